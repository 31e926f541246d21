import { scheduler } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";

/** What the bus and the scheduler hold now, for the after-each leak check. */
export function liveResources(): { handlers: string[]; timers: number } {
  const bus = EventMgr.instance;
  const handlers: string[] = [];
  if (bus) for (const [name, list] of bus.tabEvent) for (const h of list) if (h.id > 0) handlers.push(name);
  return { handlers, timers: scheduler.count() };
}
