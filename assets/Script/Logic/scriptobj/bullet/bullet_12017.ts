/**
 * The fear wave of hero 2017: it shoves what it meets 2 away from the hero, knocks the ball loose
 * and, from star 3, climbs a hero's 32017 a level per hit; a hit at level 3 from star 5 fears the
 * hero away from the wave's hero (320171 and the taunt), below star 5 it stays at 3. Bosses only
 * count as hit; a feared or rushing target is not shoved again.
 */
import { StateIDs, TauntType } from "../../../global";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import { bulletScript } from "./BulletScript";
import { bulletOf, dispatch, ignoresAttack, isBoss, knockBallOut, shove, srcHero, targetOf } from "./BulletSteps";

const LADDER = 32017;
const FEARED = 320171;

/** One step of the ladder on a struck hero. */
function climb(src: XPlayer, target: XBase): void {
  const held = target.HasStatusByID(LADDER) ? (target.GetSkillStatus().GetStatus(LADDER)?.GetLevel() ?? 0) : 0;
  if (held < 3) {
    target.AddStatusBySrc(LADDER, held + 1, src.ID);
    return;
  }
  if (src.Star < 5) {
    target.AddStatusBySrc(LADDER, 3, src.ID);
    return;
  }
  target.AddStatusBySrc(FEARED, 1, src.ID);
  target.nextState(StateIDs.Taunt, { tauntID: src.ID, speed: 0.3, tauntType: TauntType.Fear });
  dispatch("CreateStateEffect", target.ID, StateIDs.BeAttacked, "tx_talent_2017", 3000);
}

export const bullet_12017 = bulletScript(12017, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src) return false;
    if (isBoss(target)) return true;
    if (ignoresAttack(target)) return false;
    if (target.curretStateId !== StateIDs.Rush && !target.HasStatusByID(FEARED)) {
      const d = src.Position.x > target.Position.x ? -1 : 1;
      shove(target, target.Position.x + 2 * d, 600, "unball_attacked_light");
      target.ModifyResilience(0, src, b.GetDir(), b);
      knockBallOut(target, 0.125, src);
      if (src.Star >= 3 && target.IsPlayer()) climb(src, target);
    }
    return true;
  },
});
