/**
 * The dash strike of hero 3016, which follows its hero: a target not rushing is marked once with
 * status 10118 and loses resilience 50; from star 6 each such hit sends a cut 5057 ahead of the hero.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const MARK_STATUS = 10118;
const CUT_BULLET = 5057;

export const bullet_5055 = bulletScript(5055, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const hero = srcHero(b);
    if (target && target.curretStateId !== StateIDs.Rush) {
      if (!target.HasStatusByID(MARK_STATUS)) target.AddStatusBySrc(MARK_STATUS, 1, b.uSrcID);
      target.ModifyResilience(-50, hero);
      if (hero && hero.Star >= 6) {
        const x = hero.Position.x + (hero.Dir === 1 ? 5 : -5);
        battleWorld()?.CreateBullet(hero.ID, CUT_BULLET, x, hero.Position.y + (2 / 3) * hero.BoxRadius.height, 0, 0, 0, 1);
      }
    }
    return true;
  },
  onReach: () => [eCallResult_Success, false],
});
