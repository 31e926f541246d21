/*
 * Pins the curve arithmetic to exact values, for paths of none to four points and for the
 * combination and factorial helpers.
 */
import { describe, expect, it } from "vitest";
import { XBezierPath } from "../../assets/Script/Logic/BezierPath";

const bezier = () => XBezierPath.getInstance();
const at = (t: number, ...pts: [number, number][]) => {
  const p = bezier().GetPoint(t, pts.map(([x, y]) => ({ x, y })));
  return [p.x, p.y, p.z];
};

describe("Bezier paths", () => {
  // At t 0.5 three points weigh 1/4, 1/2 and 1/4, so (0,0), (0,12), (10,0) give x 2.5 and y 6. A t
  // of 2 is not clamped but runs on past the end, and no points give the origin.
  it.each([
    [0.5, [[0, 0], [0, 12], [10, 0]], [2.5, 6, 0]],
    [0, [[0, 0], [0, 12], [10, 0]], [0, 0, 0]],
    [1, [[0, 0], [0, 12], [10, 0]], [10, 0, 0]],
    [0.25, [[1, 1], [3, 5]], [1.5, 2, 0]],
    [2, [[1, 1], [3, 5]], [5, 9, 0]],
    [0.7, [[4, -2]], [4, -2, 0]],
    [0.7, [], [0, 0, 0]],
    [0.5, [[0, 0], [0, 8], [8, 8], [8, 0]], [4, 6, 0]],
  ] as [number, [number, number][], number[]][])("at t %d through %j the curve is at %j", (t, pts, want) => {
    expect(at(t, ...pts)).toEqual(want);
  });

  it.each([
    [5, 4, 5],
    [4, 0, 1],
    [6, 3, 20],
    [10, 2, 45],
  ])("ComputeCombination(%d, %d) = %d", (n, k, c) => {
    expect(bezier().ComputeCombination(n, k)).toBe(c);
  });

  it("ComputeFactorial is 1 below 2 and the product above", () => {
    expect([0, 1, 2, 5].map((n) => bezier().ComputeFactorial(n))).toEqual([1, 1, 2, 120]);
  });
});
