/**
 * The loading page's room: the seat cards of both teams or the peak line-ups, the load percentage
 * of every seat, and the panels of the PVE stage, the duplicate and the club boss.
 */
import { Node, Prefab, instantiate } from "../../../../runtime/engine/index";
import { GComponent, GList, GLoader, GTextField, type GObject } from "../../../../runtime/ui/index";
import type { UserIDName } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { ServerStrToPeakHeroAry } from "../../Data/PeakRankAgent";
import Debug from "../../Debug";
import { UIMonster } from "../../Display/UIMonster";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { RoomType, StageType } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { LoadingLayout, setCardText, stageType } from "./LoadingLayouts";
import type { LoadingPage } from "./LoadingPage";

/** The seat cards by room size, in seat order. */
const CARDS_2 = ["n17", "n29"];
/**
 * The first half of each list belongs to group 1 and the second half to group 2. The order matters
 * because cards are later addressed by index.
 */
const CARDS_4 = ["n50", "n44", "n51", "n47"];
/**
 * Also used by the peak match, where it means three heroes for each of two players.
 */
const CARDS_6 = ["n50", "n44", "n57", "n51", "n47", "n58"];
/** the component that holds the cards of each layout */
const CARD_HOLDER: Record<number, string> = {
  [LoadingLayout.Room4]: "n1",
  [LoadingLayout.CardMode]: "n1",
  [LoadingLayout.Room2]: "n0",
  [LoadingLayout.StarTrial]: "n0",
  [LoadingLayout.Room6]: "n2",
  [LoadingLayout.Peak]: "n4",
};
/**
 * Stands in when a user's hero id is not in the table, so a card still has a picture.
 */
const DEFAULT_HERO = 1001;
/**
 * Stages where the own seat's percentage also goes to the separate progress text.
 */
const CARD_MODE_SEATS_SELF = [StageType.BoomCat];

function net(): RemoteManager {
  return RemoteManager.Instance;
}

function percent(count: number, total: number): number {
  // A total of 0 gives 0 and avoids dividing by it. Results are rounded down, so 5 of 6 gives 83,
  // and a count above the total passes 100, which the caller has to cap.
  return total > 0 ? Math.floor((100 * count) / total) : 0;
}

function own(t: GObject | null | undefined, text: string): void {
  if (!(t instanceof GTextField)) return;
  // Names and numbers are shown as they are, so language matching is switched off before the text
  // is set; a nickname must not be taken for a text key.
  t.needLangMatch = false;
  if (t.text !== text) t.text = text;
}

function loaderIn(com: GComponent, name: string): GLoader | null {
  // A child that is missing or of another type gives null, and callers then skip just that part of
  // the card.
  const c = com.getChild(name);
  return c instanceof GLoader ? c : null;
}

/** The stars of a star list: as many items as the hero's star. */
function fillStars(card: GComponent, star: number): void {
  const list = card.getChild("starList");
  // A negative star count is raised to 0, since a list cannot hold fewer than no items.
  if (list instanceof GList) list.numItems = Math.max(0, star);
}

/** The division of a room user: the 2v2 ladder in a ranked 2v2 room, else the 1v1 ladder. */
function divisionOf(user: UserIDName): { Index: number } | undefined {
  const t = GameTable.getInstance();
  if (net().GetNowRoomStateValue() === RoomType.ROOM_TYPE_RANK_MATCH_2V2) {
    // the 2v2 stars travel with the room user only where the server's record carries them
    const stars = (user as unknown as { star2V2?: number }).star2V2 ?? user.star;
    return t.GetDivision2v2ByStart(stars);
  }
  return t.GetDivisionByStar(user.star);
}

export const LoadingCardOps = {
  /** Splits the room into its teams, notes the fellow players and finds the cards of the layout. */
  buildCards(this: LoadingPage): void {
    // Set before anything can return early, so a layout without cards also counts as built.
    this.cardsBuilt = true;
    const rm = net();
    // Empty seats are dropped, so positions in the two team lists count the users present and are
    // not seat numbers.
    const users = rm.GetTotalRoomDatas().filter((u): u is UserIDName => !!u);
    this.blueUsers = users.filter((u) => u.group === 1);
    this.redUsers = users.filter((u) => u.group === 2);
    const me = LocalPlayer.getInstance().UserID;
    if (!rm.IsAIPlaying()) {
      for (const u of users) {
        // Users without an id and the local player are not noted as fellow players. The whole loop
        // is skipped against robots.
        if (u.userID.isZero || u.userID.value === me) continue;
        LocalPlayer.getInstance().FriendAgent.setCurMatcher(u.userID, u.nickName, u.headPic, u.star);
      }
    }
    const peak = rm.CheckIsPeakMatch();
    const count = rm.GetRoomUserCnt();
    // A peak room takes the six-card list whatever its user count. A normal room of any size other
    // than 2, 4 or 6 gets no cards, and filling is then skipped.
    const names = peak ? CARDS_6 : count === 2 ? CARDS_2 : count === 4 ? CARDS_4 : count === 6 ? CARDS_6 : null;
    const holder = this.child(CARD_HOLDER[this.layout] ?? "");
    this._arrPlayerComs = [];
    if (!names || !(holder instanceof GComponent)) return;
    for (const n of names) {
      const card = holder.getChild(n);
      if (card instanceof GComponent) {
        // A name not found in the holder is left out and the following cards move down one index,
        // so the name lists must match the layout exactly.
        this._arrPlayerComs.push(card);
        setCardText(card, "progress", "1%");
      }
    }
  },

  /** Fills the cards once the room holds a user in every seat; a card gone since is tried again next frame. */
  fillCardsWhenDue(this: LoadingPage): void {
    const rm = net();
    const count = rm.GetRoomUserCnt();
    // Runs every frame until it succeeds once. It waits for cards to exist and for each seat to
    // hold a valid user, because a card is not filled again later.
    if (this._fillRoomInfo || this._arrPlayerComs.length === 0 || count <= 0 || !rm.CheckRoomValidPlayer(count)) return;
    if (this._arrPlayerComs.some((c) => c.isDisposed)) {
      Debug.log("fillRoomInfo failed.");
      return;
    }
    if (rm.CheckIsPeakMatch()) this.fillPeak();
    else {
      // With four users half is 2: cards 0 and 1 take blue users 0 and 1, and card 2 takes red
      // user 0.
      const half = Math.floor(count / 2);
      this._arrPlayerComs.forEach((card, i) => {
        const user = i < half ? this.blueUsers[i] : this.redUsers[i - half];
        if (user) this.fillSeat(card, user);
      });
    }
    this._fillRoomInfo = true;
  },

  fillSeat(this: LoadingPage, card: GComponent, user: UserIDName): void {
    const t = GameTable.getInstance();
    // The picture, skill icon and id follow the default hero if the active one is unknown, while
    // skin and stars still come from the user.
    const hero = t.GetHeroData(user.activeHero) ?? t.GetHeroData(DEFAULT_HERO);
    const heroId = hero?.HeroID ?? DEFAULT_HERO;
    const pic = loaderIn(card, "heroPic");
    if (pic) pic.url = Hero.getBigPngUrl(heroId, user.activeSkinID);
    const head = card.getChild("headCom");
    UIManager.instance.FillHeadCom(head instanceof GComponent ? head : null, user.headPic);
    setCardText(card, "name", user.nickName);
    setCardText(card, "progress", "1%");
    setCardText(card, "skillLv", "");
    fillStars(card, user.activeStar);
    const rank = loaderIn(card, "rankPic");
    // The icon number is the thousands part of the division index, so 3002 gives 3; no division
    // gives 0.
    if (rank) rank.url = "ui://item/icon_pw" + Math.floor((divisionOf(user)?.Index ?? 0) / 1000);
    const skill = loaderIn(card, "skillPic");
    if (skill) skill.url = hero?.SkillIcon ?? "";
    const calomy = loaderIn(card, "n46");
    if (calomy) calomy.url = t.GetCalomyCfgById(user.activeCalomy)?.IconFile ?? "";
    const title = card.getChild("n47");
    const pos = user.activityHeroRankPos;
    if (title) {
      // A rank position of 0 means no title, and the label is hidden instead of showing an empty
      // one.
      title.visible = pos > 0;
      if (pos > 0) own(title, LocalPlayer.getInstance().HeroPowerAgent.titleConverter(user.activeHero, pos));
    }
  },

  /** The peak match: the header with both players, and each player's three line-up heroes. */
  fillPeak(this: LoadingPage): void {
    const blue = this.blueUsers[0];
    const red = this.redUsers[0];
    const header = this.child("n4.n68");
    if (header instanceof GComponent) {
      // Each row ties a player to the name, head and points children of the header, so both sides
      // share one loop.
      for (const [user, name, head, points] of [[blue, "n72", "n71", "n75"], [red, "n73", "n74", "n76"]] as const) {
        if (!user) continue;
        own(header.getChild(name), user.nickName);
        const h = header.getChild(head);
        UIManager.instance.FillHeadCom(h instanceof GComponent ? h : null, user.headPic);
        const peakPoint = (user as unknown as { peakPoint?: number }).peakPoint ?? 0;
        own(header.getChild(points), "巅峰积分:" + peakPoint);
      }
    }
    const power = LocalPlayer.getInstance().HeroPowerAgent;
    [blue, red].forEach((user, side) => {
      if (!user) return;
      ServerStrToPeakHeroAry(user.peakHeroAry).slice(0, 3).forEach((h, k) => {
        // Each side owns three consecutive cards: the second hero of the red side is 1 * 3 + 1 =
        // 4. Extra line-up heroes are cut off by the slice above.
        const card = this._arrPlayerComs[side * 3 + k];
        if (!card) return;
        const pic = loaderIn(card, "heroPic");
        // An empty line-up slot with hero id 0 falls back to the default hero, which is why this
        // uses || and not ??.
        if (pic) pic.url = Hero.getBigPngUrl(h.heroID || DEFAULT_HERO, h.skinID);
        setCardText(card, "progress", "1%");
        fillStars(card, h.heroStar);
        const title = card.getChild("n47");
        if (title) {
          title.visible = h.heroRankPos > 0;
          if (h.heroRankPos > 0) own(title, power.titleConverter(h.heroID, h.heroRankPos));
        }
      });
    });
  },

  /** One seat's percentage on its card, and on the own progress text where the room shows it there. */
  onLoadProgress(this: LoadingPage, seat: number, count: number): void {
    const rm = net();
    const value = percent(count, this.totalCount);
    if (rm.CheckIsPeakMatch()) {
      // A seat without user info is counted as group 1. The peak header shows one figure per side
      // and returns before the cap at 100 below.
      const group = rm.GetRoomUserInfo(seat)?.group ?? 1;
      this.setText(group === 1 ? "n4.n68.progress_blue" : "n4.n68.progress_red", value + "%");
      return;
    }
    const capped = Math.min(100, value);
    const stage = stageType();
    const ownSeat = seat === rm.GetMySeat();
    // In these stages any seat's progress drives the shared text, not just the own seat's.
    const everySeat = rm.CheckIsBoomCat() || [StageType.Pve, StageType.ClubBoss, StageType.Duplicate].includes(stage);
    if ((ownSeat && CARD_MODE_SEATS_SELF.includes(stage)) || everySeat) {
      this.setText(this.ownTextPath, capped + "%");
      const panel = this.child("n6.n3");
      // The stage panel fades in with the load: 45 of 60 gives 75 percent and an alpha of 0.75.
      if (panel) panel.alpha = capped / 100;
    }
    const card = this._arrPlayerComs[seat];
    if (card) setCardText(card, "progress", capped + "%");
    else if (this.cardsBuilt && !everySeat) Debug.log("_arrPlayerComs not inited!!", seat);
  },

  /** The panel of a PVE stage, a duplicate or the club boss. */
  fillStagePanel(this: LoadingPage): void {
    const train = gameCore.manager?.GetTrainType() ?? 0;
    const t = GameTable.getInstance();
    if (this.layout === LoadingLayout.Pve) {
      const pve = stageType() === StageType.Pve;
      // For a stage, 405 gives chapter 4, and the next line puts chapters 1 to 3 in group 0 and 4
      // to 6 in group 1. For a duplicate, 2103 gives 3, limited to the number of duplicates. The
      // clamp to 0 below covers a number that comes out as 0.
      const n = pve ? Math.floor(train / 100) : Math.min(train % 2100, t.GetDuplicateLength());
      const group = pve ? Math.floor((n - 1) / 3) : n - 1;
      this.ctrl("c1", "n6")?.setSelectedIndex(Math.max(0, group));
      this.ctrl("c1", "n6.n3")?.setSelectedIndex(Math.max(0, group));
      this.setText("n6.n3.n4", Language.Get((pve ? "fgui_ChapterName_" : "fgui_DuplicateName_") + n));
      this.setText("n6.n3.n7", pve ? Language.Get("fgui_ChapterNumber_" + n) : "");
      return;
    }
    if (this.layout !== LoadingLayout.ClubBoss) return;
    const boss = LocalPlayer.getInstance().ActivityBossAgent.getCurBossData();
    const monster = boss ? t.GetMonsterCfg(boss.bossID) : undefined;
    this.setText("n7.boss_desc.boss_id", Language.Get("MonsterName_" + (boss?.bossID ?? 0)));
    const holderLoader = this.child("n7.bossModel");
    if (!holderLoader || !monster) return;
    // The model node is reused when the panel is filled again, so repeated calls do not stack
    // holders.
    let holder = holderLoader.node.getChildByName("spineNode");
    if (!holder) {
      holder = new Node("spineNode");
      holderLoader.node.addChild(holder);
    }
    const path = monster.ModelPath;
    // The table may hold the word "null" as text, which is treated like an empty path.
    if (!path || path === "null") return;
    const asset = AssetMgr.getInstance().getRes(path, "Prefab");
    // With the prefab already loaded the event goes out at once; otherwise it waits for the load.
    // Both ways end in the same event, so the model is built in one place.
    if (asset) EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, holder);
    else {
      // A const copy keeps its non-null type inside the callback, which the reassigned holder
      // would lose.
      const into = holder;
      void AssetMgr.getInstance().loadRes(path, 2, () => EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, into), "Prefab");
    }
  },

  /** A monster model for a holder: the holder is emptied and shows the model's still picture. */
  onMonsterModelLoaded(this: LoadingPage, path: string, holder: Node): void {
    const prefab = AssetMgr.getInstance().getRes(path, "Prefab");
    // The holder may have been destroyed while the prefab was loading, and a failed load leaves no
    // prefab; either way nothing is changed.
    if (!(prefab instanceof Prefab) || !holder?.isValid) return;
    // Works on a copy of the child list, because destroying children may change the original while
    // it is being walked.
    for (const c of [...holder.children]) c.destroy();
    const node = instantiate(prefab);
    holder.addChild(node);
    node.getComponent(UIMonster)?.ShowUITex();
  },
};
