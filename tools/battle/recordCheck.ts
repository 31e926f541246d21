/**
 * What the battle simulator accepts as a robot-battle record: the stored form's types, and what
 * they must mean for a replay to rebuild a battle. Each fault is refused with its own message.
 */
import { FrameSyncCmd, userIdHigh, userIdLow } from "../../assets/Script/Logic/FrameSyncLogic";
import type { RecordFrame, RobotBattleRecord } from "../../assets/Script/Logic/FrameSyncRecord";

export const RECORD_LIMITS = {
  /** one server frame, the grid every recorded frame lies on */
  frameMs: 66,
  /** more commands than a battle could apply */
  maxFrames: 100_000,
  /** the largest record file read */
  maxBytes: 32 * 1024 * 1024,
  /** the longest battle the simulator replays, in battle ms */
  maxBattleMs: 700_000,
  /** the last wall-clock ms a clock can show (a Date's range) */
  maxClockMs: 8_640_000_000_000_000,
  /** the most values one frame's info holds (a command packs at most a few) */
  maxInfo: 16,
  /**
   * the deepest a record's text may nest its lists and objects: a record nests them 4 deep (the
   * record, its frames, a frame, its info), so 32 leaves room for any record and refuses, before
   * the parse, a text whose millions of levels the parse would build
   */
  maxDepth: 32,
} as const;

/**
 * A record as the simulator reads it: the stored form, and, for a record made on the debug build's
 * long match clock (`--long-clock`), the battle time its room closed at, which its replay runs on.
 * The client's own reading of the stored form keeps only the stored form's fields.
 */
export interface CheckedRecord extends RobotBattleRecord {
  longClock?: number;
}

/** Commands a record never keeps: the time that passes, the end, and no command at all. */
const NEVER_RECORDED = new Set<number>([FrameSyncCmd.none, FrameSyncCmd.timepast, FrameSyncCmd.gameover]);

const whole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

function kindOf(v: unknown): string {
  if (v === undefined) return "missing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return typeof v === "object" ? "an object" : `a ${typeof v}`;
}

/**
 * How deep the text nests its lists and objects, outside its strings, counted no further than one
 * level past `max`: a scan of the text that builds nothing.
 */
export function nestingDepth(text: string, max: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // a backslash escapes the next character, a quote among them
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > max) return deepest;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** The stored text as a record whose fields have their types, or what is wrong with it. */
function typed(text: string): CheckedRecord | string {
  const max = RECORD_LIMITS.maxDepth;
  if (nestingDepth(text, max) > max) return `it nests its lists and objects more than ${max} deep, where a record nests them 4 deep`;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch (e) {
    return `it is not JSON (${e instanceof Error ? e.message : String(e)})`;
  }
  if (v === null || typeof v !== "object" || Array.isArray(v)) return `it is ${kindOf(v)}, not an object`;
  const r = v as Record<string, unknown>;
  for (const key of ["startTime", "mapid", "frameNum"]) if (!whole(r[key])) return `its ${key} is ${kindOf(r[key])}${typeof r[key] === "number" ? " that is not a whole number" : ""}`;
  if (!Array.isArray(r.frames)) return `its frames are ${kindOf(r.frames)}, not a list`;
  const frames: RecordFrame[] = [];
  for (const [i, f] of (r.frames as unknown[]).entries()) {
    if (f === null || typeof f !== "object" || Array.isArray(f)) return `its frame ${i} is ${kindOf(f)}, not an object`;
    const o = f as Record<string, unknown>;
    for (const key of ["userid", "cmd", "duration", "lastUpdateFrameId"]) if (!whole(o[key])) return `the ${key} of its frame ${i} is ${kindOf(o[key])}${typeof o[key] === "number" ? " that is not a whole number" : ""}`;
    if (Array.isArray(o.info) && o.info.length > RECORD_LIMITS.maxInfo) return `the info of its frame ${i} holds ${o.info.length} values, more than the ${RECORD_LIMITS.maxInfo} a command packs`;
    if (!Array.isArray(o.info) || !o.info.every(whole)) return `the info of its frame ${i} is not a list of whole numbers`;
    frames.push({ userid: o.userid as number, cmd: o.cmd as number, duration: o.duration as number, lastUpdateFrameId: o.lastUpdateFrameId as number, info: o.info.slice() });
  }
  const record: CheckedRecord = { startTime: r.startTime as number, mapid: r.mapid as number, frames, frameNum: r.frameNum as number };
  if (r.longClock !== undefined) {
    const ms = r.longClock;
    if (!whole(ms) || ms <= 0 || ms > RECORD_LIMITS.maxBattleMs) return `its longClock is ${kindOf(ms)}${typeof ms === "number" ? `, not a whole number of ms from 1 to ${RECORD_LIMITS.maxBattleMs}` : ""}`;
    record.longClock = ms;
  }
  return record;
}

/**
 * The record in the text, or the reason the simulator refuses it. `hasMode` answers whether a map
 * id has a battle mode; a record's map id 0 is a record that no battle has started yet.
 */
export function checkRecord(text: string, hasMode: (mapId: number) => boolean): CheckedRecord | string {
  const L = RECORD_LIMITS;
  if (text.length > L.maxBytes) return `the record is ${text.length} bytes long, more than the ${L.maxBytes} a record may be`;
  const record = typed(text);
  if (typeof record === "string") return `the record is not a robot-battle record: ${record}`;
  const { startTime, mapid, frames, frameNum } = record;
  if (frames.length > L.maxFrames) return `the record holds ${frames.length} frames, more than the ${L.maxFrames} a battle can apply`;
  if (startTime < 0) return `the record's start time ${startTime} lies before the clock's zero (1970), so before any frame it holds`;
  if (startTime > L.maxClockMs - L.maxBattleMs) return `the record's start time ${startTime} lies past the last time a clock can show`;
  if (mapid !== 0 && !hasMode(mapid)) return `the record's map ${mapid} has no battle mode`;
  if (frameNum < 0) return `the record's frame number ${frameNum} is negative`;
  if (frameNum % L.frameMs !== 0) return `the record's frame number ${frameNum} is off the ${L.frameMs} ms grid`;
  if (frameNum > L.maxBattleMs) return `the record's frame number ${frameNum} lies past the ${L.maxBattleMs} ms a replayed battle may last`;
  for (const [i, f] of frames.entries()) {
    const at = `frame ${i} of the record`;
    if (f.lastUpdateFrameId < 0) return `${at} takes effect at ${f.lastUpdateFrameId}, before the battle's first frame`;
    if (f.lastUpdateFrameId % L.frameMs !== 0) return `${at} takes effect at ${f.lastUpdateFrameId}, off the ${L.frameMs} ms grid of the record`;
    if (f.lastUpdateFrameId > frameNum) return `${at} takes effect at ${f.lastUpdateFrameId}, after the record's frame number ${frameNum}`;
    if (f.duration < 0 || f.duration > L.frameMs) return `${at} lasts ${f.duration} ms, outside 0 to ${L.frameMs} ms`;
    if (!(f.cmd in FrameSyncCmd)) return `${at} holds command ${f.cmd}, which is no frame command`;
    if (NEVER_RECORDED.has(f.cmd)) return `${at} holds the command ${FrameSyncCmd[f.cmd]} (${f.cmd}), which a record never keeps`;
    if (f.userid < 0) return `${at} is sent by user ${f.userid}, which is no user id`;
  }
  return record;
}

/** Why a record's frames cannot be replayed in the seated battle: a sender who has no seat in it. */
export function seatFault(record: RobotBattleRecord, seats: number[]): string | null {
  const i = record.frames.findIndex((f) => !seats.includes(f.userid));
  if (i < 0) return null;
  const id = record.frames[i].userid;
  const names = seats.map((s) => `${userIdHigh(s)}_${userIdLow(s)}`).join(", ");
  return `frame ${i} of the record is sent by user ${userIdHigh(id)}_${userIdLow(id)}, who has no seat in the battle (seats: ${names})`;
}
