import { eChargePlat } from "../Data/PayAgent";
import Debug from "../Debug";
import { RoleInfo } from "../RoleInfo";
import type { LoginAccount, LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { QuickGamePlatform } from "./QuickGamePlatform";
import { TovikchannelList, valueText } from "./TovikContants";
import { TovikPayCenter } from "./TovikPayCenter";

interface HuaweiPlayer {
  playerId?: string;
  displayName?: string;
  imageUri?: string;
  playerLevel?: unknown;
  ts?: unknown;
  gameAuthSign?: string;
}

/**
 * The adapter of the Huawei quick-game host ("hbs"). Its analytics go to the analytics SDK only,
 * without the maker's BI report, and it starts no report kit.
 */
export class HuaweiPlatform extends QuickGamePlatform {
  protected readonly hostName = "hbs";
  protected readonly logName = "huawei";
  protected readonly payChannel = TovikchannelList.CHANNEL_HUAWEI_MINIGAME;
  protected readonly unitSettings = { banner: "HUAWEI_BANNER_UNITS", video: "HUAWEI_VIDEO_UNITS" };
  protected readonly mirrorsBi = false;

  override getType(): string {
    return PlatformType.HUAWEI;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_HUAWEI;
  }
  override GetChargePlat(): number {
    return eChargePlat.HUAWEI;
  }
  /** The game server's order goes at ten times the yuan price; the pay centre's at a hundred. */
  override GetPayAccount(): number {
    return 10;
  }

  /**
   * The host's real-name login: the player's name and picture fill the role info, the player id
   * becomes the open id (also the analytics open-id property) and logs in to the game server. The
   * host's sign is never logged.
   */
  protected hostLogin(account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined): void {
    const hbs = this.host();
    if (typeof hbs?.gameLoginWithReal !== "function") {
      Debug.log("hua.login fail...", "the host has no login");
      this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      return;
    }
    hbs.gameLoginWithReal({
      forceLogin: 1,
      appid: TovikPayCenter.huaweiAppID,
      success: (res: HuaweiPlayer) => {
        if (!res?.playerId) {
          this.loginFailed("Huawei登陆失败", account, context, callback);
          return;
        }
        RoleInfo.strHead = res.imageUri ?? "";
        RoleInfo.strName = res.displayName ?? "";
        this.SaveOpenId(res.playerId);
        PlatformLinks.huaweiLogin(valueText(res.ts), res.playerId, valueText(res.playerLevel), res.gameAuthSign ?? "", context, (result?: string) =>
          callback?.call(context, result),
        );
      },
      fail: (err: unknown, code?: unknown) => {
        Debug.log("hua.login fail...", JSON.stringify(err ?? null), code ?? "");
        this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      },
    });
  }

  protected override payCentrePrice(payNum: number): number {
    return Number((payNum * 100).toFixed(2));
  }
}
