/*
 * Tests the analytics adapters against recorders that keep each call instead of sending it:
 * analyticsRecorder for the web SDK, nativeReflection for the Android and iOS shell. One table of
 * operations, OPS, is replayed on an adapter before and after it can send, so the order of its
 * rows is also the order expected in the records. The last block starts each platform host under a
 * chosen host kind and checks which adapter class it made. The recorders are shared between tests
 * and compared as whole lists, so they are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { nativeReflection } from "../../runtime/native/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { AndroidPlatform } from "../../assets/Script/platform/AndroidPlatform";
import type { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { HuaweiPlatform } from "../../assets/Script/platform/HuaweiPlatform";
import { IosPlatform } from "../../assets/Script/platform/IosPlatform";
import { OppoPlatform } from "../../assets/Script/platform/OppoPlatform";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { QQPlatform } from "../../assets/Script/platform/QQPlatform";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import { VvPlatform } from "../../assets/Script/platform/VvPlatform";
import { WxPlatform } from "../../assets/Script/platform/WxPlatform";
import { TAAdapter, taConfig } from "../../assets/Script/TAAdapter";
import { TAH5Adapter } from "../../assets/Script/TAH5Adapter";
import { TANativeAdapter } from "../../assets/Script/TANativeAdapter";

afterEach(() => {
  analyticsRecorder.reset();
  nativeReflection.reset();
});

/**
 * One do-nothing callback serves for both success and failure; the recorder writes a function as
 * the text "[function]", so which function it was cannot be compared.
 */
const fn = () => {};
/** Every forwarded operation of the adapters, called once with a plain argument. */
const OPS: [string, (a: TAAdapter) => unknown][] = [
  ["track", (a) => a.track("end_play", { score: 3 }, fn, fn)],
  ["trackUpdate", (a) => a.trackUpdate({ eventName: "u" })],
  ["trackFirstEvent", (a) => a.trackFirstEvent({ eventName: "register" })],
  ["trackOverwrite", (a) => a.trackOverwrite({ eventName: "o" })],
  ["timeEvent", (a) => a.timeEvent("end_play")],
  ["login", (a) => a.login("PC_1001_0-7")],
  ["logout", (a) => a.logout()],
  ["setSuperProperties", (a) => a.setSuperProperties({ channel: "PC" })],
  ["unsetSuperProperty", (a) => a.unsetSuperProperty("channel")],
  ["clearSuperProperties", (a) => a.clearSuperProperties()],
  ["userSet", (a) => a.userSet({ vip: 1 })],
  ["userSetOnce", (a) => a.userSetOnce({ first: 1 })],
  ["userAppend", (a) => a.userAppend({ area: ["S1"] })],
  ["userAdd", (a) => a.userAdd({ coins: 5 })],
  ["userUnset", (a) => a.userUnset("vip")],
  ["userDel", (a) => a.userDel()],
  ["authorizeOpenID", (a) => a.authorizeOpenID("open-1")],
  ["identify", (a) => a.identify("id-1")],
  ["lightInstance", (a) => a.lightInstance({ appId: "x" })],
  ["setDynamicSuperProperties", (a) => a.setDynamicSuperProperties(() => ({}))],
  ["enableTracking", (a) => a.enableTracking(true)],
  ["optOutTracking", (a) => a.optOutTracking()],
  ["optOutTrackingAndDeleteUser", (a) => a.optOutTrackingAndDeleteUser()],
  ["optInTracking", (a) => a.optInTracking()],
];

describe("TAH5Adapter over the web-view analytics SDK", () => {
  it("ignores every call before init and knows no ids", () => {
    const a = new TAH5Adapter();
    for (const [, call] of OPS) call(a);
    expect(analyticsRecorder.calls).toEqual([]);
    // The two kinds of absence differ: the three ids are empty strings, while preset and super
    // properties are undefined.
    expect([a.getDeviceId(), a.getDistinctId(), a.getAccountId(), a.getPresetProperties(), a.getSuperProperties()]).toEqual(["", "", "", undefined, undefined]);
  });

  it("makes one SDK instance from the project's configuration, and forwards every operation by its name", () => {
    const a = new TAH5Adapter();
    a.init(taConfig());
    for (const [, call] of OPS) call(a);
    // init() itself causes the first two records, so they are split off. The remainder is a copied
    // array that lines up one to one with OPS.
    const [create, init, ...rest] = analyticsRecorder.calls;
    expect([create.method, create.args[0], init.method]).toEqual([
      "create", { appId: AppConfig.TA_APPID, serverUrl: AppConfig.TA_URL, autoTrack: { appShow: true, appHide: true } }, "init",
    ]);
    // An operation forwarded twice, dropped or sent under another name breaks this comparison, so
    // a label in OPS has to be the SDK's method name too.
    expect(rest.map((c) => c.method)).toEqual(OPS.map(([name]) => name));
    expect(rest[0].args).toEqual(["end_play", { score: 3 }, "[function]", "[function]"]);
    // OPS logs in and later logs out, so no account id is left at this point.
    expect(a.getAccountId()).toBe("");
    expect(a.getDeviceId()).not.toBe("");
  });

  it("hands the SDK's answer to the track callbacks", () => {
    const a = new TAH5Adapter();
    a.init(taConfig());
    // Both callbacks write into one tagged list, so a single "ok" entry proves that success ran
    // once and failure did not run.
    const answers: unknown[] = [];
    a.track("e", {}, (r) => answers.push(["ok", r]), (r) => answers.push(["fail", r]));
    expect(answers).toEqual([["ok", { code: 0, msg: "ok" }]]);
  });
});

describe("TANativeAdapter over the native SDK wrapper", () => {
  // Flattens each record to class, method and arguments. On Android the JNI signature is the first
  // of those arguments; on iOS there is none.
  const wrapperCalls = () => nativeReflection.calls.map((c) => [c.className, c.methodName, ...c.args]);

  it("off native ignores every call and knows no device id", () => {
    const a = new TANativeAdapter();
    for (const [, call] of OPS) call(a);
    expect([nativeReflection.calls, a.getDeviceId()]).toEqual([[], ""]);
  });

  it("on Android calls the wrapper class by its analytics methods and JNI signatures; first events and callbacks stay behind", () => {
    sys.configure(HostKinds.android);
    const a = new TANativeAdapter();
    for (const [, call] of OPS) call(a);
    const cls = "org/ballbattle/app/SDKWrapper";
    const text = "(Ljava/lang/String;)V";
    // Nine of the 24 operations reach the shell. Objects cross as JSON text because the signatures
    // take strings: two String parameters for taTrack, one for the text calls, none for taLogout.
    expect(wrapperCalls()).toEqual([
      [cls, "taTrack", "(Ljava/lang/String;Ljava/lang/String;)V", "end_play", JSON.stringify({ score: 3 })],
      [cls, "taTimeEvent", text, "end_play"],
      [cls, "taLogin", text, "PC_1001_0-7"],
      [cls, "taLogout", "()V"],
      [cls, "taSetSuperProperties", text, JSON.stringify({ channel: "PC" })],
      [cls, "taUserSet", text, JSON.stringify({ vip: 1 })],
      [cls, "taUserSetOnce", text, JSON.stringify({ first: 1 })],
      [cls, "taUserAppend", text, JSON.stringify({ area: ["S1"] })],
      [cls, "taUserAdd", text, JSON.stringify({ coins: 5 })],
    ]);
  });

  it("on iOS calls SDKWrapper with one colon per argument, two for taTrack", () => {
    sys.configure(HostKinds.iphone);
    const a = new TANativeAdapter();
    a.track("start_play", { a: 1 });
    a.timeEvent("end_play");
    a.logout();
    // An Objective-C selector carries one colon per argument, so taLogout, which takes none, has
    // no colon.
    expect(wrapperCalls()).toEqual([
      ["SDKWrapper", "taTrack::", "start_play", '{"a":1}'],
      ["SDKWrapper", "taTimeEvent:", "end_play"],
      ["SDKWrapper", "taLogout"],
    ]);
  });

  it("reads the device id from the shell; the other ids are absent", () => {
    sys.configure(HostKinds.android);
    nativeReflection.answer("taGetDevice", "device-9");
    const a = new TANativeAdapter();
    // Here the missing ids are undefined, where the web adapter answers with empty strings, so a
    // caller has to cope with both.
    expect([a.getDeviceId(), a.getDistinctId(), a.getAccountId(), a.getPresetProperties()]).toEqual(["device-9", undefined, undefined, undefined]);
  });
});

describe("each host makes its analytics adapter when it starts", () => {
  // Each row gives a label, the host class, the host kind to run under and the adapter expected.
  // PcPlatform appears twice because its choice follows the kind: the plain TAAdapter in a desktop
  // browser, the native one on Android.
  it.each<[string, new () => BasePlatform, keyof typeof HostKinds, typeof TAAdapter]>([
    ["WeChat", WxPlatform, "wechat", TAH5Adapter],
    ["QQ", QQPlatform, "qq", TAH5Adapter],
    ["Douyin", TtPlatform, "douyin", TAH5Adapter],
    ["Vivo", VvPlatform, "wechat", TAH5Adapter],
    ["Oppo", OppoPlatform, "wechat", TAH5Adapter],
    ["Huawei", HuaweiPlatform, "wechat", TAH5Adapter],
    ["Android natively", AndroidPlatform, "android", TANativeAdapter],
    // the native adapters make the shell's adapter wherever they run; off native it ignores every call
    ["Android off native", AndroidPlatform, "desktopBrowser", TANativeAdapter],
    ["iOS natively", IosPlatform, "iphone", TANativeAdapter],
    ["the desktop browser", PcPlatform, "desktopBrowser", TAAdapter],
    ["the browser host natively", PcPlatform, "android", TANativeAdapter],
  ])("%s", (_what, Host, kind, Adapter) => {
    sys.configure(HostKinds[kind]);
    // The log keeps growing, so the count taken here lets the check below look at this host's
    // lines alone.
    const n = logSink.lines().length;
    const host = new Host();
    host.init();
    // Comparing the constructor demands the exact class; an instanceof check would let a subclass
    // pass as well.
    expect(host._taSDK?.constructor).toBe(Adapter);
    expect(host.taOpen).toBe(true);
    expect(logSink.lines().slice(n).map((l) => l.text).filter((t) => t.includes("TA"))).toEqual(["*****创建 TA 实例*****", "*****初始化 TA*****"]);
    if (Adapter === TAH5Adapter) expect(analyticsRecorder.calls.map((c) => c.method)).toEqual(["create", "init"]);
  });
});
