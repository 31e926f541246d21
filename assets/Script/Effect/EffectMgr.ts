import { Singleton } from "../Singleton";

/**
 * The battle's effect manager in its first version: no battle view creates effects yet, so there is
 * nothing to release between battles; it counts the releases.
 */
export class EffectMgr extends Singleton {
  static instance?: EffectMgr;
  disposals = 0;

  Dispose(): void {
    this.disposals++;
  }
}
