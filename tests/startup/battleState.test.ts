/*
 * Runs GameBattleState against a test clock and the real singletons around it: the logic world,
 * the frame record, the robot data and the event bus. A test enters the state through enter(),
 * moves time with frame(), or dispatches an event and looks at which object answered. Frame
 * numbers here are milliseconds in steps of 66, so frame 132 is the second one. Because the
 * singletons outlive a test, the setup gives RemoteManager a fresh instance and a user, and the
 * teardown leaves the state before it releases what the state used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { game } from "../../runtime/engine/index";
import { battleHost } from "../../assets/Script/BattleHost";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { GameStateID, StageType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { FrameSyncAdapter } from "../../assets/Script/Logic/FrameSyncAdapter";
import { FrameSyncCmd, userIdOf, type FrameDataRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { playedFirstBattle } from "../kit/tutorial";

const FRAME = 66;
const world = () => GameLogicWorld.getInstance();
let state: GameBattleState | null = null;

/** The battle state entered with its argument, robots already in the room when asked. */
function enter(args: unknown, robots = 1): GameBattleState {
  // Robots are filled in before enterState runs, so the state finds them on entry. Passing robots
  // = 0 enters without them.
  const rm = RemoteManager.Instance;
  for (let i = 0; i < robots; i++) rm.FillAIData(5 + i, "机器人", 1001, 1, 1);
  state = new GameBattleState(GameStateID.Battle);
  state.enterState(args);
  return state;
}

/** One engine frame of `ms` milliseconds. */
function frame(ms: number): void {
  // The clock has to move first: updateState then sees the new time, while its own argument is the
  // same step in seconds.
  clock.advance(ms);
  state!.updateState(ms / 1000);
}

beforeEach(() => {
  playedFirstBattle();
  RemoteManager.resetInstance();
  RemoteManager.Instance.UserID = CUserGameID.of(3, 1052);
});

// Spies go first, so that exitState meets the real methods. The state is left while RemoteManager
// and LocalPlayer still hold this test's data; resetting them earlier would make the exit work on
// fresh instances. The optional call covers a test that has already left the state and set it to
// null.
afterEach(() => {
  vi.restoreAllMocks();
  state?.exitState();
  state = null;
  FrameSyncRecord.getInstance().recordData = null;
  RemoteManager.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  game.reset();
});

describe("the local frame clock of a robot battle", () => {
  it("issues frame 66 at the start, 132 at start + 66, and every missed frame at once after a stall of one second", () => {
    // The record is made before entry because the last check of this test reads the frame number
    // back from it.
    FrameSyncRecord.getInstance().CreateRecord();
    enter([StageType.Rank, false, 0]);
    const sys = world().gameSystem!;
    expect(world().GameStartTime).toBe(clock.now());
    frame(0);
    expect(sys.frameNum).toBe(66);
    // At 65 ms the second frame is still 1 ms away, so the number stays at 66. The next step
    // brings the total to 66 ms and issues 132. Together the two steps pin the boundary to the
    // exact millisecond.
    frame(65);
    expect(sys.frameNum).toBe(66);
    frame(1);
    expect(sys.frameNum).toBe(132);
    // Now 1066 ms have passed since the start. That holds 16 whole steps (16 × 66 = 1056), and
    // with the frame issued at time zero the clock stands at 17 × 66 = 1122. The difference from
    // 132 is 990, which is 15 frames caught up in a single update.
    frame(1000);
    expect((sys.frameNum - 132) / FRAME).toBe(15);
    // the world runs one frame behind the clock, and the robot-battle record keeps the clock
    expect(world().AllFrameNum).toBe(sys.frameNum - FRAME);
    expect(FrameSyncRecord.getInstance().GetFrameNum()).toBe(sys.frameNum);
  });

  it("stamps a command with the current frame and applies it when the next frame is issued", () => {
    enter([StageType.Rank, false, 0]);
    frame(0);
    const sys = world().gameSystem!;
    const applied: FrameDataRec[] = [];
    // The original is bound before the spy replaces it; the mock can then note the command and
    // still apply it. Without that call the world would stop receiving input.
    const apply = sys.applyInput.bind(sys);
    vi.spyOn(sys, "applyInput").mockImplementation((f, type) => {
      // Commands of kind timepast are left out of the list, so that it holds just what the player
      // sent.
      if (f.cmd !== FrameSyncCmd.timepast) applied.push(f);
      apply(f, type);
    });
    world().sendFrame(FrameSyncCmd.jump);
    expect(sys.framesAt(66)).toEqual([expect.objectContaining({ cmd: FrameSyncCmd.jump, duration: FRAME, lastUpdateFrameId: 66, userID: userIdOf(3, 1052) })]);
    // 30 ms is short of the next frame, so the jump waits. The following 36 ms complete 66 ms,
    // frame 132 is issued, and the jump is applied still carrying its stamp of 66.
    frame(30);
    expect(applied).toEqual([]);
    frame(36);
    expect(applied.map((f) => [f.cmd, f.lastUpdateFrameId])).toEqual([[FrameSyncCmd.jump, 66]]);
  });

  // The argument is a list of stage type, resume flag and training type. A missing third item
  // gives training type 0, and no argument at all gives a ranked battle with training type 0.
  it.each<[unknown, number, number]>([
    [[StageType.Train, false, 0], StageType.Train, 0],
    [[StageType.Train, false], StageType.Train, 0],
    [[StageType.Pve, true, 305], StageType.Pve, 305],
    [undefined, StageType.Rank, 0],
  ])("entered with %j keeps stage type %i and training type %i", (args, stage, train) => {
    const s = enter(args);
    expect([s.StageType, s.TrainType, world().BattleState]).toEqual([stage, train, s]);
  });

  it("a resumed robot battle takes its frames back from the stored record and catches up from them", () => {
    const rm = RemoteManager.Instance;
    const record = FrameSyncRecord.getInstance();
    record.CreateRecord();
    // The record describes a battle begun ten seconds ago whose last stored frame is 660, the
    // tenth. It and the reconnect flag must be in place before enter(), because the state takes
    // the frames back during entry.
    record.recordData!.startTime = clock.now() - 10_000;
    record.recordData!.frameNum = 660;
    record.recordData!.frames.push({ userid: userIdOf(3, 1052), cmd: FrameSyncCmd.jump, duration: 0, lastUpdateFrameId: 198, info: [0, 0, 0, 0, 0] });
    rm.bReconnect = true;
    const s = enter([StageType.Rank, true, 0]);
    const sys = world().gameSystem!;
    expect([sys.frameNum, s.localServerTime - world().GameStartTime]).toEqual([660, 660]);
    // The jump was stored with duration 0 and comes back with a full frame's 66 ms.
    expect(sys.framesAt(198)).toEqual([expect.objectContaining({ cmd: FrameSyncCmd.jump, duration: FRAME })]);
    // the catch-up reaches the record's frame, then the clock goes on to the wall time: the first
    // multiple of 66 ms past the 10 016 ms since the recorded start
    frame(16);
    // 10 016 / 66 is about 151.8, so the clock stands at 152 × 66 = 10 032 and the world one frame
    // behind it. The reconnect flag drops within the same update.
    expect([rm.bReconnect, sys.frameNum, world().AllFrameNum]).toEqual([false, 10_032, 10_032 - FRAME]);
  });
});

describe("the relay's and the records' events", () => {
  it("a relay room left by another player changes nothing; left by the player, the mode ends the battle", () => {
    enter([StageType.Rank, false, 0]);
    // The leave event carries a player id, and the battle ends just when it equals this one. The
    // adapter is not reset by the teardown, hence the finally block that puts the id back.
    FrameSyncAdapter.getInstance().playerId = "me-1";
    const over = vi.spyOn(world().MapObj!, "OnGameOver");
    try {
      EventMgr.getInstance().DispatchEvent(EventType.ON_GOBE_LEAVE_ROOM, "other-2");
      expect(over).not.toHaveBeenCalled();
      EventMgr.getInstance().DispatchEvent(EventType.ON_GOBE_LEAVE_ROOM, "me-1");
      expect(over).toHaveBeenCalledTimes(1);
    } finally {
      FrameSyncAdapter.getInstance().playerId = "";
    }
  });

  it("the stars after the battle follow the player's star setters; a new day asks for the task page", () => {
    const lp = LocalPlayer.getInstance();
    // Set before entry, this becomes the star count before the battle. The later setters move the
    // counts after it: 7 to 9 for one mode, 0 to 4 for 2v2, whose count was not set beforehand.
    lp.Stars = 7;
    const s = enter([StageType.Rank, false, 0]);
    lp.Stars = 9;
    lp.Stars2v2 = 4;
    expect([s.BeforeStar, s.AfterStar, s.BeforeStar2v2, s.AfterStar2v2]).toEqual([7, 9, 0, 4]);
    const asked = vi.spyOn(RemoteManager.Instance, "OpenTaskPage");
    EventMgr.getInstance().DispatchEvent("OnNewDay");
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("a refused frame resend ends the battle at its last state", () => {
    enter([StageType.Rank, false, 0]);
    frame(0);
    frame(200);
    const overs: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("OnGameOver", Handler.create(null, () => overs.push(1)));
    EventMgr.getInstance().DispatchEvent(EventType.ON_GOBE_REQUEST_FRAME_ERROR);
    // The handler is removed ahead of the checks, so a failing check cannot leave it on the shared
    // event bus.
    EventMgr.getInstance().RemoveEvent("OnGameOver", id);
    expect(overs).toHaveLength(1);
    expect(world().lastServerState).toEqual(world().gameSystem!.state);
    // Equal content but a different object: the last state is held as a copy, so later changes to
    // the running state's own fields do not reach it.
    expect(world().lastServerState).not.toBe(world().gameSystem!.state);
  });
});

describe("the events the battle state hands on", () => {
  const msg = { currentRoomFrameId: 0, frameInfo: [] };
  // Each row gives an event with its arguments, the object expected to answer, the method and the
  // number of calls. The target is a function because the world's game system has to be looked up
  // after enter(), when the spy is set. The last two rows differ just in the room state: 4 stops
  // the frame sync, 3 does not.
  it.each<[string, unknown[], () => object, string, number]>([
    ["the relay's start", [EventType.ON_GOBE_START_FRAMESYNC], () => world(), "StartGame", 1],
    ["a relay frame", [EventType.ON_GOBE_RECV_FRAME, msg], () => world().gameSystem!, "addFrameByGOBE", 1],
    ["a list of relay frames, each", [EventType.ON_GOBE_RECV_FRAME_ARRAY, [msg, msg]], () => world().gameSystem!, "addFrameByGOBE", 2],
    ["the battle record's reset", [EventType.ON_BATTLERD_RESET, {}], () => world(), "OnBattleRDReset", 1],
    ["the frame record's reset", [EventType.ON_BATTLEFRAMERD_RESET, {}], () => world(), "OnBattleFrameRDReset", 1],
    ["the PVE room closing", [EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE, 4], () => FrameSyncAdapter.getInstance(), "StopFrameSync", 1],
    ["another PVE room state", [EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE, 3], () => FrameSyncAdapter.getInstance(), "StopFrameSync", 0],
  ])("%s", (_what, [name, ...args], target, method, times) => {
    enter([StageType.Rank, false, 0]);
    const spy = vi.spyOn(target() as Record<string, () => void>, method);
    EventMgr.getInstance().DispatchEvent(name as string, ...args);
    expect(spy).toHaveBeenCalledTimes(times);
  });
});

describe("leaving the battle state", () => {
  it("disposes the world and the effects, drops the robots, switches the dynamic atlas off and puts the earlier door back", () => {
    // Taken before entry, so that the exit can be checked to restore this very object and not
    // merely an equal one.
    const before = battleHost();
    const s = enter([StageType.Rank, false, 0]);
    // The effects are initialised here so that the later false for IsInited shows the exit
    // disposed them.
    EffectMgr.getInstance().Init();
    expect(battleHost()).not.toBe(before);
    expect(battleHost().battleState()).toBe(s);
    const heard: string[] = [];
    const id = EventMgr.getInstance().AddEvent("GameLogicDisposed", Handler.create(null, () => heard.push("disposed")));
    s.exitState();
    // Tells the teardown that the state has been left, which keeps exitState from running a second
    // time.
    state = null;
    EventMgr.getInstance().RemoveEvent("GameLogicDisposed", id);
    expect(heard).toEqual(["disposed"]);
    expect([world().IsInit(), RemoteManager.Instance.ArrAIData.length, game.dynamicAtlasEnabled, EffectMgr.getInstance().IsInited]).toEqual([false, 0, false, false]);
    expect(battleHost()).toBe(before);
    expect(s.listeners).toEqual([]);
    expect(logSink.lines().some((l) => l.text === "销毁事件GameBattleState")).toBe(true);
  });
});

