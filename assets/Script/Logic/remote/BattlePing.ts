import type { RemoteManager } from "../RemoteManager";

/** The battle's frame delays: one sample per server frame, summarised once when the battle ends. */
export const BattlePingOps = {
  /** The newest delay becomes the current ping and one more sample. */
  UpdatePing(this: RemoteManager, ms: number): void {
    this.NetPing = ms;
    this._battlePings.push(ms);
  },

  /**
   * (lowest, highest, average, spread) of the samples without the outer 5 % at each end; the list
   * is sorted in place. No samples give (9999, 0, 0, 0).
   */
  GetBattlePingInfo(this: RemoteManager): [number, number, number, number] {
    const list = this._battlePings;
    list.sort((a, b) => a - b);
    const n = list.length;
    let trim = Math.floor((5 * n) / 100);
    let kept = n - 2 * trim;
    if (kept <= 0) {
      trim = 0;
      kept = n;
    }
    let lowest = 9999;
    let highest = 0;
    let sum = 0;
    for (let i = trim; i < n - trim; i++) {
      lowest = Math.min(lowest, list[i]);
      highest = Math.max(highest, list[i]);
      sum += list[i];
    }
    const average = kept > 0 ? Math.floor(sum / kept) : 0;
    let spread = 0;
    if (kept > 0 && average > 0) {
      let sq = 0;
      for (let i = trim; i < n - trim; i++) sq += (list[i] - average) ** 2;
      spread = Math.sqrt(sq / kept);
    }
    return [lowest, highest, average, spread];
  },

  ClearBattlePing(this: RemoteManager): void {
    this._battlePings.length = 0;
  },
};
