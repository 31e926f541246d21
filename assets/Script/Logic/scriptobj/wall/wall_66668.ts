/**
 * The fury wall: each hit it takes may burst (a draw of the world above 70, three hits in ten) into
 * the knock-away burst 666681, which pushes away from the wall; at its end it leaves a heal over time.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XPanel } from "../../XPanel";
import { dispatch } from "../bullet/BulletSteps";
import { HEAL_OVER_TIME, leave } from "./BoxDrops";
import { wallScript } from "./WallScript";

const BURST = 666681;

function mayBurst(w: XPanel | undefined): void {
  const world = battleWorld();
  if (!w || !world || world.RandomInt(1, 100) <= 70) return;
  leave(w, BURST);
  dispatch("PlayPanelAnim", w.ID, "act_skill_release");
}

export const wall_66668 = wallScript(66668, {
  onBeAttack: (a) => mayBurst(a.pWall),
  onBeAttackbyBullet: (a) => mayBurst(a.pWall),
  onDead: (a) => leave(a.pWall, HEAL_OVER_TIME),
});
