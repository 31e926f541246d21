/**
 * A single-play battle (a PVE stage) keeps no robot-battle record of its own: its commands apply
 * at once, between the frames its local frame clock issues. Written as the record they amount to,
 * each command takes effect at the next frame the clock issues, ahead of that frame's time, which
 * is the point of battle time at which it applied; a battle fed those frames is the same battle.
 */
import { FrameInputType, FrameSyncCmd, type FrameDataRec } from "../../assets/Script/Logic/FrameSyncLogic";
import type { RobotBattleRecord } from "../../assets/Script/Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem } from "../../assets/Script/Logic/GameSystem";

const UNRECORDED = new Set<number>([FrameSyncCmd.none, FrameSyncCmd.timepast, FrameSyncCmd.gameover]);

/** Starts keeping the single-play commands the world applies; `record()` gives them as a robot-battle record, `stop()` ends the keeping. */
export function singlePlayRecorder(world: GameLogicWorld): { record(): RobotBattleRecord | null; stop(): void } {
  const frames: RobotBattleRecord["frames"] = [];
  const apply = GameSystem.prototype.applyInput;
  GameSystem.prototype.applyInput = function (this: GameSystem, frame: FrameDataRec, type: FrameInputType) {
    if (type === FrameInputType.Single && !UNRECORDED.has(frame.cmd) && world.IsGameStart()) {
      const length = GameLogicWorld.SERVERTIMEINTERVAL;
      frames.push({ userid: frame.userID, cmd: frame.cmd, duration: length, lastUpdateFrameId: world.AllFrameNum + length, info: frame.info.slice() });
    }
    apply.call(this, frame, type);
  };
  const recording = GameSystem.prototype.applyInput;
  return {
    stop() {
      if (GameSystem.prototype.applyInput === recording) GameSystem.prototype.applyInput = apply;
    },
    record() {
      if (!world.IsGameStart() && frames.length === 0) return null;
      const last = frames.reduce((m, f) => Math.max(m, f.lastUpdateFrameId), world.AllFrameNum);
      return { startTime: world.GameStartTime, mapid: world.GetMapID(), frames, frameNum: last };
    },
  };
}
