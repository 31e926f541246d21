import { clock } from "../../../runtime/core/index";
import { GComponent, GList, GLoader, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AudioId } from "../AudioMgr";
import type { CLockerRoomPlayer, UserIDName } from "../_import/index";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { gameCore } from "./ScreenGame";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { LockerRoomStatus, LockerRoomType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import type { HeroBase } from "../table/HeroRecords";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";

/** the final countdown after every seat has confirmed, in ms */
const FINAL_COUNTDOWN_MS = 5000;
/** a seat's turn in a four-seat room, in seconds */
const FOUR_TURN_S = 15;
const NO_PICK = "请先选择球员";
const OK = "成功";

/** The seat component's states ("c1"): empty, picking, picked, the other's, confirmed, confirmed in the final countdown. */
enum SeatLook {
  Empty = 0,
  Picking = 1,
  Picked = 2,
  Other = 3,
  Confirmed = 4,
  FinalCountdown = 5,
}

/**
 * A hero item's look ("c1"): free, picked, taken, not owned. In the team match 1 is the player's own
 * pick and 2 another's; in a locker room 2 is the player's confirmed pick and 1 any other pick shown.
 */
enum ItemLook {
  Free = 0,
  Mine = 1,
  Taken = 2,
  NotOwned = 3,
}

function text(com: GComponent | null | undefined, name: string): GTextField | null {
  const t = com?.getChild(name);
  return t instanceof GTextField ? t : null;
}

function setText(field: GTextField | null, value: string): void {
  if (!field) return;
  field.needLangMatch = false;
  field.text = value;
}

/**
 * The hero selection of the ranked two-against-two team match and of the two- and four-seat locker
 * rooms: every seat with its player, pick and clock, a paged list of all heroes and the confirm
 * button. A click on a hero sends the pick at once; confirm locks it in. The room record (battle
 * room or locker room) is the only state.
 */
export class SelectHero2v2Page extends UIBasePage {
  heroRows: HeroBase[] = [];
  blueSeats: GComponent[] = [];
  redSeats: GComponent[] = [];
  clockCom: GComponent | null = null;
  confirmBtn: GObject | null = null;
  heroList: GList | null = null;
  /** the last number the final countdown showed */
  lastShown = 0;
  /** the picture each seat component shows, so that a change redraws the list */
  private seatPictures = new Map<GComponent, string>();
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_SelectHero2v2Page;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguiselecthero_2v2", "select_hero_2v2");
  }

  /** Team mode exactly when the player is in no locker room; read afresh at every use. */
  get teamMode(): boolean {
    return (gameCore.manager?.GetLockerRoomID() ?? 0) === 0;
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero_2v2", "select_hero_2v2");
    if (!view) return;
    view.getController("c1")?.setSelectedIndex(0);
    const seats = (name: string) => {
      const list = view.getChild(name);
      return list instanceof GComponent ? [list.getChild("seat_0"), list.getChild("seat_1")].filter((c): c is GComponent => c instanceof GComponent) : [];
    };
    this.blueSeats = seats("blue");
    this.redSeats = seats("red");
    const number = view.getChild("number");
    this.clockCom = number instanceof GComponent ? number : null;
    const list = view.getChild("hero_list");
    this.heroList = list instanceof GList ? list : null;
    view.getChild("btn_left")?.onClick(() => this.OnClickLeftArrow(), this);
    view.getChild("btn_right")?.onClick(() => this.OnClickRightArrow(), this);
    this.confirmBtn = view.getChild("btn_confirm");
    this.confirmBtn?.onClick(() => this.onClickConfirm(), this);
    this.InitHeroList();
    for (const name of ["OnDoneSelCampCntChange", EventType.ON_BATTLERD_USERS_CHANGE]) {
      this.listeners.on(name, this.refreshHeroList);
    }
    super.Initialize();
    this.Show();
    this.emit2v2RobotEvent();
  }

  // ---- the hero list

  /** Every hero of the hero table that is not blocked, rarest first (equal rarity keeps table order). */
  InitHeroList(): void {
    LocalPlayer.getInstance().HeroListAgent.initHeroData(true, true);
    const rows = [...GameTable.getInstance().GetHeroDataTab().values()].filter((r) => !r.Block);
    this.heroRows = rows.map((r, i) => [r, i] as const).sort((a, b) => b[0].Rare - a[0].Rare || a[1] - b[1]).map(([r]) => r);
    const list = this.heroList;
    if (!list) return;
    list.itemRenderer = (i, item) => this.renderHeroItem(i, item);
    list.numItems = this.heroRows.length;
  }

  refreshHeroList(): void {
    if (!this._pageView || this._pageView.isDisposed || !this.heroList) return;
    if (this.heroList.isVirtual) this.heroList.refreshVirtualList();
    else this.heroList.numItems = this.heroRows.length;
  }

  /** One page back. */
  OnClickRightArrow(): void {
    this.playCommonAudio();
    this.turnPage(-1);
  }

  /** One page on. */
  OnClickLeftArrow(): void {
    this.playCommonAudio();
    this.turnPage(1);
  }

  private turnPage(step: number): void {
    const list = this.heroList;
    if (!list) return;
    const first = Math.max(0, Math.min(list.getFirstChildInView() + step * list.viewCount, Math.max(0, list.numItems - list.viewCount)));
    list.scrollToView(first, false, true);
  }

  private renderHeroItem(index: number, item: GObject): void {
    const row = this.heroRows[index];
    if (!row || !(item instanceof GComponent)) return;
    const id = row.HeroID;
    item.name = "heroId_" + id;
    const head = item.getChild("head");
    if (head instanceof GLoader) head.url = "ui://select_hero_2v2/select_" + id;
    item.getController("c1")?.setSelectedIndex(this.itemLook(id));
    item.clearClick();
    item.onClick(() => this.onClickHero(id), this);
  }

  private itemLook(heroId: number): ItemLook {
    const lp = LocalPlayer.getInstance();
    const me = lp.UserID;
    const owned = lp.heroTeam.HasHero(heroId);
    const net = RemoteManager.Instance;
    if (this.teamMode) {
      let look = ItemLook.Free;
      for (const cell of net.Game_Battle_RDObj.RoomInfo.Users) {
        const user = cell.Value;
        if (!user || user.userID.isZero) continue;
        if (user.activeHero === heroId) {
          look = user.userID.value === me ? ItemLook.Mine : ItemLook.Taken;
          break;
        }
      }
      return owned ? look : ItemLook.NotOwned;
    }
    const room = net.Game_LockerRoom_RDObj;
    const pickers = room.Players.map((c, seat) => [c.Value, seat] as const).filter(([p]) => p && !p.uid.isZero && p.selHero === heroId);
    if (pickers.length === 0) return owned ? ItemLook.Free : ItemLook.NotOwned;
    let look = ItemLook.Free;
    for (const [p, seat] of pickers) {
      const mine = p.uid.value === me;
      if (mine && seat < room.DoneSelCampCnt.Value) look = ItemLook.Taken;
      else if (room.LockerRoomType.Value === LockerRoomType.Two && !mine) look = owned ? ItemLook.Free : ItemLook.NotOwned;
      else look = ItemLook.Mine;
    }
    return look;
  }

  /** The pick goes to the room at once; the server refuses a hero not owned or a seat out of its turn. */
  onClickHero(heroId: number): void {
    this.playAudioById(AudioId.ui_common_click);
    const net = RemoteManager.Instance;
    if (this.teamMode) {
      net.RankTeamSelCamp(heroId, this, () => {});
      return;
    }
    net.LockerRoomSelCamp(net.GetLockerRoomInfo().LockerRoomID, heroId, this, (code: number, result: string) => {
      if (code !== 0 || result !== OK) UIManager.instance.PopupMessage(result);
    });
  }

  /** Confirm locks the pick in; without one, the toast and nothing sent. */
  onClickConfirm(): void {
    const net = RemoteManager.Instance;
    const seat = net.GetMySeat();
    const toast = (result: string) => {
      if (result !== OK) UIManager.instance.PopupMessage(result);
    };
    if (this.teamMode) {
      const user = net.Game_Battle_RDObj.RoomInfo.Users[seat]?.Value;
      if (!user || !(user.activeHero > 0)) {
        UIManager.instance.PopupMessage(NO_PICK);
        return;
      }
      net.RankTeamReady(this, (result: string) => toast(result));
      return;
    }
    const player = net.Game_LockerRoom_RDObj.Players[seat]?.Value;
    if (!player || !(player.selHero > 0)) {
      UIManager.instance.PopupMessage(NO_PICK);
      return;
    }
    net.LockerRoomReady(net.GetLockerRoomInfo().LockerRoomID, this, (code: number, result: string) => {
      if (code !== 0 || result !== OK) toast(result);
    });
  }

  // ---- every frame

  override update(_dt: number): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const net = RemoteManager.Instance;
    if (this.teamMode) {
      this.UpdateTime();
      net.Game_Battle_RDObj.RoomInfo.Users.forEach((cell, seat) => {
        const user = cell.Value;
        if (user && !user.userID.isZero) this.UpdatePlayerUserIDName(user, seat);
      });
    } else if (net.Game_LockerRoom_RDObj.Linked) {
      this.UpdateTime();
      net.Game_LockerRoom_RDObj.Players.forEach((cell, seat) => {
        const player = cell.Value;
        if (player && !player.uid.isZero) this.UpdatePlayerInfo(player, seat);
      });
    }
    this.updateListLines();
  }

  /** The items of the upper line ("line_2" 1) and of the lower one. */
  private updateListLines(): void {
    for (const item of this.heroList?.children ?? []) {
      if (item instanceof GComponent) item.getController("line_2")?.setSelectedIndex(item.y > 0 ? 1 : 0);
    }
  }

  /** The final countdown once every seat has picked, and the confirm button of the player's seat. */
  UpdateTime(): void {
    const view = this._pageView;
    const net = RemoteManager.Instance;
    const room = net.Game_LockerRoom_RDObj;
    const done = room.Linked && room.Status.Value === LockerRoomStatus.DoneSel;
    const c1 = view?.getController("c1");
    if (done && c1 && c1.selectedIndex !== 1) {
      c1.setSelectedIndex(1);
      this.playAudioById(AudioId.sfx_outdoor_ui_3countdown);
    }
    if (done) {
      const left = Math.max(0, Math.floor((FINAL_COUNTDOWN_MS - (clock.now() - room.OptTime.Value * 1000)) / 1000));
      if (left !== this.lastShown) {
        if (left === 0) {
          if (this.clockCom) this.clockCom.visible = false;
        } else if (this.clockCom) {
          this.clockCom.visible = true;
          const picture = this.clockCom.getChild("num");
          if (picture instanceof GLoader) picture.url = "ui://select_hero_2v2/select_hero_2v2_num" + left;
          this.clockCom.getTransition("t0")?.play();
        }
        this.lastShown = left;
      }
    }
    const confirm = this.confirmBtn;
    if (!confirm) return;
    const seat = net.GetMySeat();
    if (this.teamMode) confirm.visible = !this.CheckRankTeamSeatConfirm(seat);
    else if (room.LockerRoomType.Value === LockerRoomType.Four) confirm.visible = room.DoneSelCampCnt.Value === seat;
    else confirm.visible = !this.CheckLockerRoomHeroConfirm(seat);
  }

  CheckRankTeamSeatConfirm(seat: number): boolean {
    return RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users[seat]?.Value?.isSelCamp === 1;
  }

  CheckLockerRoomHeroConfirm(seat: number): boolean {
    return (RemoteManager.Instance.Game_LockerRoom_RDObj.Players[seat]?.Value?.selHeroLv ?? 0) > 0;
  }

  private seconds(): number {
    return clock.now() / 1000;
  }

  /** A seat of the team match: name, state, clock or "READY", pick and head. */
  UpdatePlayerUserIDName(user: UserIDName, seat: number): void {
    const com = (user.group === 1 ? this.blueSeats : this.redSeats)[seat % 2];
    if (!com) return;
    setText(text(com, "name"), user.nickName);
    com.getController("c1")?.setSelectedIndex(user.activeHero > 0 ? SeatLook.Picked : SeatLook.Picking);
    const start = RemoteManager.Instance.Game_Battle_RDObj.SelCampTime.Value;
    const total = GameTable.getInstance().GetGameLogic_Num("SelectHeroTime");
    // the clock is a made text; a confirmed seat's "READY" is the language table's word for it
    setText(text(com, "time"), user.isSelCamp === 0 ? Math.max(0, Math.floor(start + total - this.seconds())) + "s" : Language.Get("READY"));
    if (user.activeHero > 0) this.showPick(com, user.activeSkinID || user.activeHero);
    com.getController("c2")?.setSelectedIndex(0);
    const head = com.getChild("head");
    if (head instanceof GComponent) UIManager.instance.FillHeadCom(head, user.headPic);
  }

  /** A seat of a locker room: its component by the room's type, its state, clock and pick. */
  UpdatePlayerInfo(player: CLockerRoomPlayer, seat: number): void {
    const net = RemoteManager.Instance;
    const room = net.Game_LockerRoom_RDObj;
    const me = player.uid.value === LocalPlayer.getInstance().UserID;
    const final = this._pageView?.getController("c1")?.selectedIndex === 1;
    const total = GameTable.getInstance().GetGameLogic_Num("SelectHeroTime");
    const view = this._pageView;
    let com: GComponent | undefined;
    if (room.LockerRoomType.Value === LockerRoomType.Two) {
      if (this.blueSeats[0]) this.blueSeats[0].visible = false;
      if (this.redSeats[1]) this.redSeats[1].visible = false;
      com = seat === 0 ? this.blueSeats[1] : seat === 1 ? this.redSeats[0] : undefined;
      if (!com) return;
      setText(text(com, "name"), player.userName);
      const c1 = com.getController("c1");
      if (player.selHeroLv) c1?.setSelectedIndex(final ? SeatLook.FinalCountdown : me ? SeatLook.Confirmed : SeatLook.Other);
      else {
        c1?.setSelectedIndex(me ? (player.selHero ? SeatLook.Picked : SeatLook.Picking) : SeatLook.Other);
        setText(text(com, "time"), Math.max(0, Math.floor(player.beginSelCampTime + total - this.seconds())) + "s");
      }
    } else {
      com = (seat === 0 || seat === 3 ? this.blueSeats : this.redSeats)[seat % 2];
      if (!com) return;
      setText(text(com, "name"), player.userName);
      const turn = room.DoneSelCampCnt.Value;
      const c1 = com.getController("c1");
      if (seat === turn) {
        c1?.setSelectedIndex(player.selHero ? SeatLook.Picked : SeatLook.Picking);
        setText(text(com, "time"), Math.max(0, Math.floor(player.beginSelCampTime + FOUR_TURN_S - this.seconds())) + "s");
      } else if (seat < turn) c1?.setSelectedIndex(final ? SeatLook.FinalCountdown : SeatLook.Confirmed);
      else c1?.setSelectedIndex(SeatLook.Empty);
    }
    if (player.selHero) this.showPick(com, player.selSkin || player.selHero);
    com.getController("c2")?.setSelectedIndex(me ? 1 : 0);
    if (me) view?.getController("c3")?.setSelectedIndex(room.LockerRoomType.Value === LockerRoomType.Two || room.DoneSelCampCnt.Value === seat ? 0 : 1);
  }

  /** The seat's pick picture; a new one redraws the hero list. */
  private showPick(com: GComponent, id: number): void {
    const path = "heroes/" + id;
    if (this.seatPictures.get(com) === path) return;
    this.seatPictures.set(com, path);
    const picture = com.getChild("hero");
    if (picture instanceof GLoader) picture.url = path;
    this.refreshHeroList();
  }

  /** A team joined with robots of the player's side is reported, unless the client is reconnecting. */
  emit2v2RobotEvent(): void {
    if (!this.teamMode || RemoteManager.Instance.bReconnect) return;
    const me = LocalPlayer.getInstance().UserID;
    const users = RemoteManager.Instance.Game_Battle_RDObj.RoomInfo.Users.map((c) => c.Value).filter((u): u is UserIDName => !!u && !u.userID.isZero);
    const mine = users.find((u) => u.userID.value === me);
    if (!mine) return;
    if (users.some((u) => u.userID.value !== me && u.group === mine.group && u.isRobot)) {
      Debug.log("2v2 team with a robot");
      TAEvent.RankTeamJoinSuccess("FROM_RANDOM_ROBOT", -1, -1);
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    this.listeners.clear();
  }
}

registerPageClass("SelectHero2v2Page", SelectHero2v2Page);
