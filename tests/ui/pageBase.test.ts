/*
 * Drives the base page class through opening, showing, hiding, closing and disposal, using small
 * subclasses whose loading the tests control. A page opens, waits for the finish event with its
 * own id on the shared bus, then runs Initialize, at once or after a delay that depends on when
 * the loading mask went up. Recorders of page events, the log and snapshots of leftover timers and
 * handlers show what happened. Clock time matters throughout, so the order of frame runs and
 * finish events is part of each timing case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { Node } from "../../runtime/engine/index";
import { GComponent, GRoot, GTextField, UIPackage } from "../../runtime/ui/index";
import { AgentEvents } from "../../assets/Script/Data/AgentEvents";
import { EventMgr } from "../../assets/Script/EventMgr";
import { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { FrameDriver } from "../kit/frames";
import { leftOver, recordPageEvents, startUi } from "./kit";

/** A page that loads nothing: the test sends its finish event by hand. */
class BarePage extends UIBasePage {
  /**
   * Gains one entry per Initialize that gets past the failure switch, so its length tells how
   * often the page was built.
   */
  inits: number[] = [];
  failInit = false;
  closeArgs: unknown[] = [];
  override PageId(): number {
    return 950;
  }
  override Initialize(): void {
    // Throws before the view exists, so a failed page has neither a view nor an entry in inits.
    if (this.failInit) throw new Error("broken view");
    this.inits.push(0);
    const view = new GComponent("view");
    view.addChild(new GTextField("label"));
    // The view has to be in place before the base's Initialize and Show, which work on it.
    this._pageView = view;
    super.Initialize();
    this.Show();
  }
  override OnClosePage(arg?: unknown): void {
    this.closeArgs.push(arg);
    // Disposes at once, so a closed page is gone by the time ClosePage returns.
    this.Dispose();
  }
}

/** A page of the test package that builds its view through the base's view helper. */
class PackagePage extends UIBasePage {
  /**
   * Static, so a value set by one test outlives it; the tests that use this class set it before
   * opening the page.
   */
  static resName = "TestPage";
  override PageId(): number {
    return 952;
  }
  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Asks for the bundle and the package in it; Initialize follows when loading has finished,
    // with no event sent by hand.
    this.loadMainPackage("Fguiuitest", "uitest");
  }
  override Initialize(): void {
    const view = this.createPageView("uitest", PackagePage.resName);
    // Leaves before Show when the package has no such component, which keeps hasShow false.
    if (!view) return;
    super.Initialize();
    this.Show();
  }
  override OnClosePage(): void {
    this.Dispose();
  }
}

/** A bare page that listens on the bus once shown and lets go of it in the base's release hook. */
class ListeningPage extends BarePage {
  readonly events = new AgentEvents(this);
  /** whether the view was still there at each release */
  releases: boolean[] = [];
  override Initialize(): void {
    super.Initialize();
    // Subscribes after the base has shown the page, so the listener exists only for a page that
    // got as far as a view.
    this.events.on("SomeNews", () => {});
  }
  protected override OnRelease(): void {
    // Noted before the listeners are cleared; true means the hook ran while the view had not yet
    // been dropped.
    this.releases.push(this._pageView !== null);
    this.events.clear();
  }
}

/**
 * Adds the page straight to the manager's node and opens it there, past the manager's own
 * OpenPage, so no registration is needed.
 */
function open(ui: UIManager): BarePage {
  const page = ui.node.addComponent(BarePage);
  page.OpenPage({});
  return page;
}

/**
 * Stands in for the loader's announcement. The page goes by the id; the package name is a filler.
 */
const finish = (id = 950): void => EventMgr.getInstance().DispatchEvent("UILoadDependencyFinish", id, "pkg");

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("open timing", () => {
  // The first two rows add up to the same moment, 300 + 250 = 550 and 500 + 50 = 550 ms after the
  // mask went up. Beyond 500 ms the wait is dropped, so at 501 Initialize runs inside the finish
  // event itself.
  it.each([
    [300, 250],
    [500, 50],
    [501, 0],
  ])("packages ready %i ms after the mask went up: Initialize %i ms later", (readyAfter, later) => {
    const { ui } = startUi();
    // Steps of one millisecond let the test land exactly on a boundary such as 500 against 501.
    const frames = new FrameDriver(1);
    const rec = recordPageEvents();
    const page = open(ui);
    frames.run(210);
    rec.stop();
    expect(rec.seen).toEqual(["showLoadingMask:10000"]);
    // Runs what is left of the wanted span, counted from the mask and not from the opening. If the
    // mask went up 200 ms after opening, 10 ms have passed by now and the 300 row runs 290 more.
    frames.run(readyAfter - (clock.now() - page._open_loading_time));
    expect(clock.now() - page._open_loading_time).toBe(readyAfter);
    finish();
    if (later === 0) expect(page.inits).toHaveLength(1);
    else {
      // Stops one millisecond short to see that nothing has happened, then steps two, so the call
      // is pinned to a window of a millisecond either side.
      frames.run(later - 1);
      expect(page.inits).toHaveLength(0);
      frames.run(2);
      expect(page.inits).toHaveLength(1);
    }
    page.ClosePage();
  });

  it("packages there within 0.2 s: no mask at all; another page's or a second finish changes nothing", () => {
    const { ui, frames } = startUi();
    const rec = recordPageEvents();
    const page = open(ui);
    finish(951);
    expect(page.inits).toHaveLength(0);
    finish();
    finish();
    // Runs past the 0.2 s mark, so a mask timer still pending would fire and show up in the
    // recorded events.
    frames.run(300);
    expect(page.inits).toHaveLength(1);
    // The full list is compared: the mask's hide event is sent even though no mask was shown, and
    // open comes before show.
    expect(rec.seen).toEqual(["hideLoadingMask", "uimgr_open_page:950", "uimgr_show_page:950"]);
    rec.stop();
    page.ClosePage();
  });

  it("a delayed Initialize that throws is logged as two warnings and the page stays unshown", () => {
    const { ui, frames } = startUi();
    const page = open(ui);
    page.failInit = true;
    // Long enough for the mask to be up, so Initialize is put off and fails inside a timer, not
    // inside the finish call.
    frames.run(250);
    finish();
    frames.run(600);
    const warns = logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
    expect(warns[0]).toBe("pid=950");
    expect(warns[1]).toContain("broken view");
    expect(page.hasShow).toBe(false);
    page.ClosePage();
  });

  it("a page closed while loading cancels its timers, sends no hide, and a late finish does nothing", () => {
    const { ui, frames } = startUi();
    // Taken before the recorder and the page exist. The recorder is therefore stopped before the
    // second snapshot, or its own listeners would count as leftovers.
    const before = leftOver();
    const rec = recordPageEvents();
    const page = open(ui);
    page.ClosePage(0);
    // Sent after the close: a page still listening would build its view here.
    finish();
    frames.run(500);
    expect(rec.seen).toEqual(["uimgr_close_page:950"]);
    expect(page.inits).toHaveLength(0);
    rec.stop();
    expect(leftOver()).toEqual(before);
  });
});

describe("show, hide, close, dispose", () => {
  it("Show twice sends one show; Hide without a view sends nothing; close args travel only when present", () => {
    const { ui } = startUi();
    const rec = recordPageEvents();
    const page = open(ui);
    page.Hide();
    finish();
    page.Show();
    page.Hide();
    page.Show();
    // The finish shows the page once, the Show right after it is ignored, and the Show after Hide
    // counts again, which makes two.
    expect(rec.seen.filter((e) => e.startsWith("uimgr_show"))).toHaveLength(2);
    const arg = { reason: 1 };
    page.ClosePage(arg);
    // The recorder writes arguments as text, so the object appears in its string form; the line
    // below checks the value itself.
    expect(rec.seen.slice(-1)).toEqual(["uimgr_close_page:950:[object Object]"]);
    expect(page.closeArgs).toEqual([arg]);
    rec.stop();
  });

  // These are falsy values: a 0 or an empty string given as close argument is left out of the
  // event just as null is.
  it.each([[null], [0], [false], [""], [undefined]])("ClosePage(%s) sends the page id alone", (arg) => {
    const { ui } = startUi();
    const rec = recordPageEvents();
    const page = open(ui);
    page.ClosePage(arg);
    expect(rec.seen).toEqual(["uimgr_close_page:950"]);
    rec.stop();
  });

  it("Dispose twice: the second asks for no release", () => {
    const { ui } = startUi();
    const page = open(ui);
    // Gives page 950 a package on record, so the first Dispose has something to ask a release for.
    ui.saveUIloadDependency(950, "somePkg");
    page.Dispose();
    expect(ui.mapReleasePid.has(950)).toBe(true);
    // Emptied by hand so that an entry made by the second Dispose could be told from the first
    // one's.
    ui.mapReleasePid.clear();
    page.Dispose();
    expect(ui.mapReleasePid.has(950)).toBe(false);
  });

  it("the view helper makes the package's component the page's view and shows it", () => {
    const { ui, frames } = startUi();
    PackagePage.resName = "TestPage";
    const page = ui.node.addComponent(PackagePage);
    page.OpenPage();
    frames.until(() => page.hasShow, 60);
    expect(page.Body?.parent).toBe(ui.UILayer);
    expect(page.GetPageChildByPath("btnClose")).not.toBeNull();
    page.ClosePage();
  });

  it("the view helper logs a component the package lacks, names the page, and the page stays without a view", () => {
    const { ui, frames } = startUi();
    PackagePage.resName = "NoSuchView";
    const page = ui.node.addComponent(PackagePage);
    page.OpenPage();
    const logged = () => logSink.lines().filter((l) => l.level === "error").map((l) => l.text);
    // Waits for the log line, since the view is asked for only once the package has loaded.
    frames.until(() => logged().includes("PackagePage: no view uitest/NoSuchView"), 60);
    expect(page.Body).toBeNull();
    expect(page.hasShow).toBe(false);
    page.ClosePage();
  });

  it.each([
    ["it closes", (page: UIBasePage) => page.ClosePage()],
    ["its node goes without a close", (page: UIBasePage) => page.node.destroy()],
  ])("the release hook lets go of the page's listeners when %s, while the view is still there", (_when, end) => {
    const { ui } = startUi();
    // The page gets a node of its own, so that destroying it in the second case leaves the
    // manager's node alone.
    const host = new Node("host");
    ui.node.addChild(host);
    const before = leftOver();
    const page = host.addComponent(ListeningPage);
    page.OpenPage({});
    finish();
    // Makes sure the listener was really there, without which the comparison after the end would
    // prove nothing.
    expect(leftOver().handlers).toContain("SomeNews");
    end(page);
    expect(leftOver()).toEqual(before);
    // Looks at the first release alone; a later one may find the view already gone.
    expect(page.releases[0]).toBe(true);
    host.destroy();
  });

  it("the child and controller helpers answer false or null with their logs", () => {
    const { ui } = startUi();
    const page = open(ui);
    finish();
    // Four steps in turn: no parent, no such child, a child without that attribute, and a hit on
    // the label that BarePage adds to its view.
    expect(page.getNodeAndSetAttributeByNodeUnNull(null, "label", "text", "x")).toBe(false);
    expect(page.getNodeAndSetAttributeByNodeUnNull(page.Body, "nope", "text", "x")).toBe(false);
    expect(page.getNodeAndSetAttributeByNodeUnNull(page.Body, "label", "noSuchAttr", "x")).toBe(false);
    expect(page.getNodeAndSetAttributeByNodeUnNull(page.Body, "label", "text", "x")).toBe(true);
    expect(page.getNodeController("c1", page.Body, "missing.path")).toBeNull();
    const texts = logSink.lines().map((l) => l.text);
    expect(texts).toContain("node nope is null");
    expect(texts).toContain("未搜索到对应节点控制器，节点状态：为空");
    expect(page.GetAdapterScale()).toBe(1);
    page.ClosePage();
  });
});
