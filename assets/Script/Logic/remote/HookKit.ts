import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { RemoteLinks } from "./RemoteLinks";

/**
 * What the data objects' hooks reach: the local player and its agents, at call time. A member
 * that the player data does not have yet is skipped with one warning per name.
 */
type Obj = Record<string, unknown> | null | undefined;
const warned = new Set<string>();

function miss(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  Debug.warn("data hook: the player data has no", what, "yet");
}

export function lp(): Obj {
  return RemoteLinks.localPlayer();
}

export function agent(name: string): Obj {
  const a = lp()?.[name] as Obj;
  if (!a) miss(name);
  return a;
}

export function setOn(obj: Obj, prop: string, value: unknown): void {
  if (obj) obj[prop] = value;
}

export function callOn(obj: Obj, method: string, ...args: unknown[]): void {
  if (!obj) return;
  if (!RemoteLinks.agentCall(obj, method, ...args)) miss(method);
}

export function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}
