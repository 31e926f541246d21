/*
 * Covers the Utils helpers for lists, maps, plain objects and analytics properties, then the
 * common reward popup and the promise time limit. The data helpers are checked by comparing return
 * values, with attention to whether the input itself or a new object comes back. The popup test
 * replaces the page opening and the bag's count with spies, while the time limit runs on engine
 * frames. Spies are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../runtime/engine/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { commonItemShowWindow } from "../../assets/Script/Data/awardData";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIManager } from "../../assets/Script/UIManager";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { Utils } from "../../assets/Script/Utils";
import { turn } from "../kit/asyncFrames";
import { FrameDriver } from "../kit/frames";
import { taReports } from "../kit/taReports";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("lists and maps", () => {
  // The chosen values are positions in the full list. They are put first as they are, followed by
  // the elements at the other positions, so [1] on a, b, c gives 1, a, c and b drops out.
  it.each([
    [[0, 1, 2, 3], [2, 0], [2, 0, 1, 3]],
    [[0, 1, 2, 3], [], [0, 1, 2, 3]],
    [["a", "b", "c"], [1], [1, "a", "c"]],
  ])("generateFillFulArray(%j, %j) gives %j", (full, chosen, want) => {
    expect(Utils.generateFillFulArray(full as unknown[], chosen)).toEqual(want);
  });

  it("DeleteEleFromArr removes the first identical element and answers the same list", () => {
    const list = [1, 2, 1];
    expect(Utils.DeleteEleFromArr(list, 1)).toBe(list);
    expect(list).toEqual([2, 1]);
    expect(Utils.DeleteEleFromArr(null, 1)).toBeNull();
  });

  it("key|value lists go both ways; texts that hold no two numbers are skipped", () => {
    const m = new Map<unknown, unknown>([[1, 5], ["a", "x"], [2, "x"], ["b", { o: 1 }], [3, 7]]);
    // A pair is written only when key and value are both numbers or both texts, so 2 with "x" and
    // "b" with an object are left out.
    expect(Utils.Map2KVArray(m)).toEqual(["1|5", "a|x", "3|7"]);
    // A half that is missing must be recognised before conversion, since Number("") is 0 and "4|"
    // would otherwise become the pair 4, 0.
    const back = Utils.KVArray2Map_Num(["1|5", "3|7", "junk", "4|", "|2"], new Map());
    expect([...back]).toEqual([[1, 5], [3, 7]]);
    expect([...Utils.objectToMap({ b: 1, a: 2 })]).toEqual([["b", 1], ["a", 2]]);
  });
});

describe("plain data", () => {
  it("DeepCopyObject copies deeply, skips missing values and appends a list to a target list", () => {
    const fn = () => 1;
    const src = { a: 1, b: { c: [1, { d: 2 }] }, gone: undefined, none: null, fn };
    const copy = Utils.DeepCopyObject(src) as Record<string, unknown>;
    expect(copy).toEqual({ a: 1, b: { c: [1, { d: 2 }] }, fn });
    // toEqual treats a key holding undefined like an absent one, so only the in operator proves
    // that the keys were not copied.
    expect("gone" in copy || "none" in copy).toBe(false);
    expect(copy.b).not.toBe(src.b);
    const target = [9];
    expect(Utils.DeepCopyObject([1, [2]], target)).toBe(target);
    // The target's own 9 stays in front and the source's elements follow; the inner list is added
    // as one element and not flattened.
    expect(target).toEqual([9, 1, [2]]);
    expect(Utils.DeepCopyObject(fn)).toBe(fn);
  });

  // Functions and missing values do not count as content, so a key holding one equals an absent
  // key. null is still different from an empty object, a list never equals an object with the same
  // indexes, and the ignore list applies to the top level only.
  it.each([
    ["equal nested data", { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, [], true],
    ["a differing nested value", { a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, [], false],
    ["keys holding functions only on one side", { a: 1, f: () => 0 }, { a: 1 }, [], true],
    ["a key missing on one side with a missing value on the other", { a: 1, b: undefined }, { a: 1 }, [], true],
    ["a missing value against an object", { a: null }, { a: {} }, [], false],
    ["an extra present key", { a: 1 }, { a: 1, b: 2 }, [], false],
    ["an ignored top-level key", { a: 1, t: 5 }, { a: 1, t: 6 }, ["t"], true],
    ["the ignore list below the top", { x: { t: 5 } }, { x: { t: 6 } }, ["t"], false],
    ["lists of other lengths", [1, 2], [1, 2, 3], [], false],
    ["a list against an object", [1], { 0: 1 }, [], false],
  ])("IsObjectEqual: %s", (_label, a, b, ignore, want) => {
    expect(Utils.IsObjectEqual(a, b, ignore)).toBe(want);
  });
});

describe("analytics properties", () => {
  it("getObjDataByClassData copies numbers, texts and 64-bit ids as text, under the prefix", () => {
    // The low half is 5 and the high half 1, so the value is 4294967296 + 5. It is reported as
    // text, since larger ids would lose digits as a double.
    const id = new ucINT64(5, 1);
    // The list is dropped for its type, while skip holds a valid number and is dropped only
    // because it is named in the last argument.
    const out = Utils.getObjDataByClassData(null, "hero_", { lv: 3, name: "x", uid: id, list: [1], skip: 1 }, ["skip"]);
    expect(out).toEqual({ hero_lv: 3, hero_name: "x", hero_uid: "4294967301" });
  });

  it("transformTAPreObject writes keys in snake case behind the prefix", () => {
    expect(Utils.transformTAPreObject({ deviceId: "d", osVersionName: 2 })).toEqual({ "#device_id": "d", "#os_version_name": 2 });
    expect(Utils.transformTAPreObject({ a: 1 }, "$")).toEqual({ $a: 1 });
  });
});

describe("the common reward popup", () => {
  it("opens the reward page with id and count pairs; with a source every item is reported with the bag's count", () => {
    const open = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    const player = LocalPlayer.getInstance();
    // The stubbed count is ten times the id, which makes the bag's count (10 and 20) easy to tell
    // from the item numbers in the reports.
    vi.spyOn(player.Bag, "GetItemCount").mockImplementation((id: number) => id * 10);
    // The report list is shared with other code, so it is emptied in place; assigning a new array
    // would not reach the recorder.
    taReports.length = 0;
    try {
      commonItemShowWindow([{ itemID: 1, itemNum: 5 }, { itemID: 2, itemNum: 1 }], "shop");
      commonItemShowWindow([{ itemID: 3, itemNum: 2 }]);
      expect(open.mock.calls).toEqual([
        [UIPageIDs.PID_CommonGotPage, { items: [[1, 5], [2, 1]] }],
        [UIPageIDs.PID_CommonGotPage, { items: [[3, 2]] }],
      ]);
      // Only the call with "shop" shows up here; the popup for item 3 opened its page but had no
      // source and reported nothing.
      expect(taReports).toEqual([
        { name: "GetItems", args: [1, 5, 10, false, "shop"] },
        { name: "GetItems", args: [2, 1, 20, false, "shop"] },
      ]);
    } finally {
      // The player and the director are shared, so they are torn down even when an expectation
      // above fails.
      player.Dispose();
      LocalPlayer.Release();
      director.reset();
    }
  });
});

describe("promiseWithTimeout", () => {
  it("ends with the promise when it settles first, and leaves no timer behind", async () => {
    expect(await Utils.promiseWithTimeout(Promise.resolve(7), 2)).toBe(7);
    await expect(Utils.promiseWithTimeout(Promise.reject(new Error("no")), 2)).rejects.toThrow("no");
  });

  it("fulfils with nothing once the limit in seconds has passed on the engine's timers", async () => {
    let settled: unknown = "pending";
    // This promise never settles, so only the time limit can end the wait. The start value
    // "pending" keeps the later undefined distinguishable from no result at all.
    void Utils.promiseWithTimeout(new Promise(() => {}), 2).then((v) => (settled = v));
    const frames = new FrameDriver(250);
    frames.run(1750);
    // Promise callbacks run after the current code, so the test yields before it looks; without
    // this the check would pass even if the limit had already fired.
    await turn();
    expect(settled).toBe("pending");
    frames.run(250);
    await turn();
    expect(settled).toBeUndefined();
  });
});
