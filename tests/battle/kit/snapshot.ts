import type { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import type { WorldSnapshot } from "../../../assets/Script/Logic/GameSystem";

/** The world's state as the snapshot record holds it, taken without touching the frame system. */
export function snapshotOf(w: GameLogicWorld): WorldSnapshot {
  const env = w.vEnviromentSpeed;
  return {
    players: w.GetMapPlayer().map((p) => p.TakeSnapShot()),
    monsters: w.GetMapMonster().map((m) => m.TakeSnapShot()),
    bullets: w.GetMapBullet().map((b) => b.TakeSnapShot()),
    baskets: w.GetMapBasket().map((b) => b.TakeSnapShot()),
    panels: w.GetMapPanel().map((p) => p.TakeSnapShot()),
    mapobj: w.MapObj ? w.MapObj.TakeSnapShot() : null,
    _now: w.now,
    _uPauseTime: w.PauseTime,
    _uPauseReason: w.PauseReason,
    _timeSkip: w.TimeSkip,
    _resetGameTurnTime: w.resetGameTurnTime,
    _nextTurnPlayerID: w.nextTurnPlayerID,
    _randomSeed: w.mRandomSeed,
    _vEnviromentSpeed: { x: env.x, y: env.y },
    _generateGameObjID: w.generateGameObjID,
    _lastBallHolder: w.LastBallHolder,
  };
}

/**
 * Canonical text of a snapshot: keys sorted, numbers in their shortest exact form. −0, NaN and the
 * infinities keep their own texts, and maps and sets show their entries (an actor's layered values
 * are a map in its snapshot), so no two different states share a text.
 */
export function canonical(v: unknown): string {
  if (v === null || typeof v !== "object") {
    if (typeof v === "number" && (Object.is(v, -0) || !Number.isFinite(v))) return Object.is(v, -0) ? "-0" : String(v);
    return JSON.stringify(v) ?? "undefined";
  }
  if (Array.isArray(v)) return "[" + v.map(canonical).join(",") + "]";
  if (v instanceof Map) return "Map{" + [...v].map(([k, x]) => canonical(k) + "=>" + canonical(x)).sort().join(",") + "}";
  if (v instanceof Set) return "Set{" + [...v].map(canonical).sort().join(",") + "}";
  const o = v as Record<string, unknown>;
  return "{" + Object.keys(o).sort().map((k) => JSON.stringify(k) + ":" + canonical(o[k])).join(",") + "}";
}

/** FNV-1a over the canonical text, 64 bits as hex. */
export function hashOf(v: unknown): string {
  const text = canonical(v);
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, "0");
}

/** One hash per server frame. */
export type Trace = Map<number, string>;

/** The first server frame at which two traces differ, or nothing when they agree. */
export function firstDifference(a: Trace, b: Trace): { frame: number; a?: string; b?: string } | undefined {
  const frames = [...new Set([...a.keys(), ...b.keys()])].sort((x, y) => x - y);
  for (const f of frames) if (a.get(f) !== b.get(f)) return { frame: f, a: a.get(f), b: b.get(f) };
  return undefined;
}
