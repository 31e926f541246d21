/**
 * Battle figures on the one-against-one mode played by a recorded battle's commands: logic steps
 * per second, a rollback of 8 server frames against 16 plain steps, taking and applying the
 * world's snapshot against one step, and catching up a whole battle record from its start.
 * Every measure first runs unmeasured, so that it times warm code only.
 */
import { performance } from "node:perf_hooks";
import { battleHost } from "../assets/Script/BattleHost";
import { FrameInputType, FrameSyncCmd, newFrameData } from "../assets/Script/Logic/FrameSyncLogic";
import { copySnapshot } from "../assets/Script/Logic/GameSystem";
import { openBattle, SERVER_FRAME_MS, type BenchRecord } from "./battleRecord";
import { figure, say } from "./report";

/** A battle of five minutes, in server frames. */
const FIVE_MINUTES = Math.floor((5 * 60_000) / SERVER_FRAME_MS);
/** Battle time played for the steps figure, and the mid-play point every other measure starts from. */
const PLAY_MS = 100_000;
const MID_MS = 20_000;

export function benchBattle(rec: BenchRecord): void {
  const last = rec.record.frames.reduce((m, f) => Math.max(m, f.lastUpdateFrameId), 0);
  say("record", `battle: one against one on map ${rec.record.mapid}, record ${rec.file} (${rec.record.frames.length} commands up to ${(last / 1000).toFixed(1)} s)`, rec.file);
  const b = openBattle(rec);
  const { w, sys } = b;

  // logic steps per second: the record's first 100 s of play (or up to its game over), after two runs to warm up
  {
    let steps = 0;
    let ms = 0;
    for (let run = 0; run < 8; run++) {
      w.ApplySnapShot(copySnapshot(b.start));
      const before = w.FrameId;
      const t0 = performance.now();
      for (let f = SERVER_FRAME_MS; f <= PLAY_MS && !w.IsGameOver; f += SERVER_FRAME_MS) b.frame(f);
      if (run < 2) continue;
      ms += performance.now() - t0;
      steps += w.FrameId - before;
    }
    figure("steps", { name: "logic steps per second", value: (steps / ms) * 1000, unit: "", goal: 100_000, kind: "min" });
  }

  w.ApplySnapShot(copySnapshot(b.start));
  for (let f = SERVER_FRAME_MS; f <= MID_MS; f += SERVER_FRAME_MS) b.frame(f);
  const mid = copySnapshot(sys.takeState());
  const timepast = newFrameData(FrameSyncCmd.timepast, 0, SERVER_FRAME_MS, 0);
  const REPS = 3000;
  const WARM = 1000;

  // a rollback of 8 server frames (restore, 16 steps, the kept snapshot) against 16 plain steps
  let plainMs = 0;
  {
    let rollbackMs = 0;
    for (let r = -WARM; r < REPS; r++) {
      w.ApplySnapShot(mid);
      // the rollback point as the last confirmed batch left it: the frame system's own state
      sys.reset(mid);
      w.lastServerState = sys.state;
      let t0 = performance.now();
      for (let i = 0; i < 8; i++) w.Tick(SERVER_FRAME_MS, FrameInputType.Net);
      const plain = performance.now() - t0;
      t0 = performance.now();
      sys.reset(w.lastServerState);
      sys.readState();
      for (let i = 0; i < 8; i++) sys.applyInput(timepast, FrameInputType.Net);
      sys.writeState();
      // the new rollback point, kept as a confirmed batch keeps it
      w.lastServerState = sys.state;
      const rollback = performance.now() - t0;
      if (r < 0) continue;
      plainMs += plain;
      rollbackMs += rollback;
    }
    figure("rollback", { name: "a rollback of 8 server frames against 16 plain steps", value: rollbackMs / plainMs, unit: "×", goal: 1.2, kind: "max" });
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
    figure("snapshot", { name: "take + apply against one step", value: ms / (plainMs / 16), unit: "×", goal: 0.5, kind: "max" });
  }
  b.done();

  // catching up the whole record from the battle's start, as a resumed robot battle does: a
  // fresh world holding the record's commands, up to 64 server frames per engine frame
  {
    let ms = 0;
    let frames = 0;
    const RUNS = 5;
    for (let run = -1; run < RUNS; run++) {
      const c = openBattle(rec);
      for (const list of rec.commands.values()) for (const f of list) c.sys.addFrame(f);
      const host = battleHost();
      host.setReconnecting(true);
      c.w.SetReconnectFrameNum(FIVE_MINUTES * SERVER_FRAME_MS);
      const t0 = performance.now();
      while (host.isReconnecting()) c.w.UpdateReconnect();
      const took = performance.now() - t0;
      if (run >= 0) {
        ms += took;
        frames += c.w.AllFrameNum / SERVER_FRAME_MS;
      }
      c.done();
    }
    const perFrame = ms / frames;
    const covered = Math.round(frames / RUNS);
    // a battle that ends before five minutes is caught up to its end: the figure is scaled from its frames
    const note = covered < FIVE_MINUTES ? `the battle ends after ${covered.toLocaleString("en")} server frames, caught up in ${(ms / RUNS).toFixed(1)} ms; scaled to ${FIVE_MINUTES.toLocaleString("en")}` : undefined;
    figure("catchUp", { name: `catch-up of a 5-minute battle record (${FIVE_MINUTES.toLocaleString("en")} server frames) from its start`, value: perFrame * FIVE_MINUTES, unit: " ms", goal: 100, kind: "max", note });
  }
}
