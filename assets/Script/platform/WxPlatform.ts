import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The WeChat adapter. This first version answers its host identity; its host's services come with the adapter. */
export class WxPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.WX;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_WEIXIN;
  }
}
