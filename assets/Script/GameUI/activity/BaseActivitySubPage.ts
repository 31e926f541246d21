import { Component } from "../../../../runtime/engine/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { HandlerMethod } from "../../Handler";
import type { TaskItem } from "../../Data/task/TaskItem";
import { LocalPlayer } from "../../Data/LocalPlayer";

/**
 * The base of the old activity page's sub-pages: a behaviour on its view's node, bound once to
 * one tab (its task group and its view). Listeners it adds while shown go when it is hidden.
 */
export class BaseActivitySubPage extends Component {
  _isDisposed = false;
  _subIndex = -1;
  _subActs: TaskItem[] = [];
  _pageBody: GComponent | null = null;
  readonly _listeners = new AgentEvents(this);

  get IsDisposed(): boolean {
    return this._isDisposed;
  }

  /** True when the sub-page was bound already (its caller then refreshes it); false after binding it now. */
  InitSubPage(index: number, view: GComponent): boolean {
    if (this._subIndex >= 0) return true;
    const groups = LocalPlayer.getInstance().TaskAgent.ActiveActs;
    if (index < 0 || index >= groups.length) return false;
    this._subIndex = index;
    this._subActs = groups[index];
    this._pageBody = view;
    this.onBind();
    return false;
  }

  /** A subclass's binding: children found, controls wired, first fill. */
  protected onBind(): void {}

  RefreshSubPage(): void {}

  RegisterEvent(): void {}

  /** A listener kept until the next disable. */
  protected addEvent(name: string, method: HandlerMethod): void {
    this._listeners.on(name, method);
  }

  Dispose(): void {
    this._isDisposed = true;
  }

  protected beforeDisable(): void {}

  override onEnable(): void {
    this.RegisterEvent();
  }

  override onDisable(): void {
    this.beforeDisable();
    this._listeners.clear();
  }

  override onDestroy(): void {
    this.onDisable();
    this.Dispose();
  }
}
