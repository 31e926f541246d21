/*
 * Checks how the UI manager maps packages to bundles, loads a page's packages with their
 * dependencies and lets them go again, then builds the components of the repository's own
 * descriptors to test their display ties and virtual lists. The loading tests feed tiny
 * descriptors through an in-memory source and step frames until the callbacks have run, while the
 * later tests read real descriptor files from disk. Loaded packages sit in the static UIPackage
 * table, which the tests share and clear between runs. The sweeps over the descriptors gather
 * faults as text and compare them with an empty list, so one run reports them all.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, MemoryAssetSource } from "../../runtime/engine/index";
import { GComponent, GList, GRoot, UIPackage } from "../../runtime/ui/index";
import type { ChildDesc, GObject, PackageDesc } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { registerTestPage, startUi } from "./kit";
import { REPO_ROOT } from "../kit/assets";

// Both classes keep static state, and the tests compare whole lists such as the loaded and removed
// names, so a package left from one test would spoil the next.
afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

/**
 * Gives the descriptor as JSON text, the form the source stores. The single empty component Main
 * is filler; the dependency list is what the loading tests read.
 */
function pkg(name: string, deps: string[]): string {
  const d: PackageDesc = { name, dependencies: deps, components: { Main: {} } };
  return JSON.stringify(d);
}

/** Packages in memory: a -> b -> c, a -> d; each in bundle "Fgui"+name. */
function memoryPackages(): MemoryAssetSource {
  const src = new MemoryAssetSource();
  src.put("Fguia", "a.pkg.json", pkg("a", ["b", "d"]));
  src.put("Fguib", "b.pkg.json", pkg("b", ["c"]));
  src.put("Fguic", "c.pkg.json", pkg("c", []));
  src.put("Fguid", "d.pkg.json", pkg("d", []));
  // Stands apart from the a-to-d graph, with no dependency of its own, for the case where nothing
  // is left to wait for.
  src.put("Fguilone", "lone.pkg.json", pkg("lone", []));
  return src;
}

/**
 * Records the arguments of the finish event until stop is called. The bus is a singleton, so a
 * recorder that is not stopped keeps its handler there after the test.
 */
function finishes(): { seen: unknown[][]; stop: () => void } {
  const seen: unknown[][] = [];
  const id = EventMgr.getInstance().AddEvent("UILoadDependencyFinish", Handler.create(null, (...a: unknown[]) => seen.push(a)));
  return { seen, stop: () => EventMgr.getInstance().RemoveEvent("UILoadDependencyFinish", id) };
}

describe("the package table", () => {
  it("61 packages in 56 bundles, 20 of them preloaded on WeChat, in the table's order", () => {
    const { ui } = startUi();
    const map = ui.PkgBundleMap;
    expect(map.size).toBe(61);
    // A set counts a shared bundle once: 61 entries with 56 distinct names means five entries
    // repeat a bundle already named by another package.
    expect(new Set([...map.values()].map((b) => b.bundleName)).size).toBe(56);
    expect([...map.values()].filter((b) => b.needFirstLoad)).toHaveLength(20);
    // A Map iterates in insertion order, so the first seven keys pin the order in which the table
    // was filled.
    expect([...map.keys()].slice(0, 7)).toEqual(["common", "head", "item", "skill", "guide", "main", "achievement"]);
    expect(map.get("battle")).toEqual({ bundleName: "Fguibattle", needFirstLoad: true });
  });

  // The first four names map to bundles that do not follow the plain pattern; the last shows that
  // pattern, "Fgui" put before the name unchanged.
  it.each([
    ["blindboxExtra", "FBlindboxExtra"],
    ["change_clothes", "FguiClothBag"],
    ["common", "assecond"],
    ["emojigif", "FguiEmoji"],
    ["someNewPkg", "FguisomeNewPkg"],
  ])("%s lies in bundle %s", (name, bundle) => {
    const { ui } = startUi();
    expect(ui.GetBundleNameByPkgName(name)).toBe(bundle);
  });
});

describe("dependency loading", () => {
  it("loads every dependency at every depth, then announces the main package", () => {
    const { ui, frames } = startUi();
    assetManager.useSource(memoryPackages());
    const f = finishes();
    // Three steps nested by callback: the bundle, then package a from it, then a's dependencies.
    // All are booked under page id 900, which the later checks use as key.
    ui.loadBundle("Fguia", (bundle) => ui.loadFguiPkg(bundle!, "a", 900, (a) => ui.loadDependency(900, a)));
    frames.frames(20);
    f.stop();
    expect(UIPackage.loadedNames.sort()).toEqual(["a", "b", "c", "d"]);
    // An event carries the page id and a package name. The first names b, which leads a's
    // dependency list; the events after it are checked by id alone.
    expect(f.seen[0]).toEqual([900, "b"]);
    expect(f.seen.every(([id]) => id === 900)).toBe(true);
    // The page's record holds the main package as well as the direct and the deeper dependencies:
    // a itself, b and d, and c through b.
    expect([...ui.mapUILoadDependency.get(900)!].sort()).toEqual(["a", "b", "c", "d"]);
    expect(ui.getNeedLoadDependency(900)).toEqual([]);
  });

  it("a main package without dependencies announces itself before loadDependency returns; a missing one never", () => {
    const { ui, frames } = startUi();
    assetManager.useSource(memoryPackages());
    let lone: UIPackage | null = null;
    ui.loadBundle("Fguilone", (bundle) => ui.loadFguiPkg(bundle!, "lone", 901, (p) => (lone = p)));
    // Lets the package arrive before the recorder starts, so that the event seen below can come
    // from the loadDependency call alone.
    frames.frames(3);
    const f = finishes();
    ui.loadDependency(901, lone);
    // No frame runs between the call and this check, which is what proves the event is sent
    // synchronously.
    expect(f.seen).toEqual([[901, "lone"]]);
    ui.loadDependency(902, null);
    expect(f.seen).toHaveLength(1);
    f.stop();
  });

  it("an activity sub-panel's packages stay while the activity page is on the stack", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: UIPageIDs.PID_ActivityPage });
    ui.OpenPage(UIPageIDs.PID_ActivityPage);
    UIPackage.addPackage({ name: "blindboxExtra", components: {} }, "FBlindboxExtra");
    ui.saveUIloadDependency(100001, "blindboxExtra");
    // The page is still open here, so releasing the sub-panel's id must leave its package loaded.
    ui.ReleaseUIDepandency(100001);
    expect(UIPackage.getByName("blindboxExtra")).not.toBeNull();
    // The check is asked for while the activity page is still on the stack. The package may go
    // once CleanScreen has taken the page away and time has passed.
    ui.CheckReleasePkgWhenUIClose(100001, 0);
    ui.CleanScreen();
    frames.run(1100);
    expect(UIPackage.getByName("blindboxExtra")).toBeNull();
  });

  it("packages never released survive, shared ones wait for their last holder", () => {
    const { ui } = startUi();
    for (const n of ["common", "equip", "shared", "own"]) UIPackage.addPackage({ name: n, components: {} });
    // Page 900 holds common, shared, own and equip, and page 901 holds shared. Releasing 900
    // removes own alone: common and equip are never released, and shared still has 901. Releasing
    // 901 then removes shared. Own was booked through the second save method, so a release must
    // cover both kinds of booking.
    ui.saveUIloadDependency(900, "common");
    ui.saveUIloadDependency(900, "shared");
    ui.saveOutSideloadDependency(900, "own");
    ui.saveOutSideloadDependency(900, "equip");
    ui.saveUIloadDependency(901, "shared");
    ui.ReleaseUIDepandency(900);
    expect(UIPackage.removed).toEqual(["own"]);
    ui.ReleaseUIDepandency(901);
    expect(UIPackage.removed).toEqual(["own", "shared"]);
  });
});

/** Every package descriptor of the asset bundles, by the name it goes by. */
function repoPackages(): PackageDesc[] {
  const root = join(REPO_ROOT, "assets");
  // Recursive reading yields paths relative to the root. Sorting them keeps the order of packages,
  // and so of reported faults, the same whatever order the file system returns.
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((f) => f.endsWith(".pkg.json"))
    .sort()
    .map((f) => {
      const desc = JSON.parse(readFileSync(join(root, f), "utf8")) as PackageDesc;
      // A missing or empty name falls back to the file's own: "x/shop.pkg.json" gives "shop".
      // Without a slash lastIndexOf is -1, so the slice starts at 0 and still works.
      return { ...desc, name: desc.name || f.slice(f.lastIndexOf("/") + 1, -".pkg.json".length) };
    });
}

/**
 * Each tie of a component's descriptor, with the object built for it and the component whose
 * controller it follows: the nearest one up from its parent, through the inline parts, that holds
 * a controller of that name.
 */
function tiesOf(com: GComponent, children: readonly ChildDesc[] | undefined, out: { obj: GObject; owner: GComponent | null; desc: ChildDesc }[]): void {
  for (const d of children ?? []) {
    const obj = com.findChild(d.name);
    if (!obj) continue;
    if (d.gear) {
      let owner: GComponent | null = com;
      while (owner && !owner.getController(d.gear.controller)) owner = owner.parent;
      out.push({ obj, owner, desc: d });
    }
    // Goes down into inline parts alone. A child with a src takes its content from another
    // component, whose ties belong to that one's descriptor.
    if (d.children && !d.src && obj instanceof GComponent) tiesOf(obj, d.children, out);
  }
}

describe("the display ties of every package", () => {
  it("each child tied to a controller shows on the pages its tie names and on no other, whichever component up from it holds that controller", () => {
    const packages = repoPackages();
    // Registers the whole set before building anything, since a component can draw on parts from a
    // package later in the list.
    for (const p of packages) UIPackage.addPackage(p);
    const wrong: string[] = [];
    let checked = 0;
    for (const p of packages) {
      for (const [name, desc] of Object.entries(p.components)) {
        const com = UIPackage.createObject(p.name, name) as GComponent;
        const ties: { obj: GObject; owner: GComponent | null; desc: ChildDesc }[] = [];
        tiesOf(com, desc.children, ties);
        for (const { obj, owner, desc: d } of ties) {
          const where = `${p.name}/${name}: ${d.name} on ${d.gear!.controller}`;
          // the walk up ends at the component built: a tie reaches no further than its descriptor
          const c = owner?.getController(d.gear!.controller);
          if (!c) {
            wrong.push(`${where}: no component of the descriptor holds it`);
            continue;
          }
          // Starts from visible, so that a hidden state left on the object earlier is not taken
          // for the work of the tie.
          obj.visible = true;
          for (let page = 0; page < c.pageCount; page++) {
            c.setSelectedIndex(page);
            // With pages [0, 2] on a three-page controller, the object must show at 0, hide at 1
            // and show at 2; any other answer adds a line naming the page.
            if (obj.visible !== d.gear!.pages.includes(page)) wrong.push(`${where}: page ${page} ${obj.visible ? "shows" : "hides"} it`);
          }
          checked++;
        }
        com.dispose();
      }
    }
    expect(wrong).toEqual([]);
    // the level fund's row buttons and the sign-in, blind-box and hero packages' ties two levels up are among them
    expect(checked).toBeGreaterThan(100);
  });
});

/** Every list under a component, at any depth. */
function listsOf(com: GComponent, path: string, out: { list: GList; path: string }[]): void {
  for (const c of com.children) {
    const at = path + "." + c.name;
    // A list is recorded and not entered, so lists inside its rows are not gathered. The test for
    // GList has to come first because a list has children like any component.
    if (c instanceof GList) out.push({ list: c, path: at });
    else if (c instanceof GComponent) listsOf(c, at, out);
  }
}

describe("the virtual lists of every package", () => {
  it("draw as many rows as their box wholly holds, so that no slot a person sees stays empty while items wait below", () => {
    const packages = repoPackages();
    for (const p of packages) UIPackage.addPackage(p);
    const short: string[] = [];
    let checked = 0;
    for (const p of packages) {
      for (const name of Object.keys(p.components)) {
        const com = UIPackage.createObject(p.name, name) as GComponent;
        const lists: { list: GList; path: string }[] = [];
        listsOf(com, name, lists);
        for (const { list, path } of lists) {
          if (!list.isVirtual || list.layout === "none") continue;
          // Far more items than a box is expected to hold, so a shortage of rows comes from the
          // list and not from its data.
          list.numItems = 100;
          const row = list.getChildAt(0);
          // The first row supplies the cell size; without a row of positive size there is nothing
          // to divide by.
          if (!row || row.width <= 0 || row.height <= 0) continue;
          // the cells the box holds whole, with the gaps between them
          const across = (box: number, size: number, gap: number) => Math.max(1, Math.floor((box + gap) / (size + gap)));
          // Adding one gap to the box makes up for the last cell, which needs none after it: a box
          // of 320 with cells of 100 and gaps of 10 gives 330 / 110 = 3, where 320 / 110 would
          // give 2. A column counts one cell across, a row one down.
          const wide = list.layout === "column" ? 1 : across(list.width, row.width, list.columnGap);
          const high = list.layout === "row" ? 1 : across(list.height, row.height, list.lineGap);
          if (list.numChildren < wide * high) short.push(`${p.name}/${path}: ${list.numChildren} rows drawn in a box of ${wide * high}`);
          checked++;
        }
        com.dispose();
      }
    }
    expect(short).toEqual([]);
    expect(checked).toBeGreaterThan(20);
  });
});
