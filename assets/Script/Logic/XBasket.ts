/**
 * A basket of a ball court: a fixed point with a side, a look (its board config id) and a level.
 * It does nothing by itself: shots aim at its position, the world credits goals by its id and finds
 * the next lower basket of a side by its level. A rollback rebuilds every basket from its record.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import type { BattleBasket, Snap } from "./BattleTypes";
import { keptPoint, type PointRecord } from "./SharedRecords";

/** A basket's record. */
interface BasketRecord {
  readonly _id: number;
  readonly _uSide: number;
  readonly _position: PointRecord;
  readonly _profession: number;
  readonly _level: number;
  readonly _bDead: boolean;
}

export class XBasket implements BattleBasket {
  Position = new Vec3(0, 0, 0);
  bDead = false;
  /**
   * The last record handed out or restored, frozen. A take hands it out again while the basket holds
   * its values (compared field by field: every field is public, so the comparison is the barrier).
   */
  private _rec: BasketRecord | null = null;
  /** The record the basket was last restored from. */
  private _restored: Snap | null = null;

  constructor(
    public ID: number,
    public Side: number,
    /** The board config id: chooses the basket's look. */
    public Profession: number,
    public Level: number,
  ) {}

  get uID(): number {
    return this.ID;
  }
  /** A basket has no body: an empty box at its point. */
  get BoxRadius(): Rect {
    return new Rect(this.Position.x, this.Position.y, 0, 0);
  }

  SetPosition(x: number, y: number): void {
    this.Position.x = x;
    this.Position.y = y;
  }
  GetPosX(): number {
    return this.Position.x;
  }
  GetPosY(): number {
    return this.Position.y;
  }

  Update(_dt: number): void {}
  ModifyHp(_delta: number): void {}
  CheckIsDead(): boolean {
    return this.bDead;
  }

  TakeSnapShot(): Snap {
    const p = this.Position;
    const k = this._rec;
    const position = keptPoint(k && k._position, p.x, p.y, p.z);
    if (k !== null && k._position === position && k._id === this.ID && k._uSide === this.Side && k._profession === this.Profession && k._level === this.Level && k._bDead === this.bDead) return k as unknown as Snap;
    const rec: BasketRecord = Object.freeze({ _id: this.ID, _uSide: this.Side, _position: position, _profession: this.Profession, _level: this.Level, _bDead: this.bDead });
    this._rec = rec;
    return rec as unknown as Snap;
  }

  /**
   * The basket this one replaces in the world's restore: when that one had handed out the very
   * record this one was restored from, the record is this one's kept record.
   */
  takeOver(prev: BattleBasket | undefined): void {
    if (prev instanceof XBasket && prev._rec !== null && (prev._rec as unknown) === this._restored) this._rec = prev._rec;
  }

  /** The point is written into the basket's own. */
  ApplySnapShot(s: Snap): void {
    const p = s._position as { x: number; y: number; z?: number };
    this._rec = null;
    this._restored = s;
    this.ID = s._id as number;
    this.Side = s._uSide as number;
    const own = this.Position;
    own.x = p.x;
    own.y = p.y;
    own.z = p.z ?? 0;
    this.Profession = s._profession as number;
    this.Level = s._level as number;
    this.bDead = s._bDead as boolean;
  }
}
