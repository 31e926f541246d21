import { assetManager, director } from "../../runtime/engine/index";
import { type GComponent, GRoot, UIPackage } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { SECOND_PACKAGES } from "../../assets/Script/gamemanager/GameManagerStartup";
import { FrameDriver } from "../kit/frames";
import { liveResources } from "../kit/leaks";
import { useRepoAssets } from "../kit/assets";

/**
 * Scene "first" with its core node, the page manager built on it, frames of 1/60 s; with
 * `shared`, the shared screen packages are in as after the start-up.
 */
export function startUi(opts: { shared?: boolean } = {}): { ui: UIManager; frames: FrameDriver } {
  useRepoAssets();
  UIPackage.reset();
  GRoot.reset();
  director.runScene({ name: "first", children: [{ name: "Canvas", size: [1560, 720] }, { name: "GameCore" }] });
  const ui = UIManager.instance;
  if (opts.shared) loadSharedPackages();
  return { ui, frames: new FrameDriver(1000 / 60) };
}

/** Opens a page by id and runs frames until it shows. */
export function openShown(ui: UIManager, frames: FrameDriver, id: number, args?: unknown): UIBasePage {
  ui.OpenPage(id, args);
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 60);
  return page;
}

/** Lets go of what a page test built: the player record, the loaded packages and the root. */
export function endUi(): void {
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  UIPackage.reset();
  GRoot.reset();
}

/** The shared screen packages of bundle "assecond", loaded as the game manager's start-up loads them. */
export function loadSharedPackages(): void {
  assetManager.loadBundle("assecond", (err, bundle) => {
    if (err || !bundle) throw err ?? new Error("no bundle assecond");
    for (const pkg of SECOND_PACKAGES) UIPackage.loadPackage(bundle, pkg, (e) => {
      if (e) throw e;
    });
  });
  for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
}

/** What the bus and the scheduler hold beyond the page manager's own listeners. */
export function leftOver(): { handlers: string[]; timers: number } {
  const live = liveResources();
  const own = new Set([UIManager.EID_OPEN_PAGE, UIManager.EID_CLOSE_PAGE, "INFO_MESSAGE_LOOP_REFRESH"]);
  return { handlers: live.handlers.filter((h) => !own.has(h)), timers: live.timers };
}

/** Records the page events and the mask requests, in order. */
export function recordPageEvents(): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const names = [UIManager.EID_OPEN_PAGE, UIManager.EID_SHOW_PAGE, UIManager.EID_HIDE_PAGE, UIManager.EID_CLOSE_PAGE, "showLoadingMask", "hideLoadingMask"];
  const ids = names.map((n) =>
    EventMgr.getInstance().AddEvent(n, Handler.create(null, (...a: unknown[]) => seen.push([n, ...a].join(":")))),
  );
  return { seen, stop: () => names.forEach((n, i) => EventMgr.getInstance().RemoveEvent(n, ids[i])) };
}

export interface TestPageOptions {
  pid: number;
  hideLast?: boolean;
  mainTab?: boolean;
  queueAfterClose?: boolean;
  releaseTime?: number;
  bundle?: string;
  pkg?: string;
}

/** A page of the test package: its close button closes it, and it disposes itself when it closes. */
export class TestPage extends UIBasePage {
  static options: TestPageOptions = { pid: 900 };
  opts: TestPageOptions = TestPage.options;
  shows: unknown[] = [];
  dynamicArgs: unknown[] = [];
  initCount = 0;
  fadeInEnds = 0;

  override PageId(): number {
    return this.opts.pid;
  }
  override CheckHideLastPage(): boolean {
    return !!this.opts.hideLast;
  }
  override HasMainTabList(): boolean {
    return !!this.opts.mainTab;
  }
  override NeedCheckOpenQuery(): boolean {
    return this.opts.queueAfterClose ?? true;
  }
  override GetCloseReleaseTime(): number {
    return this.opts.releaseTime ?? 5000;
  }
  override fadeInAnim(): string {
    return "fadeIn";
  }
  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(this.opts.bundle ?? "Fguiuitest", this.opts.pkg ?? "uitest");
  }
  override Initialize(): void {
    this.initCount++;
    this._pageView = UIPackage.createObject(this.opts.pkg ?? "uitest", "TestPage") as GComponent;
    this._pageView.getChild("btnClose")?.onClick(() => this.ClosePage(), this);
    super.Initialize();
    this.Show();
  }
  override OnShow(args: unknown): void {
    this.shows.push(args);
  }
  override OnFadeInEnd(): void {
    this.fadeInEnds++;
  }
  override DynamicChangeArgs(args: unknown): void {
    this.dynamicArgs.push(args);
  }
  override OnClosePage(): void {
    this.Dispose();
  }
}

/** Registers a creator of a test page with these options under its id. */
export function registerTestPage(ui: UIManager, opts: TestPageOptions): void {
  ui.RegisterPage(opts.pid, () => {
    const page = ui.node.addComponent(TestPage);
    page.opts = opts;
    return page;
  });
}

/** The pages the manager holds on its stack, by id. */
export function stackIds(ui: UIManager): number[] {
  return ui._pageStack.map((p) => p.PageId());
}
