/**
 * The ball holder's standing dribble: the ball kept in place, energy paid at the entry and once a
 * second, and safe from steals by ground attacks, which fail against it; a rush through the
 * dribbler takes the ball. Robots and robot-driven heroes dribble for a limited time, drawn from
 * the world's generator so every client draws alike. Energy that runs out ends the dribble.
 */
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { StateIDs, TalentCondition } from "../../global";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { battleWorld } from "../GameObjectUtil";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";

const DRIBBLE_ANIM = "dribble_idle";
const PAYMENT_MS = 1000;
const ANIM_MS = 200;
/** A robot's dribble when its tree names no time. */
const AI_MIN_MS = 1500;
const AI_MAX_MS = 2500;
/** A dribble this long is a feat. */
const LONG_DRIBBLE_MS = 3000;

export class StateWalkBall extends State {
  /** Carried only. */
  _step = 0;
  /** Carried only. */
  _animTime = 0;
  /** Time to the next payment. */
  _energyTime = 0;
  /** A robot's dribble time left. */
  _aiTime = 0;

  constructor(ownerId: number) {
    super(StateIDs.WalkBall, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    this.CurAnim = DRIBBLE_ANIM;
    this.SetAnimLoop(true);
    if (!h) return;
    // the entry never fails for want of energy: it only drops to 0
    this.pay(h);
    this._energyTime = PAYMENT_MS;
    this._aiTime = 0;
    if (h.IsAIPlayer() || h.isRobot) {
      const given = Number(param?.ai_state_time ?? 0);
      this._aiTime = Number.isFinite(given) && given !== 0 ? given : (battleWorld()?.RandomInt(AI_MIN_MS, AI_MAX_MS) ?? AI_MIN_MS);
    }
    this._animTime = ANIM_MS;
  }

  private pay(h: XPlayer): void {
    const cost = h.GetFighterAttribute(CharAttr.WalkBallCost);
    h.Mp = Math.max(0, h.Mp - cost);
    EventMgr.getInstance().DispatchEvent("OnEnergyEffect", h.ID, -cost);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    if (this._energyTime > 0) {
      this._energyTime -= dt;
      if (this._energyTime < 1) {
        if (h.Mp >= h.GetFighterAttribute(CharAttr.WalkBallCost)) {
          this.pay(h);
          this._energyTime = PAYMENT_MS;
        } else {
          EventMgr.getInstance().DispatchEvent(EventType.BATTLE_NOT_ENOUGH_ENEGY, h.ID);
          this.stop(h);
          return;
        }
      }
    }
    this._animTime -= dt;
    this._aiTime -= dt;
    if ((h.IsAIPlayer() || h.isRobot) && this._aiTime < 1) this.stop(h);
  }

  private stop(h: XPlayer): void {
    if (h.InAir()) h.nextState(StateIDs.Down, { xspeed: h.XSpeed });
    else h.nextState(StateIDs.Idle, { player: h });
  }

  /** A lost ball ends the dribble. */
  override ballPicked(holds: boolean): void {
    const h = this.hero;
    if (!holds && h) this.stop(h);
  }

  override exitState(next?: number): void {
    super.exitState(next);
    if (this._elapsed >= LONG_DRIBBLE_MS) this.hero?.CallTalentByCondition(TalentCondition.WalkBall3Sec);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    switch (command.cmd) {
      case C.stop:
      case C.rush:
      case C.useskill:
      case C.holyrelicskill:
      case C.useitemskill:
      case C.right:
      case C.left:
        return true;
      default:
        return false;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._step, this._animTime, this._energyTime, this._aiTime];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as number) ?? 0;
    this._animTime = (ext[1] as number) ?? 0;
    this._energyTime = (ext[2] as number) ?? 0;
    this._aiTime = (ext[3] as number) ?? 0;
  }
}
