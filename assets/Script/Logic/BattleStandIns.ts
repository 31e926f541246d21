/**
 * Least actors, standing in until their kinds are built. The least monsters and card players are
 * base actors of their kind with their attribute lists and no states.
 */
import { GameObjType, StateIDs } from "../global";
import type { BattleCardPlayer, BattleMonster, Snap } from "./BattleTypes";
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
  /** A least monster's death: it counts as dead from then on. */
  override Dead(): void {
    this.bDead = true;
  }
  override CheckIsDead(): boolean {
    return this.bDead;
  }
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

/** A least card player: a base actor that the card mode drives; it steps nothing of its own. */
export class StandInCardPlayer extends XBase implements BattleCardPlayer {
  Seat = 0;
  constructor(heroId: number, id: number) {
    super(heroId, id);
    this.ObjType = GameObjType.Player;
  }
  override Update(_dt: number): void {}
}
