/**
 * Least actors and least walls, standing in until their kinds are built. The least monsters and
 * card players are base actors of their kind with their attribute lists and no states; walls and
 * towers are panels of their type that neither block nor shoot.
 */
import { GameObjType, PanelType, StateIDs } from "../global";
import type { BattleCardPlayer, BattleMonster, BattleObject, Snap } from "./BattleTypes";
import { GameLogicWorldCore } from "./GameLogicWorldCore";
import { battleWorld } from "./GameObjectUtil";
import type { StateParam } from "./states/State";
import { CharAttr } from "./XAttribute";
import { XBase } from "./XBase";
import { XPanel } from "./XPanel";

/** The attributes a monster owns. */
const MONSTER_ATTR: readonly CharAttr[] = [
  CharAttr.UnBallMoveSpeed, CharAttr.AttackResilience, CharAttr.BoxRadiusWidth, CharAttr.BoxRadiusHeight, CharAttr.HPMax,
  CharAttr.ResilienceMax, CharAttr.PhysicsAttack, CharAttr.UnBallJumpFallASpeed, CharAttr.Armor, CharAttr.MagicArmor,
  CharAttr.BulletSpeed, CharAttr.AttackSpeed, CharAttr.AttackSpeedExtraPercent, CharAttr.TotalDmgExtraPercent,
  CharAttr.ResilienceReduceDef, CharAttr.beAttackExtraPercent,
];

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

/**
 * A least wall: a panel of type Wall that blocks nothing yet. Its pushes, its landing rule and its
 * contact hook come with the walls' own rules; meanwhile it keeps the panel's hit points, life,
 * slide, interval hook and snapshot.
 */
export class XWall extends XPanel {
  constructor(id: number, profession: number, x: number, y: number, width: number, height: number, skinId = 0) {
    super(id, profession, x, y, width, height, skinId);
    this._uPanelType = PanelType.Wall;
  }
  override UpdateCollide(_actor: BattleObject): void {}
}

/**
 * A least tower: an attackable wall of a side that neither searches nor shoots yet; it keeps its
 * last attack time and target in its snapshot. Its step runs only the interval hook: a tower
 * neither expires nor slides.
 */
export class XTower extends XWall {
  _lastAttackTime: number = GameLogicWorldCore.DEFAULT_DURATION;
  _targetID = 0;
  constructor(id: number, profession: number, x: number, y: number, width: number, height: number, side = 0) {
    super(id, profession, x, y, width, height, 0);
    this.Side = side;
    this._uPanelType = PanelType.Tower;
    this._bEnableAttack = true;
  }
  override Update(_dt: number): void {
    if (battleWorld()?.IsGameOver) return;
    this.UpdateInterval();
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

/** A least card player: a base actor that the card mode drives; it steps nothing of its own. */
export class StandInCardPlayer extends XBase implements BattleCardPlayer {
  Seat = 0;
  constructor(heroId: number, id: number) {
    super(heroId, id);
    this.ObjType = GameObjType.Player;
  }
  override Update(_dt: number): void {}
}
