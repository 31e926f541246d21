/*
 * Checks the lobby state's decisions on their own, without scenes or a login. The tests write room
 * records straight into RemoteManager, mark them as linked where needed, and then ask the lobby
 * for a stage type or set its match state. The lobby is constructed but not entered, so hooks
 * exist only where a test calls BindEvent. RemoteManager is replaced around each test, because its
 * records are what the lobby reads its answers from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink, scheduler } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameLobbyState } from "../../assets/Script/GameState/GameLobbyState";
import { GameStateID, LockerRoomStatus, MatchState, RoomType, StageType } from "../../assets/Script/global";
import { LoadingPage } from "../../assets/Script/GameUI/battle/LoadingPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { playedFirstBattle } from "../kit/tutorial";

let lobby: GameLobbyState;
const rm = () => RemoteManager.Instance;

function robots(n: number): void {
  // The player is not among these, so n robots stand for n + 1 players: 3 make a 2v2 and 5 a 3v3.
  for (let i = 0; i < n; i++) rm().FillAIData(5 + i, "机器人", 1001, 1, 1);
}

beforeEach(() => {
  playedFirstBattle();
  RemoteManager.resetInstance();
  lobby = new GameLobbyState(GameStateID.Lobby);
});

afterEach(() => {
  // The exit has to work for a lobby that was not entered and may have no hooks. The loading
  // page's timers are keyed by the class itself and are cancelled before its instance is released,
  // so none fires in a later test.
  lobby.exitState();
  scheduler.unscheduleAllForTarget(LoadingPage);
  LoadingPage.Release();
  RemoteManager.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

describe("the stage type that fits the room", () => {
  // The rows show which fact wins. A watched battle stays watched even with robots present. Three
  // robots normally give a plain match, yet a ranked 2v2 room turns the same number into ranked
  // 2v2. One robot leaves the stage type as it was. Without robots, a linked PVE room or the room
  // type decides.
  it.each<[string, StageType, () => void, StageType]>([
    ["a watched battle stays watched", StageType.Watch, () => robots(3), StageType.Watch],
    ["robot play, 4 players in a ranked 2v2 room", StageType.Rank, () => (robots(3), rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_RANK_MATCH_2V2, false)), StageType.Rank2V2],
    ["robot play, 4 players", StageType.Rank, () => robots(3), StageType.Match],
    ["robot play, 6 players", StageType.Rank, () => robots(5), StageType.Battlefield],
    ["robot play, 2 players keeps what training set", StageType.Train, () => robots(1), StageType.Train],
    ["a PVE battle room", StageType.Rank, () => (rm().Game_PveOnSiteBaseData_RDObj.Linked = true), StageType.Duplicate],
    ...[RoomType.ROOM_TYPE_NEW_FRIEND_1V1, RoomType.ROOM_TYPE_NEW_FRIEND_2V2, RoomType.ROOM_TYPE_NEW_FRIEND_3V3, RoomType.ROOM_TYPE_NOEQUIP_3V3].map(
      (room) => ["friends' room " + room, StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(room, false), StageType.Friend] as [string, StageType, () => void, StageType],
    ),
    ["team 2v2", StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_TEAM_MATCH_2V2, false), StageType.Match],
    ["peak 1v1", StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, false), StageType.PeakMatch],
    ["boom cat", StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_BOOMCAT, false), StageType.BoomCat],
    ["ranked 2v2", StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_RANK_MATCH_2V2, false), StageType.Rank2V2],
    ["the ranked 1v1 match keeps the stage", StageType.Rank, () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_OLD_MATCH_1V1, false), StageType.Rank],
  ])("%s", (_what, from, room, to) => {
    // The earlier stage type matters, since several rows expect it to come back unchanged.
    lobby.StageType = from;
    room();
    expect(lobby.getCurStageTypeByRoomInfo()).toBe(to);
    rm().Game_PveOnSiteBaseData_RDObj.Linked = false;
  });
});

describe("the hero selection that fits the room", () => {
  function lockerRoom(type: number, status: LockerRoomStatus): void {
    const room = rm().Game_LockerRoom_RDObj;
    // The room's type is carried by its id: type 2 gives 200007, and dividing by 100000 gets the 2
    // back. No separate type field is set here.
    room.LockerRoomID.SetValue(ucINT64.fromNumber(type * 100_000 + 7), false);
    room.Status.SetValue(status, false);
    room.Linked = true;
  }

  // Each row lists the pages that must open, in order. An empty list means that the selection
  // starts without a page from the lobby, as for a custom room of type 5 or a peak match.
  it.each<[string, () => void, number[]]>([
    ["a custom 1v1 room in selection", () => lockerRoom(1, LockerRoomStatus.BeginSel), [UIPageIDs.PID_SelectHero2v2Page]],
    ["a custom 2v2 room done selecting", () => lockerRoom(2, LockerRoomStatus.DoneSel), [UIPageIDs.PID_SelectHero2v2Page]],
    ["a custom battlefield room", () => lockerRoom(3, LockerRoomStatus.BeginSel), [UIPageIDs.PID_SelectHeroMulti]],
    ["a custom room of another type opens nothing", () => lockerRoom(5, LockerRoomStatus.BeginSel), []],
    ["a robot match", () => rm().GetBattleInfo().RobotIDs.push(5), [UIPageIDs.PID_SelectHeroRankMatch]],
    ["a ranked 2v2 room", () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_RANK_MATCH_2V2, false), [UIPageIDs.PID_SelectHero2v2Page]],
    ["a room of six", () => (rm().Game_LockerRoom_RDObj.PlayerCnt.SetValue(6, false), (rm().Game_LockerRoom_RDObj.Linked = true)), [UIPageIDs.PID_SelectHeroMulti]],
    ["a peak match selects by itself", () => rm().Game_Battle_RDObj.RoomInfo.RoomState.SetValue(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, false), []],
    ["any other room", () => {}, [UIPageIDs.PID_SelectHeroRankMatch]],
  ])("%s", (_what, room, pages) => {
    const opened: number[] = [];
    // Bound before the spy is set, so the mock notes the page id and then opens the page for real.
    const open = UIManager.instance.OpenPage.bind(UIManager.instance);
    vi.spyOn(UIManager.instance, "OpenPage").mockImplementation((id, ...rest) => {
      opened.push(id);
      open(id, ...rest);
    });
    // The room has to be described first, because the change to Selecting reads it at once to
    // choose the page.
    room();
    lobby.SetMatchState(MatchState.Selecting);
    expect(opened).toEqual(pages);
    rm().Game_LockerRoom_RDObj.Linked = false;
    vi.restoreAllMocks();
  });
});

describe("the match state", () => {
  it("searching follows only idle; a state set again changes nothing", () => {
    const change = vi.spyOn(lobby, "OnMatchStateChange");
    // From idle, searching and then selecting are accepted. The third call is refused with a
    // warning, as searching may not follow selecting, and the fourth repeats the current state.
    // Four calls thus give two changes.
    lobby.SetMatchState(MatchState.Searching);
    lobby.SetMatchState(MatchState.Selecting);
    lobby.SetMatchState(MatchState.Searching);
    lobby.SetMatchState(MatchState.Selecting);
    expect(lobby.MatchState).toBe(MatchState.Selecting);
    expect(change.mock.calls.map(([s]) => s)).toEqual([MatchState.Searching, MatchState.Selecting]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("MatchState is:") && l.text.includes("cannot set Searching."))).toBe(true);
  });

  it("the room records are pulled only once more than 0.1 s has gathered: with frames of exactly 0.1 s, at the second frame", () => {
    const scene = rm().CHall_PublicScene_RDObj;
    scene.Linked = true;
    const pulled = vi.spyOn(scene, "UpdateData");
    // 0.1 is not more than 0.1, so nothing is pulled. The second frame brings the sum to 0.2 and
    // pulls once. The third pulls nothing, which shows that the gathered time starts again from
    // zero: had just 0.1 been taken off, the sum would be 0.2 again.
    lobby.onUpdateSnapshot(0.1);
    expect(pulled).not.toHaveBeenCalled();
    lobby.onUpdateSnapshot(0.1);
    expect(pulled).toHaveBeenCalledTimes(1);
    lobby.onUpdateSnapshot(0.1);
    expect(pulled).toHaveBeenCalledTimes(1);
    scene.Linked = false;
  });

  it("the record hooks register once per entry; the exit removes exactly them", () => {
    lobby.BindEvent();
    // A copy, because the list itself could change with the second BindEvent and would then be
    // compared with itself.
    const pairs = [...lobby.listeners];
    lobby.BindEvent();
    expect(pairs).toHaveLength(12);
    expect(lobby.listeners).toEqual(pairs);
    lobby.exitState();
    expect(lobby.listeners).toEqual([]);
    // After an exit the hooks can be registered again, so the guard against doubling must be
    // lifted by the exit. A guard left standing would give a second visit no hooks at all.
    lobby.BindEvent();
    expect(lobby.listeners).toHaveLength(12);
  });
});
