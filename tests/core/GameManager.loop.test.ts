/*
 * Calls the game manager's operations one at a time on a manager whose start-up never ran, so each
 * test supplies just the state its operation reads. That state is a pinned clock, stored settings,
 * a server table, a state machine or members faked on the shared RemoteManager. Results are read
 * from bus events, recorded calls and storage. What a test puts on shared objects has to be taken
 * off again, partly by the hook after each test and partly at the end of the test itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock, deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { assetManager, director, Node } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameManager, RoleInfo } from "../../assets/Script/GameManager";
import { GameStateMachine } from "../../assets/Script/GameState/GameStateMachine";
import { GameState } from "../../assets/Script/GameState/GameState";
import { GameTable } from "../../assets/Script/GameTable";
import { GameStateID } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { LoginPage } from "../../assets/Script/GameUI/login/LoginPage";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { FrameDriver } from "../kit/frames";

/** A game manager whose load step never ran: its operations are driven one by one. */
function bareManager(): GameManager {
  return new Node("GameCore").addComponent(GameManager);
}

/**
 * Records the given events in the order they arrive. Removal needs both name and id, so the pairs
 * are kept, and the caller has to call stop because the bus is shared.
 */
function listen(names: string[]): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const bus = EventMgr.getInstance();
  const ids = names.map((n) => [n, bus.AddEvent(n, Handler.create(null, () => seen.push(n)))] as const);
  return { seen, stop: () => ids.forEach(([n, id]) => bus.RemoveEvent(n, id)) };
}

/** Local time in the pinned zone (Asia/Shanghai, 8 hours ahead of UTC). */
function local(h: number, m: number, s: number, ms = 0): number {
  // Months count from 0 in Date, so 5 is June.
  return new Date(2026, 5, 1, h, m, s, ms).getTime();
}

/**
 * The members that tests plant on the shared network object. They are optional because the
 * compiler allows delete on optional properties only.
 */
type NetFake = { key?: string; Logout?: (...a: unknown[]) => void; ClearNetState?: () => void };

afterEach(() => {
  const net = RemoteManager.Instance as unknown as NetFake;
  delete net.key;
  delete net.Logout;
  delete net.ClearNetState;
  vi.restoreAllMocks();
});

describe("wall-clock watcher", () => {
  it("dispatches the run event once, then the minute before the hour at hh:00:00, never twice in a second", () => {
    const gm = bareManager();
    const names = [EventType.SYS_COMMON_TIMER_RUN, EventType.SYS_COMMON_TIMER_MINUTE_START, EventType.SYS_COMMON_TIMER_HOUR_START];
    const ev = listen(names);
    clock.set(local(10, 59, 59, 200));
    gm.onTimerListener();
    gm.onTimerListener();
    // The second call falls into the same second, 10:59:59, and adds nothing.
    expect(ev.seen).toEqual([EventType.SYS_COMMON_TIMER_RUN]);
    clock.set(local(11, 0, 0, 100));
    gm.onTimerListener();
    // Still second 11:00:00, 800 ms after the last call. The minute and hour events must not come
    // again, though the time still stands on the boundary.
    clock.set(local(11, 0, 0, 900));
    gm.onTimerListener();
    expect(ev.seen).toEqual([EventType.SYS_COMMON_TIMER_RUN, EventType.SYS_COMMON_TIMER_MINUTE_START, EventType.SYS_COMMON_TIMER_HOUR_START]);
    // Empties the array in place, since the handlers hold this very array; a new one would no
    // longer be filled.
    ev.seen.length = 0;
    clock.set(local(11, 1, 0));
    gm.onTimerListener();
    clock.set(local(11, 2, 1));
    gm.onTimerListener();
    // 11:02:00 was passed over without a frame on it: no minute event for it
    expect(ev.seen).toEqual([EventType.SYS_COMMON_TIMER_MINUTE_START]);
    ev.stop();
  });
});

describe("server choice", () => {
  // The first row names the columns. Both ids occur twice, once as release and once as test
  // server, and the order is chosen so that taking the first match by id would give release 1001
  // and test 1, the opposite of what the stored rows below expect.
  const servers = [
    ["ID", "ServerName", "Url", "IsRelease"],
    [1001, "release 1001", "ws://127.0.0.1:1", 1],
    [1, "test 1", "ws://127.0.0.1:2", 0],
    [1, "release 1", "ws://127.0.0.1:3", 1],
    [1001, "test 1001", "ws://127.0.0.1:4", 0],
  ];

  // The stored text is flag and id: flag 1 picks the non-release record, 0 the release one. The
  // flag wins over the build, as the second row shows, and the build decides when nothing is
  // stored. An id without a record gives undefined and does not fall back to the build's default.
  it.each([
    ["stored flag 1, id 1001: the non-release 1001", "debug", "1|1001", "test 1001"],
    ["stored flag 1, id 1001 in a release build", "release", "1|1001", "test 1001"],
    ["stored flag 0, id 1: the release 1", "debug", "0|1", "release 1"],
    ["nothing stored, release build: release server 1", "release", null, "release 1"],
    ["nothing stored, debug build: test server 1001", "debug", null, "test 1001"],
    ["stored id without a record of its release flag", "debug", "0|77", undefined],
  ])("%s", (_what, profile, stored, name) => {
    buildSettings.load({ BUILD_PROFILE: profile });
    GameTable.getInstance().ParseServer(GameTable.convert_json(servers));
    if (stored) deviceStorage.setItem("lastServer", stored);
    expect(bareManager().GetLastServerCfg()?.ServerName).toBe(name);
  });

  // The flag written comes from the build, 1 for debug and 0 for release, in the same form that
  // GetLastServerCfg reads back.
  it.each([
    ["debug", "1|7"],
    ["release", "0|7"],
  ])("SaveLastServer in a %s build stores %s and clears the adapter's area", (profile, text) => {
    buildSettings.load({ BUILD_PROFILE: profile });
    const gm = bareManager();
    const platform = new BasePlatform();
    const cleared = vi.spyOn(platform, "LastServerAreaChange");
    gm._platformMgr = platform;
    gm.SaveLastServer(7);
    expect(deviceStorage.getItem("lastServer")).toBe(text);
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe("game key change and re-login", () => {
  it("logs out once on the next turn for a new key, never for the session key", () => {
    const net = RemoteManager.Instance as unknown as NetFake;
    const logouts: unknown[][] = [];
    net.key = "session-key";
    net.Logout = (...a: unknown[]) => logouts.push(a);
    const gm = bareManager();
    const frames = new FrameDriver(16);
    // The key equals the session's, so three frames pass without a logout.
    gm.updateGameKey("session-key");
    frames.frames(3);
    expect(logouts).toEqual([]);
    gm.updateGameKey("other-key");
    // Nothing may happen inside the call itself: the logout comes with the next frame, after the
    // caller has finished.
    expect(logouts).toEqual([]);
    frames.step();
    expect(logouts).toEqual([[false, true]]);
    frames.frames(3);
    // Three more frames bring no second logout, so the work is scheduled once and does not repeat.
    expect(logouts).toHaveLength(1);
  });

  // Gives the manager a state machine with the three states it tells apart. With null no state is
  // entered, and the machine has no current one.
  function withStates(gm: GameManager, current: GameStateID | null): void {
    const sm = new GameStateMachine();
    for (const id of [GameStateID.Login, GameStateID.Lobby, GameStateID.Battle]) sm.set(id, new GameState(id));
    if (current !== null) sm.nextState(current);
    gm._stateMachine = sm;
  }

  // The columns are the state, the expected argument lists of Logout and the expected number of
  // ClearNetState calls. Logout gets a single false here, unlike the pair false, true after a key
  // change.
  it.each([
    [GameStateID.Lobby, [[false]], 0],
    [GameStateID.Battle, [[false]], 0],
  ])("TryReLogin in state %i logs out keeping the account", (state, logouts, clears) => {
    const net = RemoteManager.Instance as unknown as NetFake;
    const calls: unknown[][] = [];
    let cleared = 0;
    net.Logout = (...a: unknown[]) => calls.push(a);
    net.ClearNetState = () => cleared++;
    const gm = bareManager();
    withStates(gm, state);
    gm.TryReLogin();
    expect(calls).toEqual(logouts);
    expect(cleared).toBe(clears);
  });

  it("TryReLogin in the login state reconnects and shows the login panel; without a panel it only warns", () => {
    const net = RemoteManager.Instance as unknown as NetFake;
    let cleared = 0;
    net.ClearNetState = () => cleared++;
    // Throwing makes any logout on this road fail the test at once.
    net.Logout = () => {
      throw new Error("no logout in the login state");
    };
    const gm = bareManager();
    // No state has been entered, and the manager treats that like the login state.
    withStates(gm, null);
    gm.TryReLogin();
    // Without a login page the network state must stay as it is: clearing waits until there is a
    // panel to show.
    expect(cleared).toBe(0);
    expect(logSink.lines().some((l) => l.text.includes("TryReLogin:wait loginPanel create."))).toBe(true);

    // A minimal scene with a LoginPage on its Canvas node is enough for the manager to find the
    // panel on the second try.
    const scene = director.runScene({ name: "first", children: [{ name: "Canvas", components: [{ type: "LoginPage" }] }] });
    const page = scene.getChildByName("Canvas")!.getComponent(LoginPage)!;
    const shown = vi.spyOn(page, "ShowLoginPanel");
    gm.TryReLogin();
    expect(cleared).toBe(1);
    // One call, made without arguments.
    expect(shown.mock.calls).toEqual([[]]);
  });

  it.each([
    [GameStateID.Login, "BGM/bgm_login"],
    [GameStateID.Lobby, "BGM/bgm_lobby"],
    [GameStateID.Battle, "BGM/bgm_indoor"],
  ])("TryResumeBGM in state %i plays %s", (state, path) => {
    const gm = bareManager();
    withStates(gm, state);
    // The replacement keeps any sound from being loaded; the path asked for is all that matters.
    const play = vi.spyOn(AudioMgr.instance, "playBGM").mockImplementation(async () => {});
    gm.TryResumeBGM();
    expect(play).toHaveBeenCalledWith(path);
  });

  it("TryResumeBGM in a battle that is over plays nothing", () => {
    const gm = bareManager();
    withStates(gm, GameStateID.Battle);
    const play = vi.spyOn(AudioMgr.instance, "playBGM").mockImplementation(async () => {});
    const saved = GameLogicWorld.instance;
    // Stands in for a battle world with the single field read here. The real one is put back in
    // finally, because the slot is static and a failure would otherwise leave later tests in a
    // finished battle.
    GameLogicWorld.instance = { IsGameOver: true } as unknown as GameLogicWorld;
    try {
      gm.TryResumeBGM();
    } finally {
      GameLogicWorld.instance = saved;
    }
    expect(play).not.toHaveBeenCalled();
  });

  it("the end of an installed hot update asks for a restart through the native message box", () => {
    const gm = bareManager();
    const seen: unknown[][] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent(EventType.SDK_POP_MESSAGE, Handler.create(null, (...a: unknown[]) => seen.push(a)));
    gm.OnHotUpdateFinished(false);
    gm.OnHotUpdateFinished(true);
    bus.RemoveEvent(EventType.SDK_POP_MESSAGE, id);
    // Two calls but one message: the one with false stays silent. The callback is compared by type
    // alone, since the test has no reference to the function the manager passes.
    expect(seen.map((a) => [a[0], typeof a[1]])).toEqual([["更新完毕，请重启游戏", "function"]]);
  });

  it("the relay room code makes a seat other than 0 announce the room; seat 0 creates it", () => {
    const net = RemoteManager.Instance as unknown as { GetMySeat?: () => number };
    const gm = bareManager();
    const seen: unknown[][] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent(EventType.ON_GOBE_CREATE_ROOM, Handler.create(null, (...a: unknown[]) => seen.push(a)));
    net.GetMySeat = () => 0;
    gm.OnGOBESetThirdPartyCode("code-1");
    net.GetMySeat = () => 1;
    gm.OnGOBESetThirdPartyCode("code-2");
    gm.OnGOBESetThirdPartyCode("");
    // code-1 is absent because seat 0 takes the creating road, which sends no such event. Seat 1
    // passes on whatever it is given, even an empty code.
    expect(seen).toEqual([["code-2", ""]]);
    bus.RemoveEvent(EventType.ON_GOBE_CREATE_ROOM, id);
    delete net.GetMySeat;
  });
});

describe("client version", () => {
  // The columns are the host, the version stored from the last run and the expected number of
  // cache clears. A differing version alone is not enough: the last row has one, but in the
  // browser.
  it.each([
    ["a mini-game host with another stored version clears the download cache once", "wechat", "1.0.0", 1],
    ["the same version keeps it", "wechat", AppConfig.CLIENT_VER, 0],
    ["the browser never clears it", "desktopBrowser", "1.0.0", 0],
  ] as const)("%s", (_what, host, stored, clears) => {
    sys.configure(HostKinds[host]);
    LocalStorage.SetString("ClientVersion", stored);
    // The method is private, so the cast opens it to the test without running the whole start-up.
    (bareManager() as unknown as { checkClientVersion(): void }).checkClientVersion();
    expect(assetManager.cacheManager.clears).toBe(clears);
    // The check must also store the current version; otherwise each start would find a difference
    // and clear the cache again.
    if (host === "wechat") expect(LocalStorage.GetString("ClientVersion")).toBe(AppConfig.CLIENT_VER);
  });
});

describe("RoleInfo", () => {
  it("resets the match statistics and tells reported users by both halves of their id", () => {
    RoleInfo.timeStart = 5;
    RoleInfo.killNum = 3;
    RoleInfo.strName = "kept";
    RoleInfo.reset();
    // The counters go back to 0, while the player's name is not a match statistic and survives.
    expect([RoleInfo.timeStart, RoleInfo.timeEnd, RoleInfo.taskOk, RoleInfo.killNum, RoleInfo.strName]).toEqual([0, 0, 0, 0, "kept"]);
    RoleInfo.reportID = [{ highNum: 2, lowNum: 9 }];
    expect(RoleInfo.isReport({ DBIndex: 2, Index: 9 })).toBe(true);
    // highNum is compared with DBIndex and lowNum with Index, so 9 and 2 do not match the reported
    // 2 and 9, though the numbers are the same.
    expect(RoleInfo.isReport({ DBIndex: 9, Index: 2 })).toBe(false);
    expect(RoleInfo.isDIY()).toBe(false);
    // The list is static and would otherwise carry the reported user into other tests.
    RoleInfo.reportID = [];
  });
});
