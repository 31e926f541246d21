/**
 * The charmed ball: it wears skin 4015 and carries bullet 5086 while it lasts; at its end it takes
 * the skin of its source's seat again (skin 4001 where the room has no seat record) and the bullet goes.
 */
import { battleHost } from "../../../BattleHost";
import type { XBall } from "../../XBall";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import { boundBullet, bulletsOf, sourceOf } from "./SkillChains";

const CHARM_SKIN = 4015;
const DEFAULT_BALL_SKIN = 4001;

function onBall(src: XBase, ball: XBase, dies: boolean): void {
  const b = bulletsOf(src.ID, 5086, false)[0];
  if (!b) return;
  b.SetPosX(ball.Position.x);
  b.SetPosY(ball.Position.y);
  if (dies) b.Dead();
}

export const statusobj_10155 = statusScript(10155, {
  DoStart: (a) => {
    const ball = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!ball?.IsBall() || !src) return;
    (ball as unknown as XBall).ChangeBallSkin(CHARM_SKIN);
    boundBullet(src, 5086, ball, ball.Position.x, ball.Position.y);
  },
  DoEachTime: (a) => {
    const ball = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (ball && src) onBall(src, ball, false);
  },
  DoFinish: (a) => {
    const ball = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!ball?.IsBall() || !src) return;
    const seat = src.IsPlayer() ? (src as unknown as XPlayer).Seat : -1;
    const skin = seat >= 0 ? battleHost().GetRoomUserInfo(seat)?.activeBall : undefined;
    (ball as unknown as XBall).ChangeBallSkin(skin || DEFAULT_BALL_SKIN);
    onBall(src, ball, true);
  },
});
