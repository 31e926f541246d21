import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GButton, GComponent, GList, type GObject } from "../../runtime/ui/index";
import { Language } from "../../assets/Script/i18n/Language";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press, pressItem } from "../../tools/finger";
import { pveRoad } from "../../tools/pveRoad";
import { touchableNamed } from "../../tools/road";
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
  TreeRandom.UsePlatform();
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

/** A tab by its place and its words: a tab strip that another tab rebuilds shows the same tabs again. */
function tabKey(tab: GButton): string {
  const place = tab.parent instanceof GList ? `${tab.parent.name}#${tab.parent.getChildIndex(tab)}` : tab.name;
  return `${place} ${tab.title}`;
}

/**
 * Presses each tab of a page once, and reads the page after each: the last strip first, so that the
 * tabs a strip's press brings (a shop's second strip) are read before the strip moves on; a tab that
 * leaves the page ends the round. Answers what the reads found.
 */
async function readEachTab(page: UIBasePage, read: () => string[]): Promise<string[]> {
  const view = page.Body!;
  const out = read();
  const pressed = new Set<string>();
  for (let n = 0; n < 40 && ui().CurrentPage === page; n++) {
    const tab = tabsOf(view).findLast((t) => !pressed.has(tabKey(t)));
    if (!tab) break;
    pressed.add(tabKey(tab));
    // a strip's row is scrolled into view first, as a person moves along the strip
    const strip = tab.parent instanceof GList ? tab.parent : null;
    if (!(strip ? pressItem(strip, strip.childIndexToItemIndex(strip.getChildIndex(tab))) : press(tab))) continue;
    await settle();
    if (ui().CurrentPage === page) for (const b of read()) out.push(`${tabKey(tab)}: ${b}`);
  }
  return [...new Set(out)];
}

/** a press on the screen on top: a child's path (or the first control of that name), or a list's and its row */
type Step = string | [string, number];

/**
 * The screens a player meets: the presses from the main screen that open each, and its page;
 * each is read on every one of its tabs
 */
const SCREENS: [string, Step[], number][] = [
  ["the game-mode page", ["btn_gameplay"], UIPageIDs.PID_GamePlayPage],
  ["the locker rooms of the game-mode page's second tab", ["btn_gameplay", ["tab_list", 1], "btn_room1v1"], UIPageIDs.PID_LockerRoomPage],
  ["the shop", ["btn_shop"], UIPageIDs.PID_ShopPage],
  ["the mail", ["btn_mail"], UIPageIDs.PID_MailPage],
  ["the friends screen", ["btn_friend"], UIPageIDs.PID_FriendPage],
  ["the task screen", ["btn_achievement"], UIPageIDs.PID_NewTaskPage],
  ["the activity hub", ["btn_activity"], UIPageIDs.PID_ActivityPage],
  ["the profile and its settings", ["head_area.HeadNode"], UIPageIDs.PID_UserInfo],
  ["the announcements from the settings", ["head_area.HeadNode", ["tab_list", 2], "btn_announce"], UIPageIDs.PID_DialogueAnnounce],
  ["the chapter screen", ["btn_pve"], UIPageIDs.PID_ChapterPage],
  ["the chat screen", ["chat_window.btn_chat"], UIPageIDs.PID_Chat],
  ["the trumpet's purchase from the chat screen", ["chat_window.btn_chat", "btn_trumpet"], UIPageIDs.PID_BuyItemPage],
  ["the wardrobe", ["wardrobe_group.btn_cloth"], UIPageIDs.PID_ClothPage],
];

/** Presses a step on the page on top (else the screen) once it can be pressed. */
async function pressStep(step: Step): Promise<void> {
  const find = (path: string) => {
    const top = (ui().CurrentPage ?? ui().CurrentScreen)!.Body!;
    return top.getChildByPath(path) ?? touchableNamed(top, path);
  };
  await road.until(() => {
    if (typeof step === "string") return press(find(step));
    const list = find(step[0]);
    return list instanceof GList && list.numItems > step[1] && pressItem(list, step[1]);
  }, `a press on ${String(step)}`, 300);
  await settle(30);
}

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

  it.each(SCREENS)("%s, on each of its tabs", async (_screen, steps, pageId) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    for (const step of steps) await pressStep(step);
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    await settle();
    const page = ui().CurrentPage!;
    expect(await readEachTab(page, () => buttonsDrawnByName(page.Body))).toEqual([]);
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
