import { hostObjects } from "../../../../runtime/hosts/index";
import type { BannerAd, RewardedVideoAd } from "../QuickGamePlatform";

/** The options of a WeChat host call that answers through callbacks. */
export interface WxCallOpts {
  success?(res: unknown): void;
  fail?(err: unknown): void;
  complete?(res: unknown): void;
  [field: string]: unknown;
}

/** A host-drawn button: the user-info button or a game-club button. */
export interface WxButton {
  style?: Record<string, unknown>;
  onTap(cb: (res: unknown) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface WxSystemInfo {
  platform?: string;
  SDKVersion?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  model?: string;
  brand?: string;
  system?: string;
  [field: string]: unknown;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: string; extraData?: Record<string, unknown> };
  [field: string]: unknown;
}

/** The engine's game canvas as the host gives it. */
export interface WxCanvas {
  width: number;
  height: number;
  toTempFilePath?(o: WxCallOpts): void;
}

/** What the WeChat adapter calls of its host, under the host API's published names. */
export interface WxApi {
  login?(o: WxCallOpts): void;
  getSystemInfoSync?(): WxSystemInfo;
  getLaunchOptionsSync?(): WxLaunchOptions;
  onShow?(cb: (o: WxLaunchOptions) => void): void;
  onHide?(cb: () => void): void;
  onAddToFavorites?(cb: (e: { webViewUrl?: string }) => unknown): void;
  setKeepScreenOn?(o: WxCallOpts): void;
  onKeyDown?(cb: (e: { code?: string }) => void): void;
  onKeyUp?(cb: (e: { code?: string }) => void): void;
  getUpdateManager?(): { onCheckForUpdate(cb: (r: { hasUpdate?: boolean }) => void): void; applyUpdate(): void };
  onNeedPrivacyAuthorization?(cb: (resolve: (answer: { event: string }) => void, event?: unknown) => void): void;
  requirePrivacyAuthorize?(o: WxCallOpts): void;
  openPrivacyContract?(o: WxCallOpts): void;
  getSetting?(o: WxCallOpts): void;
  getUserInfo?(o: WxCallOpts): void;
  createUserInfoButton?(o: Record<string, unknown>): WxButton;
  navigateToMiniProgram?(o: WxCallOpts): void;
  exitMiniProgram?(o: WxCallOpts): void;
  restartMiniProgram?(o: WxCallOpts): void;
  loadSubpackage?(o: WxCallOpts): { onProgressUpdate?(cb: (p: { progress: number }) => void): void } | undefined;
  vibrateShort?(o?: unknown): void;
  setClipboardData?(o: WxCallOpts): void;
  openSetting?(o: WxCallOpts): void;
  getNetworkType?(o: WxCallOpts): void;
  getLocation?(o: WxCallOpts): void;
  authorize?(o: WxCallOpts): void;
  createRewardedVideoAd?(o: { adUnitId: string; multiton: boolean }): RewardedVideoAd;
  createBannerAd?(o: { adUnitId: string; style: Record<string, number> }): BannerAd;
  requestMidasPayment?(o: WxCallOpts): void;
  openCustomerServiceConversation?(o?: WxCallOpts): void;
  createGameClubButton?(o: Record<string, unknown>): WxButton;
  getGameClubData?(o: WxCallOpts): void;
  triggerGC?(): void;
  showShareMenu?(o: WxCallOpts): void;
  onShareAppMessage?(cb: () => unknown): void;
  onShareTimeline?(cb: () => unknown): void;
  shareAppMessage?(o: Record<string, unknown>): void;
  requestSubscribeMessage?(o: WxCallOpts): void;
}

/** The WeChat host's global, where the host (or its fake) puts it. */
export function wxHost(): WxApi | undefined {
  return hostObjects.get<WxApi>("wx");
}

export function wxCanvas(): WxCanvas | undefined {
  return hostObjects.get<WxCanvas>("canvas");
}

/** Dotted version texts compared part by part: negative when a is older than b. */
export function compareVersion(a: string, b: string): number {
  const pa = String(a ?? "").split(".");
  const pb = String(b ?? "").split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0;
    const y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** An answer as JSON text for a log line; never throws. */
export function answerText(v: unknown): string {
  try {
    return JSON.stringify(v ?? null);
  } catch {
    return String(v);
  }
}

/** A host answer's field as text: a text as it is, a number or flag written out, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  return "";
}
