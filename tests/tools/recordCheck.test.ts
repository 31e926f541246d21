/*
 * Tests the check a battle record passes before it is replayed: checkRecord takes the record's
 * text and answers with the parsed record, or with a string that says why it is refused. Most
 * refusals start from the committed record with one field changed, so a refusal can be traced to
 * that change. The accepted record then goes to seatFault, which compares the senders of its
 * frames with the battle's seats.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mapLogics } from "../../assets/Script/Logic/BattleClasses";
import { checkRecord, nestingDepth, seatFault } from "../../tools/battle/recordCheck";
import { REPO_ROOT } from "../kit/assets";

const GOOD = readFileSync(join(REPO_ROOT, "tools", "battle", "guest-robot-battle.json"), "utf8");
/**
 * Parses afresh at every call, so an edit made for one row of the table cannot leak into another.
 */
const good = () => JSON.parse(GOOD) as Record<string, unknown> & { frames: Record<string, unknown>[] };
const hasMode = (id: number) => mapLogics.has(id);
/** The committed record with one change. */
const edited = (edit: (r: ReturnType<typeof good>) => void) => {
  const r = good();
  edit(r);
  return JSON.stringify(r);
};

describe("the battle simulator's record check", () => {
  it("takes the committed record and a new one whole", () => {
    expect(checkRecord(GOOD, hasMode)).toMatchObject({ mapid: 1, startTime: 1780286400246 });
    // The lower limits are themselves allowed: start time 0, frame number 0 and an empty list of
    // frames.
    expect(checkRecord('{"startTime":0,"mapid":0,"frames":[],"frameNum":0}', hasMode)).toEqual({ startTime: 0, mapid: 0, frames: [], frameNum: 0 });
  });

  // Each row is a name, the record's text and a part of the expected message. Where a limit
  // exists, values break just that one rule: 67 ms against 66, 33 brackets against 32, and -66,
  // which is on the grid but negative. Frame number 4026 is 61 steps of 66 ms, one step short of
  // frame 0's 4092, while 66 * 100000 stays on the grid and breaks only the longest duration.
  const hostile: [string, string, string][] = [
    ["not JSON", "{oops", "it is not JSON"],
    ["a list", "[1,2]", "it is a list, not an object"],
    ["a number", "7", "it is a number, not an object"],
    ["a text start time", edited((r) => (r.startTime = "soon")), "its startTime is a string"],
    ["a fractional map id", edited((r) => (r.mapid = 1.5)), "its mapid is a number that is not a whole number"],
    ["frames that are no list", edited((r) => (r.frames = {} as never)), "its frames are an object, not a list"],
    ["a frame that is a number", edited((r) => (r.frames[2] = 5 as never)), "its frame 2 is a number, not an object"],
    ["a frame without a command", edited((r) => delete r.frames[1].cmd), "the cmd of its frame 1 is missing"],
    ["slots that are no numbers", edited((r) => (r.frames[0].info = ["a"])), "the info of its frame 0 is not a list of whole numbers"],
    ["an info of a million values", edited((r) => (r.frames[0].info = new Array<number>(1_000_000).fill(0))), "the info of its frame 0 holds 1000000 values, more than the 16"],
    ["more than 100,000 frames", edited((r) => (r.frames = new Array<Record<string, unknown>>(100_001).fill(r.frames[0]))), "holds 100001 frames, more than the 100000"],
    ["a start time of -10^12", edited((r) => (r.startTime = -1e12)), "start time -1000000000000 lies before the clock's zero"],
    ["a start time past any clock", edited((r) => (r.startTime = 8.64e15)), "lies past the last time a clock can show"],
    ["a map id without a mode", edited((r) => (r.mapid = 3)), "the record's map 3 has no battle mode"],
    ["a negative frame number", edited((r) => (r.frameNum = -66)), "frame number -66 is negative"],
    ["a frame number off the grid", edited((r) => (r.frameNum = 130)), "frame number 130 is off the 66 ms grid"],
    ["a frame number past the longest battle", edited((r) => (r.frameNum = 66 * 100_000)), "lies past the 700000 ms a replayed battle may last"],
    ["a negative frame", edited((r) => (r.frames[0].lastUpdateFrameId = -66)), "frame 0 of the record takes effect at -66, before the battle's first frame"],
    ["an off-grid frame", edited((r) => (r.frames[3].lastUpdateFrameId = 4100)), "frame 3 of the record takes effect at 4100, off the 66 ms grid"],
    ["a frame after the frame number", edited((r) => (r.frameNum = 4026)), "frame 0 of the record takes effect at 4092, after the record's frame number 4026"],
    ["a duration over 66 ms", edited((r) => (r.frames[4].duration = 67)), "frame 4 of the record lasts 67 ms, outside 0 to 66 ms"],
    ["a negative duration", edited((r) => (r.frames[4].duration = -1)), "frame 4 of the record lasts -1 ms"],
    ["a command number without a packer", edited((r) => (r.frames[5].cmd = 99)), "frame 5 of the record holds command 99, which is no frame command"],
    ["a time-passing command", edited((r) => (r.frames[5].cmd = 9)), "holds the command timepast (9), which a record never keeps"],
    ["a negative user id", edited((r) => (r.frames[6].userid = -1)), "frame 6 of the record is sent by user -1"],
    ["lists nested 33 deep", "[".repeat(33) + "]".repeat(33), "it nests its lists and objects more than 32 deep, where a record nests them 4 deep"],
    ["a long clock that is no whole number", edited((r) => (r.longClock = 1.5)), "its longClock is a number, not a whole number of ms from 1 to 700000"],
    ["a long clock in a text", edited((r) => (r.longClock = "300000")), "its longClock is a string"],
  ];
  it.each(hostile)("refuses %s with its own message", (_what, text, message) => {
    const answer = checkRecord(text, hasMode);
    // A string is a refusal; an accepted record would come back as an object and fail here first.
    expect(typeof answer).toBe("string");
    expect(answer).toContain(message);
  });

  it("counts no bracket inside a text as nesting, an escaped quote keeping the text open, and keeps the long clock a record was made on", () => {
    // The note starts with a backslash and a quote, which JSON writes as two escaped pairs. A scan
    // that took that quote for the end of the text would count the 200 brackets behind it and pass
    // the limit of 32.
    const text = edited((r) => Object.assign(r, { note: '\\"' + "[{".repeat(100), longClock: 300000 }));
    expect(checkRecord(text, hasMode)).toMatchObject({ mapid: 1, longClock: 300000 });
    // The four levels are the record, its list of frames, a frame and that frame's info list.
    expect(nestingDepth(text, 32)).toBe(4);
  });

  it("gives every hostile record a message of its own", () => {
    const messages = hostile.map(([, text]) => checkRecord(text, hasMode));
    // Two rows that shared a message would make the set smaller than the table.
    expect(new Set(messages).size).toBe(hostile.length);
  });

  it("names a sender who has no seat in the battle", () => {
    const record = checkRecord(GOOD, hasMode);
    if (typeof record === "string") throw new Error(record);
    // A user id carries a second number above its low 32 bits: 3 * 2 ** 32 + 100 prints as 3_100,
    // and a plain 5 as 0_5. The sum is too large for JavaScript's 32-bit shift operators, hence
    // the multiplication.
    const guest = 3 * 2 ** 32 + 100;
    // Seats 5 and 6 are not reported; the fault is a sender without a seat.
    expect(seatFault(record, [guest, 5, 6])).toBeNull();
    expect(seatFault(record, [3 * 2 ** 32 + 101, 5])).toBe("frame 0 of the record is sent by user 3_100, who has no seat in the battle (seats: 3_101, 0_5)");
  });
});
