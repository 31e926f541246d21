/** The patch shot 7008 leaves: status 60001 on an enemy, drawn beneath the actors. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { drawBeneath, srcMonster } from "./MonsterBulletSteps";

export const bullet_7007 = bulletScript(7007, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const m = srcMonster(b);
    if (target && m && m.Side !== target.Side) target.AddStatusBySrc(60001, 1, b.uSrcID);
    return true;
  },
  onUpdateDisplay: (a) => drawBeneath(a),
});
