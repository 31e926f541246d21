import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The Oppo adapter. This first version answers its host identity; its host's services come with the adapter. */
export class OppoPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.Oppo;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_OPPO;
  }
}
