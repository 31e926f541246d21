/**
 * The robot-battle record: start time, map, every applied command and the newest local frame
 * number of a battle against robots, kept so the battle survives a restart or a lost link. The
 * world is deterministic, so replaying the commands from the recorded start rebuilds it.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { Singleton } from "../Singleton";
import type { FrameDataRec } from "./FrameSyncLogic";

/** The local-storage key of the robot battle's record. */
export const ROBOT_RECORD_KEY = "RobotBattleData";

export interface RecordFrame {
  userid: number;
  cmd: number;
  duration: number;
  lastUpdateFrameId: number;
  info: number[];
}

export interface RobotBattleRecord {
  startTime: number;
  mapid: number;
  frames: RecordFrame[];
  frameNum: number;
  /**
   * The match clock in ms the battle began with, kept after the agreed keys. The clock's rules read
   * the player's tutorial options, which the guide's battle itself changes as it begins, so a
   * resumed battle takes this clock rather than asking the rules again.
   */
  cdTime?: number;
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function validFrame(f: unknown): f is RecordFrame {
  const r = f as RecordFrame;
  return (
    !!r &&
    typeof r === "object" &&
    isNum(r.userid) &&
    isNum(r.cmd) &&
    isNum(r.duration) &&
    isNum(r.lastUpdateFrameId) &&
    Array.isArray(r.info) &&
    r.info.every(isNum)
  );
}

/** The stored text as a record, or nothing when it is not one. */
export function parseRecord(text: string): RobotBattleRecord | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  const r = v as RobotBattleRecord;
  if (!r || typeof r !== "object" || !isNum(r.startTime) || !isNum(r.mapid) || !isNum(r.frameNum)) return undefined;
  if (!Array.isArray(r.frames) || !r.frames.every(validFrame)) return undefined;
  // rebuilt in the agreed key order, dropping anything else the text carried
  const record: RobotBattleRecord = {
    startTime: r.startTime,
    mapid: r.mapid,
    frames: r.frames.map((f) => ({ userid: f.userid, cmd: f.cmd, duration: f.duration, lastUpdateFrameId: f.lastUpdateFrameId, info: f.info.slice() })),
    frameNum: r.frameNum,
  };
  if (isNum(r.cdTime) && r.cdTime > 0) record.cdTime = r.cdTime;
  return record;
}

export class FrameSyncRecord extends Singleton {
  static instance?: FrameSyncRecord;

  recordData: RobotBattleRecord | null = null;

  CreateRecord(): void {
    this.recordData = { startTime: 0, mapid: 0, frames: [], frameNum: 0 };
  }

  OnStartGame(startTime: number, mapId: number): void {
    if (!this.recordData) return;
    this.recordData.startTime = startTime;
    this.recordData.mapid = mapId;
  }

  /** The match clock the battle begins with, kept for its resumption; nothing without a record. */
  KeepStartClock(cdTime: number): void {
    if (this.recordData && cdTime > 0) this.recordData.cdTime = cdTime;
  }

  /** The match clock the recorded battle on that map began with, or nothing when none is kept. */
  GetStartClock(mapId: number): number | undefined {
    const r = this.recordData;
    return r && r.mapid === mapId && r.cdTime !== undefined && r.cdTime > 0 ? r.cdTime : undefined;
  }

  PushFrameData(frame: FrameDataRec): void {
    if (!this.recordData) return;
    this.recordData.frames.push({
      userid: frame.userID,
      cmd: frame.cmd,
      duration: frame.duration,
      lastUpdateFrameId: frame.lastUpdateFrameId,
      info: frame.info.slice(),
    });
  }

  SetFrameNum(frameNum: number): void {
    if (this.recordData) this.recordData.frameNum = frameNum;
  }

  GetFrameNum(): number {
    return this.recordData ? this.recordData.frameNum : 0;
  }

  /** The battle start in wall-clock ms: the linked room's, else the record's, else now. */
  GetStartTime(): number {
    const host = battleHost();
    const room = host.battleRoom();
    if (room) return room.StartTime * 1000;
    if (!this.recordData) {
      Debug.warn("Record Data invalid.");
      return host.wallNow();
    }
    return this.recordData.startTime || host.wallNow();
  }

  WriteRecordToLocal(key: string): void {
    if (!this.recordData) return;
    battleHost().storageSet(key, JSON.stringify(this.recordData));
  }

  ReadRecordFromLocal(key: string): boolean {
    const text = battleHost().storageGet(key);
    if (!text) return false;
    const record = parseRecord(text);
    if (!record) {
      Debug.warn("ReadRecordFromLocal: the stored record is unreadable", key);
      return false;
    }
    if (record.startTime === 0) {
      Debug.warn("ReadRecordFromLocal:startTime = 0");
      record.startTime = battleHost().wallNow();
    }
    this.recordData = record;
    Debug.log("ReadRecordFromLocal:", key);
    return true;
  }

  DeleteRecord(key: string): void {
    battleHost().storageRemove(key);
    this.recordData = null;
  }
}
