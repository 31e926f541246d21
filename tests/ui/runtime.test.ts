/*
 * Builds small packages in memory, creates objects from them, drives them with clicks, touches and
 * simulated frames, and compares the state that results. Most tests start from the Page of
 * testPackage, whose children carry a controller, a transition, nested parts, buttons, lists and a
 * loader. Tests that need another layout register a package of their own under another name. The
 * packages and the root are process-wide, so they are reset after each test and the same package
 * names can be registered again. Frames advance only when a test runs the FrameDriver, so timing
 * results do not depend on the speed of the machine.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink, scheduler } from "../../runtime/core/index";
import { Event, type GButton, type GComponent, type GList, type GLoader, GRoot, type GTextField, type GTree, GTreeNode, UIPackage } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, clickItem, touch, uiWarnings } from "../../runtime/ui/testing";
import { FrameDriver } from "../kit/frames";

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

function testPackage(): void {
  // The lists differ on purpose: the virtual one draws at most three rows however many items it
  // has, while plainList starts with two real rows. The graph onlyA is tied to page 0 of the tab
  // controller, which starts on that page.
  UIPackage.addPackage({
    name: "rt",
    components: {
      Page: {
        controllers: [{ name: "tab", pages: ["a", "b", "c"] }],
        transitions: [{ name: "t0", duration: 0.5 }],
        children: [
          { name: "n155", children: [{ name: "n182", children: [{ name: "n1", type: "text", text: "deep" }] }] },
          { name: "onlyA", type: "graph", gear: { controller: "tab", pages: [0] } },
          { name: "check", type: "button", mode: "Check" },
          { name: "list", type: "list", item: "Row", virtual: true, viewCount: 3 },
          { name: "plainList", type: "list", item: "Row", items: 2 },
          { name: "pic", type: "loader", url: "ui://rt/a" },
        ],
      },
      Row: { extension: "button", children: [{ name: "title", type: "text" }] },
    },
  });
}

function page(): GComponent {
  testPackage();
  return UIPackage.createObject("rt", "Page") as GComponent;
}

describe("objects from a descriptor", () => {
  // The same missing name looked up twice yields one warning, so repeated lookups do not flood the
  // log. A path that breaks in the middle, here at x, is reported as the whole path and not as the
  // segment that failed.
  it("finds children by name and dotted path; a missing one is null with one warning per path", () => {
    const p = page();
    expect((p.getChildByPath("n155.n182.n1") as GTextField).text).toBe("deep");
    expect(p.getChild("nope")).toBeNull();
    expect(p.getChild("nope")).toBeNull();
    expect(p.getChildByPath("n155.x.n1")).toBeNull();
    expect(uiWarnings()).toEqual(['[ui] ui://rt/Page: no child "nope"', '[ui] ui://rt/Page: no child "n155.x.n1"']);
    p.dispose();
  });

  // The handler sees 1 from the first assignment, nothing from the repeated one, and 1 again from
  // the forced one. Moving to page 0 through setSelectedIndex skips the handler but still runs the
  // gear, so onlyA shows again while seen stays at two entries.
  it("controllers: a change runs the handlers and the gears, the same page only when forced", () => {
    const p = page();
    const tab = p.getController("tab")!;
    const seen: number[] = [];
    tab.onChanged((c) => seen.push(c.selectedIndex));
    tab.selectedIndex = 1;
    tab.selectedIndex = 1;
    expect(p.getChild("onlyA")!.visible).toBe(false);
    tab.forceSelectedIndex(1);
    tab.setSelectedIndex(0);
    expect(seen).toEqual([1, 1]);
    expect(p.getChild("onlyA")!.visible).toBe(true);
    // The silent move to page 0 still counts as history: previousIndex is 0 here, not 1. Selecting
    // by page name calls the handler, which makes the third entry.
    tab.selectedPage = "c";
    expect([tab.selectedIndex, tab.previousIndex, seen.length]).toEqual([2, 0, 3]);
    p.dispose();
  });

  // The inline part btns has no controllers of its own, so the gears of its children resolve to
  // btn on the Row around it.
  it("a child of an inline part follows the controller of the component around it; a tie to no controller is logged once and stays shown", () => {
    UIPackage.addPackage({
      name: "ties",
      components: {
        Row: {
          controllers: [{ name: "btn", pages: ["get", "more", "got"] }],
          children: [
            { name: "btns", children: [{ name: "get", type: "button", gear: { controller: "btn", pages: [0] } }, { name: "got", type: "text", gear: { controller: "btn", pages: [2] } }] },
            { name: "lost", type: "graph", gear: { controller: "nowhere", pages: [1] } },
          ],
        },
      },
    });
    // Two rows from one descriptor check two things: each has its own controller state, so moving
    // the first to page 2 leaves the second on page 0, and the tie to an unknown controller is
    // logged once although both rows contain it.
    const rows = [0, 1].map(() => UIPackage.createObject("ties", "Row") as GComponent);
    const shown = (r: GComponent) => ["btns.get", "btns.got", "lost"].map((path) => r.getChildByPath(path)!.visible);
    expect(shown(rows[0])).toEqual([true, false, true]);
    rows[0].getController("btn")!.selectedIndex = 2;
    expect([shown(rows[0]), shown(rows[1])]).toEqual([[false, true, true], [true, false, true]]);
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual(['[ui] ui://ties/Row: "lost" is tied to controller "nowhere", which no component holding it has; it stays shown']);
    for (const r of rows) r.dispose();
  });

  // The transition's duration is in seconds and the driver runs in milliseconds: after 400 ms a
  // 0.5 s transition is still running, and at 600 ms it has called its callback once.
  it("transitions run on the clock and end with their component", () => {
    const p = page();
    const frames = new FrameDriver(100);
    let done = 0;
    p.getTransition("t0")!.play(() => done++);
    frames.run(400);
    expect(done).toBe(0);
    frames.run(200);
    expect(done).toBe(1);
    p.getTransition("t0")!.play(() => done++);
    // The count is taken while the second play is pending, so a drop after dispose shows that the
    // component takes its scheduled work with it. Running another 1000 ms then proves that the
    // second callback never fires and done stays at 1.
    const before = scheduler.count();
    p.dispose();
    expect(scheduler.count()).toBeLessThan(before);
    frames.run(1000);
    expect(done).toBe(1);
  });

  // The helper click returns whether the object took the click. One accepted click flips selected
  // and raises one status event.
  it("buttons: a check button toggles on click; an untouchable or hidden object takes no click", () => {
    const p = page();
    const check = p.getChild("check") as GButton;
    let changes = 0;
    check.on(Event.STATUS_CHANGED, () => changes++);
    expect(click(check)).toBe(true);
    expect([check.selected, changes]).toEqual([true, 1]);
    check.enabled = false;
    expect(click(check)).toBe(false);
    // The button is enabled again before its page is hidden, so the next refusal comes from the
    // hidden parent alone: visibility is judged through the ancestors, not just on the object
    // itself.
    check.enabled = true;
    p.visible = false;
    expect(click(check)).toBe(false);
    p.dispose();
    expect(click(check)).toBe(false);
  });

  // The history begins with the address from the descriptor, then gains b. The last assignment
  // changes url but adds no entry, so code that checks what was shown can still find both
  // addresses.
  it("loaders keep every address they showed", () => {
    const p = page();
    const pic = p.getChild("pic") as GLoader;
    pic.url = "ui://rt/b";
    pic.url = "";
    expect([pic.url, pic.history]).toEqual(["", ["ui://rt/a", "ui://rt/b"]]);
    p.dispose();
  });

  // The page's handler is registered before the text's, yet the text is heard first: the order
  // follows the tree from the touched object upwards, not the order of registration.
  it("touches bubble to the parents until one stops them", () => {
    const p = page();
    const seen: string[] = [];
    p.on(Event.TOUCH_BEGIN, () => seen.push("page"));
    const n1 = p.getChildByPath("n155.n182.n1")!;
    n1.on(Event.TOUCH_BEGIN, () => seen.push("text"));
    touch(n1, "begin", 3, 4);
    // The part n155 lies between the text and the page, so stopping there lets the second touch
    // reach the text but not the page. This gives text, page, text over the two touches.
    p.getChild("n155")!.on(Event.TOUCH_BEGIN, (ctx) => (ctx.stopped = true));
    touch(n1, "begin");
    expect(seen).toEqual(["text", "page", "text"]);
    p.dispose();
  });
});

describe("virtual lists", () => {
  // Ten items need only three row objects. A row belongs to an item only until the next draw, so a
  // renderer must set what it shows from the index it is given.
  it("draw each shown row from its index with a small pool reused in another order", () => {
    const p = page();
    const list = p.getChild("list") as GList;
    const rowOf = new Map<GObject, number[]>();
    list.itemRenderer = (i, row) => {
      (row as GButton).title = "item " + i;
      rowOf.set(row, [...(rowOf.get(row) ?? []), i]);
    };
    list.numItems = 10;
    expect(list.numChildren).toBe(3);
    const first = list.getChildAt(0);
    // Assigning the same count again is a redraw, not a no-op. The first position then holds
    // another row object while the titles still run from item 0 to item 2, so nothing may identify
    // an item by a row it kept.
    list.numItems = 10;
    expect(list.getChildAt(0)).not.toBe(first);
    expect(list.children.map((r) => (r as GButton).title)).toEqual(["item 0", "item 1", "item 2"]);
    expect(list.createdRows).toBe(3);
    let clicked: unknown = null;
    list.on(Event.CLICK_ITEM, (ctx) => (clicked = ctx.data));
    // Item 7 is out of view, so the list scrolls just far enough to make it the last of the three
    // rows: 5, 6, 7. The event passes the row object, while selectedIndex holds the item's index,
    // and no fourth row is created.
    expect(clickItem(list, 7)).toBe(true);
    expect([list.firstIndex, list.selectedIndex]).toEqual([5, 7]);
    expect((clicked as GButton).title).toBe("item 7");
    expect(list.createdRows).toBe(3);
    p.dispose();
  });

  // Clicks on 1, 4, 2 and 4 leave 1 and 2, as the second click on 4 takes it out again. With
  // several items selected, selectedIndex reports the first, here 1.
  it("a list of several selections toggles a row's selection on each click and keeps it over redraws", () => {
    const p = page();
    const list = p.getChild("list") as GList;
    list.selectionMode = "Multiple";
    list.itemRenderer = () => {};
    list.numItems = 10;
    clickItem(list, 1);
    clickItem(list, 4);
    clickItem(list, 2);
    clickItem(list, 4);
    expect([list.getSelection(), list.selectedIndex, list.isSelected(4)]).toEqual([[1, 2], 1, false]);
    list.addSelection(7);
    list.removeSelection(1);
    // The selection is kept by item index, not on the rows, so it survives this redraw. Items 2
    // and 7 cannot both fit in three rows, which is why just one drawn row is marked while two
    // items are selected.
    list.numItems = 10;
    const selected = list.children.filter((r) => (r as GButton).selected).length;
    expect([list.getSelection(), selected]).toEqual([[2, 7], 1]);
    // Shrinking the list to five items drops index 7 from the selection, since it is past the new
    // end, and keeps index 2.
    list.numItems = 5;
    expect(list.getSelection()).toEqual([2]);
    list.clearSelection();
    expect(list.getSelection()).toEqual([]);
    p.dispose();
  });

  // With four items and three rows, starting at item 3 shows 3, 0, 1, so row 2 maps to (3 + 2) mod
  // 4 = 1. Targets outside the range wrap the same way: 5 becomes 1 and -1 becomes 3.
  it("a looping list shows its items round the ring: the first follows the last, and scrolls wrap both ways", () => {
    const p = page();
    const list = p.getChild("list") as GList;
    list.setVirtualAndLoop();
    list.itemRenderer = (i, row) => ((row as GButton).title = "item " + i);
    const titles = () => list.children.map((r) => (r as GButton).title);
    list.numItems = 4;
    list.scrollToView(3, false, true);
    expect([list.getFirstChildInView(), ...titles()]).toEqual([3, "item 3", "item 0", "item 1"]);
    expect(list.childIndexToItemIndex(2)).toBe(1);
    list.scrollToView(5, false, true);
    expect([list.getFirstChildInView(), ...titles()]).toEqual([1, "item 1", "item 2", "item 3"]);
    list.scrollToView(-1, false, true);
    expect(list.getFirstChildInView()).toBe(3);
    expect(clickItem(list, 0)).toBe(true);
    expect(list.selectedIndex).toBe(0);
    // an empty ring shows nothing and scrolls nowhere
    list.numItems = 0;
    list.scrollToView(2, false, true);
    expect(list.numChildren).toBe(0);
    p.dispose();
  });

  it("item kinds per index come from the provider; a plain list keeps one row per item", () => {
    testPackage();
    // The second package has to be registered before numItems is set below, because item 1 is
    // created from its component.
    UIPackage.addPackage({ name: "rt2", components: { Other: { children: [{ name: "x", type: "text" }] } } });
    const p = UIPackage.createObject("rt", "Page") as GComponent;
    const list = p.getChild("plainList") as GList;
    expect(list.numChildren).toBe(2);
    list.itemProvider = (i) => (i % 2 ? "ui://rt2/Other" : "");
    list.numItems = 3;
    expect(list.children.map((c) => c.resourceURL)).toEqual(["ui://rt/Row", "ui://rt2/Other", "ui://rt/Row"]);
    p.dispose();
  });
});

describe("tree lists", () => {
  // The renderer is set before nodes are added, and each node gets its data before it joins its
  // parent, so a row drawn by an add already finds its title. The result is two folders, A and B,
  // with the leaves A1, A2, B1 and B2.
  function tree(): { t: GTree; folders: GTreeNode[] } {
    UIPackage.addPackage({
      name: "rt3",
      components: {
        Page: { children: [{ name: "tree", type: "tree", item: "Cell", size: [200, 400] }] },
        Cell: { extension: "button", controllers: [{ name: "expanded", pages: ["no", "yes"] }, { name: "leaf", pages: ["no", "yes"] }], size: [200, 40], children: [{ name: "title", type: "text" }] },
      },
    });
    const t = (UIPackage.createObject("rt3", "Page") as GComponent).getChild("tree") as GTree;
    t.treeNodeRender = (node, cell) => ((cell as GButton).title = String(node.data));
    const folders = ["A", "B"].map((name) => {
      const f = new GTreeNode(true);
      f.data = name;
      for (const k of [1, 2]) {
        const leaf = new GTreeNode();
        leaf.data = name + k;
        f.addChild(leaf);
      }
      t.rootNode.addChild(f);
      return f;
    });
    return { t, folders };
  }
  // Reduces a row to its title, its selected flag and its expanded page, where 1 is an open
  // folder. Closed folders and leaves both read 0.
  const rows = (t: GTree) => t.children.map((c) => [(c as GButton).title, (c as GButton).selected, (c as GComponent).getController("expanded")!.selectedIndex]);

  // Rows are 40 high and stacked without gaps, so the sixth one starts at 5 × 40 = 200. Closing A
  // takes out its two leaves and leaves B open, as each folder keeps its own state.
  it("shows the root's children and the children of open folders in tree order, each row at its place", () => {
    const { t, folders } = tree();
    expect(rows(t)).toEqual([["A", false, 0], ["B", false, 0]]);
    t.expandAll();
    expect(t.children.map((c) => (c as GButton).title)).toEqual(["A", "A1", "A2", "B", "B1", "B2"]);
    expect(t.children.map((c) => c.y)).toEqual([0, 40, 80, 120, 160, 200]);
    folders[0].expanded = false;
    expect(rows(t)).toEqual([["A", false, 0], ["B", false, 1], ["B1", false, 0], ["B2", false, 0]]);
    t.collapseAll();
    expect(t.shownNodes.map((n) => n.data)).toEqual(["A", "B"]);
  });

  // B2 is selected while B is closed, and its row appears because selecting it opens B. Folder A
  // is not touched.
  it("selecting a leaf opens its folder; a second node can be selected beside it; a click selects its row's node alone", () => {
    const { t, folders } = tree();
    t.selectNode(folders[1].getChildAt(1)!);
    t.selectNode(folders[1], true);
    expect(rows(t)).toEqual([["A", false, 0], ["B", true, 1], ["B1", false, 0], ["B2", true, 0]]);
    expect(t.getSelectedNode()?.data).toBe("B");
    let clicked: GTreeNode | null = null;
    t.on(Event.CLICK_ITEM, (ctx) => (clicked = t.getNodeOf(ctx.data as GObject)));
    // The rows are now A, B, B1, B2, so row 2 is B1. The event carries the row, and getNodeOf
    // leads back to the node. The plain click replaces both earlier selections.
    expect(click(t.getChildAt(2))).toBe(true);
    expect([clicked!.data, t.getSelectedNodes().map((n) => n.data)]).toEqual(["B1", ["B1"]]);
  });
});
