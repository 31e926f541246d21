/**
 * The trapped ball of hero 3021: its first hit knocks by 100, gives the ball the skin its shooter's
 * seat plays with (4001 where the room keeps no record of the seat) and ends the bullet.
 */
import { battleHost } from "../../../BattleHost";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

const DEFAULT_BALL_SKIN = 4001;

export const bullet_5086 = bulletScript(5086, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcHero(b);
    if (!t || !p) return false;
    resilienceKnock(t, 100, p, b.Position.x, b);
    const skin = battleHost().GetRoomUserInfo(p.Seat)?.activeBall;
    (battleWorld()?.GetBall() as { ChangeBallSkin?(id: number): void } | undefined)?.ChangeBallSkin?.(skin || DEFAULT_BALL_SKIN);
    b.Dead();
    return true;
  },
});
