/**
 * An actor's statuses: the one way into its list. It decides what a pushed status does (refused,
 * replacing the running one by level, or changing its stack), cuts statuses when actor events
 * happen, keeps the two words of special-effect flags that the battle tests, ticks the statuses
 * once per logic step and passes actor events on to the status scripts. Hooks may push, cut or
 * finish statuses of this list while a loop runs over it: every loop goes by position over the live
 * list, and entries leave it only at the end of `Update`.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { GameTableConst as T } from "../GameTableConst";
import { StateIDs } from "../global";
import { FS_NotEqual } from "../utils/FsUtils";
import type { Snap } from "./BattleTypes";
import { EMPTY_LIST } from "./SharedRecords";
import { battleWorld } from "./GameObjectUtil";
import { eCallResult_NoFunction, eCallResult_Success, g_scriptObjMgr, type HookArgs } from "./ScriptObjMgr";
import { CharAttr, eAttele } from "./XAttribute";
import type { ScaleParam, XBase } from "./XBase";
import { GAME_STATUS, actorOf, isMoveSpeedAttr, refreshWalkAnim, type StatusValueChange } from "./XStatus";

const CONTROL_CUTS: readonly [flag: number, mask: number][] = [
  [T.eStatusFlag_Fixed, T.eCutWay_Fix_Mask],
  [T.eStatusFlag_Silence, T.eCutWay_Silence_Mask],
  [T.eStatusFlag_NoAttack, T.eCutWay_NoAttack_Mask],
  [T.eStatusFlag_Confused, T.eCutWay_Confuse_Mask],
];

const INVINCIBLE = T.eStatusFlag_Invincibility | T.eStatusFlag_Invincibility_ForGM;

/** The record of an actor without statuses or flags, frozen and shared. */
const NO_STATUSES: Snap = Object.freeze({ mpStatusList: EMPTY_LIST, _nStatusSpecialEffect1: 0, _nStatusSpecialEffect2: 0 });

function takeStatus(e: GAME_STATUS): Snap {
  return e.TakeSnapShot();
}

export class XPlayerStatus {
  mpStatusList: GAME_STATUS[] = [];
  nStatusSpecialEffect1 = 0;
  nStatusSpecialEffect2 = 0;
  private _player: XBase | undefined = undefined;
  /** One map for every notice, emptied once per notice. */
  private _args: HookArgs = {};

  constructor(private readonly _ownerId: number) {}

  /** The owner, found in the world on first use and kept. */
  get player(): XBase | undefined {
    if (!this._player) {
      const w = battleWorld();
      this._player = actorOf(w?.GetGameObject(this._ownerId)) ?? actorOf(w?.GetMonsterByID(this._ownerId));
    }
    return this._player;
  }

  // ---- pushing ----

  /** True when the status went on to be started; false when refused or only the running stack changed. */
  PushStatusEvent(s: GAME_STATUS, overlap = 1): boolean {
    const info = s.GetStatusInfo();
    if (!info) return false;
    let t = overlap;
    if (info.bIsOverLap) {
      t = Math.min(t, info.ucOverLapStatusMax);
      s.uiOverlap = t;
    }
    const owner = this.player;
    if (!owner || !battleWorld()?.GetGameObject(s.unSrcId) || owner.CheckIsDead()) return false;

    // control statuses cut what they end, even when this one is refused later
    for (const [flag, mask] of CONTROL_CUTS) if (info.HasSpecialEffect(flag)) this.RemoveStatusByCut(mask);

    const anim = info.vStatusEffectParam[0] ?? "";
    const ballSuffix = info.HasClientEffect(T.Status_ClientEffect_AnimCheckBall) ? (owner.HasBall ? "_enball" : "_unball") : "";
    if (info.HasClientEffect(T.Status_ClientEffect_ChangeRunAnim)) owner.ChangeRunAnim = anim + ballSuffix;
    if (info.HasClientEffect(T.Status_ClientEffect_ChangeIdleAnim)) owner.ChangeIdleAnim = anim + ballSuffix;
    if (info.HasClientEffect(T.Status_ClientEffect_ChangeDownAnim)) owner.ChangeDownAnim = anim + ballSuffix;

    const c = this.mpStatusList.find((e) => !e.bFinished && e.nStatusID === s.nStatusID);
    if (!c) {
      this.PushStatus(s);
      return true;
    }
    const cInfo = c.GetStatusInfo();
    const oldLevel = cInfo?.nLevel ?? 0;
    const newLevel = info.nLevel;
    const rule = cInfo?.uReplaceLevel ?? T.eStatus_Replace_level_Rule_GreaterOrEqual;
    const replace =
      rule === T.eStatus_Replace_level_Rule_Greater ? newLevel > oldLevel : rule === T.eStatus_Replace_level_Rule_Equal ? newLevel === oldLevel : newLevel >= oldLevel;
    if (cInfo?.bIsOverLap) {
      const sum = c.GetOverlap() + t;
      if (sum === 0) this.RemoveStatusByID(s.nStatusID);
      else (replace ? s : c).SetOverlap(Math.min(sum, cInfo.ucOverLapStatusMax));
    }
    if (!replace) return false;
    c.DoCut();
    this.PushStatus(s);
    return true;
  }

  /** Builds a status of (id, level) for the target from the source and pushes it there once. */
  PushStatusEventByParam(statusId: number, level: number, srcId: number, targetId: number): boolean {
    const info = battleHost().tables().GetStatus_Data(statusId, level);
    if (!info) {
      Debug.log("XPlayerSkill:PushStatusEvent: Invalid status info: statusid:" + statusId + ",statuslevel:" + level);
      return false;
    }
    const s = new GAME_STATUS();
    s.SetPeople(srcId, targetId);
    s.SetCurrentStatus(info);
    // the follow-up runs on the row it was asked for
    s.SetStatusIDLevel(info.nStatusID, info.nLevel);
    s.SetAllUpdateCount(info.nCount);
    s.SetUpdateInterval(info.dwStatusKeepTime);
    const target = actorOf(battleWorld()?.GetGameObject(targetId));
    if (!target) return false;
    return target.GetSkillStatus().PushStatusEvent(s, 1);
  }

  PushStatus(s: GAME_STATUS): void {
    const owner = this.player;
    const info = s.GetStatusInfo();
    if (!owner || !info) return;
    if (info.HasSpecialEffect(T.eStatusFlag_Harm) && (this.nStatusSpecialEffect1 & INVINCIBLE) !== 0 && s.unMyId !== s.unSrcId) return;
    if (info.HasSpecialEffect(T.eStatusFlag_BeControl) && this.IsHasStatusEffectType(T.eStatusFlag_BeControl)) return;
    const starts = this.GetStatus(s.nStatusID)?.nCurrentCount ?? 0;
    if (starts + 1 > info.ucOverLapStatusMax) {
      Debug.log("PushStatus失败", info.ucOverLapStatusMax);
      return;
    }
    if (info.HasSpecialEffect(INVINCIBLE)) {
      this.EnterSpecialEffect(info.nEffectType1, info.nEffectType2);
      this.RemoveStatusByEffectNotSelf(T.eStatusFlag_Harm);
    }
    this.StatusRegedit(s);
  }

  /** Registers and starts: an entry of the id still listed is started again in place of the new one. */
  StatusRegedit(s: GAME_STATUS): void {
    let entry = this.GetStatus(s.nStatusID);
    if (entry) entry.RefreshStatusInfo(s.nStatusLevel);
    else {
      this.mpStatusList.push(s);
      entry = s;
    }
    entry.nCurrentCount += 1;
    entry.DoStart();
  }

  /** Writes the scale entry of a starting status. */
  OnStatus_Add(owner: XBase, s: GAME_STATUS): boolean {
    const info = s.GetStatusInfo();
    if (!info) return false;
    if (!info.HasClientEffect(T.Status_ClientEffect_Scale)) return true;
    const list = owner.tabScaleParam;
    const params = info.vStatusEffectParam;
    let entry = list.find((e) => e.nStatusID === s.nStatusID);
    const fresh = !entry;
    if (!entry) entry = {} as ScaleParam;
    entry.nStatusID = s.nStatusID;
    entry.paramcount = params.length;
    entry.fCacheBodysize = owner.Scale;
    entry.fScale = Number(params[0]);
    entry.fDuration = Number(params[1]);
    if (params.length === 4) {
      entry.fFlashInterval = Number(params[2]);
      entry.fFlashDuration = Number(params[3]);
    }
    entry.bScaling = false;
    entry.fScaleStartBodySize = 0;
    entry.fScaleElapseTime = 0;
    if (fresh) list.unshift(entry);
    return true;
  }

  // ---- per step and attributes ----

  Update(dt: number): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      e.Update(dt);
      if (e.bUpdataStatus) e.bUpdataStatus = false;
    }
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!(list[r].bFinished && list[r].nCurrentCount === 0)) list[w++] = list[r];
    if (w !== list.length) list.length = w;
  }

  /** Puts the running status's flags and value changes on the owner. */
  UpdateStatus(statusId: number): void {
    const owner = this.player;
    if (!owner) return;
    const e = this.mpStatusList.find((x) => !x.bFinished && x.nStatusID === statusId);
    const info = e?.GetStatusInfo();
    if (!e || !info) return;
    this.EnterSpecialEffect(info.nEffectType1, info.nEffectType2);
    const times = info.bIsOverLap ? e.GetOverlap() : 1;
    let speedChanged = false;
    for (let i = 0; i < T.Max_ValueChange; i++) {
      const c = info.ValueChange.get(i);
      if (!c || c.usIndex === CharAttr.INVALID) continue;
      const had = owner.ChangeFighterAttribute(c.usIndex, c.iTransform * times, c.stPercent * times, eAttele.Status, eAttele.StatusPercent);
      if (had && isMoveSpeedAttr(c.usIndex)) speedChanged = true;
    }
    const state = owner.curretStateId;
    if (speedChanged && (state === StateIDs.Walk || state === StateIDs.Jump) && FS_NotEqual(owner.XSpeed, 0)) {
      owner.UpdateMoveSpeed();
      refreshWalkAnim(owner);
    }
  }

  /** Both flag words again from the running statuses. */
  UpdateSpecialEffect(): void {
    this.nStatusSpecialEffect1 = 0;
    this.nStatusSpecialEffect2 = 0;
    for (const e of this.mpStatusList) {
      const info = e.bFinished ? undefined : e.GetStatusInfo();
      if (info) this.EnterSpecialEffect(info.nEffectType1, info.nEffectType2);
    }
  }

  // ---- cuts ----

  RemoveStatusByCut(mask: number): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.bFinished) continue;
      if (((e.GetStatusInfo()?.ucCutWay ?? 0) & mask) !== 0) e.DoCut();
    }
  }

  RemoveStatusByEffectNotSelf(flag1: number, flag2 = 0): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.bFinished && e.GetStatusInfo()?.HasSpecialEffect(flag1, flag2) && e.unSrcId !== e.unMyId) e.DoCut();
    }
  }

  RemoveStatusByEffectFlag(flag: number): void {
    const e = this.mpStatusList.find((x) => x.GetStatusInfo()?.HasSpecialEffect(flag));
    if (e && !e.bFinished) e.DoCut();
  }

  RemoveStatusByID(statusId: number): void {
    const e = this.GetStatus(statusId);
    if (e && !e.bFinished) e.DoCut();
  }

  RemoveStatusByIDAndPlayerID(statusId: number, level: number, srcId: number): void {
    const e = this.GetStatus(statusId);
    if (e && !e.bFinished && e.unSrcId === srcId && e.GetStatusInfo()?.nLevel === level) e.DoCut();
  }

  RemoveFilterStatus(keep: readonly number[]): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) if (!list[i].bFinished && !keep.includes(list[i].nStatusID)) list[i].DoCut();
  }

  RemoveAllStatus(): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) if (!list[i].bFinished) list[i].DoCut();
  }

  // ---- queries ----

  GetStatus(statusId: number): GAME_STATUS | undefined {
    // asked for the death status of every fighter on every step: a plain walk, no callback
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) if (list[i].nStatusID === statusId) return list[i];
    return undefined;
  }

  IsHasStatusEffectType(flag1: number, flag2 = 0): boolean {
    return (this.nStatusSpecialEffect1 & flag1) !== 0 || (flag2 !== 0 && (this.nStatusSpecialEffect2 & flag2) !== 0);
  }

  IsHasStatusClientEffectType(effect: number): boolean {
    // asked by several states on every step: a loop, no closure
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.bFinished && e.GetStatusInfo()?.HasClientEffect(effect)) return true;
    }
    return false;
  }

  IsHasStatusAnim(): boolean {
    return this.mpStatusList.some((e) => {
      const a = e.bFinished ? undefined : e.GetStatusInfo()?.strAnimation;
      return !!a && a !== "null";
    });
  }

  IsHasStatusAlpha(): boolean {
    return this.mpStatusList.some((e) => e.GetStatusInfo()?.HasClientEffect(T.Status_ClientEffect_Alpha));
  }

  GetSpecialEffect(): [number, number] {
    return [this.nStatusSpecialEffect1, this.nStatusSpecialEffect2];
  }

  SetSpecialEffect(word1: number, word2: number): void {
    this.nStatusSpecialEffect1 = word1;
    this.nStatusSpecialEffect2 = word2;
  }

  EnterSpecialEffect(bits1: number, bits2: number): void {
    this.nStatusSpecialEffect1 |= bits1;
    this.nStatusSpecialEffect2 |= bits2;
  }

  // ---- notices to the status scripts ----

  private clearArgs(): HookArgs {
    const a = this._args;
    for (const k of Object.keys(a)) delete a[k];
    return a;
  }

  /** The running, scripted entries in list order, with entries appended meanwhile. */
  private eachScripted(visit: (e: GAME_STATUS, scriptId: number) => boolean | void): void {
    const list = this.mpStatusList;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.bFinished) continue;
      const id = e.GetStatusInfo()?.nScriptObjID ?? 0;
      if (id && visit(e, id) === true) return;
    }
  }

  OnBeAttack(attacker: unknown, value: number): void {
    const a = this.clearArgs();
    this.eachScripted((e, id) => {
      a.pStatusMyPlayer = e.MyPlayer;
      a.pStatusSrcPlayer = e.SrcPlayer;
      a.nStatusID = e.nStatusID;
      a.nStatusLevel = e.nStatusLevel;
      a.pAttacker = attacker;
      a.pStatus = e;
      a.subValue = value;
      g_scriptObjMgr.CallStatus(id, "OnBeAttack", a);
    });
  }

  OnBeAttackAfter(attacker: unknown): void {
    const a = this.clearArgs();
    this.eachScripted((e, id) => {
      a.pStatusMyPlayer = e.MyPlayer;
      a.pStatusSrcPlayer = e.SrcPlayer;
      a.nStatusID = e.nStatusID;
      a.nStatusLevel = e.nStatusLevel;
      a.pAttacker = attacker;
      a.pStatus = e;
      g_scriptObjMgr.CallStatus(id, "OnBeAttackAfter", a);
    });
  }

  OnChangeMoveDir(): void {
    const a = this.clearArgs();
    this.eachScripted((e, id) => {
      a.pStatusMyPlayer = e.MyPlayer;
      a.pStatusSrcPlayer = e.SrcPlayer;
      a.nStatusID = e.nStatusID;
      a.nStatusLevel = e.nStatusLevel;
      g_scriptObjMgr.CallStatus(id, "OnChangeMoveDir", a);
    });
  }

  CallByStatusWithState(hook: string): void {
    const a = this.clearArgs();
    this.eachScripted((e, id) => {
      a.pStatusMyPlayer = e.MyPlayer;
      a.pStatusSrcPlayer = e.SrcPlayer;
      a.pStatus = e;
      g_scriptObjMgr.CallStatus(id, hook, a);
    });
  }

  /** Stops at the first status whose answer starts with 0; answers the last code seen. */
  CallByStatusWithStatusInfo(hook: string, param1?: unknown, param2?: unknown): number {
    let code: unknown = eCallResult_NoFunction;
    const a = this.clearArgs();
    this.eachScripted((e, id) => {
      a.pStatus = e;
      a.pStatusMyPlayer = e.MyPlayer;
      a.pStatusSrcPlayer = e.SrcPlayer;
      a.param1 = param1;
      a.param2 = param2;
      const r = g_scriptObjMgr.CallStatus(id, hook, a);
      if (Array.isArray(r) && r.length >= 1) code = r[0];
      return code === eCallResult_Success;
    });
    return code as number;
  }

  // ---- snapshot ----

  TakeSnapShot(): Snap {
    // no status and no flag, as most actors most of the time: the one shared record of that
    if (this.mpStatusList.length === 0 && Object.is(this.nStatusSpecialEffect1, 0) && Object.is(this.nStatusSpecialEffect2, 0)) return NO_STATUSES;
    return {
      mpStatusList: this.mpStatusList.length ? this.mpStatusList.map(takeStatus) : EMPTY_LIST,
      _nStatusSpecialEffect1: this.nStatusSpecialEffect1,
      _nStatusSpecialEffect2: this.nStatusSpecialEffect2,
    };
  }

  /** New instances from the records, in their order; a script must not keep one across a rollback. */
  ApplySnapShot(s: Snap): void {
    const recs = (s.mpStatusList as Snap[]) ?? EMPTY_LIST;
    // no status before or after: the list stays the actor's own empty list
    if (recs.length || this.mpStatusList.length) {
      const was = this.mpStatusList;
      this.mpStatusList = recs.map((r, i) => {
        // the record's value changes replace the new status's at once: it makes no empty ones first
        const e = new GAME_STATUS(EMPTY_LIST as unknown as StatusValueChange[]);
        e.ApplySnapShot(r, was[i]);
        return e;
      });
    }
    this.nStatusSpecialEffect1 = s._nStatusSpecialEffect1 as number;
    this.nStatusSpecialEffect2 = s._nStatusSpecialEffect2 as number;
  }
}
