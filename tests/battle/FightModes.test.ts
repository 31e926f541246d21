/*
 * Plays six-seat and two-seat fights on the different maps and checks their rules for revival,
 * scoring, clocks, waves, fire walls and winners. calmFight starts a fight on a map and switches
 * the heroes' AI off, so that a test's own calls to Dead and SetPosX decide what happens. Time
 * then moves through runFor, runUntil or single 33 ms FixUpdate steps, and the outcome is read
 * from the world, its MapObj and recorded events. The module variable handle carries the running
 * fight to afterEach, so a test must store what startFight returns before it checks anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { MAPID } from "../../assets/Script/global";
import type { Snap } from "../../assets/Script/Logic/BattleTypes";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import type { MapLogicBattlefield } from "../../assets/Script/Logic/scriptobj/map/map_battlefield";
import { type MapLogicMoba3v3, waveGrowth } from "../../assets/Script/Logic/scriptobj/map/map_moba3v3";
import type { MapLogicPushVehicle } from "../../assets/Script/Logic/scriptobj/map/map_pushvehicle";
import type { MapLogicWheelBattle } from "../../assets/Script/Logic/scriptobj/map/map_wheelbattle";
import { talentScript } from "../../assets/Script/Logic/scriptobj/talent/TalentScript";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import type { XMonster } from "../../assets/Script/Logic/XMonster";
import type { XPanel } from "../../assets/Script/Logic/XPanel";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { listen } from "./kit/court";
import { world } from "./kit/actors";
import { fighters, fightUsers, runFor, runUntil, startFight } from "./kit/fightRoom";
import { resetBattle, type TestHostHandle } from "./kit/host";

/**
 * Holds the fight of the running test. It stays undefined in a test that starts none, such as the
 * table for waveGrowth, so resetBattle has to accept undefined.
 */
let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/** A fight of heroes that stand still: the robots' trees rest. */
function calmFight(map: number, over: Parameters<typeof startFight>[1] = {}): XPlayer[] {
  handle = startFight(map, over);
  for (const p of fighters()) p.bActiveAI = false;
  return fighters();
}

const live = (id: number) => (world().GetBulletsByProfession(id) as unknown as XBullet[]).filter((b) => !b.bDead);
const panels = (id: number) => (world().GetPanelsByProfession(id) as unknown as XPanel[]).filter((p) => !p.bDead);
/**
 * Unlike the two helpers above, this one does not filter out dead entries: a monster counts for as
 * long as the world lists it.
 */
const monsters = (id: number) => (world().GetMapMonster() as unknown as XMonster[]).filter((m) => m.Profession === id);
const revive = (p: XPlayer) => runUntil(() => !p.CheckIsDead(), 10000);

describe("the world's choice of the six-seat mode in a debug build", () => {
  // 9, 25 and 49 lead to the same maps as 3, 5 and 7, so the name need not equal those numbers. 0,
  // a fraction and a name with text in front of its digits stay on the battlefield.
  it.each([
    ["玩家1052", MAPID.battlefield], ["", MAPID.battlefield], ["0", MAPID.battlefield], ["4", MAPID.battlefield], ["3", MAPID.pushvehicle],
    ["9", MAPID.pushvehicle], ["5", MAPID.wheelbattle], ["25", MAPID.wheelbattle], ["7", MAPID.moba3v3], ["49", MAPID.moba3v3], ["11", MAPID.battlefield],
    ["2.5", MAPID.battlefield],
  ])("seat 0 named %j plays map %i", (name, map) => {
    const users = fightUsers(name);
    handle = startFight(MAPID.battlefield, { GetRoomUserInfo: (seat) => users[seat] ?? null });
    expect(world().GetMapID()).toBe(map);
  });
});

describe("the battlefield", () => {
  it("a hero's deaths revive it at its side's place three times with 3, 2, 1 left; the fourth is at level 2 and counts it out", () => {
    const [me, red] = calmFight(MAPID.battlefield);
    const killed = listen("OnBattleKilled");
    const seen: [number, number, number, number][] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the death, because by the next pass the count is one lower: the four passes
      // record 3, 2, 1 and 0.
      const left = me.ReviveCnt;
      me.Dead(red);
      seen.push([left, me.GetSkillStatus().GetStatus(44444)!.GetLevel(), me.Position.x, me.Position.y]);
      if (i < 3) {
        revive(me);
        expect([me.Position.x, me.Position.y, me.Hp, me.HasStatusByID(44445)]).toEqual([-50, 60, me.GetFighterAttribute(CharAttr.HPMax), true]);
      }
    }
    killed.stop();
    expect(seen.map(([left, level]) => [left, level])).toEqual([[3, 1], [2, 1], [1, 1], [0, 2]]);
    // Waits as long as revive allows at most, so a hero that is still dead afterwards is really
    // out and not just slow to return.
    runFor(10000);
    expect([me.CheckIsDead(), me.ReviveCnt, red.Score]).toEqual([true, 0, 4]);
    expect(killed.of("OnBattleKilled")).toEqual(Array(4).fill([red.ID + "|" + me.ID]));
    // The killer here is already out for good. The point is red's own place of revival, the mirror
    // image at x 50.
    red.Dead(me);
    revive(red);
    expect([red.Position.x, red.Position.y]).toEqual([50, 60]);
  });

  it("a monster's kill revives the hero and scores nothing", () => {
    const [me] = calmFight(MAPID.battlefield);
    const killed = listen("OnBattleKilled");
    const m = world().CreateGameMonster(1001, BattleSide.RED, 1, 0, -4) as unknown as XMonster;
    me.Dead(m);
    revive(me);
    killed.stop();
    // The monster belongs to the red side, yet no score moves and no kill is told. The death still
    // costs a revival, from 3 down to 2.
    expect([killed.of("OnBattleKilled"), fighters().map((p) => p.Score), me.ReviveCnt]).toEqual([[], [0, 0, 0, 0, 0, 0], 2]);
  });

  it("runs its five fire-wall steps, the centre monster once at the second and the smoke at the last, and 48 shuffled boxes", () => {
    calmFight(MAPID.battlefield);
    runFor(4100);
    const boxes = world().GetMapPanel().filter((p) => p.Profession >= 10001 && p.Profession <= 10005) as unknown as XPanel[];
    expect(boxes).toHaveLength(48);
    const contents = boxes.map((b) => b.GetContent());
    const count = (id: number, list = contents) => list.filter((c) => c === id).length;
    // the power-ups of the first group come before its four heals, which they may take the place of
    const heals = [11, 12, 24, 25].map((n) => contents[n]);
    // Five entries are 66661 in all and three of them lie from index 26 on, which leaves two for
    // the first 26. The four heal places must add up to 4 whichever of the two ids each one holds.
    expect([count(66661), count(66662), count(66661, contents.slice(26)), count(66660) + count(66661, heals)]).toEqual([5, 2, 3, 4]);
    expect(heals.every((c) => c === 66660 || c === 66661)).toBe(true);
    const field = world().MapObj as unknown as MapLogicBattlefield;
    // the fire may burn the heroes that stand in it: none of them runs out of revivals
    for (const p of fighters()) p.ReviveCnt = 99;
    const steps: [number, number, number, number][] = [];
    let step = 0;
    // The time limit ends the loop if a step never comes. The last step is due at 480 s, so 500000
    // ms leaves room for it.
    while (field.FireWallStep < 5 && world().now < 500000) {
      world().FixUpdate(33, 0);
      // Walls and monsters are counted in the same frame in which the step number changes, before
      // a later frame can alter them.
      if (field.FireWallStep === step) continue;
      step = field.FireWallStep;
      steps.push([step, world().now, live(66667).length, monsters(4099).length]);
    }
    // Times are cut to whole seconds because a change lands on a 33 ms frame: 90000 is no multiple
    // of 33, so the first step comes slightly late. The gaps between the steps are 120, 30, 120
    // and 120 seconds.
    expect(steps.map(([s, at, walls, m]) => [s, Math.floor(at / 1000), walls, m])).toEqual([
      [1, 90, 8, 0], [2, 210, 13, 1], [3, 240, 21, 1], [4, 360, 24, 1], [5, 480, 27, 1],
    ]);
    expect([panels(1001).length, field.CDTime, fighters().every((p) => p.HasStatusByID(66664))]).toEqual([2, 0, true]);
    // Step 5 is the last, so two more seconds must add neither a wall nor a second centre monster.
    runFor(2000);
    expect([field.FireWallStep, live(66667).length, monsters(4099).length]).toEqual([5, 27, 1]);
  });

  it("a fire wall burns what stands in its box as the step made it", () => {
    const [me] = calmFight(MAPID.battlefield);
    const field = world().MapObj as unknown as MapLogicBattlefield;
    // Leaves exactly one frame on the countdown, so the next FixUpdate runs the first step without
    // playing 90 seconds.
    field.CDTime = 33;
    world().FixUpdate(33, 0);
    const wall = live(66667)[4];
    expect([wall.Position.x, wall.Position.y, wall.BoxRadius.width, wall.BoxRadius.height]).toEqual([-52.3, -4, 21, 2]);
    // The hero is put on the wall's own position, so it stands inside the box whatever its width
    // and height are measured from.
    me.SetPosX(-52.3, true);
    me.SetPosY(-4, true);
    runFor(100);
    expect(me.HasStatusByID(66662)).toBe(true);
  });

  it("in a room without equipment: no boxes, no centre trigger, the short steps and centre monster 4100", () => {
    calmFight(MAPID.battlefield, { battleRoom: () => ({ StartTime: 0, Start: 0, ThirdPartyRoomID: "", RoomState: 103 }) });
    const field = world().MapObj as unknown as MapLogicBattlefield;
    // The same wait after which the full game has its 48 boxes, so finding none here is not a
    // matter of looking too early.
    runFor(4100);
    expect([world().GetMapPanel().some((p) => p.Profession === 10001), live(66669).length]).toEqual([false, 0]);
    for (const p of fighters()) p.ReviveCnt = 99;
    runUntil(() => field.FireWallStep === 2, 200000);
    // the robot battle's first step is 90000 ms; the next ones are the short table's
    expect([Math.floor(world().now / 1000), monsters(4100).length, monsters(4099).length, field.CDTime]).toEqual([150, 1, 0, 15000]);
  });

  it("every step's countdown tells the talents of its last ten seconds once, a first step of 15000 ms too", () => {
    const calls: number[] = [];
    talentScript(1005, { OnLastTenSec: () => void calls.push(world().now) }).Register();
    calmFight(MAPID.battlefield, { isFirstBattle: () => true });
    const field = world().MapObj as unknown as MapLogicBattlefield;
    expect(field.CDTime).toBe(15000);
    for (const p of fighters()) p.ReviveCnt = 99;
    runUntil(() => field.FireWallStep === 3, 200000);
    // Each call comes ten seconds before its step ends. The steps end at 15, 15 + 120 = 135 and
    // 135 + 30 = 165 s, which gives 5, 125 and 155. The Set merges the heroes' calls of one frame.
    const perStep = [...new Set(calls)].map((t) => Math.round(t / 1000));
    expect(perStep).toEqual([5, 125, 155]);
    // Three steps times six heroes. The Set above would hide a call repeated within the same
    // frame; this total does not.
    expect(calls).toHaveLength(3 * 6);
  });

  it("ends once a side's heroes out are half the heroes; the first listed hero still in names the winner", () => {
    const heroes = calmFight(MAPID.battlefield);
    // With no revivals left, the next death of each hero puts it out for good.
    for (const p of heroes) p.ReviveCnt = 0;
    const reds = heroes.filter((p) => p.Side === BattleSide.RED);
    reds[0].Dead(heroes[0]);
    reds[1].Dead(heroes[0]);
    runFor(100);
    expect(world().IsGameOver).toBe(false);
    // The first listed hero goes out before the deciding death, so the winner has to come from a
    // later hero that is still in. The third red out is then half of six.
    heroes[0].Dead(reds[2]);
    reds[2].Dead(heroes[4]);
    runFor(100);
    expect([world().IsGameOver, world().WinerSide]).toEqual([true, BattleSide.BLUE]);
  });
});

describe("towers and creeps", () => {
  // Values grow by a tenth per wave and the whole numbers are rounded down: wave 5 is 100 × 1.1⁴ =
  // 146.41, so 146. Speed follows the same growth but stops at 0.3, which wave 13 would pass with
  // about 0.314.
  it.each([
    [1, 100, 20, 0.1], [2, 110, 22, 0.11], [5, 146, 29, 0.14641], [10, 235, 47, 0.2358], [13, 313, 62, 0.3], [20, 611, 122, 0.3],
  ])("wave %i adds %i hit points, %i attack and %f speed", (r, hp, attack, speed) => {
    const [h, a, s] = waveGrowth(r);
    expect([h, a]).toEqual([hp, attack]);
    expect(s).toBeCloseTo(speed, 4);
  });

  it("a wave comes 15000 ms after the delayed start and every 15000 ms after, three creeps a side grown by the wave, the boss with the fifth", () => {
    calmFight(MAPID.moba3v3);
    expect([panels(77777).length, panels(77778).length, live(80001).length, world().GetMapPanel().length]).toEqual([2, 2, 2, 7]);
    const moba = world().MapObj as unknown as MapLogicMoba3v3;
    const waves: number[] = [];
    while (moba.CurMonsterRound < 5 && world().now < 100000) {
      const r = moba.CurMonsterRound;
      world().FixUpdate(33, 0);
      if (moba.CurMonsterRound !== r) waves.push(world().now);
    }
    expect(waves.map((t) => Math.floor(t / 1000))).toEqual([19, 34, 49, 64, 79]);
    // New monsters stand at the end of the world's list, so the last seven are wave five: three
    // for each side, then the boss.
    const wave5 = (world().GetMapMonster() as unknown as XMonster[]).slice(-7);
    expect(wave5.map((m) => [m.Profession, m.Side, m.Position.x])).toEqual([
      [1001, 1, -64], [1002, 1, -60], [1002, 1, -58], [1001, 2, 64], [1002, 2, 60], [1002, 2, 58], [1003, 3, 0],
    ]);
    const boss = wave5[6];
    // Compared with the boss's own maximum, so raising the maximum without filling the health up
    // to it would fail here.
    expect(boss.Hp).toBe(boss.GetFighterAttribute(CharAttr.HPMax));
    runFor(16000);
    // 16000 ms is enough for the sixth wave, which must not bring a second boss.
    expect([moba.CurMonsterRound, monsters(1003).length]).toEqual([6, 1]);
  });

  it("revives on the spot; the closing of the room ends it with no winner", () => {
    const [me, red] = calmFight(MAPID.moba3v3);
    // Moved away from the starting place, so that a revival there could not pass for one on the
    // spot.
    me.SetPosX(-20, true);
    me.Dead(red);
    revive(me);
    expect([me.Position.x, red.Score]).toEqual([-20, 1]);
    world().MapObj!.OnGameOver();
    expect([world().IsGameOver, world().WinerSide]).toEqual([true, 0]);
  });
});

describe("push the vehicle", () => {
  it("the gate goes at 15000 ms; blue pushes the vehicle; the clock ends at 240000 ms with red the winner", () => {
    const heroes = calmFight(MAPID.pushvehicle);
    const push = world().MapObj as unknown as MapLogicPushVehicle;
    expect([panels(10006).length, push.vehicle!.Position.x, live(66670).map((b) => b.Level)]).toEqual([1, -80, [1, 2, 3, 4, 5]]);
    runUntil(() => panels(10006).length === 0, 20000);
    expect(Math.floor(world().now / 1000)).toBe(15);
    heroes[0].SetPosX(-80, true);
    runFor(5000);
    expect(push.vehicle!.Position.x).toBeGreaterThan(-71);
    // Takes the hero away from the vehicle, so that nobody pushes it to the goal and the clock
    // decides the game.
    heroes[0].SetPosX(-110, true);
    runUntil(() => world().IsGameOver, 300000);
    // the first 33 ms step at or past 240000 ms
    expect([Math.floor(world().now / 33), world().WinerSide]).toEqual([Math.ceil(240000 / 33), BattleSide.RED]);
  });

  it("a vehicle at the goal in the clock's last step gives blue the game", () => {
    calmFight(MAPID.pushvehicle);
    const push = world().MapObj as unknown as MapLogicPushVehicle;
    // The clock runs out in the very step in which the vehicle is at the goal. Time alone would
    // make red the winner, so this fixes which rule goes first.
    push.CDTime = 33;
    push.vehicle!.MoveX(170);
    world().FixUpdate(33, 0);
    // Accepts both a vehicle marked dead and a field that no longer holds one.
    expect([world().IsGameOver, world().WinerSide, push.vehicle?.bDead ?? true]).toEqual([true, BattleSide.BLUE, true]);
  });

  it("every death revives at the side's end", () => {
    const [me, red] = calmFight(MAPID.pushvehicle);
    const placed = listen("SetNodePos");
    for (let i = 0; i < 4; i++) {
      me.SetPosX(10, true);
      me.Dead(red);
      revive(me);
      // placed at x -120, which the court's edge holds at the hero's half width inside it
      const [id, x, y] = placed.of("SetNodePos").at(-1)![0] as number[];
      // ReviveCnt is still 3 after each of the four deaths: this mode does not use revivals up.
      expect([id, x < -119 && x >= -120, y, me.ReviveCnt]).toEqual([me.ID, true, 2, 3]);
    }
    placed.stop();
  });
});

describe("the wheel battle and the timed kill score", () => {
  it("the wheel battle plays the first seat of each side; a revival comes from y 10 on a cloud; a kill is told, not scored", () => {
    const [me, red] = calmFight(MAPID.wheelbattle);
    expect(fighters().map((p) => [p.Seat, p.Side, p.Position.x])).toEqual([[0, 1, -5], [1, 2, 5]]);
    const killed = listen("OnBattleKilled");
    runFor(5000);
    me.SetPosX(-3, true);
    me.Dead(red);
    revive(me);
    killed.stop();
    // The hero keeps its x of -3 and only its height is set to 10. Red's score stays 0 although
    // the kill event below is sent.
    expect([me.Position.x, me.Position.y, me.HasStatusByID(44445), live(77778).length, red.Score]).toEqual([-3, 10, true, 1, 0]);
    expect(killed.of("OnBattleKilled")).toEqual([[red.ID + "|" + me.ID]]);
    const wheel = world().MapObj as unknown as MapLogicWheelBattle;
    expect((wheel.TakeSnapShot().extData as unknown[]).slice(-2)).toEqual([[], 1]);
  });

  it("the kill score seats all six; a hero's kill scores 1, the clock stops at 0 and decides nothing", () => {
    const [me, red] = calmFight(MAPID.smashBrothers);
    expect(fighters().map((p) => p.Position.x)).toEqual([-52, 52, 48, 54, -48, -54]);
    me.Dead(red);
    revive(me);
    expect([me.Position.x, red.Score]).toEqual([-52, 1]);
    // Runs on well past the end of the clock, to show that it stays at 0 instead of going negative
    // and that the fight continues.
    runFor(190000);
    expect([world().CdTime, world().IsGameOver]).toEqual([0, false]);
    world().MapObj!.OnGameOver();
    expect([world().IsGameOver, world().WinerSide]).toEqual([true, 0]);
  });
});

describe("the modes' snapshots", () => {
  it.each([MAPID.battlefield, MAPID.moba3v3, MAPID.pushvehicle, MAPID.wheelbattle, MAPID.smashBrothers])("map %i: applied into a mode that moved on, it gives the same snapshot back", (map) => {
    calmFight(map);
    runFor(20000);
    const mode = world().MapObj!;
    // Turned into text at once, so that the mode's later changes cannot reach the taken state
    // through shared objects.
    const taken = JSON.stringify(mode.TakeSnapShot());
    runFor(20000);
    mode.ApplySnapShot(JSON.parse(taken) as Snap);
    expect(JSON.stringify(mode.TakeSnapShot())).toBe(taken);
  });

  it("a monster row that is missing leaves the world's log line and makes nothing", () => {
    calmFight(MAPID.moba3v3);
    // Remembers how many lines the log already has, so that only those written by the call below
    // are searched.
    const lines = logSink.lines().length;
    (world().MapObj as unknown as MapLogicMoba3v3).CreateRoundMonster(999999, BattleSide.BLUE, 0, -4);
    expect(logSink.lines().slice(lines).map((l) => l.text)).toContain("CreateGameMonster error:config not found. 999999");
  });
});
