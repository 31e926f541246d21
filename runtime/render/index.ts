/**
 * Drawing and input for a page: what a real engine does on screen. Only the browser page and the
 * runners load this; product code never draws. The headless runner takes the display list, the hit
 * test and the input without the renderer, so that its presses land as a finger's would.
 */
export { Renderer, colourOf, textOf, BACKGROUND_RGB, LETTERBOX_RGB, FONT_STACK, isEffect } from "./draw";
export { buttonsByName, pictureName, titleOf } from "./captions";
export type { Context2D, DrawnText } from "./draw";
export { buildDisplayList, activeCamera, worldToDesign, meshOf } from "./displayList";
export type { DrawItem, Look } from "./displayList";
export { hitTest, isOver, localPoint, pointOf } from "./hitTest";
export { designSize, fitWindow, windowToDesign, designToWindow } from "./fit";
export type { Fit } from "./fit";
export { layoutText } from "./text";
export type { TextBlock, TextFit, TextLine } from "./text";
export { PageInput, keyCodeOf } from "./input";
export { PageLoop } from "./loop";
export type { FrameSource } from "./loop";
export { RecordingContext } from "./RecordingContext";
export type { Rect, Mat } from "./matrix";
