/**
 * A dribbling hero robbed of the ball by an enemy's rush: it stands stunned where it was hit for a
 * second, taking no commands, while every push or speed that would move it is undone; then it
 * falls, walks on or stands.
 */
import { EventMgr } from "../../EventMgr";
import { StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U } from "../GameObjectUtil";
import { leaveStumble } from "./StateAttackFail";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** How long the robbed hero stands, ms. */
const STUN_TIME = 1000;

export class StateBeAttacked extends State {
  _step = 0;
  /** Its value is the hero's x while stunned. */
  private _twX = new TwAction();
  /** Never started: it keeps its place in the snapshot. */
  private _twY = new TwAction();

  constructor(ownerId: number) {
    super(StateIDs.BeAttacked, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.player;
    this.AnimNoMix = true;
    this.resetPlayAnim();
    this._step = 0;
    const x = h ? h.Position.x : 0;
    this._twX.to(x, x, STUN_TIME, TwFuncType.easeLiner);
    this.CurAnim = U.ACT_STOLEN;
    // the view replays the animation at once, also when the hero was already stunned
    EventMgr.getInstance().DispatchEvent("DoSkillAction", this._playerID);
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
    s.extData = [this._step, this._twX.TakeSnapShot(), this._twY.TakeSnapShot()];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as number) ?? 0;
    if (ext[1]) this._twX.ApplySnapShot(ext[1] as TwActionSnapShot);
    if (ext[2]) this._twY.ApplySnapShot(ext[2] as TwActionSnapShot);
  }
}
