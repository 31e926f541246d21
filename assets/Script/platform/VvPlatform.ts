import { TAH5Adapter } from "../TAH5Adapter";
import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** The Vivo adapter. This first version answers its host identity; its host's services come with the adapter. */
export class VvPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.VV;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_VIVO;
  }

  override init(): void {
    super.init();
    this.initTaSDK();
  }

  /** The analytics SDK of the host's web view. */
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }
}
