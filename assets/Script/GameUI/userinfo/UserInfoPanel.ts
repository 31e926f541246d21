import { clock } from "../../../../runtime/core/index";
import { instantiate, Prefab } from "../../../../runtime/engine/index";
import { GComponent, GList, GLoader, GSlider } from "../../../../runtime/ui/index";
import type { OtherUserData } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { modelHolder } from "../heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ChangePlayerIndex } from "./ChangePlayerInfo";
import { drawClothesFigure } from "./SocialFigure";
import type { UserInfo } from "./UserInfo";

/** What the profile shows of a player: clothes (none, a suit), a hero, or a hero's skin. */
export enum ePersonalShowType {
  None = 0,
  Suit = 1,
  Role = 2,
  Skin = 3,
}

/** the hero drawn when none is chosen, and the shoes the model wears */
export const FALLBACK_HERO = 1001;
const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
const DEFAULT_CARD_BACK = "ui://user_infor/user_infor_card1";

/** The card background's picture: the name card's icon, the default card without one (0: no card chosen). */
function cardBackIcon(itemId: number): string {
  return (itemId ? GameTable.getInstance().GetItemData(itemId)?.IconFile : "") || DEFAULT_CARD_BACK;
}

/** The win rate as the profile shows it: one decimal, no decimals at 0 and at 100 %. */
export function winRateText(battles: number, wins: number): string {
  if (!battles) return "0%";
  const q = Math.min(wins / battles, 1);
  if (q >= 1) return "100%";
  return (Math.round(q * 1000) / 10).toFixed(1) + "%";
}

/** The gender icon of a gender value; any other value keeps the icon. */
export function genderIcon(sex: number, pkg = "user_infor"): string | null {
  if (sex === 0) return `ui://${pkg}/user_info_sex_female`;
  if (sex === 1) return `ui://${pkg}/user_info_sex_male`;
  return null;
}

/** The title badge page: none, above 50, above 10, the first ten. */
export function titlePage(title: string, rankPos: number): number {
  if (!title) return 0;
  if (rankPos > 50) return 1;
  if (rankPos > 10) return 2;
  return 3;
}

/** The relation page of the profile on which the own-profile entries stand. */
export const IS_SELF = 0;

/**
 * The player-information page of the profile: name, ids, head, gender, title, level and
 * experience, five battle figures, club, divisions, card background, the shown hero and the
 * clothes figure; on the own profile the entries to the editors with their red points.
 */
export class UserInfoPanel {
  showType = ePersonalShowType.None;
  showHeroIds: number[] = [];
  showSkinIds: number[] = [];
  /** the hero and skin the model was last made with */
  modelMade: { hero: number; skin: number } | null = null;

  constructor(
    readonly info: GComponent,
    readonly card: UserInfo,
    readonly isSelf: boolean,
    readonly relationPage: () => number,
  ) {}

  /** Binds the own-profile entries and draws what the card holds. */
  build(): void {
    const info = this.info;
    onlyClick(comOf(info, "head"), () => this.onHead(), this, false);
    onlyClick(buttonOf(info, "btn_change"), () => this.onHead(), this, false);
    onlyClick(loaderOf(info, "sex"), () => {
      if (this.relationPage() === IS_SELF) UIManager.instance.OpenPage(UIPageIDs.PID_ChangePlayerInfo, { tab: ChangePlayerIndex.Gender });
    }, this);
    onlyClick(buttonOf(info, "btn_rename"), () => this.onRename(), this);
    onlyClick(buttonOf(info, "btn_show"), () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfoChangeCha, { type: this.showType, hero: [...this.showHeroIds], skin: [...this.showSkinIds] });
    }, this);
    onlyClick(buttonOf(info, "btn_title"), () => this.onTitle(), this, false);
    this.drawCard();
  }

  drawCard(): void {
    const c = this.card;
    setText(textOf(this.info, "name"), c.NickName ?? "", true);
    const no = "NO:" + (c.UserID ?? "");
    setText(textOf(this.info, "plat_id"), no, true);
    setText(textOf(this.info, "userIdtxt"), no, true);
    UIManager.instance.FillHeadCom(comOf(this.info, "head"), c.HeadPic);
  }

  /** The change button and the head: the editor on the own profile, else the enlarged head. */
  private onHead(): void {
    if (this.relationPage() === IS_SELF) {
      UIManager.instance.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_ChangePlayerInfo);
    } else UIManager.instance.OpenPage(UIPageIDs.PID_BigAvatarPage, this.card.HeadPic ?? "");
  }

  private onRename(): void {
    LocalStorage.SetBoolean("ChangeName", true);
    EventMgr.getInstance().DispatchEvent(EventType.INFO_CHANGE_NAME);
    this.drawRedPoints();
    UIManager.instance.OpenPage(UIPageIDs.PID_ChangeName, 1);
  }

  private onTitle(): void {
    const shot = UIManager.instance.ScreenShot();
    LocalStorage.SetNumber("HeroPowerTitle", clock.now());
    EventMgr.getInstance().DispatchEvent(EventType.OPEN_TITLE_PAGE);
    UIManager.instance.OpenPage(UIPageIDs.PID_ChooseTitlePage, { shot });
  }

  drawRedPoints(): void {
    const dots = LocalPlayer.getInstance().RedPointData;
    const dot = (button: string, id: number) => {
      const cell = comOf(buttonOf(this.info, button), "redpoint");
      const mark = cell?.getChild("n30");
      if (mark) mark.visible = dots.CheckRedPointShow(id);
    };
    dot("btn_rename", eRedPointID.UserChangeName);
    dot("btn_change", eRedPointID.UserChangeAvatar);
    dot("btn_title", eRedPointID.UserHeroTitle);
  }

  /** Draws a player's profile record, in the order the page shows it. */
  drawRecord(r: OtherUserData): void {
    const info = this.info;
    const table = GameTable.getInstance();
    setText(textOf(info, "level"), String(r.Level), true);
    const bar = info.getChild("exp_bar");
    const need = table.GetUserNeedExp(r.Level);
    if (r.Level === table.GetUserMaxLevel()) {
      setText(textOf(info, "exp"), "userinfo_full_level");
      if (bar instanceof GSlider) bar.value = 100;
    } else {
      setText(textOf(info, "exp"), r.Exp + "/" + need, true);
      if (bar instanceof GSlider) bar.value = need > 0 ? (r.Exp / need) * 100 : 0;
    }
    if (!this.card.platIDStr && r.PlatID && !r.PlatID.isZero) {
      this.card.platIDStr = LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(r.PlatID.highNum, r.PlatID.lowNum);
    }
    // the platform id, once known (the own card carries it), takes the field the number held till now
    if (this.card.platIDStr) setText(textOf(info, "plat_id"), `${Language.Get("userinfo_platId")}: ${this.card.platIDStr}`, true);
    this.drawFigures(r);
    this.drawGender(r.Sex);
    this.drawTitle(r.TitleHeroID, r.TitleHeroRankPos);
    setText(textOf(info, "club"), r.ClubName || "暂无军团");
    for (const [cell, stars] of [["rank_cur", r.Star], ["rank_max", r.MaxStar]] as const) {
      const badge = comOf(info, cell);
      UIManager.instance.FillRankCom(badge, table.GetDivisionByStar(stars), false, false, true);
      const name = badge?.getChild("n57");
      if (name) name.visible = false;
    }
    this.setShown(r.ShowType, [...(r.ShowHeroIDs ?? [])], [...(r.ShowSkinIDs ?? [])]);
    const back = loaderOf(info, "card_bg");
    if (back) back.url = cardBackIcon(r.CardBack);
    drawClothesFigure(comOf(info, "cloth_layer"), [...(r.ShowClothIDs ?? [])]);
  }

  private drawFigures(r: OtherUserData): void {
    const list = this.info.getChild("figure_list");
    if (!(list instanceof GList)) return;
    const rows: [string, string][] = [
      ["Rounds", String(r.TotalBatlleCnt)],
      ["Win Rate", winRateText(r.TotalBatlleCnt, r.TotalWinCnt)],
      ["Win Streak", String(r.MaxWinCnt)],
      ["Character Count", String(r.HeroCnt)],
      ["Skin Count", String(r.SkinCnt)],
    ];
    list.itemRenderer = (i, item) => {
      if (!(item instanceof GComponent)) return;
      setText(textOf(item, "title"), rows[i][0]);
      setText(textOf(item, "value"), rows[i][1], true);
    };
    list.numItems = rows.length;
  }

  drawGender(sex: number): void {
    const icon = genderIcon(sex);
    const loader = loaderOf(this.info, "sex");
    if (icon && loader) loader.url = icon;
  }

  drawTitle(heroId: number, rankPos: number): void {
    const title = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(heroId, rankPos);
    setText(textOf(this.info, "title"), title || "fgui_personal_title_tip", !!title);
    const c = ctrlOf(this.info, "title_have or not");
    if (c) c.selectedIndex = titlePage(title, rankPos);
  }

  /** The shown figure: clothes for none and a suit, the hero or the skin's hero otherwise. */
  setShown(type: number, heroes: number[], skins: number[]): void {
    this.showType = type;
    this.showHeroIds = heroes;
    this.showSkinIds = skins;
    const heroLayer = comOf(this.info, "hero_layer");
    const clothLayer = comOf(this.info, "cloth_layer");
    const clothes = type === ePersonalShowType.None || type === ePersonalShowType.Suit;
    if (clothLayer) clothLayer.visible = clothes;
    if (heroLayer) heroLayer.visible = (type === ePersonalShowType.Role && !!heroes[0]) || (type === ePersonalShowType.Skin && !!skins[0]);
    if (heroLayer) this.makeModel(heroLayer);
  }

  private makeModel(layer: GComponent): void {
    const holder = modelHolder(layer, "heroHolder");
    let hero = 0;
    let skin = 0;
    if (this.showType === ePersonalShowType.Role) hero = this.showHeroIds[0] ?? 0;
    else if (this.showType === ePersonalShowType.Skin) {
      skin = this.showSkinIds[0] ?? 0;
      if (skin) hero = GameTable.getInstance().getSkinCfgBySkinId(skin)?.Hero ?? 0;
    }
    if (!hero) hero = FALLBACK_HERO;
    if (LocalPlayer.getInstance().heroTeam.GetHeroById(hero)?.Block) hero = FALLBACK_HERO;
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || this.info.isDisposed || !holder.isValid) return;
      for (const old of [...holder.children]) old.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(hero, FALLBACK_HERO, skin);
      model?.SetPosition(0, 0);
      model?.SetScale(0.7, 0.7);
      this.modelMade = { hero, skin };
    });
  }

  // ---- the local player's changes ----

  onNameChange(): void {
    this.card.SetNickName(LocalPlayer.getInstance().NickName);
    setText(textOf(this.info, "name"), this.card.NickName ?? "", true);
  }

  onHeadChange(): void {
    if (!this.isSelf) return;
    this.card.HeadPic = LocalPlayer.getInstance().HeadPic;
    UIManager.instance.FillHeadCom(comOf(this.info, "head"), this.card.HeadPic);
  }

  onFrameChange(): void {
    if (!this.isSelf) return;
    this.card.HeadFrameId = LocalPlayer.getInstance().HeadFrame;
    UIManager.instance.FillHeadCom(comOf(this.info, "head"), this.card.HeadPic);
  }

  onCardBackChange(): void {
    if (!this.isSelf) return;
    const back = this.info.getChild("card_bg");
    if (back instanceof GLoader) back.url = cardBackIcon(LocalPlayer.getInstance().CardBackGround);
  }

  onShowChange(): void {
    const lp = LocalPlayer.getInstance();
    this.setShown(lp.ShowType, [...lp.UserSetAgent.CurShowHeroAry], [...lp.UserSetAgent.CurShowSkinAry]);
  }
}
