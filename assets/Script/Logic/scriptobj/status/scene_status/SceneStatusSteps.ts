/** What the scene and mode statuses share: the effect shown when a stack grows and the pickups a fallen holder leaves. */
import { levelUpOn, sceneItem } from "../../bullet/scene_bullet/SceneSteps";
import type { StatusHookArgs } from "../StatusScript";

/** The level-up effect on the holder, only when the stack count grew. */
export function effectWhenGrown(a: StatusHookArgs): void {
  const h = a.pStatusMyPlayer;
  if (h && a.bAddOverLap) levelUpOn(h);
}

/**
 * The pickup a holder leaves when it falls, where the holder lies. It is made without a source, as
 * the pickups of walls, monsters and boxes are: with the fallen holder as its source it would turn
 * invalid at its first test while the holder waits to revive, and nobody could take it.
 */
export function dropFrom(id: number, x: number, y: number, level = 1): void {
  sceneItem(id, x, y, level);
}
