import { clock } from "../../../../runtime/core/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { GameTable } from "../../GameTable";
import type { HandlerMethod } from "../../Handler";

/** the festival's own activity, the panels' default */
export const FESTIVAL_ACT_ID = 320602;

/** A panel class as a page's tab table or a host keeps it: built in one step by `create`. */
export interface FestivalComClass<T extends BaseFestivalCom = BaseFestivalCom> {
  create(pageView: GComponent, actId: number): T;
}

/**
 * The base of every festival panel: a plain object over the page's view (which it does not own),
 * driven by its page with a per-frame update, a once-a-second time text and disposal.
 *
 * Build a panel with `SomeCom.create(view, actId)`: it stores both, takes the activity's time range,
 * then runs the subclass's `OnInit` and `bindRemoteEvents`, after the subclass's own fields hold
 * their initial values (a constructor of the base could not run them that late).
 */
export class BaseFestivalCom {
  _pageView: GComponent;
  _curId = FESTIVAL_ACT_ID;
  /** [begin, over) in milliseconds, from the activity's first shown task row */
  _timeRange: [number, number] = [0, 0];
  /** the (event name, handler id) pairs the panel registered; removed on disposal */
  readonly _listeners = new AgentEvents(this);
  private _disposed = false;

  protected constructor(pageView: GComponent, actId: number) {
    this._pageView = pageView;
    this._curId = actId;
  }

  static create<T extends BaseFestivalCom>(this: { prototype: T }, pageView: GComponent, actId: number): T {
    const make = this as unknown as new (view: GComponent, id: number) => T;
    const com = new make(pageView, actId);
    com.InitActTimeRange();
    com.OnInit();
    com.bindRemoteEvents();
    return com;
  }

  /** builds the panel: finds children, binds controls, first fill */
  OnInit(): void {}
  /** registers bus listeners (through `addListener`, or pushing each pair onto `_listeners`) */
  bindRemoteEvents(): void {}
  /** the subclass's clean-up: stop tweens, end animations */
  onDispos(): void {}
  /** the festival's remaining-time text, once a second */
  UpdateTimeStr(_text: string): void {}
  /** per-frame update, `dt` in seconds */
  OnUpdate(_dt: number): void {}

  /** Registers a bus listener bound to the panel and records it for disposal. */
  protected addListener(name: string, method: HandlerMethod): void {
    this._listeners.on(name, method);
  }

  InitActTimeRange(): void {
    const first = GameTable.getInstance().GetActivityTasks(this._curId)[0];
    // an activity without a shown task row has no range: [0, 0) is never in time
    this._timeRange = first ? [first.TaskTimeBegin.getTime(), first.TaskTimeOver.getTime()] : [0, 0];
  }

  CheckActIntime(): boolean {
    const now = clock.now();
    return this._timeRange[0] <= now && now < this._timeRange[1];
  }

  UnRegisterEvents(): void {
    this._listeners.clear();
  }

  Dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.onDispos();
    this.UnRegisterEvents();
  }
}
