/** Where buffs 1021 and 2007 lay their ice: ahead of the carrier by the blow's offset and half its width, on or above the floor. */
import type { XBase } from "../../XBase";
import { floorHeight } from "./BuffStatusSteps";
import type { StatusHookArgs } from "./StatusScript";

/** The status parameters [19, x, y, direction] of the ice laid from this release. */
export function icePathParams(c: XBase, a: StatusHookArgs): number[] {
  const offset = Number(a.param2 ?? 0) + c.BoxRadius.width / 2;
  return [19, c.Position.x + offset, Math.max(c.Position.y, floorHeight()), c.Dir];
}
