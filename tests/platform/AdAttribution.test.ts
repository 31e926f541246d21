/*
 * Three ad reporters are driven through a test host whose type, launch query and switches each
 * test sets. Their output is read where it ends up: Douyin conversions as requests at a double of
 * the outside services, QQ records in the log, TrackingIO calls in the SDK's report list. What has
 * been registered is remembered in device storage, so resetting a reporter's instance plays a
 * restart on the same device. Analytics properties are caught by spies on the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trackingIO } from "../../runtime/analytics/index";
import { buildSettings, deviceStorage, logSink } from "../../runtime/core/index";
import { FakeWxHost, hostObjects, injectWxHost } from "../../runtime/hosts/index";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { QQVidEvent, type QQConversion } from "../../assets/Script/platform/ADChannels/QQVidEvent";
import { TKIOEvent } from "../../assets/Script/platform/ADChannels/TKIOEvent";
import { TTVidEvent } from "../../assets/Script/platform/ADChannels/TTVidEvent";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";
import "../kit/doors";

/** Once the client logged a line holding the text (already, or later). */
function logged(text: string): Promise<void> {
  // The line may have been logged before the call, so the existing lines are searched before
  // listening for new ones.
  if (logSink.lines().some((l) => l.text.includes(text))) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = logSink.listen((l) => {
      if (!l.text.includes(text)) return;
      stop();
      resolve();
    });
  });
}


/** A host of the test's type and launch query, which may take part in the WeChat-only reports. */
class Host extends BasePlatform {
  type = "TT";
  query: Record<string, string> = {};
  /**
   * Both switches start off, so TrackingIO registrations and payments stay silent until a test
   * turns them on.
   */
  register = false;
  pay = false;
  override getType(): string {
    return this.type;
  }
  override getOnShowQuery(): Record<string, unknown> {
    return this.query;
  }
  override CheckNeedADVidRegister(): boolean {
    return this.register;
  }
  override CheckNeedADVidPay(): boolean {
    return this.pay;
  }
}

let fake: OutsideServicesDouble;
let host: Host;
const userProps: Record<string, unknown>[] = [];
beforeEach(async () => {
  fake = await startOutside();
  buildSettings.load({ QQ_APP_ID: "qq-app-1", QQ_AD_ACCOUNT_ID: "1001", QQ_AD_USER_ACTION_SET_ID: "2002", QQ_AD_TEST_CLICK_ID: "qq-test-click", TT_AD_TEST_CLICK_ID: "tt-test-click", TKIO_APP_KEY: "0".repeat(32) });
  // The reporters are shared instances that would otherwise carry state, such as a click id, from
  // one test into the next.
  for (const r of [TTVidEvent, QQVidEvent, TKIOEvent]) r.resetInstance();
  trackingIO.reset();
  host = new Host();
  host.SaveOpenId("open-7", false);
  PlatformLinks.platformMgr = () => host;
  // The player's id is supplied in two forms: the Douyin posts carry the number 4200, the
  // TrackingIO registration the text "4200".
  PlatformLinks.playerUserId = () => 4200;
  PlatformLinks.userIdStr = () => "4200";
  gameCore.manager = { platformMgr: host } as unknown as GameManager;
  userProps.length = 0;
  // Both hooks write to the same list, so userProps shows what was set and in what order, but not
  // which of the two calls set it.
  for (const hook of ["taUserSet", "taUserSetOnce"] as const) vi.spyOn(host, hook).mockImplementation((p) => void userProps.push(p));
  host.taOpen = true;
});
afterEach(async () => {
  // Also undoes the spy on the shared RedPointConfig instance, which would otherwise keep
  // answering for later tests.
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  await fake.stop();
});

const bodies = () => fake.requestsTo("/api/v2/conversion").map((r) => JSON.parse(r.body) as { event_type: string; context: { ad: { callback: string } }; properties: Record<string, unknown> });
/** The QQ reporter's records, as its post step logged them. */
const built = () => logSink.lines().filter((l) => l.text.startsWith("QQVidEvent,PostBodyString=")).map((l) => JSON.parse(l.text.slice("QQVidEvent,PostBodyString=".length)) as QQConversion);

describe("the Douyin conversions", () => {
  it("a launch's click id registers once per device and open id; the same click id again posts nothing; another open id's stored click id counts for nothing", async () => {
    host.query = { clickid: "click-2" };
    TTVidEvent.instance.RegisterAndCreateRole();
    await fake.waitForCount("/api/v2/conversion", 1);
    // A new instance has only device storage to tell it that this click id was registered.
    TTVidEvent.resetInstance();
    TTVidEvent.instance.RegisterAndCreateRole();
    // The stored text is the open id, a bar and the click id. This one belongs to open-8 while the
    // host is open-7, so the next call must register again.
    deviceStorage.setItem("TTVidClickId", "open-8|click-2");
    TTVidEvent.resetInstance();
    TTVidEvent.instance.RegisterAndCreateRole();
    await fake.waitForCount("/api/v2/conversion", 2);
    expect(bodies().map((b) => [b.event_type, b.context.ad.callback, b.properties])).toEqual([
      ["active", "click-2", { gameUserId: 4200 }],
      ["active", "click-2", { gameUserId: 4200 }],
    ]);
    // Three calls left two pairs of properties, so the middle one registered nothing. The last one
    // replaced the open-8 entry with open-7's own.
    expect([deviceStorage.getItem("TTVidClickId"), userProps.map((p) => Object.keys(p)[0])]).toEqual(["open-7|click-2", ["TTClickId", "AdTagTT_Id", "TTClickId", "AdTagTT_Id"]]);
  });

  it.each([
    [true, 1, 100],
    [false, 648, 64800],
  ])("with the amount switch open %s, 648 yuan tracks as %i and is reported as pay_amount %i with the serial number, also without a click id", async (open, tracked, fen) => {
    // System 55 is the amount switch. Open, 648 tracks as 1 and is reported as 1 × 100 = 100 fen;
    // closed, it stays 648 and becomes 648 × 100 = 64800.
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => open && id === 55);
    expect(TTVidEvent.instance.GetTrackNum(648)).toBe(tracked);
    TTVidEvent.instance.Pay("SN-1", 648);
    await fake.waitForCount("/api/v2/conversion", 1);
    expect(bodies()[0]).toMatchObject({ event_type: "active_pay", context: { ad: { callback: "" } }, properties: { gameUserId: 4200, pay_amount: fen, SN: "SN-1" } });
  });

  it("off Douyin nothing is posted; a failed post is logged once and never retried; the test commands post the test click id", async () => {
    host.type = "WX";
    host.query = { clickid: "click-2" };
    TTVidEvent.instance.RegisterAndCreateRole();
    TTVidEvent.instance.Pay("SN-1", 6);
    // Back on Douyin, so that the one request found below can come only from TestPay and not from
    // the two calls made as WX.
    host.type = "TT";
    fake.script("/api/v2/conversion", { status: 500, body: "down" });
    TTVidEvent.instance.TestPay();
    // The failure is logged after the reply has come, so the body list read next covers the whole
    // exchange.
    await logged("TTVidEvent,请求失败");
    // A list of exactly one body proves two things: the WX calls posted nothing, and the 500 was
    // not followed by a second attempt.
    expect(bodies()).toEqual([expect.objectContaining({ event_type: "active_pay", context: { ad: { callback: "tt-test-click" } }, properties: { gameUserId: 4200, pay_amount: 100, SN: "20140117" } })]);
    TTVidEvent.instance.testClearClickId();
    // Clearing leaves the key in place with an empty text; a key that was never written reads as
    // null, as in the QQ test below.
    expect(deviceStorage.getItem("TTVidClickId")).toBe("");
  });
});

describe("the QQ attribution", () => {
  it("does nothing off QQ", () => {
    host.type = "WX";
    host.query = { qz_gdt: "click-3" };
    QQVidEvent.instance.RegisterAndCreateRole();
    QQVidEvent.instance.Pay(650);
    // null here means that the storage key was not even written.
    expect([built(), deviceStorage.getItem("QQVidEvent")]).toEqual([[], null]);
  });

  it("on QQ builds the registration and the role for the launch's click id once per device, keeps the click id and tells analytics; each purchase in fen; nothing is sent", () => {
    host.type = "QQ";
    host.query = { qz_gdt: "click-3" };
    QQVidEvent.instance.RegisterAndCreateRole();
    // Plays a restart: the new instance finds open-7|click-3 in storage, so the second call adds
    // no REGISTER or CREATE_ROLE.
    QQVidEvent.resetInstance();
    QQVidEvent.instance.RegisterAndCreateRole();
    // The amount is already in fen and goes into the record unchanged, unlike TTVidEvent's Pay,
    // which takes yuan and multiplies by 100.
    QQVidEvent.instance.Pay(650);
    const actions = built().map((r) => [r.account_id, r.user_action_set_id, r.actions[0].action_type, r.actions[0].trace.click_id, r.actions[0].user_id, r.actions[0].action_param]);
    const user = { wechat_app_id: "qq-app-1", wechat_openid: "open-7" };
    // The account and action set ids were loaded as text and appear in the records as numbers.
    expect(actions).toEqual([
      [1001, 2002, "REGISTER", "click-3", user, { claim_type: 3 }],
      [1001, 2002, "CREATE_ROLE", "click-3", user, { claim_type: 3 }],
      [1001, 2002, "PURCHASE", "click-3", user, { claim_type: 3, value: 650 }],
    ]);
    // The empty request list shows that the records are built and logged but not posted. The
    // single analytics entry matches the single registration.
    expect([deviceStorage.getItem("QQVidEvent"), userProps, fake.requests]).toEqual(["open-7|click-3", [{ QQClickId: "click-3", LaunchQuery: { qz_gdt: "click-3" } }], []]);
  });

  it("without a click id it registers at every login and looks the click id up again; another open id's key is ignored; a cleared key counts as absent", () => {
    host.type = "QQ";
    QQVidEvent.instance.RegisterAndCreateRole();
    expect(logSink.lines().map((l) => l.text)).toContain("ADVidEvent,clickId为空");
    deviceStorage.setItem("QQVidEvent", "");
    deviceStorage.removeItem("QQVidEvent");
    // The same instance is kept, so finding click-4 on the next call shows that an earlier empty
    // result is not held on to.
    host.query = { qz_gdt: "click-4" };
    QQVidEvent.instance.RegisterAndCreateRole();
    // Two calls with two records each: the first pair has no click id, the second carries click-4.
    expect(built().map((r) => [r.actions[0].action_type, r.actions[0].trace.click_id])).toEqual([["REGISTER", ""], ["CREATE_ROLE", ""], ["REGISTER", "click-4"], ["CREATE_ROLE", "click-4"]]);
    deviceStorage.setItem("QQVidEvent", "open-8|click-9");
    QQVidEvent.resetInstance();
    // The stored click-9 belongs to open-8, so the id comes from the launch query instead.
    expect(QQVidEvent.instance.clickId).toBe("click-4");
    QQVidEvent.instance.testClearClickId();
    QQVidEvent.instance.RegisterAndCreateRole();
    // The cleared key no longer blocks registration, so two more records join the four above.
    expect(built()).toHaveLength(6);
    QQVidEvent.instance.TestPay();
    expect(built().at(-1)!.actions[0]).toMatchObject({ action_type: "PURCHASE", trace: { click_id: "click-4" }, action_param: { claim_type: 3, value: 100 } });
  });
});

describe("TrackingIO", () => {
  it("registers once per device on a host that asks for it (WeChat), with the SDK's click id and campaign set once in analytics; nothing on other hosts", () => {
    const wx = new FakeWxHost();
    // The click id is text in the launch query and reaches analytics as the number 123; surl is
    // passed on as it is.
    wx.launchOptions = { scene: 1001, query: { clickid: "123", surl: "camp-1" } };
    injectWxHost(wx);
    TKIOEvent.instance.RegisterAndCreateRole();
    // The host does not ask for registration yet, so even with a click id present there is no
    // report, not even a launch.
    expect(trackingIO.reports).toEqual([]);
    host.register = true;
    TKIOEvent.instance.RegisterAndCreateRole();
    TKIOEvent.instance.RegisterAndCreateRole();
    // The first call reports a launch and a registration. The second finds open-7 in storage and
    // reports the launch alone.
    expect(trackingIO.reports.map((r) => [r.kind, r.sent])).toEqual([["launch", true], ["register", true], ["launch", true]]);
    expect([deviceStorage.getItem("TKIOREGISTER"), userProps]).toEqual(["open-7", [{ TKIOCid: 123 }, { TKIOSurl: "camp-1" }]]);
  });

  it("a player without a click id is registered but the SDK sends nothing for it; payments go only where the adapter reports them", () => {
    host.register = true;
    TKIOEvent.instance.RegisterAndCreateRole();
    TKIOEvent.instance.Pay("SN-1", 6);
    host.pay = true;
    TKIOEvent.instance.Pay("SN-2", 6);
    // SN-1 is absent because the pay switch was still off. SN-2 is recorded but marked as not
    // sent, like the other two, for want of a click id.
    expect(trackingIO.reports.map((r) => [r.kind, r.args[0], r.sent])).toEqual([["launch", "open-7", false], ["register", "4200", false], ["payment", "SN-2", false]]);
    // Without launch values the properties are still set, to -1 and "_default_".
    expect(userProps).toEqual([{ TKIOCid: -1 }, { TKIOSurl: "_default_" }]);
  });
});
