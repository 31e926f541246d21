/**
 * One status on one actor: a buff, a debuff or a control effect bound to one record of the status
 * table. It holds the stack count, counts its periodic ticks, puts the record's attribute changes
 * on the owner's status layers and takes them back, and calls the hooks of the record's script at
 * start, at each tick, at a change of the stack count, at a cut and at the finish. Owner and source
 * are kept by id and looked up in the world on every use, so a rollback restores ids only.
 */
import { battleHost, type StatusConfig } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { GameObjType, StateIDs } from "../global";
import { FS_GreaterE, FS_Less, FS_NotEqual, GetDistance } from "../utils/FsUtils";
import type { BattleObject, Snap } from "./BattleTypes";
import { battleWorld } from "./GameObjectUtil";
import { EMPTY_LIST } from "./SharedRecords";
import { g_scriptObjMgr, type HookArgs } from "./ScriptObjMgr";
import { CharAttr, eAttele } from "./XAttribute";
import type { XBase } from "./XBase";

/** The tick count of a status that never ends by itself. */
export const FOREVER_TIME = 4294967295;

/** Target kinds of an aura, as bits. */
export enum eTargetType {
  FriendPlayer = 1,
  FriendMonster = 2,
  FriendBuilding = 4,
  EnemyPlayer = 8,
  EnemyMonster = 16,
  EnemyBuilding = 32,
  MyMaster = 64,
}

/** Where the display plays a status's effect. */
export enum SCEP {
  Source = 0,
  Target = 1,
  SourceToTarget = 2,
  TargetToScource = 3,
  Both = 4,
}

/** One attribute change of a status: attribute id, percent part, flat part. */
export interface StatusValueChange {
  usIndex: number;
  stPercent: number;
  iTransform: number;
}

const MOVE_SPEED_ATTRS: readonly number[] = [CharAttr.UnBallMoveSpeed, CharAttr.EnBallForMoveSpeed, CharAttr.EnBallBackMoveSpeed];

/** The object as an actor, when it is one (heroes, monsters and the ball carry statuses). */
export function actorOf(o: unknown): XBase | undefined {
  return o && typeof (o as XBase).GetSkillStatus === "function" ? (o as XBase) : undefined;
}

/** True when the record's move-speed attributes changed and the owner's speed must follow. */
export function isMoveSpeedAttr(attr: number): boolean {
  return MOVE_SPEED_ATTRS.includes(attr);
}

function emptyChanges(): StatusValueChange[] {
  const out: StatusValueChange[] = [];
  for (let i = 0; i < T.Max_ValueChange; i++) out.push({ usIndex: 0, stPercent: 0, iTransform: 0 });
  return out;
}

function copyChanges(list: readonly StatusValueChange[]): StatusValueChange[] {
  return list.map((c) => ({ usIndex: c.usIndex, stPercent: c.stPercent, iTransform: c.iTransform }));
}

function copyParams(list: readonly unknown[]): unknown[] {
  return list.map((v) => (Array.isArray(v) ? v.slice() : v));
}

/**
 * The value changes as a record holds them: the status's own list, frozen whole in place, so that
 * snapshots and the status share it until the status writes a change (it copies the list first).
 */
function sharedChanges(list: StatusValueChange[]): readonly StatusValueChange[] {
  if (!Object.isFrozen(list)) {
    for (let i = 0; i < list.length; i++) Object.freeze(list[i]);
    Object.freeze(list);
  }
  return list;
}

/** The parameters as a record holds them: shared frozen while they are plain values, else copied. */
function sharedParams(list: unknown[]): readonly unknown[] {
  if (list.length === 0) return EMPTY_LIST;
  if (Object.isFrozen(list)) return list;
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    // a list inside may still be its maker's: the record copies instead of freezing it
    if (v !== null && typeof v === "object") return copyParams(list);
  }
  return Object.freeze(list);
}

/** A walking owner plays the walk animation that fits its new speed. */
export function refreshWalkAnim(owner: XBase): void {
  if (owner.curretStateId !== StateIDs.Walk) return;
  (owner.currentState as { UpdateAnim?: () => void } | null)?.UpdateAnim?.();
}

export class GAME_STATUS {
  static readonly eTargetType_FriendPlayer = 1;
  static readonly eTargetType_FriendMonster = 2;
  static readonly eTargetType_FriendBuilding = 4;
  static readonly eTargetType_EnemyPlayer = 8;
  static readonly eTargetType_EnemyMonster = 16;
  static readonly eTargetType_EnemyBuilding = 32;

  nStatusID = 0;
  nStatusLevel = 0;
  unMyId = 0;
  unMyType = 0;
  unSrcId = 0;
  unSrcType = 0;
  iOrder = 0;
  uAuraValidFighterID = 4294967295;
  fAuraRange = 0;
  uAuraStatusID = 0;
  uAuraStatusLevel = 0;
  uAuraTargetType = 0;
  bAura = false;
  bAuraFullMap = false;
  bImmediately = false;
  private _uiOverlap = 0;
  SelfValueChange: StatusValueChange[];
  /** The value changes as the last take froze and shared them: while `SelfValueChange` is this very list, a take hands it out as it is. */
  private _changesShared: readonly StatusValueChange[] | null = null;
  iParameter = 0;
  /** The plain parameters; the shared empty list until the first is added (writers copy a frozen list first). */
  vParams: unknown[] = EMPTY_LIST as unknown as unknown[];
  bFinished = false;
  bCuted = false;
  nElapsed = 0;
  nElapsedInterval = 0;
  nUpdateInterval = 0;
  nAllUpdateCount = 0;
  nCurUpdateCount = 0;
  uCurrentIndex = 0;
  nCurrentCount = 0;
  pBindSoundEvent = 0;
  nEffectPointer = -1;
  bPaused = false;
  bUpdataStatus: boolean | undefined = undefined;

  /** The display's effect for this status; −1 asks it to play one. Not part of the battle state. */
  nEffectID = -1;
  private _statusInfo: StatusConfig | undefined = undefined;
  /** The hook arguments, made on the first hook call and reused by the next. */
  private _args: HookArgs | null = null;

  /** A status starts with empty value changes; a restore hands in the list it fills from its record instead. */
  constructor(changes?: StatusValueChange[]) {
    this.SelfValueChange = changes ?? emptyChanges();
  }

  /** The stack count; 0 until the first start. */
  get uiOverlap(): number {
    return this._uiOverlap;
  }
  set uiOverlap(v: number) {
    this._uiOverlap = v;
  }

  /** The status record, looked up by id and level on first use. */
  get CurrentStatus(): StatusConfig | undefined {
    if (!this._statusInfo) this._statusInfo = battleHost().tables().GetStatus_Data(this.nStatusID, this.nStatusLevel);
    return this._statusInfo;
  }

  /** The owner, looked up in the world on every read. */
  get MyPlayer(): XBase | undefined {
    return actorOf(battleWorld()?.GetGameObject(this.unMyId));
  }

  /** The source (an actor, a bullet or a panel), looked up in the world on every read. */
  get SrcPlayer(): BattleObject | undefined {
    return battleWorld()?.GetGameObject(this.unSrcId);
  }

  // ---- creation ----

  SetPeople(srcId: number, myId: number): void {
    this.unSrcId = srcId;
    this.unMyId = myId;
    this.unSrcType = 0;
    this.unMyType = 0;
    const src = this.SrcPlayer as { ObjType?: number } | undefined;
    if (src && typeof src.ObjType === "number") this.unSrcType = src.ObjType;
    const me = this.MyPlayer;
    if (me) this.unMyType = me.ObjType;
  }

  SetCurrentStatus(info: StatusConfig | undefined): void {
    if (!info) return;
    this._statusInfo = info;
    const changes = this.ownChanges();
    for (let i = 0; i < T.Max_ValueChange; i++) {
      const v = info.ValueChange.get(i);
      changes[i] = { usIndex: v?.usIndex ?? 0, stPercent: v?.stPercent ?? 0, iTransform: v?.iTransform ?? 0 };
    }
  }

  SetStatusIDLevel(id: number, level: number): void {
    this.nStatusID = id;
    this.nStatusLevel = level;
    const info = this._statusInfo;
    if (info && (info.nStatusID !== id || info.nLevel !== level)) this._statusInfo = undefined;
  }

  RefreshStatusInfo(level: number): void {
    this.nStatusLevel = level;
    this.nEffectID = -1;
    this._statusInfo = undefined;
    this._statusInfo = this.CurrentStatus;
  }

  // ---- accessors ----

  GetID(): number {
    return this.nStatusID;
  }
  GetLevel(): number {
    return this.nStatusLevel;
  }
  GetUpdateInterval(): number {
    return this.nUpdateInterval;
  }
  SetUpdateInterval(ms: number): void {
    this.nUpdateInterval = ms;
  }
  GetAllUpdateCount(): number {
    return this.nAllUpdateCount;
  }
  SetAllUpdateCount(n: number): void {
    this.nAllUpdateCount = n === 0 ? FOREVER_TIME : Math.floor(n);
  }
  GetCurUpdateCount(): number {
    return this.nCurUpdateCount;
  }
  SetCurUpdateCount(n: number): void {
    this.nCurUpdateCount = n;
  }
  GetMyID(): number {
    return this.unMyId;
  }
  GetMyType(): number {
    return this.unMyType;
  }
  GetSrcID(): number {
    return this.unSrcId;
  }
  GetPeopleID(): number {
    return this.unSrcId;
  }
  GetPeopleType(): number {
    return this.unSrcType;
  }
  GetStatusInfo(): StatusConfig | undefined {
    return this.CurrentStatus;
  }
  GetOverlap(): number {
    return this._uiOverlap;
  }
  SetParameter(n: number): void {
    this.iParameter = n;
  }
  GetParameter(): number {
    return this.iParameter;
  }
  SetImmediately(b: boolean): void {
    this.bImmediately = b;
  }
  GetImmediately(): boolean {
    return this.bImmediately;
  }
  EnableAura(b: boolean): void {
    this.bAura = b;
  }
  EnableAuraFullMap(b: boolean): void {
    this.bAuraFullMap = b;
  }
  SetAura(range: number, statusId: number, statusLevel: number, targetType: number): void {
    this.fAuraRange = range;
    this.uAuraStatusID = statusId;
    this.uAuraStatusLevel = statusLevel;
    this.uAuraTargetType = targetType;
  }
  SetAuraValidFighterID(id: number): void {
    this.uAuraValidFighterID = id;
  }
  /** Aura data is carried; no aura is spread. */
  Aura(): void {}
  ClearAura(): void {}
  RestartAura(): void {}
  SetOrder(n: number): void {
    this.iOrder = n;
  }
  GetOrder(): number {
    return this.iOrder;
  }
  AddStatusParam(v: unknown): void {
    this.ownParams().push(v);
  }
  /** The status's own list: a caller may write into it. */
  GetStatusParams(): unknown[] {
    return this.ownParams();
  }
  /** The value changes to write into: a copy first while the list is shared with snapshot records. */
  private ownChanges(): StatusValueChange[] {
    const list = this.SelfValueChange;
    return Object.isFrozen(list) ? (this.SelfValueChange = copyChanges(list)) : list;
  }
  private ownParams(): unknown[] {
    const list = this.vParams;
    return Object.isFrozen(list) ? (this.vParams = copyParams(list)) : list;
  }
  GetPassedTime(): number {
    return this.nElapsed;
  }
  GetStatusRestTime(): number {
    return this.nUpdateInterval - this.nElapsedInterval;
  }
  /** One part of the copied value changes: 1 the attribute, 2 the percent, 3 the flat part. */
  SetStatusValueChange(index: number, part: number, value: number): void {
    if (!this.SelfValueChange[index] || !Number.isInteger(index)) return;
    const c = this.ownChanges()[index];
    if (part === 1) c.usIndex = value;
    else if (part === 2) c.stPercent = value;
    else if (part === 3) c.iTransform = value;
  }
  GetStatusValueChange(index: number, part: number): number {
    const c = this.SelfValueChange[index];
    if (!c || !Number.isInteger(index)) return 0;
    return part === 1 ? c.usIndex : part === 2 ? c.stPercent : part === 3 ? c.iTransform : 0;
  }
  Pause(): void {
    this.bPaused = true;
  }
  Continue(): void {
    this.bPaused = false;
  }
  IsPaused(): boolean {
    return this.bPaused;
  }
  SetFinished(b: boolean): void {
    this.bFinished = b;
  }
  IsFinished(): boolean {
    return this.bFinished;
  }
  NoticeStatusUpdate(): void {
    this.bUpdataStatus = true;
  }
  SetNeedUpdataStatus(b: boolean): void {
    this.bUpdataStatus = b;
  }
  IsNeedUpdateStatus(): boolean {
    return this.bUpdataStatus === true;
  }
  Release(): void {
    this.vParams = [];
    this.SelfValueChange = [];
  }

  // ---- life ----

  /** The record's values are on the owner while the status runs from a registration. */
  private get applied(): boolean {
    return !this.bFinished && this.nCurrentCount > 0;
  }

  private scriptId(): number {
    return this.CurrentStatus?.nScriptObjID ?? 0;
  }

  /** The map of the status's own hooks: emptied, then filled with the three common names. */
  private freshArgs(owner: XBase | undefined): HookArgs {
    const a = (this._args ??= {});
    for (const k of Object.keys(a)) delete a[k];
    a.pStatus = this;
    a.pStatusMyPlayer = owner;
    a.pStatusSrcPlayer = this.SrcPlayer;
    return a;
  }

  /** The source stands within the distance range of the record's distance cut way. */
  private inDistanceRange(owner: XBase): boolean {
    const p = this.CurrentStatus?.vCutWayParameter?.get(T.eCutWay_OnDistanceOutofRange);
    const src = this.SrcPlayer;
    if (!p || p.fPara.length !== 2 || !src) return false;
    const d = GetDistance(src.Position.x, src.Position.y, owner.Position.x, owner.Position.y);
    return FS_GreaterE(d, p.fPara[0]) && FS_Less(d, p.fPara[1]);
  }

  private hasDistanceCut(): boolean {
    return ((this.CurrentStatus?.ucCutWay ?? 0) & T.eCutWay_OnDistanceOutofRange_Mask) !== 0;
  }

  DoStart(): void {
    const owner = this.MyPlayer;
    if (!owner) return;
    this.bFinished = false;
    if (this._uiOverlap === 0) this._uiOverlap = 1;
    const info = this.CurrentStatus;
    if (!info) return;
    if (this.hasDistanceCut() && !this.inDistanceRange(owner)) {
      this.bFinished = true;
      this.nCurrentCount -= 1;
      return;
    }
    const statuses = owner.GetSkillStatus();
    if (info.HasSpecialEffect(T.eStatusFlag_Fixed)) {
      const state = owner.curretStateId;
      const inAssault = state === StateIDs.Assault || state === StateIDs.AssaultTarget;
      if (!info.HasSpecialEffect(T.eStatusFlag_KeepOn)) owner.nextState(StateIDs.Idle);
      if (inAssault) statuses.CallByStatusWithState("OnAssaultEnd");
    }
    statuses.UpdateStatus(this.nStatusID);
    this.nElapsed = 0;
    this.nElapsedInterval = 0;
    this.nCurUpdateCount = 0;
    statuses.OnStatus_Add(owner, this);
    if (info.nScriptObjID) {
      const a = this.freshArgs(owner);
      a.nStatusLevel = this.nStatusLevel;
      a.pParams = this.vParams;
      g_scriptObjMgr.CallStatus(info.nScriptObjID, "DoStart", a);
    }
  }

  /** One logic step: ticks while ticks are left, and the step after the last one finishes. */
  Update(dt: number): void {
    if (this.nCurUpdateCount < this.nAllUpdateCount) {
      if (this.bPaused) return;
      this.nElapsed += dt;
      this.nElapsedInterval += dt;
      if (this.nElapsedInterval >= this.nUpdateInterval) {
        this.DoEachTime();
        this.nCurUpdateCount += 1;
        this.nElapsedInterval = 0;
      }
      return;
    }
    this.DoFinish();
  }

  DoEachTime(): void {
    const info = this.CurrentStatus;
    if (!info || info.bIsHoldOn !== T.eHType_EachTime) return;
    const owner = this.MyPlayer;
    if (!owner || !this.SrcPlayer) return;
    if (info.nScriptObjID) {
      const a = this.freshArgs(owner);
      a.nStatusLevel = this.nStatusLevel;
      g_scriptObjMgr.CallStatus(info.nScriptObjID, "DoEachTime", a);
    }
    if (!this.bFinished && this.hasDistanceCut() && !this.inDistanceRange(owner)) {
      this.DoCut();
      return;
    }
    if (this.nCurUpdateCount < info.uiAttrChangeMaxCount) {
      if (this.bFinished) return;
      // each tick adds the record's changes once more, not taken back at the finish
      for (let i = 0; i < T.Max_ValueChange; i++) {
        const c = info.ValueChange.get(i);
        if (!c || c.usIndex === CharAttr.INVALID) continue;
        owner.ChangeFighterAttribute(c.usIndex, c.iTransform, c.stPercent, eAttele.Status, eAttele.StatusPercent);
      }
    }
  }

  /** Takes the record's changes off the owner's status layers, as many times as they were put on. */
  RevertAttr(): void {
    const owner = this.MyPlayer;
    const info = this.CurrentStatus;
    if (!owner || !info) return;
    // keep this: the changes come off as often as they went on, and a status that cannot stack put them on once, whatever its count says
    const times = info.bIsOverLap ? this._uiOverlap : 1;
    let speedChanged = false;
    for (let i = 0; i < T.Max_ValueChange; i++) {
      const c = info.ValueChange.get(i);
      if (!c || c.usIndex === CharAttr.INVALID) continue;
      const had = owner.ChangeFighterAttribute(c.usIndex, -c.iTransform * times, -c.stPercent * times, eAttele.Status, eAttele.StatusPercent);
      if (had && isMoveSpeedAttr(c.usIndex)) speedChanged = true;
    }
    if (speedChanged && FS_NotEqual(owner.XSpeed, 0)) {
      owner.UpdateMoveSpeed();
      refreshWalkAnim(owner);
    }
  }

  /** The one way to change the stack count. */
  SetOverlap(count: number): void {
    const old = this._uiOverlap;
    const growing = count > old;
    let reapply = false;
    if (count !== old && old > 0) {
      // keep this: only a registered, running status has its changes on the owner; taking them off an incoming one would leave the layer short
      if (this.applied) {
        this.RevertAttr();
        reapply = true;
      }
    } else if (count === old) {
      this.nElapsed = 0;
      this.nElapsedInterval = 0;
      this.nCurUpdateCount = 0;
    }
    this._uiOverlap = count;
    const owner = this.MyPlayer;
    if (!owner) return;
    if (reapply) owner.GetSkillStatus().UpdateStatus(this.nStatusID);
    this.NoticeStatusUpdate();
    // the map keeps the keys of the previous call beside the five set here
    const a = (this._args ??= {});
    a.pStatus = this;
    a.pStatusMyPlayer = owner;
    a.pStatusSrcPlayer = this.SrcPlayer;
    a.nStatusLevel = this.nStatusLevel;
    a.bAddOverLap = growing;
    g_scriptObjMgr.CallStatus(this.scriptId(), "OnSetOverlap", a);
  }

  RevertSpecialEffect(): void {
    this.MyPlayer?.GetSkillStatus().UpdateSpecialEffect();
  }

  DoCut(): void {
    const owner = this.MyPlayer;
    if (!owner) return;
    const info = this.CurrentStatus;
    if (!this.bCuted) {
      this.bCuted = true;
      if (info?.nScriptObjID) g_scriptObjMgr.CallStatus(info.nScriptObjID, "DoCut", this.freshArgs(owner));
    }
    if (info && owner.ObjType === GameObjType.Player) {
      if (info.HasClientEffect(T.Status_ClientEffect_ChangeRunAnim)) owner.ChangeRunAnim = "";
      if (info.HasClientEffect(T.Status_ClientEffect_ChangeIdleAnim)) owner.ChangeIdleAnim = "";
      if (info.HasClientEffect(T.Status_ClientEffect_ChangeDownAnim)) owner.ChangeDownAnim = "";
    }
    this.DoFinish();
  }

  /** Once per start. */
  DoFinish(): void {
    if (this.bFinished) return;
    this.bFinished = true;
    this.nCurrentCount -= 1;
    this.RevertAttr();
    this.RevertSpecialEffect();
    this.OnStatus_Finish();
    if (!this.SrcPlayer) return;
    const info = this.CurrentStatus;
    const owner = this.MyPlayer;
    if (!info?.nScriptObjID) return;
    const a = this.freshArgs(owner);
    a.nStatusLevel = this.nStatusLevel;
    a.pParams = this.vParams;
    g_scriptObjMgr.CallStatus(info.nScriptObjID, "DoFinish", a);
    if (owner) g_scriptObjMgr.CallTalent(owner.Profession, "onStatusDoFinish", a);
  }

  OnStatus_Finish(): boolean {
    const info = this.CurrentStatus;
    if (!info) {
      Debug.log("Invalid Status ID or Level,statusid:" + this.nStatusID + ",statuslevel:" + this.nStatusLevel);
      return false;
    }
    if (info.HasClientEffect(T.Status_ClientEffect_Scale)) {
      const owner = this.MyPlayer;
      const list = owner?.tabScaleParam;
      if (!owner || !list) Debug.log("XPlayerSkill::onStatusFinish: Invalid TabScaleParam!!!");
      else owner.tabScaleParam = list.filter((e) => e.nStatusID !== this.nStatusID);
    }
    EventMgr.getInstance().DispatchEvent("OnStatusFinish", this.unMyId, this.nStatusID);
    return true;
  }

  // ---- snapshot: the fields in their fixed order ----

  TakeSnapShot(): Snap {
    return {
      nStatusID: this.nStatusID,
      nStatusLevel: this.nStatusLevel,
      unMyId: this.unMyId,
      unMyType: this.unMyType,
      unSrcId: this.unSrcId,
      unSrcType: this.unSrcType,
      iOrder: this.iOrder,
      uAuraValidFighterID: this.uAuraValidFighterID,
      fAuraRange: this.fAuraRange,
      uAuraStatusID: this.uAuraStatusID,
      uAuraStatusLevel: this.uAuraStatusLevel,
      uAuraTargetType: this.uAuraTargetType,
      bAura: this.bAura,
      bAuraFullMap: this.bAuraFullMap,
      bImmediately: this.bImmediately,
      uiOverlap: this._uiOverlap,
      SelfValueChange: this.SelfValueChange === this._changesShared ? this._changesShared : (this._changesShared = sharedChanges(this.SelfValueChange)),
      iParameter: this.iParameter,
      vParams: sharedParams(this.vParams),
      bFinished: this.bFinished,
      bCuted: this.bCuted,
      nElapsed: this.nElapsed,
      nElapsedInterval: this.nElapsedInterval,
      nUpdateInterval: this.nUpdateInterval,
      nAllUpdateCount: this.nAllUpdateCount,
      nCurUpdateCount: this.nCurUpdateCount,
      uCurrentIndex: this.uCurrentIndex,
      nCurrentCount: this.nCurrentCount,
      pBindSoundEvent: this.pBindSoundEvent,
      nEffectPointer: this.nEffectPointer,
      bPaused: this.bPaused,
      bUpdataStatus: this.bUpdataStatus,
    };
  }

  /**
   * `prev`, when given, is the status this fresh one replaces in its container's restore: a list
   * it shared is known to be frozen without asking.
   */
  ApplySnapShot(s: Snap, prev?: GAME_STATUS): void {
    this.nStatusID = s.nStatusID as number;
    this.nStatusLevel = s.nStatusLevel as number;
    this.unMyId = s.unMyId as number;
    this.unMyType = s.unMyType as number;
    this.unSrcId = s.unSrcId as number;
    this.unSrcType = s.unSrcType as number;
    this.iOrder = s.iOrder as number;
    this.uAuraValidFighterID = s.uAuraValidFighterID as number;
    this.fAuraRange = s.fAuraRange as number;
    this.uAuraStatusID = s.uAuraStatusID as number;
    this.uAuraStatusLevel = s.uAuraStatusLevel as number;
    this.uAuraTargetType = s.uAuraTargetType as number;
    this.bAura = s.bAura as boolean;
    this.bAuraFullMap = s.bAuraFullMap as boolean;
    this.bImmediately = s.bImmediately as boolean;
    this._uiOverlap = s.uiOverlap as number;
    // a frozen list is a shared record's: kept as it is until a change is written
    const changes = (s.SelfValueChange as StatusValueChange[]) ?? EMPTY_LIST;
    if ((prev !== undefined && changes === prev._changesShared) || Object.isFrozen(changes)) this.SelfValueChange = this._changesShared = changes;
    else this.SelfValueChange = copyChanges(changes);
    this.iParameter = s.iParameter as number;
    const params = (s.vParams as unknown[]) ?? EMPTY_LIST;
    this.vParams = (params as unknown) === EMPTY_LIST || Object.isFrozen(params) ? params : copyParams(params);
    this.bFinished = s.bFinished as boolean;
    this.bCuted = s.bCuted as boolean;
    this.nElapsed = s.nElapsed as number;
    this.nElapsedInterval = s.nElapsedInterval as number;
    this.nUpdateInterval = s.nUpdateInterval as number;
    this.nAllUpdateCount = s.nAllUpdateCount as number;
    this.nCurUpdateCount = s.nCurUpdateCount as number;
    this.uCurrentIndex = s.uCurrentIndex as number;
    this.nCurrentCount = s.nCurrentCount as number;
    this.pBindSoundEvent = s.pBindSoundEvent as number;
    this.nEffectPointer = s.nEffectPointer as number;
    this.bPaused = s.bPaused as boolean;
    this.bUpdataStatus = s.bUpdataStatus as boolean | undefined;
    this._statusInfo = undefined;
  }
}
