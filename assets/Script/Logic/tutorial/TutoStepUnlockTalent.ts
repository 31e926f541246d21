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

/** the hero the star-up guide works on, first in the lounge's list while the guide runs */
export const STAR_UP_HERO = 2011;
/** The hero page's star-up "+", which opens the star-up dialog (older layout "n122.n0", its plus sign). */
export const STAR_UP_OPENER = "btn_star_plus";

/**
 * The rows of the star-up guide, by this client's control names: the main screen's hero button
 * (older layout "n22"), hero 2011's item in the lounge ("n61.n71.n59.2011"), the hero page's
 * star-up "+" ("n122.n0"), the star-up dialog's star-up button ("n37.n85"), the hero page's star-up
 * effect ("n33.n78": its star row), the main screen's rank-page button ("n164") and the rank
 * page's match button.
 */
export function rowsUnlockTalent(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 105001, btn: "btn_hero", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_105_1"), txtGrp: "txtGroup1", tx: 120, ty: -300, onInit: "doOpt001Init", next: "opt_002" },
    opt_002: { id: 105002, delay: 100, btn: HERO_LIST_ROW, pageId: UIPageIDs.PID_HeroListPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt002Init", next: "opt_003" },
    opt_003: { id: 105003, delay: 100, btn: STAR_UP_OPENER, pageId: UIPageIDs.PID_HeroPage, finger: "n62", fx: 223, fy: -100, txt: Language.Get("TutoStep_105_2"), txtGrp: "txtGroup1", tx: -1300, ty: -140, onInit: "doOpt003Init", next: "opt_0031" },
    opt_0031: { id: 1050031, delay: 100, btn: "btn_starup", pageId: UIPageIDs.PID_HeroStarUpPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_105_3"), txtGrp: "txtGroup1", tx: -600, ty: -260, onInit: "doOpt0031Init", next: "opt_0032" },
    opt_0032: { id: 1050032, delay: 2000, btn: "star_effect.stars", pageId: UIPageIDs.PID_HeroPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_105_4"), txtGrp: "txtGroup1", tx: 200, ty: -100, onInit: "doOpt0032Init", next: "opt_005" },
    opt_005: { id: 105005, btn: RANK_PAGE_OPENER, finger: "n88", fx: 0, fy: 0, txt: Language.Get("TutoStep_105_5"), txtGrp: "txtGroup1", tx: 0, ty: -300, onInit: "doOpt005Init", next: "opt_006" },
    opt_006: { id: 105006, delay: 100, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt006Init" },
  };
}

/**
 * Lobby guide 105, the hero star-up: hero 2011 first in the lounge, onto its hero page and star-up
 * "+", one star-up with its pieces, past the star-up effect, then from the main screen to the rank
 * page and its match button. A player whose hero 2011 is missing or cannot star up has the guide
 * stored and ended at once; otherwise it is stored at the first star-up the server accepts.
 */
export class TutoStepUnlockTalent extends HeroGuideStep {
  protected readonly heroId = STAR_UP_HERO;

  constructor(id: number) {
    super(id);
    this.rows = rowsUnlockTalent();
    this.firstRow = "opt_001";
  }

  /** The guide's hero leads the lounge's list from the start. */
  protected override beforeEntry(): void {
    this.heroList().setFirstHero(STAR_UP_HERO);
    this.heroList().initHeroData();
  }

  protected override startRows(): void {
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(STAR_UP_HERO);
    if (hero && hero.CanStarUp()) {
      TAEvent.GuideComplete(this.ID, "开始升星引导");
      super.startRows();
      return;
    }
    TAEvent.GuideComplete(this.ID, "背包异常无碎片 跳过引导");
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_UnlockTalent);
    this.quitStep();
  }

  protected override clearHero(): void {
    this.heroList().clearFirstHero();
  }

  doOpt003Init(): void {
    this.highlight(STAR_UP_OPENER);
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_HeroStarUpPage, "点击升星加号");
  }

  /** Only a star-up the server accepted moves on; the layer steps aside while the effect plays. */
  doOpt0031Init(): void {
    this.highlight(null);
    this.waitFor(
      EventType.HERO_STAR_UP_SUCCESS,
      null,
      "点击升星",
      () => this.showLayer(false),
      () => LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_UnlockTalent),
    );
  }

  /** Taps on the layer go to the effect; once it has hidden, every page closes. */
  doOpt0032Init(): void {
    this.holdLayer();
    this.waitFor(EventType.HERO_STAR_UP_EFFECT_HIDE, null, "升星特效关闭", () => {
      this.ui().TopasCom.touchable = false;
      this.ui().CleanScreen();
    });
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_UnlockTalent, (id) => new TutoStepUnlockTalent(id));
