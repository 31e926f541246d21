/**
 * What the ball's states share: the ball looked up in the world on every use, the length of a
 * velocity, the bounce asked of the world's reflection, its sound, and the test that lets a slow
 * ball come to rest on the panel beneath it.
 */
import { battleHost } from "../../BattleHost";
import { FS_Equal, FS_Less } from "../../utils/FsUtils";
import { battleWorld } from "../GameObjectUtil";
import type { XBall } from "../XBall";

/** World units per base interval of 40 ms under which the ball counts as at rest. */
export const REST_SPEED = 0.2;
export const BALL_TOUCH_SOUND = "Ball/sfx_ball_touch";

export interface Velocity {
  x: number;
  y: number;
}

export function theBall(): XBall | undefined {
  return battleWorld()?.GetBall() as XBall | undefined;
}

export function speedOf(v: Velocity): number {
  return Math.sqrt(v.x * v.x + v.y * v.y);
}

export function playTouchSound(): void {
  battleHost().playSFX(BALL_TOUCH_SOUND);
}

/** A bounce of the ball moving at v: on a hit the ball is put where the reflection says and the new velocity is answered. */
export function bounce(ball: XBall, v: Velocity): Velocity | undefined {
  const r = battleWorld()?.checkReflect(v, ball);
  if (!r) return undefined;
  ball.SetPosX(r.position.x);
  ball.SetPosY(r.position.y);
  return { x: r.velocity.x, y: r.velocity.y };
}

/** A ball lying exactly on top of the nearest panel comes to rest on it. */
export function panelRestTest(ball: XBall, v: Velocity): void {
  if (ball.bInPanel || !FS_Less(speedOf(v), REST_SPEED)) return;
  const panel = battleWorld()?.GetNearestPanel(ball.Position);
  if (!panel) return;
  if (FS_Equal(ball.Position.y, panel.Rect.yMax + ball.BoxRadius.height / 2)) ball.PanelID = panel.ID;
}
