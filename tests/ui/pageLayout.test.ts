import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../runtime/engine/index";
import { GButton, GComponent, GGraph, GLoader, GTextField, GTextInput } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { drawnOutside, layoutFaults } from "../kit/boxes";
import "../kit/doors";
import { loadTablesThroughLoader } from "../kit/tables";
import { battleRig } from "./battleKit";
import { endUi, startUi } from "./kit";

/** the pages a test opened, closed after it as a person leaves them */
let shown: { ui: UIManager; frames: FrameDriver; page: UIBasePage }[] = [];

afterEach(() => {
  for (const { ui, frames, page } of shown.reverse()) {
    ui.CleanScreen();
    if (!page.IsDisposed) page.ClosePage();
    frames.run(100);
  }
  shown = [];
  vi.restoreAllMocks();
  endUi();
});

/** The guest as the double makes him: named 玩家100, heroes 1001 and 1002 his own, 1004 not. */
function guest(): void {
  const player = LocalPlayer.getInstance();
  player.NickName = "玩家100";
  player.heroTeam.allHeros = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004 }));
  player.HeroListAgent.initHeroData();
}

/** The page manager on the shared packages, the currency bars against the desktop page's right edge. */
function screens(tables: string[]): { ui: UIManager; frames: FrameDriver } {
  loadTablesThroughLoader(tables);
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("PC");
  UIManager.popups = [];
  guest();
  return { ui, frames };
}

/** Opens a page and runs frames until it shows; the page closes after the test. */
function opened(ui: UIManager, frames: FrameDriver, id: number, args: unknown = null): UIBasePage {
  ui.OpenPage(id, args);
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 600);
  shown.push({ ui, frames, page });
  return page;
}

describe("the covered-control check", () => {
  it("sees a control partly under a shape drawn over it, a picture that meets an input and a list that shows through a dialog, and lets be what a cover hides", () => {
    const view = new GComponent("view");
    const add = <T extends GObject>(o: T, x: number, y: number, w: number, h: number, into: GComponent = view): T => {
      o.setPosition(x, y);
      o.setSize(w, h);
      into.addChild(o);
      return o;
    };
    const rect = (name: string, colour: string, touchable = false): GGraph => {
      const g = new GGraph(name);
      g.drawRect(0, "#000000", colour);
      g.touchable = touchable;
      return g;
    };
    const text = (name: string, words: string): GTextField => Object.assign(new GTextField(name), { text: words });
    // a panel that hides one button whole and another in part; a see-through one hides nothing
    add(new GButton("whole"), 100, 100, 100, 50);
    add(new GButton("half"), 350, 100, 100, 50);
    add(rect("panel", "#334862"), 90, 80, 310, 100);
    add(new GButton("seen"), 500, 100, 100, 50);
    add(rect("tint", "#00000080"), 480, 80, 200, 100);
    add(text("through", "over the tint"), 520, 110, 100, 30);
    // a small mark on a button's corner covers nothing of it
    add(new GButton("marked"), 700, 100, 100, 50);
    add(rect("dot", "#ff0000"), 780, 95, 20, 20);
    // the rank stars of a card reach into the message typed under them; a frame that holds the input is its backdrop
    add(Object.assign(new GLoader("stars"), { url: "ui://common/star_full" }), 120, 300, 80, 40);
    add(new GTextInput("message"), 100, 320, 300, 100);
    add(Object.assign(new GLoader("frame"), { url: "ui://common/frame" }), 490, 290, 320, 140);
    add(new GTextInput("framed"), 500, 300, 300, 100);
    // a dialog's panel hides the part of a row of the list under it, which its backdrop dims; without
    // the backdrop the row lies under the panel, without the panel it shows through the dialog
    add(text("row", "a room of the list"), 20, 500, 300, 40);
    const backdrop = add(rect("backdrop", "#000000aa", true), 0, 0, 1560, 720);
    const dialog = add(new GComponent("dialog"), 80, 480, 400, 200);
    const panel = add(rect("panel", "#56677a"), 0, 0, 400, 200, dialog);
    add(new GButton("create"), 0, 30, 200, 60, dialog);
    const ofDialog = (): string[] => layoutFaults(view).filter((f) => f.includes("row"));
    const apart = layoutFaults(view);
    view.removeChild(backdrop);
    const noBackdrop = ofDialog();
    view.addChildAt(backdrop, view.getChildIndex(dialog));
    dialog.removeChild(panel);
    expect([apart, noBackdrop, ofDialog()]).toEqual([
      ["view.half lies under view.panel", "view.seen overlaps view.through", "view.stars meets the input view.message"],
      ["view.row lies under view.dialog.panel"],
      ["view.row overlaps view.dialog.create"],
    ]);
    view.dispose();
  });
});

const CHAPTER_TABLES = ["lang", "screenLang", "item", "chapter", "stage", "phase", "monster", "gamelogic", "syscfg", "shop", "advertisement", "hero", "heroserver", "herolevel", "herostar", "equip", "equiplevel", "setpool"];

describe("nothing is drawn outside the game area, in a window of another shape", () => {
  it("the chapter map, larger than the screen, shows only inside the game area", () => {
    const { ui, frames } = screens(CHAPTER_TABLES);
    vi.spyOn(LocalPlayer.getInstance().PveAgent, "ReqOpenPvePage").mockImplementation(() => {});
    opened(ui, frames, UIPageIDs.PID_ChapterPage);
    expect(drawnOutside(director.getScene())).toEqual([]);
  });

  it("the court of a robot battle, wider than the camera's view, shows only inside the game area", () => {
    const rig = battleRig();
    try {
      rig.run(3000);
      expect(drawnOutside(director.getScene())).toEqual([]);
    } finally {
      rig.end();
    }
  });
});
