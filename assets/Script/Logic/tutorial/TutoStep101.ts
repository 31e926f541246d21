import type { GComponent } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS } from "./TutorialMgr";

/** The row whose target is the first hero of the ranked selection, resolved when it comes. */
const SELECT_HERO_LIST = "selectHeroList";

/**
 * The rows of the first-ranked-match guide. The targets are the controls as this client's screens
 * name them: the main screen's play button, the game-mode page's ranked one-against-one card, the
 * ranked page's match button, the ranked selection's hero rows and its select button.
 */
export function rows101(): Record<string, TutoOptStep> {
  return {
    opt_01: { id: 10101, onInit: "doOpt01Init", next: "opt_02" },
    opt_02: { id: 10102, onInit: "doOpt02Init", next: "opt_007" },
    opt_007: { id: 101007, delay: 300, btn: "btn_gameplay", finger: "n88", fx: 0, fy: 0, txt: Language.Get("TutoStep_101_5"), txtGrp: "txtGroup1", tx: -370, ty: 80, onInit: "doOpt007Init", next: "opt_0071" },
    opt_0071: { id: 1010071, delay: 300, btn: "group_list.classic_mode.btn_rank1v1", pageId: UIPageIDs.PID_GamePlayPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0071Init", next: "opt_008" },
    opt_008: { id: 101008, delay: 300, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt008Init", next: "opt_009" },
    opt_009: { id: 101009, delay: 1000, btn: SELECT_HERO_LIST, pageId: UIPageIDs.PID_SelectHeroRankMatch, finger: "n62", fx: 0, fy: 0, scaleX: 1, scaleY: 1, txt: Language.Get("TutoStep_101_6"), txtGrp: "txtGroup1", tx: 120, ty: -20, onInit: "doOpt009Init", next: "opt_011" },
    opt_011: { id: 101011, btn: "n15", pageId: UIPageIDs.PID_SelectHeroRankMatch, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_101_8"), txtGrp: "txtGroup1", tx: -600, ty: -300, onInit: "doOpt011Init", next: "Done" },
  };
}

/**
 * Lobby guide 101, the first ranked match: the rush-skill unlock dialog, then by finger and bubble
 * from the main screen through the game-mode page and the ranked page to the ranked hero
 * selection, ending when the player presses its select button. It is stored as done from the
 * selection's first row on.
 */
export class TutoStep101 extends LobbyGuideStep {
  constructor(id: number) {
    super(id);
    this.rows = rows101();
    this.firstRow = "opt_01";
  }

  protected override beforeEntry(): void {
    this.ui().TopClickBlockInput = true;
  }

  protected override loadFailed(why: string): void {
    super.loadFailed(why);
    // nothing will lower the blocker once the guide cannot show: the player keeps the lobby
    this.ui().TopClickBlockInput = false;
  }

  protected override onLayerMade(layer: GComponent): void {
    layer.visible = true;
  }

  protected override afterLayer(): void {
    EventMgr.getInstance().AddEvent(EventType.INFO_FINISH_CURRENT_GUIDE, Handler.create(this, this.quitStep, null, true));
  }

  protected override resolveRow(row: TutoOptStep): void {
    if (row.btn !== SELECT_HERO_LIST) return;
    const heroes = LocalPlayer.getInstance().HeroListAgent;
    heroes.initHeroData();
    row.btn = "n2.herolist.heroId_" + (heroes.AliveHerolist[0]?.ID ?? 0);
  }

  /** The rush-skill unlock dialog opens; its showing lowers the top click blocker. */
  doOpt01Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_DialogGuideSkill, null, () => (this.ui().TopClickBlockInput = false));
    this.ui().OpenPage(UIPageIDs.PID_DialogGuideSkill);
  }

  /** While the dialog shows, the guide layer hides; its closing brings the layer back. */
  doOpt02Init(): void {
    this.ui().TopasCom.touchable = false;
    this.showLayer(false);
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_DialogGuideSkill, "关闭“unlock skill“界面", () => {
      this.ui().TopasCom.touchable = true;
      this.showLayer(true);
    });
  }

  doOpt007Init(): void {
    this.ui().TopasCom.touchable = true;
    this.showLayer(true);
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_GamePlayPage, "点击“游戏模式”");
  }

  doOpt0071Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_RankPage, "点击“rank match”");
  }

  doOpt008Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_SelectHeroRankMatch, "点击“match”");
  }

  /** The guide counts as done from here on; the remaining rows only finish the walk. */
  doOpt009Init(): void {
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_101);
    this.waitFor(EventType.GUIDE_CLICK_SELECT_HERO, null, "选择英雄");
  }

  doOpt011Init(): void {
    this.waitFor(EventType.GUIDE_CLICK_START, null, "点击比赛开始");
  }

  /** The guide is abandoned (the selection's time ran out, or the login screen came back): nothing is stored. */
  quitStep(): void {
    this.over = true;
    LocalPlayer.getInstance().HeroListAgent.clearFirstHero();
    // a lifted control goes back to its page rather than leave with the layer
    this.pushBackBtn();
    this.leaveGuide();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_101, (id) => new TutoStep101(id));
