import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../assets/Script/Utils";

/** Pins the platform's random source to the given draws, in turn. */
function draws(...rs: number[]): void {
  let i = 0;
  vi.spyOn(Math, "random").mockImplementation(() => rs[i++ % rs.length]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("random picks", () => {
  it.each([
    // weights, the draw x of RandomInt(0, sum), the index
    [[0, 0, 5], 0, 2],
    [[0, 0, 5], 4, 2],
    [[0, 0, 5], 5, 2],
    [[1, 1], 0, 0],
    [[1, 1], 1, 1],
    [[1, 1], 2, 1],
    [[3, 1, 2], 3, 1],
    [[3, 1, 2], 4, 2],
  ])("RandomWeightIdx of %j with a draw of %i gives %i", (weights, x, index) => {
    const sum = weights.reduce((a, b) => a + b, 0);
    // r that makes floor(r × (sum + 1)) equal x
    draws((x + 0.5) / (sum + 1));
    expect(Utils.RandomWeightIdx(weights)).toBe(index);
  });

  it("RandomInt covers both bounds, and equal bounds give the bound", () => {
    draws(0, 0.9999);
    expect([Utils.RandomInt(3, 7), Utils.RandomInt(3, 7)]).toEqual([3, 7]);
    draws(0.42);
    expect(Utils.RandomInt(5, 5)).toBe(5);
  });

  it("arrayShuffle gives a shuffled copy and leaves the list alone; randomArr of nothing is nothing", () => {
    const list = [1, 2, 3, 4];
    // each position swaps with floor(r × (position + 1)) from the last down: 0 with every draw of 0
    draws(0);
    expect(Utils.arrayShuffle(list)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    draws(0.99);
    expect(Utils.randomArr(list)).toBe(4);
    expect(Utils.randomArr([])).toBeUndefined();
  });

  it("getRandomChar draws from its 63 characters and adds nothing for a draw of 63", () => {
    expect(Utils.getRandomChar(0)).toBe("");
    // ceil(r × 63): 1 → "b", 27 → "0", 62 → "Z", 63 → nothing, 0 → "a"
    draws(0.5 / 63, 26.5 / 63, 61.5 / 63, 62.5 / 63, 0);
    expect(Utils.getRandomChar(5)).toBe("b0Za");
    vi.restoreAllMocks();
    for (let i = 0; i < 50; i++) expect(Utils.getRandomChar(7)).toMatch(/^[a-z_0-9A-Z]{0,7}$/);
  });
});
