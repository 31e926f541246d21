/**
 * Frame commands and their integer packing. Every control travels as a command code, the acting
 * player and integer slots: real values as floor(value × 10000), shot aims as two 16-bit halves,
 * path points as floor(v × 100) + 12800 halves. The same integers go to the game server, through
 * the relay as JSON text, into the robot-battle record and back to every client.
 */
import Debug from "../Debug";

/**
 * The numbers themselves are sent in relay texts and kept in stored battle records, so an existing
 * code must keep its value: renumbering one would make a stored battle replay a different command.
 */
export enum FrameSyncCmd {
  none = 0,
  left = 1,
  right = 2,
  commonattack = 3,
  framesync_ready = 4,
  stop = 5,
  jump = 6,
  jumpstop = 7,
  rush = 8,
  timepast = 9,
  move = 10,
  pitching = 11,
  gameover = 14,
  gameresult = 15,
  blackshoot = 19,
  slamdunkok = 20,
  pitchingstop = 22,
  downstop = 23,
  jumpdown = 24,
  jumpup = 25,
  attacking = 26,
  attackstop = 27,
  beattackstop = 28,
  walkballstop = 29,
  bubble = 30,
  pitchslash = 31,
  pitchmiddle = 32,
  pitchfade = 33,
  additiongame = 34,
  attackfailed = 35,
  attackfailedstop = 36,
  walkball = 37,
  useskill = 38,
  changeprofession = 39,
  usecard = 40,
  nextcard = 41,
  putoncloth = 42,
  useitemskill = 43,
  quickchat = 44,
  putonequip = 45,
  choosebuff = 46,
  refreshbuff = 47,
  holyrelicskill = 48,
  usesecondskill = 49,
}

export enum eMoveCmdType {
  Invalid = 0,
  Top = 1,
  RightTop = 2,
  Right = 3,
  RightBottom = 4,
  Bottom = 5,
  LeftBottom = 6,
  Left = 7,
  LeftTop = 8,
}

/**
 * Only four commands map to a kind here; GetComboFireType gives Invalid for the rest.
 */
export enum eComboFireType {
  Invalid = 0,
  Jump = 1,
  Rush = 2,
  Attack = 3,
  Pitch = 4,
}

/** Source of the input being applied. */
export enum FrameInputType {
  Local = 0,
  Net = 1,
  Single = 2,
  Pending = 3,
  Reconnect = 4,
}

/** A player's identity on the servers. */
export interface UserGameId {
  DBIndex: number;
  Index: number;
}

/** One command as sent: code, duration, sender and slots. */
export interface FrameActionRec {
  cmd: number;
  /**
   * Not what the relay sends: relayFrameText writes its own fixed duration in place of this value.
   */
  duration: number;
  playerid: UserGameId;
  /**
   * Starts as five zeros in newFrameAction; a shot with more than one path point grows it, so
   * readers must not assume a length of five.
   */
  info: number[];
}

/** One command as received or predicted; `userID` is the 64-bit id in number form. */
export interface FrameDataRec {
  userID: number;
  cmd: number;
  duration: number;
  lastUpdateFrameId: number;
  info: number[];
}

/** The unpacked form of a command. */
export interface UnpackedFrame {
  cmd: number;
  duration: number;
  /**
   * Absent when the command has no unpacker, so check it before reading a parameter.
   */
  info?: Record<string, unknown>;
}

/**
 * Values are unchecked here; the packers turn a missing, non-numeric or non-finite number into 0
 * instead of throwing.
 */
export type FrameParams = Record<string, unknown>;

/**
 * Multiplying by 2^32 stands in for a shift, because JavaScript's bit operators cut their operands
 * to 32 bits.
 */
const TWO32 = 4294967296;

/** The 64-bit user id of (DBIndex high, Index low) in number form. */
export function userIdOf(dbIndex: number, index: number): number {
  // Each half is first made unsigned, so an index held as a negative 32-bit integer still gives a
  // positive id. DBIndex 1 and Index 5 give 4294967301. The sum is exact while DBIndex stays below
  // 2097152, since a number holds integers exactly only up to 2^53.
  return (dbIndex >>> 0) * TWO32 + (index >>> 0);
}
export function userIdHigh(userId: number): number {
  return Math.floor(userId / TWO32) >>> 0;
}
export function userIdLow(userId: number): number {
  // The remainder is taken before the unsigned conversion, as % binds tighter than >>>: 4294967301
  // gives 5 here and 1 from userIdHigh.
  return userId % TWO32 >>> 0;
}

export function newFrameAction(cmd: number, playerid: UserGameId = { DBIndex: 0, Index: 0 }): FrameActionRec {
  // The id is copied and the slots are a new array, so filling this action touches neither the
  // caller's id object nor another action.
  return { cmd, duration: 0, playerid: { DBIndex: playerid.DBIndex, Index: playerid.Index }, info: [0, 0, 0, 0, 0] };
}

export function newFrameData(cmd: number, userID = 0, duration = 0, lastUpdateFrameId = 0, info?: number[]): FrameDataRec {
  // Slots passed in are copied, so the new record can be changed without altering its source;
  // copyFrameData relies on this.
  return { userID, cmd, duration, lastUpdateFrameId, info: info ? info.slice() : [0, 0, 0, 0, 0] };
}

export function copyFrameData(f: FrameDataRec): FrameDataRec {
  return newFrameData(f.cmd, f.userID, f.duration, f.lastUpdateFrameId, f.info);
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
function scaled(v: unknown): number {
  // Floor rounds towards minus infinity, also below zero: 1.23456 becomes 12345 and reads back as
  // 1.2345, while -0.00001 becomes -1 and reads back as -0.0001.
  return Math.floor(num(v) * 10000);
}
/** A slot's real value, as its sender scaled it. */
export function unscaled(slot: number | undefined): number {
  return (slot ?? 0) / 10000;
}
/**
 * For ids, counts and codes that are whole already. Nothing is rounded, and parseRelayFrameText
 * refuses a frame holding a fractional slot, so callers must pass integers.
 */
function plain(v: unknown): number {
  return num(v);
}

/**
 * Adding 200 keeps aims down to -200 non-negative before the cut to 16 bits, and the fraction is
 * lost: 35.7 is stored as 235 and read as 35, -35.7 as 164 and read as -36.
 */
function aimWord(rx: unknown, ry: unknown): number {
  const hi = Math.trunc(num(rx) + 200) & 0xffff;
  const lo = Math.trunc(num(ry) + 200) & 0xffff;
  return (hi << 16) | lo;
}

/**
 * Keeps two decimals per coordinate: 1.5 becomes 150 + 12800 = 12950. A half holds -128 to 527.35;
 * values outside wrap at the mask. From x = 199.68 up the top bit is set and the word turns
 * negative, which is why readPath takes the high half with an unsigned shift.
 */
function pathWord(x: number, y: number): number {
  const hi = (Math.floor(x * 100) + 12800) & 0xffff;
  const lo = (Math.floor(y * 100) + 12800) & 0xffff;
  return (hi << 16) | lo;
}

function readPath(info: number[]): [number, number][] {
  const path: [number, number][] = [];
  // Slots 0 to 3 hold the shot's other values, so the path starts at slot 4 and runs to the end of
  // the array.
  for (let i = 4; i < info.length && info[i] !== undefined && info[i] !== null; i++) {
    const next = info[i + 1];
    // An unused slot is 0, but 0 is also the word for the point (-128, -128). A zero therefore
    // ends the path only when it is the last slot or another zero follows; a fresh five-slot
    // record with no path gives an empty list.
    if (info[i] === 0 && (i + 1 >= info.length || next === 0)) break;
    const w = info[i];
    path.push([((w >>> 16) - 12800) / 100, ((w & 0xffff) - 12800) / 100]);
  }
  return path;
}

/**
 * A packer writes into the array it is given and leaves slots it does not name as they were.
 */
type Packer = (p: FrameParams, info: number[]) => void;
type Unpacker = (info: number[]) => Record<string, unknown>;

const C = FrameSyncCmd;

const shotPack: Packer = (p, info) => {
  info[0] = plain(p.uid);
  info[1] = plain(p.skillid);
  info[2] = p.result ? 1 : 0;
  info[3] = aimWord(p.rx, p.ry);
  const path = Array.isArray(p.path) ? (p.path as unknown[]) : [];
  path.forEach((pt, i) => {
    // A point may be an [x, y] pair or an object with x and y; a missing coordinate packs as 0.
    const [x, y] = Array.isArray(pt) ? (pt as number[]) : [num((pt as { x?: number })?.x), num((pt as { y?: number })?.y)];
    info[4 + i] = pathWord(num(x), num(y));
  });
};
/**
 * The result comes back as the number 1 or 0, not as a boolean.
 */
const shotUnpack: Unpacker = (info) => ({
  uid: info[0],
  skillid: info[1],
  result: info[2],
  rx: (info[3] >>> 16) - 200,
  ry: (info[3] & 0xffff) - 200,
  path: readPath(info),
});
const uidXY: Packer = (p, info) => {
  info[0] = plain(p.uid);
  info[1] = scaled(p.x);
  info[2] = scaled(p.y);
};
const uidXYUn: Unpacker = (info) => ({ uid: info[0], x: unscaled(info[1]), y: unscaled(info[2]) });
const xy: Packer = (p, info) => {
  info[0] = scaled(p.x);
  info[1] = scaled(p.y);
};
const xyUn: Unpacker = (info) => ({ x: unscaled(info[0]), y: unscaled(info[1]) });
const uidRxRy: Packer = (p, info) => {
  info[0] = plain(p.uid);
  info[1] = scaled(p.rx);
  info[2] = scaled(p.ry);
};
const uidRxRyUn: Unpacker = (info) => ({ uid: info[0], rx: unscaled(info[1]), ry: unscaled(info[2]) });
/**
 * Both values are scaled although one is an index: idx 3 travels as 30000, so cardUn has to divide
 * it again.
 */
const card: Packer = (p, info) => {
  info[0] = scaled(p.idx);
  info[1] = scaled(p.tar);
};
const cardUn: Unpacker = (info) => ({ idx: unscaled(info[0]), tar: unscaled(info[1]) });

const packers = new Map<number, Packer>([
  [C.move, (p, info) => {
    info[0] = scaled(p.rx);
    info[1] = scaled(p.ry);
  }],
  [C.rush, (p, info) => {
    info[0] = scaled(p.begx);
    info[1] = scaled(p.begy);
    info[2] = plain(p.moveDir);
  }],
  [C.usecard, card],
  [C.nextcard, card],
  [C.putoncloth, (p, info) => {
    const id = num(p.clothid);
    // A large id is split so that neither part is scaled as a whole: 25003 gives 5003 and 2,
    // stored as 50030000 and 20000, and the unpacker rebuilds 10000 × 2 + 5003.
    if (id >= 10000) {
      info[0] = scaled(id % 10000);
      info[1] = scaled(Math.floor(id / 10000));
    } else {
      info[0] = scaled(id);
      // Cleared explicitly, because the unpacker adds 10000 times this slot and a leftover value
      // would change the id.
      info[1] = 0;
    }
  }],
  [C.putonequip, (p, info) => {
    info[0] = plain(p.equipid);
    info[1] = plain(p.attr1);
    info[2] = plain(p.attr2);
    info[3] = plain(p.equipcnt);
  }],
  [C.pitching, shotPack],
  [C.pitchslash, shotPack],
  [C.pitchmiddle, shotPack],
  [C.pitchfade, shotPack],
  [C.jumpdown, shotPack],
  [C.useitemskill, (p, info) => {
    info[0] = plain(p.itemid);
    info[1] = plain(p.itemcount);
  }],
  [C.choosebuff, (p, info) => {
    info[0] = plain(p.idx);
  }],
  [C.refreshbuff, (p, info) => {
    info[0] = plain(p.isSuc);
  }],
  [C.quickchat, (p, info) => {
    info[0] = plain(p.msgid);
  }],
  // the sender fills slots 0 to 4 first; the user id goes behind them
  [C.gameover, (p, info) => {
    info.push(plain(p.uid));
  }],
  [C.gameresult, (p, info) => {
    info[0] = plain(p.resultCode);
  }],
  [C.stop, (p, info) => {
    info[0] = scaled(p.x);
  }],
  [C.jump, uidRxRy],
  [C.jumpup, uidRxRy],
  [C.attacking, uidRxRy],
  [C.downstop, uidXY],
  [C.pitchingstop, uidXY],
  [C.attackstop, xy],
  [C.beattackstop, xy],
  [C.attackfailed, xy],
  [C.attackfailedstop, xy],
  [C.bubble, (p, info) => {
    info[0] = scaled(p.id);
  }],
  [C.useskill, (p, info) => {
    info[0] = scaled(p.tarx);
    info[1] = scaled(p.tary);
    info[2] = scaled(p.index);
  }],
  [C.changeprofession, (p, info) => {
    info[0] = plain(p.idx);
  }],
  [C.holyrelicskill, (p, info) => {
    info[0] = scaled(p.tarx);
    info[1] = scaled(p.tary);
  }],
]);

/**
 * A slot must be read with the scale it was written with, so a change to a packer needs the same
 * change here. A stop at x 3.25 travels as 32500 and is divided back to 3.25.
 */
const unpackers = new Map<number, Unpacker>([
  [C.move, (info) => ({ rx: unscaled(info[0]), ry: unscaled(info[1]) })],
  [C.rush, (info) => ({ begx: unscaled(info[0]), begy: unscaled(info[1]), moveDir: info[2] })],
  [C.usecard, cardUn],
  [C.nextcard, cardUn],
  [C.putoncloth, (info) => ({ clothid: 10000 * unscaled(info[1]) + unscaled(info[0]) })],
  [C.putonequip, (info) => ({ equipid: info[0], attr1: info[1], attr2: info[2], equipcnt: info[3] })],
  [C.pitching, shotUnpack],
  [C.pitchslash, shotUnpack],
  [C.pitchmiddle, shotUnpack],
  [C.pitchfade, shotUnpack],
  [C.useitemskill, (info) => ({ itemid: info[0], itemcount: info[1] })],
  [C.choosebuff, (info) => ({ idx: info[0] })],
  [C.refreshbuff, (info) => ({ isSuc: info[0] })],
  [C.quickchat, (info) => ({ msgid: info[0] })],
  [C.gameover, (info) => ({ uid: info[0] })],
  [C.gameresult, (info) => ({ resultCode: info[0] })],
  [C.stop, (info) => ({ x: unscaled(info[0]) })],
  [C.jump, uidRxRyUn],
  [C.jumpup, uidRxRyUn],
  [C.attacking, uidRxRyUn],
  [C.downstop, uidXYUn],
  [C.pitchingstop, uidXYUn],
  [C.attackstop, xyUn],
  [C.beattackstop, xyUn],
  [C.attackfailed, xyUn],
  [C.attackfailedstop, xyUn],
  [C.bubble, (info) => ({ id: unscaled(info[0]) })],
  [C.useskill, (info) => ({ tarx: unscaled(info[0]), tary: unscaled(info[1]), index: unscaled(info[2]) })],
  [C.changeprofession, (info) => ({ idx: info[0] })],
  [C.holyrelicskill, (info) => ({ tarx: unscaled(info[0]), tary: unscaled(info[1]) })],
]);

/** Writes the slots of the record's info from the named parameters; no packer, no change. */
export function fillFrameInfo(cmd: number, params: FrameParams | null | undefined, action: { info: number[] }): void {
  const packer = packers.get(cmd);
  // Null parameters count as an empty object, so the packer still runs and its numeric values
  // become 0.
  if (packer) packer(params ?? {}, action.info);
}

/** The command's named parameters, read from its slots. */
export function convertFromFrameData(frame: { cmd: number; duration: number; info: number[] }): UnpackedFrame {
  const out: UnpackedFrame = { cmd: frame.cmd, duration: frame.duration };
  const unpacker = unpackers.get(frame.cmd);
  if (unpacker) out.info = unpacker(frame.info ?? []);
  return out;
}

/** The relay's text of one command, keys in the agreed order. */
export function relayFrameText(action: FrameActionRec, lastUpdateFrameId: number): string {
  // The duration is the same for every command, and the id is joined as text, such as "1-5", the
  // form the pattern in parseRelayFrameText expects.
  return JSON.stringify({
    cmd: action.cmd,
    duration: 66,
    info: action.info.slice(),
    lastUpdateFrameId,
    userID: (action.playerid.DBIndex >>> 0) + "-" + (action.playerid.Index >>> 0),
  });
}

/** A relay text read back: command, duration, slots and user id; nothing for a malformed text. */
export function parseRelayFrameText(text: string): { cmd: number; duration: number; info: number[]; userID: number } | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    Debug.error("relay frame is no JSON text:", text.slice(0, 80));
    return undefined;
  }
  // The parsed value may be null or a bare number; the optional chaining below lets such a text
  // fail the checks instead of throwing.
  const o = v as { cmd?: unknown; duration?: unknown; info?: unknown; userID?: unknown };
  const m = typeof o?.userID === "string" ? /^(\d+)-(\d+)$/.exec(o.userID) : null;
  const info = Array.isArray(o?.info) && o.info.every((x) => typeof x === "number" && Number.isInteger(x)) ? (o.info as number[]) : null;
  // both halves of the sender's id are unsigned 32-bit numbers; a larger one would wrap onto another player
  const halves = m ? [Number(m[1]), Number(m[2])] : [];
  // The size check has to come before userIdOf, whose unsigned conversion would turn
  // "4294967296-5" into player 0-5. One failed condition drops the whole frame.
  if (typeof o?.cmd !== "number" || !Number.isInteger(o.cmd) || typeof o.duration !== "number" || !info || !m || halves.some((h) => h > 0xffffffff)) {
    Debug.error("relay frame is malformed:", text.slice(0, 80));
    return undefined;
  }
  const slots = info.slice();
  if (slots.length < 5) {
    // every command carries at least the five slots of the wire records; the missing ones read 0
    Debug.error("relay frame has", slots.length, "slots, 5 due:", text.slice(0, 80));
    while (slots.length < 5) slots.push(0);
  }
  return { cmd: o.cmd, duration: o.duration, info: slots, userID: userIdOf(halves[0], halves[1]) };
}

/** Direction class of a stick angle in whole degrees. */
export function GetMoveCmdType(a: number): eMoveCmdType {
  // Lower bounds are inclusive, so straight up at 90 counts as LeftTop and straight down at -90 as
  // RightBottom; Top and Bottom are not returned.
  if (a >= 45 && a < 90) return eMoveCmdType.RightTop;
  if (a >= 90 && a < 135) return eMoveCmdType.LeftTop;
  if (a >= -45 && a < 45) return eMoveCmdType.Right;
  if (a >= -135 && a < -45) return a >= -90 ? eMoveCmdType.RightBottom : eMoveCmdType.LeftBottom;
  // Exactly -135 was already taken as LeftBottom by the test above, so the order of the two tests
  // matters. NaN fails every comparison and ends as Invalid.
  if (a >= 135 || a <= -135) return eMoveCmdType.Left;
  return eMoveCmdType.Invalid;
}

export function GetComboFireType(cmd: number): eComboFireType {
  switch (cmd) {
    case C.jump:
      return eComboFireType.Jump;
    case C.rush:
      return eComboFireType.Rush;
    case C.attacking:
      return eComboFireType.Attack;
    // Only the plain pitching code counts as a pitch; pitchslash, pitchmiddle and pitchfade fall
    // through to Invalid.
    case C.pitching:
      return eComboFireType.Pitch;
    default:
      return eComboFireType.Invalid;
  }
}
