/*
 * Takes the client through WeChat's login, data services and payment, with a fake host in front
 * and doubles of the game server and outside services behind. The first test follows one session:
 * login with a retry, ad conversions, analytics, subscriptions, order amounts and encrypted club
 * data. The second follows a purchase in which the host's payment tops up a wallet and a repeated
 * order spends it. Scripted host answers must be set before the client makes the call they serve,
 * and later steps rely on the login and session key gained earlier.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, HostKinds, sys } from "../../runtime/core/index";
import { Button, director } from "../../runtime/engine/index";
import { FakeWxHost, hostObjects, injectWxHost } from "../../runtime/hosts/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID } from "../../assets/Script/global";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { DornDataSDK } from "../../assets/Script/platform/DornDataSDK";
import { SdkDnMinigame } from "../../assets/Script/platform/sdk/SdkDnMinigame";
import { eSubscribeType } from "../../assets/Script/platform/subscribe/SubScribeMgr";
import type { WxPlatform } from "../../assets/Script/platform/WxPlatform";
import { FAKE_WX_SESSION_KEY, payThroughHost, type OutsideServicesDouble } from "../../server-double/index";
import { closeReminder, shownReminder } from "../../tools/road";
import { startOutside } from "../kit/outside";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;
let fake: OutsideServicesDouble | null = null;
// The pay and data SDK singletons, the injected host and the recorder survive a test, so they are
// cleared along with the servers. The optional calls allow for a test that failed before starting
// both.
afterEach(async () => {
  await road?.stop();
  await fake?.stop();
  road = fake = null;
  hostObjects.clear();
  DornDataSDK.reset();
  SdkDnMinigame.resetInstance();
  analyticsRecorder.reset();
});

/** AES-CBC with PKCS#7 as the host encrypts its data records. */
async function encrypt(text: string, keyB64: string, iv: string): Promise<string> {
  // The key arrives as base64, while the IV is used as plain text and must be 16 ASCII characters
  // to fill one AES block.
  const { cbc } = await import("@noble/ciphers/aes.js");
  return Buffer.from(cbc(Buffer.from(keyB64, "base64"), new TextEncoder().encode(iv)).encrypt(new TextEncoder().encode(text))).toString("base64");
}

describe("the WeChat road, through the whole client, the game double and the outside fake", () => {
  it("an empty code is retried on the dialog; the code logs in, the lobby follows, and the host's services reach both doubles", async () => {
    road = await startRoad();
    fake = await startOutside();
    buildSettings.load({ BI_GAME_ID: "9001", WX_SUB_TEMPLATE_SIGN: "tmpl-sign", WX_SUB_TEMPLATE_ANNOUNCE: "tmpl-announce", WX_DN_SECRET_KEY: "00000000000000000000000000000000" });
    sys.configure(HostKinds.wechat);
    const host = new FakeWxHost();
    // The click id in the launch query is what the conversion requests must carry further down.
    host.launchOptions = { scene: 1001, query: { gdt_vid: "click-1" }, referrerInfo: {} };
    let logins = 0;
    // The counter is compared before it is raised: the first call answers with an empty code, the
    // second with a usable one, and the count ends at 2.
    host.answer("login", (o) => o.success?.({ code: logins++ === 0 ? "" : "fake-wx-code-0002" }));
    injectWxHost(host);
    director.loadScene("main", "launch");
    // the start-up scene asks consent first; the player agrees
    await road.until(() => {
      const agree = director.getScene()?.getChildByPath("Canvas/PrivacyNode/agree");
      // The button may not exist yet, or may be hidden again, on a given poll, so it is pressed
      // only while visible.
      if (agree?.activeInHierarchy) agree.getComponent(Button)!.click();
      return road!.stateId() === GameStateID.Login;
    }, "the login state", 400);
    const p = gameCore.manager!.platformMgr as WxPlatform;
    expect(p.constructor.name).toBe("WxPlatform");
    const texts: string[] = [];
    await road.until(() => {
      const reminder = shownReminder();
      if (reminder) {
        // Each reminder is recorded before it is closed, so the check below also fails on an
        // unexpected extra dialog.
        texts.push(reminder.msg);
        closeReminder(reminder, () => {});
      }
      const panel = gameCore.manager?.loginPanel;
      const btn = panel?.loginPanel?.activeInHierarchy ? panel.loginPanel.getChildByName("btn_login") : null;
      // The login button is pressed only until the host has been asked once. The second login
      // therefore has to come from closing the dialog, not from another press.
      if (btn && logins === 0) btn.getComponent(Button)?.click();
      return road!.stateId() === GameStateID.Lobby;
    }, "the lobby state");
    expect([texts, logins]).toEqual([["请求微信code无效"], 2]);
    // This finds the first client login in the log. As it already carries the second code, the
    // empty one never reached the game server.
    const gateLogin = road.server.log.find((e) => e.method === "Login" && e.kind === "C");
    expect([gateLogin?.inputs?.[0], [...(gateLogin?.inputs?.[1] as string[])]]).toEqual([2, ["fake-wx-code-0002"]]);
    // the account check hands over the host session key, the ids bind the data SDK, the ad's click converts
    await road.until(() => p._basesessionKey !== "" && fake!.requestsTo("/conv").length >= 2, "the session key and the conversions");
    expect(p._basesessionKey).toBe(FAKE_WX_SESSION_KEY);
    expect(host.dataSdkCalls.map((c) => c.name)).toEqual(["onAppStart", "setOpenId", "setUnionId", "onRegister"]);
    // Each request body holds a list of actions; the first of each is compared, in the order the
    // requests came in.
    const actions = fake.requestsTo("/conv").map((r) => (JSON.parse(r.body) as { actions: { action_type: string; trace: { click_id: string } }[] }).actions[0]);
    expect(actions.map((a) => [a.action_type, a.trace.click_id])).toEqual([["REGISTER", "click-1"], ["CREATE_ROLE", "click-1"]]);
    // the analytics login sent "log_in" with area and server id, and the server got the properties as tracking points
    await road.until(() => analyticsRecorder.callsOf("track").some((c) => c.args[0] === "log_in") && road!.services.hosts.buryPoints.length > 0, "log_in and the tracking points");
    // The area is checked by type alone and the server id as some number, so the test does not
    // depend on their values.
    const login = analyticsRecorder.callsOf("track").find((c) => c.args[0] === "log_in")!.args[1] as Record<string, unknown>;
    expect([login.account_type, typeof login.area, login.serverId]).toEqual(["WX", "string", expect.any(Number)]);
    expect(road.services.hosts.buryPoints[0].statics.map((s) => s.strKey)).toEqual(["#account_id", "#distinct_id"]);

    // a subscription the host accepts is recorded with the open id; a refused one is not
    const me = RemoteManager.Instance.UserID;
    // The double names a user by both parts of the id joined with an underscore.
    const user = me.DBIndex + "_" + me.Index;
    p.subscribeMgr.requestSubscribeMessage(eSubscribeType.Sign);
    // The first subscription must be complete before the host's answer is replaced, or it could
    // receive the refusal meant for the second.
    await road.until(() => p.subscribeMgr.alreadySubIds.includes(1), "the subscribed list");
    // The host call itself succeeds; the refusal stands only in the entry under the template's id,
    // which is the announce template from the settings above.
    host.answer("requestSubscribeMessage", { success: { errMsg: "requestSubscribeMessage:ok", "tmpl-announce": "reject" } });
    p.subscribeMgr.requestSubscribeMessage(eSubscribeType.Announce);
    // The whole list is compared, so a record for the refused kind would show as a second entry.
    expect(road.services.hosts.subscribedWith).toEqual([{ user, kind: 1, openId: p.GetOpenId() }]);

    // the server amount of a 6-yuan order: 60 on Android, 600 on iOS
    const order = (then: () => void) => RemoteManager.Instance.WxChargeCreateOrder(p.GetChargePlat(), 6, 101, p.getType(), "6 yuan", false, 0, "", null, then);
    // Waiting for the first reply before switching the platform keeps the two orders apart and in
    // a known order.
    let answered = 0;
    order(() => answered++);
    await road.until(() => answered === 1, "the Android order");
    // The same order call is made again with only the platform changed. The charge platform goes
    // from 1 to 2 and the 6 yuan become 600 instead of 60, a factor of 100 instead of 10.
    host.systemInfo = { ...host.systemInfo, platform: "ios" };
    order(() => answered++);
    await road.until(() => answered === 2, "the iOS order");
    expect(road.services.commerce.orders.map((o) => [o.chargePlat, o.amount])).toEqual([[1, 60], [2, 600]]);

    // the club data decrypt under the session key the account service gave
    const iv = "0123456789abcdef";
    // The IV encrypts as text but travels as base64, and the record is sealed with the key the
    // client obtained at login. With a different key the client could not recover the list.
    host.answer("getGameClubData", { success: { encryptedData: await encrypt(JSON.stringify({ dataList: [{ dataType: { type: 4 }, value: 2 }] }), FAKE_WX_SESSION_KEY, iv), iv: Buffer.from(iv).toString("base64") } });
    expect(await p.GetGameClubData()).toEqual({ dataList: [{ dataType: { type: 4 }, value: 2 }] });
    expect(LocalPlayer.getInstance().IsNew).toBe(1);
  });
});

describe("a purchase on WeChat for Android, through the whole client, the game double and the outside fake", () => {
  it("the Midas payment buys the player game coins, which the repeated order of the goods spends: credited once; a failed payment buys and credits nothing", async () => {
    road = await startRoad();
    fake = await startOutside();
    buildSettings.load({ BI_GAME_ID: "9001" });
    // Purchases are to be paid through the host here, so the player's wallet starts at 0 and the
    // first order cannot be covered at once.
    payThroughHost(road.services, fake);
    sys.configure(HostKinds.wechat);
    const host = new FakeWxHost();
    injectWxHost(host);
    // Lets the outside fake learn of payments made on this host; the top-ups checked below are
    // recorded there.
    fake.hearHost(host);
    director.loadScene("main", "launch");
    await road.until(() => {
      const agree = director.getScene()?.getChildByPath("Canvas/PrivacyNode/agree");
      if (agree?.activeInHierarchy) agree.getComponent(Button)!.click();
      return road!.stateId() === GameStateID.Lobby;
    }, "the lobby state");
    const pay = LocalPlayer.getInstance().PayAgent;
    // The account and the statuses are functions so that each check reads the server's present
    // state, not a copy from before the purchase.
    const account = () => road!.services.commerce.account(RemoteManager.Instance.UserID);
    const statuses = () => road!.services.commerce.orders.map((o) => [o.goodsId, o.status]);
    // the host's player starts as every new player, its wallet aside: the blind boxes run
    expect([account().wallet, account().activities.some((a) => a.activityID === 6101)]).toEqual([0, true]);
    pay.PayByGoodsId(101);
    await road.until(() => pay.GetGoodsChargeCnt(101) === 1, "the credit");
    // thirty frames for what could still arrive
    await road.settle(30);
    // Reads the quantity of each payment request made to the host: a single request for 60 coins
    // is expected.
    const midas = host.callsOf("requestMidasPayment").map((c) => (c.args[0] as { buyQuantity?: number }).buyQuantity);
    // the first order waits for the host; the coins bought cover the second, paid from them at once
    expect([midas, fake.topUps, statuses(), account().wallet, account().chargeCnt.get(101), pay.GetGoodsChargeCnt(101)]).toEqual([[60], [{ user: host.code, coins: 60 }], [[101, 1], [101, 4]], 0, 1, 1]);
    // This answer replaces the host's successful one from here on, so only the second purchase
    // fails.
    host.answer("requestMidasPayment", { fail: { errCode: -1, errMsg: "requestMidasPayment:fail cancel" } });
    pay.PayByGoodsId(101);
    // The request count alone would be met while the payment is still open; the midas status
    // returning to 0 marks the server's side as finished.
    await road.until(() => host.callsOf("requestMidasPayment").length === 2 && account().midasStatus === 0, "the failed payment's order closed");
    await road.settle(30);
    // The failed attempt leaves a third order with status 1 and no repeat order after it. Top-ups,
    // the server's charge count and the client's count all stay at 1.
    expect([fake.topUps.length, statuses(), account().chargeCnt.get(101), pay.GetGoodsChargeCnt(101)]).toEqual([1, [[101, 1], [101, 4], [101, 1]], 1, 1]);
  });
});
