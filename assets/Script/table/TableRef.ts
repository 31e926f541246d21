import type { GameTable as GameTableClass } from "../GameTable";
import { singletonRef } from "../utils/SingletonRef";

const table = singletonRef<GameTableClass>("GameTable.ts");

/**
 * The table store, for the records and the area readers that GameTable's own module loads: they
 * import this instead of GameTable.ts and reach the store at call time, as `GameTable.getInstance()`.
 */
export const GameTable = table.ref;
export type GameTable = GameTableClass;
export const registerGameTable = table.register;
