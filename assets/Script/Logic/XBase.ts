/**
 * The base of every actor the world steps: heroes, the ball, monsters and card players. It holds
 * identity and kind, side, position and hit box, facing, hit points, energy, a damage shield,
 * resilience, the statuses, the attributes, the state machine and the knock-back slide, and owns
 * the two central combat rules: taking a hit and losing resilience, whose rules live beside it in
 * XBaseResilience. Everything runs inside the world's logic step; a restore from a snapshot writes
 * fields only and fires no hook.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { DmgObjType, GameObjType, StateIDs } from "../global";
import { FS_Greater, FS_Less, FS_NotEqual, FS_ToFix } from "../utils/FsUtils";
import { AssaultMgr } from "./AssaultMgr";
import type { BattleObject, Snap } from "./BattleTypes";
import { EMPTY_LIST, isOwnRecord, worldWrites } from "./SharedRecords";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import type { State, StateParam } from "./states/State";
import type { StateMachine } from "./states/StateMachine";
import { CharAttr, XAttribute, eAttele, type AttributeChanges, type XAttributeSnapShot } from "./XAttribute";
import { dropBallByResilience, modifyResilience, refillResilience } from "./XBaseResilience";
import { XPlayerStatus } from "./XPlayerStatus";
import { GAME_STATUS, actorOf } from "./XStatus";

/** One scale status's easing of the actor's display scale, newest first in the actor's list. */
export interface ScaleParam {
  nStatusID: number;
  paramcount: number;
  fScale: number;
  fDuration: number;
  fFlashInterval?: number;
  fFlashDuration?: number;
  fCacheBodysize: number;
  bScaling: boolean;
  fScaleStartBodySize: number;
  fScaleElapseTime: number;
}

/** What a hit reads of a hero attacker's equipment sets. */
interface EquipHooks {
  CallEquipScriptObj?(hook: string, args: Record<string, unknown>): void;
}

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function copyScale(e: ScaleParam): ScaleParam {
  return { ...e };
}

export class XBase {
  protected _id: number;
  protected _profession: number;
  Side = 0;
  protected _bLocal = false;
  Position = new Vec3(0, 0, 0);
  protected _moveDir = 1;
  Dir = 1;
  protected _uPanelID = 0;
  protected _uWallID = 0;
  protected _bAIPlayer = false;
  isRobot = false;
  protected _level = 1;
  ObjType: GameObjType = GameObjType.Base;
  protected _xSpeed = 0;
  protected _aSpeedX = 0;
  protected _bAccMode = false;
  Scale = 1;
  protected _resilience = 0;
  _resilienceTime = 0;
  /** The id of the last actor whose hit took; the resilience rules set it. */
  _lastAttackerID = 0;
  protected _uHp = 0;
  protected _curMp = 0;
  protected _nDamageAbsorb = 0;
  protected _strChangeRunAnim = "";
  protected _strChangeIdleAnim = "";
  protected _strChangeDownAnim = "";
  protected _box_radius = new Rect(0, 0, 0, 0);
  protected _stateMachine: StateMachine | null = null;
  /** One entry per attribute the kind registers, kept under its own attribute id. */
  protected _mapAttribute = new Map<number, XAttribute>();
  /** The attributes in the map's order, which is the snapshot's. */
  private _attrList: XAttribute[] = [];
  /** Counted up by every change of an attribute's values. */
  private _attrChanges: AttributeChanges = { n: 0 };
  /** The frozen list of attribute records last handed out or restored, and the count it was made at. */
  private _attrSnap: readonly XAttributeSnapShot[] | null = null;
  private _attrSnapAt = -1;
  /** The base record last handed out, and the world's write count then. */
  private _taken: Snap | null = null;
  private _takenAt = -1;
  protected _tabScaleParam: ScaleParam[] = [];
  protected _skillStatus: XPlayerStatus;
  protected _assaultMgr: AssaultMgr;

  constructor(profession: number, id: number) {
    this._profession = profession;
    this._id = id;
    this._skillStatus = new XPlayerStatus(id);
    this._assaultMgr = new AssaultMgr(this);
  }

  // ---- identity and kind ----

  get ID(): number {
    return this._id;
  }
  get uID(): number {
    return this._id;
  }
  get Profession(): number {
    return this._profession;
  }
  get MasterId(): number {
    return 0;
  }
  get Other(): BattleObject | undefined {
    return battleWorld()?.GetOhterPlayer(this._id);
  }
  IsPlayer(): boolean {
    return this.ObjType === GameObjType.Player;
  }
  IsMonster(): boolean {
    return this.ObjType === GameObjType.Monster;
  }
  IsBall(): boolean {
    return this.ObjType === GameObjType.Ball;
  }
  IsBuilding(): boolean {
    return this.ObjType === GameObjType.Panel;
  }
  IsBoss(): boolean {
    return false;
  }
  IsLocal(): boolean {
    return this._bLocal;
  }
  SetLocal(flag: boolean): void {
    this._bLocal = flag;
  }
  IsLocalSide(): boolean {
    return this.Side === battleHost().GetMySide();
  }
  IsAIPlayer(): boolean {
    return this._bAIPlayer;
  }
  SetIsAIPlayer(flag: boolean): void {
    this._bAIPlayer = flag;
  }
  SetAIPlayer(): void {}
  CheckIsDead(): boolean {
    return false;
  }
  IsAlive(): boolean {
    return !this.CheckIsDead();
  }
  get HasBall(): boolean {
    const ball = battleWorld()?.GetBall();
    return !!ball && ball.OwnerID === this._id;
  }
  get Level(): number {
    return this._level;
  }
  set Level(v: number) {
    this._level = Math.max(1, v);
  }
  get MoveDir(): number {
    return this._moveDir;
  }
  set MoveDir(v: number) {
    this._moveDir = v;
  }
  get XSpeed(): number {
    return this._xSpeed;
  }
  set XSpeed(v: number) {
    this._xSpeed = v;
  }
  get aSpeedX(): number {
    return this._aSpeedX;
  }
  set aSpeedX(v: number) {
    Debug.log("set aSpeedX:", v);
    this._aSpeedX = v;
  }
  get bAccMode(): boolean {
    return this._bAccMode;
  }
  set bAccMode(v: boolean) {
    this._bAccMode = v;
  }

  // ---- position and box ----

  GetPosX(): number {
    return this.Position.x;
  }
  GetPosY(): number {
    return this.Position.y;
  }
  GetPosZ(): number {
    return this.Position.z;
  }
  SetPosX(x: number, _flag = false): void {
    this.Position.x = FS_ToFix(x);
  }
  SetPosY(y: number, _flag = false): void {
    this.Position.y = FS_ToFix(y);
  }
  AddPosX(d: number): void {
    this.SetPosX(this.Position.x + d);
  }
  AddPosY(d: number): void {
    this.SetPosY(this.Position.y + d);
  }
  InAir(): boolean {
    return FS_Greater(this.Position.y, GameObjectUtil.INIT_POS_Y);
  }

  /**
   * The hit box, bottom-centred on the position. Once the position has moved away from the box that
   * `UpdateCollide` placed, the box is answered re-centred as a copy: a read never writes the actor,
   * so the views, which read it on their own frames, leave the battle's state as it was.
   */
  get BoxRadius(): Rect {
    const p = this.Position;
    if (Number.isNaN(p.x)) Debug.warn("player BoxRadius x NaN!!!");
    if (Number.isNaN(p.y)) Debug.warn("player BoxRadius y NaN!!!");
    const b = this._box_radius;
    if (FS_NotEqual(b.x + b.width / 2, p.x) || FS_NotEqual(b.y, p.y)) {
      return new Rect(FS_ToFix(p.x - b.width / 2), FS_ToFix(p.y), b.width, b.height);
    }
    return b;
  }

  UpdateCollide(): void {
    const b = this._box_radius;
    b.x = FS_ToFix(this.Position.x - b.width / 2);
    b.y = FS_ToFix(this.Position.y);
    b.width = this.GetFighterAttribute(CharAttr.BoxRadiusWidth);
    b.height = this.GetFighterAttribute(CharAttr.BoxRadiusHeight);
  }

  get PanelID(): number {
    return this._uPanelID;
  }
  /** Standing on a panel: the actor idles on its top edge and the panel's wall script hears of it. */
  set PanelID(id: number) {
    this._uPanelID = id;
    if (id === 0) return;
    const panel = battleWorld()?.GetPanelByID(id);
    if (!panel) {
      this._uPanelID = 0;
      return;
    }
    this.nextState(StateIDs.Idle);
    this.SetPosY(panel.BoxRadius.yMax);
    g_scriptObjMgr.CallWall(panel.Profession, "onPanel", { pPlayer: this, pPanelID: id });
    if (this._bLocal) dispatch("OnCreateFallSmoke", [this._id, undefined, undefined, true]);
  }
  get WallID(): number {
    return this._uWallID;
  }
  set WallID(id: number) {
    this._uWallID = id;
  }
  get bInPanel(): boolean {
    return this._uPanelID !== 0;
  }
  get bTouchWall(): boolean {
    return this._uWallID !== 0;
  }
  GetPanel(): BattleObject | undefined {
    return battleWorld()?.GetPanelByID(this._uPanelID);
  }
  GetPanelBellow(): BattleObject | undefined {
    return battleWorld()?.GetPanelByPox(this.Position.x, this.Position.y);
  }

  // ---- hit points, energy and shield ----

  get Hp(): number {
    return this._uHp;
  }
  set Hp(v: number) {
    this._uHp = Math.floor(v);
  }
  get Mp(): number {
    return this._curMp;
  }
  set Mp(v: number) {
    this._curMp = v;
    g_scriptObjMgr.CallTalent(this._profession, "onMpModify", { pPlayer: this });
  }
  GetDamageAbsorb(): number {
    return this._nDamageAbsorb;
  }
  /** Floored, never below 0; a shield that runs out cuts the shield statuses. */
  SetDamageAbsorb(value: number): void {
    const before = this._nDamageAbsorb;
    this._nDamageAbsorb = Math.max(0, Math.floor(value));
    if (before > 0 && this._nDamageAbsorb === 0) this._skillStatus.RemoveStatusByCut(T.eCutWay_OnShieldEvent_Mask);
  }
  GetLastAttackerID(): number {
    return this._lastAttackerID;
  }

  /** Hit points change in the fight maps only, within 0 and the final HPMax. */
  ModifyHp(delta: number): void {
    if (!battleWorld()?.IsBattleMap()) return;
    const hp = Math.floor(this._uHp + Math.floor(delta));
    this.Hp = Math.min(Math.max(hp, 0), this.GetFighterAttribute(CharAttr.HPMax));
  }

  BeCure(value: number): void {
    if (value < 0) Debug.warn("BeCure不应该被攻击逻辑调用!!!");
    this.ModifyHp(value);
    dispatch("OnBeCure", this._id, value, false);
  }

  /** Taking a hit (negative value), in the fixed order of its ten steps. */
  BeAttack(
    value: number,
    attacker?: BattleObject | XBase | null,
    bCritical = false,
    lifeStealPercent = 0,
    dmgObjType: number = DmgObjType.attack,
    dmgId = -1,
    bHook = true,
  ): void {
    const world = battleWorld();
    const actor = actorOf(attacker);
    // a panel's hit counts as a hit without attacker
    const from = actor && actor.ObjType !== GameObjType.Panel ? actor : undefined;
    const statuses = this._skillStatus;
    if (from && bHook) statuses.OnBeAttack(from, value);
    if (!world?.IsBattleMap()) {
      statuses.OnBeAttackAfter(from);
      return;
    }
    if (from) {
      if (from.IsPlayer() && bHook) (from as EquipHooks).CallEquipScriptObj?.("onBeAttack", { subValue: value, pPlayer: this, pAttacker: from });
      g_scriptObjMgr.CallMap(world.GetMapID(), "OnFormulaBalanceToTarget", { subValue: value, pPlayer: this, pAttacker: from, dmgObjType, dmgID: dmgId });
    }
    let v = Math.floor(value);
    if (v > 0) Debug.warn("BeAttack不应该被回血逻辑调用!!!");
    else {
      const steal = from ? from.GetFighterAttribute(CharAttr.LifeSteal) : 0;
      if (from && lifeStealPercent > 0 && v < 0 && steal > 0) from.BeCure(-Math.floor(0.01 * steal * v * lifeStealPercent * 0.01));
      if (v < 0 && statuses.IsHasStatusEffectType(T.eStatusFlag_Invincibility)) v = 0;
    }
    const shown = this._bLocal || !from || from.IsLocal() || from.MasterId === world.GetMyLogicID();
    if (shown) dispatch("OnBeAttack", this._id, v, bCritical, from ? (from.Position.x > this.Position.x ? -1 : 1) : 0);
    statuses.OnBeAttackAfter(from);
    if (v < 0) {
      const absorbed = Math.min(this._nDamageAbsorb, -v);
      v += absorbed;
      this.SetDamageAbsorb(this._nDamageAbsorb - absorbed);
    }
    this.ModifyHp(v);
    if (this._uHp === 0) this.Dead(from);
  }

  Dead(_attacker?: XBase): void {}

  // ---- resilience (its rules live beside the actor, in XBaseResilience) ----

  GetResilience(): number {
    return this._resilience;
  }
  SetResilience(value: number): void {
    this._resilience = Math.min(Math.max(value, 0), this.GetFighterAttribute(CharAttr.ResilienceMax));
  }
  /** A change of resilience (negative for a loss) and the reaction to a hit; true when the hit took. */
  ModifyResilience(delta: number, attacker?: XBase | BattleObject, dir?: number, source?: BattleObject, targetPos?: { x: number; y: number }): boolean {
    return modifyResilience(this, delta, attacker, dir, source, targetPos);
  }
  /** A drop to Mid or Low knocks the held ball loose. */
  ChangeStateByResilience(level: number): void {
    dropBallByResilience(this, level);
  }
  GetAssaultMgr(): AssaultMgr {
    return this._assaultMgr;
  }
  /** The refill of resilience after 1200 ms without a loss. */
  protected UpdateResilience(): void {
    refillResilience(this);
  }

  // ---- statuses ----

  GetSkillStatus(): XPlayerStatus {
    return this._skillStatus;
  }

  /**
   * A new status from a source (0: the actor itself); answered also when no record was found. Of
   * the parameters only non-zero ones are kept, unless `keepZeros` asks for them all: a script whose
   * parameters are coordinates must not see a 0 shift the list.
   */
  AddStatusBySrc(
    statusId: number, level: number, srcId = 0, overlap = 1, immediately = 0, params: readonly unknown[] = [], keepZeros = false,
  ): GAME_STATUS | undefined {
    if (overlap === 0) {
      Debug.log("AddStatusBySrc failed nOverLap =", overlap);
      return undefined;
    }
    const s = new GAME_STATUS();
    s.SetPeople(srcId ? srcId : this._id, this._id);
    s.SetImmediately(immediately === 1);
    for (const p of params.slice(0, 5)) if (p || (keepZeros && p === 0)) s.AddStatusParam(p);
    const info = battleHost().tables().GetStatus_Data(statusId, level);
    if (info) {
      s.SetCurrentStatus(info);
      s.SetStatusIDLevel(info.nStatusID, info.nLevel);
      s.SetUpdateInterval(info.dwStatusKeepTime);
      s.SetAllUpdateCount(info.nCount);
      this._skillStatus.PushStatusEvent(s, overlap);
    }
    return s;
  }
  HasStatusByID(statusId: number): boolean {
    const s = this._skillStatus.GetStatus(statusId);
    return !!s && !s.IsFinished();
  }
  RemoveStatusByID(statusId: number): void {
    this._skillStatus.RemoveStatusByID(statusId);
  }

  // ---- attributes ----

  /** Registers one entry per listed attribute, each under its own id. */
  protected RegisterAttr(list: readonly number[]): void {
    for (const id of list) {
      if (this._mapAttribute.has(id)) continue;
      const e = new XAttribute(id, this._attrChanges);
      this._mapAttribute.set(id, e);
      this._attrList.push(e);
    }
  }
  GetFighterAttribute(attr: number, layer: eAttele = eAttele.Finally): number {
    const e = this._mapAttribute.get(attr);
    return e ? e.GetAttribute(layer) : 0;
  }
  SetFighterAttribute(attr: number, value: number, layer: eAttele): boolean {
    const e = this._mapAttribute.get(attr);
    if (!e) return false;
    e.SetAttribute(layer, value);
    return true;
  }
  AddFighterAttribute(attr: number, delta: number, layer: eAttele): boolean {
    const e = this._mapAttribute.get(attr);
    if (!e) return false;
    const old = e.GetAttribute(eAttele.Finally);
    e.AddAttribute(layer, delta);
    this.AfterChangeAttribute(attr, old);
    return true;
  }
  ChangeFighterAttribute(attr: number, flat: number, percent: number, flatLayer: eAttele, percentLayer: eAttele): boolean {
    const e = this._mapAttribute.get(attr);
    if (!e) return false;
    const old = e.GetAttribute(eAttele.Finally);
    if (flat !== 0) e.AddAttribute(flatLayer, flat);
    if (percent !== 0) e.AddAttribute(percentLayer, percent);
    this.AfterChangeAttribute(attr, old);
    return true;
  }
  ClearTalentAttribute(): void {
    for (const e of this._mapAttribute.values()) {
      e.SetAttribute(eAttele.Talent, 0);
      e.SetAttribute(eAttele.TalentPercent, 0);
    }
  }
  /** Hit points, energy and resilience follow a change of their maximum. */
  AfterChangeAttribute(attr: number, old: number): void {
    if (this.ObjType !== GameObjType.Player && this.ObjType !== GameObjType.Monster) return;
    const now = this.GetFighterAttribute(attr);
    switch (attr) {
      case CharAttr.HPMax:
        // a maximum that was 0 gives no ratio: the hit points stay
        if (now > old) {
          if (old > 0) this.Hp = now * (this._uHp / old);
        } else this.Hp = Math.min(this._uHp, now);
        break;
      case CharAttr.EnergyMax:
        if (old > 0) this.Mp = now * (this._curMp / old);
        break;
      case CharAttr.ResilienceMax:
        if (now > old) this.ModifyResilience(now - old);
        else if (FS_Less(now, old) && this._resilience > now) this.SetResilience(now);
        break;
    }
  }

  // ---- state machine ----

  /** Enters a state through the machine; the record always carries the actor's id. */
  nextState(stateId: number, params: StateParam = {}): boolean {
    params.playerID = this._id;
    return this._stateMachine ? this._stateMachine.nextState(stateId, params) : false;
  }
  getStateByID(stateId: number): State | undefined {
    return this._stateMachine?.get(stateId);
  }
  getStateCDTime(stateId: number): number {
    return this._stateMachine ? this._stateMachine.GetCDTime(stateId) : 0;
  }
  enterStateCooldown(stateId: number): void {
    this._stateMachine?.RefreshCDTime(stateId);
  }
  setStateCooldown(stateId: number, ms: number): void {
    this._stateMachine?.SetStateCDTime(stateId, ms);
  }
  clearStateCoolddown(stateId: number): void {
    this._stateMachine?.ClearCDTime(stateId);
  }
  get curretStateId(): number {
    return this._stateMachine ? this._stateMachine.currentStateId : 0;
  }
  get currentState(): State | null {
    return this._stateMachine ? this._stateMachine.currentState : null;
  }
  get prevStateId(): number {
    return this._stateMachine ? this._stateMachine.prevStateId : 0;
  }
  Dispose(): void {
    this._stateMachine?.Dispose();
    this._stateMachine = null;
  }

  // ---- animation overrides set by statuses ----

  private ballForm(name: string): string {
    return this.HasBall ? name.replace("_unball", "_enball") : name.replace("_enball", "_unball");
  }
  get ChangeRunAnim(): string {
    this._strChangeRunAnim = this.ballForm(this._strChangeRunAnim);
    return this._strChangeRunAnim;
  }
  set ChangeRunAnim(name: string) {
    const had = this._strChangeRunAnim !== "";
    this._strChangeRunAnim = name;
    if (name === "" && had && this.curretStateId === StateIDs.Walk) (this.currentState as { UpdateAnim?: () => void } | null)?.UpdateAnim?.();
  }
  get ChangeIdleAnim(): string {
    this._strChangeIdleAnim = this.ballForm(this._strChangeIdleAnim);
    return this._strChangeIdleAnim;
  }
  set ChangeIdleAnim(name: string) {
    const had = this._strChangeIdleAnim !== "";
    this._strChangeIdleAnim = name;
    if (name === "" && had && this.curretStateId === StateIDs.Idle) (this.currentState as { playAnim?: () => void } | null)?.playAnim?.();
  }
  get ChangeDownAnim(): string {
    this._strChangeDownAnim = this.ballForm(this._strChangeDownAnim);
    return this._strChangeDownAnim;
  }
  set ChangeDownAnim(name: string) {
    const had = this._strChangeDownAnim !== "";
    this._strChangeDownAnim = name;
    if (name === "" && had && this.curretStateId === StateIDs.Down) (this.currentState as { playAnim?: () => void } | null)?.playAnim?.();
  }
  GetIdleAnim(): string {
    const idle = this.ChangeIdleAnim;
    if (idle) return idle;
    return this.HasBall ? GameObjectUtil.ACT_IDLE_ENBALL : GameObjectUtil.ACT_IDLE_UNBALL;
  }

  // ---- scale ----

  get tabScaleParam(): ScaleParam[] {
    return this._tabScaleParam;
  }
  set tabScaleParam(list: ScaleParam[]) {
    this._tabScaleParam = list.map((e) => ({ ...e }));
  }

  /** Eases the display scale towards the scale statuses' targets; no entry puts it back to 1. */
  UpdateScale(dt: number): void {
    let running = this.Scale;
    let visited = false;
    for (const e of this._tabScaleParam) {
      visited = true;
      if (e.paramcount === 4) {
        if (!e.bScaling) {
          e.fScaleStartBodySize = this.Scale;
          e.fScaleElapseTime = 0;
          e.bScaling = true;
        }
        e.fScaleElapseTime += dt;
        const start = e.fScaleStartBodySize;
        const span = e.fScale - start;
        if (e.fScaleElapseTime >= e.fDuration) {
          this.Scale = e.fScale;
          e.bScaling = false;
        } else {
          const flash = e.fFlashDuration ?? 0;
          const period = (e.fFlashInterval ?? 0) + flash;
          const o = Math.floor(e.fScaleElapseTime / period) * period;
          if (e.fScaleElapseTime - o < flash) this.Scale = start + (span * o) / e.fDuration;
          else this.Scale = start + span * (o / e.fDuration) * (1.5 + (e.fDuration - o) / e.fDuration);
        }
        break;
      }
      if (!e.bScaling) {
        e.fScaleStartBodySize = this.Scale;
        e.bScaling = true;
      }
      const span = e.fScale - e.fScaleStartBodySize;
      running += (span / e.fDuration) * dt;
      if (span * (e.fScale - running) <= 0) {
        this.Scale = e.fScale;
        e.bScaling = false;
      } else this.Scale = running;
    }
    if (!visited) this.Scale = 1;
  }

  // ---- the logic step and the kinds' own operations ----

  Init(): void {}
  UpdateMoveSpeed(): void {}
  processActionFrame(_frame: unknown): void {}
  GetCostMP(_skillId: number): number {
    return 0;
  }
  GetMPRecover(): number {
    return 0;
  }
  UseSkill(_info: unknown): void {}

  Update(dt: number): void {
    this._stateMachine?.update(dt);
    this._skillStatus.Update(dt);
    this.UpdateResilience();
    this.UpdateScale(dt);
    this.UpdateCollide();
  }

  /** The round-end statuses are cut, then the actor stands in its game-over state. */
  OnGameOver(): void {
    this._skillStatus.RemoveStatusByCut(T.eCutWay_OnRoundEnd_Mask);
    this.nextState(StateIDs.GameOver);
  }

  // ---- snapshot ----

  TakeSnapShot(): Snap {
    const p = this.Position;
    const b = this._box_radius;
    const s: Snap = {
      _id: this._id,
      _profession: this._profession,
      _position: { x: p.x, y: p.y, z: p.z },
      _uSide: this.Side,
      _level: this._level,
      _fDir: this.Dir,
      _moveDir: this._moveDir,
      _xSpeed: this._xSpeed,
      _aSpeedX: this._aSpeedX,
      _bAccMode: this._bAccMode,
      _fScale: this.Scale,
      _uPanelID: this._uPanelID,
      _uWallID: this._uWallID,
      _resilience: this._resilience,
      _resilienceTime: this._resilienceTime,
      _lastAttackerID: this._lastAttackerID,
      _uHp: this._uHp,
      _curMp: this._curMp,
      _nDamageAbsorb: this._nDamageAbsorb,
      _strChangeRunAnim: this._strChangeRunAnim,
      _strChangeIdleAnim: this._strChangeIdleAnim,
      _strChangeDownAnim: this._strChangeDownAnim,
      _box_radius: { x: b.x, y: b.y, width: b.width, height: b.height },
      _statemachine: this._stateMachine ? this._stateMachine.TakeSnapShot() : null,
      _skillStatus: this._skillStatus.TakeSnapShot(),
      _mapAttribute: this.attributeRecords(),
      _tabScaleParam: this._tabScaleParam.length ? this._tabScaleParam.map(copyScale) : EMPTY_LIST,
      _assaultState: this._assaultMgr.TakeSnapShot(),
    };
    this._taken = s;
    this._takenAt = worldWrites.n;
    return s;
  }

  /** The attributes' records: the kept list while no attribute changed since it was made. */
  private attributeRecords(): readonly XAttributeSnapShot[] {
    const kept = this._attrSnap;
    if (kept && this._attrSnapAt === this._attrChanges.n) return kept;
    const out = this._attrList.map((e) => e.TakeSnapShot());
    this._attrSnap = Object.freeze(out);
    this._attrSnapAt = this._attrChanges.n;
    return out;
  }

  /** Restores the attributes, unless the record is the kept list and no attribute changed since. */
  private applyAttributes(attrs: readonly XAttributeSnapShot[]): void {
    if (attrs === this._attrSnap && this._attrSnapAt === this._attrChanges.n) return;
    const list = this._attrList;
    for (let i = 0; i < attrs.length; i++) {
      const a = attrs[i];
      const e = list[i]?.AttrType === a.encryptType ? list[i] : this._mapAttribute.get(a.encryptType);
      e?.ApplySnapShot(a);
    }
    const whole = Object.isFrozen(attrs) && attrs.length === list.length;
    this._attrSnap = whole ? attrs : null;
    this._attrSnapAt = this._attrChanges.n;
  }

  /**
   * Fields only: no setter's side effect, no hook, no panel logic, no shield cut. The actor's own last
   * record, with nothing written since, leaves the actor as it is but for its statuses, which are new
   * instances after every restore.
   */
  ApplySnapShot(s: Snap): void {
    if (isOwnRecord(s, this._taken, this._takenAt)) {
      this._skillStatus.ApplySnapShot(s._skillStatus as Snap);
      return;
    }
    this._taken = null;
    const p = s._position as { x: number; y: number; z: number };
    const b = s._box_radius as { x: number; y: number; width: number; height: number };
    this._id = s._id as number;
    this._profession = s._profession as number;
    this.Position = new Vec3(p.x, p.y, p.z);
    this.Side = s._uSide as number;
    this._level = s._level as number;
    this.Dir = s._fDir as number;
    this._moveDir = s._moveDir as number;
    this._xSpeed = s._xSpeed as number;
    this._aSpeedX = s._aSpeedX as number;
    this._bAccMode = s._bAccMode as boolean;
    this.Scale = s._fScale as number;
    this._uPanelID = s._uPanelID as number;
    this._uWallID = s._uWallID as number;
    this._resilience = s._resilience as number;
    this._resilienceTime = s._resilienceTime as number;
    this._lastAttackerID = s._lastAttackerID as number;
    this._uHp = s._uHp as number;
    this._curMp = s._curMp as number;
    this._nDamageAbsorb = s._nDamageAbsorb as number;
    this._strChangeRunAnim = s._strChangeRunAnim as string;
    this._strChangeIdleAnim = s._strChangeIdleAnim as string;
    this._strChangeDownAnim = s._strChangeDownAnim as string;
    this._box_radius = new Rect(b.x, b.y, b.width, b.height);
    const machine = s._statemachine as Snap | null;
    if (machine && this._stateMachine) this._stateMachine.ApplySnapShot(machine);
    this._skillStatus.ApplySnapShot(s._skillStatus as Snap);
    this.applyAttributes((s._mapAttribute as XAttributeSnapShot[]) ?? []);
    const scales = (s._tabScaleParam as ScaleParam[]) ?? EMPTY_LIST;
    // an empty list stays the actor's own empty list
    if (scales.length || this._tabScaleParam.length) this.tabScaleParam = scales;
    this._assaultMgr.ApplySnapShot(s._assaultState as Snap);
  }
}
