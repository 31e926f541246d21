/** The falling strike of skill 40002: a resilience knock of 1 from its monster; a jolt of the view where it ends. */
import { bulletScript } from "../BulletScript";
import { bulletOf, dispatch, resilienceKnock, targetOf } from "../BulletSteps";
import { srcMonster } from "./MonsterBulletSteps";

export const bullet_7004 = bulletScript(7004, {
  onBorn: () => undefined,
  onDead: () => dispatch("CameraShake"),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (target) resilienceKnock(target, 1, srcMonster(b), b.Position.x, b);
    return true;
  },
});
