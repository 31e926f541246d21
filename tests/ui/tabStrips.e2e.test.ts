import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GButton, GComponent, GList, type GObject } from "../../runtime/ui/index";
import { press, pressItem } from "../../tools/finger";
import { touchableNamed } from "../../tools/road";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop();
});

const ui = () => UIManager.instance;

/** Frames, the double's answers coming between them, for what a press asked to arrive. */
const settle = (frames = 60) => road.settle(frames);

/** A strip of tabs a person chooses from: buttons named for a tab side by side in one component, or the button rows of a list named for tabs. */
interface Strip {
  name: string;
  tabs: GButton[];
  list: GList | null;
}

/** The tab strips shown on a view (those of more than one tab). */
function stripsOf(view: GComponent): Strip[] {
  const out: Strip[] = [];
  const walk = (o: GObject, path: string): void => {
    if (!o.visible || !(o instanceof GComponent)) return;
    const buttons = o.children.filter((c): c is GButton => c instanceof GButton && c.visible);
    if (o instanceof GList && /tab/i.test(o.name) && buttons.length > 1) out.push({ name: path, tabs: buttons, list: o });
    else if (!(o instanceof GList)) {
      const tabs = buttons.filter((b) => /^tab/i.test(b.name));
      if (tabs.length > 1) out.push({ name: path, tabs, list: null });
    }
    for (const c of o.children) walk(c, `${path}.${c.name}`);
  };
  walk(view, view.name);
  return out;
}

/** Which tabs of a strip read selected, by their place in it. */
const selectedOf = (s: Strip) => s.tabs.map((t, i) => (t.selected ? i : -1)).filter((i) => i >= 0);

/**
 * The screens whose tab strips a person reads: the presses from the main screen that open each
 * (or the page opened by its id, for a screen the guest's level does not yet show a button for),
 * and its page.
 */
const SCREENS: [string, (string | number)[], number][] = [
  ["the game-mode page", ["btn_gameplay"], UIPageIDs.PID_GamePlayPage],
  ["the hero lounge", ["btn_hero"], UIPageIDs.PID_HeroListPage],
  ["the bag", ["btn_bag"], UIPageIDs.PID_BagPage],
  ["the friends screen", ["btn_friend"], UIPageIDs.PID_FriendPage],
  ["the chat screen", ["chat_window.btn_chat"], UIPageIDs.PID_Chat],
  ["the task screen", ["btn_achievement"], UIPageIDs.PID_NewTaskPage],
  ["the chapter screen", ["btn_pve"], UIPageIDs.PID_ChapterPage],
  ["the growth funds", ["top_fund_btn_new"], UIPageIDs.PID_FundPage],
  ["the shop", ["btn_shop"], UIPageIDs.PID_ShopPage],
  ["the wardrobe", ["wardrobe_group.btn_cloth"], UIPageIDs.PID_ClothPage],
  ["the old task page", [UIPageIDs.PID_TaskPage], UIPageIDs.PID_TaskPage],
  ["the ranked rules", [UIPageIDs.PID_RankRule], UIPageIDs.PID_RankRule],
  ["the hero archive", [UIPageIDs.PID_ArchiveCharacter], UIPageIDs.PID_ArchiveCharacter],
  ["the head and frame dialog", [UIPageIDs.PID_ChangePlayerInfo], UIPageIDs.PID_ChangePlayerInfo],
  ["the shown-hero dialog", [UIPageIDs.PID_UserInfoChangeCha], UIPageIDs.PID_UserInfoChangeCha],
  ["the title chooser", [UIPageIDs.PID_ChooseTitlePage], UIPageIDs.PID_ChooseTitlePage],
  ["the clothes' decomposition", [UIPageIDs.PID_ClothDissolve], UIPageIDs.PID_ClothDissolve],
  ["the clothes shop", [UIPageIDs.PID_ClothShop], UIPageIDs.PID_ClothShop],
];

describe("a tab strip shows the tab chosen, and only that one", () => {
  it.each(SCREENS)("%s: each strip reads one tab selected when it opens, and then the tab a finger presses (or, when the screen refuses it, the one before)", async (_screen, steps, pageId) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    for (const step of steps) {
      if (typeof step === "number") {
        ui().OpenPage(step);
        continue;
      }
      await road.until(() => {
        const top = (ui().CurrentPage ?? ui().CurrentScreen)!.Body!;
        return press(top.getChildByPath(step) ?? touchableNamed(top, step));
      }, `a press on ${step}`, 300);
    }
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    await settle();
    const view = ui().CurrentPage!.Body!;
    const read = () => stripsOf(view).map((s) => `${s.name}: ${selectedOf(s).join(",")}`);
    const opened = read();
    const pressed: string[] = [];
    // the strips from the last: a strip's press may hide the strips below it (the shop's first strip
    // takes its second away), so each is pressed while it stands
    for (const strip of stripsOf(view).reverse()) {
      // the last tab that can be chosen: a tab another strip's press hid, or one that leaves the screen, is not pressed
      const tab = strip.tabs[strip.tabs.length - 1];
      const before = strip.tabs.find((t) => t.selected);
      const toasts = UIManager.popups.length;
      const done = strip.list ? pressItem(strip.list, strip.list.childIndexToItemIndex(strip.list.getChildIndex(tab))) : press(tab);
      await settle();
      if (!done || ui().CurrentPage?.Body !== view || !tab.onStage) continue;
      // a tab the screen refuses (it toasts why) leaves the tab chosen before
      const chosenTab = UIManager.popups.length > toasts ? before : tab;
      const chosen = chosenTab ? strip.tabs.indexOf(chosenTab) : -1;
      // a list may draw its rows anew: its tab is the one at the same place
      const now = stripsOf(view).find((s) => s.name === strip.name);
      pressed.push(`${strip.name}: ${now ? selectedOf(now).map((i) => (i === chosen ? "the chosen tab" : i)).join(",") : "gone"}`);
    }
    expect(opened.filter((s) => !/: \d+$/.test(s))).toEqual([]);
    expect(pressed.filter((s) => !s.endsWith(": the chosen tab"))).toEqual([]);
    expect(opened.length).toBeGreaterThan(0);
    expect(pressed.length).toBeGreaterThan(0);
  });

  it("the commerce strip's first tabs each draw their picture, the chosen one and the others", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    await road.until(() => press(ui().CurrentScreen!.Body!.getChild("btn_shop")), "a press on the shop");
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ShopPage && ui().CurrentPage!.hasShow, "the shop");
    await settle();
    const first = ui().CurrentPage!.Body!.getChildByPath("main_tab_list.firstTab") as GList;
    // a chosen tab shows its icon, the others their grey icon
    const pictures = first.children.map((c) => {
      const cell = c as GButton;
      const shown = cell.getChild(cell.selected ? "icon" : "gray") as GObject & { url: string };
      return shown.url === "" ? `${first.getChildIndex(c)} draws nothing` : "drawn";
    });
    expect(pictures.filter((p) => p !== "drawn")).toEqual([]);
    expect(pictures.length).toBeGreaterThan(1);
  });
});
