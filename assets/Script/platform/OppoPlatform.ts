import { TAH5Adapter } from "../TAH5Adapter";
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

  override init(): void {
    super.init();
    this.initTaSDK();
  }

  /** The analytics SDK of the host's web view. */
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }
}
