/**
 * The battlefield's powder keg: the first hit lights it and it blows 1000 ms later, leaving the
 * knock-away burst 5026; hits take none of its hit points, and every hit after the first shoves it
 * away from the hitter.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XPanel } from "../../XPanel";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { leave } from "./BoxDrops";
import { wallScript } from "./WallScript";

const FUSE = 1000;
const BURST = 5026;
/** The shove: 10 units a second slowing to a stop in 0.3 s. */
const SHOVE_SPEED = 10;
const SHOVE_SECONDS = 0.3;

/**
 * A keg is lit once its end is due within the fuse: before its first hit it has no end, or the long
 * life the battlefield gives every box.
 */
function lit(w: XPanel): boolean {
  const end = w.GetLifeTime();
  return end !== 0 && end <= (battleWorld()?.now ?? 0) + FUSE;
}

function hit(w: XPanel | undefined, from: unknown): void {
  if (!w) return;
  if (!lit(w)) {
    w.SetLifeTime(FUSE);
    return;
  }
  const x = (from as { Position?: { x: number } } | undefined)?.Position?.x ?? w.Position.x;
  w.InitMoveParam(SHOVE_SPEED, SHOVE_SECONDS, x > w.Position.x ? Math.PI : 0);
}

export const wall_10003 = wallScript(10003, {
  onBeAttack: (a) => {
    hit(a.pWall, a.pAttacker);
    return [eCallResult_Success, 0];
  },
  onBeAttackbyBullet: (a) => hit(a.pWall, a.pattacker),
  onDead: (a) => leave(a.pWall, BURST),
});
