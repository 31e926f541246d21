import { GComponent } from "../../../../runtime/ui/index";
import type { Controller, GList, GObject } from "../../../../runtime/ui/index";
import type { HeroPowerDatabase } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { AssetMgr } from "../../AssetMgr";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import { eShareId } from "../../platform/share/ShareMgr";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ProfileDialog, showIf } from "./ProfileDialog";

/** The chooser's tabs, the pages of "change_tab". */
export enum eTitleTab {
  Week = 0,
  History = 1,
}
/** the wait between showing the share card and sharing it */
export const SHARE_DELAY_S = 0.2;

/** A title's grade by its place: 3 for the first ten, 2 for 11 to 50, 1 above. */
export function titleGrade(place: number): number {
  if (place <= 10) return 3;
  if (place <= 50) return 2;
  return 1;
}

/** The share card's and the pop-up's badge page: 0 above 50, 1 for 11 to 50, 2 for the first ten. */
export function titleBadgePage(place: number): number {
  return 3 - titleGrade(place);
}

/** Draws a title badge: its page, and the place in digits but for first place. */
export function drawTitleBadge(badge: GComponent | null, place: number): void {
  const c = ctrlOf(badge, "zhanli_badge");
  if (c) c.selectedIndex = titleBadgePage(place);
  const num = textOf(badge, "num");
  setText(num, place === 1 ? "" : String(place), true);
  showIf(num, place !== 1);
}

/** The name of a hero as the hero table gives it. */
export function heroName(heroId: number): string {
  return GameTable.getInstance().GetHeroData(heroId)?.Name ?? "";
}

/** The title text of a hero at a place: the language text with the place in Chinese numerals and the hero's name. */
export function titleText(heroId: number, place: number): string {
  return Language.Get("fgui_personal_title_hero")
    .replace("%d%", () => LocalPlayer.getInstance().HeroPowerAgent.numberConverter(place))
    .replace("%p%", () => heroName(heroId));
}

/** The host's share manager, when the host has one. */
export function shareManager(): { createAndShareMsg(id: number, extra: [string, unknown][], component?: unknown, title?: string): void } | null {
  const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?: unknown } | undefined;
  return typeof share?.createAndShareMsg === "function" ? (share as never) : null;
}

/**
 * The player's power titles: this week's, which one shows on the card and in chat, and shares of a
 * title card (on WeChat); and the best places ever, shown only.
 */
export class ChooseTitlePage extends ProfileDialog {
  titles: HeroPowerDatabase[] = [];
  private tab: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ChooseTitlePage;
  }
  protected component(): string {
    return "user_infor_dialogue_choosetitle";
  }

  get list(): GList | null {
    return listOf(this._pageView, "title_list");
  }
  get shareCard(): GComponent | null {
    return comOf(this._pageView, "share_card");
  }

  protected build(view: GComponent): void {
    showIf(this.shareCard, false);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    const list = this.list;
    if (list) list.itemRenderer = (i: number, item: GObject) => this.drawItem(i, item);
    this.tab = ctrlOf(view, "change_tab");
    for (const [button, page] of [["tab_week", eTitleTab.Week], ["tab_history", eTitleTab.History]] as const) {
      onlyClick(buttonOf(view, button), () => {
        if (this.tab) this.tab.selectedIndex = page;
      }, this, false);
    }
    let first = true;
    this.tab?.onChanged(() => {
      if (!first) clickSound();
      first = false;
      this.fill();
    }, this);
    this.tab?.forceSelectedIndex(eTitleTab.Week);
    this.listen(EventType.GET_HERO_POWER_DATA_ARY, () => this.fill());
    this.listen(EventType.SHARE_OTHER_START, () => showIf(this.shareCard, false));
  }

  get onWeek(): boolean {
    return (this.tab?.selectedIndex ?? eTitleTab.Week) === eTitleTab.Week;
  }

  fill(): void {
    if (!this.standing) return;
    const agent = LocalPlayer.getInstance().HeroPowerAgent;
    this.titles = this.onWeek ? agent.getAllTitles() : agent.getAllHistoryTitles();
    const c = ctrlOf(this._pageView, "have_title");
    if (c) c.selectedIndex = this.titles.length === 0 ? 1 : 0;
    if (this.list) this.list.numItems = this.titles.length;
  }

  private drawItem(i: number, item: GObject): void {
    const rec = this.titles[i];
    if (!rec || !(item instanceof GComponent)) return;
    const table = GameTable.getInstance();
    const board = loaderOf(item, "board");
    if (board) board.url = ItemBoardPath.GetUrl(table.GetItemData(rec.heroID)?.Rarity ?? 0);
    const icon = loaderOf(item, "icon");
    if (icon) icon.url = table.GetHeroData(rec.heroID)?.Icon ?? "";
    const week = this.onWeek;
    setText(textOf(item, "title"), titleText(rec.heroID, week ? rec.weekRankPos : rec.hisTopRankPos), true);
    const use = buttonOf(item, "btn_use");
    const share = buttonOf(item, "btn_share");
    showIf(use, week);
    showIf(share, week && AppConfig.Platform === "WX");
    const look = ctrlOf(item, "use_state");
    if (look) look.selectedIndex = week && LocalPlayer.getInstance().TitleHero === rec.heroID ? 1 : 0;
    onlyClick(use, () => this.onUse(rec), this);
    onlyClick(share, () => this.onShare(rec), this);
  }

  /** Shows the title on the card (the same title again too) and closes. */
  onUse(rec: HeroPowerDatabase): void {
    const lp = LocalPlayer.getInstance();
    lp.TitleHero = rec.heroID;
    lp.TitleHeroRankPos = rec.weekRankPos;
    this.ClosePage();
  }

  /** Fills the share card at once and shares it once the hero's big picture has loaded (or failed to). */
  onShare(rec: HeroPowerDatabase): void {
    const card = this.shareCard;
    if (!card) return;
    const lp = LocalPlayer.getInstance();
    const picture = Hero.getBigPngUrl(rec.heroID);
    const pic = loaderOf(card, "pic");
    if (pic) pic.url = picture;
    UIManager.instance.FillHeadCom(comOf(card, "head"), lp.HeadPic);
    setText(textOf(card, "name"), lp.NickName, true);
    const name = heroName(rec.heroID);
    setText(textOf(card, "title"), "国服第%d%名·%p%".replace("%d%", () => lp.HeroPowerAgent.numberConverter(rec.weekRankPos)).replace("%p%", () => name), true);
    drawTitleBadge(comOf(card, "badge"), rec.weekRankPos);
    const title = "太秀了！%d%获得了国服第%p%-%q%的头衔".replace("%d%", () => lp.NickName).replace("%p%", () => String(rec.weekRankPos)).replace("%q%", () => name);
    void AssetMgr.getInstance().loadRes(picture, 2, undefined, "SpriteFrame").catch(() => null).then(() => {
      if (!this.standing) return;
      card.visible = true;
      this.scheduleOnce(() => shareManager()?.createAndShareMsg(eShareId.TitleRank, [], card, title), SHARE_DELAY_S);
    });
  }
}

registerPageClass("ChooseTitlePage", ChooseTitlePage);
