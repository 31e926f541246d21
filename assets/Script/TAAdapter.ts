import { AppConfig } from "./AppConfig";

/** The configuration every host adapter gives its analytics adapter. */
export interface TAConfig {
  appId: string;
  serverUrl: string;
  autoTrack: { appShow: boolean; appHide: boolean };
}

/** The project id and receiver of the build; the SDK reports the app's show and hide itself. */
export function taConfig(): TAConfig {
  return { appId: AppConfig.TA_APPID, serverUrl: AppConfig.TA_URL, autoTrack: { appShow: true, appHide: true } };
}

export type TACallback = (answer: unknown) => void;

/**
 * The analytics adapter that a host adapter keeps: the one interface over the analytics SDK. This
 * base does nothing and knows no ids; hosts without an analytics SDK keep it.
 */
export class TAAdapter {
  init(_config: TAConfig): void {}
  track(_name: string, _properties?: Record<string, unknown>, _onSuccess?: TACallback, _onFail?: TACallback): void {}
  trackUpdate(_event: unknown): void {}
  trackFirstEvent(_event: unknown): void {}
  trackOverwrite(_event: unknown): void {}
  timeEvent(_name: string): void {}
  login(_accountId: string): void {}
  logout(): void {}
  setSuperProperties(_properties: Record<string, unknown>): void {}
  unsetSuperProperty(_key: string): void {}
  clearSuperProperties(): void {}
  userSet(_properties: Record<string, unknown>): void {}
  userSetOnce(_properties: Record<string, unknown>): void {}
  userAppend(_properties: Record<string, unknown>): void {}
  userAdd(_properties: Record<string, unknown>): void {}
  userUnset(_key: string): void {}
  userDel(): void {}
  authorizeOpenID(_id: string): void {}
  identify(_id: string): void {}
  lightInstance(_config: unknown): void {}
  setDynamicSuperProperties(_fn: () => Record<string, unknown>): void {}
  getDeviceId(): string {
    return "";
  }
  getDistinctId(): string | undefined {
    return "";
  }
  getAccountId(): string | undefined {
    return "";
  }
  getPresetProperties(): Record<string, unknown> | undefined {
    return undefined;
  }
  getSuperProperties(): Record<string, unknown> | undefined {
    return undefined;
  }
  enableTracking(_flag: boolean): void {}
  optOutTracking(): void {}
  optOutTrackingAndDeleteUser(): void {}
  optInTracking(): void {}
}
