/*
 * Drives the UI manager through opening, stacking, queueing, hiding and closing pages, with time
 * moved by hand through the frame driver. A typical case builds a rig with startUi, registers test
 * pages under plain numeric ids, opens one and steps frames until hasShow, because a page sits on
 * the stack before its packages have loaded. The results are then read from the page stack, the
 * children of the UI layer, the package lists, the recorded events and the log. The later cases go
 * past single pages to the queue, ids that have no page to open, and the work the manager does on
 * every frame.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { click, uiWarnings } from "../../runtime/ui/testing";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameManager } from "../../assets/Script/GameManager";
import { GameStateID } from "../../assets/Script/global";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { TestPage } from "./kit";
import { leftOver, recordPageEvents, registerTestPage, stackIds, startUi } from "./kit";

// Cases compare loadedNames, removed and the layer's children exactly, so the package registry and
// the UI root are cleared between them.
afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("a page opened by id", () => {
  it("loads its dependencies before itself, shows on the page layer without a mask, and closes leaving nothing behind", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    // Taken after the rig and the registration exist, so the comparison at the end measures what
    // opening and closing add and nothing else.
    const before = leftOver();
    const rec = recordPageEvents();
    ui.OpenPage(900, { a: 1 });
    const page = ui.CurrentPage as TestPage;
    frames.until(() => page.hasShow, 30);
    expect(UIPackage.loadedNames).toEqual(["uitest", "uitestdep"]);
    expect(ui.UILayer.children).toContain(page.Body);
    expect(page.shows).toEqual([{ a: 1 }]);
    // hasShow turns true before the fade-in is over: the count is still 0 here and reaches 1
    // within the next 400 ms.
    expect(page.fadeInEnds).toBe(0);
    frames.run(400);
    expect(page.fadeInEnds).toBe(1);
    // The exact list also proves the absence of a mask, since a showLoadingMask entry would fail
    // it. hideLoadingMask is sent even though no mask was put up.
    expect(rec.seen).toEqual(["hideLoadingMask", "uimgr_open_page:900", "uimgr_show_page:900"]);
    expect(click(page.Body!.getChild("btnClose"))).toBe(true);
    // The first three entries were checked above. No frame runs between the click and this line,
    // so hide and close are both sent during the click, hide first.
    expect(rec.seen.slice(3)).toEqual(["uimgr_hide_page:900", "uimgr_close_page:900"]);
    rec.stop();
    expect(stackIds(ui)).toEqual([]);
    expect([page.IsDisposed, page.isValid]).toEqual([true, false]);
    frames.run(1100);
    expect(leftOver()).toEqual(before);
    expect(uiWarnings()).toEqual([]);
  });

  it("releases its packages between its release time and a second after it; kept packages stay", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    // A name in this list is exempt from release, which is why removed ends up holding uitest
    // without its dependency.
    ui.PkgNotReleaseArr.push("uitestdep");
    ui.OpenPage(900);
    const page = ui.CurrentPage as TestPage;
    frames.until(() => page.hasShow, 30);
    page.ClosePage();
    const closedAt = clock.now();
    // 4900 ms is just short of the page's 5000 ms release time, so the package must still be
    // there.
    frames.run(4900);
    expect(UIPackage.loadedNames).toContain("uitest");
    frames.until(() => !UIPackage.loadedNames.includes("uitest"), 200);
    expect(clock.now() - closedAt).toBeGreaterThan(5000);
    // The upper bound is 5000 ms of release time, up to 1000 ms until the release is carried out,
    // and 50 ms of margin.
    expect(clock.now() - closedAt).toBeLessThanOrEqual(6050);
    expect(UIPackage.removed).toEqual(["uitest"]);
  });

  it.each([
    ["a release time of -1 keeps the packages", -1, false],
    ["opening again within the release time cancels the release", 5000, true],
  ])("%s", (_case, releaseTime, reopen) => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900, releaseTime });
    ui.OpenPage(900);
    frames.until(() => (ui.CurrentPage as TestPage).hasShow, 30);
    (ui.CurrentPage as TestPage).ClosePage();
    frames.run(3000);
    // Reopening comes 3000 ms after the close, 2000 ms before the release would fall due. The 8000
    // ms that follow run well past that moment, so a release that had not been cancelled would
    // show in removed.
    if (reopen) ui.OpenPage(900);
    frames.run(8000);
    expect(UIPackage.removed).toEqual([]);
    if (reopen) (ui.CurrentPage as TestPage).ClosePage();
  });

  it("a package shared by two pages goes only after both are released", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    // Both pages use the same packages but differ in release time: 900 keeps the default, which is
    // over after 5000 ms, and 901 waits 20000 ms.
    registerTestPage(ui, { pid: 901, releaseTime: 20000 });
    ui.OpenPage(900);
    ui.OpenPage(901);
    frames.until(() => ui._pageStack.every((p) => p.hasShow), 40);
    const [a, b] = ui._pageStack as TestPage[];
    b.ClosePage();
    a.ClosePage();
    // After 8000 ms page 900's time is over but page 901 still holds the packages. A further 14000
    // ms brings the total to 22000 ms, past both.
    frames.run(8000);
    expect(UIPackage.removed).toEqual([]);
    frames.run(14000);
    // Sorted because the order in which the two packages go is not part of the rule.
    expect(UIPackage.removed.sort()).toEqual(["uitest", "uitestdep"]);
  });

  it("a missing package logs, never initialises the page, and leaves the loading mask to its duration", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900, bundle: "FguiNoSuchBundle" });
    const rec = recordPageEvents();
    // The failure arrives through the log and not as an exception, so a caller of OpenPage goes on
    // as usual and the page stays on the stack.
    expect(() => ui.OpenPage(900)).not.toThrow();
    const page = ui.CurrentPage as TestPage;
    frames.run(1000);
    rec.stop();
    expect(page.initCount).toBe(0);
    // The one event is the request for a mask of 10000 ms. Only 1000 ms have run and no
    // hideLoadingMask was sent, so the mask is left to run out by itself.
    expect(rec.seen).toEqual(["showLoadingMask:10000"]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.startsWith("loadBundle failed,bundleName=FguiNoSuchBundle"))).toBe(true);
    // A page that was never initialised must still be closable, otherwise its entry would stay on
    // the stack.
    page.ClosePage();
    expect(stackIds(ui)).toEqual([]);
  });

  it("a failing dependency logs the package and sends no finish event", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    // Fails the dependency's bundle and leaves the page's own alone. The bundle name is the
    // package name with Fgui in front.
    assetManager.injectFailure("Fguiuitestdep");
    ui.OpenPage(900);
    const page = ui.CurrentPage as TestPage;
    frames.run(500);
    expect(page.initCount).toBe(0);
    expect(logSink.lines().some((l) => l.text.startsWith("loadBundle failed,bundleName=Fguiuitestdep"))).toBe(true);
    page.ClosePage();
  });
});

describe("the stack and the screen", () => {
  // CurrentPage is read straight after OpenPage, while the page is still loading, and the frames
  // are stepped afterwards. Waiting first would risk picking up another page that had come to the
  // top.
  function openShown(ui: ReturnType<typeof startUi>["ui"], frames: ReturnType<typeof startUi>["frames"], id: number, args?: unknown): TestPage {
    ui.OpenPage(id, args);
    const page = ui.CurrentPage as TestPage;
    frames.until(() => page.hasShow, 40);
    return page;
  }

  it("a full-screen page hides the popup and the screen; closing it shows both again", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
    registerTestPage(ui, { pid: 900 });
    // hideLast is what makes this page take everything beneath it off the layer while it is open.
    registerTestPage(ui, { pid: 901, hideLast: true });
    ui.OpenScreen(UIPageIDs.PID_MainPage);
    const screen = ui.CurrentScreen as TestPage;
    frames.until(() => screen.hasShow, 40);
    const popup = openShown(ui, frames, 900);
    const full = openShown(ui, frames, 901);
    // The hidden pages leave the layer's child list altogether; they are not merely made
    // invisible.
    expect(ui.UILayer.children).toEqual([full.Body]);
    full.ClosePage();
    expect(ui.UILayer.children).toEqual([screen.Body, popup.Body]);
    // One show from the opening and one from the return: a page that comes back is shown again, so
    // its show code has to bear being run more than once.
    expect(screen.shows).toHaveLength(2);
    popup.ClosePage();
    screen.ClosePage();
    expect(ui.CurrentScreen).toBeNull();
  });

  it("opening the top page again refreshes it; a deeper one is replaced without close events; force stacks a copy", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    registerTestPage(ui, { pid: 901 });
    const a = openShown(ui, frames, 900, 1);
    ui.OpenPage(900, 2);
    // Same object, second show: opening the id that is already on top passes the new arguments to
    // the existing page.
    expect(a.shows).toEqual([1, 2]);
    const b = openShown(ui, frames, 901);
    const rec = recordPageEvents();
    // 900 now lies under 901, so it is not refreshed in place. The old instance is disposed and a
    // new one goes on top, and the recorder sees a hide without a close.
    ui.OpenPage(900, 3);
    expect(a.IsDisposed).toBe(true);
    expect(rec.seen).toEqual(["uimgr_hide_page:900"]);
    rec.stop();
    expect(stackIds(ui)).toEqual([901, 900]);
    const a2 = ui.CurrentPage as TestPage;
    // No frame has run since a2 was opened, so the new arguments are looked for in dynamicArgs and
    // not in its shows.
    ui.OpenPage(900, 4);
    expect(a2.dynamicArgs).toEqual([4]);
    // The third argument forces a second instance of 900 above the first, where a plain open would
    // have refreshed the top page.
    ui.OpenPage(900, 5, true);
    expect(stackIds(ui)).toEqual([901, 900, 900]);
    ui.CleanScreen();
    expect(stackIds(ui)).toEqual([]);
    expect(b.IsDisposed).toBe(true);
  });

  it("closing a page below the top takes it out and leaves the top alone; a main tab page takes its family", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900, mainTab: true });
    registerTestPage(ui, { pid: 901 });
    registerTestPage(ui, { pid: 902, mainTab: true });
    const a = openShown(ui, frames, 900);
    const b = openShown(ui, frames, 901);
    const c = openShown(ui, frames, 902);
    b.ClosePage();
    expect(stackIds(ui)).toEqual([900, 902]);
    // Both 900 and 902 are main tab pages, so closing 902 removes 900 as well. Closing 901 before,
    // which is no tab page, took out just itself.
    c.ClosePage();
    expect(stackIds(ui)).toEqual([]);
    expect(a.IsDisposed).toBe(true);
  });

  it("a new screen closes the old one and every page opened meanwhile at its open event; its open empties the queue", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
    registerTestPage(ui, { pid: UIPageIDs.PID_HudPage });
    registerTestPage(ui, { pid: 900 });
    ui.OpenScreen(UIPageIDs.PID_MainPage);
    const main = ui.CurrentScreen as TestPage;
    frames.until(() => main.hasShow, 40);
    openShown(ui, frames, 900);
    // Page 900 is still open, so the entry has to wait and the queue length becomes 1.
    ui.OpenPageInQueue(900, "queued");
    expect(ui.openQueueLength).toBe(1);
    ui.OpenScreen(UIPageIDs.PID_HudPage);
    // Checked before any frame runs: the queue is emptied by the OpenScreen call itself, whereas
    // the old screen and the stack are checked once the new screen is shown.
    expect(ui.openQueueLength).toBe(0);
    const hud = ui.CurrentScreen as TestPage;
    frames.until(() => hud.hasShow, 40);
    expect([main.IsDisposed, stackIds(ui), ui.UILayer.children]).toEqual([true, [], [hud.Body]]);
    hud.ClosePage();
  });

  /**
   * The loads of a bundle wait, each as a slow download would, until the test lets them arrive (in
   * the order it chooses); `end` lets the rest arrive and the bundle load at once again.
   */
  function slowBundle(name: string): { arrive(i: number): void; end(): void } {
    const source = assetManager.source;
    const waiting: (() => void)[] = [];
    // Only the named bundle is held back, its callback stored in the order the loads were asked
    // for; any other bundle finishes at once. arrive(0) therefore releases the load asked for
    // first.
    source.prepare = (bundle, done) => (bundle === name ? waiting.push(() => done(null)) : done(null));
    return {
      arrive: (i) => waiting[i](),
      end: () => {
        // The hook goes before the stored callbacks run, so that loads they set off are no longer
        // held back.
        delete source.prepare;
        for (const w of waiting) w();
      },
    };
  }

  it.each([
    ["a full-screen page opened over it hides it until that page closes", true, (_popup: TestPage, over: TestPage) => [over.Body]],
    ["a page opened over it lies over it", false, (popup: TestPage, over: TestPage) => [popup.Body, over.Body]],
  ])("a popup whose load ends late: %s", (_case, hideLast, layer) => {
    // The third column of the table computes the layer's expected children, bottom to top, from
    // the two pages, which do not exist until the case runs.
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: 900 });
    registerTestPage(ui, { pid: 901, hideLast });
    const slow = slowBundle("Fguiuitest");
    try {
      ui.OpenPage(900);
      const popup = ui.CurrentPage as TestPage;
      ui.OpenPage(901);
      const over = ui.CurrentPage as TestPage;
      frames.run(100);
      // The second load arrives first, so the upper page is shown while the popup beneath it is
      // still loading. The popup's load follows, and its late show must not put it above the page
      // or break hideLast.
      slow.arrive(1);
      frames.until(() => over.hasShow, 40);
      slow.arrive(0);
      frames.until(() => popup.initCount === 1, 40);
      frames.run(100);
      expect(ui.UILayer.children).toEqual(layer(popup, over));
      over.ClosePage();
      // In the full-screen case the popup gets onto the layer here for the first time. In the
      // other it was there already and must stay.
      expect([ui.UILayer.children, popup.hasShow]).toEqual([[popup.Body], true]);
      popup.ClosePage();
    } finally {
      // In a finally block because the hook sits on the shared asset manager and would hold back
      // loads of later cases after a failure.
      slow.end();
      ui.CleanScreen();
    }
  });

  it("the main screen and the HUD lie beneath pages shown before them", () => {
    const { ui, frames } = startUi();
    registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
    registerTestPage(ui, { pid: 900 });
    const popup = openShown(ui, frames, 900);
    ui.OpenScreen(UIPageIDs.PID_MainPage);
    const main = ui.CurrentScreen as TestPage;
    frames.until(() => main.hasShow, 40);
    expect(popup.IsDisposed).toBe(true);
    const p2 = openShown(ui, frames, 900);
    // Hiding and showing puts the page on the layer anew, which must not change the order: the
    // main screen stays at the bottom.
    p2.Hide();
    p2.Show();
    expect(ui.UILayer.children).toEqual([main.Body, p2.Body]);
    ui.CleanScreen();
    main.ClosePage();
  });
});

describe("the open queue", () => {
  it("waits while a page is open, moves on its close unless that page says not to, and runs afterOpen", () => {
    const { ui, frames } = startUi();
    // With queueAfterClose false, closing this page leaves the queue where it is until someone
    // calls openPageQueueData.
    registerTestPage(ui, { pid: 900, queueAfterClose: false });
    registerTestPage(ui, { pid: 901 });
    registerTestPage(ui, { pid: UIPageIDs.PID_DialogueRemind });
    ui.OpenPage(900);
    const tip = ui.CurrentPage as TestPage;
    frames.until(() => tip.hasShow, 40);
    let after = 0;
    // The fourth argument is the entry's condition, null for none, and the last one runs once the
    // entry has been opened.
    ui.OpenPageInQueue(901, null, false, null, () => after++);
    tip.ClosePage();
    expect([stackIds(ui), after]).toEqual([[], 0]);
    ui.openPageQueueData();
    expect([stackIds(ui), after]).toEqual([[901], 1]);
    const p = ui.CurrentPage as TestPage;
    frames.until(() => p.hasShow, 40);
    // Both dialogs are queued because page 901 is open. Its close brings up the first, and the
    // first one's close brings up the second.
    ui.PopupMsgDialog("t1", "m1");
    ui.PopupMsgDialog("t2", "m2");
    p.ClosePage();
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_DialogueRemind]);
    const d1 = ui.CurrentPage as TestPage;
    frames.until(() => d1.hasShow, 40);
    expect(d1.shows).toEqual([{ title: "t1", msg: "m1", callback: null }]);
    d1.ClosePage();
    const d2 = ui.CurrentPage as TestPage;
    frames.until(() => d2.hasShow, 40);
    expect(d2.shows[0]).toMatchObject({ title: "t2" });
    d2.ClosePage();
  });

  type Rig = ReturnType<typeof startUi>;
  it.each([
    ["the stack is cleaned", ({ ui }: Rig) => ui.CleanScreen()],
    ["it is dropped without its close", ({ ui }: Rig) => ui.ClosePageWithoutAnim(900)],
    ["it closes", ({ ui }: Rig) => (ui.CurrentPage as TestPage).ClosePage()],
    [
      "a screen opens over it",
      ({ ui, frames }: Rig) => {
        ui.OpenScreen(UIPageIDs.PID_MainPage);
        frames.until(() => (ui.CurrentScreen as TestPage | null)?.hasShow === true, 40);
      },
    ],
  ])("a page still loading when %s does not hold the queue: the next dialog opens", (_, drop) => {
    const rig = startUi();
    const { ui, frames } = rig;
    // its bundle never comes: the page stays loading for as long as the case runs
    registerTestPage(ui, { pid: 900, bundle: "FguiNotShipped" });
    registerTestPage(ui, { pid: UIPageIDs.PID_DialogueRemind });
    registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
    ui.OpenPage(900);
    // Makes sure the page really is still loading, since the case would prove nothing with one
    // already shown.
    expect((ui.CurrentPage as TestPage).hasShow).toBe(false);
    drop(rig);
    ui.PopupMsgDialog("login failed", "retry");
    // No frame runs after PopupMsgDialog, so the dialog must open within the call. Had the dropped
    // page left the queue marked as busy, the dialog would wait there and the stack would be
    // empty.
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_DialogueRemind]);
    const dialog = ui.CurrentPage as TestPage;
    frames.until(() => dialog.hasShow, 40);
    expect(dialog.shows[0]).toMatchObject({ title: "login failed" });
  });

  it("skips entries whose condition fails and empties itself when none passes", () => {
    const { ui } = startUi();
    registerTestPage(ui, { pid: 900 });
    // Set by hand so that both entries are stored and not tried on arrival. It is cleared again
    // before the queue is moved.
    ui._isOpening = true;
    ui.OpenPageInQueue(900, 1, false, () => false);
    ui.OpenPageInQueue(900, 2, false, () => false);
    ui._isOpening = false;
    ui.openPageQueueData();
    // One call walks past both failing entries; it does not stop at the first and leave the second
    // waiting.
    expect([ui.openQueueLength, stackIds(ui)]).toEqual([0, []]);
  });
});

describe("ids without a page", () => {
  it.each([UIPageIDs.PID_GotHeroPage, UIPageIDs.PID_Setting, 999])("%i logs \"No page defined.\" and opens nothing", (id) => {
    const { ui } = startUi();
    ui.RegisterAllPages();
    ui.OpenPage(id);
    expect(stackIds(ui)).toEqual([]);
    // The whole text must match with the id at its end, as in "No page defined. 999".
    expect(logSink.lines().some((l) => l.level === "error" && l.text === "No page defined. " + id)).toBe(true);
  });

  it("a registered page whose class is not built yet logs and opens nothing", () => {
    const { ui } = startUi();
    ui.RegisterAllPages();
    ui.OpenPage(UIPageIDs.PID_ShopPage);
    expect(stackIds(ui)).toEqual([]);
    // This id is registered, so it gets past the check for undefined pages and fails at the class,
    // which the log names together with the id.
    expect(logSink.lines().some((l) => l.text.includes("page class ShopPage of page 45 is not built yet"))).toBe(true);
  });
});

describe("frame steps", () => {
  it("pump the message loop every frame, a whole second on a forced refresh", () => {
    const { frames } = startUi();
    const loops: number[] = [];
    // UIManagerLinks is shared by the whole module, so the link is put back even when the check
    // fails.
    const saved = UIManagerLinks.messageLoop;
    UIManagerLinks.messageLoop = (dt: number) => loops.push(dt);
    try {
      frames.frames(2, 50);
      EventMgr.getInstance().DispatchEvent("INFO_MESSAGE_LOOP_REFRESH");
      // Two frames of 50 ms pass on 0.05 each, in seconds. The event runs the loop at once with 1,
      // without waiting for a frame.
      expect(loops).toEqual([0.05, 0.05, 1]);
    } finally {
      UIManagerLinks.messageLoop = saved;
    }
  });

  it("TimerOnce calls its function bound to the target after the delay", () => {
    const { ui, frames } = startUi();
    const target = { hits: 0 };
    // A function and not an arrow, because the case is about the this that TimerOnce binds. The
    // delay is given in seconds while run takes milliseconds: 450 falls short of 0.5 s and 550 is
    // past it.
    ui.TimerOnce(target, function (this: { hits: number }) {
      this.hits++;
    }, 0.5);
    frames.run(450);
    expect(target.hits).toBe(0);
    frames.run(100);
    expect(target.hits).toBe(1);
  });

  it("the late step runs the local player outside the login state, and the storage flush always", () => {
    const { frames } = startUi();
    const calls: string[] = [];
    const saved = { ...UIManagerLinks };
    UIManagerLinks.localPlayerUpdate = () => calls.push("player");
    UIManagerLinks.localStorageUpdate = () => calls.push("storage");
    let state = GameStateID.Login;
    // Built from the prototype without running the constructor. The getter defined on the object
    // shadows gameStateMachine and reads state at each access, so assigning state later changes
    // what the step sees.
    const gm = Object.create(GameManager.prototype) as GameManager;
    Object.defineProperty(gm, "gameStateMachine", { get: () => ({ currentStateId: state }) });
    GameManager.instance = gm;
    try {
      frames.step();
      state = GameStateID.Lobby;
      frames.step();
      // The first step runs in Login and gives just storage. The second runs in Lobby and gives
      // player, then storage.
      expect(calls).toEqual(["storage", "player", "storage"]);
    } finally {
      Object.assign(UIManagerLinks, saved);
      GameManager.instance = null;
    }
  });
});
