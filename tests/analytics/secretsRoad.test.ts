/*
 * Drives the client on the PC host from the launch scene through login into the lobby, then
 * searches everything that left it for six secret values. Four channels are captured: the
 * adapter's analytics hooks, the analytics recorder, the native reflection calls and the log
 * lines. The hooks are wrapped on the prototype before the scene loads, so the adapter's earliest
 * calls are caught too. Further checks on event names, hooks used and session properties show that
 * the capture really saw the traffic, without which an empty search result would prove nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, logSink } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { nativeReflection } from "../../runtime/native/index";
import "../../assets/Script/GameScripts";
import { AppConfig } from "../../assets/Script/AppConfig";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { framesUntil } from "../kit/asyncFrames";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { FrameDriver } from "../kit/frames";
import { startRoad, type Road } from "../kit/road";

let road: Road;

/** The analytics hooks of the host adapter: everything the facade hands the host goes through one of them. */
const HOOKS = [
  "taTrack", "taTimeEvent", "taSetSuperProperties", "taUserSet", "taUserSetOnce", "taUserAppend", "taUserAdd", "taLogin",
  "taFirstLogin", "trackFirstEvent", "taTimeCircleUserSet", "taContentTimeCirCleTaevent",
] as const;

const SIGN_KEY = "fake-pay-centre-sign-key-5150";
const HOST_TOKEN = "fake-host-token-90210";
const HOST_SESSION = "fake-host-session-key-4077";

// The build secret is loaded before the test launches the scene, so it is present for the whole
// road.
beforeEach(async () => {
  road = await startRoad();
  buildSettings.load({ PAY_CENTRE_SIGN_KEY: SIGN_KEY });
});

// The hook wrappers come off before the road stops, and the recorders are emptied after it, so
// calls made while stopping do not reach the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  AppConfig.server_guid = 0;
  await road.stop();
  analyticsRecorder.reset();
  nativeReflection.reset();
});

/**
 * Returns a predicate for framesUntil. It is polled from before the manager or its first state
 * exists, so either one missing counts as "not yet" instead of throwing.
 */
const inState = (id: GameStateID) => () => gameCore.manager?.StateMachine?.currentState != null && gameCore.manager.StateMachine.currentStateId === id;

describe("the analytics of the first road on the PC host", () => {
  it("hand the host, the SDK and the log no account key, session key, host token, guest password or build secret", async () => {
    const handed: string[] = [];
    for (const hook of HOOKS) {
      const proto = PcPlatform.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      // Must be read before spyOn replaces the property; read afterwards it would be the spy
      // itself, and the call below would recurse without end.
      const original = proto[hook];
      // A plain function rather than an arrow, because this has to be the adapter instance that
      // original is applied to.
      vi.spyOn(proto, hook).mockImplementation(function (this: unknown, ...args: unknown[]) {
        // Serialised at the time of the call, so later changes to the arguments do not affect the
        // search.
        handed.push(hook + " " + JSON.stringify(args));
        return original.apply(this, args);
      });
    }
    const frames = new FrameDriver(1000 / 30);
    director.loadScene("main", "launch");
    await framesUntil(frames, () => gameCore.manager?.platformMgr != null, 100, "the host adapter");
    // tokens the host would hold on a mini-game host
    gameCore.manager!.platformMgr!.SaveTokenStr(HOST_TOKEN);
    // Both host values are stored before the login click, so login events that picked them up from
    // the adapter would show them.
    gameCore.manager!.platformMgr!.SaveSessionKey(HOST_SESSION);
    await framesUntil(frames, inState(GameStateID.Login), 300, "the login state");
    gameCore.manager!.loginPanel!.OnClickLogin();
    await framesUntil(frames, inState(GameStateID.Lobby), 3000, "the lobby state");
    // the lobby links the base record and sets the session's properties
    await framesUntil(frames, () => handed.some((h) => h.startsWith("taSetSuperProperties ") && h.includes('"lifetime"')), 300, "the session properties");
    await Promise.resolve();

    const rm = RemoteManager.Instance;
    // Read after the lobby is reached, once login has run. The keys become decimal text because
    // that is how a number appears in JSON and in a log line.
    const secrets: [string, string][] = [
      ["the account key", String(rm.AccountKey)],
      ["the session key", String(rm.key)],
      ["the host token", HOST_TOKEN],
      ["the host session key", HOST_SESSION],
      ["the guest password", FAKE_SETTINGS.GUEST_PASSWORD],
      ["a build secret", SIGN_KEY],
    ];
    // the keys are the double's random 32-bit numbers: long enough not to turn up by chance
    expect(secrets.every(([, s]) => s.length >= 6)).toBe(true);
    const captured = [
      ...handed,
      ...analyticsRecorder.calls.map((c) => JSON.stringify(c)),
      ...nativeReflection.calls.map((c) => JSON.stringify(c)),
      ...logSink.lines().map((l) => l.text),
    ];
    // "taTrack " is 8 characters, so the slice leaves the JSON array of arguments, whose first
    // element is the event name.
    const names = handed.filter((h) => h.startsWith("taTrack ")).map((h) => (JSON.parse(h.slice(8)) as [string])[0]);
    expect(names).toEqual(expect.arrayContaining(["login_server_ret", "login_client_step", "game_login_step", "log_in"]));
    // An exact match, unlike the names above: a hook from HOOKS that starts or stops being used on
    // this road fails here. taTimeEvent, taUserAdd and taContentTimeCirCleTaevent are expected to
    // stay silent.
    expect(new Set(handed.map((h) => h.split(" ")[0]))).toEqual(new Set(["taTrack", "taSetSuperProperties", "taUserSet", "taUserSetOnce", "taUserAppend", "taLogin", "taFirstLogin", "trackFirstEvent", "taTimeCircleUserSet"]));
    // Comparing the matching entries with an empty list prints the offending text on failure, and
    // the label says which secret it held.
    for (const [what, secret] of secrets) expect(captured.filter((t) => t.includes(secret)), what).toEqual([]);
    // the double's guest has played a while: the session properties carry its level and its days since the first login
    const session = handed
      .filter((h) => h.startsWith("taSetSuperProperties "))
      .map((h) => (JSON.parse(h.slice("taSetSuperProperties ".length)) as [Record<string, unknown>])[0])
      .find((p) => "lifetime" in p);
    expect([session?.lifetime, session?.player_lev]).toEqual([road.services.firstLoginDaysAgo, road.services.baseLevel]);
  });
});
