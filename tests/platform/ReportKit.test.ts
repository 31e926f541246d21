/*
 * Drives the BI facade and two copies of the report SDK against a double of the outside services,
 * then checks the requests that reached it. A tracked event starts from the init record set on the
 * class, leads to an init request, and is sent as a report once a token has come back. That state
 * lives on the SDK classes rather than on instances, so it is reset around each test. Requests and
 * answers arrive asynchronously, so a test waits on the request list, a log line or the
 * scheduler's count before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostKinds, logSink, scheduler, sys } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { BiEvent } from "../../assets/Script/BiEvent";
import { DornDataSDK } from "../../assets/Script/platform/DornDataSDK";
import { ACCOUNT_PROPERTY_EVENT } from "../../assets/Script/platform/ReportKit";
import { VellReportSDK } from "../../assets/Script/platform/sdk/VellReportSDK";
import type { OutsideRequest, OutsideServicesDouble } from "../../server-double/index";
import { startOutside, turnsUntil } from "../kit/outside";

let fake: OutsideServicesDouble;
beforeEach(async () => {
  fake = await startOutside();
  // the BI facade reports nothing from a desktop browser
  sys.configure(HostKinds.oppo);
  // the online report is held unless a test lets it through, so no chain outlives a test
  fake.script(/\/location$/, "hold");
  // Both copies keep their state on the class, so an init record or token left by one test would
  // change which requests the next one sees.
  DornDataSDK.reset();
  VellReportSDK.reset();
});
afterEach(async () => {
  await fake.stop();
  await turnsUntil(() => true, "");
  DornDataSDK.reset();
  VellReportSDK.reset();
});

/**
 * Tests spread this record before changing a field, so an override such as an empty device_model
 * stays out of the shared object.
 */
const RECORD = { game_id: 5, channel: "100086", device_model: "FAKE-PHONE-1", device_id: "dev-1", report_server: 0, os: "Oppo" };
const body = (r: OutsideRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Matching the end of the path counts inits on either server, both "/init" and "/logsdata/init".
 */
const inits = () => fake.requests.filter((r) => r.path.endsWith("/init"));
const reports = () => fake.requests.filter((r) => r.path.endsWith("/report"));
const logged = (text: string) => logSink.lines().some((l) => l.text.includes(text));

describe("typed parameters", () => {
  it("the facade sends nothing from a desktop browser", () => {
    // Undoes the host chosen in beforeEach, which would otherwise let the event through.
    sys.reset();
    DornDataSDK.initParams = { ...RECORD };
    BiEvent.BiTrack("e", {});
    expect(fake.requests).toEqual([]);
  });

  // The name matters as well as the value: the number 3 under "week_title" gets type 8, while the
  // number 12 under "level" gets type 1. The value is turned into text in each row, so [1, 2]
  // becomes "[1,2]".
  it.each([
    ["week_title", 3, 8, "3"],
    ["heroObjAry", [1, 2], 8, "[1,2]"],
    ["level", 12, 1, "12"],
    ["name", "球王", 2, "球王"],
    ["vip", true, 0, "true"],
  ])("%s = %j has type %i", (name, value, type, text) => {
    expect(BiEvent.GetBiStructData(name, value)).toEqual({ param_name: name, param_type: type, param_value: text });
  });
});

describe("the report kit over the fake", () => {
  it("sends an event reported before the init after it, signed, with the token after \"BEARER\" and the super properties", async () => {
    DornDataSDK.initParams = { ...RECORD };
    DornDataSDK.setSuperProperties({ area: "S1" });
    // No init is called here: the first tracked event starts one from initParams and is held until
    // the token arrives.
    BiEvent.BiTrack("log_in", { a: 1 });
    const [report] = await fake.waitForCount(/\/report$/, 1);
    // The online report also follows a successful init, so its path is filtered out to leave the
    // order under test.
    expect(fake.requests.map((r) => r.path).filter((p) => p !== "/location")).toEqual(["/init", "/report"]);
    const init = body(inits()[0]);
    expect(init).toMatchObject({ ...RECORD, event_name: "init", properties: { area: "S1" } });
    expect([report.headers["authorization"], report.headers["content-type"]]).toEqual(["BEARER" + fake.tokens[0], "text/plain;charset=utf-8"]);
    const event = body(report);
    expect(event).toMatchObject({ event_name: "log_in", properties: { a: 1, area: "S1" } });
    // the facade's events carry no client time, and the copy in use sends them without one
    expect(Object.keys(event)).toEqual(["event_name", "properties", "account_id", "zone_offset", "sign"]);
    expect(event.sign).toBe(DornDataSDK.getSign("log_in"));
    // Waiting for the logged answer keeps the report from still being in flight when the double is
    // stopped.
    await turnsUntil(() => logged("report success! event_name: log_in"), "the report's answer");
  });

  it("drops an event whose init fails its check (an empty device_model), and sends nothing for game_id 0", () => {
    DornDataSDK.initParams = { ...RECORD, device_model: "" };
    BiEvent.BiTrack("e", {});
    DornDataSDK.init({ ...RECORD, game_id: 0 });
    expect(logged("DornDataSDK init device_model is error! device_model:")).toBe(true);
    expect(logged("DornDataSDK init game_id is error! game_id:0")).toBe(true);
    expect(fake.requests).toEqual([]);
  });

  it("sends an init of its own for each of two reports made before the token", async () => {
    DornDataSDK.initParams = { ...RECORD };
    BiEvent.BiTrack("e1", {});
    BiEvent.BiTrack("e2", {});
    await fake.waitForCount(/\/report$/, 2);
    expect(inits()).toHaveLength(2);
    // The two chains run independently and may arrive in either order, so the names are sorted
    // before comparison.
    expect(reports().map((r) => body(r).event_name).sort()).toEqual(["e1", "e2"]);
  });

  it("logs in with the account id, then sends the account property without the super properties but with its time; no account id sends nothing", async () => {
    DornDataSDK.login({ account_id: "" });
    expect(fake.requests).toEqual([]);
    DornDataSDK.initParams = { ...RECORD };
    DornDataSDK.setSuperProperties({ area: "S1" });
    // One login call gives two requests: an init carrying the account id, then the account
    // property report.
    DornDataSDK.login({ account_id: "Oppo_1001_5-3" });
    const [prop] = await fake.waitForCount(/\/report$/, 1);
    expect(body(inits()[0]).account_id).toBe("Oppo_1001_5-3");
    const p = body(prop);
    // The properties are empty although area was set as a super property above; ordinary events do
    // get it merged in.
    expect([p.event_name, p.properties, p.account_id]).toEqual([ACCOUNT_PROPERTY_EVENT, {}, "Oppo_1001_5-3"]);
    expect(p.client_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    BiEvent.BiUserSet({ week_title: 2, vip: true });
    const [, set] = await fake.waitForCount(/\/report$/, 2);
    // The call passes two keys, yet the report describes week_title alone. The final count of 2 is
    // therefore the login's property report plus this one.
    expect(body(set).properties).toEqual({ oper_type: 1, param_name: "week_title", param_type: 8, param_value: "2" });
    await turnsUntil(() => logSink.lines().filter((l) => l.text.includes("report success! event_name: " + ACCOUNT_PROPERTY_EVENT)).length === 2, "both answers");
    expect(reports()).toHaveLength(2);
  });

  it("selects report server 1 by the init record, and keeps the server for 0", async () => {
    DornDataSDK.init({ ...RECORD, report_server: 1 });
    // The first init must have arrived before the second starts, so that the second shows server 1
    // being kept rather than chosen again.
    await fake.waitFor((r) => r.path === "/logsdata/init");
    DornDataSDK.init({ ...RECORD, report_server: 0 });
    await fake.waitForCount(/\/init$/, 2);
    expect(inits().map((r) => r.path)).toEqual(["/logsdata/init", "/logsdata/init"]);
  });

  it("reports online at each init's success and every 180000 ms after", async () => {
    // Replaces the "hold" script from beforeEach; an answer with RES 0 lets the chain schedule its
    // next report.
    fake.script(/\/location$/, { body: { RES: 0 } });
    DornDataSDK.init({ ...RECORD });
    const [first] = await fake.waitForCount(/\/location$/, 1);
    expect(body(first)).toMatchObject({ game_id: 5, channel: "100086", device_id: "dev-1" });
    // The next report is scheduled after the answer is handled. Ticking before that would advance
    // time with no timer waiting.
    await turnsUntil(() => scheduler.count() === 1, "the next online report");
    // Ticks are in seconds: 179.9 stays just short of the 180000 ms interval, and the further 0.1
    // reaches it and brings the second request.
    director.tick(179.9);
    expect(fake.requestsTo(/\/location$/)).toHaveLength(1);
    director.tick(0.1);
    await fake.waitForCount(/\/location$/, 2);
    // A non-zero RES ends the chain: the third report is sent, its ERR text is logged, and nothing
    // is left in the scheduler.
    fake.script(/\/location$/, { body: { RES: 3, ERR: "stop" } });
    await turnsUntil(() => scheduler.count() === 1, "the third online report");
    director.tick(180);
    await turnsUntil(() => logged("onlineReport err: stop"), "the chain's end");
    expect(scheduler.count()).toBe(0);
  });

  it("the second copy sets an event's client time when it has none", async () => {
    VellReportSDK.initParams = { ...RECORD };
    // The event has no client_time, as with the facade's events, but this copy fills one in where
    // the other leaves the field out.
    VellReportSDK.eventReport({ event_name: "e", properties: {} });
    const [r] = await fake.waitForCount(/\/report$/, 1);
    expect(body(r).client_time).toMatch(/^\d{4}-/);
    await turnsUntil(() => logged("report success! event_name: e"), "the answer");
  });
});
