import { buildSettings, clock } from "../../../../runtime/core/index";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";
import { endpoint, HostIds, launchQuery, reportHost, sendAdReport, storedIdentifier, storeIdentifier, systemOpen } from "./AdReport";

const CLICK_KEY = "ADVidClickId";

/** Amounts in yuan that the network is told otherwise while the amount switch is open. */
const TRACK_NUM: Record<number, number> = { 648: 6, 328: 18, 198: 30, 168: 30, 128: 18, 98: 12, 68: 6 };

/**
 * The Tencent ads reporter: a player who came by an ad brings its click id ("gdt_vid") in the
 * launch query; the network hears the registration, the role and each payment as conversions.
 */
export class ADVidEvent {
  private static _instance: ADVidEvent | null = null;
  static get instance(): ADVidEvent {
    if (!ADVidEvent._instance) ADVidEvent._instance = new ADVidEvent();
    return ADVidEvent._instance;
  }
  /** Forgets the one instance (tests). */
  static resetInstance(): void {
    ADVidEvent._instance = null;
  }

  clickId = "";
  private ids = new HostIds();

  /** Register and role reports, once per new click id on a device, on hosts that take part. */
  RegisterAndCreateRole(): void {
    if (!reportHost()?.CheckNeedADVidRegister()) return;
    if (!this.InitClickId()) return;
    this.Register();
    this.CreateRole();
  }

  /** Whether a click id other than the stored one arrived with this launch. */
  InitClickId(): boolean {
    const openId = this.ids.openId;
    const stored = storedIdentifier(CLICK_KEY, openId);
    if (stored) this.clickId = stored;
    const fromQuery = launchQuery("gdt_vid");
    if (fromQuery === "") return false;
    this.clickId = fromQuery;
    if (fromQuery === stored) return false;
    if (openId && this.clickId) {
      TAEvent.SetOnceGdtVid(this.clickId);
      TAEvent.SetAdTagTencentWx(this.clickId);
      storeIdentifier(CLICK_KEY, openId, this.clickId);
    }
    return true;
  }

  Register(): void {
    if (!this.clickId) Debug.log("ADVidEvent,clickId为空");
    this.post("REGISTER", this.clickId);
  }

  CreateRole(): void {
    this.post("CREATE_ROLE", this.clickId);
  }

  /** A paid order in yuan, reported in fen on hosts that take part. */
  Pay(yuan: number): void {
    if (!reportHost()?.CheckNeedADVidPay()) return;
    this.post("PURCHASE", this.clickId, Math.round(this.GetTrackNum(yuan) * 100));
  }

  /** The amount the network is told: some amounts are replaced while system 55 is open. */
  GetTrackNum(yuan: number): number {
    if (!systemOpen(eRedPointID.ADPayNumChange)) return yuan;
    return TRACK_NUM[yuan] ?? yuan;
  }

  TestPay(yuan: number): void {
    this.post("PURCHASE", ADVidEvent.sampleClickId(), Math.round(this.GetTrackNum(yuan) * 100));
  }
  TestRegister(): void {
    this.post("REGISTER", ADVidEvent.sampleClickId());
  }

  /** The sample click id of debug builds. */
  private static sampleClickId(): string {
    return buildSettings.getOr("AD_TEST_CLICK_ID", "");
  }

  private post(actionType: string, clickId: string, value?: number): void {
    const action: Record<string, unknown> = {
      action_time: Math.floor(clock.now() / 1000),
      user_id: { wechat_app_id: buildSettings.getOr("WX_APP_ID", ""), wechat_openid: this.ids.openId },
      trace: { click_id: clickId },
      action_type: actionType,
    };
    if (value !== undefined) action.action_param = { value };
    const body = JSON.stringify({ actions: [action] });
    Debug.log("ADVidEvent,PostBodyString=" + body);
    sendAdReport("POST", endpoint("TENCENT_AD_URL", "https://tencent-ads.ballbattle.invalid", "/conv"), body);
  }
}
