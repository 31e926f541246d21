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

/** Open arguments of the pages that need some; the rest open with none. */
const ARGS: Partial<Record<number, unknown>> = {
  [UIPageIDs.PID_DialogueRemind]: { title: "Tips", msg: "wnd_title_failed", callback: null },
};

const SCREENS = new Set<number>([UIPageIDs.PID_MainPage, UIPageIDs.PID_HudPage, UIPageIDs.PID_HudBoomCatPage]);

/** Opens a page by id, waits until it shows, closes it; answers what was left behind. */
function openAndClose(ui: UIManager, frames: FrameDriver, id: number): { shown: boolean; left: ReturnType<typeof leftOver> } {
  const before = leftOver();
  if (SCREENS.has(id)) ui.OpenScreen(id, ARGS[id] ?? null);
  else ui.OpenPage(id, ARGS[id] ?? null);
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

/** the page ids whose classes have been built, with their class names */
const BUILT = [...PAGE_CLASS_OF].filter(([, cls]) => pageClassOf(cls) !== null);

afterEach(() => {
  UIPackage.reset();
  GRoot.reset();
});

describe("every registered page opens and closes cleanly", () => {
  it.each(BUILT.length > 0 ? BUILT : [[0, "(no page class built yet)"] as [number, string]])("page %i (%s)", (id) => {
    if (id === 0) return;
    const { ui, frames } = startUi();
    ui.RegisterAllPages();
    ui.RegisterPageIdSystem();
    const { shown, left } = openAndClose(ui, frames, id);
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
