import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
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
