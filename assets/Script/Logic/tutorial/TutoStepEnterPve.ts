import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS } from "./TutorialMgr";

/** the hero the guide presets for the first stage */
export const ENTER_PVE_HERO = 3010;

/**
 * The rows of the PVE-entry guide, by this client's control names: the main screen's adventure
 * button (the older layout's "n267"), the chapter screen's stage play button ("n52.n49") and its
 * start button ("n61").
 */
export function rowsEnterPve(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 107001, btn: "btn_pve", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_107_1"), txtGrp: "txtGroup1", tx: -920, ty: -130, onInit: "doOpt001Init", next: "opt_002" },
    opt_002: { id: 107002, delay: 50, btn: "stage_panel.btn_play", pageId: UIPageIDs.PID_ChapterPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt002Init", next: "opt_003" },
    opt_003: { id: 107003, delay: 50, btn: "btn_start", pageId: UIPageIDs.PID_ChapterPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt003Init" },
  };
}

/**
 * Lobby guide 107, the PVE entry: from the main screen into the chapter screen with the stage hero
 * preset, its play button and then its start button; stored when the chapter screen closes for
 * the stage battle, or when the guide is left (another guide starts, or the stamina runs short).
 */
export class TutoStepEnterPve extends LobbyGuideStep {
  constructor(id: number) {
    super(id);
    this.rows = rowsEnterPve();
    this.firstRow = "opt_001";
  }

  protected override afterLayer(): void {
    TAEvent.GuideComplete(this.ID, "开始进入Pve引导");
  }

  /** The guide is left: it counts as done. */
  override ExitStep(): void {
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_EnterPve);
    this.pushBackBtn();
    this.hideFinger();
    this.quitStep();
  }

  /** The chapter screen opens on its stage view with the guide's hero picked. */
  doOpt001Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_ChapterPage, "点击Pve入口", () => {
      const page = this.ui().GetPageInStack(UIPageIDs.PID_ChapterPage) as unknown as { PageController?: { selectedIndex: number } } | null;
      if (page?.PageController) page.PageController.selectedIndex = 1;
      LocalPlayer.getInstance().PveAgent.CurHeroID = ENTER_PVE_HERO;
    });
  }

  doOpt002Init(): void {
    this.waitFor(EventType.LOCKERROOM_ENTER_NEW_ROOM, null, "点击开始按钮");
  }

  /** The chapter screen closes for the battle: stored, and the guide ends. */
  doOpt003Init(): void {
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_ChapterPage, "点击ready按钮", () => LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_EnterPve));
  }

  /** No row left: the guide ends as it quits. */
  protected override endGuide(): void {
    this.quitStep();
  }

  quitStep(): void {
    this.leaveGuide();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_EnterPve, (id) => new TutoStepEnterPve(id));
