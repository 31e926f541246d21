import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { HERO_LIST_ROW, HeroGuideStep, RANK_PAGE_OPENER } from "./HeroGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS } from "./TutorialMgr";

/** the hero the feeding guide feeds */
const FEED_HERO = 1001;
/** The hero page's growth "+", which opens the feed dialog (older layout "n46"). */
export const FEED_OPENER = "btn_growth_plus";

/**
 * The rows of the feeding guide, by this client's control names: the main screen's hero button
 * (older layout "n22"), hero 1001's item in the lounge ("n61.n71.n59.1001"), the hero page's
 * growth "+" ("n46"), on the feed dialog its fill-all, feed and close buttons ("n35.n82",
 * "n35.n66", "n35.n28"), the hero page's back button ("n31"), the main screen's rank-page button
 * ("n164") and the rank page's match button.
 */
export function rows102(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 102001, btn: "btn_hero", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_102_1"), txtGrp: "txtGroup1", tx: 120, ty: -300, onInit: "doOpt001Init", next: "opt_002" },
    opt_002: { id: 102002, delay: 100, btn: HERO_LIST_ROW, pageId: UIPageIDs.PID_HeroListPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt002Init", next: "opt_003" },
    opt_003: { id: 102003, delay: 100, btn: FEED_OPENER, pageId: UIPageIDs.PID_HeroPage, finger: "n62", fx: 220, fy: 0, txt: Language.Get("TutoStep_102_2"), txtGrp: "txtGroup1", tx: -1150, ty: -100, onInit: "doOpt003Init", next: "opt_0031" },
    opt_0031: { id: 1020031, delay: 100, btn: "content.btn_oneclick", pageId: UIPageIDs.PID_HeroFeedPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_102_3"), txtGrp: "txtGroup1", tx: -200, ty: -360, onInit: "doOpt0031Init", next: "opt_0032" },
    opt_0032: { id: 1020032, delay: 100, btn: "content.btn_feed", pageId: UIPageIDs.PID_HeroFeedPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_102_4"), txtGrp: "txtGroup1", tx: -200, ty: -360, onInit: "doOpt0032Init", next: "opt_0033" },
    opt_0033: { id: 1020033, delay: 100, btn: "content.btn_close", pageId: UIPageIDs.PID_HeroFeedPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0033Init", next: "opt_004" },
    opt_004: { id: 102004, btn: "btn_back", pageId: UIPageIDs.PID_HeroPage, finger: "n62", fx: -20, fy: 0, onInit: "doOpt004Init", next: "opt_005" },
    opt_005: { id: 102005, btn: RANK_PAGE_OPENER, finger: "n88", fx: 0, fy: 0, txt: Language.Get("TutoStep_102_5"), txtGrp: "txtGroup1", tx: 0, ty: -300, onInit: "doOpt005Init", next: "opt_006" },
    opt_006: { id: 102006, delay: 100, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt006Init" },
  };
}

/**
 * Lobby guide 102, the hero feeding: from the main screen into the lounge, onto hero 1001 and its
 * growth "+", through one feeding on the feed dialog, back out of the hero page, and from the main
 * screen to the rank page and its match button. It is stored when the first feeding succeeds and
 * ends when the hero selection opens.
 */
export class TutoStep102 extends HeroGuideStep {
  protected readonly heroId = FEED_HERO;

  constructor(id: number) {
    super(id);
    this.rows = rows102();
    this.firstRow = "opt_001";
  }

  protected override afterLayer(): void {
    TAEvent.GuideComplete(this.ID, "开始成长度引导");
  }

  /** The lounge's lists are rebuilt before the hero's item is named. */
  protected override beforeHeroItem(): void {
    this.heroList().initHeroData();
  }

  doOpt003Init(): void {
    this.highlight(FEED_OPENER);
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_HeroFeedPage, "点击成长度加号");
  }

  doOpt0031Init(): void {
    this.highlight(null);
    this.waitFor(EventType.GUIDE_CLICK_FEEDALL, null, "点击一键添加");
  }

  /** Only a feeding the server accepted moves on; the guide counts as done from then on. */
  doOpt0032Init(): void {
    this.waitFor(EventType.HERO_FEED_SUCCESS, null, "点击喂养", undefined, () => LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_102));
  }

  doOpt0033Init(): void {
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_HeroFeedPage, "点击关闭按钮");
  }

  /** Leftovers of the dialog rows go; when the hero page closes every page closes with it. */
  doOpt004Init(): void {
    this.highlight(null);
    this.pushBackBtn();
    this.hideFinger();
    this.removeCurrrentEvent();
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_HeroPage, "点击返回按钮1", () => this.backToMainScreen());
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_102, (id) => new TutoStep102(id));
