/*
 * Runs the Tencent, Kuaishou and OceanEngine reporters against a fake outside server and checks
 * the HTTP requests that arrive there. A test sets the launch query on the shared host, calls the
 * reporters' singletons, then waits on the fake for an expected number of requests before it reads
 * their bodies or query texts. Server, settings, reporter instances and host are made anew before
 * each test, so counts start from zero. Analytics properties take a second path: the host's hooks
 * are replaced and write into one shared array.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock, logSink } from "../../runtime/core/index";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { ADVidEvent } from "../../assets/Script/platform/ADChannels/ADVidEvent";
import { KuaiShouEvent } from "../../assets/Script/platform/ADChannels/KuaiShouEvent";
import { OceanEngineEvent, oceanRandom } from "../../assets/Script/platform/ADChannels/OceanEngineEvent";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/** A host that takes part in ad attribution, with a launch query of the test's choice. */
class AttributedHost extends BasePlatform {
  /**
   * Handed out by reference at the moment of the call, so a test can swap the query between two
   * reporter calls and the second call sees the new one.
   */
  query: Record<string, string> = {};
  register = true;
  pay = true;
  override CheckNeedADVidRegister(): boolean {
    return this.register;
  }
  override CheckNeedADVidPay(): boolean {
    return this.pay;
  }
  override getOnShowQuery(): Record<string, unknown> {
    return this.query;
  }
}

let fake: OutsideServicesDouble;
let host: AttributedHost;
const userProps: Record<string, unknown>[] = [];
beforeEach(async () => {
  fake = await startOutside();
  buildSettings.load({ WX_APP_ID: "wx-fake-app", OCEAN_ADVERTISER_ID: "1234567890123456", OCEAN_API_TOKEN: "FAKEAPITOKEN0000000000000000FAKE" });
  // The reporters are singletons; an instance left by the test before would bring its state along.
  for (const r of [ADVidEvent, KuaiShouEvent, OceanEngineEvent]) r.resetInstance();
  host = new AttributedHost();
  // The false keeps the analytics super property from being set. UnionId is assigned directly
  // because SaveUnionId would itself start RegisterAndCreateRole on the reporters and add requests
  // the tests do not count.
  host.SaveOpenId("open-7", false);
  host.UnionId = "union-7";
  PlatformLinks.platformMgr = () => host;
  // the analytics facade reaches the same host through the game manager
  gameCore.manager = { platformMgr: host } as unknown as GameManager;
  // The array is a constant shared by the whole run, so it is emptied in place.
  userProps.length = 0;
  // Both hooks push into the same array in call order; a test sees what was set and when, but not
  // through which of the two.
  for (const hook of ["taUserSet", "taUserSetOnce"] as const) vi.spyOn(host, hook).mockImplementation((p) => void userProps.push(p));
  host.taOpen = true;
});
afterEach(async () => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  gameCore.manager = null;
  await fake.stop();
});

const json = (body: string) => JSON.parse(body) as Record<string, unknown>;
/**
 * Takes the first entry of "actions", the one the tests look at in a Tencent report.
 */
const actionOf = (body: string) => (json(body).actions as Record<string, unknown>[])[0];

describe("registrations", () => {
  it("a launch with the same \"gdt_vid\" as the stored one sends no second register report", async () => {
    host.query = { gdt_vid: "click-1" };
    ADVidEvent.instance.RegisterAndCreateRole();
    const posts = await fake.waitForCount("/conv", 2);
    expect(posts.map((r) => actionOf(r.body).action_type)).toEqual(["REGISTER", "CREATE_ROLE"]);
    expect(actionOf(posts[0].body)).toMatchObject({ user_id: { wechat_app_id: "wx-fake-app", wechat_openid: "open-7" }, trace: { click_id: "click-1" } });
    expect(userProps.map((p) => Object.keys(p)[0])).toEqual(["GdtVid", "AdTagTencentWx_Id"]);
    // Dropping the instance plays a new launch on the same device: the stored click id outlives
    // the object. The launch with click-1 therefore adds nothing, and click-2 adds a new pair,
    // which makes 2 + 0 + 2 = 4 posts.
    ADVidEvent.resetInstance();
    ADVidEvent.instance.RegisterAndCreateRole();
    host.query = { gdt_vid: "click-2" };
    ADVidEvent.instance.RegisterAndCreateRole();
    await fake.waitForCount("/conv", 4);
    expect(fake.requestsTo("/conv").map((r) => (actionOf(r.body).trace as { click_id: string }).click_id)).toEqual(["click-1", "click-1", "click-2", "click-2"]);
  });

  it("Kuaishou and OceanEngine activate and register once per device, storing what brought the player", async () => {
    host.query = { callback: "cb-9", clue_token: "clue-9" };
    // The second round must add nothing: two Kuaishou requests and two OceanEngine posts are
    // expected, not four of each.
    for (let i = 0; i < 2; i++) {
      KuaiShouEvent.instance.RegisterAndCreateRole();
      OceanEngineEvent.instance.RegisterAndCreateRole();
    }
    const gets = await fake.waitForCount("/track/activate", 2);
    const posts = await fake.waitForCount(/^\/outer\//, 2);
    // Kuaishou carries its fields in the query text, while OceanEngine sends a JSON body, so the
    // two are read differently. Their event numbers differ as well: "1" and "2" here, "0" and "1"
    // below.
    expect(gets.map((r) => new URLSearchParams(r.query).get("event_type"))).toEqual(["1", "2"]);
    expect(posts.map((r) => json(r.body))).toEqual([
      { clue_token: "clue-9", union_id: "union-7", open_id: "open-7", event_type: "0" },
      { clue_token: "clue-9", union_id: "union-7", open_id: "open-7", event_type: "1" },
    ]);
    // One entry per reporter after two rounds shows that the properties are set once too.
    // OceanEngine puts both of its names into a single call.
    expect(userProps.map((p) => Object.keys(p))).toEqual([["KuaiShouCallBack"], ["ClueToken", "LaunchQuery"]]);
  });

  it("a host that answers false sends no register, activate or role report", () => {
    host.register = false;
    host.query = { gdt_vid: "c", callback: "k", clue_token: "t" };
    for (const r of [ADVidEvent, KuaiShouEvent, OceanEngineEvent]) r.instance.RegisterAndCreateRole();
    expect(fake.requests).toEqual([]);
  });
});

describe("payments", () => {
  it("648 yuan with system 55 open: 600 fen to Tencent, 64800 to OceanEngine, 648.00 to Kuaishou", async () => {
    // System 55 is the one system answered as open; other ids are answered as closed.
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => id === 55);
    host.query = { callback: "cb-1", clue_token: "clue-1" };
    ADVidEvent.instance.Pay(648);
    // OceanEngine is handed the amount already multiplied, 648 * 100 = 64800, and sends it on
    // unchanged. The other two take 648, which Kuaishou writes with two decimals as "648.00".
    OceanEngineEvent.instance.Pay(648 * 100);
    KuaiShouEvent.instance.Pay(648);
    const [conv] = await fake.waitForCount("/conv", 1);
    const [ocean] = await fake.waitForCount(/^\/outer\//, 1);
    const [ks] = await fake.waitForCount("/track/activate", 1);
    expect(actionOf(conv.body)).toMatchObject({ action_type: "PURCHASE", action_param: { value: 600 } });
    expect(json(ocean.body).props).toEqual({ pay_amount: 64800 });
    const q = new URLSearchParams(ks.query);
    // The event time is the clock's millisecond value; the test does not advance the clock between
    // the payment and this comparison.
    expect([q.get("callback"), q.get("event_type"), q.get("purchase_amount"), q.get("event_time")]).toEqual(["cb-1", "3", "648.00", String(clock.now())]);
    expect(ADVidEvent.instance.GetTrackNum(100)).toBe(100);
  });

  it("Kuaishou reports a payment on a host that takes no part; the others do not", async () => {
    host.pay = false;
    host.query = { callback: "cb-2" };
    ADVidEvent.instance.Pay(6);
    OceanEngineEvent.instance.Pay(600);
    // Kuaishou pays last and its request is waited for, then the complete request list is
    // compared, so a report from either of the other two would show up as an extra path.
    KuaiShouEvent.instance.Pay(6);
    await fake.waitForCount("/track/activate", 1);
    expect(fake.requests.map((r) => r.path)).toEqual(["/track/activate"]);
  });

  it("a callback that carries query marks stays one value: it cannot add or replace a field", async () => {
    // Put into the address unencoded, each & would start a new field and the # would end the
    // query.
    host.query = { callback: "cb-3&event_type=9&purchase_amount=1 x#y" };
    KuaiShouEvent.instance.Pay(6);
    const [ks] = await fake.waitForCount("/track/activate", 1);
    const q = new URLSearchParams(ks.query);
    // getAll is needed here: get returns the first value alone and would hide a second event_type
    // or purchase_amount.
    expect([q.get("callback"), q.getAll("event_type"), q.getAll("purchase_amount")]).toEqual(["cb-3&event_type=9&purchase_amount=1 x#y", ["3"], ["6.00"]]);
  });

  it("without a callback Kuaishou sends nothing and says so", () => {
    // The host's query is still the empty object, so there is no callback to report to.
    KuaiShouEvent.instance.Pay(6);
    expect(logSink.lines().map((l) => l.text)).toContain("没有aid,无法上报");
  });
});

describe("the OceanEngine signature", () => {
  it("Sha1Signature(5, 10, 7) digests the text 1057", () => {
    // The three parts are sorted as text before joining: "10" comes before "5" and "7", giving
    // 1057. Sorting them as numbers would give 5710.
    expect(OceanEngineEvent.instance.Sha1Signature(5, 10, 7)).toBe(createHash("sha1").update("1057").digest("hex"));
  });

  it("two posts in one run go to one signed address", async () => {
    // Fixes the random part: 0.4567 leads to the nonce 456.
    vi.spyOn(oceanRandom, "next").mockReturnValue(0.4567);
    host.query = { clue_token: "clue-3" };
    OceanEngineEvent.instance.Active();
    // Five seconds pass between the posts, so a timestamp taken anew for Register would differ by
    // 5. Equal addresses mean that the one built for Active is used again.
    clock.advance(5000);
    OceanEngineEvent.instance.Register();
    const posts = await fake.waitForCount(/^\/outer\//, 2);
    // The clock now stands 5000 ms past the first post; taking that off gives the second at which
    // the address was signed.
    const ts = Math.floor((clock.now() - 5000) / 1000);
    // Repeats the signature by hand: timestamp, nonce and token as texts, sorted, joined without a
    // separator and digested.
    const sig = createHash("sha1").update([String(ts), "456", "FAKEAPITOKEN0000000000000000FAKE"].sort().join("")).digest("hex");
    expect(posts.map((r) => r.path + "?" + r.query)).toEqual(Array(2).fill(`/outer/wechat/applet/token/1234567890123456?timestamp=${ts}&nonce=456&signature=${sig}`));
    // The token goes into the digest but must not appear in any log line.
    expect(logSink.lines().some((l) => l.text.includes("FAKEAPITOKEN"))).toBe(false);
  });
});
