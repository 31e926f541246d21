/*
 * Drives the player's ActivityBossAgent against a scripted lobby server and checks what it stores,
 * sends, announces and logs. Each case gets a freshly loaded set of tables and a newly logged-in
 * rig, and the agent is taken from the LocalPlayer singleton. A case queues the server's reply
 * first, then calls the agent, then waits on the rig to settle before it reads any result. State
 * replies, fights, entry to the boss map and damage bonuses are covered in turn, with the manual
 * clock choosing the weekday where the boss depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { eBossType, eExtDmgType, type ActivityBossAgent } from "../../assets/Script/Data/ActivityBossAgent";
import { EquipDatabase } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { Hero } from "../../assets/Script/Data/HeroTeam";
import { UIManager } from "../../assets/Script/UIManager";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let boss: ActivityBossAgent;

// The tables are loaded before the login, and the rig is cleared last, so that what the login
// itself caused is not counted by a case's expectations.
beforeEach(async () => {
  loadTablesThroughLoader(["clubboss", "activityboss", "equip", "setpool"]);
  r = await lobbyRig();
  boss = LocalPlayer.getInstance().ActivityBossAgent;
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

/**
 * Puts the agent into a known state through the real request. The reply has to be scripted before
 * the request goes out, and the outputs are positional: level, progress, best damage. Callers must
 * await it, because the fields change only when the reply has been handled.
 */
async function state(level: number, progress: number, maxDamage: number): Promise<void> {
  r.server.script("GetActivityBoss", { outputs: [level, progress, maxDamage] });
  boss.remoteGetActivityBoss();
  await r.settle();
}

describe("the activity boss state from the server", () => {
  // The wanted values are level, progress, best damage at this level, and leaderboard damage. A
  // server level of 0 becomes 1 and its progress of -3 becomes -1. The same 800000 damage gives a
  // leaderboard value of 0 at level 3 and of 800000 at level 4, so the boundary lies between those
  // two levels.
  it.each([
    ["level 0 reads as level 1 and off the leaderboard", 0, -3, 0, [1, -1, 0, 0]],
    ["level 3 keeps its best damage off the leaderboard", 3, 1, 800000, [3, 1, 800000, 0]],
    ["from level 4 the best damage counts", 4, 0, 800000, [4, 0, 800000, 800000]],
  ])("%s", async (_what, level, progress, max, want) => {
    r.hear(EventType.ACTIVITY_BOSS_DATA_UPDATE);
    await state(level, progress, max);
    expect([boss.BossLv, boss.BossProgress, boss.CurLvMaxDmg, boss.FinalBossMaxDamage]).toEqual(want);
    expect(r.seen).toEqual([[EventType.ACTIVITY_BOSS_DATA_UPDATE]]);
  });

  it("a refused state request changes nothing and says nothing", async () => {
    await state(4, 2, 9000);
    r.server.script("GetActivityBoss", { result: "活动未开启" });
    // Listening starts after the first, accepted state, so the empty list of events belongs to the
    // refused request alone. Unlike a refused fight, this refusal opens no popup either.
    r.hear(EventType.ACTIVITY_BOSS_DATA_UPDATE);
    boss.remoteGetActivityBoss();
    await r.settle();
    expect([boss.BossLv, boss.CurLvMaxDmg, r.seen, UIManager.popups]).toEqual([4, 9000, [], []]);
  });
});

describe("an activity boss fight", () => {
  it("sends the damage at the current level, keeps its rewards for the result page once, moves on and asks the state again", async () => {
    expect(boss.EnterBossMap(eBossType.ActivityBoss)).toBe(true);
    r.server.script("FightActivityBoss", { outputs: [[{ itemID: 1, itemNum: 100 }, { itemID: 2, itemNum: 10 }]] });
    r.hear("OnGameOver");
    // Earlier requests are counted first, so the later difference shows the one refresh that the
    // fight itself caused.
    const asked = r.server.calls("GetActivityBoss").length;
    boss.remoteFightActivityBoss(5000, true);
    await r.settle();
    // The first two inputs are cut off before comparing; the case is concerned with the activity,
    // the damage and the value that follows them.
    expect(r.server.calls("FightActivityBoss").map((c) => c.inputs!.slice(2))).toEqual([[320602, 5000, 1]]);
    expect([r.seen, r.server.calls("GetActivityBoss").length - asked]).toEqual([[["OnGameOver"]], 1]);
    expect(taReports.filter((t) => t.name === "ClubBossDamage").map((t) => [t.args[0], t.args[1], t.args[3], t.args[4]])).toEqual([[0, 5000, 320602, 1]]);
    // Reading the awards uses them up: the first call returns both pairs and the second an empty
    // list. A page that needs them twice must keep its own copy.
    const pairs = () => boss.getBossAwardData().map((a) => [a.itemId, a.itemCount]);
    expect([pairs(), pairs()]).toEqual([[[1, 100], [2, 10]], []]);
  });

  // OnGameOver must come even on a refusal, otherwise the battle would have no end for those
  // waiting on that event. The request count stays level, which shows that the state is asked
  // again only after an accepted fight.
  it("a refused fight shows the server's text and still ends the battle; no rewards, no moving on, no refresh", async () => {
    r.server.script("FightActivityBoss", { result: "活动已结束" });
    r.hear("OnGameOver");
    const asked = r.server.calls("GetActivityBoss").length;
    boss.remoteFightActivityBoss(5000, true);
    await r.settle();
    expect([UIManager.popups.map((p) => p.key), r.seen, boss.ShowBossRewardAry(), r.server.calls("GetActivityBoss").length - asked]).toEqual([["活动已结束"], [["OnGameOver"]], [], 0]);
  });
});

describe("entering the boss map", () => {
  // Months count from 0 in Date.UTC, so 5 is June. Four o'clock UTC falls on the same weekday in
  // every zone from UTC-4 eastwards, which keeps the chosen weekday stable on most machines.
  it.each([
    ["the club boss of Sunday", Date.UTC(2026, 5, 7, 4), eBossType.ClubBoss, { bossType: 0, bossID: 4001, bossLv: 30, bossHp: 1999999, buffSelectCnt: 10, scene: 90002 }],
    ["the festival boss of level 1", Date.UTC(2026, 5, 1, 4), eBossType.ActivityBoss, { bossType: 1, bossID: 4002, bossLv: 15, bossHp: 50000, buffSelectCnt: 3, scene: 90001 }],
    // every weekday has its row: Friday's is taken out of the table store for the case
    ["a weekday without a club boss is refused", Date.UTC(2026, 5, 5, 4), eBossType.ClubBoss, null],
  ])("%s", (_what, now, type, want) => {
    clock.useManual(now);
    const friday = GameTable.getInstance()._clubBossMap.get(5);
    if (!want) GameTable.getInstance()._clubBossMap.delete(5);
    // Registered before the entry is tried, so Friday's row goes back into the shared table store
    // even when an expectation below throws. For the other cases it merely sets the row that is
    // already there.
    onTestFinished(() => {
      if (friday) GameTable.getInstance()._clubBossMap.set(5, friday);
    });
    const entered = boss.EnterBossMap(type);
    // A refusal has two signs that must agree: the return value is false and no boss data is left
    // behind.
    expect([entered, boss.getCurBossData() ? { ...boss.getCurBossData() } : null]).toEqual([want !== null, want]);
    if (!want) expect(logSink.lines().some((l) => l.text.includes("the map is refused"))).toBe(true);
  });

  // The level comes from the server, so it can run ahead of the tables. Level 2 has no row here,
  // and the agent must answer false and name the activity and level in the log instead of
  // throwing.
  it("a boss level without its row is refused, logged", async () => {
    await state(2, 0, 0);
    expect([boss.EnterBossMap(eBossType.ActivityBoss), boss.getCurBossData()]).toEqual([false, null]);
    expect(logSink.lines().some((l) => l.text.includes("no activity boss row of activity 320602 level 2"))).toBe(true);
  });

  it("after a club boss fight the result page shows the club's rewards each time it asks", async () => {
    clock.useManual(Date.UTC(2026, 5, 7, 4));
    const club = LocalPlayer.getInstance().ClubAgent;
    club.remoteUpdateFightBoss(900);
    await r.settle();
    boss.EnterBossMap(eBossType.ClubBoss);
    // Club rewards are not used up by reading, in contrast to the activity boss's. The two entries
    // of item 2 also stay apart as 20 and 40; they are not summed to 60.
    const pairs = () => boss.getBossAwardData().map((a) => [a.itemId, a.itemCount]);
    expect([pairs(), pairs()]).toEqual([[[2, 20], [2, 40]], [[2, 20], [2, 40]]]);
  });
});

describe("the activity boss's damage bonuses", () => {
  const lp = () => LocalPlayer.getInstance();
  // The cast lets a hero consist of just the star count and the lock flag, the two fields these
  // cases set.
  const hero = (star: number, isLocked = false) => ({ Star: star, isLocked }) as Hero;
  // Each setup runs inside its own case, after the login, so its spies act on the current player
  // and are undone afterwards. Bingo lines give 5 % each up to a cap: 3 lines make 15, while 9
  // lines would make 45 and are held at 40.
  it.each<[string, () => void, eExtDmgType, number, number]>([
    ["a locked hero 3022 gives 0 %", () => vi.spyOn(lp().heroTeam, "GetHeroById").mockReturnValue(hero(6, true)), eExtDmgType.Hero, 3022, 0],
    ["a hero 3022 not held gives 0 %", () => {}, eExtDmgType.Hero, 3022, 0],
    ["a 3-star hero 3022 gives 10 %", () => vi.spyOn(lp().heroTeam, "GetHeroById").mockReturnValue(hero(3)), eExtDmgType.Hero, 3022, 10],
    ["a 6-star hero 3022 gives 25 %", () => vi.spyOn(lp().heroTeam, "GetHeroById").mockReturnValue(hero(6)), eExtDmgType.Hero, 3022, 25],
    ["another hero gives nothing", () => vi.spyOn(lp().heroTeam, "GetHeroById").mockReturnValue(hero(6)), eExtDmgType.Hero, 1001, 0],
    ["3 bingo lines give 15 %", () => vi.spyOn(lp().SpringFestivalAgent, "GetBingoCompleteNum").mockReturnValue(3), eExtDmgType.Task, 0, 15],
    ["9 bingo lines give 40 %, not 45", () => vi.spyOn(lp().SpringFestivalAgent, "GetBingoCompleteNum").mockReturnValue(9), eExtDmgType.Task, 0, 40],
    ["no gear gives 0 %", () => {}, eExtDmgType.Equip, 0, 0],
    ["five worn pieces of a rarity-4 set whose levels ask for 2, 4 and 6 give 4 × 5 = 20 %", () => {
      // The unionIDs run from 100 to 104, so the five pieces count as separate gear. Five pieces
      // meet the set levels that ask for 2 and 4 but not the one that asks for 6.
      const pieces = [22009, 22010, 22011, 22012, 22013].map((equipID, i) => Object.assign(new EquipDatabase(), { unionID: 100 + i, equipID, upHero: 1001, equipLv: 1 }));
      lp().EquipAgent.Init(pieces, true);
    }, eExtDmgType.Equip, 0, 20],
    ["the same pieces worn by another hero give 0 %", () => {
      // Only upHero differs from the case before, so the drop from 20 to 0 is down to who wears
      // the pieces.
      const pieces = [22009, 22010, 22011, 22012, 22013].map((equipID, i) => Object.assign(new EquipDatabase(), { unionID: 100 + i, equipID, upHero: 1002, equipLv: 1 }));
      lp().EquipAgent.Init(pieces, true);
    }, eExtDmgType.Equip, 0, 0],
    ["None gives 0 %", () => {}, eExtDmgType.None, 0, 0],
  ])("%s", (_what, given, type, heroId, percent) => {
    given();
    expect({ ...boss.getFightExtDmgPercent(type, heroId) }).toEqual({ type, heroId, extraPercent: percent });
  });

  // Both order and hero id are compared: the hero bonus comes first and names 3022, and the task
  // and gear bonuses carry 0 because they belong to no particular hero.
  it("the three bonuses of a fight come in their order", () => {
    expect(boss.getBossExtrDmgDataAry().map((b) => [b.type, b.heroId])).toEqual([[eExtDmgType.Hero, 3022], [eExtDmgType.Task, 0], [eExtDmgType.Equip, 0]]);
  });
});
