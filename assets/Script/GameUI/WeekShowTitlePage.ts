import { clock } from "../../../runtime/core/index";
import { GComponent } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import type { HeroPowerDatabase } from "../_import/index";
import { AppConfig } from "../AppConfig";
import { Hero } from "../Data/Hero";
import { LocalPlayer } from "../Data/LocalPlayer";
import { LocalStorage } from "../Data/LocalStorage";
import { GameTable } from "../GameTable";
import { eShareId } from "../platform/share/ShareMgr";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { buttonOf, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { drawTitleBadge, heroName, SHARE_DELAY_S, shareManager, titleGrade } from "./userinfo/ChooseTitlePage";
import { ProfileDialog } from "./userinfo/ProfileDialog";

/** the device key of the time the pop-up last showed */
export const WEEK_TITLE_SHOWN = "HeroPowerTitlePopUp";
/** the middle band of a hero's big picture that the pop-up shows */
const PICTURE_FILL_START = 0.17;
const PICTURE_FILL_RANGE = 0.65;
const GRADES = [3, 2, 1];

/** Last week's titles in the pop-up's order: place first, then the higher hero id. */
export function weekTitleOrder(titles: readonly HeroPowerDatabase[]): HeroPowerDatabase[] {
  return [...titles].sort((a, b) => a.weekRankPos - b.weekRankPos || b.heroID - a.heroID);
}

/** The grades that hold titles, highest first, with how many each holds. */
export function gradeCounts(titles: readonly HeroPowerDatabase[]): [grade: number, count: number][] {
  return GRADES.map((g): [number, number] => [g, titles.filter((t) => titleGrade(t.weekRankPos) === g).length]).filter(([, n]) => n > 0);
}

/**
 * The weekly pop-up of the titles the player's heroes won last week, with a count by grade and a
 * share of the card (on WeChat and the desktop). It marks the week as shown when it opens.
 */
export class WeekShowTitlePage extends ProfileDialog {
  titles: HeroPowerDatabase[] = [];
  grades: [number, number][] = [];

  override PageId(): number {
    return UIPageIDs.PID_WeekShowTitle;
  }
  protected component(): string {
    return "week_show_title_full";
  }

  protected build(view: GComponent): void {
    this.titles = weekTitleOrder(LocalPlayer.getInstance().HeroPowerAgent.getAllTitles());
    this.grades = gradeCounts(this.titles);
    for (const b of ["back", "btn_close"]) onlyClick(buttonOf(view, b), () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_share"), () => this.onShare(), this);
    const card = comOf(view, "card");
    const list = listOf(card, "title_list");
    if (list) {
      list.itemRenderer = (i: number, item: GObject) => this.drawTitle(i, item);
      list.numItems = this.titles.length;
    }
    const grades = listOf(card, "grade_list");
    if (grades) {
      grades.itemRenderer = (i: number, item: GObject) => {
        const [grade, count] = this.grades[i] ?? [0, 0];
        if (!(item instanceof GComponent)) return;
        setText(textOf(item, "grade"), "fgui_glory_" + grade);
        setText(textOf(item, "count"), count + "个", true);
      };
      grades.numItems = this.grades.length;
    }
    const share = ctrlOf(view, "share");
    if (share) share.selectedIndex = AppConfig.Platform === "WX" || AppConfig.Platform === "PC" ? 1 : 0;
    LocalStorage.SetNumber(WEEK_TITLE_SHOWN, clock.now());
  }

  private drawTitle(i: number, item: GObject): void {
    const rec = this.titles[i];
    if (!rec || !(item instanceof GComponent)) return;
    const table = GameTable.getInstance();
    setText(textOf(item, "title"), LocalPlayer.getInstance().HeroPowerAgent.titleConverter(rec.heroID, rec.weekRankPos), true);
    setText(textOf(item, "name"), heroName(rec.heroID), true);
    const level = ctrlOf(item, "hero_level");
    if (level) level.selectedIndex = Math.max(0, (table.GetItemData(rec.heroID)?.Rarity ?? 0) - 2);
    const pic = loaderOf(item, "pic");
    if (pic) {
      pic.url = Hero.getBigPngUrl(rec.heroID);
      pic.fillMethod = "horizontal";
      pic.fillOrigin = PICTURE_FILL_START;
      pic.fillAmount = PICTURE_FILL_RANGE;
    }
    drawTitleBadge(comOf(item, "badge"), rec.weekRankPos);
  }

  onShare(): void {
    const card = comOf(this._pageView, "card");
    const title = "我上周获得了%d%个头衔！".replace("%d%", () => String(this.titles.length));
    this.scheduleOnce(() => shareManager()?.createAndShareMsg(eShareId.WeekTitleRank, [], card, title), SHARE_DELAY_S);
  }
}

registerPageClass("WeekShowTitlePage", WeekShowTitlePage);
