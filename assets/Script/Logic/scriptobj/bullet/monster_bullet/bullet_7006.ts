/** The patch a boss's lobbed shot leaves: status 40047 on everybody it touches, drawn beneath the actors. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { drawBeneath } from "./MonsterBulletSteps";

export const bullet_7006 = bulletScript(7006, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    target?.AddStatusBySrc(40047, 1, bulletOf(a).uSrcID);
    return true;
  },
  onUpdateDisplay: (a) => drawBeneath(a),
});
