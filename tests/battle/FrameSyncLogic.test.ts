/*
 * Fixes the number layout in which commands travel, the relay's JSON text and two small
 * classifiers. In most packing rows pack fills the info slots from named parameters and
 * convertFromFrameData must turn them back into the same names. Some commands scale their values
 * by 10000 and floor them, others store whole numbers unchanged, and shots share one word between
 * two aim values. The relay text carries the packed slots together with a user id split into two
 * 32-bit halves.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import {
  FrameSyncCmd as C,
  GetComboFireType,
  GetMoveCmdType,
  convertFromFrameData,
  eComboFireType,
  eMoveCmdType,
  fillFrameInfo,
  newFrameAction,
  parseRelayFrameText,
  relayFrameText,
  userIdHigh,
  userIdLow,
  userIdOf,
} from "../../assets/Script/Logic/FrameSyncLogic";

/**
 * The result is read from the action after the call, so it also shows slots that were appended.
 * The slice keeps a caller's info array unchanged.
 */
function pack(cmd: number, params: Record<string, unknown>, info = [0, 0, 0, 0, 0]): number[] {
  const a = { info: info.slice() };
  fillFrameInfo(cmd, params, a);
  return a.info;
}

describe("packing", () => {
  // Flooring goes downwards for negatives too: −0.00001 × 10000 is −0.1, which packs as −1 and
  // comes back as −0.0001. A cloth id is split before scaling: 123456 puts its last four digits,
  // 3456, in the first slot and the remaining 12 in the second, while 5002 leaves the second at 0.
  it.each([
    ["move", C.move, { rx: -150.5, ry: 20 }, [-1505000, 200000, 0, 0, 0], { rx: -150.5, ry: 20 }],
    ["scaled values floor", C.move, { rx: 0.00009, ry: -0.00001 }, [0, -1, 0, 0, 0], { rx: 0, ry: -0.0001 }],
    ["rush", C.rush, { begx: 1.5, begy: -2, moveDir: -1 }, [15000, -20000, -1, 0, 0], { begx: 1.5, begy: -2, moveDir: -1 }],
    ["cloth id of six digits", C.putoncloth, { clothid: 123456 }, [34560000, 120000, 0, 0, 0], { clothid: 123456 }],
    ["cloth id of four digits", C.putoncloth, { clothid: 5002 }, [50020000, 0, 0, 0, 0], { clothid: 5002 }],
    ["stop", C.stop, { x: 1.5 }, [15000, 0, 0, 0, 0], { x: 1.5 }],
    ["jump", C.jump, { uid: 9, rx: 1, ry: -1 }, [9, 10000, -10000, 0, 0], { uid: 9, rx: 1, ry: -1 }],
    ["equipment", C.putonequip, { equipid: 3, attr1: 4, attr2: 5, equipcnt: 6 }, [3, 4, 5, 6, 0], { equipid: 3, attr1: 4, attr2: 5, equipcnt: 6 }],
    ["skill", C.useskill, { tarx: 2.25, tary: 1, index: 2 }, [22500, 10000, 20000, 0, 0], { tarx: 2.25, tary: 1, index: 2 }],
    ["buff choice", C.choosebuff, { idx: 2 }, [2, 0, 0, 0, 0], { idx: 2 }],
    ["a missing parameter packs as 0", C.useitemskill, { itemid: 8001 }, [8001, 0, 0, 0, 0], { itemid: 8001, itemcount: 0 }],
    ["card play", C.usecard, { idx: 3, tar: 1 }, [30000, 10000, 0, 0, 0], { idx: 3, tar: 1 }],
    ["bubble", C.bubble, { id: 12 }, [120000, 0, 0, 0, 0], { id: 12 }],
  ] as const)("%s", (_name, cmd, params, slots, unpacked) => {
    const info = pack(cmd, params);
    expect(info).toEqual(slots);
    expect(convertFromFrameData({ cmd, duration: 66, info })).toEqual({ cmd, duration: 66, info: unpacked });
  });

  // Both aim values are shifted up by 200 and share one word, rx in the high 16 bits and ry in the
  // low. So (150, −50) becomes 350 and 150, and (−200, 200) becomes 0 and 400.
  it.each([
    [-200, 200, 400],
    [150, -50, 350 * 65536 + 150],
  ])("a shot aim of (%d, %d) packs the word %d", (rx, ry, word) => {
    const info = pack(C.pitching, { uid: 4, skillid: 0, result: true, rx, ry });
    expect(info.slice(0, 4)).toEqual([4, 0, 1, word]);
    // The boolean result comes back as the number 1, and a shot packed without a path unpacks with
    // an empty list.
    expect(convertFromFrameData({ cmd: C.pitching, duration: 0, info }).info).toEqual({ uid: 4, skillid: 0, result: 1, rx, ry, path: [] });
  });

  it("a path point with a high half of 32768 or more is negative as a signed slot but unpacks", () => {
    const info = pack(C.pitchfade, { uid: 1, rx: 0, ry: 0, path: [[200, 0], [-3.5, 7.25]] });
    // The shift reads the slot as a signed 32-bit number, so a set top bit appears as a negative
    // value. Unpacking must still recover x 200 from it.
    expect(info[4] >> 16).toBeLessThan(0);
    // Four leading slots plus one for each of the two points make six.
    expect(info).toHaveLength(6);
    expect((convertFromFrameData({ cmd: C.pitchfade, duration: 0, info }).info as { path: unknown }).path).toEqual([
      [200, 0],
      [-3.5, 7.25],
    ]);
  });

  it("an empty path unpacks empty from five slots and from a longer array", () => {
    // The fifth slot exists even without a path, so zero slots there must not be read as points.
    for (const info of [[1, 0, 0, 400, 0], [1, 0, 0, 400, 0, 0, 0]]) {
      expect((convertFromFrameData({ cmd: C.pitching, duration: 0, info }).info as { path: unknown[] }).path).toEqual([]);
    }
  });

  it("gameover appends the user id behind the sender's slots", () => {
    // The uid goes behind the five slots already present, which keep their values.
    expect(pack(C.gameover, { uid: 77 }, [5, 6, 65, 0, 0])).toEqual([5, 6, 65, 0, 0, 77]);
  });

  it.each([C.blackshoot, C.left, C.timepast, C.walkball, 99])("command %d has no packer: its slots stay as they are", (cmd) => {
    expect(pack(cmd, { uid: 4, rx: 1, ry: 2 })).toEqual([0, 0, 0, 0, 0]);
    // For these commands the slots are dropped on conversion; toEqual treats an undefined info
    // like a missing one.
    expect(convertFromFrameData({ cmd, duration: 0, info: [1, 2, 3, 4, 5] })).toEqual({ cmd, duration: 0 });
  });

  it("jumpdown packs like a shot and has no unpacker", () => {
    // An aim of (0, 0) is not an empty word, because of the shift by 200 on both halves.
    expect(pack(C.jumpdown, { uid: 2, skillid: 3, result: 0, rx: 0, ry: 0 })).toEqual([2, 3, 0, 200 * 65536 + 200, 0]);
    expect(convertFromFrameData({ cmd: C.jumpdown, duration: 0, info: [2, 3, 0, 0, 0] }).info).toBeUndefined();
  });
});

describe("the relay's frame text", () => {
  it("keeps the agreed key order and the user id as DBIndex-Index", () => {
    const a = newFrameAction(C.stop, { DBIndex: 3, Index: 1052 });
    fillFrameInfo(C.stop, { x: 1.5 }, a);
    const text = relayFrameText(a, 660);
    // Comparing the text itself makes the key order count, which a comparison of parsed objects
    // would miss.
    expect(text).toBe('{"cmd":5,"duration":66,"info":[15000,0,0,0,0],"lastUpdateFrameId":660,"userID":"3-1052"}');
    // The frame id 660 is written to the text but is not part of the parsed result.
    expect(parseRelayFrameText(text)).toEqual({ cmd: 5, duration: 66, info: [15000, 0, 0, 0, 0], userID: userIdOf(3, 1052) });
  });

  // The rows fail for different reasons: no JSON, missing fields, a fractional slot, a user id
  // without its dash, and a high half of 4294967296, one more than 32 bits hold.
  it.each([
    "not json",
    '{"cmd":5}',
    '{"cmd":5,"duration":66,"info":[1.5],"userID":"3-1"}',
    '{"cmd":5,"duration":66,"info":[],"userID":"31"}',
    '{"cmd":5,"duration":66,"info":[0,0,0,0,0],"userID":"4294967296-1"}',
  ])(
    "a malformed text %s is refused without throwing",
    (text) => {
      expect(parseRelayFrameText(text)).toBeUndefined();
    },
  );

  it("a text with fewer than five slots is logged and read with the missing slots at 0", () => {
    expect(parseRelayFrameText('{"cmd":5,"duration":66,"info":[15000],"userID":"3-1052"}')?.info).toEqual([15000, 0, 0, 0, 0]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("5 due"))).toBe(true);
  });

  it("64-bit user ids keep both halves", () => {
    const id = userIdOf(3, 1052);
    // The combined id exceeds 32 bits but is still an exact number in a double, so it is built by
    // multiplication.
    expect([userIdHigh(id), userIdLow(id), id]).toEqual([3, 1052, 3 * 4294967296 + 1052]);
    // The largest low half must come back unsigned, not as −1.
    expect(userIdLow(userIdOf(0, 4294967295))).toBe(4294967295);
  });
});

describe("classifiers", () => {
  // A sector includes its lower bound: 45 is already RightTop, 90 LeftTop and −90 RightBottom,
  // while −91 falls into LeftBottom. Left wraps round the half turn, so 180 and −136 both belong
  // to it.
  it.each([
    [45, eMoveCmdType.RightTop],
    [90, eMoveCmdType.LeftTop],
    [135, eMoveCmdType.Left],
    [-45, eMoveCmdType.Right],
    [44, eMoveCmdType.Right],
    [-90, eMoveCmdType.RightBottom],
    [-91, eMoveCmdType.LeftBottom],
    [-135, eMoveCmdType.LeftBottom],
    [-136, eMoveCmdType.Left],
    [180, eMoveCmdType.Left],
    [NaN, eMoveCmdType.Invalid],
  ])("angle %d is direction %d", (a, d) => {
    expect(GetMoveCmdType(a)).toBe(d);
  });

  it.each([
    [C.jump, eComboFireType.Jump],
    [C.rush, eComboFireType.Rush],
    [C.attacking, eComboFireType.Attack],
    [C.pitching, eComboFireType.Pitch],
    [C.jumpdown, eComboFireType.Invalid],
  ])("command %d triggers combo %d", (cmd, t) => {
    expect(GetComboFireType(cmd)).toBe(t);
  });
});
