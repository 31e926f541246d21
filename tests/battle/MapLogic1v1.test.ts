/*
 * Plays whole battles of the one-against-one map logic against a robot and checks its clock,
 * overtime, winner, ball pick-up, rollback and hooks. `start` installs a host, listens for the
 * listed events and builds the world; the tests then step the battle until a condition holds and
 * compare the time or state reached. Time moves in steps of 33 ms, so a limit such as 4000 is met
 * on the first step at or past it, here 4026. Later tests shorten the wait by writing the clock or
 * placing the ball themselves, but only after the kick-off.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import Debug from "../../assets/Script/Debug";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { GameObjectUtil as U } from "../../assets/Script/Logic/GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import type { MapLogic1v1 } from "../../assets/Script/Logic/scriptobj/map/map_1v1";
import { CharAttr, eAttele } from "../../assets/Script/Logic/XAttribute";
import type { XBall } from "../../assets/Script/Logic/XBall";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { GameObjType as K, StateIDs as S } from "../../assets/Script/global";
import { steps, world } from "./kit/actors";
import { BALL_ROOM_USERS, ballBattle } from "./kit/ballBattle";
import { endBattle, listen, type BattleTest } from "./kit/court";
import { installRobotHost, resetBattle } from "./kit/host";
import { copySnapshot } from "../../assets/Script/Logic/GameSystem";
import { FrameSyncRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { snapshotOf } from "./kit/snapshot";

const scope: BattleTest = {};
afterEach(() => endBattle(scope));

const EVENTS = ["ShowMatchBegin", "ChangeSceneTex", "OnStartGame", "OnAdditionGame", "OnGameOver", "OnChangeBallRotateSpeed"];

/** A robot battle of the one-against-one mode: the player blue in seat 0, the robot red in seat 1. */
function start(over: Partial<BattleHost> = {}): { mode: MapLogic1v1; blue: XPlayer; red: XPlayer; ball: XBall } {
  // Overrides are spread last, so a test's host functions win over the standard ones.
  scope.handle = installRobotHost({ ...ballBattle.host, ...over });
  ballBattle.setup();
  // Listening must begin before Init, which already raises ShowMatchBegin and ChangeSceneTex; the
  // opening test finds both without having run a step.
  scope.events = listen(...EVENTS);
  world().Init();
  const [blue, red] = world().GetMapPlayer() as unknown as XPlayer[];
  return { mode: world().MapObj as unknown as MapLogic1v1, blue, red, ball: world().GetBall() as unknown as XBall };
}

/** Steps until the condition holds; the number of steps taken. */
function stepUntil(cond: () => boolean, max = 5000): number {
  let n = 0;
  // The condition is tested before the first step, so one that already holds gives 0. The cap
  // keeps a condition that never comes true from looping for ever.
  while (!cond() && n < max) {
    steps(1);
    n++;
  }
  return n;
}

const timeline = () => scope.events!.seen.map(([n]) => n);

describe("the opening", () => {
  it("creates the ball, the blue and red baskets, seat 0 and seat 1 in that order; the robot only carries its flag", () => {
    const { mode, blue, red, ball } = start();
    const w = world();
    // The ids show the order of creation: ball 1, baskets 2 and 3, then blue 4 and red 5. Other
    // code that keeps ids from a battle depends on this order staying the same.
    expect([ball.ID, ...w.GetMapBasket().map((b) => [b.ID, b.Side, b.Position.x]), blue.ID, red.ID]).toEqual([1, [2, 1, -17.75], [3, 2, 17.75], 4, 5]);
    expect([w.GetGameObjType(4), blue.Side, red.Side, blue.Position.x, red.Position.x, blue.IsAIPlayer(), red.IsAIPlayer()]).toEqual([K.Player, 1, 2, -5, 5, false, true]);
    expect([mode.SceneID, mode.CDTime, mode.InitMatchTime, w.TimeSkip, w.GetMapState()]).toEqual([901, 90000, 4000, true, 1]);
    expect([ball.Position.x, ball.Position.y, ball.curretStateId, ball.HasStatusByID(20002), blue.curretStateId]).toEqual([0, 5.5, S.BallIdle, true, S.Ready]);
    expect(timeline()).toEqual(["ShowMatchBegin", "ChangeSceneTex"]);
    // the court scene's skin row names its board: the baskets take board 901, and nothing is told
    expect(w.GetMapBasket().map((b) => b.Profession)).toEqual([901, 901]);
    expect(logSink.lines().filter((l) => l.text.includes("no scene skin row")).length).toBe(0);
  });

  // Stars of 3 would give 30000, so the tutorial and guided rows, which also have 3 stars, show
  // that those rules go before the stars. In the two rows of people the local stars and the first
  // seat's stars differ on purpose, to tell which of them was used.
  it.each([
    ["rank stars 3 take the second time of BattleTime_AllStar", { localStars: () => 3 }, 30000, false],
    ["rank stars 2 take the first", { localStars: () => 2 }, 90000, false],
    ["stars beyond the list keep the regular time", { localStars: () => 9 }, 90000, false],
    ["the first battle after the tutorial (15000 ms in debug builds)", { isFirstBattle: () => true, localStars: () => 3 }, Debug.Level === 3 ? 15000 : 20000, false],
    ["the guided rush battle, which records its option", { hasTutoOption: (id: number) => id === 101, localStars: () => 3 }, 40000, true],
    // every client of a battle of people plays the clock of the first seat's stars, whatever its own
    ["a battle of people takes its first seat's stars, 3", { IsAIPlaying: () => false, localStars: () => 2, GetRoomUserInfo: (seat: number) => (seat === 0 ? { ...BALL_ROOM_USERS[0], star: 3 } : BALL_ROOM_USERS[seat]) }, 30000, false],
    ["a battle of people takes its first seat's stars, 2", { IsAIPlaying: () => false, localStars: () => 3, GetRoomUserInfo: (seat: number) => (seat === 0 ? { ...BALL_ROOM_USERS[0], star: 2 } : BALL_ROOM_USERS[seat]) }, 90000, false],
  ] as [string, Partial<BattleHost>, number, boolean][])("the clock: %s", (_what, over, ms, recorded) => {
    const added: number[] = [];
    // addTutoOption comes after the row's overrides, so the recorded options always end up in
    // `added`.
    const { mode } = start({ ...over, addTutoOption: (id) => void added.push(id) });
    expect([mode.CDTime, added]).toEqual([ms, recorded ? [106] : []]);
  });

  it("a new robot battle keeps the clock it begins with in its record, for its resumption", () => {
    // The record has to exist before the battle starts, because the clock is written into it
    // during the start.
    FrameSyncRecord.getInstance().CreateRecord();
    start({ hasTutoOption: (id: number) => id === 101, localStars: () => 3 });
    expect(FrameSyncRecord.getInstance().recordData).toMatchObject({ mapid: 1, cdTime: 40000 });
  });

  it.each([
    ["the guide's clock its record kept", 1, 40000, 40000],
    ["the rules' clock when the record is of another map", 5, 40000, 30000],
    ["the rules' clock when the record kept none", 1, undefined, 30000],
  ])("a resumed robot battle, the guide's option recorded as it began, runs on %s", (_what, mapid, kept, ms) => {
    // The cdTime key is left out altogether when nothing was kept, instead of being present with
    // an undefined value.
    FrameSyncRecord.getInstance().recordData = { startTime: 1, mapid, frames: [], frameNum: 660, ...(kept ? { cdTime: kept } : {}) };
    const added: number[] = [];
    // Option 106 is already set, as the guided battle set it when it began, so the rules alone
    // would no longer give 40000 but the 30000 of three stars. Only a record of the same map that
    // holds a clock brings 40000 back, and the option is not added again.
    const { mode } = start({ hasTutoOption: (id: number) => id === 101 || id === 106, localStars: () => 3, isReconnecting: () => true, addTutoOption: (id) => void added.push(id) });
    expect([mode.CDTime, added]).toEqual([ms, []]);
  });
});

describe("an empty battle", () => {
  it("kicks off at 4026 ms, ties, plays 3000 + 30000 ms of overtime and ends 2000 ms later in a draw", () => {
    const heard: [number, unknown][] = [];
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1005, ntype: eObjType.Talent, OnLastTenSec: (a: HookArgs) => void heard.push([world().now, a.bAddition]) });
    const { mode, blue, red, ball } = start();
    const w = world();
    const at: Record<string, number> = {};
    // The opening's events are dropped, so the ShowMatchBegin noted below is the one that opens
    // overtime, at 94050, and not the one from the start.
    scope.events!.seen.length = 0;
    const watch = () => {
      // Taking the events out of the list after each step dates them to that step, and ??= keeps
      // the first time if a name comes again.
      for (const [n] of scope.events!.seen.splice(0)) at[n] ??= w.now;
    };
    // The comma runs the watch on every check before the condition is read. The battle needs 3912
    // steps to its end, within the cap of 5000.
    stepUntil(() => (watch(), w.IsGameOver && blue.curretStateId === S.GameOver));
    // Each period is rounded up to whole steps: 90000 becomes 90024, so 4026 + 90024 = 94050. Then
    // 3000 becomes 3003, 30000 becomes 30030 and 2000 becomes 2013, which brings the end to
    // 129096.
    expect(at).toEqual({ OnStartGame: 4026, OnChangeBallRotateSpeed: 4026, OnAdditionGame: 94050, ShowMatchBegin: 94050, OnGameOver: 129096 });
    expect([w.WinerSide, red.curretStateId, ball.Position.y, ball.curretStateId]).toEqual([0, S.GameOver, -3.4, S.BallIdle]);
    // once per period, on the step that crosses 10 s, in regular time and again in overtime, to both heroes' talents
    expect(heard).toEqual([[84018, false], [84018, false], [117051, true], [117051, true]]);
    expect(mode.CDTime).toBe(0);
  });
});

describe("decisions", () => {
  /** Past the kick-off with the clock at the given time. */
  function running(cd: number) {
    const s = start();
    // The clock is overwritten only after the kick-off, so the remaining time counts down from the
    // given value at once.
    stepUntil(() => s.mode.InitMatchTime === 0);
    s.mode.CDTime = cd;
    return s;
  }

  it("a settled lead in overtime ends the battle 2000 ms later with that side the winner", () => {
    const { mode, blue } = running(33);
    // 65535 marks that no overtime wait is running. The step that ends the wait already counts on
    // the clock, hence 30000 - 33 = 29967.
    stepUntil(() => mode.IsAdditionGame && mode.AdditionBeginTime === 65535);
    expect([mode.CDTime, world().GetMapState()]).toEqual([29967, 2]);
    blue.AddScore(2);
    steps(1);
    const over = world().now;
    expect(mode.IsGameOver).toBe(true);
    stepUntil(() => blue.curretStateId === S.GameOver);
    // 2013 is 61 steps of 33 ms, the first whole number of steps to reach 2000.
    expect([world().now - over, world().WinerSide]).toEqual([2013, 1]);
  });

  it("waits while a hero shoots or dunks, then decides", () => {
    const { mode, red, ball } = running(33);
    // a dunk flies with the ball, at the hero's enemy basket
    ball.BePicked(red.ID);
    red.nextState(S.Slamdunk, { skillid: 10010, result: true, basketid: red.GetNearestEnemyBasket()!.ID });
    red.AddScore(2);
    // The clock runs out on the first of these steps and stays at 0. Red leads by then, but the
    // decision waits for as long as the dunk lasts, and falls on the first step after red is back
    // in Idle.
    steps(10);
    expect([mode.IsGameOver, mode.CDTime]).toEqual([false, 0]);
    red.nextState(S.Idle);
    steps(1);
    expect(mode.IsGameOver).toBe(true);
  });

  it("a game over from the server while the clock runs names the winner 2000 ms later from the scores of that moment", () => {
    const { mode, blue, red } = running(50000);
    red.AddScore(3);
    mode.OnGameOver();
    // These points would put blue ahead by 4 to 3, but they come after the game over. Blue's score
    // stays 0 and side 2 wins.
    blue.AddScore(2);
    blue.AddScore(2);
    stepUntil(() => red.curretStateId === S.GameOver);
    expect([blue.Score, red.Score, world().WinerSide]).toEqual([0, 3, 2]);
  });
});

describe("the pick-up rules", () => {
  /** Past the kick-off, the ball put free and at rest on the blue hero. */
  function ballOnBlue() {
    const s = start();
    stepUntil(() => s.mode.InitMatchTime === 0);
    // The ball is made idle before it is placed, so that no flight carries it off the spot, and it
    // lies 0.6 above the standing height, within blue's reach.
    s.ball.nextState(S.BallIdle);
    s.ball.SetPosX(s.blue.Position.x);
    s.ball.SetPosY(U.INIT_POS_Y + 0.6);
    return s;
  }

  it("a standing hero that meets a free ball takes it; a hero in its pick cool-down does not", () => {
    const a = ballOnBlue();
    // The cool-down of 400 ms outlasts the first step; the 14 steps in all make 462 ms, enough for
    // it to run out and the ball to be taken.
    a.blue.PitchCdBegin = 400;
    steps(1);
    expect(a.ball.OwnerID).toBeUndefined();
    steps(13);
    expect(a.ball.OwnerID).toBe(a.blue.ID);
  });

  it("a catch tells the catcher's own talent once, and its air catch of a shot too", () => {
    const a = ballOnBlue();
    const heard: [string, HookArgs][] = [];
    // The arguments are copied as they are heard, so the comparison sees what they held at the
    // moment of the call.
    const hear = (hook: string) => (args: HookArgs) => void heard.push([hook, { ...args }]);
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1005, ntype: eObjType.Talent, onCatchBall: hear("onCatchBall"), onCatchAirBall: hear("onCatchAirBall") });
    steps(1);
    expect([a.ball.OwnerID, heard]).toEqual([a.blue.ID, [["onCatchBall", { pPlayer: a.blue }]]]);
    heard.length = 0;
    a.ball.ClearOwner();
    // A long cool-down keeps blue from taking the ball straight back, which leaves the catch to
    // red. Blue as last holder makes it an opponent's shot for red.
    a.blue.PitchCdBegin = 1000;
    world().LastBallHolder = a.blue.ID;
    a.ball.SetSkillParam({ goal: false, path: [[17.75, 5.75]] });
    a.ball.nextState(S.BallPitching, { skillid: 20022, basketid: world().GetMapBasket()[1].ID });
    a.red.nextState(S.Jump);
    steps(3);
    a.ball.SetPosX(a.red.Position.x);
    a.ball.SetPosY(a.red.Position.y);
    // UpdatePlayer is called directly instead of running a step, so the ball is still exactly
    // where it was put when red's catch is checked.
    (world().MapObj as unknown as MapLogic1v1).UpdatePlayer(a.red);
    expect([a.ball.OwnerID, heard.map(([h, args]) => [h, args.pPlayer, "talentMyPlayer" in args])]).toEqual([
      a.red.ID,
      [["onCatchBall", a.red, false], ["onCatchAirBall", a.red, false]],
    ]);
  });

  it("nobody takes an invincible ball; the ball's own step ends its invincibility after the heroes'", () => {
    const a = ballOnBlue();
    // Three steps use 99 of the 100 ms. The fourth ends the invincibility, but only after the
    // heroes have tried for the ball, so blue gets it on the fifth.
    a.ball.SetBallInvincible(100);
    steps(4);
    expect(a.ball.OwnerID).toBeUndefined();
    steps(1);
    expect(a.ball.OwnerID).toBe(a.blue.ID);
  });

  it.each([
    ["high above the jumping opponent: a block", 1.8, S.Kick],
    ["low: neither a block nor a catch", 0.5, S.Jump],
  ])("an opponent's shot touched %s", (_what, above, state) => {
    const a = ballOnBlue();
    const w = world();
    a.blue.SetFighterAttribute(CharAttr.KickBallPercent, 40, eAttele.Base);
    // With red as last holder the flying ball counts as the opponent's shot for blue. Both rows
    // leave it without an owner, and only the height above blue decides between Kick and staying
    // in Jump.
    w.LastBallHolder = a.red.ID;
    a.ball.SetSkillParam({ goal: true, path: [[17.75, 5.75]] });
    a.ball.nextState(S.BallPitching, { skillid: 20022, basketid: w.GetMapBasket()[1].ID });
    a.blue.nextState(S.Jump);
    steps(2);
    a.ball.SetPosX(a.blue.Position.x);
    a.ball.SetPosY(a.blue.Position.y + above);
    const mode = w.MapObj as unknown as MapLogic1v1;
    mode.UpdatePlayer(a.blue);
    expect([a.blue.curretStateId === state, a.ball.OwnerID]).toEqual([true, undefined]);
  });
});

describe("snapshots and the hook table", () => {
  it("a rollback in the opening restores the kick-off timer and the kick-off comes on the same step", () => {
    const { mode } = start();
    steps(60);
    // The snapshot is copied because the battle runs on past the kick-off before it is restored.
    const saved = copySnapshot(snapshotOf(world()));
    const ext = (saved.mapobj as { extData: unknown[] }).extData;
    // The first three values are the match clock, the overtime mark with no wait running, and the
    // kick-off time. The last is still 4000 after 60 steps, so it is a moment to reach and not a
    // countdown; it turns 0 once the kick-off has happened.
    expect(ext.slice(0, 6)).toEqual([90000, 65535, 4000, false, false, 0]);
    stepUntil(() => mode.InitMatchTime === 0);
    const straight = world().now;
    world().ApplySnapShot(saved);
    // 60 steps of 33 ms are 1980. `mode` was fetched before the rollback and reads 4000 again, so
    // the restore writes into the existing map object.
    expect([world().now, mode.InitMatchTime]).toEqual([1980, 4000]);
    stepUntil(() => mode.InitMatchTime === 0);
    expect(world().now).toBe(straight);
  });

  it("the second battle's table answers the map hooks: a killed hero takes the death status from itself", () => {
    start();
    // The first battle's listener and host are released here, because the second start overwrites
    // both in the scope and the clean-up would reach only the later pair.
    scope.events?.stop();
    resetBattle(scope.handle);
    const { blue } = start();
    g_scriptObjMgr.CallMap(1, "OnPlayerDead", { pPlayer: blue, pAttacker: null });
    expect(blue.CheckIsDead()).toBe(true);
    // Both battles leave an entry for map 1 in the table, so the call above had more than one to
    // choose from and still had to act on the second battle's hero.
    expect(g_scriptObjMgr.typedScript.get(eObjType.Map)!.filter((t) => t.nid === 1).length).toBeGreaterThanOrEqual(2);
  });
});
