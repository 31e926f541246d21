import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { UIBasePage } from "../../UIBasePage";

/**
 * The base of every part of the main screen. A part is built over the screen's view with the page,
 * creates its widgets in OnInit, registers its event handlers in bindRemoteEvents (each pair kept in
 * _listeners), finishes in AfterInit, and follows the screen's frames, shows and hides.
 */
export class BaseMainCom {
  _page: UIBasePage;
  _pageView: GComponent;
  readonly _listeners = new AgentEvents(this);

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
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  UnRegisterEvents(): void {
    this._listeners.clear();
  }

  Dispose(): void {
    this.onDispos();
    this.UnRegisterEvents();
  }
}
