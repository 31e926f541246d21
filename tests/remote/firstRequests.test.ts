/*
 * Checks two requests over a rig that is started and logged in afresh for each test: the server
 * configuration with the guid it leaves behind, and the head-picture check with the event it
 * raises. The helper `config` is both a call under test and the way the tests wait for earlier
 * replies to come in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import type { ServerConfig } from "../../assets/Script/_import/WireRecords";
import { loginRig, type LoginRig } from "./kit";

let r: LoginRig;
beforeEach(async () => {
  r = await loginRig();
  await r.login();
  // the login's own first requests are answered before a test scripts a reply
  await config();
});
afterEach(async () => {
  // The guid is a static on AppConfig and outlives the rig; a 7 left by the refusal test would
  // carry into the next one.
  AppConfig.server_guid = 0;
  await r.stop();
});

/**
 * Resolves with the callback's arguments as an array. The request is held for merging, so the
 * flush after it is what sends it.
 */
function config(): Promise<unknown[]> {
  return new Promise((res) => {
    r.rm.GetServerConfig(null, (...a: unknown[]) => res(a));
    r.rm.sendMergeMessage();
  });
}

describe("the server configuration", () => {
  it("stores the server's guid as the pay guid before the caller hears of it", async () => {
    r.services.serverGuid = 3;
    AppConfig.server_guid = 0;
    const [code, result, cfg] = await config();
    expect([code, result, (cfg as ServerConfig).guID, AppConfig.PAY_GUID]).toEqual([0, "成功", 3, 3]);
  });

  it("a refusal is logged with its code and text, keeps the guid, and still reaches the caller", async () => {
    AppConfig.server_guid = 7;
    // Only the result text is scripted, so the code still arrives as 0: the refusal shows in the
    // text alone, and the guid must stay 7.
    r.server.script("GetServerConfig", { result: "维护中" });
    logSink.capture(true);
    const [code, result] = await config();
    expect([code, result, AppConfig.server_guid]).toEqual([0, "维护中", 7]);
    expect(logSink.lines().some((l) => l.text.includes("GetServerConfig,code=0,ret=维护中"))).toBe(true);
  });
});

describe("the head-picture check", () => {
  it.each([
    ["a success stores the server's head picture and announces it", 0, "成功", ["https://thirdwx.qlogo.cn/h"], 1],
    ["a result of 成功 with another code still stores it", 9, "成功", ["https://thirdwx.qlogo.cn/h"], 1],
    ["another result stores nothing", 0, "失败", [], 0],
  ])("%s", async (_what, code, result, stored, events) => {
    const heads: string[] = [];
    r.player.HeadPicFromServer = (text: string) => void heads.push(text);
    let announced = 0;
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent(EventType.CHANGE_HEADPIC_SUCCESS, Handler.create(null, () => announced++));
    r.server.script("CheckedNowHeadPic", { code, result, outputs: ["https://thirdwx.qlogo.cn/h"] });
    r.rm.CheckedNowHeadPic();
    // the check has no callback: a later call's reply comes after its own
    await config();
    // Taken off before the assertion, since the bus is a shared instance and a failed expect would
    // skip any later clean-up.
    bus.RemoveEvent(EventType.CHANGE_HEADPIC_SUCCESS, id);
    expect([heads, announced]).toEqual([stored, events]);
  });
});
