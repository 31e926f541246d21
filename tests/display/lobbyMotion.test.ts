/*
 * Checks the lobby's movement geometry on plain rectangles and points, without a scene or assets.
 * Tables of cases feed pushBack and dirOf, and nearestOf gets short lists with a function that
 * picks each entry's rectangle.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../runtime/math/index";
import { dirOf, nearestOf, pushBack } from "../../assets/Script/Display/LobbyMotion";

/** A box 50 wide and 100 high standing on (x, y). */
const box = (x: number, y: number) => new Rect(x - 25, y, 50, 100);
const at = (x: number, y: number) => ({ x, y });

describe("the lobby's push-back", () => {
  // The box spans x -25 to 25 and y 0 to 100. A wall starting at x 20 overlaps it by 5, so the
  // target moves from 0 to -5; a ledge at y 90 overlaps by 10, giving -10.
  it.each([
    ["walking right into a wall's left side stops on its edge", box(0, 0), [new Rect(20, -50, 100, 300)], 1, 0, at(0, 0), at(-5, 0)],
    ["walking left into its right side stops on that edge", box(0, 0), [new Rect(-120, -50, 100, 300)], -1, 0, at(0, 0), at(5, 0)],
    ["walking up under a ledge stops the head on its bottom", box(0, 0), [new Rect(-100, 90, 200, 30)], 0, 1, at(0, 0), at(0, -10)],
    ["walking down onto one stops the feet on its top", box(0, 0), [new Rect(-100, -20, 200, 30)], 0, -1, at(0, 0), at(0, 10)],
    ["an overlap wider than deep is not pushed while the walk is sideways only", box(0, 0), [new Rect(-100, 90, 200, 30)], 1, 0, at(3, 0), at(3, 0)],
    ["standing still is never pushed", box(0, 0), [new Rect(20, -50, 100, 300)], 0, 0, at(0, 0), at(0, 0)],
    ["of two overlaps the larger counts", box(0, 0), [new Rect(24, 0, 10, 10), new Rect(10, -50, 100, 300)], 1, 0, at(0, 0), at(-15, 0)],
    ["a rectangle that only touches the box pushes nothing", box(0, 0), [new Rect(25, 0, 100, 100)], 1, 0, at(2, 0), at(2, 0)],
  ])("%s", (_what, b, blocks, dx, dy, target, expected) => {
    expect(pushBack(b, blocks, dx, dy, target)).toEqual(expected);
  });
});

describe("the nearest approach area and the stick's direction", () => {
  it("the nearer centre wins; at a tie the first in the scene's order", () => {
    const b = box(0, 0);
    // Its centre lies at x 30 against -180 for the other, with the box centred on 0.
    const near = { r: new Rect(10, 0, 40, 100) };
    const far = { r: new Rect(-200, 0, 40, 100) };
    const twin = { r: new Rect(10, 0, 40, 100) };
    expect([nearestOf(b, [far, near], (c) => c.r), nearestOf(b, [near, twin], (c) => c.r), nearestOf(b, [], (c: { r: Rect }) => c.r)]).toEqual([near, near, null]);
  });

  it.each([
    // the lobby's pi is a little short, so straight down rounds down to -91
    [150, 0, 0], [0, 200, 90], [-150, 0, 180], [0, -200, -91], [0, 0, 0], [100, 100, 45], [-1, -1000, -91],
  ])("the offset (%i, %i) walks at %i degrees", (x, y, dir) => {
    // Angles start at the right and grow towards up, so downward offsets are negative; a zero
    // offset answers 0.
    expect(dirOf(x, y)).toBe(dir);
  });
});
