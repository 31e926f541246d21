/*
 * Plays one scripted monster battle twice and demands the same trace from both runs. The first run
 * predicts ahead at uneven frame rates and is corrected by server batches; the second steps
 * straight through the commands the first one confirmed. A wrapper around onServerSync notes the
 * monsters' states, to show that the rollbacks met the interesting ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StateIDs as S } from "../../assets/Script/global";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import { replayConfirmed, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { monsterBattle } from "./kit/monsterBattle";
import { firstDifference } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The local hero strikes whatever enemy stands nearest again and again, and walks a little. */
const SCRIPT: ScriptedCommand[] = [
  { at: 200, cmd: C.attacking },
  { at: 700, cmd: C.attacking },
  { at: 1200, cmd: C.move, params: { rx: 80, ry: 0 } },
  { at: 1400, cmd: C.stop, params: { x: 1 } },
  { at: 1700, cmd: C.attacking },
  { at: 2400, cmd: C.attacking },
  { at: 3100, cmd: C.attacking },
];

/** The states the monsters stand in at each rollback point the battle takes. */
function watchRollbackPoints(w: GameLogicWorld, seen: number[][]): void {
  // The wrapped function is called first and with the same this, so the states are read from the
  // server state that this batch leaves behind.
  const sync = w.onServerSync;
  w.onServerSync = function (batch) {
    sync.call(this, batch);
    const monsters = this.lastServerState?.monsters ?? [];
    seen.push(monsters.map((m) => ((m._basestate as Snap)._statemachine as Snap)._curStateId as number));
  };
}

describe("monsters in the rollback checks", () => {
  it("at jittered rates a predicting room equals straight stepping, with a monster casting its skill and one staggered at rollback points", () => {
    GameSystem.freezeSnapshots = true;
    const points: number[][] = [];
    const predicted = runServerBattle(4000, SCRIPT, [33, 7, 50, 16, 90, 4], (w) => watchRollbackPoints(w, points), {}, false, monsterBattle);
    // Without a predicted step the test would compare two plain runs and prove nothing about
    // rollback.
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    // The last traced time is read before the reset, and the replay's limit is set 66 past it.
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, monsterBattle);
    handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
    // These two checks keep the scenario meaningful: both states must occur at some rollback
    // point, though not at the same one.
    expect(points.some((p) => p.includes(S.MonsterSkill))).toBe(true);
    expect(points.some((p) => p.includes(S.AssaultTarget))).toBe(true);
  });
});
