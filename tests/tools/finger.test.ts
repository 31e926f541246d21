/*
 * Checks that a simulated finger reaches a control only where a real touch would. `page` builds a
 * scene with two overlapping buttons and collects clicks and refusal messages, and the tests press
 * and drag at chosen points and compare what was told, clicked or seen. Finger state, message
 * listener and UI root are shared by the process, so `afterEach` clears all three.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import { Event, GButton, GComponent, GGraph, GRoot } from "../../runtime/ui/index";
import type { EventContext } from "../../runtime/ui/index";
import { drag, fingerTells, lastRefused, liftAll, press, touch } from "../../tools/finger";

afterEach(() => {
  liftAll();
  fingerTells(null);
  GRoot.reset();
});

/** A running scene with the UI root in it and a page of two buttons, the second lying half over the first. */
function page(): { root: GRoot; under: GButton; over: GButton; told: string[]; clicks: string[] } {
  director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
  const root = GRoot.create();
  director.addPersistRootNode(root.node);
  const com = new GComponent("page");
  com.setSize(1560, 720);
  root.addChild(com);
  const clicks: string[] = [];
  // Each button is 200 wide and 100 high. "under" spans x 100 to 300 and "over" 200 to 400, so
  // they overlap from 200 to 300.
  const button = (name: string, x: number): GButton => {
    const b = new GButton(name);
    b.setPosition(x, 100);
    b.setSize(200, 100);
    b.onClick(() => clicks.push(name));
    com.addChild(b);
    return b;
  };
  const under = button("under", 100);
  // Added second, and so drawn and hit before "under" where they overlap; swapping the two lines
  // would turn the expectations round.
  const over = button("over", 200);
  const told: string[] = [];
  fingerTells((t) => told.push(t));
  return { root, under, over, told, clicks };
}

describe("the runner's finger presses through the hit test", () => {
  it("a covered control refuses the press at its middle, says so once, and takes it where it shows", () => {
    const { under, over, told, clicks } = page();
    // the middle of "under" (200, 150) lies beneath "over"
    expect(press(under)).toBe(false);
    // The same refusal again: the press still fails, but `told` below holds the message only once.
    expect(press(under)).toBe(false);
    expect(lastRefused()).toBe("covered by over");
    expect(told).toEqual(["press on under refused: covered by over"]);
    expect(clicks).toEqual([]);
    // its uncovered left part takes the press, and the button on top takes its own
    expect(press(under, { x: 150, y: 150 })).toBe(true);
    expect(press(over)).toBe(true);
    expect(clicks).toEqual(["under", "over"]);
  });

  it.each([
    ["outside the screen", (b: GButton) => b.setPosition(1600, 100), "outside the screen"],
    ["hidden", (b: GButton) => (b.visible = false), "not drawn"],
  ])("a control %s is not pressed", (_what, change, why) => {
    // The screen is 1560 wide, so the button moved to x 1600 lies wholly beyond it.
    const { over, clicks } = page();
    change(over);
    expect(press(over)).toBe(false);
    expect(lastRefused()).toBe(why);
    expect(clicks).toEqual([]);
  });

  it("a drag holds its touch on the area it began on, and a drag ending off the screen ends as a release", () => {
    const { root } = page();
    const area = new GGraph("area");
    area.setPosition(0, 300);
    // The area covers x 0 to 700 and y 300 to 700, which puts its middle at (350, 500), where the
    // drag below begins.
    area.setSize(700, 400);
    area.type = "rect";
    root.addChild(area);
    const seen: string[] = [];
    const log = (kind: string) => (c: EventContext) => seen.push(`${kind} ${c.pos?.x ?? "-"},${c.pos?.y ?? "-"}`);
    area.on(Event.TOUCH_BEGIN, (c) => {
      log("begin")(c);
      // The capture keeps later moves and the release coming to the area after the finger has left
      // it; without it the points at x 2000 would not be logged.
      c.captureTouch?.();
    });
    area.on(Event.TOUCH_MOVE, log("move"));
    area.on(Event.TOUCH_END, log("end"));
    expect(drag(area, { x: 500, y: 400 }, 1)).toBe(true);
    expect(touch(area, "begin", 2, { x: 100, y: 500 })).toBe(true);
    // x 2000 lies past the screen's edge, yet the move and the end must still arrive with that
    // position.
    touch(area, "move", 2, { x: 2000, y: 500 });
    touch(area, "end", 2, { x: 2000, y: 500 });
    expect(seen).toEqual(["begin 350,500", "move 500,400", "end 500,400", "begin 100,500", "move 2000,500", "end 2000,500"]);
    // a finger that holds nothing moves and lifts nothing
    expect(touch(area, "end", 2)).toBe(false);
  });
});
