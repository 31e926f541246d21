import { GComponent } from "../../runtime/ui/index";
import { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { Utils } from "../../assets/Script/Utils";

/** the host page's id: no page of the client answers it */
export const PANEL_HOST_PID = 9600;

/** What a holding page drives of a panel: a frame, a time text each second, an owner's tick, disposal. */
export interface HeldPanel {
  OnUpdate?(dt: number): void;
  UpdateTimeStr?(text: string): void;
  update?(): void;
  Dispose?(): void;
}

/** Which package object the host's view is, and how the panel is built over it. */
export interface HostSpec<T> {
  /** the view's bundle, package and object; without them the view is an empty full-screen component */
  bundle?: string;
  pkg?: string;
  obj?: string;
  build(view: GComponent): T;
  /** the festival's end the time text counts down to (none: an empty text) */
  end?: Date;
}

/**
 * A test page that does what a page holding a panel does: it builds the panel over its own view,
 * calls `OnUpdate` every frame, hands it the time text once a second (the first on the first
 * frame) together with an owner's tick, and disposes it when the page closes.
 */
export class PanelHostPage<T extends object = HeldPanel> extends UIBasePage {
  spec: HostSpec<T> | null = null;
  panel: T | null = null;
  timeSec = 1;
  texts: string[] = [];

  override PageId(): number {
    return PANEL_HOST_PID;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.spec = args as HostSpec<T>;
    if (this.spec.bundle && this.spec.pkg) this.loadMainPackage(this.spec.bundle, this.spec.pkg);
    else this.scheduleOnce(() => this.Initialize(), 0);
  }

  override Initialize(): void {
    const spec = this.spec!;
    let view: GComponent | null;
    if (spec.pkg && spec.obj) view = this.createPageView(spec.pkg, spec.obj);
    else {
      view = new GComponent("panel_host");
      view.setSize(1560, 720);
      this._pageView = view;
    }
    if (!view) return;
    this.panel = spec.build(view);
    super.Initialize();
    this.Show();
  }

  override update(dt: number): void {
    const panel = this.panel as HeldPanel | null;
    if (!panel) return;
    panel.OnUpdate?.(dt);
    if (this.timeSec >= 1) {
      this.timeSec = 0;
      const text = this.spec?.end ? Utils.getTimeStr(this.spec.end) : "";
      this.texts.push(text);
      panel.UpdateTimeStr?.(text);
      panel.update?.();
    } else this.timeSec += dt;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    (this.panel as HeldPanel | null)?.Dispose?.();
    this.panel = null;
  }
}

/** Registers the host page with the page manager. */
export function registerPanelHost(ui: UIManager): void {
  ui.RegisterPage(PANEL_HOST_PID, () => PanelHostPage.Creator());
}
