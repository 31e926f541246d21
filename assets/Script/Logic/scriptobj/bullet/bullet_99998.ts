/**
 * The bounce a spring throws: a hero it meets is launched up and forward in its facing, with its
 * ball animation when it holds the ball; the ball is thrown up with a small sideways speed drawn by
 * the world's generator. Anything else is offered again, and the hit sound plays at every meeting.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import type { XBall } from "../../XBall";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";

const HIT_SOUND = "Skill/sfx_skill_boxing_hit";

export const bullet_99998 = bulletScript(98, {
  onBorn: () => {},
  onCollide: (a) => {
    battleHost().playSFX(HIT_SOUND);
    const target = actorOf(a.pCollideTarget);
    if (!target) return false;
    const d = target.Dir;
    if (target.IsPlayer()) {
      target.nextState(StateIDs.Assault, {
        speed: { x: 20 * d, y: 80 },
        aspeed: { x: -20 * d, y: -160 },
        anim: target.HasBall ? "enball_jump" : "unball_jumpone1",
        duration: 500,
        bFreeSlide: true,
      });
      return true;
    }
    if (target.IsBall()) {
      const world = battleWorld();
      const r = (2 * ((world?.RandomInt(1, 100) ?? 50) - 50)) / 100;
      (target as XBall).nextState(StateIDs.BallDrop, { speed: { x: r, y: 1.5 } });
      Debug.log("bullet_99998: the ball is thrown up at", target.Position.x, target.Position.y);
      return true;
    }
    return false;
  },
  onDead: () => {},
});
