/**
 * The battle's door to its views for the few scripts that draw on a particular view rather than
 * through a display event: the display installs it (Display/BattleViewDoors.ts). Uninstalled, it
 * draws nothing.
 */
import { Door } from "../utils/Door";

export interface BattleViews {
  /**
   * An effect on a monster's view, when the view exists and is valid: `effect` for `ms` at
   * `scale`, aimed at the object `targetId`.
   */
  monsterLinkEffect(monsterId: number, effect: string, ms: number, scale: number, targetId: number): void;
}

export const battleViews = new Door<BattleViews>("battle views", {
  monsterLinkEffect: () => undefined,
});
