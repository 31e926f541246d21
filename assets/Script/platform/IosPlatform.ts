import { sys } from "../../../runtime/core/index";
import { TAAdapter } from "../TAAdapter";
import { TANativeAdapter } from "../TANativeAdapter";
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

  override init(): void {
    super.init();
    this.initTaSDK();
  }

  /** The shell's analytics when running natively; otherwise the silent base adapter. */
  initTaSDK(): void {
    this.createTaSDK(() => (sys.isNative ? new TANativeAdapter() : new TAAdapter()));
  }
}
