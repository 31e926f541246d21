import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, GList, GTextField } from "../../runtime/ui/index";
import type { GLoader, GObject } from "../../runtime/ui/index";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press } from "../../tools/finger";
import { robotBattleRoad, type RobotBattleStep } from "../../tools/robotBattleRoad";
import { closeDayPopUp, mainDiamondBar, mainScreenShown, shownPage } from "../../tools/road";
import { visitRoad } from "../../tools/visitRoad";
import { startRoad, type Road } from "../kit/road";
import { shotsMiss } from "../kit/shots";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
});

afterEach(async () => {
  vi.restoreAllMocks();
  TreeRandom.UsePlatform();
  // the draw's guard and the pages' timers run out before the client goes
  await road.stop(3500);
});

const ui = () => UIManager.instance;

function text(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "";
}

/** The count a currency bar of a page draws (the bars of the shop, the bag and the draw page are named by their item). */
function barOf(page: GComponent | null | undefined, item: number): number {
  return Number(text(page?.getChildByPath(`uiTopCoin${item}.n2`)));
}

/** The profile's line of the visit road: the drawn name and battle figures. */
async function profileLine(): Promise<string> {
  const said: string[] = [];
  const step = visitRoad(["profile"], (t) => said.push(t));
  await road.until(() => step().done, "the profile's visit");
  return said.find((l) => l.startsWith("visit profile: relation"))!.replace(/^.*; name/, "name");
}

/** The main screen with no page or pop-up over it, the day's pop-ups closed as a player closes them. */
async function mainScreenOnTop(): Promise<void> {
  await road.until(() => !closeDayPopUp(() => {}) && !ui().CurrentPage && mainScreenShown(), "the main screen on top");
}

/** Opens a page by a control of the main screen, reads it once its bars have counted, and closes it by its own control. */
async function onPage<T>(control: string, pageId: number, read: (page: GComponent) => T, close: string): Promise<T> {
  await mainScreenOnTop();
  expect(press(ui().CurrentScreen!.Body!.getChildByPath(control))).toBe(true);
  await road.until(() => !!shownPage(pageId), `page ${pageId}`);
  // the bars count once a second
  road.frames.run(1100);
  const out = read(shownPage(pageId)!.Body!);
  expect(press(shownPage(pageId)!.Body!.getChildByPath(close))).toBe(true);
  await road.until(() => !ui().GetPageInStack(pageId), `page ${pageId} closed`);
  return out;
}

/** The shop's diamond and gold bars. */
const shopBars = () => onPage("btn_shop", UIPageIDs.PID_ShopPage, (p) => [barOf(p, 1), barOf(p, 2)], "btn_close");

/** Frames, with the socket's traffic between them, until a drawn count leaves its value (at most three seconds). */
async function changed(read: () => number, from: number): Promise<void> {
  let frames = 0;
  await road.until(() => read() !== from || ++frames > 90, "a drawn count's change");
}

/** The reward part's drawn cells while it shows: each cell's icon and count. */
function shownRewards(): [string, number][] | null {
  const part = shownPage(UIPageIDs.PID_ResultPage)?.Body?.getChild("n14");
  const list = part instanceof GComponent && part.visible ? part.getChild("n13") : null;
  if (!(list instanceof GList) || list.numItems === 0) return null;
  return list.children.map((c) => {
    const cell = c as GComponent;
    return [(cell.getChild("n1") as GLoader).url, Number(text(cell.getChild("n3")))];
  });
}

/** The robot-battle road from the main screen to its end: what it said, and each match's rewards as its page drew them. */
async function playRanked(): Promise<{ said: string[]; rewards: [string, number][][] }> {
  const said: string[] = [];
  const runner = robotBattleRoad({ say: (t) => said.push(t), match: road.services.match });
  const rewards: [string, number][][] = [];
  let end: RobotBattleStep = { at: "playing" };
  await road.until(() => {
    const shown = shownRewards();
    if (shown && rewards.length < runner.battle()) rewards.push(shown);
    return (end = runner.step()).at !== "playing";
  }, "the robot-battle road's end", 20_000);
  expect(end).toEqual({ at: "won" });
  expect(rewards).toHaveLength(runner.battle());
  return { said, rewards };
}

/** The result values the guest reported, in order (1 a win). */
const results = () => road.services.match.results.map((r) => r.params.find(([k]) => k === 1)?.[1]);

/** The profile's win rate: one decimal, a whole one when every match was won or none played. */
function winRate(values: unknown[]): string {
  const won = values.filter((v) => v === 1).length;
  if (values.length === 0) return "0%";
  return won === values.length ? "100%" : `${((won / values.length) * 100).toFixed(1)}%`;
}

function longestStreak(values: unknown[]): number {
  let best = 0;
  let run = 0;
  for (const v of values) best = Math.max(best, (run = v === 1 ? run + 1 : 0));
  return best;
}

/** The summed count of the drawn reward cells of an icon. */
function rewarded(rewards: [string, number][][], icon: string): number {
  return rewards.flat().reduce((n, [url, count]) => (url.endsWith(icon) ? n + count : n), 0);
}

describe("the guest's account over the double", () => {
  it("ranked matches, a summon and a mail's claim each show in the diamond bars, the bag and the profile; the guest's name on the profile and statistics", async () => {
    await road.toMainScreen();
    expect(await profileLine()).toBe('name "玩家100", 场次 0, 胜率 0%, 最高连胜 0, 英雄数量 2, 皮肤数量 2');
    let shop = await shopBars();
    expect(shop[0]).toBe(Number(mainDiamondBar()));

    // two ranked roads, each of a match or more (another while the guest has scored no goal)
    // every shot of the robot's misses: the guest wins the matches it scores in
    shotsMiss((byGuest) => !byGuest);
    for (const n of [1, 2]) {
      const { said, rewards } = await playRanked();
      // the guest wins the match it scores in: the division's diamonds, gold and experience
      expect([n, rewarded(rewards, "icon_diamond") > 0, rewarded(rewards, "icon_gold") > 0]).toEqual([n, true, true]);
      // the diamond bar, read before the road and on each return, rises by what each rewards page showed
      const bars = said.filter((l) => l.startsWith("diamond bar ")).map((l) => Number(l.slice("diamond bar ".length)));
      expect(bars).toEqual([shop[0], ...rewards.map((_, i) => shop[0] + rewarded(rewards.slice(0, i + 1), "icon_diamond"))]);
      // the statistics page names the guest, then its robot (whose name the client may draw from its VIP names)
      const named: unknown = expect.stringMatching(/^statistics page \d+-\d+, names 玩家100, \S+$/);
      expect(said.filter((l) => l.startsWith("statistics page "))).toEqual(rewards.map(() => named));
      // the profile counts one round a match
      const values = results();
      expect(await profileLine()).toBe(`name "玩家100", 场次 ${values.length}, 胜率 ${winRate(values)}, 最高连胜 ${longestStreak(values)}, 英雄数量 2, 皮肤数量 2`);
      const before = shop;
      shop = await shopBars();
      expect(shop).toEqual([before[0] + rewarded(rewards, "icon_diamond"), before[1] + rewarded(rewards, "icon_gold")]);
    }

    // one summon with a hero ticket: the draw page's ticket bar and the bag's count fall by it, the new hero counts on the profile
    await mainScreenOnTop();
    expect(press(ui().CurrentScreen!.Body!.getChildByPath("btn_gacha"))).toBe(true);
    await road.until(() => !!shownPage(UIPageIDs.PID_GachaPage), "the draw page");
    road.frames.run(1100);
    const tickets = barOf(shownPage(UIPageIDs.PID_GachaPage)!.Body, 202);
    expect(press(shownPage(UIPageIDs.PID_GachaPage)!.Body!.getChild("n19"))).toBe(true);
    // the player taps the opening and the reveal away, back to the draw page
    let revealed = false;
    await road.until(() => {
      const top = ui().CurrentPage;
      if (top && top.PageId() !== UIPageIDs.PID_GachaPage && top.hasShow) {
        revealed = true;
        top.ClosePage();
      }
      return revealed && !!shownPage(UIPageIDs.PID_GachaPage);
    }, "the draw's reveal tapped away");
    await changed(() => barOf(shownPage(UIPageIDs.PID_GachaPage)?.Body, 202), tickets);
    expect([tickets, barOf(shownPage(UIPageIDs.PID_GachaPage)!.Body, 202)]).toEqual([10, 9]);
    expect(press(shownPage(UIPageIDs.PID_GachaPage)!.Body!.getChild("n3"))).toBe(true);
    await road.until(() => !ui().GetPageInStack(UIPageIDs.PID_GachaPage), "the draw page closed");
    // the bag lists the hero tickets first
    const bagTickets = await onPage("btn_bag", UIPageIDs.PID_BagPage, (p) => text(((p.getChild("item_list") as GList).getChildAt(0) as GComponent).getChildByPath("item.n3")), "btn_close");
    expect(bagTickets).toBe("9");
    expect(await profileLine()).toMatch(/, 英雄数量 3, /);

    // the claim of every mail: the welcome mail's 500 diamonds and 100 gold, the season mail's 50 gold
    const bar = Number(mainDiamondBar());
    await mainScreenOnTop();
    expect(press(ui().CurrentScreen!.Body!.getChild("btn_mail"))).toBe(true);
    await road.until(() => !!shownPage(UIPageIDs.PID_MailPage), "the mail screen");
    expect(press(shownPage(UIPageIDs.PID_MailPage)!.Body!.getChildByPath("mail_tab.list_side.btn_get_all"))).toBe(true);
    await road.until(() => !!shownPage(UIPageIDs.PID_CommonGotPage), "the reward popup");
    shownPage(UIPageIDs.PID_CommonGotPage)!.ClosePage();
    await road.until(() => !!shownPage(UIPageIDs.PID_MailPage), "the mail screen again");
    shownPage(UIPageIDs.PID_MailPage)!.ClosePage();
    await road.until(() => mainScreenShown() && !ui().CurrentPage, "the main screen");
    await changed(() => Number(mainDiamondBar()), bar);
    expect(Number(mainDiamondBar())).toBe(bar + 500);
    expect(await shopBars()).toEqual([shop[0] + 500, shop[1] + 150]);
  });
});
