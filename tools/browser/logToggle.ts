/**
 * Where the page's log toggle goes: in the window's top-right corner, always outside the view of
 * the game, so that it never lies over a control a page draws there (the close buttons of the
 * game-mode and activity pages sit in that corner of the design area). When the fit leaves a bar
 * above or beside the view wide enough for the toggle, the toggle sits in it; a window of the
 * game's own shape leaves none, so the view gives up a strip at the top for the toggle.
 */
// the fit alone, not the renderer: the layout is worked out without drawing
import { fitWindow, type Fit } from "../../runtime/render/fit";
import type { Rect } from "../../runtime/render/matrix";

/** the toggle's size and its distance from the window's edges, in window units */
export const LOG_TOGGLE = { width: 36, height: 20, margin: 4 } as const;

/** The fit of the game's view in the window and the log toggle's box, both in window units. */
export function layoutScreen(windowWidth: number, windowHeight: number, pixelRatio = 1): { fit: Fit; toggle: Rect } {
  const { width, height, margin } = LOG_TOGGLE;
  let fit = fitWindow(windowWidth, windowHeight, pixelRatio);
  const strip = height + 2 * margin;
  const inBar = fit.offsetY >= strip || fit.offsetX >= width + 2 * margin;
  if (!inBar && fit.windowHeight > strip) {
    const below = fitWindow(fit.windowWidth, fit.windowHeight - strip, pixelRatio);
    fit = { ...below, offsetY: below.offsetY + strip, windowHeight: fit.windowHeight, pixelHeight: fit.pixelHeight };
  }
  return { fit, toggle: { x: fit.windowWidth - margin - width, y: margin, width, height } };
}
