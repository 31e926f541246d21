import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TutoStep } from "../../assets/Script/Logic/tutorial/TutoStep";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";

/** Every first-battle step, as the server's record of a player past the tutorial holds them. */
export const FIRST_BATTLE_DONE = "1|2|3|4|5|6|7|8|9|10";

/**
 * The local player has finished the first battle, as every player past the tutorial has, so the
 * tutorial owns no battle (a player whose list lacks step 10 plays every battle as the tutorial's).
 */
export function playedFirstBattle(): void {
  LocalPlayer.getInstance().parseTutoOptionData(FIRST_BATTLE_DONE);
}

/** The tutorial manager lets go of its registry, its step and its listener. */
export function endTutorial(): void {
  TutorialMgr.getInstance().Dispose();
  TutorialMgr.IsTraining = false;
}

/** A lobby guide of the option runs with a row showing, as the screens that test `Current` see it. */
export function guideShowing(id: number): TutoStep {
  const step = new TutoStep(id);
  step._curOptStep = { id: 1 };
  TutorialMgr.getInstance()._curStep = step;
  return step;
}

/** No guide runs. */
export function noGuide(): void {
  TutorialMgr.getInstance()._curStep = null;
}

/** A lobby guide that is still running quits as its own end would (it stores nothing). */
export function quitLobbyGuide(): void {
  const cur = TutorialMgr.getInstance().Current;
  if (cur && "quitStep" in cur && typeof cur.quitStep === "function") (cur.quitStep as () => void).call(cur);
}
