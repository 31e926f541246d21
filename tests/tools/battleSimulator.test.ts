import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ensureBundle } from "../../tools/bundle.js";
import { missing, seatFlags, seatsOf, SKILL_RECORDS } from "../../tools/battle/skillPlans";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "battle-sim-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// the simulator runs as `npm run battle` runs it, from its bundle: built here once, in a folder of
// this run's own (inside the checkout, where the bundle finds its packages), so that the runs
// below start at once and none builds beside another
const BUNDLE_DIR = join(REPO_ROOT, ".local", "bundle", `battle-sim-${process.pid}`);
afterAll(() => rmSync(BUNDLE_DIR, { recursive: true, force: true }));
beforeAll(async () => {
  await ensureBundle({ entry: join(REPO_ROOT, "tools", "battle.ts"), outfile: join(BUNDLE_DIR, "battle.mjs") });
}, 60_000);

const RECORD = join(REPO_ROOT, "tools", "battle", "guest-robot-battle.json");
const SKILL_RECORD = join(REPO_ROOT, "tools", "battle", "guest-skill-battle.json");
const MOVES_RECORD = join(REPO_ROOT, "tools", "battle", "guest-moves-battle.json");
const skillRecord = (name: string) => join(REPO_ROOT, "tools", "battle", "skills", name + ".json");
const skillPlan = (name: string) => SKILL_RECORDS.find((r) => r.name === name)!;

/** One run of `npm run battle` in a child process: its exit code and its output lines. */
function simulate(file: string, ...flags: string[]): Promise<{ code: number | null; lines: string[] }> {
  return simulateWith({}, file, ...flags);
}

/** A run with more settings in its environment; one still going at the deadline is killed (its code is null). */
function simulateWith(opts: { env?: Record<string, string>; deadlineMs?: number }, file: string, ...flags: string[]): Promise<{ code: number | null; lines: string[] }> {
  const deadlineMs = opts.deadlineMs ?? 0;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(REPO_ROOT, "tools", "launch.js"), "--out-dir", BUNDLE_DIR, "tools/battle.ts", file, ...flags], { cwd: REPO_ROOT, env: { ...process.env, GUEST_PASSWORD: "fake-guest-password", ...opts.env } });
    let out = "";
    const deadline = deadlineMs ? setTimeout(() => child.kill("SIGKILL"), deadlineMs) : null;
    child.stdout.on("data", (d: Buffer) => (out += d.toString()));
    child.stderr.on("data", (d: Buffer) => (out += d.toString()));
    child.on("error", reject);
    child.on("close", (code) => {
      if (deadline) clearTimeout(deadline);
      resolve({ code, lines: out.split("\n").filter((l) => l.startsWith("[battle] ")).map((l) => l.slice(9)) });
    });
  });
}

function write(name: string, text: string): string {
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
}

const hashes = (lines: string[]) => lines.filter((l) => l.startsWith("frame "));
/** The lines of a run before its closing count of the battle's logged errors. */
const story = (lines: string[]) => lines.filter((l) => !/^battle (errors \d+|error: )/.test(l));

describe("the battle simulator", () => {
  it("replays the committed record of the double's guest to its winner in two processes with identical hashes, the robot playing on after the record; on an empty record the robot plays alone to its win", async () => {
    const empty = write("empty.json", JSON.stringify({ startTime: 0, mapid: 0, frames: [], frameNum: 0 }));
    const [a, b, none, none2] = await Promise.all([simulate(RECORD), simulate(RECORD), simulate(empty), simulate(empty)]);
    expect([a.code, b.code, none.code, none2.code]).toEqual([0, 0, 0, 0]);
    expect(hashes(a.lines).length).toBeGreaterThan(1400);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    // the guest's record walks, scores three goals and misses once; after its last frame (60126) the robot's tree plays on
    const goals = a.lines.map((l) => /^event (\d+) ms BallOnGoal (\d+) /.exec(l)).filter((m) => m !== null).map((m) => [Number(m[1]), m[2]]);
    expect(goals.filter(([, by]) => by === "4")).toHaveLength(3);
    expect(goals.filter(([at, by]) => by === "5" && Number(at) > 60126).length).toBeGreaterThan(0);
    expect(a.lines.some((l) => l.includes("BallPitchingArrive") && l.includes('"goal":false'))).toBe(true);
    expect(story(a.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
    expect(a.lines.some((l) => l.startsWith("state "))).toBe(false);
    expect(none.lines).toContain("event 4026 ms OnStartGame");
    expect(story(none.lines).slice(-3)).toEqual(["scores blue 0 red 17", "WinerSide 2", "robot result 0; IsSettlement 1"]);
    // a record without a start time starts at the same time on every run, however long the login took
    expect(hashes(none2.lines)).toEqual(hashes(none.lines));
  }, 120_000);

  it("with --states prints every change of a hero's state: the record's skill and relic skill casts leave for idle, walk or the fall", async () => {
    const [a, b] = await Promise.all([simulate(SKILL_RECORD, "--states"), simulate(SKILL_RECORD, "--states")]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    expect(a.lines.filter((l) => l.startsWith("state "))).toEqual(b.lines.filter((l) => l.startsWith("state ")));
    const changes = a.lines.map((l) => /^state (\d+) ms #(\d+) (\S+) -> (\d+)$/.exec(l)).filter((m) => m !== null);
    const guest = changes.filter((m) => m[2] === changes[0][2]).map((m) => [m[3], m[4]]);
    for (const cast of ["17", "24"]) {
      const entered = guest.filter(([, to]) => to === cast);
      const left = guest.filter(([from]) => from === cast).map(([, to]) => to);
      expect(entered.length).toBeGreaterThan(0);
      expect(left).toHaveLength(entered.length);
      expect(left.every((to) => ["0", "1", "6"].includes(to))).toBe(true);
    }
    // cast standing, in the air and walking: the casts end in idle, the fall and the walk
    expect(guest.filter(([from]) => from === "17" || from === "24").map(([, to]) => to).sort()).toEqual(["0", "0", "1", "6"]);
  }, 60_000);

  it("with --states the committed record of moves shows each hero entering and leaving the rush, dunk, block, blocked dunk, attack, reel, dribble, failed steal, air attack and kick, swinging a combo and stealing from the other's dribble, to its game over", async () => {
    const [a, b] = await Promise.all([simulate(MOVES_RECORD, "--states"), simulate(MOVES_RECORD, "--states")]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    const changes = a.lines.map((l) => /^state (\d+) ms #(\d+) (\S+) -> (\d+)$/.exec(l)).filter((m) => m !== null).map(([, at, id, from, to]) => ({ at, id, from, to }));
    const heroes = [...new Set(changes.map((c) => c.id))].sort();
    expect(heroes).toHaveLength(2);
    // each hero enters every move and leaves it as often as it entered it
    const moves = ["3", "5", "9", "10", "12", "13", "14", "15", "16", "19"];
    const entries = (id: string) =>
      moves.map((move) => {
        const mine = changes.filter((c) => c.id === id);
        const entered = mine.filter((c) => c.to === move).length;
        return [move, entered > 0, mine.filter((c) => c.from === move).length === entered];
      });
    for (const id of heroes) expect([id, entries(id)]).toEqual([id, moves.map((m) => [m, true, true])]);
    // a steal from the dribbler: an attack on it fails, and a rush through it takes the ball and the dribbler reels
    const now = new Map<string, string>();
    const stopped = new Map<string, string>();
    const failed = new Set<string>();
    const robbed = new Set<string>();
    for (const c of changes) {
      const other = heroes.find((h) => h !== c.id)!;
      if (c.to === "15" && now.get(other) === "14") failed.add(c.id);
      if (c.from === "14" && c.to === "0") stopped.set(c.id, c.at);
      if (c.from === "0" && c.to === "13" && stopped.get(c.id) === c.at && now.get(other) === "3") robbed.add(other);
      now.set(c.id, c.to);
    }
    const combo = (id: string) => changes.some((c) => c.id === id && c.from === "12" && c.to === "12");
    // a blocked dunk: the blocker leaps while the other dunks, and the dunker goes from the dunk to the blocked fall
    const blocked = (id: string) => changes.some((c, i) => c.id === id && c.to === "9" && changes.slice(0, i).findLast((d) => d.id !== id)?.to === "5") && changes.some((c) => c.id !== id && c.from === "5" && c.to === "10");
    expect(heroes.map((id) => [id, failed.has(id), robbed.has(id), combo(id), blocked(id)])).toEqual(heroes.map((id) => [id, true, true, true, true]));
    expect(changes.filter((c) => c.to === "11").map((c) => c.id).sort()).toEqual(heroes);
    expect(story(a.lines).slice(-3)).toEqual(["scores blue 2 red 3", "WinerSide 2", "robot result 0; IsSettlement 1"]);
  }, 60_000);

  it("--hero seats the guest on the record's hero: the charge's and the storm's lines fall on the robot, and two runs hash alike", async () => {
    const [a, b, storm] = await Promise.all([
      simulate(skillRecord("1008-charge"), "--hero", "1008", "--states"),
      simulate(skillRecord("1008-charge"), "--states", "--hero", "1008", "--robot-hero", "1001"),
      simulate(skillRecord("1006-meteor"), "--hero", "1006", "--states"),
    ]);
    expect([a.code, b.code, storm.code]).toEqual([0, 0, 0]);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    expect(a.lines).toContain("guest 3_100 seated in robot battle 100 on hero 1008, the robot on hero 1001");
    const seat = (lines: string[], hero: string) => /^cast #(\d+) skill/.exec(lines.find((l) => l.startsWith("cast #") && l.endsWith(hero)) ?? "")?.[1];
    const caster = seat(a.lines, "skill 90304");
    const robot = a.lines.map((l) => /^status \+10045 on #(\d+) from #(\d+)$/.exec(l)).find((m) => m)!;
    expect([robot[2], robot[1] !== caster]).toEqual([caster, true]);
    expect(a.lines).toContain(`status +10060 on #${robot[1]} from #${caster}`);
    expect(a.lines.findIndex((l) => l.startsWith("cast #"))).toBeLessThan(a.lines.findIndex((l) => l.startsWith(`status +10045`)));
    const stormCaster = seat(storm.lines, "skill 90301");
    expect(storm.lines.some((l) => l.startsWith("bullet 5010 #") && l.endsWith(`from #${stormCaster}`))).toBe(true);
    expect(storm.lines.some((l) => /^status \+10024 on #\d+ from #/.test(l) && !l.startsWith(`status +10024 on #${stormCaster} `))).toBe(true);
    for (const [run, name] of [[a, "1008-charge"], [storm, "1006-meteor"]] as const) expect(missing(skillPlan(name), { lines: run.lines, ...seatsOf(run.lines)! })).toEqual([]);
  }, 120_000);

  it("replays every other skill record to game over, the guest acting before the robot and each line the record expects falling on the robot", async () => {
    const records = SKILL_RECORDS.filter((r) => r.name !== "1008-charge" && r.name !== "1006-meteor");
    // a few children at a time: thirty-odd at once starve each other on a busy machine
    const runs: Awaited<ReturnType<typeof simulate>>[] = [];
    for (let i = 0; i < records.length; i += 6) runs.push(...(await Promise.all(records.slice(i, i + 6).map((r) => simulate(skillRecord(r.name), ...seatFlags(r), "--states", "--no-views")))));
    const faults = records.map((r, i) => {
      const seats = seatsOf(runs[i].lines);
      return [r.name, runs[i].code, seats ? missing(r, { lines: runs[i].lines, ...seats }) : ["no seat lines"]];
    });
    expect(faults).toEqual(records.map((r) => [r.name, 0, []]));
  }, 180_000);

  it.each(["2019-rain", "1001-missile"])("two runs of %s print identical hashes, with views and without, and log no error", async (name) => {
    const plan = skillPlan(name);
    const [a, b] = await Promise.all([
      simulate(skillRecord(plan.name), ...seatFlags(plan), "--states"),
      simulate(skillRecord(plan.name), ...seatFlags(plan), "--states", "--no-views"),
    ]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(hashes(a.lines).length).toBeGreaterThan(0);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    expect([a.lines.at(-1), b.lines.at(-1)]).toEqual(["battle errors 0", "battle errors 0"]);
  }, 120_000);

  it("the shell ride carries its rider and the knocked-out robot holds still; the fear walks the robot away; two runs of the hover and of the fear hash alike; the runs end with the errors they logged", async () => {
    const ride = skillPlan("3002-ride");
    const hover = skillPlan("1019-hover");
    const fear = skillPlan("2017-fear");
    const [a, h1, h2, f1, f2] = await Promise.all([
      simulate(skillRecord(ride.name), ...seatFlags(ride), "--states"),
      simulate(skillRecord(hover.name), ...seatFlags(hover), "--states"),
      simulate(skillRecord(hover.name), ...seatFlags(hover), "--states", "--no-views"),
      simulate(skillRecord(fear.name), ...seatFlags(fear), "--states"),
      simulate(skillRecord(fear.name), ...seatFlags(fear), "--states", "--no-views"),
    ]);
    expect([a.code, h1.code, h2.code, f1.code, f2.code]).toEqual([0, 0, 0, 0, 0]);
    expect(hashes(h1.lines)).toEqual(hashes(h2.lines));
    expect(hashes(f1.lines)).toEqual(hashes(f2.lines));
    const { guest, robot } = seatsOf(a.lines)!;
    /** The `pos` lines after the state lines of a hero into and out of a state. */
    const around = (id: number, state: number, lines = a.lines) => {
      const at: number[][] = [];
      lines.forEach((l, i) => {
        const m = new RegExp(`^state \\d+ ms #${id} (\\S+) -> (\\d+)$`).exec(l);
        if (!m || (m[1] !== String(state) && m[2] !== String(state))) return;
        const p = /^pos \d+ ms #\d+ (-?[\d.]+) (-?[\d.]+)$/.exec(lines[i + 1])!;
        at.push([Number(p[1]), Number(p[2])]);
      });
      return at;
    };
    const [enter, leave] = around(guest, 22);
    expect(Math.hypot(leave[0] - enter[0], leave[1] - enter[1])).toBeGreaterThanOrEqual(1);
    const feared = around(seatsOf(f1.lines)!.robot, 23, f1.lines);
    expect(feared.length).toBeGreaterThanOrEqual(2);
    expect(Math.abs(feared[1][0] - feared[0][0])).toBeGreaterThanOrEqual(1);
    const pose = around(robot, 21);
    expect(pose.length).toBeGreaterThanOrEqual(2);
    expect(pose[1]).toEqual(pose[0]);
    // no ball lost out of a hand the rider's view does not have
    expect(a.lines.filter((l) => l.includes("OnUnBindPlayer"))).toEqual([]);
    const count = Number(/^battle errors (\d+)$/.exec(a.lines.find((l) => l.startsWith("battle errors "))!)![1]);
    const texts = a.lines.filter((l) => l.startsWith("battle error: "));
    expect([count >= texts.length, new Set(texts).size]).toEqual([true, texts.length]);
    expect(h2.lines.at(-1)).toBe("battle errors 0");
  }, 120_000);

  it.each([
    ["--hero", "9999", "--hero 9999: the design tables know no such hero"],
    ["--robot-hero", "abc", "--robot-hero needs a hero id"],
    ["--star", "7", '--star needs a star from 1 to 6, not "7"'],
    ["--relic", "96001", '--relic needs a relic and its star as R:S, not "96001"'],
    ["--relic", "99:3", "--relic 99:3: the design tables know no relic 99"],
    ["--relic", "96001:0", "--relic 96001:0: a relic's star runs from 1 to 6"],
  ])("refuses %s %s at once", async (flag, value, reason) => {
    const run = await simulate(RECORD, flag, value);
    expect([run.code, run.lines.at(-1)]).toEqual([1, reason]);
  }, 30_000);

  it("with --hud prints what the HUD shows as it changes; with --no-views the hashes are those of a run with views", async () => {
    const [hud, bare] = await Promise.all([simulate(RECORD, "--hud"), simulate(RECORD, "--no-views")]);
    expect([hud.code, bare.code]).toEqual([0, 0]);
    expect(hashes(bare.lines)).toEqual(hashes(hud.lines));
    expect(bare.lines.some((l) => l.startsWith("hud "))).toBe(false);
    const shown = (key: string) => hud.lines.map((l) => /^hud (\d+) (\S+) (.*)$/.exec(l)).filter((m) => m !== null && m[2] === key).map((m) => m![3]);
    expect(shown("top")).toEqual(["1"]);
    expect(shown("timer").at(-1)).toBe("00:00");
    expect(shown("layout").at(-1)).toBe("5");
    // the last score the HUD showed is the summary's, the guest's side first
    expect(shown("score").at(-1)).toBe("06 04");
    expect(story(hud.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
  }, 120_000);

  it("with --views prints each battle second where each hero view stands, where it glides to and what it plays, the ball and the camera; with --no-views the hashes are the same", async () => {
    const [views, bare] = await Promise.all([simulate(RECORD, "--views"), simulate(RECORD, "--no-views")]);
    expect([views.code, bare.code]).toEqual([0, 0]);
    expect(hashes(bare.lines)).toEqual(hashes(views.lines));
    expect(bare.lines.some((l) => /^(view|ball|camera|number) /.test(l))).toBe(false);
    const heroes = new Map<string, string[][]>();
    for (const l of views.lines) {
      const m = /^view (\d+) (-?[\d.]+) (-?[\d.]+) target (-?\d+) (-?\d+) (\S+)$/.exec(l);
      if (m) heroes.set(m[1], [...(heroes.get(m[1]) ?? []), m.slice(2)]);
    }
    expect(heroes.size).toBe(2);
    for (const lines of heroes.values()) {
      const [x, y, tx, ty] = lines.at(-1)!;
      expect([x, y]).toEqual([tx, ty]);
    }
    // the guest walks and holds the ball: its animations change with its states
    const played = new Set([...heroes.values()].flat().map((l) => l[4]));
    expect([...played].some((a) => a.includes("walk"))).toBe(true);
    expect(views.lines.filter((l) => /^ball -?[\d.]+ -?[\d.]+ (\d+|none)$/.test(l)).length).toBeGreaterThan(50);
    expect(views.lines.filter((l) => /^camera -?[\d.]+ -?[\d.]+ [\d.]+$/.test(l)).length).toBeGreaterThan(50);
    // a replay runs inside the resume's catch-up: no bullet view nor board action shows, the smokes and the boards' nets do
    expect(views.lines.some((l) => /^smoke \d+ fall #\d+$/.test(l))).toBe(true);
    expect(views.lines.filter((l) => /^basket \d+ \S+ net (shown|none)$/.test(l)).length).toBeGreaterThan(50);
    expect(views.lines).toContain("display events: 62 registered");
    expect(story(views.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
  }, 120_000);

  it.each([
    ["an unparsable record", "not json", "is not a robot-battle record"],
    ["a frame off the 66 ms grid", JSON.stringify({ startTime: 5, mapid: 1, frames: [{ userid: 1, cmd: 5, duration: 66, lastUpdateFrameId: 100, info: [0, 0, 0, 0, 0] }], frameNum: 132 }), "off the 66 ms grid"],
    ["a frame number off the grid", JSON.stringify({ startTime: 5, mapid: 1, frames: [], frameNum: 130 }), "off the 66 ms grid"],
  ])("ends at once with the reason and a non-zero code on %s", async (_what, text, reason) => {
    const run = await simulate(write(`bad-${reason.length}-${text.length}.json`, text));
    expect(run.code).not.toBe(0);
    expect(run.lines.join("\n")).toContain(reason);
  }, 30_000);

  it("ends each hostile record within 10 s of wall time with its own message and a non-zero code", async () => {
    const good = JSON.parse(readFileSync(RECORD, "utf8")) as { startTime: number; frames: { userid: number }[] };
    const hostile: [string, object | string, string, Record<string, string>?][] = [
      ["a start time of -10^12", { ...good, startTime: -1e12 }, "lies before the clock's zero"],
      ["a sender of no seat", { ...good, frames: good.frames.map((f, i) => (i === 3 ? { ...f, userid: 4 * 2 ** 32 + 1 } : f)) }, "json is sent by user 4_1, who has no seat in the battle"],
      ["more than 100,000 frames", { ...good, frames: new Array(100_001).fill(good.frames[0]) }, "more than the 100000 a battle can apply"],
      ["a replay over its wall-time limit", good, "did not end within 300 ms of wall time", { BATTLE_WALL_LIMIT_MS: "300" }],
      ["a frame whose info holds a million values", { ...good, frames: good.frames.map((f, i) => (i === 2 ? { ...f, info: new Array(1_000_000).fill(0) } : f)) }, "holds 1000000 values, more than the 16"],
    ];
    const runs = await Promise.all(
      hostile.map(([what, record, , env], i) => simulateWith({ env, deadlineMs: 10_000 }, write(`hostile-${i}.json`, typeof record === "string" ? record : JSON.stringify(record))).then((run) => ({ what, run }))),
    );
    runs.forEach(({ what, run }, i) => {
      expect([what, run.code]).toEqual([what, 1]);
      expect(story(run.lines).at(-1)).toContain(hostile[i][2]);
      // a refusal names the file it read
      if (i !== 3) expect(story(run.lines).at(-1)).toContain(`hostile-${i}.json`);
    });
  }, 30_000);

  it("reads only a regular file: a device and a FIFO are refused at once, naming the file", async () => {
    const fifo = join(dir, "record.fifo");
    spawnSync("mkfifo", [fifo]);
    const runs = await Promise.all(["/dev/zero", fifo].map((f) => simulateWith({ deadlineMs: 10_000 }, f)));
    for (const [i, f] of ["/dev/zero", fifo].entries()) {
      expect(runs[i].code).toBe(1);
      expect(runs[i].lines.join("\n")).toContain(`the record ${f} is not a regular file`);
    }
  }, 30_000);
});
