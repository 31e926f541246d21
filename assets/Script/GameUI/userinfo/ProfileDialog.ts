import { Event } from "../../../../runtime/ui/index";
import type { EventContext, GComponent, GList, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import Debug from "../../Debug";
import { UIBasePage } from "../../UIBasePage";
import { clickSound } from "../lockerRoomPages/RoomViewKit";

/**
 * The profile's dialogs: each loads one package of its bundle, builds one component of it, fades in
 * with "in" and out with "out", keeps the bus handlers it adds and lets them go when it closes,
 * logging "销毁事件" with its class name and how many it held.
 */
export abstract class ProfileDialog extends UIBasePage {
  protected readonly listeners = new AgentEvents(this);
  private released = false;

  /** the bundle and the package the dialog's component is in */
  protected packageOf(): [bundle: string, pkg: string] {
    return ["FguiUserInfo", "user_infor"];
  }
  /** the component the dialog is built from */
  protected abstract component(): string;
  /** takes the opening arguments, before anything loads */
  protected takeArgs(_args: unknown): void {}
  /** binds the controls and draws the dialog, before it shows */
  protected abstract build(view: GComponent): void;

  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.takeArgs(args);
    const [bundle, pkg] = this.packageOf();
    this.loadMainPackage(bundle, pkg);
  }

  override Initialize(): void {
    const view = this.createPageView(this.packageOf()[1], this.component());
    if (!view) return;
    this.build(view);
    super.Initialize();
    this.Show();
  }

  protected listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The view is standing (not closed, not disposed). */
  protected get standing(): boolean {
    return !!this._pageView && !this._pageView.isDisposed;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    if (this.released) return;
    this.released = true;
    Debug.log("销毁事件" + this.constructor.name, this.listeners.count);
    this.listeners.clear();
  }
}

/** A list's click on a row, with the row's item index, after the click sound. */
export function onRowClick(list: GList | null, act: (index: number) => void, target: unknown): void {
  list?.on(Event.CLICK_ITEM, (ctx: EventContext) => {
    const row = ctx.data as GObject;
    const i = list.childIndexToItemIndex(list.getChildIndex(row));
    if (i < 0) return;
    clickSound();
    act(i);
  }, target);
}

/** Hides or shows an object that may be missing. */
export function showIf(obj: GObject | null | undefined, shown: boolean): void {
  if (obj) obj.visible = shown;
}
