/**
 * The ground-wave lines 8018 and 8019: their parameters [kind, start x, y, direction] (kind 14 laid
 * by set 14's rush, 19 by set 19's buff) and the count of their ticks in the status parameter. Each
 * shot is a wave 60010 that strikes a target again after 500 ms.
 */
import type { XBase } from "../../../XBase";
import type { GAME_STATUS } from "../../../XStatus";
import { spawn } from "../../bullet/BulletSteps";

export interface LineStart {
  kind: number;
  x: number;
  y: number;
  dir: number;
}

export function lineStart(s: GAME_STATUS): LineStart {
  const [kind, x, y, dir] = s.GetStatusParams().map((v) => Number(v) || 0);
  return { kind, x, y, dir: dir === 0 ? 1 : dir };
}

/** One wave of the line at (x, y). */
export function wave(src: XBase, x: number, y: number, scale: number, level: number): void {
  const b = spawn(src.ID, 60010, x, y, 0, 0, level);
  b?.SetScale(scale);
  b?.SetCollideExpiredTime(500);
}
