import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The native iOS app adapter. This first version answers its host identity; its host's services come with the adapter. */
export class IosPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.Ios;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_VELLAPP;
  }
}
