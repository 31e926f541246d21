/*
 * Runs the Android and iOS adapters against a scripted native shell, and checks what they answer,
 * what they send to the shell and what they hand to the replaceable links. A test builds its
 * adapter through one helper, which also starts the bench that stands for the shell and the frame
 * clock. It then swaps in recording links or scripts the shell's answers, calls the adapter and
 * reads the recorded calls back. The adapters share global state such as the links, the app
 * configuration, the popups and the player, so the teardown after each test puts it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings, deviceStorage, logSink } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { nativeDevice } from "../../runtime/native/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameLobbyState } from "../../assets/Script/GameState/GameLobbyState";
import { GameStateID } from "../../assets/Script/global";
import type { AndroidPlatform } from "../../assets/Script/platform/AndroidPlatform";
import type { NativePlatform } from "../../assets/Script/platform/NativePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { UIManager } from "../../assets/Script/UIManager";
import { NativeSdk } from "../../assets/Script/utils/NativeSdk";
import { nativeBench, type NativeBench } from "../kit/native";
import { loadFixtureTables } from "../kit/tableLoad";

/**
 * The bench of the running test. The adapter helper sets it, tests reach the shell and frames
 * through it, and the teardown ends it, hence the non-null assertions after a call to the helper.
 */
let bench: NativeBench | null = null;
// Much of what these tests touch is static and outlives a test. A leftover popup would break the
// exact popup list of the invalid ad test, and without resetTold a wrapper complaint already made
// once would not be logged again.
afterEach(() => {
  bench?.end();
  bench = null;
  nativeDevice.reset();
  resetPlatformLinks();
  NativeSdk.resetTold();
  AppConfig.IgnoreVellLogin = false;
  UIManager.popups.length = 0;
  LocalPlayer.Release();
});

/**
 * Starts the bench first and takes the adapter from its game manager, so the adapter under test is
 * the one the game code would reach. Leaving out the channel passes undefined on to the bench. A
 * second call replaces the bench without ending the old one; a test that builds two adapters must
 * end the first itself.
 */
function adapter(os: "android" | "ios" = "android", channel?: string): NativePlatform {
  bench = nativeBench(os, channel);
  const p = bench.gm.platformMgr as NativePlatform;
  p.init();
  return p;
}

describe("the native adapters' identities and the shell's channel", () => {
  it.each([
    ["Android", "android", "Android", 12, 9, "0", "Android 14"],
    ["iOS", "ios", "IOS", 12, 10, "100092", "iOS 14"],
  ] as const)("%s: type, channel, charge platform, pay account and the report kit's record", (_what, os, type, channel, plat, biChannel, osVersion) => {
    const p = adapter(os);
    // The promise of initVellBiSDK is dropped and kit[0] is read straight after, so the record has
    // to reach the link before the method first yields.
    const kit: Record<string, unknown>[] = [];
    PlatformLinks.initBiSDK = (r) => void kit.push(r as Record<string, unknown>);
    void p.initVellBiSDK();
    expect([p.getType(), p.getChannel(), p.GetChargePlat(), p.GetPayAccount(), p.CheckCanPay(), p.IsNeedShowPayMask(), p.taOpen]).toEqual([type, channel, plat, 100, true, false, true]);
    expect([kit[0].channel, kit[0].os, kit[0].os_version, kit[0].game_id, kit[0].report_server]).toEqual([biChannel, type, osVersion, String(AppConfig.VellGameId202510), 0]);
  });

  it.each([
    ["no 2025-10 mark, though it ends in two numbers", "brln_purchase_7_126", false, 0, "unkonw"],
    ["a 2025-10 channel of sub-channel 126", "new_chanel_202510_7_126", true, 126, "VELL"],
    ["a 2025-10 channel of sub-channel 113", "new_chanel_202510_2_113", true, 113, "LY-VIVO"],
    ["a 2025-10 channel without the numbers", "new_chanel_202510_", true, 0, "unkonw"],
  ])("Android, %s (%s): its sub-channel and type", (_what, channel, fresh, sub, type) => {
    const p = adapter("android", channel) as AndroidPlatform;
    // The sub-channel is the last number of the channel text: new_chanel_202510_7_126 gives 126.
    // The numbers count only with the 202510 mark, so brln_purchase_7_126 gives 0, and a marked
    // channel that ends without numbers gives 0 as well.
    expect([p.isNewChannelsOf202510(), p.getSubChannelID(), p.getSubChannelTypeString()]).toEqual([fresh, sub, type]);
    // read once from the wrapper and kept for the run
    bench!.shell.channel = "brln_kuaishou";
    expect(p.getChannelName()).toBe(channel);
  });

  it.each([
    ["its channel", JSON.stringify({ channel: "huawei" }), "VELL_huawei"],
    ["an empty channel", JSON.stringify({ channel: "" }), "VELL"],
    ["no JSON", "{not json", "VELL"],
  ])("sub-channel 126 with the info asked and %s", (_what, info, text) => {
    const p = adapter("android", "new_chanel_202510_7_126") as AndroidPlatform;
    // The info is set after init and still takes effect, so it is read when the type string is
    // asked for with true. An empty channel or unparsable text falls back to the plain VELL.
    bench!.shell.subChannelInfo = info;
    expect(p.getSubChannelTypeString(true)).toBe(text);
  });

  it("iOS has no sub-channels", () => {
    const p = adapter("ios", "new_chanel_202510_7_126");
    expect([p.isNewChannelsOf202510(), p.getSubChannelID(), p.getSubChannelTypeString()]).toEqual([false, 0, "UNKNOW"]);
  });

  it("a wrapper answer of the wrong kind reads as false, 0 or the empty text, told once a method", () => {
    adapter();
    // Each answer has a kind its reader does not accept: a number for a text, a text for a
    // boolean, and the text "1" for an integer, which is not converted.
    bench!.shell.script("GetChannelInfo", 7).script("CheckSDKInit", "yes").script("HasADReward", "1");
    const before = logSink.lines().length;
    expect([NativeSdk.text("GetChannelInfo"), NativeSdk.text("GetChannelInfo"), NativeSdk.bool("CheckSDKInit"), NativeSdk.int("HasADReward")]).toEqual(["", "", false, 0]);
    // Four reads but three lines, because GetChannelInfo is asked twice and complains once.
    // Slicing from the earlier length keeps out lines logged while the adapter started.
    expect(logSink.lines().slice(before).filter((l) => l.text.startsWith("native wrapper:"))).toHaveLength(3);
  });
});

describe("the native adapters' login, vibration and analytics", () => {
  it.each([
    ["Android, a debug build", "android", undefined, false, ["rc", "tk", "1", undefined]],
    ["Android on a 2025-10 channel", "android", "new_chanel_202510_7_126", false, ["rc", "tk", "1", "202510"]],
    ["Android with the account login skipped", "android", undefined, true, ["rc", "tk", "2", undefined]],
    ["iOS", "ios", undefined, false, ["rc", "tk", "1", undefined]],
  ] as const)("%s: the credentials it logs in with", (_what, os, channel, ignore, sent) => {
    const p = adapter(os, channel);
    AppConfig.IgnoreVellLogin = ignore;
    const calls: unknown[][] = [];
    // Stands in for the account login and answers at once, so the outcome can be checked without
    // waiting. The mode is the third argument: "1" for a normal debug login, "2" when
    // IgnoreVellLogin is set. The sixth carries the caller's sdkVersion.
    PlatformLinks.vellLogin = (rcode, token, mode, _c, cb, version) => {
      calls.push([rcode, token, mode, version]);
      cb("ok");
    };
    let done = "";
    p.login({ rcode: "rc", token: "tk", timestamp: "1780000000", sdkVersion: channel ? "202510" : undefined }, null, (r) => (done = r ?? ""));
    expect([calls, done]).toEqual([[sent], "ok"]);
  });

  it("a release build, or the review server's address, logs in with mode 0", () => {
    const p = adapter();
    const modes: string[] = [];
    PlatformLinks.vellLogin = (_r, _t, mode) => void modes.push(mode);
    // The build is still a debug one here, so the mode 0 of this login can come only from the
    // address. The address is cleared before the release profile is loaded, so that the second
    // login tests the profile alone.
    AppConfig.URL_FULL = AppConfig.URL_FULL_CHECK;
    p.login({ rcode: "rc", token: "tk" });
    AppConfig.URL_FULL = "";
    buildSettings.load({ BUILD_PROFILE: "release" });
    p.login({ rcode: "rc", token: "tk" });
    expect(modes).toEqual(["0", "0"]);
  });

  // The times count from the start of the test. On Android the call at 0 vibrates, the one at 499
  // is dropped and the one at 500 vibrates. The gap is thus measured from the last vibration that
  // ran; measured from the dropped call it would be 1 ms, and the count would stay at 1.
  it.each([
    ["Android", "android", [[0, 1], [499, 1], [500, 2]]],
    ["iOS", "ios", [[0, 0], [500, 0]]],
  ] as const)("%s: requests under 500 ms apart vibrate once (0.05 s), 500 ms apart twice", (_what, os, steps) => {
    const p = adapter(os);
    const at = bench!.frames;
    let t = 0;
    for (const [ms, count] of steps) {
      // The bench steps by a difference, so the absolute times turn into steps of 0, 499 and 1 ms.
      at.step(ms - t);
      t = ms;
      p.vibrateShort({});
      expect(nativeDevice.vibrations.length).toBe(count);
    }
    if (os === "android") expect(nativeDevice.vibrations.every((s) => s === 0.05)).toBe(true);
  });

  it("copies through the page's copy command and tells whether it took; the location is the fixed one", () => {
    const p = adapter();
    const page = new FakeBrowserPage();
    hostObjects.inject("page", page);
    const copied: boolean[] = [];
    p.CopyString("room-123", (ok) => copied.push(ok));
    // With the copy command refusing, the callback gets false and the clipboard still holds
    // room-123 from the first call.
    page.script("copyText", false);
    p.CopyString("room-456", (ok) => copied.push(ok));
    const where: unknown[] = [];
    p.getLocation(null, (...a: unknown[]) => where.push(a));
    expect([copied, page.clipboard, where]).toEqual([[true, false], "room-123", [[0, { latitude: 40, longitude: 40 }]]]);
    hostObjects.clear();
  });

  it("an event without properties goes to the shell with the area and the server id only; first login registers with the shell", () => {
    const p = adapter();
    p.taTrack("end_play");
    // The properties travel to the shell as JSON text in the second argument, so they are parsed
    // before their keys are compared.
    const sent = bench!.shell.callsOf("taTrack")[0].args;
    expect([sent[0], Object.keys(JSON.parse(String(sent[1])) as object)]).toEqual(["end_play", ["area", "serverId"]]);
    p.taFirstLogin();
    expect(bench!.shell.callsOf("ThirdSdkRegister")).toHaveLength(1);
  });

  it("the role reports go once per user id, on Android only", () => {
    for (const os of ["android", "ios"] as const) {
      // Both systems run in one test, so the teardown does not come between them. The previous
      // bench is ended by hand and the device store emptied; otherwise the empty list expected on
      // iOS could come from something the Android pass had stored.
      bench?.end();
      deviceStorage.reset();
      adapter(os);
      const lp = LocalPlayer.getInstance();
      // This id is 2^32 + 100. Code that cut it to 32 bits would report role 100.
      lp.UserID = 4_294_967_396;
      lp.IsNew = 1;
      const lobby = new GameLobbyState(GameStateID.Lobby) as unknown as { reportNewAndroidRole(): void };
      lobby.reportNewAndroidRole();
      lobby.reportNewAndroidRole();
      const reports = bench!.shell.callsOf("taLoginSubmitExtraData").map((c) => (JSON.parse(String(c.args[0])) as { dataType: number; roleID: number }));
      expect(reports.map((r) => [r.dataType, r.roleID])).toEqual(os === "android" ? [[2, 4_294_967_396], [1, 4_294_967_396]] : []);
      LocalPlayer.Release();
    }
  });
});

describe("the native adapters' rewarded videos", () => {
  it("an ad id without an entry shows Invalid AD config. and leaves the request unanswered", () => {
    loadFixtureTables();
    const p = adapter();
    const got: number[] = [];
    // showVideo takes only the ad id, so the test puts the answer callback on the adapter itself.
    p._callback = (c) => got.push(c);
    p.showVideo("ad_9999");
    // A few frames pass before the check, so that a late answer or load would be caught as well.
    bench!.frames.frames(3);
    expect([UIManager.popups.map((m) => m.text), got, bench!.shell.callsOf("LoadRewardAD").length]).toEqual([["Invalid AD config."], [], 0]);
  });

  it("without a ready video it loads one and shows it; the reward polled from the wrapper pays 0; a ready video shows next tick and the next one loads", () => {
    loadFixtureTables();
    const p = adapter();
    const { shell, frames } = bench!;
    const got: number[] = [];
    // The adapter learns of the reward by polling in Update, so each frame moves the bench on and
    // then updates the adapter by hand. Without the Update call no reward would arrive.
    const frame = (): void => {
      frames.step();
      p.Update();
    };
    p._callback = (c) => got.push(c);
    p.showVideo("ad_1");
    // a debug build loads the build's test unit
    expect(shell.callsOf("LoadRewardAD").map((c) => c.args[0])).toEqual([AppConfig.ADUnitId_Debug]);
    for (let i = 0; i < 4; i++) frame();
    expect([got, shell.callsOf("ShowRewardAd").length, shell.callsOf("ClearADReward").length]).toEqual([[0], 1, 1]);
    // a loaded video is ready: shown on the next tick, and the next one asked for right after
    shell.adLoaded = true;
    p._callback = (c) => got.push(c);
    p.showVideo("ad_1");
    // The count is still the 1 of the first round: a ready video is not shown inside showVideo
    // itself but on a later frame.
    expect(shell.callsOf("ShowRewardAd").length).toBe(1);
    for (let i = 0; i < 4; i++) frame();
    // The second show makes two shows in total, and the load that follows it makes two loads,
    // since showVideo did not need one for a video that was ready.
    expect([got, shell.callsOf("ShowRewardAd").length, shell.callsOf("LoadRewardAD").length]).toEqual([[0, 0], 2, 2]);
    // the ends of the two shows are reported a second after their rewards
    frames.run(1100);
  });
});
