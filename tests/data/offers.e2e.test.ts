/*
 * Plays the paid offers of a logged-in player against the server double: the paid sign-in, the
 * first-purchase gift, the season pass, the returning player's rewards, and the timed, chained,
 * ladder and pick-your-own gifts. The setup logs in on a shared clock, links the base record and
 * fills the wallet, so that purchases are covered without a host payment. A test changes the
 * double's data or buys goods, then calls pushes to bring the dynamic and base records to the
 * agents. Results are read from the agents, from the recorded page openings and from the toasts,
 * events and server calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { CommonRetItem } from "../../assets/Script/_import/CoreRecords";
import { SCodexRewardInfo, SelectGiftOpeContent, SReturnOldPlayerInfo } from "../../assets/Script/_import/WireRecords";
import type { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { eCodexRewardFlag } from "../../assets/Script/Data/CodexAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { OldPlayerReturnAgent } from "../../assets/Script/Data/OldPlayerReturnAgent";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import { GameTable } from "../../assets/Script/GameTable";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance, plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { linkBaseRecord, OFFER_TABLES } from "./offerKit";
import { taReports } from "../kit/taReports";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
beforeEach(async () => {
  loadTablesThroughLoader(OFFER_TABLES);
  // the server's clock is the client's
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  await linkBaseRecord(r);
  await pushes();
  // Large enough for the purchases of these tests. No paying host is installed here, so an order
  // the wallet did not cover would wait without being credited.
  r.services.commerce.account(r.rm.UserID).wallet = 100_000;
  // Pages are recorded but not built; opened reads their arguments back from this spy.
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  // Comes last, so that what the login, the first load and the pulls recorded does not count in a
  // test.
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const nowSec = () => Math.floor(clock.now() / 1000);
const toasts = () => UIManager.popups.map((p) => p.key);
const opened = (pid: number) => vi.mocked(UIManager.instance.OpenPage).mock.calls.filter(([id]) => id === pid).map(([, a]) => plain(a));
/**
 * Missing arguments become null and a missing reopen flag becomes false, so each row has three
 * entries to compare.
 */
const queued = () => vi.mocked(r.ui.OpenPageInQueue).mock.calls.map(([pid, args, reopen]) => [pid, plain(args ?? null), reopen ?? false]);
const reasons = () => taReports.filter((t) => t.name === "GetItems").map((t) => t.args);
/**
 * The double's own copy of the player's base record. A value set here reaches the agents only with
 * the next pushes.
 */
const base = () => r.services.data<CUserData_RDObj>("Gate//" + r.rm.HallUrl + "//UserData/" + r.rm.UserKey() + "/CUserData_RDObj.data")!;
const offers = () => r.services.offers.account(r.rm.UserID);

/**
 * Pulls the dynamic record before the base record, then lets the requests they set off finish.
 */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

/**
 * Gives the player one voucher and pulls the records, so the client knows of it before a test
 * unlocks something with it.
 */
async function voucher(itemId: number): Promise<void> {
  r.services.playerData.giveItem(r.rm.UserID, itemId, 1);
  await pushes();
}

/**
 * Two rounds of pushes are needed. The first brings the bought goods, which an agent may answer
 * with a call of its own, such as opening a bought box; the second brings what that call changed,
 * such as the box gone from the bag.
 */
async function buy(goodsId: number): Promise<void> {
  lp().PayAgent.PayByGoodsId(goodsId);
  await r.settle();
  await pushes();
  await pushes();
}

const nextDay = () => advance(86_400_000);

describe("the paid sign-in and the first-purchase gift", () => {
  it.each([
    ["day 0: no reward, its icon, a pop-up as an offer", 0, 0, [false, true, true]],
    ["day 8: nothing", 8, 0, [false, false, false]],
    ["day 3 claimed today: no reward, no pop-up", 3, -60, [false, true, false]],
    ["day 3 claimed yesterday: a reward and its pop-up", 3, -86_400, [true, true, true]],
  ] as const)("%s", async (_what, day, claimedAgo, [reward, icon, pops]) => {
    base().set("PaySignCurDay", day);
    // A claimedAgo of 0 stands for no claim at all and stores time 0. Other values are offsets in
    // seconds from now: -60 is a minute ago, -86400 a full day.
    base().set("PaySignTime", claimedAgo === 0 ? 0 : nowSec() + claimedAgo);
    await pushes();
    const sign = lp().FirstChargeAgent;
    sign.CheckPopUpPaySign();
    expect([sign.CheckHasAwardToGet(), sign.CheckShowMainFirstCharge(), queued().length > 0]).toEqual([reward, icon, pops]);
    if (pops) expect(queued()).toEqual([[UIPageIDs.PID_ActivityPopSingle, [R.ActivityFirstCharge], true]]);
  });

  it("pops at most once a day; a stored day that is no date counts as not today", () => {
    const sign = lp().FirstChargeAgent;
    sign.CheckPopUpPaySign();
    sign.CheckPopUpPaySign();
    expect(queued().length).toBe(1);
    nextDay();
    sign.CheckPopUpPaySign();
    LocalStorage.SetString("PaySignShowTime", "not a day");
    sign.CheckPopUpPaySign();
    // The first check pops and the second does not. The next day pops again, and the unreadable
    // stored day makes the last check pop a third time, although one was shown that same day.
    expect(queued().length).toBe(3);
  });

  it("the unlock's voucher opens day 1; its claim shows the day's bonus, and a second claim the same day is refused with its toast", async () => {
    const sign = lp().FirstChargeAgent;
    r.hear(EventType.PAY_SIGN_DATA_UPDATE);
    await buy(7);
    expect(sign.curDay).toBe(1);
    sign.RemotePaySign();
    await r.settle();
    // Brings the first claim to the client before the second is tried on the same day.
    await pushes();
    sign.RemotePaySign();
    await r.settle();
    expect([opened(UIPageIDs.PID_CommonGotPage), toasts()]).toEqual([[{ items: [[2, 100], [1, 10]] }], ["has_got_sign_award_today"]]);
    expect([sign.CheckHasAwardToGet(), r.seen.length > 0]).toEqual([false, true]);
    expect(reasons().map((a) => a[4])).toContain("首充签到活动第1天");
  });

  it("a first gift's diamonds: a box's diamonds and gift diamonds; 0 for a gift whose item is no box, or none, or no gift", () => {
    const gift = lp().FirstGiftAgent;
    // In order: three gifts with a box, one whose item is no box, one without an item, and an id
    // that has no gift.
    expect([3, 1, 4, 5, 2, 99].map((id) => gift.getGiftDiamondNum(id))).toEqual([150, 450, 90, 0, 0, 0]);
  });

  it.each([
    ["the big pack", 1, 123, 5014, 450],
    ["the middle pack", 3, 121, 5004, 150],
    ["the small pack", 4, 122, 5015, 90],
  ])("%s (gift %i, goods %i), bought, opens its box %i on the double: the diamonds held rise by the %i the page shows", async (_what, giftId, goodsId, box, shown) => {
    // Adds both kinds of diamonds, since a box may pay out in either and the page shows one sum.
    const diamonds = () => lp().getCommonDiamondNum() + lp().getGiftDiamondNum();
    const before = diamonds();
    await buy(goodsId);
    // The measured rise and the number the page computes are each compared with the expected
    // value, so neither can drift from the other unnoticed.
    expect([r.server.calls("OpenCommonChest").map((c) => c.inputs?.[2]), diamonds() - before, lp().FirstGiftAgent.getGiftDiamondNum(giftId)]).toEqual([[box], shown, shown]);
  });

  it("after a first-gift purchase its box opens, and the icon and the daily pop-up are gone", async () => {
    const gift = lp().FirstGiftAgent;
    gift.CheckPopUpFirstGift();
    expect([gift.CheckHasBuy(), gift.CheckCanShowMainFirstGift(), queued()]).toEqual([false, true, [[UIPageIDs.PID_FirstGiftPage, null, false]]]);
    await buy(121);
    expect(r.server.calls("OpenCommonChest").map((c) => c.inputs?.[2])).toEqual([5004]);
    // Moves past the once-a-day limit. Without this the missing second pop-up would prove nothing
    // about the purchase.
    nextDay();
    gift.CheckPopUpFirstGift();
    expect([gift.CheckHasBuy(), gift.CheckCanShowMainFirstGift(), queued().length, lp().Bag.GetItemCount(5004)]).toEqual([true, false, 1, 0]);
  });
});

describe("the season pass", () => {
  // Runs after the file's own setup, since it needs the logged-in player. The pass's reward list
  // has to be read before a test can claim from it.
  beforeEach(async () => {
    lp().CodexAgent.RemoteOpenCodexRewardBag();
    await r.settle();
  });

  it("claim-all at level 7 without an edition takes the free lines of levels 4 to 7; claimed once, nothing is left and no popup opens", async () => {
    const pass = lp().CodexAgent;
    // The index counts from 0, so 3 means level 4 is the first with something to take.
    expect([pass.Level, pass.VipLevel, pass.JudgeHaveAwardToGet(), pass.GetIndexFirstAward()]).toEqual([7, 0, true, 3]);
    pass.ReceiveAllCodexReward();
    await r.settle();
    await pushes();
    pass.ReceiveAllCodexReward();
    await r.settle();
    // The lines come in level order: 40 of item 2 for level 4, 250 of item 2 and one item 300 for
    // level 5, then 60 and 70 for levels 6 and 7. A second entry would mean that the repeated
    // claim opened the page again.
    expect(opened(UIPageIDs.PID_CommonGotPage)).toEqual([{ items: [[2, 40], [2, 250], [300, 1], [2, 60], [2, 70]] }]);
    expect([pass.JudgeHasGotLevelReward(7, eCodexRewardFlag.COMMON), pass.JudgeHaveAwardToGet()]).toEqual([true, true]);
  });

  it("one level's VIP claim shows its paid lines only, ALL its free lines first; the first edition bought is toasted, a higher one not", async () => {
    const pass = lp().CodexAgent;
    await buy(8);
    await buy(10);
    expect([toasts(), pass.VipLevel]).toEqual([["codex_vip_unlock_success"], 2]);
    expect(opened(UIPageIDs.PID_CommonGotPage)).toEqual([{ items: [[2, 300]] }, { items: [[2, 600], [300, 2]] }]);
    // Level 1 gives its single paid line. Level 5 with ALL gives the two free lines first and the
    // paid one after them.
    pass.ReceiveCodexReward(1, eCodexRewardFlag.VIP);
    pass.ReceiveCodexReward(5, eCodexRewardFlag.ALL);
    await r.settle();
    // the claim page takes its lines and a picture of the screen behind it
    const claims = vi.mocked(UIManager.instance.OpenPage).mock.calls.filter(([pid]) => pid === UIPageIDs.PID_CodexGetReward).map(([, a]) => a as { items: unknown; sprite: unknown });
    expect(claims.map((a) => [plain(a.items), a.sprite !== null])).toEqual([[[[1, 10]], true], [[[2, 250], [300, 1], [1, 5]], true]]);
    // Entry 4 of a report is its reason and entry 0 the item id: one line from the level 1 claim,
    // then three from level 5.
    expect(reasons().filter((a) => a[4] === "战令奖励").map((a) => a[0])).toEqual([1, 2, 300, 1]);
  });

  it("bought levels ask for the target level, which the base record brings with its events in order", async () => {
    const pass = lp().CodexAgent;
    // Gives the player diamonds to pay for the levels; the pull lets the client see them before it
    // asks.
    base().set("Diamond", 1000);
    await pushes();
    r.hear(EventType.CODEX_UPDATE_AWARD, EventType.CODEX_LEVEL_UP, EventType.INFO_BUY_CODEX_LEVEL_SUCCESS);
    pass.AddCodexLevel(3);
    await r.settle();
    await pushes();
    // The request names the level to reach, not the number bought: level 7 plus 3 gives 10.
    expect(r.server.calls("SetCodexLevel").map((c) => c.inputs?.[2])).toEqual([10]);
    // The success event comes with the reply. The award and level events follow only when the
    // pulled base record brings the new level.
    expect([r.seen.map(([n]) => n), toasts(), pass.Level]).toEqual([
      [EventType.INFO_BUY_CODEX_LEVEL_SUCCESS, EventType.CODEX_UPDATE_AWARD, EventType.CODEX_LEVEL_UP], ["codex_buy_level_success"], 10,
    ]);
  });

  // Positions count from 0. From 5 the next big reward is at 9, and from 29, the last of the 30
  // levels, the answer stays 29 instead of running past the end.
  it.each([[3, 4], [5, 9], [28, 29], [29, 29], [0, 4]])("the next big reward after position %i of 30 levels is at %i", (from, to) => {
    expect(lp().CodexAgent.GetNextBigAwardIndex(from)).toBe(to);
  });

  it("a pushed level the pass does not list is logged and dropped", () => {
    r.hear(EventType.CODEX_UPDATE_AWARD);
    // The index counts from 0, so 40 is logged as level 41, beyond the 30 levels of the pass.
    lp().CodexAgent.ChangeDynamicCodexAward(Object.assign(new SCodexRewardInfo(), { idx: 40, status: 1 }));
    expect([r.seen, logSink.lines().some((l) => l.level === "warn" && l.text.includes("level 41"))]).toEqual([[], true]);
  });
});

describe("the returning player", () => {
  // Writes a whole record into the double's dynamic data, with 0 for each field not named. The
  // agent sees it only after pushes.
  const pushReturn = (f: Partial<SReturnOldPlayerInfo>) =>
    r.services.playerData.dynamicData(r.rm.UserID).set("OldPlayerInfo", Object.assign(new SReturnOldPlayerInfo(), { rewardDay: 0, payRewardDay: 0, isPaySign: 0, buyGiftPriority: 0, ...f }));

  it("the base record's mark reads the data; a push of reward day 3 changes only that field", async () => {
    const ret = lp().PlayerReturnAgent;
    expect(plain(ret.OldPlayerRetData)).toMatchObject({ signCnt: 3, rewardDay: 3, isPaySign: 0, payRewardDay: 0, buyGiftPriority: 0 });
    // Makes the client's copy differ from the server's in two fields. The push carries reward day
    // 3 and a gift priority of 0, yet only the reward day changes: the priority stays 2.
    ret.OldPlayerRetData!.rewardDay = 1;
    ret.OldPlayerRetData!.buyGiftPriority = 2;
    pushReturn({ rewardDay: 3 });
    await pushes();
    expect(plain(ret.OldPlayerRetData)).toMatchObject({ rewardDay: 3, buyGiftPriority: 2, isPaySign: 0 });
  });

  it("three sign-ins all taken free, the paid track unlocked and paid day 1 taken: the sign-in dot shows", async () => {
    lp().RedPointData.Init();
    await buy(106);
    expect([r.server.calls("UnlockReturnPaySign").length, lp().PlayerReturnAgent.OldPlayerRetData?.isPaySign]).toEqual([1, 1]);
    // Set on the double's account as well as in the push: the account decides what the later draw
    // pays out, while the push tells the client. With three sign-ins and paid day 1 taken, paid
    // days 2 and 3 are left, which is what lights the dot.
    offers().ret!.payRewardDay = 1;
    pushReturn({ payRewardDay: 1 });
    await pushes();
    expect(RedPointConfig.instance.CheckRedPointShow(R.OldReturnSign)).toBe(true);
    lp().PlayerReturnAgent.DrawOldPlayerSign();
    await r.settle();
    await pushes();
    expect([RedPointConfig.instance.CheckRedPointShow(R.OldReturnSign), opened(UIPageIDs.PID_CommonGotPage)]).toEqual([false, [{ items: [[2, 20], [1, 10], [1, 50], [2, 5]] }]]);
  });

  it("the main entry shows before the period's end second only, and only for a returning player", () => {
    // Opens the returning-player system alone, so the answer below depends only on the end time
    // and the player's mark.
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => id === R.UserReturn);
    const ret = lp().PlayerReturnAgent;
    const at = (end: number) => {
      ret.OldPlayerTime = end;
      return ret.CheckCanShowMain();
    };
    // The end second itself is already too late: one second before it the entry shows, at it and
    // after it the entry is gone.
    expect([at(nowSec() + 1), at(nowSec()), at(nowSec() - 1)]).toEqual([true, false, false]);
    ret.OldPlayerTime = nowSec() + 100;
    ret.IsOldPlayer = false;
    expect(ret.CheckCanShowMain()).toBe(false);
  });

  it("a push before any read is logged and dropped", () => {
    // A new agent, not the player's own, because that one has read its data during the setup.
    const fresh = new OldPlayerReturnAgent();
    r.hear(EventType.GET_OLD_PLAYER_RET_DATA);
    fresh.ChangeReturnData(Object.assign(new SReturnOldPlayerInfo(), { rewardDay: 3 }));
    expect([fresh.OldPlayerRetData, r.seen]).toEqual([null, []]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("ChangeReturnData"))).toBe(true);
  });
});

describe("condition, up-series, ladder and pick-your-own gifts", () => {
  const gifts = () => lp().ConditionGiftAgent;

  async function readGifts(list?: { giftID: number; ago: number }[]): Promise<void> {
    // Replaces the double's gifts, with ago as the seconds since each was triggered. Without a
    // list the gift the account already has is read.
    if (list) offers().condGifts = list.map((g) => ({ giftID: g.giftID, completeCnt: 1, triggerTime: nowSec() - g.ago, isDelete: 0 }));
    gifts().remoteGetCondInfos();
    await r.settle();
  }

  it("a five-minute gift triggered 250 s ago counts down 00:00:50; at 300 s it is dropped and every gift is gone within a second", async () => {
    r.hear(EventType.CONDITION_GIFT_TIME_CHANGE, EventType.CONDITION_GIFT_DISAPEAR_ALL);
    await readGifts();
    // Two half seconds add up to one, and the countdown announces itself once for the full second,
    // not once per call.
    gifts().Update(0.5);
    gifts().Update(0.5);
    expect([gifts().GetMainBtnShowTimeStr(), r.seen.map(([n]) => n)]).toEqual(["00:00:50", [EventType.CONDITION_GIFT_TIME_CHANGE]]);
    advance(50_000);
    gifts().Update(1);
    expect([gifts().GetMainBtnShowTimeStr(), gifts().records.size, r.seen.at(-1)?.[0]]).toEqual(["", 0, EventType.CONDITION_GIFT_DISAPEAR_ALL]);
  });

  it("gifts of 100 and 2000 s left: the pop-up shows the 2000 one first, the button counts down the 100 one; each pops once a day", async () => {
    // Gift 12 lasts 300 s and was triggered 200 s ago, so 100 s are left. Gift 13 has 2000 s left
    // after 1600 s.
    await readGifts([{ giftID: 12, ago: 200 }, { giftID: 13, ago: 1600 }]);
    gifts().Update(1);
    gifts().CheckPopUpConditionGift();
    gifts().CheckPopUpConditionGift();
    // The third check finds both gifts already shown today, so the queue stays at two entries.
    gifts().CheckPopUpConditionGift();
    expect([gifts().GetMainBtnShowTimeStr(), queued()]).toEqual(["00:01:40", [[UIPageIDs.PID_ConditionGift, { GiftId: 13 }, false], [UIPageIDs.PID_ConditionGift, { GiftId: 12 }, false]]]);
  });

  it.each([
    [13, 90],
    // the five-minute gift a new account meets
    [12, 93],
  ])("a paid condition gift %i is handed out by its goods %i, and the records are read again", async (giftID, goods) => {
    await readGifts([{ giftID, ago: 10 }]);
    // Confirms that the table ties this gift to these goods; otherwise the purchase below would
    // test something else.
    expect(GameTable.getInstance().GetConditionGiftCfgById(giftID)?.MoneyGoodID).toBe(goods);
    r.hear(EventType.CONDITION_GIFT_BUY_SUCCESS);
    await buy(goods);
    expect([r.server.calls("OpenCondGift").map((c) => c.inputs?.[2]), r.seen.length, opened(UIPageIDs.PID_DynamicGotPage).length]).toEqual([[giftID], 1, 1]);
    expect(gifts().getActiveGiftArr()).toEqual([]);
  });

  it("the up-series chain opens none before the first-purchase gift, then 22, 23 and 24 in order, and none once all are bought", async () => {
    const series = lp().UpSeriesGiftAgent;
    const open: number[] = [];
    // Goods 101 is no first gift, so the chain stays at 0. Goods 121 is one and opens 22; then 81,
    // 82 and 83 each close the open gift and move to the next, or to 0 at the end.
    for (const goods of [101, 121, 81, 82, 83]) {
      await buy(goods);
      open.push(series.curOpenId);
      series.CheckPopUpSeriesGift();
      // The repeated check must not pop again: five rounds leave three pop-ups, one for each of
      // 22, 23 and 24.
      series.CheckPopUpSeriesGift();
    }
    expect([open, series.CheckCanShowMainUpSeries()]).toEqual([[0, 22, 23, 24, 0], false]);
    expect(queued().filter(([pid]) => pid === UIPageIDs.PID_UpSeriesPage).length).toBe(3);
  });

  it("a paid up-series gift shows its content by its voucher", async () => {
    await buy(121);
    // Needs the first gift bought just before, since the chain is closed until then.
    await buy(81);
    await buy(82);
    expect(r.server.calls("OpenUpSeriesGift").map((c) => c.inputs?.[2])).toEqual([7501, 7502]);
    expect(opened(UIPageIDs.PID_DynamicGotPage)).toContainEqual(expect.objectContaining({ items: [[2, 200]] }));
  });

  it("unlocking the ladder pack of priority 2 in group 1 marks only it, not priority 2 of group 2", async () => {
    const packs = lp().SummerPackAgent;
    // The packs are read first, so that there is a list in which the unlocked pack can be marked.
    packs.OpenLadderGiftPage(4028);
    await r.settle();
    await voucher(7902);
    packs.UnlockLadderGift(4028, 1, 2);
    await r.settle();
    expect(packs.GetLadderGift(4028)?.map((p) => [p.groupID, p.prioriy, p.isUnLocked])).toEqual([[1, 1, 0], [1, 2, 1], [2, 1, 0], [2, 2, 0]]);
    expect(opened(UIPageIDs.PID_CommonGotPage)).toEqual([{ items: [[2, 200], [300, 1]] }]);
  });

  it("a pick-your-own choice in pools one and three is stored, read again, and shown pool one first when unlocked", async () => {
    const packs = lp().SummerPackAgent;
    r.hear(EventType.CHOOSE_SELECT_GIFT, EventType.SELECT_GIFT_OPEN);
    const pick = (poolIdx: number, itemID: number, itemNum: number) =>
      Object.assign(new SelectGiftOpeContent(), { poolIdx, selectItem: Object.assign(new CommonRetItem(), { itemID, itemNum }) });
    // The picks are given as pool 3, 1, 1. The page shows the two of pool 1 first, in the order
    // they were picked, and then the one of pool 3.
    packs.AssignSelectGift(1, [pick(3, 11002, 5), pick(1, 2, 10), pick(1, 1, 100)]);
    await r.settle();
    await voucher(7951);
    packs.UnlockSelectGift(1);
    await r.settle();
    // The first open event follows the reading after the choice was stored, the second the unlock.
    expect(r.seen.map(([n]) => n)).toEqual([EventType.CHOOSE_SELECT_GIFT, EventType.SELECT_GIFT_OPEN, EventType.SELECT_GIFT_OPEN]);
    expect(opened(UIPageIDs.PID_CommonGotPage)).toEqual([{ items: [[2, 10], [1, 100], [11002, 5]] }]);
  });
});
