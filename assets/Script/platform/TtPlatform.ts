import { TAH5Adapter } from "../TAH5Adapter";
import { hostObjects } from "../../../runtime/hosts/index";
import { BasePlatform } from "./BasePlatform";
import { PlatformChannel, PlatformType } from "./PlatformType";

interface TtLaunch {
  launch_from?: string;
  location?: string;
}

interface TtHost {
  getLaunchOptionsSync?(): TtLaunch;
  navigateToScene?(options: { scene: string }): void;
}

/**
 * The Douyin adapter. This first version answers its host identity and the side bar's launch and
 * opening; its host's other services come with the adapter.
 */
export class TtPlatform extends BasePlatform {
  override getType(): string {
    return PlatformType.TT;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_BYTEDANCE;
  }

  override init(): void {
    super.init();
    this.initTaSDK();
  }

  /** The analytics SDK of the host's web view. */
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }

  /** Whether the game was started from the host's side bar. */
  isFromSideBar(): boolean {
    const launch = hostObjects.get<TtHost>("tt")?.getLaunchOptionsSync?.();
    return launch?.launch_from === "homepage" && launch.location === "sidebar_card";
  }

  /** Asks the host to open its side bar. */
  openSideBar(): void {
    hostObjects.get<TtHost>("tt")?.navigateToScene?.({ scene: "sidebar" });
  }
}
