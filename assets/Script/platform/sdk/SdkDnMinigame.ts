import { buildSettings, EnginePlatform, sys } from "../../../../runtime/core/index";
import { hostObjects, WX_DATA_SDK_GLOBAL } from "../../../../runtime/hosts/index";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";

/** The global name under which the WeChat build carries the ad platform's data SDK constructor. */
export const DATA_SDK_GLOBAL = WX_DATA_SDK_GLOBAL;

/** What the client calls of the ad platform's data SDK. */
interface DataSdk {
  onAppStart?(): void;
  setOpenId?(id: string): void;
  setUnionId?(id: string): void;
  onPurchase?(value: number): void;
  onRegister?(): void;
  track?(name: string, properties?: Record<string, unknown>): void;
}
type DataSdkClass = new (config: { user_action_set_id: number; secret_key: string; appid: string }) => DataSdk;

/**
 * The WeChat build's reports to the ad platform's data SDK: app starts, the bound user, purchases,
 * registrations and a few actions. Active only when the engine runs as a WeChat mini-game (the QQ
 * host reports the same platform and is told apart by its own global); elsewhere, and before
 * `init`, every operation does nothing. The app id, the action set id and the SDK's secret are
 * build settings; the secret is never logged.
 */
export class SdkDnMinigame {
  private static _instance: SdkDnMinigame | null = null;
  static instance(): SdkDnMinigame {
    if (!SdkDnMinigame._instance) SdkDnMinigame._instance = new SdkDnMinigame();
    return SdkDnMinigame._instance;
  }
  /** Forgets the one instance (tests, and a run that starts over). */
  static resetInstance(): void {
    SdkDnMinigame._instance = null;
  }
  /** The start-up scene and the main screen start it; the first call makes the SDK object. */
  static init(): void {
    SdkDnMinigame.instance().init();
  }

  sdkInstance: DataSdk | null = null;

  get isActive(): boolean {
    return sys.platform === EnginePlatform.WECHAT_GAME && !sys.hasGlobal("qq") && hostObjects.get("qq") === undefined;
  }

  init(): void {
    if (!this.isActive || this.sdkInstance) return;
    const Sdk = hostObjects.get<DataSdkClass>(DATA_SDK_GLOBAL);
    if (typeof Sdk !== "function") {
      Debug.warn("SdkDnMinigame: the host carries no data SDK; nothing is reported");
      return;
    }
    const secret = buildSettings.getOr("WX_DN_SECRET_KEY", "");
    if (secret === "") Debug.warn("SdkDnMinigame: the build gives no SDK secret");
    this.sdkInstance = new Sdk({
      user_action_set_id: Number(buildSettings.getOr("WX_DN_ACTION_SET_ID", "0")) || 0,
      secret_key: secret,
      appid: buildSettings.getOr("WX_APP_ID", ""),
    });
    this.sdkInstance.onAppStart?.();
  }

  /** The sdk object, while active and started. */
  private get sdk(): DataSdk | null {
    return this.isActive ? this.sdkInstance : null;
  }

  bindUser(openId: string, unionId: string): void {
    const sdk = this.sdk;
    if (!sdk) return;
    sdk.setOpenId?.(openId);
    sdk.setUnionId?.(unionId);
  }

  /** A purchase in hundredths of a yuan. */
  onPurchase(value: number): void {
    this.sdk?.onPurchase?.(value);
  }

  track(name: string, properties?: Record<string, unknown>): void {
    const sdk = this.sdk;
    if (!sdk) return;
    if (properties === undefined) sdk.track?.(name);
    else sdk.track?.(name, properties);
  }

  /** A new player is registered once per device; any later report of the player is a re-activation. */
  trackUserRegister(userId: string, isNew: boolean): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve();
    const key = "USER_REGID_" + userId;
    if (isNew && !LocalStorage.GetBoolean(key, false)) {
      LocalStorage.SetBoolean(key, true);
      Debug.log("新用户上报");
      sdk.onRegister?.();
    } else {
      Debug.log("老用户上报");
      this.track("RE_ACTIVE");
    }
    return Promise.resolve();
  }
}
