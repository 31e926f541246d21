import { vi } from "vitest";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { StateBallPitching } from "../../assets/Script/Logic/states/StateBallPitching";

/**
 * A shot misses while `misses` holds for its shooter (the guest's or another's): its flight ends at
 * the basket and scores nothing, as a flight without a scorer does. `vi.restoreAllMocks` ends it.
 */
export function shotsMiss(misses: (byGuest: boolean) => boolean): void {
  const goal = StateBallPitching.prototype.OnGoal;
  vi.spyOn(StateBallPitching.prototype, "OnGoal").mockImplementation(function (this: StateBallPitching, basketId: number) {
    const world = GameLogicWorld.instance;
    if (world && misses(world.LastBallHolder === world.LocalPlayer?.ID)) {
      this._bFinished = true;
      return;
    }
    goal.call(this, basketId);
  });
}
