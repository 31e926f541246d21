/** The hero's battle pose before play starts: it takes no command. */
import { StateIDs } from "../../global";
import { GameObjectUtil } from "../GameObjectUtil";
import { State, type StateCommand, type StateParam } from "./State";

export class StateReady extends State {
  constructor(ownerId: number) {
    super(StateIDs.Ready, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this.SetAnimLoop(true);
    this.CurAnim = GameObjectUtil.ACT_SHOW_BATTLE;
    this.CharmAnim = GameObjectUtil.ACT_SHOW_BATTLE;
    this._charmAnimLoop = false;
  }

  /** The base still runs for its side effects (a stop still zeroes the speed). */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }
}
