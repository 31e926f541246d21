import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The Douyin adapter. This first version answers its host identity; its host's services come with the adapter. */
export class TtPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.TT;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_BYTEDANCE;
  }
}
