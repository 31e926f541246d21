/*
 * Drives the login state with a real state machine and a hand-made game manager, whose host login
 * answers from a list and whose timers run only when called. The network gate is stubbed to pass
 * at once, so a login pass, its retries included, finishes inside one call. The tests cover three
 * things: when a frame moves the client to the lobby, how a login attempt ends, and what happens
 * when the lobby falls back to login. The manager, the player singleton and the spies are shared
 * state, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceStorage, logSink, scheduler } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameLoginState, MAX_VERSION_RETRIES } from "../../assets/Script/GameState/GameLoginState";
import { GameStateMachine } from "../../assets/Script/GameState/GameStateMachine";
import { GameState } from "../../assets/Script/GameState/GameState";
import { GameStateID } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { useRepoAssets } from "../kit/assets";
import { FrameDriver } from "../kit/frames";

/** A game manager as the login state sees it, with a host adapter that answers from a script. */
function fakeManager(answers: (string | undefined)[] = [undefined]) {
  // A real machine with a plain state under the Lobby id, so a test can read where the login state
  // went without running any lobby code.
  const sm = new GameStateMachine();
  const login = new GameLoginState(GameStateID.Login);
  const lobby = new GameState(GameStateID.Lobby);
  sm.set(GameStateID.Login, login);
  sm.set(GameStateID.Lobby, lobby);
  const panel = { requests: [] as boolean[], ShowLoginPanel(flag: boolean) { this.requests.push(flag); } };
  const logins: unknown[] = [];
  // Callbacks are collected here instead of being scheduled, and the delay is ignored. A test runs
  // them by hand and can look at the state just before and just after they fire.
  const timers: (() => void)[] = [];
  const gm = {
    InitStep: 19,
    MaxInitStep: 19,
    MaxLoginStep: 10,
    StateMachine: sm,
    loginPanel: panel,
    platformMgr: {
      LastServerAreaChange: () => {},
      taTrack: () => {},
      login: (acc: unknown, _ctx: unknown, done: (r?: string) => void) => {
        logins.push(acc);
        // Answers are used up until one is left, and that last one repeats. With two mismatches
        // followed by undefined, calls one and two fail and every later call succeeds; a list
        // holding a single mismatch never stops failing.
        done(answers.length > 1 ? answers.shift() : answers[0]);
      },
    },
    doCheckPrivacyAgree: () => false,
    SetOnceTimer: (_s: number, target: unknown, fn: () => void) => timers.push(() => fn.call(target)),
  };
  // The state finds its manager through this shared reference, so it must be set before the state
  // machine enters Login or loginGame is called.
  gameCore.manager = gm as unknown as GameManager;
  return { gm, sm, login, panel, logins, timers };
}

let rm: RemoteManager;
beforeEach(() => {
  rm = RemoteManager.Instance;
  vi.spyOn(rm, "ClearNetState").mockImplementation(() => {});
  // Calls back straight away with no text, which lets the tests assert right after loginGame
  // without waiting for a turn.
  vi.spyOn(rm, "UnstableLinkGate").mockImplementation((_ctx: unknown, cb?: ((text?: string) => void) | null) => cb?.());
});

afterEach(() => {
  vi.restoreAllMocks();
  LocalPlayer.getInstance().Dispose();
  gameCore.manager = null;
});

describe("GameLoginState entry test", () => {
  // Builds the case where the client may enter, with each condition met: InitStep 19 of 19, login
  // step 10 of 10, an initialised player and stored consent. Login is entered first, so only the
  // following update can make the decision.
  const ready = () => {
    const f = fakeManager();
    f.sm.nextState(GameStateID.Login);
    vi.spyOn(rm, "loginStep", "get").mockReturnValue(10);
    LocalPlayer.getInstance().bInited = true;
    deviceStorage.setItem("bAgreePrivacy", "true");
    return f;
  };

  // Each row after the first breaks exactly one condition, so a client that stays in Login points
  // to that condition. The spoiler runs after ready() and overrides what it set; for instance,
  // loginStep drops from 10 to 9.
  it.each([
    ["every condition holds", () => {}, GameStateID.Lobby],
    ["start-up is one step short", (f: ReturnType<typeof ready>) => (f.gm.InitStep = 18), GameStateID.Login],
    ["the login road is one step short", () => vi.spyOn(rm, "loginStep", "get").mockReturnValue(9), GameStateID.Login],
    ["the local player is not initialised", () => (LocalPlayer.getInstance().bInited = false), GameStateID.Login],
    ["no consent is stored", () => deviceStorage.removeItem("bAgreePrivacy"), GameStateID.Login],
    ["the consent is the empty text", () => deviceStorage.setItem("bAgreePrivacy", ""), GameStateID.Login],
  ])("when %s, the next frame decides", (_label, spoil, expected) => {
    const f = ready();
    spoil(f);
    f.sm.update(0.016);
    expect(f.sm.currentStateId).toBe(expected);
  });

  it("storing any consent lets the client in at the next frame", () => {
    const f = ready();
    deviceStorage.removeItem("bAgreePrivacy");
    // This frame runs without consent and must not end the waiting for good: the condition is
    // looked at again on the next frame.
    f.sm.update(0.016);
    deviceStorage.setItem("bAgreePrivacy", "1");
    f.sm.update(0.016);
    expect(f.sm.currentStateId).toBe(GameStateID.Lobby);
  });
});

describe("GameLoginState.loginGame", () => {
  it("a version mismatch runs the pass again with the same credentials; the player is initialised once", () => {
    const f = fakeManager(["版本不匹配", "版本不匹配", undefined]);
    const init = vi.spyOn(LocalPlayer.getInstance(), "Init");
    const creds = { rcode: "r", timestamp: "1", token: "t" };
    f.login.loginGame(creds);
    // Two mismatches and one success make three passes. Each pass goes through the gate again,
    // while Init runs only once.
    expect(f.logins).toEqual([creds, creds, creds]);
    expect(rm.UnstableLinkGate).toHaveBeenCalledTimes(3);
    expect(init).toHaveBeenCalledTimes(1);
    expect(LocalPlayer.getInstance().bInited).toBe(true);
  });

  it("stops after a bounded number of mismatches in a row and shows the login panel again", () => {
    const f = fakeManager(["登录失败：版本不匹配"]);
    f.login.loginGame();
    // The one-entry list mismatches forever, so the count is the first try plus
    // MAX_VERSION_RETRIES repeats. Without a bound the synchronous stubs would keep calling each
    // other.
    expect(f.logins).toHaveLength(MAX_VERSION_RETRIES + 1);
    expect(f.panel.requests).toEqual([false]);
    expect(LocalPlayer.getInstance().bInited).toBe(false);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("version mismatch"))).toBe(true);
  });

  it("takes the identity as a 64-bit number, low half Index, high half DBIndex", () => {
    fakeManager();
    rm.UserID.DBIndex = 3;
    rm.UserID.Index = 7;
    new GameLoginState(GameStateID.Login).loginGame();
    // 3 * 4294967296 + 7 is 12884901895, well within the range where a number is exact. PlayerID
    // holds it as text and UserID as a number.
    expect(LocalPlayer.getInstance().PlayerID).toBe(String(3 * 2 ** 32 + 7));
    expect(LocalPlayer.getInstance().UserID).toBe(3 * 2 ** 32 + 7);
  });
});

describe("GameLoginState entered from the lobby", () => {
  it("closes the main screen's stack, loads scene first again and shows the panel one second later", () => {
    const f = fakeManager();
    useRepoAssets();
    const lobby = director.runScene({ name: "lobby", children: [{ name: "Canvas" }, { name: "GameCore", id: "GameCore" }] });
    director.addPersistRootNode(lobby.getChildByName("GameCore")!);
    // One list takes the entries from all the stubs, so the assertions check the order across
    // objects and not just that each call happened.
    const order: string[] = [];
    const screen = { PageId: () => UIPageIDs.PID_MainPage, ClosePage: () => order.push("close main") };
    const loading = { numChildren: 1, removeChildAt: () => order.push("remove loading page") };
    vi.spyOn(UIManager, "built", "get").mockReturnValue({
      LoadingCom: loading,
      CurrentScreen: screen,
      CleanScreen: () => order.push("clean"),
    } as unknown as UIManager);
    vi.spyOn(UIManager, "ShowLoadingMask").mockImplementation(() => order.push("mask"));
    f.sm.nextState(GameStateID.Login, true);
    expect(order).toEqual(["remove loading page", "clean", "close main"]);
    const frames = new FrameDriver();
    frames.frames(3);
    expect(director.getScene()?.name).toBe("first");
    expect(order).toEqual(["remove loading page", "clean", "close main", "mask"]);
    // The scene has already changed, yet the panel has not been requested: that waits for the
    // collected timer callbacks, run on the next line.
    expect(f.panel.requests).toEqual([]);
    f.timers.forEach((t) => t());
    expect(f.panel.requests).toEqual([true]);
    director.reset();
    // The shared teardown counts the scheduler's timers before it clears them, so any left over
    // from this scene change would fail the test.
    scheduler.clear();
  });
});
