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

export { canonical, hashOf } from "../../../tools/battle/stateHash";

/** One hash per server frame. */
export type Trace = Map<number, string>;

/** The first server frame at which two traces differ, or nothing when they agree. */
export function firstDifference(a: Trace, b: Trace): { frame: number; a?: string; b?: string } | undefined {
  const frames = [...new Set([...a.keys(), ...b.keys()])].sort((x, y) => x - y);
  for (const f of frames) if (a.get(f) !== b.get(f)) return { frame: f, a: a.get(f), b: b.get(f) };
  return undefined;
}
