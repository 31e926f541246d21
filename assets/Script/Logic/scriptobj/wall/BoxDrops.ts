/**
 * What the battlefield's walls leave where they stand when they end, always without a source so
 * that anybody may take it: the boxes' heal or power-up by their content, the vehicle's and the
 * fury wall's heal over time.
 */
import type { XPanel } from "../../XPanel";
import { sceneItem } from "../bullet/scene_bullet/SceneSteps";

export const HEAL = 66660;
export const POWER_UP = 66661;
export const HEAL_OVER_TIME = 66662;

/** The content numbers the modes give the boxes: the bullet they name, 66662 meaning a power-up of level 2. */
export function leave(wall: XPanel | undefined, id: number, level = 1): void {
  if (wall) sceneItem(id, wall.Position.x, wall.Position.y, level);
}
