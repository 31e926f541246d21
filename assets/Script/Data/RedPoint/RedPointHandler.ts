import { AgentEvents } from "../AgentEvents";
import { RedPointConfig } from "./RedPointConfig";
import { RedPointEvent, RedPointRet } from "./RedPointEvent";
import { eRedPointID } from "./RedPointID";
import { ACTIVITY_SHOW_IDS, RED_POINT_RULES, type RedPointCompute } from "./RedPointRules";

/**
 * The one writer of dots: each rule recomputes its dot on its events. The first `Init` registers
 * every rule and sets each dot once (a locked feature's dot hidden); later calls only make every
 * open screen re-read its dots.
 */
export class RedPointHandler {
  _hasInit = false;
  /** (event name, handler id) of every listener on the bus */
  readonly _listeners = new AgentEvents(this);
  private computes = new Map<number, RedPointCompute>();

  Init(): void {
    if (this._hasInit) {
      RedPointConfig.instance.SendChangeEvent(eRedPointID.Main, true);
      return;
    }
    this.InitRegister();
    this.RegSystermHandle();
    this.InitRedPointDataExt();
    this._hasInit = true;
  }

  InitRegister(): void {
    for (const [id, events, compute] of RED_POINT_RULES) {
      for (const name of events) this.RegRedPointHandler(id, name, compute);
    }
  }

  /** Listens for the event, then sets the dot at once; at registration a locked feature's dot is hidden. */
  RegRedPointHandler(id: number, eventName: string, compute: RedPointCompute): void {
    if (!this.computes.has(id)) this.computes.set(id, compute);
    const onEvent = (arg?: unknown) => {
      const ret = compute(arg);
      if (ret) RedPointConfig.instance.SendChangeEvent(id, ret === RedPointRet.Show);
    };
    this.listen(eventName, onEvent);
    const ret = compute();
    if (ret) {
      const config = RedPointConfig.instance;
      config.SendChangeEvent(id, ret === RedPointRet.Show && config.CheckSystemOpen(id));
    }
  }

  /** The activity dots that no event of their own refreshes follow local storage and the live activities. */
  RegSystermHandle(): void {
    this.listen("UpdataLocalStorage", () => this.UpdateActivityShow());
    this.listen(RedPointEvent.UPDATE_ACTIVITY_INTIME, () => this.UpdateActivityShow());
  }

  InitRedPointDataExt(): void {}

  UpdateActivityShow(): void {
    const config = RedPointConfig.instance;
    for (const id of ACTIVITY_SHOW_IDS) {
      const compute = this.computes.get(id);
      if (compute) config.SendChangeEvent(id, compute() === RedPointRet.Show);
    }
  }

  Dispose(): void {
    this._listeners.clear();
  }

  private listen(eventName: string, fn: (arg?: unknown) => void): void {
    this._listeners.on(eventName, fn);
  }
}
