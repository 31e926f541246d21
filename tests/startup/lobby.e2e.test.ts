/*
 * Drives the whole start-up against simulated services: the road kit boots the program, logs in
 * and steps frames until a condition holds. The tests then change records on the service side, as
 * a server would, and watch the lobby link rooms, open hero selections or move on to a battle.
 * Nothing happens at the moment a record is set; the change arrives while frames run, which is why
 * nearly every step is followed by road.until. Checks that something does not happen run a few
 * extra frames first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CBattleInfo, CPveBattleInfo, CRankTeamInfo, CUserGameID } from "../../assets/Script/_import/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { TAEvent } from "../../assets/Script/TAEvent";
import { LobbySceneCtrl } from "../../assets/Script/GameState/LobbySceneCtrl";
import { GameStateID, MatchState, RoomType, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import Toast from "../../assets/Script/utilDebug/commonComps/Toast";
import { logged, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop();
});

const rm = () => RemoteManager.Instance;
const RECORD = "RobotBattleData";
/**
 * The service's record for the current user is looked up anew at each call, because tests log out
 * and in again.
 */
const ext = () => road.services.match.gameExt(rm().UserID);

async function inLobby(): Promise<void> {
  await road.toLobby();
  // The scene's name alone is not enough: the lobby must also have registered its record hooks, or
  // a test could change a record before anything listens.
  await road.until(() => director.getScene()?.name === "lobby" && road.lobby().listeners.length > 0, "scene lobby with its hooks");
}

/** The battle info of a robot match of n robots, its hero chosen or not yet. */
function robotMatch(n: number, heroId = 0, entry = (i: number) => JSON.stringify({ id: 1001 + (i % 2), level: 3, skillLevel: 2, heroStar: 4, skinId: 0 })): CBattleInfo {
  // the selection starts now, as the server stamps it; the chosen hero keeps each change apart
  const info = Object.assign(new CBattleInfo(), { MatchID: -1, GameID: -1, BattleID: -1, IsMatching: 0, AIBattleHeroID: heroId, SelCampTime: Math.floor(clock.now() / 1000) + heroId });
  for (let i = 0; i < n; i++) {
    info.RobotIDs.push(20 + i);
    info.RobotNames.push("机器人" + i);
  }
  // The robots' heroes travel as one string, one JSON object per robot joined by semicolons, in
  // the order of RobotIDs. A test can pass its own entry function to spoil a single one.
  info.AIBattleRobotHeroInfo = Array.from({ length: n }, (_, i) => entry(i)).join(";");
  return info;
}

function storeRobotRecord(): void {
  LocalStorage.SetString(RECORD, JSON.stringify({ startTime: 1, mapid: 1, frames: [], frameNum: 66 }));
}

describe("robot matches in the lobby", () => {
  // The first (n + 1) / 2 robots go to side 2 and the rest to side 1. With 5 robots that is three
  // against two, which leaves side 1 one place short; with 1 robot side 1 has none.
  it.each([
    [1, [2], StageType.Rank],
    [3, [2, 2, 1], StageType.Match],
    [5, [2, 2, 2, 1, 1], StageType.Battlefield],
  ])("%i robots: sides %j, built once, stage %i", async (n, sides, stage) => {
    await inLobby();
    // No hero is chosen yet, so this opens the selection and goes no further.
    ext().set("BattleInfo", robotMatch(n));
    await road.until(() => road.lobby().MatchState === MatchState.Selecting, "hero selection");
    expect(UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_SelectHeroRankMatch)).toBe(true);
    // two changes before the lobby hears them: the hook runs twice, the robots are built once
    ext().set("BattleInfo", robotMatch(n, 1002));
    ext().set("BattleInfo", robotMatch(n, 1001));
    await road.until(() => road.stateId() === GameStateID.Battle, "the battle state");
    expect(rm().ArrAIData.map((a) => [a.robotId, a.activeHero, a.activeLevel, a.activeSkillLv, a.group])).toEqual(
      sides.map((side, i) => [20 + i, 1001 + (i % 2), 3, 2, side]),
    );
    // The first change named hero 1002 and the second 1001. The player keeps 1002, so the second
    // run of the hook did not replace what the first had set.
    expect(rm()._selfData?.activeHero).toBe(1002);
    expect(road.battle().StageType).toBe(stage);
  });

  it("a robot entry that is not a robot record is logged; the robots stay unbuilt and the selection open", async () => {
    await inLobby();
    // Entry 1 of 3 is cut-off JSON while its neighbours parse, and the hero is already chosen. One
    // bad entry therefore holds back all the robots, not just its own.
    ext().set("BattleInfo", robotMatch(3, 1001, (i) => (i === 1 ? "{broken" : JSON.stringify({ id: 1001 }))));
    await road.until(() => road.lobby().MatchState === MatchState.Selecting, "hero selection");
    // Ten more frames give a wrong start the time to show itself before the state is checked.
    for (let i = 0; i < 10; i++) road.frames.step();
    expect([road.stateId(), rm().ArrAIData.length, road.lobby().bRobotsFilled]).toEqual([GameStateID.Lobby, 0, false]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("OnMatchRobot: robot entry 1"))).toBe(true);
  });

  it("a resumed three-against-three robot battle is left: robot room exited, record deleted, the main screen opened", async () => {
    await inLobby();
    rm().Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    // The record and the battle info are put in place between logout and login, so the new login
    // finds a robot battle to resume. Five robots and the player make it three against three.
    storeRobotRecord();
    ext().set("BattleInfo", robotMatch(5, 1001));
    await road.login();
    await road.until(() => director.getScene()?.name === "lobby", "scene lobby");
    // The exact list also proves that no other kind of room was left on the way.
    expect(road.services.match.exits.map(([kind]) => kind)).toEqual(["ExitRobotRoom"]);
    expect([LocalStorage.GetString(RECORD), rm().bReconnect, rm().ArrAIData.length, road.stateId()]).toEqual(["", false, 0, GameStateID.Lobby]);
  });
});

describe("server matches in the lobby", () => {
  it("a battle room deletes the stored robot record before it is linked; its running state alone does not start a ranked 1v1", async () => {
    // Set before the lobby is entered, so that the search started below is answered with a room on
    // the service.
    road.services.match.serverRooms = true;
    await inLobby();
    storeRobotRecord();
    rm().StartMatch(RoomType.ROOM_TYPE_OLD_MATCH_1V1, null, () => {});
    await road.until(() => rm().Game_Battle_RDObj.Linked, "the battle record's link");
    // The link is the signal waited for, and by then the stored record has to be gone already.
    expect(LocalStorage.GetString(RECORD)).toBe("");
    road.services.match.stepRooms();
    await road.until(() => road.lobby().MatchState === MatchState.Selecting, "hero selection");
    road.services.match.rooms[0].battle.set("BattleState", 4);
    await road.until(() => rm().Game_Battle_RDObj.BattleState.Value === 4, "the running state");
    // The running state has reached the client at this point. Five further frames show that the
    // lobby stays in hero selection in spite of it.
    for (let i = 0; i < 5; i++) road.frames.step();
    expect([road.lobby().MatchState, road.stateId()]).toEqual([MatchState.Selecting, GameStateID.Lobby]);
  });
});

describe("entering the lobby", () => {
  it("the start-up scene's one toast has moved to the toast layer, where a message shows in the lobby and hides 1.5 s later", async () => {
    await inLobby();
    // The toast made in the start-up scene is reached through a static field; its parent shows
    // that it now hangs under the toast layer.
    const toast = Toast.toastSc;
    expect(toast?.node.parent).toBe(UIManager.instance.ToastasCom.node);
    UIManager.PopupMessage("余额不足");
    const shown = [toast!.msgNode!.active, toast!.msg!.string];
    // 1400 ms is just short of the 1.5 s and the message is still up; 200 ms more makes 1600 ms
    // and it is hidden. The two samples enclose the limit without depending on the exact frame.
    road.frames.run(1400);
    shown.push(toast!.msgNode!.active);
    road.frames.run(200);
    expect([...shown, toast!.msgNode!.active]).toEqual([true, "余额不足", true, false]);
  });

  it("with a PVE stage: scene lobby and the stage at once, training type 305, no resume check, no hooks", async () => {
    await inLobby();
    // Counted beforehand because the first entry may have logged this line too; the test compares
    // the count, not its presence.
    const checks = logSink.lines().filter((l) => l.text === "检查是否需要断线重连").length;
    // Chapter 3 and stage 5 give the training type 305, that is 3 × 100 + 5. The scene is checked
    // straight after this call, with no frame in between.
    road.gm().StateMachine!.nextState(GameStateID.Lobby, { PveStageInfo: { ChapterID: 3, StageID: 5 } });
    expect(director.getScene()?.name).toBe("lobby");
    await road.until(() => road.stateId() === GameStateID.Battle, "the PVE battle state");
    expect([road.battle().StageType, road.battle().TrainType]).toEqual([StageType.Pve, 305]);
    expect(logSink.lines().filter((l) => l.text === "检查是否需要断线重连").length).toBe(checks);
    expect(logged("销毁事件GameLobbyState 0")).toBe(true);
    expect(assetManager.requests.filter((r) => r === "bundle:assecond").length).toBeGreaterThan(1);
  });

  it("when the base record does not link, the network dialog's button logs out and keeps the consent", async () => {
    // The refusal has to stand before the road goes to the lobby, since the base record is linked
    // on the way. The pattern matches the end of the record's address.
    road.server.refuseLinks(/\/CUserData_RDObj\.data$/);
    const dialogs = vi.spyOn(UIManager, "PopupMsgDialog");
    await road.toLobby();
    await road.until(() => dialogs.mock.calls.length > 0, "the network dialog");
    const [title, msg, button] = dialogs.mock.calls[0];
    expect([title, msg]).toEqual(["wnd_title_failed", "net_wnd_network_error"]);
    // Calls the dialog's own button callback in place of a tap; the logout follows from it.
    button!(0);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    // The consent lives in device storage and has to outlast the logout, or the player would be
    // asked again.
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("true");
    expect(rm().Hall_UserData_Base_RDObj.Linked).toBe(false);
    road.server.allowLinks();
    vi.restoreAllMocks();
  });

  it("a lobby bundle that fails to load is logged and opens no main screen", async () => {
    director.loadScene("main", "launch");
    // The road is walked by hand here in place of inLobby(), so that the failure can be injected
    // after login and before the lobby bundle is used.
    await road.until(() => road.stateId() === GameStateID.Login, "the login state", 400);
    await road.login();
    assetManager.injectFailure("assecond");
    await road.until(() => logged("enterLobbyScene:"), "the bundle failure");
    for (let i = 0; i < 10; i++) road.frames.step();
    // The scene stays at "first" and the main page's class was not logged, so the failure stopped
    // the entry before the screen was opened.
    expect([director.getScene()?.name, logged("page class MainPageCenter")]).toEqual(["first", false]);
  });
});

describe("the lobby scene", () => {
  it("hides its animated figures while another screen covers the main screen and shows them with it", async () => {
    await inLobby();
    const ctrl = director.getScene()!.getChildByName("Canvas")!.getComponent(LobbySceneCtrl)!;
    expect(ctrl.spineNodes.map((n) => n.name)).toEqual(["spine_left", "spine_right"]);
    const shown = () => ctrl.spineNodes.map((n) => n.active);
    const bus = EventMgr.getInstance();
    // Hiding a page other than the main one must leave the figures alone; only the page id in the
    // event tells the two cases apart.
    bus.DispatchEvent(UIManager.EID_HIDE_PAGE, UIPageIDs.PID_LockerRoomPage);
    expect(shown()).toEqual([true, true]);
    bus.DispatchEvent(UIManager.EID_HIDE_PAGE, UIPageIDs.PID_MainPage);
    expect(shown()).toEqual([false, false]);
    bus.DispatchEvent(UIManager.EID_SHOW_PAGE, UIPageIDs.PID_MainPage);
    expect(shown()).toEqual([true, true]);
    bus.DispatchEvent(UIManager.EID_HIDE_PAGE, UIPageIDs.PID_MainPage);
    // The special event brings the figures back although the main page is still hidden.
    bus.DispatchEvent(EventType.SPECIAL_UI_SHOW_MAIN_SPINE);
    expect(shown()).toEqual([true, true]);
    // Disposing twice must be harmless. Afterwards the hide event finds no listener, so the
    // figures keep their last state, visible.
    ctrl.Dispose();
    ctrl.Dispose();
    bus.DispatchEvent(UIManager.EID_HIDE_PAGE, UIPageIDs.PID_MainPage);
    expect(shown()).toEqual([true, true]);
  });
});

describe("rooms the lobby follows", () => {
  it("a custom room of the player is linked, its hero selection opens the 2v2 selection, and leaving it unlinks it", async () => {
    await inLobby();
    const started = vi.spyOn(TAEvent, "LockerRoomStartSelect");
    road.gm().CreateRoom(1, true);
    await road.until(() => rm().Game_LockerRoom_RDObj.Linked, "the custom room's link");
    const room = road.services.match.lockers.rooms[0];
    expect(road.gm().GetLockerRoomID()).toBe(room.id.value);
    // a second player fills the two seats: a room starts only full
    road.services.match.lockers.join(CUserGameID.of(3, 777), room.id);
    // calls wait for the lobby's merged sending: the frames run while they are out
    void road.gm().asyLockerRoomBeginSelCamp(room.id);
    await road.until(() => road.lobby().MatchState === MatchState.Selecting, "the room's hero selection");
    await road.until(() => UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_SelectHero2v2Page), "the 2v2 selection");
    // One call exactly, even though several record changes may reach the lobby during the
    // selection.
    expect(started.mock.calls.length).toBe(1);
    void road.gm().ExitLockerRoom();
    await road.until(() => !rm().Game_LockerRoom_RDObj.Linked, "the custom room let go");
    vi.restoreAllMocks();
  });

  it("a rank team of the player is linked while the record names it and let go when it names none", async () => {
    await inLobby();
    // The team id given here, 2456789, turns up again in the address of the linked record.
    ext().set("RankTeamInfo", Object.assign(new CRankTeamInfo(), { inRankTeamID: ucINT64.fromNumber(2_456_789) }));
    await road.until(() => rm().CGame_RankerTeam_RDOb.Linked, "the rank team's link");
    expect(rm().CGame_RankerTeam_RDOb.RemoteUrl).toBe("Gate//dom://GameMatch_45//RankTeam/2456789/CRankTeam_RDObj.data");
    // A fresh info names no team, and that is what makes the lobby let go of the link.
    ext().set("RankTeamInfo", new CRankTeamInfo());
    await road.until(() => !rm().CGame_RankerTeam_RDOb.Linked, "the rank team let go");
  });

  it("a PVE waiting room is linked and left; its battle room loads the duplicate stage", async () => {
    await inLobby();
    const left = vi.fn();
    const id = EventMgr.getInstance().AddEvent(EventType.ON_LEAVE_PVE_ROOM, Handler.create(null, left));
    // Every call replaces the whole record, starting again from "no waiting room", index -1. A
    // field left out therefore falls back to its default and does not keep the value of the
    // previous call.
    const pve = (fields: Partial<CPveBattleInfo>) => ext().set("PveBattleInfo", Object.assign(new CPveBattleInfo(), { OffRoomIdx: -1, ChapterID: 1, StageID: 2, PveType: 1, ...fields }));
    // Index 0 is a real waiting room, so the lobby has to tell it from -1 and may not treat 0 as
    // none. The address is built from the type, chapter, stage and room id.
    pve({ OffRoomIdx: 0, OffRoomID: "w9" });
    await road.until(() => rm().Game_PveRoomUserGroup_RDObj.Linked, "the PVE waiting room's link");
    expect(rm().Game_PveRoomUserGroup_RDObj.RemoteUrl).toBe("Gate//dom://GamePveRoom//PveRoom_1_1_2_w9/SPveRoomUserGroup.data");
    pve({ OffRoomIdx: -1 });
    await road.until(() => !rm().Game_PveRoomUserGroup_RDObj.Linked, "the PVE waiting room let go");
    expect(left).toHaveBeenCalledTimes(1);
    // The waiting room index stays at -1; the battle room's id alone moves the player into the
    // duplicate battle.
    pve({ OffRoomIdx: -1, OnRoomID: "g7" });
    await road.until(() => road.stateId() === GameStateID.Battle, "the duplicate battle");
    expect([road.battle().StageType, road.battle().TrainType, rm().PveBattle_RCObj.Linked]).toEqual([StageType.Duplicate, 2102, true]);
    EventMgr.getInstance().RemoveEvent(EventType.ON_LEAVE_PVE_ROOM, id);
  });
});
