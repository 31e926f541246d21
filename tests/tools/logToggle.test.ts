import { describe, expect, it } from "vitest";
import { designToWindow, fitWindow } from "../../runtime/render/index";
import type { Rect } from "../../runtime/render/index";
import { layoutScreen, LOG_TOGGLE } from "../../tools/browser/logToggle";

const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("the page's log toggle beside the game's view", () => {
  it.each([
    // the game's own shape leaves no bar: the view gives up a strip at the top
    ["the game's own shape", 1560, 720, "strip"],
    ["a phone of the game's shape at pixel ratio 3", 2340, 1080, "strip"],
    // bars above and below, or beside, that hold the toggle keep the whole fit
    ["a window with bars above and below", 1300, 700, "bar"],
    ["a window with bars beside", 2000, 720, "bar"],
    // bars too thin for the toggle
    ["a window with bars of 10 above and below", 1560, 740, "strip"],
    ["a window with bars of 20 beside", 1600, 720, "strip"],
  ])("%s (%i × %i): the toggle lies in the window's top-right corner, outside the view, in a %s", (_what, w, h, where) => {
    const { fit, toggle } = layoutScreen(w, h, 3);
    const corner = designToWindow(fit, 0, 0);
    const view = { x: corner.x, y: corner.y, width: 1560 * fit.scale, height: 720 * fit.scale };
    expect(overlaps(toggle, view)).toBe(false);
    expect([toggle.x + toggle.width, toggle.y, toggle.width, toggle.height]).toEqual([w - LOG_TOGGLE.margin, LOG_TOGGLE.margin, LOG_TOGGLE.width, LOG_TOGGLE.height]);
    // the view stays inside the window and the canvas fills it
    expect(view.x >= 0 && view.y >= 0 && view.x + view.width <= w + 1e-9 && view.y + view.height <= h + 1e-9).toBe(true);
    expect([fit.windowWidth, fit.windowHeight, fit.pixelWidth, fit.pixelHeight]).toEqual([w, h, w * 3, h * 3]);
    const whole = fitWindow(w, h, 3);
    if (where === "bar") expect(fit).toEqual(whole);
    else expect(fit.scale).toBeLessThan(whole.scale);
  });
});
