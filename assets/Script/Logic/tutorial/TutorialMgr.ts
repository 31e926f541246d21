import Debug from "../../Debug";
import { Singleton } from "../../Singleton";

/**
 * The tutorial manager in its first version: the guide steps are not in the client, so `Init`
 * registers no step and fills no seat, and nothing here drives a battle. It keeps the flags that
 * the lobby, the game manager and the battle state read and write.
 */
export class TutorialMgr extends Singleton {
  static instance?: TutorialMgr;
  /** the first tutorial battle runs; every entry of the battle state clears it */
  static IsFirstBattle = false;
  /** the basic training owns the battle; set by the guide stage's entry, kept by `Dispose` */
  static IsTraining = false;

  /** the running tutorial step or lobby guide; none runs while the guide steps are not in the client */
  Current: { ID: number; CurStep: unknown; ExitStep(): void } | null = null;

  /** whether `Init` ran since the last `Dispose` */
  inited = false;
  _bPassExam = false;

  /** Whether a tutorial runs in this battle: none does while the guide steps are not in the client. */
  get IsExist(): boolean {
    return false;
  }

  /** The running guide step's time; nothing runs yet. */
  Update(_ms: number): void {}

  Init(): void {
    this.inited = true;
    Debug.log("TutorialMgr Init: the guide steps are not in the client yet");
  }

  /** An advanced training starts: its exam is not passed yet. */
  onStartAdvanceTrain(): void {
    this._bPassExam = false;
  }

  Dispose(): void {
    this.inited = false;
    TutorialMgr.IsFirstBattle = false;
  }
}
