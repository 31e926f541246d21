/** What the scene and mode statuses share: the effect shown when a stack grows and the pickups a fallen holder leaves. */
import type { XBase } from "../../../XBase";
import { levelUpOn, sceneItem } from "../../bullet/scene_bullet/SceneSteps";
import type { StatusHookArgs } from "../StatusScript";

/** The level-up effect on the holder, only when the stack count grew. */
export function effectWhenGrown(a: StatusHookArgs): void {
  const h = a.pStatusMyPlayer;
  if (h && a.bAddOverLap) levelUpOn(h);
}

/**
 * The pickup a holder leaves when it falls. The fallen holder is the pickup's source: a pickup of
 * a source that counts as dead turns invalid at its first test, so as made here the pickup a hero
 * leaves while it waits to revive is taken by nobody; a pickup with no source (as those of walls,
 * monsters and boxes) would strike every side.
 */
export function dropFrom(holder: XBase, id: number, x: number, y: number, level = 1): void {
  sceneItem(id, x, y, level)?.SetSrcID(holder.ID);
}
