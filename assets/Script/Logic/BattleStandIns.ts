/**
 * Least actors and least board objects, standing in until their actor kinds are built. The least monsters and card players are base actors of their kind
 * with their attribute lists and no states; panels keep what the world itself reads (id, design
 * id, side, position, box, dead flag) and put it into their snapshots. None of them acts on
 * anything: a panel lets nothing stand on it and takes no hit.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import { GameObjType, PanelType, StateIDs } from "../global";
import type {
  BattleCardPlayer,
  BattleMonster,
  BattleObject,
  BattlePanel,
  Snap,
} from "./BattleTypes";
import type { StateParam } from "./states/State";
import { CharAttr } from "./XAttribute";
import { XBase } from "./XBase";

/** The attributes a monster owns. */
const MONSTER_ATTR: readonly CharAttr[] = [
  CharAttr.UnBallMoveSpeed, CharAttr.AttackResilience, CharAttr.BoxRadiusWidth, CharAttr.BoxRadiusHeight, CharAttr.HPMax,
  CharAttr.ResilienceMax, CharAttr.PhysicsAttack, CharAttr.UnBallJumpFallASpeed, CharAttr.Armor, CharAttr.MagicArmor,
  CharAttr.BulletSpeed, CharAttr.AttackSpeed, CharAttr.AttackSpeedExtraPercent, CharAttr.TotalDmgExtraPercent,
  CharAttr.ResilienceReduceDef, CharAttr.beAttackExtraPercent,
];

/** The least objects that are no actors: panels. */
class StandInBoardObject {
  Position = new Vec3(0, 0, 0);
  Side = 0;
  BoxRadius = new Rect(0, 0, 0, 0);
  bDead = false;
  constructor(
    public ID: number,
    public Profession: number,
    public ObjType: GameObjType,
  ) {}
  get uID(): number {
    return this.ID;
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

/** A least monster: a base actor of kind Monster with the monster's attributes and no states. */
export class StandInMonster extends XBase implements BattleMonster {
  MasterID = 0;
  bDead = false;
  constructor(monsterId: number, id: number) {
    super(monsterId, id);
    this.ObjType = GameObjType.Monster;
  }
  override get MasterId(): number {
    return this.MasterID;
  }
  SetBornPos(_x: number, _y: number): void {}
  override Init(): void {
    this.RegisterAttr(MONSTER_ATTR);
  }
  UpdateDir(): void {}
  /** A push moves the monster before its base update. */
  override Update(dt: number): void {
    this._assaultMgr.Update(dt);
    super.Update(dt);
  }
  /** A monster idles in its own idle state. */
  override nextState(stateId: number, params: StateParam = {}): boolean {
    return super.nextState(stateId === StateIDs.Idle ? StateIDs.MonsterIdle : stateId, params);
  }
  override TakeSnapShot(): Snap {
    return { _basestate: super.TakeSnapShot(), _bDead: this.bDead };
  }
  override ApplySnapShot(snap: Snap): void {
    super.ApplySnapShot(snap._basestate as Snap);
    this.bDead = snap._bDead as boolean;
  }
}

export class StandInPanel extends StandInBoardObject implements BattlePanel {
  uPanelType: PanelType = PanelType.Panel;
  readonly bIgnoreBall: boolean = false;
  constructor(id: number, panelId: number, x: number, y: number, w: number, h: number, _skinOrSide = 0) {
    super(id, panelId, GameObjType.Panel);
    this.BoxRadius = new Rect(x, y, w, h);
    this.Position = new Vec3(x + w / 2, y + h / 2, 0);
  }
  get Rect(): Rect {
    return this.BoxRadius;
  }
  UpdateCollide(_actor: BattleObject): void {}
  OnCollide(_actor: BattleObject): void {}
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

/** A least card player: a base actor that the card mode drives; it steps nothing of its own. */
export class StandInCardPlayer extends XBase implements BattleCardPlayer {
  Seat = 0;
  constructor(heroId: number, id: number) {
    super(heroId, id);
    this.ObjType = GameObjType.Player;
  }
  override Update(_dt: number): void {}
}
