/*
 * Opens the common dialogs by page id, presses their parts by node path, and checks the order of
 * closing and callbacks, what is visible, the buy form's count, and how the side-bar and video
 * dialogs answer. Arguments go in through open, which waits for the page to be shown; results are
 * read with part and textOf, or from a recorder that puts close events and callbacks into one
 * list. The UI and frame driver are renewed for each test. The platform is set through global
 * objects, so the tests that use them set them before opening the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GButton, type GComponent, type GSlider, type GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { HostFake, hostObjects } from "../../runtime/hosts/index";
import { click, dragSlider, touch, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { Handler } from "../../assets/Script/Handler";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import { UIManager } from "../../assets/Script/UIManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, registerTestPage, stackIds, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  UIManager.popups = [];
});

afterEach(() => {
  // The manager and the host objects are global; left in place, the platform of one test would
  // decide what a dialog shows in the next.
  gameCore.manager = null;
  hostObjects.clear();
  endUi();
});

const open = (id: number, args: unknown): UIBasePage => openShown(ui, frames, id, args);

const part = (page: UIBasePage, path: string): GObject => page.Body!.getChildByPath(path)!;
const textOf = (page: UIBasePage, path: string): string => (part(page, path) as GTextField).text;

/** Records the page's close event and each callback, in the order they come. */
function recorder(): { seen: string[]; cb: (name: string) => (...a: unknown[]) => void; stop: () => void } {
  const seen: string[] = [];
  const id = EventMgr.getInstance().AddEvent(UIManager.EID_CLOSE_PAGE, Handler.create(null, () => seen.push("close")));
  return {
    seen,
    // The arguments are joined behind the name, so a callback given 1 is recorded as "callback 1".
    // A plain "ok" therefore also shows that the callback got no argument, since even an undefined
    // one would leave a trailing space.
    cb: (name) => (...a: unknown[]) => seen.push([name, ...a].join(" ")),
    stop: () => EventMgr.getInstance().RemoveEvent(UIManager.EID_CLOSE_PAGE, id),
  };
}

type Cb = (name: string) => (...a: unknown[]) => void;

describe("the dialogs' buttons", () => {
  // The table is built when the tests are collected, before a recorder exists, so each row holds a
  // function that makes its arguments from the recorder's cb. The expected order carries the rule:
  // confirming closes first and then acts, cancelling acts first and then closes. The general
  // dialog closes first either way and passes 1 for OK or video and 0 for close.
  it.each<[string, number, (cb: Cb) => unknown, string, string[]]>([
    ["yes/no OK: closes, then its action", UIPageIDs.PID_PopUpYesNoPage, (cb) => ({ okBack: cb("ok"), cancelBack: cb("cancel") }), "n5.n3", ["close", "ok"]],
    ["yes/no close: its cancel action, then closes", UIPageIDs.PID_PopUpYesNoPage, (cb) => ({ okBack: cb("ok"), cancelBack: cb("cancel") }), "n5.n18", ["cancel", "close"]],
    ["confirm/cancel single OK", UIPageIDs.PID_ComDialogSureCancel, (cb) => ({ msg: "m", callbackSure: cb("sure") }), "n31.n27", ["close", "sure"]],
    ["confirm/cancel pair OK", UIPageIDs.PID_ComDialogSureCancel, (cb) => ({ msg: "m", callbackSure: cb("sure"), callbackCancel: cb("cancel") }), "n31.n35", ["close", "sure"]],
    ["confirm/cancel pair cancel", UIPageIDs.PID_ComDialogSureCancel, (cb) => ({ msg: "m", callbackSure: cb("sure"), callbackCancel: cb("cancel") }), "n31.n36", ["cancel", "close"]],
    ["confirm/cancel close", UIPageIDs.PID_ComDialogSureCancel, (cb) => ({ msg: "m", callbackSure: cb("sure"), callbackCancel: cb("cancel") }), "n31.n28", ["cancel", "close"]],
    ["confirm/cancel without its cancel button still cancels on close", UIPageIDs.PID_ComDialogSureCancel, (cb) => ({ msg: "m", callbackCancel: cb("cancel"), bHideCancle: true }), "n31.n28", ["cancel", "close"]],
    ["general dialog OK", UIPageIDs.PID_ComDialog, (cb) => ({ msg: "m", callback: cb("callback") }), "n31.n27", ["close", "callback 1"]],
    ["general dialog close", UIPageIDs.PID_ComDialog, (cb) => ({ msg: "m", callback: cb("callback") }), "n31.n28", ["close", "callback 0"]],
    ["general dialog video button", UIPageIDs.PID_ComDialog, (cb) => ({ msg: "m", callback: cb("callback"), ads: 2 }), "n31.n38", ["close", "callback 1"]],
    ["buy form OK only closes", UIPageIDs.PID_ComDialog, () => ({ item: 28001 }), "n31.n27", ["close"]],
    ["rule confirm", UIPageIDs.PID_ActivityRule, () => "rules", "n32.n27", ["close"]],
    ["rule close", UIPageIDs.PID_ActivityRule, () => "rules", "n32.n28", ["close"]],
    ["video offer close", UIPageIDs.PID_DialogGuideSkill, () => null, "n2.n3", ["close"]],
    ["side-bar reward close", UIPageIDs.PID_ComDialogDouyin, () => null, "n34.n86", ["close"]],
  ])("%s", (_label, id, args, button, order) => {
    const rec = recorder();
    const page = open(id, args(rec.cb));
    // The dialog's buttons are collected before the click, because the click disposes of the page.
    // They are all pressed again afterwards, and a callback or close event that ran twice would
    // show up in the recorded list.
    const buttons = [...(page.Body!.getChildByPath(button.split(".")[0]) as GComponent).children].filter((c) => c instanceof GButton);
    expect(click(part(page, button))).toBe(true);
    for (const b of buttons) click(b);
    // Taken off before the comparison, so a wrong order does not leave the listener registered.
    rec.stop();
    expect(rec.seen).toEqual(order);
    expect([page.IsDisposed, stackIds(ui)]).toEqual([true, []]);
    expect(uiWarnings()).toEqual([]);
  });

  it("a page that the confirm action opens comes after the dialog left the stack", () => {
    registerTestPage(ui, { pid: 901 });
    // This is why confirming closes first: when the callback opens page 901 the dialog has already
    // gone, so the new page stands alone on the stack.
    const page = open(UIPageIDs.PID_ComDialogSureCancel, { msg: "m", callbackSure: () => ui.OpenPage(901) });
    click(part(page, "n31.n27"));
    expect(stackIds(ui)).toEqual([901]);
    ui.CurrentPage!.ClosePage();
  });
});

describe("what the dialogs show", () => {
  // n27 is the single OK, n28 the close button, n35 and n36 the pair. A cancel callback is what
  // brings the pair; bHideCancle overrides that and returns to the single OK, though closing still
  // runs the cancel callback.
  it.each<[string, unknown, string[]]>([
    ["only msg and callbackSure: the single OK", { msg: "m", callbackSure: () => {} }, ["n27", "n28"]],
    ["a cancel action too: the pair", { msg: "m", callbackSure: () => {}, callbackCancel: () => {} }, ["n28", "n35", "n36"]],
    ["hidden cancel: the single OK", { msg: "m", callbackCancel: () => {}, bHideCancle: true }, ["n27", "n28"]],
    ["hidden close", { msg: "m", bHideClose: true }, ["n27"]],
  ])("confirm/cancel, %s", (_label, args, buttons) => {
    const page = open(UIPageIDs.PID_ComDialogSureCancel, args);
    const content = part(page, "n31") as GComponent;
    expect(content.children.filter((c) => c instanceof GButton && c.visible).map((c) => c.name).sort()).toEqual(buttons);
    expect(textOf(page, "n31.n24")).toBe("m");
    page.ClosePage();
  });

  it("confirm/cancel takes the language text of its message and its OK words; yes/no shows its own", () => {
    // The message is a language key. Confirm/cancel looks it up and shows "Get gold", while the
    // yes/no dialog below shows the same key just as it was given.
    const sc = open(UIPageIDs.PID_ComDialogSureCancel, { msg: "window_title_buy_gold", title: "T", sureWords: "Go" });
    expect([textOf(sc, "n31.n24"), textOf(sc, "n31.n30"), textOf(sc, "n31.n27.n3")]).toEqual(["Get gold", "T", "Go"]);
    sc.ClosePage();
    const yn = open(UIPageIDs.PID_PopUpYesNoPage, { title: "Q", msg: "window_title_buy_gold", sureWords: "Yes!" });
    expect([textOf(yn, "n5.n9"), textOf(yn, "n5.n1"), (part(yn, "n5.n3") as GButton).title]).toEqual(["Q", "window_title_buy_gold", "Yes!"]);
    yn.ClosePage();
    const rule = open(UIPageIDs.PID_ActivityRule, "<b>rules</b>");
    // The rules sit in the first entry of the n35 part, not in a text of the dialog itself, and
    // the field keeps the markup in its text.
    const entry = (part(rule, "n32.n35") as GComponent).getChildAt(0) as GComponent;
    expect((entry.getChild("n34") as GTextField).text).toBe("<b>rules</b>");
    rule.ClosePage();
  });

  // The video count decides the buttons: with 3 left the video button n38 takes the place of OK,
  // with 0 the plain OK returns. A null in the last column means that the label with the count
  // must be hidden.
  it.each([
    [3, ["n28", "n38"], "3 left today"],
    [0, ["n27", "n28"], null],
  ])("a general dialog with %i videos left shows %j", (ads, buttons, left) => {
    const page = open(UIPageIDs.PID_ComDialog, { msg: "hello", title: "Tips", ads });
    const content = part(page, "n31") as GComponent;
    expect(content.children.filter((c) => c instanceof GButton && c.visible).map((c) => c.name).sort()).toEqual(buttons);
    expect(part(page, "n31.n37").visible).toBe(left !== null);
    if (left) expect(textOf(page, "n31.n37")).toBe(left);
    expect([part(page, "n31.n5").visible, part(page, "n31.n33").visible, textOf(page, "n31.n24")]).toEqual([false, false, "hello"]);
    page.ClosePage();
  });

  it("the skill-unlock form shows its part under its title, and takes precedence over a message", () => {
    const page = open(UIPageIDs.PID_ComDialog, { skillUnlock: true, msg: "ignored" });
    // In order: the skill part, the message and the buy part. Just the first is visible although a
    // message was passed too.
    expect([part(page, "n31.n33").visible, part(page, "n31.n24").visible, part(page, "n31.n5").visible, textOf(page, "n31.n30")]).toEqual([true, false, false, "pop_unlock_skill"]);
    page.ClosePage();
  });
});

describe("the buy form", () => {
  // Count, total price and slider are read together because they must agree after each change,
  // whichever control caused it.
  const buyText = (page: UIBasePage) => [textOf(page, "n31.n5.n10"), textOf(page, "n31.n5.n29.n17"), (part(page, "n31.n5.n36") as GSlider).value];

  it("an item at a quarter diamond steps by 4; the count stays within 1 to 99, also when dragged", () => {
    const page = open(UIPageIDs.PID_ComDialog, { item: 28001 });
    expect([textOf(page, "n31.n30"), textOf(page, "n31.n5.n11"), part(page, "n31.n24").visible]).toEqual(["pop_buy_item", "Quarter gem", false]);
    // The form starts at 50, and 50 × 0.25 = 12.5 diamonds. Four items make one whole diamond, so
    // a press of plus gives 54 and 13.5.
    expect(buyText(page)).toEqual(["50", "12.5", 50]);
    click(part(page, "n31.n5.n24"));
    expect(buyText(page)).toEqual(["54", "13.5", 54]);
    // 150 is beyond the range and is cut to 99, which costs 24.75; a further press of plus must
    // not go past it.
    dragSlider(part(page, "n31.n5.n36"), 150);
    expect(buyText(page)).toEqual(["99", "24.75", 99]);
    click(part(page, "n31.n5.n24"));
    expect(buyText(page)[0]).toBe("99");
    // From below 3 a step of 4 down would pass zero, so the count has to stop at 1.
    dragSlider(part(page, "n31.n5.n36"), 2.7);
    click(part(page, "n31.n5.n23"));
    expect(buyText(page)[0]).toBe("1");
    page.ClosePage();
  });

  it("holding plus steps at the press, 1.5 s later and then every 0.1 s until released", () => {
    const page = open(UIPageIDs.PID_ComDialog, { item: 28003 });
    // Short frames let the checks at 1490 ms and 1510 ms fall on either side of the 1.5 s delay.
    frames.frameMs = 10;
    const plus = part(page, "n31.n5.n24");
    const field = part(page, "n31.n5.n10") as GTextField;
    const count = () => field.text;
    touch(plus, "begin");
    expect(count()).toBe("51");
    frames.run(1490);
    expect(count()).toBe("51");
    frames.run(20);
    expect(count()).toBe("52");
    // From 1510 ms to 2010 ms the repeats at 1.6, 1.7, 1.8, 1.9 and 2.0 s take place: five steps,
    // from 52 to 57.
    frames.run(500);
    expect(count()).toBe("57");
    touch(plus, "end");
    frames.run(1000);
    expect(count()).toBe("57");
    // The second press steps to 58 at once, and the page is closed after 1 s with the button still
    // held. The next second passes the 1.5 s mark, so a repeat timer that outlived the page would
    // change the count. The text field was fetched earlier and can still be read.
    touch(plus, "begin");
    frames.run(1000);
    page.ClosePage();
    frames.run(1000);
    expect(count()).toBe("58");
  });
});

describe("the side-bar reward and the video offer", () => {
  // The manager holds just the platform adapter, hence the cast; null stands for a host other than
  // Douyin.
  function onHost(host: TtPlatform | null): void {
    gameCore.manager = { platformMgr: host } as unknown as GameManager;
  }
  /** The Douyin adapter started on the host object standing now: it keeps the launch record of its start. */
  function douyin(): TtPlatform {
    const tt = new TtPlatform();
    tt.init();
    return tt;
  }

  it.each<[string, () => void, number]>([
    ["another host: page 0, the action does nothing", () => onHost(null), 0],
    ["Douyin, reward received: page 2", () => {
      onHost(new TtPlatform());
      // The received reward is enough for page 2: this adapter was never started, so it has no
      // launch record to go by.
      LocalPlayer.getInstance()._DByteSpreadBonus = 1;
    }, 2],
    ["Douyin, started from the side bar: page 1", () => {
      // The host object must be in place before douyin() runs, because the adapter reads the
      // launch options as it starts.
      hostObjects.inject("tt", { getLaunchOptionsSync: () => ({ launch_from: "homepage", location: "sidebar_card" }) });
      onHost(douyin());
    }, 1],
  ])("%s", (_label, setup, pageIndex) => {
    setup();
    const page = open(UIPageIDs.PID_ComDialogDouyin, null);
    expect((part(page, "n34.n163") as GButton).getController("c1")!.selectedIndex).toBe(pageIndex);
    // On pages 0 and 2 pressing the action must leave the dialog open.
    if (pageIndex !== 1) {
      click(part(page, "n34.n163"));
      expect(page.IsDisposed).toBe(false);
    }
    page.ClosePage();
  });

  it("Douyin, not from the side bar: the action asks the host for its side bar and the dialog stays", () => {
    // hit records the call under its name and returns its last argument, so the fake answers the
    // launch query with "feed", which is not the side bar, and callsOf can later list the scene
    // that was asked for.
    const tt = new (class extends HostFake {
      getLaunchOptionsSync() {
        return this.hit("getLaunchOptionsSync", [], { launch_from: "feed" });
      }
      navigateToScene(o: unknown) {
        this.hit("navigateToScene", [o], undefined);
      }
    })();
    hostObjects.inject("tt", tt);
    onHost(douyin());
    const page = open(UIPageIDs.PID_ComDialogDouyin, null);
    click(part(page, "n34.n163"));
    expect([tt.callsOf("navigateToScene").map((c) => (c.args[0] as { scene: string }).scene), page.IsDisposed]).toEqual([["sidebar"], false]);
    page.ClosePage();
  });

  it("the video offer stays open while the ad agent reports nothing, and closes on its success", () => {
    const page = open(UIPageIDs.PID_DialogGuideSkill, null);
    click(part(page, "n2.n18"));
    // the unlock ad has no row: no views today, so the agent only logs
    expect([page.IsDisposed, UIManager.popups.map((p) => p.key)]).toEqual([false, []]);
    const asked: number[] = [];
    // Replaces the method on the player's agent with one that notes the ad id and reports success
    // at once, so the page's success callback runs within the click.
    LocalPlayer.getInstance().AdAgent.ShowAd = (adId, _show, ctx, ok) => {
      asked.push(adId);
      ok?.call(ctx);
    };
    // The same button is pressed again, which also shows that the first, unanswered press did not
    // block it.
    click(part(page, "n2.n18"));
    expect([asked, page.IsDisposed]).toEqual([[22], true]);
  });
});
