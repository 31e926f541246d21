import { eChargePlat } from "../Data/PayAgent";
import { NativePlatform } from "./NativePlatform";
import { PlatformType } from "./PlatformType";

/**
 * The native iOS app's adapter: no sub-channels, the App Store's products, the Apple sign-in on
 * the login panel; the vibration is throttled as on Android but the device is not made to vibrate.
 */
export class IosPlatform extends NativePlatform {
  protected readonly osName = "IOS";
  protected readonly osVersion = "iOS 14";

  override getType(): string {
    return PlatformType.Ios;
  }
  override GetChargePlat(): number {
    return eChargePlat.Native_Ios;
  }

  protected vibrate(): void {}

  protected biChannelText(): string {
    return "100092";
  }
}
