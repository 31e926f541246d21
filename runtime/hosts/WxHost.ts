import { hostObjects } from "./hostObjects";
import { FakeQuickGameHost, type HostCallOptions } from "./QuickGameHost";

type Handler = (...a: unknown[]) => unknown;

/** A host-drawn button (the user-info button, a game-club button): its taps are played by the test. */
export class FakeHostButton {
  private tapHandlers: ((res: unknown) => void)[] = [];
  shown = false;
  destroyed = false;
  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
  ) {}
  onTap(cb: (res: unknown) => void): void {
    this.tapHandlers.push(cb);
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
  /** The player taps the button; the host answers with `res`. */
  tap(res: unknown = {}): void {
    for (const h of this.tapHandlers) h(res);
  }
}

/**
 * The ad platform's data SDK that a WeChat build carries, as a fake: the global constructor makes
 * an instance from the build's ids; every report is recorded on the host that made the class.
 */
export interface FakeDataSdkCall {
  name: string;
  args: unknown[];
}

/**
 * The game coins a successful payment bought the host's user (WeChat's Midas payment tops up the
 * player's balance of the game's virtual currency, which the game server's orders then spend):
 * the user named by the login code the host gives the game, and the coins bought.
 */
export interface HostTopUp {
  user: string;
  coins: number;
}

/**
 * The WeChat mini-game global ("wx") as a fake. Every call is recorded; calls with callbacks answer
 * at once from their scripts (see `answer`) or the defaults below; the host's events (show, hide,
 * favourites, keys, privacy requests, share forwards, ad and button taps) are played by the test.
 * The launch options, the system information and the login code are fields a test or tool sets.
 */
export class FakeWxHost extends FakeQuickGameHost {
  code = "fake-wx-code-0001";
  launchOptions: Record<string, unknown> = { scene: 1001, query: {}, referrerInfo: {} };
  authSetting: Record<string, boolean> = {};
  userInfo: Record<string, unknown> = { nickName: "Fake WeChat Player", avatarUrl: "https://thirdwx.qlogo.cn/fake/0", gender: 1 };
  hasUpdate = false;
  networkType = "wifi";
  /** the engine's game canvas as the host gives it */
  canvas = {
    width: 1560,
    height: 720,
    toTempFilePath: (o: HostCallOptions) => this.respond("canvas.toTempFilePath", o, { tempFilePath: "wxfile://tmp/shot-" + this.shots++ + ".png" }),
  };
  /** messages posted to the open-data context */
  openDataPosts: unknown[] = [];
  openDataCanvas = { width: 0, height: 0 };
  /** the answers given to the host's privacy requests */
  privacyAnswers: unknown[] = [];
  userInfoButtons: FakeHostButton[] = [];
  clubButtons: FakeHostButton[] = [];
  /** the ad platform's data SDK instances and their reports */
  dataSdks: Record<string, unknown>[] = [];
  dataSdkCalls: FakeDataSdkCall[] = [];
  /** told of each top-up of game coins that a payment answered with success bought */
  onTopUp: ((t: HostTopUp) => void) | null = null;
  private shots = 1;
  private events = new Map<string, Handler[]>();

  constructor() {
    super();
    this.systemInfo = { ...this.systemInfo, platform: "android", SDKVersion: "3.4.1", windowWidth: 1560, windowHeight: 720, screenWidth: 1560, screenHeight: 720 };
  }

  protected on(name: string, cb: Handler): void {
    this.calls.push({ name, args: [] });
    const list = this.events.get(name) ?? [];
    list.push(cb);
    this.events.set(name, list);
  }
  /** Plays a host event to the handlers registered for it; gives the last handler's answer. */
  emit(name: string, ...args: unknown[]): unknown {
    let out: unknown;
    for (const h of this.events.get(name) ?? []) out = h(...args);
    return out;
  }
  handlersOf(name: string): number {
    return this.events.get(name)?.length ?? 0;
  }

  login(o?: HostCallOptions): void {
    this.respond("login", o, { code: this.code, errMsg: "login:ok" });
  }
  getLaunchOptionsSync(): Record<string, unknown> {
    this.calls.push({ name: "getLaunchOptionsSync", args: [] });
    return structuredClone(this.launchOptions);
  }
  onShow(cb: Handler): void {
    this.on("onShow", cb);
  }
  onHide(cb: Handler): void {
    this.on("onHide", cb);
  }
  onAddToFavorites(cb: Handler): void {
    this.on("onAddToFavorites", cb);
  }
  onKeyDown(cb: Handler): void {
    this.on("onKeyDown", cb);
  }
  onKeyUp(cb: Handler): void {
    this.on("onKeyUp", cb);
  }
  /** The game comes back to the front with these show options. */
  show(options: Record<string, unknown> = { scene: 1001, query: {} }): void {
    this.emit("onShow", options);
  }
  hide(): void {
    this.emit("onHide");
  }
  getUpdateManager(): { onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void; applyUpdate(): void } {
    this.calls.push({ name: "getUpdateManager", args: [] });
    return {
      onCheckForUpdate: (cb) => cb({ hasUpdate: this.hasUpdate }),
      applyUpdate: () => void this.calls.push({ name: "applyUpdate", args: [] }),
    };
  }

  // --- privacy ---
  onNeedPrivacyAuthorization(cb: Handler): void {
    this.on("onNeedPrivacyAuthorization", cb);
  }
  /** A privacy-protected call needs the player's consent: the host asks the game's handler. */
  needPrivacy(): void {
    this.emit("onNeedPrivacyAuthorization", (answer: unknown) => void this.privacyAnswers.push(answer));
  }
  requirePrivacyAuthorize(o?: HostCallOptions): void {
    this.respond("requirePrivacyAuthorize", o, { errMsg: "requirePrivacyAuthorize:ok" });
  }
  openPrivacyContract(o?: HostCallOptions): void {
    this.respond("openPrivacyContract", o, { errMsg: "openPrivacyContract:ok" });
  }

  // --- profile and settings ---
  getSetting(o?: HostCallOptions): void {
    this.respond("getSetting", o, { authSetting: { ...this.authSetting }, subscriptionsSetting: { mainSwitch: true, itemSettings: {} } });
  }
  getUserInfo(o?: HostCallOptions): void {
    this.respond("getUserInfo", o, { userInfo: { ...this.userInfo } });
  }
  createUserInfoButton(o: Record<string, unknown>): FakeHostButton {
    this.calls.push({ name: "createUserInfoButton", args: [o] });
    const b = new FakeHostButton("userInfo", o);
    this.userInfoButtons.push(b);
    return b;
  }
  openSetting(o?: HostCallOptions): void {
    this.respond("openSetting", o, { authSetting: { ...this.authSetting } });
  }
  authorize(o?: HostCallOptions): void {
    this.respond("authorize", o, { errMsg: "authorize:ok" });
  }
  getNetworkType(o?: HostCallOptions): void {
    this.respond("getNetworkType", o, { networkType: this.networkType });
  }

  // --- navigation and the program's life ---
  navigateToMiniProgram(o?: HostCallOptions): void {
    this.respond("navigateToMiniProgram", o, { errMsg: "navigateToMiniProgram:ok" });
  }
  exitMiniProgram(o?: HostCallOptions): void {
    this.respond("exitMiniProgram", o, {});
  }
  restartMiniProgram(o?: HostCallOptions): void {
    this.respond("restartMiniProgram", o, {});
  }
  triggerGC(): void {
    this.calls.push({ name: "triggerGC", args: [] });
  }

  // --- pay and customer service ---
  /** The Midas payment: answered as any call; one answered with success tops up the coins it asked to buy. */
  requestMidasPayment(o?: HostCallOptions): void {
    const kind = this.respond("requestMidasPayment", o, { errMsg: "requestMidasPayment:ok" });
    const coins = Number(o?.buyQuantity);
    if (kind === "success" && Number.isInteger(coins) && coins > 0) this.onTopUp?.({ user: this.code, coins });
  }
  openCustomerServiceConversation(o?: HostCallOptions): void {
    this.respond("openCustomerServiceConversation", o, { errMsg: "openCustomerServiceConversation:ok" });
  }

  // --- game club ---
  createGameClubButton(o: Record<string, unknown>): FakeHostButton {
    this.calls.push({ name: "createGameClubButton", args: [o] });
    const b = new FakeHostButton("club", o);
    this.clubButtons.push(b);
    return b;
  }
  /** The club data; a test scripts `{ success: { encryptedData, iv } }` to give real data. */
  getGameClubData(o?: HostCallOptions): void {
    this.respond("getGameClubData", o, { encryptedData: "", iv: "" });
  }

  // --- share ---
  showShareMenu(o?: HostCallOptions): void {
    this.respond("showShareMenu", o, {});
  }
  onShareAppMessage(cb: Handler): void {
    this.on("onShareAppMessage", cb);
  }
  onShareTimeline(cb: Handler): void {
    this.on("onShareTimeline", cb);
  }
  /** The player forwards the game from the host's menu: the card the game answers. */
  forward(): unknown {
    return this.emit("onShareAppMessage", { from: "menu" });
  }
  shareAppMessage(o: Record<string, unknown>): void {
    this.calls.push({ name: "shareAppMessage", args: [o] });
  }

  // --- subscriptions, cloud storage, open data ---
  /** Every template is accepted unless a test scripts another answer. */
  requestSubscribeMessage(o: HostCallOptions & { tmplIds?: string[] }): void {
    const answer: Record<string, unknown> = { errMsg: "requestSubscribeMessage:ok" };
    for (const id of o?.tmplIds ?? []) answer[id] = "accept";
    this.respond("requestSubscribeMessage", o, answer);
  }
  setUserCloudStorage(o?: HostCallOptions): void {
    this.respond("setUserCloudStorage", o, { errMsg: "setUserCloudStorage:ok" });
  }
  getOpenDataContext(): { postMessage(m: unknown): void; canvas: { width: number; height: number } } {
    return { postMessage: (m) => void this.openDataPosts.push(structuredClone(m)), canvas: this.openDataCanvas };
  }

  /** The data SDK's global constructor, recording on this host. */
  get DataSdk(): new (config: Record<string, unknown>) => Record<string, (...a: unknown[]) => void> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the class below records on this host
    const host = this;
    return class {
      [name: string]: (...a: unknown[]) => void;
      constructor(config: Record<string, unknown>) {
        host.dataSdks.push({ ...config });
        for (const name of ["onAppStart", "setOpenId", "setUnionId", "onPurchase", "onRegister", "track"]) {
          this[name] = (...args: unknown[]) => void host.dataSdkCalls.push({ name, args: structuredClone(args) });
        }
      }
    };
  }
}

/** The global name of the ad platform's data SDK constructor. */
export const WX_DATA_SDK_GLOBAL = "DnMiniGameSdk";

/** Stands the fake where the WeChat host puts its globals: "wx", the game "canvas" and the data SDK. */
export function injectWxHost(host: FakeWxHost): void {
  hostObjects.inject("wx", host);
  hostObjects.inject("canvas", host.canvas);
  hostObjects.inject(WX_DATA_SDK_GLOBAL, host.DataSdk);
}
