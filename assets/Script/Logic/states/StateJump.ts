/**
 * The hero's jump and its second jump in the air, with or without the ball. It moves only the
 * height (the hero's own step moves it sideways), marks the top of each jump, lands with a short
 * recovery and a fall damage, and takes the commands a hero may give in the air.
 */
import { battleHost } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { GameObjType, MAPID, StateIDs } from "../../global";
import { FS_Equal, FS_LessE, FS_NotEqual } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { eMoveCmdType, FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, type TwActionSnapShot } from "./TwAction";

/** The landing recovery, ms. */
export const LANDING_RECOVERY = 429;
/** The status of a second jump outside the fight maps; it ends at that jump's top. */
export const DOUBLE_JUMP_STATUS = 10016;
/** A hero carrying this status is held at the top of its jump by the hold status. */
export const JUMP_TOP_MARK = 20008;
export const JUMP_TOP_HOLD = 20009;
const STOPWATCH_MS = 99999;
/** Fall damage: a quarter of the maximum hit points per 20 units of height. */
const FALL_STEP = 20;
const FALL_SHARE = 0.25;

export enum JumpStep {
  None = 0,
  Rise = 1,
  Fall = 2,
  Rise2 = 3,
  Leave = 99,
}

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** Fall damage of a hero whose fall began `height` units above the floor; heroes only, fight maps only through the hit rule. */
export function fallDownHurt(hero: XPlayer, beginY: number): void {
  if (hero.ObjType !== GameObjType.Player) return;
  const height = Math.abs(beginY - U.INIT_POS_Y);
  const damage = Math.floor(FALL_SHARE * Math.floor(height / FALL_STEP) * hero.GetFighterAttribute(CharAttr.HPMax));
  if (FS_NotEqual(damage, 0)) hero.BeAttack(-damage);
}

export class StateJump extends State {
  _jump2step = false;
  /** A stopwatch: its elapsed time is the time since the current step began. */
  private _tween_y = new TwAction();
  _step: JumpStep = JumpStep.None;
  _isJumpPick = false;
  _bWaitJump = false;
  _canAirAttack = false;
  _postFireTime = 0;
  _beginY = 0;

  constructor(ownerId: number) {
    super(StateIDs.Jump, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get IsDoubleJump(): boolean {
    return this._jump2step;
  }
  get curStep(): number {
    return this._step;
  }
  /** Time since the current step of the jump began. */
  get StepTime(): number {
    return this._tween_y.elapsed;
  }

  override GetASpeedY(): number {
    const h = this.hero;
    if (!h) return 0;
    return h.GetFighterAttribute(h.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
  }

  private startStopwatch(h: XPlayer): void {
    this._tween_y.to(h.Position.y, h.Position.y, STOPWATCH_MS, null);
  }

  private talent(h: XPlayer, hook: string, extra: Record<string, unknown> = {}): void {
    g_scriptObjMgr.CallTalent(h.Profession, hook, { pPlayer: h, ...extra });
  }

  playAnim(name: string, start: number): void {
    this._animStart = start;
    this.CurAnim = name;
    if (name === U.ACT_JUMPTWO_UNBALL) this.AnimNoMix = true;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Jump_Mask);
    this._bCanPick = true;
    this._postFireTime = 0;
    this._beginY = h.Position.y;
    this._isJumpPick = false;
    this._bWaitJump = false;
    this._canAirAttack = false;
    if (h.JumpCnt === 1) {
      this.DoubleJump();
      this._canAirAttack = true;
      return;
    }
    h.JumpCnt -= 1;
    if (h.HasBall && battleWorld()?.GetMapID() !== MAPID.ai2v2) h.JumpCnt = 0;
    this._jump2step = false;
    this.playAnim(h.HasBall ? U.ACT_JUMP_ENBALL : U.ACT_JUMPONE_UNBALL, 0);
    this._yJumpSpeed = h.GetFighterAttribute(h.HasBall ? CharAttr.EnBallJumpSpeed : CharAttr.UnBallJumpSpeed);
    this.talent(h, "onJumpStart", { nSpeed: this._yJumpSpeed });
    h.GetSkillStatus().CallByStatusWithState("onJumpStart");
    this._step = JumpStep.Rise;
    this.startStopwatch(h);
  }

  DoubleJump(): void {
    const h = this.hero;
    if (!h) return;
    h.JumpCnt -= 1;
    h.GetSkillStatus().CallByStatusWithState("onDoubleJumpStart");
    dispatch("OnCreateJumpSmoke", [h.ID, 2, undefined, true]);
    this._jump2step = true;
    this.playAnim(h.HasBall ? U.ACT_JUMP_ENBALL : U.ACT_JUMPTWO_UNBALL, 0);
    this.talent(h, "onDoubleJumpStart");
    this._yJumpSpeed = h.HasBall ? (h.HeroLevelData?.JumpShootSpeed ?? 0) : h.GetFighterAttribute(CharAttr.Jump2Speed);
    this.startStopwatch(h);
    this._step = JumpStep.Rise2;
    if (!battleWorld()?.IsBattleMap()) h.AddStatusBySrc(DOUBLE_JUMP_STATUS, 1, h.ID);
    this.talent(h, "onJumpTwoStart");
    this.reset();
  }

  OnJumpTop(): void {
    const h = this.hero;
    if (!h) return;
    this._step = JumpStep.Fall;
    this.startStopwatch(h);
    if (h.HasBall) this.playAnim(U.ACT_FALL_ENBALL, 0);
    else this.playAnim(this._jump2step ? U.ACT_FALL_UNBALL4 : U.ACT_FALL_UNBALL, 0);
    if (h.HasStatusByID(JUMP_TOP_MARK)) {
      h.AddStatusBySrc(JUMP_TOP_HOLD, 1, h.ID, 1, 0, [h.Position.y]);
      h.RemoveStatusByID(JUMP_TOP_MARK);
    }
    this.talent(h, "onJumpFall");
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h) return;
    const floor = U.INIT_POS_Y;
    const oldY = h.Position.y;
    h.AddPosY(this.GetMoveDeltaY(dt));
    const newY = h.Position.y;

    if ((this._step === JumpStep.Rise || this._step === JumpStep.Rise2) && FS_LessE(newY - oldY, 0)) {
      if (this._step === JumpStep.Rise2) {
        h.RemoveStatusByID(DOUBLE_JUMP_STATUS);
        if (!h.HasBall) this.talent(h, "onDoubleJumpFall");
        this.talent(h, "onJumpTwoFall");
      }
      this.OnJumpTop();
      // a hold at the top takes the hero out of the jump
      if (h.currentState !== this) return;
    }

    if (this._postFireTime !== 0) {
      this._postFireTime -= dt;
      if (this._postFireTime <= 0) this.onJumpEnd();
      if (h.currentState !== this) return;
    } else if (FS_NotEqual(oldY, floor) && FS_Equal(newY, floor)) {
      dispatch("OnCreateFallSmoke", [h.ID, undefined, undefined, true]);
      this.SetAnimLoop(false);
      this.CurAnim = h.HasBall ? U.ACT_FALLGROUND_ENBALL : U.ACT_FALLGROUND_UNBALL;
      this._postFireTime = LANDING_RECOVERY;
      this._yJumpSpeed = 0;
      this.CalcFallDownHurt();
    }

    this._tween_y.Update(dt);
    if (this._tween_y.elapsed > U.JumpCanAttackFrame) this._canAirAttack = true;
    if ((this._step === JumpStep.Rise || this._step === JumpStep.Fall) && this._bWaitJump && this._tween_y.elapsed > U.JumpSleepFrame) {
      this.DoubleJump();
      this._bWaitJump = false;
    }
  }

  CalcFallDownHurt(): void {
    const h = this.hero;
    if (h) fallDownHurt(h, this._beginY);
  }

  /**
   * Leaving at the end of the recovery: walking on when a direction is held, else standing. A walk
   * refused on the floor (a fixed hero) stands instead; refused in the air, the hero stays until
   * it lands again, which starts a new recovery.
   */
  onJumpEnd(): void {
    const h = this.hero;
    if (!h) return;
    this._step = JumpStep.Leave;
    if (h.LastMoveCmd !== eMoveCmdType.Invalid) {
      if (h.nextState(StateIDs.Walk, { xspeed: h.XSpeed })) return;
      if (h.InAir()) return;
      Debug.log("StateJump: walk refused on the floor, enter idle:", h.ID);
    }
    h.nextState(StateIDs.Idle, { player: h });
  }

  /** The second-jump request: made now, made later when asked too early, or refused. */
  onJump(): boolean {
    const h = this.hero;
    if (!h) return false;
    if (h.HasBall && battleWorld()?.GetMapID() !== MAPID.ai2v2) return false;
    if (h.JumpCnt <= 0) {
      Debug.log("StateJump: no jump left:", h.JumpCnt);
      return false;
    }
    if (!this._jump2step && !this._isJumpPick) {
      if (this._tween_y.elapsed > U.JumpSleepFrame) {
        this.DoubleJump();
        return true;
      }
      this._bWaitJump = true;
      return false;
    }
    return false;
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    const h = this.hero;
    const info = command.info;
    switch (command.cmd) {
      case C.left:
      case C.right:
        if (h) {
          h.UpdateMoveDir(command.cmd);
          h.UpdateDir();
          h.UpdateMoveSpeed();
        }
        return this._postFireTime > 0;
      case C.jump:
        return this.onJump();
      case C.attacking:
        return this._canAirAttack;
      case C.rush:
        return true;
      case C.blackshoot:
        return this.checkBlackShoot();
      case C.pitchslash:
      case C.pitchmiddle:
      case C.pitchfade: {
        if (this._isJumpPick || !h) return false;
        const shot: Record<string, unknown> = info ?? {};
        shot.rx = command.cmd === C.pitchslash ? 100 : command.cmd === C.pitchmiddle ? 0 : -100;
        shot.ry = 0;
        shot.stateid = StateIDs.Jump;
        h.nextState(shot.skillid === 10010 ? StateIDs.Slamdunk : StateIDs.Pitching, shot);
        return true;
      }
      case C.pitching:
        if (this._isJumpPick) return false;
        if (info) info.stateid = StateIDs.Jump;
        return true;
      case C.useskill:
      case C.holyrelicskill:
      case C.useitemskill:
      case C.changeprofession:
        return true;
      default:
        return false;
    }
  }

  override ballPicked(taken: boolean): void {
    const h = this.hero;
    if (!h) return;
    const watch = this._tween_y.elapsed;
    const anim = this.CurAnim;
    if (taken) {
      this._isJumpPick = true;
      if (h.IsLocal() && this._jump2step) {
        const world = battleWorld();
        dispatch("evt_djump_picked", world?.BattleState?.StageType ?? battleHost().managerStageType());
      }
      const start = (watch + 66) / 1000;
      if (anim === U.ACT_JUMPONE_UNBALL || anim === U.ACT_JUMPTWO_UNBALL) this.playAnim(U.ACT_JUMP_ENBALL, start);
      else if (anim === U.ACT_FALL_UNBALL || anim === U.ACT_FALL_UNBALL4) this.playAnim(U.ACT_FALL_ENBALL, start);
      return;
    }
    const start = watch / 1000;
    if (anim === U.ACT_JUMP_ENBALL) this.playAnim(U.ACT_JUMPONE_UNBALL, start);
    else if (anim === U.ACT_FALL_ENBALL) this.playAnim(U.ACT_FALL_UNBALL, start);
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const h = this.hero;
    if (!h) return;
    h.JumpPickBonus = 0;
    h.RemoveStatusByID(DOUBLE_JUMP_STATUS);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      this._jump2step,
      this._tween_y.TakeSnapShot(),
      this._step,
      this._isJumpPick,
      this._bWaitJump,
      this._canAirAttack,
      this._postFireTime,
      this._beginY,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._jump2step = (ext[0] as boolean) ?? false;
    if (ext[1]) this._tween_y.ApplySnapShot(ext[1] as TwActionSnapShot);
    this._step = (ext[2] as JumpStep) ?? JumpStep.None;
    this._isJumpPick = (ext[3] as boolean) ?? false;
    this._bWaitJump = (ext[4] as boolean) ?? false;
    this._canAirAttack = (ext[5] as boolean) ?? false;
    this._postFireTime = (ext[6] as number) ?? 0;
    this._beginY = (ext[7] as number) ?? 0;
  }
}
