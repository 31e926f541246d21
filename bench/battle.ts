/**
 * Battle figures on the one-against-one mode played by a recorded battle's commands: logic steps
 * per second, a rollback of 8 server frames against 16 plain steps, taking and applying the
 * world's snapshot against one step, and catching up a whole battle record from its start.
 * Every measure first runs unmeasured, so that it times warm code only.
 */
import { performance } from "node:perf_hooks";
import { battleHost } from "../assets/Script/BattleHost";
import { FrameInputType } from "../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../assets/Script/Logic/GameLogicWorld";
import { copySnapshot } from "../assets/Script/Logic/GameSystem";
import { PendingMode } from "../assets/Script/global";
import { openBattle, SERVER_FRAME_MS, type Battle, type BenchRecord } from "./battleRecord";
import { figure, say, wanted, type Figure } from "./report";

/** A battle of five minutes, in server frames. */
const FIVE_MINUTES = Math.floor((5 * 60_000) / SERVER_FRAME_MS);
/** Battle time played for the steps figure, and the mid-play point every other measure starts from. */
const PLAY_MS = 100_000;
const MID_MS = 20_000;
/** Unmeasured runs of the steps figure before its samples. */
const WARM_RUNS = 12;

/**
 * The rollback figure against the plain steps. Each of the 8 confirmed frames is restored, its two
 * steps replayed and the new rollback point taken, so the replay alone is as long as the plain
 * steps (its floor, 1×); the restores and takes of eight frames add about half as much again.
 */
export const ROLLBACK_FIGURE = {
  name: "a rollback of 8 server frames against 16 plain steps",
  unit: "×",
  goal: 1.6,
  kind: "max",
  floor: 1,
  note: "each of the 8 frames: restore, its 2 steps, take; at least 1× by its steps alone",
} as const satisfies Omit<Figure, "value">;

/**
 * Logic steps per second on a record: its first 100 s of play (or up to its game over), a run per
 * sample after twelve to warm up. A run is some 10 ms of warm stepping: two runs left the optimising
 * compiler still at work on the battle's code, and the samples timed that instead of warm steps.
 */
export function benchSteps(rec: BenchRecord, key: string, name: string, goal: number): void {
  const b = openBattle(rec);
  say(key + "Record", `battle: ${rec.seats} seat${rec.seats === 1 ? "" : "s"} on map ${b.w.GetMapID()}, record ${rec.file} (${rec.record.frames.length} commands)`, rec.file);
  stepsFigure(b, key, name, goal);
  b.done();
}

function stepsFigure(b: Battle, key: string, name: string, goal: number): void {
  const { w } = b;
  const runs: number[] = [];
  for (let run = 0; run < WARM_RUNS + 6; run++) {
    w.ApplySnapShot(copySnapshot(b.start));
    const before = w.FrameId;
    const t0 = performance.now();
    for (let f = SERVER_FRAME_MS; f <= PLAY_MS && !w.IsGameOver; f += SERVER_FRAME_MS) b.frame(f);
    const ms = performance.now() - t0;
    if (run >= WARM_RUNS) runs.push(((w.FrameId - before) / ms) * 1000);
  }
  figure(key, { name, value: 0, runs, unit: "", goal, kind: "min" });
}

/**
 * The one-against-one figures: steps, rollback, snapshot and catch-up. The catch-up plays the
 * five-minute record when there is one (else why not, and the figure is scaled from `rec`).
 */
export function benchBattle(rec: BenchRecord, fiveMinutes: BenchRecord | string): void {
  const last = rec.record.frames.reduce((m, f) => Math.max(m, f.lastUpdateFrameId), 0);
  say("record", `battle: one against one on map ${rec.record.mapid}, record ${rec.file} (${rec.record.frames.length} commands up to ${(last / 1000).toFixed(1)} s)`, rec.file);
  const b = openBattle(rec);
  const { w, sys } = b;
  if (wanted("battle", "steps")) stepsFigure(b, "steps", "logic steps per second, one against one", 250_000);
  if (!wanted("battle", "rollback", "snapshot", "catchUp")) return b.done();

  w.ApplySnapShot(copySnapshot(b.start));
  let atMid = 0;
  for (let f = SERVER_FRAME_MS; f <= MID_MS; f += SERVER_FRAME_MS) b.frame((atMid = f));
  const mid = copySnapshot(sys.takeState());
  const REPS = 3000;
  const WARM = 1000;
  /** the measured repetitions fall in this many samples, each a run of the figure */
  const SAMPLES = 5;
  const per = REPS / SAMPLES;

  // a rollback of 8 server frames as a predicting client makes it: the world ran 8 frames of local
  // time ahead, then the 8 confirmed frames arrive at once and each goes through the world's own
  // confirmed batch: back to the rollback point, the frame's commands and its two steps, the new
  // rollback point written. Against the same 8 frames confirmed without prediction: their 16 steps.
  let plainMs = 0;
  {
    for (const list of rec.commands.values()) for (const f of list) sys.addFrame(f);
    const frames = Array.from({ length: 8 }, (_, i) => atMid + (i + 1) * SERVER_FRAME_MS);
    const plains = new Array<number>(SAMPLES).fill(0);
    const rollbacks = new Array<number>(SAMPLES).fill(0);
    const mode = GameLogicWorld.PENDINGMODE;
    try {
      for (let r = -WARM; r < REPS; r++) {
        GameLogicWorld.PENDINGMODE = PendingMode.None;
        w.ApplySnapShot(mid);
        let t0 = performance.now();
        for (const c of frames) w.onServerSync(w.batchOf(c));
        const plain = performance.now() - t0;
        // the rollback point as the last confirmed batch left it, then the predicted local time
        GameLogicWorld.PENDINGMODE = PendingMode.Quick;
        w.ApplySnapShot(mid);
        sys.writeState();
        w.lastServerState = sys.state;
        for (let i = 0; i < 16; i++) w.Tick(33, FrameInputType.Local);
        t0 = performance.now();
        for (const c of frames) w.onServerSync(w.batchOf(c));
        const rollback = performance.now() - t0;
        if (r < 0) continue;
        plainMs += plain;
        plains[Math.floor(r / per)] += plain;
        rollbacks[Math.floor(r / per)] += rollback;
      }
    } finally {
      GameLogicWorld.PENDINGMODE = mode;
    }
    const runs = rollbacks.map((ms, i) => ms / plains[i]);
    if (wanted("battle", "rollback")) figure("rollback", { ...ROLLBACK_FIGURE, value: 0, runs });
  }

  // taking and applying the world's snapshot against one logic step
  if (wanted("battle", "snapshot")) {
    const ms = new Array<number>(SAMPLES).fill(0);
    for (let r = -WARM; r < REPS; r++) {
      w.ApplySnapShot(mid);
      const t0 = performance.now();
      const snap = sys.takeState();
      w.ApplySnapShot(snap);
      if (r >= 0) ms[Math.floor(r / per)] += performance.now() - t0;
    }
    const step = plainMs / (REPS * 16);
    figure("snapshot", { name: "take + apply against one step", value: 0, runs: ms.map((t) => t / per / step), unit: "×", goal: 0.5, kind: "max" });
  }
  b.done();
  if (!wanted("battle", "catchUp")) return;

  // catching up the whole record from the battle's start, as a resumed robot battle does: a
  // fresh world holding the record's commands, up to 64 server frames per engine frame
  {
    const long = typeof fiveMinutes === "string" ? rec : fiveMinutes;
    if (long !== rec) say("catchUpRecord", `catch-up: record ${long.file} (${long.record.frames.length} commands), on the long match clock it was made on`, long.file);
    let ms = 0;
    let frames = 0;
    const RUNS = 5;
    const runs: number[] = [];
    for (let run = -1; run < RUNS; run++) {
      const c = openBattle(long);
      for (const list of long.commands.values()) for (const f of list) c.sys.addFrame(f);
      const host = battleHost();
      host.setReconnecting(true);
      c.w.SetReconnectFrameNum(FIVE_MINUTES * SERVER_FRAME_MS);
      const t0 = performance.now();
      while (host.isReconnecting()) c.w.UpdateReconnect();
      const took = performance.now() - t0;
      if (run >= 0) {
        ms += took;
        frames += c.w.AllFrameNum / SERVER_FRAME_MS;
        runs.push((took / (c.w.AllFrameNum / SERVER_FRAME_MS)) * FIVE_MINUTES);
      }
      c.done();
    }
    const covered = Math.round(frames / RUNS);
    // a battle that ends before five minutes is caught up to its end: the figure is scaled from its
    // frames, and says so, for the goal holds on a record that lasts five minutes
    const why = typeof fiveMinutes === "string" ? `${fiveMinutes}; ` : "";
    const note = covered < FIVE_MINUTES ? `${why}not a 5-minute record: the battle ends after ${covered.toLocaleString("en")} server frames, caught up in ${(ms / RUNS).toFixed(1)} ms; scaled to ${FIVE_MINUTES.toLocaleString("en")}` : undefined;
    figure("catchUp", { name: `catch-up of a 5-minute battle record (${FIVE_MINUTES.toLocaleString("en")} server frames) from its start`, value: 0, runs, unit: " ms", goal: 60, kind: "max", note });
  }
}
