/**
 * A hero whose ground attack struck a dribbling enemy: the steal misses, the hero stumbles 10 units
 * on along its move direction over a second, taking no commands, and the dribbler is credited with
 * a successful dribble; then it falls, walks on or stands.
 */
import { EventMgr } from "../../EventMgr";
import { StateIDs } from "../../global";
import { FS_NotEqual } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import type { XBase } from "../XBase";
import { actorOf } from "../XStatus";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

const STUMBLE_LENGTH = 10;
const STUMBLE_TIME = 1000;

/** What the stumble asks of the credited enemy. */
interface DribbleCredit {
  AddWalkballSuccessCnt?(): void;
}

/** The end of a stumble: in the air a fall, moving a walk, else standing. */
export function leaveStumble(h: XBase): void {
  if (h.InAir()) h.nextState(StateIDs.Down, { xspeed: h.XSpeed });
  else if (FS_NotEqual(h.XSpeed, 0)) h.nextState(StateIDs.Walk, { xspeed: h.XSpeed });
  else h.nextState(StateIDs.Idle, { player: h });
}

export class StateAttackFail extends State {
  /** Its value is the hero's x during the stumble. */
  private _twX = new TwAction();

  constructor(ownerId: number) {
    super(StateIDs.AttackFail, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.player;
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_STEALMISS;
    const enemy = actorOf(this._other);
    (enemy as DribbleCredit | undefined)?.AddWalkballSuccessCnt?.();
    const x = h ? h.Position.x : 0;
    this._twX.to(x, x + STUMBLE_LENGTH * (h ? h.MoveDir : 0), STUMBLE_TIME, TwFuncType.easeOutCubic);
    if (enemy?.IsLocal()) EventMgr.getInstance().DispatchEvent("evt_walkball_suc", battleWorld()?.BattleState?.StageType);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.player;
    if (!h) return;
    this._twX.Update(dt);
    h.SetPosX(this._twX.value);
    if (this._twX.isDone) leaveStumble(h);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._twX.TakeSnapShot()];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    if (ext[0]) this._twX.ApplySnapShot(ext[0] as TwActionSnapShot);
  }
}
