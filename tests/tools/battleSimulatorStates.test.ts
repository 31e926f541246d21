/*
 * Reads the simulator's printed lines to check how heroes move between states and whether recorded
 * skills act as planned. State lines are parsed into changes with a time, a hero and the states
 * left and entered, and entries are then matched with exits. Skill records are replayed with the
 * seats their plan asks for and passed to missing, whose empty answer means that nothing expected
 * was absent. The three records named in WITH_VIEWS run with their views here, while the closing
 * sweep runs the records not replayed elsewhere without views.
 */
import { describe, expect, it } from "vitest";
import { missing, seatFlags, seatsOf, SKILL_RECORDS } from "../../tools/battle/skillPlans";
import { hashes, MOVES_RECORD, REPLAYED_BY_VIEWS_TESTS, SKILL_RECORD, simulatorRuns, skillPlan, skillRecord, story } from "../kit/battleSimulator";

const { simulate } = simulatorRuns("states");

/** The records replayed with their views and checked here by a test of their own. */
const WITH_VIEWS = ["1007-strike", "2006-heavy", "3013-hammer"];

describe("the battle simulator's states", () => {
  it("with --states prints every change of a hero's state: the record's skill and relic skill casts leave for idle, walk or the fall", async () => {
    const [a, b] = await Promise.all([simulate(SKILL_RECORD, "--states"), simulate(SKILL_RECORD, "--states")]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    // Compared on their own, so that the printed state changes must agree as well as the hashes.
    expect(a.lines.filter((l) => l.startsWith("state "))).toEqual(b.lines.filter((l) => l.startsWith("state ")));
    const changes = a.lines.map((l) => /^state (\d+) ms #(\d+) (\S+) -> (\d+)$/.exec(l)).filter((m) => m !== null);
    // The guest is taken to be the hero of the first printed change. What remains are pairs of the
    // state left and the state entered, both as strings.
    const guest = changes.filter((m) => m[2] === changes[0][2]).map((m) => [m[3], m[4]]);
    for (const cast of ["17", "24"]) {
      const entered = guest.filter(([, to]) => to === cast);
      const left = guest.filter(([from]) => from === cast).map(([, to]) => to);
      expect(entered.length).toBeGreaterThan(0);
      // As many exits as entries means no cast was still running when the lines ended.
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
    // Gives, for each move, whether the hero entered it and whether exits equal entries. A change
    // from 12 to 12 counts once on both sides, so a combo keeps the balance.
    const entries = (id: string) =>
      moves.map((move) => {
        const mine = changes.filter((c) => c.id === id);
        const entered = mine.filter((c) => c.to === move).length;
        return [move, entered > 0, mine.filter((c) => c.from === move).length === entered];
      });
    for (const id of heroes) expect([id, entries(id)]).toEqual([id, moves.map((m) => [m, true, true])]);
    // a steal from the dribbler: an attack on it fails, and a rush through it takes the ball and the dribbler reels
    const now = new Map<string, string>();
    // Holds the time at which each hero last went from the dribble, 14, to idle, 0.
    const stopped = new Map<string, string>();
    const failed = new Set<string>();
    // Collects the heroes who took the ball, not those who lost it.
    const robbed = new Set<string>();
    // The lines must be taken in printed order, because now has to hold the other hero's state at
    // the moment of each change.
    for (const c of changes) {
      const other = heroes.find((h) => h !== c.id)!;
      if (c.to === "15" && now.get(other) === "14") failed.add(c.id);
      if (c.from === "14" && c.to === "0") stopped.set(c.id, c.at);
      // Losing the ball shows as two changes in the same millisecond. If one hero goes 14 to 0 and
      // then 0 to 13, both at 5000 ms, while the other is in the rush, 3, the rusher is added.
      if (c.from === "0" && c.to === "13" && stopped.get(c.id) === c.at && now.get(other) === "3") robbed.add(other);
      now.set(c.id, c.to);
    }
    // A swing that follows another directly prints as state 12 entered from itself.
    const combo = (id: string) => changes.some((c) => c.id === id && c.from === "12" && c.to === "12");
    // a blocked dunk: the blocker leaps while the other dunks, and the dunker goes from the dunk to the blocked fall
    const blocked = (id: string) => changes.some((c, i) => c.id === id && c.to === "9" && changes.slice(0, i).findLast((d) => d.id !== id)?.to === "5") && changes.some((c) => c.id !== id && c.from === "5" && c.to === "10");
    expect(heroes.map((id) => [id, failed.has(id), robbed.has(id), combo(id), blocked(id)])).toEqual(heroes.map((id) => [id, true, true, true, true]));
    // Both heroes enter the game-over state, 11, exactly once; a second entry would lengthen the
    // list.
    expect(changes.filter((c) => c.to === "11").map((c) => c.id).sort()).toEqual(heroes);
    expect(story(a.lines).slice(-3)).toEqual(["scores blue 2 red 3", "WinerSide 2", "robot result 0; IsSettlement 1"]);
  }, 60_000);

  it("--hero seats the guest on the record's hero: the charge's and the storm's lines fall on the robot, and two runs hash alike", async () => {
    // The second run swaps the order of the flags and names the robot's hero outright. Since 1001
    // is also what the first run seats without being told, the two must hash alike.
    const [a, b, storm] = await Promise.all([
      simulate(skillRecord("1008-charge"), "--hero", "1008", "--states"),
      simulate(skillRecord("1008-charge"), "--states", "--hero", "1008", "--robot-hero", "1001"),
      simulate(skillRecord("1006-meteor"), "--hero", "1006", "--states"),
    ]);
    expect([a.code, b.code, storm.code]).toEqual([0, 0, 0]);
    expect(hashes(a.lines)).toEqual(hashes(b.lines));
    expect(a.lines).toContain("guest 3_100 seated in robot battle 100 on hero 1008, the robot on hero 1001");
    // Finds the number of the hero who cast the given skill, from the first cast line ending in
    // it, or undefined if there is none.
    const seat = (lines: string[], hero: string) => /^cast #(\d+) skill/.exec(lines.find((l) => l.startsWith("cast #") && l.endsWith(hero)) ?? "")?.[1];
    const caster = seat(a.lines, "skill 90304");
    // Group 1 is the hero who received the status and group 2 the one who caused it.
    const robot = a.lines.map((l) => /^status \+10045 on #(\d+) from #(\d+)$/.exec(l)).find((m) => m)!;
    expect([robot[2], robot[1] !== caster]).toEqual([caster, true]);
    expect(a.lines).toContain(`status +10060 on #${robot[1]} from #${caster}`);
    expect(a.lines.findIndex((l) => l.startsWith("cast #"))).toBeLessThan(a.lines.findIndex((l) => l.startsWith(`status +10045`)));
    const stormCaster = seat(storm.lines, "skill 90301");
    expect(storm.lines.some((l) => l.startsWith("bullet 5010 #") && l.endsWith(`from #${stormCaster}`))).toBe(true);
    // The space after the number in the excluded prefix matters: without it, a caster #1 would
    // also rule out a status on #10.
    expect(storm.lines.some((l) => /^status \+10024 on #\d+ from #/.test(l) && !l.startsWith(`status +10024 on #${stormCaster} `))).toBe(true);
    for (const [run, name] of [[a, "1008-charge"], [storm, "1006-meteor"]] as const) expect(missing(skillPlan(name), { lines: run.lines, ...seatsOf(run.lines)! })).toEqual([]);
  }, 120_000);

  it("replays the strike, heavy-blow and hammer records with their views to game over without a logged error, and a record whose run logs one is refused", async () => {
    const records = WITH_VIEWS.map(skillPlan);
    const runs = await Promise.all(records.map((r) => simulate(skillRecord(r.name), ...seatFlags(r), "--states")));
    // Names, exit codes and missing lines are compared together, so a failure shows which record
    // lacks what.
    expect(records.map((r, i) => [r.name, runs[i].code, missing(r, { lines: runs[i].lines, ...seatsOf(runs[i].lines)! })])).toEqual(records.map((r) => [r.name, 0, []]));
    // the same run with an animation its hero's skeleton lacked
    const [first] = runs;
    // Turns a clean run into a failing one by changing its error count and adding an error line,
    // which proves that missing reports logged errors.
    const lacking = first.lines.map((l) => (l === "battle errors 0" ? "battle errors 1" : l)).concat("battle error: No animation: stolen_air 1001");
    expect(missing(records[0], { lines: lacking, ...seatsOf(first.lines)! })).toEqual(["battle errors: No animation: stolen_air 1001"]);
  }, 60_000);

  it("replays every other skill record to game over, the guest acting before the robot and each line the record expects falling on the robot", async () => {
    // the records the tests above and the views tests replay are checked there, each as these are
    const elsewhere = ["1008-charge", "1006-meteor", ...WITH_VIEWS, ...REPLAYED_BY_VIEWS_TESTS];
    const records = SKILL_RECORDS.filter((r) => !elsewhere.includes(r.name));
    // a few children at a time: thirty-odd at once starve each other on a busy machine
    const runs: Awaited<ReturnType<typeof simulate>>[] = [];
    // Each batch of six ends before the next begins, and results are added in order, so runs[i]
    // still belongs to records[i].
    for (let i = 0; i < records.length; i += 6) runs.push(...(await Promise.all(records.slice(i, i + 6).map((r) => simulate(skillRecord(r.name), ...seatFlags(r), "--states", "--no-views")))));
    const faults = records.map((r, i) => {
      const seats = seatsOf(runs[i].lines);
      // A run without seat lines becomes an entry of its own instead of throwing, so the faults of
      // the other records are still listed.
      return [r.name, runs[i].code, seats ? missing(r, { lines: runs[i].lines, ...seats }) : ["no seat lines"]];
    });
    expect(faults).toEqual(records.map((r) => [r.name, 0, []]));
  }, 180_000);
});
