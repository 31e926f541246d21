/**
 * An experience orb of the PVE stages. Thrown out of a dead monster along a short arc (900 ms),
 * it lies where it lands until the pick-up square of a hero touches it, then flies into that hero
 * along a smoothed curve whose end follows the hero (400 ms) and on arrival gives its experience
 * to every hero through the mode. The mode owns its orbs, their ids and their stepping; orbs take
 * no part in snapshots, so a rollback leaves them as they are.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import Debug from "../Debug";
import { FS_ToFix } from "../utils/FsUtils";
import { XBezierPath, type BezierPoint } from "./BezierPath";
import { GameObjectUtil as U, battleWorld } from "./GameObjectUtil";
import { TwAction, TwFuncType } from "./states/TwAction";
import { CharAttr } from "./XAttribute";
import { actorOf } from "./XStatus";

type Point = { x: number; y: number; z: number };

/** The side of the orb's body. */
const BODY = 2;

function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export class XDropExp {
  private readonly _id: number;
  private _arrBezier: Point[] = [];
  private _uFlyTime = 0;
  private _expType = 0;
  private readonly _body = new Rect(0, 0, 0, 0);
  private _bReachDead = false;
  private _bDead = false;
  private _bActiveMotion = true;
  private _targetID = 0;
  private _tween: TwAction | null = null;

  constructor(id: number) {
    this._id = id;
  }

  get ID(): number {
    return this._id;
  }
  get Type(): number {
    return this._expType;
  }
  /** The centre of the body. */
  get Position(): Vec3 {
    const b = this._body;
    return new Vec3(b.x + b.width / 2, b.y + b.height / 2, 0);
  }
  get BoxRadius(): Rect {
    return this._body;
  }
  /** Still on its first flight, out of the monster. */
  get bActiveMotion(): boolean {
    return this._bActiveMotion;
  }
  get ControlPoints(): readonly Point[] {
    return this._arrBezier;
  }
  get FlyTime(): number {
    return this._uFlyTime;
  }

  Init(type: number, points: readonly BezierPoint[]): void {
    const p = points[0] ?? { x: 0, y: 0 };
    this.centreOn(p.x, p.y);
    this._body.width = BODY;
    this._body.height = BODY;
    this.SetBezierPath(points);
    this.SetFlyTime(900, TwFuncType.easeOutCubic);
    this._expType = type;
  }

  private centreOn(x: number, y: number): void {
    this._body.x = x - BODY / 2;
    this._body.y = y - BODY / 2;
  }

  /** The curve's control points; each pass beyond the first smooths them once more. */
  SetBezierPath(points: readonly BezierPoint[], passes = 1): void {
    let control: Point[] = points.map((p) => ({ x: p.x, y: p.y, z: 0 }));
    this._arrBezier = control;
    while (passes > 1) {
      const out: Point[] = [];
      this.SmoothPath(control, out);
      control = out;
      this._arrBezier = control;
      passes -= 1;
    }
  }

  /** Every point, and after each but the last the midpoint to the next. */
  SmoothPath(points: readonly BezierPoint[], out: Point[]): void {
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      out.push({ x: p.x, y: p.y, z: 0 });
      const n = points[i + 1];
      if (n) out.push({ x: (p.x + n.x) / 2, y: (p.y + n.y) / 2, z: 0 });
    }
    if (Debug.Level === 3) Debug.log("==========SmoothPath:" + JSON.stringify(out));
  }

  SetFlyTime(ms: number, easing: TwFuncType): void {
    this._uFlyTime = ms;
    this._tween = new TwAction(0, 1, ms, easing);
  }

  SetTargetID(id: number): void {
    this._targetID = id;
  }

  Update(dt: number): void {
    this.UpdatePos(dt);
    this.UpdateCollide();
  }

  /** Along the curve, inside the court; the end of a pick-up flight follows its hero. */
  UpdatePos(dt: number): void {
    const tween = this._tween;
    if (!tween) return;
    tween.Update(dt);
    if (this._arrBezier.length === 0) {
      this.OnReach();
      return;
    }
    const at = XBezierPath.getInstance().GetPoint(tween.value, this._arrBezier);
    const limit = U.MAP_LIMIT;
    const left = limit[0];
    const top = limit[1];
    const right = limit[2];
    const bottom = limit[3];
    this.centreOn(FS_ToFix(Math.min(Math.max(at.x, left), right)), FS_ToFix(Math.min(Math.max(at.y, bottom), top)));
    const target = this._targetID ? battleWorld()?.GetGameObject(this._targetID) : undefined;
    if (target) {
      const last = this._arrBezier[this._arrBezier.length - 1];
      last.x = target.Position.x;
      last.y = target.Position.y;
    }
    if (tween.isDone) this.OnReach();
  }

  /** A lying orb goes to the first hero whose pick-up square, centred on its feet, touches it. */
  UpdateCollide(): void {
    if (this._bReachDead || (this._tween && !this._tween.isDone)) return;
    for (const p of battleWorld()?.GetMapPlayer() ?? []) {
      const hero = actorOf(p);
      if (!hero) continue;
      const n = hero.GetFighterAttribute(CharAttr.LootWidth);
      const box = hero.BoxRadius;
      const cx = box.x + box.width / 2;
      const square = new Rect(cx - n / 2, box.y - n / 2, n, n);
      if (!rectsOverlap(square, this._body)) continue;
      this.OnCollide(hero.Position.x, box.y + box.height / 2);
      this._targetID = hero.ID;
      return;
    }
  }

  /** The flight into the hero: a curve bent by two draws of the world, smoothed twice, 400 ms. */
  OnCollide(x: number, y: number): void {
    const w = battleWorld();
    const p = this.Position;
    const s = p.x > x ? 1 : -1;
    const a = w ? w.RandomInt(1, 2) : 1;
    const b = w ? w.RandomInt(1, 2) : 1;
    this.SetBezierPath([{ x: p.x, y: p.y }, { x: p.x + a * s, y: p.y + b }, { x, y }], 3);
    this.SetFlyTime(400, TwFuncType.easeInCubic);
    this._bActiveMotion = false;
    this._bReachDead = true;
  }

  /** The end of a flight; the end of the flight in gives the experience. */
  OnReach(): void {
    this._tween = null;
    this._arrBezier = [];
    this._bActiveMotion = false;
    if (!this._bReachDead) return;
    this.Dead();
    const exp = U.PVE_EXP_TYPE_VALUE[this._expType - 1] ?? 0;
    battleWorld()?.MapObj?.AddTeamExp?.(exp);
  }

  Dead(): void {
    this._bDead = true;
  }
  CheckIsDead(): boolean {
    return this._bDead;
  }
}
