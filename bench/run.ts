/**
 * `npm run bench`: speed and memory figures, each with its goal and the ratio of the two; a missed
 * goal is printed as missed, not failed. `npm run bench -- --json` ends with one JSON line of
 * every figure; `--record <file>` measures the battle on another robot-battle record; `--only <name>`
 * measures one figure (its key as the JSON names it, or a group: battle, alloc, wordFilter, draw,
 * display, startup, flood, notes, stalls, longBattle; a comma list names several).
 *
 * - the battle, on the one-against-one mode as it plays now (bench/battle.ts);
 * - logic steps per second of the two-against-two robot battle and of the PVE stage, each on its
 *   committed record (bench/battleRecord.ts names them; a missing one is named and skipped); the
 *   PVE stage plays the record's commands on the test kit's stage of chapter 1 (its layout, hero 1001);
 * - bytes allocated per logic step, in a process of its own (bench/alloc.ts);
 * - the forbidden-word filter (bench/wordFilter.ts);
 * - drawing the main screen (bench/draw.ts);
 * - one display frame of the one-against-one battle (bench/display.ts) and of chapter 1's first PVE
 *   stage, its hero on automatic play against the stage's monsters (bench/pveDisplay.ts);
 * - the start-up: the table step and the main job to the lobby (bench/startup.ts);
 * - the double's resident memory after a hostile local process's floods, the wrong keys it answers
 *   a second, and the page server's open files and memory after aborted downloads (bench/doubleFlood.ts);
 * - the double's heap with every account at its share of every kind of note (bench/doubleNotesFlood.ts);
 * - how long one connection's frame keeps another player's call waiting (bench/doubleStalls.ts), and
 *   the longest of its frames of calls whose lists are within their bounds (bench/doubleListFrames.ts);
 * - the longest battle, a six-seat battlefield of every control held at the client's rate until the
 *   double closes it: a relink's answer in its last second, the pulls to the room's frame, and its
 *   frame list's memory; and the frame lists of every battle room at its seats' whole allowance
 *   (bench/doubleLongBattle.ts).
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { benchBattle, benchSteps } from "./battle";
import { loadRecord, readRecord, RECORD_2V2, RECORD_5MIN, RECORD_PVE } from "./battleRecord";
import { figure, finish, option, say, skipped, wanted } from "./report";
import { benchStartup } from "./startup";
import { benchDoubleFlood, benchPageFlood } from "./doubleFlood";
import { benchNotesFlood } from "./doubleNotesFlood";
import { benchDoubleStalls } from "./doubleStalls";
import { benchDoubleListFrames } from "./doubleListFrames";
import { benchDoubleLongBattle } from "./doubleLongBattle";
import { benchDisplay } from "./display";
import { benchPveDisplay } from "./pveDisplay";
import { benchDraw } from "./draw";
import { benchWordFilter } from "./wordFilter";

const named = option("--record");
if (wanted("battle", "steps", "rollback", "snapshot", "catchUp")) {
  const rec = loadRecord(named);
  if (typeof rec === "string") skipped(["battle", "steps", "rollback", "snapshot", "catchUp"], "the one-against-one figures", rec);
  else {
    // the catch-up's record of five minutes, played on the long match clock it was made on
    const five = !wanted("battle", "catchUp") ? "not asked for" : named ? `--record names ${rec.file}` : readRecord(RECORD_5MIN);
    if (typeof five !== "string") five.longClock = true;
    benchBattle(rec, five);
  }
}
for (const [key, file, name, goal] of [
  ["steps2v2", RECORD_2V2, "logic steps per second, two against two (robots)", 120_000],
  ["stepsPve", RECORD_PVE, "logic steps per second, a PVE stage with its whole wave of monsters", 50_000],
] as const) {
  if (!wanted(key)) continue;
  const rec = readRecord(file);
  if (typeof rec === "string") skipped(key, name, rec);
  else benchSteps(rec, key, name, goal);
}
if (wanted("pveDisplayFrame")) benchPveDisplay();

if (wanted("alloc", "allocPerStep")) {
  // the young generation holds every step's garbage, so that no collection runs while they are counted
  const flags = ["--expose-gc", "--min-semi-space-size=256", "--max-semi-space-size=256"];
  const child = spawnSync(process.execPath, [...process.execArgv, ...flags, join(import.meta.dirname, "alloc.ts"), ...(named ? ["--record", named] : [])], { encoding: "utf8" });
  const line = child.stdout.trim().split("\n").pop() ?? "";
  let m: { bytesPerStep: number; runs: number[]; retainedPerStep: number; snapshotBytes: number; steps: number; collected: boolean } | undefined;
  try {
    m = JSON.parse(line) as typeof m;
  } catch {
    m = undefined;
  }
  if (!m || child.status !== 0) say("alloc", `bytes per logic step: not measured (${child.stderr.trim().split("\n").pop() ?? "no output"})`, null);
  else {
    const note = `retained ${m.retainedPerStep.toFixed(0)} B per step${m.collected ? "; a collection ran while counting, so the figure is low" : ""}`;
    figure("allocPerStep", { name: `bytes allocated per logic step (${m.steps.toLocaleString("en")} steps)`, value: 0, runs: m.runs, unit: " B", goal: 1024, kind: "max", note });
    say("snapshotBytes", `a frame's snapshot, kept: ${(m.snapshotBytes / 1024).toFixed(1)} KB`, m.snapshotBytes);
  }
}

if (wanted("wordFilter", "wordFilterBuild", "wordFilterTest", "wordFilterMask")) benchWordFilter();
if (wanted("draw", "mainScreenDraw")) benchDraw();
if (wanted("display", "displayFrame")) benchDisplay();
if (wanted("startup", "tableLoad", "startupToLobby", "startToFirstLine")) await benchStartup();
if (wanted("flood", "floodRss", "floodSeconds", "floodPullPeak", "floodWrongKeys")) await benchDoubleFlood();
if (wanted("flood", "pageFloodFiles", "pageFloodRss")) await benchPageFlood();
if (wanted("notes", "notesHeap")) await benchNotesFlood();
if (wanted("stalls", "stallFrame", "stallServerFrame")) await benchDoubleStalls();
if (wanted("stalls", "listFrame", "listCrowd")) await benchDoubleListFrames();
if (wanted("longBattle", "longBattleRelinkBytes", "longBattleRelinkMs", "longBattleCatchUpMs", "longBattleListMemory", "frameBoundMemory")) await benchDoubleLongBattle();
finish();
