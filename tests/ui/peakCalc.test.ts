import { afterEach, describe, expect, it } from "vitest";
import { EditBox, Label, Node } from "../../runtime/engine/index";
import { GameTable } from "../../assets/Script/GameTable";
import { peakBonusRatio, UICalcPeak } from "../../assets/Script/GameUI/peakMatch/UICalcPeak";
import { loadTablesThroughLoader } from "../kit/tables";

afterEach(() => GameTable.Release());

/** The calculator on a node with its edit boxes filled. */
function calculator(values: Record<string, number>): UICalcPeak {
  const calc = new Node("calc").addComponent(UICalcPeak);
  const boxes = ["topbattlePoor", "battleCntPower", "result", "whowin", "peakPower", "PeakPoint", "matchPower", "activeRatio"] as const;
  for (const name of boxes) {
    const box = new Node(name).addComponent(EditBox);
    box.string = String(values[name] ?? 0);
    calc[name] = box;
  }
  calc.resText = new Node("resText").addComponent(Label);
  return calc;
}

describe("the peak power calculator on the design tables", () => {
  it.each([
    [1200, 0],
    [1300, 0.05],
    [1221, 0.02],
    [3000, 0.9],
    [900, 0],
  ])("peak point %i gives the bonus ratio %f", (point, ratio) => {
    expect(peakBonusRatio(point)).toBeCloseTo(ratio, 10);
  });

  it.each([
    // a win of the weaker side (difference 250: the second row's -12 points), no battle count yet: it starts at 100, +20
    [{ topbattlePoor: 250, result: 1, whowin: 1, peakPower: 300, PeakPoint: 1300, matchPower: 1000, activeRatio: 1 }, (1 + 0.05) * (1000 + 288 + 120)],
    // a loss: 5 more of battle count, the points taken away; the peak power stays within the cap of 1300 (400)
    [{ topbattlePoor: 50, battleCntPower: 498, result: 0, whowin: 0, peakPower: 395, PeakPoint: 1300, matchPower: 0, activeRatio: 0 }, 0.05 * (385 + 500)],
  ])("works one match through the formula: %j", (values, total) => {
    loadTablesThroughLoader(["gamelogic", "topbattle", "pointstopbattle"]);
    const calc = calculator(values);
    expect(calc.onClickCalc()).toBeCloseTo(total, 6);
    expect(calc.resText!.string).toBe("计算结果：" + calc.onClickCalc());
  });
});
