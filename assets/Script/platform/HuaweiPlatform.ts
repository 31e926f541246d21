import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The Huawei adapter. This first version answers its host identity; its host's services come with the adapter. */
export class HuaweiPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.HUAWEI;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_HUAWEI;
  }
}
