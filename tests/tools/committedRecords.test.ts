/*
 * Keeps the committed battle records and the tests that replay them in step. The first test
 * compares the files on disk with the lists of records replayed elsewhere, replayed here and
 * refused. The others run the simulator on the last two lists and on small records written for the
 * case, and check exit codes, hashes and the one-line refusals. A record added to the directories
 * must enter one of the lists.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SKILL_RECORDS } from "../../tools/battle/skillPlans";
import { REPO_ROOT } from "../kit/assets";
import { hashes, MOVES_RECORD, RECORD, SKILL_RECORD, simulatorRuns, skillRecord, story } from "../kit/battleSimulator";

const { simulate, simulateWith, write } = simulatorRuns("records");

const BATTLE_DIR = join(REPO_ROOT, "tools", "battle");
/**
 * Does not descend into subdirectories, so the skills directory is read by a call of its own.
 */
const recordsIn = (dir: string) => readdirSync(dir).filter((f) => f.endsWith(".json")).map((f) => join(dir, f));

/** The records the other simulator tests replay to their game over. */
const REPLAYED_ELSEWHERE = [RECORD, SKILL_RECORD, MOVES_RECORD, ...SKILL_RECORDS.map((r) => skillRecord(r.name))];
/** The bench's records, replayed here with the flags they were made with. */
const REPLAYED_HERE: [string, string[]][] = [
  ["robots-battle.json", []],
  ["robots-2v2-battle.json", []],
  ["robots-5min-battle.json", ["--long-clock", "300000"]],
];
/** The records the simulator refuses, with the reason it gives. */
const REFUSED: [string, string][] = [["pve-stage-battle.json", "is a single-play stage's record (map 15), which no login resumes: it is for the bench"]];

/** What no record run may print. */
const FAULTS = /ERROR:|No animation|LoadRes failed|\n\s+at /;

describe("the committed battle records", () => {
  it("are each replayed to their game over by a test, or refused for a reason named here", () => {
    const committed = [...recordsIn(BATTLE_DIR), ...recordsIn(join(BATTLE_DIR, "skills"))].sort();
    const accounted = [...REPLAYED_ELSEWHERE, ...[...REPLAYED_HERE, ...REFUSED].map(([f]) => join(BATTLE_DIR, f))].sort();
    // Sorted lists are compared whole: a file in no list fails, and so does a listed file that is
    // gone or one listed twice.
    expect(committed).toEqual(accounted);
  });

  it("replay, each of the bench's, twice alike to their game over without a logged error, the second time on the Douyin build, whose login takes other engine frames", async () => {
    // Each record gives two neighbouring runs, the plain one and the Douyin one, and Promise.all
    // keeps that order.
    const runs = await Promise.all(REPLAYED_HERE.flatMap(([file, flags]) => [[], ["--host", "douyin"]].map((host) => simulate(join(BATTLE_DIR, file), ...flags, ...host))));
    const seen = REPLAYED_HERE.map(([file], i) => {
      // Record 0 has runs 0 and 1, record 1 has runs 2 and 3, and so on. Adding a third host would
      // break this pairing.
      const [a, b] = [runs[2 * i], runs[2 * i + 1]];
      // The length is checked as well because two runs without hashes would join to equal empty
      // texts.
      const alike = hashes(a.lines).length > 0 && hashes(a.lines).join() === hashes(b.lines).join();
      // The winner and the error count are read from the plain run; the fault pattern is tried on
      // the output of both.
      return [file, a.code, b.code, alike, a.lines.some((l) => l.startsWith("WinerSide ")), a.lines.includes("battle errors 0"), FAULTS.test(a.output + b.output)];
    });
    expect(seen).toEqual(REPLAYED_HERE.map(([file]) => [file, 0, 0, true, true, true, false]));
  }, 60_000);

  it("that the simulator cannot replay are refused at once in one line naming the file and what battle it is of: a chapter stage's, the training ground's (named after a flag's value), the duplicate's, the club boss fight's, the PVE one against one's and a six-seat robot battle's", async () => {
    // A record with no frames is enough, as the refusal depends on the map. The map number in the
    // file name keeps the cases from overwriting each other.
    const ofMap = (mapid: number) => write(`map-${mapid}.json`, JSON.stringify({ startTime: 0, mapid, frames: [], frameNum: 0 }));
    // Each case holds the file, the end of the expected message and the arguments that go before
    // the file.
    const cases: [string, string, string[]][] = [
      ...REFUSED.map(([f, why]): [string, string, string[]] => [join(BATTLE_DIR, f), why, []]),
      // a HUD command's text before the record is the flag's value, not the record
      [ofMap(2), "is of the training ground (map 2), which is single play: no login resumes it", ["--hud-command", "6000:SetTime 3000"]],
      [ofMap(19), "is of a PVE duplicate (map 19), which is single play: no login resumes it", []],
      [ofMap(18), "is of a club boss fight (map 18), which is single play: no login resumes it", []],
      [ofMap(4), "is of the PVE one against one (map 4), which is single play: no login resumes it", []],
      [ofMap(6), "is of a six-seat robot battle (map 6, the battlefield), which no login resumes (the lobby leaves a robot room of five robots)", []],
    ];
    const runs = await Promise.all(cases.map(([file, , before]) => {
      // `simulate` takes its first argument apart from the rest, so the joined list is split: with
      // a flag in front, the flag is first and the file comes last.
      const [first, ...rest] = [...before, file];
      return simulate(first, ...rest);
    }));
    // All lines are compared, not just the last, so the refusal must be the only one printed.
    expect(runs.map((r) => [r.code, r.lines, FAULTS.test(r.output)])).toEqual(cases.map(([file, why]) => [1, [`the record ${file} ${why}`], false]));
  }, 30_000);

  it("of the five-minute battle replays on the long clock it was made on without --long-clock, hashing as with the flag; a --long-clock that closes its room elsewhere is refused in one line naming the file", async () => {
    const file = join(BATTLE_DIR, "robots-5min-battle.json");
    const [plain, flagged, other] = await Promise.all([simulate(file), simulate(file, "--long-clock", "300000"), simulate(file, "--long-clock", "200000")]);
    // The least number of hashes shows that the plain run went on for a long battle and did not
    // stop early with matching hashes.
    expect([plain.code, flagged.code, plain.lines.some((l) => l.startsWith("WinerSide ")), hashes(plain.lines).length > 4500]).toEqual([0, 0, true, true]);
    expect(hashes(plain.lines)).toEqual(hashes(flagged.lines));
    // The record's own room closing, 300000 ms, wins over a differing flag: 200000 is refused, not
    // applied.
    expect([other.code, other.lines]).toEqual([1, [`the record ${file} was made on the long match clock closing its room at 300000 ms, not at the 200000 ms --long-clock names`]]);
  }, 60_000);

  it("whose battle the code ends long before the record's last frame is named at once, and a build without a guest password logs in with the double's stand-in", async () => {
    // an empty record whose frame number lies long after the battle's own end (its clock and overtime)
    const stale = write("stale.json", JSON.stringify({ startTime: 0, mapid: 1, frames: [], frameNum: 66 * 3030 }));
    const run = await simulateWith({ env: { GUEST_PASSWORD: "" } }, stale);
    expect(run.code).toBe(1);
    // The frame number in the record is 66 * 3030 = 199980, which the message has to repeat; the
    // frame reached and the milliseconds left are matched as any digits.
    expect(story(run.lines).at(-1)).toMatch(new RegExp(`^the record ${stale} stands at frame \\d+, where its battle is over \\d+ ms before the record's last frame 199980: the code no longer plays the battle the record was made from$`));
    // a failed run shows the errors the client logged: the login's is not among them
    expect(run.lines.filter((l) => l.startsWith("logged error: "))).toEqual([]);
  }, 30_000);
});
