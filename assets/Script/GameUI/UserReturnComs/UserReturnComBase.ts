import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { HandlerMethod } from "../../Handler";

/** the activity of the return tasks and of the exchange shop's goods */
export const RETURN_ACTIVITY = 4001;
/** the returning-player event's system */
export const RETURN_SYSTEM = 3005;

/**
 * A tab panel of the returning-player screen: it keeps its component and the handlers it
 * registered, finds its controls and draws once as it is built, and lets go of its handlers
 * when the screen goes.
 */
export class UserReturnComBase {
  com: GComponent;
  readonly actId: number;
  readonly sysId: number;
  private events: AgentEvents | null;

  constructor(com: GComponent) {
    this.com = com;
    this.actId = RETURN_ACTIVITY;
    this.sysId = RETURN_SYSTEM;
    this.events = new AgentEvents(this);
    this.InitPart();
    this.bindRemoteEvents();
  }

  /** The page calls it when the panel's tab is selected. */
  refreshCom(): void {
    this.renderData();
  }

  InitPart(): void {}
  renderData(): void {}
  bindRemoteEvents(): void {}

  /** Registers a handler, recorded so that Dispose removes it. */
  protected listen(name: string, method: HandlerMethod): void {
    this.events?.on(name, method);
  }

  get handlerCount(): number {
    return this.events?.count ?? 0;
  }

  Dispose(): void {
    if (!this.events) return;
    this.events.clear();
    this.events = null;
  }
}
