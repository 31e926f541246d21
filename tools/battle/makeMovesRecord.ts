/**
 * Makes the record of moves, `tools/battle/guest-moves-battle.json`, anew:
 *
 *   npx tsx tools/battle/makeMovesRecord.ts
 *
 * It plays both seats' plans (`movesPlan.ts`) with the simulator,
 * `npm run battle -- --robots <seed> --plan moves --out <file>`, on one seed after another from
 * `FIRST_SEED`, until both heroes show every move; then it replays the record twice, as
 * `npm run battle -- tools/battle/guest-moves-battle.json --states` does, and keeps it when both
 * replays show every move and print the same hash lines. A seed that falls short is reported with
 * what it lacks; when no seed makes the record, the run exits 1.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MOVES_PLAN, movesMissing } from "./movesPlan";
import { keepRecord, replayTwice, root, simulate } from "./recordRuns";

const FIRST_SEED = 1;
const SEEDS = 20;

const dir = mkdtempSync(join(tmpdir(), "moves-record-"));
const out = join(dir, "moves.json");
let made = false;
// the bundle is built once, before the runs that share it
await simulate("--robots", "x");
for (let seed = FIRST_SEED; seed < FIRST_SEED + SEEDS; seed++) {
  const faults = movesMissing(await simulate("--robots", String(seed), "--plan", MOVES_PLAN, "--states", "--no-views", "--out", out));
  if (faults.length > 0) {
    process.stdout.write(`seed ${seed}: ${faults.join("; ")}\n`);
    continue;
  }
  const replay = await replayTwice(out, ["--states", "--no-views"], movesMissing);
  if (replay.faults.length > 0) {
    process.stdout.write(`seed ${seed} plays every move, its replay does not (${replay.faults.join("; ")})\n`);
    continue;
  }
  keepRecord(out, join(root, "tools", "battle", "guest-moves-battle.json"));
  process.stdout.write(`seed ${seed}: ${replay.lines.filter((l) => !l.startsWith("battle error")).slice(-3).join(", ")}\n`);
  made = true;
  break;
}
if (!made) {
  process.stdout.write(`no seed from ${FIRST_SEED} to ${FIRST_SEED + SEEDS - 1} makes the record of moves\n`);
  process.exitCode = 1;
}
rmSync(dir, { recursive: true, force: true });
