import { TAH5Adapter } from "../TAH5Adapter";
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

  override init(): void {
    super.init();
    this.initTaSDK();
  }

  /** The analytics SDK of the host's web view. */
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }
}
