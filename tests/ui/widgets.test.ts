/*
 * Runs UIManager's shared widgets against a UI that is started before and ended after each test:
 * currency bars, item-detail clicks, lock treatment, stamina display, screen capture and
 * rewarded-video offers. A test sets player or host state directly, calls the UIManager method,
 * then clicks or advances frames and compares what is shown, stacked or logged. The static popup
 * list, the link table and gameCore.manager outlive a single UIManager, so the hooks reset them
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { GButton, GComponent, type GTextField, RelationType, UIPackage } from "../../runtime/ui/index";
import { click, uiWarnings } from "../../runtime/ui/testing";
import { Event } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { CoinType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, registerTestPage, stackIds, startUi, type TestPage } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;
/**
 * Shallow copy taken at module load, before a test replaces a link, so afterEach has the real
 * functions to put back.
 */
const savedLinks = { ...UIManagerLinks };

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "advertisement", "vip", "gamelogic", "syscfg"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // The list is static and would carry over to the next UIManager; the lock tests count popups
  // from zero.
  UIManager.popups = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  // Writes the saved links back into the same object, so code already holding UIManagerLinks sees
  // them again. A key newly added by a test would stay, since assign removes nothing.
  Object.assign(UIManagerLinks, savedLinks);
  gameCore.manager = null;
  endUi();
});

/**
 * The manager here answers getType and nothing else, so a path that reads more of it needs more
 * fields added; the double cast hides that from the type checker.
 */
function onHost(type: string): void {
  gameCore.manager = { platformMgr: { getType: () => type } } as unknown as GameManager;
}

describe("currency bars", () => {
  // Bars run leftwards in steps of 230. With the anchor at 1720 the first stands at 1200 on WX
  // (520 left of it) and at 1500 on Android (220 left of it), so the third lands at 1200 - 460 =
  // 740 and 1500 - 460 = 1040.
  it.each([
    ["WX", [1200, 970, 740]],
    ["Android", [1500, 1270, 1040]],
  ])("on %s with the main screen's anchor at 1720 the bars stand at %j", (host, xs) => {
    onHost(host);
    ui.setRightSceneX(1720);
    const parent = new GComponent("top");
    parent.setSize(1560, 720);
    const bars = ui.CreateTopInfo(parent, [CoinType.Gold, CoinType.Diamond, CoinType.Clothes]);
    // The bars come back in the order asked for, and each component is named after its numeric
    // coin type.
    expect(bars.map((b) => [b.Type, b.Com!.name, b.Com!.x, b.Com!.y])).toEqual([
      [2, "uiTopCoin2", xs[0], 29],
      [1, "uiTopCoin1", xs[1], 29],
      [203, "uiTopCoin203", xs[2], 29],
    ]);
    expect(bars[0].Com!.relationsOf(parent)).toEqual([RelationType.Right_Right, RelationType.Top_Top]);
    // The parent grows by 200 and 80. The right-to-right relation moves every bar by the full 200,
    // while the top-to-top relation keeps y at 29.
    parent.setSize(1760, 800);
    expect(bars.map((b) => [b.Com!.x, b.Com!.y])).toEqual(xs.map((x) => [x + 200, 29]));
    expect(uiWarnings()).toEqual([]);
    parent.dispose();
  });

  it("relaying out keeps the listed bars in their order from the base and hides the others; gold and diamonds by default", () => {
    onHost("PC");
    ui.setRightSceneX(1720);
    const parent = new GComponent("top");
    const bars = ui.CreateTopInfo(parent, [CoinType.Diamond, CoinType.Gold, CoinType.Clothes]);
    // The list only selects bars; their own order decides the places. Diamond was created first,
    // so it takes 1200 and gold 970 although gold is listed first. The hidden bar keeps its old
    // 740.
    ui.ResizeTopInfoArr(bars, [CoinType.Gold, CoinType.Diamond]);
    expect(bars.map((b) => [b.Type, b.Com!.visible, b.Com!.x])).toEqual([[1, true, 1200], [2, true, 970], [203, false, 740]]);
    // Without a list only gold stays visible, and it moves up to 1200. The hidden diamond bar
    // keeps its own 1200, so two bars share an x and only visibility tells them apart.
    ui.ResizeTopInfoArr(bars);
    expect(bars.map((b) => [b.Com!.visible, b.Com!.x])).toEqual([[false, 1200], [true, 1200], [false, 740]]);
    expect(ui.CreateTopInfo(parent).map((b) => b.Type)).toEqual([CoinType.Gold, CoinType.Diamond]);
    parent.dispose();
  });

  it("a bar shows the player's count, refreshed once a second, and opens its currency's detail", () => {
    const parent = new GComponent("top");
    ui.UILayer.addChild(parent);
    const bar = ui.CreateTopInfo(parent, [CoinType.Diamond, CoinType.Gold])[1];
    const count = bar.Com!.getChild("n2") as GTextField;
    expect(count.text).toBe("0");
    LocalPlayer.getInstance().SetGold(12);
    // 1100 ms is enough for one once-a-second refresh to pick up the new gold count.
    frames.run(1100);
    expect(count.text).toBe("12");
    click(bar.Com);
    expect([stackIds(ui), ui.CurrentPage!._args]).toEqual([[UIPageIDs.PID_ItemTipsPage], { id: 2 }]);
    frames.until(() => ui.CurrentPage!.hasShow, 60);
    ui.CurrentPage!.ClosePage();
    parent.dispose();
  });
});

describe("the item-detail click", () => {
  // Each row gives the item id, whether the skin popup is asked for, the page expected on the
  // stack (null for none), its arguments and a log line. For the hero go-to, 41001 modulo 10000
  // gives hero 1001.
  it.each<[string, number, boolean, number | null, unknown, string | null]>([
    ["a hero-list go-to opens the hero page of the last four digits", 41001, false, UIPageIDs.PID_HeroPage, { hero: 1001 }, null],
    ["a calomy go-to opens the hero list's calomy tab at the item, through the task agent", 28006, false, UIPageIDs.PID_HeroListPage, { onShowIndex: 3, subId: 28006 }, null],
    ["a hero skin asked with its popup offers the skin (an item without a skin row opens no window)", 21001, true, null, null, "ShowBuySkinWindow: no skin row 21001"],
    ["a hero skin without it shows the item tips", 21001, false, UIPageIDs.PID_ItemTipsPage, { id: 21001 }, null],
    ["equipment opens the equipment tips", 22001, false, UIPageIDs.PID_EquipTipsPage, { id: 22001 }, null],
    ["anything else opens the item tips", 28001, false, UIPageIDs.PID_ItemTipsPage, { id: 28001 }, null],
    ["an item the table lacks does nothing", 424242, false, null, null, null],
  ])("%s", (_label, id, skin, page, args, line) => {
    // Test pages take over these three ids, so the rows check which page opens and with what
    // arguments, not the page's content. The item tips page keeps its regular registration.
    registerTestPage(ui, { pid: UIPageIDs.PID_HeroPage });
    registerTestPage(ui, { pid: UIPageIDs.PID_EquipTipsPage });
    registerTestPage(ui, { pid: UIPageIDs.PID_HeroListPage });
    const view = new GComponent("cell");
    // Binds another item first, as happens when a list cell is reused. The second call has to
    // replace this handler, or one click would act for both items.
    ui.onDealItemDetailClick(view, 11001);
    ui.onDealItemDetailClick(view, id, skin);
    expect(view.listenerCount).toBe(1);
    const ctx = view.emit(Event.CLICK, {}, true);
    // The click is stopped even for an item the table lacks, so a clickable parent does not react
    // to it either.
    expect(ctx.stopped).toBe(true);
    expect(stackIds(ui)).toEqual(page === null ? [] : [page]);
    if (page !== null) expect(ui.CurrentPage!._args).toEqual(args);
    if (line) expect(logSink.lines().map((l) => l.text)).toContain(line);
    // Walks a copy, because closing a page takes it off the stack being walked. Each page is
    // closed only once it has shown.
    for (const p of [...ui._pageStack]) {
      frames.until(() => p.hasShow, 60);
      p.ClosePage();
    }
  });
});

describe("the lock treatment", () => {
  let open: Set<number>;
  beforeEach(() => {
    open = new Set();
    // The set is read at call time, so a test opens a system by adding its id, with no need to
    // install the link again.
    UIManagerLinks.checkSystemOpen = (id) => open.has(id);
  });

  it("a locked button acts only with the lock text, greyed; set up again once open it acts only with its own action", () => {
    const button = new GButton("b");
    const own: number[] = [];
    button.onClick(() => own.push(1));
    // Locking takes the button's earlier action away: the click below leaves own empty and only
    // adds the popup.
    ui.gComSystemOpen(button, 8);
    click(button);
    expect([own, UIManager.popups.map((p) => p.text), button.grayed]).toEqual([[], ["Unlocks at level 1"], true]);
    open.add(8);
    // The action has to be attached again before the second set-up. The click then gives [2], so
    // neither the first action nor the lock text comes back, and the popup count stays at 1.
    button.onClick(() => own.push(2));
    ui.gComSystemOpen(button, 8);
    click(button);
    expect([own, UIManager.popups.length, button.grayed]).toEqual([[2], 1, false]);
  });

  it("a system without an unlocked entry says so; a button with an is_lock controller shows its page ungreyed", () => {
    // Builds a button with the is_lock controller on the spot; page 0 is open and page 1 is
    // locked.
    const button = UIPackage.addPackage({
      name: "lk",
      components: { B: { extension: "button", controllers: [{ name: "is_lock", pages: ["open", "locked"] }] } },
    }).createObject("B") as GButton;
    ui.gComSystemOpen(button, 16);
    click(button);
    // With the controller present the locked state is its page 1 and the greying is left off.
    expect([button.getController("is_lock")!.selectedIndex, button.grayed, UIManager.popups.map((p) => p.text)]).toEqual([1, false, ["system not open"]]);
    open.add(16);
    ui.gComSystemOpen(button, 16);
    expect(button.getController("is_lock")!.selectedIndex).toBe(0);
  });
});

describe("the stamina display", () => {
  function view(): GComponent {
    return UIPackage.createObject("common", "PhyStrengthCom") as GComponent;
  }
  // Whole seconds, the unit in which _PhyStrengthTime is kept.
  const nowS = () => Math.floor(clock.now() / 1000);

  it("at the cap it shows no countdown", () => {
    const lp = LocalPlayer.getInstance();
    lp._PhyStrength = 30;
    const v = view();
    ui.RefreshPhyStrengthCom(v);
    expect([(v.getChild("n40") as GTextField).text, v.getController("c1")!.selectedIndex, v.getChild("n42")!.visible]).toEqual(["30/30", 0, false]);
  });

  it("below the cap it counts down to the next stamina, and reports the online time once that is due", () => {
    // Stubbed so that a due countdown can be counted as a call without running the real request.
    const online = vi.spyOn(RemoteManager.prototype, "UpOnlineTime").mockImplementation(() => 0);
    const lp = LocalPlayer.getInstance();
    lp._PhyStrength = 12;
    // One stamina takes 600 seconds from the stored time. Storing now - 600 + 3661 leaves 3661
    // seconds, which is 1 hour, 1 minute and 1 second.
    lp._PhyStrengthTime = nowS() - 600 + 3661;
    const v = view();
    ui.RefreshPhyStrengthCom(v);
    expect([(v.getChild("n40") as GTextField).text, v.getController("c1")!.selectedIndex, (v.getChild("n42") as GTextField).text]).toEqual(["12/30", 1, "01:01:01"]);
    expect(online).not.toHaveBeenCalled();
    // The next stamina was due one second ago, so the refresh reports the online time once and
    // blanks the countdown instead of showing a negative one.
    lp._PhyStrengthTime = nowS() - 601;
    ui.RefreshPhyStrengthCom(v);
    expect([online.mock.calls.length, (v.getChild("n42") as GTextField).text]).toEqual([1, ""]);
    // A missing view is accepted and must not throw.
    ui.RefreshPhyStrengthCom(null);
  });
});

describe("the screen capture", () => {
  it("draws the UI camera once into a target of twice the root's size, answers a sprite frame, and is released once", () => {
    const frame = ui.ScreenShot()!;
    const cam = ui.UICamera!;
    const target = ui._uiRenderTexture!;
    // The root is 1560 by 720, hence 3120 by 1440. The camera is left disabled with the target
    // still attached until the release.
    expect([target.width, target.height, target.renders, cam.targetTexture === target, cam.enabled]).toEqual([3120, 1440, 1, true, false]);
    // Four bytes for each pixel.
    expect([frame.texture!.width, frame.texture!.height, frame.texture!.pixels!.length]).toEqual([3120, 1440, 3120 * 1440 * 4]);
    // Only one target is held at a time: a new capture destroys the one before it and allocates
    // its own.
    const again = ui.ScreenShot()!;
    expect([target.destroyed, ui._uiRenderTexture !== target, again.texture!.isValid]).toEqual([true, true, true]);
    const last = ui._uiRenderTexture!;
    ui.ReleaseScreenShot();
    // The second release finds no target and does nothing, so callers need not track whether one
    // is still held.
    ui.ReleaseScreenShot();
    expect([cam.targetTexture, last.destroyed, ui._uiRenderTexture]).toEqual([null, true, null]);
  });

  it("a page showing a capture releases it when it is disposed", () => {
    registerTestPage(ui, { pid: 903 });
    ui.OpenPage(903);
    const page = ui.CurrentPage as TestPage;
    frames.until(() => page.hasShow, 60);
    // Handing the capture to the page makes the page its owner; closing the page below is enough
    // to destroy the target.
    page.showScreenshot(page.Body!, ui.ScreenShot());
    const target = ui._uiRenderTexture!;
    page.ClosePage();
    expect([target.destroyed, ui._uiRenderTexture]).toEqual([true, null]);
  });
});

describe("the rewarded-video offers", () => {
  it("two quick taps on the gold offer open one dialog with the ad row's reward and the views left today", () => {
    registerTestPage(ui, { pid: UIPageIDs.PID_AdBuyDialogPage });
    // Two views are already used today, so the dialog offers the 3 that remain of 5.
    LocalPlayer.getInstance().AdAgent.AdsCounts.set(1, 2);
    ui.onClickBuyGoldAd();
    // The request flag set by the first tap is still up, so this tap is dropped and the stack
    // holds a single dialog.
    ui.onClickBuyGoldAd();
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_AdBuyDialogPage]);
    const args = ui.CurrentPage!._args as { callback: (code: number) => void };
    expect(args).toMatchObject({ title: "Get gold", item: 2, count: 100, msg: "Watch a video for 100 gold?", ads: 3 });
    // The dialog's answer lowers the flag; while it stays up, further taps on the offer are
    // ignored.
    args.callback(0);
    expect(ui._isRequestingBuyAd).toBe(false);
    frames.until(() => ui.CurrentPage!.hasShow, 60);
    ui.CurrentPage!.ClosePage();
  });

  it("when the offer dialog cannot open, the offer logs and clears its flag", () => {
    // a dialog whose package is missing opens nothing
    const open = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    // OpenPage does nothing here, so no dialog exists that could call back. The offer has to lower
    // its own flag, or every later tap would be dropped.
    ui.onClickBuyDiamondAd();
    open.mockRestore();
    expect([ui._isRequestingBuyAd, stackIds(ui)]).toEqual([false, []]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text === "ad buy: the offer dialog cannot open " + UIPageIDs.PID_AdBuyDialogPage)).toBe(true);
  });
});
