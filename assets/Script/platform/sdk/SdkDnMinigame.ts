import { EnginePlatform, sys } from "../../../../runtime/core/index";

/**
 * Wrapper of the WeChat host's ad-platform data SDK; active on WeChat only. This first version
 * only records that it was started.
 */
export class SdkDnMinigame {
  static inited = false;

  static init(): void {
    if (sys.platform !== EnginePlatform.WECHAT_GAME || sys.hasGlobal("qq")) return;
    SdkDnMinigame.inited = true;
  }

  private static _instance: SdkDnMinigame | null = null;
  static instance(): SdkDnMinigame {
    if (!SdkDnMinigame._instance) SdkDnMinigame._instance = new SdkDnMinigame();
    return SdkDnMinigame._instance;
  }

  /** An action report of the ad platform; none is sent while the SDK object is not made. */
  track(_name: string, _properties?: Record<string, unknown>): void {}
}
