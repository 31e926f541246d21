import { Singleton } from "../Singleton";

/**
 * The battle world. This first version holds no battle: its count-down reads 0.
 */
export class GameLogicWorld extends Singleton {
  static instance?: GameLogicWorld;

  /** Remaining time of the battle in milliseconds; 0 without a mode logic. */
  get CdTime(): number {
    return 0;
  }
}
