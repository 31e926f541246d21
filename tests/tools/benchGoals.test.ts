/*
 * Checks that a benchmark goal can be met at all, given the floor under or over what can be
 * measured. The rollback's real figure is tested first, then made-up figures for both kinds of
 * goal.
 */
import { describe, expect, it } from "vitest";
import { ROLLBACK_FIGURE } from "../../bench/battle";
import { goalReachable } from "../../bench/report";

describe("the bench's goals", () => {
  it("the rollback's goal is one a sound rollback meets: not below the replay its frames take at the least", () => {
    expect(ROLLBACK_FIGURE.floor).toBe(1);
    expect(ROLLBACK_FIGURE.goal).toBeGreaterThanOrEqual(ROLLBACK_FIGURE.floor);
    expect(goalReachable(ROLLBACK_FIGURE)).toBe(true);
  });

  it.each([
    ["a most below its floor", false, { goal: 0.8, kind: "max", floor: 1 }],
    ["a most at its floor", true, { goal: 1, kind: "max", floor: 1 }],
    ["a least above its floor", false, { goal: 5, kind: "min", floor: 4 }],
    ["a least within it", true, { goal: 3, kind: "min", floor: 4 }],
    ["a goal with no floor", true, { goal: 0.1, kind: "max" }],
  ] as const)("%s: reachable %s", (_what, reachable, f) => {
    // A "max" goal of 0.8 over a floor of 1 cannot be met, while equality can.
    expect(goalReachable(f)).toBe(reachable);
  });
});
