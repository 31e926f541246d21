import { Component } from "../../../../runtime/engine/index";
import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler, type HandlerMethod } from "../../Handler";
import { UIManager } from "../../UIManager";

const UI_LOAD_DEPENDENCY_FINISH = "UILoadDependencyFinish";
/** the package id of a sub-page is its system id past the page ids */
const SUB_ID_BASE = 100000;

/** A sub-page class: made on its holder's node. */
export type ActivitySubClass = new () => ActivitySubBase;

/** What one activity sub-page is: its tab, its system, its package and its class. */
export class SubActConfig {
  /** whether the view's close button shows (the single-activity page sets it) */
  needShowClose = false;
  /** the hub lists only the records that keep it */
  needShowInTab = true;

  constructor(
    /** the hub tab's caption, a language key */
    public tabName: string,
    /** the activity's system id, which is its red-point id too */
    public actRedPoint: number,
    public bundleName: string,
    public fguiPackName: string,
    public fguiObjName: string,
    public ccClass: ActivitySubClass,
  ) {}
}

/**
 * The base of every activity sub-page: a behaviour on an empty holder that the hub or the
 * single-activity page lays in its content area. It loads its own package under the id of its
 * system past the page ids, builds its view once, and follows its holder: each time the holder
 * shows it listens again and refreshes, each time it hides it lets its listeners go. It never
 * closes its page; its close button asks for that on the bus.
 */
export class ActivitySubBase extends Component {
  emptyObj: GComponent | null = null;
  subCfg: SubActConfig | null = null;
  _view: GComponent | null = null;
  /** (event name, handler id) of the listeners a subclass added while shown */
  readonly _listeners = new AgentEvents(this);
  private _loadListener = -1;
  _isInit = false;

  /** Lays a new sub-page of the record into the parent and starts its load; none without a record. */
  static InitActivitySub(config: SubActConfig | null | undefined, parent: GComponent): ActivitySubBase | null {
    if (!config) {
      Debug.warn("InitActivitySub: no sub-page record");
      return null;
    }
    const holder = new GComponent("sub_" + config.actRedPoint);
    holder.setSize(parent.width, parent.height);
    // the behaviour knows its record before the holder enters the stage, so its first enable sees it
    const sub = holder.node.addComponent(config.ccClass);
    sub.emptyObj = holder;
    sub.subCfg = config;
    parent.addChild(holder);
    sub.LoadBundleAndDependency();
    return sub;
  }

  getUIDependencyId(): number {
    return (this.subCfg?.actRedPoint ?? 0) + SUB_ID_BASE;
  }

  get View(): GComponent | null {
    return this._view;
  }

  LoadBundleAndDependency(): void {
    const cfg = this.subCfg;
    if (!cfg || !this.isValid) return;
    const ui = UIManager.instance;
    ui.loadBundle(cfg.bundleName, (bundle) => {
      if (!bundle || !this.isValid) return;
      ui.loadFguiPkg(bundle, cfg.fguiPackName, this.getUIDependencyId(), (pkg) => {
        if (!pkg) {
          Debug.error("activity sub-page " + cfg.actRedPoint + ": package " + cfg.fguiPackName + " did not load");
          return;
        }
        if (this.isValid) ui.loadDependency(this.getUIDependencyId(), pkg);
      });
    });
  }

  UILoadDependencyFinish(id: number): void {
    const cfg = this.subCfg;
    if (!cfg || !this.isValid || this._isInit || id !== this.getUIDependencyId()) return;
    const view = UIPackage.createObject(cfg.fguiPackName, cfg.fguiObjName);
    if (!(view instanceof GComponent)) {
      Debug.error("activity sub-page " + cfg.actRedPoint + ": no view " + cfg.fguiPackName + "/" + cfg.fguiObjName);
      return;
    }
    this._view = view;
    this.emptyObj?.addChild(view);
    // a sub-page's view may have no close button of its own
    const close = view.findChild("btn_close");
    if (close) {
      close.visible = cfg.needShowClose;
      close.onClick(() => this.onClickBtnClose(), this);
    }
    this.Initialize();
    this._isInit = true;
    this.Refresh();
  }

  /** The subclass's redraw, only while the view exists and the holder shows. */
  Refresh(arg: unknown = null): void {
    if (!this._view || !this.emptyObj?.visible) return;
    this.onRefresh(arg);
  }

  onClickBtnClose(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    EventMgr.getInstance().DispatchEvent(EventType.ACTIVITY_SUB_CLICK_CLOSE);
  }

  /** A listener a subclass adds in RegisterEvent; it goes at the next disable. */
  addEvent(name: string, method: HandlerMethod): void {
    this._listeners.on(name, method);
  }

  UnRegisterEvent(): void {
    this._listeners.clear();
  }

  RegisterUIEvent(): void {
    this.UnRegisterUIEvent();
    this._loadListener = EventMgr.getInstance().AddEvent(
      UI_LOAD_DEPENDENCY_FINISH,
      Handler.create(this, this.UILoadDependencyFinish as (...a: unknown[]) => void),
    );
  }

  UnRegisterUIEvent(): void {
    if (this._loadListener < 0) return;
    EventMgr.getInstance().RemoveEvent(UI_LOAD_DEPENDENCY_FINISH, this._loadListener);
    this._loadListener = -1;
  }

  /** A child of the view by a dotted path. */
  child(path: string): GObject | null {
    return this._view?.getChildByPath(path) ?? null;
  }

  // ---- hooks of the subclasses ----

  /** Once, right after the view was built. */
  Initialize(): void {}
  /** At every enable. */
  RegisterEvent(): void {}
  /** At every enable once the view exists, and right after Initialize. */
  onRefresh(_arg: unknown): void {}
  /** At every disable, before the listeners go. */
  beforeDisable(): void {}

  // ---- the holder's life ----

  override onLoad(): void {
    this.RegisterUIEvent();
  }

  override onEnable(): void {
    this.RegisterEvent();
    this.Refresh();
  }

  override onDisable(): void {
    this.beforeDisable();
    this.UnRegisterEvent();
  }

  override onDestroy(): void {
    this.UnRegisterEvent();
    this.UnRegisterUIEvent();
    UIManager.instance.CheckReleasePkgWhenUIClose(this.getUIDependencyId(), 5000);
  }
}
