import { scheduler } from "../../runtime/core/index";
import type { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { EventMgr } from "../../assets/Script/EventMgr";
import { loadedModule } from "./loaded";

/**
 * The live local player's agents: they listen from the moment the player makes them, for its whole
 * life; the dot agent listens through its handler, from the main screen's first start-up on.
 */
function playerAgents(): Set<unknown> {
  const agents = Object.values(loadedModule<{ LocalPlayer: typeof LocalPlayer }>("assets/Script/Data/LocalPlayer.ts")?.LocalPlayer.instance?.agents ?? {});
  const handlers = agents.map((a) => (a as { _handler?: unknown })._handler).filter((h) => h !== undefined);
  return new Set([...agents, ...handlers]);
}

/**
 * What the bus and the scheduler hold now beyond the local player's agents, for the after-each leak
 * check. A file that never loaded the bus or the local player has neither.
 */
export function liveResources(): { handlers: string[]; timers: number } {
  const bus = loadedModule<{ EventMgr: typeof EventMgr }>("assets/Script/EventMgr.ts")?.EventMgr.instance;
  const agents = playerAgents();
  const handlers: string[] = [];
  if (bus) for (const [name, list] of bus.tabEvent) for (const h of list) if (h.id > 0 && !agents.has(h.caller)) handlers.push(name);
  return { handlers, timers: scheduler.count() };
}
