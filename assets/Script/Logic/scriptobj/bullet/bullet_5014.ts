/** The lobbed mark: a hero it lands on that is not rushing gets status 10021; a hit either way. */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";

const MARK_STATUS = 10021;

export const bullet_5014 = bulletScript(12, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const target = targetOf(a);
    if (target && target.curretStateId !== StateIDs.Rush) target.AddStatusBySrc(MARK_STATUS, 1, bulletOf(a).uSrcID);
    return true;
  },
});
