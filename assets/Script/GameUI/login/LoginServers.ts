import { SpriteFrame } from "../../../../runtime/engine/index";
import Debug from "../../Debug";

/** A debug build lists the test servers and starts on area 2; a release build the release ones and area 1. */
export function isReleaseBuild(): boolean {
  return Debug.Level === 1;
}

export function defaultAreaId(): number {
  return isReleaseBuild() ? 1 : 2;
}

/** Sprite frames of a binding: frames as they are, a frame's name made into a frame. */
export function framesOf(list: unknown): (SpriteFrame | null)[] {
  if (!Array.isArray(list)) return [];
  return list.map((f) => (f instanceof SpriteFrame ? f : typeof f === "string" && f !== "" ? new SpriteFrame(f) : null));
}
