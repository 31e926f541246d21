import type { GameState } from "./GameState";

type StateClass = new (id: number) => GameState;

const classes = new Map<number, StateClass>();

/**
 * The classes of the application states by state id. Each state module registers its class as it
 * loads, so the game manager builds its states without importing their modules: a state's base
 * reaches the page and network managers, which reach the game manager, and an import back from the
 * game manager would close that circle before the base class exists.
 */
export function registerAppState(id: number, cls: StateClass): void {
  classes.set(id, cls);
}

export function appStateClass(id: number): StateClass | undefined {
  return classes.get(id);
}
