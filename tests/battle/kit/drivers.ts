import { clock } from "../../../runtime/core/index";
import type { BattleHost, BattleRoomHooks, RemoteFrameLike } from "../../../assets/Script/BattleHost";
import { FrameSyncRecord } from "../../../assets/Script/Logic/FrameSyncRecord";
import { userIdOf, type FrameActionRec, type FrameParams } from "../../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import { PendingMode } from "../../../assets/Script/global";
import { counterBattle, type BattleKind } from "./ballBattle";
import { CounterMode } from "./counterMode";
import { installHost, installRobotHost, ROBOT, serverRoom, type TestHostHandle } from "./host";
import { hashOf, snapshotOf, type Trace } from "./snapshot";

/** A command issued at a wall time after the start; robot commands go as proxy commands. */
export interface ScriptedCommand {
  at: number;
  cmd: number;
  params?: FrameParams;
  robot?: boolean;
}

/** Engine frame lengths: a fixed rate or a repeating jittered list. */
export type FrameRate = number[];

export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

/** Records, after every confirmed batch, a value keyed by the batch's server frame; with no `take`, the trace stays empty. */
export function traceBatches(world: GameLogicWorld, take: (() => unknown) | null, plant?: (frame: number) => void): { trace: Trace; stop(): void } {
  const trace: Trace = new Map();
  const original = world.onServerSync;
  world.onServerSync = function (batch) {
    original.call(this, batch);
    plant?.(world.AllFrameNum);
    if (take) trace.set(world.AllFrameNum, hashOf(take()));
  };
  return {
    trace,
    stop: () => {
      delete (world as Partial<GameLogicWorld>).onServerSync;
    },
  };
}

function runEngine(ms: number, rate: FrameRate, script: ScriptedCommand[], step: () => void, until?: () => boolean): void {
  const world = GameLogicWorld.getInstance();
  const pending = script.slice().sort((a, b) => a.at - b.at);
  let t = 0;
  let i = 0;
  while (t < ms) {
    const dt = rate[i++ % rate.length];
    clock.advance(dt);
    t += dt;
    while (pending.length && pending[0].at <= t) {
      const c = pending.shift()!;
      if (c.robot) world.sendFrame(c.cmd, c.params, true, ROBOT);
      else world.sendFrame(c.cmd, c.params);
    }
    step();
    if (until?.()) return;
  }
}

export interface RobotRun {
  trace: Trace;
  handle: TestHostHandle;
}

/**
 * A robot battle of the counter mode: the client is its own frame server at the given engine
 * frame rate, and the script's commands go through the world's sendFrame; it may end in a draw.
 * It runs for the given time, or until `until` holds after an engine frame; `stage` is the stage
 * the battle state names (the map follows from it and the seat count). With `trace: false` no batch
 * is hashed and the trace is empty, for a run that looks only at how the battle went.
 */
export function runRobotBattle(
  ms: number,
  script: ScriptedCommand[],
  rate: FrameRate = [16],
  plant?: (frame: number) => void,
  opts: { host?: Partial<BattleHost>; endAfter?: number; ballPlay?: boolean; kind?: BattleKind; until?: () => boolean; stage?: number; trace?: boolean } = {},
): RobotRun {
  clock.useManual(START_MS);
  const kind = opts.kind ?? counterBattle;
  const handle = installRobotHost({ ...kind.host, ...opts.host });
  if (opts.stage !== undefined) handle.state.StageType = opts.stage;
  kind.setup();
  CounterMode.endAfter = opts.endAfter ?? 0;
  CounterMode.ballPlay = opts.ballPlay ?? false;
  FrameSyncRecord.getInstance().CreateRecord();
  const world = GameLogicWorld.getInstance();
  world.Init();
  const rec = traceBatches(world, opts.trace === false ? null : () => snapshotOf(world), plant);
  runEngine(ms, rate, script, () => handle.state.runLocalServer(), opts.until);
  rec.stop();
  return { trace: rec.trace, handle };
}

export interface ServerRun {
  /** After each batch: the confirmed state (prediction) or the world's state (no prediction). */
  trace: Trace;
  /** The frame list the server confirmed, for feeding another world. */
  confirmed: RemoteFrameLike[];
  handle: TestHostHandle;
  predictedSteps: number;
}

/**
 * A battle in a server room: the fake server stamps each upload with its newest frame number and
 * raises the frame number with wall time; the client predicts (mode Quick) and lets local time
 * pass every engine frame.
 */
export function runServerBattle(
  ms: number,
  script: ScriptedCommand[],
  rate: FrameRate,
  tamper?: (w: GameLogicWorld) => void,
  extra: Partial<BattleHost> = {},
  ballPlay = false,
  kind: BattleKind = counterBattle,
): ServerRun {
  clock.useManual(START_MS);
  const serverFrames: RemoteFrameLike[] = [];
  let frameNum = 0;
  let hooks: BattleRoomHooks | null = null;
  const startSec = Math.floor(clock.now() / 1000);
  const handle = installHost({
    battleRoom: () => serverRoom(startSec),
    battleCallLinked: () => true,
    serverFrameNum: () => frameNum,
    serverFrames: () => serverFrames,
    bindRoomHooks: (h) => {
      hooks = h;
      return () => {
        hooks = null;
      };
    },
    upFrame: (action, reply) => {
      const a = action as FrameActionRec;
      serverFrames.push({ userid: userIdOf(a.playerid.DBIndex, a.playerid.Index), cmd: a.cmd, duration: 0, lastUpdateFrameId: frameNum, info: a.info.slice(0, 5) });
      reply(0, "成功");
    },
    ...kind.host,
    ...extra,
  });
  kind.setup();
  CounterMode.ballPlay = ballPlay;
  const world = GameLogicWorld.getInstance();
  world.Init();
  tamper?.(world);
  const rec = traceBatches(world, () => world.lastServerState);
  let predictedSteps = 0;
  runEngine(ms, rate, script, () => {
    // the battle state lets predicted time pass where it predicts, then its polls bring the server's changes
    const before = world.FrameId;
    if (GameLogicWorld.PENDINGMODE === PendingMode.Quick) world.localTimePast();
    predictedSteps += world.FrameId - before;
    const elapsed = clock.now() - startSec * 1000;
    while (frameNum + 66 <= elapsed) {
      frameNum += 66;
      hooks?.onFrameNumChange(frameNum);
    }
  });
  rec.stop();
  return { trace: rec.trace, confirmed: serverFrames.map((f) => ({ ...f, info: f.info.slice() })), handle, predictedSteps };
}

/** A world without prediction fed a confirmed frame list, frame number by frame number. */
export function replayConfirmed(
  confirmed: RemoteFrameLike[],
  lastFrame: number,
  ballPlay = false,
  kind: BattleKind = counterBattle,
  tamper?: (w: GameLogicWorld) => void,
): ServerRun {
  clock.useManual(START_MS);
  let frameNum = 0;
  let hooks: BattleRoomHooks | null = null;
  const startSec = Math.floor(clock.now() / 1000);
  const visible: RemoteFrameLike[] = [];
  const handle = installHost({
    battleRoom: () => serverRoom(startSec),
    battleCallLinked: () => true,
    serverFrameNum: () => frameNum,
    serverFrames: () => visible,
    bindRoomHooks: (h) => {
      hooks = h;
      return () => {
        hooks = null;
      };
    },
    ...kind.host,
  });
  kind.setup();
  CounterMode.ballPlay = ballPlay;
  const world = GameLogicWorld.getInstance();
  world.Init();
  tamper?.(world);
  GameLogicWorld.PENDINGMODE = PendingMode.None;
  const rec = traceBatches(world, () => snapshotOf(world));
  for (frameNum = 66; frameNum <= lastFrame; frameNum += 66) {
    // the server shows every command stamped up to this frame number
    for (const f of confirmed) if (f.lastUpdateFrameId <= frameNum && !visible.includes(f)) visible.push(f);
    hooks!.onFrameNumChange(frameNum);
  }
  rec.stop();
  return { trace: rec.trace, confirmed, handle, predictedSteps: 0 };
}
