/**
 * An actor's state machine: the states registered once in a fixed order (also the order of the
 * snapshot), the current one, the checks that may refuse a change, the change itself in a fixed
 * order, and the cooldown slots of the rush and the attacks. A restore from a snapshot runs no
 * enter or exit operation.
 */
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTableConst as T } from "../../GameTableConst";
import { GameObjType, StateIDs } from "../../global";
import { FS_Equal } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { CharAttr } from "../XAttribute";
import type { XBase } from "../XBase";
import type { State, StateParam } from "./State";

/** The cooldown slots. */
export enum StateCDKey {
  Rush = 0,
  Attack = 1,
  AirAttack = 2,
}

/** The skill ids under which the tables price the rush and the attack in energy. */
const RUSH_COST_SKILL = 30002;
const ATTACK_COST_SKILL = 30003;

/** What the entry checks read of a hero or a monster beyond the base actor. */
interface OwnerExtras {
  JumpCnt?: number;
  IsShootingState?: boolean | (() => boolean);
  bFixed?: boolean;
}

export class StateMachine {
  private _states: State[] = [];
  private _currentState: State | null = null;
  private _currentStateId = 0;
  private _prevStateId = 0;
  private _arrCDTimes: number[] = [0, 0, 0];

  constructor(
    private readonly _ownerId: number,
    private readonly _owner: XBase,
  ) {}

  get owner(): XBase {
    return this._owner;
  }
  get ownerId(): number {
    return this._ownerId;
  }
  get currentState(): State | null {
    return this._currentState;
  }
  get currentStateId(): number {
    return this._currentStateId;
  }
  get prevStateId(): number {
    return this._prevStateId;
  }

  /** Registers a state; lookups use the state's own id. */
  set(_stateId: number, state: State): void {
    this._states.push(state);
  }

  get(stateId: number): State | undefined {
    return this._states.find((s) => s.stateId() === stateId);
  }

  GetCDKey(stateId: number): number {
    if (stateId === StateIDs.Rush) return StateCDKey.Rush;
    if (stateId === StateIDs.Attack || stateId === StateIDs.AirAttack) return StateCDKey.Attack;
    return -1;
  }

  GetStateCooldown(stateId: number): number {
    return stateId === StateIDs.Rush ? this._owner.GetFighterAttribute(CharAttr.RushCooldown) : 0;
  }

  RefreshCDTime(stateId: number): void {
    const k = this.GetCDKey(stateId);
    if (k >= 0) this._arrCDTimes[k] = this.GetStateCooldown(stateId);
  }

  SetStateCDTime(stateId: number, ms: number): void {
    const k = this.GetCDKey(stateId);
    if (k >= 0) this._arrCDTimes[k] = ms;
  }

  ClearCDTime(stateId: number): void {
    const k = this.GetCDKey(stateId);
    if (k >= 0) this._arrCDTimes[k] = 0;
  }

  /** The time left; a slot that ran below 0 reports 0. */
  GetCDTime(stateId: number): number {
    const k = this.GetCDKey(stateId);
    if (k < 0) return 0;
    if (k === StateCDKey.Attack && this._owner.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreAttackCD)) return 0;
    return Math.max(this._arrCDTimes[k], 0);
  }

  /** Whether the owner may enter the state now. */
  checkState(stateId: number): boolean {
    const owner = this._owner;
    if (owner.IsBall()) return true;
    if (this._currentStateId === StateIDs.GameOver) return false;
    if (this.GetCDKey(stateId) >= 0 && this.GetCDTime(stateId) > 0) return false;
    const statuses = owner.GetSkillStatus();
    const flag = (f: number) => statuses.IsHasStatusEffectType(f);
    const extras = owner as unknown as OwnerExtras;
    const airborne = () => owner.InAir() && !flag(T.eStatusFlag_AirWalk);
    switch (stateId) {
      case StateIDs.Jump: {
        const fall = owner.GetFighterAttribute(owner.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
        return !FS_Equal(fall, 0) && !flag(T.eStatusFlag_Fixed) && (extras.JumpCnt ?? 0) > 0;
      }
      case StateIDs.WalkBall:
        return !flag(T.eStatusFlag_Fixed);
      case StateIDs.BlackShot: {
        const shooting = typeof extras.IsShootingState === "function" ? extras.IsShootingState() : !!extras.IsShootingState;
        return !flag(T.eStatusFlag_Fixed) && shooting;
      }
      case StateIDs.Walk:
        return !airborne() && !flag(T.eStatusFlag_Fixed);
      case StateIDs.Rush:
        return !(owner.Mp < owner.GetCostMP(RUSH_COST_SKILL)) && !flag(T.eStatusFlag_Silence);
      case StateIDs.Slamdunk:
      case StateIDs.Pitching:
      case StateIDs.Skill:
      case StateIDs.HolyRelicSkill:
      case StateIDs.MonsterSkill:
        return !flag(T.eStatusFlag_Silence);
      case StateIDs.Attack:
      case StateIDs.AirAttack:
        return !(owner.Mp < owner.GetCostMP(ATTACK_COST_SKILL)) && !flag(T.eStatusFlag_Silence) && !flag(T.eStatusFlag_NoAttack);
      case StateIDs.BeAttacked:
        return !flag(T.eStatusFlag_IgnoreAttack);
      case StateIDs.Down:
        return !flag(T.eStatusFlag_NoDown);
      case StateIDs.MonsterWalk:
        return !airborne() && !flag(T.eStatusFlag_Fixed) && !(owner.IsMonster() && extras.bFixed);
      case StateIDs.MonsterAttack:
        return !flag(T.eStatusFlag_Silence) && !flag(T.eStatusFlag_NoAttack);
      default:
        return true;
    }
  }

  /** The change of state; a state may ask for a further change inside its entry. */
  nextState(stateId: number, param: StateParam = {}): boolean {
    const next = this.get(stateId);
    if (!next) return false;
    if (!this.checkState(stateId)) return false;
    const current = this._currentState;
    if (current) {
      this._prevStateId = current.stateId();
      current.exitState(stateId);
      this._currentState = null;
    }
    this.RefreshCDTime(stateId);
    this._currentState = next;
    this._currentStateId = next.stateId();
    next.enterState(param);
    if (this._owner.ObjType === GameObjType.Monster) {
      EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_ENTERSTATE, this._ownerId, stateId);
    }
    return true;
  }

  /** One step: the slots count down unclamped, then the current state steps. */
  update(dt: number): void {
    const slots = this._arrCDTimes;
    for (let i = 0; i < slots.length; i++) if (slots[i] > 0) slots[i] = slots[i] - dt;
    this._currentState?.updateState(dt);
  }

  TakeSnapShot(): Snap {
    return {
      _all: this._states.map((s) => s.TakeSnapShot()),
      _curStateId: this._currentStateId,
      _arrCDTimes: this._arrCDTimes.slice(),
      _prevStateId: this._prevStateId,
    };
  }

  ApplySnapShot(s: Snap): void {
    for (const rec of (s._all as Snap[]) ?? []) this.get(rec.stateid as number)?.ApplySnapShot(rec);
    const cur = s._curStateId as number;
    this._currentState = this.get(cur) ?? null;
    this._arrCDTimes = ((s._arrCDTimes as number[]) ?? [0, 0, 0]).slice();
    this._prevStateId = s._prevStateId as number;
    this._currentStateId = cur;
  }

  Dispose(): void {
    for (const s of this._states) s.Dispose();
    this._states = [];
    this._currentStateId = 0;
    this._currentState = null;
  }
}
