/*
 * Runs the battle simulator in child processes and judges each run by its exit code and printed
 * lines. Replays of one record are run twice and their state hashes compared, which shows that a
 * battle depends on its record alone. Bad records, unreadable inputs and unusable output targets
 * must end early with a non-zero code and a message giving the reason. Where a battle is recorded
 * with --out, the written file is fed back in as the next run's input, so those two runs go one
 * after the other.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { hashes, RECORD, simulatorRuns, story } from "../kit/battleSimulator";

/**
 * write returns the path of the file it made, which is handed straight to simulate; dir is the
 * folder where the tests place FIFOs and output files.
 */
const { simulate, simulateWith, write, dir } = simulatorRuns("replays");

describe("the battle simulator", () => {
  it("replays the committed record of the double's guest to its winner in two processes with identical hashes, the robot playing on after the record; on an empty record the robot plays alone to its win", async () => {
    const empty = write("empty.json", JSON.stringify({ startTime: 0, mapid: 0, frames: [], frameNum: 0 }));
    // Each record runs twice at the same time, in separate processes, so equal hashes cannot come
    // from state shared between the runs.
    const [a, b, none, none2] = await Promise.all([simulate(RECORD), simulate(RECORD), simulate(empty), simulate(empty)]);
    expect([a.code, b.code, none.code, none2.code]).toEqual([0, 0, 0, 0]);
    // Without a lower bound, two runs that printed no hashes would also compare as equal.
    expect(hashes(a.lines).length).toBeGreaterThan(1400);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    // the guest's record walks, scores three goals and misses once; after its last frame (60126) the robot's tree plays on
    const goals = a.lines.map((l) => /^event (\d+) ms BallOnGoal (\d+) /.exec(l)).filter((m) => m !== null).map((m) => [Number(m[1]), m[2]]);
    // Scorers stay strings as the pattern captured them: "4" is the guest and "5" the robot.
    expect(goals.filter(([, by]) => by === "4")).toHaveLength(3);
    // Goals by the robot later than the record's last frame can only come from its own play.
    expect(goals.filter(([at, by]) => by === "5" && Number(at) > 60126).length).toBeGreaterThan(0);
    expect(a.lines.some((l) => l.includes("BallPitchingArrive") && l.includes('"goal":false'))).toBe(true);
    expect(story(a.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
    expect(a.lines.some((l) => l.startsWith("state "))).toBe(false);
    expect(none.lines).toContain("event 4026 ms OnStartGame");
    expect(story(none.lines).slice(-3)).toEqual(["scores blue 0 red 17", "WinerSide 2", "robot result 0; IsSettlement 1"]);
    // a record without a start time starts at the same time on every run, however long the login took
    expect(hashes(none2.lines)).toEqual(hashes(none.lines));
  }, 120_000);

  // Grid points are multiples of 66, such as 66 and 132, so 100 and 130 both fall between two of
  // them. In the second case frameNum is a valid 132, which leaves the frame id as the only error.
  it.each([
    ["an unparsable record", "not json", "is not a robot-battle record"],
    ["a frame off the 66 ms grid", JSON.stringify({ startTime: 5, mapid: 1, frames: [{ userid: 1, cmd: 5, duration: 66, lastUpdateFrameId: 100, info: [0, 0, 0, 0, 0] }], frameNum: 132 }), "off the 66 ms grid"],
    ["a frame number off the grid", JSON.stringify({ startTime: 5, mapid: 1, frames: [], frameNum: 130 }), "off the 66 ms grid"],
  ])("ends at once with the reason and a non-zero code on %s", async (_what, text, reason) => {
    // Two cases share a reason, so the text's length is needed to keep their file names apart. The
    // unparsable record becomes bad-28-8.json.
    const run = await simulate(write(`bad-${reason.length}-${text.length}.json`, text));
    expect(run.code).not.toBe(0);
    expect(run.lines.join("\n")).toContain(reason);
  }, 30_000);

  it("ends each hostile record within 10 s of wall time with its own message and a non-zero code", async () => {
    // The object cases below are copies of this valid record with one thing changed, so each
    // refusal has a single cause.
    const good = JSON.parse(readFileSync(RECORD, "utf8")) as { startTime: number; frames: { userid: number }[] };
    // Each entry holds a label, the record, the expected message and, for the wall-time case,
    // environment variables. A string is written as it stands, since the nested lists are raw
    // text. The sender 4 * 2^32 + 1 is printed as 4_1, its high and low 32 bits.
    const hostile: [string, object | string, string, Record<string, string>?][] = [
      ["a start time of -10^12", { ...good, startTime: -1e12 }, "lies before the clock's zero"],
      ["a sender of no seat", { ...good, frames: good.frames.map((f, i) => (i === 3 ? { ...f, userid: 4 * 2 ** 32 + 1 } : f)) }, "json is sent by user 4_1, who has no seat in the battle"],
      ["more than 100,000 frames", { ...good, frames: new Array(100_001).fill(good.frames[0]) }, "more than the 100000 a battle can apply"],
      ["a replay over its wall-time limit", good, "did not end within 300 ms of wall time", { BATTLE_WALL_LIMIT_MS: "300" }],
      ["a frame whose info holds a million values", { ...good, frames: good.frames.map((f, i) => (i === 2 ? { ...f, info: new Array(1_000_000).fill(0) } : f)) }, "holds 1000000 values, more than the 16"],
      ["lists nested 40 deep", "[".repeat(40) + "]".repeat(40), "is not a robot-battle record: it nests its lists and objects more than 32 deep, where a record nests them 4 deep"],
    ];
    const runs = await Promise.all(
      hostile.map(([what, record, , env], i) => simulateWith({ env, deadlineMs: 10_000 }, write(`hostile-${i}.json`, typeof record === "string" ? record : JSON.stringify(record))).then((run) => ({ what, run }))),
    );
    // Promise.all keeps the order of hostile, so i finds both the message and the file name. Entry
    // 3 is left out of the name check: its record is valid and is stopped during the replay.
    runs.forEach(({ what, run }, i) => {
      // The label sits beside the code so that a failure shows which record caused it.
      expect([what, run.code]).toEqual([what, 1]);
      expect(story(run.lines).at(-1)).toContain(hostile[i][2]);
      // a refusal names the file it read
      if (i !== 3) expect(story(run.lines).at(-1)).toContain(`hostile-${i}.json`);
    });
  }, 30_000);

  it("reads only a regular file: a device and a FIFO are refused at once, naming the file", async () => {
    // Opening a FIFO for reading normally blocks until a writer appears, and /dev/zero has no end.
    // A run that simply read either one would hang or grow instead of ending with a reason.
    const fifo = join(dir, "record.fifo");
    spawnSync("mkfifo", [fifo]);
    const runs = await Promise.all(["/dev/zero", fifo].map((f) => simulate(f)));
    for (const [i, f] of ["/dev/zero", fifo].entries()) {
      expect(runs[i].code).toBe(1);
      expect(runs[i].lines.join("\n")).toContain(`the record ${f} is not a regular file`);
    }
  }, 30_000);

  it("reads no more of a file than a record may hold, whatever size it reports: /proc/self/pagemap, of size 0, is refused at once, naming it", async () => {
    const run = await simulate("/proc/self/pagemap");
    // The limit is 32 MiB, 32 * 1024 * 1024 bytes. A check of the reported size alone would let
    // this file through, because 0 is below the limit. Comparing the whole list of lines also
    // rules out further output.
    expect([run.code, run.lines]).toEqual([1, ["the record /proc/self/pagemap holds more than the 33554432 bytes a record may be"]]);
  }, 30_000);

  it("looks at the file --out names before the battle: a FIFO, a folder, a read-only file and a file in a missing folder are refused at once in one line naming it", async () => {
    const fifo = join(dir, "out.fifo");
    spawnSync("mkfifo", [fifo]);
    const readOnly = write("read-only.json", "{}");
    // The mode changes only after the file has been written, since it then bars ordinary writes.
    chmodSync(readOnly, 0o444);
    const targets: [string, string][] = [
      [fifo, "it is not a regular file"],
      [dir, "it is a folder"],
      [readOnly, "the file is read-only"],
      [join(dir, "missing", "record.json"), `its folder ${join(dir, "missing")} does not exist`],
    ];
    const runs = await Promise.all(targets.map(([target]) => simulate("--robots", "1", "--out", target)));
    // The pattern looks for a stack frame in the raw output, so false means the reason came
    // without a stack trace.
    expect(runs.map((r) => [r.code, r.lines, /\n\s+at /.test(r.output)])).toEqual(targets.map(([target, why]) => [1, [`the record cannot be written to ${target}: ${why}`], false]));
  }, 30_000);

  it("refuses --out on each six-seat map at once in one line naming the battle, since no login resumes a six-seat robot battle, and writes nothing", async () => {
    const maps: [number, string][] = [[6, "the battlefield"], [9, "towers and creeps"], [10, "push the vehicle"], [16, "the wheel battle"], [17, "the timed kill score"]];
    // One file per map, so that a file written by one run cannot be taken for another's.
    const out = (map: number) => join(dir, `six-seat-${map}.json`);
    const runs = await Promise.all(maps.map(([map]) => simulate("--robots", "1", "--map", String(map), "--out", out(map))));
    // Existence is checked after the runs have ended; false shows that the refusal left no file
    // behind.
    expect(runs.map((r, i) => [r.code, r.lines, existsSync(out(maps[i][0]))])).toEqual(
      maps.map(([map, name]) => [1, [`the record of a six-seat robot battle (map ${map}, ${name}) would never replay, since no login resumes it (the lobby leaves a robot room of five robots): --out keeps none`], false]),
    );
  }, 30_000);

  it("refuses --out on the single-play maps 4, 18 and 19 at once in one line naming the battle, since no login resumes it, and writes nothing", async () => {
    const maps: [number, string][] = [[4, "the PVE one against one (map 4)"], [18, "a club boss fight (map 18)"], [19, "a PVE duplicate (map 19)"]];
    const out = (map: number) => join(dir, `single-play-${map}.json`);
    const runs = await Promise.all(maps.map(([map]) => simulate("--robots", "1", "--map", String(map), "--out", out(map))));
    expect(runs.map((r, i) => [r.code, r.lines, existsSync(out(maps[i][0]))])).toEqual(
      maps.map(([, name]) => [1, [`the record of ${name} would never replay, since it is single play and no login resumes it: --out keeps none`], false]),
    );
  }, 30_000);

  it("the record --out writes of a battle on the long clock keeps that clock: its replay without --long-clock closes the room again and hashes as the battle did up to the closing", async () => {
    const out = join(dir, "long-clock.json");
    // the room closes once the shortest battle could have ended, so that the double takes its result
    const made = await simulate("--robots", "1", "--long-clock", "40000", "--out", out);
    // Must wait for the run above, which writes the file read here. No clock flag is passed, so
    // the 40000 has to come from the record.
    const replay = await simulate(out);
    expect([made.code, replay.code, (JSON.parse(readFileSync(out, "utf8")) as { longClock?: number }).longClock]).toEqual([0, 0, 40000]);
    // Without a closing line this gives NaN. The comparison with 40000 then fails, and the filter
    // below keeps no hashes.
    const closedAt = (lines: string[]) => Number(/^room closed (\d+) ms$/.exec(lines.find((l) => l.startsWith("room closed ")) ?? "")?.[1] ?? NaN);
    expect(closedAt(replay.lines)).toBeGreaterThanOrEqual(40000);
    // the close is looked at once an engine frame: the frames after it differ between the battle and a catch-up
    const upToClose = (lines: string[]) => hashes(lines).filter((l) => Number(l.split(" ")[1]) <= closedAt(made.lines));
    expect(upToClose(made.lines).length).toBeGreaterThan(250);
    // Both lists are cut at the first battle's closing time, not each at its own, so they cover
    // the same span.
    expect(upToClose(replay.lines)).toEqual(upToClose(made.lines));
  }, 60_000);

  it("a tester who cuts the match clock at the battle's console plays it to its settled result: his tester's server takes it though it came sooner than a full clock", async () => {
    const r = await simulate("--robots", "1", "--hud", "--hud-command", "6000:SetTime 3000");
    // The filter keeps the printed order, so the result line has to come before the error count,
    // and each may appear just once.
    expect([r.code, r.lines.filter((l) => /^(robot result|battle errors)/.test(l))]).toEqual([0, ["robot result 1; IsSettlement 1", "battle errors 0"]]);
  }, 60_000);
});
