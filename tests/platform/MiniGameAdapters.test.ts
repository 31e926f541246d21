/*
 * Drives the QQ, Vivo and Douyin adapters on fake hosts through identity, payment, rewarded
 * videos, banners, login and analytics. Each case injects a host, initialises an adapter on it and
 * registers that adapter with the game core; calls then go from the adapter to the host, and
 * results come back through PlatformLinks stubs, the event bus or the recorders. Those links, the
 * injected host objects, the game core's manager and the analytics recorder are shared by the
 * module, so they are set before and cleared after each case. Purchases also run against a double
 * of the outside services, started and stopped around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { logSink } from "../../runtime/core/index";
import { FakeDouyinHost, FakeQQHost, FakeVivoHost, hostObjects, injectDouyinHost, injectQQHost, type FakeQuickGameHost } from "../../runtime/hosts/index";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { RewardType, type BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { QQPlatform } from "../../assets/Script/platform/QQPlatform";
import { TovikPayCenter } from "../../assets/Script/platform/TovikPayCenter";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import { VvPlatform } from "../../assets/Script/platform/VvPlatform";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside, turnsUntil } from "../kit/outside";
import { payEvents } from "../kit/payEvents";
import { loadTablesThroughLoader } from "../kit/tables";
import "../kit/doors";

/**
 * Pairs an adapter with the host it runs on and the way that host is injected. The casts inside
 * inject hold only as long as the host passed in came from the same kind's makeHost.
 */
type Kind = { name: string; make: () => BasePlatform; makeHost: () => FakeQuickGameHost; inject: (h: FakeQuickGameHost) => void };
const QQ: Kind = { name: "QQ", make: () => new QQPlatform(), makeHost: () => new FakeQQHost(), inject: (h) => injectQQHost(h as FakeQQHost) };
const VIVO: Kind = { name: "Vivo", make: () => new VvPlatform(), makeHost: () => new FakeVivoHost(), inject: (h) => hostObjects.inject("qg", h) };
const DOUYIN: Kind = { name: "Douyin", make: () => new TtPlatform(), makeHost: () => new FakeDouyinHost(), inject: (h) => injectDouyinHost(h as FakeDouyinHost) };
/**
 * Lets the case tables name a kind by a plain string, which also reads well in the case titles.
 */
const KINDS: Record<string, Kind> = { QQ, Vivo: VIVO, Douyin: DOUYIN };

/** An adapter on its host fake (on the given system), initialised, as the game manager's adapter. */
function adapterOn(kind: Kind, system = "android"): { p: BasePlatform; host: FakeQuickGameHost } {
  const host = kind.makeHost();
  // The system is set before injection and init, so whatever the adapter reads from the host while
  // starting already sees it.
  host.systemInfo = { ...host.systemInfo, platform: system };
  kind.inject(host);
  const p = kind.make();
  p.init();
  // Only the members needed here are stubbed. The server entry is where the analytics cases get
  // their area S1 and serverId 1001.
  gameCore.manager = { platformMgr: p, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
  return { p, host };
}

/**
 * Unlike a real dialog, the stub only stores the retry callback; a case calls it itself when it
 * wants the button pressed.
 */
const dialogs: { title: string; text: string; retry?: () => void }[] = [];
beforeEach(() => {
  TovikPayCenter.resetInstance();
  // Emptied in place, since the stub and the cases hold this same array.
  dialogs.length = 0;
  PlatformLinks.getAdConfig = (id: number) => ({ Adunit: "unit-" + id });
  PlatformLinks.showLoadingMask = () => {};
  PlatformLinks.taAdButtonClick = () => {};
  PlatformLinks.popupMsgDialog = (title, text, retry) => void dialogs.push({ title, text, retry });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  analyticsRecorder.reset();
});

describe("the QQ, Vivo and Douyin adapters' identities and pay capabilities", () => {
  // Paying is allowed on QQ under linux, yet the charge platform is 0 and the factor 1, so
  // CheckCanPay alone does not mean an order can be placed: Pay refuses there. The factor turns
  // yuan into the host's unit, and mac counts as iOS for both QQ and Douyin.
  it.each([
    ["QQ", "android", "QQ", 4, true, 6, 10, false],
    ["QQ", "windows", "QQ", 4, true, 6, 10, false],
    ["QQ", "devtools", "QQ", 4, true, 6, 10, false],
    ["QQ", "ios", "QQ", 4, false, 0, 1, true],
    ["QQ", "mac", "QQ", 4, false, 0, 1, true],
    ["QQ", "linux", "QQ", 4, true, 0, 1, false],
    ["Vivo", "android", "VV", 6, true, 4, 100, false],
    ["Douyin", "android", "TT", 3, true, 5, 10, false],
    ["Douyin", "ios", "TT", 3, true, 11, 10, true],
    ["Douyin", "mac", "TT", 3, true, 11, 10, true],
  ] as const)("%s on %s: type %s, channel %i, can pay %s, charge platform %i, pay factor %i, iOS %s", (n, system, type, channel, canPay, plat, factor, ios) => {
    const kind = KINDS[n];
    const { p } = adapterOn(kind, system);
    expect([p.getType(), p.getChannel(), p.CheckCanPay(), p.GetChargePlat(), p.GetPayAccount(), p.IsIOSSystem()]).toEqual([type, channel, canPay, plat, factor, ios]);
    expect([p.usePCLogin, p.ADOpen, p.taOpen, p.IsNeedCheckOldOrder()]).toEqual([false, true, true, false]);
  });
});

describe("a purchase through the pay centre and the host's payment", () => {
  let fake: OutsideServicesDouble;
  let events: ReturnType<typeof payEvents>;
  // Runs after the outer hook has set its stubs, so the links set here add to those. The services
  // must be up and the goods rows loaded before a case calls Pay.
  beforeEach(async () => {
    fake = await startOutside();
    // the QQ goods id comes from the design tables' game-logic rows
    loadTablesThroughLoader(["gamelogic"]);
    PlatformLinks.gameServerOrderId = () => 9;
    PlatformLinks.playerUserId = () => 42;
    events = payEvents();
  });
  afterEach(async () => {
    events.stop();
    await fake.stop();
  });

  const record = { payNum: 6.5, GoodsId: 101, GoodsName: "6 yuan", payType: 1 };
  // Cuts each pair at its first equals sign only, because a value may hold more of them: the
  // session key used below ends in one, and a plain split would lose it. Values are not
  // URL-decoded, so the checks see them exactly as sent.
  const params = (body: string) => Object.fromEntries(body.split("&").map((piece) => [piece.slice(0, piece.indexOf("=")), piece.slice(piece.indexOf("=") + 1)]));

  // Amounts are the price times the adapter's pay factor: 6.5 × 10 = 65 for QQ and Douyin, 6.5 ×
  // 100 = 650 for Vivo. Douyin on iOS changes its source and goes through the customer service
  // call, while its extra data still carries charge platform 5.
  it.each([
    ["QQ", "android", "qq", "/qq/order/create.jmp", "65", "open-qq", "requestMidasPayment", { chargePlat: 6, QQPlatGoodId: "qq_goods_650" }],
    ["Vivo", "android", "vivo", "/vivo/order/create.jmp", "650", "fake-vivo-token-0001", "pay", { chargePlat: 4 }],
    ["Douyin", "android", "toutiao", "/douyin/order/create.jmp", "65", "open-tt", "requestGamePayment", { chargePlat: 5 }],
    ["Douyin", "ios", "douyinios", "/douyin/order/create.jmp", "65", "open-tt", "openAwemeCustomerService", { chargePlat: 5 }],
  ] as const)("%s on %s: 6.5 yuan goes to the %s channel at %s as %s for %s; the host's %s pays it and the pay centre notices the game server", async (n, system, channel, path, amount, uid, call, extra) => {
    const kind = KINDS[n];
    const { p, host } = adapterOn(kind, system);
    // Connects the host to the services double before paying, so that the double learns of the
    // host's payment.
    fake.hearHost(host);
    // Vivo's open id is the token its login returns, so it logs in here, with the link to the
    // game's own login stubbed out. The other two have theirs saved directly.
    if (kind === VIVO) {
      PlatformLinks.vivoLogin = () => {};
      p.login(null, null, () => {});
    } else p.SaveOpenId(uid, false);
    p.SaveSessionKey("c2Vzc2lvbi1rZXk=");
    p.Pay(record);
    // The notice is the last step of the chain (order, host payment, pay centre, game server), so
    // once it has arrived all the earlier records can be read without further waiting.
    await fake.waitForNotices(1);
    const req = fake.requests.find((r) => r.path.endsWith("create.jmp"))!;
    const sent = params(req.body);
    expect([sent.source.split("_minigame_")[0], req.path, sent.amount, sent.uid, JSON.parse(sent.extra)]).toEqual([channel, path, amount, uid, expect.objectContaining({ price: 6.5, payId: 101, orderId: 9, userGameId: 42, ...extra })]);
    // QQ's pay token is the open id and the raw session key, not its URL-encoded form
    if (kind === QQ) expect(sent.session_key).toBe("c2Vzc2lvbi1rZXk=");
    expect([host.answerOf(call), events.seen[0][0], fake.notices.map((n) => n.orderId)]).toEqual(["success", EventType.OTHER_SDK_PAY_SUCCESS, [9]]);
    // Neither the user's id nor the session key may appear in any log line of the whole purchase.
    expect(logSink.lines().some((l) => l.text.includes(uid) || l.text.includes("c2Vzc2lvbi1rZXk="))).toBe(false);
  });

  it("QQ on a system without Midas refuses with the toast and orders nothing; a failed host payment is reported and nothing noticed", async () => {
    const toasts: string[] = [];
    PlatformLinks.toast = (t) => void toasts.push(t);
    const other = adapterOn(QQ, "linux");
    other.p.Pay(record);
    // The order list is still empty as well: the refusal comes before the pay centre asks for an
    // order.
    expect([toasts, fake.requests]).toEqual([["该平台不支持充值"], []]);
    const { p, host } = adapterOn(QQ, "android");
    fake.hearHost(host);
    p.SaveOpenId("open-qq", false);
    // The promise resolves after the fail callback has returned, so anything the adapter does
    // synchronously on failure is done when the wait ends.
    const failed = new Promise<void>((resolve) => host.answer("requestMidasPayment", (o) => {
      o.fail?.({ errCode: -2, errMsg: "cancel" });
      resolve();
    }));
    p.Pay(record);
    await failed;
    // The payload is the error encoded as JSON twice, so a listener has to parse it twice to reach
    // errCode.
    expect(events.seen).toEqual([[EventType.OTHER_SDK_PAY_FAILED, JSON.stringify(JSON.stringify({ errCode: -2, errMsg: "cancel" }))]]);
    expect(fake.notices).toEqual([]);
  });
});

describe("rewarded videos", () => {
  it.each([QQ, VIVO, DOUYIN])("$name: an ad error grants nothing (2); a request while one shows starts nothing and the latest callback hears; an early close answers 1, a failed load 2", async (kind) => {
    const { p, host } = adapterOn(kind);
    const heard: string[] = [];
    const ask = (who: string) => p.getPlatformReward({ type: RewardType.Video30s, scene: "ad_1", reward: "gold", id: 1 }, (code) => void heard.push(who + " " + code));
    ask("first");
    // The second request has to arrive while a video is on screen; asking before the load is done
    // would exercise a different path.
    await turnsUntil(() => p._videoLoaded, "the video on screen");
    ask("second");
    // Gives pending promise callbacks a turn, so a second load started by mistake would show up in
    // the counts below.
    await Promise.resolve();
    const ad = host.videoAds[0];
    expect([host.videoAds.length, ad.loads, ad.adUnitId]).toEqual([1, 1, "unit-1"]);
    // The error is answered to "second", whose callback replaced that of "first"; the first asker
    // never hears anything.
    ad.error();
    ask("third");
    await turnsUntil(() => p._videoLoaded, "the second video");
    // The third request plays on the same ad object, which is why closing the one captured earlier
    // answers it.
    ad.close({ isEnded: false });
    host.answer("videoLoad", { fail: { errCode: 1004 } });
    ask("fourth");
    await turnsUntil(() => heard.length === 3, "the failed load");
    // The list is complete and in order: a missing "first" and exactly one answer to each later
    // request are both part of what is checked.
    expect(heard).toEqual(["second 2", "third 1", "fourth 2"]);
    expect(analyticsRecorder.callsOf("track").map((c) => c.args[0])).toContain("ad_show_end");
  });
});

describe("banners", () => {
  // a 600 × 100 banner on a 1560 × 720 window; Vivo reports its window's sizes swapped, and its
  // "leftbottom" reads the reported height as the window's bottom
  it.each([
    ["QQ", 1560, 720, [[480, 310], [480, 620], [0, 620]]],
    ["Douyin", 1560, 720, [[480, 310], [480, 620], [0, 620]]],
    ["Vivo", 720, 1560, [[480, 310], [480, 620], [0, 1460]]],
  ] as const)("%s places a banner aligned auto, centerbottom and leftbottom; shows, hides and destroys it", (name, windowWidth, windowHeight, places) => {
    // For auto, left and top give the banner's centre: 780 − 600 / 2 = 480 and 360 − 100 / 2 =
    // 310. Centred at the bottom it is (1560 − 600) / 2 = 480 and 720 − 100 = 620. Vivo's
    // leftbottom subtracts from the reported height instead: 1560 − 100 = 1460.
    (["auto", "centerbottom", "leftbottom"] as const).forEach((align, i) => {
      const kind = KINDS[name];
      const host = kind.makeHost();
      host.systemInfo = { ...host.systemInfo, windowWidth, windowHeight };
      kind.inject(host);
      const p = kind.make();
      p.init();
      p.initBannerAd({ scene: "banner2", align, left: 780, top: 360 });
      // A second init for the same scene must not create another banner, so the host still counts
      // one.
      p.initBannerAd({ scene: "banner2", align });
      expect(host.banners).toHaveLength(1);
      const banner = host.banners[0];
      // The position depends on the banner's real size, which the host reports through this
      // resize.
      banner.resize(600, 100);
      expect([banner.style.left, banner.style.top, p.bannerWidth, p.bannerHeight]).toEqual([...places[i], 600, 100]);
      p.showBanner("banner2", true);
      expect(banner.shown).toBe(true);
      p.showBanner("banner2", false);
      expect([banner.shown, banner.destroyed]).toEqual([false, false]);
      // Hiding keeps the banner for the next show; only the third argument destroys it and drops
      // its entry, after which the scene may be initialised afresh.
      p.showBanner("banner2", false, true);
      expect([banner.destroyed, p._bannerAd["banner2"]]).toEqual([true, undefined]);
      // Each alignment brings its own host within one case, so the previous one is removed here
      // and not left to the hook.
      hostObjects.clear();
    });
  });

  it.each([QQ, VIVO, DOUYIN])("$name: an unknown align and a banner never made only log", (kind) => {
    const { p, host } = adapterOn(kind);
    p.initBannerAd({ scene: "banner1", align: "middle" });
    host.banners[0].resize(600, 100);
    p.showBanner("banner3", true);
    expect(logSink.lines().map((l) => l.text)).toEqual(expect.arrayContaining(["invalid banner align type", "请先初始化Banner:banner3"]));
  });
});

describe("logins", () => {
  const linked: string[][] = [];
  beforeEach(() => {
    linked.length = 0;
    PlatformLinks.qqLogin = (code) => void linked.push(["qq", code]);
    PlatformLinks.vivoLogin = (token) => void linked.push(["vivo", token]);
    PlatformLinks.byteDanceLogin = (code, anon) => void linked.push(["douyin", code, anon]);
    PlatformLinks.byteDanceTempLogin = (anon) => void linked.push(["douyin anonymous", anon]);
  });

  // A null answer leaves the host's default reply in place. Douyin has a middle way: with isLogin
  // false the anonymous code goes to the temporary login, whereas isLogin true without a code is
  // an error.
  it.each([
    ["QQ", null, [["qq", "fake-qq-code-0001"]], null],
    ["QQ", { success: { code: "" } }, [], "请求微信code无效"],
    ["QQ", { fail: { errMsg: "login:fail" } }, [], "请求微信code失败"],
    ["Vivo", null, [["vivo", "fake-vivo-token-0001"]], null],
    ["Vivo", { success: { data: {} } }, [], "请求Token失败"],
    ["Vivo", { fail: { code: 1 } }, [], "登录失败，请重新尝试！"],
    ["Douyin", null, [["douyin", "fake-tt-code-0001", "fake-tt-anon-0001"]], null],
    ["Douyin", { success: { isLogin: false, anonymousCode: "anon-9" } }, [["douyin anonymous", "anon-9"]], null],
    ["Douyin", { success: { isLogin: true, anonymousCode: "anon-9" } }, [], "请求字节code无效"],
    ["Douyin", { fail: { errMsg: "login:fail" } }, [], "字节登录失败，重新尝试！"],
  ] as const)("%s answering %j logs in as %j, else shows the retry dialog %j", (n, answer, logins, dialog) => {
    const kind = KINDS[n];
    const { p, host } = adapterOn(kind);
    if (answer) host.answer("login", answer);
    p.login(null, null, () => {});
    expect([linked, dialogs.map((d) => [d.title, d.text])]).toEqual([logins, dialog ? [["登陆失败", dialog]] : []]);
    if (dialog) {
      // the dialog's button runs the same login again
      dialogs[0].retry?.();
      expect(host.callsOf("login")).toHaveLength(2);
    }
    // the host's code or token is the one credential: it is never logged
    const credentials = logins.flatMap((l) => l.slice(1));
    expect(logSink.lines().filter((l) => credentials.some((c) => l.text.includes(c)))).toEqual([]);
    // The Vivo token doubles as the open id, so it must not slip into the analytics super
    // properties either.
    if (kind === VIVO && !dialog) expect([p.GetOpenId(), analyticsRecorder.callsOf("setSuperProperties")]).toEqual(["fake-vivo-token-0001", []]);
  });
});

describe("analytics hooks", () => {
  it.each([
    ["QQ", "wechat", 1001, { account_type: "QQ", invited_by_share: false, invited_url: {} }],
    ["Vivo", "vivo_qg", "", { account_type: "VV" }],
    ["Douyin", "Douyin", 22001, { account_type: "TT" }],
  ] as const)("%s: every hook reaches the SDK stand-in, events and properties the report kit, with area and server id; the server copy names %s, scene %j, and carries no \"#utm\"", (n, platform, scene, first) => {
    const kind = KINDS[n];
    const { p } = adapterOn(kind);
    const bi: [string, unknown][] = [];
    PlatformLinks.biTrack = (name, props) => void bi.push(["track " + name, props]);
    PlatformLinks.biUserSet = (props) => void bi.push(["userSet", props]);
    PlatformLinks.biUserSetOnce = (props) => void bi.push(["userSetOnce", props]);
    PlatformLinks.biSetSuperProperties = (props) => void bi.push(["super", props]);
    const points: { strKey: string; strValue: string }[][] = [];
    // One call pushes two lists, so index 0 below is the fixed properties and index 1 the dynamic
    // ones.
    PlatformLinks.setBuryPointByClient = (fixed, dynamic) => void points.push(fixed, dynamic);
    p.taTrack("log_in", { account_type: kind.name });
    p.taUserSet({ a: 1 });
    p.taUserSetOnce({ b: 2 });
    p.taSetSuperProperties({ c: 3 });
    p.taUserAdd({ d: 4 });
    p.taTimeEvent("t");
    p.taLogin("acc-1");
    p.taFirstLogin();
    const sdk = (m: string) => analyticsRecorder.callsOf(m).map((c) => c.args[0]);
    expect([sdk("track"), sdk("userSet"), sdk("userSetOnce"), sdk("userAdd"), sdk("timeEvent"), sdk("login")]).toEqual([["log_in"], [{ a: 1 }], [{ b: 2 }], [{ d: 4 }], ["t"], ["acc-1"]]);
    expect(analyticsRecorder.callsOf("track")[0].args[1]).toEqual({ account_type: kind.name, area: "S1", serverId: 1001 });
    expect(bi).toEqual([["track log_in", { account_type: kind.name, area: "S1", serverId: 1001 }], ["userSet", { a: 1 }], ["userSetOnce", { b: 2 }], ["super", { c: 3 }]]);
    expect((analyticsRecorder.callsOf("trackFirstEvent")[0].args[0] as { properties: unknown }).properties).toEqual(first);
    p.TAGetTotalServerData();
    const dynamic = Object.fromEntries(points[1].map((pt) => [pt.strKey, pt.strValue]));
    expect(points[0].map((pt) => pt.strKey)).toEqual(["#account_id", "#distinct_id"]);
    expect([dynamic["#mp_platform"], dynamic["#scene"], "#utm" in dynamic, dynamic["#lib"]]).toEqual([platform, String(scene), false, "MG"]);
  });
});
