/**
 * The base of every state of a hero, a monster or the ball: the owner's id, the time spent in the
 * state, the vertical speed helpers of the jumping and falling states, the pick-up flag and the
 * animation request that the battle views poll. A state subclass that overrides entering, leaving,
 * stepping or the snapshot calls the base operation first, and appends its own fields to the base
 * record's `extData` in a fixed order.
 */
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { GameObjType } from "../../global";
import type { BattleObject, Snap } from "../BattleTypes";
import { FrameSyncCmd } from "../FrameSyncLogic";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import type { HookArgs } from "../ScriptObjMgr";
import { EMPTY_LIST } from "../SharedRecords";
import type { XBase } from "../XBase";
import { actorOf } from "../XStatus";

/** The record a state is entered with; the actor's `nextState` always puts its id in. */
export type StateParam = Record<string, unknown> & { playerID?: number };

/** A decoded frame command as the states read it. */
export interface StateCommand {
  cmd: number;
  info?: Record<string, unknown>;
}

/** What the base state asks of a hero's equipment sets on every step. */
interface EquipSetHooks {
  CallScriptObj(hook: string, args: HookArgs, forced?: boolean): unknown;
}

/** The terminal fall speed, per base interval. */
const MAX_FALL_SPEED = -1.3;

export class State {
  protected _yJumpSpeed = 0;
  protected _downASpeed = 0;
  protected _elapsed = 0;
  protected _playerID: number;
  protected _bCanPick = false;
  protected _curAnim = "";
  protected _bPlayedAnim = false;
  protected _animStart = 0;
  protected _animLoop = false;
  /** The view must not blend into the animation. */
  AnimNoMix = true;
  protected _charmAnim = "";
  protected _bPlayedCharmAnim = false;
  protected _charmAnimLoop = false;
  protected _animSpeed = 1;
  protected _stateId: number;

  constructor(stateId: number, ownerId: number) {
    this._playerID = ownerId;
    this._stateId = stateId;
  }

  // ---- the owner, looked up on every use ----

  /** The hero with the owner id, or none (monsters and the ball). */
  get player(): XBase | undefined {
    return actorOf(battleWorld()?.GetPlayerByID(this._playerID));
  }
  get monster(): XBase | undefined {
    return actorOf(battleWorld()?.GetMonsterByID(this._playerID));
  }
  get obj(): XBase | undefined {
    return battleWorld()?.GetGameObjType(this._playerID) === GameObjType.Monster ? this.monster : this.player;
  }
  /** The nearest living fighter of another side within 1000 units. */
  get _other(): BattleObject | undefined {
    return battleWorld()?.GetOhterPlayer(this._playerID);
  }

  // ---- plain accessors ----

  stateId(): number {
    return this._stateId;
  }
  get Elapsed(): number {
    return this._elapsed;
  }
  get YSpeed(): number {
    return this._yJumpSpeed;
  }
  get bCanPick(): boolean {
    return this._bCanPick;
  }
  SetStateCanPick(b: boolean): void {
    this._bCanPick = b;
  }
  reset(): void {
    this._elapsed = 0;
  }
  GetAnimSpeed(): number {
    return this._animSpeed;
  }
  GetCurAnim(): string {
    return this._curAnim;
  }
  GetAnimStart(): number {
    return this._animStart;
  }
  GetAnimLoop(): boolean {
    return this._animLoop;
  }
  SetAnimLoop(b: boolean): void {
    this._animLoop = b;
  }
  GetCharmAnimLoop(): boolean {
    return this._charmAnimLoop;
  }
  onPlayAnim(): void {
    this._bPlayedAnim = true;
  }
  IsPlayedAnim(): boolean {
    return this._bPlayedAnim;
  }
  resetPlayAnim(): void {
    this._bPlayedAnim = false;
  }
  onPlayCharmAnim(): void {
    this._bPlayedCharmAnim = true;
  }
  IsPlayedCharmAnim(): boolean {
    return this._bPlayedCharmAnim;
  }

  // ---- the animation request ----

  get CurAnim(): string {
    return this._curAnim;
  }
  /** Another name makes the view play it; the same name again does not restart it. */
  set CurAnim(name: string | undefined | null) {
    if (name === undefined || name === null) {
      Debug.error("State.CurAnim set without a name; kept", this._curAnim);
      return;
    }
    if (this._curAnim && name && name !== this._curAnim) this._bPlayedAnim = false;
    this._curAnim = name;
  }
  get AnimSpeed(): number {
    return this._animSpeed;
  }
  set AnimSpeed(v: number) {
    if (v === this._animSpeed) return;
    this._animSpeed = v;
    EventMgr.getInstance().DispatchEvent("SyncAnimSpeed", this._playerID);
  }
  get CharmAnim(): string {
    return this._charmAnim;
  }
  set CharmAnim(name: string) {
    if (this._charmAnim && name && name !== this._charmAnim) this._bPlayedCharmAnim = false;
    this._charmAnim = name;
    if (!this._bPlayedCharmAnim) EventMgr.getInstance().DispatchEvent("PlayCharmAnim", this._playerID, this._charmAnim, this._charmAnimLoop);
  }

  // ---- vertical motion of the jumping and falling states ----

  GetASpeedY(): number {
    return 0;
  }
  /** Speeds are per base interval of 40 ms; a fall never gets faster than the terminal speed. */
  GetNewSpeedY(elapsed: number, startSpeed: number): number {
    return Math.max(MAX_FALL_SPEED, startSpeed + (elapsed / T.BASE_UPDATE_INTERVAL) * this.GetASpeedY());
  }
  GetMoveDeltaY(dt: number): number {
    return (this.GetNewSpeedY(this._elapsed, this._yJumpSpeed) * dt) / T.BASE_UPDATE_INTERVAL;
  }

  // ---- snapshot ----

  TakeSnapShot(): Snap {
    return {
      stateid: this._stateId,
      playerID: this._playerID,
      _yJumpSpeed: this._yJumpSpeed,
      _downASpeed: this._downASpeed,
      _elapsed: this._elapsed,
      _bCanPick: this._bCanPick,
      extData: EMPTY_LIST,
    };
  }

  /** The animation request is no part of the battle state and stays as it is. */
  ApplySnapShot(s: Snap): void {
    this._stateId = s.stateid as number;
    this._playerID = s.playerID as number;
    this._yJumpSpeed = s._yJumpSpeed as number;
    this._downASpeed = s._downASpeed as number;
    this._elapsed = s._elapsed as number;
    this._bCanPick = s._bCanPick as boolean;
  }

  // ---- the operations states override ----

  Dispose(): void {}

  enterState(_param?: StateParam): void {
    this._elapsed = 0;
    this._bCanPick = false;
    if (!this._curAnim) {
      this._bPlayedAnim = false;
      this._animStart = 0;
      this._animLoop = false;
    }
    if (!this._charmAnim) {
      this._bPlayedCharmAnim = false;
      this._charmAnimLoop = false;
    }
    this.AnimNoMix = true;
    const hero = this.player;
    if (hero) {
      // a status cut by the change of state never hears of the new state
      const statuses = hero.GetSkillStatus();
      statuses.RemoveStatusByCut(T.eCutWay_OnChangeState_Mask);
      statuses.CallByStatusWithState("OnEnterState");
      EventMgr.getInstance().DispatchEvent("OnEnterState", this._playerID, this._stateId);
      return;
    }
    if (this._playerID === GameObjectUtil.BALLID) {
      const ball = actorOf(battleWorld()?.GetBall());
      if (!ball) return;
      const statuses = ball.GetSkillStatus();
      statuses.RemoveStatusByCut(T.eCutWay_OnChangeState_Mask);
      statuses.CallByStatusWithState("OnEnterState");
    }
  }

  /** Leaving clears the animation request; the charm animation stays. */
  exitState(_nextStateId?: number): void {
    this._curAnim = "";
    this._animSpeed = 1;
  }

  updateState(dt: number): void {
    this._elapsed += dt;
    this.updateEquip();
  }

  /** Every step of a hero runs its equipment sets' interval hook, their special cooldown ignored. */
  updateEquip(): void {
    const hero = this.player;
    if (!hero) return;
    const sets = (hero as unknown as { ArrSet?: EquipSetHooks[] }).ArrSet ?? [];
    for (const set of sets) set.CallScriptObj("onUpdateInterval", { pPlayer: hero }, true);
  }

  pause(_ms: number): void {}

  /** The default answer to a command: only moving, stopping and skills pass. */
  processFrame(command: StateCommand): boolean {
    switch (command.cmd) {
      case FrameSyncCmd.left:
      case FrameSyncCmd.right:
      case FrameSyncCmd.useskill:
      case FrameSyncCmd.holyrelicskill:
      case FrameSyncCmd.useitemskill:
        return true;
      case FrameSyncCmd.stop: {
        const hero = this.player;
        if (hero) hero.XSpeed = 0;
        return true;
      }
      default:
        return false;
    }
  }

  ballPicked(_picked: boolean): void {}
  lossBall(): void {}
  checkBlackShoot(): boolean {
    return true;
  }
}
