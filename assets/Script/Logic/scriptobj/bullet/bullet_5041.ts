/**
 * The field of skill 50043 at star 6: it offers status 10105 to every target not rushing in every
 * step of contact and never counts a hit, so it never deals its row's hit damage.
 */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";

export const bullet_5041 = bulletScript(41, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    if (target && target.curretStateId !== StateIDs.Rush) target.AddStatusBySrc(10105, 1, bulletOf(a).uSrcID);
    return false;
  },
});
