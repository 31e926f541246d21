/*
 * Runs the Oppo and Huawei adapters through the same checks and pins where the two differ. A
 * helper injects the matching host fake, builds and initialises the adapter and makes it the game
 * manager's platform. Tests then script host answers, or act as the user by closing an ad or
 * pressing a dialog button, and read the results from callbacks, replaced links, the analytics
 * recorder and the log. Ads and sub-packages answer asynchronously, so those tests wait for a
 * condition. The payment and analytics group also starts a double of the outside services for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, HostKinds, logSink, sys } from "../../runtime/core/index";
import { FakeHuaweiHost, FakeOppoHost, hostObjects, type FakeQuickGameHost } from "../../runtime/hosts/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { BiEvent } from "../../assets/Script/BiEvent";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { RoleInfo } from "../../assets/Script/RoleInfo";
import { RewardType } from "../../assets/Script/platform/BasePlatform";
import { HuaweiPlatform } from "../../assets/Script/platform/HuaweiPlatform";
import { OppoPlatform } from "../../assets/Script/platform/OppoPlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import type { QuickGamePlatform } from "../../assets/Script/platform/QuickGamePlatform";
import { TovikPayCenter } from "../../assets/Script/platform/TovikPayCenter";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside, turnsUntil } from "../kit/outside";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * The name shown in test titles, how to make the adapter, the global name its host object is found
 * under, and how to make the fake host. Makers are used instead of instances, so each test gets
 * fresh objects.
 */
type Twin = [name: string, make: () => QuickGamePlatform, hostName: string, makeHost: () => FakeQuickGameHost];
const OPPO: Twin = ["Oppo", () => new OppoPlatform(), "qg", () => new FakeOppoHost()];
const HUAWEI: Twin = ["Huawei", () => new HuaweiPlatform(), "hbs", () => new FakeHuaweiHost()];

/** An adapter on its host fake, initialised, as the game manager's adapter. */
function adapterOn([, make, hostName, makeHost]: Twin): { p: QuickGamePlatform; host: FakeQuickGameHost } {
  const host = makeHost();
  // The host must be in place before init, which already calls it: Oppo's start makes four host
  // calls.
  hostObjects.inject(hostName, host);
  const p = make();
  p.init();
  // A minimal manager, with just the adapter and the last server's configuration. The cast hides
  // that the rest of the manager is absent, so code that needs more of it fails here.
  gameCore.manager = { platformMgr: p, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
  return { p, host };
}

// The pay centre is a singleton that caches host facts, so it is renewed before a test injects its
// host. The ad table is replaced by a rule that makes the unit readable: id 7 gives unit-7.
beforeEach(() => {
  TovikPayCenter.resetInstance();
  PlatformLinks.getAdConfig = (id: number) => ({ Adunit: "unit-" + id });
});
// Spies, links, host objects, the manager and the recorded analytics are global, and several tests
// compare whole lists, so nothing may carry over.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  analyticsRecorder.reset();
});

describe("the twins' identities", () => {
  it.each([
    [OPPO, "Oppo", 5, 3, 100],
    [HUAWEI, "HUAWEI", 14, 8, 10],
  ] as const)("%s answers type, channel, charge platform and pay factor", (twin, type, channel, plat, factor) => {
    const { p } = adapterOn(twin);
    expect([p.getType(), p.getChannel(), p.GetChargePlat(), p.GetPayAccount(), p.CheckCanPay(), p.usePCLogin, p.ADOpen, p.taOpen]).toEqual([type, channel, plat, factor, true, false, true, true]);
  });

  it("Oppo starts the pay centre's host cache, keeps the screen on and sets the loading bar to 0", () => {
    const { host } = adapterOn(OPPO);
    // The comparison is exact, in content and in order. The first two calls fill the pay centre's
    // cache, so any new host call during Oppo's start has to be added here.
    expect(host.calls.map((c) => c.name)).toEqual(["getSystemInfo", "getManifestInfo", "setKeepScreenOn", "setLoadingProgress"]);
  });

  it.each([
    [OPPO, "Oppo"],
    [HUAWEI, "HUAWEI"],
  ] as const)("%s's first login reports account_type %s", (twin, type) => {
    const { p } = adapterOn(twin);
    p.taFirstLogin();
    const first = analyticsRecorder.callsOf("trackFirstEvent")[0].args[0] as { eventName: string; properties: unknown };
    expect([first.eventName, first.properties]).toEqual(["register", { account_type: type }]);
  });
});

describe("login", () => {
  it("Oppo keeps the host's token as the open id without the analytics property and logs in with it", () => {
    const { p } = adapterOn(OPPO);
    const logins: string[] = [];
    // Answers at once with the caller's context, so the login is complete when p.login returns.
    PlatformLinks.oppoLogin = (token, ctx, cb) => {
      logins.push(token);
      cb.call(ctx);
    };
    const done = vi.fn();
    p.login(null, null, done);
    expect([logins, p.GetOpenId(), done.mock.calls.length]).toEqual([["fake-oppo-token-0001"], "fake-oppo-token-0001", 1]);
    // Oppo's token is stored as the open id but must not reach analytics as a property; the next
    // check keeps it out of the log as well.
    expect(analyticsRecorder.callsOf("setSuperProperties")).toEqual([]);
    expect(logSink.lines().some((l) => l.text.includes("fake-oppo-token-0001"))).toBe(false);
  });

  it("Huawei fills the role info, sets the player id as open id and its analytics property, and logs in with the answer's fields", () => {
    const { p } = adapterOn(HUAWEI);
    const sets: string[] = [];
    PlatformLinks.taSetSuperPropertiesOpenId = (id) => void sets.push(id);
    const args: string[][] = [];
    PlatformLinks.huaweiLogin = (ts, id, level, sign, ctx, cb) => {
      args.push([ts, id, level, sign]);
      cb.call(ctx);
    };
    p.login(null, null, () => {});
    // All four are handed on as texts, the timestamp and the level included.
    expect(args).toEqual([["1780000000000", "fake-huawei-player-0001", "1", "fake-huawei-auth-sign"]]);
    expect([RoleInfo.strName, sets]).toEqual(["Fake Huawei Player", ["fake-huawei-player-0001"]]);
    expect(logSink.lines().some((l) => l.text.includes("fake-huawei-auth-sign"))).toBe(false);
  });

  // Two kinds of failure for each host: a success answer that lacks the needed fields, and a real
  // fail answer. The first gets a message of its own host, the second the same retry message on
  // both.
  it.each([
    [OPPO, "login", { success: { data: {} } }, "请求Token失败"],
    [OPPO, "login", { fail: { code: 1 } }, "登录失败，请重新尝试！"],
    [HUAWEI, "gameLoginWithReal", { success: {} }, "Huawei登陆失败"],
    [HUAWEI, "gameLoginWithReal", { fail: "denied", code: 7 }, "登录失败，请重新尝试！"],
  ] as const)("%s: a %s answer of %j opens \"登陆失败\" with %s, whose button logs in again", (twin, call, answer, message) => {
    const { p, host } = adapterOn(twin);
    host.answer(call, answer);
    const dialogs: [string, string, (() => void) | undefined][] = [];
    PlatformLinks.popupMsgDialog = (title, text, onOk) => void dialogs.push([title, text, onOk]);
    p.login(null, null, () => {});
    expect(dialogs.map(([t, m]) => [t, m])).toEqual([["登陆失败", message]]);
    // Pressing the button must ask the host again, which makes two calls. The dialog is thus the
    // way back into the login after a failure.
    dialogs[0][2]?.();
    expect(host.callsOf(call)).toHaveLength(2);
  });
});

describe("rewarded videos", () => {
  // Every request uses scene ad_7 and id 7, so repeated requests count as the same scene and ask
  // for unit-7.
  const request = (p: QuickGamePlatform, codes: number[]) => p.getPlatformReward({ type: RewardType.Video30s, scene: "ad_7", reward: "gold", id: 7 }, (c) => void codes.push(c));
  beforeEach(() => {
    PlatformLinks.showLoadingMask = () => {};
  });

  // Only a close that reports isEnded true answers 0. A close without a result counts as an early
  // one and answers 1, so a host that leaves the result out never pays a reward, and an ad error
  // answers 2.
  it.each([
    ["watched to its end", (ad: { close(r?: unknown): void }) => ad.close({ isEnded: true }), 0],
    ["closed before its end", (ad: { close(r?: unknown): void }) => ad.close({ isEnded: false }), 1],
    ["closed with no result", (ad: { close(r?: unknown): void }) => ad.close(), 1],
    ["an ad error, which grants nothing", (ad: { error(): void }) => ad.error(), 2],
  ] as const)("%s answers %i", async (_what, end, code) => {
    const { p, host } = adapterOn(OPPO);
    const codes: number[] = [];
    request(p, codes);
    // The ad loads asynchronously, so ending it is possible only once the adapter marks it as
    // loaded. The mark must be gone again after the answer, or the next request would be taken for
    // one made during an ad.
    await turnsUntil(() => p._videoLoaded, "the ad on screen");
    expect(host.videoAds[0].adUnitId).toBe("unit-7");
    end(host.videoAds[0]);
    expect([codes, p._videoLoaded]).toEqual([[code], false]);
  });

  it("a load that fails answers 2", async () => {
    const { p, host } = adapterOn(HUAWEI);
    host.answer("videoLoad", { fail: { errCode: 1004 } });
    const codes: number[] = [];
    request(p, codes);
    await turnsUntil(() => codes.length > 0, "the answer");
    expect(codes).toEqual([2]);
  });

  // The callback belongs to the ad on screen and not to a request: the later request takes it
  // over, and the earlier one is never answered.
  it("a request while an ad is on screen replaces the callback and starts nothing; the first request of a scene alone reports ad_request", async () => {
    const { p, host } = adapterOn(OPPO);
    const first: number[] = [];
    const second: number[] = [];
    request(p, first);
    await turnsUntil(() => p._videoLoaded, "the ad on screen");
    request(p, second);
    host.videoAds[0].close({ isEnded: true });
    expect([first, second, host.videoAds[0].loads]).toEqual([[], [0], 1]);
    request(p, first);
    await turnsUntil(() => p._videoLoaded, "the second showing");
    const tracked = analyticsRecorder.callsOf("track").map((c) => c.args[0]);
    // After three requests there is still one ad object. It was loaded twice, since the request
    // made during the first showing loaded nothing, and ad_request was reported once for the
    // scene.
    expect([host.videoAds.length, host.videoAds[0].loads, tracked.filter((n) => n === "ad_request").length]).toEqual([1, 2, 1]);
    host.videoAds[0].close({ isEnded: true });
  });
});

describe("banners", () => {
  // For auto the given point is the banner's centre: 780 - 300 = 480 and 360 - 50 = 310. Centred
  // at the bottom gives (1560 - 600) / 2 = 480 and 720 - 100 = 620. At the left bottom the left
  // edge is 0.
  it.each([
    ["auto", { left: 780, top: 360 }, [780 - 300, 360 - 50]],
    ["centerbottom", {}, [(1560 - 600) / 2, 720 - 100]],
    ["leftbottom", {}, [0, 720 - 100]],
  ] as const)("a banner aligned %s of 600 × 100 on a 1560 × 720 window sits at %j", (align, at, [left, top]) => {
    const { p, host } = adapterOn(OPPO);
    p.initBannerAd({ scene: "banner2", align, ...at });
    const banner = host.banners[0];
    // Before the host reports a size, the banner is made at the window's full width with a
    // provisional height of 500. The real place can be worked out only after the resize below.
    expect([banner.adUnitId, banner.style]).toEqual(["qg-banner2", { left: 0, top: 0, width: 1560, height: 500 }]);
    banner.resize(600, 100);
    expect([banner.style.left, banner.style.top, p.bannerWidth, p.bannerHeight]).toEqual([left, top, 600, 100]);
    p.showBanner("banner2", true);
    expect(banner.shown).toBe(true);
    // The third argument asks for the banner to be destroyed and not just hidden. Its entry must
    // go too, so that the scene does not keep pointing at a destroyed banner.
    p.showBanner("banner2", false, true);
    expect([banner.destroyed, p._bannerAd["banner2"]]).toEqual([true, undefined]);
  });

  // Units are picked by the number at the end of the scene name, counted from 1: video2 takes v2
  // from "v1,v2". An unknown scene yields an empty text and a log line, and showing a banner that
  // was never made does not throw.
  it("names no unit for a scene outside the lists, and a banner never made only logs", () => {
    const { p } = adapterOn(HUAWEI);
    buildSettings.load({ HUAWEI_VIDEO_UNITS: "v1,v2" });
    expect([p.getBannerID("banner9"), p.getVideoID("video2")]).toEqual(["", "v2"]);
    p.showBanner("banner1", true);
    const text = logSink.lines().map((l) => l.text);
    expect(text).toEqual(expect.arrayContaining(["invalid banner ad by scene : banner9", "请先初始化Banner:banner1"]));
  });
});

describe("payment and analytics", () => {
  let fake: OutsideServicesDouble;
  beforeEach(async () => {
    fake = await startOutside();
  });
  afterEach(async () => {
    await fake.stop();
  });

  it("a Huawei purchase of 6 yuan goes to the pay centre as amount 600 with its extended information", async () => {
    const { p } = adapterOn(HUAWEI);
    // These links supply the order id and user id that must turn up in the extended information
    // below.
    PlatformLinks.gameServerOrderId = () => 31;
    PlatformLinks.playerUserId = () => 4242;
    p.SaveOpenId("hw-open");
    p.Pay({ payNum: 6, GoodsId: 101, GoodsName: "六元礼包" });
    const req = await fake.waitFor((r) => r.path.endsWith("create.jmp"));
    expect(req.path).toBe("/huawei/order/create.jmp");
    // The amount is the price times 100, so 6 becomes 600. It does not follow Huawei's pay factor,
    // which the identity test pins at 10.
    expect(req.body).toContain("&amount=600&");
    // The information is percent-encoded JSON. Splitting at its field name takes everything after
    // it, so the parse relies on extra being the last field of the body.
    const extra = JSON.parse(decodeURIComponent(req.body.split("&extra=")[1])) as Record<string, unknown>;
    expect(extra).toEqual({ price: 6, payId: 101, guid: 0, orderId: 31, chargePlat: 8, userGameId: 4242 });
    // the Huawei road reports nothing to the game; its host's answer is only logged
    await turnsUntil(() => logSink.lines().some((l) => l.text.includes("pay success : ")), "the host's payment");
  });

  it("Oppo mirrors events, user and super properties into the BI report; Huawei does not", () => {
    const mirrored: string[] = [];
    vi.spyOn(BiEvent, "BiTrack").mockImplementation((n) => void mirrored.push("track " + n));
    vi.spyOn(BiEvent, "BiUserSet").mockImplementation(() => void mirrored.push("userSet"));
    vi.spyOn(BiEvent, "BiUserSetOnce").mockImplementation(() => void mirrored.push("userSetOnce"));
    vi.spyOn(BiEvent, "setSuperProperties").mockImplementation(() => void mirrored.push("super"));
    // Oppo goes first and must give exactly these four entries. The same four calls on Huawei must
    // add none, or the list would grow.
    for (const twin of [OPPO, HUAWEI]) {
      const { p } = adapterOn(twin);
      p.taTrack("e1", {});
      p.taUserSet({ a: 1 });
      p.taUserSetOnce({ b: 2 });
      p.taSetSuperProperties({ c: 3 });
    }
    expect(mirrored).toEqual(["track e1", "userSet", "userSetOnce", "super"]);
  });

  it("Oppo sends the SDK's properties as tracking points, #utm left out; Huawei sends none", () => {
    const sent: [unknown[], unknown[]][] = [];
    PlatformLinks.setBuryPointByClient = (a, b) => void sent.push([a, b]);
    // Huawei goes first, so the empty list can be checked before Oppo adds its entry.
    adapterOn(HUAWEI).p.TAGetTotalServerData();
    expect(sent).toEqual([]);
    adapterOn(OPPO).p.TAGetTotalServerData();
    const [fixed, dynamic] = sent[0] as [{ strKey: string; strValue: string }[], { strKey: string; strValue: string }[]];
    expect(fixed.map((b) => b.strKey)).toEqual(["#account_id", "#distinct_id"]);
    const keys = dynamic.map((b) => b.strKey);
    // The fixed keys above are compared exactly, while here other dynamic keys may be present.
    // Only #utm is expressly ruled out.
    expect(keys).toEqual(expect.arrayContaining(["#mp_platform", "#lib_version", "#lib", "#data_source", "#scene"]));
    expect(keys).not.toContain("#utm");
    expect(dynamic.find((b) => b.strKey === "#mp_platform")?.strValue).toBe("oppo_qg");
  });

  it("Oppo starts the report kit with the host's device facts; Huawei starts none", async () => {
    const records: Record<string, unknown>[] = [];
    PlatformLinks.initBiSDK = (r) => void records.push(r as Record<string, unknown>);
    buildSettings.load({ BI_GAME_ID: "321" });
    // A local address is not a production gate, which is why the record below carries
    // report_server 1.
    AppConfig.URL_FULL = "wss://127.0.0.1:1/";
    await adapterOn(HUAWEI).p.initVellBiSDK();
    const { p } = adapterOn(OPPO);
    // The open id saved here returns as the record's device_id, so it has to be set before the kit
    // is started.
    p.SaveOpenId("oppo-open", false);
    await p.initVellBiSDK();
    AppConfig.URL_FULL = "";
    expect(records).toHaveLength(1);
    // The game id is a text in the build settings but a number in the record. Only the listed
    // fields are compared, so the record may hold more.
    expect(records[0]).toMatchObject({ game_id: 321, channel: "100086", device_model: "FAKE-PHONE-1", os: "Oppo", report_server: 1, manufacturer: "FAKEBRAND", scene: 1001, device_id: "oppo-open" });
  });
});

describe("host wrappers", () => {
  it("answer the clipboard, the location, a sub-package and the user info", async () => {
    sys.configure(HostKinds.oppo);
    const { p, host } = adapterOn(OPPO);
    const copied: boolean[] = [];
    p.CopyString("abc", (ok) => void copied.push(ok));
    const located: unknown[][] = [];
    p.getLocation(null, (...a: unknown[]) => void located.push(a));
    const loaded: number[] = [];
    p.loadSubpackage("battle", null, (c) => void loaded.push(c));
    // Only the sub-package is awaited. The clipboard and location answers have to be there by then
    // too, as the checks below read them without a further wait.
    await turnsUntil(() => loaded.length > 0, "the sub-package");
    RoleInfo.strName = "N";
    let info: unknown;
    p.getUserInfo(null, (i) => (info = i));
    expect([copied, host.clipboard, located[0][0], loaded]).toEqual([[true], "abc", 0, [0]]);
    expect(info).toMatchObject({ userInfo: { nickName: "N" } });
    expect(logSink.lines().some((l) => l.text === "资源加载中100%")).toBe(true);
    // An empty object replaces the host under the same adapter, as on an app too old to offer
    // these calls. The adapter must therefore look the host up at each call, and it answers -1
    // with a message or false instead of throwing.
    hostObjects.inject("qg", {});
    p.getLocation(null, (...a: unknown[]) => void located.push(a));
    p.CopyString("x", (ok) => void copied.push(ok));
    expect([located[1], copied[1]]).toEqual([[-1, "App版本过低,请升级~"], false]);
  });
});
