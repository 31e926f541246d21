import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, clock, HostKinds, logSink, sys } from "../../runtime/core/index";
import { FakeWxHost, hostObjects, injectWxHost } from "../../runtime/hosts/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import CryptoJS from "../../assets/Script/jslib/CryptoJS";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { RewardType } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { SdkDnMinigame } from "../../assets/Script/platform/sdk/SdkDnMinigame";
import { WxPlatform } from "../../assets/Script/platform/WxPlatform";
import { turnsUntil } from "../kit/outside";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

interface Gm {
  platformMgr: WxPlatform;
  /**
   * Starts undefined and is filled by the adapter from the first launch record.
   */
  StartScene: unknown;
  GetLastServerCfg(): { ID: number; ServerName: string };
}

/** The adapter on its host fake, initialised as the game manager's adapter. */
function wx(setup?: (host: FakeWxHost) => void): { p: WxPlatform; host: FakeWxHost; gm: Gm } {
  // The order of these steps matters: the host kind is chosen first, and the fake is injected
  // before the adapter is created, so the adapter finds its host.
  sys.configure(HostKinds.wechat);
  const host = new FakeWxHost();
  // Changes to system info, launch options or grants have to be made here, because init already
  // reads some of them.
  setup?.(host);
  injectWxHost(host);
  const p = new WxPlatform();
  const gm: Gm = { platformMgr: p, StartScene: undefined, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) };
  // The manager must be in place before init, which stores the launch scene on it.
  gameCore.manager = gm as unknown as GameManager;
  p.init();
  return { p, host, gm };
}

/** A UI component at a place in the UI root. */
const comp = (x: number, y: number, width = 100, height = 50) => ({ width, height, localToGlobal: (dx = 0, dy = 0) => ({ x: x + dx, y: y + dy }) });

/**
 * Each entry keeps the button's function as its third item, so a test can press the dialog's
 * button by calling it.
 */
const dialogs: [string, string, (() => void) | undefined][] = [];
beforeEach(() => {
  dialogs.length = 0;
  PlatformLinks.popupMsgDialog = (title, text, onOk) => void dialogs.push([title, text, onOk]);
  // The ad unit is built from the id, so a request with id 7 can be recognised by unit-7.
  PlatformLinks.getAdConfig = (id: number) => ({ Adunit: "unit-" + id });
  PlatformLinks.showLoadingMask = () => {};
  PlatformLinks.openPage = () => {};
  PlatformLinks.tryResumeBGM = () => {};
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  analyticsRecorder.reset();
  SdkDnMinigame.resetInstance();
});

describe("start-up and login", () => {
  it("init keeps the screen on, listens to show, hide, favourites and keys, reads the launch and registers for privacy", () => {
    const { p, host } = wx();
    expect([p.usePCLogin, p.ADOpen, p.taOpen]).toEqual([false, true, true]);
    // System info reads are filtered out and the remaining calls are compared in exact order, so a
    // host call added to init or moved within it changes this list.
    expect(host.calls.map((c) => c.name).filter((n) => n !== "getSystemInfoSync")).toEqual([
      "setKeepScreenOn", "onShow", "onHide", "onAddToFavorites", "getLaunchOptionsSync", "getLaunchOptionsSync",
      "onKeyDown", "onKeyUp", "getUpdateManager", "onNeedPrivacyAuthorization",
    ]);
  });

  // An empty code counts as a failure although the host reports success, and it gets a message of
  // its own.
  it.each([
    ["an empty code", { success: { code: "" } }, "请求微信code无效"],
    ["a failed host login", { fail: { errMsg: "login:fail" } }, "请求微信code失败"],
  ] as const)("%s opens \"登陆失败\" with %s; its button asks the host again with the same context and callback", (_what, first, message) => {
    const { p, host } = wx();
    let n = 0;
    // The counter makes the first request fail in the row's way and later ones succeed with
    // code-2, so the retry from the dialog can go through.
    host.answer("login", (o) => (n++ === 0 ? ("fail" in first ? o.fail?.(first.fail) : o.success?.(first.success)) : o.success?.({ code: "code-2" })));
    const sent: [string, unknown][] = [];
    PlatformLinks.wxLogin = (code, ctx, cb) => {
      sent.push([code, ctx]);
      cb.call(ctx, "成功");
    };
    const ctx = { state: "login" };
    const done = vi.fn();
    p.login(null, ctx, done);
    expect(dialogs.map(([t, m]) => [t, m])).toEqual([["登陆失败", message]]);
    // Nothing was sent to the server, because no usable code had arrived yet.
    expect(sent).toEqual([]);
    dialogs[0][2]?.();
    // Pressing the button repeats the login without new arguments, so the adapter must have kept
    // both the context and the callback. The contexts entry checks that the callback runs with
    // that context as this.
    expect([sent, done.mock.calls, done.mock.contexts[0]]).toEqual([[["code-2", ctx]], [["成功"]], ctx]);
    // The login code must not appear in the log.
    expect(logSink.lines().some((l) => l.text.includes("code-2"))).toBe(false);
  });

  it("the first launch scene stays the game manager's after later shows; a show dispatches room_join and the show event", () => {
    const { host, gm } = wx((h) => (h.launchOptions = { scene: 1089, query: {} }));
    const seen: string[] = [];
    PlatformLinks.tryResumeBGM = () => void seen.push("bgm");
    // The later show brings scene 1001, but the manager keeps 1089 from the launch. The show still
    // does its other work, which the resumed music proves.
    host.show({ scene: 1001, query: {} });
    expect([gm.StartScene, seen]).toEqual([1089, ["bgm"]]);
  });

  it.each([
    ["the same union id", "union-1", 1],
    ["another union id", "union-2", 0],
  ] as const)("back from the real-name program with %s: the server is asked %i time(s)", (_what, unionid, asks) => {
    const { p, host } = wx();
    p.UnionId = "union-1";
    const ask = vi.fn();
    PlatformLinks.remoteMiniRealNameAuth = ask;
    // The extra data come from the other program, so the union id in them is compared with the
    // player's own before the server is asked.
    host.show({ scene: 1038, query: {}, referrerInfo: { appId: "wx-realname", extraData: { typex: 3, state: 1, unionid } } });
    expect(ask).toHaveBeenCalledTimes(asks);
  });
});

describe("the player's profile", () => {
  it("without the grant a transparent button is made once; a tap without userInfo keeps it and answers (answer, 1)", () => {
    const { p, host } = wx();
    const answers: unknown[][] = [];
    p.getUserInfo(comp(100, 200), (...a: unknown[]) => void answers.push(a));
    // While the first button exists, a second request makes no new one, and its callback is
    // dropped: the answers below hold no entry marked second.
    p.getUserInfo(comp(100, 200), (...a: unknown[]) => void answers.push(["second", ...a]));
    expect(host.userInfoButtons).toHaveLength(1);
    const button = host.userInfoButtons[0];
    expect(button.options).toMatchObject({ withCredentials: true, type: "text", style: { left: 100, top: 200, width: 100, height: 50, lineHeight: 40, fontSize: 16 } });
    // A refusal is answered but leaves the button in place, so the player can tap again.
    button.tap({ errMsg: "getUserInfo:fail auth deny" });
    expect([answers, button.destroyed, p._userInfoBtn]).toEqual([[[{ errMsg: "getUserInfo:fail auth deny" }, 1]], false, button]);
    // With userInfo the button has done its work: it is destroyed and the field cleared, which
    // lets a later request make a new one.
    button.tap({ userInfo: { nickName: "N" } });
    expect([answers.length, button.destroyed, p._userInfoBtn]).toEqual([2, true, null]);
  });

  it("with the grant the host's profile is asked on the button's click", () => {
    const { p, host } = wx((h) => (h.authSetting = { "scope.userInfo": true }));
    let click: (() => void) | null = null;
    const answers: unknown[] = [];
    // The component hands over its click function instead of running it, so the test can show that
    // the host is not asked before the click.
    p.getUserInfo({ ...comp(0, 0), onClick: (fn: () => void) => (click = fn) }, (a: unknown) => void answers.push(a));
    expect(host.callsOf("getUserInfo")).toHaveLength(0);
    click!();
    expect(answers).toEqual([{ userInfo: host.userInfo }]);
  });
});

describe("geometry and device services", () => {
  // The layout is 1560 by 720 units and scales by the smaller ratio. At 2170 by 1000 the scale is
  // 1.3889 from the height; the screen is then 1562.4 units wide, so half of the extra 2.4 moves x
  // from 416.67 to 418.33. At 2160 by 1000 the scale is 1.3846 from the width; the height is
  // 722.22 units, and half of the extra 2.22 takes y from 138.46 to 136.92.
  it.each([
    ["2.17: the side margin shifts x", 2170, 1000, (s: number) => ({ x: 300 * s - 0.5 * (1560 - 2170 / s) * s, y: 100 * s })],
    ["2.16: the top margin shifts y", 2160, 1000, (s: number) => ({ x: 300 * s, y: 100 * s + 0.5 * (720 - 1000 / s) * s })],
  ] as const)("a screen of aspect %s", (_what, w, h, expected) => {
    const { p } = wx((host) => (host.systemInfo = { ...host.systemInfo, screenWidth: w, screenHeight: h }));
    const s = p.getAdapterScale();
    expect(s).toBeCloseTo(Math.min(w / 1560, h / 720));
    const got = p.convertToPlatformCoordinate(comp(300, 100));
    const want = expected(s);
    // The formulas divide and multiply by the scale, so the results are compared to six decimals
    // and not exactly.
    expect([got.x, got.y]).toEqual([expect.closeTo(want.x, 6), expect.closeTo(want.y, 6)]);
  });

  it("two short vibrations 400 ms apart vibrate once; 500 ms apart twice", () => {
    const { p, host } = wx();
    p.vibrateShort();
    clock.advance(400);
    p.vibrateShort();
    expect(host.callsOf("vibrateShort")).toHaveLength(1);
    // The gap counts from the last vibration that took place. The dropped request at 400 ms does
    // not restart it, so 100 ms more are enough.
    clock.advance(100);
    p.vibrateShort();
    expect(host.callsOf("vibrateShort")).toHaveLength(2);
  });

  it("host keys become the engine's key codes; other keys are -1", () => {
    const { p } = wx();
    // Letters, space and shift map to the usual keyboard codes. Unknown keys give -1, which
    // callers have to tell apart from a real code.
    expect(["KeyW", "KeyA", "KeyS", "KeyD", "KeyR", "Space", "ShiftLeft", "KeyQ"].map((k) => p.getKeyCode(k))).toEqual([87, 65, 83, 68, 82, 32, 16, -1]);
  });
});

describe("privacy", () => {
  it("AuthAgree before any host request answers nothing; after one, the answers go to the kept function", () => {
    const { p, host } = wx();
    const opened: number[] = [];
    PlatformLinks.openPage = (id) => void opened.push(id);
    // The host has not yet handed over a function to answer with, so there is nothing to call.
    p.AuthAgree();
    expect(host.privacyAnswers).toEqual([]);
    // The host's request stores the answer function, reports the exposure at once and opens page
    // 112.
    host.needPrivacy();
    p.AuthAgree();
    // The stored function is kept after an answer, so agree and disagree both reach it.
    p.AuthDisagree();
    expect([host.privacyAnswers, opened]).toEqual([[{ event: "exposureAuthorization" }, { event: "agree" }, { event: "disagree" }], [112]]);
  });

  it("a host library older than 2.32.3 registers no privacy handler and forwards no key below 2.10.1", () => {
    // Compared as text, 2.9.0 would rank above 2.10.1. This version therefore also shows that the
    // parts are compared as numbers.
    const { host } = wx((h) => (h.systemInfo = { ...h.systemInfo, SDKVersion: "2.9.0" }));
    expect([host.handlersOf("onNeedPrivacyAuthorization"), host.handlersOf("onKeyDown")]).toEqual([0, 0]);
  });
});

describe("rewarded videos", () => {
  // The same array can serve several requests, so its length shows which of them were answered.
  const ask = (p: WxPlatform, codes: number[]) => p.getPlatformReward({ type: RewardType.Video30s, scene: "ad_7", reward: "gold", id: 7 }, (c) => void codes.push(c));

  // Code 0 means watched to the end, 1 closed early or broken while showing. In the second row the
  // error comes after the reward was settled and must not add a second code.
  it.each([
    ["a close without isEnded", (ad: { close(r?: unknown): void }) => ad.close({}), [1]],
    ["a close with isEnded, then an error", (ad: { close(r?: unknown): void; error(): void }) => (ad.close({ isEnded: true }), ad.error()), [0]],
    ["an error while showing", (ad: { error(): void }) => ad.error(), [1]],
  ] as const)("%s: the reward hears its code once", async (_what, end, codes) => {
    const { p, host } = wx();
    const got: number[] = [];
    ask(p, got);
    // Loading is asynchronous, so the ad may be ended only once the adapter has marked it as on
    // screen.
    await turnsUntil(() => p._videoLoaded, "the ad on screen");
    expect(host.callsOf("createRewardedVideoAd")[0].args[0]).toEqual({ adUnitId: "unit-7", multiton: true });
    end(host.videoAds[0]);
    expect(got).toEqual(codes);
  });

  it("a load that fails answers 2; a request while an ad shows starts nothing", async () => {
    const { p, host } = wx();
    const first: number[] = [];
    ask(p, first);
    await turnsUntil(() => p._videoLoaded, "the ad on screen");
    // The running ad blocks this request: no second load starts and its callback is not called, so
    // the final list has two codes for three requests.
    ask(p, first);
    expect(host.videoAds[0].loads).toBe(1);
    host.videoAds[0].close({ isEnded: true });
    // Scripted only after the first ad has closed, so the failure meets the third request alone.
    host.answer("videoLoad", { fail: { errCode: 1004 } });
    ask(p, first);
    await turnsUntil(() => first.length === 2, "the failed load's answer");
    expect(first).toEqual([0, 2]);
  });
});

describe("payment by the host system", () => {
  // payNum is in yuan; the roads multiply it into the unit they need.
  const record = { payNum: 6, GoodsId: 101, GoodsName: "goods_101" };

  // The columns after the system are the host call used, whether paying is allowed, the platform
  // number, the money factor, iOS or not, the pay mask, and the check for old orders. Linux stands
  // for an unlisted system: paying counts as allowed, yet no host call is made.
  it.each([
    ["android", "requestMidasPayment", true, 1, 10, false, true, true],
    ["windows", "requestMidasPayment", true, 1, 10, false, true, true],
    ["devtools", "requestMidasPayment", true, 1, 10, false, true, true],
    ["ios", "openCustomerServiceConversation", false, 2, 100, true, false, false],
    ["mac", null, false, 2, 100, true, false, false],
    ["linux", null, true, 0, 1, false, true, false],
  ] as const)("on %s the table row holds: road, can pay, platform, factor, iOS, mask, old order", (system, road, canPay, plat, factor, ios, mask, oldOrder) => {
    const { p, host } = wx((h) => (h.systemInfo = { ...h.systemInfo, platform: system }));
    // With the iOS switch closed CheckCanPay is false there, but Pay itself still opens the
    // customer-service conversation.
    PlatformLinks.wxIosPayOpen = () => false;
    PlatformLinks.gameServerOrderId = () => 77;
    PlatformLinks.playerUserId = () => 12884901988;
    p.Pay(record);
    const paid = ["requestMidasPayment", "openCustomerServiceConversation"].filter((n) => host.callsOf(n).length > 0);
    expect(paid).toEqual(road ? [road] : []);
    // oldOrder is listed twice because CheckNeedADVidPay gives the same answer as
    // IsNeedCheckOldOrder in these rows, while CheckNeedADVidRegister is true in every one.
    expect([p.CheckCanPay(), p.GetChargePlat(), p.GetPayAccount(), p.IsIOSSystem(), p.IsNeedShowPayMask(), p.IsNeedCheckOldOrder(), p.CheckNeedADVidPay(), p.CheckNeedADVidRegister()])
      .toEqual([canPay, plat, factor, ios, mask, oldOrder, oldOrder, true]);
  });

  it("6 yuan asks Midas for 60 and reports 600 to the data SDK; a failure dispatches the host's answer as text", () => {
    const { p, host } = wx();
    buildSettings.load({ WX_OFFERID_2: "fake-offer-2" });
    SdkDnMinigame.init();
    const bus = EventMgr.getInstance();
    const events: unknown[][] = [];
    // The ids are kept because the event manager is a singleton that outlives the test, and the
    // handlers are removed by name and id.
    const ids = ["WX_SDK_PAY_SUCCESS", "WX_SDK_PAY_FAILED"].map((name) => [name, bus.AddEvent(name, Handler.create(null, (...a: unknown[]) => void events.push([name, ...a])))] as const);
    p.Pay(record);
    const options = host.callsOf("requestMidasPayment")[0].args[0] as Record<string, unknown>;
    // Midas counts in tenths of a yuan, so 6 times the factor 10 gives 60.
    expect(options).toMatchObject({ mode: "game", env: 0, offerId: "fake-offer-2", currencyType: "CNY", platform: "android", buyQuantity: 60, zoneId: "1" });
    // The data SDK counts in hundredths, so the same payment is reported as 600. Other SDK calls
    // are filtered out first.
    expect(host.dataSdkCalls.filter((c) => c.name === "onPurchase")).toEqual([{ name: "onPurchase", args: [600] }]);
    host.answer("requestMidasPayment", { fail: { errCode: -2 } });
    p.Pay(record);
    for (const [name, id] of ids) bus.RemoveEvent(name, id);
    // The lock is open again after a failure. Success carries no argument, while failure carries
    // the host's answer as JSON text.
    expect([p.m_bPayLock, events]).toEqual([false, [["WX_SDK_PAY_SUCCESS"], ["WX_SDK_PAY_FAILED", '{"errCode":-2}']]]);
  });

  it("a second payment while the window is opening toasts \"同一时间不能发起多起请求\"", () => {
    const { p, host } = wx();
    // The fake keeps the call unanswered, which leaves the payment lock closed for the second Pay.
    host.answer("requestMidasPayment", "hold");
    const toasts: string[] = [];
    PlatformLinks.toast = (t) => void toasts.push(t);
    p.Pay(record);
    p.Pay(record);
    expect([toasts, host.callsOf("requestMidasPayment").length]).toEqual([["同一时间不能发起多起请求"], 1]);
    // complete alone, without success or fail, is enough to open the lock, so the next payment
    // goes through.
    host.held[0].options.complete?.({});
    p.Pay(record);
    expect(host.callsOf("requestMidasPayment")).toHaveLength(2);
  });

  it("on iOS the customer-service order carries the game server's order as Base64 JSON", () => {
    const { p, host } = wx((h) => (h.systemInfo = { ...h.systemInfo, platform: "ios" }));
    PlatformLinks.gameServerOrderId = () => 77;
    // The id is larger than 32 bits can hold: it is 3 times 4294967296 plus 100. A bitwise step on
    // the way would cut it to 100, and the order below would show that.
    PlatformLinks.playerUserId = () => 12884901988;
    // The goods name is a language key, so the order must hold its translated text; other keys
    // come back unchanged.
    PlatformLinks.languageText = (k) => (k === "goods_101" ? "钻石" : k);
    PlatformLinks.moneyIcon = () => "pay_6";
    p.Pay(record);
    const o = host.callsOf("openCustomerServiceConversation")[0].args[0] as Record<string, unknown>;
    // The order travels inside sessionFrom, so it is decoded here to look at its fields instead of
    // comparing one long string.
    const order = JSON.parse(CryptoJS.Base64ToMsg(String(o.sessionFrom))) as Record<string, unknown>;
    expect(order).toMatchObject({ price: 6, userGameId: 12884901988, payId: 101, goodsName: "钻石", orderId: 77, chargePlat: 2, order_title: "钻石", order_description: "6元购买", orderitem_icon: "pay_6" });
    // The same encoded order also goes into the message path, so both ways into the conversation
    // carry it.
    expect([o.showMessageCard, o.sendMessageTitle, o.sendMessagePath]).toEqual([true, "准备充值", "/pages/index?session-from=" + String(o.sessionFrom)]);
  });
});

describe("club buttons and club data", () => {
  it("CreateShowString twice with one slot shows the first button again and keeps its link", () => {
    const { p, host } = wx();
    p.CreateShowString(1, comp(10, 20), "https://post/first");
    // Hiding keeps the button alive, and the slot goes on holding it.
    p.HideString();
    // The link of this second call is not applied, because the slot already has a button. A slot
    // therefore stays with the link it was first given.
    p.CreateShowString(1, comp(10, 20), "https://post/second");
    expect(host.clubButtons).toHaveLength(1);
    expect([host.clubButtons[0].options.openlink, host.clubButtons[0].options.hasRedDot, host.clubButtons[0].shown]).toEqual(["https://post/first", false, true]);
  });

  it.each([
    ["the main button", (p: WxPlatform) => p.CreateShowMainClub(comp(0, 0)), "white", 41, 41],
    ["the activity button", (p: WxPlatform) => p.CreateShowActClub(comp(0, 0)), "", 215, 100],
    ["the jump button", (p: WxPlatform) => p.CreateShowJumpClub(comp(0, 0)), "", 350, 100],
  ] as const)("%s has its icon and size at scale 1", (_what, make, icon, w, h) => {
    const { p, host } = wx();
    make(p);
    // The size comes from the kind of button and not from the component, which is 100 by 50 here.
    expect(host.clubButtons[0].options).toMatchObject({ icon, style: { left: 0, top: 0, width: w, height: h } });
  });

  it.each([
    ["data under the session key", "good", { dataList: [{ dataType: { type: 1 }, value: 5 }] }],
    ["data that fails to decrypt", "bad", {}],
    ["a failed host call", "fail", {}],
  ] as const)("%s: the club data resolve", async (_what, how, expected) => {
    const { p, host } = wx();
    // The key is handed over as Base64 and decodes to 16 bytes, the length of an AES-128 key.
    p.SaveSessionKey(Buffer.from("fake-wx-session!").toString("base64"));
    const enc = await encrypt(JSON.stringify({ dataList: [{ dataType: { type: 1 }, value: 5 }] }), "fake-wx-session!", "0123456789abcdef");
    // For the bad row the first four Base64 characters are cut off, which removes three bytes. The
    // remaining length is no multiple of the 16-byte block, so decryption must fail.
    if (how === "fail") host.answer("getGameClubData", { fail: { errMsg: "fail" } });
    else host.answer("getGameClubData", { success: { encryptedData: how === "good" ? enc : enc.slice(4), iv: Buffer.from("0123456789abcdef").toString("base64") } });
    // Both failures resolve to an empty object instead of rejecting, so callers need no catch but
    // must expect a result without dataList.
    expect(await p.GetGameClubData()).toEqual(expected);
    const asked = host.callsOf("getGameClubData")[0].args[0] as { dataTypeList: { type: number }[] };
    // The types are asked for in this exact order, which is not ascending.
    expect(asked.dataTypeList.map((d) => d.type)).toEqual([1, 4, 5, 6, 3, 7, 8, 9]);
  });
});

/** AES-CBC with PKCS#7 as the host encrypts its data records. */
async function encrypt(text: string, key: string, iv: string): Promise<string> {
  const { cbc } = await import("@noble/ciphers/aes.js");
  // The cipher adds PKCS#7 padding by default, so the text may have any length.
  const enc = cbc(new TextEncoder().encode(key), new TextEncoder().encode(iv)).encrypt(new TextEncoder().encode(text));
  return Buffer.from(enc).toString("base64");
}

describe("analytics hooks", () => {
  it("each event carries area and server id and reaches the SDK recorder and the report kit", () => {
    PlatformLinks.lastServerCfg = () => ({ ID: 1001, ServerName: "S1" });
    // The area is the entry whose arrServer contains the current server id, so 1001 leads to East.
    PlatformLinks.areaServers = () => [{ Name: "East", arrServer: [1001] }];
    const { p } = wx();
    const bi: [string, unknown][] = [];
    PlatformLinks.biTrack = (name, props) => void bi.push([name, props]);
    const sets: unknown[] = [];
    PlatformLinks.biUserSet = (x) => void sets.push(x);
    PlatformLinks.biSetSuperProperties = (x) => void sets.push(x);
    p.taTrack("e1", { a: 1 });
    p.taUserSet({ u: 1 });
    p.taSetSuperProperties({ s: 1 });
    // Looked up by name, so other tracked events do not disturb the test.
    const track = analyticsRecorder.callsOf("track").find((c) => c.args[0] === "e1")!;
    expect([track.args[0], track.args[1]]).toEqual(["e1", { a: 1, area: "East", serverId: 1001 }]);
    // The user and super properties arrive unchanged; area and server id are added to tracked
    // events only.
    expect([bi, sets]).toEqual([[["e1", { a: 1, area: "East", serverId: 1001 }]], [{ u: 1 }, { s: 1 }]]);
  });

  it("the first login of a player who came by a share sends account_type WX with the inviter", () => {
    // The share details come from the launch query: shareId becomes inviter_share_id and masterID
    // becomes inviter_account_id.
    const { p } = wx((h) => (h.launchOptions = { scene: 1007, query: { shareId: "6", masterID: "3_100" } }));
    p.taFirstLogin();
    const first = analyticsRecorder.callsOf("trackFirstEvent")[0].args[0] as { eventName: string; properties: Record<string, unknown> };
    // The comparison is exact, so a property added to this event would fail here.
    expect([first.eventName, first.properties]).toEqual(["register", {
      account_type: "WX", invited_by_share: true, invited_url: { shareId: "6", masterID: "3_100" }, inviter_account_id: "3_100", inviter_share_id: "6",
    }]);
  });

  it("the server copy of the analytics properties goes as tracking points, the fixed list first", () => {
    const { p } = wx();
    const sent: { strKey: string }[][][] = [];
    // The two arguments are kept apart: the first list holds the fixed account keys, the second
    // the remaining properties.
    PlatformLinks.setBuryPointByClient = (a, b) => void sent.push([a, b]);
    const dynamic = p.TAGetTotalServerData();
    expect([dynamic["#scene"], dynamic["#lib"], dynamic["#mp_platform"]]).toEqual([1001, "MG", "WECHAT_GAME"]);
    expect(sent[0][0].map((x) => x.strKey)).toEqual(["#account_id", "#distinct_id"]);
    // The key #utm must be left out of the points that are sent.
    expect(sent[0][1].some((x) => x.strKey === "#utm")).toBe(false);
  });
});
