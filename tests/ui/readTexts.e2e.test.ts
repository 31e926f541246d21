/*
 * Drives the client through a full run against the server double, pressing buttons as a finger
 * would, and checks the words on the task, profile and draw screens. A case goes to the main
 * screen, presses a button, waits for the page to show and then polls until the server's data has
 * reached it. Reading earlier could find empty fields, so the waits are part of the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GTextField, type GComponent, type GList, type GLoader, type GObject } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { UserInfoPage } from "../../assets/Script/GameUI/userinfo/UserInfoPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press, pressItem } from "../../tools/finger";
import { touchableNamed } from "../../tools/road";
import { shownTextFaults } from "../../tools/shownTexts";
import { startRoad, type Road } from "../kit/road";

// What a player reads on the screens they open, by their own presses, against the double.

let road: Road;

// The road must exist before its services can be set, and the seeds are switched on before a case
// opens the task screen.
beforeEach(async () => {
  road = await startRoad();
  // the task screen's points and tasks, as a person's run holds them
  road.services.progress.taskSeeds = true;
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
/**
 * A missing object reads as an empty string, so a polling condition can ask for a text that is not
 * there yet.
 */
const textOf = (o: GObject | null | undefined): string => (o as GTextField | null)?.text ?? "";

/** The page on top once it shows. */
async function shown(id: number): Promise<GComponent> {
  // The id alone is not enough: a page can be on top before it has finished showing.
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
  return ui().CurrentPage!.Body!;
}

/** The main screen with its day's pop-ups closed, then a press on one of its buttons. */
async function fromMainScreen(button: string): Promise<void> {
  await road.toMainScreen();
  await road.closeDayPopUps();
  // The press is tried again until it succeeds. The name is looked up as a path first, and by a
  // search among touchable objects when no such path exists.
  await road.until(() => {
    const main = ui().CurrentScreen!.Body!;
    return press(main.getChildByPath(button) ?? touchableNamed(main, button));
  }, `a press on ${button}`);
}

describe("what a player reads", () => {
  it("a daily task's first reward is its activity points: a tap on it tells of 活跃度, as many as the task gives", async () => {
    await fromMainScreen("btn_achievement");
    let page = await shown(UIPageIDs.PID_NewTaskPage);
    expect(press(page.getChild("tab1"))).toBe(true);
    const tasks = page.getChildByPath("daily_task_com.task_list") as GList;
    await road.until(() => tasks.numItems > 0, "the day's tasks");
    const rewards = (tasks.getChildAt(0) as GComponent).getChild("reward_list") as GList;
    // Kept from the task row, because `page` is about to become the tips page; the check joins the
    // name read there with the amount read here.
    const points = rewards.getChildAt(0) as GComponent;
    expect(pressItem(rewards, 0)).toBe(true);
    page = await shown(UIPageIDs.PID_ItemTipsPage);
    expect(textOf(page.getChildByPath("n1.n8")) + " ×" + textOf(points.getChild("n3"))).toMatch(/^活跃度 ×\d+$/);
    // and says what the points are for, not that they are a currency
    expect(textOf(page.getChildByPath("n1.n11"))).toContain("活跃宝箱");
  });

  it("the own profile names the player once by their number, NO:…, and once by their platform id", async () => {
    await fromMainScreen("head_area.HeadNode");
    const page = await shown(UIPageIDs.PID_UserInfo);
    // The page shows before its record has arrived, and a filled level field marks the arrival.
    await road.until(() => textOf(page.getChildByPath("info.level")) !== "", "the profile's record");
    const ids = ["info.plat_id", "info.userIdtxt"].map((path) => textOf(page.getChildByPath(path)));
    expect(ids).toEqual([expect.stringMatching(/^平台ID: \d+$/), "NO:" + (ui().CurrentPage as UserInfoPage).card.UserID]);
  });

  // With 12 draws the first slot lacks 20 - 12 = 8, the number in its text; with 25 it is open and
  // asks for a hero. The second slot has no text in either row, since it shows its hero as an
  // icon.
  it.each([
    // slot 20001 unlocks at 20 draws; slot 10001, unlocked at 5, holds the guest's wish hero
    [12, [["再抽8次解锁心愿"], []]],
    [25, [["点击选择心愿英雄"], []]],
  ])("the draw page's wish slots after %i draws read no format: a locked one tells the draws left, an unlocked one its wish", async (draws, shownTexts) => {
    await fromMainScreen("btn_gacha");
    const page = await shown(UIPageIDs.PID_GachaPage);
    // Changed on the double while the page is open, so the new count has to travel to the client
    // and redraw the slots.
    road.services.match.userBase(RemoteManager.Instance.UserID)!.set("TotalGachaNum", draws);
    const rows = page.getChildByPath("hero_panel.point_list") as GList;
    const texts = () => (rows.children as GComponent[]).map((row) => row.children.filter((c) => c instanceof GTextField && c.visible && c.text !== "").map(textOf));
    await road.until(() => LocalPlayer.getInstance().GachaAgent.getTotalGachaCnt() === draws && rows.numItems === 2, "the draws counted");
    // A timeout is swallowed on purpose: the comparison below then fails with the actual texts,
    // which says more than a wait that ran out.
    await road.until(() => JSON.stringify(texts()) === JSON.stringify(shownTexts), "the slots drawn again", 60).catch(() => {});
    const pinned = (rows.getChildAt(1) as GComponent).getChild("icon")!;
    expect([texts(), shownTextFaults(page), pinned.visible && !!(pinned as GLoader).url]).toEqual([shownTexts, [], true]);
  });
});
