/**
 * The ball catcher: laid ahead of its hero, it pulls a free ball onto itself in 500 ms and keeps it
 * from every hand for 1000 ms; each catch lets it lie 2500 ms longer.
 */
import { StateIDs } from "../../../global";
import { GetDistance } from "../../../utils/FsUtils";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XBall } from "../../XBall";
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf, type SkillBulletView } from "./BulletSteps";

const CAUGHT_STATUS = 10008;
const RELEASE_ANIM = "act_skill_release";

export const bullet_5006 = bulletScript(5, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const ball = targetOf(a) as XBall | undefined;
    if (!ball?.IsBall() || ball.OwnerID !== undefined || ball.IsInvincible() || ball.HasStatusByID(CAUGHT_STATUS)) return false;
    const p = b.Position;
    b.SetDir(ball.Position.x > p.x ? 1 : -1);
    ball.AddStatusBySrc(CAUGHT_STATUS, 1, b.uSrcID);
    b.AddLifeTime(2500);
    const d = GetDistance(p.x, p.y, ball.Position.x, ball.Position.y);
    ball.nextState(StateIDs.BallDirectMove, { speed: d / 500, targetPos: { x: p.x, y: p.y + 1 }, WudiTime: 1000 });
    return true;
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (!view) return;
    const ball = battleWorld()?.GetBall() as XBall | undefined;
    if (ball?.HasStatusByID(CAUGHT_STATUS) && view.skeleton?.animation !== RELEASE_ANIM) view.PlayAction?.(RELEASE_ANIM, false);
    if (view.node) view.node.zIndex = U.ZIndex_BulletTop;
  },
});
