/**
 * The deterministic battle world: one object that, for the length of one battle, owns every battle
 * object, keeps the world time and the server time, and advances the simulation in logic steps.
 * Every client steps its own world from the same frame commands, so equal commands give equal
 * worlds. The class is assembled from one file per area: state and queries, the logic step, and
 * the confirmed-frame side with snapshots, rollback and catch-up.
 */
import { battleWorldRef } from "../BattleWorldRef";
import Debug from "../Debug";
import { bindWorldClass } from "./GameObjectUtil";
import { GameLogicWorldSync } from "./GameLogicWorldSync";

export { BattleSide } from "./GameLogicWorldCore";

export class GameLogicWorld extends GameLogicWorldSync {
  static instance?: GameLogicWorld;
}

bindWorldClass(GameLogicWorld);
// the battle log's clock prefix reads the running world's count-down
Debug.battleCdTimeMs = () => GameLogicWorld.instance?.CdTime ?? 0;
// the network manager reads the local actor and the battle state, and sets local play for watching
battleWorldRef.current = () => GameLogicWorld.instance ?? null;
battleWorldRef.make = () => GameLogicWorld.getInstance();
