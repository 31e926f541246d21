/**
 * What the battle views share to read the world: the live world, the display position of a logic
 * position, the skeleton of a view's node and the running scene's nodes by path. Views read the
 * world through these and never write it.
 */
import { type Node, Skeleton, director } from "../../../runtime/engine/index";
import Debug from "../Debug";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { XBall } from "../Logic/XBall";
import type { XPlayer } from "../Logic/XPlayer";

/**
 * Switches the views share: the debug boxes of bodies and attacks are shown; views and effects are
 * made at all (the battle simulator turns them off to show that the battle does not hang on them).
 */
export const viewFlags = { showBox: false, showViews: true };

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

type ViewLogListener = (level: "warn" | "error", text: string) => void;
const viewLogListeners: ViewLogListener[] = [];

/**
 * The warnings and errors of the views: written to the log as ever, and told to whoever listens
 * (the battle simulator prints them), so that a view's fault shows apart from the battle's.
 */
export const viewLog = {
  warn(...values: unknown[]): void {
    Debug.warn(...values);
    viewLog.tell("warn", values);
  },
  error(...values: unknown[]): void {
    Debug.error(...values);
    viewLog.tell("error", values);
  },
  tell(level: "warn" | "error", values: unknown[]): void {
    if (viewLogListeners.length === 0) return;
    const text = values.map((v) => (typeof v === "string" ? v : JSON.stringify(v) ?? String(v))).join(" ");
    for (const l of [...viewLogListeners]) l(level, text);
  },
  /** Hands every later warning and error of a view to the listener; returns the stop. */
  listen(listener: ViewLogListener): () => void {
    viewLogListeners.push(listener);
    return () => {
      const i = viewLogListeners.indexOf(listener);
      if (i >= 0) viewLogListeners.splice(i, 1);
    };
  },
};
