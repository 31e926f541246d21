import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import { Event, type GButton, type GComponent, type GList, GRoot, UIPackage } from "../../runtime/ui/index";
import { drag, liftAll, press, touch, wheel } from "../../tools/finger";

afterEach(() => {
  liftAll();
  UIPackage.reset();
  GRoot.reset();
});

/**
 * A page of the package format on the running scene, its rows buttons of 300 × 100 that read their
 * items: a virtual column list with room for three rows, a wrapping list of three to a line with
 * room for two lines, and a row list with room for all its rows.
 */
function page(rows: number): { list: GList; grid: GList; strip: GList; clicked: number[]; events: string[] } {
  director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
  const root = GRoot.create();
  director.addPersistRootNode(root.node);
  UIPackage.addPackage({
    name: "scrolls",
    components: {
      Row: { extension: "button", size: [300, 100], children: [{ name: "title", type: "text", size: [300, 100] }] },
      Page: {
        size: [1560, 720],
        children: [
          { name: "list", type: "list", item: "Row", virtual: true, layout: "column", lineGap: 10, position: [100, 100], size: [300, 320] },
          { name: "grid", type: "list", item: "Row", layout: "flow", position: [500, 100], size: [920, 210] },
          { name: "strip", type: "list", item: "Row", layout: "row", position: [100, 500], size: [1400, 100] },
        ],
      },
    },
  });
  const view = UIPackage.createObject("scrolls", "Page") as GComponent;
  root.addChild(view);
  const clicked: number[] = [];
  const events: string[] = [];
  const lists = ["list", "grid", "strip"].map((n) => view.getChild(n) as GList);
  for (const l of lists) {
    l.itemRenderer = (i, row) => ((row as GButton).title = `${l.name} ${i}`);
    l.on(Event.CLICK_ITEM, (ctx) => clicked.push(l.childIndexToItemIndex(l.getChildIndex(ctx.data as GButton))));
    l.on(Event.SCROLL, () => events.push(`scroll ${l.name} ${l.firstIndex}`));
    l.on(Event.PULL_UP_RELEASE, () => events.push(`pull ${l.name}`));
  }
  const [list, grid, strip] = lists;
  list.numItems = rows;
  grid.numItems = 10;
  strip.numItems = 3;
  return { list, grid, strip, clicked, events };
}

const titles = (l: GList) => l.children.map((r) => (r as GButton).title);

describe("a list longer than its box scrolls through the hit test a finger and the wheel go through", () => {
  it("a drag up carries its lines, a line for each row's height moved, and taps no row; a tap still taps", () => {
    const { list, clicked, events } = page(8);
    // three rows of 110 fit; the finger goes up by two of them
    expect(drag(list.getChildAt(2), { x: 250, y: 350 - 220 }, 1, { x: 250, y: 350 })).toBe(true);
    expect([list.firstIndex, titles(list).slice(0, 3), clicked, events]).toEqual([2, ["list 2", "list 3", "list 4"], [], ["scroll list 2"]]);
    // a tap without a move reaches its row, which shows the item now in view
    expect(press(list.getChildAt(0))).toBe(true);
    expect(clicked).toEqual([2]);
  });

  it.each([
    ["down at the top", 0, 1, 1, true],
    ["down at the end", 5, 1, 5, false],
    ["up at the top", 0, -1, 0, false],
    ["up from the end", 5, -1, 4, true],
  ])("the wheel turned %s steps a line where the list can move, and goes on to the parents where it cannot", (_case, from, delta, first, stopped) => {
    const { list } = page(8);
    list.scrollToView(from, false, true);
    let reachedParent = false;
    list.parent!.on(Event.MOUSE_WHEEL, () => (reachedParent = true));
    expect(wheel(list, delta)).toBe(true);
    expect([list.firstIndex, reachedParent]).toEqual([first, !stopped]);
  });

  it("a list scrolled to its last line shows the last row whole; pulled on past it and let go it asks for more", () => {
    const { list, events } = page(5);
    touch(list.getChildAt(1), "begin", 3, { x: 250, y: 300 });
    touch(list, "move", 3, { x: 250, y: 300 - 500 });
    touch(list, "end", 3, { x: 250, y: 300 - 500 });
    expect([list.firstIndex, list.isBottomMost, titles(list).at(-1), events]).toEqual([2, true, "list 4", ["scroll list 2", "pull list"]]);
  });

  it("a wrapping list steps a whole line of cells; a list whose rows all fit does not move, though a pull on it asks for more", () => {
    const { grid, strip, events } = page(3);
    for (let i = 0; i < 3; i++) expect(wheel(grid, 1)).toBe(true);
    expect(drag(strip.getChildAt(0), { x: 50, y: 550 }, 2, { x: 350, y: 550 })).toBe(true);
    // ten cells in lines of three: the last view shows the last line, from cell 6
    expect([grid.firstIndex, titles(grid).slice(6), strip.firstIndex, events]).toEqual([6, ["grid 6", "grid 7", "grid 8", "grid 9"], 0, ["scroll grid 3", "scroll grid 6", "pull strip"]]);
  });
});
