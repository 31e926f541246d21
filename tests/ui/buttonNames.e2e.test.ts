import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GButton, GComponent, GList, type GObject } from "../../runtime/ui/index";
import { Language } from "../../assets/Script/i18n/Language";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { fingerTells, press } from "../../tools/finger";
import { pveRoad } from "../../tools/pveRoad";
import { robotBattleRoad } from "../../tools/robotBattleRoad";
import { buttonsDrawnByName } from "../../tools/shownTexts";
import { trainingRoad } from "../../tools/trainingRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  TreeRandom.UsePlatform();
  fingerTells(null);
  await road.stop();
});

const ui = () => UIManager.instance;

/** Frames, the double's answers coming between them, for what a press asked to arrive. */
async function settle(frames = 60): Promise<void> {
  let n = 0;
  await road.until(() => ++n >= frames, "the screen's answers", frames + 1);
}

/** The tabs of a screen: the buttons, and the rows of lists, named for a tab. */
function tabsOf(view: GComponent): GButton[] {
  const out: GButton[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GButton && (/tab/i.test(o.name) || (o.parent instanceof GList && /tab/i.test(o.parent.name)))) out.push(o);
    if (o instanceof GComponent) for (const c of o.children) walk(c);
  };
  walk(view);
  return out;
}

/** the main screen's controls that open the screens a player meets, with the page each opens */
const SCREENS: [string, string, number][] = [
  ["the game-mode page", "btn_gameplay", UIPageIDs.PID_GamePlayPage],
  ["the shop", "btn_shop", UIPageIDs.PID_ShopPage],
  ["the mail", "btn_mail", UIPageIDs.PID_MailPage],
  ["the friends screen", "btn_friend", UIPageIDs.PID_FriendPage],
  ["the task screen", "btn_achievement", UIPageIDs.PID_NewTaskPage],
  ["the activity hub", "btn_activity", UIPageIDs.PID_ActivityPage],
  ["the profile and its settings", "head_area.HeadNode", UIPageIDs.PID_UserInfo],
  ["the chapter screen", "btn_pve", UIPageIDs.PID_ChapterPage],
  ["the chat screen", "chat_window.btn_chat", UIPageIDs.PID_Chat],
  ["the wardrobe", "wardrobe_group.btn_cloth", UIPageIDs.PID_ClothPage],
];

describe("no button a player meets is drawn by its node name", () => {
  it("the main screen: its menu, its chat button reading 聊天, and the walkable lobby", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    await settle();
    const main = ui().CurrentScreen!.Body!;
    const menu = buttonsDrawnByName(main);
    const chat = main.getChildByPath("chat_window.btn_chat") as GButton;
    expect(press(main.getChild("btn_lobby"))).toBe(true);
    await settle(120);
    expect([menu, Language.Get(chat.title), buttonsDrawnByName(main)]).toEqual([[], "聊天", []]);
  });

  it.each(SCREENS)("%s, on each of its tabs, opened from the main screen by %s", async (_screen, control, pageId) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    expect(press(ui().CurrentScreen!.Body!.getChildByPath(control))).toBe(true);
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    await settle();
    const view = ui().CurrentPage!.Body!;
    const named = new Set(buttonsDrawnByName(view));
    for (const tab of tabsOf(view)) {
      if (tab.isDisposed || !press(tab)) continue;
      await settle();
      for (const b of buttonsDrawnByName(view)) named.add(`${tab.name}: ${b}`);
    }
    expect([...named]).toEqual([]);
  });
});

describe("no button of a battle, from its HUD to its result pages, is drawn by its node name", () => {
  /** every frame of a road in the battle, its buttons drawn by their names, by the screen and the page over it */
  async function battleButtons(step: () => boolean, what: string): Promise<Record<string, string[]>> {
    const seen: Record<string, Set<string>> = {};
    await road.until(() => {
      const named = buttonsDrawnByName();
      const shown = [ui().CurrentScreen, ui().CurrentPage].map((p) => p?.constructor.name ?? "none").join(" under ");
      if (named.length > 0) for (const b of named) (seen[shown] ??= new Set()).add(b);
      return step();
    }, what, 30_000);
    return Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, [...v]]));
  }

  it("a ranked robot match played through the HUD to its result pages and back", async () => {
    await road.toMainScreen();
    const runner = robotBattleRoad({ say: () => {}, match: road.services.match, guide: null, onBattle: () => {} });
    expect(await battleButtons(() => runner.step().at !== "playing", "the robot-battle road's end")).toEqual({});
  });

  it("chapter 1's stage played through the HUD to its result page and back; its exit button reads 离开", async () => {
    await road.toMainScreen();
    const runner = pveRoad(() => {}, road.services.progress, () => RemoteManager.Instance.UserID);
    let exit = "";
    const named = await battleButtons(() => {
      const hud = ui().CurrentScreen?.PageId() === UIPageIDs.PID_HudPage ? ui().CurrentScreen!.Body : null;
      const button = hud?.getChild("n190");
      if (button instanceof GButton && button.visible) exit = Language.Get(button.title);
      return runner.step() === "done";
    }, "the chapter-stage road's end");
    expect([named, exit]).toEqual([{}, "离开"]);
  });

  it("free training's first seconds on the HUD", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const runner = trainingRoad(() => {});
    expect(await battleButtons(() => runner.step() !== "entering" && (GameLogicWorld.instance?.now ?? 0) >= 5000, "five seconds of free training")).toEqual({});
  });
});
