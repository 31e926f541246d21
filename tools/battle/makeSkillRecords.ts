/**
 * Makes the skill records under `tools/battle/skills/` anew:
 *
 *   npx tsx tools/battle/makeSkillRecords.ts [<name>...]
 *
 * For each record (all, or those named) it plays the record's plan with the simulator,
 * `npm run battle -- --robots <seed> --hero <hero> [--star S] [--relic R:S] --plan <name> --out <file>`, on one seed after
 * another from the record's first seed, until the battle shows every line the record expects on the
 * robot and the guest acts before the robot; then it replays the record twice, as
 * `npm run battle -- <file> --hero <hero> [--star S] [--relic R:S] --states` does, and keeps it when both replays show the
 * lines and print the same hash lines. A record no seed makes is reported, and the run exits 1.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { keepRecord, replayTwice, root, simulate } from "./recordRuns";
import { missing, seatFlags, seatsOf, SKILL_RECORDS, type SkillRecord } from "./skillPlans";

const SEEDS = 30;
const AT_ONCE = 4;

async function make(record: SkillRecord, dir: string): Promise<string> {
  const out = join(dir, `${record.name}.json`);
  for (let seed = record.seed; seed < record.seed + SEEDS; seed++) {
    const made = await simulate("--robots", String(seed), ...seatFlags(record), "--plan", record.name, "--states", "--no-views", "--out", out);
    const seats = seatsOf(made);
    if (!seats || missing(record, { lines: made, ...seats }).length > 0) continue;
    const replay = await replayTwice(out, [...seatFlags(record), "--states", "--no-views"], (lines) => missing(record, { lines, ...seats }));
    if (replay.faults.length > 0) {
      process.stdout.write(`${record.name}: seed ${seed} plays its lines, its replay does not (${replay.faults.join("; ")})\n`);
      continue;
    }
    keepRecord(out, join(root, "tools", "battle", "skills", `${record.name}.json`));
    return `${record.name}: seed ${seed}, ${replay.lines.find((l) => l.startsWith("scores ")) ?? "no scores"}, ${replay.lines.find((l) => l.startsWith("battle errors ")) ?? ""}`;
  }
  process.exitCode = 1;
  return `${record.name}: no seed from ${record.seed} to ${record.seed + SEEDS - 1} shows its lines`;
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((n) => !SKILL_RECORDS.some((r) => r.name === n));
if (unknown.length > 0) {
  process.stdout.write(`no skill record named ${unknown.join(", ")}; the records are ${SKILL_RECORDS.map((r) => r.name).join(", ")}\n`);
  process.exit(2);
}
const records = SKILL_RECORDS.filter((r) => wanted.length === 0 || wanted.includes(r.name));
const dir = mkdtempSync(join(tmpdir(), "skill-records-"));
// the bundle is built once, before the runs that share it
await simulate("--robots", "x");
const queue = records.slice();
await Promise.all(
  Array.from({ length: AT_ONCE }, async () => {
    for (let r = queue.shift(); r; r = queue.shift()) process.stdout.write((await make(r, dir)) + "\n");
  }),
);
rmSync(dir, { recursive: true, force: true });
