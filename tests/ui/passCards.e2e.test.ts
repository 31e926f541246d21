/*
 * Plays the season pass, the level purchase and the month and week cards against a server double,
 * from a seeded account through the real screens and back. A case starts a rig, opens a page
 * through it, taps, and waits until the answer or the push has reached the client. It then
 * compares what the screen shows with the calls and the account on the double's side. Account
 * seeds must be handed over when the rig starts; later changes are set on the double and taken in
 * as pushes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { awardData } from "../../assets/Script/Data/awardData";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { CodexBuyLevelPage } from "../../assets/Script/GameUI/codex/CodexBuyLevelPage";
import { CodexUiState, type CodexPage } from "../../assets/Script/GameUI/codex/CodexPage";
import { TASK_DONE_COLOR, TASK_OPEN_COLOR } from "../../assets/Script/GameUI/codex/CodexTask";
import { cardTotalDiamonds, priceText, type MonthWeekCard } from "../../assets/Script/GameUI/monthWeekCard/MonthWeekCard";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { CommerceAccount, OfferAccount, ProgressAccount } from "../../server-double/index";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * Kept here because gotArgs, passLevel and the teardown all read it, so a case has to assign it
 * before using those helpers.
 */
let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const DAY_S = 86_400;
/**
 * The account's card times are in seconds while the clock gives milliseconds. It reads the game's
 * clock, so the seeded times fit the time the screens see.
 */
const nowSec = () => Math.floor(clock.now() / 1000);
/**
 * Reads the arguments of whichever page is on top, so it makes sense only after waiting for the
 * rewards page to get there.
 */
const gotArgs = () => (r.ui.CurrentPage as unknown as { _args: { items: [number, number][] } })._args;

interface Seeds {
  offer?: (a: OfferAccount) => void;
  commerce?: (a: CommerceAccount) => void;
  progress?: (a: ProgressAccount) => void;
}

/** The rig with the double's new account seeded; the pass starts at the double's level 7 without an edition. */
async function rig(seeds: Seeds = {}): Promise<ScreenRig> {
  // A seed left out keeps the double's own default account for that part.
  return screenRig((s) => {
    if (seeds.offer) s.offers.newAccount = seeds.offer;
    if (seeds.commerce) s.commerce.newAccount = seeds.commerce;
    if (seeds.progress) s.progress.newAccount = seeds.progress;
  });
}

/** Sets the pass level on the double and takes the push in. */
async function passLevel(level: number): Promise<void> {
  // The level is changed on the server's side and travels as a push, the way a real change would.
  // The wait on the client's agent keeps a page from being opened with the old level.
  r.base().set("CodexLv", level);
  await r.pushes();
  await r.until(() => lp().CodexAgent.Level === level, "the pass level " + level);
}

describe("the season pass screen", () => {
  it("without an edition the paid track is locked even at reached levels, and claim all takes only the free rewards of the reached levels", async () => {
    r = await rig();
    const page = await r.open<CodexPage>(UIPageIDs.PID_CodexPage);
    const track = at(page, "reward.track") as GList;
    await r.until(() => track.numItems === 30, "the track");
    // the double's guest has claimed the free rewards of levels 1 to 3: the track starts at level 4
    const level4 = track.getChildAt(track.itemIndexToChildIndex(3)) as GComponent;
    // Level 4 is reached, so its free cell can be tapped, while the paid cell cannot because no
    // edition is held.
    expect([at(page, "reward.lock_cover")!.visible, textAt(level4, "level"), at(level4, "normal")!.touchable, at(level4, "unlock")!.touchable, at(page, "reward.btn_all")!.visible]).toEqual([
      true, "Lv.4", true, false, true,
    ]);
    click(at(page, "reward.btn_all"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the rewards of claim all");
    const ids = new Set(gotArgs().items.map(([id]) => id));
    // Item 1 belongs to the paid track, so finding it would mean that claim all had taken paid
    // rewards too.
    expect([ids.has(1), [...ids].every((id) => id === 2 || id === 300)]).toEqual([false, true]);
    // One flag per level, level 1 first. The pass stands at level 7, so seven flags are set and
    // the eighth must still be 0.
    expect(r.services.offers.account(r.rm.UserID).codexFlags.slice(0, 8)).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
  });

  it.each([
    ["nothing claimed: the track starts at level 1 and the cell beside it shows level 5", 0, 5],
    ["level 1 claimed: the track starts at level 2 and the cell shows level 10", 1, 10],
  ])("%s", async (_what, claimed, big) => {
    // Rewrites the flags so that just the first levels, as many as claimed says, count as taken,
    // replacing the double's default of three.
    r = await rig({ offer: (a) => (a.codexFlags = a.codexFlags.map((_, i) => (i < claimed ? 1 : 0))) });
    const page = await r.open<CodexPage>(UIPageIDs.PID_CodexPage);
    const track = at(page, "reward.track") as GList;
    await r.until(() => track.numItems === 30, "the track");
    // The first visible index equals the number of claimed levels because indexes start at 0: with
    // one claimed, index 1 is level 2.
    expect([track.getFirstChildInView(), page.reward!.bigAwardLevel, textAt(at(page, "reward.big_award") as GComponent, "level")]).toEqual([claimed, big, "Lv." + big]);
  });

  it("at the top level the experience reads -/- and the buy-level button only toasts codex_exp_full", async () => {
    r = await rig();
    await passLevel(30);
    const page = await r.open<CodexPage>(UIPageIDs.PID_CodexPage);
    expect([textAt(page, "reward.exp.bar_txt"), at(page, "reward.exp.btn_buy")!.grayed]).toEqual(["-/-", true]);
    click(at(page, "reward.exp.btn_buy"));
    // The button is grayed but still takes the tap. The top page being unchanged shows that no
    // purchase dialog was opened.
    expect([toasts().at(-1), r.ui.CurrentPage]).toEqual(["codex_exp_full", page]);
  });

  it("close in the unlock state goes back to the track; close on the track closes the screen", async () => {
    r = await rig();
    const page = await r.open<CodexPage>(UIPageIDs.PID_CodexPage);
    EventMgr.getInstance().DispatchEvent(EventType.INFO_CODEX_SWITCH_UNLOCK);
    expect(page.state).toBe(CodexUiState.Unlock);
    // The same button does two things depending on the state: the first tap leaves the unlock
    // state, the second disposes the page.
    click(at(page, "btn_close"));
    expect([page.state, page.IsDisposed]).toEqual([CodexUiState.Reward, false]);
    click(at(page, "btn_close"));
    expect(page.IsDisposed).toBe(true);
  });

  it("the task tab asks for the tasks: one past its target reads target/target in green, one under way its count in red", async () => {
    r = await rig({
      // The first number of each pair is the progress. Task 101 stands at 7 with a target of 3 and
      // is shown capped as 3/3; task 110 stands at 40 of 100.
      progress: (a) => {
        a.tasks.set(101, [7, 0]);
        a.tasks.set(110, [40, 0]);
      },
    });
    const page = await r.open<CodexPage>(UIPageIDs.PID_CodexPage);
    // Counted before the tap, so that the wait needs a new request and is not satisfied by one
    // sent earlier.
    const before = r.server.calls("OpenTaskPage").length;
    click(at(page, "tab_task"));
    const list = at(page, "task.task_list") as GList;
    await r.until(() => r.server.calls("OpenTaskPage").length > before && list.numItems >= 2, "the pass's tasks");
    const shown = list.children.map((row) => {
      const f = (row as GComponent).getChild("progress") as GTextField;
      return [textAt(row as GComponent, "name"), f.text, f.color];
    });
    // The account may hold other tasks as well, so the two rows only have to be among those shown.
    expect(shown).toEqual(expect.arrayContaining([["task_desc_101", "3/3", TASK_DONE_COLOR], ["task_desc_110", "40/100", TASK_OPEN_COLOR]]));
  });
});

describe("the pass level purchase", () => {
  it("three levels below the top: the count stops at 3 and the preview covers the last three levels", async () => {
    r = await rig();
    await passLevel(27);
    const dlg = await r.open<CodexBuyLevelPage>(UIPageIDs.PID_CodexBuyLevelPage);
    // The count starts at 1, so two taps reach 3 and the other two run into the limit of 30 - 27 =
    // 3.
    for (let i = 0; i < 4; i++) dlg.onClickAdd();
    const free = (at(dlg, "content.free_list") as GList).numItems;
    expect([dlg.Max, dlg.count, textAt(dlg, "content.count"), free]).toEqual([3, 3, "3", 2]);
    dlg.onClickDel();
    dlg.onClickDel();
    dlg.onClickDel();
    // Three taps from 3 would give 0; the count stops at 1.
    expect(dlg.count).toBe(1);
  });

  it("four levels at 30 cost x120; the purchase asks the double for the level reached, and its success closes the dialog", async () => {
    r = await rig();
    const dlg = await r.open<CodexBuyLevelPage>(UIPageIDs.PID_CodexBuyLevelPage);
    for (let i = 0; i < 3; i++) dlg.onClickAdd();
    // The account starts at level 7. Three taps make the count 4, which costs 4 x 30 = 120 and
    // leads to level 11.
    expect([textAt(dlg, "content.price"), (at(dlg, "content.result") as GTextField).text]).toEqual(["x120", "Reach [color=#fc6b24]Lv.11[/color]"]);
    click(at(dlg, "content.btn_buy"));
    await r.until(() => dlg.IsDisposed, "the dialog's close");
    await r.pushes();
    // The request carries the level to be reached, 11, and not the count of 4. The client's level
    // is compared after the pushes, since the dialog closes on the success of the purchase.
    expect([r.server.calls("SetCodexLevel").map((c) => c.inputs?.[2]), lp().CodexAgent.Level, toasts()]).toEqual([[11], 11, expect.arrayContaining(["codex_buy_level_success"])]);
  });
});

describe("the card screen", () => {
  const line = (id: number, n: number) => new awardData(id, n);
  // The first row is 300 + 100 x 30 = 3300. In the second, items 1 and 99 add up to 300 + 50 =
  // 350, while item 2 counts neither in the purchase nor in the daily part.
  it.each([
    ["300 diamonds bought and 100 a day for 30 days", [line(1, 300)], [line(1, 100)], 30, 3300],
    ["gift diamonds count, other items do not", [line(1, 300), line(99, 50), line(2, 9999)], [line(2, 100)], 30, 350],
  ])("the total of %s", (_what, buy, day, days, total) => {
    expect(cardTotalDiamonds(buy, day, days)).toBe(total);
  });

  /** The three panels' look: card state, time text and, for the super card, "cFirst". */
  const look = (page: MonthWeekCard) => ["week_card", "normal_card", "super_card"].map((name) => {
    const panel = at(page, name) as GComponent;
    // The other two panels get -1 in place of a cFirst value, which keeps the three rows the same
    // shape.
    return [ctrlAt(panel, "cardState"), textAt(panel, "timeTxt"), name === "super_card" ? ctrlAt(panel, "cFirst") : -1];
  });
  const title = (o: GObject | null) => textAt(o as GComponent, "title");

  it("the super card is first sold at its discount; a month card on its last day reads 1 day; a claim shows the claimed state", async () => {
    // Bought 29 days ago, a 30-day card is on its last day. The reward time of 0 leaves today's
    // claim open.
    r = await rig({ commerce: (a) => (a.month = { commonBuyTime: nowSec() - 29 * DAY_S, commonRewardTime: 0, supperBuyTime: 0, supperRewardTime: 0 }) });
    const page = await r.open<MonthWeekCard>(UIPageIDs.PID_MonthWeekCardPage);
    const money = (goods: number) => priceText(GameTable.getInstance().GetMoneyCfgByGoodsId(goods));
    expect(look(page)).toEqual([[0, "未激活", -1], [1, expect.stringContaining("1") as string, -1], [0, "未激活", 1]]);
    // Containing a 1 would also hold for 10 or 30 days, so a 0 in the text is ruled out as well.
    expect(textAt(at(page, "normal_card") as GComponent, "timeTxt")).not.toContain("0");
    // The last entry checks that goods 28 and 12 have different prices; with equal ones the title
    // could not tell which of them the button shows.
    expect([page.parts[2].layout.unlockBtn, title(at(page, "super_card.discountBtn")), money(28) === money(12)]).toEqual(["discountBtn", money(28), false]);
    click(at(page, "normal_card.awardBtn"));
    await r.until(() => ctrlAt(at(page, "normal_card"), "cardState") === 2, "the claimed state");
    expect(r.server.calls("MonthCardReward").map((c) => c.inputs?.[2])).toEqual([409]);
  });

  it("an expired card shows 未激活 and its buy button; after the discounted purchase the super card redraws cFirst 0", async () => {
    // 31 days is past the card's 30, so the panel falls back to state 0 as if it had never been
    // bought.
    r = await rig({ commerce: (a) => (a.month = { commonBuyTime: nowSec() - 31 * DAY_S, commonRewardTime: 0, supperBuyTime: 0, supperRewardTime: 0 }) });
    const page = await r.open<MonthWeekCard>(UIPageIDs.PID_MonthWeekCardPage);
    expect(look(page)[1]).toEqual([0, "未激活", -1]);
    r.base().set("BoughtDiscountSMCard", 1);
    await r.pushes();
    // The purchase mark has arrived with the pushes; this event makes the open page draw its
    // panels again.
    EventMgr.getInstance().DispatchEvent(EventType.MONTH_WEEK_CARD_DATA_REFRESH);
    // The panel's look changes through cFirst alone, and the layout goes on naming the same
    // button.
    expect([ctrlAt(at(page, "super_card"), "cFirst"), page.parts[2].layout.unlockBtn]).toEqual([0, "discountBtn"]);
  });
});
