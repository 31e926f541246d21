/*
 * Drives the native build of the client on a fake shell and checks when a purchase is credited,
 * when it is announced and what the shell is asked to pay. A helper starts the road, sets up the
 * shell and steps both until the main screen shows; each test then buys goods 101 through the
 * player's pay agent. A payment in the shell makes the outside fake notify the game services,
 * whose receipt leads to the credit the client counts. Running servers and bus subscriptions are
 * held at module level so that clean-up reaches them after a failed test too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { useHttpClient } from "../../runtime/net/index";
import { NATIVE_PAY_NOTIFY_PATH, nativeReflection, type FakeNativeShell } from "../../runtime/native/index";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { CGame_DB_RCObj, VellAppChargeRequest } from "../../assets/Script/_import/index";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PayAgent } from "../../assets/Script/Data/PayAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { UISdkMessage } from "../../assets/Script/GameUI/common/UISdkMessage";
import { GameStateID } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { MINOR_PAY_TEXTS, NativeManager } from "../../assets/Script/NativeManager";
import { DornDataSDK } from "../../assets/Script/platform/DornDataSDK";
import { mainScreenShown, tap } from "../../tools/road";
import type { HostRun } from "../../tools/startHost";
import { setUpNative } from "../../tools/startNative";
import { startRoad, type Road } from "../kit/road";
import { DB, RawPlayer } from "../kit/rawPlayer";

let road: Road | null = null;
let run: HostRun | null = null;
let other: RawPlayer | null = null;
/**
 * Name and id of each subscription made by counter, kept because the event bus is a singleton and
 * needs both to remove a handler.
 */
const ids: [string, number][] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no later clean-up removes the
  // same id twice.
  for (const [n, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(n, id);
  other?.close();
  other = null;
  await road?.stop(1500);
  await run?.stop();
  road = run = null;
  DornDataSDK.reset();
});

/** The whole client as the native app's build on the fake shell, both doubles on their sockets, up to the main screen. */
async function nativeLobby(os: "android" | "ios"): Promise<{ road: Road; run: HostRun; shell: FakeNativeShell; said: string[] }> {
  road = await startRoad();
  const said: string[] = [];
  run = await setUpNative(os, [], (t) => said.push(t));
  useHttpClient();
  // Local constants keep the non-null type inside the callbacks below, where the nullable module
  // variables would lose it.
  const r = road;
  const hostRun = run;
  // With an empty wallet a purchase cannot be covered by coins, so each one has to go through the
  // shell's payment.
  r.services.commerce.newAccount = (a) => (a.wallet = 0);
  // Joins the two doubles: a payment the outside fake accepts becomes a receipt at the game
  // services. Without this link a paid order would never be credited.
  hostRun.fake.onNativePaid = (orderId, sn, paid) => r.services.commerce.receipt(orderId, sn, paid);
  director.loadScene("main", "launch");
  await r.until(() => {
    // The host run is stepped on each poll, as the road alone does not advance it.
    hostRun.step();
    return r.stateId() === GameStateID.Lobby && mainScreenShown();
  }, "the native road to the main screen");
  return { road: r, run: hostRun, shell: nativeReflection.installedShell as FakeNativeShell, said };
}

/** Counts an event of the bus from now on. */
function counter(name: string): { n: number; args: unknown[] } {
  // The returned object is changed in place by the handler, so a test reads the current count from
  // it at any time. Events sent before the call are not counted.
  const c = { n: 0, args: [] as unknown[] };
  ids.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, (a?: unknown) => (c.n++, c.args.push(a))))]);
  return c;
}

function messageShown(): string | null {
  // A missing manager, box or label gives null, which the tests read as no message shown.
  const box = NativeManager.instance?.node.findDeep("SdkMessage")?.getComponent(UISdkMessage);
  return box?.label?.string ?? null;
}

describe("paying on the native app, through the whole client, the fake shell and both doubles", () => {
  it("Android: a cancel credits nothing; two payments within a second announce twice; a resume before the timer once; the minors' limits show their texts", async () => {
    const { road: r, shell } = await nativeLobby("android");
    const bridge = NativeManager.instance!;
    const pay = LocalPlayer.getInstance().PayAgent;
    const goods = (): number => pay.GetGoodsChargeCnt(101);
    const announced = counter(EventType.PAY_BUY_GOODS_SUCCESS);
    const failed = counter(EventType.OTHER_SDK_PAY_FAILED);
    const panel = () => !!bridge.payPanel?.activeInHierarchy;
    const press = (name: string) => tap(bridge.payPanel!.findDeep(name));
    // Opens the panel by a purchase and waits for it; unless choose is false it also switches on
    // the WeChat toggle. The caller still has to press confirm or cancel.
    const buy = async (choose = true): Promise<void> => {
      pay.PayByGoodsId(101);
      await r.until(panel, "the pay-choice panel");
      if (choose) tap(bridge.payPanel!.findDeep("wxPayBtn")!.getChildByName("toggle"));
    };

    // No payment method is chosen here. The order exists on the server before the panel is
    // answered, so after the cancel one order remains with status 1 while the shell has seen no
    // PayOrder.
    await buy(false);
    press("cancelPayBtn");
    await r.until(() => failed.n > 0, "the cancel");
    r.frames.run(1500);
    expect([failed.args, shell.callsOf("PayOrder").length, goods(), r.services.commerce.orders.map((o) => o.status)]).toEqual([["pay failed:click cancel pay"], 0, 0, [1]]);

    // two confirmations within a second: two announcements, each once
    await buy();
    press("confirmPayBtn");
    await r.until(() => shell.callsOf("ThirdSdkPaySuccess").length === 1, "the first confirmation");
    const first = clock.now();
    await buy();
    press("confirmPayBtn");
    await r.until(() => shell.callsOf("ThirdSdkPaySuccess").length === 2, "the second confirmation");
    // Guards the premise of this step: if the confirmations were a second or more apart, the two
    // announcements would no longer prove that close payments are kept apart.
    expect(clock.now() - first).toBeLessThan(1000);
    await r.until(() => goods() === 2 && announced.n >= 2, "both credits");
    // The wait above ends as soon as two announcements are in; running on gives a surplus third
    // one the time to appear before the exact count.
    r.frames.run(1500);
    expect(announced.n).toBe(2);
    // Picks the field at index 2 of the bar-separated order text, the same field that holds 999 in
    // the iOS test.
    expect(shell.callsOf("PayOrder").map((c) => String(c.args[0]).split("|").slice(2, 3)[0])).toEqual(["6", "6"]);

    // the app comes back to the front before the second's timer: announced then, and not again
    shell.script("onResume", undefined);
    await buy();
    press("confirmPayBtn");
    await r.until(() => shell.callsOf("ThirdSdkPaySuccess").length === 3, "the third confirmation");
    // The count is checked straight after this call with no frames run between, so the third
    // announcement must come from the resume itself. The run that follows lets the timer pass and
    // shows that it adds no fourth.
    r.gm().onResume();
    expect(announced.n).toBe(3);
    r.frames.run(1500);
    expect([announced.n, goods()]).toEqual([3, 3]);

    // the minors' limits and a failed payment
    for (const [code, text] of [["63", MINOR_PAY_TEXTS[63]], ["64", MINOR_PAY_TEXTS[64]], ["65", MINOR_PAY_TEXTS[65]], ["11", null]] as const) {
      shell.payResult = code;
      // The three purchases above made one PayOrder each, so for code 63 this is 3 and the wait
      // below ends at the fourth onPayResult answer. Reading it after the purchase would wait for
      // one answer too many.
      const orders = shell.callsOf("PayOrder").length;
      await buy();
      press("confirmPayBtn");
      await r.until(() => shell.answersOf("onPayResult").length > orders, "the pay result " + code);
      r.frames.run(500);
      expect([messageShown(), goods()]).toEqual([text, 3]);
      // The box is closed before the next code, so its text cannot be mistaken for the next
      // result. Code 11 comes last and expects no box at all.
      if (text) NativeManager.instance!.node.findDeep("SdkMessage")!.getComponent(UISdkMessage)!.onClickOkBtn();
    }
    expect(announced.n).toBe(3);
  });

  it("Android: a notice of a paid order that the shell's pay step did not pay credits nothing, for the guest's waiting order or another player's; the shell's own payment credits its buyer once", async () => {
    const { road: r, run: hostRun, shell } = await nativeLobby("android");
    const bridge = NativeManager.instance!;
    const pay = LocalPlayer.getInstance().PayAgent;
    const failed = counter(EventType.OTHER_SDK_PAY_FAILED);
    const panel = () => !!bridge.payPanel?.activeInHierarchy;
    // the guest's order waits: its pay panel was closed
    pay.PayByGoodsId(101);
    await r.until(panel, "the pay-choice panel");
    tap(bridge.payPanel!.findDeep("cancelPayBtn"));
    await r.until(() => failed.n > 0, "the cancel");
    // The guest's order is the newest at this point; it has to be read before the other player
    // creates one.
    const mine = r.services.commerce.orders.at(-1)!.orderId;
    // another player's waiting order, made by a process of its own
    other = await RawPlayer.guest(r.server.url, "other");
    r.services.commerce.account(other.id).wallet = 0;
    const order = Object.assign(new VellAppChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9, extraInfo: "" });
    // The reply carries a result text and then the output values, the first of which is the new
    // order's 64-bit id. It goes through a string to become the plain number the notice needs.
    const [, made, [theirs]] = await other.call(DB, CGame_DB_RCObj, "VellChargeCreateOrder", [other.id, other.key, 0, 0, order]);
    const post = async (orderId: number, sn: string): Promise<number> => (await fetch(hostRun.fake.url + NATIVE_PAY_NOTIFY_PATH, { method: "POST", body: JSON.stringify({ orderId, sn }) })).status;
    // Neither order was paid in the shell, so both notices are answered 403 and both orders stay
    // at status 1.
    const forged = [await post(mine, "FAKE-NATIVE-SN-1"), await post(Number((theirs as ucINT64).toString()), "FAKE-NATIVE-SN-1")];
    r.frames.run(500);
    const statuses = () => r.services.commerce.orders.map((o) => o.status);
    // Reads the server's own total for a player. The test compares the difference before and
    // after, so the starting amount does not matter.
    const paidTotal = (id: { DBIndex: number; Index: number }) => r.services.match.userBase(id)!.obj.ChargeAmount.Value;
    expect([made, forged, statuses(), pay.GetGoodsChargeCnt(101), r.services.commerce.account(other.id).chargeCnt.get(101)]).toEqual(["成功", [403, 403], [1, 1], 0, undefined]);
    // the guest pays through the shell: credited once, however often anyone tells of it again
    const before = paidTotal(RemoteManager.Instance.UserID);
    pay.PayByGoodsId(101);
    await r.until(panel, "the pay-choice panel");
    tap(bridge.payPanel!.findDeep("wxPayBtn")!.getChildByName("toggle"));
    tap(bridge.payPanel!.findDeep("confirmPayBtn"));
    await r.until(() => pay.GetGoodsChargeCnt(101) === 1, "the credit");
    // The last entry of the shell's paid list gives the order id and serial number of the payment
    // just made, so the repeats below are exact copies of a genuine notice.
    const [paidOrder, sn] = [...shell.paid].at(-1)!;
    const noticed = hostRun.fake.nativePaid.length;
    const again = await post(Number(paidOrder), sn);
    for (let n = 0; n < 20; n++) await post(Number(paidOrder), sn);
    r.frames.run(500);
    // The notice is repeated 21 times in all and the first repeat is still answered 200, yet the
    // count stays at 1 and the total rises by 6 just once.
    expect([again, pay.GetGoodsChargeCnt(101), paidTotal(RemoteManager.Instance.UserID) - before, r.services.commerce.account(other.id).chargeCnt.get(101)]).toEqual([200, 1, 6, undefined]);
    // a notice told again is kept once
    expect(hostRun.fake.nativePaid.length).toBe(noticed);
  });

  it("iOS: a 648-yuan purchase pays at once with pay type 999 and the product com.vell.brln.116", async () => {
    const { road: r, shell, said } = await nativeLobby("ios");
    const pay = LocalPlayer.getInstance().PayAgent;
    const record = PayAgent.GetPayDataByGoodsId(101);
    // The record is changed in place and handed to Pay directly, which skips the lookup by goods
    // id the other tests use.
    record.payNum = 648;
    // the double prices an order by its own row: goods 101 at 648 yuan here, as the record names it
    r.services.commerce.money.set(101, { ...r.services.commerce.money.get(101)!, price: 648 });
    pay.Pay(record);
    await r.until(() => pay.GetGoodsChargeCnt(101) === 1, "the credit");
    const fields = String(shell.callsOf("PayOrder")[0].args[0]).split("|");
    // The order text has 17 fields, with the pay type at index 2, the product at 5 and a JSON
    // object at 16. The inactive panel shows that no payment choice was offered.
    expect([fields.length, fields[2], fields[5], NativeManager.instance!.payPanel!.active]).toEqual([17, "999", "com.vell.brln.116", false]);
    expect(JSON.parse(fields[16])).toMatchObject({ price: 648, payId: 101, chargePlat: 10 });
    expect(said).toContain("native login panel: not logged in (Apple sign-in shown)");
  });
});
