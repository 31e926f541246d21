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
}
