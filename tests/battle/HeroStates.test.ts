/*
 * Drives a hero's states (idle, walk, ready and game over) in a two-hero world and checks
 * animations, speeds, accepted commands and what the end of a battle reports to the host. pair
 * builds the world, cmd asks the current state directly, and ChangeStateByCmd takes the whole
 * route through the hero. For the game-over tests, recordingHost supplies host callbacks that
 * write into a Heard record, which must be passed to pair before endBattle sets the winner and
 * notifies the heroes. A step lasts 33 ms, and several expectations sit exactly one step past a
 * time limit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import type { BattleHost, BattleInfoLike, ResultReply, RobotRefLike } from "../../assets/Script/BattleHost";
import type { BattleBall, MapObj, Snap } from "../../assets/Script/Logic/BattleTypes";
import { FrameSyncCmd as C, type FrameActionRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord, ROBOT_RECORD_KEY } from "../../assets/Script/Logic/FrameSyncRecord";
import { eObjType, g_scriptObjMgr, type HookArgs } from "../../assets/Script/Logic/ScriptObjMgr";
import type { StateGameOver } from "../../assets/Script/Logic/states/StateGameOver";
import type { State } from "../../assets/Script/Logic/states/State";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MAPID, StageType, StateIDs as S } from "../../assets/Script/global";
import { startHeroWorld, steps, world, type HeroSpec } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});

/**
 * The host overrides go in at the start of the world. The first hero returned is the one most
 * tests watch; the second stands at x 15 on side 2.
 */
function pair(map: number = MAPID.match1v1, over: Partial<BattleHost> = {}, stage?: number, mine: HeroSpec = {}): [XPlayer, XPlayer] {
  handle = startHeroWorld(map, [{ heroId: 1004, ...mine }, { heroId: 1002, side: 2, x: 15, seat: 1, serverId: 2 }], over, stage);
  const [a, b] = world().GetMapPlayer() as unknown as XPlayer[];
  return [a, b];
}
/**
 * Returns the state's own answer, true when it accepts the command. The default info is a new
 * object on each call, which matters because a state may write into it.
 */
const cmd = (h: XPlayer, c: number, info: Record<string, unknown> = {}) => h.currentState!.processFrame({ cmd: c, info });
/** Gives the hero the ball of the mode. */
function holdBall(h: XPlayer): void {
  // A bare object with an owner and nothing else, enough for code that asks who holds the ball.
  // Code that reads its position or speed would find undefined.
  (world().MapObj as MapObj).Ball = { OwnerID: h.ID } as unknown as BattleBall;
}
const anim = (h: XPlayer) => [h.currentState!.CurAnim, h.currentState!.GetAnimLoop(), h.currentState!.CharmAnim];

describe("idle", () => {
  it("plays the idle loop, the ball's when the ball is picked, and a status's own idle animation", () => {
    const [me] = pair();
    expect(anim(me)).toEqual(["unball_idle", true, "play"]);
    me.OnBallPicked(true);
    expect(me.currentState!.CurAnim).toBe("enball_idle");
    me.AddStatusBySrc(90034, 1);
    // Called by hand to make the state choose its animation again without leaving and re-entering
    // idle.
    (me.currentState as unknown as { playAnim(): void }).playAnim();
    expect(me.currentState!.CurAnim).toBe("act_hero_sad_unball");
  });

  it("an animation set by a talent gives way to the idle loop after 660 ms", () => {
    const [me] = pair();
    const idle = me.currentState as State;
    steps(2);
    idle.CurAnim = "cheer";
    // 2 + 17 steps are 627 ms, still below the limit; the next step reaches 660. The time counts
    // from the entry into idle and not from the moment the animation was set, so "cheer" lasts
    // only 594 ms here.
    steps(17);
    expect(idle.CurAnim).toBe("cheer");
    steps(1);
    expect([idle.Elapsed, idle.CurAnim]).toEqual([660, "unball_idle"]);
  });

  it("a hero standing in the air falls at once, and its talent still hears the idle start", () => {
    const started: HookArgs[] = [];
    // Registered under the hero's own id 1004 before the world is built, so the hero's hooks reach
    // it.
    g_scriptObjMgr.RegisterObj(eObjType.Talent, { nid: 1004, ntype: eObjType.Talent, onIdleStart: (a: HookArgs) => void started.push(a) });
    const [me] = pair();
    me.nextState(S.Walk);
    me.SetPosY(0);
    // Drops the idle starts heard while the world was built and leaves just the one caused by the
    // next line.
    started.length = 0;
    // The change to idle succeeds and returns true, yet the hero ends in Down: idle's entry passes
    // it on at once, after the talent was told.
    expect(me.nextState(S.Idle)).toBe(true);
    expect([me.curretStateId, me.XSpeed, started.length]).toEqual([S.Down, 0, 1]);
  });
});

describe("walk", () => {
  it("a confused hero pressing right walks left", () => {
    const [me] = pair();
    me.AddStatusBySrc(90030, 1);
    me.ChangeStateByCmd({ cmd: C.right }, true);
    // The confusion flips the direction itself, so speed and direction agree and the forward walk
    // plays, not the backward one.
    expect([me.curretStateId, me.MoveDir, me.XSpeed, me.currentState!.CurAnim]).toEqual([S.Walk, -1, -0.5, "unball_walkfor"]);
  });

  it("with a locked direction an idle hero takes right without turning, and the walk then turns it", () => {
    const [me] = pair();
    me.MoveDir = -1;
    me.UpdateDir();
    me.AddStatusBySrc(90033, 1);
    // The state accepts the command but leaves MoveDir at -1. The turn comes with the change to
    // walk, through ChangeStateByCmd below.
    expect(cmd(me, C.right)).toBe(true);
    expect(me.MoveDir).toBe(-1);
    me.ChangeStateByCmd({ cmd: C.right }, true);
    expect([me.curretStateId, me.MoveDir, me.Dir]).toEqual([S.Walk, 1, 1]);
  });

  // Animation speed over hero speed is 2, 3 and 2.5 in the first three rows, so it depends on the
  // map and on the ball. At speed 0 the animation still runs at 0.2 and does not freeze.
  it.each([
    ["without the ball on the one-against-one map", MAPID.match1v1, false, 0.5, 1],
    ["without the ball on a fight map", MAPID.pvestage, false, 0.45, 1.35],
    ["with the ball forward on the two-against-two robot map", MAPID.ai2v2, true, 0.1, 0.25],
    ["at no speed", MAPID.match1v1, false, 0, 0.2],
  ])("the walk animation's speed %s", (_what, map, ball, speed, want) => {
    const [me] = pair(map);
    me.ChangeStateByCmd({ cmd: C.right }, true);
    if (ball) holdBall(me);
    // Set after the walk has begun, because entering it gives the hero its own speed. UpdateAnim
    // is then called directly, so that no step can change the speed before it is read.
    me.XSpeed = speed;
    (me.currentState as unknown as { UpdateAnim(): void }).UpdateAnim();
    expect(me.currentState!.AnimSpeed).toBe(want);
  });

  it("goes back to idle by itself when the battle is over", () => {
    const [me] = pair();
    me.ChangeStateByCmd({ cmd: C.right }, true);
    // A getter on this one map object shadows its normal flag. The battle looks over without
    // OnGameOver being called, so the walk state has to notice it by itself.
    Object.defineProperty(world().MapObj!, "IsGameOver", { get: () => true });
    steps(1);
    expect(me.curretStateId).toBe(S.Idle);
  });
});

describe("the commands of idle, walk and ready", () => {
  // walkball is refused throughout because nobody holds a ball here; the next test shows it
  // accepted once the hero does.
  it.each([
    [C.useitemskill, true, false, false],
    [C.walkball, false, false, false],
    [C.jump, true, true, false],
    [C.attacking, true, true, false],
    [C.useskill, true, true, false],
    [C.stop, true, true, false],
    [C.blackshoot, true, true, false],
    [C.changeprofession, true, true, false],
    [C.gameover, false, false, false],
  ])("command %i: idle %s, walk %s, ready %s", (code, idle, walk, ready) => {
    const [me] = pair();
    const answers = [];
    me.nextState(S.Idle);
    answers.push(cmd(me, code));
    // Each state is entered anew before its question, so an earlier answer cannot leave the hero
    // in the wrong one.
    me.nextState(S.Walk, { cmd: C.right });
    answers.push(cmd(me, code));
    me.nextState(S.Ready);
    // Gives ready a speed to lose. Stop is answered with false there and still sets the speed to
    // 0, so the answer alone does not tell whether a command had an effect.
    me.XSpeed = 0.5;
    answers.push(cmd(me, code));
    expect(answers).toEqual([idle, walk, ready]);
    if (code === C.stop) expect(me.XSpeed).toBe(0);
  });

  it("dribbling needs the ball and its energy; a shot learns the state it starts from", () => {
    const [me] = pair();
    holdBall(me);
    expect(cmd(me, C.walkball)).toBe(true);
    me.Mp = 0.5;
    expect(cmd(me, C.walkball)).toBe(false);
    const info: Record<string, unknown> = {};
    // The object is passed in by name because the state writes stateid into the caller's own info,
    // where it is read back below.
    me.currentState!.processFrame({ cmd: C.pitching, info });
    expect(info.stateid).toBe(S.Idle);
  });

  it("the battle pose shows the battle animation without its charm loop", () => {
    const [me] = pair();
    me.nextState(S.Ready);
    expect([...anim(me), me.currentState!.GetCharmAnimLoop()]).toEqual(["battle_show", true, "battle_show", false]);
  });

  it("a state's first charm animation is told with the loop flag stored before it; the state sets its own flag after", () => {
    const [, other] = pair();
    const told: unknown[][] = [];
    const id = EventMgr.getInstance().AddEvent("PlayCharmAnim", Handler.create(null, (...a: unknown[]) => void told.push(a)));
    other.nextState(S.GameOver);
    EventMgr.getInstance().RemoveEvent("PlayCharmAnim", id);
    // The event carries false although the state's flag is true right afterwards, so a listener
    // cannot take this first event's flag as the state's lasting one.
    expect([told, other.currentState!.GetCharmAnimLoop()]).toEqual([[[other.ID, "play", false]], true]);
  });
});

/** The calls the host heard during a game over. */
interface Heard {
  /**
   * The lists keep the calls in order of arrival. replies holds the callback of the robot result
   * unanswered, so that a test can choose when the reply comes.
   */
  frames: FrameActionRec[];
  robot: [number, RobotRefLike[]][];
  server: [number, number, number][];
  talents: string[];
  saved: number[];
  analytics: string[];
  settled: number[];
  replies: { robot?: ResultReply };
}

function recordingHost(info: BattleInfoLike, extra: Partial<BattleHost> = {}): [Heard, Partial<BattleHost>] {
  const h: Heard = { frames: [], robot: [], server: [], talents: [], saved: [], analytics: [], settled: [], replies: {} };
  return [
    h,
    {
      // Answers with success inside the call itself, so whatever follows a successful send has
      // already happened when endBattle returns.
      upFrame: (a, reply) => {
        h.frames.push(a as FrameActionRec);
        reply(0, "成功");
      },
      GetBattleInfo: () => info,
      // Makes the user id readable from the seat: the opponent in seat 1 shows up as 9001 in the
      // expected results.
      GetRoomUserInfo: (seat) => ({ userID: { value: 9000 + seat } }),
      UpRobotBattleResult: (code, robots, reply) => {
        h.robot.push([code, robots]);
        // Unlike the two server calls, this one does not reply. The gap lets a test look at the
        // state between report and reply.
        h.replies.robot = reply;
      },
      UpBattleResult: (opponent, battleId, value, reply) => {
        h.server.push([opponent, battleId, value]);
        reply(0, "成功");
      },
      TriggerTalent: (_u, hero, talent, star, count) => void h.talents.push(`trigger ${hero} ${talent} ${star} ${count}`),
      UpTalentSucc: (count) => void h.talents.push(`succ ${count}`),
      saveDataBeforeResult: (stage) => void h.saved.push(stage),
      SendBattleResult: (robot) => void h.analytics.push(`send ${robot}`),
      RecvBattleResult: (robot, text) => void h.analytics.push(`recv ${robot} ${text}`),
      OnIsSettlementChange: (v) => void h.settled.push(v),
      ...extra,
    },
  ];
}

function endBattle(winner: number): void {
  // The winner has to be set before the heroes are told, because entering game over already reads
  // it for the report.
  world().WinerSide = winner;
  for (const p of world().GetMapPlayer() as unknown as XPlayer[]) p.OnGameOver();
}

describe("game over", () => {
  it("a draw stands every hero on the floor in the lose show; the steps take 500 ms each, then the world holds", () => {
    const [me, other] = pair();
    me.SetPosY(3);
    endBattle(0);
    expect([me.curretStateId, other.curretStateId, me.Position.y, ...anim(me)]).toEqual([S.GameOver, S.GameOver, -4, "unball_idle", true, "play"]);
    const over = me.currentState as StateGameOver;
    // 15 steps are 495 ms, just short of 500; the 16th makes 528 and starts step 1. Another 16
    // bring 1056 ms, past the second limit, and the world is paused.
    steps(15);
    expect(over.Step).toBe(0);
    steps(1);
    expect([over.Step, ...anim(me), other.currentState!.CurAnim]).toEqual([1, "lose_show_born", false, "win_show_born", "lose_show_born"]);
    steps(16);
    expect([over.Step, world().IsPause()]).toEqual([2, true]);
    // With the world held, game over is final: the hero refuses to go back to idle.
    expect(me.nextState(S.Idle)).toBe(false);
  });

  it("the winner shows the win; the game-over command goes once per state object, also when the state is entered again", () => {
    const info = { BattleID: 5, RobotIDs: [7], RobotNames: ["robot seven"] };
    const [heard, host] = recordingHost(info);
    const [me, other] = pair(MAPID.match1v1, host);
    const before = me.TakeSnapShot();
    endBattle(1);
    steps(16);
    expect([me.currentState!.CurAnim, other.currentState!.CurAnim]).toEqual(["win_show_born", "lose_show_born"]);
    // Puts the hero back before the end of the battle, so the second endBattle enters game over
    // again on the same state object. Still one frame is sent, so the mark for "already sent"
    // survives the rollback.
    me.ApplySnapShot(before);
    endBattle(1);
    // The last number packs the player id, DBIndex in the upper 32 bits and Index in the lower. It
    // is built by multiplying, since a JavaScript shift works on 32 bits and 3 << 32 would give 3.
    expect(heard.frames.map((f) => [f.cmd, f.playerid, f.info])).toEqual([[C.gameover, { DBIndex: 3, Index: 1052 }, [0, 0, 0, 0, 0, 3 * 2 ** 32 + 1052]]]);
    expect(heard.robot).toEqual([[1, [{ RobotID: 7, RobotName: "robot seven" }]]]);
  });

  it("a robot battle reports the draw with its robots, drops its record and is settled on the reply", () => {
    const info = { BattleID: 0, RobotIDs: [7, 8], RobotNames: ["r7", "r8"] };
    const [heard, host] = recordingHost(info);
    pair(MAPID.match1v1, host);
    FrameSyncRecord.getInstance().CreateRecord();
    handle!.stored.set(ROBOT_RECORD_KEY, "{}");
    // A count of fired talents lets the report show its number: the trailing 2 in the trigger text
    // is this value.
    (world().GetMapPlayer()[0] as unknown as { _uFireTalentCnt: number })._uFireTalentCnt = 2;
    endBattle(0);
    expect(heard.robot).toEqual([[2, [{ RobotID: 7, RobotName: "r7" }, { RobotID: 8, RobotName: "r8" }]]]);
    // The host's own RobotIDs array is emptied by the end of the battle, while the report above
    // still holds both robots, so they were copied out first. Nothing is settled until the reply
    // arrives.
    expect([info.RobotIDs, handle!.stored.has(ROBOT_RECORD_KEY), heard.talents, heard.saved, heard.settled]).toEqual([[], false, ["trigger 1004 2004 3 2"], [StageType.Rank], []]);
    heard.replies.robot!(0, "成功", [1]);
    expect([heard.analytics, heard.settled]).toEqual([["send true", "recv true 成功"], [1]]);
  });

  it("the first tutorial battle keeps its record and reports no robot result", () => {
    const [heard, host] = recordingHost({ BattleID: 0, RobotIDs: [7], RobotNames: ["r7"] }, { isFirstBattle: () => true });
    pair(MAPID.match1v1, host);
    handle!.stored.set(ROBOT_RECORD_KEY, "{}");
    endBattle(2);
    // The tutorial switches off the robot report and the removal of the record, but the game-over
    // command and the save still happen.
    expect([heard.frames.length, heard.robot, handle!.stored.has(ROBOT_RECORD_KEY), heard.saved]).toEqual([1, [], true, [StageType.Rank]]);
  });

  // In one-against-one battles the value is the winning side minus one: side 2 gives seat 1, side
  // 1 gives seat 0 and a draw gives -1. The two-against-two row sends the side itself, 2.
  it.each([
    ["a ranked draw sends seat −1 against the opponent", MAPID.match1v1, StageType.Rank, 0, [[9001, 44, -1]], ["succ 1"], [StageType.Rank]],
    ["a ranked win sends the winner's seat", MAPID.match1v1, StageType.Rank, 2, [[9001, 44, 1]], ["succ 1"], [StageType.Rank]],
    ["a peak win sends the winner's seat", MAPID.match1v1, StageType.PeakMatch, 1, [[9001, 44, 0]], ["succ 1"], [StageType.PeakMatch]],
    ["a two-against-two ranked battle sends the winner side", MAPID.ai2v2, StageType.Rank2V2, 2, [[9001, 44, 2]], ["succ 1"], [StageType.Rank2V2]],
    ["a friend battle reports the talent and saves, without a result", MAPID.match1v1, StageType.Friend, 1, [], ["succ 1"], [StageType.Friend]],
    ["a watched battle sends only the game-over command", MAPID.match1v1, StageType.Watch, 1, [], [], []],
    ["a fight map reports nothing but the game-over command", MAPID.pvestage, StageType.Pve, 1, [], [], []],
  ])("a server battle: %s", (_what, map, stage, winner, results, talents, saved) => {
    // No robots are playing and the local seat is 0, the first hero's, which selects the server
    // route with battle id 44.
    const [heard, host] = recordingHost({ BattleID: 44, RobotIDs: [], RobotNames: [] }, { IsAIPlaying: () => false, GetMySeat: () => 0 });
    pair(map, host, stage);
    (world().GetMapPlayer()[0] as unknown as { _uFireTalentCnt: number })._uFireTalentCnt = 1;
    endBattle(winner);
    expect([heard.frames.length, heard.server, heard.talents, heard.saved, heard.robot]).toEqual([1, results, talents, saved, []]);
    // The server route records only the received result, with false for "robot"; there is no
    // "send" entry as in a robot battle.
    if (results.length) expect(heard.analytics).toEqual(["recv false 成功"]);
  });

  it("only the local player's client sends anything", () => {
    // Neither hero sits in seat 5, so neither counts as local. Both still enter game over; just
    // the sending is left out.
    const [heard, host] = recordingHost({ BattleID: 44, RobotIDs: [], RobotNames: [] }, { GetMySeat: () => 5 });
    pair(MAPID.match1v1, host);
    endBattle(1);
    expect([heard.frames, heard.robot, world().GetMapPlayer().map((p) => p.curretStateId)]).toEqual([[], [], [S.GameOver, S.GameOver]]);
  });

  it.each([
    ["a passed stage sends its stage and level 65", true, [3, 12, 65]],
    ["a failed stage sends the stage before and the hero's level", false, [3, 11, 8]],
  ])("on the PVE stage map %s", (_what, passed, want) => {
    const [heard, host] = recordingHost({ BattleID: 0, RobotIDs: [], RobotNames: [] });
    pair(MAPID.pvestage, host);
    // Laid over the map object before the end, since the report reads them then. A pass sends mask
    // 3, stage 12 and the fixed 65; a failure sends 12 - 1 = 11 and the 8 from GetPlayerLevel.
    Object.assign(world().MapObj!, { ResultMask: 3, bPass: passed, PveStageCfg: { stageID: 12, chapterID: 2 }, GetPlayerLevel: () => 8 });
    endBattle(1);
    expect(heard.frames[0].info.slice(0, 3)).toEqual(want);
    const snap = (world().GetMapPlayer()[0].TakeSnapShot()._basestate as Snap)._statemachine as Snap;
    // The game-over state adds nothing of its own to a snapshot, which fits the re-entry test
    // above: a rollback cannot bring back an unsent state.
    expect((snap._all as Snap[]).find((s) => s.stateid === S.GameOver)!.extData).toEqual([]);
  });
});
