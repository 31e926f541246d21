import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSyncCmd as C, convertFromFrameData } from "../../assets/Script/Logic/FrameSyncLogic";
import { parseRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem, copySnapshot } from "../../assets/Script/Logic/GameSystem";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { listen } from "./kit/court";
import { REPO_ROOT } from "../kit/assets";
import { ballBattle } from "./kit/ballBattle";
import { replayConfirmed, runRobotBattle, runServerBattle, type ScriptedCommand } from "./kit/drivers";
import { resetBattle, type TestHostHandle } from "./kit/host";
import { firstDifference } from "./kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
const world = () => GameLogicWorld.getInstance();

/** The committed record's commands, issued by the local player at the battle time they took effect. */
const record = parseRecord(readFileSync(join(REPO_ROOT, "tools", "battle", "guest-robot-battle.json"), "utf8"))!;
const SCRIPT: ScriptedCommand[] = record.frames.map((f) => ({
  // a server room confirms a command a frame after it was sent: the walk starts once the heroes stand
  at: f.lastUpdateFrameId + 50,
  cmd: f.cmd,
  params: convertFromFrameData({ cmd: f.cmd, duration: f.duration, info: f.info }).info ?? {},
}));
/** Past the second goal. */
const MS = 17000;

/**
 * The room's start time seeds other draws than the record's, so the player's shots are made sure to
 * go in: a change outside a confirmed step, written into the state that the next rollback keeps.
 */
function sureShots(w: GameLogicWorld): void {
  const me = w.GetMapPlayer()[0] as unknown as XBase;
  me.SetFighterAttribute(CharAttr.Shoot2Rate, 1000, eAttele.Base);
  w.gameSystem!.writeState();
  w.lastServerState = copySnapshot(w.gameSystem!.state);
}

describe("the one-against-one mode in the checks", () => {
  it("fed the record's commands at jittered rates, a predicting server room equals straight stepping on the confirmed frames", () => {
    GameSystem.freezeSnapshots = true;
    const goals: number[] = [];
    const events = listen("BallOnGoal", "CreateBullet");
    const predicted = runServerBattle(MS, SCRIPT, [33, 7, 50, 16, 90, 4], sureShots, {}, false, ballBattle);
    events.stop();
    // goals and the kick-off bullets were predicted, rolled back and replayed
    expect(events.of("BallOnGoal").length).toBeGreaterThan(2);
    goals.push(world().GetMapPlayer()[0].Score);
    expect(predicted.predictedSteps).toBeGreaterThan(0);
    expect(predicted.confirmed.map((f) => f.cmd)).toEqual(expect.arrayContaining([C.move, C.stop, C.jump, C.jumpdown, C.jumpup]));
    const last = Math.max(...predicted.trace.keys());
    resetBattle(predicted.handle);
    const straight = replayConfirmed(predicted.confirmed, last + 66, false, ballBattle, sureShots);
    handle = straight.handle;
    goals.push(world().GetMapPlayer()[0].Score);
    expect(straight.trace.size).toBe(predicted.trace.size);
    expect(firstDifference(predicted.trace, straight.trace)).toBeUndefined();
    expect(goals[0]).toBeGreaterThan(0);
    expect(goals[1]).toBe(goals[0]);
  });

  it("the check fails when a batch skips its rollback", () => {
    const broken = runServerBattle(MS, SCRIPT, [16], (w) => {
      w.gameSystem!.readState = () => {};
    }, {}, false, ballBattle);
    const last = Math.max(...broken.trace.keys());
    resetBattle(broken.handle);
    const straight = replayConfirmed(broken.confirmed, last + 66, false, ballBattle);
    handle = straight.handle;
    expect(firstDifference(broken.trace, straight.trace)).toBeDefined();
  });

  it("a planted one-bit difference in the ball's height is reported at its frame", () => {
    const trace = (plant?: (frame: number) => void) => {
      const run = runRobotBattle(9000, SCRIPT, [16], plant, { kind: ballBattle });
      resetBattle(run.handle);
      return run.trace;
    };
    const a = trace();
    const b = trace((frame) => {
      if (frame !== 6600) return;
      const p = world().GetBall()!.Position;
      const bits = new Float64Array([p.y]);
      new Uint32Array(bits.buffer)[0] ^= 1;
      p.y = bits[0];
    });
    expect(firstDifference(a, b)?.frame).toBe(6600);
  });
});
