import { clock } from "../../runtime/core/index";
import { Component, Node } from "../../runtime/engine/index";
import { GComponent, type GObject, GRoot, UIPackage } from "../../runtime/ui/index";
import type { Controller } from "../../runtime/ui/index";
import { AudioId, AudioMgr } from "./AudioMgr";
import Debug from "./Debug";
import { EventMgr } from "./EventMgr";
import { Handler } from "./Handler";
import { UIManager } from "./UIManager";
import { UIManagerLinks } from "./UIManagerLinks";
import { UIPageIDs } from "./UIPageIDs";

const UI_LOAD_DEPENDENCY_FINISH = "UILoadDependencyFinish";

/** A page class: what the registry needs to make one on the page manager's node. */
export type PageClass<T extends UIBasePage = UIBasePage> = (new () => T) & { Creator(): UIBasePage };

/**
 * Base of every page: the full screens, the stacked pages and the page-style dialogs. A page lives on
 * the page manager's node, owns one view built from its screen package and runs one lifecycle:
 * open (load packages, a loading mask when that takes long), initialise, show, hide, close, dispose,
 * and later the release of its packages. Every step is announced on the bus.
 */
export class UIBasePage extends Component {
  _uiEventListner: [string, number][] | null = null;
  _hasInitialize = false;
  _audioIdList: number[] = [];
  _open_loading_time = 0;
  _pageView: GComponent | null = null;
  hasShow = false;
  _isDisposed = false;
  _args: unknown = null;
  _screenshotNode: Node | null = null;
  /** the picture the screenshot node shows */
  _screenshotFrame: unknown = null;
  /** wall clock when the open started, for the developer timer that ends at Show */
  private _openTimerStart = -1;

  /** Makes a page of this class on the page manager's node; each page class is registered by it. */
  static Creator(this: new () => UIBasePage): UIBasePage {
    return UIManager.instance.node.addComponent(this);
  }

  /** Milliseconds after Dispose after which the page's packages may go; negative: never. */
  GetCloseReleaseTime(): number {
    return 5000;
  }

  PageId(): number {
    return 0;
  }

  HasMainTabList(): boolean {
    return false;
  }

  OpenPage(args?: unknown): void {
    this._args = args;
    this.RegisterUIEvent();
    this._open_loading_time = 0;
    this.scheduleOnce(this.showMaskWhileLoading, 0.2);
  }

  private showMaskWhileLoading = (): void => {
    if (this._pageView) return;
    UIManager.instance.ShowLoadingMask(10000);
    this._open_loading_time = clock.now();
  };

  /**
   * The usual second step of a page's OpenPage: its bundle, its main package from it, then the
   * package's dependencies. A load error ends the open here (the loader has logged it).
   */
  loadMainPackage(bundleName: string, pkgName: string): void {
    const ui = UIManager.instance;
    ui.loadBundle(bundleName, (bundle) => {
      if (!bundle || !this.isValid) return;
      ui.loadFguiPkg(bundle, pkgName, this.PageId(), (pkg) => {
        if (!pkg || !this.isValid) return;
        this.loadDependency(pkg);
      });
    });
  }

  /**
   * The usual first step of a page's Initialize: the component `resName` of package `pkgName`
   * becomes the page's view. A package without that component is logged and gives null.
   */
  protected createPageView(pkgName: string, resName: string): GComponent | null {
    const view = UIPackage.createObject(pkgName, resName);
    if (!(view instanceof GComponent)) {
      Debug.error(this.constructor.name + ": no view " + pkgName + "/" + resName);
      return null;
    }
    this._pageView = view;
    return view;
  }

  playAudioById(audioId: number, loop = false): void {
    const mgr = AudioMgr.instance as unknown as { playSFXById(id: number, loop?: boolean): unknown };
    const answer = mgr.playSFXById(audioId, loop);
    const keep = (id: unknown): void => {
      if (typeof id === "number") this._audioIdList.push(id);
    };
    if (answer instanceof Promise) answer.then(keep, () => {});
    else keep(answer);
  }

  get Body(): GComponent | null {
    return this._pageView;
  }

  fadeInAnim(): string {
    return "";
  }

  fadeOutAnim(): string {
    return "";
  }

  loadDependency(pkg: UIPackage): void {
    this._openTimerStart = clock.now();
    UIManager.instance.loadDependency(this.PageId(), pkg);
  }

  GetPageChildByPath(path: string): GObject | null {
    return this._pageView ? this._pageView.getChildByPath(path) : null;
  }

  /** A page's own Initialize builds the view, calls this, then Show(). */
  Initialize(): void {
    UIManagerLinks.taPageOpen(this.PageId());
    UIManager.instance.HideLoadingMask();
    EventMgr.getInstance().DispatchEvent(UIManager.EID_OPEN_PAGE, this.PageId());
    if (UIManagerLinks.isPC()) {
      Debug.warn("open page", this.constructor.name, this._pageView?.resourceURL ?? "");
    }
  }

  Show(): void {
    if (this._openTimerStart >= 0) {
      Debug.log("page " + this.PageId() + " opened in " + (clock.now() - this._openTimerStart) + " ms");
      this._openTimerStart = -1;
    }
    const view = this._pageView;
    if (!view || view.isDisposed || view.parent) return;
    const ui = UIManager.instance;
    const layer = ui.UILayer;
    const id = this.PageId();
    // a page whose load ended after others were stacked over it takes its place in the stack
    const place = ui.StackPlaceOf(this);
    if (place === null) return;
    // the main screen and the HUD always lie beneath every other page
    if (id === UIPageIDs.PID_MainPage || id === UIPageIDs.PID_HudPage) layer.addChildAt(view, 0);
    else layer.addChildAt(view, place);
    view.makeFullScreen();
    const anim = this.fadeInAnim();
    const t = anim ? view.getTransition(anim) : null;
    if (t) t.play(() => this.OnFadeInEnd(), 1);
    EventMgr.getInstance().DispatchEvent(UIManager.EID_SHOW_PAGE, id);
    this.hasShow = true;
    this.OnShow(this._args);
    this.scheduleOnce(this.checkDrawCall, 1);
  }

  OnShow(_args: unknown): void {}

  DynamicChangeArgs(_args: unknown): void {}

  OnFadeInEnd(): void {}

  Hide(): void {
    if (!this._pageView) return;
    this.onHide();
    this._pageView.removeFromParent();
    EventMgr.getInstance().DispatchEvent(UIManager.EID_HIDE_PAGE, this.PageId());
  }

  onHide(): void {}

  /** True for full-screen pages; asked before any view exists, so it must not depend on the view. */
  CheckHideLastPage(): boolean {
    return false;
  }

  ClosePage(arg?: unknown): void {
    this.unscheduleAllCallbacks();
    this.Hide();
    this.OnClosePage(arg);
    if (arg) EventMgr.getInstance().DispatchEvent(UIManager.EID_CLOSE_PAGE, this.PageId(), arg);
    else EventMgr.getInstance().DispatchEvent(UIManager.EID_CLOSE_PAGE, this.PageId());
  }

  /** A page disposes itself here, then does its own close work. */
  OnClosePage(_arg?: unknown): void {}

  get IsDisposed(): boolean {
    return this._isDisposed;
  }

  /**
   * A page lets go of its own listeners and panels here. It runs first in Dispose and again when the
   * page's node goes (also without a close), so it must be safe to run twice.
   */
  protected OnRelease(): void {}

  Dispose(): void {
    if (this._isDisposed) return;
    this.OnRelease();
    this._pageView?.dispose();
    this._pageView = null;
    if (this._screenshotNode) {
      this._screenshotFrame = null;
      this._screenshotNode = null;
      UIManager.instance.ReleaseScreenShot();
    }
    this.stopAudioId();
    this._audioIdList = [];
    const pageId = this.PageId();
    if (this.node?.isValid) this.node.removeComponent(this);
    else this.UnRegisterUIEvent();
    this._isDisposed = true;
    UIManager.instance.CheckReleasePkgWhenUIClose(pageId, this.GetCloseReleaseTime());
    UIManagerLinks.taPageClose(pageId);
  }

  stopAudioId(): void {
    const mgr = AudioMgr.instance as unknown as { stopSFX?(id: number): void };
    for (const id of this._audioIdList) if (id) mgr.stopSFX?.(id);
  }

  override onDestroy(): void {
    this.UnRegisterUIEvent();
    this.OnRelease();
  }

  RegisterUIEvent(): void {
    this.UnRegisterUIEvent();
    this._uiEventListner = [];
    const id = EventMgr.getInstance().AddEvent(
      UI_LOAD_DEPENDENCY_FINISH,
      Handler.create(this, this.UILoadDependencyFinish as (...a: unknown[]) => void),
    );
    this._uiEventListner.push([UI_LOAD_DEPENDENCY_FINISH, id]);
  }

  UnRegisterUIEvent(): void {
    if (!this._uiEventListner) return;
    for (const [name, id] of this._uiEventListner) EventMgr.getInstance().RemoveEvent(name, id);
    this._uiEventListner = null;
  }

  UILoadDependencyFinish(id: number): void {
    if (this._hasInitialize || id !== this.PageId()) return;
    this._hasInitialize = true;
    const elapsed = clock.now() - this._open_loading_time;
    if (this._open_loading_time === 0 || elapsed > 500) {
      this.Initialize();
      return;
    }
    // a mask that just went up stays 550 ms, so it does not flash
    this.scheduleOnce(this.delayedInitialize, (550 - elapsed) / 1000);
  }

  private delayedInitialize = (): void => {
    try {
      this.Initialize();
    } catch (e) {
      Debug.warn("pid=" + this.PageId());
      Debug.warn(e);
    }
  };

  GetAdapterScale(): number {
    const root = GRoot.inst;
    return Math.max(root.width / 1560, root.height / 720);
  }

  playCommonAudio(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
  }

  /** The engine stand-in counts no draw calls, so the check finds nothing to report. */
  checkDrawCall = (): void => {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const drawCalls = UIBasePage.drawCalls();
    if (drawCalls > 80) Debug.log("drawCall=" + drawCalls + " pid=" + this.PageId());
  };

  /** the renderer's draw calls of the last frame */
  static drawCalls: () => number = () => 0;

  /** After this page closes the manager runs its open queue; reward popups and tips answer false. */
  NeedCheckOpenQuery(): boolean {
    return true;
  }

  showScreenshot(parentCom: GComponent, spriteFrame: unknown): void {
    const node = new Node("screenshot");
    node.setScale(1, -1);
    parentCom.node.addChild(node);
    this._screenshotNode = node;
    this._screenshotFrame = spriteFrame;
  }

  getNodeAndSetAttributeByNodeUnNull(com: GComponent | null, childName: string, attribute: string, value: unknown): boolean {
    if (!com) return false;
    const child = com.findChild(childName);
    if (!child) {
      Debug.warn("node " + childName + " is null");
      return false;
    }
    if (!(attribute in child)) {
      Debug.warn("node " + childName + " has no attribute " + attribute);
      return false;
    }
    (child as unknown as Record<string, unknown>)[attribute] = value;
    return true;
  }

  getNodeController(name: string, com: GComponent | null = null, path: string | null = null): Controller | null {
    let target: GComponent | null = this._pageView;
    if (com) target = path ? (com.getChildByPath(path) as GComponent | null) : com;
    if (!target || !(target instanceof GComponent)) {
      Debug.error("未搜索到对应节点控制器，节点状态：" + "为空");
      return null;
    }
    return target.getController(name);
  }

  addResouceAndSavaOutSize(bundleName: string, packageName: string): void {
    const ui = UIManager.instance;
    ui.loadBundle(bundleName, (bundle) => {
      if (!bundle) return;
      ui.loadFguiPkg(bundle, packageName, this.PageId(), (pkg) => {
        if (pkg) ui.saveOutSideloadDependency(this.PageId(), packageName);
      });
    });
  }
}
