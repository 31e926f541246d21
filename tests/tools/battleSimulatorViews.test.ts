/*
 * Replays recorded battles through the simulator and judges each run by its exit code and the
 * lines it prints. Most tests start two runs at once that differ in the views, the HUD or their
 * printing, and ask for equal frame hashes, so that what is drawn cannot change the battle. The
 * rest read positions, HUD values and view lines out of the output, or check the refusal of a bad
 * flag value. Patterns here follow the simulator's line formats, so a change to those formats has
 * to be made in both places.
 */
import { describe, expect, it } from "vitest";
import { missing, seatFlags, seatsOf } from "../../tools/battle/skillPlans";
import { hashes, RECORD, REPLAYED_BY_VIEWS_TESTS, simulatorRuns, skillPlan, skillRecord, story } from "../kit/battleSimulator";

const { simulate, once } = simulatorRuns("views");

/** A skill record's replay with states and without views, checked as every record's replay is (each line it expects, no logged error). */
function expectReplayed(name: string, run: { code: number | null; lines: string[] }): void {
  // A record replayed in this file has to stand in the shared list too, so a new name here fails
  // until the list has it.
  expect(REPLAYED_BY_VIEWS_TESTS).toContain(name);
  // The name stands on both sides so that a failed comparison shows which record it was. The empty
  // array means that the plan misses none of its expected lines.
  expect([name, run.code, missing(skillPlan(name), { lines: run.lines, ...seatsOf(run.lines)! })]).toEqual([name, 0, []]);
}

describe("the battle simulator's views", () => {
  it.each(["2019-rain", "1001-missile"])("two runs of %s print identical hashes, with views and without, and log no error", async (name) => {
    const plan = skillPlan(name);
    // The two command lines differ in --no-views alone, so a difference between the hashes can
    // only come from the views or from chance in the replay.
    const [a, b] = await Promise.all([
      simulate(skillRecord(plan.name), ...seatFlags(plan), "--states"),
      simulate(skillRecord(plan.name), ...seatFlags(plan), "--states", "--no-views"),
    ]);
    expect([a.code, b.code]).toEqual([0, 0]);
    // Two empty lists would compare as equal, so the first run must have printed hashes at all.
    expect(hashes(a.lines).length).toBeGreaterThan(0);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    expect([a.lines.at(-1), b.lines.at(-1)]).toEqual(["battle errors 0", "battle errors 0"]);
    expectReplayed(name, b);
  }, 120_000);

  it("the shell ride carries its rider and the knocked-out robot holds still; the fear walks the robot away; two runs of the hover and of the fear hash alike; the runs end with the errors they logged", async () => {
    const ride = skillPlan("3002-ride");
    const hover = skillPlan("1019-hover");
    const fear = skillPlan("2017-fear");
    // The ride runs once, with views, because its test reads positions and not hashes; the hover
    // and the fear each run with and without views.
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
    expectReplayed(hover.name, h2);
    expectReplayed(fear.name, f2);
    const { guest, robot } = seatsOf(a.lines)!;
    /** The `pos` lines after the state lines of a hero into and out of a state. */
    const around = (id: number, state: number, lines = a.lines) => {
      // Collects one [x, y] pair for each matching state change, in the order of the output.
      const at: number[][] = [];
      lines.forEach((l, i) => {
        // The line "state 1200 ms #3 5 -> 22" gives m[1] "5" and m[2] "22", so around(3, 22) takes
        // it as the way in; "22 -> 5" later matches as the way out. The state left is matched as
        // any word, not only as a number.
        const m = new RegExp(`^state \\d+ ms #${id} (\\S+) -> (\\d+)$`).exec(l);
        if (!m || (m[1] !== String(state) && m[2] !== String(state))) return;
        // The position is read from the very next line, so the two lines must stay adjacent in the
        // output. Without a `pos` line there, the match is null and the test throws.
        const p = /^pos \d+ ms #\d+ (-?[\d.]+) (-?[\d.]+)$/.exec(lines[i + 1])!;
        at.push([Number(p[1]), Number(p[2])]);
      });
      return at;
    };
    // Takes the first two matches, the way into the state and the way out of it. A guest that
    // never left the state would leave the second undefined, and the next line would throw.
    const [enter, leave] = around(guest, 22);
    // The straight distance between both points: from (0, 0) to (3, 4) it is 5, which passes the
    // least of 1.
    expect(Math.hypot(leave[0] - enter[0], leave[1] - enter[1])).toBeGreaterThanOrEqual(1);
    // The ids come from the fear's own run, as `guest` and `robot` above belong to the ride's.
    const feared = around(seatsOf(f1.lines)!.robot, 23, f1.lines);
    expect(feared.length).toBeGreaterThanOrEqual(2);
    expect(Math.abs(feared[1][0] - feared[0][0])).toBeGreaterThanOrEqual(1);
    const pose = around(robot, 21);
    // Needed before the comparison below: with no matches both entries would be undefined and
    // count as equal.
    expect(pose.length).toBeGreaterThanOrEqual(2);
    expect(pose[1]).toEqual(pose[0]);
    // no ball lost out of a hand the rider's view does not have
    expect(a.lines.filter((l) => l.includes("OnUnBindPlayer"))).toEqual([]);
    // The first line with this prefix is the total; the single errors begin with "battle error: "
    // and do not match it.
    const count = Number(/^battle errors (\d+)$/.exec(a.lines.find((l) => l.startsWith("battle errors "))!)![1]);
    const texts = a.lines.filter((l) => l.startsWith("battle error: "));
    // No error text may be printed twice, while the total may exceed the number of texts: a total
    // of 3 with one text passes.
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
    // Only the last line is compared, so other output may come before the reason.
    expect([run.code, run.lines.at(-1)]).toEqual([1, reason]);
  }, 30_000);

  it("with --hud prints what the HUD shows as it changes; with --no-views the hashes are those of a run with views", async () => {
    const [hud, bare] = await Promise.all([simulate(RECORD, "--hud"), once(RECORD, "--no-views")]);
    expect([hud.code, bare.code]).toEqual([0, 0]);
    expect(hashes(bare.lines)).toEqual(hashes(hud.lines));
    expect(bare.lines.some((l) => l.startsWith("hud "))).toBe(false);
    // Gives the values shown under one key, in order. "hud 1200 score 06 04" is split into the key
    // "score" and the value "06 04", since the last group takes the rest of the line, spaces
    // included.
    const shown = (key: string) => hud.lines.map((l) => /^hud (\d+) (\S+) (.*)$/.exec(l)).filter((m) => m !== null && m[2] === key).map((m) => m![3]);
    // The whole list is compared, so this key may be printed once in the battle and no more.
    expect(shown("top")).toEqual(["1"]);
    expect(shown("timer").at(-1)).toBe("00:00");
    expect(shown("layout").at(-1)).toBe("5");
    // the last score the HUD showed is the summary's, the guest's side first
    expect(shown("score").at(-1)).toBe("06 04");
    expect(story(hud.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
  }, 120_000);

  it("with --views prints each battle second where each hero view stands, where it glides to and what it plays, the ball and the camera; with --no-views the hashes are the same", async () => {
    const [views, bare] = await Promise.all([simulate(RECORD, "--views"), once(RECORD, "--no-views")]);
    expect([views.code, bare.code]).toEqual([0, 0]);
    expect(hashes(bare.lines)).toEqual(hashes(views.lines));
    expect(bare.lines.some((l) => /^(view|ball|camera|number) /.test(l))).toBe(false);
    // Keyed by the hero's id as printed; each entry holds the strings x, y, target x, target y and
    // animation.
    const heroes = new Map<string, string[][]>();
    for (const l of views.lines) {
      const m = /^view (\d+) (-?[\d.]+) (-?[\d.]+) target (-?\d+) (-?\d+) (\S+)$/.exec(l);
      if (m) heroes.set(m[1], [...(heroes.get(m[1]) ?? []), m.slice(2)]);
    }
    expect(heroes.size).toBe(2);
    for (const lines of heroes.values()) {
      // The last line of each hero must show it at its target. The values are compared as text, so
      // a position printed as "5.0" would not equal a target "5".
      const [x, y, tx, ty] = lines.at(-1)!;
      expect([x, y]).toEqual([tx, ty]);
    }
    // the guest walks and holds the ball: its animations change with its states
    const played = new Set([...heroes.values()].flat().map((l) => l[4]));
    expect([...played].some((a) => a.includes("walk"))).toBe(true);
    // The last word is the holder's number, or "none" while the line names no holder.
    expect(views.lines.filter((l) => /^ball -?[\d.]+ -?[\d.]+ (\d+|none)$/.test(l)).length).toBeGreaterThan(50);
    expect(views.lines.filter((l) => /^camera -?[\d.]+ -?[\d.]+ [\d.]+$/.test(l)).length).toBeGreaterThan(50);
    // a replay runs inside the resume's catch-up: no bullet view nor board action shows, the smokes and the boards' nets do
    expect(views.lines.some((l) => /^smoke \d+ fall #\d+$/.test(l))).toBe(true);
    expect(views.lines.filter((l) => /^basket \d+ \S+ net (shown|none)$/.test(l)).length).toBeGreaterThan(50);
    expect(views.lines).toContain("display events: 62 registered");
    expect(story(views.lines).slice(-3)).toEqual(["scores blue 6 red 4", "WinerSide 1", "robot result 1; IsSettlement 1"]);
  }, 120_000);
});
