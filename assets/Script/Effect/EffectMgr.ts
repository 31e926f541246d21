import { Singleton } from "../Singleton";

/**
 * The battle's effect manager in its first version: no battle view creates effects yet, so there is
 * nothing to release between battles; it counts the releases.
 */
export class EffectMgr extends Singleton {
  static instance?: EffectMgr;
  disposals = 0;
  /** the node pools by prefab name, built once from the first configuration */
  poolSizes: Map<string, number> | null = null;
  /** ms of effect time stepped so far */
  steppedMs = 0;

  /** Builds the effect pools on the first call; later calls change nothing. */
  Init(cfg: Map<string, number>): void {
    if (this.poolSizes) return;
    this.poolSizes = new Map(cfg);
  }

  /** Ages the live effects; none lives before the battle views make effects. */
  Update(ms: number): void {
    this.steppedMs += ms;
  }

  Dispose(): void {
    this.disposals++;
  }
}
