/**
 * The debug command language of the debug console, the equipment bag's debug field and the
 * console's test buttons: "/" + a command name + up to three arguments split at blanks. Each
 * family of commands is one table in gamemanager/debug/; a name outside them writes
 * "Invalid redeem code" and does nothing else.
 */
import Debug from "../Debug";
import { BattleCommands } from "./debug/BattleCommands";
import { ClientCommands } from "./debug/ClientCommands";
import type { DebugCommand } from "./debug/DebugArgs";
import { PlayerCommands } from "./debug/PlayerCommands";
import { ServerCommands } from "./debug/ServerCommands";

let table: Map<string, DebugCommand> | null = null;

/** Every command by its exact name, the families joined at first use. */
export function debugCommandTable(): ReadonlyMap<string, DebugCommand> {
  table ??= new Map(Object.entries({ ...PlayerCommands, ...BattleCommands, ...ServerCommands, ...ClientCommands }));
  return table;
}

/**
 * Runs one typed command. The piece after the first "/" is the command line (a text without "/"
 * has none); its first word is the name, matched with case, the next three are the arguments.
 */
export function ParseGMControl(text: string): void {
  const line = String(text ?? "").split("/")[1] ?? "";
  const [name, a, b, c] = line.split(" ");
  const command = debugCommandTable().get(name);
  if (!command) {
    Debug.log("Invalid redeem code");
    return;
  }
  try {
    command([a, b, c]);
  } catch (e) {
    // a command never throws into the console's click or the frame loop
    Debug.error("debug command " + name + " failed:", (e as Error)?.message ?? e);
  }
}
