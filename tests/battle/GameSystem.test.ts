/*
 * Follows player commands through GameSystem: sending them, applying them to heroes, taking in
 * relay and remote frames, and copying the world into a snapshot. The battle helper starts a world
 * with two heroes and collects what leaves by upload, local server or relay, while Taker notes
 * what reaches a hero. Comparing the two sides shows whether a command was sent, applied, both or
 * dropped. The route depends on the host functions a test overrides and on PENDINGMODE, which Init
 * sets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { BattleHost } from "../../assets/Script/BattleHost";
import { battleClasses, mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import { FrameInputType, FrameSyncCmd as C, newFrameData, userIdOf, type FrameDataRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";
import { MAPID, PendingMode } from "../../assets/Script/global";
import { installHost, ME, ROBOT, resetBattle, serverRoom, type TestHostHandle } from "./kit/host";
import { BareHero } from "./kit/actors";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
const world = () => GameLogicWorld.getInstance();
const logged = (text: string) => logSink.lines().some((l) => l.text.includes(text));

/** Heroes that record the commands they take. */
class Taker extends BareHero {
  /**
   * Static, so both heroes write to one list in the order of arrival. It outlives a battle, and
   * the battle helper empties it.
   */
  static taken: [number, number, number][] = [];
  override processActionFrame(frame: unknown): void {
    const f = frame as FrameDataRec;
    Taker.taken.push([this.uID, f.cmd, f.lastUpdateFrameId]);
  }
}

/**
 * Starts a battle and returns the lists of outgoing commands. The user's hero gets id 2 and the
 * robot's id 3, as no ball or basket is created before them.
 */
function battle(over: Partial<BattleHost>, mapId: number = MAPID.match1v1): { uploads: unknown[]; local: unknown[]; relay: unknown[] } {
  const uploads: unknown[] = [];
  const local: unknown[] = [];
  const relay: unknown[] = [];
  Taker.taken = [];
  battleClasses.XPlayer = Taker;
  handle = installHost({
    upFrame: (a, reply) => {
      uploads.push(a);
      // Answers at once with success. A test that needs a late or failed answer passes its own
      // upFrame, which replaces this one through the spread below, and the uploads list then stays
      // empty.
      reply(0, "成功");
    },
    relay: () => ({ SendFrame: (a) => void relay.push(a), CreateRoom: () => {}, JoinRoom: () => {}, CheckReconnect: () => {} }),
    ...over,
  });
  // Set before Init, so commands meant for the local server are caught from the start.
  handle.state.LocalServerRecvFrame = (a) => void local.push(a);
  mapLogics.set(MAPID.match1v1, () =>
    Object.assign(new MapBaseLogic(mapId), {
      Init: () => {
        world().CreateGamePlayer(0, 1001, 0, ME, 1, 1, 0, 0, 0, 1);
        world().CreateGamePlayer(1, 1002, 0, ROBOT, 2, 1, 0, 0, 0, 1);
      },
    }),
  );
  world().Init();
  return { uploads, local, relay };
}
const room = () => serverRoom(1000);

describe("sending a command", () => {
  it("in a server room with Quick prediction applies an own command at once, unstamped, and keeps it pending", () => {
    const { uploads } = battle({ battleRoom: room });
    expect(GameLogicWorld.PENDINGMODE).toBe(PendingMode.Quick);
    world().sendFrame(C.jump, { uid: 2, rx: 0, ry: 0 });
    expect(uploads).toHaveLength(1);
    // The last number is 0 because the command is applied before a frame number exists for it. The
    // pending entry remains as the trace of what was predicted.
    expect(Taker.taken).toEqual([[2, C.jump, 0]]);
    expect(world().pendingInputMsgs.map((f) => [f.cmd, f.userID, f.duration])).toEqual([[C.jump, ME, 0]]);
  });

  it("without prediction only uploads; with InCallBack applies on a successful reply only", () => {
    battle({ battleRoom: room });
    // Must follow battle, because Init chooses the mode itself and would overwrite an earlier
    // value.
    GameLogicWorld.PENDINGMODE = PendingMode.None;
    world().sendFrame(C.jump, {});
    expect([Taker.taken.length, world().pendingInputMsgs.length]).toEqual([0, 0]);
    resetBattle(handle);
    let answer: (code: number, text: string) => void = () => {};
    // Keeps the reply function instead of calling it, so the test decides when the answer comes
    // and with which code. Nothing may reach the hero before that.
    battle({ battleRoom: room, upFrame: (_a, reply) => void (answer = reply) });
    GameLogicWorld.PENDINGMODE = PendingMode.InCallBack;
    world().sendFrame(C.jump, {});
    expect(Taker.taken).toHaveLength(0);
    answer(1, "失败");
    expect(Taker.taken).toHaveLength(0);
    expect(logged("sendClientInput failed:")).toBe(true);
    world().sendFrame(C.jump, {});
    answer(0, "成功");
    expect(Taker.taken).toEqual([[2, C.jump, 0]]);
  });

  it("during catch-up a robot's proxy command still goes, the own command is dropped", () => {
    const { local } = battle({ IsAIPlaying: () => true });
    // Set after the start, so only the two sends below meet the reconnecting state.
    handle!.host.setReconnecting!(true);
    world().sendFrame(C.jump, {});
    world().sendFrame(C.jump, { uid: 3 }, true, ROBOT);
    expect(local).toHaveLength(1);
    // The one command that got through carries the robot's player id, which shows that the user's
    // own was the one dropped.
    expect((local[0] as { playerid: unknown }).playerid).toEqual({ DBIndex: 0, Index: 7 });
    expect(logged("重连中")).toBe(true);
  });

  it("drops commands before the start and after game over", () => {
    battle({});
    world().sendFrame(C.jump, {});
    expect(logged("帧同步未开始")).toBe(true);
    resetBattle(handle);
    const { local } = battle({ IsAIPlaying: () => true });
    (world().MapObj as unknown as { OnGameOver(): void }).OnGameOver = () => {};
    // Defines the getter on this one mode object, so the game counts as over without playing a
    // match to its end.
    Object.defineProperty(world().MapObj!, "IsGameOver", { get: () => true });
    world().sendFrame(C.jump, {});
    expect(local).toHaveLength(0);
    expect(logged("游戏已结束")).toBe(true);
  });

  it("in single play stamps the command with the step counter and applies it at once", () => {
    battle({ IsAIPlaying: () => true, bSingle: () => true });
    // 99 ms make three steps, and the command carries that count, 3, rather than a time in
    // milliseconds.
    world().Tick(99, FrameInputType.Single);
    world().sendFrame(C.stop, { x: 1 });
    expect(Taker.taken).toEqual([[2, C.stop, 3]]);
  });

  it("in a tutorial battle hands the command to the tutorial, which may refuse it", () => {
    const seen: unknown[] = [];
    battle({
      IsAIPlaying: () => true,
      bSingle: () => true,
      // The comma expression records the frame and then returns false, the refusal.
      tutorial: () => ({ exists: () => true, current: () => true, Start: () => {}, processFrameAction: (f) => (seen.push(f), false) }),
    });
    world().sendFrame(C.jump, {});
    world().sendFrame(C.jump, {}, false, ROBOT); // another player's, not as proxy: dropped
    expect(seen).toHaveLength(1);
    expect(logged("sendFrame failed: invalid cmd 1111.")).toBe(true);
  });

  it("a paused world drops commands except the buff choices", () => {
    const { local } = battle({ IsAIPlaying: () => true });
    // Long enough to stay in force for both sends. Only the buff choice arrives at the local
    // server.
    world().Pause(1000);
    world().sendFrame(C.jump, {});
    world().sendFrame(C.choosebuff, { idx: 1 });
    expect(local.map((a) => (a as { cmd: number }).cmd)).toEqual([C.choosebuff]);
  });
});

describe("applying a command", () => {
  it("gives a command to the hero whose user id it carries; none, gameover and time are not recorded", () => {
    battle({ IsAIPlaying: () => true });
    FrameSyncRecord.getInstance().CreateRecord();
    const sys = world().gameSystem!;
    // Neither command reaches a hero or the record.
    for (const cmd of [C.none, C.gameover]) sys.applyInput(newFrameData(cmd, ME), FrameInputType.Net);
    // Only this frame moves the clock, by its duration of 66. The hero commands after it also
    // carry 66, yet now stays at 66.
    sys.applyInput(newFrameData(C.timepast, 0, 66), FrameInputType.Net);
    sys.applyInput(newFrameData(C.jump, ROBOT, 66, 132), FrameInputType.Net);
    sys.applyInput(newFrameData(C.stop, ME, 66, 198), FrameInputType.Reconnect);
    // No hero has this user id, so the command is taken by nobody.
    sys.applyInput(newFrameData(C.stop, userIdOf(9, 9)), FrameInputType.Net);
    expect(Taker.taken).toEqual([[3, C.jump, 132], [2, C.stop, 198]]);
    expect(world().now).toBe(66);
    expect(FrameSyncRecord.getInstance().recordData!.frames.map((f) => f.cmd)).toEqual([C.jump, C.stop]);
  });

  it("copies relay frames stamped with the room frame id, skipping entries without text", () => {
    battle({ battleRoom: () => ({ ...room(), ThirdPartyRoomID: "r1" }) });
    const sys = world().gameSystem!;
    // An empty message must leave the frame number untouched.
    sys.addFrameByGOBE({});
    expect(sys.frameNum).toBe(0);
    sys.addFrameByGOBE({
      currentRoomFrameId: 10,
      frameInfo: [{ data: [""] }, { data: ['{"cmd":5,"duration":66,"info":[15000,0,0,0,0],"lastUpdateFrameId":0,"userID":"3-1052"}', "ignored"] }, { data: ["broken"] }],
    });
    // Room frame 10 times 66 ms gives 660. The copied frame gets that number in place of the 0 in
    // its text, and only the first string of an entry's data is parsed. The text "broken" adds no
    // frame.
    expect(sys.frameNum).toBe(660);
    expect(sys.frames).toEqual([{ userID: ME, cmd: 5, duration: 66, lastUpdateFrameId: 660, info: [15000, 0, 0, 0, 0] }]);
    // the world applied every frame up to one behind the new number
    expect(world().AllFrameNum).toBe(594);
  });

  it("appends only the remote frames beyond those held", () => {
    const remote = Array.from({ length: 12 }, (_, i) => ({ userid: ME, cmd: C.stop, duration: 0, lastUpdateFrameId: 66 * i, info: [i, 0, 0, 0, 0] }));
    battle({ serverFrames: () => remote });
    const sys = world().gameSystem!;
    // Drops whatever the start of the battle already fetched, so exactly ten frames are held
    // before the sync.
    sys.frames.length = 0;
    for (let i = 0; i < 10; i++) sys.addFrame(newFrameData(C.stop, ME, 0, 0));
    sys.SyncRemoteFrames();
    // The count held decides where copying starts, not the content: the ten local frames differ
    // from the remote ones, yet only entries 10 and 11 are added.
    expect(sys.frames.slice(10).map((f) => f.info[0])).toEqual([10, 11]);
  });

  it("reports the time between frame numbers as the ping outside robot battles", () => {
    const pings: number[] = [];
    battle({ updatePing: (ms) => void pings.push(ms) });
    // Forgets pings reported during the start, so only those of the new GameSystem below are
    // compared.
    pings.length = 0;
    const sys = new GameSystem(world());
    clock.advance(1000);
    sys.frameNum = 66;
    clock.advance(70);
    sys.frameNum = 132;
    // The first frame number has no predecessor, so it reports 0 in spite of the 1000 ms before
    // it. The second reports the 70 ms between the two.
    expect(pings).toEqual([0, 70]);
  });
});

describe("the world snapshot record", () => {
  it("is a copy that later changes to the world never alter", () => {
    battle({ IsAIPlaying: () => true });
    const w = world();
    const sys = w.gameSystem!;
    w.vEnviromentSpeed = { x: 1, y: 2 };
    sys.writeState();
    const taken = sys.state;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(taken)).toEqual([
      "players", "monsters", "bullets", "baskets", "panels", "mapobj", "_now", "_uPauseTime", "_uPauseReason", "_timeSkip",
      "_resetGameTurnTime", "_nextTurnPlayerID", "_randomSeed", "_vEnviromentSpeed", "_generateGameObjID", "_lastBallHolder",
    ]);
    // Changes a nested object in place, as does the hero's position on the next line; a snapshot
    // that shared these objects would change with them.
    w.vEnviromentSpeed.x = 9;
    w.GetMapPlayer()[0].Position.x = 5;
    w.Tick(66, FrameInputType.Net);
    expect(taken._vEnviromentSpeed).toEqual({ x: 1, y: 2 });
    expect(((taken.players[0]._basestate as { _position: { x: number } })._position).x).toBe(0);
    expect(taken._now).toBe(0);
    const copy = { ...taken };
    // With null the held state stays the same object. With a record, its contents are taken over
    // into another object, so the caller's copy is not shared.
    sys.reset(null);
    expect(sys.state).toBe(taken);
    sys.reset(copy);
    expect(sys.state).not.toBe(copy);
    expect(sys.state).toEqual(copy);
  });
});
