import Debug from "../Debug";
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

  /** the effects asked for, by path; none is drawn before the effect prefabs come */
  created: string[] = [];

  /** An effect under a parent node, once the manager is set up; the effect views are not in the client yet, so it is only recorded. */
  CreateEffect(path: string, _parent: unknown, _lifetime = 0): void {
    if (!path) {
      Debug.warn("CreateEffect: no effect path");
      return;
    }
    if (!this.poolSizes) return;
    this.created.push(path);
  }

  Dispose(): void {
    this.disposals++;
  }
}
