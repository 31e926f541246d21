/** The heal item: a living toucher on the ground without 80001 takes it at the item's level and the item ends; a holder leaves it lying. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { levelUpOn, mayTake } from "./SceneSteps";

const HEAL_ITEM = 80001;

export const bullet_80001 = bulletScript(80001, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    if (!mayTake(b, t) || t.HasStatusByID(HEAL_ITEM)) return false;
    t.AddStatusBySrc(HEAL_ITEM, b.Level, t.ID);
    b.Dead();
    levelUpOn(t);
    return true;
  },
});
