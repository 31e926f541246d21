/*
 * Drives the battle side of GameManager without a server: entering a battle by stage type, and the
 * answers it gives about stage, training, scene and room. beforeEach builds a manager by hand,
 * with a state machine resting in the lobby, and the tests call it and read the results from the
 * lobby state, RemoteManager's seats and LocalPlayer. Those singletons are shared by the tests, so
 * afterEach takes them down again. The getters and setters go by the current state, which is why
 * the same call is tried in login, lobby and battle.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scheduler } from "../../runtime/core/index";
import { Node } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PeakMatchHeroClientInf } from "../../assets/Script/Data/PeakRankAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { peakLineUpText } from "../../assets/Script/gamemanager/GameManagerBattle";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { GameLobbyState } from "../../assets/Script/GameState/GameLobbyState";
import { GameState } from "../../assets/Script/GameState/GameState";
import { GameStateMachine } from "../../assets/Script/GameState/GameStateMachine";
import { GameStateID, MatchState, StageType } from "../../assets/Script/global";
import { LoadingPage } from "../../assets/Script/GameUI/battle/LoadingPage";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { loadTablesThroughLoader } from "../kit/tables";
import { endTutorial, playedFirstBattle } from "../kit/tutorial";

/** The lobby state as the game manager finds it, entered without going to the server. */
class QuietLobby extends GameLobbyState {
  /**
   * Left empty so that nextState can make the lobby current without its usual entry work; the
   * fields the tests read are still those of GameLobbyState.
   */
  override enterState(): void {}
}

let gm: GameManager;
let trainStarts: number;
let listener = 0;

// The tables are loaded once for the file. Hero picks, PVE courts and duplicate scenes are looked
// up in them.
beforeAll(() => {
  loadTablesThroughLoader(["hero", "chapter", "duplicate"]);
});

/** A game manager whose state machine holds the three states, the given one current. */
function managerIn(current: GameStateID | null, withBattle = true): GameManager {
  const m = new Node("GameCore").addComponent(GameManager);
  const sm = new GameStateMachine();
  sm.set(GameStateID.Login, new GameState(GameStateID.Login));
  sm.set(GameStateID.Lobby, new QuietLobby(GameStateID.Lobby));
  if (withBattle) sm.set(GameStateID.Battle, new GameBattleState(GameStateID.Battle));
  m._stateMachine = sm;
  gameCore.manager = m;
  if (current !== null) sm.nextState(current);
  return m;
}

/**
 * Fetches the lobby by id and not as the current state, so its fields can be checked while login
 * is current.
 */
const lobby = () => gm.StateMachine!.get(GameStateID.Lobby) as GameLobbyState;
const rm = () => RemoteManager.Instance;
/**
 * One row for each seated robot: id, hero, level, skill level, ball. [8888, 1003, 1, 0, 4001] is
 * robot 8888 on hero 1003 at level 1 with skill level 0 and ball 4001.
 */
const robots = () => rm().ArrAIData.map((a) => [a.robotId, a.activeHero, a.activeLevel, a.activeSkillLv, a.activeBall]);
/**
 * The player's seat as hero, level, star, skill level, or null when the entry has put nobody
 * there.
 */
const self = () => {
  const s = rm()._selfData;
  return s ? [s.activeHero, s.activeLevel, s.activeStar, s.activeSkillLv] : null;
};
/**
 * Replaced in beforeEach, because each test gets a fresh spy with its own list of calls.
 */
let trainingReports: () => unknown[][] = () => [];

beforeEach(() => {
  playedFirstBattle();
  // Seats live in the RemoteManager singleton; robots left from an earlier test would change the
  // counts and even the scene.
  RemoteManager.resetInstance();
  // The spy has no implementation of its own, so the real report still runs and only the arguments
  // are recorded.
  const training = vi.spyOn(TAEvent, "TrainingStart");
  trainingReports = () => training.mock.calls;
  trainStarts = 0;
  listener = EventMgr.getInstance().AddEvent(EventType.TRAIN_START, Handler.create(null, () => trainStarts++));
  gm = managerIn(GameStateID.Lobby);
});

afterEach(() => {
  EventMgr.getInstance().RemoveEvent(EventType.TRAIN_START, listener);
  // The state is left first, while the manager, the loading page and the player data it may use
  // still exist.
  gm.StateMachine?.currentState?.exitState();
  // Timers of the loading page are cancelled before its release, so that none fires in the next
  // test.
  scheduler.unscheduleAllForTarget(LoadingPage);
  LoadingPage.Release();
  gameCore.manager = null;
  gm.node.destroy();
  endTutorial();
  vi.restoreAllMocks();
  RemoteManager.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

/**
 * What one call of EnterHud leaves behind, gathered from the robots, the player, the lobby, the
 * reports and the events. train is the training type, trainStart the number of TRAIN_START events.
 */
interface Entry {
  robots: unknown[][];
  self: number[] | null;
  single: boolean;
  state: MatchState;
  stage: number;
  train: number;
  reports: unknown[][];
  trainStart: number;
}

/** any hero of the hero table that is not blocked */
const rnd = expect.toSatisfy((id: number) => GameTable.getInstance().GetHeroData(id)?.Block === false) as unknown as number;

describe("battle entry by stage type", () => {
  // A hero drawn at random cannot be named in a row, so rnd accepts whichever unblocked hero was
  // drawn. Friend room and ranked stay at MatchState.Before; the other rows go straight to
  // loading.
  it.each<[string, StageType, number | undefined, Entry]>([
    ["advanced training 0", StageType.Train, 0, { robots: [[8888, 1003, 1, 0, 4001]], self: [1001, 1, 0, 0], single: true, state: MatchState.LoadingRes, stage: StageType.Train, train: 201, reports: [["提升训练", 201, false]], trainStart: 1 }],
    ["free training", StageType.Train, undefined, { robots: [[1111, rnd, 1, 1, 4001]], self: null, single: true, state: MatchState.LoadingRes, stage: StageType.Train, train: 0, reports: [["自由训练", 0]], trainStart: 1 }],
    ["2v2 training: three robots, and the four seats make it a match", StageType.Train2v2, undefined, { robots: [1111, 4444, 5555].map((id) => [id, rnd, 1, 1, 4001]), self: null, single: true, state: MatchState.LoadingRes, stage: StageType.Match, train: 0, reports: [], trainStart: 0 }],
    ["basic training: the tutorial seats its opponent, AI 101 on hero 2016", StageType.Guide, undefined, { robots: [[101, 2016, 1, 1, 4001]], self: [1001, 1, 0, 0], single: false, state: MatchState.LoadingRes, stage: StageType.Guide, train: 0, reports: [["基础场", 1]], trainStart: 1 }],
    ["full-star trial", StageType.TestSuperStar, undefined, { robots: [[8888, 1003, 1, 0, 4001]], self: null, single: true, state: MatchState.LoadingRes, stage: StageType.TestSuperStar, train: 0, reports: [["满星体验，heroid", 0]], trainStart: 0 }],
    ["up-pool trial", StageType.TryUpHero, undefined, { robots: [[8888, 1003, 1, 0, 4001]], self: null, single: true, state: MatchState.LoadingRes, stage: StageType.TryUpHero, train: 0, reports: [["UP池试用英雄，heroid", 0]], trainStart: 0 }],
    ["team match", StageType.Match, undefined, { robots: [], self: null, single: false, state: MatchState.LoadingRes, stage: StageType.Match, train: 0, reports: [], trainStart: 0 }],
    ["friend room", StageType.Friend, undefined, { robots: [], self: null, single: false, state: MatchState.Before, stage: StageType.Friend, train: 0, reports: [], trainStart: 0 }],
    ["ranked", StageType.Rank, undefined, { robots: [], self: null, single: false, state: MatchState.Before, stage: StageType.Rank, train: 0, reports: [], trainStart: 0 }],
  ])("%s", (_what, stage, index, e) => {
    // Index 0 and no index must stay distinct: 0 gives training type 201 against robot 8888,
    // undefined gives type 0 against robot 1111. A plain truth test on the index would merge the
    // two.
    gm.EnterHud(stage, index);
    // Comparing one object shows all differences of a row at once, including a stage type the
    // entry changed, as 2v2 training does.
    expect({
      robots: robots(),
      self: self(),
      single: LocalPlayer.getInstance().bSingle,
      state: lobby().MatchState,
      stage: lobby().StageType,
      train: lobby().TrainType,
      reports: trainingReports(),
      trainStart: trainStarts,
    }).toEqual(e);
  });

  it("basic training starts the tutorial afresh and marks it as training", () => {
    gm.EnterHud(StageType.Guide);
    expect([TutorialMgr.IsTraining, TutorialMgr.getInstance()._allSteps !== null]).toEqual([true, true]);
  });

  it.each([
    ["a PVE hero the player lacks plays as a locked hero", StageType.Pve, 1002, [1002, 1, 3, 1], 1002],
    ["the locked trial hero 3010 plays at level 30, star 6, skill level 4, and the choice goes back to the server's", StageType.Pve, 3010, [3010, 30, 6, 4], 1001],
    ["a duplicate takes the same seat", StageType.Duplicate, 3010, [3010, 30, 6, 4], 1001],
    ["the club boss has no trial hero", StageType.ClubBoss, 3010, [3010, 1, 3, 1], 3010],
  ])("%s", (_what, stage, hero, seat, chosenAfter) => {
    const lp = LocalPlayer.getInstance();
    // Both agents get the hero, so a row works whichever one its stage reads.
    lp.PveAgent.CurHeroID = hero;
    lp.ClubAgent.CurHeroID = hero;
    // The server's choice is 1001, different from each hero tried, so a choice that went back to
    // it can be told from one that stayed.
    rm().Hall_UserData_Base_RDObj.PveSelectedHero.SetValue(1001, false);
    // An earlier seat is filled first, which shows that the entry replaces it and does not merely
    // fill an empty one.
    rm().SetRoomSelfData(1001, 9);
    gm.EnterHud(stage);
    expect([self(), lp.bSingle, lobby().MatchState]).toEqual([seat, true, MatchState.LoadingRes]);
    expect(stage === StageType.ClubBoss ? lp.ClubAgent.CurHeroID : lp.PveAgent.CurHeroID).toBe(chosenAfter);
  });

  it("peak training gives the robot a line-up of its hero and two more, and the player the own line-up", () => {
    // Skin and level grow with the index, so the two entries of hero 1001 stay distinguishable and
    // a swapped order would show.
    const own = [1001, 1002, 1001].map((heroId, i) => ({ heroId, skinId: i, activeLevel: 10 + i, activeStar: 3, activeGrowth: 5, activeSkillLv: 2 }));
    // Four heroes are offered but the text below holds three: the fourth is dropped, and a
    // repeated hero is kept.
    vi.spyOn(LocalPlayer.getInstance().PeakRankAgent, "getTotalLocalPeakHeros").mockReturnValue([...own, own[0]]);
    gm.EnterHud(StageType.PeakMatchTrain);
    const robot = rm().ArrAIData[0];
    const entries = robot.peakHeroAry.split(";").map((e) => e.split("|"));
    // Each entry ends with |, so splitting gives eight values and an empty ninth part.
    expect(entries.map((e) => e.length)).toEqual([9, 9, 9]);
    expect(entries[0].slice(0, 8).map(Number)).toEqual([robot.activeHero, 0, robot.level, robot.star, 5, 1, 0, 0]);
    // Each entry runs hero, skin, level, star, growth, skill level and two zeros. The second hero,
    // 1002 with skin 1 and level 11, becomes 1002|1|11|3|5|2|0|0|.
    expect(rm()._selfData!.peakHeroAry).toBe("1001|0|10|3|5|2|0|0|;1002|1|11|3|5|2|0|0|;1001|2|12|3|5|2|0|0|");
    expect([robot.activeBall, LocalPlayer.getInstance().bSingle, lobby().MatchState]).toEqual([4001, true, MatchState.LoadingRes]);
  });

  it("a peak line-up's text ends with | and holds exactly two ;", () => {
    const text = peakLineUpText([1, 2, 3].map((id) => Object.assign(new PeakMatchHeroClientInf(), { heroID: id })));
    expect([text.endsWith("|"), text.split(";").length - 1]).toEqual([true, 2]);
  });
});

describe("stage, training, scene and room of the current state", () => {
  // Columns are stage, training type, robots and expected scene. The first and third rows differ
  // only in the robots: three of them and the player make four, and 995 wins over the chapter's
  // court 1.
  it.each([
    ["a four-player room, whatever the stage", StageType.Pve, 105, 3, 995],
    ["a duplicate past the last of 5 records", StageType.Duplicate, 2109, 0, 2105],
    ["a PVE stage: its chapter's court", StageType.Pve, 105, 0, 1],
    ["training", StageType.Train, 0, 0, 901],
    ["the battlefield", StageType.Battlefield, 0, 0, 1111],
    ["a club boss without boss data", StageType.ClubBoss, 0, 0, 901],
    ["any other stage: the player's own court", StageType.Rank, 0, 0, 7],
  ])("in the lobby, %s loads scene %i", (_what, stage, train, robotCount, scene) => {
    for (let i = 0; i < robotCount; i++) rm().FillAIData(100 + i, "Coach", 1001, 1, 1);
    // The value 7 is expected in the last row alone, so it shows when the player's own court was
    // used.
    LocalPlayer.getInstance().Scene = 7;
    // Set on the lobby itself, which avoids the seats and loading that EnterHud would bring along.
    lobby().StageType = stage;
    gm.SetTrainType(train);
    expect(gm.GetSceneID()).toBe(scene);
  });

  it("in the login state: stage 0, no training type, scene 901, room 0, and the match state is left alone", () => {
    gm.StateMachine!.nextState(GameStateID.Login);
    gm.SetMatchState(MatchState.LoadingRes);
    gm.SetStageType(StageType.Pve);
    // The getters give their fixed answers, and the lobby still has its initial Before and Rank,
    // so neither setter reached past the current state.
    expect([gm.GetStageType(), gm.GetTrainType(), gm.GetSceneID(), gm.GetLockerRoomID(), lobby().MatchState, lobby().StageType]).toEqual([0, undefined, 901, 0, MatchState.Before, StageType.Rank]);
  });

  it("in the battle state the battle keeps its stage type; a club boss answers training type 301; the last stage type outlives the battle", () => {
    gm.StateMachine!.nextState(GameStateID.Battle, [StageType.Pve, false, 7]);
    // In battle this call has no effect and Pve stays, whereas the training type set on the next
    // line is taken over.
    gm.SetStageType(StageType.Rank);
    gm.SetTrainType(9);
    expect([gm.GetStageType(), gm.GetTrainType(), gm.GetSceneID()]).toEqual([StageType.Pve, 9, 901]);
    gm.StateMachine!.nextState(GameStateID.Battle, [StageType.ClubBoss, false, 7]);
    expect(gm.GetTrainType()).toBe(301);
    gm.StateMachine!.nextState(GameStateID.Lobby);
    expect(gm.GetLastStageType()).toBe(StageType.ClubBoss);
    // afterEach only leaves the state of the manager then held in gm, so the old lobby is left by
    // hand before gm is replaced.
    gm.StateMachine!.currentState!.exitState();
    gm = managerIn(GameStateID.Lobby, false);
    expect(gm.GetLastStageType()).toBe(StageType.Rank);
  });

  it("the lobby's custom room and its Base64 string", () => {
    expect(gm.GetLockerRoomID()).toBe(0);
    const room = rm().Game_LockerRoom_RDObj;
    room.LockerRoomID.SetValue(ucINT64.fromNumber(1_200_001), false);
    // No link is opened here, so the flag is set by hand and put back at the end.
    room.Linked = true;
    expect([gm.GetLockerRoomID(), gm.GetLockerRoomBase64Str()]).toEqual([1_200_001, "MTIwMDAwMQ=="]);
    room.Linked = false;
  });
});
