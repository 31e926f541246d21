/*
 * Checks monsters from creation to death, then their skills, statuses and boss phases, the
 * experience orbs and the script registry. Most tests call stage() to get a world with two heroes,
 * add monsters through monster(), and then either step the world or call a script hook directly.
 * The script registry is one object shared by the tests, so those that swap in a monster script
 * run RegisterMonsterObj again at their end. The scope keeps the world handle and the event
 * recorder for endBattle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { EventType } from "../../assets/Script/EventType";
import { AttackType, MAPID, StateIDs as S } from "../../assets/Script/global";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr } from "../../assets/Script/Logic/ScriptObjMgr";
import "../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import "../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import { XDropExp } from "../../assets/Script/Logic/XDropExp";
import { XMonster } from "../../assets/Script/Logic/XMonster";
import type { XBase } from "../../assets/Script/Logic/XBase";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { REGISTRATION_LISTS, UNLISTED_SCRIPTS } from "../../assets/Script/Logic/scriptobj/RegistrationLists";
import { loadTables, startHeroWorld, steps, useStatusScripts, world } from "./kit/actors";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { snapshotOf } from "./kit/snapshot";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

/**
 * A PVE stage of the fixture rows: the blue hero 1001 at −5 and the red hero 1002 at 5, with every
 * monster, skill, bullet and status script the start-up registers.
 */
function stage(): { blue: XPlayer; red: XPlayer } {
  // The tables are loaded before the world starts, and the scripts are registered before a test
  // makes its first monster, since creation reads the rows and hooks may run at birth.
  loadTables("monster", "monsterlvl", "bullet", "lang");
  scope.handle = startHeroWorld(MAPID.pvestage);
  useStatusScripts();
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterMonsterObj();
  const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
  return { blue, red };
}

/**
 * Throws when no monster comes back, so a missing row fails here and not later on an undefined
 * value. The refusal test therefore calls CreateGameMonster itself.
 */
function monster(id: number, side: number, x: number, y = U.INIT_POS_Y, level = 1): XMonster {
  const m = world().CreateGameMonster(id, side, level, x, y);
  if (!m) throw new Error("no monster " + id);
  return m as unknown as XMonster;
}

/**
 * Runs the script's idle hook without stepping the world, so a test can set the hit points and see
 * the decision at once.
 */
const idle = (m: XMonster) => g_scriptObjMgr.CallMonster(m.ScriptObj, "onUpdateIdle", { pMonster: m });

describe("a monster", () => {
  it("is made from its rows: two heroes double its hit points, and SetMaxHp(1000) gives 2000 and 1000", () => {
    stage();
    const m = monster(1001, BattleSide.RED, 0);
    expect([m.Hp, m.GetFighterAttribute(CharAttr.HPMax), m.BoxRadius.width, m.MoveDir, m.curretStateId, m.NickName]).toEqual([1000, 1000, 1, -1, S.MonsterIdle, "Slime"]);
    m.SetMaxHp(1000);
    // The maximum is doubled for the two heroes, 1000 to 2000, while the current hit points read
    // the plain 1000.
    expect([m.GetFighterAttribute(CharAttr.HPMax), m.Hp]).toEqual([2000, 1000]);
    expect(m.GetFighterAttribute(CharAttr.Shoot2Rate)).toBe(0);
  });

  it.each([
    ["an id without a row", 9999, 1, "CreateGameMonster error:config not found."],
    ["a level without a row", 1002, 31, "XMonster Init error:"],
  ])("refuses %s with its log line", (_case, id, level, line) => {
    stage();
    const before = world().GetMapMonster().length;
    const made = world().CreateGameMonster(id, BattleSide.RED, level, 0, U.INIT_POS_Y) as unknown as XMonster | undefined;
    expect(logSink.lines().some((l) => l.text.includes(line))).toBe(true);
    // The two refusals differ: an unknown id adds nothing to the list, while an unknown level
    // still yields a monster, whose 400 hit points are doubled for the two heroes.
    if (id === 9999) expect(world().GetMapMonster()).toHaveLength(before);
    // without its level's row the monster takes level 1's values
    else expect(made!.GetFighterAttribute(CharAttr.HPMax)).toBe(2 * 400);
  });

  it("at equal distances takes the monster earlier in the list, a neutral finds nobody, a kept target asks no hook", () => {
    stage();
    const m = monster(1002, BattleSide.RED, 0);
    const left = monster(1001, BattleSide.BLUE, -3);
    monster(1001, BattleSide.BLUE, 3);
    // Both blue monsters are 3 away from x = 0, so only their order in the list decides, and the
    // one made first wins.
    expect(m.searchTarget()).toBe(left.ID);
    const neutral = monster(1002, BattleSide.MID, -5);
    expect(neutral.searchTarget()).toBe(0);
    // The spy starts after the first search has set the target, so it sees only the repeat search,
    // which must keep that target without calling onSearchTarget.
    const seen = vi.spyOn(g_scriptObjMgr, "CallMonster");
    expect(m.searchTarget()).toBe(left.ID);
    expect(seen.mock.calls.filter((c) => c[1] === "onSearchTarget")).toEqual([]);
  });

  it("on the stage with no tower in sight hunts the nearest hero, and attacks on the first step after a 400 ms cooldown", () => {
    const { blue } = stage();
    const m = monster(1001, BattleSide.RED, -3);
    m.SetFighterAttribute(CharAttr.AttackSpeed, 2, eAttele.Base);
    m.SetFighterAttribute(CharAttr.AttackSpeedExtraPercent, 25, eAttele.Base);
    // Two attacks a second raised by 25 % are 2.5 a second, and 1000 / 2.5 is 400 ms.
    expect(m.GetFinalAttackDuration()).toBe(400);
    m.SetFixed(true);
    expect(m.searchTarget()).toBe(blue.ID);
    m._attackCoolDown = 400;
    const entered: number[] = [];
    scope.events = listen(EventType.ON_PVE_MONSTER_ENTERSTATE);
    // A step is 33 ms, so twelve steps make 396 ms and leave the cooldown running, while the
    // thirteenth makes 429 ms. Expecting exactly 13 entries together with the attack state pins
    // the change to that step.
    for (let i = 0; i < 13 && m.curretStateId === S.MonsterIdle; i++) {
      steps(1);
      entered.push(world().now);
    }
    expect([m.curretStateId, entered.length, m._attackCoolDown]).toEqual([S.MonsterAttack, 13, 400]);
  });

  it("as a boss never shakes at a hit and drifts with the wind once, where a monster drifts twice", () => {
    const { blue } = stage();
    const boss = monster(4001, BattleSide.RED, 0);
    const creep = monster(1002, BattleSide.MID, 10);
    for (const m of [boss, creep]) m.SetFixed(true);
    scope.events = listen("SpineShake");
    boss.BeAttack(-1, blue);
    creep.BeAttack(-1, blue);
    expect(scope.events.of("SpineShake")).toEqual([[creep.ID, -1]]);
    const at = [boss.Position.x, creep.Position.x];
    // The wind moves 0.001 per millisecond, so one 33 ms step gives 0.033. The boss takes it once
    // and the ordinary monster twice, 0.066, and being fixed stops neither. Rounding to three
    // places removes floating-point noise.
    world().vEnviromentSpeed = { x: 0.001, y: 0 };
    steps(1);
    expect([boss.Position.x - at[0], creep.Position.x - at[1]].map((d) => Math.round(d * 1000) / 1000)).toEqual([0.033, 0.066]);
  });

  it("dies once however often it is killed, and a postponed death waits for the second", () => {
    stage();
    const dead: number[] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Map, { nid: MAPID.pvestage, ntype: eObjType.Map, OnMonsterDead: (a: { pMonster: XMonster }) => void dead.push(a.pMonster.ID) });
    const m = monster(1006, BattleSide.RED, 0);
    m.TrueDead();
    m.TrueDead();
    // Three 1007 come from one death; a second run of the death would leave six.
    expect([dead, world().GetMapMonster().filter((o) => o.Profession === 1007).length]).toEqual([[m.ID], 3]);
    const late = monster(1002, BattleSide.RED, 0);
    // The hook gives the same answer at every call, so the second Dead() does not get through
    // because of a changed answer.
    g_scriptObjMgr.RegisterObj(eObjType.Monster, { nid: 1002, ntype: eObjType.Monster, parseBeforeDead: () => [1] });
    late.Dead();
    expect(late.bDead).toBe(false);
    late.Dead();
    expect(late.bDead).toBe(true);
    g_scriptObjMgr.RegisterMonsterObj();
  });

  it.each<[string, () => XBase]>([
    ["a monster just made, whose box no step has placed yet", () => monster(1001, BattleSide.RED, 3)],
    [
      "a hero moved after its step placed its box",
      () => {
        const h = world().GetMapPlayer()[0] as unknown as XPlayer;
        h.SetPosX(h.Position.x + 2);
        h.SetPosY(h.Position.y + 1);
        return h;
      },
    ],
  ])("answers the box of %s on its position, and the read writes nothing into the world's state", (_case, make) => {
    stage();
    const a = make();
    const before = snapshotOf(world());
    const box = a.BoxRadius;
    const [w, h] = [a.GetFighterAttribute(CharAttr.BoxRadiusWidth), a.GetFighterAttribute(CharAttr.BoxRadiusHeight)];
    // The box is centred on the position in x and starts at it in y: a monster at x = 3 with width
    // 1 has its box at x = 2.5.
    expect({ ...box }).toEqual({ x: a.Position.x - w / 2, y: a.Position.y, width: w, height: h });
    expect(snapshotOf(world())).toEqual(before);
  });

  it("reads a hook answer only when it has two elements, and logs a y that is no number", () => {
    const { blue } = stage();
    const m = monster(1002, BattleSide.RED, 0);
    // Only the first answer has two elements, so its −50 replaces the hit of −10. The answers with
    // three elements and with one are ignored and the plain 10 applies, which makes 50 + 10 + 10 =
    // 70.
    const answers: unknown[] = [[0, -50], [0, -60, 1], [-2]];
    g_scriptObjMgr.RegisterObj(eObjType.Monster, { nid: 1002, ntype: eObjType.Monster, onBeAttack: () => answers.shift() });
    const hp = m.Hp;
    for (let i = 0; i < 3; i++) m.BeAttack(-10, blue);
    expect(hp - m.Hp).toBe(50 + 10 + 10);
    const y = m.Position.y;
    // A NaN must leave the old y in place, since it would spread into every later calculation with
    // the position.
    m.SetPosY(Number.NaN);
    expect([m.Position.y, logSink.lines().some((l) => l.text.includes("SetPosY:y is NaN."))]).toEqual([y, true]);
    g_scriptObjMgr.RegisterMonsterObj();
  });

  it("killed by a hero tells the hero's statuses where it fell", () => {
    const { blue } = stage();
    const m = monster(1002, BattleSide.RED, 2);
    const kills = vi.spyOn(blue.GetSkillStatus(), "CallByStatusWithStatusInfo");
    m.BeAttack(-100000, blue);
    // Other status calls go through the same method, so they are filtered out. The arguments left
    // are the x and y at which the monster was made and fell.
    expect(kills.mock.calls.filter((c) => c[0] === "OnKillMonster")).toEqual([["OnKillMonster", 2, U.INIT_POS_Y]]);
  });

  it("whose skill has no row warns and stands", () => {
    stage();
    const m = monster(1002, BattleSide.RED, 0);
    m.CastSkill(99999);
    expect([m.curretStateId, logSink.lines().some((l) => l.text.includes("monster skill cfg is invalid."))]).toEqual([S.MonsterIdle, true]);
  });
});

describe("monster scripts, skills and statuses", () => {
  it("skill 40001 near the right limit blinks left, drawing three numbers", () => {
    stage();
    const m = monster(2004, BattleSide.RED, U.MAP_LIMIT[2] - 10);
    const x = m.Position.x;
    // The queued values are handed out in call order, and the last one, 6, comes back as the new
    // height. Counting the calls matters as well, because an extra draw would shift the results of
    // later draws from a shared random sequence.
    const draws = vi.spyOn(world(), "RandomInt").mockReturnValueOnce(3).mockReturnValueOnce(10).mockReturnValueOnce(6);
    g_scriptObjMgr.CallSkill(40001, "onSkillFire", { uPlayerID: m.ID, uSkillID: 40001, pTarget: m });
    expect([draws.mock.calls.length, m.Position.x, m.Position.y]).toEqual([3, x - 30, 6]);
  });

  it("monster 2010 at 80 % walks; dropping to 70 % casts skill 20101 once, and its ten minions come", () => {
    stage();
    const m = monster(2010, BattleSide.RED, 0);
    const max = m.GetFighterAttribute(CharAttr.HPMax);
    scope.events = listen(EventType.ON_PVE_MONSTER_ENTERSTATE);
    m.Hp = 0.8 * max;
    idle(m);
    m.Hp = 0.7 * max;
    idle(m);
    // A second idle call at the same 70 % must not cast again, as the change to phase 2 happens
    // once.
    idle(m);
    const casts = scope.events.of(EventType.ON_PVE_MONSTER_ENTERSTATE).filter(([id, s]) => id === m.ID && s === S.MonsterSkill);
    expect([casts.length, m.BossPhase]).toEqual([1, 2]);
    // The skill state is entered directly with its SkillID, and twenty steps, 660 ms, are then
    // enough for all ten minions to come.
    m.nextState(S.MonsterSkill, { SkillID: 20101 });
    steps(20);
    expect(world().GetMapMonster().filter((o) => o.Profession === 1005)).toHaveLength(10);
  });

  it("monster 1006's three 1007 are stepped in the step it dies in", () => {
    stage();
    const m = monster(1006, BattleSide.RED, 0);
    // Spying on the prototype also catches monsters born during the step, which a spy on a single
    // instance could not.
    const stepped = vi.spyOn(XMonster.prototype, "Update");
    // Replacing the method on this one monster makes it die in the middle of its own update, while
    // the world is going through its monsters.
    m.UpdateEnviroment = () => m.TrueDead();
    steps(1);
    const minions = world().GetMapMonster().filter((o) => o.Profession === 1007);
    expect(minions).toHaveLength(3);
    // The recorded contexts are the this of each Update call, so one match per minion means it was
    // stepped once in its birth step, neither skipped nor stepped twice.
    expect(minions.map((o) => stepped.mock.contexts.filter((c) => c === o).length)).toEqual([1, 1, 1]);
    expect(world().GetMapMonster().includes(m)).toBe(false);
  });

  it.each([
    [5, true],
    [4, false],
  ])("cold 8013 at level %i freezes its carrier: %s", (level, freezes) => {
    const { blue } = stage();
    const m = monster(1002, BattleSide.RED, 10);
    m.SetFixed(true);
    m.AddStatusBySrc(8013, level, blue.ID);
    const frozen: number[] = [];
    // At most 110 steps, 3630 ms, and fewer when the freeze 8014 appears. At level 4 the loop runs
    // to its end, which also gives 8013 time to expire.
    for (let i = 0; i < 110 && !m.HasStatusByID(8014); i++) steps(1);
    if (m.HasStatusByID(8014)) frozen.push(m.GetSkillStatus().GetStatus(8014)!.GetSrcID());
    expect([m.HasStatusByID(8013), frozen]).toEqual([false, freezes ? [blue.ID] : []]);
  });

  it("boss 4002 dives at birth; once landed, with more than 45 s of the boss fight left it walks, and at 45 s goes into its second phase and flies", () => {
    stage();
    const mode = world().MapObj as unknown as { bFightingBoss: boolean; BossTime: number };
    mode.bFightingBoss = true;
    // The fight ends 50 s from now, so the 45 s mark comes after about 5 s, some 152 steps, well
    // inside the 400 the loop allows.
    mode.BossTime = world().now + 50000;
    const boss = monster(4002, BattleSide.RED, 0);
    // The boss was asked for at x = 0 but is already in the air 2 short of the right limit, so its
    // birth hook has moved it.
    expect([boss.bAirType, boss.HasStatusByID(8003), boss.Position.x]).toEqual([true, true, U.MAP_LIMIT[2] - 2]);
    const left = () => (mode.BossTime - world().now) / 1000;
    const phases: [number, number][] = [];
    for (let i = 0; i < 400 && boss.BossPhase === 1; i++) {
      steps(1);
      phases.push([left(), boss.BossPhase]);
    }
    expect(phases.filter(([l, p]) => l > 45 && p !== 1)).toEqual([]);
    expect([boss.BossPhase, left() <= 45, boss.HasStatusByID(8002), boss.HasStatusByID(8007)]).toEqual([2, true, true, true]);
  });

  it.each([4004, 4007])("boss %i is tough from its birth in the world's step, and the hook its view calls once loaded changes nothing", (id) => {
    stage();
    const boss = monster(id, BattleSide.RED, 0);
    const tough = [boss.GetFighterAttribute(CharAttr.ResilienceMax), boss.GetFighterAttribute(CharAttr.ResilienceReduceDef), boss.AttackType, boss.curretStateId];
    expect(tough).toEqual([199998, 100, AttackType.Near, S.MonsterIdle]);
    // The view's hook is called here outside a world step, so anything it wrote into the state
    // would show as a difference between the two snapshots.
    const before = snapshotOf(world());
    g_scriptObjMgr.CallMonster(boss.ScriptObj, "onUILoaded", { pMonster: boss });
    expect(snapshotOf(world())).toEqual(before);
  });

  it("the dive chain lands the phase boss with its burst and the strong shake, and grounds it", () => {
    stage();
    const boss = monster(4002, BattleSide.RED, 0);
    scope.events = listen("CameraShake");
    const landed: number[] = [];
    // The scope holds a single recorder, already used for the camera, so this second one is
    // stopped by hand below.
    const made = listen("CreateBullet");
    for (let i = 0; i < 120 && !boss.HasStatusByID(8004); i++) {
      steps(1);
      // The height is noted only once, on the first step after which a bullet 8007 has been
      // created, so it is the height at which the burst happens.
      if (made.of("CreateBullet").some(([b]) => (b as { Profession: number }).Profession === 8007) && landed.length === 0) landed.push(Math.round(boss.Position.y * 100) / 100);
    }
    made.stop();
    expect([landed, boss.bAirType, scope.events.of("CameraShake")]).toEqual([[U.INIT_POS_Y], false, [[4]]]);
  });
});

describe("an experience orb", () => {
  it("smooths three points twice into nine", () => {
    const orb = new XDropExp(1);
    // Putting a midpoint between neighbours turns n points into 2n − 1: three become five, then
    // nine. The given points stay on the path, so (2, 2) is still its middle.
    orb.SetBezierPath([{ x: 0, y: 0 }, { x: 2, y: 2 }, { x: 4, y: 0 }], 3);
    expect(orb.ControlPoints.map((p) => [p.x, p.y])).toEqual([[0, 0], [0.5, 0.5], [1, 1], [1.5, 1.5], [2, 2], [2.5, 1.5], [3, 1], [3.5, 0.5], [4, 0]]);
  });

  it("of type 3 flies out, lies, flies into the hero that touches it and gives 20 to each hero once", () => {
    const { blue, red } = stage();
    const gained = new Map<number, number>();
    // Replaces the map's method with one that adds up per hero, so an orb paying out twice would
    // read 40 and not 20.
    (world().MapObj as unknown as { AddTeamExp(e: number): void }).AddTeamExp = (e) => {
      for (const p of world().GetMapPlayer()) gained.set(p.ID, (gained.get(p.ID) ?? 0) + e);
    };
    for (const h of [blue, red]) h.SetFighterAttribute(CharAttr.LootWidth, 4, eAttele.Base);
    const orb = new XDropExp(1);
    const x = blue.Position.x;
    orb.Init(3, [{ x: x + 6, y: U.INIT_POS_Y + 1 }, { x: x + 4, y: U.INIT_POS_Y + 3 }, { x: x + 1, y: U.INIT_POS_Y + 1 }]);
    const states: boolean[] = [];
    // The orb is updated directly and the world is not stepped, so the heroes stay where they are.
    // The 2000 ms limit ends the loop if the orb never dies.
    for (let t = 0; t < 2000 && !orb.CheckIsDead(); t += 33) {
      orb.Update(33);
      states.push(orb.bActiveMotion);
    }
    expect([orb.CheckIsDead(), gained.get(blue.ID), gained.get(red.ID)]).toEqual([true, 20, 20]);
    // The first 27 updates, 891 ms, must all report active motion, which covers the flight out.
    expect(states.slice(0, 27).every((s) => s)).toBe(true);
  });
});

describe("the registry", () => {
  // Both ends are included, so ids(7001, 7009) gives nine ids.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const written: [eObjType, number[]][] = [
    [eObjType.Skill, [20101, 40001, 40002, 40004, 40006, 40042, 40043, 40044]],
    [eObjType.Bullet, [...ids(7001, 7009), 7012, 8003, 8004, 8006, 8007, 8008, 8009]],
    [eObjType.Status, [...ids(40040, 40044), ...ids(40046, 40049), ...ids(8011, 8014), 8023, 81009, 81010, 8001, 8002, 8003, 8004, 8005, 8008, 8010]],
    [eObjType.Monster, [...ids(1001, 1012), ...ids(2001, 2004), ...ids(2006, 2008), ...ids(2010, 2017), ...ids(3001, 3010), ...ids(4001, 4004), 4007, 4099, 4100]],
  ];
  /** The scripts no list registers: the ids they would answer under, where no listed script takes the id. */
  const unlisted: [eObjType, number[]][] = [
    [eObjType.Bullet, [42, ...ids(5078, 5083)]],
    [eObjType.Skill, [101, 102]],
    [eObjType.Status, [77, 10111, 10118, ...ids(10145, 10150), 10161, 10163, 19998, 19999, 50003]],
  ];

  it("holds the 24 unlisted modules, each with its Register, and no list names one", async () => {
    const listed = new Set(REGISTRATION_LISTS.flatMap((l) => l.scripts.map((x) => x.name)));
    // The paths are built at run time from the list, and the vite-ignore mark keeps the bundler
    // from trying to analyse the import.
    const modules = await Promise.all(UNLISTED_SCRIPTS.map((m) => import(/* @vite-ignore */ new URL(`../../assets/Script/Logic/scriptobj/${m}.ts`, import.meta.url).href) as Promise<Record<string, { Register?: unknown }>>));
    // An entry has the form folder/name, and the part after the slash is also the name the module
    // exports its script under.
    const names = UNLISTED_SCRIPTS.map((m) => m.split("/")[1]);
    // A module without the expected export counts as lacking Register, because the optional
    // chaining gives undefined there and does not throw.
    expect([names.length, names.filter((n) => listed.has(n)), modules.filter((mod, i) => typeof mod[names[i]]?.Register !== "function").length]).toEqual([24, [], 0]);
  });

  it("finds every monster, monster skill, monster bullet and monster status script by its id after the start-up's batches, and none of the unlisted", () => {
    useStatusScripts();
    for (const batch of ["RegisterSkillObj", "RegisterBulletObj", "RegisterMonsterObj"] as const) g_scriptObjMgr[batch]();
    // Collecting kind:id strings and comparing with an empty list makes a failure name every id
    // concerned at once. The 44 below guards the monster row of the table itself against a lost
    // entry.
    const missing = written.flatMap(([kind, list]) => list.filter((id) => !g_scriptObjMgr.GetObj(id, kind)).map((id) => `${kind}:${id}`));
    const found = unlisted.flatMap(([kind, list]) => list.filter((id) => g_scriptObjMgr.GetObj(id, kind)).map((id) => `${kind}:${id}`));
    expect([written[3][1].length, missing, found]).toEqual([44, [], []]);
  });
});
