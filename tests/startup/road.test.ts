import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID, MatchState } from "../../assets/Script/global";
import type { GameLobbyState } from "../../assets/Script/GameState/GameLobbyState";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { CircleTableAgent } from "../../assets/Script/Data/CircleTableAgent";
import { LiandongHarrowAgent } from "../../assets/Script/Data/LiandongHarrowAgent";
import { WechatCircleAgent } from "../../assets/Script/Data/WechatCircleAgent";
import { PayAgent } from "../../assets/Script/Data/PayAgent";
import { CodexAgent } from "../../assets/Script/Data/CodexAgent";
import { ConditionGiftAgent } from "../../assets/Script/Data/ConditionGiftAgent";
import { GenericActivityAgent } from "../../assets/Script/Data/GenericActivityAgent";
import { AdAgent } from "../../assets/Script/Data/AdAgent";
import { GachaAgent } from "../../assets/Script/Data/GachaAgent";
import { FundAgent } from "../../assets/Script/Data/FundAgent";
import { MonthCardAgent, WeekCardAgent } from "../../assets/Script/Data/MonthCardAgent";
import { ShopAgent } from "../../assets/Script/Data/ShopAgent";
import { TimeActivityAgent } from "../../assets/Script/Data/TimeActivityAgent";
import { VipAgent } from "../../assets/Script/Data/VipAgent";
import { ActivityBossAgent } from "../../assets/Script/Data/ActivityBossAgent";
import { ClubAgent } from "../../assets/Script/Data/ClubAgent";
import { FriendAgent } from "../../assets/Script/Data/FriendAgent";
import { TaskAgent } from "../../assets/Script/Data/TaskAgent";
import { DailyAgent } from "../../assets/Script/Data/DailyTask";
import { BagAgent } from "../../assets/Script/Data/BagAgent";
import { HeroTeam } from "../../assets/Script/Data/HeroTeam";
import { SkinAgent } from "../../assets/Script/Data/SkinAgent";
import { UserSetAgent } from "../../assets/Script/Data/UserSetAgent";
import { HeroPowerAgent } from "../../assets/Script/Data/HeroPowerAgent";
import { EquipAgent } from "../../assets/Script/Data/EquipAgent";
import { HolyRelicAgent } from "../../assets/Script/Data/HolyRelicAgent";
import { AchieveAgent } from "../../assets/Script/Data/AchieveAgent";
import HeroGiftAgent from "../../assets/Script/Data/HeroGiftAgent";
import { ClothAgent } from "../../assets/Script/Data/clothes/ClothAgent";
import { SpringFestivalAgent } from "../../assets/Script/Data/festival/SpringFestivalAgent";
import { FestivalDayDayUpAgent, SpringFestivalCYGGAgent } from "../../assets/Script/Data/festival/FestivalTabAgents";
import { SubScribeMgr } from "../../assets/Script/platform/subscribe/SubScribeMgr";
import { UCVF_Stub } from "../../assets/Script/_import/StubBase";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import type { GameServerDouble, GameServices } from "../../server-double/index";
import { framesUntil } from "../kit/asyncFrames";
import { FrameDriver } from "../kit/frames";
import { startRoad, type Road } from "../kit/road";
import { lobbyHoldings, mainScreenShown, playLoginScreen, watchSystemInit } from "../../tools/road";

let road: Road;
let server: GameServerDouble;
let services: GameServices;

/** The first request of every feature after the hall entry, in the order they are to leave. */
const FIRST_REQUESTS = [
  "HeroTeam.RemoteOpenHeroPage", "BagAgent.RemoteOpenBagPage", "UserSetAgent.RemoteUpdateUserInfo",
  "AdAgent.RemoteOpenAdBag", "AdAgent.RemoteOpenAdPerDay", "CodexAgent.RemoteOpenCodexRewardBag",
  "TaskAgent.RemoteOpenTaskPage", "AchieveAgent.RemoteOpenAchievePage", "PayAgent.serverOpenChargeCntAry",
  "UserSetAgent.remoteOpenSystemSwitchAry", "HeroGiftAgent.RemoteOpenHeroSkillGiftPage",
  "MonthCardAgent.RemoteGetMonthCardInfo", "WeekCardAgent.RemoteGetWeekCardInfo", "ShopAgent.OpenShop",
  "FundAgent.remoteGetFundInfo", "TimeActivityAgent.remoteGetActivityInfos", "SkinAgent.remoteGetAllHeroSkin",
  "ConditionGiftAgent.remoteGetCondInfos", "GachaAgent.remoteOpenGachaPointPage", "DailyAgent.RemoteOpenTaskPage",
  "WechatCircleAgent.remoteOpenCircleTaskPage", "WechatCircleAgent.remoteOpenCircleSignPage",
  "WechatCircleAgent.OpenShareTaskPage", "CircleTableAgent.remoteOpenDailyRafflePage",
  "UserSetAgent.checkWindowsRemoteAuth", "FriendAgent.GetReqFriendsAry", "HeroPowerAgent.GetHeroPowerDataAry",
  "VipAgent.remoteGetVipDetailInfo", "SpringFestivalAgent.remoteOpenGoldEggPage", "ClubAgent.remoteGetDetailClubInfo",
  "SpringFestivalCYGGAgent.remoteInitFestivalData", "FestivalDayDayUpAgent.remoteInitFestivalData",
  "EquipAgent.RemoteOpenEquipAll", "HolyRelicAgent.RemoteOpenHolyRelicAll", "SubScribeMgr.remoteGetSubscribeInfo",
  "SpringFestivalAgent.OpenLuckyRafflePage", "GenericActivityAgent.openTask", "FriendAgent.ParseMobileNameHead",
  "ClothAgent.RemoteOpenClothPage", "RemoteManager.CheckedNowHeadPic", "LiandongHarrowAgent.GetLinkGameTaskList",
  "SpringFestivalAgent.OpenCubePage", "RemoteManager.GetServerConfig", "UserSetAgent.RemoteOpenShowHeroPage",
  "ActivityBossAgent.remoteGetActivityBoss",
];

/**
 * Records every first request as it is issued (the requests still run), oldest first, the calls
 * each of them put on the wire while it ran, in the order they left, and those calls together with
 * the ones a change of the draw count put there, as they share the wire.
 */
function recordFirstRequests(): { seen: string[]; issued: string[]; wired: string[] } {
  const seen: string[] = [];
  const issued: string[] = [];
  const wired: string[] = [];
  let inside = 0;
  let hook = 0;
  const stubs = UCVF_Stub.prototype as unknown as Record<string, (...a: unknown[]) => number>;
  const invoke = stubs.invoke;
  vi.spyOn(stubs, "invoke").mockImplementation(function (this: unknown, ...args: unknown[]) {
    const sent = invoke.apply(this, args);
    if (sent !== 1) return sent;
    if (inside > 0 && hook === 0) issued.push(args[0] as string);
    if (inside > 0 || hook > 0) wired.push(args[0] as string);
    return sent;
  });
  const classes: Record<string, { prototype: object }> = {
    PayAgent,
    CodexAgent,
    ConditionGiftAgent,
    GenericActivityAgent,
    AdAgent,
    GachaAgent,
    FundAgent,
    MonthCardAgent,
    WeekCardAgent,
    ShopAgent,
    TimeActivityAgent,
    VipAgent,
    ActivityBossAgent,
    ClubAgent,
    FriendAgent,
    TaskAgent,
    DailyAgent,
    SubScribeMgr,
    RemoteManager,
    HeroTeam,
    BagAgent,
    SkinAgent,
    UserSetAgent,
    HeroPowerAgent,
    EquipAgent,
    HolyRelicAgent,
    AchieveAgent,
    HeroGiftAgent,
    WechatCircleAgent,
    CircleTableAgent,
    LiandongHarrowAgent,
    ClothAgent,
    SpringFestivalAgent,
    FestivalDayDayUpAgent,
    SpringFestivalCYGGAgent,
  };
  // a change of the player's draw count asks for the wish lists again on its own: that call is
  // not a first request, whenever the record's change arrives, though its call shares the wire
  const drawCount = GachaAgent.prototype.onTotalGachaCntChange;
  vi.spyOn(GachaAgent.prototype, "onTotalGachaCntChange").mockImplementation(function (this: GachaAgent) {
    hook++;
    try {
      drawCount.call(this);
    } finally {
      hook--;
    }
  });
  for (const label of FIRST_REQUESTS) {
    const [cls, method] = label.split(".");
    const proto = classes[cls].prototype as Record<string, (...a: unknown[]) => unknown>;
    const original = proto[method];
    expect(typeof original, label).toBe("function");
    vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
      if (hook > 0) return original.apply(this, args);
      seen.push(label);
      inside++;
      try {
        return original.apply(this, args);
      } finally {
        inside--;
      }
    });
  }
  return { seen, issued, wired };
}

beforeEach(async () => {
  road = await startRoad();
  ({ server, services } = road);
});

afterEach(async () => {
  vi.restoreAllMocks();
  AppConfig.server_guid = 0;
  await road.stop();
});

const state = () => gameCore.manager?.StateMachine?.currentStateId;
const lobby = () => gameCore.manager!.StateMachine!.get(GameStateID.Lobby) as GameLobbyState;
const inState = (id: GameStateID) => () => gameCore.manager?.StateMachine?.currentState != null && state() === id;

describe("the first road: start-up scene to the lobby on the PC host", () => {
  it("runs Launcher, scene first, the tables, the login state, a guest login and enters the lobby", async () => {
    const frames = new FrameDriver(1000 / 30);
    director.loadScene("main", "launch");
    await framesUntil(frames, () => director.getScene()?.name === "first", 100, "scene first");
    await framesUntil(frames, inState(GameStateID.Login), 300, "the login state");
    const gm = gameCore.manager!;
    // the login state comes with the last table; the other start-up loads may end a frame or two later
    await framesUntil(frames, () => gm.InitStep === gm.MaxInitStep, 5, "every start-up step");
    expect(AppConfig.MATCH_VER).toBe("1.0.1");
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("true");
    const panel = gm.loginPanel!;
    // a fresh device: the server panel, the first server of the default area, then the login panel
    const said: string[] = [];
    expect(playLoginScreen(panel, (t) => said.push(t))).toBe("server");
    expect(deviceStorage.getItem("lastServer")).toBe("1|1001");
    expect([panel.serverPanel!.active, panel.loginPanel!.active, panel.lastServerName!.string]).toEqual([false, true, "本地测试服"]);

    const tracked = vi.spyOn(gm.platformMgr!, "taTrack");
    services.serverGuid = 42;
    const { seen: firstRequests, issued, wired } = recordFirstRequests();
    const systemInit = watchSystemInit();
    expect(playLoginScreen(panel, (t) => said.push(t))).toBe("login");
    expect(said).toEqual(['server panel shown; choosing server 1001 "本地测试服"', 'login panel shown with server "本地测试服"; pressing login']);
    await framesUntil(frames, inState(GameStateID.Lobby), 3000, "the lobby state");

    // every first request left in order, twice: on the dynamic record's first full load (its link at
    // the activation) and after the hall entry; those of the network manager reached the server
    expect(firstRequests).toEqual([...FIRST_REQUESTS, ...FIRST_REQUESTS]);
    const sent = ["OpenHeroBagPage", "GetReqFriendsAry", "GetDetailClubInfo", "CheckedNowHeadPic", "GetServerConfig", "GetActivityBoss"];
    await framesUntil(frames, () => server.calls("GetActivityBoss").length === 2, 100, "the last first request on the wire");
    const wire = server.log.filter((e) => sent.includes(e.method ?? "")).map((e) => e.method);
    expect(wire).toEqual([...sent, ...sent]);
    // and every call that a first request put on the wire reached the double, in the order issued
    const left = new Set(issued);
    const firstOnWire = () => server.log.filter((e) => e.kind === "C" && left.has(e.method ?? "")).map((e) => e.method);
    const onWire = () => wired.filter((m) => left.has(m));
    await framesUntil(frames, () => firstOnWire().length >= onWire().length, 100, "every first request's call on the wire");
    expect(firstOnWire()).toEqual(onWire());
    expect(issued).toEqual(expect.arrayContaining(sent));
    await framesUntil(frames, () => AppConfig.server_guid !== 0, 100, "the server configuration");
    expect(AppConfig.PAY_GUID).toBe(42);

    expect(RemoteManager.Instance.loginStep).toBe(gm.MaxLoginStep);
    const uid = RemoteManager.Instance.UserID;
    expect(LocalPlayer.getInstance().bInited).toBe(true);
    expect(LocalPlayer.getInstance().PlayerID).toBe(((BigInt(uid.DBIndex) << 32n) | BigInt(uid.Index)).toString());
    // the lobby links the base record, finds nothing to resume, runs scene "lobby" of bundle
    // "assecond" and opens the main screen, whose system init the double answers
    await framesUntil(frames, () => director.getScene()?.name === "lobby", 300, "scene lobby");
    expect(RemoteManager.Instance.Hall_UserData_Base_RDObj.Linked).toBe(true);
    expect(assetManager.requests).toEqual(expect.arrayContaining(["bundle:asfirst", "bundle:assecond"]));
    expect(director.getScene()?.getChildByName("GameCore")).toBeTruthy();
    await framesUntil(frames, mainScreenShown, 300, "the main screen");
    // the double's guest is at level 10: the shop (from level 10) and the chat (6) are open, the
    // locker rooms without equipment (20) not yet
    expect([LocalPlayer.getInstance().Level, [14, 1, 74].map((id) => RedPointConfig.instance.CheckSystemOpen(id))]).toEqual([10, [true, true, false]]);
    await framesUntil(frames, () => systemInit.pending().length === 0, 300, "the system init's answers");
    systemInit.stop();
    // the double's guest: a mail of every state (two unread with items, one without, one read), the
    // four achievements of his counts (a chain's step and three outside chains), the hero gifts of
    // day 1 (a week after his first login) and skin gifts of each kind
    expect(lobbyHoldings()).toEqual(["mailbox 4 mails, 2 claimable", "achievements 4", "hero gifts day 1: 2", "skin gifts 2/1/1"]);
    expect(server.log.filter((e) => ["AllocateChannel", "LinkPlat"].includes(e.method ?? "")).map((e) => e.method)).toEqual(["AllocateChannel", "LinkPlat"]);
    expect(tracked.mock.calls.filter(([name]) => name === "game_login_step").map(([, p]) => p?.step_name)).toEqual(["点击登录按钮", "服务器登录完成", "进入主界面"]);
    expect(lobby().MatchState).toBe(MatchState.Before);

    // the run ends: the state lets go of what it holds, the engine lets the game manager go, and
    // the client closes its socket normally
    const from = server.log.length;
    const closed = server.waitFor((e) => e.kind === "close" && server.log.indexOf(e) >= from);
    gm.StateMachine!.currentState!.exitState();
    director.reset();
    expect((await closed).code).toBe(1000);
  });

  it("a player fresh to the game never sees the main screen: 500 ms after enterLobby the first battle loads, single", async () => {
    services.baseTutorial = "";
    const frames = new FrameDriver(1000 / 30);
    director.loadScene("main", "launch");
    await framesUntil(frames, inState(GameStateID.Login), 400, "the login state");
    const panel = gameCore.manager!.loginPanel!;
    expect(playLoginScreen(panel, () => {})).toBe("server");
    expect(playLoginScreen(panel, () => {})).toBe("login");
    await framesUntil(frames, () => logSink.lines().some((l) => l.text === "enterLobby"), 3000, "enterLobby");
    const enteredAt = clock.now();
    await framesUntil(frames, () => lobby().MatchState !== MatchState.Before, 100, "a match state");
    expect(clock.now() - enteredAt).toBeGreaterThanOrEqual(500);
    expect(clock.now() - enteredAt).toBeLessThan(500 + frames.frameMs);
    expect([lobby().MatchState, LocalPlayer.getInstance().bSingle]).toEqual([MatchState.LoadingRes, true]);
    // the loading page runs the battle scene under the HUD and the battle state takes over
    // it preloads and counts the battle's resources first, a few frames of loads
    await framesUntil(frames, inState(GameStateID.Battle), 15, "the battle state");
    expect(director.getScene()?.name).toBe("hud");
    expect(logSink.lines().some((l) => l.text.includes("page class MainPageCenter"))).toBe(false);
  });
});
