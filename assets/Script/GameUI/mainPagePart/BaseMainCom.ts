import type { GComponent } from "../../../../runtime/ui/index";
import { EventMgr } from "../../EventMgr";
import { Handler } from "../../Handler";
import type { UIBasePage } from "../../UIBasePage";

/**
 * The base of every part of the main screen. A part is built over the screen's view with the page,
 * creates its widgets in OnInit, registers its event handlers in bindRemoteEvents (each pair kept in
 * _listeners), finishes in AfterInit, and follows the screen's frames, shows and hides.
 */
export class BaseMainCom {
  _page: UIBasePage;
  _pageView: GComponent;
  _listeners: [string, number][] = [];

  constructor(page: UIBasePage, view: GComponent) {
    this._page = page;
    this._pageView = view;
    this.OnInit();
    this.bindRemoteEvents();
    this.AfterInit();
  }

  OnInit(): void {}
  bindRemoteEvents(): void {}
  AfterInit(): void {}
  MainUpDate(_dt: number): void {}
  MainShow(): void {}
  MainHide(): void {}
  onDispos(): void {}

  /** Registers a handler of the part on the bus and keeps the pair for its removal. */
  listen(name: string, fn: (...args: never[]) => void): void {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void));
    this._listeners.push([name, id]);
  }

  UnRegisterEvents(): void {
    if (this._listeners.length === 0) return;
    for (const [name, id] of this._listeners) EventMgr.getInstance().RemoveEvent(name, id);
    this._listeners = [];
  }

  Dispose(): void {
    this.onDispos();
    this.UnRegisterEvents();
  }
}
