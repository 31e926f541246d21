import { buildSettings, clock, EnginePlatform, sys } from "../../../runtime/core/index";
import { browserPage, hostObjects } from "../../../runtime/hosts/index";
import { UCEArray } from "../../../runtime/ucservice/index";
import { BuryPointStaticData } from "../_import/WireRecords";
import { AppConfig } from "../AppConfig";
import { eChargePlat } from "../Data/PayAgent";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { adReporters } from "../analytics/HostDoor";
import { ADVidEvent } from "./ADChannels/ADVidEvent";
import { KuaiShouEvent } from "./ADChannels/KuaiShouEvent";
import { OceanEngineEvent } from "./ADChannels/OceanEngineEvent";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType, RewardType } from "./PlatformType";

export { RewardType };
import { ShareMgr } from "./share/ShareMgr";
import { SubGameMgr } from "./subGame/SubGameMgr";
import { SubScribeMgr } from "./subscribe/SubScribeMgr";
import { NativeSdk } from "../utils/NativeSdk";
import { urlencode } from "../utils/TextUtils";
import { taConfig, type TAAdapter } from "../TAAdapter";


/** A reward request: its kind, the video scene ("ad_" + ad id), the reward's name and the ad id. */
export interface RewardRequest {
  type: RewardType;
  scene?: string;
  reward?: string;
  id?: number;
  [field: string]: unknown;
}

/** An account of the guest-style login. */
export interface LoginAccount {
  username: string;
  password: string;
}

export type RewardCallback = (code: number) => void;
export type LoginDone = (result?: string) => void;

/** A text input of the UI runtime as the edit-box hooks see it. */
export interface EditBoxField {
  node: { isValid: boolean } | null;
  editBox?: { string: string } | null;
  text: string;
}

/** The pause between two rewarded videos. */
const AD_PAUSE_MS = 15_000;

/** The random digits after the second of a new guest's name. */
const GUEST_NAME_DIGITS = 6;
const GUEST_NAME_RANDOM = 10 ** GUEST_NAME_DIGITS;

/** Report-kit channel numbers of the login channels. */
const BI_CHANNELS: Partial<Record<PlatformChannel, number>> = {
  [PlatformChannel.CHANNEL_WEIXIN]: 100090,
  [PlatformChannel.CHANNEL_HUAWEI]: 100092,
  [PlatformChannel.CHANNEL_KUAISHOU]: 100091,
  [PlatformChannel.CHANNEL_QQ]: 100089,
  [PlatformChannel.CHANNEL_BYTEDANCE]: 100088,
  [PlatformChannel.CHANNEL_VIVO]: 100087,
  [PlatformChannel.CHANNEL_OPPO]: 100086,
};

/** An id as it may appear in a log line: whole in debug builds, its first four characters in release. */
export function logId(id: string): string {
  if (AppConfig.isDebug) return id;
  return id.length <= 4 ? "****" : id.slice(0, 4) + "****";
}

/** An address an image loader takes: "http://" or "https://" before anything else. */
export function isImageAddress(url: unknown): url is string {
  if (typeof url !== "string") return false;
  const pieces = url.split("//");
  if (pieces.length < 2) return false;
  const scheme = pieces[0].toLowerCase();
  return scheme === "http:" || scheme === "https:";
}

/**
 * The base of every host adapter. Every operation has a harmless default, so that any caller may call
 * any operation on any host; the base itself does the work that is the same everywhere: the guest
 * login, the reward request, the pay gate, the per-account-and-server identity text of local storage,
 * the host identities and the analytics tracking points.
 */
export class BasePlatform {
  usePCLogin = true;
  _videoAd: Record<string, unknown> = {};
  _videoLoaded = false;
  _bannerAd: Record<string, unknown> = {};
  ADOpen = false;
  AppID = "";
  Secret = "";
  AppKey = "";
  _accessToken = "";
  _tokenLastTime = 0;
  _tokenGetTime = 0;
  taOpen = false;
  /** the analytics adapter; none until the host makes it */
  _taSDK: TAAdapter | null = null;
  bannerWidth = 0;
  bannerHeight = 0;
  trackAreaStr = "";
  trackServerId = 0;
  unionAcountId = "";
  _basesessionKey = "";
  _sessionKey = "";
  _wxTokenStr = "";
  UnionId = "";
  OpenId = "";

  _shareMgr?: ShareMgr;
  _subscribeMgr?: SubScribeMgr;
  _subGameMgr?: SubGameMgr;
  lastAdTime?: number;
  _callback?: RewardCallback | null;
  _startTime?: number;
  _curEditBox?: EditBoxField | null;

  get shareMgr(): ShareMgr {
    if (!this._shareMgr) this._shareMgr = new ShareMgr(this);
    return this._shareMgr;
  }
  get subscribeMgr(): SubScribeMgr {
    if (!this._subscribeMgr) this._subscribeMgr = new SubScribeMgr(this);
    return this._subscribeMgr;
  }
  get subGameMgr(): SubGameMgr {
    if (!this._subGameMgr) this._subGameMgr = new SubGameMgr(this);
    return this._subGameMgr;
  }

  init(): void {
    this.resetShareInfo();
  }
  Update(): void {}
  resetShareInfo(): void {
    this._shareMgr = new ShareMgr(this);
  }
  forceLogin(): void {}
  getvideoPath(): string {
    return "";
  }

  /** True when no rewarded video was shown yet or its pause has passed. */
  CheckCanShowAdTime(): boolean {
    return this.lastAdTime === undefined || clock.now() >= this.lastAdTime;
  }
  UpdateAdTime(): void {
    this.lastAdTime = clock.now() + AD_PAUSE_MS;
  }

  /**
   * The guest-style login: without an account the device's one guest account (its name the Unix
   * second of its first login followed by a random part, kept under "account_guest"), with the
   * build's guest password. The random part keeps two devices whose first logins fall in one second
   * from sharing one account; a device that has a name keeps it.
   */
  login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    let username: string;
    let password: string;
    if (account) {
      username = account.username;
      password = account.password;
    } else {
      username = LocalStorage.GetString("account_guest");
      if (username === "") {
        username = String(Math.floor(clock.now() * 0.001)) + String(Math.floor(Math.random() * GUEST_NAME_RANDOM)).padStart(GUEST_NAME_DIGITS, "0");
        LocalStorage.SetString("account_guest", username);
      }
      password = BasePlatform.guestPassword();
    }
    const start = clock.now();
    PlatformLinks.login([username, password], this, (result?: string) => {
      PlatformLinks.addLoginStep("AccountLogin", start);
      callback?.call(context, result);
    });
  }

  /** The build's guest password; never logged. */
  static guestPassword(): string {
    const pw = buildSettings.get("GUEST_PASSWORD");
    if (pw === undefined || pw === "") {
      Debug.error("login: the build gives no guest password");
      return "";
    }
    return pw;
  }

  getUserInfo(context?: unknown, callback?: (info: unknown) => void): void {
    callback?.call(context, null);
  }
  getAdapterScale(): number {
    const { width, height } = PlatformLinks.windowSize();
    return Math.min(width / AppConfig.DeviceW, height / AppConfig.DeviceH);
  }
  convertToPlatformCoordinate(..._args: unknown[]): { x: number; y: number } {
    return { x: 0, y: 0 };
  }
  getSystemInfoSync(): { screenWidth: number; screenHeight: number; pixelRatio: number } {
    const { width, height } = PlatformLinks.windowSize();
    return { screenWidth: width, screenHeight: height, pixelRatio: 1 };
  }

  /** A share or a rewarded video for a reward; the callback later gets 0 (earned) or another code. */
  getPlatformReward(request: RewardRequest, callback: RewardCallback): void {
    Debug.log("base-getPlatformReward");
    this._callback = callback;
    switch (request.type) {
      case RewardType.Share:
        this.doShare(request);
        break;
      case RewardType.ShareScreenshot:
        this.shareScreenshot(request.scene ?? "");
        break;
      case RewardType.Video30s:
        PlatformLinks.showLoadingMask();
        PlatformLinks.taAdButtonClick("video30s", request.reward ?? "", request.scene ?? "", request.id ?? 0);
        this.showVideo(request.scene ?? "", request.reward ?? "");
        break;
      default:
        break;
    }
  }

  /** Answers the pending reward request once. */
  answerReward(code: number): void {
    const cb = this._callback;
    this._callback = null;
    cb?.(code);
  }

  doShare(request: unknown): void {
    if (!sys.isNative) return;
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, request);
    this.doShareEnd();
  }
  ScreenShotAndShare(_component: unknown, request: unknown): void {
    this.doShare(request);
  }
  getRectByFguiCom(_component: unknown): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: 500, height: 400 };
  }
  showVideo(_scene: string, _reward = ""): void {}
  shareScreenshot(_scene: string, ..._rest: unknown[]): void {}
  doShareStart(): void {
    if (this._callback) this._startTime = clock.now();
  }
  doShareEnd(): void {
    this.doShareEvent();
  }
  doShareEvent(): void {
    this._startTime = undefined;
    this.shareMgr.onShareOtherBackGame();
  }
  onShow(..._args: unknown[]): void {}
  onHide(..._args: unknown[]): void {}
  getAspectRatio(): number {
    const { width, height } = PlatformLinks.windowSize();
    return height / width;
  }
  startRecorder(_seconds = 60): void {}
  stopRecorder(): void {}
  recordClip(..._args: unknown[]): void {}
  cancelRecorder(): void {}
  pauseRecorder(): void {}
  resumeRecorder(): void {}
  shareRecoder(_request?: unknown, context?: unknown, callback?: (code: number) => void): void {
    if (context !== undefined && context !== null && callback) callback.call(context, 0);
  }
  checkContextValid(..._args: unknown[]): void {}
  installShortcut(): void {}
  checkShortcut(_context?: unknown, _callback?: unknown): void {}
  addShortcut(_context?: unknown, _callback?: unknown): void {}
  loadSubpackage(_name: string, context?: unknown, callback?: (code: number) => void): void {
    callback?.call(context, 0);
  }

  /**
   * The launch page's query as a map: the text after "?" split at "&" and each piece at "=" (no
   * decoding; a later key overwrites an earlier one; a piece without "=" has no value).
   */
  GetRequestPara(): Record<string, string | undefined> {
    // the query part of the address: from its "?" up to the fragment, as the page's search gives it
    const href = browserPage().href().split("#")[0];
    const at = href.indexOf("?");
    const query = at < 0 ? "" : href.slice(at);
    Debug.log("跳转地址参数：" + query);
    const out: Record<string, string | undefined> = {};
    if (!query.includes("?")) return out;
    for (const piece of query.slice(1).split("&")) {
      const fields = piece.split("=");
      out[fields[0]] = fields[1];
    }
    return out;
  }

  sendLoadingLog(..._args: unknown[]): void {}
  setLoadingProgress(..._args: unknown[]): void {}
  setLoadingComplete(): void {}
  initBannerAd(_options?: unknown): void {}
  showBanner(_request?: unknown, _context?: unknown, _flag = false): void {}

  /**
   * A head picture address of another player's card: kept when the first two labels of its host
   * are among the accepted picture hosts, else "". Only an http or https address is an image an
   * image loader takes, so any other scheme is refused first.
   */
  getHead(url: string): string {
    if (BasePlatform.isAcceptedHead(url)) return url;
    Debug.log("invalid head : " + url);
    return "";
  }

  static isAcceptedHead(url: string): boolean {
    if (!isImageAddress(url)) return false;
    const labels = url.split("//")[1].split(".");
    if (labels.length < 2) return false;
    const firstTwo = (labels[0] + "." + labels[1]).toLowerCase();
    return AppConfig.validUrl.some((h) => h.toLowerCase() === firstTwo);
  }

  CopyString(_text: string, callback?: (ok: boolean) => void): void {
    callback?.(false);
  }
  tmEvent(_name: string, _data?: unknown): void {}
  checkRecentColorSign(): void {}
  subscribeAppMsg(_request?: unknown): void {}
  postMessageToOpenView(_message: unknown, _data?: unknown): void {}
  subscribeMessage(..._args: unknown[]): void {}
  getLocation(..._args: unknown[]): void {}
  openSetting(..._args: unknown[]): void {}
  navigateToMiniProgram(_appId?: string, _path?: string, _context?: unknown, _callback?: unknown): void {}
  NameTelAuthentication(..._args: unknown[]): void {}
  getAppName(): string {
    return "";
  }
  exitGame(): void {
    PlatformLinks.endGame();
  }
  restartGame(): void {
    PlatformLinks.restartGame();
  }

  /** A short vibration, only in the WeChat mini-game with vibration on in the audio settings. */
  vibrateShort(options?: unknown): void {
    if (sys.platform !== EnginePlatform.WECHAT_GAME || !PlatformLinks.isVibra()) return;
    hostObjects.get<{ vibrateShort?(o: unknown): void }>("wx")?.vibrateShort?.(options);
  }
  OpenCustomerServiceConversation(_request?: unknown): void {
    PlatformLinks.popupMsgDialog("System Remind", "more_infor");
  }
  OpenURL(_url: string): void {}
  RemoveUserInfoBtn(): void {}
  getType(): string {
    return PlatformType.Invalid;
  }
  checkCanOpenTA(): boolean {
    return true;
  }
  getChannel(): number {
    return PlatformChannel.CHANNEL_DEFAULT;
  }
  getBiChannel(): number {
    const channel = this.getChannel() as PlatformChannel;
    Debug.log("CurSysChannel : " + channel);
    return BI_CHANNELS[channel] ?? 0;
  }
  BiLogin(): void {}
  checkUpdate(): Promise<number> {
    return Promise.resolve(0);
  }
  applyUpdate(): void {}

  /** Makes the host's analytics adapter once and opens the analytics gate. */
  protected createTaSDK(make: () => TAAdapter): void {
    this.taOpen = true;
    Debug.log("*****创建 TA 实例*****");
    this._taSDK = make();
    Debug.log("*****初始化 TA*****");
    this._taSDK.init(taConfig());
  }

  taLogin(_accountId: string): void {}
  taLogout(): void {}
  taFirstLogin(): void {}
  taTrack(_eventName: string, _properties?: Record<string, unknown>): void {}
  trackFirstEvent(_eventName: string, _checkId: string, _properties?: Record<string, unknown>): void {}

  /** The area name of the last server, or its server name when no area holds it; kept once found. */
  get ServerAreaString(): string {
    if (this.trackAreaStr === "") {
      const cfg = PlatformLinks.lastServerCfg();
      if (cfg) {
        const area = PlatformLinks.areaServers().find((a) => a.arrServer.includes(cfg.ID));
        this.trackAreaStr = area ? area.Name : cfg.ServerName;
      }
    }
    return this.trackAreaStr;
  }

  get ServerId(): number {
    if (this.trackServerId === 0) this.trackServerId = PlatformLinks.lastServerCfg()?.ID ?? 0;
    return this.trackServerId;
  }

  /** Forgets the server and account texts, and local storage's per-account key text. */
  LastServerAreaChange(): void {
    this.trackAreaStr = "";
    this.trackServerId = 0;
    this.unionAcountId = "";
    LocalStorage.unionStr = "";
  }

  /**
   * The per-account-and-server identity text (type, server id, user database index and index, the
   * delete-files date), built on first read after a login; it also becomes local storage's key text.
   */
  get UnionAcountId(): string {
    if (this.unionAcountId === "") {
      const uid = PlatformLinks.userId();
      const serverId = PlatformLinks.lastServerCfg()?.ID ?? 0;
      this.unionAcountId =
        this.getType() + "_" + serverId + "_" + uid.DBIndex + "-" + uid.Index + AppConfig.DELETE_FILES_DATE;
      LocalStorage.unionStr = this.unionAcountId;
      Debug.log("UnionAcountId =", logId(this.unionAcountId));
    }
    return this.unionAcountId;
  }

  taTrackUpdate(): void {}
  taTimeEvent(_eventName: string): void {}
  taUserSetOnce(_properties: Record<string, unknown>): void {}
  taUserSet(_properties: Record<string, unknown>): void {}

  /** User properties at most once a day per property name. */
  taTimeCircleUserSet(properties: Record<string, unknown>): void {
    for (const name of Object.keys(properties)) {
      const key = "taTimeCircleUserSet" + name;
      if (LocalStorage.CheckTodayHasStore(key)) continue;
      this.taUserSet(properties);
      LocalStorage.SaveHasStoreTimeStr(key);
    }
  }

  /** An event at most once a day per property value. */
  taContentTimeCirCleTaevent(eventName: string, properties: Record<string, unknown>): void {
    for (const name of Object.keys(properties)) {
      const key = "taTimeCircleUserSet" + name + String(properties[name]);
      if (LocalStorage.CheckTodayHasStore(key)) continue;
      (PlatformLinks.platformMgr() ?? this).taTrack(eventName, properties);
      LocalStorage.SaveHasStoreTimeStr(key);
    }
  }

  taUserAdd(_properties: Record<string, unknown>): void {}
  taUserAppend(_properties: Record<string, unknown>): void {}
  taGetDevice(): string {
    return "";
  }
  taSetSuperProperties(_properties: Record<string, unknown>): void {}

  Pay(_payRecord: unknown): void {}
  CheckCanPay(): boolean {
    return true;
  }
  CheckNeedADVidRegister(): boolean {
    return false;
  }
  CheckNeedADVidPay(): boolean {
    return false;
  }
  IsNeedCheckOldOrder(): boolean {
    return false;
  }
  GetChargePlat(): number {
    return eChargePlat.UNDEFINED;
  }
  IsIOSSystem(): boolean {
    return false;
  }

  /** Keeps the host session key raw and URL-encoded; neither form is logged. */
  SaveSessionKey(key: string): void {
    this._basesessionKey = key;
    this._sessionKey = urlencode(key);
  }
  GetSessionKey(): string {
    return this._sessionKey;
  }
  SaveTokenStr(text: string): void {
    this._wxTokenStr = text;
  }
  GetTokenStr(): string {
    return this._wxTokenStr;
  }

  /** Keeps the union id and starts the ad-attribution reports of the login. */
  SaveUnionId(unionId: string): void {
    Debug.log("=====SaveUnionId:", logId(unionId));
    this.UnionId = unionId;
    const door = adReporters;
    ADVidEvent.instance.RegisterAndCreateRole();
    door.tkioRegister();
    OceanEngineEvent.instance.RegisterAndCreateRole();
    KuaiShouEvent.instance.RegisterAndCreateRole();
    door.ttRegister();
    door.qqRegister();
    this.callAdEvents(1);
    this.callAdEvents(2);
  }
  GetUnionId(): string {
    return this.UnionId;
  }
  SaveOpenId(openId: string, setSuper = true): void {
    this.OpenId = openId;
    if (setSuper) PlatformLinks.taSetSuperPropertiesOpenId(openId);
  }
  GetOpenId(): string {
    return this.OpenId;
  }

  CreateShowMainClub(..._args: unknown[]): void {}
  ToggleClubBtn(_show: boolean): void {}
  CreateShowActClub(..._args: unknown[]): void {}
  HideActClub(): void {}
  CreateShowJumpClub(..._args: unknown[]): void {}
  HideJumpClub(): void {}
  CreateShowString(..._args: unknown[]): void {}
  HideString(): void {}
  GetPayAccount(): number {
    return 1;
  }
  IsNeedShowPayMask(): boolean {
    return true;
  }

  /**
   * The pay gate: locks or opens every paid feature (mode 1 locks, mode 0 opens, any other mode
   * follows whether the host can pay now); on the Douyin iOS charge platform only the recharge shop
   * follows and every other paid feature stays locked. Ends with UPDATE_SYSTEM_SWITCH.
   */
  CheckClosePay(mode = 2): void {
    const table = GameTable.getInstance();
    const ids = [...table.GetSystemOpenMap().values()].filter((r) => r.NeedPay).map((r) => r.SystemID);
    let lock = !this.CheckCanPay();
    if (mode === 1) lock = true;
    else if (mode === 0) lock = false;
    const douyinIos = this.GetChargePlat() === eChargePlat.DouYin_Ios;
    for (const id of ids) {
      if (douyinIos) table.SystemPlatCloseOrOpenId(id, id === eRedPointID.RechargeShop ? lock : true);
      else table.SystemPlatCloseOrOpenId(id, lock);
    }
    EventMgr.getInstance().DispatchEvent(EventType.UPDATE_SYSTEM_SWITCH);
  }

  async initVellBiSDK(): Promise<void> {}
  getOnShowQuery(): Record<string, unknown> {
    return {};
  }
  SetCurrentEditBox(textField: EditBoxField | null): void {
    this._curEditBox = textField;
  }
  SetEditBoxStr(text: string): void {
    const f = this._curEditBox;
    if (!f || !f.node || !f.node.isValid) return;
    if (f.editBox) f.editBox.string = text;
    f.text = text;
  }
  NeedParseEditBox(): boolean {
    return false;
  }
  InitSystemShare(): void {}
  /** The host's game-club data; hosts without a club give an empty record. */
  GetGameClubData(): Promise<{ dataList?: { value: unknown; dataType: { type: number } }[] }> {
    return Promise.resolve({});
  }
  TAGetTotalServerData(): Record<string, unknown> {
    return {};
  }

  /**
   * The analytics tracking points of a record, as the codec list the player-data service takes:
   * numbers (realType 1) and texts (realType 2), in key order; other values are skipped.
   */
  getBuryArrByObj(record: Record<string, unknown>): UCEArray<BuryPointStaticData> {
    const out = UCEArray.typed<BuryPointStaticData>({ k: "record", name: "BuryPointStaticData" });
    for (const key of Object.keys(record)) {
      const v = record[key];
      if (typeof v !== "number" && typeof v !== "string") continue;
      const point = new BuryPointStaticData();
      point.strKey = key;
      point.strValue = typeof v === "number" ? String(v) : v;
      point.realType = typeof v === "number" ? 1 : 2;
      out.push(point);
    }
    return out;
  }

  getWxPhoneSystem(): string {
    return "";
  }
  AuthAgree(): void {
    Debug.log("AuthAgree");
  }
  AuthDisagree(): void {
    Debug.log("AuthDisagree");
  }
  OpenPrivacyContract(): void {
    Debug.log("OpenPrivacyContract");
  }
  requirePrivacyAuthorize(..._args: unknown[]): void {
    Debug.log("requirePrivacyAuthorize");
  }

  /** An ad event for the native SDK's report kit, on the native Android app only. */
  callAdEvents(type: number, value = 0): void {
    if (!sys.isNative || AppConfig.Platform !== PlatformType.Android) return;
    Debug.log("=====callAdEvents:", type, value);
    NativeSdk.call("doReportAdsEventsByVell", type + "|" + value);
  }

  openAwemeUserProfile(..._args: unknown[]): void {}
  chechFollowAwemeState(..._args: unknown[]): void {}
  canOpenCustomServiceTencentYB(): boolean {
    return false;
  }
  openCustomServiceTencentYB(..._args: unknown[]): void {}
  isNewChannelsOf202510(): boolean {
    return false;
  }
  getSubChannelID(): number {
    return 0;
  }
  getSubChannelTypeString(_withInfo = false): string {
    return "UNKNOW";
  }
}
