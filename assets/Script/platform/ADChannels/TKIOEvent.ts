import { buildSettings } from "../../../../runtime/core/index";
import { LocalStorage } from "../../Data/LocalStorage";
import J2T from "../../jslib/J2T";
import { TAEvent } from "../../TAEvent";
import { PlatformLinks } from "../PlatformLinks";
import { PlatformType } from "../PlatformType";
import { reportHost } from "./AdReport";

const REGISTER_KEY = "TKIOREGISTER";

/**
 * The TrackingIO reporter: on hosts whose adapter asks for ad-attribution reports (WeChat in this
 * build) the TrackingIO SDK hears the launch and the registration once per device, and each
 * payment where the adapter reports payments; the SDK's click id and campaign go to the analytics
 * user properties.
 */
export class TKIOEvent {
  private static _instance: TKIOEvent | null = null;
  static get instance(): TKIOEvent {
    if (!TKIOEvent._instance) TKIOEvent._instance = new TKIOEvent();
    return TKIOEvent._instance;
  }
  /** Forgets the one instance (tests). */
  static resetInstance(): void {
    TKIOEvent._instance = null;
  }

  private _openId = "";

  /** The TrackingIO app key: a setting of the build, never logged. */
  get AppKey(): string {
    return buildSettings.getOr("TKIO_APP_KEY", "");
  }

  /** The player's open id on the host; in a desktop browser the build's placeholder. */
  get openId(): string {
    if (this._openId === "") {
      this._openId = reportHost()?.getType() === PlatformType.PC ? buildSettings.getOr("TKIO_BROWSER_OPEN_ID", "") : (reportHost()?.GetOpenId() ?? "");
    }
    return this._openId;
  }

  RegisterAndCreateRole(): void {
    if (!reportHost()?.CheckNeedADVidRegister()) return;
    const userId = PlatformLinks.userIdStr();
    J2T.TKIO.init(this.AppKey, this.openId, { userId });
    if (LocalStorage.GetNoAcountLocalStr(REGISTER_KEY) !== "") return;
    J2T.TKIO.register(userId, { userId });
    if (this.openId !== "") LocalStorage.SetNoAcountLocalStr(REGISTER_KEY, String(this.openId));
    this.UpdateTACidSurl();
  }

  /** The SDK's click id and campaign as analytics user properties, each set once. */
  UpdateTACidSurl(): void {
    const cidText = J2T.TKIO.testGetID("cid");
    const cid = cidText === undefined || cidText === "" || !Number.isFinite(Number(cidText)) ? -1 : Number(cidText);
    TAEvent.SetOnceTKIOCid(cid);
    const surl = J2T.TKIO.testGetID("campaignid");
    TAEvent.SetOnceTKIOSurl(surl === undefined || surl === "" ? "_default_" : String(surl));
  }

  /** A payment of the order's serial number and its amount in yuan, where the adapter reports payments. */
  Pay(sn: string, yuan: number): void {
    if (!reportHost()?.CheckNeedADVidPay()) return;
    J2T.TKIO.payment(sn, yuan, "CNY", "weixinpay");
  }

  private testIds(): void {
    J2T.TKIO.testSetID("campaignid", "123456");
    J2T.TKIO.testSetID("cid", "654321");
    J2T.TKIO.init(this.AppKey, this.openId, { userId: PlatformLinks.userIdStr() });
  }
  TestPay(): void {
    this.testIds();
    J2T.TKIO.payment("1212121", 100, "CNY", "weixinpay");
  }
  TestRegister(): void {
    this.testIds();
    const userId = PlatformLinks.userIdStr();
    J2T.TKIO.register(userId, { userId });
    this.UpdateTACidSurl();
  }
}
