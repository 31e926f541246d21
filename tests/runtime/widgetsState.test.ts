/*
 * Exercises tweens, label measurement, a camera's render target, UI widgets and edge relations
 * through their public behaviour. The timed tests create a FrameDriver first, set up their nodes
 * or loaders, then step frames by hand and compare what has happened so far. The scheduler, text
 * metrics, UI packages and UI root are shared between tests. The last three are reset after each
 * test, while two tests check that the scheduler ends up empty.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scheduler } from "../../runtime/core/index";
import { Camera, DepthStencilFormat, director, Label, Node, RenderTexture, textMetrics, tween } from "../../runtime/engine/index";
import { Event, type GButton, GComponent, type GList, GRoot, type GSlider, RelationType, UIPackage } from "../../runtime/ui/index";
import { GLoader3D } from "../../runtime/ui/index";
import { click, dragSlider } from "../../runtime/ui/testing";
import { FrameDriver } from "../kit/frames";

afterEach(() => {
  textMetrics.reset();
  UIPackage.reset();
  GRoot.reset();
});

describe("tweens", () => {
  it("wait, move by and to values linearly, call in turn, and end with their node", () => {
    director.runScene({ name: "s" });
    // Each step advances 100 ms, so the 0.2 s delay below takes two steps.
    const frames = new FrameDriver(100);
    const node = new Node("n");
    const seen: string[] = [];
    tween(node)
      .delay(0.2)
      .by(0.4, { y: 100 })
      .call(() => seen.push("moved " + node.y))
      .to(0.2, { scale: 3 })
      .start();
    // Eight steps cover the chain: two of waiting, four moving y by 25 each, then two raising
    // scale from 1 to 2 and 3.
    const trace: number[][] = [];
    for (let i = 0; i < 8; i++) {
      frames.step();
      // Rounding hides floating-point drift from summing steps of a tenth of a second.
      trace.push([Math.round(node.y), Math.round(node.scale.x * 100) / 100]);
    }
    expect(trace).toEqual([[0, 1], [0, 1], [25, 1], [50, 1], [75, 1], [100, 1], [100, 2], [100, 3]]);
    expect(seen).toEqual(["moved 100"]);
    expect(scheduler.count()).toBe(0);

    // One step is far shorter than this delay, so the unchanged list alone would prove little. The
    // empty scheduler shows that destroying the node dropped its tween.
    tween(node).delay(5).call(() => seen.push("never")).start();
    node.destroy();
    frames.step();
    expect([scheduler.count(), seen]).toEqual([0, ["moved 100"]]);
  });
});

describe("labels measure their text", () => {
  // The expected widths imply half the font size for a Latin letter and the full size for a
  // Chinese character: "ab" at 30 gives 2 × 15 = 30. In the last case the second line is widest, 3
  // × 20 = 60, and two lines of 40 give 80.
  it.each([
    ["ab", 30, 1, [30, 40]],
    ["飞球", 30, 1, [60, 40]],
    ["a\n一二三", 20, 2, [60, 80]],
  ])("%j at size %i takes its widest line and one line height per line", (text, size, _lines, box) => {
    const node = new Node("l");
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.lineHeight = 40;
    label.string = text;
    // The box is read from the node, so the label has to be brought up to date first.
    label.updateRenderData(true);
    expect([node.width, node.height]).toEqual(box);
  });
});

describe("the capture camera", () => {
  it("draws into its target texture, which reads back four channels per pixel and can be destroyed", () => {
    const cam = new Node("c").addComponent(Camera);
    const target = new RenderTexture();
    target.initWithSize(4, 3, DepthStencilFormat.Stencil8);
    cam.targetTexture = target;
    cam.render();
    // 4 × 3 pixels with four channels each give 48 values.
    expect([target.renders, target.readPixels().length, target.depthStencilFormat]).toEqual([1, 48, DepthStencilFormat.Stencil8]);
    target.destroy();
    expect([target.destroyed, target.isValid]).toEqual([true, false]);
  });
});

describe("UI runtime state", () => {
  function pkg(): GComponent {
    UIPackage.addPackage({
      name: "w",
      components: {
        Page: {
          size: [400, 300],
          children: [
            { name: "slider", type: "slider", min: 1, max: 99, value: 50 },
            { name: "anim", type: "loader3d" },
            { name: "check", type: "button", mode: "Check" },
            { name: "list", type: "list", item: "Row", items: 3 },
          ],
        },
        Row: { size: [100, 64] },
      },
    });
    return UIPackage.createObject("w", "Page") as GComponent;
  }

  it("a slider keeps its value in range; only a drag by the player raises a change", () => {
    const page = pkg();
    const slider = page.getChild("slider") as GSlider;
    const changes: number[] = [];
    // Listening starts before the assignment from code, so an event raised by it would show up in
    // the list.
    slider.on(Event.STATUS_CHANGED, () => changes.push(slider.value));
    expect([slider.min, slider.max, slider.value]).toEqual([1, 99, 50]);
    slider.value = 500;
    expect(dragSlider(slider, 0)).toBe(true);
    // The list holds just the drag's value, 1, so assigning 500 raised nothing. The drag to 0
    // stops at the minimum.
    expect([slider.value, changes]).toEqual([1, [1]]);
    slider.visible = false;
    // A hidden slider refuses the drag, which the helper reports as false.
    expect(dragSlider(slider, 10)).toBe(false);
  });

  it("3D loaders come from descriptors; a list fits its rows; a check button keeps toggling after clearClick", () => {
    const page = pkg();
    expect((page.getChild("anim") as GLoader3D).playing).toBe(false);
    const list = page.getChild("list") as GList;
    list.resizeToFit();
    // Three rows of height 64 make 192, with no gap between them.
    expect(list.height).toBe(192);
    const check = page.getChild("check") as GButton;
    let clicks = 0;
    check.onClick(() => clicks++);
    // Removes the click handler registered above but not the button's own toggling, hence a
    // selected button and zero clicks.
    check.clearClick();
    click(check);
    expect([check.selected, clicks]).toEqual([true, 0]);
  });

  it("a 3D loader with no content ends a play once on the next tick, once per start; loops, stops and disposal never end", () => {
    const frames = new FrameDriver(100);
    const ends: string[] = [];
    const make = (name: string, anim: string, loop: boolean): GLoader3D => {
      const l = new GLoader3D(name);
      l.setCompleteListener(() => ends.push(name));
      // Object.assign writes the properties in the order listed, so the name and loop flag are
      // already set when playing turns on.
      Object.assign(l, { animationName: anim, loop, playing: true });
      return l;
    };
    const once = make("once", "play", false);
    const looping = make("looping", "idle", true);
    make("unnamed", "", false);
    make("stopped", "play", false).playing = false;
    make("disposed", "play", false).dispose();
    const early = make("early", "play", false);
    // Ends the play at once, without a frame. The step that follows must not report it a second
    // time.
    early.finishAnimation();
    expect(ends).toEqual(["early"]);
    frames.step();
    expect(ends).toEqual(["early", "once"]);
    frames.frames(5);
    expect(ends).toEqual(["early", "once"]);
    // played again (stopped and started, or another name) it ends again; a loop turned off ends too
    once.playing = false;
    // Stopping and starting between two frames counts as a new start, so the next step reports
    // another end.
    once.playing = true;
    frames.step();
    once.animationName = "hit";
    // The loop has been playing all along; clearing the flag lets it end on the next step, without
    // a restart.
    looping.loop = false;
    frames.step();
    expect(ends).toEqual(["early", "once", "once", "once", "looping"]);
    expect(scheduler.count()).toBe(0);
  });

  it("an object tied to its parent's right edge follows a resize; a top edge does not move", () => {
    const parent = new GComponent("p");
    parent.setSize(1000, 500);
    const bar = new GComponent("bar");
    parent.addChild(bar);
    bar.setPosition(900, 29);
    bar.addRelation(parent, RelationType.Right_Right);
    bar.addRelation(parent, RelationType.Top_Top);
    // The right edge moves by the parent's change in width: x goes from 900 to 1100 here, then
    // back to 1000 when the width alone drops by 100. The height grows too, yet y stays 29.
    parent.setSize(1200, 600);
    parent.width = 1100;
    expect([bar.x, bar.y, bar.relationsOf(parent)]).toEqual([1000, 29, [RelationType.Right_Right, RelationType.Top_Top]]);
  });

  it("an object tied to its parent's centre keeps its place from the centre on a resize", () => {
    const parent = new GComponent("p");
    parent.setSize(1000, 500);
    const pop = new GComponent("pop");
    parent.addChild(pop);
    pop.setSize(400, 100);
    pop.setPosition(300, 80);
    pop.addRelation(parent, RelationType.Center_Center);
    // The centre moves by half of the 200 added, so x goes from 300 to 400. The relation is
    // horizontal, so the extra height leaves y alone.
    parent.setSize(1200, 600);
    expect([pop.x, pop.y]).toEqual([400, 80]);
  });
});
