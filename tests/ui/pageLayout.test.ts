import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../runtime/engine/index";
import "../../assets/Script/GameUI/AllPages";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { drawnOutside } from "../kit/boxes";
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
