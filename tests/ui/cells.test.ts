/*
 * Fills the shared cells (item, head, division badge, watch entry, count dot) through UIManager
 * and reads back what they show: visible parts, picture addresses, texts and controller pages.
 * beforeEach loads the tables and starts a new UI into ui and frames, and afterEach takes down
 * spies, packages and root. What a fill sets at once is read straight away; what waits for a
 * package or an animation is read after frames have run. Several tests fill one cell twice, to
 * show that nothing of the first filling lingers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { GComponent, GLoader, type GLoader3D, GRoot, type GTextField, UIPackage } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click, uiWarnings } from "../../runtime/ui/testing";
import { UIRankEffect } from "../../assets/Script/Display/UIRankEffect";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIManager } from "../../assets/Script/UIManager";
import { CommonItemData } from "../../assets/Script/UIManagerCells";
import type { DivisionLike } from "../../assets/Script/UIManagerCells";
import { awardData } from "../../assets/Script/Data/awardData";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { startUi } from "./kit";

/**
 * The fills look their ids up in these tables; a case whose cell needs another table has to add it
 * here.
 */
const TABLES = ["lang", "item", "cloth", "vip", "hero"];

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(TABLES);
  ({ ui, frames } = startUi({ shared: true }));
});

afterEach(() => {
  // Some tests spy on prototypes, which would stay patched for the following tests without this.
  vi.restoreAllMocks();
  UIPackage.reset();
  GRoot.reset();
});

function cell(pkg: string, name: string): GComponent {
  return UIPackage.createObject(pkg, name) as GComponent;
}

const child = (c: GComponent, path: string): GObject => c.getChildByPath(path)!;
const url = (c: GComponent, path: string): string => (child(c, path) as GLoader).url;
const text = (c: GComponent, path: string): string => (child(c, path) as GTextField).text;
/**
 * Answers in the order of the names passed in, so an expected list must keep that order. It reads
 * each part's own visible flag, not whether a parent hides it.
 */
const shown = (c: GComponent, names: string[]): string[] => names.filter((n) => child(c, n).visible);

const ITEM_PARTS = ["n1", "n3", "n4", "n5", "n6", "n10", "n12", "award_get", "tiyan"];

describe("the item cell", () => {
  // Each row gives a label, the item id, the fields set over the defaults, the parts of ITEM_PARTS
  // left visible, and the address of the board n4. The board's address is compared even where n4
  // is hidden, as in the colour -1 and hero piece rows.
  it.each<[string, number, Partial<CommonItemData>, string[], string]>([
    ["no count: neither count nor its background", 28001, {}, ["n1", "n4", "n6"], "ui://common/item_board2"],
    ["a count and its background", 28001, { itemNum: 5 }, ["n1", "n3", "n4", "n5", "n6"], "ui://common/item_board2"],
    ["colour -1: no board and no count background", 28003, { itemNum: 3 }, ["n1", "n3", "n6"], "ui://common/item_board1"],
    ["a food takes the board of its colour", 28008, { itemNum: 1 }, ["n1", "n3", "n4", "n5", "n6"], "ui://common/item_board_colour_green"],
    ["a hero piece: its part, the name, the marks and the count", 11001, { itemNum: 2, isLock: true, showAwardAmin: true }, ["n3", "n6", "n10", "n12", "award_get"], "ui://common/item_board2"],
    ["a trial item", 28004, {}, ["n1", "n4", "n6", "tiyan"], "ui://common/item_board4"],
    ["no name and no board asked for", 28001, { itemNum: 1, showName: false, showItemBg: false }, ["n1", "n3", "n5"], "ui://common/item_board2"],
  ])("%s", (_label, id, more, visible, board) => {
    const c = cell("common", "ItemCom");
    // Fields a row leaves out keep the constructor's defaults; that is why n6, the name, shows in
    // the first row, which sets nothing.
    const data = Object.assign(new CommonItemData(id), more);
    ui.FillItemCom(c, data);
    expect(shown(c, ITEM_PARTS)).toEqual(visible);
    expect(url(c, "n4")).toBe(board);
    // A hero piece draws its picture in the nested part n10 under the hero's id, 11001 giving
    // piece_1001; the other items use n1 and their own id.
    if (id === 11001) expect(url(c, "n10.n44")).toBe("piece_1001");
    else expect(url(c, "n1")).toBe("icon_" + id);
    if (more.itemNum !== undefined) expect(text(c, "n3")).toBe(String(more.itemNum));
    expect(uiWarnings()).toEqual([]);
  });

  it("an item missing from the table leaves the cell as it was, with a warning; the data is never changed", () => {
    const c = cell("common", "ItemCom");
    const data = new CommonItemData(28001, 4);
    ui.FillItemCom(c, data);
    // The unknown id comes with count 1, so the 4 still read below proves that the fill stops
    // before it touches the count as well as the icon.
    ui.FillItemCom(c, new CommonItemData(999999, 1));
    expect([url(c, "n1"), text(c, "n3")]).toEqual(["icon_28001", "4"]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text === "ERROR:FillItemCom failed 999999")).toBe(true);
    // Compared with newly built data, so a fill that wrote into the object it was given would show
    // up here.
    expect({ ...data }).toEqual({ ...new CommonItemData(28001, 4) });
    expect(ui.ConvertAwardData2CommonItemData(new awardData(28001, 7))).toMatchObject({ itemId: 28001, itemNum: 7, showName: true });
  });

  it.each([
    ["the wardrobe's icon once the clothing package is in", 50001, false, "icon_cloth_50001"],
    ["the item's icon when the wardrobe has none", 50002, false, "item_cloth_50002"],
    ["no icon when the clothing package fails", 50001, true, ""],
  ])("a clothing item shows %s", (_label, id, fail, icon) => {
    // The failure has to be in place before the fill, because the fill is what starts loading the
    // clothing package.
    if (fail) assetManager.injectFailure("Fguicloth");
    const c = cell("common", "ItemCom");
    ui.FillItemCom(c, new CommonItemData(id, 1));
    // The icon is still empty right after the fill, so the address read five frames later can only
    // come from the finished load.
    expect(url(c, "n1")).toBe("");
    frames.frames(5);
    expect(url(c, "n1")).toBe(icon);
  });

  it("the doubling animation shows the old count, grows it after 1 s, switches, and shrinks it back", () => {
    const c = cell("common", "ItemCom");
    // The new count is 10 and the old one 5; the cell must start on 5 and reach 10 only during the
    // animation.
    const data = Object.assign(new CommonItemData(28001, 10), { oldNum: 5, showDoubleAnim: true });
    ui.FillItemCom(c, data);
    const count = child(c, "n3") as GTextField;
    const double = child(c, "double") as GLoader3D;
    expect([count.text, double.visible, double.loop, double.playing, (child(c, "n6") as GTextField).color]).toEqual(["5", true, true, true, "#ffffff"]);
    // Each call runs the clock on from the last one, so the four readings below fall at 1000,
    // 1100, 1200 and 1300 ms. The scale is rounded to two decimals to absorb floating-point noise.
    const at = (ms: number) => {
      frames.run(ms);
      return [count.text, Math.round(count.node.scale.x * 100) / 100];
    };
    // Nothing moves for the first second. The count then grows from 1 to 2 within 200 ms, passing
    // 1.5 halfway, changes from 5 to 10 at the top, and is back at 1 after 100 ms more.
    expect(at(1000)).toEqual(["5", 1]);
    expect(at(100)).toEqual(["5", 1.5]);
    expect(at(100)).toEqual(["10", 2]);
    expect(at(100)).toEqual(["10", 1]);
    // An ordinary fill of the same cell has to undo the animation's traces: the effect is hidden
    // and the name's white returns to grey.
    ui.FillItemCom(c, new CommonItemData(28001, 3));
    expect([count.text, double.visible, (child(c, "n6") as GTextField).color]).toEqual(["3", false, "#727272"]);
  });
});

describe("the head cell", () => {
  // n31 holds a static frame, frameDnm an animated one and n39 the VIP badge; at most one of the
  // two frames shows.
  const HEAD_PARTS = ["n31", "frameDnm", "n39"];
  it.each<[string, string, string, string[], string]>([
    ["a built-in picture, an animated frame and a VIP badge", JSON.stringify({ headUrl: "headImgLocal_1001", framId: 7101, vipLevel: 2 }), "head_1001", ["frameDnm", "n39"], "2"],
    ["a remote JPEG with a static frame", JSON.stringify({ headUrl: "https://pic.example/a.jpg?x=1", framId: 7102, vipLevel: 0 }), "https://pic.example/a.jpg?x=1", ["n31"], ""],
    ["a built-in picture the table lacks", JSON.stringify({ headUrl: "headImgLocal_424242", framId: 0 }), "ui://common/userhead_pic_normal", [], ""],
    ["a plain address", "https://pic.example/b.png", "https://pic.example/b.png", [], ""],
    ["an empty text", "", "ui://common/userhead_pic_normal", [], ""],
  ])("%s", (_label, head, picture, frames, vip) => {
    const c = cell("head", "HeadCom");
    // The head text is either a JSON record or a plain picture address. An empty text, or a
    // built-in picture the table lacks, falls back to the normal user picture.
    ui.FillHeadCom(c, head);
    expect(url(c, "n25.n8")).toBe(picture);
    expect(shown(c, HEAD_PARTS)).toEqual(frames);
    expect(text(c, "n40")).toBe(vip);
    expect(ui.GetHeadComLoaderUrl(c)).toBe(picture);
    // The fixed ids here and in the next line hold because a single row has an animated frame,
    // 7101, and a badge, level 2.
    if (frames.includes("frameDnm")) expect(url(c, "frameDnm")).toBe("ui://effect/frema_7101");
    if (frames.includes("n39")) expect(url(c, "n39")).toBe("vip_2");
  });

  it("a VIP head shows its badge on a corner of the picture with the level on it, and the picture's middle clear of it", () => {
    const c = cell("head", "HeadCom");
    ui.FillHeadCom(c, JSON.stringify({ headUrl: "headImgLocal_1001", framId: 0, remoteUrl: "", vipLevel: 1 }));
    const holder = child(c, "n25");
    // The picture's position is relative to its holder n25, while badge and level are placed
    // relative to the cell. Adding the holder's origin brings all three into the same coordinates.
    const boxOf = (o: GObject, [ox, oy] = [0, 0]) => ({ x: ox + o.x, y: oy + o.y, w: o.width, h: o.height });
    const picture = boxOf(child(c, "n25.n8"), [holder.x, holder.y]);
    const [badge, level] = [boxOf(child(c, "n39")), boxOf(child(c, "n40"))];
    // Area shared by two boxes. Each side is clamped at 0, since for boxes apart in both
    // directions two negative sides, say -3 and -2, would multiply to a false overlap of 6.
    const over = (a: typeof badge, b: typeof badge) => Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));
    const [mx, my] = [picture.x + picture.w / 2, picture.y + picture.h / 2];
    const middleClear = !(mx >= badge.x && mx <= badge.x + badge.w && my >= badge.y && my <= badge.y + badge.h);
    // The badge may cover at most a quarter of the picture, and the level must lie wholly inside
    // the badge, which holds when their overlap equals the level's own area.
    expect([url(c, "n25.n8"), url(c, "n39"), text(c, "n40"), middleClear, over(badge, picture) <= 0.25 * picture.w * picture.h, over(level, badge) === level.w * level.h]).toEqual(["head_1001", "vip_1", "1", true, true, true]);
  });

  it("remote pictures load as their file kind, with the download cache only for head records", () => {
    const c = cell("head", "HeadCom");
    const loader = child(c, "n25.n8") as GLoader;
    ui.FillHeadCom(c, JSON.stringify({ headUrl: "https://pic.example/a.jpg" }));
    expect([loader.remoteExt, loader.remoteCache]).toEqual([".jpg", true]);
    // Same loader as before, so the plain address must also switch off the cache that the record
    // had switched on.
    ui.FillHeadCom(c, "https://pic.example/b.png");
    expect([loader.remoteExt, loader.remoteCache]).toEqual([".png", false]);
  });

  it("a bare loader pair takes the picture and the frame, no VIP; a cell without the picture answers empty", () => {
    const picture = new GLoader("p");
    const frame = new GLoader("f");
    // The record's VIP level has nowhere to go here, as only a picture and a frame loader are
    // passed.
    ui.FillHeadLoader(picture, frame, JSON.stringify({ headUrl: "headImgLocal_1002", framId: 7102, vipLevel: 3 }));
    expect([picture.url, frame.url, frame.visible]).toEqual(["head_1002", "ui://head/frame_7102", true]);
    // A plain address carries no frame, so the one shown by the first fill has to be hidden again.
    ui.FillHeadLoader(picture, frame, "https://pic.example/c.png");
    expect([picture.url, frame.visible]).toEqual(["https://pic.example/c.png", false]);
    expect(ui.GetHeadComLoaderUrl(new GComponent("bare"))).toBe("");
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.startsWith("GetHeadComLoaderUrl"))).toBe(true);
  });
});

describe("the division badge", () => {
  // Listed from left to right on the badge, not by number. Entry i of BGS is the background behind
  // entry i of STARS, and a division of n stars uses the first n of both.
  const STARS = ["n59", "n61", "n60", "n66", "n67"];
  const BGS = ["n69", "n76", "n77", "n78", "n79"];
  // RareLevel 3 and Level 2 are fixed, which is where icon_pw3 and icon_num2 in the expectations
  // come from.
  const div = (MaxStar: number, Star: number): DivisionLike => ({ RareLevel: 3, Level: 2, Star, MaxStar, DivName: "Gold II" });

  it("a legend division shows x and its stars in place of the stars and the level number", () => {
    const c = cell("common", "RankCom");
    // A maximum of 6 is more than the five star parts can show and is drawn as legend; a maximum
    // of 5, tested below, is not.
    ui.FillRankCom(c, div(6, 12));
    expect(c.getController("is_legend")!.selectedIndex).toBe(1);
    expect(shown(c, [...STARS, ...BGS, "n65", "n68"])).toEqual(["n68"]);
    expect([text(c, "n68"), url(c, "n64"), url(c, "n65"), text(c, "n57")]).toEqual(["x12", "ui://item/icon_pw3", "ui://item/icon_num2", "Gold II"]);
  });

  it.each([
    [4, 2, [[91, 139], [130, 123], [174, 123], [213, 139]], [1, 1, 0, 0]],
    [5, 5, [[66, 143], [109, 132], [153, 126], [197, 132], [241, 143]], [1, 1, 1, 1, 1]],
    [3, 0, [[109, 132], [153, 126], [197, 132]], [0, 0, 0]],
  ])("a division of %i stars holding %i shows its backgrounds in place, the held stars opaque", (max, star, places, alphas) => {
    const c = cell("common", "RankCom");
    ui.FillRankCom(c, div(max, star));
    expect(c.getController("is_legend")!.selectedIndex).toBe(0);
    // Stars not held stay visible and only turn transparent, so their count here follows the
    // maximum and not the stars held.
    expect(shown(c, [...STARS, "n65", "n68"])).toEqual([...STARS.slice(0, max), "n65"]);
    expect(shown(c, BGS)).toEqual(BGS.slice(0, max));
    // The positions depend on the maximum: three stars take the middle three places of the
    // five-star row, while four have places of their own.
    expect(STARS.slice(0, max).map((n) => [child(c, n).x, child(c, n).y])).toEqual(places);
    expect(BGS.slice(0, max).map((n) => [child(c, n).x, child(c, n).y])).toEqual(places);
    // The first stars are the held ones: 2 of 4 gives 1, 1, 0, 0, and the backgrounds at the same
    // places show through the last two.
    expect(STARS.slice(0, max).map((n) => child(c, n).alpha)).toEqual(alphas);
  });

  it("hidden stars leave the level number as it was; no division fills nothing", () => {
    const c = cell("common", "RankCom");
    ui.FillRankCom(c, div(6, 9));
    // The legend fill before this hid n65 and showed n68. This one must leave legend mode and hide
    // n68, but with the stars hidden it does not bring n65 back.
    ui.FillRankCom(c, div(4, 1), false, false, true);
    expect(c.getController("is_legend")!.selectedIndex).toBe(0);
    expect(shown(c, [...STARS, ...BGS, "n68", "n65"])).toEqual([]);
    // The cell is hidden beforehand so that a null division which still made it visible would be
    // caught.
    c.visible = false;
    ui.FillRankCom(c, null);
    expect(c.visible).toBe(false);
  });

  it("with effect the animated badge comes under the badge loader, once, at half scale, its birth played when asked", () => {
    // The spy has no replacement body, so the real birth animation still runs and is merely
    // counted.
    const born = vi.spyOn(UIRankEffect.prototype, "PlayBornAnim");
    const c = cell("common", "RankCom");
    ui.FillRankCom(c, div(4, 2), true, true);
    // The second fill comes before any frame has run, so it must not add a second badge next to
    // the one already asked for.
    ui.FillRankCom(c, div(4, 2), true, false);
    frames.frames(5);
    const badge = child(c, "n64");
    const copies = badge.node.children.filter((n) => n.name === "tx_ui_divsion_levelup");
    expect(copies).toHaveLength(1);
    const effect = copies[0].getComponent(UIRankEffect)!;
    const entry = effect.model!.getCurrent(0)!;
    // the gold family's badge at half scale, resting on the last frame of its animation
    expect([effect.model!.skeletonData?.name, copies[0].scale.x, entry.animation.name, entry.time >= entry.animation.duration, entry.loop]).toEqual(["tx_gold", 0.5, "animation", true, false]);
    // Only the first fill asked for the birth, and the second must not play it again.
    expect(born).toHaveBeenCalledTimes(1);
    // The loader's own picture stays empty, otherwise the still badge would be drawn together with
    // the animated one.
    expect(url(c, "n64")).toBe("");
  });
});

describe("the watch list entry", () => {
  // Three parts joined by semicolons: the match, whose 7 and 42 reach WatchRoom, then the two
  // sides. A side holds its name, its head text, a field these tests do not read, its points and
  // its hero. Bob's head text is empty, hence his normal picture.
  const match = "0|7|42;Ann|" + JSON.stringify({ headUrl: "headImgLocal_1001" }) + "|x|1200|1001;Bob||x|970|1002";

  it("without a heroes text each side shows its own hero in its first slot, and c1 is 0", () => {
    const c = cell("main", "WatchListItem");
    ui.FillWatchListItem(c, [match, 0]);
    expect([text(c, "n5"), text(c, "n7"), text(c, "n6"), text(c, "n8")]).toEqual(["Ann", "Points：1200", "Bob", "Points：970"]);
    expect([url(c, "n1.n25.n8"), url(c, "n2.n25.n8")]).toEqual(["head_1001", "ui://common/userhead_pic_normal"]);
    // n9 to n11 belong to the first side and n12 to n14 to the second, so one hero each fills n9
    // and n12 alone.
    expect(["n9", "n10", "n11", "n12", "n13", "n14"].map((n) => url(c, n + ".n49"))).toEqual(["head_1001", "", "", "head_1002", "", ""]);
    expect(c.getController("c1")!.selectedIndex).toBe(0);
  });

  it("with a heroes text the slots show each side's first three heroes and c1 is 2", () => {
    const c = cell("main", "WatchListItem");
    // A # parts the two sides, semicolons part the heroes, and a hero's id is its first field. The
    // first side lists four heroes, so its last is dropped; the second lists two, so its third
    // slot stays empty.
    ui.FillWatchListItem(c, [match, 0, "1002|0|1|3|1|1|0|5;1001|0|1|3|1|1|0|5;1002;1001#1001|0;1002"]);
    expect(["n9", "n10", "n11", "n12", "n13", "n14"].map((n) => url(c, n + ".n49"))).toEqual(["head_1002", "head_1001", "head_1002", "head_1001", "head_1002", ""]);
    expect(c.getController("c1")!.selectedIndex).toBe(2);
  });

  it("the watch button watches the match the cell shows, also after the cell is filled again", () => {
    // Replaced with an empty body, so the click is recorded without any room being watched.
    const watch = vi.spyOn(RemoteManager.prototype, "WatchRoom").mockImplementation(() => {});
    const c = cell("main", "WatchListItem");
    ui.FillWatchListItem(c, [match, 0]);
    ui.FillWatchListItem(c, [match.replace("0|7|42", "0|8|43"), 0]);
    click(child(c, "n4"));
    // Exactly one call, with the second match's numbers: the refill must neither keep the old
    // match nor leave a second click handler on the button.
    expect(watch.mock.calls).toEqual([[8, 43]]);
    expect(logSink.lines().map((l) => l.text)).toContain("watch: 0|8|43");
  });
});

describe("small cells", () => {
  it.each([
    [3, true, "3"],
    [0, false, ""],
    [-2, false, ""],
  ])("a count dot of %i shows %s with the text %j", (n, dot, t) => {
    const c = cell("common", "RedPointCom");
    // Filled with 5 first, so that 0 and -2 have to hide a dot and clear a text that are really
    // there.
    ui.FillRedPointCom(c, 5);
    ui.FillRedPointCom(c, n);
    expect([child(c, "n30").visible, text(c, "n29")]).toEqual([dot, t]);
  });

  it("controller selection answers false and logs for a missing view or controller", () => {
    const c = cell("common", "RankCom");
    expect(ui.SetCommentCtrollerIndex(c, "is_legend", 1)).toBe(true);
    expect(c.getController("is_legend")!.selectedIndex).toBe(1);
    // Without an index the controller goes to page 0; the earlier call left it on 1, so the change
    // can be seen.
    expect(ui.SetCommentCtrollerIndex(c, "is_legend")).toBe(true);
    expect(c.getController("is_legend")!.selectedIndex).toBe(0);
    expect([ui.SetCommentCtrollerIndex(null, "c1"), ui.SetCommentCtrollerIndex(c, "nope")]).toEqual([false, false]);
    const errors = logSink.lines().filter((l) => l.level === "error").map((l) => l.text);
    // One message per failed call, in call order: first the null view, then the unknown
    // controller.
    expect(errors).toEqual(["try SetCommentCtrollerIndex but arg com is null", "try SetCommentCtrollerIndex but controoler is null"]);
  });

  it.each([
    [1001, "ui://item_board_colour_purple"],
    [424242, "ui://item_board_colour_bule"],
  ])("the board of hero %i is %s", (hero, board) => {
    // 424242 is a hero the table lacks, and it gets a default board instead of an empty address.
    expect(ui.GetHeroItemBGUrl(hero)).toBe(board);
  });
});
