/**
 * A defender's kick of an enemy's shot in flight: the ball is knocked down forward and up at once,
 * cannot be touched for a moment, and the hero hangs 500 ms before it falls. The one-against-one
 * mode enters it when a jumping or falling hero meets the shot high enough on its body.
 */
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs, TalentCondition } from "../../global";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";

export enum KickStep {
  Step_Prefire = 1,
  Step_Fire = 2,
}

/** The hang before the fall, and the wait before the kick (none; so spelled). */
const FlyDuration = 500;
const PrefireDurtion = 0;
/** The ball leaves at this speed, forward and up, whatever the shot's own speed was. */
const KICK_SPEED = 0.8;

export class StateKick extends State {
  _step: KickStep = KickStep.Step_Prefire;

  constructor(ownerId: number) {
    super(StateIDs.Kick, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get Step(): KickStep {
    return this._step;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this._step = KickStep.Step_Prefire;
    const h = this.hero;
    if (!h) return;
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Block_Mask);
    const ball = battleWorld()?.GetBall();
    ball?.SetPosY(h.Position.y + h.BoxRadius.height / 2);
    ball?.SetBallInvincible(PrefireDurtion + 100);
    h.AddCatchballInairCnt();
    h.CallTalentByCondition(TalentCondition.CatchBallInAir);
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("CreateStateEffect", h.uID, StateIDs.Kick, "tx_skill_kickball");
    this._animStart = 0;
    this.resetPlayAnim();
    this.CurAnim = U.ACT_KICKBALL;
    this.AnimNoMix = true;
    g_scriptObjMgr.CallTalent(h.Profession, "onKickBall", { pPlayer: h });
    this._step = KickStep.Step_Fire;
    bus.DispatchEvent("BlinkBall");
    ball?.nextState(StateIDs.BallDrop, { speed: { x: KICK_SPEED * h.Dir, y: KICK_SPEED } });
    g_scriptObjMgr.CallTalent(h.Profession, "onKickBallEnd", { pPlayer: h });
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    if (this._elapsed < FlyDuration) return;
    const h = this.hero;
    // a hero kept from falling stands instead of hanging on
    if (h && !h.nextState(StateIDs.Down)) h.nextState(StateIDs.Idle, { player: h });
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._step];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as KickStep) ?? KickStep.Step_Prefire;
  }
}
