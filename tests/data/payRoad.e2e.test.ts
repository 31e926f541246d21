/*
 * Follows purchases from the buy call through the order and the host's payment to the credit,
 * against the server double. A test installs a fake host whose flags choose the road, sets the
 * wallet and asks for goods: a covered order is credited at once, any other is handed to the host
 * and waits for a Receipt push or a pay event. The records are then pulled, and the agent's counts
 * are compared with the double's orders and accounts. The last tests cover goods that cannot be
 * ordered, count reloads, and the stored form and price index of pay records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { eChargePlat, PayAgent, type PayData } from "../../assets/Script/Data/PayAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { nativeBridge } from "../../assets/Script/utils/NativeBridgeDoor";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { PlatformType } from "../../assets/Script/platform/PlatformType";
import { UIManager } from "../../assets/Script/UIManager";
import { cellNum } from "../../assets/Script/Data/localPlayer/UserDataCells";
import { mutualFriend } from "../kit/friends";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { advance, plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * A host adapter as the pay road sees it, one per kind of the host table: whether it checks a
 * pending wallet order first, its charge platform, its kind, the units of a yuan its orders count
 * (WeChat's and QQ's pay centres count tenths) and the payments it was asked for.
 */
class FakePayHost extends BasePlatform {
  paid: PayData[] = [];
  constructor(
    readonly plat: number,
    readonly oldOrder: boolean,
    readonly kind: string,
    readonly mask: boolean,
    readonly payAccount = 1,
  ) {
    super();
  }
  override GetPayAccount(): number {
    return this.payAccount;
  }
  override IsNeedCheckOldOrder(): boolean {
    return this.oldOrder;
  }
  override GetChargePlat(): number {
    return this.plat;
  }
  override getType(): string {
    return this.kind;
  }
  /**
   * Only notes the request and never reports success, so a test has to send the Receipt or the pay
   * event itself.
   */
  override Pay(record: PayData): void {
    this.paid.push(record);
  }
  override IsNeedShowPayMask(): boolean {
    return this.mask;
  }
}

/**
 * A function, like the two hosts below, so each test gets a host with an empty payment list. This
 * is the one that has a pending order checked first.
 */
const WECHAT_ANDROID = () => new FakePayHost(eChargePlat.WX_ANDROID, true, PlatformType.WX, true, 10);
/** a pay-centre host whose credit is the Receipt push of the current order */
const RECEIPT_HOST = () => new FakePayHost(eChargePlat.QQ, false, PlatformType.QQ, true, 10);
const NATIVE_HOST = () => new FakePayHost(eChargePlat.Native_Android, false, PlatformType.Android, false);

let r: LobbyRig;
let pay: PayAgent;
beforeEach(async () => {
  loadTablesThroughLoader(["lang", "money", "item"]);
  r = await lobbyRig();
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  pay = LocalPlayer.getInstance().PayAgent;
  await r.settle();
  r.clear();
});
afterEach(async () => {
  await r.end();
});

/**
 * Must run before the purchase, because the agent's choices depend on the host in place.
 */
function useHost(host: BasePlatform): void {
  (gameCore.manager as unknown as { platformMgr: BasePlatform }).platformMgr = host;
}

const account = () => r.services.commerce.account(r.rm.UserID);
const toasts = () => UIManager.popups.map((p) => p.key);
const reported = (name: string) => taReports.filter((t) => t.name === name).map((t) => plain(t.args[0]) as Record<string, unknown>);
/**
 * Pairs of goods id and status. In these tests 1 is an order still waiting for payment, 4 one
 * covered by the wallet and 5 one credited by a Receipt.
 */
const orders = () => r.services.commerce.orders.map((o) => [o.goodsId, o.status]);

/** Pulls the dynamic and base records so the server's pushes reach the agents, then lets replies settle. */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

/** The goods the server credited, by goods id, as the agent holds its counts. */
const counts = (...ids: number[]) => ids.map((id) => pay.GetGoodsChargeCnt(id));

describe("the purchase road over the double", () => {
  it("a wallet that covers the goods answers EnoughBalance: credited without a host payment, the counts reloaded", async () => {
    const host = RECEIPT_HOST();
    useHost(host);
    pay.PayByGoodsId(101);
    await r.settle();
    await pushes();
    // The wallet is left as the double gives it, which covers goods 101. The empty payment list
    // shows that the host was never asked.
    expect([orders(), host.paid, counts(101)]).toEqual([[[101, 4]], [], [1]]);
    expect(logSink.lines().some((l) => l.text.includes("ServerCreateOrder----Ret=成功"))).toBe(true);
    // the credit hides the mask two seconds later
    advance(2000);
  });

  it("WeChat Android finishes a pending order first: its goods is bought instead, and a second try within 2000 ms sends nothing", async () => {
    useHost(WECHAT_ANDROID());
    account().midasStatus = 1;
    // Makes goods 11 the pending order, in the stored form that the agent itself writes and reads.
    account().midasRecord = PayAgent.PayDataToBase64String(PayAgent.GetPayDataByGoodsId(11));
    pay.PayByGoodsId(101);
    await r.settle();
    expect(toasts()).toEqual(["正在完成上一笔订单，请稍等"]);
    expect(orders()).toEqual([[11, 4]]);
    // Taken before the second try: an unchanged number shows that the try was stopped before any
    // query was sent.
    const sent = r.server.calls("QueryMidasOrder").length;
    pay.PayByGoodsId(101);
    await r.settle();
    expect([toasts().at(-1), r.server.calls("QueryMidasOrder").length]).toEqual(["正在查询订单，请稍等", sent]);
    advance(2000);
    await pushes();
    // Goods 11 was credited and 101 was not, although 101 is what the player asked for both times.
    expect(counts(11, 101)).toEqual([1, 0]);
  });

  it("a pending record that does not decode is logged and the goods asked for is bought", async () => {
    useHost(WECHAT_ANDROID());
    account().midasStatus = 1;
    // Text that is not a stored pay record. It must not block the player: the error is logged and
    // the new purchase goes on.
    account().midasRecord = "not a stored order";
    pay.PayByGoodsId(101);
    await r.settle();
    expect(orders()).toEqual([[101, 4]]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("Base64StringToPayData"))).toBe(true);
    advance(2000);
  });

  it("the WeChat wallet top-up keeps the pending record on the account service, then the repeated order is covered", async () => {
    const host = WECHAT_ANDROID();
    useHost(host);
    // An empty wallet cannot cover the order, so the host is asked for a top-up.
    account().wallet = 0;
    pay.PayByGoodsId(101);
    await r.settle();
    await r.settle();
    expect([orders(), host.paid.map((p) => p.GoodsId), account().midasStatus]).toEqual([[[101, 1]], [101], 1]);
    expect(PayAgent.Base64StringToPayData(account().midasRecord)?.GoodsId).toBe(101);
    // Plays the finished top-up: the wallet now covers the goods and nothing is pending any more.
    // The event then makes the agent order again.
    account().wallet = 100;
    account().midasStatus = 0;
    EventMgr.getInstance().DispatchEvent(EventType.WX_SDK_PAY_SUCCESS);
    await r.settle();
    await pushes();
    // The first order stays at status 1. The repeated one is a new order for the same goods, and
    // it alone is credited, so the count is 1.
    expect([orders(), counts(101)]).toEqual([[[101, 1], [101, 4]], [1]]);
    advance(2000);
  });

  it.each([
    ["another order than the current one", eChargePlat.QQ, 1],
    ["charge platform 0", eChargePlat.UNDEFINED, 0],
    ["charge platform 1 (WeChat Android)", eChargePlat.WX_ANDROID, 0],
  ])("a Receipt of %s completes nothing, yet reports the current purchase", async (_what, plat, otherOrder) => {
    useHost(RECEIPT_HOST());
    account().wallet = 0;
    pay.PayByGoodsId(101);
    await r.settle();
    const current = pay.GameServerOrderId;
    const reloads = r.server.calls("OpenChargeCntAry").length;
    r.clear();
    // otherOrder is 1 only in the first case, which moves the id away from the current order. The
    // other two cases keep the right order and differ by charge platform.
    pay.ChangeDynamicChargeData({ orderID: current + otherOrder, sn: "sn-x", status: 5, chargePlat: plat, goodsID: 101, amount: 7 });
    await r.settle();
    // An unchanged number of count reloads means nothing was completed, while the report still
    // names the goods of the current purchase.
    expect([r.server.calls("OpenChargeCntAry").length, reported("PaySuccess").map((p) => p.GoodsId)]).toEqual([reloads, [101]]);
  });

  it("the Receipt push of the current order credits it on a pay-centre host, once however often the host tells of it", async () => {
    const host = RECEIPT_HOST();
    useHost(host);
    account().wallet = 0;
    pay.PayByGoodsId(101);
    await r.settle();
    expect([host.paid.map((p) => p.GoodsId), r.trace]).toEqual([[101], []]);
    const diamonds = () => r.services.commerce.balance(r.rm.UserID, 1);
    const before = diamonds();
    r.services.commerce.receipt(pay.GameServerOrderId);
    await pushes();
    expect(counts(101)).toEqual([1]);
    const once = diamonds();
    expect(once).toBeGreaterThan(before);
    // the host's notice again: nothing more is delivered or counted
    r.services.commerce.receipt(pay.GameServerOrderId);
    await pushes();
    // Checks the same fact in three places after the repeated Receipt: the agent's count, the
    // balance and the server's own count.
    expect([counts(101), diamonds(), account().chargeCnt.get(101)]).toEqual([[1], once, 1]);
    advance(2000);
  });

  it("a native purchase waits after its Receipt for the native bridge's confirmation", async () => {
    sys.configure(HostKinds.android);
    useHost(NATIVE_HOST());
    account().wallet = 0;
    // the bridge's door, as the native bridge installs it: the Receipt reaches its confirmation with the serial number
    const confirmed: string[] = [];
    // This bridge only notes the serial number and confirms nothing, so the purchase stays open
    // until the test sends the event itself.
    nativeBridge.install({ OnPaySuccess: (sn) => void confirmed.push(sn), OnLogout: () => {} });
    pay.PayByGoodsId(101);
    await r.settle();
    const order = pay.GameServerOrderId;
    expect(order).toBeGreaterThan(0);
    r.services.commerce.receipt(order);
    await pushes();
    // Removed before the next checks, so that a failing one does not leave the bridge installed
    // for later tests.
    nativeBridge.uninstall();
    expect(confirmed).toEqual(["sn-" + order]);
    const reloads = r.server.calls("OpenChargeCntAry").length;
    // Plays the confirmation. Only now are the counts reloaded, exactly once more than before.
    EventMgr.getInstance().DispatchEvent(EventType.PAY_BUY_GOODS_SUCCESS);
    await r.settle();
    expect(r.server.calls("OpenChargeCntAry").length).toBe(reloads + 1);
    advance(2000);
  });

  it.each([
    // another player of the guest's database (the guest is 12884901988: a present to oneself is refused)
    ["12884901989"],
    // past 2^53, where a JS number would lose the last digit
    ["9007199254740993"],
  ])("a present carries its receiver %s to the order, every digit; its Receipt puts the skin among that receiver's gifts, the purchase counted as the buyer's", async (receiver) => {
    useHost(RECEIPT_HOST());
    const id = ucINT64.fromString(receiver)!;
    // The high half is the database and the low half the index: 12884901989 is 3 times 2^32 plus
    // 101, so database 3 and index 101, next to the guest's index 100.
    const friend = { DBIndex: id.highNum, Index: id.lowNum };
    mutualFriend(r.services, r.rm.UserID, friend, "friend");
    // the friend's gifts start empty; the order waits for the host's payment
    r.services.mail.newAccount = null;
    account().wallet = 0;
    // a skin, the goods a friend is given
    pay.PayPresent(501, receiver, "friend");
    await r.settle();
    const o = r.services.commerce.orders[0];
    // The receiver is compared as text, since turning it into a number would round the second id
    // and hide a lost digit.
    expect([o.isPresent, o.toUser, o.toUserName]).toEqual([1, receiver, "friend"]);
    r.services.commerce.receipt(o.orderId);
    await r.settle();
    const received = r.services.mail.account(friend).gifts.get(3)!.map((g) => [g.fromUid.toString(), g.skinId]);
    // The sender is the guest, put together with the index as the low half and the database as the
    // high half. Goods 501 gives skin 30011, and the purchase is counted on the buyer's account.
    expect([received, account().chargeCnt.get(501)]).toEqual([[[new ucINT64(r.rm.UserID.Index, r.rm.UserID.DBIndex).toString(), 30011]], 1]);
    advance(2000);
  });

  it("a skin bought twice before its Receipt on a pay-centre host: the second order is refused, the Receipt credits the skin once and the paid total the VIP bar reads rises by its price once", async () => {
    const host = RECEIPT_HOST();
    useHost(host);
    account().wallet = 0;
    const paidTotal = () => cellNum(LocalPlayer.getInstance().curUserData, "ChargeAmount");
    // Brings the paid total up to date, so that the difference below comes from this purchase
    // alone.
    await pushes();
    const before = paidTotal();
    // skin 30015 at 36 yuan: the player presses buy, and again while the host has not paid yet
    pay.PayByGoodsId(506);
    await r.settle();
    // Kept before the second press, so that both Receipts name the order the host was asked to
    // pay.
    const first = pay.GameServerOrderId;
    pay.PayByGoodsId(506);
    await r.settle();
    r.services.commerce.receipt(first);
    r.services.commerce.receipt(first);
    await pushes();
    const refused = logSink.lines().filter((l) => l.text.startsWith("WxChargeCreateOrder:")).map((l) => l.text);
    const skins = r.services.playerData.store(r.rm.UserID).skins.filter((k) => k.skinId === 30015).length;
    // The host was asked once, the second press was refused, and one order ended at status 5. The
    // two Receipts give one count, one skin and a rise of 36, and the client's total matches the
    // server's.
    expect([host.paid.map((p) => p.GoodsId), refused, orders(), counts(506), skins, paidTotal() - before, paidTotal()]).toEqual([
      [506], ["WxChargeCreateOrder:该皮肤已有订单等待支付"], [[506, 5]], [1], 1, 36, r.services.match.userBase(r.rm.UserID)!.obj.ChargeAmount.Value,
    ]);
    advance(2000);
  });

  it("a host that cannot pay, and a goods without a money row, make no order", async () => {
    const host = RECEIPT_HOST();
    host.CheckCanPay = () => false;
    useHost(host);
    pay.PayByGoodsId(101);
    // Checked without a settle: the refusal comes at once and leaves no current purchase behind.
    expect([toasts(), pay.curPayData]).toEqual([["该平台不支持充值"], null]);
    host.CheckCanPay = () => true;
    pay.PayByGoodsId(9999);
    await r.settle();
    // Covers both attempts: neither the refusing host nor the unknown goods led to a create
    // request.
    expect(r.server.calls("WxChargeCreateOrder")).toEqual([]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("9999"))).toBe(true);
  });

  it("a count reload keeps the goods its reply leaves out; a pushed count replaces one", async () => {
    pay.ChangeDynamicChargeCnt({ goodsID: 13, cnt: 2 });
    account().chargeCnt.set(101, 1);
    await pay.serverOpenChargeCntAry();
    // The double knows only goods 101, so its reply leaves out 13, whose pushed count of 2 must
    // survive. Goods 102 was never bought: its count is 0 and a purchase would be the first.
    expect([counts(101, 13, 102), pay.CheckGoodsIsFirstCharge(102), pay.CheckGoodsIsFirstCharge(13)]).toEqual([[1, 2, 0], true, false]);
  });
});

describe("pay records and price points", () => {
  it("the stored form gives the record back; the iOS price index of 648, 1 and 2", () => {
    const d = PayAgent.GetPayDataByGoodsId(101);
    // The present flag and the name are changed from what the goods gives, so the round trip must
    // keep more than the goods id.
    d.isPresent = true;
    d.toUserName = "friend";
    const back = PayAgent.Base64StringToPayData(PayAgent.PayDataToBase64String(d))!;
    expect(plain(back)).toEqual(plain(d));
    expect([d.payType, d.payNum, d.GoodsName, d.isFirst]).toEqual([1, 6, "6 yuan", true]);
    // An amount that is no price point, such as 2, gives -1; the lowest index is 0, for 1.
    expect([pay.GetIosPriceIdx(648), pay.GetIosPriceIdx(1), pay.GetIosPriceIdx(2)]).toEqual([16, 0, -1]);
  });
});
