/**
 * The battle actor of every fighter that is not a hero: lane creeps, jungle and stage monsters,
 * bosses and the creatures that heroes, sets and statuses summon. What it is comes from its monster
 * row and its level row; what it does beyond the rules here comes from the monster script the row
 * names. Each step it counts its attack down, drifts with the court's environment, chooses between
 * attacking, searching and walking, refreshes its walk point from its target (one draw of the
 * world's generator while it has one) and then runs its states, statuses and resilience.
 */
import { Vec3 } from "../../../runtime/math/index";
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { GameTableConst as T } from "../GameTableConst";
import { type AttackType, DmgObjType, GameObjType, MAPID, StateIDs } from "../global";
import { FS_Greater, FS_GreaterE, FS_LessE, FS_ToFix } from "../utils/FsUtils";
import type { BattleMonster, BattleObject, Snap } from "./BattleTypes";
import { FormulaMgr } from "./FormulaMgr";
import { BattleSide } from "./GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr, type HookResult } from "./ScriptObjMgr";
import { isOwnRecord, worldWrites } from "./SharedRecords";
import { MONSTER_STATES } from "./states/MonsterStates";
import type { StateParam } from "./states/State";
import { StateMachine } from "./states/StateMachine";
import { CharAttr, eAttele } from "./XAttribute";
import { XBase } from "./XBase";
import { actorOf } from "./XStatus";

type MonsterRow = NonNullable<ReturnType<GameTable["GetMonsterCfg"]>>;
type MonsterLevelRow = NonNullable<ReturnType<GameTable["GetMonsterLevelData"]>>;

/** The attributes a monster owns; any other kind reads 0 and ignores a write. */
const MONSTER_ATTR: readonly CharAttr[] = Object.freeze([
  CharAttr.UnBallMoveSpeed, CharAttr.AttackResilience, CharAttr.BoxRadiusWidth, CharAttr.BoxRadiusHeight, CharAttr.HPMax,
  CharAttr.ResilienceMax, CharAttr.PhysicsAttack, CharAttr.UnBallJumpFallASpeed, CharAttr.Armor, CharAttr.MagicArmor,
  CharAttr.BulletSpeed, CharAttr.AttackSpeed, CharAttr.AttackSpeedExtraPercent, CharAttr.TotalDmgExtraPercent,
  CharAttr.ResilienceReduceDef, CharAttr.beAttackExtraPercent,
]);

/** A row the table lacks reads as all zero, so a monster made without one still steps. */
const NO_ROW = {
  MonsterID: 0, Type: 0, ScriptObj: 0, ModelPath: "", IsBoss: false, AttackRange: 0, BodySize: { x: 0, y: 0 }, BaseSpeed: 0,
  AttackSpeed: 0, AttackBullet: 0, PreFireTime: 0, FireTime: 0, AttackDuration: 0, PoiseDamage: 0, SearchRect: [] as number[],
} as unknown as MonsterRow;
const NO_LEVEL = { MonsterID: 0, Level: 0, HPMax: 0, PhysicsAttack: 0, Armor: 0, SpellResis: 0, DropExp: [] as number[] } as unknown as MonsterLevelRow;

/** The walk state's offer of a walk point. */
interface WalkTarget {
  SetTargetPos(x: number, y: number): void;
}

/** The second element of an answer of exactly two, when it is a number. */
export function pairValue(r: HookResult): number | undefined {
  if (!Array.isArray(r) || r.length !== 2) return undefined;
  const v = r[1];
  return typeof v === "number" && !Number.isNaN(v) ? v : undefined;
}

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function rectsMeet(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export class XMonster extends XBase implements BattleMonster {
  /** The monster's record last handed out, and the world's write count then. */
  private _monsterTaken: Snap | null = null;
  private _monsterTakenAt = -1;
  _bornPos = { x: 0, y: 0, z: 0 };
  _bBoss = false;
  _targetID = 0;
  /** Flying: never airborne, walks straight at its point in both axes, panels let it pass. */
  bAirType = false;
  AttackType: AttackType | 0 = 0;
  _masterId = 0;
  BossPhase = 1;
  _bEnterDead = false;
  _bDead = false;
  _deadAnim = "";
  _skillAnim = "";
  _searchRadius = 30;
  _loseTargetDist = 50;
  /**
   * Time until the next attack may start. It is kept in the snapshot, after the other fields: an
   * attack that a rollback takes back must take its cooldown back too.
   */
  _attackCoolDown = 0;
  /** Rooted: the machine refuses the walk. */
  bFixed = false;
  private _cfg: MonsterRow = NO_ROW;
  private _levelCfg: MonsterLevelRow = NO_LEVEL;

  constructor(monsterId: number, id: number) {
    super(monsterId, id);
    this.ObjType = GameObjType.Monster;
  }

  // ---- identity and rows ----

  get cfg(): MonsterRow {
    return this._cfg;
  }
  get levelCfg(): MonsterLevelRow {
    return this._levelCfg;
  }
  /** The script id of the row; 0 calls nothing. */
  get ScriptObj(): number {
    return this._cfg.ScriptObj;
  }
  override get MasterId(): number {
    return this._masterId;
  }
  override set MasterId(id: number) {
    this._masterId = id;
  }
  get bDead(): boolean {
    return this._bDead;
  }
  get BornPos(): { x: number; y: number; z: number } {
    return this._bornPos;
  }
  SetBornPos(x: number, y: number): void {
    this._bornPos = { x, y, z: 0 };
  }
  override IsBoss(): boolean {
    return this._bBoss;
  }
  /** A boss loses no resilience to hits; clearing the flag leaves that attribute. */
  SetIsBoss(flag: boolean): void {
    this._bBoss = flag;
    if (flag) this.SetFighterAttribute(CharAttr.ResilienceReduceDef, 100, eAttele.Base);
  }
  SetFixed(flag: boolean): void {
    this.bFixed = flag;
  }
  get NickName(): string {
    return battleHost().languageText("MonsterName_" + this.Profession);
  }
  get AttackRange(): number {
    return this._cfg.AttackRange;
  }
  get SearchRadius(): number {
    return this._searchRadius;
  }
  SetSearchRadius(r: number): void {
    this._searchRadius = r;
  }
  get LoseTargetDist(): number {
    return this._loseTargetDist;
  }
  SetLoseTargetDist(d: number): void {
    this._loseTargetDist = d;
  }
  SetDeadAnim(name: string): void {
    this._deadAnim = name;
  }
  GetDeadAnim(): string {
    return this._deadAnim;
  }
  SetSkillAnim(name: string): void {
    this._skillAnim = name;
  }
  GetSkillAnim(): string {
    return this._skillAnim;
  }
  SetTargetID(id: number): void {
    this._targetID = id;
  }
  GetTargetID(): number {
    return this._targetID;
  }
  /** Only the walk state walks to a point. */
  SetTargetPos(x: number, y: number): void {
    if (this.curretStateId !== StateIDs.MonsterWalk) return;
    (this.currentState as unknown as WalkTarget).SetTargetPos(x, y);
  }
  CastSkill(skillId: number): void {
    this.nextState(StateIDs.MonsterSkill, { SkillID: skillId });
  }
  GetEquipSetLv(_setId: number): number {
    return 0;
  }
  OnBallPicked(): void {}
  CallTalentByCondition(): void {}
  GetBlockDistX(): number {
    return 999999;
  }
  override get bAccMode(): boolean {
    return false;
  }
  override set bAccMode(_v: boolean) {}
  UpdateDir(): void {
    this.Dir = this.MoveDir;
  }
  UpdateMoveDir(d: number): void {
    this.MoveDir = d;
  }
  GetMaxMoveSpeed(): number {
    return Math.max(0, this.GetFighterAttribute(CharAttr.UnBallMoveSpeed));
  }
  /** 1000 / attacks per second at the current bonus, in ms. */
  GetFinalAttackDuration(): number {
    const speed = this.GetFighterAttribute(CharAttr.AttackSpeed);
    const bonus = this.GetFighterAttribute(CharAttr.AttackSpeedExtraPercent);
    return 1000 / ((speed * (100 + bonus)) / 100);
  }

  // ---- set-up ----

  override Init(): void {
    const t = GameTable.getInstance();
    this._cfg = t.GetMonsterCfg(this.Profession) ?? NO_ROW;
    const level = t.GetMonsterLevelData(this.Profession, this.Level);
    if (!level) Debug.error("XMonster Init error:", this.Profession, this.Level);
    this._levelCfg = level ?? t.GetMonsterLevelData(this.Profession, 1) ?? NO_LEVEL;
    this.AttackType = this._cfg.Type;
    this.RegisterMonsterStats();
    this.RegisterMonsterAttr();
    this.InitAttr();
    this.SetIsBoss(!!this._cfg.IsBoss);
    // a monster made again by a restore takes everything else from its snapshot: its birth ran,
    // hooks and all, when it was first made
    if (battleWorld()?.bRestoring) return;
    this.nextState(StateIDs.MonsterIdle, { player: this });
    this.MoveDir = this.Side === BattleSide.RED ? -1 : 1;
    g_scriptObjMgr.CallMonster(this.ScriptObj, "onBorn", { pMonster: this });
  }

  RegisterMonsterStats(): void {
    const machine = new StateMachine(this.ID, this);
    for (const make of MONSTER_STATES) {
      const state = new make(this.ID);
      machine.set(state.stateId(), state);
    }
    this._stateMachine = machine;
  }

  RegisterMonsterAttr(): void {
    this.RegisterAttr(MONSTER_ATTR);
  }

  /** More than one hero on the court doubles a monster's hit points. */
  private multiHeroRatio(): number {
    return (battleWorld()?.GetMapPlayer().length ?? 0) > 1 ? U.PveMultiModeRatio : 1;
  }

  InitAttr(): void {
    const cfg = this._cfg;
    const lv = this._levelCfg;
    const base = (a: CharAttr, v: number) => this.SetFighterAttribute(a, v, eAttele.Base);
    const ratio = this.multiHeroRatio();
    base(CharAttr.UnBallMoveSpeed, cfg.BaseSpeed);
    base(CharAttr.AttackResilience, cfg.PoiseDamage);
    base(CharAttr.BoxRadiusWidth, cfg.BodySize.x);
    this._box_radius.width = this.GetFighterAttribute(CharAttr.BoxRadiusWidth);
    base(CharAttr.BoxRadiusHeight, cfg.BodySize.y);
    this._box_radius.height = this.GetFighterAttribute(CharAttr.BoxRadiusHeight);
    base(CharAttr.HPMax, lv.HPMax * ratio);
    base(CharAttr.ResilienceMax, 100);
    this._searchRadius = U.MOBA_MONSTER_SEARCH_RADIUS;
    this._loseTargetDist = battleWorld()?.GetMapID() === MAPID.duplicate ? 50 : U.MOBA_MONSTER_FAR_LOSETARGET_DIST;
    if (this.Profession === 1003) this.ChangeIdleAnim = "act_skill_idle";
    this.Hp = this.GetFighterAttribute(CharAttr.HPMax);
    base(CharAttr.PhysicsAttack, lv.PhysicsAttack);
    this._resilience = this.GetFighterAttribute(CharAttr.ResilienceMax);
    base(CharAttr.UnBallJumpFallASpeed, -0.09);
    base(CharAttr.Armor, lv.Armor);
    base(CharAttr.MagicArmor, lv.SpellResis);
    base(CharAttr.BulletSpeed, 100);
    base(CharAttr.AttackSpeed, cfg.AttackSpeed);
    base(CharAttr.AttackSpeedExtraPercent, 0);
    const master = this._masterId > 0 ? actorOf(battleWorld()?.GetGameObject(this._masterId)) : undefined;
    base(CharAttr.TotalDmgExtraPercent, master ? master.GetFighterAttribute(CharAttr.TotalDmgExtraPercent) : 0);
  }

  /** Sets the hit points and the maximum; the maximum doubles with more than one hero. */
  SetMaxHp(hp: number): void {
    this.Hp = hp;
    this.SetFighterAttribute(CharAttr.HPMax, hp * this.multiHeroRatio(), eAttele.Base);
  }

  // ---- states ----

  override nextState(stateId: number, params: StateParam = {}): boolean {
    return super.nextState(stateId === StateIDs.Idle ? StateIDs.MonsterIdle : stateId, params);
  }

  override InAir(): boolean {
    return FS_Greater(this.Position.y, U.INIT_POS_Y) && !this.bInPanel && !this.bAirType;
  }

  override CheckIsDead(): boolean {
    return this._bDead;
  }

  /** Under a running push the speed is the push's; otherwise the walk's, and none elsewhere. */
  override UpdateMoveSpeed(): void {
    if (this.aSpeedX !== 0) return;
    const s = this.curretStateId;
    this.XSpeed = s === StateIDs.MonsterWalk || s === StateIDs.Down ? this.MoveDir * this.GetMaxMoveSpeed() : 0;
  }

  /** A monster has no game-over state: it stands idle, its statuses kept. */
  override OnGameOver(): void {
    this.nextState(StateIDs.MonsterIdle);
  }

  // ---- positions ----

  override SetPosX(x: number, notify = false): void {
    const limit = U.MAP_LIMIT;
    const left = limit[0];
    const right = limit[2];
    const h = this._box_radius.width / 2;
    if (FS_LessE(x, left + h)) x = left + h;
    else if (FS_GreaterE(x, right - h)) x = right - h;
    this.Position.x = FS_ToFix(x);
    if (notify) dispatch("SetNodePos", [this.ID, this.Position.x, this.Position.y]);
  }

  /** A y that is no number is logged and leaves the monster where it is. */
  override SetPosY(y: number, notify = false): void {
    if (Number.isNaN(y)) {
      Debug.error("SetPosY:y is NaN.", this.ID);
      return;
    }
    const limit = U.MAP_LIMIT;
    const top = limit[1];
    const bottom = limit[3];
    this.Position.y = FS_ToFix(Math.min(Math.max(y, bottom), top - this._box_radius.height));
    if (notify) dispatch("SetNodePos", [this.ID, this.Position.x, this.Position.y]);
  }

  // ---- one step ----

  override Update(dt: number): void {
    this._attackCoolDown = Math.max(0, this._attackCoolDown - dt);
    this._assaultMgr.Update(dt);
    this.UpdateEnviroment(dt);
    this.UpdateBehaviour();
    this.UpdateTargetPos();
    super.Update(dt);
  }

  /** The court's wind carries a monster twice as far as a boss. */
  UpdateEnviroment(dt: number): void {
    const v = battleWorld()?.vEnviromentSpeed.x ?? 0;
    this.SetPosX(this.Position.x + v * (this._bBoss ? 1 : 2) * dt);
  }

  UpdateBehaviour(): void {
    if (this._bBoss || this.curretStateId !== StateIDs.MonsterIdle) return;
    const world = battleWorld();
    if (!world) return;
    if (this.CheckCanAttack()) {
      this.nextState(StateIDs.MonsterAttack, { target: world.GetGameObject(this._targetID) });
      return;
    }
    const id = this.searchTarget();
    const target = id ? world.GetGameObject(id) : undefined;
    if (target) {
      if (!FormulaMgr.CheckTargetInAttackRange(target, this, this.AttackRange)) this.nextState(StateIDs.MonsterWalk, {});
    } else if (world.GetMapID() === MAPID.pvestage) this.nextState(StateIDs.MonsterWalk, {});
  }

  /** The walk point beyond the target by 0.5 × a draw of 0 to 4: every step while the target exists. */
  UpdateTargetPos(): void {
    const world = battleWorld();
    const target = this._targetID ? world?.GetGameObject(this._targetID) : undefined;
    if (!world || !target) return;
    const off = 0.5 * world.RandomNumber(0, 4);
    const tx = target.Position.x;
    this.SetTargetPos(tx > this.Position.x ? tx + off : tx - off, target.Position.y);
  }

  // ---- targets and attacks ----

  /** The kept target while it is valid, else a new search that the script may overrule. */
  searchTarget(): number {
    if (FormulaMgr.CheckTargetValid(this, this._targetID, this._loseTargetDist)) return this._targetID;
    const world = battleWorld();
    let found = 0;
    if (world?.GetMapID() === MAPID.duplicate) found = this.searchInRect();
    else if (world) {
      const other = 3 - this.Side;
      const r = this._searchRadius;
      const pos = this.Position;
      const hit = world.GetNearestMonster(pos, other, r) ?? world.GetNearestTower(pos, other, r) ?? world.GetNearestPlayer(pos, other, r);
      found = hit?.ID ?? 0;
    }
    const r = g_scriptObjMgr.CallMonster(this.ScriptObj, "onSearchTarget", { pMonster: this, uTargetID: found });
    found = pairValue(r) ?? found;
    this._targetID = found;
    return found;
  }

  /** The duplicate's search: the nearest fighter of another side whose box meets the row's rectangle. */
  private searchInRect(): number {
    const world = battleWorld();
    const [dx = 0, dy = 0, w = 0, h = 0] = this._cfg.SearchRect;
    if (!world) return 0;
    const pos = this.Position;
    const rect = { x: pos.x - w / 2 + dx, y: pos.y - h / 2 + dy, width: w, height: h };
    const onPanel = this.bInPanel;
    let best = 999999;
    let found = 0;
    for (const f of world.GetFighterAroundPosWithDist(pos, w)) {
      if (f.Side === this.Side) continue;
      const a = actorOf(f);
      if (!a) continue;
      if (onPanel ? a.Position.y > pos.y : a.bInPanel) continue;
      if (!rectsMeet(a.BoxRadius, rect)) continue;
      const d = Vec3.distance(a.Position, pos);
      if (d < best) {
        best = d;
        found = a.ID;
      }
    }
    return found;
  }

  /** Cooldown over and a living hero or monster of another side, kept and within reach. */
  CheckCanAttack(): boolean {
    if (this._attackCoolDown > 0 || !this._targetID) return false;
    const world = battleWorld();
    if (!world) return false;
    const kind = world.GetGameObjType(this._targetID);
    if (kind !== GameObjType.Player && kind !== GameObjType.Monster) return false;
    const target = world.GetGameObject(this._targetID);
    if (!target || target.Side === this.Side) return false;
    if (!FormulaMgr.CheckTargetValid(this, this._targetID, this._loseTargetDist)) return false;
    return FormulaMgr.CheckTargetInAttackRange(target, this, this.AttackRange);
  }

  /** The attack state's entry: the on-attack cut, the script's hook, the cooldown. */
  onAttackStart(): void {
    this._skillStatus.RemoveStatusByCut(T.eCutWay_OnAttack_Mask);
    if (battleWorld()?.GetGameObject(this._targetID)) {
      g_scriptObjMgr.CallMonster(this.ScriptObj, "onAttackStart", { pMonster: this, pTargetID: this._targetID });
    }
    this._attackCoolDown = this.GetFinalAttackDuration();
  }

  // ---- hits and death ----

  override BeAttack(
    value: number,
    attacker?: BattleObject | XBase | null,
    bCritical = false,
    lifeStealPercent = 0,
    dmgObjType: number = DmgObjType.attack,
    dmgId = -1,
    bHook = true,
  ): void {
    const from = actorOf(attacker);
    if (from && !this._bBoss && from.ObjType !== GameObjType.Panel) dispatch("SpineShake", this.ID, this.Position.x < from.Position.x ? 1 : -1);
    let v = value;
    if (bHook) {
      const r = g_scriptObjMgr.CallMonster(this.ScriptObj, "onBeAttack", { pMonster: this, uModifyValue: value, uCurrentHP: this.Hp, pAttacker: from });
      v = pairValue(r) ?? v;
    }
    super.BeAttack(v, attacker, bCritical, lifeStealPercent, dmgObjType, dmgId, bHook);
    if (from && this._bDead && from.IsPlayer()) from.GetSkillStatus().CallByStatusWithStatusInfo("OnKillMonster", this.Position.x, this.Position.y);
  }

  /** The script may postpone the first death once; the next one is final. */
  override Dead(attacker?: XBase): void {
    if (this._bDead) return;
    if (this._bEnterDead) {
      this.TrueDead(attacker);
      return;
    }
    const r = g_scriptObjMgr.CallMonster(this.ScriptObj, "parseBeforeDead", { pMonster: this });
    if (Array.isArray(r) && r[0] === 1) this._bEnterDead = true;
    else this.TrueDead(attacker);
  }

  TrueDead(attacker?: XBase | BattleObject): void {
    if (this._bDead) return;
    this._uHp = 0;
    this._bDead = true;
    g_scriptObjMgr.CallMap(battleWorld()?.GetMapID() ?? 0, "OnMonsterDead", { pMonster: this, pAttacker: attacker });
    g_scriptObjMgr.CallMonster(this.ScriptObj, "onDead", { pMonster: this });
    this._skillStatus.RemoveAllStatus();
  }

  // ---- snapshot ----

  override TakeSnapShot(): Snap {
    const b = this._bornPos;
    const s: Snap = {
      _basestate: super.TakeSnapShot(),
      _bornPos: { x: b.x, y: b.y, z: b.z },
      _bBoss: this._bBoss,
      _targetID: this._targetID,
      _bAirType: this.bAirType,
      _attackType: this.AttackType,
      _masterId: this._masterId,
      _uBossPhase: this.BossPhase,
      _bEnterDead: this._bEnterDead,
      _deadAnim: this._deadAnim,
      _skillAnim: this._skillAnim,
      _bDead: this._bDead,
      _searchRadius: this._searchRadius,
      _loseTargetDist: this._loseTargetDist,
      _bFixed: this.bFixed,
      _attackCoolDown: this._attackCoolDown,
    };
    this._monsterTaken = s;
    this._monsterTakenAt = worldWrites.n;
    return s;
  }

  /** The rows are looked up again: a monster made anew by a restore has not been set up. */
  override ApplySnapShot(s: Snap): void {
    if (!this._stateMachine) {
      this.RegisterMonsterStats();
      this.RegisterMonsterAttr();
    }
    super.ApplySnapShot(s._basestate as Snap);
    // the monster's own last record, nothing written since: its fields and rows are as recorded
    if (isOwnRecord(s, this._monsterTaken, this._monsterTakenAt)) return;
    this._monsterTaken = null;
    const t = GameTable.getInstance();
    this._cfg = t.GetMonsterCfg(this.Profession) ?? NO_ROW;
    this._levelCfg = t.GetMonsterLevelData(this.Profession, this.Level) ?? t.GetMonsterLevelData(this.Profession, 1) ?? NO_LEVEL;
    const b = s._bornPos as { x: number; y: number };
    this._bornPos = { x: b.x, y: b.y, z: 0 };
    this._bBoss = s._bBoss as boolean;
    this._targetID = s._targetID as number;
    this.bAirType = s._bAirType as boolean;
    this.AttackType = s._attackType as AttackType;
    this._masterId = s._masterId as number;
    this.BossPhase = s._uBossPhase as number;
    this._bEnterDead = s._bEnterDead as boolean;
    this._deadAnim = s._deadAnim as string;
    this._skillAnim = s._skillAnim as string;
    this._bDead = s._bDead as boolean;
    this._searchRadius = s._searchRadius as number;
    this._loseTargetDist = s._loseTargetDist as number;
    this.bFixed = s._bFixed as boolean;
    this._attackCoolDown = (s._attackCoolDown as number) ?? 0;
  }
}
