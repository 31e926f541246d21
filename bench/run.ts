/**
 * Battle benchmarks: logic steps per second of the counter battle, and the cost of one rollback
 * cycle (roll back, replay the confirmed batch, take the snapshot, replay a pending command)
 * relative to two plain logic steps.
 */
import { performance } from "node:perf_hooks";
import { clock, logSink } from "../runtime/core/index";
// the client's own load order: the game manager, its states and the modules they reach
import "../assets/Script/GameScripts";
import { FrameInputType, FrameSyncCmd, newFrameData } from "../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { PendingMode } from "../assets/Script/global";
import { useCounterBattle } from "../tests/battle/kit/counterMode";
import { START_MS } from "../tests/battle/kit/drivers";
import { installHost, installRobotHost, ME, resetBattle, serverRoom } from "../tests/battle/kit/host";

logSink.capture(true);
clock.useManual(START_MS);

function time(run: () => void, minMs = 400): { perCall: number; calls: number } {
  let calls = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < minMs) {
    for (let i = 0; i < 100; i++) run();
    calls += 100;
    t = performance.now();
  }
  return { perCall: (t - t0) / calls, calls };
}

// logic steps per second: a robot battle stepped by whole server frames
{
  const handle = installRobotHost();
  useCounterBattle();
  const w = GameLogicWorld.getInstance();
  w.Init();
  const before = w.FrameId;
  const t0 = performance.now();
  for (let i = 0; i < 20000; i++) {
    w.Tick(66, FrameInputType.Net);
    // keep the bullet count steady so the measure does not drift
    if (w.GetMapBullet().length > 20) w.GetMapBullet().length = 20;
  }
  const ms = performance.now() - t0;
  const steps = w.FrameId - before;
  console.log(`logic steps per second: ${Math.round((steps / ms) * 1000)} (${steps} steps of the counter battle in ${ms.toFixed(0)} ms)`);
  resetBattle(handle);
}

// one rollback cycle against two plain steps, in a predicting server room
{
  const handle = installHost({ battleRoom: () => serverRoom(Math.floor(START_MS / 1000)), myUserId: () => ME });
  useCounterBattle();
  const w = GameLogicWorld.getInstance();
  w.Init();
  if (GameLogicWorld.PENDINGMODE !== PendingMode.Quick) throw new Error("the room does not predict");
  for (let i = 0; i < 50; i++) w.Tick(66, FrameInputType.Net);
  const sys = w.gameSystem!;
  sys.writeState();
  w.lastServerState = structuredClone(sys.state);
  w.pendingInputMsgs = [newFrameData(FrameSyncCmd.stop, ME, 0, 0, [0, 0, 0, 0, 0])];
  const batch = [newFrameData(FrameSyncCmd.timepast, 0, 66, 66)];
  const plain = time(() => w.Tick(66, FrameInputType.Net));
  const cycle = time(() => w.onServerSync(batch));
  console.log(`two plain steps: ${(plain.perCall * 1000).toFixed(1)} µs`);
  console.log(`one rollback cycle: ${(cycle.perCall * 1000).toFixed(1)} µs (${(cycle.perCall / plain.perCall).toFixed(2)} × two plain steps)`);
  resetBattle(handle);
}
import "./wordFilter";
