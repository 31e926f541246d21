import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { EditBox, Label } from "../../../../runtime/engine/index";
import { GameTable } from "../../GameTable";

/** The bonus ratio of a peak point: one hundredth per 20 points above 1200 (rounded up), 0 to 0.9. */
export function peakBonusRatio(peakPoint: number): number {
  return Math.min(0.9, Math.max(0, Math.ceil((peakPoint - 1200) / 20)) * 0.01);
}

/**
 * An editor tool no screen uses: it works one peak match through the power formula from its edit
 * boxes and shows the resulting total on its label.
 */
export class UICalcPeak extends Component {
  topbattlePoor: EditBox | null = null;
  battleCntPower: EditBox | null = null;
  result: EditBox | null = null;
  whowin: EditBox | null = null;
  peakPower: EditBox | null = null;
  PeakPoint: EditBox | null = null;
  matchPower: EditBox | null = null;
  activeRatio: EditBox | null = null;
  resText: Label | null = null;

  private num(box: EditBox | null): number {
    const n = Number(box?.string ?? "");
    return Number.isFinite(n) ? n : 0;
  }

  /** The match's points and powers after it, and their total with the activity and peak bonus ratios. */
  onClickCalc(): number {
    const t = GameTable.getInstance();
    const row = t.GetTopBattleData(this.num(this.topbattlePoor));
    let battleCnt = this.num(this.battleCntPower) || t.GetGameLogic_Num("PointsHistoryMin");
    const change = this.num(this.whowin) === 1 ? (row?.InferiorityChangePoints ?? 0) : (row?.AdvantageChangePoints ?? 0);
    let peak = this.num(this.peakPower);
    if (this.num(this.result) === 1) {
      battleCnt += t.GetGameLogic_Num("PointsHistoryWinAdd");
      peak += change;
    } else {
      battleCnt += t.GetGameLogic_Num("PointsHistoryFailAdd");
      peak -= change;
    }
    const point = this.num(this.PeakPoint);
    peak = Math.min(Math.max(0, peak), t.GetCurPointMaxPeakPower(point));
    battleCnt = Math.min(battleCnt, t.GetGameLogic_Num("PointsHistoryMax"));
    const total = (this.num(this.activeRatio) + peakBonusRatio(point)) * (this.num(this.matchPower) + peak + battleCnt);
    if (this.resText) this.resText.string = "计算结果：" + total;
    return total;
  }
}

registerComponent("UICalcPeak", UICalcPeak);
