import { buildSettings, clock } from "../../../../runtime/core/index";
import { httpRequest } from "../../../../runtime/net/index";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";
import { PlatformLinks } from "../PlatformLinks";
import { PlatformType } from "../PlatformType";
import { endpoint, HostIds, launchQuery, reportHost, storedIdentifier, storeIdentifier, systemOpen } from "./AdReport";

const CLICK_KEY = "TTVidClickId";
const CONVERSION_PATH = "/api/v2/conversion";

/** A conversion body of the OceanEngine conversion API, its keys in this order. */
interface ConversionBody {
  event_type: "active" | "active_pay";
  context: { ad: { callback: string } };
  timestamp: number;
  properties: { gameUserId: number; pay_amount?: number; SN?: string };
}

/**
 * The Douyin ads reporter: a player whom a Douyin ad launched brings the ad's click id ("clickid")
 * in the launch query; the OceanEngine conversion API hears the registration ("active") once per
 * new click id on a device and each payment ("active_pay"), on the Douyin host only.
 */
export class TTVidEvent {
  private static _instance: TTVidEvent | null = null;
  static get instance(): TTVidEvent {
    if (!TTVidEvent._instance) TTVidEvent._instance = new TTVidEvent();
    return TTVidEvent._instance;
  }
  /** Forgets the one instance (tests). */
  static resetInstance(): void {
    TTVidEvent._instance = null;
  }

  /** the click id held for this run: the launch's, or the one stored for this open id */
  _clickId = "";
  private ids = new HostIds();

  private static onDouyin(): boolean {
    return reportHost()?.getType() === PlatformType.TT;
  }

  /** Reads and keeps the click id; true when the launch brought one new to this device. */
  InitClickId(): boolean {
    const q = this.getQueryDataByKey("clickid");
    const openId = this.ids.openId;
    const stored = storedIdentifier(CLICK_KEY, openId);
    if (stored) this._clickId = stored;
    if (q === "") return false;
    this._clickId = q;
    if (q === stored) return false;
    TAEvent.SetOnceTTClickId(q);
    TAEvent.SetAdTagTT(q);
    storeIdentifier(CLICK_KEY, openId, q);
    return true;
  }

  RegisterAndCreateRole(): void {
    if (!TTVidEvent.onDouyin()) return;
    if (this.InitClickId()) this.Register();
  }

  Register(): void {
    if (!this._clickId) Debug.log("TTVidEvent,clickId为空");
    this.HttpPostBody(this.body("active", this._clickId));
  }

  /** A payment of the order's serial number and its amount in yuan, reported with the click id held now (also an empty one). */
  Pay(sn: string, yuan: number): void {
    if (!TTVidEvent.onDouyin()) return;
    this.HttpPostBody(this.body("active_pay", this._clickId, Math.round(this.GetTrackNum(yuan) * 100), sn));
  }

  /** The amount the network is told: 1 whatever the amount while feature 55 is open. */
  GetTrackNum(yuan: number): number {
    return systemOpen(eRedPointID.ADPayNumChange) ? 1 : yuan;
  }

  getQueryDataByKey(key: string): string {
    return launchQuery(key);
  }

  TestRegister(): void {
    this.HttpPostBody(this.GetTestBodyStruct("active"));
  }
  TestPay(): void {
    const body = this.GetTestBodyStruct("active_pay");
    body.properties.pay_amount = 100;
    body.properties.SN = "20140117";
    this.HttpPostBody(body);
  }
  /** A body for the test commands: the held click id, else the build's test click id. */
  GetTestBodyStruct(eventType: ConversionBody["event_type"] = "active"): ConversionBody {
    return this.body(eventType, this._clickId || buildSettings.getOr("TT_AD_TEST_CLICK_ID", ""));
  }
  testShowClickId(): void {
    Debug.log("TTVidEvent,clickId," + this._clickId);
  }
  testClearClickId(): void {
    LocalStorage.SetNoAcountLocalStr(CLICK_KEY, "");
  }

  private body(eventType: ConversionBody["event_type"], clickId: string, payAmount?: number, sn?: string): ConversionBody {
    const properties: ConversionBody["properties"] = { gameUserId: Number(PlatformLinks.playerUserId()) || 0 };
    if (payAmount !== undefined) {
      properties.pay_amount = payAmount;
      properties.SN = sn ?? "";
    }
    return { event_type: eventType, context: { ad: { callback: clickId } }, timestamp: clock.now(), properties };
  }

  /** Posts a body as JSON; its answer is only logged: nothing waits, nothing is retried. */
  HttpPostBody(body: ConversionBody): void {
    this.SelfPost(JSON.stringify(body));
  }
  SelfPost(text: string): void {
    Debug.log("TTVidEvent,PostBodyString=" + text);
    httpRequest(
      {
        method: "POST",
        url: endpoint("OCEAN_ANALYTICS_URL", "https://analytics.oceanengine.invalid", CONVERSION_PATH),
        headers: { "Content-Type": "application/json", "cache-control": "no-cache" },
        body: text,
      },
      (a) => {
        if (a.status === 0) {
          Debug.log("TTVidEvent,请求失败", a.error);
          return;
        }
        if (a.status < 200 || a.status > 299) {
          Debug.error("TTVidEvent,请求失败", a.statusText || String(a.status));
          return;
        }
        let answer: unknown = a.body;
        try {
          answer = JSON.parse(a.body);
        } catch {
          // an answer that is no JSON is logged as it came
        }
        Debug.log("TTVidEvent,广告回调", typeof answer === "string" ? answer : JSON.stringify(answer));
      },
    );
  }
}
