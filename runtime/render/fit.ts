import { GRoot } from "../ui/GRoot";

/**
 * How the design area (1560 × 720) sits in a window: scaled by the smaller of width / 1560 and
 * height / 720, centred, with bars on the two sides that are left over. `pixelRatio` is the
 * device's pixels per window unit, so that a canvas of `pixelWidth` × `pixelHeight` stays sharp.
 */
export interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  pixelWidth: number;
  pixelHeight: number;
}

export function designSize(): { width: number; height: number } {
  return { width: GRoot.designWidth, height: GRoot.designHeight };
}

export function fitWindow(windowWidth: number, windowHeight: number, pixelRatio = 1): Fit {
  const { width, height } = designSize();
  const w = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : width;
  const h = Number.isFinite(windowHeight) && windowHeight > 0 ? windowHeight : height;
  const dpr = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const scale = Math.min(w / width, h / height);
  return {
    scale,
    offsetX: (w - width * scale) / 2,
    offsetY: (h - height * scale) / 2,
    windowWidth: w,
    windowHeight: h,
    pixelRatio: dpr,
    pixelWidth: Math.round(w * dpr),
    pixelHeight: Math.round(h * dpr),
  };
}

/** A window point as a point of the design area, or null in the bars or outside the window. */
export function windowToDesign(fit: Fit, x: number, y: number): { x: number; y: number } | null {
  const { width, height } = designSize();
  const dx = (x - fit.offsetX) / fit.scale;
  const dy = (y - fit.offsetY) / fit.scale;
  if (!Number.isFinite(dx) || !Number.isFinite(dy) || dx < 0 || dy < 0 || dx >= width || dy >= height) return null;
  return { x: dx, y: dy };
}

export function designToWindow(fit: Fit, x: number, y: number): { x: number; y: number } {
  return { x: fit.offsetX + x * fit.scale, y: fit.offsetY + y * fit.scale };
}
