import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Handler } from "../../Handler";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { RankedGuideStep } from "./RankedGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS } from "./TutorialMgr";

/** the coin type of the hero-summon ticket, whose top-bar item the summon page shows */
const HERO_TICKET = 202;

/**
 * The rows of the first-summon guide, by this client's control names: the main screen's draw
 * button, the draw page's hero-ticket item, one-draw button and close button, then the main
 * screen's game-mode button, the game-mode page's ranked one-against-one card and the ranked
 * page's match button.
 */
export function rowsUnlockGacha(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 104001, btn: "btn_gacha", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_101_1"), txtGrp: "txtGroup1", tx: -920, ty: -150, onInit: "doOpt001Init", next: "opt_0011" },
    opt_0011: { id: 1040011, delay: 1000, btn: "uiTopCoin" + HERO_TICKET + ".n1", pageId: UIPageIDs.PID_GachaPage, finger: "n88", fx: 0, fy: 0, scaleX: 0.5, scaleY: 0.5, txt: Language.Get("TutoStep_101_2"), txtGrp: "txtGroup1", tx: -460, ty: 200, onInit: "doOpt0011Init", next: "opt_002" },
    opt_002: { id: 104002, delay: 33, btn: "n19", pageId: UIPageIDs.PID_GachaPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_101_3"), txtGrp: "txtGroup1", tx: -200, ty: -360, onInit: "doOpt002Init", next: "opt_0021" },
    opt_0021: { id: 1040021, delay: 33, onInit: "doOpt0021Init", next: "opt_003" },
    opt_003: { id: 104003, delay: 33, onInit: "doOpt003Init", next: "opt_0031" },
    opt_0031: { id: 1040031, delay: 300, btn: "n3", pageId: UIPageIDs.PID_GachaPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0031Init", next: "opt_005" },
    opt_005: { id: 104005, delay: 100, btn: "btn_gameplay", finger: "n88", fx: 0, fy: 0, txt: Language.Get("TutoStep_103_5"), txtGrp: "txtGroup1", tx: -870, ty: -80, onInit: "doOpt005InitPvP", next: "opt_0051" },
    opt_0051: { id: 1040051, delay: 100, btn: "group_list.classic_mode.btn_rank1v1", pageId: UIPageIDs.PID_GamePlayPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0051InitPVP", next: "opt_006" },
    opt_006: { id: 104006, delay: 100, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt006InitPvp", next: "opt_007" },
    opt_007: { id: 104007, delay: 100, pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt007InitPvpAfterRank" },
  };
}

/**
 * Lobby guide 104, the first summon: from the main screen into the draw page for one free hero
 * draw, back to the main screen, and on through the game-mode and ranked pages into a ranked
 * match; it is stored when the matching starts and ends when the ranked selection opens. A player
 * who already owns the guide's hero starts at the game-mode button.
 */
export class TutoStepUnlockGacha extends RankedGuideStep {
  constructor(id: number) {
    super(id);
    this.rows = rowsUnlockGacha();
    this.firstRow = "opt_001";
    this.routeReports = { modes: [3.4, "点击竞技入口"], rank: [3.5, "点击单人排位"], match: [3.6, "点击匹配"] };
  }

  /** the hero the tutorial draw gives, read each time from the design tables */
  get HeroID(): number {
    return GameTable.getInstance().GetGameLogic_Num("TutorialCard");
  }

  protected override afterLayer(): void {
    EventMgr.getInstance().AddEvent(EventType.INFO_FINISH_CURRENT_GUIDE, Handler.create(this, this.quitStep, null, true));
    if (LocalPlayer.getInstance().heroTeam.HasHero(this.HeroID)) this.firstRow = "opt_005";
    else TAEvent.emitGuideStepComplete(3.1, "点击召唤入口");
  }

  doOpt001Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_GachaPage, "点击抽卡");
  }

  /** Any tap on the guide layer moves on, not only one on the lifted ticket. */
  doOpt0011Init(): void {
    this.waitFor(EventType.ONCLICK_GUIDE_LAYER, null, null, () => TAEvent.emitGuideStepComplete(3.15, "点击星核"));
  }

  doOpt002Init(): void {
    this.waitFor(EventType.GACHA_ANIM_START, null, null, () => TAEvent.emitGuideStepComplete(3.2, "点击召唤"));
  }

  /** While the draw plays the mask is down and touches reach the pages. */
  doOpt0021Init(): void {
    this.blockMask(false);
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_GachaNewHero, null);
  }

  doOpt003Init(): void {
    this.blockMask(false);
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_GachaNewHero, null, () => this.blockMask(true));
  }

  doOpt0031Init(): void {
    this.waitStep(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_GachaPage, [3.3, "完成召唤后返回"]);
  }

  doOpt005InitPvP(): void {
    this.waitModeEntry();
  }

  doOpt0051InitPVP(): void {
    this.waitRankPage();
  }

  doOpt006InitPvp(): void {
    this.waitMatchPage();
  }

  /** 104 is stored as the matching starts. */
  doOpt007InitPvpAfterRank(): void {
    this.waitRankedSelection();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_UnlockGacha, (id) => new TutoStepUnlockGacha(id));
