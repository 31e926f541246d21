/**
 * The shot of hero 3015 while it holds status 10114: as its plain shot, and a hero it strikes burns
 * with status 10006, a monster gets 60001.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

const HERO_STATUS = 10006;
const MONSTER_STATUS = 60001;

export const bullet_5051 = bulletScript(5051, {
  onReach: (a) => bulletOf(a).Dead(),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const hero = srcHero(b);
    if (target?.IsPlayer()) {
      resilienceKnock(target, 50, hero, (hero ?? b).Position.x, b);
      target.AddStatusBySrc(HERO_STATUS, 1, b.uSrcID);
    } else if (target?.IsMonster()) target.AddStatusBySrc(MONSTER_STATUS, 1, b.uSrcID);
    return true;
  },
});
