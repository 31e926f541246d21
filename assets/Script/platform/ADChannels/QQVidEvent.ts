import { buildSettings, clock } from "../../../../runtime/core/index";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";
import { AppConfig } from "../../AppConfig";
import { PlatformType } from "../PlatformType";
import { HostIds, launchQuery, reportHost, storedIdentifier } from "./AdReport";

const CLICK_KEY = "QQVidEvent";

/** One action of the Tencent ad platform's conversion report. */
interface QQAction {
  action_time: number;
  user_id: { wechat_app_id: string; wechat_openid: string };
  trace: { click_id: string };
  action_type: "REGISTER" | "CREATE_ROLE" | "PURCHASE";
  action_param: { claim_type: number; value?: number };
}

/** The conversion record: the advertiser's account, its user-action set and one action. */
export interface QQConversion {
  account_id: number;
  user_action_set_id: number;
  actions: [QQAction];
}

/**
 * The QQ ads reporter: a player whom an ad of the Tencent ad platform brought to the QQ host has
 * the ad's click id ("qz_gdt") in the launch query. Its registration, role creation and every
 * purchase are built as conversion records and handed to the post step, which sends nothing in
 * this build; what lasts is the device key "QQVidEvent" and the analytics user property.
 */
export class QQVidEvent {
  private static _instance: QQVidEvent | null = null;
  static get instance(): QQVidEvent {
    if (!QQVidEvent._instance) QQVidEvent._instance = new QQVidEvent();
    return QQVidEvent._instance;
  }
  /** Forgets the one instance (tests). */
  static resetInstance(): void {
    QQVidEvent._instance = null;
  }

  _clickId = "";
  private ids = new HostIds();

  get openId(): string {
    return this.ids.openId;
  }
  get unionId(): string {
    return this.ids.unionId;
  }
  /** The click id: looked up again while none is known, first on the device for this open id, then in the launch query. */
  get clickId(): string {
    if (this._clickId === "") this._clickId = storedIdentifier(CLICK_KEY, this.openId) || launchQuery("qz_gdt");
    return this._clickId;
  }

  private static onQQ(): boolean {
    return reportHost()?.getType() === PlatformType.QQ;
  }

  /** Registration and role, until the device holds the click id of this player. */
  RegisterAndCreateRole(): void {
    if (!QQVidEvent.onQQ()) return;
    if (LocalStorage.GetNoAcountLocalStr(CLICK_KEY) !== "") return;
    this.Register();
    this.CreateRole();
    const openId = this.openId;
    const clickId = this.clickId;
    if (openId !== "" && clickId !== "") {
      TAEvent.SetOnceQQClickId(clickId, reportHost()?.getOnShowQuery() ?? {});
      LocalStorage.SetNoAcountLocalStr(CLICK_KEY, openId + "|" + clickId);
    }
  }

  Register(): void {
    if (this.clickId === "") Debug.log("ADVidEvent,clickId为空");
    this.SelfPost(this.record("REGISTER", this.clickId));
  }
  CreateRole(): void {
    this.SelfPost(this.record("CREATE_ROLE", this.clickId));
  }
  /** A purchase in fen, on the QQ host. */
  Pay(value: number): void {
    if (!QQVidEvent.onQQ()) return;
    this.SelfPost(this.record("PURCHASE", this.clickId, value));
  }

  TestRegister(): void {
    this.SelfPost(this.record("REGISTER", this.testClickId()));
  }
  TestPay(): void {
    this.SelfPost(this.record("PURCHASE", this.testClickId(), 100));
  }
  testShowClickId(): void {
    Debug.log("QQVidEvent,clickId," + this.clickId);
  }
  testClearClickId(): void {
    LocalStorage.SetNoAcountLocalStr(CLICK_KEY, "");
  }

  private testClickId(): string {
    return this.clickId || buildSettings.getOr("QQ_AD_TEST_CLICK_ID", "");
  }

  private record(actionType: QQAction["action_type"], clickId: string, value?: number): QQConversion {
    const actionParam: QQAction["action_param"] = { claim_type: 3 };
    if (value !== undefined) actionParam.value = value;
    return {
      account_id: Number(buildSettings.getOr("QQ_AD_ACCOUNT_ID", "0")) || 0,
      user_action_set_id: Number(buildSettings.getOr("QQ_AD_USER_ACTION_SET_ID", "0")) || 0,
      actions: [
        {
          action_time: Math.floor(clock.now() / 1000),
          user_id: { wechat_app_id: buildSettings.getOr("QQ_APP_ID", ""), wechat_openid: this.openId },
          trace: { click_id: clickId },
          action_type: actionType,
          action_param: actionParam,
        },
      ],
    };
  }

  /**
   * The post step: where the ad platform's conversion endpoint would be told. It sends nothing in
   * this build; the record is only logged, its open id shortened outside debug builds.
   */
  SelfPost(record: QQConversion): void {
    const shown = structuredClone(record);
    const openId = shown.actions[0].user_id.wechat_openid;
    if (!AppConfig.isDebug) shown.actions[0].user_id.wechat_openid = openId.length <= 4 ? "****" : openId.slice(0, 4) + "****";
    Debug.log("QQVidEvent,PostBodyString=" + JSON.stringify(shown));
  }
}
