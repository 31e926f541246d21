import { clock } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";
import { endpoint, HostIds, isStored, launchQuery, reportHost, sendAdReport, storedIdentifier, storeIdentifier } from "./AdReport";

const CALLBACK_KEY = "KuaiShouCallBack";

/**
 * The Kuaishou reporter: a player who came by an ad brings the network's callback ("callback") in
 * the launch query; the network hears the activation, the registration and each payment.
 */
export class KuaiShouEvent {
  private static _instance: KuaiShouEvent | null = null;
  static get instance(): KuaiShouEvent {
    if (!KuaiShouEvent._instance) KuaiShouEvent._instance = new KuaiShouEvent();
    return KuaiShouEvent._instance;
  }
  static resetInstance(): void {
    KuaiShouEvent._instance = null;
  }

  private _callBack = "";
  private ids = new HostIds();

  /** The remembered callback, else the stored one of this open id, else the launch query's. */
  get KuaiShouCallBack(): string {
    if (this._callBack === "") this._callBack = storedIdentifier(CALLBACK_KEY, this.ids.openId);
    if (this._callBack === "") this._callBack = launchQuery("callback");
    return this._callBack;
  }

  /** Activation and registration, once per device, on hosts that take part. */
  RegisterAndCreateRole(): void {
    if (!reportHost()?.CheckNeedADVidRegister() || isStored(CALLBACK_KEY)) return;
    this.Active();
    this.Register();
    const openId = this.ids.openId;
    const cb = this.KuaiShouCallBack;
    if (openId && cb) {
      TAEvent.SetOnceKuaiShouCallBack(cb);
      storeIdentifier(CALLBACK_KEY, openId, cb);
    }
  }

  Active(): void {
    this.send(1);
  }
  Register(): void {
    this.send(2);
  }
  /** A payment in yuan; sent wherever a callback is known, whatever the host. */
  Pay(yuan: number): void {
    this.send(3, yuan);
  }

  private send(eventType: number, yuan?: number): void {
    const cb = this.KuaiShouCallBack;
    if (!cb) {
      Debug.log("没有aid,无法上报");
      return;
    }
    // the callback comes from the launch query, outside input: every value is encoded into the query
    const q = (v: string | number) => encodeURIComponent(String(v));
    let query = "?callback=" + q(cb) + "&event_time=" + q(clock.now()) + "&event_type=" + q(eventType);
    if (yuan !== undefined) query += "&purchase_amount=" + q(yuan.toFixed(2));
    const url = endpoint("KUAISHOU_AD_URL", "https://kuaishou-ads.ballbattle.invalid", "/track/activate") + query;
    Debug.log("KuaiShouEvent,getUrl=" + url);
    sendAdReport("GET", url);
  }
}
