import { scheduler } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";

/**
 * The live local player's agents: they listen from the moment the player makes them, for its whole
 * life; the dot agent listens through its handler, from the main screen's first start-up on.
 */
function playerAgents(): Set<unknown> {
  const agents = Object.values(LocalPlayer.instance?.agents ?? {});
  const handlers = agents.map((a) => (a as { _handler?: unknown })._handler).filter((h) => h !== undefined);
  return new Set([...agents, ...handlers]);
}

/** What the bus and the scheduler hold now beyond the local player's agents, for the after-each leak check. */
export function liveResources(): { handlers: string[]; timers: number } {
  const bus = EventMgr.instance;
  const agents = playerAgents();
  const handlers: string[] = [];
  if (bus) for (const [name, list] of bus.tabEvent) for (const h of list) if (h.id > 0 && !agents.has(h.caller)) handlers.push(name);
  return { handlers, timers: scheduler.count() };
}
