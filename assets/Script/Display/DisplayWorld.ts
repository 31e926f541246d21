/**
 * What the battle views share to read the world: the live world, the display position of a logic
 * position, the skeleton of a view's node and the running scene's nodes by path. Views read the
 * world through these and never write it.
 */
import { type Node, Skeleton, director } from "../../../runtime/engine/index";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { XBall } from "../Logic/XBall";
import type { XPlayer } from "../Logic/XPlayer";

/** Display units of one logic tile (the battle map view's tile size). */
export const TILE_SIZE = 40;

/** The live world, or nothing between battles. */
export function liveWorld(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

/** A logic position on the map node: 40 units a logic unit, x mirrored on a flipped court. */
export function mapPosition(x: number, y: number): { x: number; y: number } {
  return GameLogicWorld.convertPosition(x, y, liveWorld()?.IsFlip() ?? false);
}

/** The skeleton of a view: on its node, else on its child "model". */
export function skeletonOf(node: Node | null | undefined): Skeleton | null {
  if (!node?.isValid) return null;
  return node.getComponent(Skeleton) ?? node.getChildByName("model")?.getComponent(Skeleton) ?? null;
}

/** A node of the running scene by its path ("Canvas/topLayer"), or nothing. */
export function sceneNode(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/** A node's point taken through world space into another node's space. */
export function pointIn(target: Node, from: Node, x = 0, y = 0): { x: number; y: number } {
  const p = target.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x, y }));
  return { x: p.x, y: p.y };
}

/** A cell text that names nothing: empty, "null", or no text at all. */
export function isNone(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === "null";
}

/** The hero of an id as the views read it, or nothing. */
export function heroOf(id: number): XPlayer | null {
  return (liveWorld()?.GetPlayerByID(id) as XPlayer | undefined) ?? null;
}

/** The world's ball as the views read it, or nothing in modes without one. */
export function ballOf(): XBall | null {
  return (liveWorld()?.GetBall() as XBall | undefined) ?? null;
}
