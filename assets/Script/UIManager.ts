import { clock } from "../../runtime/core/index";
import { Camera, Component, director, find, Node, Prefab, registerComponent } from "../../runtime/engine/index";
import type { RenderTexture } from "../../runtime/engine/index";
import { Event, GComponent, GGraph, GRoot } from "../../runtime/ui/index";
import type { EventContext } from "../../runtime/ui/index";
import { AppConfig } from "./AppConfig";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import { EventType } from "./EventType";
import { gameCore } from "./GameUI/ScreenGame";
import { GameStateID } from "./global";
import { Handler } from "./Handler";
import { Language } from "./i18n/Language";
import { tips } from "./GameUI/common/tips";
import { poolManager } from "./poolManager";
import { resourceUtil } from "./resourceUtil";
import type { UIBasePage } from "./UIBasePage";
import { UIManagerCellOps } from "./UIManagerCells";
import type { UIManagerCellOpsT } from "./UIManagerCells";
import { UIManagerDialogOps } from "./UIManagerDialogs";
import type { UIManagerDialogOpsT } from "./UIManagerDialogs";
import { UIManagerLinks } from "./UIManagerLinks";
import { UIManagerPackageOps } from "./UIManagerPackages";
import type { UIManagerPackageOpsT } from "./UIManagerPackages";
import { UIManagerRegistryOps } from "./UIManagerRegistry";
import type { PageCreator, UIManagerRegistryOpsT } from "./UIManagerRegistry";
import { UIManagerWidgetOps } from "./UIManagerWidgets";
import type { UIManagerWidgetOpsT } from "./UIManagerWidgets";
import { UIPageIDs } from "./UIPageIDs";
import type { bundleLoad } from "./UIPkgBundleMap";
import { PKG_NOT_RELEASE } from "./UIPkgBundleMap";
import Toast from "./utilDebug/commonComps/Toast";
import { registerUIManager } from "./UIManagerRef";

/** A page waiting in the open queue for an empty stack. */
export class pageQueueData {
  constructor(
    public pageId: number,
    public args: unknown = null,
    /** carried with the entry; the queue does not consult it */
    public canReOpen = false,
    public conditionFunc: (() => boolean) | null = null,
    public afterOpen: (() => void) | null = null,
  ) {}
}


// the page manager is one component assembled from one file per area
export interface UIManager extends UIManagerPackageOpsT, UIManagerRegistryOpsT, UIManagerDialogOpsT, UIManagerCellOpsT, UIManagerWidgetOpsT {}

/**
 * The page manager: one component on the persistent core node "GameCore". It opens pages by id under
 * the gates, keeps the stack of pages above the current full screen, swaps screens, queues pages that
 * open only when nothing else is open, and offers toasts and the loading masks. Its frame step pumps
 * the server connection and releases screen packages whose time has come.
 */
export class UIManager extends Component {
  static readonly EID_OPEN_PAGE = "uimgr_open_page";
  static readonly EID_CLOSE_PAGE = "uimgr_close_page";
  static readonly EID_HIDE_PAGE = "uimgr_hide_page";
  static readonly EID_SHOW_PAGE = "uimgr_show_page";

  private static _instance: UIManager | null = null;

  dictSharedPanel = new Map<string, Node>();
  dictLoading = new Map<string, boolean>();
  arrPopupDialog: { panelPath: string; scriptName: string; param: unknown[]; isShow: boolean }[] = [];
  /** @internal prefab dialogs hidden while they were still loading */
  hiddenWhileLoading = new Set<string>();
  _pageCreators = new Map<number, PageCreator>();
  /** the page ids whose creators the registry made from its class names */
  _registryPages = new Set<number>();
  _pageIdSystemMap = new Map<number, number>();
  _pageStack: UIBasePage[] = [];
  _curScreen: UIBasePage | null = null;
  _oldScreen: UIBasePage | null = null;
  _isCleanScreen = false;
  _isOpening = false;
  /** the page whose open event `_isOpening` waits for */
  private _openingPage: UIBasePage | null = null;
  _uiLayer: GComponent | null = null;
  /** the camera of the page layer; it draws only when a screenshot is taken */
  _uiCamera: Camera | null = null;
  _topCom: GComponent | null = null;
  _topClickBlock: GGraph | null = null;
  _archieveCom: GComponent | null = null;
  _loadingCom: GComponent | null = null;
  _toastCom: GComponent | null = null;
  _debugCom: GComponent | null = null;
  _openQueue: pageQueueData[] = [];
  delayTime = 0;
  /** x from which the currency bars are laid out leftwards; the main screen sets it */
  rightSceneX = 0;
  /** set while a rewarded-video offer of a currency or its server request is in flight */
  _isRequestingBuyAd = false;
  /** the render target of the latest screen capture */
  _uiRenderTexture: RenderTexture | null = null;
  /** wall-clock ms at which the latest requested floating tip shows or showed */
  showTipsTime = 0;

  mapUILoadDependency = new Map<number, Set<string>>();
  mapUIFinishDependency = new Map<number, Set<string>>();
  mapUIOutSideDependency = new Map<number, Set<string>>();
  PkgNotReleaseArr: string[] = [...PKG_NOT_RELEASE];
  mapReleasePid = new Map<number, number>();
  _pkgBundleMap = new Map<string, bundleLoad>();

  private _listeners: [string, number][] = [];
  private _built = false;

  constructor() {
    super();
    assembleAreas();
  }

  /** The one manager; the first access builds it on the scene's "GameCore" node with its layers. */
  static get instance(): UIManager {
    const known = UIManager._instance;
    if (known && known.isValid) return known;
    return UIManager.build();
  }

  /** The manager when it has been built; never builds it. */
  static get built(): UIManager | null {
    const known = UIManager._instance;
    return known && known.isValid ? known : null;
  }

  private static build(): UIManager {
    const scene = director.getScene();
    let core = scene?.getChildByName("GameCore") ?? null;
    if (!core) {
      Debug.warn("UIManager: no node GameCore in the scene; one is made");
      core = new Node("GameCore");
      scene?.addChild(core);
    }
    const mgr = core.getComponent(UIManager) ?? core.addComponent(UIManager);
    UIManager._instance = mgr;
    director.addPersistRootNode(core);
    mgr.setup();
    return mgr;
  }

  private setup(): void {
    if (this._built) return;
    this._built = true;
    const root = GRoot.create();
    director.addPersistRootNode(root.node);
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (canvas && canvas.width > 0 && canvas.height > 0) root.setSize(canvas.width, canvas.height);
    if (canvas) {
      this.node.setPosition(canvas.position);
      this.node.setContentSize(canvas.width, canvas.height);
    }
    const layer = (name: string): GComponent => {
      const com = new GComponent(name);
      com.makeFullScreen();
      root.addChild(com);
      return com;
    };
    this._uiLayer = layer("uiLayer");
    const cam = this._uiLayer.node.addComponent(Camera);
    cam.cullingMask = 2;
    cam.transparent = true;
    cam.zoomRatio = (720 / this._uiLayer.height) * 0.5;
    cam.enabled = false;
    this._uiCamera = cam;
    this._topCom = layer("top");
    this._topCom.touchable = false;
    const block = new GGraph("topBlockInput");
    block.makeFullScreen();
    block.visible = false;
    block.on(Event.TOUCH_BEGIN, (ctx: EventContext) => (ctx.stopped = true));
    this._topCom.addChild(block);
    this._topClickBlock = block;
    this._archieveCom = layer("archive");
    this._loadingCom = layer("loading");
    this._toastCom = layer("toast");
    this._debugCom = layer("debug");
    if (AppConfig.DLogEnable) UIManager.addDebugLog?.(this._debugCom);
    this.listen(UIManager.EID_OPEN_PAGE, this.OnPageOpened);
    this.listen(UIManager.EID_CLOSE_PAGE, this.OnPageClosed);
    this.listen(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE, this.ForceUpdateRemoteMessageLoop);
  }

  /** The debug console puts itself on the debug layer when it exists. */
  static addDebugLog: ((layer: GComponent) => void) | null = null;

  private listen(name: string, fn: (...a: never[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void));
    this._listeners.push([name, id]);
  }

  override onDestroy(): void {
    this.teardown();
  }

  /** @internal a manager made outside a running scene never loads, so its end is caught here too */
  override _destroy(): void {
    super._destroy();
    this.teardown();
  }

  private teardown(): void {
    for (const [name, id] of this._listeners) EventMgr.instance?.RemoveEvent(name, id);
    this._listeners = [];
    if (UIManager._instance === this) UIManager._instance = null;
  }

  get UILayer(): GComponent {
    return this._uiLayer as GComponent;
  }
  get TopasCom(): GComponent {
    return this._topCom as GComponent;
  }
  set TopClickBlockInput(v: boolean) {
    if (this._topClickBlock) this._topClickBlock.visible = v;
  }
  get ArchieveCom(): GComponent {
    return this._archieveCom as GComponent;
  }
  get LoadingCom(): GComponent {
    return this._loadingCom as GComponent;
  }
  get ToastasCom(): GComponent {
    return this._toastCom as GComponent;
  }
  get DebugasCom(): GComponent {
    return this._debugCom as GComponent;
  }
  get UICamera(): Camera | null {
    return this._uiCamera;
  }

  get CurrentScreen(): UIBasePage | null {
    return this._curScreen;
  }
  get CurrentPage(): UIBasePage | null {
    return this._pageStack[this._pageStack.length - 1] ?? null;
  }

  /**
   * Where a page's view goes in the page layer when it shows: under the views of the pages stacked
   * over it (the top of the layer for the top page or a page not on the stack), or nowhere while one
   * of them hides the pages beneath it; the page shows when that one closes. A page whose load ends
   * late thus lies where the stack has it, as if it had loaded at once.
   */
  StackPlaceOf(page: UIBasePage): number | null {
    const layer = this.UILayer;
    const at = this._pageStack.indexOf(page);
    const over = at < 0 ? [] : this._pageStack.slice(at + 1);
    if (over.some((p) => p.CheckHideLastPage())) return null;
    const shown = over.map((p) => p.Body).filter((v): v is GComponent => !!v && v.parent === layer);
    return shown.length > 0 ? Math.min(...shown.map((v) => layer.getChildIndex(v))) : layer.numChildren;
  }

  CheckPageIsOpen(pageId: number): boolean {
    return this._pageStack.some((p) => p.PageId() === pageId);
  }

  GetPageInStack(pageId: number): UIBasePage | null {
    return this._pageStack.find((p) => p.PageId() === pageId) ?? null;
  }

  CheckOnlyMainPageShow(): boolean {
    return this._pageStack.length === 0 && this._curScreen?.PageId() === UIPageIDs.PID_MainPage;
  }

  /** Opens a page on the stack; an open page of the same id is refreshed or replaced. */
  OpenPage(pageId: number, args: unknown = null, force = false): void {
    if (!this.checkCanOpenPageBySys(pageId) || !this.checkIsInTeamCanOpen(pageId)) {
      if (this._pageStack.length === 0) this._curScreen?.Show();
      return;
    }
    if (!force && this.CheckPageIsOpen(pageId)) {
      const top = this.CurrentPage as UIBasePage;
      if (top.PageId() === pageId) {
        if (top.hasShow) top.OnShow(args);
        else top.DynamicChangeArgs(args);
        return;
      }
      const older = this.GetPageInStack(pageId) as UIBasePage;
      older.Hide();
      older.Dispose();
      this._pageStack.splice(this._pageStack.indexOf(older), 1);
      this.droppedBeforeOpen(older);
    }
    const page = this.createPage(pageId);
    if (!page) return;
    this._isOpening = true;
    this._openingPage = page;
    page.OpenPage(args);
    if (page.CheckHideLastPage()) {
      this.CurrentPage?.Hide();
      this._curScreen?.Hide();
    }
    this._pageStack.push(page);
  }

  /** Drops a stacked page at once: no close hook, no close event, nothing shown again. */
  ClosePageWithoutAnim(pageId: number): void {
    const page = this.GetPageInStack(pageId);
    if (!page) return;
    page.Hide();
    page.Dispose();
    this._pageStack.splice(this._pageStack.indexOf(page), 1);
    this.droppedBeforeOpen(page);
  }

  /**
   * A page taken off the stack before its open event will never send it: the queue must not wait
   * for it, or every queued dialog (a failed login's among them) would wait for good.
   */
  private droppedBeforeOpen(page: UIBasePage | null): void {
    if (!page || page !== this._openingPage) return;
    this._openingPage = null;
    this._isOpening = false;
  }

  /** Opens a new full screen; the swap completes at its open event. */
  OpenScreen(pageId: number, args: unknown = null): void {
    const page = this.createPage(pageId);
    if (!page) return;
    page.OpenPage(args);
    this._oldScreen = this._curScreen;
    this._curScreen = page;
    this._openQueue = [];
  }

  /** Closes every stacked page; the main screen shows again when it is the current screen. */
  CleanScreen(): void {
    this._isCleanScreen = true;
    for (const p of [...this._pageStack]) {
      p.ClosePage();
      p.Hide();
      this.droppedBeforeOpen(p);
    }
    this._pageStack = [];
    if (this._curScreen?.PageId() === UIPageIDs.PID_MainPage) this._curScreen.Show();
    this._isCleanScreen = false;
  }

  OnPageOpened(pageId: number): void {
    if (this._curScreen && pageId === this._curScreen.PageId()) {
      this._isCleanScreen = true;
      for (const p of [...this._pageStack]) {
        p.Hide();
        p.ClosePage();
        this.droppedBeforeOpen(p);
      }
      this._pageStack = [];
      const old = this._oldScreen;
      this._oldScreen = null;
      if (old && old !== this._curScreen) {
        old.Hide();
        old.ClosePage();
      }
      this._isCleanScreen = false;
    }
    this._isOpening = false;
    this._openingPage = null;
  }

  OnPageClosed(pageId: number): void {
    if (this._isCleanScreen) return;
    let closed: UIBasePage | null = null;
    for (let i = this._pageStack.length - 1; i >= 0; i--) {
      if (this._pageStack[i].PageId() !== pageId) continue;
      closed = this._pageStack[i];
      this._pageStack.splice(i, 1);
      break;
    }
    this.droppedBeforeOpen(closed);
    this.CurrentPage?.Show();
    if (closed?.HasMainTabList()) {
      for (const p of [...this._pageStack]) {
        if (!p.HasMainTabList() || !this._pageStack.includes(p)) continue;
        p.Hide();
        p.ClosePage();
      }
    }
    const screen = this._curScreen;
    if (screen) {
      if (pageId === screen.PageId()) {
        this._curScreen = null;
        this._openQueue = [];
      } else if (this._pageStack.length === 0 || !this._pageStack.some((p) => p.CheckHideLastPage())) {
        screen.Show();
      }
    }
    if (closed?.NeedCheckOpenQuery()) this.openPageQueueData();
  }

  OpenPageInQueue(
    pageId: number,
    args: unknown = null,
    canReOpen = false,
    conditionFunc: (() => boolean) | null = null,
    afterOpen: (() => void) | null = null,
  ): void {
    this._openQueue.push(new pageQueueData(pageId, args, canReOpen, conditionFunc, afterOpen));
    if (!this._isOpening) this.openPageQueueData();
  }

  /**
   * Opens the first queued page whose condition passes, once the stack is empty. A page that cannot
   * be made (its screen is not in the client) would never close and so hold the queue for good: it
   * is dropped with a line and the next one is looked at.
   */
  openPageQueueData(): void {
    while (this._openQueue.length > 0 && this._pageStack.length === 0) {
      const i = this._openQueue.findIndex((e) => !e.conditionFunc || e.conditionFunc());
      if (i < 0) {
        this._openQueue = [];
        return;
      }
      const entry = this._openQueue[i];
      this._openQueue.splice(0, i + 1);
      if (!this.CanMakePage(entry.pageId)) {
        Debug.warn("pop-up " + entry.pageId + " skipped: not built");
        continue;
      }
      this.OpenPage(entry.pageId, entry.args);
      entry.afterOpen?.();
      return;
    }
  }

  get openQueueLength(): number {
    return this._openQueue.length;
  }

  /** The reminder dialog, in the open queue, so that several come one after another. */
  PopupMsgDialog(title: string, msg: string, callback: ((code: number) => void) | null = null): void {
    this.OpenPageInQueue(UIPageIDs.PID_DialogueRemind, { title, msg, callback });
  }

  static PopupMsgDialog(title: string, msg: string, callback: ((code: number) => void) | null = null): void {
    UIManager.instance.PopupMsgDialog(title, msg, callback);
  }

  /** A toast of the language text of a key (the key itself when it has none). */
  PopupMessage(keyOrText: string): void {
    UIManager.PopupMessage(keyOrText);
  }

  static PopupMessage(keyOrText: string): void {
    const text = Language.Get(keyOrText);
    if (AppConfig.isDebug) Debug.log("[PopupMessage====] msg = " + text + "<== language code =" + keyOrText);
    UIManager.popups.push({ text, key: keyOrText });
    // a long run toasts without end: keep only the recent ones
    if (UIManager.popups.length > UIManager.POPUPS_KEPT) UIManager.popups.splice(0, UIManager.popups.length - UIManager.POPUPS_KEPT);
    Toast.ShowToast(text);
  }

  /** the recent toasts, oldest first (the debug console and tests read them) */
  static popups: { text: string; key: string }[] = [];
  static readonly POPUPS_KEPT = 50;

  /**
   * A floating tip with the text; tips show in the order asked, each at least 800 ms after the one
   * before. The callback runs when the tip has gone.
   */
  showTips(text: string, onDone: (() => void) | null = null): void {
    const now = clock.now();
    const since = now - this.showTipsTime;
    if (since < 800) {
      const delay = 800 - since;
      this.showTipsTime = now + delay;
      this.scheduleOnce(() => this.popTip(text, onDone), delay / 1000);
      return;
    }
    this.showTipsTime = now;
    this.popTip(text, onDone);
  }

  /** @internal a tip node of the pooled prefab "common/tips" under the canvas; a failed load shows nothing */
  popTip(text: string, onDone: (() => void) | null): void {
    resourceUtil.getUIPrefabRes("common/tips", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) return;
      const node = poolManager.instance.getNode(prefab, find("Canvas"));
      node.getComponent(tips)?.show(text, onDone);
    });
  }

  ShowLoadingMask(lifetime?: number): void {
    UIManager.ShowLoadingMask(lifetime);
  }

  static ShowLoadingMask(lifetime?: number): void {
    if (lifetime === undefined) EventMgr.getInstance().DispatchEvent("showLoadingMask");
    else EventMgr.getInstance().DispatchEvent("showLoadingMask", lifetime);
  }

  HideLoadingMask(): void {
    UIManager.HideLoadingMask();
  }

  static HideLoadingMask(): void {
    EventMgr.getInstance().DispatchEvent("hideLoadingMask");
  }

  /** The game manager's default duration applies. */
  ShowRequestingMask(): void {
    EventMgr.getInstance().DispatchEvent("showLoadingMask");
  }

  HideRequestingMask(): void {
    EventMgr.getInstance().DispatchEvent("hideLoadingMask");
  }

  static RegisterAllPages(): void {
    UIManager.instance.RegisterAllPages();
  }

  static RegisterPageIdSystem(): void {
    UIManager.instance.RegisterPageIdSystem();
  }

  /** A one-shot timer of the manager; the manager's node is persistent, so it survives scenes. */
  TimerOnce(target: unknown, fn: () => void, delay: number): void {
    this.scheduleOnce(() => fn.call(target), delay);
  }

  /** @internal answers on the next tick, as a load would */
  later(fn: () => void): void {
    this.scheduleOnce(() => fn(), 0);
  }

  override update(dt: number): void {
    UIManagerLinks.messageLoop(dt);
    this.delayTime += dt;
    if (this.delayTime > 1) {
      this.delayTime = 0;
      this.UpdateCheckReleaseUI();
    }
  }

  override lateUpdate(dt: number): void {
    const sm = gameCore.manager?.gameStateMachine;
    if (sm && sm.currentStateId !== GameStateID.Login) UIManagerLinks.localPlayerUpdate(dt);
    UIManagerLinks.localStorageUpdate();
  }

  /** One whole second of the message loop at once, so polls and merged calls go now. */
  ForceUpdateRemoteMessageLoop(): void {
    UIManagerLinks.messageLoop(1);
  }

  private createPage(pageId: number): UIBasePage | null {
    const creator = this.getPageCreator(pageId);
    if (!creator) {
      Debug.error("No page defined. " + pageId);
      return null;
    }
    return creator();
  }
}

/** The areas' operations join the prototype when the first manager is made; importing does no work. */
let assembled = false;
function assembleAreas(): void {
  if (assembled) return;
  assembled = true;
  Object.defineProperties(UIManager.prototype, Object.getOwnPropertyDescriptors(UIManagerPackageOps));
  Object.defineProperties(UIManager.prototype, Object.getOwnPropertyDescriptors(UIManagerRegistryOps));
  Object.defineProperties(UIManager.prototype, Object.getOwnPropertyDescriptors(UIManagerDialogOps));
  Object.defineProperties(UIManager.prototype, Object.getOwnPropertyDescriptors(UIManagerCellOps));
  Object.defineProperties(UIManager.prototype, Object.getOwnPropertyDescriptors(UIManagerWidgetOps));
}

registerComponent("UIManager", UIManager);
// the widgets, the toast and the tutorial reach the manager through its reference (UIManagerRef.ts)
registerUIManager(UIManager);
