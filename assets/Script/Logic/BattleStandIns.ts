/**
 * Least actors and the base mode logic, standing in until the actor kinds and the battle modes are
 * built. They keep what the world itself reads (id, design id, side, position, box, dead flag) and
 * put it into their snapshots; they act on nothing. The base mode logic never ends.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import { PanelType } from "../global";
import type {
  BattleBall,
  BattleBasket,
  BattleBullet,
  BattleCardPlayer,
  BattleMonster,
  BattlePanel,
  BattlePlayer,
  MapObj,
  Snap,
} from "./BattleTypes";

class StandInObject {
  Position = new Vec3(0, 0, 0);
  Side = 0;
  BoxRadius = new Rect(0, 0, 0, 0);
  bDead = false;
  constructor(
    public ID: number,
    public Profession: number,
  ) {}
  get uID(): number {
    return this.ID;
  }
  SetPosX(x: number): void {
    this.Position.x = x;
  }
  SetPosY(y: number): void {
    this.Position.y = y;
  }
  SetPosZ(z: number): void {
    this.Position.z = z;
  }
  Update(_dt: number): void {}
  CheckIsDead(): boolean {
    return false;
  }
  TakeSnapShot(): Snap {
    const p = this.Position;
    return { _id: this.ID, _profession: this.Profession, _side: this.Side, _position: { x: p.x, y: p.y, z: p.z }, _dead: this.bDead };
  }
  ApplySnapShot(snap: Snap): void {
    const p = snap._position as { x: number; y: number; z: number };
    this.Position = new Vec3(p.x, p.y, p.z);
    this.Side = snap._side as number;
    this.bDead = snap._dead as boolean;
  }
}

export class StandInPlayer extends StandInObject implements BattlePlayer {
  Seat = 0;
  ServerID = "";
  Star = 0;
  Level = 1;
  SkillLevel = 0;
  CurHolyRelic: unknown = undefined;
  HolyRelicId = 0;
  HolyRelicStar = 0;
  HolyRelicLv = 0;
  SkinId = 0;
  MoveDir = 1;
  Dir = 1;
  curretStateId = 0;
  private local = false;
  constructor(heroId: number, id: number) {
    super(id, heroId);
  }
  SetPeakHeroAry(_text: string): void {}
  SetLocal(flag: boolean): void {
    this.local = flag;
  }
  IsLocal(): boolean {
    return this.local;
  }
  Init(): void {}
  UpdateDir(): void {
    this.Dir = this.MoveDir;
  }
  processActionFrame(_frame: unknown): void {}
  UpdateBeTree(_dt: number): void {}
  ReloadBeTree(_treeName: string): void {}
  GetBeTree(): unknown {
    return undefined;
  }
  BeTreeStart(): void {}
  BeTreePause(): void {}
  BeTreeRestart(): void {}
  RemoveStatusByID(_statusId: number): void {}
  AddStatusBySrc(_statusId: number, _level: number, _srcId: number): void {}
}

export class StandInMonster extends StandInObject implements BattleMonster {
  Level = 1;
  MasterID = 0;
  Dir = 1;
  constructor(monsterId: number, id: number) {
    super(id, monsterId);
  }
  SetBornPos(_x: number, _y: number): void {}
  Init(): void {}
  UpdateDir(): void {}
}

export class StandInBullet extends StandInObject implements BattleBullet {
  uSrcID = 0;
  constructor(id: number, bulletId: number) {
    super(id, bulletId);
  }
  Init(x: number, y: number, _tx: number, _ty: number, sourceId: number, _level: number): void {
    this.Position = new Vec3(x, y, 0);
    this.uSrcID = sourceId;
  }
  SetDir(_dir: number): void {}
  SetAngle(_angle: number): void {}
}

export class StandInPanel extends StandInObject implements BattlePanel {
  uPanelType: PanelType = PanelType.Panel;
  constructor(id: number, panelId: number, x: number, y: number, w: number, h: number, _skinOrSide = 0) {
    super(id, panelId);
    this.BoxRadius = new Rect(x, y, w, h);
    this.Position = new Vec3(x + w / 2, y + h / 2, 0);
  }
  override TakeSnapShot(): Snap {
    const r = this.BoxRadius;
    return { _uPanelType: this.uPanelType, _id: this.ID, _profession: this.Profession, _rect: { x: r.x, y: r.y, width: r.width, height: r.height }, _side: this.Side, _dead: this.bDead };
  }
  override ApplySnapShot(snap: Snap): void {
    this.bDead = snap._dead as boolean;
  }
}

export class StandInWall extends StandInPanel {
  override uPanelType: PanelType = PanelType.Wall;
}

export class StandInTower extends StandInWall {
  override uPanelType: PanelType = PanelType.Tower;
  constructor(id: number, panelId: number, x: number, y: number, w: number, h: number, side = 0) {
    super(id, panelId, x, y, w, h);
    this.Side = side;
  }
}

export class StandInBasket extends StandInObject implements BattleBasket {
  constructor(id: number, side: number, boardId: number, public Level: number) {
    super(id, boardId);
    this.Side = side;
  }
  SetPos(x: number, y: number): void {
    this.Position = new Vec3(x, y, 0);
  }
  override TakeSnapShot(): Snap {
    return { _id: this.ID, _uSide: this.Side, _profession: this.Profession, _level: this.Level, _position: { x: this.Position.x, y: this.Position.y }, _dead: this.bDead };
  }
  override ApplySnapShot(snap: Snap): void {
    this.bDead = snap._dead as boolean;
  }
}

export class StandInBall extends StandInObject implements BattleBall {
  OwnerID: number | undefined = undefined;
  constructor(heroId: number, id: number) {
    super(id, heroId);
  }
  DropBallBySkill(_dir: number, _ySpeed?: number): void {}
}

export class StandInCardPlayer implements BattleCardPlayer {
  Seat = 0;
  Side = 0;
  Level = 1;
  MoveDir = 1;
  private x = 0;
  private y = 0;
  private local = false;
  constructor(
    public Profession: number,
    public uID: number,
  ) {}
  SetPosX(x: number): void {
    this.x = x;
  }
  SetPosY(y: number): void {
    this.y = y;
  }
  SetLocal(flag: boolean): void {
    this.local = flag;
  }
  processActionFrame(_frame: unknown): void {}
}

/** The base mode logic: registers no hooks, creates nothing and never ends. */
export class MapLogicBase implements MapObj {
  constructor(public MapID: number) {}
  Init(): void {}
  Update(_dt: number): void {}
  UpdatePlayer(_player: BattlePlayer): void {}
  get IsGameOver(): boolean {
    return false;
  }
  get CDTime(): number {
    return 0;
  }
  OnGameOver(): void {}
  Dispose(): void {}
  TakeSnapShot(): Snap | null {
    return null;
  }
  ApplySnapShot(_snap: Snap | null): void {}
}
