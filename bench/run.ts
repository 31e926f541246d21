/**
 * Battle benchmarks on the one-against-one ball battle, played by the commands of the committed
 * robot-battle record: logic steps per second, a rollback of 8 server frames against 16 plain
 * steps, taking and applying the world's snapshot against one step, and one catch-up batch of 64
 * server frames. Each figure is printed with its target and the ratio of the two.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { clock, logSink } from "../runtime/core/index";
// the client's own load order: the game manager, its states and the modules they reach
import "../assets/Script/GameScripts";
import { FrameInputType, FrameSyncCmd, newFrameData } from "../assets/Script/Logic/FrameSyncLogic";
import { parseRecord, type RecordFrame } from "../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { copySnapshot, type WorldSnapshot } from "../assets/Script/Logic/GameSystem";
import { ballBattle } from "../tests/battle/kit/ballBattle";
import { START_MS } from "../tests/battle/kit/drivers";
import { installRobotHost, ME, resetBattle } from "../tests/battle/kit/host";

logSink.capture(true);
clock.useManual(START_MS);

const record = parseRecord(readFileSync(join(import.meta.dirname, "..", "tools", "battle", "guest-robot-battle.json"), "utf8"));
if (!record) throw new Error("the committed robot-battle record does not read");
const commands = new Map<number, RecordFrame[]>();
for (const f of record.frames) commands.set(f.lastUpdateFrameId, [...(commands.get(f.lastUpdateFrameId) ?? []), f]);

/** One figure with its target: "min" figures must reach it, "max" figures stay within it. */
function report(name: string, value: number, unit: string, target: number, kind: "min" | "max"): void {
  const ratio = value / target;
  const met = kind === "min" ? value >= target : value <= target;
  const shown = (n: number) => (n >= 1000 ? Math.round(n).toLocaleString("en") : n.toFixed(2));
  console.log(`${name}: ${shown(value)}${unit} (target ${kind === "min" ? "≥" : "≤"} ${shown(target)}${unit}; ratio ${ratio.toFixed(2)}${met ? "" : ", not met"})`);
}

/** The battle of the record, with its commands applied at their server frames. */
function battle(): { w: GameLogicWorld; start: WorldSnapshot; frame(f: number): void; done(): void } {
  const handle = installRobotHost({ ...ballBattle.host });
  ballBattle.setup();
  const w = GameLogicWorld.getInstance();
  w.Init();
  const sys = w.gameSystem!;
  return {
    w,
    start: copySnapshot(sys.takeState()),
    frame(f: number) {
      for (const c of commands.get(f) ?? []) sys.applyInput(newFrameData(c.cmd, ME, 66, f, c.info), FrameInputType.Net);
      w.Tick(66, FrameInputType.Net);
    },
    done: () => resetBattle(handle),
  };
}

const b = battle();
const w = b.w;
const sys = w.gameSystem!;

// logic steps per second: the record's first 100 s of play, after two runs to warm up
{
  let steps = 0;
  let ms = 0;
  for (let run = 0; run < 8; run++) {
    w.ApplySnapShot(copySnapshot(b.start));
    const before = w.FrameId;
    const t0 = performance.now();
    for (let f = 66; f <= 100_000; f += 66) b.frame(f);
    if (run < 2) continue;
    ms += performance.now() - t0;
    steps += w.FrameId - before;
  }
  report("logic steps per second", (steps / ms) * 1000, "", 50_000, "min");
}

// mid-play, 20 s in: the state every measure starts from
w.ApplySnapShot(copySnapshot(b.start));
for (let f = 66; f <= 20_000; f += 66) b.frame(f);
const mid = copySnapshot(sys.takeState());
const timepast = newFrameData(FrameSyncCmd.timepast, 0, 66, 0);
const REPS = 3000;
// each measure first runs unmeasured, as the steps above do, so that it times warm code only
const WARM = 1000;

// a rollback of 8 server frames (restore, 16 steps, the kept snapshot) against 16 plain steps
let plainMs = 0;
{
  let rollbackMs = 0;
  for (let r = -WARM; r < REPS; r++) {
    w.ApplySnapShot(mid);
    let t0 = performance.now();
    for (let i = 0; i < 8; i++) w.Tick(66, FrameInputType.Net);
    const plain = performance.now() - t0;
    t0 = performance.now();
    sys.reset(mid);
    sys.readState();
    for (let i = 0; i < 8; i++) sys.applyInput(timepast, FrameInputType.Net);
    sys.writeState();
    w.lastServerState = copySnapshot(sys.state);
    const rollback = performance.now() - t0;
    if (r < 0) continue;
    plainMs += plain;
    rollbackMs += rollback;
  }
  report("a rollback of 8 server frames against 16 plain steps", rollbackMs / plainMs, "×", 1.5, "max");
}

// taking and applying the world's snapshot against one logic step
{
  let ms = 0;
  for (let r = -WARM; r < REPS; r++) {
    w.ApplySnapShot(mid);
    const t0 = performance.now();
    const snap = sys.takeState();
    w.ApplySnapShot(snap);
    if (r >= 0) ms += performance.now() - t0;
  }
  report("take + apply against one step", ms / (plainMs / 16), "×", 1, "max");
}

// one catch-up batch of 64 server frames of a resumed robot battle
{
  let ms = 0;
  const n = 200;
  for (let r = -20; r < n; r++) {
    w.ApplySnapShot(mid);
    w.SetReconnectFrameNum(w.AllFrameNum + 64 * 66);
    const t0 = performance.now();
    w.UpdateReconnect();
    if (r >= 0) ms += performance.now() - t0;
  }
  report("a catch-up batch of 64 server frames", ms / n, " ms", 4, "max");
}
b.done();

import "./wordFilter";
import "./draw";
import "./display";
import "./startup";
