/**
 * The board object of a battle: an axis-aligned rectangle that heroes and monsters stand on, that
 * the ball and bullets bounce off, and that may be given hit points, be attacked, slide and expire.
 * What a panel does beyond these rules is its scripted wall's, registered under its config id; a
 * panel without one has no hooks. Walls and towers are panels of their own type. Times are world
 * times in ms; the rectangle's corner is its lower-left one (y grows upwards).
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameObjType, PanelType, StateIDs } from "../global";
import { FS_GreaterE, FS_LessE, FS_ToFix } from "../utils/FsUtils";
import type { BattleObject, BattlePanel, Snap } from "./BattleTypes";
import { rectsOverlap } from "./FormulaMgr";
import { battleWorld, GameObjectUtil } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import { CharAttr } from "./XAttribute";
import { actorOf } from "./XStatus";

/** The steps in which a hero in the air may land: the jump's fall, the jump shot's release, the air attack's recovery. */
const JUMP_FALL_STEP = 2;
const JUMP_PITCH_SUBSTATE = 11;
const AIR_AFTERATTACK_STEP = 4;
/** The states in which an actor that meets a panel from above comes to stand on it. */
const LANDING_STATES = new Set<number>([StateIDs.Down, StateIDs.Idle, StateIDs.Walk, StateIDs.MonsterIdle, StateIDs.MonsterWalk]);

/** What a hit reads of its bullet: the row's damage. */
interface PanelBullet {
  cfg?: { Damage: number };
}

/** What the standing test reads of the actor's current state. */
export interface LandingView {
  curStep?: number;
  SubState?: number;
  Step?: number;
}

function now(): number {
  return battleWorld()?.now ?? 0;
}

/** The final physical attack of an actor; an attacker that is no actor has none. */
function physicsAttack(attacker: unknown): number | undefined {
  const a = attacker as { GetFighterAttribute?(attr: number): number } | null | undefined;
  return typeof a?.GetFighterAttribute === "function" ? a.GetFighterAttribute(CharAttr.PhysicsAttack) : undefined;
}

export class XPanel implements BattlePanel {
  protected _id: number;
  protected _profession: number;
  /** Only towers take a side. */
  Side = 0;
  protected _rect: Rect;
  bDead = false;
  /** The ball and bullets pass through it. */
  bIgnoreBall = false;
  protected _bindPlayerID = 0;
  protected _lifeTime = 0;
  protected _uHp = -1;
  protected _uHpMax = 0;
  protected _bEnableAttack = false;
  /** Units per ms. */
  protected _fMoveSpeed = 0;
  /** Units per second per second. */
  protected _fAcc = 0;
  protected _uMoveTime = 0;
  protected _fMoveDir = 0;
  protected _uContent = 0;
  protected _uPanelType: PanelType = PanelType.Panel;
  protected _uInterval = 0;
  protected _uLastUpdateTime = 0;
  /** The derived classes' own fields, in their order. */
  protected extData: unknown[] = [];
  /** The views choose the panel's look by it with the config id; no part of the battle state. */
  readonly HeroSkinId: number;
  readonly ObjType = GameObjType.Panel;

  constructor(id: number, profession: number, x: number, y: number, width: number, height: number, skinId = 0) {
    this._id = id;
    this._profession = profession;
    this._rect = new Rect(x, y, width, height);
    this.HeroSkinId = skinId;
  }

  // ---- derived values ----

  get ID(): number {
    return this._id;
  }
  get uID(): number {
    return this._id;
  }
  get Profession(): number {
    return this._profession;
  }
  get BindPlayerID(): number {
    return this._bindPlayerID;
  }
  set BindPlayerID(id: number) {
    this._bindPlayerID = id;
  }
  get Hp(): number {
    return this._uHp;
  }
  get PanelType(): PanelType {
    return this._uPanelType;
  }
  get uPanelType(): PanelType {
    return this._uPanelType;
  }
  get Rect(): Rect {
    return this._rect;
  }
  get BoxRadius(): Rect {
    return this._rect;
  }
  /** A fresh point at the rectangle's centre. */
  get Position(): Vec3 {
    return new Vec3(this.GetPosX(), this.GetPosY(), 0);
  }
  GetPosX(): number {
    return this._rect.x + this._rect.width / 2;
  }
  GetPosY(): number {
    return this._rect.y + this._rect.height / 2;
  }
  get xspeed(): number {
    return this._fMoveSpeed;
  }
  get moveDir(): number {
    return this._fMoveDir;
  }
  IsLocal(): boolean {
    return false;
  }
  IsPlayer(): boolean {
    return false;
  }
  IsWall(): boolean {
    return this._uPanelType === PanelType.Wall;
  }
  IsTower(): boolean {
    return this._uPanelType === PanelType.Tower;
  }
  CheckIsDead(): boolean {
    return this.bDead;
  }
  /** A panel answers its maximum hit points and nothing else. */
  GetFighterAttribute(attr: number): number {
    return attr === CharAttr.HPMax ? this._uHpMax : 0;
  }

  // ---- hit points ----

  InitHp(v: number): void {
    this._uHpMax = v;
    this._uHp = v;
  }
  /** The first value set is also the maximum; reaching 0 kills the panel once. */
  SetHp(v: number): void {
    if (this._uHp === -1) this.InitHp(v);
    this._uHp = Math.max(0, Math.floor(v));
    if (!this.bDead && this._uHp === 0) this.Dead();
  }
  GetHp(): number {
    return this._uHp;
  }
  /** Never kills, calls no hook and raises no event. */
  ModifyHp(delta: number): void {
    if (this._uHp === 0) return;
    this._uHp = Math.max(0, this._uHp + Math.floor(delta));
  }
  SetBeAttack(flag: boolean): void {
    this._bEnableAttack = flag;
  }
  CanBeAttack(): boolean {
    return this._bEnableAttack;
  }

  /** An actor's attack: its physical attack off, unless the wall script names another change. */
  BeAttack(attacker: unknown): void {
    if (!this._bEnableAttack) return;
    const attack = physicsAttack(attacker);
    if (attack === undefined) {
      Debug.error("XPanel.BeAttack: the attacker of panel", this._id, "is no actor; the panel takes nothing");
      return;
    }
    let change = Math.floor(-attack);
    const r = g_scriptObjMgr.CallWall(this._profession, "onBeAttack", { pWall: this, uModifyValue: change, uCurrentHP: this._uHp, pAttacker: attacker });
    if (Array.isArray(r) && r.length === 2 && typeof r[1] === "number" && Number.isFinite(r[1])) change = r[1];
    this.SetHp(this._uHp + change);
    EventMgr.getInstance().DispatchEvent("PanelOnBeAttack", this._id, this.IsWall());
  }

  /** A bullet's hit: the row's damage, or the source's physical attack when the row gives none. */
  OnBeAttackbyBullet(bullet: unknown, source?: unknown): void {
    if (!this._bEnableAttack) return;
    const damage = (bullet as PanelBullet | undefined)?.cfg?.Damage ?? 0;
    let change = -damage;
    if (source && damage === 0) change = -(physicsAttack(source) ?? 0);
    change = Math.floor(change);
    this.SetHp(this._uHp + change);
    g_scriptObjMgr.CallWall(this._profession, "onBeAttackbyBullet", { pWall: this, uModifyValue: change, uCurrentHP: this._uHp, pattacker: bullet });
    EventMgr.getInstance().DispatchEvent("PanelOnBeAttack", this._id, this.IsWall());
  }

  Dead(): void {
    this.bDead = true;
    g_scriptObjMgr.CallWall(this._profession, "onDead", { pWall: this });
    if (this._uPanelType === PanelType.Tower) g_scriptObjMgr.CallMap(battleWorld()?.GetMapID() ?? 0, "OnTowerDead", { pTower: this });
  }
  /** Revived before the world drops its dead panels, the panel stays, with its old hit points. */
  Revive(): void {
    this.bDead = false;
  }

  // ---- settings ----

  SetIgnoreBall(): void {
    this.bIgnoreBall = true;
  }
  SetLifeTime(ms: number): void {
    this._lifeTime = Math.max(0, now() + ms);
  }
  /** The world time at which it dies (0: no limit). */
  GetLifeTime(): number {
    return this._lifeTime;
  }
  SetFlyTime(seconds: number): void {
    if (seconds > 0) this._uMoveTime = now() + 1000 * seconds;
    else Debug.log("Panel flytime must greater than 0.");
  }
  /** A speed of 0 or less ends the slide first. */
  SetMoveSpeed(perSecond: number): void {
    if (perSecond <= 0) this.OnMoveEnd();
    this._fMoveSpeed = FS_ToFix(perSecond / 1000);
  }
  SetMoveDir(radians: number): void {
    this._fMoveDir = radians;
  }
  SetContent(n: number): void {
    this._uContent = n;
  }
  GetContent(): number {
    return this._uContent;
  }
  /** A slide that slows evenly to a stop over the given seconds. */
  InitMoveParam(perSecond: number, seconds: number, radians: number): void {
    this.SetMoveSpeed(perSecond);
    this.SetFlyTime(seconds);
    this.SetMoveDir(radians);
    const acc = -FS_ToFix(perSecond / seconds);
    // a slide of no time has no slowing of its own: the refused fly time already said so
    this._fAcc = Number.isFinite(acc) ? acc : 0;
  }
  OnMoveEnd(): void {
    this._fMoveSpeed = 0;
    this._fAcc = 0;
    this._uMoveTime = 0;
    this._fMoveDir = 0;
  }
  SetUpdateInterval(ms: number): void {
    this._uInterval = ms;
    this._uLastUpdateTime = now();
  }
  /** The world time of the last "onUpdateInterval" (inside the hook: the one before it). */
  GetLastUpdateTime(): number {
    return this._uLastUpdateTime;
  }

  // ---- the logic step ----

  /** A shift along x, rounded down to 4 decimals, with the centre kept half a width inside the map (as a slide keeps it). */
  MoveX(dx: number): void {
    const r = this._rect;
    const limit = GameObjectUtil.MAP_LIMIT;
    const left = limit[0];
    const right = limit[2];
    const hw = r.width / 2;
    r.x = Math.min(Math.max(FS_ToFix(r.x + dx) + hw, left + hw), right - hw) - hw;
  }

  /** One slide step; the step that reaches the slide's end stops it instead of moving. */
  UpdateMoving(dt: number): void {
    if (this._uMoveTime === 0) return;
    if (now() >= this._uMoveTime) {
      this.OnMoveEnd();
      return;
    }
    const r = this._rect;
    const step = dt * this._fMoveSpeed;
    r.x = FS_ToFix(r.x + Math.cos(this._fMoveDir) * step);
    r.y = FS_ToFix(r.y + Math.sin(this._fMoveDir) * step);
    const limit = GameObjectUtil.MAP_LIMIT;
    const left = limit[0];
    const top = limit[1];
    const right = limit[2];
    const bottom = limit[3];
    const hw = r.width / 2;
    const hh = r.height / 2;
    const cx = Math.min(Math.max(r.x + hw, left + hw), right - hw);
    const cy = Math.min(Math.max(r.y + hh, bottom + hh), top - hh);
    r.x = cx - hw;
    r.y = cy - hh;
    this._fMoveSpeed = (1000 * this._fMoveSpeed + (this._fAcc * dt) / 1000) / 1000;
  }

  /** Life, then the slide (also in the step it died), then the interval hook. */
  Update(dt: number): void {
    if (this._lifeTime !== 0 && now() >= this._lifeTime && !this.bDead) {
      this._lifeTime = 0;
      this.Dead();
      Debug.log("Panel Dead:", this._id, this._profession);
    }
    this.UpdateMoving(dt);
    this.UpdateInterval();
  }

  UpdateInterval(): void {
    if (this._uInterval <= 0 || now() < this._uLastUpdateTime + this._uInterval) return;
    g_scriptObjMgr.CallWall(this._profession, "onUpdateInterval", { pWall: this });
    this._uLastUpdateTime = now();
  }

  /** Whether the actor's state lets it come down onto a panel. */
  protected mayLand(state: number, view: LandingView | null | undefined, holdsBall: boolean): boolean {
    if (LANDING_STATES.has(state)) return true;
    if (state === StateIDs.Jump) return view?.curStep === JUMP_FALL_STEP;
    if (state === StateIDs.Pitching) return !holdsBall && view?.SubState === JUMP_PITCH_SUBSTATE;
    if (state === StateIDs.AirAttack) return view?.Step === AIR_AFTERATTACK_STEP;
    return false;
  }

  /** The standing test of one actor: it only ever puts the actor onto this panel. */
  UpdateCollide(actor: BattleObject): void {
    const a = actorOf(actor);
    if (!a || a.bInPanel || !(a.IsPlayer() || a.IsMonster())) return;
    if ((a as unknown as { bAirType?: boolean }).bAirType) return;
    const r = this._rect;
    const x = a.Position.x;
    if (!(FS_GreaterE(x, r.x) && FS_LessE(x, r.xMax))) return;
    const box = a.BoxRadius;
    if (rectsOverlap(box, r)) {
      if (!this.mayLand(a.curretStateId, a.currentState as LandingView | null, a.HasBall)) return;
      const y0 = Math.max(box.y, r.y);
      const y1 = Math.min(box.yMax, r.yMax);
      const middle = (a.Position.y + (box.y + box.height / 2)) / 2;
      if (FS_LessE((y0 + y1) / 2, middle)) a.PanelID = this._id;
      return;
    }
    if (a.Position.y === r.yMax) a.PanelID = this._id;
  }

  /** An actor has just come to stand on the panel: a plain panel does nothing. */
  OnCollide(_actor: BattleObject, _fromSide = false): void {}

  // ---- snapshot ----

  TakeSnapShot(): Snap {
    const r = this._rect;
    return {
      _id: this._id,
      _profession: this._profession,
      _side: this.Side,
      _rect: { x: r.x, y: r.y, width: r.width, height: r.height },
      _dead: this.bDead,
      _ignoreBall: this.bIgnoreBall,
      _bindPlayerID: this._bindPlayerID,
      _lifeTime: this._lifeTime,
      _uHp: this._uHp,
      _uHpMax: this._uHpMax,
      _bEnableAttack: this._bEnableAttack,
      _fMoveSpeed: this._fMoveSpeed,
      _fAcc: this._fAcc,
      _uMoveTime: this._uMoveTime,
      _fMoveDir: this._fMoveDir,
      _uContent: this._uContent,
      _uPanelType: this._uPanelType,
      _uInterval: this._uInterval,
      _uLastUpdateTime: this._uLastUpdateTime,
      extData: this.extData.slice(),
    };
  }

  /** Every field but `extData`, which the derived classes read back themselves. */
  ApplySnapShot(s: Snap): void {
    const r = s._rect as { x: number; y: number; width: number; height: number };
    this._id = s._id as number;
    this._profession = s._profession as number;
    this.Side = s._side as number;
    this._rect = new Rect(r.x, r.y, r.width, r.height);
    this.bDead = s._dead as boolean;
    this.bIgnoreBall = s._ignoreBall as boolean;
    this._bindPlayerID = s._bindPlayerID as number;
    this._lifeTime = s._lifeTime as number;
    this._uHp = s._uHp as number;
    this._uHpMax = s._uHpMax as number;
    this._bEnableAttack = s._bEnableAttack as boolean;
    this._fMoveSpeed = s._fMoveSpeed as number;
    this._fAcc = s._fAcc as number;
    this._uMoveTime = s._uMoveTime as number;
    this._fMoveDir = s._fMoveDir as number;
    this._uContent = s._uContent as number;
    this._uPanelType = s._uPanelType as PanelType;
    this._uInterval = s._uInterval as number;
    this._uLastUpdateTime = s._uLastUpdateTime as number;
  }
}
