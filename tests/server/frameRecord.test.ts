/*
 * Builds a frame record from commands with extreme numbers and checks two things: that the sizes
 * it reports match the length of the JSON text, and that each command reads back unchanged. Both
 * tests go through `recordOf`, which mixes command inserts with moves of the frame clock, so the
 * record's changes are of more than one kind.
 */
import { describe, expect, it } from "vitest";
import { FrameDataSnap } from "../../assets/Script/_import/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { FrameRecordHost } from "../../server-double/FrameRecordHost";

const MAX = 2147483647;
const MIN = -2147483648;
/**
 * All 32 bits set, the largest unsigned half of a 64-bit id and ten digits long as text.
 */
const WIDEST_HALF = 0xffffffff;

/** Commands whose numbers pass each width of their text: signs, powers of ten, the widest of each field. */
const COMMANDS: [string, [number, number], number, number, number, number[]][] = [
  ["all zero", [0, 0], 0, 0, 0, [0, 0, 0, 0, 0]],
  ["one digit and ten", [9, 10], 9, 0, 10, [-1, -9, 10, -10, 9]],
  ["powers of ten and one short of them", [99, 100], 99, 1000, 999_999, [100, -100, 999, 1_000_000_000, -999_999_999]],
  ["the widest halves of a user", [WIDEST_HALF, WIDEST_HALF], 38, 0, 475_200, [0, 0, 20_000, 0, 0]],
  ["every slot at its widest", [1052, 3], MIN, MAX, MAX, [MIN, MAX, MIN, MAX, MIN]],
  ["a second command of the same frame", [1052, 3], 10, MAX, MAX, [9876, -1564, 0, 0, 0]],
];

function recordOf(commands: typeof COMMANDS): FrameRecordHost {
  const host = new FrameRecordHost();
  commands.forEach(([, [lo, hi], cmd, duration, lastUpdateFrameId, info], i) => {
    // Commands go in at the end, in table order, so index i in the record is row i of the table.
    host.listInsert("FrameInfo.frames", i, Object.assign(new FrameDataSnap(), { userID: new ucINT64(lo, hi), cmd, duration, lastUpdateFrameId, info }));
    // the frame clock moves between some of them, as the server frames do
    if (i % 2 === 0) host.set("FrameInfo.frameNum", (i + 1) * 66);
  });
  return host;
}

describe("the frame record's wire sizes", () => {
  it("reckons each command of a link's list and each change of a pull at the bytes of its JSON text", () => {
    const host = recordOf(COMMANDS);
    const parts = host.linkParts();
    const list = (parts.at(COMMANDS.length).snapshot[0] as unknown[][])[0];
    // From the second entry on, one byte is added for the comma that parts it from the entry
    // before.
    const linked = list.map((entry, n) => [parts.size(n), JSON.stringify(entry).length + (n > 0 ? 1 : 0)]);
    // from its first change on: a pull from 0 takes the record whole
    const { changes, sizes } = host.changesWithin(1, Infinity)!;
    const pulled = changes.map((entry, n) => [sizes[n], JSON.stringify(entry).length]);
    // The expected pairs repeat the measured length on both sides, so a failure shows every wrong
    // size at once beside the right one.
    expect({ linked, pulled, commands: list.length, changes: changes.length }).toEqual({
      linked: linked.map(([, bytes]) => [bytes, bytes]),
      pulled: pulled.map(([, bytes]) => [bytes, bytes]),
      commands: COMMANDS.length,
      changes: host.version - 1,
    });
  });

  it("keeps every command as it came, each field whole, the users and frames it keeps once for many among them", () => {
    const host = recordOf(COMMANDS);
    const kept = COMMANDS.map((_, i) => {
      const got = host.command(i)!;
      // `>>> 0` reads the high half as unsigned: a half with all bits set may come back as −1 and
      // must compare equal to 0xffffffff. The slots are copied into a plain array so that they
      // compare with the table's.
      return [got.userID.lowNum, got.userID.highNum >>> 0, got.cmd, got.duration, got.lastUpdateFrameId, [...got.info]];
    });
    expect(kept).toEqual(COMMANDS.map(([, [lo, hi], cmd, duration, frame, info]) => [lo, hi, cmd, duration, frame, info]));
  });
});
