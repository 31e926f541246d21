/**
 * A tower: a wall of a side that blocks nothing. It has hit points, each hit takes exactly one,
 * whatever its damage; it finds the nearest enemy in range (a monster before a hero) and shoots a
 * homing bullet at it 1000 ms after finding it and every 1000 ms after that, while the target lives
 * and stays within 24 units. It neither expires nor slides.
 */
import { PanelType } from "../global";
import { Vec3 } from "../../../runtime/math/index";
import { FS_ToFix } from "../utils/FsUtils";
import type { BattleObject, Snap } from "./BattleTypes";
import { EventMgr } from "../EventMgr";
import { GameLogicWorldCore } from "./GameLogicWorldCore";
import { battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import { XWall } from "./XWall";

/** One shared search point, so a search allocates nothing. */
const searchPoint = { x: 0, y: 0, z: 0 };

export class XTower extends XWall {
  static readonly ATTACK_INTERVAL = 1000;
  static readonly ATTACK_RANGE = 24;
  /** The tower's shot. */
  static readonly BULLET = 8003;
  /** The revive cloud is a tower that never searches. */
  static readonly NEVER_SEARCHES = 77778;

  _lastAttackTime: number = GameLogicWorldCore.DEFAULT_DURATION;
  _targetID = 0;

  constructor(id: number, profession: number, x: number, y: number, width: number, height: number, side = 0) {
    super(id, profession, x, y, width, height, 0);
    this.Side = side;
    this._uPanelType = PanelType.Tower;
    this._bEnableAttack = true;
  }

  /** A tower blocks nothing. */
  override UpdateCollide(_actor: BattleObject): void {}

  /** The search and the shots instead of the panel's life and slide, then the interval hook. */
  override Update(_dt: number): void {
    const world = battleWorld();
    if (!world || world.IsGameOver) return;
    if (this.HasTarget()) {
      if (this._lastAttackTime !== GameLogicWorldCore.DEFAULT_DURATION && world.now - this._lastAttackTime >= XTower.ATTACK_INTERVAL) {
        this.Attack();
        this._lastAttackTime = world.now;
      }
    } else this.SearchTarget();
    this.UpdateInterval();
  }

  private centre(): { x: number; y: number } {
    const r = this._rect;
    searchPoint.x = r.x + r.width / 2;
    searchPoint.y = r.y + r.height / 2;
    return searchPoint;
  }

  private inRange(o: BattleObject): boolean {
    const c = this.centre();
    return FS_ToFix(Vec3.distance(o.Position, c)) <= XTower.ATTACK_RANGE;
  }

  /** The nearest enemy monster in range, else the nearest enemy hero in range; dead ones are the attack's to drop. */
  SearchTarget(): void {
    if (this._profession === XTower.NEVER_SEARCHES) return;
    const world = battleWorld();
    if (!world) return;
    const enemy = 3 - this.Side;
    const point = this.centre();
    const found = [world.GetNearestMonster(point, enemy), world.GetNearestPlayer(point, enemy)].find((o) => !!o && this.inRange(o));
    if (!found) return;
    this.SetTarget(found.ID);
    this._lastAttackTime = world.now;
  }

  /** One shot at the target, or the target dropped when it is gone, dead or out of range. */
  Attack(): void {
    const world = battleWorld();
    if (!world) return;
    const target = world.GetGameObject(this._targetID);
    if (!target || target.CheckIsDead() || !this.inRange(target)) {
      this.ClearTaget();
      return;
    }
    const r = this._rect;
    const bullet = world.CreateBullet(this._id, XTower.BULLET, r.x + r.width / 2 + 2, r.y + r.height / 2 + 0.25 * r.height);
    const homing = bullet as unknown as { SetTargetID?(id: number): void; SetFollowOffset?(x: number, y: number): void } | undefined;
    homing?.SetTargetID?.(this._targetID);
    homing?.SetFollowOffset?.(0, target.BoxRadius.height / 2);
    EventMgr.getInstance().DispatchEvent("OnTowerAttack", this._id);
  }

  SetTarget(id: number): void {
    this._targetID = id;
  }
  HasTarget(): boolean {
    return this._targetID !== 0;
  }
  /** Back to idle: no target, no last attack time. */
  ClearTaget(): void {
    this._targetID = 0;
    this._lastAttackTime = GameLogicWorldCore.DEFAULT_DURATION;
  }

  /** An actor's hit: one hit point. */
  override BeAttack(_attacker: unknown): void {
    if (!this._bEnableAttack) return;
    this.ModifyHp(-1);
  }

  /** A bullet's hit: one hit point, the hook and the event. */
  override OnBeAttackbyBullet(bullet: unknown, _source?: unknown): void {
    if (!this._bEnableAttack) return;
    this.ModifyHp(-1);
    g_scriptObjMgr.CallWall(this._profession, "onBeAttackbyBullet", { pWall: this, uModifyValue: -1, uCurrentHP: this._uHp, pattacker: bullet });
    EventMgr.getInstance().DispatchEvent("PanelOnBeAttack", this._id, false);
  }

  /** Any loss takes exactly one hit point, through the panel's rule that kills at 0; a gain does nothing. */
  override ModifyHp(change: number): void {
    if (!(change < 0)) return;
    this.SetHp(this._uHp - 1);
  }

  override CheckIsDead(): boolean {
    return this.bDead;
  }

  override TakeSnapShot(): Snap {
    this.extData = [this._lastAttackTime, this._targetID];
    return super.TakeSnapShot();
  }
  override ApplySnapShot(snap: Snap): void {
    super.ApplySnapShot(snap);
    const ext = (snap.extData as unknown[] | undefined) ?? [];
    this._lastAttackTime = (ext[0] as number | undefined) ?? GameLogicWorldCore.DEFAULT_DURATION;
    this._targetID = (ext[1] as number | undefined) ?? 0;
  }
}
