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
import { checkKept, frozenCopy, sharedRecordCheck } from "../SharedRecords";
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
  /** The states' ids by index: a state keeps the id it was registered with. */
  private _ids: number[] = [];
  private _currentState: State | null = null;
  /** The current state's index, -1 while there is none. */
  private _curIdx = -1;
  private _currentStateId = 0;
  private _prevStateId = 0;
  /** The cooldown slots: the machine's own list, never handed out (a step writes it in place). */
  private _arrCDTimes: number[] = [0, 0, 0];
  /**
   * The slots' record the last take handed out, a frozen copy: handed out again while the slots
   * hold the same values (kept by comparison, so every writer is seen).
   */
  private _cdRec: readonly number[] | null = null;
  /**
   * By the index of its state: the frozen record that an idle state still equals, else null. A
   * state changes only while it is current or through a hand-out of `get`, which drop its record;
   * the snapshots of an idle state share one record and its restore from that record is skipped.
   */
  private _kept: (Snap | null)[] = [];
  /** Every state but the current one holds its kept record: a take then looks at none of them. */
  private _allKept = false;
  /** Counted up whenever a kept record may go or come other than by a take. */
  private _keptAt = 0;
  /** The list of records the last take handed out, and the count it was made at: while the count stands, its idle states' records are the kept ones. */
  private _lastAll: Snap[] | null = null;
  private _lastAllAt = -1;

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
    this._ids.push(state.stateId());
    this._kept.push(null);
    this._allKept = false;
    this._keptAt++;
  }

  /** The state, to be changed by the caller: its kept record goes. */
  get(stateId: number): State | undefined {
    const i = this.indexOf(stateId);
    if (i < 0) return undefined;
    this._kept[i] = null;
    this._allKept = false;
    this._keptAt++;
    return this._states[i];
  }

  private indexOf(stateId: number): number {
    return this._ids.indexOf(stateId);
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
    // asked on every change of state: plain calls, no helper closures
    const statuses = owner.GetSkillStatus();
    const extras = owner as unknown as OwnerExtras;
    switch (stateId) {
      case StateIDs.Jump: {
        const fall = owner.GetFighterAttribute(owner.HasBall ? CharAttr.EnBallJumpFallASpeed : CharAttr.UnBallJumpFallASpeed);
        return !FS_Equal(fall, 0) && !statuses.IsHasStatusEffectType(T.eStatusFlag_Fixed) && (extras.JumpCnt ?? 0) > 0;
      }
      case StateIDs.WalkBall:
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_Fixed);
      case StateIDs.BlackShot: {
        const shooting = typeof extras.IsShootingState === "function" ? extras.IsShootingState() : !!extras.IsShootingState;
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_Fixed) && shooting;
      }
      case StateIDs.Walk:
        return !(owner.InAir() && !statuses.IsHasStatusEffectType(T.eStatusFlag_AirWalk)) && !statuses.IsHasStatusEffectType(T.eStatusFlag_Fixed);
      case StateIDs.Rush:
        return !(owner.Mp < owner.GetCostMP(RUSH_COST_SKILL)) && !statuses.IsHasStatusEffectType(T.eStatusFlag_Silence);
      case StateIDs.Slamdunk:
      case StateIDs.Pitching:
      case StateIDs.Skill:
      case StateIDs.HolyRelicSkill:
      case StateIDs.MonsterSkill:
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_Silence);
      case StateIDs.Attack:
      case StateIDs.AirAttack:
        return !(owner.Mp < owner.GetCostMP(ATTACK_COST_SKILL)) && !statuses.IsHasStatusEffectType(T.eStatusFlag_Silence) && !statuses.IsHasStatusEffectType(T.eStatusFlag_NoAttack);
      case StateIDs.BeAttacked:
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_IgnoreAttack);
      case StateIDs.Down:
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_NoDown);
      case StateIDs.MonsterWalk:
        return !(owner.InAir() && !statuses.IsHasStatusEffectType(T.eStatusFlag_AirWalk)) && !statuses.IsHasStatusEffectType(T.eStatusFlag_Fixed) && !(owner.IsMonster() && extras.bFixed);
      case StateIDs.MonsterAttack:
        return !statuses.IsHasStatusEffectType(T.eStatusFlag_Silence) && !statuses.IsHasStatusEffectType(T.eStatusFlag_NoAttack);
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
      this._curIdx = -1;
    }
    this.RefreshCDTime(stateId);
    this._currentState = next;
    this._curIdx = this.indexOf(next.stateId());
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

  /** The current state is recorded anew; an idle state hands out its kept record, made once. */
  TakeSnapShot(): Snap {
    const states = this._states;
    const kept = this._kept;
    const all = kept.slice() as Snap[];
    const cur = this._currentState ? this._curIdx : -1;
    if (!this._allKept || sharedRecordCheck.on) {
      for (let i = 0; i < states.length; i++) {
        if (i === cur) continue;
        const rec = kept[i];
        if (!rec) all[i] = kept[i] = frozenCopy(states[i].TakeSnapShot());
        else if (sharedRecordCheck.on) checkKept(rec, states[i].TakeSnapShot(), `state ${this._ids[i]} of actor ${this._ownerId}`);
      }
      this._allKept = true;
    }
    if (cur >= 0) all[cur] = states[cur].TakeSnapShot();
    this._lastAll = all;
    this._lastAllAt = this._keptAt;
    return {
      _all: all,
      _curStateId: this._currentStateId,
      _arrCDTimes: this.slotsRecord(),
      _prevStateId: this._prevStateId,
    };
  }

  /** The slots' kept record while the slots hold its values, else a new frozen copy to keep. */
  private slotsRecord(): readonly number[] {
    const live = this._arrCDTimes;
    const k = this._cdRec;
    if (k !== null && k.length === live.length) {
      let same = true;
      for (let i = 0; i < live.length; i++) if (!Object.is(k[i], live[i])) same = false;
      if (same) return k;
    }
    return (this._cdRec = Object.freeze(live.slice()));
  }

  /** States come in the list's order; a state restored from its own kept record is left as it is. */
  ApplySnapShot(s: Snap): void {
    const states = this._states;
    const kept = this._kept;
    const all = (s._all as Snap[]) ?? [];
    const cur = s._curStateId as number;
    const i = this.indexOf(cur);
    if (all === this._lastAll && this._lastAllAt === this._keptAt && i >= 0 && i === this._curIdx) {
      // the machine's own last take, and no state but the current one changed since: only it is restored
      states[i].ApplySnapShot(all[i]);
    } else {
      this._keptAt++;
      for (let n = 0; n < all.length; n++) {
        const rec = all[n];
        if (kept[n] === rec) continue;
        const id = rec.stateid as number;
        const at = this._ids[n] === id ? n : this.indexOf(id);
        if (at < 0 || kept[at] === rec) continue;
        states[at].ApplySnapShot(rec);
        // the current state keeps no record: only an idle state's is asked whether it is frozen
        kept[at] = at !== i && Object.isFrozen(rec) ? rec : null;
        // the current state keeps no record anyway: only an idle state without one sends the next take looking
        if (!kept[at] && at !== i) this._allKept = false;
      }
    }
    // the state that was current before holds no record unless its own was restored
    const was = this._currentState ? this._curIdx : -1;
    if (was >= 0 && was !== i && !kept[was]) this._allKept = false;
    this._currentState = i < 0 ? null : states[i];
    this._curIdx = i;
    // the current state changes on every step: it keeps no record
    if (i >= 0) kept[i] = null;
    // the slots are the machine's own list (a take copies it): written in place when the lengths agree
    const slots = (s._arrCDTimes as number[]) ?? [0, 0, 0];
    const live = this._arrCDTimes;
    if (live.length === slots.length) for (let n = 0; n < slots.length; n++) live[n] = slots[n];
    else this._arrCDTimes = slots.slice();
    this._prevStateId = s._prevStateId as number;
    this._currentStateId = cur;
  }

  Dispose(): void {
    for (const s of this._states) s.Dispose();
    this._states = [];
    this._ids = [];
    this._kept = [];
    this._allKept = false;
    this._keptAt++;
    this._lastAll = null;
    this._currentStateId = 0;
    this._currentState = null;
    this._curIdx = -1;
  }
}
