/** The health pickup: a living toucher on the ground is healed by half its maximum hit points (a full one by nothing); its row ends it. */
import { CharAttr } from "../../../XAttribute";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { levelUpOn, mayTake } from "./SceneSteps";

export const bullet_66660 = bulletScript(60, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    if (!mayTake(bulletOf(a), t)) return false;
    levelUpOn(t);
    t.ModifyHp(0.5 * t.GetFighterAttribute(CharAttr.HPMax));
    return true;
  },
});
