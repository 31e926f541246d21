/**
 * Least actors, standing in until their kinds are built. The least monsters are base actors of
 * their kind with their attribute lists and no states.
 */
import { GameObjType, StateIDs } from "../global";
import type { BattleMonster, Snap } from "./BattleTypes";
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
