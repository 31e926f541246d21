/**
 * `npm run bench`: speed and memory figures, each with its goal and the ratio of the two; a missed
 * goal is printed as missed, not failed. `npm run bench -- --json` ends with one JSON line of
 * every figure; `--record <file>` measures the battle on another robot-battle record.
 *
 * - the battle, on the one-against-one mode as it plays now (bench/battle.ts);
 * - bytes allocated per logic step, in a process of its own (bench/alloc.ts);
 * - the forbidden-word filter (bench/wordFilter.ts);
 * - drawing the main screen (bench/draw.ts);
 * - one display frame of the one-against-one battle (bench/display.ts);
 * - the start-up: the table step and the main job to the lobby (bench/startup.ts).
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { benchBattle } from "./battle";
import { loadRecord } from "./battleRecord";
import { figure, finish, option, say } from "./report";
import { benchStartup } from "./startup";
import { benchDisplay } from "./display";
import { benchDraw } from "./draw";
import { benchWordFilter } from "./wordFilter";

const named = option("--record");
benchBattle(loadRecord(named));

{
  // the young generation holds every step's garbage, so that no collection runs while they are counted
  const flags = ["--expose-gc", "--min-semi-space-size=256", "--max-semi-space-size=256"];
  const child = spawnSync(process.execPath, [...process.execArgv, ...flags, join(import.meta.dirname, "alloc.ts"), ...(named ? ["--record", named] : [])], { encoding: "utf8" });
  const line = child.stdout.trim().split("\n").pop() ?? "";
  let m: { bytesPerStep: number; retainedPerStep: number; snapshotBytes: number; steps: number; collected: boolean } | undefined;
  try {
    m = JSON.parse(line) as typeof m;
  } catch {
    m = undefined;
  }
  if (!m || child.status !== 0) say("alloc", `bytes per logic step: not measured (${child.stderr.trim().split("\n").pop() ?? "no output"})`, null);
  else {
    const note = `retained ${m.retainedPerStep.toFixed(0)} B per step${m.collected ? "; a collection ran while counting, so the figure is low" : ""}`;
    figure("allocPerStep", { name: `bytes allocated per logic step (${m.steps.toLocaleString("en")} steps)`, value: m.bytesPerStep, unit: " B", goal: 2048, kind: "max", note });
    say("snapshotBytes", `a frame's snapshot, kept: ${(m.snapshotBytes / 1024).toFixed(1)} KB`, m.snapshotBytes);
  }
}

benchWordFilter();
benchDraw();
benchDisplay();
await benchStartup();
finish();
