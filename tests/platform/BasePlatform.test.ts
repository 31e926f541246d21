/*
 * Pins down what the common platform class does when no host overrides it: default answers, reward
 * requests, the pay gate, guest login, identities, launch parameters and once-a-day analytics. A
 * test usually makes a new platform object, replaces single methods on it or functions in
 * PlatformLinks, calls one method and reads what was recorded. Replacing a method on the object
 * works because the class calls its own methods through the instance. Links, injected host objects
 * and native call records are global, so they are cleared after each test. Local storage is reset
 * before each one, and steps that depend on time move the test clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock, HostKinds, logSink, sys } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { nativeReflection } from "../../runtime/native/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { eChargePlat } from "../../assets/Script/Data/PayAgent";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { BasePlatform, RewardType } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { GameTable } from "../../assets/Script/GameTable";
import { loadTablesThroughLoader } from "../kit/tables";
import { ADVidEvent } from "../../assets/Script/platform/ADChannels/ADVidEvent";
import { QQVidEvent } from "../../assets/Script/platform/ADChannels/QQVidEvent";
import { KuaiShouEvent } from "../../assets/Script/platform/ADChannels/KuaiShouEvent";
import { OceanEngineEvent } from "../../assets/Script/platform/ADChannels/OceanEngineEvent";
import { TKIOEvent } from "../../assets/Script/platform/ADChannels/TKIOEvent";
import { TTVidEvent } from "../../assets/Script/platform/ADChannels/TTVidEvent";
import "../kit/doors";


beforeEach(() => LocalStorage.reset());
// Spies, links and injected objects live outside the platform object, so making a new one does not
// remove them; a "wx" object or a login link left behind would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  nativeReflection.reset();
});

/** Listens to one bus event for the length of a test body. */
function listen(name: string, body: () => void): unknown[][] {
  // Each entry is the full argument list of one event, so the length of the result counts the
  // events raised while the body ran.
  const seen: unknown[][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(name, Handler.create(null, (...a: unknown[]) => seen.push(a)));
  // The bus is a shared singleton: the listener has to go even when the body throws, or it would
  // go on collecting in later tests.
  try {
    body();
  } finally {
    bus.RemoveEvent(name, id);
  }
  return seen;
}

describe("BasePlatform default answers", () => {
  // One object serves all rows and is made while the tests are being collected, before any
  // beforeEach runs. Rows must therefore leave it unchanged; the last one reads its fields as they
  // were after construction.
  const p = new BasePlatform();
  // Records the arguments of each call as one array, so [[null]] means a single call with null,
  // and [] means that the callback was not called.
  const cb = (out: unknown[]) => (...a: unknown[]) => out.push(a);
  it.each([
    ["getType", () => p.getType(), "Invalid"],
    ["getChannel", () => p.getChannel(), 0],
    ["GetChargePlat", () => p.GetChargePlat(), 0],
    ["GetPayAccount", () => p.GetPayAccount(), 1],
    ["CheckCanPay", () => p.CheckCanPay(), true],
    ["checkCanOpenTA", () => p.checkCanOpenTA(), true],
    ["IsNeedShowPayMask", () => p.IsNeedShowPayMask(), true],
    ["CheckNeedADVidRegister", () => p.CheckNeedADVidRegister(), false],
    ["CheckNeedADVidPay", () => p.CheckNeedADVidPay(), false],
    ["IsNeedCheckOldOrder", () => p.IsNeedCheckOldOrder(), false],
    ["IsIOSSystem", () => p.IsIOSSystem(), false],
    ["NeedParseEditBox", () => p.NeedParseEditBox(), false],
    ["canOpenCustomServiceTencentYB", () => p.canOpenCustomServiceTencentYB(), false],
    ["isNewChannelsOf202510", () => p.isNewChannelsOf202510(), false],
    ["getSubChannelID", () => p.getSubChannelID(), 0],
    ["getSubChannelTypeString", () => p.getSubChannelTypeString(), "UNKNOW"],
    ["getvideoPath", () => p.getvideoPath(), ""],
    ["getAppName", () => p.getAppName(), ""],
    ["taGetDevice", () => p.taGetDevice(), ""],
    ["getWxPhoneSystem", () => p.getWxPhoneSystem(), ""],
    ["getOnShowQuery", () => p.getOnShowQuery(), {}],
    ["TAGetTotalServerData", () => p.TAGetTotalServerData(), {}],
    ["convertToPlatformCoordinate", () => p.convertToPlatformCoordinate(), { x: 0, y: 0 }],
    ["getRectByFguiCom", () => p.getRectByFguiCom(null), { x: 0, y: 0, width: 500, height: 400 }],
    ["getAdapterScale (design size)", () => p.getAdapterScale(), 1],
    ["getSystemInfoSync", () => p.getSystemInfoSync(), { screenWidth: 1560, screenHeight: 720, pixelRatio: 1 }],
    ["getAspectRatio", () => p.getAspectRatio(), 720 / 1560],
    ["getUserInfo calls back with null", () => { const o: unknown[] = []; p.getUserInfo(null, cb(o)); return o; }, [[null]]],
    ["CopyString calls back with false", () => { const o: unknown[] = []; p.CopyString("t", cb(o)); return o; }, [[false]]],
    ["loadSubpackage calls back with 0", () => { const o: unknown[] = []; p.loadSubpackage("x", {}, cb(o)); return o; }, [[0]]],
    ["shareRecoder with context calls back with 0", () => { const o: unknown[] = []; p.shareRecoder({}, {}, cb(o)); return o; }, [[0]]],
    ["shareRecoder without context stays silent", () => { const o: unknown[] = []; p.shareRecoder({}, undefined, cb(o)); return o; }, []],
    ["the fields after construction", () => [p.usePCLogin, p.ADOpen, p.taOpen, p.UnionId, p.OpenId, p.unionAcountId], [true, false, false, "", "", ""]],
  ])("%s", (_name, read, expected) => {
    // The comparison goes by structure, since many answers are objects or arrays made by the call
    // itself.
    expect(read()).toEqual(expected);
  });

  it("the async defaults complete at once", async () => {
    await expect(p.checkUpdate()).resolves.toBe(0);
    await expect(p.initVellBiSDK()).resolves.toBeUndefined();
    await expect(p.GetGameClubData()).resolves.toEqual({});
  });

  it.each([
    [2, 100090], [14, 100092], [13, 100091], [4, 100089], [3, 100088], [6, 100087], [5, 100086], [0, 0], [12, 0],
  ])("channel %i maps to report-kit channel %i", (channel, bi) => {
    const q = new BasePlatform();
    // Replaces the channel on this one object; getBiChannel has to ask getChannel for the mapping
    // to follow. Channels without a row of their own, here 0 and 12, give 0.
    q.getChannel = () => channel;
    expect(q.getBiChannel()).toBe(bi);
  });
});

describe("BasePlatform default effects", () => {
  it("customer service opens the reminder dialog; exit ends the game; vibration only in the WeChat mini-game with vibration on", () => {
    const dialogs: string[][] = [];
    let ends = 0;
    // The links are replaced before the calls, so the dialog and the end of the game are recorded
    // instead of carried out.
    PlatformLinks.popupMsgDialog = (title, text) => void dialogs.push([title, text]);
    PlatformLinks.endGame = () => void ends++;
    const p = new BasePlatform();
    p.OpenCustomerServiceConversation({});
    p.exitGame();
    expect([dialogs, ends]).toEqual([[["System Remind", "more_infor"]], 1]);

    const vibrations: unknown[] = [];
    hostObjects.inject("wx", { vibrateShort: (o: unknown) => void vibrations.push(o) });
    // The "wx" object is already present here, but the host is not yet configured as WeChat, so
    // finding the object is not enough to vibrate.
    p.vibrateShort({ type: "light" });
    sys.configure(HostKinds.wechat);
    PlatformLinks.isVibra = () => false;
    p.vibrateShort({ type: "medium" });
    PlatformLinks.isVibra = () => true;
    p.vibrateShort({ type: "heavy" });
    // Each call used another type, so the single "heavy" entry tells that the third call got
    // through and that its options were passed on.
    expect(vibrations).toEqual([{ type: "heavy" }]);
  });
});

describe("BasePlatform reward requests", () => {
  it("a video request shows the mask and asks the adapter's video; the later request's callback wins", () => {
    const p = new BasePlatform();
    const shown: string[] = [];
    let masks = 0;
    PlatformLinks.showLoadingMask = () => void masks++;
    // The adapter's video is replaced by a recorder that never finishes by itself, which leaves
    // both requests open.
    p.showVideo = (scene: string) => void shown.push(scene);
    const answers: string[] = [];
    p.getPlatformReward({ type: RewardType.Video30s, scene: "ad_7", reward: "gold", id: 7 }, (c) => answers.push("first" + c));
    p.getPlatformReward({ type: RewardType.Video30s, scene: "ad_8", reward: "gold", id: 8 }, (c) => answers.push("second" + c));
    expect([shown, masks]).toEqual([["ad_7", "ad_8"], 2]);
    // Plays the end of the video by hand. There is one _callback field, and the second request
    // overwrote the first one's function, so the first caller gets no answer.
    p._callback?.(0);
    expect(answers).toEqual(["second0"]);
  });

  it("a 15 s video request does nothing and never calls back", () => {
    const p = new BasePlatform();
    let shown = 0;
    p.showVideo = () => void shown++;
    const answers: number[] = [];
    p.getPlatformReward({ type: RewardType.Video15s }, (c) => answers.push(c));
    expect([shown, answers]).toEqual([0, []]);
  });

  it("a share request shares, and on the native app reports the share back at once", () => {
    const p = new BasePlatform();
    // The spy counts calls and still runs the real method.
    const back = vi.spyOn(p.shareMgr, "onShareOtherBackGame");
    const events = listen("SHARE_OTHER_START", () => p.getPlatformReward({ type: RewardType.Share }, () => {}));
    expect([events.length, back.mock.calls.length]).toEqual([0, 0]);
    // The same platform object is used before and after this switch, so the host kind is looked up
    // at the time of the request and not fixed at construction.
    sys.configure(HostKinds.android);
    const native = listen("SHARE_OTHER_START", () => p.getPlatformReward({ type: RewardType.Share }, () => {}));
    expect([native.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it("rewarded videos pause for 15 s after each showing", () => {
    const p = new BasePlatform();
    // Before any showing there is no pause to wait for.
    expect(p.CheckCanShowAdTime()).toBe(true);
    p.UpdateAdTime();
    // The limit is inclusive: at 14,999 ms the answer is still no, and one more millisecond makes
    // 15,000 and allows the next video.
    clock.advance(14_999);
    expect(p.CheckCanShowAdTime()).toBe(false);
    clock.advance(1);
    expect(p.CheckCanShowAdTime()).toBe(true);
  });
});

describe("BasePlatform pay gate on the feature table's fixture rows", () => {
  const PAID = [eRedPointID.RechargeShop, eRedPointID.GiftPackShop, eRedPointID.CodexVip];
  // Reads the locks from the table at the time of the call. MainBag is added as a feature that is
  // not paid for; its lock must stay false whatever the gate does.
  const platLocks = () => [...PAID, eRedPointID.MainBag].map((id) => GameTable.getInstance().GetSystemOpenDataById(id)?.PlatFormLock);

  // The columns are name, mode, whether the host can pay, charge platform, and the expected locks
  // in the order of PAID. Mode 2 follows CheckCanPay, mode 1 locks and mode 0 opens, whatever the
  // host can do. On DouYin_Ios the result reaches the recharge shop alone and the other two stay
  // locked, so mode 0 gives false, true, true.
  it.each([
    ["a host that cannot pay locks every paid feature", 2, false, eChargePlat.WX_IOS, [true, true, true]],
    ["a host that can pay opens them", 2, true, eChargePlat.WX_ANDROID, [false, false, false]],
    ["mode 1 locks on a host that can pay", 1, true, eChargePlat.UNDEFINED, [true, true, true]],
    ["mode 0 opens on a host that cannot pay", 0, false, eChargePlat.UNDEFINED, [false, false, false]],
    ["Douyin iOS that cannot pay: only the recharge shop takes the lock, the rest stay locked", 2, false, eChargePlat.DouYin_Ios, [true, true, true]],
    ["Douyin iOS, mode 0: only the recharge shop opens", 0, true, eChargePlat.DouYin_Ios, [false, true, true]],
    ["Douyin iOS, mode 1: everything paid locks", 1, true, eChargePlat.DouYin_Ios, [true, true, true]],
  ])("%s; UPDATE_SYSTEM_SWITCH follows the writes", (_name, mode, canPay, chargePlat, expected) => {
    // The gate writes its locks into the rows of this table, so the table has to be loaded before
    // it runs.
    loadTablesThroughLoader(["syscfg"]);
    const p = new BasePlatform();
    p.CheckCanPay = () => canPay;
    p.GetChargePlat = () => chargePlat;
    // what a listener of the event reads back through the store's getters
    const seen: unknown[][] = [];
    const bus = EventMgr.getInstance();
    // The locks are read inside the listener, at the moment of the event. If the event were raised
    // before the writes, the old locks would be recorded here.
    const id = bus.AddEvent("UPDATE_SYSTEM_SWITCH", Handler.create(null, () => void seen.push(platLocks())));
    p.CheckClosePay(mode);
    bus.RemoveEvent("UPDATE_SYSTEM_SWITCH", id);
    // The outer array holds exactly one entry, so the gate raises the event once per run and not
    // once per feature.
    expect(seen).toEqual([[...expected, false]]);
    // The row's own getLock must agree with the PlatFormLock value that the gate wrote.
    expect(GameTable.getInstance().GetSystemOpenDataById(eRedPointID.RechargeShop)?.getLock()).toBe(expected[0]);
  });

  it("a lock written by the gate opens again on the next run once the host can pay", () => {
    loadTablesThroughLoader(["syscfg"]);
    const p = new BasePlatform();
    p.CheckCanPay = () => false;
    p.CheckClosePay();
    p.CheckCanPay = () => true;
    // Both runs pass no mode, so what the host can pay decides. The second run has to write false
    // over the locks of the first one; writing locks without ever clearing them would leave the
    // shops closed.
    p.CheckClosePay();
    expect(platLocks()).toEqual([false, false, false, false]);
  });
});

describe("BasePlatform guest login", () => {
  // Replaces the login link and the step counter with recorders. The fake login answers at once
  // with the given text, so a test can read the results right after login returns.
  function fakeLoginRoad(result = "成功") {
    const sent: string[][] = [];
    const steps: [string, number | undefined][] = [];
    // The context is ignored and the callback is called bare, so a caller that finds its context
    // as "this" got it from BasePlatform.login.
    PlatformLinks.login = (credentials, _ctx, cb) => {
      sent.push(credentials);
      cb(result);
    };
    PlatformLinks.addLoginStep = (name, start) => void steps.push([name, start]);
    return { sent, steps };
  }

  it("the first guest login names the account by the Unix second and a random part and keeps it for the device", () => {
    const road = fakeLoginRoad();
    const results: unknown[] = [];
    const ctx = { who: "login state" };
    // This has to be a plain function: an arrow function would take "this" from the test body and
    // could not show the context.
    new BasePlatform().login(null, ctx, function (this: unknown, r?: string) {
      results.push([this, r]);
    });
    const name = road.sent[0][0];
    // The name is the Unix second followed by exactly six digits; second 1700000000 with 000042
    // would read 1700000000000042.
    expect(name).toMatch(new RegExp("^" + Math.floor(clock.now() / 1000) + "\\d{6}$"));
    expect(road.sent).toEqual([[name, "fake-guest-password"]]);
    expect(road.steps).toEqual([["AccountLogin", clock.now()]]);
    expect(results).toEqual([[ctx, "成功"]]);
    // Update comes before the reset so that the name outlives it; the second login then has to
    // find the name in storage.
    LocalStorage.Update();

    // a later start on the same device reuses the stored name
    LocalStorage.reset();
    // An hour later a newly built name would begin with another second, so an equal name can only
    // be the stored one.
    clock.advance(3600_000);
    new BasePlatform().login(undefined, null, () => {});
    expect(road.sent[1]).toEqual([name, "fake-guest-password"]);
  });

  it("an account given logs in as that account", () => {
    const road = fakeLoginRoad("版本不匹配");
    const results: unknown[] = [];
    // The answer is a refusal this time, and its text reaches the caller unchanged.
    new BasePlatform().login({ username: "abc", password: "pw" }, null, (r) => results.push(r));
    expect([road.sent, results]).toEqual([[["abc", "pw"]], ["版本不匹配"]]);
    // An account typed in by the player must not be kept as this device's guest name.
    expect(LocalStorage.GetString("account_guest")).toBe("");
  });

  it("never writes the guest password to the log, and logs a missing one as an error", () => {
    fakeLoginRoad();
    new BasePlatform().login(null, null, () => {});
    expect(logSink.lines().some((l) => l.text.includes("fake-guest-password"))).toBe(false);
    // Takes the configured guest password away, so the next login has none to use. The count of
    // one below also shows that the login before it logged no such error.
    buildSettings.clear();
    new BasePlatform().login(null, null, () => {});
    expect(logSink.lines().filter((l) => l.level === "error" && l.text.includes("guest password"))).toHaveLength(1);
  });
});

describe("BasePlatform identities", () => {
  it("UnionAcountId is built once after login, sets the local key text, and LastServerAreaChange forgets it", () => {
    // The link reads this variable at each call, so assigning a new value changes the user that a
    // later build of the id would see.
    let uid = { DBIndex: 3, Index: 4567 };
    PlatformLinks.userId = () => uid;
    PlatformLinks.lastServerCfg = () => ({ ID: 1001, ServerName: "S1" });
    const p = new BasePlatform();
    p.getType = () => "Android";
    // The parts are the type, the server's ID, then DBIndex and Index joined by a hyphen. Reading
    // the property also writes LocalStorage.unionStr, which the next line checks.
    expect(p.UnionAcountId).toBe("Android_1001_3-4567");
    expect(LocalStorage.unionStr).toBe("Android_1001_3-4567");
    uid = { DBIndex: 3, Index: 9 };
    // Index is already 9, but the id built first is kept and returned until LastServerAreaChange
    // drops it.
    expect(p.UnionAcountId).toBe("Android_1001_3-4567");
    p.LastServerAreaChange();
    // The key text is empty between the change and the next read of UnionAcountId, which builds
    // both anew.
    expect(LocalStorage.unionStr).toBe("");
    expect(p.UnionAcountId).toBe("Android_1001_3-9");
  });

  it("ServerAreaString is the area holding the last server, else the server's name", () => {
    PlatformLinks.lastServerCfg = () => ({ ID: 1002, ServerName: "S2" });
    PlatformLinks.areaServers = () => [{ Name: "A", arrServer: [1001] }, { Name: "B", arrServer: [1002, 1003] }];
    const p = new BasePlatform();
    // Server 1002 is in the list of area B, so B's name is the answer.
    expect([p.ServerAreaString, p.ServerId]).toEqual(["B", 1002]);
    PlatformLinks.areaServers = () => [];
    // The area list is now empty, and the change is announced before the text is read again; with
    // no area holding 1002, the server's own name is used.
    p.LastServerAreaChange();
    expect(p.ServerAreaString).toBe("S2");
  });

  it("SaveSessionKey keeps the raw key and its URL-encoded form, without logging either", () => {
    const p = new BasePlatform();
    p.SaveSessionKey("a b!'()*+/=");
    expect(p._basesessionKey).toBe("a b!'()*+/=");
    // This is form encoding, stricter than encodeURIComponent: a space becomes + and the marks
    // !'()* are escaped too. A real + turns into %2B, so the two stay distinct.
    expect(p.GetSessionKey()).toBe("a+b%21%27%28%29%2A%2B%2F%3D");
    expect(logSink.lines().some((l) => l.text.includes("a b!"))).toBe(false);
  });

  it("SaveUnionId starts every ad-attribution report, and the native Android app gets ad events 1 and 2", () => {
    const order: string[] = [];
    // Object keys keep the order in which they are written, so this literal is also the order in
    // which SaveUnionId must start the reporters.
    const reporters = { ADVidEvent, TKIOEvent, OceanEngineEvent, KuaiShouEvent, TTVidEvent, QQVidEvent };
    for (const [name, cls] of Object.entries(reporters)) {
      // The real method is replaced, not just watched, so no report leaves the test. The spy sits
      // on the current singleton, which SaveUnionId has to use for the call to be seen.
      vi.spyOn(cls.instance, "RegisterAndCreateRole").mockImplementation(() => void order.push(name));
    }
    new BasePlatform().SaveUnionId("union-123456");
    expect(order).toEqual(Object.keys(reporters));
    // The host is not Android yet, so the native side must not have been called.
    expect(nativeReflection.callsOf("doReportAdsEventsByVell")).toEqual([]);
    sys.configure(HostKinds.android);
    const p = new BasePlatform();
    p.SaveUnionId("union-123456");
    // The first argument is the Java signature of a method that takes one String and returns
    // nothing; the second is the text handed over. Event 1 has to come before event 2.
    expect(nativeReflection.callsOf("doReportAdsEventsByVell").map((c) => c.args)).toEqual([["(Ljava/lang/String;)V", "1|0"], ["(Ljava/lang/String;)V", "2|0"]]);
    expect(p.GetUnionId()).toBe("union-123456");
  });

  it("ids are logged whole only in debug builds", () => {
    buildSettings.load({ BUILD_PROFILE: "release" });
    new BasePlatform().SaveUnionId("union-123456");
    // Looks for the whole id; a shortened form in the log would still pass.
    expect(logSink.lines().some((l) => l.text.includes("union-123456"))).toBe(false);
  });

  it("SaveOpenId sets the analytics super property unless asked not to", () => {
    const supers: string[] = [];
    PlatformLinks.taSetSuperPropertiesOpenId = (id) => void supers.push(id);
    const p = new BasePlatform();
    p.SaveOpenId("o1");
    p.SaveOpenId("o2", false);
    // Both calls store the open id, so the last one is read back, while the false on the second
    // keeps "o2" out of the super properties.
    expect([p.GetOpenId(), supers]).toEqual(["o2", ["o1"]]);
  });
});

describe("BasePlatform launch parameters and head pictures", () => {
  // A name given twice keeps its later value, and a value ends at the next equals mark, so k=x=y
  // gives "x". Percent codes stay as they are. The part after # is cut off first, which is why a
  // question mark inside it starts no parameters.
  it.each([
    ["http://h/index.html", {}],
    ["http://h/?a=1&b=2&a=3", { a: "3", b: "2" }],
    ["http://h/?k=x=y&flag&e=", { k: "x", flag: undefined, e: "" }],
    ["http://h/?name=%E4%B8%AD", { name: "%E4%B8%AD" }],
    ["http://h/?roomInfo=34#top", { roomInfo: "34" }],
    ["http://h/#a?b=1", {}],
  ])("GetRequestPara of %s", (href, expected) => {
    // The address is read from the injected page object, so it has to be in place before the call.
    hostObjects.inject("page", new FakeBrowserPage(href));
    expect(new BasePlatform().GetRequestPara()).toEqual(expected);
  });

  it.each([
    ["https://thirdwx.qlogo.cn/mmopen/abc/132", true],
    ["https://THIRDQQ.qlogo.cn/x", true],
    ["http://thirdwx.qlogo.cn/x", true],
    // the first two labels decide: the rest of the host may differ
    ["https://thirdwx.qlogo.com.cn/x", true],
    ["https://thirdwx.qlogo.evil.example/x", true],
    ["https://thirdwx.cdn.qlogo.cn/x", false],
    ["https://wx.qlogo.cn/x", false],
    ["https://thirdwx/x", false],
    ["ftp://thirdwx.qlogo.cn/x", false],
    ["javascript://thirdwx.qlogo.cn/%0aalert(1)", false],
    ["//thirdwx.qlogo.cn/x", false],
    ["no address", false],
    ["", false],
  ])("getHead of %s is accepted: %s", (url, ok) => {
    // An accepted address comes back exactly as given, capitals included, though the host is
    // compared without regard to case. Anything else gives an empty text and not null. The scheme
    // must be written out as http or https, so an address starting with // is refused.
    expect(new BasePlatform().getHead(url)).toBe(ok ? url : "");
  });
});

describe("BasePlatform once-a-day analytics and tracking points", () => {
  it("taTimeCircleUserSet sends the whole record once per new name and not again that day", () => {
    const p = new BasePlatform();
    const sent: unknown[] = [];
    p.taUserSet = (props) => void sent.push(props);
    p.taTimeCircleUserSet({ current_coin: 5, current_ticket: 2 });
    // Two new names cause two sends, and each carries the complete record, not just the name that
    // caused it.
    expect(sent).toEqual([{ current_coin: 5, current_ticket: 2 }, { current_coin: 5, current_ticket: 2 }]);
    // The name counts and not its value: 6 instead of 5 sends nothing on the same day.
    p.taTimeCircleUserSet({ current_coin: 6 });
    expect(sent).toHaveLength(2);
    // A full 24 hours reaches the next day whatever the time of day the clock stands at.
    clock.advance(24 * 3600_000);
    p.taTimeCircleUserSet({ current_coin: 6 });
    expect(sent).toHaveLength(3);
  });

  it("taContentTimeCirCleTaevent sends once a day per property value", () => {
    const p = new BasePlatform();
    const sent: string[] = [];
    p.taTrack = (name, props) => void sent.push(name + ":" + JSON.stringify(props));
    p.taContentTimeCirCleTaevent("page_show", { page: "shop" });
    // The value is part of what is remembered: "shop" a second time is held back, while "bag"
    // below counts as new under the same event name.
    p.taContentTimeCirCleTaevent("page_show", { page: "shop" });
    p.taContentTimeCirCleTaevent("page_show", { page: "bag" });
    expect(sent).toEqual(['page_show:{"page":"shop"}', 'page_show:{"page":"bag"}']);
  });

  it("getBuryArrByObj keeps numbers and texts in key order as wire records and skips other values", () => {
    const p = new BasePlatform();
    // The 0 is kept although it is falsy, because the type of a value decides. The boolean, the
    // object and the null are dropped.
    const points = p.getBuryArrByObj({ a: true, b: { x: 1 }, c: 0, d: "t", e: null });
    // The returned array carries a description of its element type, which names the record its
    // entries are written as.
    expect(points.elemType).toEqual({ k: "record", name: "BuryPointStaticData" });
    // A number travels as text with the mark 1, and a text as itself with the mark 2, so the 0
    // becomes "0" and can still be told from a text "0".
    expect(points.map((r) => r.toWire())).toEqual([
      ["c", "0", 1],
      ["d", "t", 2],
    ]);
  });

  it("SetEditBoxStr writes only into a remembered field whose node is still valid", () => {
    const p = new BasePlatform();
    // No field is remembered yet, so this call has to pass quietly.
    p.SetEditBoxStr("ignored");
    const field = { node: { isValid: true }, editBox: { string: "" }, text: "" };
    p.SetCurrentEditBox(field);
    p.SetEditBoxStr("hello");
    // The text goes to two places, the field and the edit box inside it, and both must agree.
    expect([field.text, field.editBox.string]).toEqual(["hello", "hello"]);
    // The field is still remembered, but its node no longer counts as valid, so the late text must
    // not be written.
    field.node.isValid = false;
    p.SetEditBoxStr("late");
    expect(field.text).toBe("hello");
  });
});
