/*
 * Runs the client's spring festival agents against the server double and checks both sides: what
 * the client stores, announces or opens, and which calls reached the server. Each case acts
 * through an agent of the LocalPlayer singleton, lets the round trip finish with r.settle(), and
 * then reads the agent, the events in r.seen or the call log. The egg cases also depend on the
 * bag, so hammers are given on the double and pushed to the client before a tap. The rig, the list
 * of opened pages and the stored egg slots are set anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EGGS_OPENED_KEY } from "../../assets/Script/Data/festival/SpringFestivalAgent";
import { EnumFestivalDayDayUpActionType as Climb, EnumSpringFesitvalCYGGType as Rebate, SpringFestivalCYGGAgent } from "../../assets/Script/Data/festival/FestivalTabAgents";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { EGG_PRIZES, FESTIVAL_HAMMER, dayKey } from "../../server-double/FestivalServices";
import { startOfDay } from "../../server-double/CommerceServices";
import { loadTablesThroughLoader } from "../kit/tables";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let opened: number[];
beforeEach(async () => {
  loadTablesThroughLoader(["item", "gamelogic", "activitybingo"]);
  r = await lobbyRig();
  opened = [];
  // Opening a page is replaced by recording its id, so no page is built and a test can compare the
  // ids. void makes the stub return undefined instead of the new length that push gives.
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation((pid: number) => void opened.push(pid));
  LocalStorage.SetString(EGGS_OPENED_KEY, "");
  r.clear();
});
afterEach(async () => {
  // The OpenPage spy sits on a shared singleton and would stay in place for later tests if it were
  // not restored.
  vi.restoreAllMocks();
  await r.end();
});

/**
 * Looked up on each call instead of being kept in a constant, so the helpers follow the player
 * instance that is current in the running case.
 */
const lp = () => LocalPlayer.getInstance();
const fest = () => lp().SpringFestivalAgent;
const stored = () => LocalStorage.GetString(EGGS_OPENED_KEY);

async function hammers(n: number): Promise<void> {
  // The hammers are added to the double's data, not to the client's bag. Until pushes() has run,
  // the client still counts the old number and a tap could take the path without a hammer.
  r.services.playerData.giveItem(r.rm.UserID, FESTIVAL_HAMMER, n);
  await pushes();
}

/** Lets the double's bag pushes reach the client. */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.settle();
}

/**
 * Taps one slot and waits for both effects: settle() brings the reply with the prize, then
 * pushes() brings the bag count without the spent hammer. Skipping the second wait could leave the
 * next tap judged on a stale count.
 */
async function breakOne(slot: number): Promise<void> {
  fest().remoteBreakGoldEgg(slot);
  await r.settle();
  await pushes();
}

async function breakAll(): Promise<void> {
  fest().remoteBreakGoldAllEgg();
  await r.settle();
  await pushes();
}

describe("the gold eggs over the double", () => {
  it("without a hammer a tap opens the festival shop link and a break-all does nothing", async () => {
    await breakOne(3);
    await breakAll();
    // The tap on slot 3 opens the shop link once, the break-all adds no second page, and neither
    // method reaches the server.
    expect([opened, r.server.calls("BreakGoldEgg").length, r.server.calls("BreakGoldAllEggs").length]).toEqual([[UIPageIDs.PID_FestivalJumpShop], 0, 0]);
  });

  it("a break-all after three lists the seven free slots ascending, then a finished round starts anew and a full round lists all ten", async () => {
    r.hear(EventType.GOLD_EGGS_DATA_CHANGE);
    await hammers(30);
    for (const slot of [4, 7, 1]) await breakOne(slot);
    // Slots are stored in the order of the taps, not sorted.
    expect(stored()).toBe("4|7|1");
    // Prizes pair with slots by position: slot 4 was opened first and gets EGG_PRIZES[0], then 7
    // gets the second prize and 1 the third. This is why the tap order has to survive in storage.
    expect([...fest().getUIEggsTotalDataMap()].map(([slot, e]) => [slot, e.itemID, e.itemNum])).toEqual([[4, ...EGG_PRIZES[0]], [7, ...EGG_PRIZES[1]], [1, ...EGG_PRIZES[2]]]);
    await breakAll();
    // Three of the slots 0 to 9 are taken, so seven remain and receive the prizes from index 3 on.
    // The event carries slots and prizes as two lists matched by index.
    expect(r.seen.at(-1)).toEqual([EventType.GOLD_EGGS_DATA_CHANGE, [0, 2, 3, 5, 6, 8, 9], EGG_PRIZES.slice(3)]);
    expect([stored(), fest().CheckNeedShowNextRound()]).toEqual(["", true]);
    // a finished round: the new egg is taken from the reply's first place, the slots start afresh
    await breakOne(6);
    // A single break announces a plain slot number with a list of one prize, unlike the list of
    // slots after a break-all. With slot 6 the new round has begun, and the round count reads 1.
    expect([r.seen.at(-1), stored(), fest().getEggsBreakRounds()]).toEqual([[EventType.GOLD_EGGS_DATA_CHANGE, 6, [EGG_PRIZES[0]]], "6", 1]);
    // The first call opens the nine slots left beside 6 and ends that round; the second then opens
    // a full round of ten.
    await breakAll();
    await breakAll();
    expect(r.seen.at(-1)).toEqual([EventType.GOLD_EGGS_DATA_CHANGE, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], EGG_PRIZES]);
    // One hammer is spent per egg: 30 less 3 taps, 7 in the first break-all, 1 tap, 9 and 10
    // leaves 0.
    expect(lp().Bag.GetItemCount(FESTIVAL_HAMMER)).toBe(30 - 3 - 7 - 1 - 9 - 10);
  });

  it.each([
    ["a short list is completed in ascending order and written back", "2", [2, 0, 1], "2|0|1"],
    ["non-numbers are dropped and the list completed", "x|1|a|-4", [1, 0, 2], "1|0|2"],
    ["a longer list keeps its first entries", "9|8|7|6", [9, 8, 7], "9|8|7|6"],
  ])("the stored slots: %s", async (_what, text, want, after) => {
    await hammers(3);
    // Three real breaks fix the length of the wanted list at three, whatever the stored text says
    // afterwards.
    for (const slot of [0, 1, 2]) await breakOne(slot);
    // The text is overwritten without the agent's knowledge. With "2" the missing places take the
    // lowest free slots, giving 2, 0, 1. In "x|1|a|-4" just the 1 survives, since -4 is dropped
    // along with the letters.
    LocalStorage.SetString(EGGS_OPENED_KEY, text);
    expect(fest().getEggsOpenedLoacal()).toEqual(want);
    // A completed list is written back, but a longer one is merely cut for the caller: 9|8|7|6
    // stays as stored although 9, 8, 7 was returned.
    expect(stored()).toBe(after);
  });

  it("an egg animation blocks the next tap with a toast", async () => {
    // With a hammer in the bag the path to the shop is ruled out, so the toast comes from the
    // animation lock.
    await hammers(1);
    fest().EggEnableBreak(false);
    await breakOne(0);
    expect([r.observed().toasts, r.server.calls("BreakGoldEgg").length]).toEqual([["sys_common_toofast"], 0]);
  });
});

describe("the wheel, the cube and the year monster", () => {
  it("the lucky value rises off the key position, resets at the key and then stays", async () => {
    // The page is opened and answered before the first draw; the loop below reads raffleData with
    // a non-null assertion and needs it to be filled.
    fest().OpenLuckyRafflePage();
    await r.settle();
    const steps: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      fest().DrawLuckyRaffle(1);
      await r.settle();
      // Read after each reply, because raffleData holds the newest state and no history. Stops 3
      // and 1 raise the luck to 1 and 2, stop 2 is the key and sets it to 0, and stops 4 and 0 no
      // longer raise it.
      steps.push([fest().raffleData!.luckyVal, fest().raffleData!.hasGotKey]);
    }
    // the double stops at 3, 1, 2, 4, 0
    expect(steps).toEqual([[1, 0], [2, 0], [0, 1], [0, 1], [0, 1]]);
  });

  it.each([
    ["tasks 1 and 3 of 1, 2, 3", 1, "1|3", false],
    ["every task in another order", 1, "3|2|1", true],
    ["a group without its row, logged", 9, "1|2|3", false],
  ])("isBingo: %s", (_what, groupID, completeTaskIDs, want) => {
    // The order of the completed ids does not matter: 3|2|1 is complete, while 1|3 lacks task 2.
    // Group 9 has no table row and must answer false and leave a log line instead of throwing.
    expect(fest().isBingo({ groupID, completeTaskIDs, isDraw: 0 })).toBe(want);
    if (groupID === 9) expect(logSink.lines().some((l) => l.text.includes("未找到当前活动，actid ="))).toBe(true);
  });

  it.each([
    ["at the start moment", "2026-05-01 00:00:00", 11, true],
    ["at the end moment", "2026-07-01 00:00:00", 11, false],
    ["at the end hour of a range", "2026-06-01 14:00:00", 14, false],
  ])("the year monster %s", (_what, at, _hour, inDate) => {
    const [d, t] = at.split(" ");
    const [y, mo, da] = d.split("-").map(Number);
    const [h] = t.split(":").map(Number);
    // Months count from 0 in Date, hence mo - 1. The manual clock gets a local time, so the result
    // does not depend on the day the test runs.
    clock.useManual(new Date(y, mo - 1, da, h).getTime());
    const f = fest();
    // The 14:00:00 row asks the hour check, the other rows the date check. The date range includes
    // its start and excludes its end; the hour range excludes its end as well.
    expect(at.endsWith("14:00:00") ? f.CheckYearMonsterInHours() : f.CheckYearMonsterInDate()).toBe(inDate);
  });

  it("a kill opens the result page with the seconds and the diamonds before the gold", async () => {
    const page = vi.spyOn(UIManager.instance, "OpenPage");
    fest().remoteKillYearMonster(12.3);
    await r.settle();
    // slice(0, 2) keeps the page id and its argument, so further OpenPage arguments do not matter
    // here. Awards are pairs of id and number, the 20 diamonds ahead of the 500 gold.
    expect([fest().hasKillMonsterCnt, page.mock.calls.at(-1)?.slice(0, 2)]).toEqual([1, [UIPageIDs.PID_YearMonsterResultPage, { killCostSec: 12.3, awards: [[1, 20], [2, 500]] }]]);
  });
});

describe("the festival tabs over the double", () => {
  it("the rebate keeps the last 20 replies, the 21st drops the first; a take marks today's row", async () => {
    // the player's orders the double credited today came to 32 yuan
    r.services.commerce.account(r.rm.UserID).paidOnDay = { day: startOfDay(Math.floor(r.services.match.now() / 1000)), fen: 3200 };
    const cygg = lp().SpringFestivalCYGGAgent;
    // Twenty replies fill the memory exactly to configMaxResponseMem, so nothing has been dropped
    // yet when first is taken below.
    for (let i = 0; i < 20; i++) cygg.doEmitAction(Rebate.DO_NOT, -1, 3200);
    await r.settle();
    const first = cygg.responseMem[0];
    cygg.doEmitAction(Rebate.CLICK_GET, 2, 3200);
    await r.settle();
    const last = cygg.LastResponseData!;
    const today = last.data.activityAwardList.find((d) => d.todayKey === dayKey(Date.now()));
    // Replies are compared by object identity: the oldest is gone, the newest is last, and the
    // length stays 20 instead of growing to 21.
    expect([cygg.responseMem.length, cygg.responseMem.includes(first), cygg.responseMem.at(-1) === last, SpringFestivalCYGGAgent.configMaxResponseMem]).toEqual([20, false, true, 20]);
    expect([last.status, last.data.nowRechargeNumber, [...(today?.getedAwardCfgIds ?? [])], last.getItems]).toEqual([Rebate.CLICK_GET, 3200, [2], [2]]);
  });

  it("a climb step moves the level and is announced; a closed festival answers −100", async () => {
    r.hear(EventType.FESTIVAL_DAYDAYUP_RESPONSE);
    const climb = lp().FestivalDayUpAgent;
    climb.doEmitAction(Climb.CLICK_COMMON);
    await r.settle();
    expect([climb.lastestResponseData?.rankvalue, climb.lastestResponseData?.festivalDayDayUpData.level, r.seen.length]).toEqual([2, 2, 1]);
    climb.doEmitAction(Climb.CLICK_COMMON);
    await r.settle();
    climb.doEmitAction(Climb.CLICK_SETTLEMENT);
    await r.settle();
    // level 1's row pays 100 diamonds
    expect([climb.lastestResponseData?.festivalDayDayUpData.level, climb.lastestResponseData?.getItems]).toEqual([0, [1, 100]]);
    // The flag is set on the double, so the client learns of the closing from the reply; even
    // DO_NOT is then answered with −100 as its status.
    r.services.festival.closed = true;
    climb.doEmitAction(Climb.DO_NOT);
    await r.settle();
    expect(climb.lastestResponseData?.status).toBe(-100);
  });

  it("a second prayer draw before the first reply is not sent; an empty reward list announces nothing", async () => {
    r.hear(EventType.PRAY_TABLE_START_ANIM);
    // a draw takes a hammer
    r.services.commerce.give(r.rm.UserID, [[FESTIVAL_HAMMER, 1]]);
    const pray = lp().PrayTableAgent;
    pray.RemoteDrawPrayPage(1);
    // Sent with no settle in between, so the first request is still open and the agent drops this
    // one. One DrawPray call and a draw count of 1 show it.
    pray.RemoteDrawPrayPage(1);
    await r.settle();
    expect([r.server.calls("DrawPray").length, pray.GetRewardJDs(), pray.GetDrawCount(), r.seen.length]).toEqual([1, [1], 1, 1]);
    // Asking for 0 draws brings back an empty reward list. It replaces the old rewards, while the
    // draw count stays 1 and no second animation event is fired.
    pray.RemoteDrawPrayPage(0);
    await r.settle();
    expect([pray.GetRewardJDs(), pray.GetDrawCount(), r.seen.length]).toEqual([[], 1, 1]);
  });
});
