/**
 * The burn explosion at the end of the equipment burn: six burn ticks of damage (a tick is 30 ×
 * (100 + the source's burn share) ÷ 100) while the source still holds 60007; at level 2 it lays
 * the burn again, damage or not.
 */
import { DmgObjType } from "../../../global";
import { CharAttr } from "../../XAttribute";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const LICENCE = 60007;

export const bullet_6003 = bulletScript(6003, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcHero(b);
    if (!t || !p) return false;
    const tick = ((100 + p.GetFighterAttribute(CharAttr.BurnExtPhysicPercent)) / 100) * 30;
    if (p.HasStatusByID(LICENCE)) t.BeAttack(-(tick * 6), p, false, 0, DmgObjType.bullet, 6003);
    if (b.Level === 2) t.AddStatusBySrc(60001, 3, p.ID);
    return true;
  },
});
