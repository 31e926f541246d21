/**
 * The spark of status 32018: strikes resilience 100 and electrifies (status 8023) a target that is
 * not rushing; its damage on an electrified target is multiplied by 5 from star 6, 3.5 at star 4
 * and 2 at any other star. The status goes on before the damage, so the first hit counts too.
 */
import { StateIDs } from "../../../global";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const ELECTRIC_STATUS = 8023;

export const bullet_5056 = bulletScript(5056, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target && target.curretStateId !== StateIDs.Rush) {
      target.ModifyResilience(-100, srcHero(b));
      target.AddStatusBySrc(ELECTRIC_STATUS, 1, b.uSrcID);
    }
    return true;
  },
  onAttackSuccess: (a) => {
    const target = actorOf(a.pBeAttacker);
    const star = srcHero(bulletOf(a))?.Star ?? 0;
    let times = 1;
    if (target?.HasStatusByID(ELECTRIC_STATUS)) times = star >= 6 ? 5 : star === 4 ? 3.5 : 2;
    return [(a.uSubValue ?? 0) * times];
  },
});
