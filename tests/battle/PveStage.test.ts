/*
 * Exercises the chapter stage mode on the real world: its timetable of stages, phases and bosses,
 * deaths and revives, the monster spawner, and the buff offers that levels bring. Cases start the
 * world with startPve, step it past the 4000 ms before stage 1, then call the mode, its spawner or
 * the player directly and read the outcome. The world's clock stands during a pause, so waiting
 * out an offer is done by counting steps and not by time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTable } from "../../assets/Script/GameTable";
import { PauseReason, StageType } from "../../assets/Script/global";
import { fillFrameInfo, FrameInputType, FrameSyncCmd, newFrameAction, newFrameData, userIdHigh, userIdLow } from "../../assets/Script/Logic/FrameSyncLogic";
import { BattleSide } from "../../assets/Script/Logic/GameLogicWorldCore";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import type { MapLogicPveStage } from "../../assets/Script/Logic/scriptobj/map/map_pvestage";
import type { XMonster } from "../../assets/Script/Logic/XMonster";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { world } from "./kit/actors";
import { endBattle, type BattleTest } from "./kit/court";
import { installHost } from "./kit/host";
import { pveDoor, pveHost, usePveBattle } from "./kit/pveBattle";

const scope: BattleTest = {};
afterEach(() => {
  // kept is declared further down, which works because this callback first runs after the whole
  // module has been evaluated.
  kept = null;
  endBattle(scope);
});

const STEP = 33;

/** A single player's chapter stage on the real mode, its tables and scripts; the player on hero 1001. */
function startPve(pve = pveDoor(), over: Partial<BattleHost> = {}, stage = StageType.Pve): { mode: MapLogicPveStage; me: XPlayer; pve: typeof pve } {
  usePveBattle();
  scope.handle = installHost({ IsAIPlaying: () => true, ...pveHost(pve, stage), ...over });
  world().Init();
  const mode = world().MapObj as unknown as MapLogicPveStage;
  return { mode, me: world().GetMapPlayer()[0] as unknown as XPlayer, pve };
}

/** Steps until the world's clock reaches the time (the world's clock stands while paused); a kept hero is healed each step. */
let kept: XPlayer | null = null;
function runTo(ms: number, limit = 20000): void {
  for (let i = 0; i < limit && world().now < ms; i++) {
    if (kept) kept.Hp = 1000;
    world().FixUpdate(STEP, 0);
  }
}
function run(ms: number): void {
  runTo(world().now + ms);
}
const bosses = () => (world().GetMapMonster() as unknown as XMonster[]).filter((m) => m.IsBoss() && !m.CheckIsDead());

describe("the PVE stage mode", () => {
  it("starts stage 1 4000 ms after the start, its phase 2500 ms later and its boss 20000 ms after that", () => {
    const { mode } = startPve();
    const start = world().now;
    expect([mode.PveStageCfg.stageID, mode.PveStageCfg.chapterID, U.MAP_LIMIT]).toEqual([0, 1, [0, 30, 100, -4]]);
    runTo(start + 4000 + STEP);
    expect([mode.PveStageCfg.stageID, mode.CurPhase]).toEqual([1, 0]);
    // Counted from where the previous call stopped, not from the start. The small overshoot of
    // each call carries over and puts the check just after the event.
    run(2500);
    // the phase's entering monster stands at position 2; the spawner put a group at once
    expect(mode.CurPhase).toBe(1);
    expect((world().GetMapMonster() as unknown as XMonster[]).some((m) => m.BornPos.x === 68)).toBe(true);
    run(20000);
    expect([mode.bFightingBoss, bosses().map((b) => [b.Profession, b.Position.x])]).toEqual([true, [[4004, 70]]]);
    // the phase monsters left without drops or kills
    expect((world().GetMapMonster() as unknown as XMonster[]).filter((m) => !m.IsBoss() && !m.CheckIsDead())).toEqual([]);
    expect(mode.ArrExpObjs).toEqual([]);
  });

  // The first row crosses the stage's own 120000 ms: a kill at 119000 is still judged at 124000,
  // so the end of the time does not cut the 5000 ms short.
  it.each([
    ["killed 1 s before the end: judged 5000 ms after the kill", 119000, 124000],
    ["killed 30 s in: judged 5000 ms after", 30000, 35000],
  ])("the last boss %s", (_case, killAt, judged) => {
    const { mode, me } = startPve();
    // the hero outlives the boss fight
    kept = me;
    mode.CurPhase = mode.PveStageCfg.phaseData.length;
    runTo(world().now + 4100);
    // PveStageCfg has gone from stage 0 to stage 1 in the meantime, and a stage begins at phase 0,
    // so the value is set again from the new stage's phase list.
    mode.CurPhase = mode.PveStageCfg.phaseData.length;
    mode.EnterBoss();
    const begin = world().now;
    runTo(begin + killAt);
    mode.ClearBoss();
    run(STEP);
    // One step after the kill the fight still counts as running; it ends with the judgement.
    expect(mode.bFightingBoss).toBe(true);
    runTo(begin + judged - 2 * STEP);
    expect(mode.PveStageCfg.stageID).toBe(1);
    runTo(begin + judged + 2 * STEP);
    expect(mode.PveStageCfg.stageID).toBe(2);
  });

  it("a stage without bosses is cleared when its 120000 ms are over; after the third the battle is won and reported", () => {
    const { mode, me, pve } = startPve();
    // The table rows themselves are emptied before stage 1 begins, so EnterBoss finds no boss and
    // the clock alone can clear the stage.
    for (const k of [1, 2, 3]) GameTable.getInstance().GetStageData(1, k)!.BossCfg = [];
    runTo(world().now + 4100);
    for (const k of [1, 2, 3]) {
      mode.EnterBoss();
      const begin = world().now;
      // In 33 ms steps this ends at 119988 ms, with the stage unchanged and no result yet. The
      // next call ends at 120054 ms, past the limit.
      runTo(begin + 120000 - STEP);
      expect([mode.PveStageCfg.stageID, mode.ResultMask]).toEqual([k, -1]);
      runTo(begin + 120000 + STEP);
    }
    expect([mode.ResultMask, mode.bPass, mode.IsGameOver, world().WinerSide]).toEqual([3, true, true, BattleSide.BLUE]);
    expect(pve.results).toEqual([[1, 1, 3, 1, 65, mode.GetPlayerKillCnt(me.ID)]]);
  });

  // A death in stage 1 leaves nothing cleared and mask 0. In stage 2 the one stage behind the
  // player counts, and the mask is 3, the same value a full win gives.
  it.each([
    ["in stage 1 without a revive", 1, 0, 0],
    ["in stage 2 without a revive", 2, 3, 1],
  ])("a death %s: the result and the stages cleared", (_case, stage, mask, cleared) => {
    // With singleMode false the death is judged on the next step, with no pause for a revive as in
    // the single player's battle.
    const { mode, me, pve } = startPve(pveDoor({ singleMode: () => false }));
    runTo(world().now + 4100);
    if (stage === 2) mode.NextStage();
    me.Dead();
    run(STEP);
    expect(mode.ResultMask).toBe(mask);
    // a battle of several players sends nothing; its result travels in the game-over command
    expect([mode.ClearedStages, pve.results]).toEqual([cleared, []]);
  });

  it("a death pauses 10000 ms for a revive; after a revive by advertisement the next death ends the battle", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    me.Dead();
    expect([world().PauseReason, me.HasStatusByID(44444)]).toEqual([PauseReason.PVE_Dead, true]);
    // the HUD's revive: the status ends, the advertisement's pause runs out with the player alive
    me.RemoveStatusByID(44444);
    me.Hp = 1000;
    world().Revert();
    world().Pause(60000, PauseReason.PVE_ReviveAd);
    world().Revert(true);
    // No revive is left after this one, so the second death brings result 0 on the next step and
    // not another pause.
    expect([me.ReviveCnt, mode.ResultMask]).toEqual([0, -1]);
    me.Dead();
    run(STEP);
    expect(mode.ResultMask).toBe(0);
  });

  it("take → apply → take keeps the five values", () => {
    const { mode } = startPve();
    runTo(world().now + 9000);
    const snap = mode.TakeSnapShot();
    expect(snap.extData).toHaveLength(5);
    // The mode moves on for 3000 ms between taking and applying; otherwise the final comparison
    // would also hold if applying did nothing.
    run(3000);
    mode.ApplySnapShot(snap);
    expect(mode.TakeSnapShot()).toEqual(snap);
  });
});

describe("the phase spawner and the drops", () => {
  it("groups (1001, 10, 1) and (1002, 10, 3): the second is drawn three times as often and puts three on the court", () => {
    startPve();
    const mode = world().MapObj as unknown as MapLogicPveStage;
    runTo(world().now + 4100);
    const gen = mode.MonsterGenerator;
    gen.OnEnterPhase(GameTable.getInstance().GetStagePhaseData(3)!);
    const made: number[] = [];
    const bus = EventMgr.getInstance();
    // Placed after OnEnterPhase, so monsters that entering the phase may spawn are not counted.
    // The spy still passes the events on.
    const spy = vi.spyOn(bus, "DispatchEvent");
    for (let i = 0; i < 400; i++) gen.GenRandomMonster();
    for (const [name, id] of spy.mock.calls) if (name === "OnMonsterSpawn") made.push(world().GetMonsterByID(id as number)!.Profession);
    const ones = made.filter((p) => p === 1001).length;
    // Each draw of 1002 sends three spawn events, so dividing by 3 turns monsters back into draws,
    // and the sum must be the 400 calls.
    const threes = made.filter((p) => p === 1002).length / 3;
    expect(ones + threes).toBe(400);
    // The expected split is about 100 to 300. The bounds allow for chance: the 1002 group may come
    // up between 283 and 313 times in 400.
    expect(threes / ones).toBeGreaterThan(2.4);
    expect(threes / ones).toBeLessThan(3.6);
  });

  it("a phase without random monsters takes one draw per interval all the same", () => {
    startPve();
    const mode = world().MapObj as unknown as MapLogicPveStage;
    runTo(world().now + 4100);
    const gen = mode.MonsterGenerator;
    gen.OnEnterPhase(Object.assign(GameTable.getInstance().GetStagePhaseData(3)!, {}, { MonsterData: [] }));
    const before = world().mRandomSeed;
    gen.GenRandomMonster();
    // A draw moves the seed. A spawner that returned early on an empty list would leave it
    // unchanged, and the draws after it would come out differently.
    expect(world().mRandomSeed).not.toBe(before);
  });

  it("a red monster killed by the player drops its orbs, each four draws, flying away from the killer", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    // Placed 5 to the right of the player, so "away from the killer" means a larger x in the check
    // on the orbs' last control points.
    const m = world().CreateGameMonster(1002, BattleSide.RED, 1, me.Position.x + 5, -4) as unknown as XMonster;
    const row = GameTable.getInstance().GetMonsterLevelData(1002, 1)!;
    m.Dead(me);
    expect(mode.ArrExpObjs).toHaveLength(row.DropExp[1]);
    expect(mode.ArrExpObjs.every((e) => e.ControlPoints[2].x > m.Position.x)).toBe(true);
    expect(mode.GetPlayerKillCnt(me.ID)).toBe(1);
  });
});

describe("levels and offers", () => {
  it("3 + 25 on levels of 10 then 12: two level-ups and 6 left, one offer open and a second owed", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    mode.AddPlayerExp(me.ID, 3);
    // 3 + 25 = 28 points: 10 are spent on the first level and 12 on the second, which leaves 6.
    // The return value is the number of levels gained, here from 1 to 3.
    expect(mode.AddPlayerExp(me.ID, 25)).toBe(2);
    expect([mode.GetPlayerLevel(me.ID), mode.GetPlayerExp(me.ID)]).toEqual([3, 6]);
  });

  it("two owed offers: the world runs again only after the second choice, each of three different buffs", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    // 22 is exactly 10 + 12: two level-ups with nothing left over, so two offers are owed.
    mode.AddTeamExp(22);
    expect([world().PauseReason, mode.GetPlayerLevel(me.ID)]).toEqual([PauseReason.PVE_RandomBuff, 3]);
    // Read before choosing, because the second offer takes this one's place.
    const first = mode.GetRandomBuffList(me.ID)!;
    expect(new Set(first).size).toBe(3);
    mode.ReqChooseRandomBuff(me.ID, 1);
    expect([world().IsPause(), mode.GetChoosenBuffList(me.ID)]).toEqual([true, [first[1]]]);
    mode.ReqChooseRandomBuff(me.ID, 0);
    expect([world().IsPause(), mode.GetChoosenBuffList(me.ID).length, mode.GetRandomBuffList(me.ID)]).toEqual([false, 2, undefined]);
  });

  it("the player's command chooses while the world stands; a choice out of range is warned and changes nothing", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    mode.AddTeamExp(10);
    logSink.capture(true);
    // An offer holds three buffs at positions 0 to 2, so 3 is the first position out of range. The
    // offer must stay open and the world paused.
    mode.ReqChooseRandomBuff(me.ID, 3);
    expect(logSink.lines().some((l) => l.text === "ReqChooseRandomBuff error:uBuffID is invalid")).toBe(true);
    // Copied, so the expected value does not depend on what the choice does to the mode's own
    // list.
    const offer = [...mode.GetRandomBuffList(me.ID)!];
    expect(world().IsPause()).toBe(true);
    // the relayed command of the player, through the world's command road
    const id = Number(me.ServerID);
    const action = newFrameAction(FrameSyncCmd.choosebuff, { DBIndex: userIdHigh(id), Index: userIdLow(id) });
    fillFrameInfo(FrameSyncCmd.choosebuff, { idx: 2 }, action);
    // Applied with no step in between, since the command has to work while the clock stands; idx 2
    // takes the third buff of the offer.
    world().gameSystem!.applyInput(newFrameData(FrameSyncCmd.choosebuff, id, 66, 0, action.info), FrameInputType.Net);
    expect([world().IsPause(), mode.GetChoosenBuffList(me.ID)]).toEqual([false, [offer[2]]]);
  });

  it("the 30000 ms run out with two offers owed: both are chosen at random in the same step", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    mode.AddTeamExp(22);
    const now = world().now;
    for (let i = 0; i < Math.ceil(30000 / STEP) + 1; i++) world().FixUpdate(STEP, 0);
    // Of the 911 steps, 910 pass in the pause and one moves the clock by 33 ms. If the second
    // offer waited for its own 30000 ms, the world would still be paused here.
    expect([world().IsPause(), mode.GetChoosenBuffList(me.ID).length, world().now - now]).toEqual([false, 2, STEP]);
  });

  it("a combined buff is offered once its parts are held often enough and replaces its positive parts", () => {
    const { mode, me } = startPve();
    runTo(world().now + 4100);
    const chosen = mode.GetChoosenBuffList(me.ID);
    // 2003 needs 1003 (positive) five times and 1005 once
    (mode as unknown as { _mapPlayerChoosenBuffs: Map<number, number[]> })._mapPlayerChoosenBuffs.set(me.ID, [...chosen, 1003, 1003, 1003, 1003, 1003, 1005]);
    const weights = mode.GetPoolBuffWeights(me, 2, [], 1);
    const pool = GameTable.getInstance().GetRandomBuffPool(2)!.Buffs;
    // The weights run parallel to the pool's Buffs, so the position of 2003 in the pool finds its
    // weight.
    expect(weights[pool.indexOf(2003)]).toBe(100000);
    // The offer is set by hand with 2003 first, so choice 0 is certain to take it. The pause that
    // goes with an open offer is set by hand too.
    (mode as unknown as { _mapPlayerRandomBuffs: Map<number, number[][]> })._mapPlayerRandomBuffs.set(me.ID, [[2003, 1001, 1002]]);
    world().Pause(30000, PauseReason.PVE_RandomBuff);
    mode.ReqChooseRandomBuff(me.ID, 0);
    // All five of 1003 are gone while 1005 stays. The statuses follow: 71003, bound to 1003, is
    // off and 72003 is on.
    expect(mode.GetChoosenBuffList(me.ID)).toEqual([1005, 2003]);
    expect([me.HasStatusByID(72003), me.HasStatusByID(71003)]).toEqual([true, false]);
  });
});
