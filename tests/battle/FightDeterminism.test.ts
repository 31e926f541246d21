import { afterEach, describe, expect, it } from "vitest";
import { MAPID, PendingMode } from "../../assets/Script/global";
import { FrameSyncCmd as C } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem, copySnapshot } from "../../assets/Script/Logic/GameSystem";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { listen } from "./kit/court";
import { replayConfirmed, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { fightBattle } from "./kit/fightRoom";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { firstDifference } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The local hero strikes again and again once the battle runs, and walks a little. */
const SCRIPT: ScriptedCommand[] = [4300, 4800, 5300, 5800, 6600, 7400, 9000, 11000, 13000].flatMap((at) => [
  { at, cmd: C.attacking },
  { at: at + 300, cmd: C.move, params: { rx: 60, ry: 0 } },
  { at: at + 400, cmd: C.stop, params: { x: 1 } },
]);

/**
 * The first red hero stands beside the local one with one hit point left, so the first blow kills
 * it and its death and revival fall among the rollbacks (on the lane, out of the towers' reach): a change outside a confirmed step, written
 * into the state that the next rollback keeps.
 */
function faceToFace(w: GameLogicWorld): void {
  GameLogicWorld.PENDINGMODE = PendingMode.Quick;
  const [me, red] = w.GetMapPlayer() as unknown as XPlayer[];
  // out of the towers' reach on the lane
  if (w.GetMapID() === MAPID.moba3v3) me.SetPosX(0, true);
  red.SetPosX(me.Position.x + 1.2, true);
  red.SetPosY(me.Position.y, true);
  red.Hp = 1;
  w.gameSystem!.writeState();
  w.lastServerState = copySnapshot(w.gameSystem!.state);
}

describe("the fight modes in the rollback checks", () => {
  it.each([
    [MAPID.battlefield, 9000], [MAPID.moba3v3, 21000], [MAPID.pushvehicle, 9000], [MAPID.wheelbattle, 9000], [MAPID.smashBrothers, 9000],
  ])("map %i: with prediction forced on, a room at jittered rates equals straight stepping on the confirmed frames", (map, ms) => {
    GameSystem.freezeSnapshots = true;
    const kind = fightBattle(map);
    const deaths = listen("OnBattleKilled");
    const predicted = runServerBattle(ms, SCRIPT, [33, 7, 50, 16, 90, 4], faceToFace, {}, false, kind);
    deaths.stop();
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    expect(deaths.of("OnBattleKilled").length).toBeGreaterThan(0);
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, kind, faceToFace);
    handle = straight.handle;
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
  });
});
