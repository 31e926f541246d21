/*
 * Runs purchases end to end: the real local player's pay agent against a server double, with
 * design tables loaded for the offers. Set-up builds a new rig for each test, fills the wallet and
 * replaces page opening with a recording stub. A test then buys goods or puts a voucher in the
 * server's bag, pulls the records so the pay agent sees the change, and compares the orders made,
 * the requests sent and the reward popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PayAgent, ePayType } from "../../assets/Script/Data/PayAgent";
import { GameTable } from "../../assets/Script/GameTable";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { linkBaseRecord, OFFER_TABLES } from "./offerKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
beforeEach(async () => {
  loadTablesThroughLoader(OFFER_TABLES);
  r = await lobbyRig();
  await linkBaseRecord(r);
  r.services.commerce.account(r.rm.UserID).wallet = 100_000;
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const pay = () => lp().PayAgent;
/**
 * The first two inputs of a call are the identity and the key, so only the method's own arguments
 * are compared.
 */
const sent = (method: string) => r.server.calls(method).map((e) => plain(e.inputs?.slice(2)));
const orders = () => r.services.commerce.orders.map((o) => o.goodsId);
/**
 * Reads the calls recorded by the stub from the set-up, so it works only while that spy is in
 * place. The page id is dropped and the arguments are kept.
 */
const popups = () => vi.mocked(UIManager.instance.OpenPage).mock.calls.filter(([pid]) => pid === UIPageIDs.PID_CommonGotPage).map(([, a]) => plain(a));

/** Pulls the dynamic and base records so the server's pushes reach the agents, then lets replies settle. */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

/** A voucher the server credited earlier, in the bag before the check. */
async function voucher(itemId: number, count = 1): Promise<void> {
  r.services.playerData.giveItem(r.rm.UserID, itemId, count);
  await pushes();
}

/**
 * PayByGoodsId is not awaited; settling lets the order finish. Two rounds of pulls follow, so that
 * when the first makes the agent send an unlock, the record changes from that unlock are pulled
 * too before anything is asserted.
 */
async function buy(goodsId: number): Promise<void> {
  pay().PayByGoodsId(goodsId);
  await r.settle();
  await pushes();
  await pushes();
}

describe("a credited goods becomes what it stands for, by pay kind, over the double", () => {
  // Each row gives the goods, the request expected and its arguments. Goods 11, for instance, must
  // leave the orders at [11] and exactly one UseMonthCard call carrying 409; a repeated unlock
  // would fail the row.
  it.each([
    ["the paid sign-in", 7, "UnlockPaySign", []],
    ["pass edition 1", 8, "BuyCodexVip", [1]],
    ["pass edition 3", 91, "BuyCodexVip", [3]],
    ["a month card", 11, "UseMonthCard", [409]],
    ["a voucher gift pack", 40, "BuyItemFromShop", [1, 1, 1]],
    ["the level fund", 20, "FundUnLock", [422, 1]],
    ["an up-series gift", 82, "OpenUpSeriesGift", [7502]],
    ["a condition gift", 90, "OpenCondGift", [13]],
    ["a week card", 13, "UseWeekCard", [411]],
    ["a first gift's box", 121, "OpenCommonChest", [5004]],
    ["the low-price pack's box", 30, "OpenCommonChest", [5016]],
    ["a paid VIP gift", 113, "BuyVipGift", [0, 805]],
    ["the returning player's paid track", 106, "UnlockReturnPaySign", []],
    ["a returning player's pack", 9103, "BuyOldPlayerGift", [2]],
    ["a ladder pack", 8012, "UnlockLadderGift", [4028, 1, 2]],
    ["the holiday paid track", 118, "Buy3207Vip", []],
  ] as const)("%s (goods %i) sends %s", async (_what, goodsId, method, inputs) => {
    await buy(goodsId);
    expect(orders()).toEqual([goodsId]);
    expect(sent(method)).toEqual([inputs]);
  });

  it("a pick-your-own pack reads the records first, then unlocks its row's pack and shows pool one before pool three", async () => {
    await buy(9001);
    // The page read may happen more than once and is checked only for presence, while the unlock
    // must be sent exactly once, with 1.
    expect([sent("OpenSelectGiftPage").length > 0, sent("UnlockSelectGift")]).toEqual([true, [[1]]]);
    expect(popups().at(-1)).toEqual({ items: [[1, 100], [2, 10], [11001, 5]] });
  });

  it("a diamond pack shows its diamonds with the first-time gift, then with the later gift; neither is a voucher", async () => {
    await buy(101);
    await buy(101);
    expect(popups()).toEqual([{ items: [[1, 120]] }, { items: [[1, 70]] }]);
    expect(pay().CheckFinishLastPayItem(PayAgent.GetPayDataByGoodsId(101))).toBe(false);
  });
});

describe("a voucher bought earlier and never applied is used instead of paying twice", () => {
  it("without the voucher the check answers false and the order goes on", async () => {
    expect(pay().CheckFinishLastPayItem(PayAgent.GetPayDataByGoodsId(11))).toBe(false);
    await buy(11);
    expect([orders(), sent("UseMonthCard")]).toEqual([[11], [[409]]]);
  });

  // The check sends the first UseMonthCard. PayByGoodsId follows before any reply has settled, so
  // the voucher still counts in the bag and a second request goes out in place of an order. That
  // is why 409 is expected twice and the orders stay empty.
  it("a month card's voucher in the bag unlocks the card, answers true and makes no order; the server takes the voucher", async () => {
    await voucher(409);
    expect(pay().CheckFinishLastPayItem(PayAgent.GetPayDataByGoodsId(11))).toBe(true);
    pay().PayByGoodsId(11);
    await r.settle();
    await pushes();
    expect([sent("UseMonthCard"), orders()]).toEqual([[[409], [409]], []]);
    expect([lp().Bag.GetItemCount(409), logSink.lines().some((l) => l.text.includes("支付联调,处理未解锁功能的订单"))]).toEqual([0, true]);
  });

  it("two goods sharing one voucher (two prices of one card) each send their request", async () => {
    await voucher(410);
    // Both goods are checked in one pass, before a reply can take the voucher away, so one voucher
    // 410 yields two requests.
    pay().TotalCheckPayItem();
    await r.settle();
    expect(sent("UseMonthCard")).toEqual([[410], [410]]);
  });

  // The last column is the check's return value, which is separate from sending: the ladder and
  // time-limited rows answer true although no request leaves.
  it.each([
    ["a pass goods whose voucher unlocks no edition", 92, 7404, "BuyCodexVip", false],
    ["a ladder goods without a ladder row", 8099, 7909, "UnlockLadderGift", true],
    ["a time-limited goods whose item is no box", 30, 7101, "OpenCommonChest", true],
  ] as const)("%s: applied %s by count, nothing sent in either mode", async (_what, goodsId, item, method, applied) => {
    // the money row credits that item (the low-price pack's row, made to credit a head frame)
    GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId).ContentId = item;
    await voucher(item);
    expect(pay().CheckFinishLastPayItem(PayAgent.GetPayDataByGoodsId(goodsId))).toBe(applied);
    pay().payAndCheck(PayAgent.GetPayDataByGoodsId(goodsId), false);
    await r.settle();
    expect(sent(method)).toEqual([]);
  });

  it("a record of a pay kind the table does not know, or of a goods without a money row, applies nothing", async () => {
    await voucher(409);
    const other = PayAgent.GetPayDataByGoodsId(11);
    other.payType = 99;
    const unknown = PayAgent.GetPayDataByGoodsId(11);
    unknown.GoodsId = 9999;
    // The pay kind stays a known one, so the missing money row for 9999 is the only reason this
    // record can be turned down.
    unknown.payType = ePayType.MonthCard;
    expect([pay().CheckFinishLastPayItem(other), pay().CheckFinishLastPayItem(unknown)]).toEqual([false, false]);
    await r.settle();
    expect(sent("UseMonthCard")).toEqual([]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("payAndCheck: goods 9999"))).toBe(true);
  });
});
