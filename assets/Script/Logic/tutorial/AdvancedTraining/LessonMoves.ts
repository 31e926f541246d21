/**
 * How the lessons read a stick command: the player's move conversion gives left, right or stop,
 * and the crossover lesson reads the stick pulled down while the player holds the ball as the
 * crossover dribble (the HUD has no button of its own for it).
 */
import { MAPID } from "../../../global";
import { convertFromFrameData, eMoveCmdType, FrameSyncCmd, GetMoveCmdType, type FrameDataRec } from "../../FrameSyncLogic";
import { battleWorld } from "../../GameObjectUtil";
import { stickDegrees } from "../../XPlayerCommands";
import type { XPlayer } from "../../XPlayer";

function stickClass(frame: FrameDataRec): eMoveCmdType {
  const info = (convertFromFrameData(frame).info ?? {}) as { rx?: unknown; ry?: unknown };
  const rx = typeof info.rx === "number" ? info.rx : Number.NaN;
  const ry = typeof info.ry === "number" ? info.ry : Number.NaN;
  if (!Number.isFinite(rx) || !Number.isFinite(ry) || (rx === 0 && ry === 0)) return eMoveCmdType.Invalid;
  return GetMoveCmdType(stickDegrees(rx, ry));
}

/** The player's move conversion of a stick command: left, right or stop (none for a stick at rest). */
export function lessonMoveDir(p: XPlayer, frame: FrameDataRec): FrameSyncCmd.left | FrameSyncCmd.right | FrameSyncCmd.stop | null {
  const cls = stickClass(frame);
  if (cls === eMoveCmdType.Invalid) return null;
  if (cls === eMoveCmdType.Left || cls === eMoveCmdType.LeftTop || cls === eMoveCmdType.Right || cls === eMoveCmdType.RightTop) {
    const left = cls === eMoveCmdType.Left || cls === eMoveCmdType.LeftTop;
    const mirrored = battleWorld()?.GetMapID() !== MAPID.duplicate && p.Side === 2;
    return left !== mirrored ? FrameSyncCmd.left : FrameSyncCmd.right;
  }
  return FrameSyncCmd.stop;
}

/** The crossover command a stick pulled down makes while the player holds the ball; none otherwise. */
export function lessonMoveCmd(p: XPlayer, frame: FrameDataRec): FrameDataRec | null {
  const cls = stickClass(frame);
  const down = cls === eMoveCmdType.LeftBottom || cls === eMoveCmdType.RightBottom || cls === eMoveCmdType.Bottom;
  if (!down || !p.HasBall) return null;
  return { userID: frame.userID, cmd: FrameSyncCmd.walkball, duration: frame.duration, lastUpdateFrameId: frame.lastUpdateFrameId, info: [] };
}
