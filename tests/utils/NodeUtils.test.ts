/*
 * Exercises the Utils helpers that work on engine nodes, user interface fields, effects and the
 * native bridge. Each test builds a small node tree or loader, calls a helper and reads the
 * resulting state from the engine objects; delays are driven by FrameDriver. The lookup caches,
 * the text widths and the recorded native calls are shared between tests, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HostKinds, OS, sys } from "../../runtime/core/index";
import {
  Label,
  LabelCacheMode,
  Material,
  MotionStreak,
  Node,
  ParticleSystem,
  ParticleSystem3D,
  Prefab,
  Sprite,
  SpriteState,
  director,
} from "../../runtime/engine/index";
import { nativeReflection } from "../../runtime/native/index";
import { GLoader3D, GTextField, textMetrics } from "../../runtime/ui/index";
import { Utils } from "../../assets/Script/Utils";
import { FrameDriver } from "../kit/frames";

function tree(): Node {
  // a(b(a2 named "x", c), x)
  const a = new Node("a");
  const b = new Node("b");
  const inner = new Node("x");
  // The zIndex only marks this node, so that a search for "x" can show which of the two nodes of
  // that name it found.
  inner.zIndex = 1;
  b.addChild(inner);
  b.addChild(new Node("c"));
  a.addChild(b);
  a.addChild(new Node("x"));
  return a;
}

afterEach(() => {
  Utils.ClearCaches();
  textMetrics.reset();
  nativeReflection.reset();
});

describe("scene graph", () => {
  it("findChild answers the node itself first, then depth first with parents before children", () => {
    const a = tree();
    expect(Utils.findChild(a, "a")).toBe(a);
    const self = new Node("x");
    self.addChild(new Node("x"));
    // The child has the same name, so this fails if the search starts with the children and skips
    // the node it was given.
    expect(Utils.findChild(self, "x")).toBe(self);
    // The walk finishes the branch under b before it reaches a's second child, so the deeper x
    // wins over the shallower one.
    expect(Utils.findChild(a, "x")!.zIndex).toBe(1);
    expect(Utils.findChild(a, "none")).toBeNull();
  });

  it("findComponents appends each node's first component of the type, in walk order", () => {
    const a = tree();
    const [s1, s2] = [a.addComponent(Sprite), a.addComponent(Sprite)];
    const deep = a.getChildByPath("b/c")!.addComponent(Sprite);
    const out = Utils.findComponents(a, Sprite, []);
    expect(out).toEqual([s1, deep]);
    // toContain compares by identity, which shows that the node's second Sprite was left out even
    // though it may look equal to the first.
    expect(out).not.toContain(s2);
  });

  it("CreateNodePools fills a pool per prefab under its copies' name", () => {
    const pools = Utils.CreateNodePools(new Map([[new Prefab("fx", { name: "TwoScore" }), 3]]));
    // The key is the name "TwoScore" carried by the copies, not the prefab's own name "fx";
    // callers have to look pools up by the former.
    expect([...pools.keys()]).toEqual(["TwoScore"]);
    const pool = pools.get("TwoScore")!;
    expect(pool.size()).toBe(3);
    expect(pool.get()!.name).toBe("TwoScore");
    pool.clear();
  });

  it("FindCacheNode and FindCacheComponent cache what the running scene holds, and look again for a destroyed node", () => {
    director.runScene({ name: "s", children: [{ name: "Canvas", children: [{ name: "rect", components: [{ type: "Label" }] }] }] });
    const rect = Utils.FindCacheNode("Canvas/rect")!;
    expect(rect.name).toBe("rect");
    expect(Utils.nodeCache.get("Canvas/rect")).toBe(rect);
    const label = Utils.FindCacheComponent("Canvas/rect", Label);
    // Components are cached under the path, a colon and the type's name, so several types on one
    // node do not overwrite each other.
    expect(Utils.compCache.get("Canvas/rect:Label")).toBe(label);
    expect(Utils.FindCacheComponent("Canvas/rect", Sprite)).toBeNull();
    // A failed lookup leaves no entry, so a component added later is not hidden by a remembered
    // null.
    expect(Utils.compCache.has("Canvas/rect:Sprite")).toBe(false);
    // The cache still holds the destroyed node at this point; FindCacheNode has to notice that and
    // search the scene again instead of returning it.
    rect.destroy();
    const again = new Node("rect");
    director.getScene()!.getChildByName("Canvas")!.addChild(again);
    expect(Utils.FindCacheNode("Canvas/rect")).toBe(again);
    Utils.ClearCaches();
    expect([Utils.nodeCache.size, Utils.compCache.size, Utils.dataCache.size]).toEqual([0, 0, 0]);
  });

  it("setNodeScreenCenter puts the node on the canvas centre in its parent's space; MakeFullScreen also gives it the canvas size", () => {
    const scene = director.runScene({ name: "s", children: [{ name: "Canvas", position: [780, 360], size: [1560, 720] }] });
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.setScale(2);
    scene.addChild(parent);
    const node = new Node("n");
    parent.addChild(node);
    Utils.setNodeScreenCenter(node);
    // The centre (780, 360) is converted into the parent's space: (780 - 100) / 2 = 340 and (360 -
    // 50) / 2 = 155.
    expect([node.x, node.y]).toEqual([340, 155]);
    const loose = new Node("loose");
    loose.setPosition(1, 2);
    // Without a parent there is no space to convert into, and the position stays as it was.
    Utils.setNodeScreenCenter(loose);
    expect([loose.x, loose.y]).toEqual([1, 2]);
    const rect = new Node("rect");
    scene.addChild(rect);
    Utils.MakeFullScreen(rect);
    expect([rect.width, rect.height, rect.x, rect.y]).toEqual([1560, 720, 780, 360]);
  });
});

describe("sprites and labels", () => {
  function sprites(): { root: Node; top: Sprite; child: Sprite } {
    const root = new Node("root");
    const top = root.addComponent(Sprite);
    const c = new Node("c");
    root.addChild(c);
    return { root, top, child: c.addComponent(Sprite) };
  }

  it("SetSpriteMaterial gives sprites a built-in sprite variant unless they draw with one; grey likewise", () => {
    const { root, top, child } = sprites();
    const own = Material.createWithBuiltin(Material.BUILTIN_NAME.SPRITE);
    child.setMaterial(0, own);
    Utils.SetSpriteMaterial(root);
    expect(top.getMaterial(0)!.name).toBe("builtin-2d-sprite");
    // The sprite gets its own variant and not the shared built-in material.
    expect(top.getMaterial(0)).not.toBe(Material.getBuiltinMaterial(Material.BUILTIN_NAME.SPRITE));
    expect(child.getMaterial(0)).toBe(own);
    // With false as the second argument the root's sprite turns grey and the child's material
    // stays as it is.
    Utils.SetGraySpriteMaterial(root, false);
    expect([top.getMaterial(0)!.name, child.getMaterial(0)]).toEqual(["builtin-2d-gray-sprite", own]);
  });

  it.each([
    [true, "builtin-2d-sprite", true, SpriteState.NORMAL],
    [false, "builtin-2d-gray-sprite", undefined, SpriteState.GRAY],
  ])("setNodeBright %s: materials become %s, sprites without materials change state", (bright, name, useTexture, state) => {
    const { root, top, child } = sprites();
    top.setMaterial(0, new Material("custom"));
    // The child starts in the opposite state, so the expected one can only come from the call.
    child.setState(bright ? SpriteState.GRAY : SpriteState.NORMAL);
    // A component is passed here instead of a node, and the call still reaches the sprite on the
    // child node. Only top has a material, so it gets a new one while the child just switches its
    // state.
    Utils.setNodeBright(top, bright);
    expect([top.getMaterial(0)!.name, top.getMaterial(0)!.getDefine("USE_TEXTURE"), child.state]).toEqual([name, useTexture, state]);
    // The third argument false keeps the call away from the children, so asking for the opposite
    // brightness leaves the child's state alone.
    Utils.setNodeBright(root, !bright, false);
    expect(child.state).toBe(state);
  });

  it("SetLabelCacheMode sets every label below the node; SetTextLabelBitMap the field's label", () => {
    const root = new Node("r");
    const c = new Node("c");
    root.addChild(c);
    const labels = [root.addComponent(Label), c.addComponent(Label)];
    Utils.SetLabelCacheMode(root, LabelCacheMode.CHAR);
    expect(labels.map((l) => [l.cacheMode, l.useSystemFont])).toEqual([[LabelCacheMode.CHAR, true], [LabelCacheMode.CHAR, true]]);
    const field = new GTextField("t");
    field.text = "keep";
    Utils.SetTextLabelBitMap(field);
    expect([field.label.cacheMode, field.text]).toEqual([LabelCacheMode.BITMAP, "keep"]);
    // The text is optional: left out, the field keeps what it shows; given, it replaces the
    // content along with the cache mode.
    Utils.SetTextLabelBitMap(field, "new");
    expect(field.text).toBe("new");
    field.dispose();
  });

  // Ten characters make 100, which is not below the maximum, so the text is cut. Summing up, f
  // gives 60 + 33 = 93 and g gives 70 + 33 = 103, so g is the last one kept. In the mixed row the
  // fourth character gives 65 + 33 = 98, still short, and the fifth is kept too.
  it.each([
    // every character 10 wide, maximum width 100
    ["a text that fits stays whole", "abcdefghi", "abcdefghi"],
    ["a text as wide as the field is cut", "abcdefghij", "abcdefg..."],
    ["the cut keeps the first character whose sum plus 33 reaches the width", "abcdefghijklmn", "abcdefg..."],
    ["each character counts its own width (20, 20, 20, 5, 20: 85 + 33 reaches 100)", "一二三四五六", "一二三四五..."],
    ["the empty text stays empty", "", ""],
  ])("setGTextFiled_Ellipsis: %s", (_label, text, shown) => {
    const field = new GTextField("t");
    field.needLangMatch = false;
    field.maxWidth = 100;
    textMetrics.widths.set("一", 20).set("二", 20).set("三", 20).set("四", 5).set("五", 20).set("六", 20);
    Utils.setGTextFiled_Ellipsis(field, text);
    expect(field.text).toBe(shown);
    field.dispose();
  });
});

describe("effects and 3D-content loaders", () => {
  it("stops and resets every particle system and trail below the node", () => {
    const root = new Node("r");
    const c = new Node("c");
    root.addChild(c);
    const p2 = root.addComponent(ParticleSystem);
    const p3 = c.addComponent(ParticleSystem3D);
    const trail = c.addComponent(MotionStreak);
    Utils.StopParticleSys(root);
    expect([p2.emitting, p3.isPlaying]).toEqual([false, false]);
    Utils.ResetParticleSys(root);
    Utils.ResetMotionStreak(root);
    // Resetting also starts the stopped 2D system again, and the counts of 1 show that each effect
    // was handled exactly once.
    expect([p2.emitting, p2.resets, p3.clears, trail.resets]).toEqual([true, 1, 1, 1]);
  });

  it("PlayGloder3dOnce plays once, then hides and calls back on the target at the end", () => {
    const loader = new GLoader3D("spine");
    // The loader starts hidden, so the visible state checked after playing must have been set by
    // the helper.
    loader.visible = false;
    const target = { ended: 0 };
    // A plain function is needed here, because an arrow function would ignore the target that the
    // helper binds as this.
    Utils.PlayGloder3dOnce(loader, "win", true, target, function (this: typeof target) {
      this.ended++;
    });
    expect([loader.animationName, loader.loop, loader.playing, loader.visible, loader.clearTracksOnPlay]).toEqual(["win", false, true, true, true]);
    loader.finishAnimation();
    expect([loader.playing, loader.visible, target.ended]).toEqual([false, false, 1]);
    loader.dispose();
    // The loader is disposed by now, so the call has to be ignored without throwing, and the old
    // animation name remains.
    Utils.PlayGloder3dOnce(loader, "again");
    expect(loader.animationName).toBe("win");
  });

  it("PlayGloder3dLoop with a delay stops and hides after it; HideGloder3d stops it at once", () => {
    const loader = new GLoader3D("spine");
    Utils.PlayGloder3dLoop(loader, "idle", 2);
    expect([loader.animationName, loader.loop, loader.playing]).toEqual(["idle", true, true]);
    const frames = new FrameDriver(250);
    // Frames last 250 ms, so 1750 ms are seven frames and the loop still plays; the eighth reaches
    // the 2 second delay.
    frames.run(1750);
    expect(loader.playing).toBe(true);
    frames.run(250);
    expect([loader.loop, loader.playing, loader.visible]).toEqual([false, false, false]);
    Utils.PlayGloder3dLoop(loader, "", 5);
    // A 5 second delay is pending at this moment. Hiding must cancel it as well, or it would later
    // stop and hide a loader that might be playing again.
    Utils.HideGloder3d(loader);
    expect([loader.playing, loader.visible, loader.node.getNumberOfRunningActions()]).toEqual([false, false, 0]);
    loader.dispose();
  });
});

describe("CallNative", () => {
  // Android receives the whole class path with the signature as the first argument. iOS takes only
  // the last part of the path, gets no signature and has one colon per argument added to the
  // method, so two arguments make "taTrack::". Unsupported hosts and more than four arguments give
  // false without any native call.
  it.each([
    ["a browser build", HostKinds.desktopBrowser, [], false, []],
    ["Android, by class path and signature", HostKinds.android, ["13800|42"], "ok", [["cls/SDKWrapper", "onLogin", ["(Ljava/lang/String;)V", "13800|42"]]]],
    ["iOS, one colon per argument on SDKWrapper", HostKinds.iphone, ["a", "b"], "ok", [["SDKWrapper", "taTrack::", ["a", "b"]]]],
    ["more than four arguments", HostKinds.android, [1, 2, 3, 4, 5], false, []],
    ["another native platform", { ...HostKinds.android, os: OS.WINDOWS }, [], false, []],
  ] as const)("%s", (_label, host, args, result, calls) => {
    sys.configure(host);
    nativeReflection.answer("onLogin", "ok");
    // The answer is registered under the name with its colons, so "ok" comes back on iOS only if
    // the method name was built that way.
    nativeReflection.answer("taTrack::", "ok");
    const method = host.os === OS.IOS ? "taTrack" : "onLogin";
    expect(Utils.CallNative("cls/SDKWrapper", method, "(Ljava/lang/String;)V", ...args)).toBe(result);
    expect(nativeReflection.calls.map((c) => [c.className, c.methodName, c.args])).toEqual(calls);
  });
});
