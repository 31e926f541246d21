import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seatsOf } from "../../tools/battle/skillPlans";
import { hashes, simulatorRuns } from "../kit/battleSimulator";

// the simulator runs as `npm run battle` runs it, from the bundle the test files share; a case's
// runs still going when it ends (failed or timed out) are killed then
const sim = simulatorRuns("robots", { concurrent: true });
const { dir } = sim;

/** Wall time a run may take: on a busy machine these battles take minutes, and the case's own time-out bounds them. */
const WALL_LIMIT = { BATTLE_WALL_LIMIT_MS: String(270_000) };

// each case waits on processes of its own: they run side by side
describe.concurrent("robot battles in the battle simulator", () => {
  it("--robots plays robot against robot: seeds 1 to 5 on map 1 reach game over with a shot by each hero and a goal, seed 1 starts fresh with the HUD's three-two-one, the --out record replays on the Douyin build to the same hashes and, resumed, without the three-two-one (so without a recording), seed 5, live on the Douyin build, records once from its three-two-one, the training ground plays the same battle twice, map 5's spring comes at 4026 ms and, with --views, the bubble's heal on a friend shows a number per tick, a seed that is no whole number is refused", async (context) => {
    const simulate = sim.ownedBy(context, WALL_LIMIT);
    const out = join(dir, "robots-1.json");
    // the last seed's battle is a live one on the Douyin build
    const [spring, bad, training, training2, ...runs] = await Promise.all([
      simulate("--robots", "1", "--map", "5", "--hero", "1011", "--plan", "1011-bubble", "--views", "--states"),
      simulate("--robots", "1.5"),
      simulate("--robots", "1", "--map", "2"),
      simulate("--robots", "1", "--map", "2"),
      ...[1, 2, 3, 4, 5].map((seed) => simulate("--robots", String(seed), ...(seed === 1 ? ["--out", out, "--hud"] : seed === 5 ? ["--host", "douyin"] : []))),
    ]);
    const liveDouyin = runs[4];
    runs.forEach((run, i) => {
      expect([i + 1, run.code]).toEqual([i + 1, 0]);
      const heroes = [...new Set(run.lines.map((l) => /^#(\d+) on automatic play/.exec(l)?.[1]).filter((x) => x !== undefined))];
      expect(heroes).toHaveLength(1);
      const shooters = new Set(run.lines.map((l) => /^event \d+ ms XPLAYER_PITCHING_BALL (\d+)/.exec(l)?.[1]).filter((x) => x !== undefined));
      // the guest's hero on automatic play and the robot on its tree both shoot
      expect(shooters.size).toBe(2);
      expect(shooters.has(heroes[0])).toBe(true);
      expect(run.lines.some((l) => /^event \d+ ms BallOnGoal /.test(l))).toBe(true);
      expect(run.lines.some((l) => /^WinerSide [012]$/.test(l))).toBe(true);
    });
    const kept = JSON.parse(readFileSync(out, "utf8")) as { frameNum: number; frames: unknown[] };
    expect(kept.frames.length).toBeGreaterThan(100);
    // a live battle on the Douyin build records once, from its three-two-one, with the clip of its first five seconds
    expect([liveDouyin.code, liveDouyin.lines.filter((l) => l.startsWith("recorder: started")), liveDouyin.lines.filter((l) => l.startsWith("recorder: clip")).slice(0, 1)]).toEqual([
      0, ["recorder: started 1, stopped 0"], ["recorder: clip (0, 5)"],
    ]);
    // the record replays on the Douyin build: a replay shows no three-two-one, so nothing is recorded
    const replay = await simulate(out, "--hud", "--host", "douyin");
    expect(replay.code).toBe(0);
    expect(replay.lines).toContain("recorder: started 0, stopped 0");
    const begins = (lines: string[]) => lines.map((l) => /^hud \d+ match_begin (\S+)$/.exec(l)?.[1]).filter((x) => x !== undefined);
    const countdown = [3, 2, 1].map((n) => `ui://battle/hud_num_djs${n}`);
    expect([begins(runs[0].lines).slice(0, 4), begins(replay.lines)]).toEqual([[...countdown, "hidden"], ["hidden"]]);
    // every frame the robot battle hashed on the desktop within its record hashes alike in the replay
    const played = hashes(runs[0].lines).filter((l) => Number(l.split(" ")[1]) <= kept.frameNum);
    const replayed = new Set(hashes(replay.lines));
    expect(played.length).toBeGreaterThan(1400);
    expect(played.filter((l) => !replayed.has(l))).toEqual([]);
    expect(spring.code).toBe(0);
    expect(spring.lines.find((l) => l.includes("CreateBullet 99999"))).toMatch(/^event 4026 ms /);
    // a hit shows no number on a court, a heal does: the buoyed friend is not the guest's own hero,
    // so its numbers carry no sign, and the heal ticks three times
    const { guest } = seatsOf(spring.lines)!;
    const healed = spring.lines.map((l) => /^status \+10075 on #(\d+) from #(\d+)$/.exec(l)).filter((m) => m !== null);
    expect(healed.length).toBeGreaterThan(0);
    for (const [, friend, from] of healed) expect([friend !== String(guest), from]).toEqual([true, String(guest)]);
    expect(spring.lines.filter((l) => l.startsWith("number "))).toEqual(healed.flatMap(([, friend]) => Array<string>(3).fill(`number ${friend} 50`)));
    expect(spring.lines.findIndex((l) => l.startsWith("number "))).toBeGreaterThan(spring.lines.findIndex((l) => l.startsWith("status +10075 ")));
    expect(spring.lines.some((l) => l.startsWith(`view ${healed[0][1]} `))).toBe(true);
    // the court's placed objects, baskets and display events: every panel view ends on its target,
    // the six baskets hang their nets, a scored shot plays its board animation and its score effect
    const panels = new Map<string, string[]>();
    for (const l of spring.lines) {
      const m = /^panel (\d+) \d+ (-?[\d.]+) (-?[\d.]+) target (-?[\d.]+) (-?[\d.]+) \S+$/.exec(l);
      if (m) panels.set(m[1], m.slice(2));
    }
    expect(panels.size).toBeGreaterThanOrEqual(9);
    for (const [x, y, tx, ty] of panels.values()) expect([x, y]).toEqual([tx, ty]);
    expect(new Set(spring.lines.map((l) => /^basket (\d+) \S+ net shown$/.exec(l)?.[1]).filter((x) => x !== undefined)).size).toBe(6);
    const shot = spring.lines.findIndex((l) => /^board \d+ \d+ pitching_(two|three)$/.test(l));
    expect(shot).toBeGreaterThan(0);
    const ms = spring.lines[shot].split(" ")[1];
    expect(spring.lines.slice(shot).find((l) => l.startsWith("goal "))).toMatch(new RegExp(`^goal ${ms} (TwoScore \\+2|ThreeScore \\+3)$`));
    expect(spring.lines).toContain("display events: 62 registered");
    expect(spring.lines.filter((l) => l.startsWith("view warning "))).toEqual([]);
    // the training ground starts at the seed's start however long the login took: two runs hash alike
    expect([training.code, training2.code]).toEqual([0, 0]);
    expect(training.lines).toContain("battle state entered on the training ground");
    expect(hashes(training.lines).length).toBeGreaterThan(100);
    expect(hashes(training2.lines)).toEqual(hashes(training.lines));
    expect(bad.code).not.toBe(0);
    expect(bad.lines).toContain('--robots needs a whole number, not "1.5"');
  }, 300_000);

  it("--robots on map 8 plays the card mode: four deals of five, a pile of 19 with 3 Booms, seat 0's first round after the start delay, three outs at places 4, 3 and 2 and the result code of the seats by place; two runs and the --out replay hash alike", async (context) => {
    const simulate = sim.ownedBy(context, WALL_LIMIT);
    const out = join(dir, "cards-1.json");
    const [first, second] = await Promise.all([simulate("--robots", "1", "--map", "8", "--states", "--out", out), simulate("--robots", "1", "--map", "8")]);
    expect([first.code, second.code]).toEqual([0, 0]);
    const deals = first.lines.filter((l) => l.startsWith("card deal #"));
    expect(deals.map((l) => l.split(" ").length - 3)).toEqual([5, 5, 5, 5]);
    expect(first.lines).toContain("card pile 19 booms 3");
    const round = /^card round (\d+) ms seat (\d)$/.exec(first.lines.find((l) => l.startsWith("card round "))!)!;
    expect(Number(round[1])).toBeGreaterThanOrEqual(4000);
    expect(round[2]).toBe("0");
    const seats = deals.map((l) => l.split(" ")[2]);
    const outs = first.lines.map((l) => /^card out (#\d+) place (\d)$/.exec(l)).filter((m) => m !== null);
    expect(outs.map((m) => m[2])).toEqual(["4", "3", "2"]);
    const winner = seats.findIndex((id) => !outs.some((m) => m[1] === id));
    // the digits from the left: the winner's seat, then the seats out at places 2, 3 and 4
    const byPlace = [winner, ...[...outs].reverse().map((m) => seats.indexOf(m[1]))];
    expect(first.lines).toContain(`card result ${Number(byPlace.join(""))}`);
    expect(first.lines).toContain("no robot result: a battle on map 8 reports none");
    expect(first.lines.at(-1)).toBe("battle errors 0");
    expect(hashes(second.lines)).toEqual(hashes(first.lines));
    const replay = await simulate(out);
    expect(replay.code).toBe(0);
    expect(hashes(replay.lines)).toEqual(hashes(first.lines));
  }, 300_000);

  it("--monsters makes the named monsters on the red side where the guest stands: they walk, strike, shoot, cast and die by their scripts, the boss dives, two runs and the --out replay hash alike, and an id without a row is refused", async (context) => {
    const simulate = sim.ownedBy(context, WALL_LIMIT);
    const out = join(dir, "monsters-1.json");
    const named = ["--monsters", "1003,1008,2004,2007,4002"];
    const [run, again, refused] = await Promise.all([
      simulate("--robots", "1", ...named, "--states", "--out", out),
      simulate("--robots", "1", ...named),
      simulate("--robots", "1", "--monsters", "1003,9999"),
    ]);
    const replay = await simulate(out, ...named);
    expect([run.code, again.code, replay.code]).toEqual([0, 0, 0]);
    const { guest } = seatsOf(run.lines)!;
    // nothing of the monsters comes before the kick-off: the guest waits in its ready state (8) through the countdown
    const kickOff = /^event (\d+) ms OnStartGame$/.exec(run.lines.find((l) => /^event \d+ ms OnStartGame$/.test(l)) ?? "")?.[1];
    const leaves = run.lines.findIndex((l) => new RegExp(`^state \\d+ ms #${guest} 8 -> `).test(l));
    const firstMonster = run.lines.findIndex((l) => /^(monster #|bullet 700|cast #)/.test(l));
    expect([run.lines[leaves], firstMonster > leaves]).toEqual([`state ${kickOff} ms #${guest} 8 -> 0`, true]);
    expect(run.lines.slice(0, leaves).filter((l) => new RegExp(`^state \\d+ ms #${guest} `).test(l)).at(-1)).toMatch(/ -> 8$/);
    const made = run.lines.map((l) => /^monster #(\d+) (\d+) side (\d) at /.exec(l)).filter((m) => m !== null).map(([, obj, monster, side]) => ({ obj: Number(obj), monster: Number(monster), side: Number(side) }));
    expect(made.slice(0, 5).map((m) => [m.monster, m.side])).toEqual([[1003, 2], [1008, 2], [2004, 2], [2007, 2], [4002, 2]]);
    const id = (monster: number) => made.find((m) => m.monster === monster)!.obj;
    const objs = new Set(made.map((m) => m.obj));
    const moves = run.lines.map((l) => /^state \d+ ms #(\d+) (\S+) -> (\d+)$/.exec(l)).filter((m) => m !== null && objs.has(Number(m[1])));
    for (const s of ["200", "201", "202", "203"]) {
      expect(moves.some((m) => m![3] === s)).toBe(true);
      expect(moves.some((m) => m![2] === s)).toBe(true);
    }
    expect(run.lines).toContain(`cast #${id(1008)} skill 40044`);
    for (const b of [7001, 7002, 7003]) expect(run.lines.some((l) => l.startsWith(`bullet ${b} `))).toBe(true);
    for (const st of [8001, 8004]) expect(run.lines).toContain(`status +${st} on #${id(4002)} from #${id(4002)}`);
    expect(run.lines).toContain(`monster dead #${id(1008)} by -`);
    // the guest is staggered or thrown after a monster first strikes
    const firstStrike = run.lines.findIndex((l) => /^state \d+ ms #\d+ \d+ -> 202$/.test(l));
    const reacts = run.lines.findIndex((l, i) => i > firstStrike && new RegExp(`^state \\d+ ms #${guest} \\d+ -> (18|20)$`).test(l));
    expect([firstStrike >= 0, reacts > firstStrike]).toEqual([true, true]);
    expect(run.lines.some((l) => /^event \d+ ms OnGameOver/.test(l))).toBe(true);
    expect(hashes(again.lines)).toEqual(hashes(run.lines));
    const kept = JSON.parse(readFileSync(out, "utf8")) as { frameNum: number };
    const played = hashes(run.lines).filter((l) => Number(l.split(" ")[1]) <= kept.frameNum);
    const replayed = new Set(hashes(replay.lines));
    expect(played.filter((l) => !replayed.has(l))).toEqual([]);
    expect(refused.code).not.toBe(0);
    expect(refused.lines).toContain("--monsters 9999: the design tables know no such monster");
  }, 300_000);

  it("--robots on the fight maps 6, 9, 10, 16 and 17 plays the six-seat modes to their game over, twice alike: the battlefield's robots fight to a winner, its fire-wall steps and centre monster as the console hurries them, the boxes, the revivals, the creep waves, the gate and the vehicle, the wheel's two heroes, the rooms that close, and --close-after refused where it does not belong", async (context) => {
    const simulate = sim.ownedBy(context, WALL_LIMIT);
    const maps = [6, 9, 10, 16, 17];
    const runs = await Promise.all(maps.flatMap((m) => [0, 1].map(() => simulate("--robots", "1", "--map", String(m), "--states", "--no-views"))));
    // a tester at the console brings each fire-wall step on a second after the last
    const hurried = [5, 6, 7, 8, 9].flatMap((s) => ["--hud-command", `${s * 1000}:SetTime 100`]);
    const [badClose, closeOn6, fired] = await Promise.all([
      simulate("--robots", "1", "--map", "9", "--close-after", "1.5"),
      simulate("--robots", "1", "--map", "6", "--close-after", "1000"),
      simulate("--robots", "1", "--map", "6", "--states", "--no-views", ...hurried),
    ]);
    const byMap = new Map(maps.map((m, i) => [m, runs[2 * i].lines]));
    maps.forEach((m, i) => {
      const [a, b] = [runs[2 * i], runs[2 * i + 1]];
      expect([m, a.code, b.code]).toEqual([m, 0, 0]);
      expect(hashes(a.lines).length).toBeGreaterThan(100);
      expect(hashes(b.lines)).toEqual(hashes(a.lines));
      expect(a.lines).toContain(`no robot result: a battle on map ${m} reports none`);
      expect(a.lines).toContain("battle errors 0");
      expect(a.lines.filter((l) => /^(guest|robot) #\d+ on hero/.test(l))).toHaveLength(m === 16 ? 2 : 6);
    });
    const at = (lines: string[], re: RegExp) => lines.filter((l) => re.test(l));
    const field = byMap.get(6)!;
    expect(field).toContain("boxes 48");
    // every hero's deaths come in the order of its revivals, and at least the three of the losing side are out
    const deaths = ["level 1 revives 3", "level 1 revives 2", "level 1 revives 1", "level 2 revives 0"];
    const heroIds = (lines: string[]) => lines.map((l) => /^(?:guest|robot) #(\d+) on hero/.exec(l)?.[1]).filter((id) => id !== undefined);
    const deathsOf = (lines: string[]) => heroIds(lines).map((id) => at(lines, new RegExp(`^dead #${id} `)).map((l) => l.replace(`dead #${id} `, "")));
    for (const lines of [field, fired.lines]) {
      const each = deathsOf(lines);
      expect(each.map((d) => deaths.slice(0, d.length))).toEqual(each);
      expect(each.filter((d) => d.length === 4).length).toBeGreaterThanOrEqual(3);
      expect(at(lines, /^revive #\d+ at /).every((l) => / at -?50 60$/.test(l))).toBe(true);
      expect(lines.some((l) => /^event \d+ ms OnGameOver/.test(l))).toBe(true);
    }
    expect(field.some((l) => /^WinerSide [12]$/.test(l))).toBe(true);
    expect(fired.code).toBe(0);
    expect(at(fired.lines, /^hud command /)).toHaveLength(5);
    expect(at(fired.lines, /^firewall step/)).toEqual([1, 2, 3, 4, 5].map((k) => `firewall step ${k}`));
    expect(at(fired.lines, /^monster #\d+ 4099 side 3 at 0 40.4$/)).toHaveLength(1);
    const moba = byMap.get(9)!;
    expect(at(moba, /^creeps wave/).slice(0, 5)).toEqual([1, 2, 3, 4, 5].map((r) => `creeps wave ${r}`));
    expect(at(moba, /^monster #\d+ 1003 /)).toHaveLength(1);
    const push = byMap.get(10)!;
    expect(push.some((l) => /^wall 10006 #\d+$/.test(l))).toBe(true);
    expect(at(push, /^vehicle x /).length).toBeGreaterThan(0);
    expect(at(push, /^revive #\d+ at /).every((l) => / at -?1(19.4|20) 2$/.test(l))).toBe(true);
    expect(push.some((l) => /^WinerSide [12]$/.test(l))).toBe(true);
    expect(at(byMap.get(16)!, /^revive #\d+ at /).every((l) => / 10$/.test(l))).toBe(true);
    // the robots meet, on the flat maps and across the battlefield's platforms, walls and boxes:
    // every kill a hero makes is one point of its side
    for (const m of [6, 9, 10, 17]) {
      const lines = byMap.get(m)!;
      const kills = at(lines, /^kill #\d+ #\d+$/).length;
      expect([m, kills > 0, at(lines, /^revive #/).length > 0]).toEqual([m, true, true]);
      const [, blue, red] = /^scores blue (\d+) red (\d+)$/.exec(lines.find((l) => l.startsWith("scores "))!)!.map(Number);
      expect(blue + red).toBe(kills);
    }
    for (const m of [9, 17]) {
      expect(byMap.get(m)!.some((l) => /^room closed 180\d{3} ms$/.test(l))).toBe(true);
      expect(byMap.get(m)!).toContain("WinerSide 0");
    }
    expect([badClose.code, closeOn6.code]).toEqual([1, 1]);
    expect(badClose.lines[0]).toBe('--close-after needs a whole number of ms, not "1.5"');
    expect(closeOn6.lines[0]).toBe("--close-after: the battle on map 6 ends by itself; only maps 9 and 17 close");
  }, 300_000);

  it("--relay plays one friend battle in two client processes through the game and relay doubles: equal at every frame with one client hearing the relay a frame late, and a planted one-bit difference is reported at its frame", async (context) => {
    const simulate = sim.ownedBy(context, WALL_LIMIT);
    const [late, planted] = await Promise.all([simulate("--relay", "1", "--delay-client", "1"), simulate("--relay", "2", "--plant-bit", "30030")]);
    expect(late.code).toBe(0);
    expect(late.lines.at(-1)).toMatch(/^relay: \d{4} frames, hashes equal$/);
    expect(late.lines).toContain("client 1: battle state entered");
    expect(planted.code).toBe(1);
    expect(planted.lines.at(-1)).toMatch(/^relay: frame 30030 differs: client 0 [0-9a-f]{16}, client 1 [0-9a-f]{16} \(after 454 equal frames of \d+\)$/);
  }, 300_000);
});
