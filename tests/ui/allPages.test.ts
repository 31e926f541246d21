import { afterEach, describe, expect, it } from "vitest";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import { uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { EventMgr } from "../../assets/Script/EventMgr";
import type { UIManager } from "../../assets/Script/UIManager";
import { PAGE_CLASS_OF, pageClassOf, registerPageClass } from "../../assets/Script/UIManagerRegistry";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { leftOver, startUi, TestPage } from "./kit";

/** Open arguments of the pages that need some, one row per form of a page; the rest open with none. */
const FORMS: Partial<Record<number, [form: string, args: unknown][]>> = {
  [UIPageIDs.PID_DialogueRemind]: [["", { title: "Tips", msg: "wnd_title_failed", callback: null }]],
  [UIPageIDs.PID_ComDialog]: [
    ["message", { msg: "hello", title: "Tips", callback: null, ads: 3 }],
    ["buy form", { item: 300 }],
    ["skill unlock", { skillUnlock: true }],
  ],
  [UIPageIDs.PID_PopUpYesNoPage]: [["", { title: "Tips", msg: "sure?", sureWords: "OK" }]],
  [UIPageIDs.PID_ActivityRule]: [["", "the rules"]],
  [UIPageIDs.PID_ComDialogSureCancel]: [["", { msg: "wnd_title_failed", callbackSure: () => {}, callbackCancel: () => {} }]],
  [UIPageIDs.PID_CommonGotPage]: [["", { items: [[2, 100], [1, 5]] }]],
  [UIPageIDs.PID_DynamicGotPage]: [["", { items: [[2, 100]] }]],
  [UIPageIDs.PID_ItemTipsPage]: [["", { id: 300 }]],
  [UIPageIDs.PID_DialogueAnnounce]: [["rule text", { title: "DETAILS", msg: "the rules", callback: null }]],
  [UIPageIDs.PID_ChapterPage]: [["", null], ["after a duplicate battle", { jump: 1 }]],
  [UIPageIDs.PID_LockerRoomPage]: [["", null], ["for the 2v2 rooms", { enterSystem: 35 }]],
  [UIPageIDs.PID_LockerRoomInvite]: [
    ["to a room", JSON.stringify({ text: "MjA1MDAx", userInfo: { NickName: "Ann", Stars: 3 } })],
    ["to a PVE room", JSON.stringify({ text: "3|5|r|0|pve_room_stage", userInfo: {} })],
  ],
  [UIPageIDs.PID_InviteRoom]: [["", { type: 2, id: "MjA1MDAx" }]],
};

const SCREENS = new Set<number>([UIPageIDs.PID_MainPage, UIPageIDs.PID_HudPage, UIPageIDs.PID_HudBoomCatPage]);

/** Opens a page by id, waits until it shows, closes it; answers what was left behind. */
function openAndClose(ui: UIManager, frames: FrameDriver, id: number, args: unknown = null): { shown: boolean; left: ReturnType<typeof leftOver> } {
  const before = leftOver();
  if (SCREENS.has(id)) ui.OpenScreen(id, args);
  else ui.OpenPage(id, args);
  const page = (SCREENS.has(id) ? ui.CurrentScreen : ui.CurrentPage);
  let shown = false;
  if (page) {
    for (let i = 0; i < 600 && !page.hasShow; i++) frames.step();
    shown = page.hasShow;
    ui.CleanScreen();
    if (!page.IsDisposed) page.ClosePage();
  }
  frames.run(100);
  return { shown, left: { handlers: leftOver().handlers.filter((h) => !before.handlers.includes(h)), timers: leftOver().timers - before.timers } };
}

/** the page ids whose classes have been built, with their class names, one row per form */
const BUILT: [number, string, unknown][] = [...PAGE_CLASS_OF]
  .filter(([, cls]) => pageClassOf(cls) !== null)
  .flatMap(([id, cls]) => (FORMS[id] ?? [["", null]]).map(([form, args]): [number, string, unknown] => [id, form ? `${cls}, ${form}` : cls, args]));

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("every registered page opens and closes cleanly", () => {
  it("has built pages to open", () => {
    expect(BUILT.length).toBeGreaterThan(0);
  });

  it.each(BUILT)("page %i (%s)", (id, _name, args) => {
    const { ui, frames } = startUi({ shared: true });
    ui.RegisterAllPages();
    ui.RegisterPageIdSystem();
    const { shown, left } = openAndClose(ui, frames, id, args);
    expect(shown).toBe(true);
    expect(left).toEqual({ handlers: [], timers: 0 });
    expect(uiWarnings()).toEqual([]);
  });

  it("the harness itself sees a page that leaves a listener behind", () => {
    const leaked: [string, number][] = [];
    class LeakyPage extends TestPage {
      override OnClosePage(): void {
        leaked.push(...(this._uiEventListner ?? []));
        this._uiEventListner = null;
        this.Dispose();
      }
    }
    registerPageClass("LeakyPage", LeakyPage);
    const { ui, frames } = startUi();
    ui.RegisterPage(990, () => pageClassOf("LeakyPage")!.Creator());
    const leaky = openAndClose(ui, frames, 990);
    expect(leaky.shown).toBe(true);
    expect(leaky.left.handlers).toEqual(["UILoadDependencyFinish"]);
    for (const [name, hid] of leaked) EventMgr.getInstance().RemoveEvent(name, hid);
    ui.RegisterPage(991, () => {
      const p = ui.node.addComponent(TestPage);
      p.opts = { pid: 991 };
      return p;
    });
    expect(openAndClose(ui, frames, 991)).toEqual({ shown: true, left: { handlers: [], timers: 0 } });
    expect(uiWarnings()).toEqual([]);
  });
});
