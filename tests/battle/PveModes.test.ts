/*
 * Plays the duplicate, the club boss, the activity boss and the PVE one against one on their real
 * map logic, stepping the world by hand. start prepares the tables, installs the host, initialises
 * the world and returns the mode with the first player; the cases then move the clock with runTo
 * and cause kills, choices and deaths directly. start also stores the player in kept, which makes
 * runTo heal him, so a case that needs him dead must clear kept first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BattleBossLike, BattleHost } from "../../assets/Script/BattleHost";
import { MAPID, PauseReason, StageType } from "../../assets/Script/global";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import type { MapLogicClubBoss } from "../../assets/Script/Logic/scriptobj/map/map_clubBoss";
import type { MapLogicPve1v1 } from "../../assets/Script/Logic/scriptobj/map/map_pve1v1";
import type { MapLogicPveDuplicate } from "../../assets/Script/Logic/scriptobj/map/map_pveduplicate";
import type { XMonster } from "../../assets/Script/Logic/XMonster";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { eBossType } from "../../assets/Script/Data/ActivityBossAgent";
import type { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { productPveHost } from "../../assets/Script/GameState/BattlePveHost";
import { CharAttr } from "../../assets/Script/Logic/XAttribute";
import type { XBullet } from "../../assets/Script/Logic/XBullet";
import { loadTables, world } from "./kit/actors";
import { ballBattle, useBallBattle } from "./kit/ballBattle";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { FakeBattleState, installHost } from "./kit/host";
import { pveDoor, pveHost, usePveBattle } from "./kit/pveBattle";

const scope: BattleTest = {};
let kept: XPlayer | null = null;
afterEach(() => {
  kept = null;
  endBattle(scope);
  vi.restoreAllMocks();
});

const STEP = 33;
/**
 * Stops on the first step at or past ms: 4100 ms from now takes 125 steps and ends 4125 ms on. The
 * limit ends the loop when the clock stands still in a pause. Hit points are restored before each
 * step, so damage spread over several steps can't add up to a death.
 */
function runTo(ms: number, limit = 20000): void {
  for (let i = 0; i < limit && world().now < ms; i++) {
    if (kept) kept.Hp = 1000;
    world().FixUpdate(STEP, 0);
  }
}
const run = (ms: number) => runTo(world().now + ms);

/**
 * over is spread last, so its fields win over the PVE host's. The door that went in is returned,
 * so a case can read the results collected on it.
 */
function start<T>(stage: number, pve = pveDoor(), lay?: () => void, over: Partial<BattleHost> = {}): { mode: T; me: XPlayer; pve: typeof pve } {
  usePveBattle();
  lay?.();
  scope.handle = installHost({ IsAIPlaying: () => true, ...pveHost(pve, stage), ...over });
  world().Init();
  const me = world().GetMapPlayer()[0] as unknown as XPlayer;
  kept = me;
  return { mode: world().MapObj as unknown as T, me, pve };
}

/**
 * Builds a new array on each call, so the monsters can be killed while looping over it.
 */
const redAlive = () => (world().GetSideMonster(BattleSide.RED) as unknown as XMonster[]).filter((m) => !m.CheckIsDead());

describe("the duplicate", () => {
  it("the door opens the offers; stage 2 comes 2000 ms after the last choice; after stage 3 the boss stage, its boss 3000 ms later", () => {
    const { mode, me, pve } = start<MapLogicPveDuplicate>(StageType.Duplicate, pveDoor({ trainType: () => 2101 }));
    runTo(world().now + 4100);
    expect([mode.PveStageCfg.stageID, mode.PveStageCfg.chapterID, mode.StageFailedTime > 290000]).toEqual([1, 1, true]);
    for (const k of [1, 2, 3]) {
      // the door with a red monster alive does nothing; cleared, a touch ends it with success
      for (const m of redAlive()) m.Dead(me);
      me.SetPosX(90);
      // Gives the door at most 60 steps, about 2 s, to open the offer; if it never does, the loop
      // ends and the next check fails.
      for (let i = 0; i < 60 && !world().IsPause(); i++) world().FixUpdate(STEP, 0);
      expect(world().PauseReason).toBe(PauseReason.PVE_RandomBuff);
      mode.ReqChooseRandomBuff(me.ID, 0);
      // The clock stood during the offer and runs again from here, so the 2000 ms are counted from
      // this value.
      const chosen = world().now;
      if (k < 3) {
        // With 33 ms steps this lands at 1980 ms, just before the change, and the second call at
        // 2046 ms, just after it.
        runTo(chosen + 2000 - STEP);
        expect(mode.PveStageCfg.stageID).toBe(k);
        runTo(chosen + 2000 + STEP);
        expect(mode.PveStageCfg.stageID).toBe(k + 1);
      }
    }
    // Nothing has been stepped since the third choice, so the boss stage is entered within the
    // choice itself.
    expect([mode.PveStageCfg.stageID, mode.bFightingBoss]).toEqual([4, false]);
    run(3000 + STEP);
    expect([mode.bFightingBoss, redAlive().map((m) => m.Profession)]).toEqual([true, [4004]]);
    mode.ClearBoss();
    run(5000 + 2 * STEP);
    expect([mode.ResultMask, mode.bPass, pve.results]).toEqual([3, true, [[2, 1, 1, 1, 1, mode.GetPlayerKillCnt(me.ID)]]]);
  });

  it("a stage's 300000 ms stand while an offer is open, and their end loses the battle", () => {
    const { mode, me } = start<MapLogicPveDuplicate>(StageType.Duplicate, pveDoor({ trainType: () => 2101 }));
    runTo(world().now + 4100);
    const left = mode.StageFailedTime;
    // Ten points fill the first level, which opens an offer. The 100 steps that follow would take
    // 3300 ms off the stage's time if the pause did not hold it.
    mode.AddTeamExp(10);
    for (let i = 0; i < 100; i++) world().FixUpdate(STEP, 0);
    expect(mode.StageFailedTime).toBe(left);
    mode.ReqChooseRandomBuff(me.ID, 0);
    mode.CDTime = 0;
    // Written past the type so that 300 s need not be stepped: one step of time is left and two
    // are run.
    (mode as unknown as { _stageFailedTime: number })._stageFailedTime = STEP;
    run(2 * STEP);
    expect([mode.ResultMask, mode.IsGameOver]).toEqual([0, true]);
  });
});

describe("the club boss", () => {
  const clubBoss: BattleBossLike = { bossType: 0, bossID: 4001, bossLv: 1, bossHp: 1999999, buffSelectCnt: 10, scene: 90002 };

  it("ten offers in a row, all chosen in one step when the first runs out; the fight 4000 ms later; killed at 30 s, won at 35 s, its damage reported", () => {
    const reported: number[] = [];
    const { mode, me } = start<MapLogicClubBoss>(StageType.ClubBoss, pveDoor({ trainType: () => 301, bossData: () => clubBoss, reportClubBoss: (d) => void reported.push(d) }));
    for (let i = 0; i < 40 && !world().IsPause(); i++) world().FixUpdate(STEP, 0);
    expect([world().PauseReason, mode.GetPlayerLevel(me.ID)]).toEqual([PauseReason.PVE_RandomBuff, 11]);
    // The clock stands while an offer is open, so runTo can't measure this wait. 30000 / 33 rounds
    // up to 910 steps, and one more is added.
    for (let i = 0; i < Math.ceil(30000 / STEP) + 1; i++) world().FixUpdate(STEP, 0);
    expect([world().IsPause(), mode.GetChoosenBuffList(me.ID).length]).toEqual([false, 10]);
    expect(mode.GetChoosenBuffList(me.ID)).not.toContain(1017);
    const countdown = world().now;
    runTo(countdown + 4000 + 2 * STEP);
    expect(mode.bFightingBoss).toBe(true);
    const fight = world().now;
    const boss = redAlive()[0];
    expect([boss.Profession, boss.Position.x]).toEqual([4001, 60]);
    // Damage is passed as a negative number. The report is checked for at least 1500, which leaves
    // room for other damage dealt in the same fight.
    boss.BeAttack(-1500, me, false, 100);
    runTo(fight + 30000);
    boss.Dead(me);
    runTo(fight + 35000 - 2 * STEP);
    // -1 means the battle is not judged yet. The two steps of margin on either side absorb the
    // rounding to 33 ms steps.
    expect(mode.ResultMask).toBe(-1);
    runTo(fight + 35000 + 2 * STEP);
    expect([mode.ResultMask, reported.length, reported[0] >= 1500]).toEqual([3, 1, true]);
  });
});

describe("the activity boss", () => {
  /** An activity boss fight on the PVE door the battle state installs, the player's bonuses read from his data. */
  function fight(bonus: { bingo: number; star3022: number }): { extra: number; arrow: number; reported: number[]; tallied: number } {
    loadTables("activityboss", "equip", "setpool");
    const lp = LocalPlayer.getInstance();
    const agent = lp.ActivityBossAgent;
    vi.spyOn(lp.SpringFestivalAgent, "GetBingoCompleteNum").mockReturnValue(bonus.bingo);
    // Hero 3022 is owned when its star count is not zero, and any other id gives null, so no other
    // hero can add to the bonus.
    vi.spyOn(lp.heroTeam, "GetHeroById").mockImplementation((id) => (id === 3022 && bonus.star3022 ? ({ Star: bonus.star3022, isLocked: false } as Hero) : null));
    const reported: number[] = [];
    vi.spyOn(agent, "remoteFightActivityBoss").mockImplementation((d) => void reported.push(d));
    expect(agent.EnterBossMap(eBossType.ActivityBoss)).toBe(true);
    // The product door is given an empty results list to fit the door type that start takes.
    const { mode, me } = start<MapLogicClubBoss>(StageType.ClubBoss, { ...productPveHost(), results: [] });
    // the three offers, chosen at random when the first runs out, then the countdown
    for (let i = 0; i < 40 + Math.ceil(30000 / STEP) && !world().IsPause(); i++) world().FixUpdate(STEP, 0);
    for (let i = 0; i < Math.ceil(30000 / STEP) + 1 && world().IsPause(); i++) world().FixUpdate(STEP, 0);
    runTo(world().now + 4000 + 2 * STEP);
    expect(mode.bFightingBoss).toBe(true);
    const boss = redAlive()[0];
    const hits: number[] = [];
    // The real method is bound before the spy replaces it; otherwise the wrapper would call
    // itself. The sixth argument, rest[4], carries the id of what struck, which picks the arrow's
    // hit out of the others.
    const beAttack = boss.BeAttack.bind(boss);
    vi.spyOn(boss, "BeAttack").mockImplementation((sub, ...rest) => {
      if (rest[4] === 5065) hits.push(-sub);
      return beAttack(sub, ...rest);
    });
    const { x, y } = boss.Position;
    // The arrow starts 3 to the left of the boss and ends 3 to the right, 1 above his position, so
    // its path crosses him.
    const arrow = world().CreateBullet(me.ID, 5065, x - 3, y + 1, x + 3, y + 1, 0, 1) as unknown as XBullet;
    for (let i = 0; i < 60 && !arrow.bDead; i++) world().FixUpdate(STEP, 0);
    const extra = me.GetFighterAttribute(CharAttr.TotalDmgExtraPercent);
    // the player's death ends the fight and reports what he dealt to the boss
    me.Hp = 0;
    // Without this, runTo would set the dead player's hit points back to 1000 on its first step.
    kept = null;
    me.Dead(boss);
    const tallied = mode.GetPlayerBossDmg(me.ID);
    run(2 * STEP);
    // The case calls this function twice, so the battle and the mocks are cleared here for the
    // second run to start fresh with other bonuses.
    endBattle(scope);
    vi.restoreAllMocks();
    return { extra, arrow: hits[0], reported, tallied };
  }

  it("the hero, task and equipment bonuses of the player's data raise his damage to the boss and the damage reported", () => {
    const none = fight({ bingo: 0, star3022: 0 });
    const some = fight({ bingo: 3, star3022: 3 });
    expect([none.extra, some.extra]).toEqual([0, 25]);
    expect(none.arrow).toBeGreaterThan(0);
    // Dividing the two hits removes the base damage, which then need not be known: 25 percent
    // extra gives 1 + 25 / 100 = 1.25.
    expect(some.arrow / none.arrow).toBeCloseTo(1.25, 6);
    expect([none.reported, some.reported]).toEqual([[none.tallied], [some.tallied]]);
    expect(some.tallied).toBeGreaterThanOrEqual(some.arrow);
  });
});

describe("the PVE one against one", () => {
  it("the next round's own hero is shown in the skin the player wears on it", () => {
    useBallBattle();
    loadTables("skin");
    const lp = LocalPlayer.getInstance();
    lp.ArrPveSelectHero = [{ heroID: 1005, heroStar: 3 }, { heroID: 1001, heroStar: 3 }] as typeof lp.ArrPveSelectHero;
    lp.ArrRandomEnemy = [{ heroID: 1003, heroStar: 3 }] as typeof lp.ArrRandomEnemy;
    // This is plain data on the shared LocalPlayer, which restoring mocks does not undo, so it is
    // cleared here and again at the end.
    lp.SkinAgent.skinMap.clear();
    lp.SkinAgent.addHeroSkin(1001, 30012);
    // The third argument marks this skin as the worn one. 30012 was added first, so finding 30011
    // in the event shows that the worn skin is chosen and not the first in the map.
    lp.SkinAgent.addHeroSkin(1001, 30011, 1);
    const state = new FakeBattleState();
    state.StageType = StageType.Train;
    scope.handle = installHost({ ...ballBattle.host, IsAIPlaying: () => true, battleState: () => state, pve: () => productPveHost() }, state);
    // the world never picks this map by itself: it runs in place of the training ground, as the PVE page asks for it
    const w = world();
    // Bound before the spy takes its place, so the redirect reaches the real method. The training
    // ground's id is swapped and other ids pass through unchanged.
    const init = w.InitMapLogic.bind(w);
    vi.spyOn(w, "InitMapLogic").mockImplementation((id) => init(id === MAPID.trainingGround ? MAPID.pve1v1 : id));
    scope.events = listen("OnPveChangeProfession");
    w.Init();
    expect(w.GetMapID()).toBe(MAPID.pve1v1);
    (w.MapObj as unknown as MapLogicPve1v1).OnNextRound();
    // The list covers everything since before Init: the enemy 1003 comes first with skin 0, then
    // the second selected hero, 1001, in its worn skin.
    expect(scope.events.of("OnPveChangeProfession")).toEqual([[1003, 0], [1001, 30011]]);
    lp.SkinAgent.skinMap.clear();
    lp.ArrPveSelectHero = [];
    lp.ArrRandomEnemy = [];
  });
});
