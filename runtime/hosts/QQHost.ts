import { hostObjects } from "./hostObjects";
import type { HostCallOptions } from "./QuickGameHost";
import { FakeWxHost } from "./WxHost";

/**
 * The QQ mini-game global ("qq") as a fake. The QQ host answers the WeChat host's operation names,
 * so this is the WeChat fake with the QQ host's own login code and launch, and its Midas payment
 * pays the pay centre's prepaid order (told to `onPaid` by its prepay id).
 */
export class FakeQQHost extends FakeWxHost {
  constructor() {
    super();
    this.code = "fake-qq-code-0001";
    this.launchOptions = { scene: 1001, query: {}, referrerInfo: {} };
    this.userInfo = { nickName: "Fake QQ Player", avatarUrl: "https://thirdqq.qlogo.cn/fake/0", gender: 1 };
  }

  override requestMidasPayment(o?: HostCallOptions): void {
    this.payCall("requestMidasPayment", o, { errMsg: "requestMidasPayment:ok" }, o?.prepayId);
  }
}

/** Stands the fake where the QQ host puts its global. */
export function injectQQHost(host: FakeQQHost): void {
  hostObjects.inject("qq", host);
}
