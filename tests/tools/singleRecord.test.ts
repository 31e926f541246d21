/*
 * Plays a scripted PVE battle in single-play mode while a recorder listens on the world, then
 * feeds the recorded frames to a freshly set up stage and compares the state traces of both runs.
 * Both runs use the one GameLogicWorld instance, so the first must be reset before the second is
 * set up. The clock, the host and the world must be ready before the frames are queued.
 */
import { afterEach, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { StageType } from "../../assets/Script/global";
import { FrameSyncCmd as C, newFrameData } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { singlePlayRecorder } from "../../tools/battle/singleRecord";
import { runRobotBattle, START_MS, traceBatches, type ScriptedCommand } from "../battle/kit/drivers";
import { installRobotHost, resetBattle, type TestHostHandle } from "../battle/kit/host";
import { pveBattle } from "../battle/kit/pveBattle";
import { firstDifference, snapshotOf } from "../battle/kit/snapshot";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** The hero walks into the stage's monsters and strikes again and again. */
const SCRIPT: ScriptedCommand[] = [
  { at: 4500, cmd: C.move, params: { rx: -80, ry: 0 } },
  { at: 6000, cmd: C.stop, params: { x: 1 } },
  ...[6500, 7000, 7600, 8200, 9000, 9800, 10600, 11400].map((at) => ({ at, cmd: C.attacking })),
];
const single = { bSingle: () => true };

it("a PVE stage's single-play commands, written as the record's frames at the next frame issued, replay to the same state after every frame", () => {
  const world = GameLogicWorld.getInstance();
  const recorder = singlePlayRecorder(world);
  let record;
  let played;
  try {
    played = runRobotBattle(12000, SCRIPT, [16, 33, 7], undefined, { kind: pveBattle(), host: single, stage: StageType.Pve });
    record = recorder.record()!;
  } finally {
    // The recorder hangs on the shared world, so it is stopped even when the battle throws.
    recorder.stop();
  }
  resetBattle(played.handle);
  expect(record.mapid).toBe(15);
  expect(record.frames.map((f) => f.cmd)).toEqual(SCRIPT.map((c) => c.cmd));
  // A frame id has to be a multiple of 66 within the recorded length: 4554 (69 × 66) passes, while
  // a raw script time such as 4500 does not.
  expect(record.frames.every((f) => f.lastUpdateFrameId % 66 === 0 && f.lastUpdateFrameId <= record.frameNum)).toBe(true);

  // a fresh stage fed the record's frames by its frame clock, no command sent
  clock.useManual(START_MS);
  const kind = pveBattle();
  handle = installRobotHost({ ...kind.host, ...single });
  handle.state.StageType = StageType.Pve;
  kind.setup();
  world.Init();
  for (const f of record.frames) world.gameSystem!.addFrame(newFrameData(f.cmd, f.userid, f.duration, f.lastUpdateFrameId, f.info));
  const replay = traceBatches(world, () => snapshotOf(world));
  const last = Math.max(...played.trace.keys());
  // The frame number is set one step past n, so a highest key of 198 gives the calls 132, 198 and
  // 264.
  for (let n = 66; n <= last; n += 66) world.FrameNumOnSet(n + 66);
  replay.stop();
  expect(replay.trace.size).toBe(played.trace.size);
  expect(firstDifference(played.trace, replay.trace)).toBeUndefined();
});
