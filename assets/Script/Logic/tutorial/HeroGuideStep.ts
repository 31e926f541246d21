import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import type { TutoOptStep } from "./TutoStep";

/** The row whose target is the guide's hero in the lounge's hero list, resolved when it comes. */
export const HERO_LIST_ROW = "heroList";
/** A hero's item in the lounge: the content's hero tab, its list, the item named by the hero id. */
export const HERO_ITEM_PATH = "content.hero_tab.hero_list.";
/** The main screen's button that opens the rank page (older layout "n164"). */
export const RANK_PAGE_OPENER = "btn_rank_match";
/**
 * The hero selections whose opening ends the guide: the one the guide names, and the one the rank
 * page's match leads to in this client (a ranked match found opens the ranked selection).
 */
const GUIDE_END_PAGES = [UIPageIDs.PID_SelectHeroPage, UIPageIDs.PID_SelectHeroRankMatch];

/**
 * The frame the feeding and star-up guides share: from the main screen's hero button into the
 * lounge, onto the guide's hero and its hero page; after the growth step every page is closed and
 * the guide leads from the main screen to the rank page and its match button, ending when the
 * hero selection opens. Neither guide listens for the finish-current-guide event.
 */
export abstract class HeroGuideStep extends LobbyGuideStep {
  /** the hero the guide works on */
  protected abstract readonly heroId: number;

  /** The hero-list row points at the guide's hero item (the feeding guide rebuilds the list first). */
  protected override resolveRow(row: TutoOptStep): void {
    if (row.btn !== HERO_LIST_ROW) return;
    this.beforeHeroItem();
    row.btn = HERO_ITEM_PATH + this.heroId;
  }

  protected beforeHeroItem(): void {}

  /** No row left: the guide ends as it quits. */
  protected override endGuide(): void {
    this.quitStep();
  }

  /** The dark rounded mask and the light frame over a child of the page on top; null hides both. */
  protected highlight(path: string | null): void {
    this.lightOn(path, null, true);
  }

  /** The top layer takes touches and the guide layer shows. */
  protected holdLayer(): void {
    this.ui().TopasCom.touchable = true;
    this.showLayer(true);
  }

  /** The shade shows, the top layer takes touches, and every page closes: the main screen shows. */
  protected backToMainScreen(): void {
    const shade = this._tutpGrp?.getChildAt(0);
    if (shade) shade.visible = true;
    this.ui().TopasCom.touchable = true;
    this.ui().CleanScreen();
  }

  doOpt001Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_HeroListPage, "点击休息室");
  }

  doOpt002Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_HeroPage, "点击选择角色");
  }

  doOpt005Init(): void {
    this.holdLayer();
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_RankPage, "点击“rank match”");
  }

  /** The hero selection opens: the guide ends. */
  doOpt006Init(): void {
    this.holdLayer();
    this.waitFor(UIManager.EID_OPEN_PAGE, GUIDE_END_PAGES, "点击“match”");
  }

  /** The guide ends (or is left): the layer goes, the top layer lets touches through; nothing is stored here. */
  quitStep(): void {
    this.over = true;
    this.clearHero();
    // a lifted control goes back to its page rather than leave with the layer
    this.pushBackBtn();
    this.leaveGuide();
  }

  /** What the guide gives back of the hero list when it ends (the star-up guide's first hero). */
  protected clearHero(): void {}

  /** The hero list of the player, for the guides' first-hero and rebuild steps. */
  protected heroList() {
    return LocalPlayer.getInstance().HeroListAgent;
  }
}
