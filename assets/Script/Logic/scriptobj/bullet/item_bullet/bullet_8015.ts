/**
 * The marking shot (hero 3022's shots run it): a knock of 15 (50 at level 2) that the target's
 * talent may change, a mark 30221 one level up to 3 and, from star 6, the stack 30223 one level up
 * to 5. A target that ignores attacks or rushes is no hit. A hit on a mark already at 3 keeps it at
 * 3: the blast that breaks the mark looks for exactly that.
 */
import Debug from "../../../../Debug";
import { StateIDs } from "../../../../global";
import { bulletScript } from "../BulletScript";
import { asHero, bulletOf, ignoresAttack, srcActor, targetOf } from "../BulletSteps";
import { heldLevel } from "../BuffSteps";
import { stackStep } from "../SwapKitBullets";
import { talentKnock } from "../TalentKnock";

const MARK = 30221;
const MARK_MAX = 3;

export const bullet_8015 = bulletScript(8015, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    Debug.log("bullet_8015 onCollide", b.ID, t?.ID);
    if (!t || ignoresAttack(t) || t.curretStateId === StateIDs.Rush) return false;
    const s = srcActor(b);
    talentKnock(t, b.Level === 2 ? 50 : 15, s, b.GetDir(), b);
    const mark = heldLevel(t, MARK);
    if (mark < MARK_MAX) t.AddStatusBySrc(MARK, mark + 1, s?.ID ?? 0);
    const hero = asHero(s);
    if (hero) stackStep(hero, t);
    return true;
  },
});
