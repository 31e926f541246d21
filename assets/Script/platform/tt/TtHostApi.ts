import { hostObjects } from "../../../../runtime/hosts/index";
import type { BannerAd, RewardedVideoAd } from "../QuickGamePlatform";
import type { WxButton, WxCallOpts, WxSystemInfo } from "../wx/WxHostApi";

/** The Douyin host's launch and show options. */
export interface TtLaunchOptions {
  scene?: unknown;
  query?: Record<string, unknown>;
  launch_from?: string;
  location?: string;
  [field: string]: unknown;
}

/** The host's game recorder: five events and its calls. */
export interface TtRecorder {
  onStart(cb: (res: unknown) => void): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  onError(cb: (res: unknown) => void): void;
  start(o: { duration: number; isMarkOpen: boolean }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  recordClip(o: WxCallOpts & { timeRange: number[] }): void;
  clipVideo(o: WxCallOpts & { path: string; clipRange: number[] }): void;
}

/** What the Douyin adapter calls of its host, under the host API's published names. */
export interface TtApi {
  login?(o: WxCallOpts & { force: boolean }): void;
  getSystemInfoSync?(): WxSystemInfo & { appName?: string };
  getLaunchOptionsSync?(): TtLaunchOptions;
  onShow?(cb: (o: TtLaunchOptions) => void): void;
  onHide?(cb: () => void): void;
  onKeyboardComplete?(cb: (res: { value?: string }) => void): void;
  setKeepScreenOn?(o: WxCallOpts): void;
  getSetting?(o: WxCallOpts): void;
  getUserInfo?(o: WxCallOpts): void;
  authorize?(o: WxCallOpts): void;
  openSetting?(o: WxCallOpts): void;
  showShareMenu?(o: WxCallOpts): void;
  onShareAppMessage?(cb: () => unknown): void;
  shareAppMessage?(o: WxCallOpts): void;
  createRewardedVideoAd?(o: { adUnitId: string; multiton: boolean }): RewardedVideoAd;
  createBannerAd?(o: { adUnitId: string; style: Record<string, number> }): BannerAd;
  navigateToScene?(o: WxCallOpts): void;
  checkScene?(o: WxCallOpts): void;
  createContactButton?(o: Record<string, unknown>): WxButton;
  setClipboardData?(o: WxCallOpts): void;
  getLocation?(o: WxCallOpts): void;
  checkShortcut?(o: WxCallOpts): void;
  addShortcut?(o: WxCallOpts): void;
  openAwemeUserProfile?(o: WxCallOpts): void;
  checkFollowAwemeState?(o: WxCallOpts): void;
  getGameRecorderManager?(): TtRecorder;
}

/** The Douyin host's global, where the host (or its fake) puts it. */
export function ttHost(): TtApi | undefined {
  return hostObjects.get<TtApi>("tt");
}

/** A host error's message, for a log line; never throws. */
export function errText(err: unknown): string {
  const m = (err as { errMsg?: unknown } | null)?.errMsg;
  if (typeof m === "string") return m;
  try {
    return JSON.stringify(err ?? null);
  } catch {
    return String(err);
  }
}
