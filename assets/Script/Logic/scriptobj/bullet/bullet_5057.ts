/**
 * The cut of skill 50048: physical damage on every hit (beyond the row's own), and a target not
 * already in a forced flight, and no boss, is pulled 5 towards the cut's side and loses the ball.
 */
import Debug from "../../../Debug";
import { DmgObjType, StateIDs } from "../../../global";
import { FormulaMgr, eFormulaType } from "../../FormulaMgr";
import { battleWorld } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { TwFuncType } from "../../states/TwAction";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, srcHero, targetOf } from "./BulletSteps";
import { knockAway } from "./KnockAway";

const CUT_ID = 5057;

export const bullet_5057 = bulletScript(5057, {
  onBorn: (a) => {
    const b = bulletOf(a);
    b.SetCollideExpiredTime(b.Level === 2 ? 160 : 300);
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    const hero = srcHero(b);
    if (hero) {
      const value = FormulaMgr.Calc(hero, target, eFormulaType.CommonPhysicsDmg).value;
      target.BeAttack(-value, hero, false, 0, DmgObjType.skill, CUT_ID);
    }
    if (target.curretStateId !== StateIDs.AssaultTarget && !isBoss(target)) {
      knockAway(target, b.Position.x > target.Position.x ? 1 : -1, 5, 1, b.GetCollideExpiredTime() / 2, TwFuncType.easeLiner);
      if (target.HasBall) battleWorld()?.DropBallBySkill(hero && hero.Position.x > target.Position.x ? 0.3 : -0.3);
    }
    Debug.log("bullet_5057 cut", target.ID);
    return true;
  },
  onReach: () => [eCallResult_Success, false],
  onDead: () => undefined,
});
