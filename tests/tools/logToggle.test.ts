import { describe, expect, it } from "vitest";
import { layoutScreen, LOG_TOGGLE } from "../../tools/browser/logToggle";

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("the page's log toggle beside the game's view", () => {
  it.each([
    // the game's own shape leaves no bar: the view gives up a strip at the top
    ["the game's own shape", 1560, 720, "strip"],
    ["a larger window of the game's shape", 2340, 1080, "strip"],
    // bars above and below, or beside, that hold the toggle keep the whole fit
    ["a window with bars above and below", 1300, 700, "bar"],
    ["a window with bars beside", 2000, 720, "bar"],
    // bars too thin for the toggle
    ["a window with bars of 10 above and below", 1560, 740, "strip"],
    ["a window with bars of 20 beside", 1600, 720, "strip"],
  ])("%s (%i × %i, pixel ratio 3): the toggle lies in the window's top-right corner, outside the view, in a %s", (_what, w, h, where) => {
    const { fit, toggle } = layoutScreen(w, h, 3);
    // the design area, 1560 × 720, where the fit lays it
    const view = { x: fit.offsetX, y: fit.offsetY, width: 1560 * fit.scale, height: 720 * fit.scale };
    expect(overlaps(toggle, view)).toBe(false);
    expect([toggle.x + toggle.width, toggle.y, toggle.width, toggle.height]).toEqual([w - LOG_TOGGLE.margin, LOG_TOGGLE.margin, LOG_TOGGLE.width, LOG_TOGGLE.height]);
    // the view stays inside the window and the canvas fills it
    expect(view.x >= 0 && view.y >= 0 && view.x + view.width <= w + 1e-9 && view.y + view.height <= h + 1e-9).toBe(true);
    expect([fit.windowWidth, fit.windowHeight, fit.pixelWidth, fit.pixelHeight]).toEqual([w, h, w * 3, h * 3]);
    // the view of the whole window's fit, or one that gave up the strip
    const whole = Math.min(w / 1560, h / 720);
    if (where === "bar") expect([fit.scale, fit.offsetX, fit.offsetY]).toEqual([whole, (w - 1560 * whole) / 2, (h - 720 * whole) / 2]);
    else expect(fit.scale).toBeLessThan(whole);
  });
});
