/*
 * Sends each operator command through its wrapper to the server double and follows it both ways:
 * the inputs on the wire, the command the double's gift service recorded, and the callback's
 * arguments. The same table then runs for an account without the operator right, where nothing may
 * be recorded or called back and a warning must be logged. Every test logs in its own rig, which
 * `afterEach` stops.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { CallerCallback } from "../../assets/Script/Logic/remote/RequestWrapper";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { NO_RIGHT } from "../../server-double/index";
import { turn } from "../kit/asyncFrames";
import { loginRig, type LoginRig } from "./kit";

let rig: LoginRig | null = null;
afterEach(async () => {
  await rig?.stop();
  rig = null;
});

async function loggedIn(operator: boolean): Promise<LoginRig> {
  const r = await loginRig();
  // Kept before the login starts, so that `afterEach` still stops the rig when the login fails.
  rig = r;
  await r.login(["guest-user", "pw"]);
  // With merging off a call goes out by itself; `issue` never flushes, so a held call would not
  // reach the double.
  UCVF_NetClient.Instance.Merge = false;
  r.services.sessionOf(r.rm.UserID)!.account.operator = operator;
  return r;
}

/** Issues a call and gives the sockets turns until its callback ran or its reply was logged. */
async function issue(r: LoginRig, name: string, call: (cb: CallerCallback) => void): Promise<unknown[][]> {
  const got: unknown[][] = [];
  const before = logSink.lines().length;
  call((...a: unknown[]) => got.push(a));
  // Only log lines added since the call count, so an earlier line of the same name cannot end the
  // wait. The trailing space keeps a longer name with the same beginning from matching. After 200
  // turns the loop gives up without an error, and the caller's assertions decide.
  for (let i = 0; i < 200 && !logSink.lines().slice(before).some((l) => l.text.startsWith(name + " ")); i++) await turn();
  for (let i = 0; i < 5; i++) await turn();
  return got;
}

/**
 * `sent` is the command's name, its two numbers and its text; `back` is the argument list of the
 * single callback.
 */
type Row = [name: string, call: (rm: RemoteManager, cb: CallerCallback) => void, sent: unknown[], back: unknown[]];

/**
 * What is sent and what comes back can differ. SetRoomServerFrame(66) puts 660 in the second
 * number yet calls back with 66, and GMCompleteTask(5, 2, 30) sends the 30 as text and returns
 * only the 5.
 */
const ROWS: Row[] = [
  ["GMTriggerSubEvent", (rm, cb) => rm.GMTriggerSubEvent(9, null, cb), ["TriggerSubEvent", 9, 0, ""], [9]],
  ["SwitchSystem", (rm, cb) => rm.SwitchSystem(16, 1, null, cb), ["SwitchSystem", 16, 1, ""], [16, 1]],
  ["SystemFuncIosLv", (rm, cb) => rm.SystemFuncIosLv(30, 12, null, cb), ["SystemFuncIosLv", 30, 12, ""], [30, 12]],
  ["SetActivityCnt", (rm, cb) => rm.SetActivityCnt(3, 4, null, cb), ["SetActivityCnt", 3, 4, ""], [3, 4]],
  ["SetRoomServerFrame", (rm, cb) => rm.SetRoomServerFrame(66, null, cb), ["ModifyRoomFrame", 0, 660, ""], [66]],
  ["SetChargeCnt", (rm, cb) => rm.SetChargeCnt(5, 6, null, cb), ["SetChargeCnt", 5, 6, ""], [5, 6]],
  ["GMSwitchHeroSkinShop", (rm, cb) => rm.GMSwitchHeroSkinShop("", 1, null, cb), ["SwitchHeroSkinShop", 0, 1, ""], []],
  ["GMAddCloth", (rm, cb) => rm.GMAddCloth(50001, null, cb), ["AddCloth", 50001, 1, ""], [50001]],
  ["GMCompleteTask", (rm, cb) => rm.GMCompleteTask(5, 2, 30, null, cb), ["CompleteTask", 5, 2, "30"], [5]],
  ["GMRemoveUserRank", (rm, cb) => rm.GMRemoveUserRank(5, 7, null, cb), ["RemoveUserRank", 5, 0, "7"], []],
];

describe("operator commands over a real socket", () => {
  it.each(ROWS)("%s sends its command to an operator's server and calls back on success", async (name, call, sent, back) => {
    const r = await loggedIn(true);
    const got = await issue(r, name, (cb) => call(r.rm, cb));
    expect(r.server.calls("GMCommond").map((c) => c.inputs!.slice(2))).toEqual([sent]);
    expect(r.services.gifts.gmCommands.map((c) => [c.name, c.n1, c.n2, c.text])).toEqual([sent]);
    expect(got).toEqual([back]);
    expect(logSink.lines().map((l) => l.text)).toContain(name + " 0 成功");
  });

  it.each(ROWS.map((r) => [r[0], r[1]] as const))("%s is refused for an account without the right: no callback, a warning", async (name, call) => {
    const r = await loggedIn(false);
    const got = await issue(r, name, (cb) => call(r.rm, cb));
    expect([got, r.services.gifts.gmCommands]).toEqual([[], []]);
    expect(logSink.lines().filter((l) => l.level === "warn").map((l) => l.text)).toContain(name + " ret:" + NO_RIGHT);
  });

  it("the test call calls back without arguments, or warns with the result", async () => {
    const r = await loggedIn(false);
    // One callback with no arguments gives [[]], while the failed call below gives [], no callback
    // at all. The account has no operator right, so this call does not depend on it.
    expect(await issue(r, "TestServerFun1", (cb) => r.rm.TestServerFun1(3, null, cb))).toEqual([[]]);
    expect(r.server.calls("TestServerFun1").map((c) => c.inputs![2])).toEqual([3]);
    r.server.script("TestServerFun1", { result: "失败" });
    expect(await issue(r, "TestServerFun1", (cb) => r.rm.TestServerFun1(4, null, cb))).toEqual([]);
    expect(logSink.lines().filter((l) => l.level === "warn").map((l) => l.text)).toContain("TestServerFun1 错误 : 失败");
  });
});
