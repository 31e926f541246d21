import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import type { BasePlatform } from "./BasePlatform";
import type { BannerAd, BannerOptions } from "./QuickGamePlatform";
import { answerText } from "./wx/WxHostApi";

/** How a host places its banners: the window as its placement reads it, and how it logs. */
export interface BannerPlacement {
  /** the window's width and height as the placement reads them */
  width: number;
  height: number;
  /** the height whose bottom "leftbottom" sits on, when it is not the window's height read above */
  leftBottomHeight?: number;
  /** whether each resize logs "banner onResize : " and the align */
  logResize?: boolean;
  /** the log of an unknown align */
  logInvalid: (text: string) => void;
}

/**
 * Places the banner by its options' align on each of its resizes, keeping its size in the adapter:
 * "centerbottom" centred on the window's bottom, "auto" centred on (left, top) in design pixels
 * times the smaller of the window's two scales to the design size, "leftbottom" at the left edge
 * on the window's bottom.
 */
export function placeBannerOnResize(p: BasePlatform, banner: BannerAd, options: BannerOptions, at: BannerPlacement): void {
  const { width, height } = at;
  const scale = Math.min(width / AppConfig.DeviceW, height / AppConfig.DeviceH);
  const leftBottomHeight = at.leftBottomHeight ?? height;
  banner.onResize((size) => {
    p.bannerWidth = size.width;
    p.bannerHeight = size.height;
    if (at.logResize) Debug.log("banner onResize : " + options.align);
    switch (options.align) {
      case "centerbottom":
        banner.style.left = (width - size.width) / 2;
        banner.style.top = height - size.height;
        break;
      case "auto":
        banner.style.left = (options.left ?? 0) * scale - size.width / 2;
        banner.style.top = (options.top ?? 0) * scale - size.height / 2;
        break;
      case "leftbottom":
        banner.style.left = 0;
        banner.style.top = leftBottomHeight - size.height;
        break;
      default:
        at.logInvalid("invalid banner align type");
    }
  });
}

/** An adapter of a host whose banners take a width alone and whose system information reports its window. */
export interface WindowBannerAdapter extends BasePlatform {
  readonly host: { createBannerAd?(o: { adUnitId: string; style: Record<string, number> }): BannerAd } | undefined;
  systemInfo(): { windowWidth?: unknown; windowHeight?: unknown; screenWidth?: unknown; screenHeight?: unknown };
  getBannerID(scene: string): string;
}

/**
 * The scene's banner on a host of the WeChat banner calls (WeChat, QQ, Douyin): made once while ads
 * are open, at the top left and of the options' width (500 when none), then placed in the window
 * the system information reports (its screen when it names no window, the design size when neither).
 */
export function initWindowBanner(p: WindowBannerAdapter, options: (BannerOptions & { width?: number }) | undefined, logResize: boolean): void {
  if (!options || !p.ADOpen || p._bannerAd[options.scene]) return;
  const banner = p.host?.createBannerAd?.({ adUnitId: p.getBannerID(options.scene), style: { left: 0, top: 0, width: options.width ?? 500 } });
  if (!banner) return;
  p._bannerAd[options.scene] = banner;
  const info = p.systemInfo();
  const width = Number(info.windowWidth ?? info.screenWidth ?? AppConfig.DeviceW);
  const height = Number(info.windowHeight ?? info.screenHeight ?? AppConfig.DeviceH);
  placeBannerOnResize(p, banner, options, { width, height, logResize, logInvalid: Debug.error });
}

/**
 * Shows the scene's banner, or destroys and forgets it, or hides it; a scene without a banner only
 * logs, by the host's log.
 */
export function showHostBanner(p: BasePlatform, scene: unknown, show: unknown, destroy: unknown, logMissing: (text: string) => void): void {
  const name = String(scene);
  const banner = p._bannerAd[name] as BannerAd | undefined;
  if (!banner) {
    logMissing("请先初始化Banner:" + name);
    return;
  }
  if (show) void Promise.resolve(banner.show()).catch((e: unknown) => Debug.log("banner show failed:", answerText(e)));
  else if (destroy) {
    banner.destroy();
    delete p._bannerAd[name];
  } else banner.hide();
}
