/*
 * Follows a record from its layout text to the wire and back. `registerRecord` parses `CLASS_INFO`
 * and refuses bad text at once, while the names of nested records are looked up later, when the
 * layout is first used. The second half checks the two directions against each other: encoding
 * replaces wrong values with defaults, whereas decoding throws on any mismatch listed here.
 */
import { describe, expect, it } from "vitest";
import {
  decodeValue,
  encodeValue,
  LayoutError,
  parseLayout,
  registerRecord,
  typeText,
  ucINT64,
  UCEArray,
  UCVF_ProData,
  verifyRecord,
  WireDecodeError,
} from "../../runtime/ucservice/index";
import { TBox, TItem } from "./fixtures";

describe("layout texts", () => {
  // Each case gives a text, the record's name and its fields as `typeText` prints them. The size
  // of a fixed array moves from the name to the type: "int info[5]" is printed as "int[5] info".
  // The record M has stray spaces, which the parser must drop.
  it.each([
    ["ADInfoDatabase{int adID;int todayCnt;}", "ADInfoDatabase", ["int adID", "int todayCnt"]],
    ["CUserGameID{ucDWORD DBIndex;ucDWORD Index;}", "CUserGameID", ["ucDWORD DBIndex", "ucDWORD Index"]],
    [
      "SelectGiftDatabase{int giftID;int buyCnt;_UCEArray<<CommonRetItem>> poolOneSelItemAry;_UCEArray<<CommonRetItem>> poolTwoSelItemAry;_UCEArray<<CommonRetItem>> poolThreeSelItemAry;}",
      "SelectGiftDatabase",
      ["int giftID", "int buyCnt", "_UCEArray<<CommonRetItem>> poolOneSelItemAry", "_UCEArray<<CommonRetItem>> poolTwoSelItemAry", "_UCEArray<<CommonRetItem>> poolThreeSelItemAry"],
    ],
    ["SelectGiftOpeContent{int poolIdx;<CommonRetItem> selectItem;}", "SelectGiftOpeContent", ["int poolIdx", "<CommonRetItem> selectItem"]],
    ["FrameAction{int cmd;int duration;<CUserGameID> playerid;int info[5];}", "FrameAction", ["int cmd", "int duration", "<CUserGameID> playerid", "int[5] info"]],
    ["M{UCString a; UCTime t ; float f;ucINT64 id;_UCEArray<ucINT64> ids;_UCEArray<UCString> s;}", "M", ["UCString a", "UCTime t", "float f", "ucINT64 id", "_UCEArray<ucINT64> ids", "_UCEArray<UCString> s"]],
    ["Empty{}", "Empty", []],
  ])("%s parses", (text, name, fields) => {
    const l = parseLayout(text);
    expect(l.name).toBe(name);
    expect(l.fields.map((f) => typeText(f.type) + " " + f.name)).toEqual(fields);
  });

  it.each([
    ["X{bool on;}", /unknown type "bool"/],
    ["X{int a;int a;}", /duplicate field "a"/],
    ["X{int a", /expected Name\{type field;\.\.\.\}/],
    ["X{int;}", /cannot read field/],
    ["X{int a[0];}", /size of 1 or more/],
  ])("%s fails at load with a clear message", (text, message) => {
    // Built inside the test because `CLASS_INFO` is static and each case needs a class with its
    // own text.
    class Bad extends UCVF_ProData {
      static override CLASS_INFO = text;
    }
    expect(() => registerRecord(Bad)).toThrow(LayoutError);
    // Registers the same class again: the first failure must not leave the name behind in a way
    // that changes the second answer.
    expect(() => registerRecord(Bad)).toThrow(message);
  });

  it("an unknown nested record fails when the layout is first used", () => {
    class Outer extends UCVF_ProData {
      static override CLASS_INFO = "OuterT{<NoSuchRecord> inner;}";
    }
    // Passes although the nested name is unknown, so records can be registered in any order. The
    // constructor fails later because it needs a default for `inner`.
    registerRecord(Outer);
    expect(() => verifyRecord("OuterT")).toThrow(/unknown record type "NoSuchRecord"/);
    expect(() => new Outer()).toThrow(LayoutError);
  });

  it("a subclass without a layout of its own is refused", () => {
    // Static members are inherited, so `NoLayout.CLASS_INFO` reads as the text of `TItem`.
    // Registration has to ask for a text of the class's own, or the subclass would go in under its
    // parent's name.
    class NoLayout extends TItem {}
    expect(() => registerRecord(NoLayout)).toThrow(/declares no CLASS_INFO/);
  });
});

describe("records", () => {
  it("a fresh record holds the defaults of every field", () => {
    const b = new TBox();
    expect(b.n).toBe(0);
    expect(b.items).toBeInstanceOf(UCEArray);
    expect(b.items.length).toBe(0);
    // The nested record exists from the start and is not null, which lets the next test set
    // `b.best.name` directly.
    expect(b.best).toBeInstanceOf(TItem);
    expect(b.best.uid.isZero).toBe(true);
    expect(b.info).toEqual([0, 0, 0]);
  });

  it("round-trips through encode and decode field for field, positions only", () => {
    const b = new TBox();
    b.n = -7;
    const i1 = new TItem();
    i1.id = 3;
    i1.name = "名字";
    // The largest signed 64-bit value, which a single JSON number could not carry exactly; hence
    // the pair of halves.
    i1.uid = new ucINT64(0xffffffff, 0x7fffffff);
    b.items.push(i1, new TItem());
    b.best.name = "x";
    b.info = [1, 2, 3];
    // Passing through JSON text shows that the wire form is made of plain values, as class
    // instances would not come back as such.
    const wire: unknown = JSON.parse(JSON.stringify(b.toWire()));
    // No field names are sent: -7 is `n`, then come the two items, `best` and `info`, in the
    // layout's order. The untouched second item travels as its defaults.
    expect(wire).toEqual([-7, [[3, "名字", [0xffffffff, 0x7fffffff]], [0, "", [0, 0]]], [0, "x", [0, 0]], [1, 2, 3]]);
    const back = TBox.fromWire(wire);
    expect(back).toBeInstanceOf(TBox);
    expect(back.n).toBe(-7);
    expect(back.items[0]).toBeInstanceOf(TItem);
    expect(back.items[0].name).toBe("名字");
    expect(back.items[0].uid.toString()).toBe(i1.uid.toString());
    expect(back.best.name).toBe("x");
    expect(back.info).toEqual([1, 2, 3]);
  });

  // Each value is right except for one spot. The first has three entries where the layout has four
  // fields, and the int64 cases show that the pair form and the unsigned range of each half are
  // both checked.
  it.each([
    ["a missing field", [1, [], [0, "", [0, 0]]]],
    ["a text for an int", ["1", [], [0, "", [0, 0]], [0, 0, 0]]],
    ["an int64 as one number", [1, [[1, "a", 5]], [0, "", [0, 0]], [0, 0, 0]]],
    ["an int64 half out of range", [1, [[1, "a", [-1, 0]]], [0, "", [0, 0]], [0, 0, 0]]],
    ["a fixed array of the wrong size", [1, [], [0, "", [0, 0]], [0, 0]]],
    ["an object in place of a record", [1, [], { id: 0 }, [0, 0, 0]]],
    ["a float for an int", [1.5, [], [0, "", [0, 0]], [0, 0, 0]]],
  ])("decoding refuses %s", (_what, raw) => {
    expect(() => TBox.fromWire(raw)).toThrow(WireDecodeError);
  });

  it("encoding is lenient: wrong or missing values go as defaults, dwords unsigned", () => {
    // -1 taken as unsigned 32 bits is 2^32 - 1 = 4294967295. Decoding does not make this
    // conversion and refuses -1 below.
    expect(encodeValue({ k: "dword" }, -1)).toBe(4294967295);
    expect(encodeValue({ k: "int" }, undefined)).toBe(0);
    expect(encodeValue({ k: "string" }, null)).toBe("");
    expect(decodeValue({ k: "dword" }, 4294967295)).toBe(4294967295);
    expect(() => decodeValue({ k: "dword" }, -1)).toThrow(WireDecodeError);
  });
});
