/*
 * Checks what a scene looks like on the page and how the page's input and time reach it, without a
 * real canvas. A test builds a scene of engine nodes and UI objects, turns it into a display list
 * or draws it through a Renderer into a recording context, and reads back what was recorded.
 * Pointer tests send design-area points through PageInput, which finds its target in the running
 * scene. The frame loop is fed by hand-made frame and timer sources and the shared clock. The UI
 * root is shared too and is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { Assembler, Button, Camera, director, Graphics, KEY, Label, LabelOverflow, type MeshBuffer, Node, NodeEventType, RenderComponent, RenderTexture, Skeleton, Sprite, SpriteFrame, systemEvent, SystemEvent } from "../../runtime/engine/index";
import type { EventKeyboard, EventTouch } from "../../runtime/engine/index";
import { AutoSizeType, DragDropManager, Event, GButton, GComponent, GGraph, GLoader, GRoot, GTextField } from "../../runtime/ui/index";
import type { EventContext } from "../../runtime/ui/index";
import {
  buildDisplayList,
  colourOf,
  fitWindow,
  hitTest,
  LETTERBOX_RGB,
  keyCodeOf,
  PageInput,
  PageLoop,
  RecordingContext,
  Renderer,
  textOf,
  windowToDesign,
  worldToDesign,
} from "../../runtime/render/index";
import type { DrawItem, Fit, Rect } from "../../runtime/render/index";
import { apply } from "../../runtime/render/matrix";

afterEach(() => GRoot.reset());

/** A running scene with the UI root in it, as the page manager sets them up. */
function stage(): { scene: Node; root: GRoot } {
  const scene = director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
  const root = GRoot.create();
  // Marked as persistent so that the UI root stays with the director across scene switches.
  director.addPersistRootNode(root.node);
  return { scene, root };
}

function com(name: string, x: number, y: number, w: number, h: number): GComponent {
  // A bare component draws nothing and takes no touch of its own; position and size are in its
  // parent's units.
  const c = new GComponent(name);
  c.setPosition(x, y);
  c.setSize(w, h);
  return c;
}

function button(name: string, x: number, y: number, w: number, h: number): GButton {
  const b = new GButton(name);
  b.setPosition(x, y);
  b.setSize(w, h);
  return b;
}

/**
 * Builds the display list anew on each call, so a change of visibility or position made just
 * before is seen. Null means that nothing took the point.
 */
const hitName = (scene: Node, x: number, y: number) => hitTest(buildDisplayList(scene), x, y)?.node.name ?? null;

describe("the fit of the design area in a window", () => {
  // The scale is the smaller of the two ratios. For 1920 × 600 that is 600 / 720, so the area is
  // 1300 wide and 310 are left on either side. For 780 × 1000 it is 780 / 1560 = 0.5, so the area
  // is 360 high with 320 above and below. The pixel sizes are the window's times the pixel ratio.
  it.each([
    // a window of the design's shape, one twice as wide (bars left and right), one taller (bars above and below)
    [1560, 720, 1, { scale: 1, offsetX: 0, offsetY: 0, pixelWidth: 1560, pixelHeight: 720 }],
    [1920, 600, 2, { scale: 600 / 720, offsetX: (1920 - 1560 * (600 / 720)) / 2, offsetY: 0, pixelWidth: 3840, pixelHeight: 1200 }],
    [780, 1000, 1.5, { scale: 0.5, offsetX: 0, offsetY: (1000 - 360) / 2, pixelWidth: 1170, pixelHeight: 1500 }],
  ])("a %i × %i window at pixel ratio %f", (w, h, dpr, expected) => {
    const fit = fitWindow(w, h, dpr);
    expect(fit).toMatchObject(expected);
    // the design area's corners land on the window's letterboxed area; a point in a bar is no design point
    expect(windowToDesign(fit, fit.offsetX, fit.offsetY)).toEqual({ x: 0, y: 0 });
    // The middle of the area has to come back exactly, which checks offset and scale together.
    expect(windowToDesign(fit, fit.offsetX + 780 * fit.scale, fit.offsetY + 360 * fit.scale)).toEqual({ x: 780, y: 360 });
    expect(windowToDesign(fit, fit.offsetX - 1, fit.offsetY + 10)).toBeNull();
    // One unit below the lower edge, while x is well inside, so the vertical limit is tested
    // alone.
    expect(windowToDesign(fit, fit.offsetX + 10, fit.offsetY + 720 * fit.scale + 1)).toBeNull();
  });
});

describe("hit-testing the drawn tree", () => {
  it("takes the top child first, lets an untouchable object through, and finds nothing under a hidden parent", () => {
    const { scene, root } = stage();
    const page = com("page", 100, 100, 600, 400);
    const under = button("under", 0, 0, 300, 200);
    const over = button("over", 100, 50, 300, 200);
    const glass = new GGraph("glass");
    glass.setSize(600, 400);
    // The glass is the last child and covers the whole page, so it would take every one of these
    // touches if it were touchable.
    glass.touchable = false;
    page.addChild(under);
    page.addChild(over);
    page.addChild(glass);
    root.addChild(page);
    // In design units under spans 100 to 400 by 100 to 300, and over spans 200 to 500 by 150 to
    // 350. The point (250, 200) is in both and (150, 120) in under alone.
    expect(hitName(scene, 250, 200)).toBe("over"); // both buttons lie there: the later one is on top
    expect(hitName(scene, 150, 120)).toBe("under");
    expect(hitName(scene, 650, 450)).toBeNull(); // inside the page, on no child: a plain component takes no touch
    // Only the page is hidden; its buttons keep their own visible flag and still must not be
    // found.
    page.visible = false;
    expect(hitName(scene, 250, 200)).toBeNull();
  });

  it("an untouchable container still lets its children take their touches", () => {
    const { scene, root } = stage();
    const layer = com("layer", 0, 0, 1560, 720);
    // The flag speaks for the layer itself and is not handed down to the button in it.
    layer.touchable = false;
    layer.addChild(button("inside", 10, 10, 100, 50));
    root.addChild(layer);
    expect(hitName(scene, 20, 20)).toBe("inside");
  });

  it("the UI root lies over the scene's nodes; an engine node counts from the middle of the design area, y up", () => {
    const { scene, root } = stage();
    const canvas = scene.getChildByName("Canvas")!;
    const login = new Node("btn_login");
    // Counted from the middle with y up, (0, -90) lies at (780, 450) on the design area.
    login.setPosition(0, -90);
    login.setContentSize(340, 96);
    login.addComponent(Button);
    canvas.addChild(login);
    expect(hitName(scene, 780, 360 + 90)).toBe("btn_login");
    // The node is 96 high, so it reaches 48 below its middle; 49 is just past the edge.
    expect(hitName(scene, 780, 360 + 90 + 49)).toBeNull();
    // The cover spans 700 to 900 by 400 to 500 and so lies over the login button's middle. It wins
    // because UI objects come after scene nodes in the list.
    root.addChild(button("cover", 700, 400, 200, 100));
    expect(hitName(scene, 780, 450)).toBe("cover");
  });
});

describe("the camera", () => {
  it("maps world to screen: the camera's place at the middle, scaled by its zoom", () => {
    const { scene } = stage();
    // Without a camera the world's origin falls on the middle of the design area.
    expect(apply(worldToDesign(scene), 0, 0)).toEqual({ x: 780, y: 360 });
    const camNode = new Node("camera");
    camNode.setPosition(500, 100);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    scene.addChild(camNode);
    const m = worldToDesign(scene);
    expect(apply(m, 500, 100)).toEqual({ x: 780, y: 360 });
    // The point is 10 right of and 10 above the camera. Zoom 2 makes that 20 each, and since
    // screen y runs down, 780 + 20 and 360 - 20 give (800, 340).
    expect(apply(m, 510, 110)).toEqual({ x: 800, y: 340 });
    // A disabled camera counts as none, so the mapping falls back to the world's origin and a zoom
    // of 1.
    cam.enabled = false;
    expect(apply(worldToDesign(scene), 0, 0)).toEqual({ x: 780, y: 360 });
  });
});

describe("the design area in a window of another shape", () => {
  /** What a frame paints outside the design area but the bars themselves: boxes in the canvas's units. */
  function paintedOutside(scene: Node, fit: Fit): Rect[] {
    const ctx = new RecordingContext(true);
    new Renderer().draw(ctx, fit, scene);
    // Rebuilds the bars' colour as the style string the renderer paints with, two hex digits a
    // channel, so their own fills can be left out below.
    const bars = "#" + LETTERBOX_RGB.map((c) => c.toString(16).padStart(2, "0")).join("");
    // The fit is in window units, while the recorded boxes are in canvas pixels, so the edges are
    // multiplied by the pixel ratio.
    const [x0, y0] = [fit.offsetX * fit.pixelRatio, fit.offsetY * fit.pixelRatio];
    const [x1, y1] = [x0 + 1560 * fit.scale * fit.pixelRatio, y0 + 720 * fit.scale * fit.pixelRatio];
    // Half a pixel of slack on each side keeps rounding at the edge from counting as paint
    // outside.
    const past = (b: Rect) => b.x < x0 - 0.5 || b.y < y0 - 0.5 || b.x + b.width > x1 + 0.5 || b.y + b.height > y1 + 0.5;
    return ctx.painted.filter((p) => p.style !== bars && past(p.box)).map((p) => p.box);
  }

  // At 1300 × 800 the area is 600 high, which leaves bars of 100 above and below. At 2000 × 720
  // the scale is 1 and the bars are 220 wide on the left and right.
  it.each([
    ["taller", 1300, 800],
    ["wider", 2000, 720],
  ])("in a window %s than the game, a map larger than the screen and a hero of the court the camera has left are cut at the area's edge: the bars stay bare", (_shape, w, h) => {
    const { scene, root } = stage();
    // a chapter map, dragged to its corner; a robot far right of the camera, which stands at the world's middle
    const map = com("map", -150, -150, 2700, 1500);
    // With the map at -150 and a size of 2700 × 1500, the ground runs past all four edges of the
    // 1560 × 720 area.
    const ground = new GGraph("map_bg");
    ground.drawRect(0, "#000000", "#4f8a5b");
    ground.setSize(2700, 1500);
    map.addChild(ground);
    root.addChild(map);
    const robot = new Node("hero_1001");
    // World x 1200 is design x 780 + 1200 = 1980, beyond the right edge at 1560.
    robot.setPosition(1200, 0);
    robot.setContentSize(120, 200);
    robot.addComponent(Sprite).spriteFrame = new SpriteFrame("hero_1001");
    scene.addChild(robot);
    expect(paintedOutside(scene, fitWindow(w, h))).toEqual([]);
  });
});

describe("texts as drawn", () => {
  const field = (text: string, w: number, h: number, autoSize = AutoSizeType.None): DrawItem => {
    const { scene, root } = stage();
    const f = new GTextField("f");
    f.fontSize = 20;
    f.setSize(w, h);
    f.autoSize = autoSize;
    f.text = text;
    root.addChild(f);
    // The item is looked up by its UI object, because the list also holds what else the scene
    // draws.
    return buildDisplayList(scene).find((i) => i.obj === f)!;
  };

  it("a field wraps its text at its width and clips what runs past its box", () => {
    // At font size 20 these letters are 10 wide, so six fit into 60. Ten letters make two lines,
    // and two lines fit into a height of 40.
    const block = textOf(field("abcdefghij", 60, 40))!;
    expect([block.lines.map((l) => l.text), block.clip]).toEqual([["abcdef", "ghij"], false]);
    // 21 letters break into 6, 6, 6 and 3. Four lines are too high for 40, so the block is marked
    // for clipping.
    const long = textOf(field("abcdefghijklmnopqrstu", 60, 40))!;
    expect([long.lines.length, long.clip]).toEqual([4, true]);
  });

  it("a text cut with an ellipsis to the field's widest is drawn whole, on one line, unclipped", () => {
    const { scene, root } = stage();
    const f = new GTextField("name");
    f.fontSize = 20;
    f.maxWidth = 100;
    f.autoSize = AutoSizeType.Both;
    f.text = "abcdefg...";
    root.addChild(f);
    const block = textOf(buildDisplayList(scene).find((i) => i.obj === f)!)!;
    // The expected width is the field's own textWidth, so the field and the drawn block have to
    // agree in how they measure; a difference could wrap or clip a text already cut to fit.
    expect(block.lines).toEqual([{ text: "abcdefg...", width: f.textWidth }]);
    expect(block.clip).toBe(false);
  });

  it("a text that cannot be measured is drawn unclipped, on its own lines", () => {
    // A box of 0 × 0 gives no width to wrap at and no height to clip to, so only the line break in
    // the text divides it.
    const block = textOf(field("one\ntwo", 0, 0))!;
    expect(block).toMatchObject({ lines: [{ text: "one" }, { text: "two" }], clip: false });
  });

  it("a label that shrinks lowers its font until the text fits its box", () => {
    const { scene } = stage();
    const n = new Node("l");
    n.setContentSize(100, 30);
    const l = n.addComponent(Label);
    // The shrinking is seen in the drawn block, which carries the lowered font size that the
    // checks below read.
    l.overflow = LabelOverflow.SHRINK;
    l.fontSize = 40;
    l.lineHeight = 40;
    l.string = "abcdefgh";
    scene.getChildByName("Canvas")!.addChild(n);
    const block = textOf(buildDisplayList(scene).find((i) => i.node === n)!)!;
    // Eight letters at half the font size each are 160 wide at size 40. They fit into 100 from
    // size 25 downwards, since 8 × 12.5 = 100.
    expect(block.fontSize).toBeLessThanOrEqual(25);
    expect(block.width).toBeLessThanOrEqual(100);
  });
});

describe("a button's caption", () => {
  // rows, slots and dialog buttons that show a cell, a picture or a text child were drawn under their node names
  it.each<[string, (b: GButton) => void, string[]]>([
    ["a bare button is known by its node's name", () => {}, ["bare"]],
    ["its title, when it has one", (b) => (b.title = "OK"), ["OK"]],
    ["a text child's words", (b) => {
      const t = new GTextField("n3");
      t.setSize(100, 40);
      t.text = "OK";
      b.addChild(t);
    }, ["OK"]],
    ["a cell inside it with a picture", (b) => {
      const cell = new GComponent("item");
      cell.setSize(60, 60);
      const icon = new GLoader("icon");
      icon.setSize(60, 60);
      // The last part of the address is what the picture is called while it has no art.
      icon.url = "ui://item/icon_5003";
      cell.addChild(icon);
      b.addChild(cell);
    }, ["icon_5003"]],
    ["not an empty cell, whose box is still its own", (b) => {
      const cell = new GComponent("item");
      cell.setSize(60, 60);
      // This loader has no address and so nothing to name; the button must fall back to its own
      // name.
      cell.addChild(new GLoader("icon"));
      b.addChild(cell);
    }, ["bare"]],
  ])("%s", (_what, fill, drawn) => {
    const { scene, root } = stage();
    const b = button("bare", 10, 10, 120, 60);
    // Filled before it is added and drawn, so the renderer meets the finished button.
    fill(b);
    root.addChild(b);
    const r = new Renderer();
    r.draw(new RecordingContext(true), fitWindow(1560, 720), scene);
    // The whole list is compared, so a node name drawn beside the proper caption fails the case as
    // well.
    expect(r.texts.map((t) => t.text)).toEqual(drawn);
  });
});

describe("a picture's name while it has no art", () => {
  /** A plate of 200 × 54 in a cell, and what the cell lays on it after it: a text or a picture over one band of it. */
  const plate = (over: "nothing" | "text" | "picture", y: number, h: number): string => {
    const { scene, root } = stage();
    const cell = com("cell", 100, 100, 240, 250);
    const bg = new GLoader("price_bg");
    // Inside a cell placed at y 100, a y of 195 puts the plate's top at 295; its middle is 295 +
    // 27 = 322.
    bg.setPosition(20, 195);
    bg.setSize(200, 54);
    bg.url = "ui://shop/shop1_item0_price";
    cell.addChild(bg);
    if (over === "text") {
      const t = new GTextField("title");
      t.setPosition(30, y);
      t.setSize(180, h);
      t.text = "x100";
      cell.addChild(t);
    } else if (over === "picture") {
      const icon = new GLoader("icon");
      icon.setPosition(20, y);
      icon.setSize(200, h);
      icon.url = "ui://battle/cooldown";
      cell.addChild(icon);
    }
    root.addChild(cell);
    const r = new Renderer();
    // A window of exactly the design's size gives scale 1 and no bars.
    r.draw(new RecordingContext(true), fitWindow(1560, 720), scene);
    const name = r.texts.find((t) => t.text === "shop1_item0_price");
    // The renderer may leave the name out altogether, so a missing text is an outcome to report
    // and not an error.
    if (!name) return "nowhere";
    // the plate lies from 295 to 349 of the design area
    return name.bounds.y < 300 ? "along its top edge" : name.bounds.y + name.bounds.height / 2 === 322 ? "in its middle" : `at ${name.bounds.y}`;
  };

  // The y values are the cell's, so add 100. A text from 314 to 334 covers the middle at 322,
  // which sends the name to the top edge. One from 300 to 344 leaves only 5 units above and below,
  // too little for a name. One from 250 to 280 does not touch the plate at all.
  it.each<[string, string, "nothing" | "text" | "picture", number, number]>([
    ["alone", "in its middle", "nothing", 0, 0],
    ["under a text over its middle", "along its top edge", "text", 214, 20],
    ["under a price over the whole of it", "nowhere", "text", 200, 44],
    ["beside a text of its view that lies above it", "in its middle", "text", 150, 30],
    ["under another picture, which names itself too", "in its middle", "picture", 195, 54],
  ])("%s, it names itself %s", (_case, where, over, y, h) => {
    expect(plate(over, y, h)).toBe(where);
  });
});

describe("pictures without art and the texts of their component", () => {
  /**
   * A seat: a component whose name is drawn before a loader without art ("effect") laid over the
   * seat; `lay` places the loader (and may move the name into a part of its own, or beside it).
   */
  const seat = (lay: (seat: GComponent, name: GTextField, effect: GLoader) => void): { ctx: RecordingContext; r: Renderer } => {
    const { scene, root } = stage();
    const s = com("seat", 100, 100, 340, 120);
    const name = new GTextField("n4");
    name.fontSize = 22;
    // The name starts 128 from the seat's left edge; the case that puts the picture beside it
    // depends on this distance.
    name.setPosition(128, 8);
    name.setSize(204, 30);
    name.text = "玩家701";
    s.addChild(name);
    const effect = new GLoader("n18");
    // As large as the seat, so the picture covers the name unless a case makes it smaller.
    effect.setSize(340, 120);
    effect.url = "ui://boomcat/hit";
    // Decides parent and order of the loader before anything is drawn; draw order follows the
    // order of the children.
    lay(s, name, effect);
    root.addChild(s);
    const r = new Renderer();
    const ctx = new RecordingContext(true);
    r.draw(ctx, fitWindow(1560, 720), scene);
    return { ctx, r };
  };
  // The colour is worked out from the picture's name, so a fill in this colour can be traced to
  // the loader. A mere outline is not among the fills.
  const boxFilled = (ctx: RecordingContext) => ctx.fills.some((f) => f.style === colourOf("hit"));

  // The last value of a row tells whether the box is filled. It stays unfilled where the picture
  // covers a name of its own component that was drawn earlier, even one nested in a part. Order,
  // overlap and owning component each have a row that changes just that condition.
  it.each<[string, (seat: GComponent, name: GTextField, effect: GLoader) => void, boolean]>([
    ["over the seat's name, drawn after it: its outline, the name reads", (s, _n, e) => s.addChild(e), false],
    ["over a name inside a part of the seat: its outline", (s, n, e) => {
      const part = com("part", 0, 0, 340, 60);
      s.addChild(part);
      // Adding the name to the part takes it out of the seat, so it now lies one level deeper than
      // the loader.
      part.addChild(n);
      s.addChild(e);
    }, false],
    ["under the name, drawn before it: its box", (s, _n, e) => s.addChildAt(e, 0), true],
    ["beside the name: its box", (s, _n, e) => {
      // 100 wide from the left edge ends before the name begins at 128, so the two do not overlap.
      e.setSize(100, 100);
      s.addChild(e);
    }, true],
    ["over a name of another component: its box", (s, _n, e) => {
      const other = com("other", 0, 0, 340, 120);
      // The loader now belongs to a component that does not contain the name, though it still
      // covers it on the screen.
      other.addChild(e);
      s.addChild(other);
    }, true],
  ])("a loader without art %s", (_what, lay, filled) => {
    const { ctx, r } = seat(lay);
    // The last two values are true in every row: whether filled or outlined, both the seat's name
    // and the picture's name are drawn.
    expect([boxFilled(ctx), r.texts.some((t) => t.text === "玩家701"), r.texts.some((t) => t.text === "hit")]).toEqual([filled, true, true]);
  });
});

describe("texts on a node turned the other way", () => {
  /** A node of 120 × 40 whose look names itself "battle", under a hero view of that scale. */
  const drawOn = (scaleX: number, scaleY: number, look: "label" | "skeleton" | "sprite") => {
    const scene = director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
    const hero = new Node("hero");
    hero.setPosition(200, 0);
    // The flip is on the parent, so the body inherits it and its own scale stays untouched.
    hero.setScale(scaleX, scaleY);
    const body = new Node("body");
    body.setContentSize(120, 40);
    if (look === "label") body.addComponent(Label).string = "battle";
    else if (look === "sprite") body.addComponent(Sprite).spriteFrame = new SpriteFrame("battle");
    else {
      const sk = body.addComponent(Skeleton);
      // A plain object with just a name and one animation does for the skeleton data; the cast
      // passes it by the type check.
      sk.skeletonData = { name: "battle", animations: { idle: { duration: 1 } } } as never;
      sk.setAnimation(0, "idle", true);
    }
    hero.addChild(body);
    scene.getChildByName("Canvas")!.addChild(hero);
    const r = new Renderer();
    const ctx = new RecordingContext(true);
    // a window half the design's size: the canvas's units are half the design area's
    r.draw(ctx, fitWindow(780, 360), scene);
    // The bounds come from the renderer's own items and are in design units, unlike what the
    // context records.
    return { ctx, r, box: r.items.find((i) => i.node === body)!.bounds };
  };

  it.each([
    ["a label of a hero facing right", 1, 1, "label"],
    ["a label of a hero turned left", -1, 1, "label"],
    ["a skeleton's name and animation on a hero turned left", -1, 1, "skeleton"],
    ["a picture's name on a node turned upside down", 1, -1, "sprite"],
  ] as const)("%s reads forward, left to right, inside the node's box", (_case, sx, sy, look) => {
    const { ctx, r, box } = drawOn(sx, sy, look);
    const line = ctx.texts.find((t) => t.text.startsWith("battle"))!;
    // The four numbers are the turning and scaling part of the transform in force when the text
    // was drawn. A mirror in one axis alone would make a * d - b * c negative.
    const [a, b, c, d] = line.m;
    // the text's own x runs right across the screen and its y down it: not mirrored, not upside down
    expect([a > 0, d > 0, a * d - b * c > 0]).toEqual([true, true, true]);
    // The left and top edges have half a unit of slack for rounding, while the right and bottom
    // edges are strict.
    const inside = (x: number, y: number) => x >= box.x - 0.5 && x < box.x + box.width && y >= box.y - 0.5 && y < box.y + box.height;
    const start = apply(line.m, line.x, line.y);
    // The canvas is half the design's size here, so the recorded start point is doubled before it
    // is compared with the box.
    expect(inside(start.x * 2, start.y * 2)).toBe(true);
    // the renderer's own account of the text, in the design area's units
    const drawn = r.texts.filter((t) => t.text.startsWith("battle"));
    // Comparing with a list of one entry also requires that the text was drawn exactly once. One
    // unit is taken off the far corner because the right and bottom edges do not count as inside.
    expect(drawn.map((t) => [t.mirrored, inside(t.bounds.x, t.bounds.y), inside(t.bounds.x + t.bounds.width - 1, t.bounds.y + t.bounds.height - 1)])).toEqual([[false, true, true]]);
  });
});

describe("pointer and keys as the engine and the UI runtime deliver them", () => {
  it("a press and release on a button's title raise touch begin, end and click, bubbling to the button, with global and local points", () => {
    const { root } = stage();
    const b = button("ok", 200, 100, 200, 80);
    const t = new GTextField("title");
    // The title fills the whole button, so the press lands on it and the button hears of it by
    // bubbling alone.
    t.setSize(200, 80);
    b.addChild(t);
    root.addChild(b);
    const seen: string[] = [];
    for (const type of [Event.TOUCH_BEGIN, Event.TOUCH_END, Event.CLICK]) {
      // The button stands at (200, 100), so the global point (250, 130) is (50, 30) in its own
      // units.
      b.on(type, (ctx: EventContext) => seen.push(`${type} ${ctx.pos!.x},${ctx.pos!.y} ${ctx.local!.x},${ctx.local!.y}`));
    }
    const input = new PageInput(() => director.getScene());
    expect(input.down({ x: 250, y: 130 })).toBe(true);
    // The pressed node is reported as the button's and not as that of the title under the finger.
    expect([...input.pressedNodes()]).toEqual([b.node]);
    input.up({ x: 250, y: 130 });
    expect(seen).toEqual([`${Event.TOUCH_BEGIN} 250,130 50,30`, `${Event.TOUCH_END} 250,130 50,30`, `${Event.CLICK} 250,130 50,30`]);
    // a release away from the button ends the touch without a click; a press on nothing is dropped
    seen.length = 0;
    input.down({ x: 250, y: 130 });
    input.up({ x: 900, y: 600 });
    // Even with the release far away the button gets its touch end, so a pressed look can be
    // undone.
    expect(seen.map((s) => s.split(" ")[0])).toEqual([Event.TOUCH_BEGIN, Event.TOUCH_END]);
    expect(input.down({ x: 900, y: 600 })).toBe(false);
    // Null is what windowToDesign gives for a point in the bars, so a press there is dropped as
    // well.
    expect(input.down(null)).toBe(false);
  });

  it("a touch captured at its begin brings its moves to the capturing object", () => {
    const { root } = stage();
    const pad = new GGraph("clickmask");
    pad.setSize(400, 400);
    root.addChild(pad);
    const moves: number[] = [];
    // Without the capture a move would go by what lies under the finger, and at x 600 the finger
    // has left the 400 wide pad.
    pad.on(Event.TOUCH_BEGIN, (ctx: EventContext) => ctx.captureTouch?.());
    pad.on(Event.TOUCH_MOVE, (ctx: EventContext) => moves.push(ctx.pos!.x));
    const input = new PageInput(() => director.getScene());
    input.down({ x: 10, y: 10 });
    input.move({ x: 600, y: 10 });
    input.up({ x: 600, y: 10 });
    // The single entry shows that the move came from outside the pad, and that neither press nor
    // release was counted as a move.
    expect(moves).toEqual([600]);
  });

  it("a drag carries a cell's data on the drag agent: the target under the finger takes the drop before the source hears the end", () => {
    const { root } = stage();
    const source = com("cell", 0, 0, 100, 100);
    const slot = com("slot", 400, 0, 100, 100);
    // A plain component is not hit by itself, so the slot needs a child that is; the drop then
    // reaches the slot from there.
    const inner = new GGraph("board");
    inner.setSize(100, 100);
    slot.addChild(inner);
    root.addChild(source);
    root.addChild(slot);
    source.draggable = true;
    const seen: string[] = [];
    source.on(Event.DRAG_START, (ctx: EventContext) => {
      // Keeps the cell itself from being moved, so that the agent can carry the picture and the
      // data in its place.
      ctx.preventDefault?.();
      // The touch id ties the agent to the finger that began the drag, which is why the same id is
      // used through the whole gesture.
      DragDropManager.inst.startDrag(source, "ui://item/1804", 1804, ctx.touchId, ctx.pos);
      seen.push("start");
    });
    source.on(Event.DRAG_END, () => seen.push("end"));
    source.on(Event.CLICK, () => seen.push("click"));
    slot.on(Event.DROP, (ctx: EventContext) => seen.push(`drop ${String(ctx.data)}`));
    const input = new PageInput(() => director.getScene());
    // a move shorter than a drag's distance is still a press
    input.down({ x: 50, y: 50 }, 3);
    input.move({ x: 55, y: 50 }, 3);
    input.up({ x: 55, y: 50 }, 3);
    // The 5 units moved are too few for a drag, so neither start nor end is heard and the press
    // ends as a click.
    expect(seen).toEqual(["click"]);
    seen.length = 0;
    input.down({ x: 50, y: 50 }, 3);
    input.move({ x: 200, y: 50 }, 3);
    const agent = DragDropManager.inst.dragAgent;
    // The finger went 150 to the right; the agent stands at 150 on the root while the source has
    // stayed at 0.
    expect([agent.parent === root, agent.x, agent.url, source.x]).toEqual([true, 150, "ui://item/1804", 0]);
    // the agent takes no touch: the release lands on the slot's child, and the slot takes the drop
    input.move({ x: 450, y: 50 }, 3);
    input.up({ x: 450, y: 50 }, 3);
    // The drop comes before the end, so by the time the source hears that the drag is over the
    // target has the data. The agent is then off the stage and free for the next drag.
    expect([seen, agent.parent, DragDropManager.inst.dragging]).toEqual([["start", "drop 1804", "end"], null, false]);
    // let go over nothing that takes drops: only the end
    seen.length = 0;
    input.down({ x: 50, y: 50 }, 3);
    input.move({ x: 300, y: 300 }, 3);
    input.up({ x: 300, y: 300 }, 3);
    expect(seen).toEqual(["start", "end"]);
    // a drag not prevented moves the object itself by the finger's way, then ends
    source.off(Event.DRAG_START);
    seen.length = 0;
    input.down({ x: 50, y: 50 }, 4);
    input.move({ x: 80, y: 70 }, 4);
    input.up({ x: 80, y: 70 }, 4);
    // From (50, 50) to (80, 70) is a way of 30 and 20, which is added to the cell's place at (0,
    // 0). No click follows, as this was a drag.
    expect([source.x, source.y, seen]).toEqual([30, 20, ["end"]]);
  });

  it("an engine button takes its node's touch events in world space and is clicked when released over itself", () => {
    const { scene } = stage();
    const n = new Node("btn");
    n.setContentSize(100, 100);
    const btn = n.addComponent(Button);
    let clicks = 0;
    n.on("click", () => clicks++);
    const at: string[] = [];
    n.on(NodeEventType.TOUCH_START, (ev: unknown) => at.push(`${(ev as EventTouch).getLocationX()},${(ev as EventTouch).getLocationY()}`));
    scene.getChildByName("Canvas")!.addChild(n);
    const input = new PageInput(() => director.getScene());
    input.down({ x: 790, y: 350 });
    input.up({ x: 790, y: 350 });
    // The node's middle is at (780, 360). The point (790, 350) is 10 to the right and 10 higher,
    // which in world space with y up is (10, 10).
    expect([clicks, at]).toEqual([1, ["10,10"]]);
    btn.interactable = false;
    input.down({ x: 790, y: 350 });
    input.up({ x: 790, y: 350 });
    // The count stays at 1 from the first press, so a button that is not interactable takes the
    // touch without a click.
    expect(clicks).toBe(1);
  });

  it("keys reach the engine's key-down and key-up listeners by their key codes, a held key repeating", () => {
    const heard: string[] = [];
    const target = {};
    // The target is passed so that both listeners can be removed together at the end.
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, (ev: EventKeyboard) => heard.push(`down ${ev.keyCode}${ev.repeat ? " again" : ""}`), target);
    systemEvent.on(SystemEvent.EventType.KEY_UP, (ev: EventKeyboard) => heard.push(`up ${ev.keyCode}`), target);
    // The scene getter gives null: keys go to the engine's system events and need no scene.
    const input = new PageInput(() => null);
    for (const code of ["Space", "KeyW", "KeyJ", "Digit1"]) input.keyDown(keyCodeOf(code)!);
    // The second argument marks a repeat, as a browser sends for a key held down; it is passed on
    // in the event.
    input.keyDown(keyCodeOf("KeyJ")!, true);
    input.keyUp(keyCodeOf("KeyJ")!);
    expect(heard).toEqual([`down ${KEY.space}`, `down ${KEY.w}`, `down ${KEY.j}`, `down ${KEY["1"]}`, `down ${KEY.j} again`, `up ${KEY.j}`]);
    // A key without an engine code gives null, so a caller has to check before passing it on.
    expect(keyCodeOf("F13")).toBeNull();
    // The system event object outlives the test, so listeners left on it would hear the keys of
    // later ones.
    systemEvent.targetOff(target);
  });
});

describe("vector graphics on the page", () => {
  it("draw each stroked segment as a line from the node's anchor, y up, and nothing once cleared", () => {
    const scene = director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
    const net = new Node("net");
    net.setPosition(100, 50);
    const g = net.addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, -20);
    g.stroke();
    scene.getChildByName("Canvas")!.addChild(net);
    const r = new Renderer();
    const ctx = new RecordingContext(true);
    r.draw(ctx, fitWindow(1560, 720), scene);
    // The recorded coordinates are relative to the anchor, so the node's place (100, 50) is not in
    // them. Engine y -20 points down, which on the canvas is +20.
    expect([r.items.find((i) => i.node === net)?.look, ctx.lines]).toEqual(["graphics", [{ x1: 0, y1: 0, x2: 10, y2: 20 }]]);
    g.clear();
    // A fresh context, because the first still holds the line recorded before the clear.
    const again = new RecordingContext(true);
    r.draw(again, fitWindow(1560, 720), scene);
    expect(again.lines).toEqual([]);
  });
});

/** A component that fills one triangle of its own, in world space, 100 wide, at its node's place. */
class Triangle extends RenderComponent {}
/**
 * Writes the three corners itself in world coordinates, reading the node's place each time the
 * buffers are filled. The buffer hands out room and the assembler has to write inside it, with its
 * indices counted from where its own vertices begin.
 */
class TriangleAssembler extends Assembler<Triangle> {
  override init(): void {
    // The corners are already in world space; applying the node's matrix on top would move them
    // twice.
    this.ignoreWorldMatrix = true;
  }
  override fillBuffers(comp: Triangle, buffer: MeshBuffer): void {
    const room = buffer.request(3, 3);
    // The offset is in bytes and a float takes four, so shifting by 2 gives the float index: byte
    // 60 becomes float 15.
    const at = room.byteOffset >> 2;
    const { x, y } = comp.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A vertex takes five floats, of which only x and y are used here. With a start of 15 the
    // corners are written at 15, 20 and 25.
    [[x, y], [x + 100, y], [x, y + 50]].forEach(([px, py], k) => buffer.vData.set([px, py, 0, 0, 0], at + k * 5));
    // Indices count vertices over the whole buffer, so the offset is added: with three vertices
    // already there, 0, 1, 2 become 3, 4, 5.
    buffer.iData.set([0, 1, 2].map((i) => i + room.vertexOffset), room.indiceOffset);
  }
}
// Ties the assembler to the component class, and runs at load so that it is in place before a
// Triangle is used.
Assembler.register(Triangle, TriangleAssembler);

describe("self-filled meshes and captured copies on the page", () => {
  it("fill a component's triangles where the render pass put them, and draw a capture's nodes as boxes in the copy's tint", () => {
    const scene = director.runScene({ name: "s", children: [{ name: "Canvas", size: [1560, 720] }] });
    const canvas = scene.getChildByName("Canvas")!;
    const tri = new Node("tri");
    tri.setPosition(10, 20);
    const mesh = tri.addComponent(Triangle);
    canvas.addChild(tri);
    // The mesh is filled in the engine's render pass, so a tick has to come before the page can
    // draw it.
    director.tick(1 / 60);
    expect([...mesh.drawnMesh!.indices]).toEqual([0, 1, 2]);
    const arm = new Node("arm");
    arm.setContentSize(20, 10);
    arm.addComponent(Sprite).spriteFrame = new SpriteFrame("arm");
    canvas.addChild(arm);
    const cam = new Node("cam").addComponent(Camera);
    // The target has to be set before render is called, since that is where the capture goes.
    cam.targetTexture = new RenderTexture("copy");
    cam.render(arm);
    const copy = new Node("copy");
    copy.setContentSize(1200, 1200);
    copy.color = "#9600FF";
    copy.addComponent(Sprite).spriteFrame = new SpriteFrame("copy", cam.targetTexture);
    canvas.addChild(copy);
    const r = new Renderer();
    const ctx = new RecordingContext(true);
    r.draw(ctx, fitWindow(1560, 720), scene);
    expect(r.items.find((i) => i.node === tri)?.look).toBe("mesh");
    expect(ctx.triangles).toBe(1);
    // The copy node is 1200 × 1200, yet the box in its tint is 20 × 10: the captured arm is drawn
    // at its own size and not stretched over the copy.
    expect(ctx.fills.filter((f) => f.style === "#9600FF").map((f) => [f.w, f.h])).toEqual([[20, 10]]);
  });
});

describe("bad input to the drawing", () => {
  it("a node with a size that is no number is skipped with one warning, and its siblings still draw", () => {
    const { scene, root } = stage();
    const bad = button("bad", 0, 0, NaN, 10);
    root.addChild(bad);
    root.addChild(button("good", 0, 0, 100, 100));
    const r = new Renderer();
    const ctx = new RecordingContext(true);
    r.draw(ctx, fitWindow(1560, 720), scene);
    // Drawn a second time to show that the warning does not come back with every frame.
    r.draw(ctx, fitWindow(1560, 720), scene);
    expect(r.items.map((i) => i.node.name)).toContain("good");
    expect(r.items.map((i) => i.node.name)).not.toContain("bad");
    // The name is matched with its quotes, so only lines that name this very node are counted.
    expect(logSink.lines().filter((l) => l.text.includes('"bad"'))).toHaveLength(1);
  });

  it("a draw that throws is logged once, and the next frame draws again; drawing changes nothing in the tree", () => {
    const { scene, root } = stage();
    root.addChild(button("b", 10, 10, 100, 50));
    const r = new Renderer();
    const failing = new RecordingContext();
    // Replaced on this one context, so the same renderer can later draw into a working one.
    failing.fillText = () => {
      throw new Error("no font");
    };
    r.draw(failing, fitWindow(1560, 720), scene);
    // Reaching this line already shows that the first failure did not escape from draw, which
    // would stop the page's loop.
    r.draw(failing, fitWindow(1560, 720), scene);
    expect(logSink.lines().filter((l) => l.text.includes("no font"))).toHaveLength(1);
    // Taken after the failing frames and compared after a good one. It holds the name, matrix and
    // size of every item, so a node moved or resized by drawing would show.
    const before = JSON.stringify(buildDisplayList(scene).map((i) => [i.node.name, i.m, i.w, i.h]));
    const ok = new RecordingContext(true);
    r.draw(ok, fitWindow(1560, 720), scene);
    expect(ok.texts.map((t) => t.text)).toContain("b");
    expect(JSON.stringify(buildDisplayList(scene).map((i) => [i.node.name, i.m, i.w, i.h]))).toBe(before);
  });
});

describe("the page's frame loop", () => {
  // The first number is the display's rate, the second the engine's and the third the result,
  // which is the smaller of the two. At 144 and 60 a game frame is due every 2.4 display frames,
  // so the loop has to carry the remainder over to reach exactly 60.
  it.each([
    [144, 60, 60],
    [60, 60, 60],
    [144, 30, 30],
    [60, 30, 30],
    [30, 60, 30],
  ])("on a display of %i frames a second at the engine's frame rate of %i the game runs and draws %i frames a second", (display, fps, perSecond) => {
    // Holds the callbacks the loop has asked for. The loop has to ask again in every frame, or the
    // next shift finds nothing to call.
    const frames: (() => void)[] = [];
    let rate = fps;
    const seen = { ticks: 0, draws: 0 };
    const loop = new PageLoop(
      { requestFrame: (fn) => frames.push(fn), every: () => () => undefined, hidden: () => false },
      () => seen.ticks++,
      () => seen.draws++,
      () => rate,
    );
    loop.start();
    // Plays one second of the display: the clock moves on by one display frame before the callback
    // runs, as the loop takes its time from that clock.
    const second = () => {
      for (let n = 0; n < display; n++) {
        clock.advance(1000 / display);
        frames.shift()!();
      }
    };
    second();
    second();
    // A copy, because the counters go on changing during the third second.
    const two = { ...seen };
    // the settings' rate changed in between holds from the next frame on
    rate = 30;
    second();
    loop.stop();
    // The rate is handed over as a function and read afresh, so the third second must show 30 new
    // ticks without a restart of the loop.
    expect([two, seen.ticks - two.ticks]).toEqual([{ ticks: 2 * perSecond, draws: 2 * perSecond }, Math.min(30, display)]);
  });

  it("ticks the game by the clock's time and then draws; a hidden page keeps ticking on its timer and draws nothing", () => {
    const frames: (() => void)[] = [];
    // Holds the loop's timer callback; cancelling the timer sets it back to null, which the last
    // check relies on.
    let timer: (() => void) | null = null;
    let hidden = false;
    const seen: string[] = [];
    const loop = new PageLoop(
      { requestFrame: (fn) => frames.push(fn), every: (_ms, fn) => ((timer = fn), () => (timer = null)), hidden: () => hidden },
      (dt) => seen.push(`tick ${Math.round(dt * 1000)}`),
      () => seen.push("draw"),
    );
    loop.start();
    clock.advance(16);
    frames.shift()!();
    timer!(); // the page shows: the animation frames run the game, the timer does nothing
    hidden = true;
    clock.advance(1000);
    // The full 1000 ms since the last tick are handed to the game in one step, so no time is lost
    // while the page is hidden.
    timer!();
    expect(seen).toEqual(["tick 16", "draw", "tick 1000"]);
    loop.stop();
    expect(timer).toBeNull();
  });
});
