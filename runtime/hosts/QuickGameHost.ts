import { HostFake } from "./HostFake";

/** The options of a host call that answers through callbacks. */
export interface HostCallOptions {
  success?: (...a: unknown[]) => void;
  fail?: (...a: unknown[]) => void;
  complete?: (...a: unknown[]) => void;
  [field: string]: unknown;
}

/**
 * How a scripted call answers: `{ success: value }`, `{ fail: value }` (with `code`, the second
 * value of a two-value failure), "hold" (kept in `held` for the test to answer), or a function of
 * the call's options that answers as it likes.
 */
export type CallScript = { success: unknown } | { fail: unknown; code?: unknown } | "hold" | ((options: HostCallOptions) => void);

/** A rewarded-video ad object of the host, driven by the test: `close` and `error` play its events. */
export class FakeRewardedVideoAd {
  private errorHandlers: ((err: unknown) => void)[] = [];
  private closeHandlers: ((res?: { isEnded?: boolean }) => void)[] = [];
  loads = 0;
  shows = 0;
  constructor(
    readonly adUnitId: string,
    private readonly host: FakeQuickGameHost,
  ) {}
  onError(cb: (err: unknown) => void): void {
    this.errorHandlers.push(cb);
  }
  onClose(cb: (res?: { isEnded?: boolean }) => void): void {
    this.closeHandlers.push(cb);
  }
  /** Loads unless the host's script "videoLoad" answers `{ fail }`. */
  load(): Promise<void> {
    this.loads++;
    const s = this.host.scriptOf("videoLoad");
    if (s && typeof s === "object" && "fail" in s) return Promise.reject(s.fail instanceof Error ? s.fail : new Error(JSON.stringify(s.fail)));
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  /** The player closed the ad: ended when the video ran to its end; no result when `res` is absent. */
  close(res?: { isEnded?: boolean }): void {
    for (const h of this.closeHandlers) h(res);
  }
  error(err: unknown = { errCode: 1000, errMsg: "fake ad error" }): void {
    for (const h of this.errorHandlers) h(err);
  }
  get handlerCount(): number {
    return this.errorHandlers.length + this.closeHandlers.length;
  }
}

/** A banner ad of the host: its style is read and moved by the game; `resize` plays the host's resize. */
export class FakeBannerAd {
  private resizeHandlers: ((size: { width: number; height: number }) => void)[] = [];
  shown = false;
  destroyed = false;
  constructor(
    readonly adUnitId: string,
    public style: { left: number; top: number; width: number; height: number },
  ) {}
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizeHandlers.push(cb);
  }
  show(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
  resize(width: number, height: number): void {
    for (const h of this.resizeHandlers) h({ width, height });
  }
}

/** How a call with callbacks was answered: its success, its failure, held, or by its scripted function. */
export type AnswerKind = "success" | "fail" | "hold" | "script";

/**
 * Told of every payment the host made: the host's name of the call and the order reference the
 * pay centre gave the order (its trade number, prepay id or order number). The outside-services
 * fake listens, as the pay centre hears of a paid order from the host.
 */
export type PaidListener = (call: string, orderRef: string) => void;

/**
 * The quick-game host APIs that the Oppo and Huawei hosts share, as a fake: every call is
 * recorded; calls with callbacks answer at once from their scripts or their defaults; ads and
 * banners are objects the test drives. Answers to login and pay come from the host's own subclass.
 */
export class FakeQuickGameHost extends HostFake {
  /** how each call with callbacks was answered, in order */
  answered: { name: string; kind: AnswerKind }[] = [];
  /** told of each payment answered with success */
  onPaid: PaidListener | null = null;
  systemInfo: Record<string, unknown> = {
    windowWidth: 1560,
    windowHeight: 720,
    screenWidth: 1560,
    screenHeight: 720,
    pixelRatio: 1,
    model: "FAKE-PHONE-1",
    brand: "FAKEBRAND",
    system: "Android 14",
    platformVersionCode: 1105,
  };
  videoAds: FakeRewardedVideoAd[] = [];
  banners: FakeBannerAd[] = [];
  /** calls scripted "hold", oldest first, for the test to answer */
  held: { name: string; options: HostCallOptions }[] = [];
  clipboard = "";
  shortcutInstalled = false;
  private scripts = new Map<string, CallScript>();

  /** Scripts how a callback call answers (see `CallScript`). */
  answer(name: string, how: CallScript): this {
    this.scripts.set(name, how);
    return this;
  }

  scriptOf(name: string): CallScript | undefined {
    return this.scripts.get(name);
  }

  override reset(): void {
    super.reset();
    this.scripts.clear();
    this.held = [];
    this.answered = [];
    this.videoAds = [];
    this.banners = [];
  }

  /** Records the call and answers it from its script, else with `success(defaultValue)`; gives how it answered. */
  protected respond(name: string, options: HostCallOptions | undefined, defaultValue: unknown): AnswerKind {
    const o = options ?? {};
    this.calls.push({ name, args: [o] });
    const how = this.scripts.get(name);
    const kind: AnswerKind = how === "hold" ? "hold" : typeof how === "function" ? "script" : how && "fail" in how ? "fail" : "success";
    this.answered.push({ name, kind });
    if (how === "hold") {
      this.held.push({ name, options: o });
      return kind;
    }
    if (typeof how === "function") {
      how(o);
      return kind;
    }
    if (how && "fail" in how) {
      o.fail?.(how.fail, how.code);
      o.complete?.(how.fail);
      return kind;
    }
    const value = how && "success" in how ? how.success : defaultValue;
    o.success?.(value);
    o.complete?.(value);
    return kind;
  }

  /** A payment call: answered as `respond` does; one answered with success is told to `onPaid`. */
  protected payCall(name: string, options: HostCallOptions | undefined, defaultValue: unknown, orderRef: unknown): void {
    const kind = this.respond(name, options, defaultValue);
    if (kind === "success") this.onPaid?.(name, typeof orderRef === "string" || typeof orderRef === "number" ? String(orderRef) : "");
  }

  /** The last answer of a call, if it was made. */
  answerOf(name: string): AnswerKind | undefined {
    return this.answered.filter((a) => a.name === name).at(-1)?.kind;
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.calls.push({ name: "getSystemInfoSync", args: [] });
    return { ...this.systemInfo };
  }
  getSystemInfo(options?: HostCallOptions): void {
    this.respond("getSystemInfo", options, { ...this.systemInfo });
  }
  setKeepScreenOn(options?: HostCallOptions): void {
    this.respond("setKeepScreenOn", options, {});
  }
  loadingComplete(options?: HostCallOptions): void {
    this.respond("loadingComplete", options, {});
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeRewardedVideoAd {
    this.calls.push({ name: "createRewardedVideoAd", args: [options] });
    const ad = new FakeRewardedVideoAd(options.adUnitId, this);
    this.videoAds.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: { left: number; top: number; width: number; height: number } }): FakeBannerAd {
    this.calls.push({ name: "createBannerAd", args: [options] });
    const banner = new FakeBannerAd(options.adUnitId, { ...options.style });
    this.banners.push(banner);
    return banner;
  }
  /** A sub-package load; `progress` lists the progress updates it reports before its answer. */
  loadSubpackage(options: HostCallOptions & { name: string }): { onProgressUpdate(cb: (p: { progress: number }) => void): void } {
    let progressCb: ((p: { progress: number }) => void) | null = null;
    const task = { onProgressUpdate: (cb: (p: { progress: number }) => void) => (progressCb = cb) };
    queueMicrotask(() => {
      for (const p of [50, 100]) progressCb?.({ progress: p });
      this.respond("loadSubpackage", options, {});
    });
    return task;
  }
  hasShortcutInstalled(options?: HostCallOptions): void {
    this.respond("hasShortcutInstalled", options, this.shortcutInstalled);
  }
  installShortcut(options?: HostCallOptions): void {
    this.respond("installShortcut", options, {});
    this.shortcutInstalled = true;
  }
  getLocation(options?: HostCallOptions): void {
    this.respond("getLocation", options, { latitude: 31.2, longitude: 121.5 });
  }
  exitApplication(options?: HostCallOptions): void {
    this.respond("exitApplication", options, {});
  }
  vibrateShort(options?: HostCallOptions): void {
    this.respond("vibrateShort", options, {});
  }
  setClipboardData(options: HostCallOptions & { data: string }): void {
    const how = this.scriptOf("setClipboardData");
    if (!(how && typeof how === "object" && "fail" in how)) this.clipboard = options.data;
    this.respond("setClipboardData", options, {});
  }
  /** The quick-game payment: Oppo names the pay centre's order by `orderNo`, Vivo by its order information's `cpOrderNumber`, Huawei by its `requestId`. */
  pay(options: HostCallOptions): void {
    const info = options?.orderInfo as { cpOrderNumber?: unknown; requestId?: unknown } | undefined;
    this.payCall("pay", options, { code: 0, msg: "fake pay success" }, options?.orderNo ?? info?.cpOrderNumber ?? info?.requestId);
  }
}
