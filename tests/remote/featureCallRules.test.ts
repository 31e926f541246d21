/*
 * Tests rules of the remote wrappers that depend on time, platform or stored state and so don't
 * fit a plain table of calls. One rig, with a server double and a manual clock, serves the whole
 * run and is cleared before each test. Guard tests hold the server's answers back, issue a second
 * call, then move the clock or release the answers. Order tests read the recorded request from the
 * server's log next to the callback's arguments. The remaining tests cover loaded design tables,
 * host properties and the lounge choice.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HostKinds, sys } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import type { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { PlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { UIManager } from "../../assets/Script/UIManager";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance, FAKE_TOKEN, featureRig, leakedSecrets, plain, type FeatureRig } from "./featureKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * Assigned only in beforeAll, while the `it.each` tables are built earlier, when the tests are
 * collected. Table entries must therefore reach it inside a function, as `() =>
 * r.rm.IsRequestGacha` does; reading it directly would find undefined.
 */
let r: FeatureRig;
beforeAll(async () => {
  r = await featureRig();
});
afterAll(async () => {
  await r.stop();
});
beforeEach(() => r.clear());
// Held answers are let go first, then the clock runs 3100 ms, past the longest guard of 3000 ms,
// so no busy flag leaks into the next test. The log check comes last so that a failure there can't
// skip the cleanup.
afterEach(() => {
  r.server.release();
  advance(3100);
  vi.restoreAllMocks();
  expect(leakedSecrets(r), "the log holds a key or a token").toEqual([]);
});

const toasts = () => UIManager.popups.map((p) => p.key);
const sent = (method: string) => r.server.calls(method).length;

/** Issues a call and waits until the double has it; its answer stays held. */
async function heldCall(method: string, issue: () => unknown): Promise<void> {
  // Holding must start before the call is issued, or the answer could arrive and release the guard
  // under test.
  r.server.hold();
  const before = sent(method);
  issue();
  // Calls are queued and sent together, so without this push the wait below would depend on the
  // clock.
  r.rm.sendMergeMessage();
  // The count is compared with the one taken before, as an earlier call of the same method in the
  // log would otherwise end the wait at once.
  await r.server.waitFor((e) => e.kind === "C" && e.method === method && r.server.calls(method).length > before);
}

async function answerHeld(): Promise<void> {
  r.server.release();
  await r.settle();
}

describe("repeat guards on the manual clock", () => {
  it.each([
    ["GachaHero", 3000, (rm: RemoteManager, cb: () => void) => rm.GachaHero(1, 1, null, cb), () => r.rm.IsRequestGacha],
    ["UpHolyRelicStar", 2000, (rm: RemoteManager, cb: () => void) => rm.UpHolyRelicStar(21, null, cb), () => r.rm._isUpHolyRelicStar],
  ] as const)("a second %s while one is open toasts and frees the flag %i ms later, answered or not", async (method, ms, issue, busy) => {
    r.server.script(method, { outputs: [[{ OriginHeroID: 0, ItemID: 1001, ItemNum: 1 }]] });
    const first = vi.fn();
    await heldCall(method, () => issue(r.rm, first));
    // A guarded wrapper returns 0 for a dropped call and 1 for one it accepts.
    expect(issue(r.rm, vi.fn())).toBe(0);
    expect(toasts()).toEqual(["net_pop_click_too_fast"]);
    // Brackets the limit: for 3000 ms the flag is checked at 2900, still set, and at 3100, free.
    advance(ms - 100);
    expect(busy()).toBe(true);
    advance(200);
    expect(busy()).toBe(false);
    // the first request is still unanswered: a new click goes through
    expect(issue(r.rm, vi.fn())).toBe(1);
    r.rm.sendMergeMessage();
    await answerHeld();
    expect(sent(method)).toBeGreaterThanOrEqual(2);
    // The later click has its own callback, so the first one must run once for its own answer and
    // not again.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a draw's reply frees the flag one second later", async () => {
    await heldCall("GachaHero", () => r.rm.GachaHero(1, 1, null, vi.fn()));
    await answerHeld();
    // After the reply the wait is 1000 ms instead of 3000: still busy at 900, free at 1100.
    advance(900);
    expect(r.rm.IsRequestGacha).toBe(true);
    advance(200);
    expect(r.rm.IsRequestGacha).toBe(false);
  });

  it.each([
    ["DrawDailyRaffle", (rm: RemoteManager, cb: () => void) => rm.DrawDailyRaffle(null, cb)],
    ["DrawPray", (rm: RemoteManager, cb: () => void) => rm.DrawPray(1, null, cb)],
    ["UseExperienceCard", (rm: RemoteManager, cb: () => void) => rm.UseExperienceCard({ ID: 1001, Star: 1, Growth: 1, SkillLevel: 1, ExpirenceCardId: 7001 }, null, cb)],
  ] as const)("a second %s while one is open is dropped without a sign; one after the reply is sent", async (method, issue) => {
    // the prayer's draws each take a hammer
    r.services.commerce.give(r.rm.UserID, [[7020, 2]]);
    const first = vi.fn();
    const dropped = vi.fn();
    await heldCall(method, () => issue(r.rm, first));
    // Dropped like the guarded calls above, but silently: no toast, and its callback never runs,
    // even after the first answer.
    expect(issue(r.rm, dropped)).toBe(0);
    r.rm.sendMergeMessage();
    await answerHeld();
    expect(sent(method)).toBe(1);
    expect([first.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 0]);
    expect(toasts()).toEqual([]);
    issue(r.rm, vi.fn());
    await r.settle();
    expect(sent(method)).toBe(2);
  });
});

describe("charge orders", () => {
  /** Creates an order and answers the order record the double received and the callback's arguments. */
  async function order(price: number, present = false): Promise<{ req: Record<string, unknown>; args: unknown[] | null }> {
    // Counts both methods together, because the platform decides which of the two an order uses.
    const before = sent("WxChargeCreateOrder") + sent("VellChargeCreateOrder");
    let args: unknown[] | null = null;
    r.rm.WxChargeCreateOrder(9, price, 1001, "IOS", "gem pack", present, present ? 4294967396 : 0, present ? "Mia" : "", null, (...a: unknown[]) => (args = plain(a) as unknown[]));
    await r.settle();
    const calls = r.server.log.filter((e) => e.kind === "C" && (e.method === "WxChargeCreateOrder" || e.method === "VellChargeCreateOrder"));
    expect(calls.length).toBe(before + 1);
    const call = calls.at(-1)!;
    // Inputs 2 and 3 carry the account's index and key; the order record follows at index 4.
    expect(call.inputs!.slice(2, 4)).toEqual([r.rm.AccountIndex, r.rm.AccountKey]);
    return { req: plain(call.inputs![4]) as Record<string, unknown>, args };
  }

  it.each([
    [1, 6, 6],
    [10, 6, 60],
  ])("a mini-game order at the pay factor %i and the price %i sends the amount %i", async (factor, price, amount) => {
    // The factor scales only the amount: 10 times 6 sends 60, while the price field stays 6.
    vi.spyOn(r.host, "GetPayAccount").mockReturnValue(factor);
    const { req } = await order(price);
    expect([req.amount, req.price, req.sessionKey]).toEqual([amount, price, r.host.GetSessionKey()]);
  });

  it.each([
    ["iphone", 6, "com.vell.brln.102:1"],
    ["iphone", 7, "com.vell.brln.99:1"],
    ["android", 6, "1001:1"],
  ] as const)("a native order on %s at the price %i names the product %s", async (kind, price, item) => {
    sys.configure(HostKinds[kind]);
    r.server.script("VellChargeCreateOrder", { outputs: [123456789012, 1, 0] });
    const { req, args } = await order(price);
    // On iPhone the product follows from the price, so the same goods 1001 give different names at
    // 6 and 7; on Android it is the goods number with ":1" added.
    expect(req.item).toBe(item);
    expect(args).toEqual([0, "成功", 123456789012, 1, 0]);
  });

  it("a native order carries the stored login's account name, the extra record and the sub-channel", async () => {
    sys.configure(HostKinds.android);
    // MSG is itself JSON text inside the stored JSON, so it has to be parsed twice. The table
    // below also covers MSG as a plain object.
    LocalStorage.SetString("VellString", JSON.stringify({ MSG: JSON.stringify({ NormalAccount: "acc-9" }) }));
    vi.spyOn(r.host, "isNewChannelsOf202510").mockReturnValue(true);
    const { req } = await order(30, true);
    const id = LocalPlayer.getInstance().UserID;
    expect(req).toMatchObject({ chargePlat: 9, source: 0, accountName: "acc-9", amount: 30, orderDesc: "gem pack", currency: "CNY", sign: "", goodsID: 1001, sdkVersion: 202510, loginType: "UNKNOW" });
    // Compared as text, so the order of the keys counts as well, and the present flag must be 1
    // and not true.
    expect(req.extraInfo).toBe(`{"chargePlat":9,"payId":1001,"userGameId":${id},"price":30,"isPresent":1,"toUser":4294967396,"toUserName":"Mia"}`);
  });

  it.each([
    ["", ""],
    [JSON.stringify({ MSG: { NormalAccount: "acc-8" } }), "acc-8"],
    [JSON.stringify({ CODE: 0 }), ""],
    ["not a record", ""],
  ])("the stored login %j gives the account name %j", async (stored, name) => {
    sys.configure(HostKinds.android);
    // Empty text, a record without MSG and text that isn't JSON must all give an empty name and
    // still let the order go out.
    LocalStorage.SetString("VellString", stored);
    const { req } = await order(6);
    expect(req.accountName).toBe(name);
  });
});

describe("with the design tables loaded from the fixture files", () => {
  it.each([
    [101, "6元钻石"],
    [999, "money_goods_name_1"],
  ])("a native order for the goods %i is titled %j from the money table", async (goodsId, title) => {
    loadTablesThroughLoader(["money"]);
    // Adds the text for goods 101 only. Goods 999 get no such entry, and their title is expected
    // to be the bare key money_goods_name_1.
    Language.AddTxt(Language.lang, "money_goods_name_101", "6元钻石");
    sys.configure(HostKinds.android);
    r.rm.WxChargeCreateOrder(9, 6, goodsId, "", "", false, 0, "", null, null);
    await r.settle();
    expect((r.server.calls("VellChargeCreateOrder").at(-1)!.inputs![4] as { orderTitle: string }).orderTitle).toBe(title);
  });

  it("the tutorial's equipment draw shows the first bonus item of the tutorial ad", async () => {
    loadTablesThroughLoader(["advertisement"]);
    let got: unknown = null;
    // No server answer is scripted; the expected item comes from the advertisement table, which
    // has to be loaded first.
    r.rm.GachaTutorialEquip(null, (list: unknown) => (got = plain(list)));
    await r.settle();
    expect(got).toEqual([{ OriginHeroID: 0, ItemID: 94303, ItemNum: 1 }]);
  });
});

describe("the stand-ins these wrappers replace", () => {
  it("the login road's token request keeps the token on the host adapter", () => {
    expect(r.host.GetTokenStr()).toBe(FAKE_TOKEN);
  });

  it("the host adapters' analytics properties reach the player-data service", async () => {
    PlatformLinks.setBuryPointByClient([{ strKey: "channel", strValue: "0", realType: 1 }], []);
    await r.settle();
    // The first two inputs are cut off, leaving the two lists given by the caller.
    expect(plain(r.server.calls("SetBuryPointByClient").at(-1)!.inputs!.slice(2))).toEqual([[{ strKey: "channel", strValue: "0", realType: 1 }], []]);
  });

  it("a lounge choice of the local player is sent, and its reply forces the message loop", async () => {
    const seen: string[] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE, Handler.create(null, () => seen.push("forced")));
    try {
      // A plain assignment is enough to send the choice; the setter makes the remote call.
      LocalPlayer.getInstance().Ball = 4002;
      await r.settle();
    } finally {
      // Runs even if the wait fails, so the listener can't stay registered for later tests.
      EventMgr.getInstance().RemoveEvent(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE, id);
    }
    expect(r.server.calls("SetLoungeInfo").at(-1)!.inputs!.slice(2)).toEqual([2, 4002]);
    expect(seen).toEqual(["forced"]);
  });
});
