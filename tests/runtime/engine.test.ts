/*
 * Checks timers, component life cycle, scene switching and asset bundles by stepping time by hand
 * and comparing the order in which things happened. The scheduler tests use schedulers of their
 * own, while the scene and bundle tests work on the shared director and asset manager. Probe
 * components write their life-cycle calls into one common trace, which a test empties before the
 * stretch it wants to judge. Bundle answers come through callbacks once frames have been run.
 */
import { describe, expect, it } from "vitest";
import { REPEAT_FOREVER, Scheduler } from "../../runtime/core/index";
import {
  Component,
  MemoryAssetSource,
  Node,
  type JsonAsset,
  assetManager,
  director,
  registerComponent,
} from "../../runtime/engine/index";
import { FrameDriver } from "../kit/frames";

describe("Scheduler", () => {
  it("fires a repeating timer at most once per tick, after its delay", () => {
    const s = new Scheduler();
    const owner = {};
    let runs = 0;
    // The last three arguments are the interval, the repeat count and the first delay. After 0.4
    // the delay of 0.5 is not yet over; the next 0.1 completes it and gives the first run.
    s.schedule(() => runs++, owner, 0.1, REPEAT_FOREVER, 0.5);
    s.update(0.4);
    expect(runs).toBe(0);
    s.update(0.1);
    expect(runs).toBe(1);
    s.update(1.0); // a long frame: one run, not ten
    expect(runs).toBe(2);
    // The owner object is the handle by which its timers are dropped together; an endless timer
    // would otherwise stay counted.
    s.unscheduleAllForTarget(owner);
    expect(s.count()).toBe(0);
  });

  it("runs a repeat count and a one-shot, then forgets them", () => {
    const s = new Scheduler();
    const owner = {};
    const seen: string[] = [];
    // A repeat count of 2 means two runs after the first, so three in total.
    s.schedule(() => seen.push("r"), owner, 0.1, 2);
    s.scheduleOnce(() => seen.push("once"), owner, 0.15);
    // "r" falls due at 0.1, 0.2 and 0.3. The one-shot of 0.15 is first seen as due in the 0.2
    // tick, after the "r" scheduled before it. The remaining three ticks show that nothing runs
    // again.
    for (let i = 0; i < 6; i++) s.update(0.1);
    expect(seen).toEqual(["r", "r", "once", "r"]);
    expect(s.count()).toBe(0);
  });

  it("a timer cancelled by an earlier one in the same tick does not run", () => {
    const s = new Scheduler();
    const owner = {};
    const seen: string[] = [];
    // Kept in a constant because unschedule has to be given the same function that was scheduled.
    const second = () => seen.push("second");
    s.schedule(() => {
      seen.push("first");
      // Both timers are due in this tick, so the cancellation has to take effect while the
      // scheduler is still working through them.
      s.unschedule(second, owner);
    }, owner, 0);
    s.schedule(second, owner, 0);
    s.update(0.016);
    expect(seen).toEqual(["first"]);
    s.clear();
  });
});

/**
 * Shared by all probes and emptied by setting its length to 0, since they write to this very
 * array.
 */
const trace: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() {
    trace.push(`${this.tag}:load`);
  }
  override onEnable() {
    trace.push(`${this.tag}:enable`);
  }
  override start() {
    trace.push(`${this.tag}:start`);
    // start runs after the tick's timers have had their turn, so even a delay of 0 puts this
    // callback into the next tick.
    this.scheduleOnce(() => trace.push(`${this.tag}:timer`), 0);
  }
  override update() {
    trace.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    trace.push(`${this.tag}:late`);
  }
  override onDisable() {
    trace.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    trace.push(`${this.tag}:destroy`);
  }
}
// Scene descriptions name components by string, so the class has to be registered before a scene
// with type "Probe" is run.
registerComponent("Probe", Probe);

describe("director and components", () => {
  it("ticks timers, then every update, then every late update", () => {
    trace.length = 0;
    director.runScene({
      name: "first",
      children: [
        { name: "a", components: [{ type: "Probe", props: { tag: "a" } }] },
        { name: "b", components: [{ type: "Probe", props: { tag: "b" } }] },
      ],
    });
    // Load and enable are paired node by node: a has both before b is loaded. start is absent
    // because it waits for the first tick.
    expect(trace).toEqual(["a:load", "a:enable", "b:load", "b:enable"]);
    trace.length = 0;
    director.tick(0.016);
    director.tick(0.016);
    // The first row is the first tick, with start before any update. In the second tick start does
    // not come again and the timers set by it run ahead of the updates.
    expect(trace).toEqual([
      "a:start", "b:start", "a:update", "b:update", "a:late", "b:late",
      "a:timer", "b:timer", "a:update", "b:update", "a:late", "b:late",
    ]);
  });

  it("an inactive node's components neither load nor update until it is activated", () => {
    trace.length = 0;
    const scene = director.runScene({
      name: "s",
      children: [{ name: "off", active: false, components: [{ type: "Probe", props: { tag: "off" } }] }],
    });
    director.tick(0.016);
    expect(trace).toEqual([]);
    scene.getChildByName("off")!.active = true;
    director.tick(0.016);
    // Only the first three entries are compared, since the same tick goes on to add the update and
    // late update.
    expect(trace.slice(0, 3)).toEqual(["off:load", "off:enable", "off:start"]);
  });

  it("a component updates only while every node above it is active, in tree order", () => {
    trace.length = 0;
    const scene = director.runScene({
      name: "s",
      children: [
        { name: "outer", active: false, children: [{ name: "mid", children: [{ name: "inner", components: [{ type: "Probe", props: { tag: "inner" } }] }] }] },
        { name: "after", components: [{ type: "Probe", props: { tag: "after" } }] },
      ],
    });
    director.tick(0.016);
    expect(trace.filter((t) => t.endsWith(":update"))).toEqual(["after:update"]);
    // mid and inner were active in themselves all along; switching on the outermost node is enough
    // to let inner run.
    scene.getChildByName("outer")!.active = true;
    trace.length = 0;
    director.tick(0.016);
    // inner comes first although it was loaded later, so the order is that of the tree and not
    // that of activation.
    expect(trace.filter((t) => t.endsWith(":update"))).toEqual(["inner:update", "after:update"]);
    // Now a node in the middle is switched off while the one above it stays active, and that stops
    // inner as well.
    scene.getChildByPath("outer/mid")!.active = false;
    trace.length = 0;
    director.tick(0.016);
    expect(trace.filter((t) => t.endsWith(":update"))).toEqual(["after:update"]);
  });

  it("keeps a persistent root across scene switches without disabling it", () => {
    trace.length = 0;
    director.runScene({ name: "first" });
    const core = new Node("GameCore");
    // The tag can still be set after addComponent because the node is in no scene yet; onLoad,
    // which writes the tag, runs when the node is added below.
    core.addComponent(Probe).tag = "core";
    director.getScene()!.addChild(core);
    director.addPersistRootNode(core);
    director.runScene({ name: "lobby", children: [{ name: "x", components: [{ type: "Probe", props: { tag: "x" } }] }] });
    expect(director.getScene()!.getChildByName("GameCore")).toBe(core);
    // One load and one enable for core, with no disable between them, show that the switch did not
    // take the node out and put it back in as far as its components can tell.
    expect(trace).toEqual(["core:load", "core:enable", "x:load", "x:enable"]);
    expect(core.activeInHierarchy).toBe(true);
  });

  it("a scene that holds its own copy of a persistent root keeps the persistent one", () => {
    trace.length = 0;
    director.runScene({ name: "first", children: [{ name: "GameCore", id: "core", components: [{ type: "Probe", props: { tag: "one" } }] }] });
    const core = director.getScene()!.getChildByName("GameCore")!;
    director.addPersistRootNode(core);
    // A scene without the node lies between, so the persistent root has to survive one switch
    // before it meets its copy in the next.
    director.runScene({ name: "lobby" });
    director.runScene({ name: "first", children: [{ name: "GameCore", id: "core", components: [{ type: "Probe", props: { tag: "two" } }] }] });
    expect(director.getScene()!.children.filter((c) => c.name === "GameCore")).toEqual([core]);
    // The copy's component must not even load; otherwise its side effects would happen a second
    // time.
    expect(trace.filter((t) => t.startsWith("two"))).toEqual([]);
  });

  it("finds nodes by name and path, and destroy runs disable then destroy", () => {
    trace.length = 0;
    const scene = director.runScene({
      name: "s",
      children: [{ name: "Canvas", children: [{ name: "rect", components: [{ type: "Probe", props: { tag: "r" } }] }] }],
    });
    const rect = scene.getChildByPath("Canvas/rect")!;
    expect(rect.name).toBe("rect");
    expect(scene.getChildByPath("Canvas/none")).toBeNull();
    rect.destroy();
    // Load and enable were traced earlier, so only the end of the trace belongs to destroy.
    expect(trace.slice(-2)).toEqual(["r:disable", "r:destroy"]);
    expect(scene.getChildByPath("Canvas/rect")).toBeNull();
  });
});

describe("asset bundles", () => {
  function source() {
    const src = new MemoryAssetSource();
    src.put("base", "bundle.json", "{}");
    src.put("base", "cfg.json", '{"v":1}');
    // The bundle's own description lists its dependencies; base exists in the source, so its
    // absence later is not a failed load.
    src.put("ui", "bundle.json", '{"deps":["base"]}');
    src.put("ui", "page.json", '{"v":2}');
    src.put("ui", "txt/words.txt", "a\nb");
    return src;
  }

  it("answers on the next tick, naming its dependencies without loading them", () => {
    assetManager.useSource(source());
    const got: string[] = [];
    assetManager.loadBundle("ui", (err, b) => {
      got.push(err ? "error" : `bundle ${b!.name}`);
      b!.load("page", (e, a) => got.push(e ? "error" : JSON.stringify((a as JsonAsset).json)));
    });
    // Nothing may be answered inside the loadBundle call itself, so a caller can finish its setup
    // before the callback runs.
    expect(got).toEqual([]);
    const frames = new FrameDriver();
    // The page is requested from within the bundle's callback, so more than one frame is needed;
    // four leave some to spare.
    frames.frames(4);
    expect(got).toEqual(["bundle ui", '{"v":2}']);
    expect(assetManager.getBundle("ui")!.deps).toEqual(["base"]);
    expect(assetManager.getBundle("base")).toBeNull();
    // The request record holds the load of ui alone, which shows that naming base did not fetch
    // it.
    expect(assetManager.requests).toEqual(["bundle:ui"]);
  });

  it.each([
    ["a missing bundle", "nope", undefined, /bundle not found/],
    ["an injected bundle failure", "ui", "bundle", /load failed: bundle ui/],
    ["a missing path", "ui", "absent", /resources not found/],
    ["an injected path failure", "ui", "page", /load failed: ui\/page/],
  ])("reports %s through the callback", (_label, bundle, what, message) => {
    assetManager.useSource(source());
    // A failure is injected either for the whole bundle or for one path in it. The other two cases
    // need none, since what they ask for does not exist.
    if (what === "bundle") assetManager.injectFailure(bundle);
    if (what === "page") assetManager.injectFailure(bundle, "page");
    let error: Error | null = null;
    assetManager.loadBundle(bundle, (err, b) => {
      // Returning here matters because a failed load has no bundle to call load on.
      if (err) return (error = err);
      b!.load(what === "absent" ? "absent" : "page", (e) => (error = e));
    });
    new FrameDriver().frames(4);
    // If no callback reported an error this compares the text "null", which matches none of the
    // patterns, so silence fails the test too.
    expect(String(error)).toMatch(message);
  });
});
