/*
 * Drives the game manager through bus events and start-up checks, and looks at what becomes
 * visible: the wait spinner, the logout, stored values and log lines. Tests that need a running
 * game load the first scene through runFirst and then advance time frame by frame; the others put
 * a manager on a bare node and call one operation. Network members are faked on the shared
 * RemoteManager instance, so they are taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings, deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { hostAdapterClass, PLATFORM_SETTINGS } from "../../assets/Script/gamemanager/HostAdapters";
import { director, Node } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameManager } from "../../assets/Script/GameManager";
import { UIMask } from "../../assets/Script/GameUI/common/UIMask";
import { LoginPage } from "../../assets/Script/GameUI/login/LoginPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { TAEvent } from "../../assets/Script/TAEvent";
import { useRepoAssets } from "../kit/assets";
import { FrameDriver } from "../kit/frames";

/**
 * Each frame lasts 100 ms, which the spinner's times below are counted in.
 */
const frames = new FrameDriver(100);

/**
 * Loads the first scene and runs twelve frames, so that the manager has been created and has set
 * the static instance before a test uses it.
 */
function runFirst(): GameManager {
  useRepoAssets();
  director.loadScene("asfirst", "first");
  frames.frames(12);
  return GameManager.instance!;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Deleting takes the test's own property off the instance. Setting it to undefined would instead
  // hide a member inherited from the class.
  delete (RemoteManager.Instance as unknown as { key?: string }).key;
  delete (RemoteManager.Instance as unknown as { Logout?: unknown }).Logout;
});

describe("events the game manager handles", () => {
  it("shows one wait spinner on request, extends it from now, hides it on request and after its dead time", () => {
    const gm = runFirst();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("showLoadingMask", 500);
    const mask = gm._curMask!;
    expect(mask).toBeInstanceOf(UIMask);
    expect([mask.node.active, mask.duration]).toEqual([true, 500]);
    expect([mask.node.x, mask.node.y]).toEqual([780, -360]);
    frames.frames(3);
    // the icon turns 6 degrees a frame, whatever the frame's length
    expect(mask.icon!.angle).toBe(-18);
    // A request without a time uses 2000 and reuses the same mask. Without the extension the first
    // request's 500 ms would run out during the five frames that follow, 800 ms after it was
    // shown.
    bus.DispatchEvent("showLoadingMask");
    expect(gm._curMask).toBe(mask);
    expect(mask.duration).toBe(2000);
    frames.frames(5);
    expect(mask.node.active).toBe(true);
    bus.DispatchEvent("hideLoadingMask");
    expect(mask.node.active).toBe(false);
    // Hiding a mask that is already hidden must be harmless, as hide requests are not paired with
    // show requests.
    bus.DispatchEvent("hideLoadingMask");
    expect(mask.node.active).toBe(false);
    bus.DispatchEvent("showLoadingMask", 300);
    expect([mask.node.active, mask.icon!.angle]).toEqual([true, 0]);
    // Three frames make exactly 300 ms and the mask is still up; it goes down on the fourth, when
    // the time has been passed.
    frames.frames(3);
    expect(mask.node.active).toBe(true);
    frames.frames(1);
    expect(mask.node.active).toBe(false);
  });

  it("logs out on the next turn when the bus brings another game key", () => {
    runFirst();
    const net = RemoteManager.Instance as unknown as { key?: string; Logout?: (...a: unknown[]) => void };
    const calls: unknown[][] = [];
    net.key = "k1";
    net.Logout = (...a) => calls.push(a);
    EventMgr.getInstance().DispatchEvent("updateGameKey", "k1");
    // k1 equals the session key and asks for nothing; k2 differs. The logout is put off to the
    // next turn, so calls is still empty until a frame has run.
    EventMgr.getInstance().DispatchEvent("updateGameKey", "k2");
    expect(calls).toEqual([]);
    frames.step();
    expect(calls).toEqual([[false, true]]);
  });
});

describe("start-up odds and ends", () => {
  it("replays the queued analytics events through the host adapter, first to last, and forgets the queue", () => {
    // The third entry is a bare string and not an event: it is skipped without stopping the two
    // before it.
    const queue = JSON.stringify([{ event: "a", data: { n: 1 } }, { event: "b", data: null }, "junk"]);
    deviceStorage.setItem("TA_DATA_EMIT_WAIT", queue);
    const gm = new Node("GameCore").addComponent(GameManager);
    // emitAsyncEvents takes no manager or adapter, so the manager goes into the static slot and
    // the recording adapter is set on it below.
    GameManager.instance = gm;
    const adapter = new BasePlatform();
    const sent: [string, unknown][] = [];
    vi.spyOn(adapter, "taTrack").mockImplementation((e: string, d?: unknown) => {
      sent.push([e, d]);
    });
    gm._platformMgr = adapter;
    TAEvent.emitAsyncEvents();
    // an entry without a property map goes with an empty one, which the host can add its server to
    expect(sent).toEqual([["a", { n: 1 }], ["b", {}]]);
    expect(deviceStorage.getItem("TA_DATA_EMIT_WAIT")).toBeNull();
    TAEvent.emitAsyncEvents();
    expect(sent).toHaveLength(2);
    deviceStorage.setItem("TA_DATA_EMIT_WAIT", "{broken");
    expect(() => TAEvent.emitAsyncEvents()).not.toThrow();
    // A queue that cannot be parsed is left in storage as it was, whereas a readable one is
    // removed once it has been sent.
    expect(deviceStorage.getItem("TA_DATA_EMIT_WAIT")).toBe("{broken");
    GameManager.instance = null;
  });

  it.each([
    ["debug build linked to the review gate", "debug", undefined, "resources/ssl/cacert_yf.cer"],
    ["debug build linked elsewhere", "debug", "wss://other.invalid", "resources/ssl/android.cer"],
    ["release build", "release", "", "resources/ssl/release.cer"],
  ])("picks the native certificate of a %s", (_w, profile, link, path) => {
    // Without this a TEST_LINK_URL loaded by another row would remain, and the first row depends
    // on that setting being absent rather than empty.
    buildSettings.clear();
    buildSettings.load({ BUILD_PROFILE: profile });
    if (link !== undefined) buildSettings.load({ TEST_LINK_URL: link });
    expect(GameManager.nativeCertificatePath()).toBe(path);
  });

  it("has a host adapter for each of the nine platform settings and logs any other setting", () => {
    // Builds every adapter and compares its own type with the setting that chose it, which would
    // show two settings swapped in the lookup.
    expect(PLATFORM_SETTINGS.map((p) => new (hostAdapterClass(p)!)().getType())).toEqual([...PLATFORM_SETTINGS]);
    const gm = new Node("GameCore").addComponent(GameManager);
    vi.spyOn(AppConfig, "Platform", "get").mockReturnValue("XBOX");
    gm.initPlatform();
    // An unknown platform does not throw: there is no adapter, an error is logged, and InitStep
    // still reads 1.
    expect([gm.platformMgr, gm.InitStep]).toEqual([null, 1]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text === "非法平台:XBOX")).toBe(true);
  });

  it("waits for one more login step in the native app", () => {
    const gm = new Node("GameCore").addComponent(GameManager);
    expect(gm.MaxLoginStep).toBe(10);
    sys.configure(HostKinds.android);
    // The same manager answers differently after the host is switched, so the limit is worked out
    // at each read and not fixed at construction.
    expect(gm.MaxLoginStep).toBe(11);
  });

  it("stores the privacy consent on hosts that consent implicitly; on QQ opens the privacy window once the texts are in", () => {
    const gm = runFirst();
    expect(gm.doCheckPrivacyAgree()).toBe(false);
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("true");

    // The implicit consent was just stored, so it has to go before QQ can be seen asking for it.
    deviceStorage.removeItem("bAgreePrivacy");
    sys.configure(HostKinds.qq);
    const page = director.getScene()!.getChildByName("Canvas")!.getComponent(LoginPage)!;
    const wnd = new Node("privacyWnd");
    wnd.active = false;
    page.privacyWnd = wnd;
    // true means that consent is still to be asked for. The window is not open yet, because its
    // texts are loaded first.
    expect(gm.doCheckPrivacyAgree()).toBe(true);
    expect(wnd.active).toBe(false);
    // The loading moves on through frames as well as promises, so each round runs one frame and
    // then lets waiting promise callbacks run. Returning the promise makes the test runner wait
    // for the assertions inside.
    return (async () => {
      for (let i = 0; i < 6; i++) {
        frames.step();
        await Promise.resolve();
      }
      expect(wnd.active).toBe(true);
      deviceStorage.setItem("bAgreePrivacy", "1");
      // The text "1" counts as consent too, although the manager itself stored "true" above.
      expect(gm.doCheckPrivacyAgree()).toBe(false);
    })();
  });
});
