import Debug from "../../Debug";
import { gameCore } from "../../GameCoreRef";
import type { GameManager } from "../../GameManager";

/** The three arguments of a command line; a missing one is undefined, two blanks make an empty one. */
export type DebugArgs = [string | undefined, string | undefined, string | undefined];
export type DebugCommand = (args: DebugArgs) => void;

/** The host's number conversion: "" reads 0, a missing argument or one that is no number reads NaN. */
export function num(a: string | undefined): number {
  return Number(a);
}

/** An integer from the argument's leading digits (NaN without any). */
export function int(a: string | undefined): number {
  return parseInt(a ?? "", 10);
}

/** The running game manager, or null (logged) outside a run. */
export function gm(command: string): GameManager | null {
  const m = gameCore.manager;
  if (!m) Debug.warn(command + ": no game manager");
  return m;
}

/**
 * Calls an operation of an object that may not have it yet (a feature whose agent is still a
 * stand-in): without it the command changes nothing and says so in the log.
 */
export function callIf(command: string, target: unknown, op: string, ...args: unknown[]): void {
  const fn = (target as Record<string, unknown> | null | undefined)?.[op];
  if (typeof fn === "function") (fn as (...a: unknown[]) => unknown).apply(target, args);
  else Debug.log(command + ": " + op + " is not in this client yet; nothing changed");
}

/** A whole amount or the refusal of a command whose amount is no number (nothing is uploaded then). */
export function amountOf(command: string, a: string | undefined): number | null {
  const n = num(a);
  if (Number.isNaN(n)) {
    Debug.log(command + ": the amount is no number:", a);
    return null;
  }
  return n;
}
