/**
 * The charmed kick of hero 2002, on the ball: while the ball flies its knocked run, the kicker's
 * nearest enemy within 3 of the ball's centre is thrown back (10051 from the ball) and the ball
 * bounces off him at 0.3 of the slope it came in on. It acts once: the ball leaves its run.
 */
import Debug from "../../../Debug";
import { StateIDs } from "../../../global";
import { FS_LessE } from "../../../utils/FsUtils";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const STOLEN = 10051;

export const statusobj_22002 = statusScript(39, {
  OnAssaultUpdate: (a) => {
    const ball = a.pStatusMyPlayer;
    const kicker = actorOf(a.pStatusSrcPlayer);
    const enemy = actorOf(kicker?.Other);
    if (!ball || !kicker || !enemy) return;
    const bx = ball.Position.x;
    const cy = ball.Position.y + ball.BoxRadius.height / 2;
    if (!FS_LessE(Math.abs(enemy.Position.x - bx), 3) || !FS_LessE(Math.abs(enemy.Position.y - cy), 3)) return;
    if (enemy.curretStateId === StateIDs.Assault) return;
    const s = kicker.Position.x > enemy.Position.x ? -1 : 1;
    enemy.nextState(StateIDs.Assault, { speed: { x: 12 * s, y: 0 }, aspeed: { x: -8 * s, y: -30 }, anim: "stolen", duration: 800 });
    enemy.AddStatusBySrc(STOLEN, 1, ball.ID);
    const run = ball.currentState as { Dir?: number } | null;
    const d = Number(run?.Dir ?? 0);
    const sin = Math.sin(d);
    // a level run has no slope: as the run's own end does, the ball pops straight up
    if (sin === 0) Debug.warn("statusobj_22002: a level run has no slope; the ball pops straight up");
    const x = sin === 0 ? 0 : (-0.3 * U.INIT_BALL_YSPEED * Math.cos(d)) / sin;
    ball.nextState(StateIDs.BallDrop, { speed: { x, y: U.INIT_BALL_YSPEED } });
  },
});
