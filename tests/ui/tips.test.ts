/*
 * Checks the floating tips, from request to return to the pool, and the helpers that create
 * prefabs and load resources. Time moves only as the tests run frames, so moments and positions
 * can be compared in milliseconds. Tip nodes are found under Canvas while they show and in the
 * pool afterwards. Tests run long enough for their last tip to finish, and the hook clears the
 * pool, packages and root.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { assetManager, find, Label } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { tips } from "../../assets/Script/GameUI/common/tips";
import { poolManager } from "../../assets/Script/poolManager";
import { resourceUtil } from "../../assets/Script/resourceUtil";
import { startUi } from "./kit";

afterEach(() => {
  vi.restoreAllMocks();
  poolManager.instance.clearAll();
  UIPackage.reset();
  GRoot.reset();
});

/** Records when each tip starts to show, in ms after `t0`, with its text. */
function recordShows(t0: number): [number, string][] {
  const seen: [number, string][] = [];
  // The original is kept before the spy replaces it and is called with the same tip, so recording
  // does not stop the tip from showing.
  const show = tips.prototype.show;
  vi.spyOn(tips.prototype, "show").mockImplementation(function (this: tips, text, cb) {
    seen.push([clock.now() - t0, text]);
    show.call(this, text, cb);
  });
  return seen;
}

/**
 * A pooled tip has no parent and so is not listed; a missing Canvas gives an empty list.
 */
const tipNodes = (): Node[] => (find("Canvas")?.children ?? []).filter((n) => n.getComponent(tips));

describe("floating tips", () => {
  // Requests closer than 800 ms wait their turn: b, asked at 100, shows at 800, and c, asked at
  // 150, at 1600. The last is asked at 100 + 50 + 3400 = 3550, well past the gap, so it shows
  // without waiting.
  it("three tips asked at 0, 100 and 150 ms show at 0, 800 and 1600 ms; one asked 900 ms after the last shows at once", () => {
    const { ui, frames } = startUi();
    // Short frames keep the rounding of each moment to within 10 ms.
    frames.frameMs = 10;
    const t0 = clock.now();
    const seen = recordShows(t0);
    ui.showTips("a");
    frames.run(100);
    ui.showTips("b");
    frames.run(50);
    ui.showTips("c");
    frames.run(3400);
    ui.showTips("d");
    frames.run(1700);
    // each show waits the same two frames for the prefab's load
    const load = seen[0][0];
    // Two frames of 10 ms are the most the load may take. It is subtracted from each moment below,
    // leaving just the spacing between tips.
    expect(load).toBeLessThanOrEqual(20);
    expect(seen.map(([t, text]) => [t - load, text])).toEqual([[0, "a"], [800, "b"], [1600, "c"], [3550, "d"]]);
  });

  it("a tip stays 0.8 s 200 above the centre, rises 150 over 0.8 s, calls back and goes back to the pool", () => {
    const { ui, frames } = startUi();
    let done = 0;
    ui.showTips("飞球", () => done++);
    frames.frames(2);
    const [node] = tipNodes();
    expect([node.x, node.y]).toEqual([0, 200]);
    // 760 ms is still inside the 800 ms stay, so the tip has not moved.
    frames.run(760);
    expect(node.y).toBe(200);
    // Now 1200 ms in, about half of the rise is done: 200 + 75 = 275, and the bounds leave room
    // for frame steps.
    frames.run(440);
    expect(node.y).toBeGreaterThan(250);
    expect(node.y).toBeLessThan(300);
    expect(done).toBe(0);
    // 1620 ms passes the full 800 + 800, so the callback has run once and the node is detached and
    // pooled.
    frames.run(420);
    expect([done, node.parent, poolManager.instance.pooled("tips")]).toEqual([1, null, 1]);
    frames.run(1000);
    ui.showTips("again");
    frames.frames(2);
    // The same node comes back from the pool, so its label has to be set anew for the second text.
    expect(tipNodes()).toEqual([node]);
    expect(node.getComponent(tips)!.lbTips!.string).toBe("again");
    frames.run(1700);
  });

  // The width is the label's plus 100, but at least 240: a label of 300 gives 400, while "ok"
  // stays at the minimum.
  it.each([
    ["a one-word tip gets the least size", "ok", [240, 240]],
    ["a label 300 wide gets a node 400 wide", "一二三四五六七八九十", [400, 240]],
  ])("%s", (_label, text, size) => {
    const { ui, frames } = startUi();
    ui.showTips(text);
    frames.frames(2);
    const [node] = tipNodes();
    expect(node.getComponent(tips)!.lbTips).toBeInstanceOf(Label);
    expect([node.width, node.height]).toEqual(size);
    frames.run(1700);
  });

  it("a tip whose prefab fails to load is dropped with the loader's error; its callback never runs", () => {
    const { ui, frames } = startUi();
    // The failure must be set before the tip is requested, since the request starts the load.
    assetManager.injectFailure("resources", "prefab/ui/common/tips");
    let done = 0;
    ui.showTips("lost", () => done++);
    frames.run(2000);
    expect([tipNodes(), done]).toEqual([[], 0]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text === "load failed: resources/prefab/ui/common/tips")).toBe(true);
  });
});

describe("resource helpers", () => {
  // Both calls load the same prefab, and the results arrive in the order asked, so the first entry
  // is the one without a parent argument.
  it("createUI puts the prefab under Canvas at the origin, or under the parent given", () => {
    const { frames } = startUi();
    const made: Node[] = [];
    resourceUtil.createUI("common/tips", (err, node) => {
      expect(err).toBeNull();
      made.push(node!);
    });
    const holder = find("GameCore")!;
    resourceUtil.createUI("common/tips", (_e, node) => made.push(node!), holder);
    frames.frames(2);
    expect(made.map((n) => [n.parent?.name, n.x, n.y, n.position.z])).toEqual([["Canvas", 0, 0, 0], ["GameCore", 0, 0, 0]]);
  });

  it("a failed createUI calls back with the error and adds nothing; loadRes logs the failure first", () => {
    const { frames } = startUi();
    const errors: (string | undefined)[] = [];
    resourceUtil.createUI("common/nope", (err, node) => errors.push(err?.message, node === null ? "null" : "a node"));
    resourceUtil.loadRes("txt/privacy", "TextAsset", (err, asset) => errors.push(String(err), asset?.name));
    frames.frames(2);
    // The first two entries come from the failed createUI: its message, and "null" for the missing
    // node. The other two come from the successful loadRes: its null error as text, and the
    // asset's name.
    expect(errors).toEqual(["resources not found: resources/prefab/ui/common/nope", "null", "null", "privacy"]);
    expect(find("Canvas")!.children).toEqual([]);
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual(["resources not found: resources/prefab/ui/common/nope"]);
  });
});
