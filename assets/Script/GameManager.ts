import { buildSettings, deviceStorage, logSink, sys } from "../../runtime/core/index";
import { assetManager, Component, director, instantiate, registerComponent } from "../../runtime/engine/index";
import type { NodeDescriptor } from "../../runtime/engine/index";
import { AppConfig } from "./AppConfig";
import { gameCore } from "./GameCoreRef";
import { AssetMgr } from "./AssetMgr";
import { TeamAgent } from "./Data/TeamAgent";
import { LocalStorage } from "./Data/LocalStorage";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import { EventType } from "./EventType";
import { appStateClass } from "./GameState/AppStates";
import { GameStateMachine } from "./GameState/GameStateMachine";
import { GameUpdateOps } from "./gamemanager/GameManagerLoop";
import { GameStartupOps } from "./gamemanager/GameManagerStartup";
import { GameExcelOps } from "./gamemanager/GameManagerExcel";
import { GameServerOps } from "./gamemanager/GameManagerServer";
import { GameRoomOps } from "./gamemanager/GameManagerRooms";
import { GameBattleEntryOps } from "./gamemanager/GameManagerBattle";
import { GameNativeOps, type AdCallback } from "./gamemanager/GameManagerNative";
import { ParseGMControl } from "./gamemanager/GameManagerDebug";
import type { AdData } from "./table/AdTables";
import { GameStateID } from "./global";
import { Handler } from "./Handler";
import { Language } from "./i18n/Language";
import { g_scriptObjMgr } from "./Logic/ScriptObjMgr";
import { logRegisteredCounts } from "./Logic/scriptobj/RegistrationLists";
import { RemakeCode } from "./RemakeCode";
import { TAEvent } from "./TAEvent";
import { NativeManager } from "./NativeManager";
import type { BasePlatform } from "./platform/BasePlatform";
import { UIMask } from "./GameUI/common/UIMask";
import { LoginPage } from "./GameUI/login/LoginPage";
import type { ScreenGame } from "./GameUI/ScreenGame";
import { PRELOAD_EXCEL } from "./table/ExcelList";
import { pageManager } from "./gamemanager/pageManager";
import { UIManager } from "./UIManager";
import { UCVF_NetClient } from "./util/net/UCVF_NetClient";

type StartupOps = typeof GameStartupOps;
type ExcelOps = typeof GameExcelOps;
type UpdateOps = typeof GameUpdateOps;
type ServerOps = typeof GameServerOps;
type RoomOps = typeof GameRoomOps;
type BattleEntryOps = typeof GameBattleEntryOps;
type NativeOps = typeof GameNativeOps;

// the game manager is one component assembled from one file per area
export interface GameManager extends StartupOps, ExcelOps, UpdateOps, ServerOps, RoomOps, BattleEntryOps, NativeOps {}

/**
 * The root component of scene "first" on the persistent core node "GameCore": it runs the start-up
 * in a fixed order and counts its steps, owns the application state machine and the host adapter,
 * and drives the states, the host adapter, the team agent and the wall-clock watcher every frame.
 */
export class GameManager extends Component implements ScreenGame {
  /** the one game manager, set at the start of its load step */
  static get instance(): GameManager | null {
    return gameCore.manager;
  }
  static set instance(v: GameManager | null) {
    gameCore.manager = v;
  }

  /** the wait spinner's prefab (component UIMask), set in the scene */
  loadingPrefab: NodeDescriptor | null = null;
  _platformMgr: BasePlatform | null = null;
  _stateMachine: GameStateMachine | null = null;
  _initStep = 0;
  _startScene: unknown = undefined;
  _curMask: UIMask | null = null;
  /** every design table to load at start-up, in request order */
  _preloadExcel: string[] = [...PRELOAD_EXCEL];
  /** tables still to be parsed */
  _excelLen = 0;
  /** guards the end-of-load step, which runs once */
  _excelEnded = false;
  /** fixed resource steps of initRes */
  _pkgCount = 15;
  preload_bundle_wechat: string[] = [];
  private _preloadBundlesRead = false;
  _bHotUpdateFinished = false;
  _pemUrl: string | undefined = undefined;
  /** wall-clock second last seen by the watcher; -1 before the first frame */
  _lastSecond = -1;
  _bSendingMsg = false;
  // the rewarded-video road of the native app
  /** the ad being loaded or shown */
  _curAdCfg: AdData | null = null;
  /** the unit it was loaded with */
  _curAdUnit = "";
  /** the unit whose load is under way; empty when none runs */
  _unitID_in_loading = "";
  _retryLoadAdCnt = 0;
  /** the callers waiting for a shown video's outcome, oldest first */
  _arrUserEarnedRewardCb: AdCallback[] = [];
  /** the caller to show at once when the running load succeeds */
  _autoShowCB: AdCallback | null = null;
  /** bus registrations of the load step, removed only when the component ends */
  _eventIds: [string, number][] = [];

  // --- start-up steps and derived values ---

  get InitStep(): number {
    return this._initStep;
  }
  set InitStep(value: number) {
    const max = this.MaxInitStep;
    this._initStep = value > max ? max : value;
    if (this._initStep === max) {
      Debug.log("InitStep reached MaxInitStep", max);
      this.ToggleLoadingBar(false);
    }
  }

  get MaxInitStep(): number {
    return 4 + this.PreloadResCnt;
  }

  get PreloadResCnt(): number {
    return this._pkgCount + (AppConfig.Platform === "WX" ? this.PreLoadBundles.length : 0);
  }

  /** The bundles marked for first load in the page manager's package table, read once. */
  get PreLoadBundles(): string[] {
    if (!this._preloadBundlesRead) {
      this._preloadBundlesRead = true;
      const map = pageManager().PkgBundleMap;
      const entries: [string, { bundleName: string; needFirstLoad?: boolean }][] =
        map instanceof Map ? [...map.entries()] : map ? Object.entries(map) : [];
      this.preload_bundle_wechat = entries.filter(([, v]) => v?.needFirstLoad).map(([, v]) => v.bundleName);
    }
    return this.preload_bundle_wechat;
  }

  /** Login steps the login state waits for: one more in the native app. */
  get MaxLoginStep(): number {
    return sys.isNative ? 11 : 10;
  }

  /** The login screen on node "Canvas" of the running scene, looked up at every read. */
  get loginPanel(): LoginPage | null {
    return director.getScene()?.getChildByName("Canvas")?.getComponent(LoginPage) ?? null;
  }

  /** The switch that keeps the client in Chinese; always on. */
  get IsNeedWxCloseTemp(): boolean {
    return true;
  }

  /** A custom-room create or join is out: the wait spinner shows while it is. */
  get bSendingMsg(): boolean {
    return this._bSendingMsg;
  }
  set bSendingMsg(v: boolean) {
    if (v === this._bSendingMsg) return;
    this._bSendingMsg = v;
    if (v) UIManager.ShowLoadingMask();
    else UIManager.HideLoadingMask();
  }

  get StateMachine(): GameStateMachine | null {
    return this._stateMachine;
  }
  /** the state machine under the name the logger and the state base read */
  get gameStateMachine(): GameStateMachine | null {
    return this._stateMachine;
  }

  get platformMgr(): BasePlatform | null {
    return this._platformMgr;
  }

  get StartScene(): unknown {
    return this._startScene;
  }
  set StartScene(v: unknown) {
    this._startScene = v;
  }

  get HotUpdateFinished(): boolean {
    return this._bHotUpdateFinished;
  }
  set HotUpdateFinished(v: boolean) {
    this._bHotUpdateFinished = v;
  }

  get pemUrl(): string | undefined {
    return this._pemUrl;
  }

  isPlatformOf(type: string): boolean {
    return this._platformMgr?.getType() === type;
  }

  // --- engine steps ---

  override onLoad(): void {
    Debug.log("isNative:", sys.isNative, "debug level:", Debug.Level);
    this.checkClientVersion();
    this.makeRectFullScreen();
    GameManager.instance = this;
    RemakeCode.Init();
    Language.Init();
    const ui = pageManager();
    ui.RegisterAllPages?.();
    ui.RegisterPageIdSystem?.();
    Debug.log("debug level:", Debug.Level, "test link:", AppConfig.TEST_LINK_URL, "app version:", AppConfig.APP_VER);
    // the delay is in ms: the pump runs as often as the timers allow
    this.schedule(this.pumpAssetTasks, 1 / 60 / 1000);
    if (sys.isNative) this.setupNative();
    else {
      this.HotUpdateFinished = true;
      this.OnHotUpdateFinished(false);
    }
    this.listen("showLoadingMask", this.onShowLoadingMask);
    this.listen("hideLoadingMask", this.onHideLoadingMask);
    this.listen("updateGameKey", this.updateGameKey);
    this.listen(EventType.ON_GOBE_SET_THIRDPARTY_CODE, this.OnGOBESetThirdPartyCode);
    this.initGameState();
    this.initPlatform();
    this.initExcel();
    this.initRes();
    this.initBehaviourTree();
    g_scriptObjMgr.RegisterSkillObj();
    g_scriptObjMgr.RegisterStatusObj();
    g_scriptObjMgr.RegisterBulletObj();
    g_scriptObjMgr.RegisterTalentObj();
    g_scriptObjMgr.RegisterHolyRelicTalentObj();
    g_scriptObjMgr.RegisterWallObj();
    g_scriptObjMgr.RegisterMonsterObj();
    g_scriptObjMgr.RegisterEquipObj();
    logRegisteredCounts();
    TeamAgent.getInstance().Init();
    TAEvent.emitAsyncEvents();
  }

  override update(dt: number): void {
    this._stateMachine?.update(dt);
    this._platformMgr?.Update();
    TeamAgent.getInstance().Update();
    this.onTimerListener();
  }

  override onDestroy(): void {
    const bus = EventMgr.instance;
    for (const [name, id] of this._eventIds) bus?.RemoveEvent(name, id);
    this._eventIds = [];
    // the run ends with its game manager: the team agent and its listener go with it
    TeamAgent.Release();
    if (GameManager.instance === this) {
      GameManager.instance = null;
      NativeManager.Release();
      UCVF_NetClient.closeAtExit();
    }
  }

  private pumpAssetTasks(): void {
    AssetMgr.getInstance().UpdateAssetTask();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private listen(name: string, method: (...args: any[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, method));
    this._eventIds.push([name, id]);
  }

  /** On a mini-game host the downloaded assets are dropped once per new client version. */
  private checkClientVersion(): void {
    if (sys.isBrowser || sys.isNative) return;
    if (LocalStorage.GetString("ClientVersion", "") === AppConfig.CLIENT_VER) return;
    logSink.write("info", ["new client version", AppConfig.CLIENT_VER, ": clearing the downloaded-asset cache"]);
    assetManager.cacheManager.clearCache();
    LocalStorage.SetString("ClientVersion", AppConfig.CLIENT_VER);
  }

  private makeRectFullScreen(): void {
    const rect = director.getScene()?.getChildByPath("Canvas/rect");
    const root = director.getScene()?.getChildByName("Canvas");
    if (rect && root) rect.setContentSize(root.width || AppConfig.DeviceW, root.height || AppConfig.DeviceH);
  }

  /** The socket certificate of the native app, under "resources/ssl/". */
  /** Runs one typed debug command (see gamemanager/GameManagerDebug.ts). */
  static ParseGMControl(text: string): void {
    ParseGMControl(text);
  }

  static nativeCertificatePath(): string {
    if (Debug.Level === 3) {
      return AppConfig.TEST_LINK_URL === AppConfig.URL_FULL_CHECK ? "resources/ssl/cacert_yf.cer" : "resources/ssl/android.cer";
    }
    return "resources/ssl/" + buildSettings.getOr("RELEASE_CERT_FILE", "release.cer");
  }

  private setupNative(): void {
    // the certificate travels only through the engine's hashed-file-name pipeline, which this
    // engine does not have: the address is logged and no certificate is handed to the socket
    Debug.log("native certificate:", GameManager.nativeCertificatePath(), "(no hashed-file-name pipeline: not handed over)");
    NativeManager.Init();
  }

  // --- states and host adapter ---

  initGameState(): void {
    const sm = new GameStateMachine();
    for (const id of [GameStateID.Login, GameStateID.Lobby, GameStateID.Battle]) {
      const State = appStateClass(id);
      if (State) sm.set(id, new State(id));
      else Debug.error("no application state registered for id", id, "(import GameScripts)");
    }
    this._stateMachine = sm;
    this.InitStep = this.InitStep + 1;
  }

  // --- wait spinner ---

  onShowLoadingMask(lifetimeMs?: number): void {
    const life = lifetimeMs ?? 2000;
    if (this._curMask && this._curMask.isValid) {
      this._curMask.Init(life);
      // showing it again starts its dead time in its enable step
      if (this._curMask.node.active) this._curMask.RefreshDeadTime();
      else this._curMask.node.active = true;
      return;
    }
    if (!this.loadingPrefab) {
      Debug.warn("showLoadingMask: no spinner prefab in the scene");
      return;
    }
    const node = instantiate(this.loadingPrefab);
    const mask = node.getComponent(UIMask);
    if (!mask) {
      Debug.warn("showLoadingMask: the spinner prefab has no UIMask");
      node.destroy();
      return;
    }
    this._curMask = mask;
    mask.Init(life);
    // the top layer is an object of the UI runtime; the spinner's engine node goes under its node
    const layer = pageManager().TopasCom as { node?: unknown } | null | undefined;
    const top = (layer?.node as typeof node | undefined) ?? director.getScene();
    const rootHeight = director.getScene()?.getChildByName("Canvas")?.height ?? AppConfig.DeviceH;
    node.setPosition(780, 0.5 * (AppConfig.DeviceH - rootHeight) - 360);
    node.active = true;
    top?.addChild(node);
  }

  onHideLoadingMask(): void {
    if (this._curMask && this._curMask.isValid) this._curMask.Dead();
  }

  /** One-shot timer on the game manager's own scheduler. */
  SetOnceTimer(delaySeconds: number, target: unknown, fn: (...args: unknown[]) => void): void {
    this.scheduleOnce(() => fn.call(target), delaySeconds);
  }

  ToggleLoadingBar(show: boolean, keepMask = false): void {
    this.loginPanel?.ToggleLoadingUI(show, keepMask);
  }

  /** The login screen's privacy check: true when it is opening the privacy window. */
  doCheckPrivacyAgree(): boolean {
    const p = AppConfig.Platform;
    if (!(p === "Oppo" || p === "VV" || p === "QQ" || sys.isNative)) {
      deviceStorage.setItem("bAgreePrivacy", "true");
      return false;
    }
    if (deviceStorage.getItem("bAgreePrivacy") || !this.loginPanel) return false;
    const panel = this.loginPanel;
    void AssetMgr.getInstance()
      .loadRes("resources|txt/vell_licence")
      .then((a) => (a ? AssetMgr.getInstance().loadRes("resources|txt/privacy") : null))
      .then((b) => {
        if (!b || !panel.isValid) return;
        panel.freshPrivcyNodeText();
        if (panel.privacyWnd) panel.privacyWnd.active = true;
      });
    return true;
  }
}

// the areas' operations join the component's prototype
Object.assign(GameManager.prototype, GameStartupOps, GameExcelOps, GameUpdateOps, GameServerOps, GameRoomOps, GameBattleEntryOps, GameNativeOps);

registerComponent("GameManager", GameManager);

export { RoleInfo } from "./RoleInfo";
