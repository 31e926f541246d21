/*
 * Runs the battle state against a server double, with a logged-in client and a clock moved by
 * hand. A test opens a room on the double, links its records, enters the state, then advances
 * frames and lets the socket answer between them. What is checked is how often the client pulls,
 * how fast a watched battle plays, when the records are let go, and what a settlement sends. The
 * state entered last is kept in a file-level variable, so that the frame loop can update it and
 * the teardown can leave it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { CBattleInfo } from "../../assets/Script/_import/index";
import { battleHost } from "../../assets/Script/BattleHost";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { GameStateID, StageType } from "../../assets/Script/global";
import { FrameSyncAdapter } from "../../assets/Script/Logic/FrameSyncAdapter";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { BattleRoom } from "../../server-double/index";
import { turn } from "../kit/asyncFrames";
import { loginRig, type LoginRig } from "../remote/kit";
import { playedFirstBattle } from "../kit/tutorial";

/**
 * Length of a server frame in milliseconds. Frame numbers in these records are also in
 * milliseconds, so the twentieth frame is 1320.
 */
const FRAME = 66;
let r: LoginRig;
let state: GameBattleState | null = null;
const world = () => GameLogicWorld.getInstance();

beforeEach(async () => {
  playedFirstBattle();
  r = await loginRig();
  await r.login();
  await r.until(() => r.rm.loginStep === 10);
  // Puts the double's match service on the same manual clock as the client, so both sides agree on
  // the time as the frames advance.
  r.services.match.now = () => clock.now();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The state is left while the rig is still up, and the rig is stopped last.
  state?.exitState();
  state = null;
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  await r.stop();
});

/**
 * Turns a callback-style call into a promise of its arguments, so a test can wait for each link
 * before issuing the next.
 */
function reply<T extends unknown[]>(issue: (cb: (...a: T) => void) => unknown): Promise<T> {
  return new Promise((res) => issue((...a: T) => res(a)));
}

/** A battle room of the player on the double, its record, frames and (unless watching) call object linked. */
async function linkedRoom(edit?: (room: BattleRoom) => void, withCall = true): Promise<BattleRoom> {
  const room = r.services.match.openRoom(r.rm.UserID, 2);
  // Edits happen before the records are linked, so the client sees the changed room from its first
  // answer.
  edit?.(room);
  await reply((cb) => r.rm.UnstableLink_CBattleDataBaseRD(room.gameId, room.battleId, null, cb));
  await reply((cb) => r.rm.UnstableLink_CBattleFrameInfoRD(room.gameId, room.battleId, null, cb));
  if (withCall) await reply((cb) => r.rm.UnstableLink_CBattleCall(room.gameId, room.battleId, null, cb));
  return room;
}

function enter(stage: number = StageType.Rank): GameBattleState {
  state = new GameBattleState(GameStateID.Battle);
  state.enterState([stage, false, 0]);
  return state;
}

/** Engine frames of `ms` each for `total` ms, with the socket's answers between them. */
async function run(total: number, ms: number, each?: () => void): Promise<void> {
  // The clock moves before the update, so the first update sees `ms` and not 0; run(1030, 10)
  // makes 103 updates, at 10 to 1030. Waiting a turn after each frame lets answers arrive before
  // the next one.
  for (let t = 0; t < total; t += ms) {
    clock.advance(ms);
    state!.updateState(ms / 1000);
    each?.();
    await turn();
  }
}

const pulls = (what: RegExp) => r.server.log.filter((e) => e.kind === "P" && what.test(e.path)).length;

describe("the battle state's keep-alive and pulls against the double", () => {
  it("sends the keep-alive and pulls the battle record every 500 ms, and pulls the frames at most every 16 ms", async () => {
    await linkedRoom();
    enter();
    // Linking has already caused traffic, so the counts are taken as differences from this point.
    const [battle0, frames0] = [pulls(/\/Battle_RDObj\//), pulls(/\/BattleFrame_RDObj\//)];
    // frames of 10 ms for 1030 ms: the keep-alive at 10, 520 and 1030 ms; the frames at 10, 30, 50 ... 1030
    await run(1030, 10);
    await turn();
    expect(r.services.match.heartTicks).toBe(3);
    expect(pulls(/\/Battle_RDObj\//) - battle0).toBe(3);
    // With frames every 10 ms, a gap of 16 ms is first reached on the second frame, so pulls come
    // every 20 ms: (1030 - 10) / 20 + 1 = 52.
    expect(pulls(/\/BattleFrame_RDObj\//) - frames0).toBe(52);
  });

  // The first two rows give a tenth of the setting: 660 gives 66, which is already the usual
  // length, so nothing is logged, while 500 gives 50 and is logged. A setting of 5 is too small to
  // use, and the length stays at 66.
  it.each([
    [660, 66, false],
    [500, 50, true],
    [5, 66, false],
  ])("a room frame setting of %i gives a server frame of %i ms (corrected: %s)", async (setting, length, logged) => {
    await linkedRoom((room) => room.battle.obj.RoomFrame.SetValue(setting, false));
    enter();
    await run(20, 10);
    expect(GameLogicWorld.SERVERTIMEINTERVAL).toBe(length);
    expect(logSink.lines().some((l) => l.text === "校正服务端帧率: " + length)).toBe(logged);
  });

  it("plays a watched battle 1320 ms behind back in 20 steps, at most one per 66 ms", async () => {
    const room = await linkedRoom((room) => {
      room.seats[0].chosen = true;
    }, false);
    r.services.match.stepRooms();
    r.services.match.stepRooms();
    // The two steps before this loop add no frames: the total checked below is exactly the loop's
    // twenty, 20 * 66 = 1320.
    for (let i = 0; i < 20; i++) r.services.match.stepRooms();
    await reply((cb) => r.rm.Game_BattleFrame_RDObj.UpdateData(cb));
    await reply((cb) => r.rm.Game_Battle_RDObj.UpdateData(cb));
    expect(room.frame.obj.FrameInfo.frameNum.Value).toBe(20 * FRAME);
    const s = enter(StageType.Watch);
    expect(world().IsGameStart()).toBe(true);
    const steps: number[] = [];
    let last = s.watchFrameNum;
    // On a 10 ms clock a gap of at least 66 ms becomes 70 or more, so twenty steps need at least
    // 1330 ms; 3000 leaves room, and also shows that playing stops at the last frame.
    await run(3000, 10, () => {
      if (s.watchFrameNum !== last) steps.push(clock.now());
      last = s.watchFrameNum;
    });
    expect(s.watchFrameNum).toBe(20 * FRAME);
    expect(steps).toHaveLength(20);
    // slice(1) shifts the list by one, so each step is compared with the one before it.
    expect(steps.slice(1).every((t, i) => t - steps[i] >= FRAME)).toBe(true);
    // The world's count is one frame behind the watched frame number: 1254 against 1320.
    expect(world().AllFrameNum).toBe(19 * FRAME);
  });
});

describe("the battle's records", () => {
  it("are let go once the user's record names the battle no more", async () => {
    const room = await linkedRoom();
    await reply((cb) => r.rm.UnstableLinkHall_CGameExtDataBaseRD(null, cb));
    const ext = r.services.match.gameExt(r.rm.UserID);
    ext.set("BattleInfo", Object.assign(new CBattleInfo(), { MatchID: 0, GameID: room.gameId, BattleID: room.battleId }));
    await reply((cb) => r.rm.Hall_UserData_GameExt_RDObj.UpdateData(cb));
    enter();
    await run(600, 20);
    // The control half of the test: while the user's record still names this battle, 600 ms of
    // frames leave both records linked.
    expect([r.rm.Game_Battle_RDObj.Linked, r.rm.Game_BattleFrame_RDObj.Linked]).toEqual([true, true]);
    // Here UpdateData is not called by hand; the change has to reach the client while the frames
    // run.
    ext.set("BattleInfo", Object.assign(new CBattleInfo(), { MatchID: -1, GameID: -1, BattleID: -1 }));
    await run(600, 20);
    expect([r.rm.Game_Battle_RDObj.Linked, r.rm.Game_BattleFrame_RDObj.Linked]).toEqual([false, false]);
  });

  it("a relay room made by seat 0 asks the server to start the battle; seat 0 itself joins nothing", async () => {
    await linkedRoom();
    enter();
    const joined = vi.spyOn(FrameSyncAdapter.getInstance(), "JoinRoom");
    EventMgr.getInstance().DispatchEvent(EventType.ON_GOBE_CREATE_ROOM, "relay-9", "");
    await run(50, 10);
    // Filtering on the relay room's id in the inputs leaves out any other StartGame call.
    expect(r.server.calls("StartGame").filter((c) => c.inputs?.[2] === "relay-9")).toHaveLength(1);
    expect(joined).not.toHaveBeenCalled();
  });
});

describe("settlement", () => {
  // Two ways for a settlement to arrive: as an event carrying the record's value, and as a direct
  // call on the battle host. Both must set the same flag.
  const byRecord = () => EventMgr.getInstance().DispatchEvent(EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE, { Value: 1 });
  const byWorld = () => battleHost().OnIsSettlementChange(1);
  it.each([
    ["a robot battle settled by the world through its door leaves the robot room", true, byWorld, 1],
    ["a robot battle settled by the record leaves the robot room", true, byRecord, 1],
    ["a server battle only keeps the flag", false, byRecord, 0],
  ])("%s", async (_what, robots, settle, exits) => {
    // Filling in robot data makes this a robot battle without a linked room; the other case needs
    // a real room on the double.
    if (robots) r.rm.FillAIData(5, "机器人", 1001, 1, 1);
    else await linkedRoom();
    const s = enter();
    settle();
    await run(50, 10);
    expect(s.IsSettlement).toBe(1);
    // The flag is set in all three rows, so this count is what separates them: one exit call for a
    // robot battle, none for a server battle.
    expect(r.server.calls("ExitRobotRoom")).toHaveLength(exits);
  });
});
