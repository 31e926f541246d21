import { logSink, scheduler } from "../core/index";
import { HostFake } from "../hosts/HostFake";
import { httpRequest } from "../net/index";

/** The outside services' path where the shell's pay SDK tells of a paid order. */
export const NATIVE_PAY_NOTIFY_PATH = "/native/pay/notify";

/** A channel name of the 2025-10 account SDK. */
export function isChannelOf202510(channel: string): boolean {
  return channel.includes("new_chanel_202510_");
}

/** One answer the shell gave: a method of the game manager and its arguments. */
export interface ShellAnswer {
  method: string;
  args: unknown[];
}

/** How a shown video ends: the reward flag the game polls, the reward callback, both, or closed early. */
type AdReward = "flag" | "callback" | "both" | "closed";

/**
 * The native app shell's SDK wrapper, as a fake: every wrapper method records its call and does
 * what the shell's account, pay, ad and report SDKs would, answering by calling the game manager's
 * named methods on a later frame (never inside the call). Its defaults: channel "brln_purchase", a
 * code for any 11-digit phone and a login with it, the real-name code 829 until the form is sent,
 * pay result "10", videos that load and reward. Its pay SDK, once paid, tells the outside services
 * which order was paid. Tests and tools change the fields or script a method outright.
 */
export class FakeNativeShell extends HostFake {
  channel = "brln_purchase";
  /** what GetSubChannelInfo answers */
  subChannelInfo = JSON.stringify({ channel: "" });
  /** CheckSDKInit */
  sdkInited = true;
  /** the account SDK's login token (never logged) */
  token = "fake-native-token-0001";
  /** the analytics device id and, on a 2025-10 channel, the account */
  device = "fake-native-device-0001";
  /** the account id the real-name check names */
  accountId = 10001;
  /** the real-name check's code until the form is sent; 0 after */
  authCode = 829;
  realNameSent = false;
  /** what a paid order answers ("10" paid, "11" failed, "63" a minor's limit...) */
  payResult = "10";
  /** whether the next video loads */
  adLoads = true;
  adReward: AdReward = "flag";
  /** a video is loaded and ready */
  adLoaded = false;
  /** HasADReward: 1 while an earned reward waits */
  rewardFlag = 0;
  /** the codes the SMS gateway sent, by phone */
  readonly sms = new Map<string, string>();
  /** the outside services' base address; empty: the pay SDK tells nobody */
  payNotifyUrl = "";
  /** the serial numbers of the paid orders, by the game server's order id */
  readonly paid = new Map<string, string>();
  /** every answer given, in order */
  readonly answered: ShellAnswer[] = [];
  /** where the answers go: the game manager, looked up when an answer is due */
  target: () => object | null = () => null;

  private due: { method: string; args: unknown[]; before?: () => void }[] = [];
  private codesSent = 0;
  private ordersPaid = 0;

  /** Whether the channel is one of the 2025-10 account SDK. */
  get isNewChannel(): boolean {
    return isChannelOf202510(this.channel);
  }

  /** One call of the wrapper class by its plain method name: a scripted answer, else the SDK's own. */
  call(method: string, args: unknown[]): unknown {
    if (this.scripted(method)) return this.hit(method, args, undefined);
    this.calls.push({ name: method, args });
    const texts = args.map((a) => (typeof a === "string" ? a : String(a)));
    return this.act(method, texts);
  }

  /** The answers given to one of the game manager's methods. */
  answersOf(method: string): ShellAnswer[] {
    return this.answered.filter((a) => a.method === method);
  }

  /** Whether answers wait for the next frame. */
  get waiting(): boolean {
    return this.due.length > 0;
  }

  /** Hands an answer to the game manager on the next frame; `before` runs then, just ahead of it. */
  answerLater(method: string, args: unknown[] = [], before?: () => void): void {
    this.due.push({ method, args, before });
    scheduler.scheduleOnce(this.deliver, this, 0);
  }

  /** Drops answers not yet given (the end of a run). */
  stop(): void {
    this.due = [];
    scheduler.unscheduleAllForTarget(this);
  }

  private deliver = (): void => {
    const due = this.due;
    this.due = [];
    for (const a of due) {
      a.before?.();
      this.answered.push({ method: a.method, args: a.args });
      const target = this.target() as Record<string, unknown> | null;
      const fn = target?.[a.method];
      if (typeof fn !== "function") {
        logSink.write("warn", ["native shell: no game manager method", a.method, "to answer"]);
        continue;
      }
      try {
        (fn as (...x: unknown[]) => void).apply(target, a.args);
      } catch (e) {
        logSink.write("error", ["native shell: the game manager's", a.method, "failed:", (e as Error).message]);
      }
    }
  };

  private act(method: string, t: string[]): unknown {
    switch (method) {
      case "CheckSDKInit":
        return this.sdkInited;
      case "GetChannelInfo":
        return this.channel;
      case "GetSubChannelInfo":
        return this.subChannelInfo;
      case "getMobileVerificationCode":
        if (/^\d{11}$/.test(t[0] ?? "")) this.sms.set(t[0], String(246800 + ++this.codesSent));
        return undefined;
      case "onLogin": {
        const [phone, code] = (t[0] ?? "").split("|");
        if (code !== undefined && code !== "" && this.sms.get(phone) === code) this.loggedIn("fake-rcode-" + phone, phone);
        else this.answerLater("onSdkLoginFailed", ["code refused"]);
        return undefined;
      }
      case "onWxLogin":
        this.loggedIn("fake-rcode-wx", "wx_fake_player");
        return undefined;
      case "onAppleLogin":
        this.loggedIn("fake-rcode-apple", "apple_fake_player");
        return undefined;
      case "IgnoreVellLogin":
        this.loggedIn("fake-rcode-guest", "guest_fake_player");
        return undefined;
      case "doShowSdk202510LoginPage":
        // only the 2025-10 account SDK has its own login page
        if (this.isNewChannel) this.answerLater("onSdk202510LoginSuccess", [JSON.stringify({ token: this.token, deviceId: this.device })]);
        return undefined;
      case "onGetAuthInfo":
        this.answerLater("onGetAuthInfoSuccess", [String(this.realNameSent ? 0 : this.authCode), String(this.accountId)]);
        return undefined;
      case "onRealNameAuth": {
        const fields = (t[0] ?? "").split("|");
        if (fields.length === 4 && fields.every((f) => f !== "")) {
          this.realNameSent = true;
          this.answerLater("onRealNameAuthSuccess", ["first"]);
        } else this.answerLater("onRealNameAuthFailed", ["real-name data refused"]);
        return undefined;
      }
      case "onRefreshToken":
        this.answerLater("onRefreshTokenSuccess", [this.token]);
        return undefined;
      case "IsTourist":
        return false;
      case "GetBindErrCode":
        return -1;
      case "GetBindToken":
        return "";
      case "PayOrder":
      case "PayOrderSdk202510":
        this.pay(t[0] ?? "");
        return undefined;
      case "LoadRewardAD": {
        const loads = this.adLoads;
        this.answerLater(loads ? "onAdLoaded" : "onAdFailedToLoad", [], () => (this.adLoaded = loads));
        return undefined;
      }
      case "IsAdValid":
        return this.adLoaded;
      case "ShowRewardAd":
        this.showAd();
        return undefined;
      case "HasADReward":
        return this.rewardFlag;
      case "ClearADReward":
        this.rewardFlag = 0;
        return undefined;
      case "taGetDevice":
        return this.device;
      default:
        // the report, analytics, binding and link methods only record their call
        return undefined;
    }
  }

  private loggedIn(rcode: string, account: string): void {
    this.answerLater("onSdkLoginSuccess", [this.token, rcode, account]);
  }

  private showAd(): void {
    if (!this.adLoaded) {
      this.answerLater("onAdShowFailed");
      return;
    }
    this.adLoaded = false;
    const reward = this.adReward;
    if (reward === "closed") {
      this.answerLater("onAdShowFailed");
      return;
    }
    if (reward === "flag" || reward === "both") this.answerLater("onAdShowedFullScreenContent", [], () => (this.rewardFlag = 1));
    if (reward === "callback" || reward === "both") this.answerLater("onUserEarnedReward");
  }

  /** The pay SDK: the result, and for a paid order its serial number told to the outside services; then the game is back in front. */
  private pay(orderText: string): void {
    const orderId = orderText.split("|")[11] ?? "";
    const result = this.payResult;
    this.answerLater("onPayResult", [result, result === "10" ? "paid" : "not paid"]);
    if (result === "10") {
      const sn = "FAKE-NATIVE-SN-" + ++this.ordersPaid;
      this.paid.set(orderId, sn);
      this.tellPaid(orderId, sn);
    }
    this.answerLater("onResume");
  }

  private tellPaid(orderId: string, sn: string): void {
    if (!this.payNotifyUrl) return;
    httpRequest({ method: "POST", url: this.payNotifyUrl + NATIVE_PAY_NOTIFY_PATH, headers: { "Content-Type": "application/json" }, body: JSON.stringify({ orderId, sn }) }, (a) => {
      if (a.status !== 200) logSink.write("warn", ["native shell: the pay notice for order", orderId, "was not taken:", a.status, a.error]);
    });
  }
}
