import { LocalPlayer } from "../../Data/LocalPlayer";
import { TAEvent } from "../../TAEvent";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS, TutorialMgr } from "./TutorialMgr";

/**
 * Lobby guide 108, the timed hero-fragment activity: it shows nothing; once its layer is there it
 * stores 108, queues the activity's page (which opens when no other page is open) and ends, and
 * the tutorial manager is disposed with it.
 */
export class TutoStepWuzhuActivity extends LobbyGuideStep {
  protected override afterLayer(): void {
    TAEvent.GuideComplete(this.ID, "开始武竺活动引导");
  }

  override doStep(_row: TutoOptStep | undefined): void {
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_WuzhuActivity);
    this.ui().OpenPageInQueue(UIPageIDs.PID_ActivityWuzhuPage);
    this.quitStep();
  }

  quitStep(): void {
    this.leaveGuide();
    TutorialMgr.getInstance().Dispose();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_WuzhuActivity, (id) => new TutoStepWuzhuActivity(id));
