/*
 * Checks how the main job reads two flags from its argument list: a launch query becomes an object
 * of decoded strings, with a told line for text it can't read, and a host name outside the
 * accepted set throws.
 */
import { describe, expect, it } from "vitest";
import { hostFlag, launchQuery } from "../../tools/startHost";

describe("the main job's host flags", () => {
  // The last column counts the "unreadable" lines: a name without "=" and the cut-short escape
  // %E0%A4%A each give an empty query and one line, not a throw.
  it.each([
    ["gdt_vid=click-1", { gdt_vid: "click-1" }, 0],
    ["shareId=5&masterID=3_100&lockerRoomID=AAAB%3D", { shareId: "5", masterID: "3_100", lockerRoomID: "AAAB=" }, 0],
    ["gdt_vid", {}, 1],
    ["a=%E0%A4%A", {}, 1],
  ])("--launch-query %s gives %j", (text, query, told) => {
    const said: string[] = [];
    expect(launchQuery(["--launch-query", text], (t) => void said.push(t))).toEqual(query);
    expect(said.filter((t) => t.includes("unreadable"))).toHaveLength(told);
  });

  it("--host takes the mini-game and quick-game hosts and refuses another name", () => {
    expect(["wx", "qq", "vivo", "douyin"].map((h) => hostFlag(["--host", h]))).toEqual(["wx", "qq", "vivo", "douyin"]);
    expect(() => hostFlag(["--host", "tt"])).toThrow(/oppo, huawei, wx, qq, vivo, douyin/);
  });
});
