/*
 * Sends orders through the pay centre to a local double of the outside services and checks both
 * ends: the signed request the double took, then the payment call on the injected fake host and
 * the events that follow. The helper pay carries an order as far as its logged reply; the host's
 * payment and the events can come later, so tests wait for them separately. Build settings, host
 * objects, the singleton and the server number are global state, which the hooks renew or clear
 * around a test. A test that expects a payment injects its host before the order goes out.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings, logSink } from "../../runtime/core/index";
import { FakeHuaweiHost, FakeOppoHost, hostObjects, type FakeQuickGameHost } from "../../runtime/hosts/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { EventType } from "../../assets/Script/EventType";
import { TovikContants, TovikchannelList as C } from "../../assets/Script/platform/TovikContants";
import { TovikPayCenter, type PayOrderInfo } from "../../assets/Script/platform/TovikPayCenter";
import type { OutsideRequest, OutsideServicesDouble } from "../../server-double/index";
import { startOutside, turnsUntil } from "../kit/outside";
import { FakePayHost, payEvents } from "../kit/payEvents";

let fake: OutsideServicesDouble;
let events: ReturnType<typeof payEvents>;
beforeEach(async () => {
  fake = await startOutside();
  buildSettings.load({ PAY_CENTRE_GAME_ID: "77", OPPO_APP_ID: "fake-oppo-app" });
  // A new instance forgets what an earlier test taught the old one, such as the Oppo versions
  // learnt from the host. Without this the signature test, which expects the default versions,
  // would depend on test order.
  TovikPayCenter.resetInstance();
  events = payEvents();
});
afterEach(async () => {
  events.stop();
  hostObjects.clear();
  // Tests change this number to choose the endpoint table, so it goes back to 0 for the next one.
  AppConfig.server_guid = 0;
  await fake.stop();
});

/**
 * PAY_GUID is read when the function is called, so a test sets server_guid first and builds the
 * order afterwards. The price counts hundredths of a yuan: 600 here is the same sum as the 6 in
 * extendInfo. The overrides are spread last and therefore win over the defaults.
 */
const order = (channel: string, over: Partial<PayOrderInfo> = {}): PayOrderInfo => ({
  channelname: channel,
  gameGUID: String(AppConfig.PAY_GUID),
  clientIP: "127.0.0.1",
  items: 101,
  orderDesc: "六元礼包",
  price: 600,
  extendInfo: JSON.stringify({ price: 6, payId: 101, guid: AppConfig.PAY_GUID, orderId: 9, chargePlat: 3, userGameId: 42 }),
  ...over,
});
/**
 * Keeps the keys in body order, so a comparison with toEqual checks the order too. It holds only
 * while no value contains "&", since such a value would be split into a further key.
 */
const keysOf = (body: string) => body.split("&").map((p) => p.split("=")[0]);
const lines = () => logSink.lines().map((l) => l.text);

/** One order from the pay centre to the fake, answered; resolves with the request the fake took. */
async function pay(uid: string, o: PayOrderInfo): Promise<OutsideRequest> {
  // Requests taken earlier in the same test are skipped by position: with two already recorded,
  // from is 2 and only index 2 or later can match.
  const from = fake.requests.length;
  TovikPayCenter.Instance.createPayOrder(uid, o);
  const req = await fake.waitFor((r) => fake.requests.indexOf(r) >= from && r.path.endsWith("create.jmp"));
  // The request's arrival does not mean the client has handled the answer. Waiting for a logged
  // reply or status lets callers inspect the outcome; error replies are logged as well, so bad
  // orders also get past this point.
  await turnsUntil(() => lines().some((l) => l.includes("reply:") || l.includes("status")), "the order's reply");
  return req;
}

const COMMON = ["gameId", "zoneId", "source", "uid", "ip", "items", "description", "amount", "extra"];
type Row = [name: string, channel: string, hostName: string, makeHost: () => FakeQuickGameHost, path: string, keys: string[], call: string, events: string[]];
/**
 * Vivo runs on the Oppo fake because both roads find their host under the name qg. The last column
 * is the exact event list in order: Douyin on Android and QQ raise no SDK_PAY_COMPLETE, and Huawei
 * raises nothing.
 */
const ROADS: Row[] = [
  ["Oppo", C.CHANNEL_OPPO_MINIGAME, "qg", () => new FakeOppoHost(), "/minigamesdk/oppo/order/create.jmp", [...COMMON, "appVersion", "engineVersion"], "pay", [EventType.OTHER_SDK_PAY_SUCCESS, EventType.SDK_PAY_COMPLETE]],
  ["Vivo", C.CHANNEL_VIVO_MINIGAME, "qg", () => new FakeOppoHost(), "/minigamesdk/vivo/order/create.jmp", COMMON, "pay", [EventType.OTHER_SDK_PAY_SUCCESS, EventType.SDK_PAY_COMPLETE]],
  ["Douyin on Android", C.CHANNEL_TOUTIAO_MINIGAME, "tt", () => new FakePayHost(), "/minigamesdk/douyin/order/create.jmp", COMMON, "requestGamePayment", [EventType.OTHER_SDK_PAY_SUCCESS]],
  ["Douyin on iOS", C.CHANNEL_DOUYINIOS_MINIGAME, "tt", () => new FakePayHost(), "/minigamesdk/douyin/order/create.jmp", COMMON, "openAwemeCustomerService", [EventType.OTHER_SDK_PAY_SUCCESS, EventType.SDK_PAY_COMPLETE]],
  ["QQ", C.CHANNEL_QQ_MINIGAME, "qq", () => new FakePayHost(), "/minigamesdk/qq/order/create.jmp", [...COMMON, "session_key"], "requestMidasPayment", [EventType.OTHER_SDK_PAY_SUCCESS]],
  ["Huawei (release table only)", C.CHANNEL_HUAWEI_MINIGAME, "hbs", () => new FakeHuaweiHost(), "/huawei/order/create.jmp", COMMON, "pay", []],
];

describe("the pay centre's six roads over the fake, on the test table (PAY_GUID 1)", () => {
  it.each(ROADS)("%s: signed body to its endpoint, the host's payment, its events", async (_name, channel, hostName, makeHost, path, keys, call, expected) => {
    AppConfig.server_guid = 1;
    const host = makeHost();
    hostObjects.inject(hostName, host);
    // The QQ road receives the user id and the session key in one string joined by a bar, and
    // sends them as the separate keys uid and session_key.
    const req = await pay(hostName === "qq" ? "open-9|session-9" : "open-9", order(channel));
    expect(req.path).toBe(path);
    expect(keysOf(req.body)).toEqual(keys);
    // the fake answers 200 only to a signature it makes the same way
    expect(req.headers["signature"]).toBe(fake.signatureOf(req.body));
    expect([req.headers["accept"], req.headers["charset"]]).toEqual(["application/json", "UTF-8"]);
    await turnsUntil(() => host.callsOf(call).length > 0, "the host's payment call");
    // The events are read straight after the host call is seen, so they must have been dispatched
    // by then.
    expect(events.seen.map(([n]) => n)).toEqual(expected);
    const secret = fake.signKey;
    // Neither the signing key nor the player's ids may reach the log, so a new log line on this
    // path must leave them out.
    expect(lines().filter((l) => l.includes(secret) || l.includes("open-9") || l.includes("session-9"))).toEqual([]);
  });

  it("signs the sorted keys without extra, amount=600 first and the key last, while the body keeps extra", async () => {
    AppConfig.server_guid = 1;
    hostObjects.inject("qg", new FakeOppoHost());
    const o = order(C.CHANNEL_OPPO_MINIGAME);
    const req = await pay("open-9", o);
    expect(req.body).toContain("&extra=" + o.extendInfo);
    const text =
      "amount=600&appVersion=1.0.0.1&description=六元礼包&engineVersion=1045&gameId=77&ip=127.0.0.1&items=101" +
      "&source=oppo_minigame_77&uid=open-9&zoneId=1&secretkey=" + fake.signKey;
    expect(req.headers["signature"]).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });

  it("puts session_key before source on the QQ road", () => {
    // The two keys differ at their second letter, "e" before "o". Object.keys gives string keys in
    // insertion order, so this shows the function returns an object built in sorted order.
    expect(Object.keys(TovikContants.json_sort_asc({ source: "s", uid: "u", session_key: "k", amount: 1 }))).toEqual(["amount", "session_key", "source", "uid"]);
  });

  it("carries the Oppo host's manifest and engine versions once the host has answered", async () => {
    hostObjects.inject("qg", new FakeOppoHost());
    // This call must come before the order; otherwise the body would carry the default versions.
    TovikPayCenter.Instance.InitOppoSystemInfo();
    const req = await pay("open-9", order(C.CHANNEL_OPPO_MINIGAME));
    expect(req.body).toContain("&appVersion=1040&engineVersion=1105");
  });
});

describe("the table, the environment and odd values", () => {
  // Only the first row's number leads to the test endpoint and environment 1. The value 7 shows
  // that an unlisted number is treated like 0.
  it.each([
    [1, "/minigamesdk/qq/order/create.jmp", 1],
    [0, "/qq/order/create.jmp", 0],
    [7, "/qq/order/create.jmp", 0],
  ])("PAY_GUID %i: QQ posts to %s and pays with setEnv %i", async (guid, path, env) => {
    AppConfig.server_guid = guid;
    const host = new FakePayHost();
    hostObjects.inject("qq", host);
    const req = await pay("open-9|session-9", order(C.CHANNEL_QQ_MINIGAME, { gameGUID: String(guid) }));
    expect(req.path).toBe(path);
    await turnsUntil(() => host.callsOf("requestMidasPayment").length > 0, "the Midas payment");
    expect((host.callsOf("requestMidasPayment")[0].args[0] as { setEnv: number }).setEnv).toBe(env);
  });

  // Body values are joined without percent-encoding, so in the second row a parser that splits at
  // "&" sees x as a key of its own. The signature has to be computed from that parsed view or the
  // double would not agree.
  it.each([
    ["an \"=\"", "礼包=大", "description=礼包=大"],
    ["an \"&\"", "礼包&x=1", "description=礼包&x=1"],
  ])("a value holding %s goes whole in the body and is signed as the pay centre parses it", async (_what, desc, inBody) => {
    AppConfig.server_guid = 1;
    hostObjects.inject("qg", new FakeOppoHost());
    const req = await pay("open-9", order(C.CHANNEL_VIVO_MINIGAME, { orderDesc: desc }));
    expect(req.body).toContain(inBody);
    expect(req.headers["signature"]).toBe(fake.signatureOf(req.body));
    // Lets the order finish before the hooks stop the event listener and the double.
    await turnsUntil(() => events.seen.length > 0, "the pay events");
  });

  it("a Douyin reply of RES 0 \"successful\" means the balance paid: no host call and no event", async () => {
    fake.douyinBalance = true;
    const host = new FakePayHost();
    hostObjects.inject("tt", host);
    await pay("open-9", order(C.CHANNEL_TOUTIAO_MINIGAME));
    // An absent call proves nothing until the reply has been handled, so the test first waits for
    // the line logged on the balance path.
    await turnsUntil(() => lines().some((l) => l.includes("此前有余额，直接扣款成功")), "the balance line");
    expect([host.calls, events.seen]).toEqual([[], []]);
  });

  it("a host's failure is reported with its error as JSON, encoded once more on the QQ road", async () => {
    const host = new FakePayHost().answer("requestMidasPayment", { fail: { errCode: -2 } });
    hostObjects.inject("qq", host);
    await pay("open-9|s", order(C.CHANNEL_QQ_MINIGAME));
    await turnsUntil(() => events.seen.length > 0, "the failure");
    // The payload is a JSON string that itself holds JSON, so a listener on this road has to parse
    // twice to reach errCode.
    expect(events.seen).toEqual([[EventType.OTHER_SDK_PAY_FAILED, JSON.stringify('{"errCode":-2}')]]);
  });
});

describe("bad replies and bad input end the order without an event", () => {
  // The three rows stop at different steps: parsing the reply, looking for its fields, and
  // checking the HTTP status. Each logs its own text, which the test waits for before it looks for
  // missing effects.
  it.each([
    ["a reply that is no JSON", { status: 200, body: "<html>oops" }, "no JSON"],
    ["a reply without its fields", { status: 200, body: { RES: 0, MSG: { Timestamp: "1" } } }, "lacks its fields"],
    ["another status", { status: 500, body: "down" }, "status 500: down"],
  ])("%s", async (_what, reply, line) => {
    const host = new FakeOppoHost();
    hostObjects.inject("qg", host);
    fake.script(/create\.jmp$/, reply);
    await pay("open-9", order(C.CHANNEL_OPPO_MINIGAME));
    await turnsUntil(() => lines().some((l) => l.includes(line)), line);
    expect([host.callsOf("pay"), events.seen]).toEqual([[], []]);
  });

  it("a \"%\" that begins no escape makes no signature: logged, nothing sent", () => {
    // After the "%" come a space and a letter, not two hex digits, so the text cannot be decoded
    // for signing. The failure is found inside the call itself, which is why the checks below need
    // no waiting.
    TovikPayCenter.Instance.createPayOrder("open-9", order(C.CHANNEL_HUAWEI_MINIGAME, { orderDesc: "100% off" }));
    expect(lines().some((l) => l.includes("no signature, nothing sent"))).toBe(true);
    expect(lines().some((l) => l.includes("100% off") && l.includes("secretkey"))).toBe(false);
  });

  // Two of these names are known channels and one is not; they end at the same log line because
  // the pay centre has no road for any of them.
  it.each([C.CHANNEL_WEIXIN_MINIGAME, C.CHANNEL_KUAISHOU_MINIGAME, "NO_SUCH"])("channel %s only logs \"Error : no channelName found!\"", (channel) => {
    TovikPayCenter.Instance.createPayOrder("open-9", order(channel));
    expect(lines()).toContain("[TovikPay] Error : no channelName found!");
  });
});
