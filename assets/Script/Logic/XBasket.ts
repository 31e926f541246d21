/**
 * A basket of a ball court: a fixed point with a side, a look (its board config id) and a level.
 * It does nothing by itself: shots aim at its position, the world credits goals by its id and finds
 * the next lower basket of a side by its level. A rollback rebuilds every basket from its record.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import type { BattleBasket, Snap } from "./BattleTypes";

export class XBasket implements BattleBasket {
  Position = new Vec3(0, 0, 0);
  bDead = false;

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
    return { _id: this.ID, _uSide: this.Side, _position: { x: p.x, y: p.y, z: p.z }, _profession: this.Profession, _level: this.Level, _bDead: this.bDead };
  }

  ApplySnapShot(s: Snap): void {
    const p = s._position as { x: number; y: number; z?: number };
    this.ID = s._id as number;
    this.Side = s._uSide as number;
    this.Position = new Vec3(p.x, p.y, p.z ?? 0);
    this.Profession = s._profession as number;
    this.Level = s._level as number;
    this.bDead = s._bDead as boolean;
  }
}
