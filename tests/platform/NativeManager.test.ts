/*
 * Drives the native bridge's account and payment panels by typing and tapping on their nodes, with
 * a fake shell in place of the device. Input goes from the panel through the bridge to the shell;
 * results come back as messages, stored keys, panel states and bus events, which the cases read
 * after stepping the bench's frames. The bench is a module variable that the node helpers read, so
 * a case must create it before looking anything up, and the hook after each case ends it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceStorage, logSink } from "../../runtime/core/index";
import { EditBox } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PayAgent } from "../../assets/Script/Data/PayAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { maskedAccount, MINOR_PAY_TEXTS } from "../../assets/Script/NativeManager";
import { tap } from "../../tools/road";
import { typeInto } from "../../tools/startNative";
import { nativeBench, type NativeBench } from "../kit/native";
import { loadFixtureTables } from "../kit/tableLoad";

let bench: NativeBench | null = null;
afterEach(() => {
  bench?.end();
  bench = null;
  // This is a static setting and not part of the bench, so ending the bench would not restore it.
  AppConfig.IgnoreVellLogin = false;
});

/**
 * Throws with the node's name, so a renamed prefab node fails at the lookup and not later as a
 * null access.
 */
function node(name: string): Node {
  const n = bench!.bridge.node.findDeep(name);
  if (!n) throw new Error("no node " + name);
  return n;
}

function input(labelName: string): EditBox {
  // The edit box is on the label's parent, not on the label the panel's nodes are found by.
  return node(labelName).parent!.getComponent(EditBox)!;
}

const codeAsks = () => bench!.shell.callsOf("getMobileVerificationCode").length;

describe("the native account panel on the fake shell", () => {
  // One digit short and one too many, so the check must be for exactly eleven.
  it.each([["10 digits", "1380000567"], ["12 digits", "138000056789"]])("a phone number of %s is refused and nothing is sent", (_what, phone) => {
    bench = nativeBench();
    bench.bridge.ShowNativeLoginPanel();
    typeInto(input("phoneNumLabel"), phone);
    tap(node("codeBtn"));
    expect([bench.messages(), codeAsks()]).toEqual([["请输入正确的手机号"], 0]);
  });

  it("asks one code in 60 s: the countdown shows 59 at once and 获取验证码 again at 60 s", () => {
    bench = nativeBench();
    bench.bridge.ShowNativeLoginPanel();
    typeInto(input("phoneNumLabel"), "13800005678");
    const countdown = () => bench!.bridge.codeCDfont!.string;
    tap(node("codeBtn"));
    bench.frames.step();
    expect([codeAsks(), countdown()]).toEqual([1, "59"]);
    // One frame has already passed, so subtracting it brings the clock to 59,000 ms in total, a
    // second before the limit. The tap there must not ask again; the 1000 ms that follow complete
    // the minute.
    bench.frames.run(59_000 - bench.frames.frameMs);
    tap(node("codeBtn"));
    expect(codeAsks()).toBe(1);
    bench.frames.run(1000);
    expect(countdown()).toBe("获取验证码");
    tap(node("codeBtn"));
    expect(codeAsks()).toBe(2);
  });

  it("unticked, the phone, WeChat and Apple logins ask for the agreement and send nothing; the 2025-10 button needs none", () => {
    bench = nativeBench("ios");
    bench.bridge.ShowNativeLoginPanel();
    typeInto(input("phoneNumLabel"), "13800005678");
    typeInto(input("codeLabel"), "246801");
    // Number and code are both filled in, so the missing tick is what holds the phone login back.
    for (const b of ["loginButton", "wxloginButton", "appleloginButton"]) tap(node(b));
    expect(bench.messages()).toEqual(["请先阅读并同意协议", "请先阅读并同意协议", "请先阅读并同意协议"]);
    expect(["onLogin", "onWxLogin", "onAppleLogin"].map((m) => bench!.shell.callsOf(m).length)).toEqual([0, 0, 0]);
    // the 2025-10 page's button lies on its own background, which this channel never shows: pressed by its handler's road
    node("unLoginV202510").active = true;
    tap(node("unLoginV202510").getChildByName("loginBtn"));
    expect(bench.shell.callsOf("doShowSdk202510LoginPage")).toHaveLength(1);
  });

  it("logs in with the texted code, asks for the real-name form once, and shows the masked account; a name holding | is refused", () => {
    bench = nativeBench();
    const { bridge, shell, frames } = bench;
    bridge.ShowNativeLoginPanel();
    expect([node("loginBg").active, node("readyBg").active, node("appleloginButton").active]).toEqual([true, false, false]);
    typeInto(input("phoneNumLabel"), "13800005678");
    tap(node("codeBtn"));
    // The code exists in the shell only after the code button has been tapped, hence this order.
    typeInto(input("codeLabel"), shell.sms.get("13800005678")!);
    tap(node("agreeToggle"));
    tap(node("loginButton"));
    frames.until(() => bridge.smrzPanel!.active, 20);
    expect(LocalStorage.GetString("Native_AccountName")).toBe("13800005678");
    expect([node("readyBg").active, bridge.accountFont!.string]).toEqual([true, "138****5678，欢迎进入游戏"]);
    typeInto(input("nameLabel"), "测试|玩家");
    typeInto(input("idCodeLabel"), "11010119900307001X");
    tap(node("submitBtn"));
    expect([bench.messages(), shell.callsOf("onRealNameAuth").length]).toEqual([["请输入正确的身份证信息"], 0]);
    // the message covers the form's button until its OK is pressed
    expect(tap(node("submitBtn"))).toBe(false);
    tap(node("okBtn"));
    typeInto(input("nameLabel"), "测试玩家");
    // The id number is still in its field from the first try; only the name has changed, which
    // shows the name was the cause although the message speaks of the id.
    tap(node("submitBtn"));
    frames.until(() => !bridge.smrzPanel!.active, 20);
    expect([bridge.bRealNameAuth, bridge.loginPanel!.active, shell.callsOf("onGetAuthInfo").length]).toEqual([true, false, 1]);
    // no token, name or id number reaches the log
    const logged = logSink.lines().map((l) => l.text).join("\n");
    for (const secret of [shell.token, "测试玩家", "11010119900307001X"]) expect(logged).not.toContain(secret);
  });

  it("the logout tells the shell, removes the four keys and the privacy consent, and forgets the SDK login", () => {
    bench = nativeBench();
    const { bridge, shell } = bench;
    for (const k of ["Native_LoginToken", "Native_RCode", "Native_AccountName", "Native_TokenTime"]) LocalStorage.SetString(k, "x");
    // No login runs here, so the keys, the flags and both panels are set by hand; otherwise the
    // checks below could pass without anything having been cleared.
    Object.assign(bridge, { bSdkLoginSuccess: true, bRealNameAuth: true, AccountId: 10001 });
    bridge.loginPanel!.active = true;
    node("readyBg").active = true;
    tap(node("logoutBtn"));
    expect(shell.callsOf("onLogout")).toHaveLength(1);
    expect(["Native_LoginToken", "Native_RCode", "Native_AccountName", "Native_TokenTime"].map((k) => LocalStorage.GetString(k))).toEqual(["", "", "", ""]);
    expect([deviceStorage.getItem("bAgreePrivacy"), bridge.bSdkLoginSuccess, bridge.bRealNameAuth, bridge.AccountId]).toEqual([null, false, false, 0]);
    // Drops the singleton so that nothing it holds after the logout is carried into later cases.
    RemoteManager.resetInstance();
  });

  // Keeps characters 1 to 3 and 8 to 11 around four asterisks. A name of five has no eighth
  // character, so its tail is empty, and the device id ends in "tive", from its middle, not in its
  // last four characters.
  it.each([
    ["an eleven-digit phone", "13800005678", "138****5678"],
    ["a shorter name", "abc12", "abc****"],
    ["a device id", "fake-native-device-0001", "fak****tive"],
  ])("masks %s", (_what, name, masked) => {
    expect(maskedAccount(name)).toBe(masked);
  });
});

/** The bus's announcements of payments: each event's arguments, until stopped. */
function listenPay(): { count(name: string): number; args(name: string): unknown[][]; stop(): void } {
  const bus = EventMgr.getInstance();
  const seen: [string, unknown[]][] = [];
  const names = [EventType.PAY_BUY_GOODS_SUCCESS, EventType.OTHER_SDK_PAY_FAILED];
  // The ids keep the order of the names, so stop can pair them by index. Cases must call stop, as
  // the bus outlives the bench and would go on feeding this list.
  const ids = names.map((n) => bus.AddEvent(n, Handler.create(null, (...a: unknown[]) => seen.push([n, a]))));
  return {
    count: (name) => seen.filter(([n]) => n === name).length,
    args: (name) => seen.filter(([n]) => n === name).map(([, a]) => a),
    stop: () => names.forEach((n, i) => bus.RemoveEvent(n, ids[i])),
  };
}

describe("the native pay-choice panel", () => {
  /** A payment in progress, as the native adapters' Pay starts it. */
  function startPay(): void {
    // The record is looked up by goods id, so the tables have to be loaded before a payment
    // starts.
    const record = PayAgent.GetPayDataByGoodsId(101);
    bench!.bridge.ShowPayPanel(record);
  }

  it("two payments confirmed within a second announce twice; a resume before the timer announces at once and not again", () => {
    loadFixtureTables();
    bench = nativeBench();
    const pay = listenPay();
    startPay();
    expect(bench.bridge.confrimFont!.string).toBe("确认支付 ￥6");
    tap(node("wxPayBtn").getChildByName("toggle"));
    tap(node("confirmPayBtn"));
    bench.bridge.OnPaySuccess("SN-1");
    // 400 ms is shorter than the announcement's delay, so the second confirmation comes while the
    // first is still pending. Both must survive: a single pending slot would announce one payment
    // only.
    bench.frames.run(400);
    startPay();
    tap(node("confirmPayBtn"));
    bench.bridge.OnPaySuccess("SN-2");
    bench.frames.run(1200);
    expect(pay.count(EventType.PAY_BUY_GOODS_SUCCESS)).toBe(2);
    expect(bench.shell.callsOf("ThirdSdkPaySuccess").map((c) => c.args[0])).toEqual(["101|6元充值|6|6|SN-1", "101|6元充值|6|6|SN-2"]);
    startPay();
    tap(node("confirmPayBtn"));
    bench.bridge.OnPaySuccess("SN-3");
    // The resume announces the waiting payment at once. Running past the delay afterwards shows
    // that the timer does not announce it a second time.
    bench.gm.onResume();
    expect(pay.count(EventType.PAY_BUY_GOODS_SUCCESS)).toBe(3);
    bench.frames.run(1200);
    expect(pay.count(EventType.PAY_BUY_GOODS_SUCCESS)).toBe(3);
    pay.stop();
  });

  it("a cancel ends the payment as failed; a confirmation without a payment in progress announces nothing", () => {
    loadFixtureTables();
    bench = nativeBench();
    const pay = listenPay();
    startPay();
    tap(node("cancelPayBtn"));
    expect(pay.args(EventType.OTHER_SDK_PAY_FAILED)).toEqual([["pay failed:click cancel pay"]]);
    expect(bench.bridge.payPanel!.active).toBe(false);
    bench.bridge.OnPaySuccess("SN-LATE");
    // Waits longer than the announcement's delay, so the zero count cannot just mean that the
    // timer had not fired yet.
    bench.frames.run(1200);
    expect([pay.count(EventType.PAY_BUY_GOODS_SUCCESS), bench.shell.callsOf("ThirdSdkPaySuccess").length]).toEqual([0, 0]);
    pay.stop();
  });

  // Codes 63 to 65 show their own fixed text, not the message passed along with the result; 10 and
  // 11 show no message at all.
  it.each([
    ["63", MINOR_PAY_TEXTS[63]],
    ["64", MINOR_PAY_TEXTS[64]],
    ["65", MINOR_PAY_TEXTS[65]],
    ["11", null],
    ["10", null],
  ])("the pay result %s shows %s", (code, text) => {
    bench = nativeBench();
    bench.gm.onPayResult(code, "refused");
    expect(bench.messages()).toEqual(text ? [text] : []);
  });
});
