/*
 * Three tables of test rows describe, as plain data, what a call on the remote wrapper must send
 * and what its callback must receive. A row pairs a call with the expected remote method, often
 * the inputs and a scripted reply, and the argument list that should reach the callback. A null
 * list stands for a callback that stays silent, and an effect then looks at traces such as toasts.
 * Without a scripted reply, the server double's own answer counts. Inputs are functions where they
 * need values of the logged-in session. The property named expect in a row is separate from the
 * imported vitest function, which the matchers and effects call.
 */
import { expect } from "vitest";
import { FAKE_TOKEN, type Row } from "./featureKit";
import { RECOMMENDED_PLAYERS } from "../../server-double/index";

/** The hall's seven recommended players as the wrapper hands them on. */
const RECOMMENDED = RECOMMENDED_PLAYERS.map((p) => ({ headPic: "", userID: String(p.game.DBIndex * 2 ** 32 + p.game.Index), userName: p.nickName, userPlatID: String(p.plat.DBIndex * 2 ** 32 + p.plat.Index) }));

/**
 * The success text is compared literally, so a row that expects [0, OK] proves both the code and
 * the text were handed on. It also serves as a scripted reply: one order row pairs it with code 9,
 * which shows that a non-zero code silences the callback there even when the text says success.
 */
const OK = "成功";
/**
 * Matches an object without looking at its fields, for records whose content is not the point of
 * the row. It still has force where a scripted output is undefined, as in BreakGoldEgg: undefined
 * would not match, so the caller must get an object in that place. An array would match as well,
 * so use an exact list where the difference matters.
 */
const REC: unknown = expect.any(Object);
/**
 * Passes when the listed items are found in the actual array, whatever their order and whatever
 * else it holds. The unknown return type keeps the matcher's loose type from spreading into the
 * rows that use it.
 */
const arrayHolding = (items: unknown[]): unknown => expect.arrayContaining(items);
/**
 * Builds the item shape of the scripted replies. A row that needs the same item in its reply and
 * in its expected list calls this twice, so the two sides are equal in value but are separate
 * objects. Mind the spelling: the season settlement hands the same data on as itemId and
 * itemCount.
 */
const item = (itemID: number, itemNum: number) => ({ itemID, itemNum });
/**
 * The value stays text whatever realType says: "1.0" goes with 2 and "3" with 1 in the row below
 * that uses them. That row builds its points once for the call and once for the expected inputs,
 * so the comparison rests on content and not on a shared object.
 */
const point = (strKey: string, strValue: string, realType: number) => ({ strKey, strValue, realType });

/** Charge orders and pay records, paid sign-in and the host token. */
export const chargeRows: Row[] = [
  {
    name: "WxChargeCreateOrder",
    // One amount feeds two fields: the 6 given here must arrive both as amount and as price. The
    // flag false becomes the number 0 in isPresent, and the numeric receiver 0 becomes the text
    // "0" in toUser. The scripted reply names neither code nor text, yet the callback gets 0 and
    // the success text ahead of the two outputs.
    call: (rm, c, cb) => rm.WxChargeCreateOrder(1, 6, 1001, "PC", "gem pack", false, 0, "", c, cb),
    method: "WxChargeCreateOrder",
    // A function, because the account index, the account key and the host's session values belong
    // to the logged-in session and can't be written into a table built when the module loads. The
    // order counts: index, key, then one record with the rest of the order.
    inputs: (g) => [
      g.rm.AccountIndex,
      g.rm.AccountKey,
      { chargePlat: 1, amount: 6, goodsID: 1001, source: "PC", desc: "gem pack", sessionKey: g.host.GetSessionKey(), openID: g.host.GetOpenId(), price: 6, loginChannel: 0, isPresent: 0, toUser: "0", toUserName: "", extraInfo: "" },
    ],
    reply: { outputs: ["ord-77", 1] },
    expect: [0, OK, "ord-77", 1],
  },
  {
    name: "WxChargeCreateOrder as a present, refused with code 0: the pay agent reads the text",
    // The receiver's id is 4294967396, which is 2 ** 32 + 100. It is too large for 32 bits but
    // still exact as a JavaScript number, so the expected text "4294967396" proves that the whole
    // id survives. A cut to 32 bits would leave "100".
    call: (rm, c, cb) => rm.WxChargeCreateOrder(1, 30, 1002, "PC", "skin", true, 4294967396, "Mia", c, cb),
    method: "WxChargeCreateOrder",
    // Checks just the fields in which a present differs from the plain order above, where the full
    // record is already pinned down. The flag true has to become isPresent 1, and 30 has to land
    // in amount and price alike. The refusal text still reaches the callback together with both
    // outputs, since the code is 0.
    inputs: (g): unknown[] => [g.rm.AccountIndex, g.rm.AccountKey, expect.objectContaining({ amount: 30, price: 30, isPresent: 1, toUser: "4294967396", toUserName: "Mia" })],
    reply: { result: "余额不足", outputs: ["ord-78", 2] },
    expect: [0, "余额不足", "ord-78", 2],
  },
  { name: "WxChargeCreateOrder answered with a non-zero code never reaches the caller", call: (rm, c, cb) => rm.WxChargeCreateOrder(1, 6, 1001, "PC", "", false, 0, "", c, cb), method: "WxChargeCreateOrder", reply: { code: 9, result: OK }, expect: null },
  { name: "GetWxToken", call: (rm, c, cb) => rm.GetWxToken(c, cb), method: "GetWxToken", inputs: [], reply: { outputs: [FAKE_TOKEN] }, expect: [FAKE_TOKEN] },
  { name: "CreateMidasOrder calls back on code 0 whatever the text", call: (rm, c, cb) => rm.CreateMidasOrder("pay-record", c, cb), method: "CreateMidasOrder", inputs: ["pay-record"], reply: { result: "已存在", outputs: [7] }, expect: [7] },
  { name: "QueryMidasOrder", call: (rm, c, cb) => rm.QueryMidasOrder(c, cb), method: "QueryMidasOrder", inputs: [], reply: { result: "有订单", outputs: [1, "pay-record"] }, expect: [0, "有订单", 1, "pay-record"] },
  { name: "CompleteMidasOrder", call: (rm, c, cb) => rm.CompleteMidasOrder(c, cb), method: "CompleteMidasOrder", inputs: [], reply: { result: "无订单" }, expect: [] },
  { name: "OpenChargeDataAry", call: (rm, c, cb) => rm.OpenChargeDataAry(c, cb), method: "OpenChargeDataAry", inputs: [], expect: [[]] },
  { name: "OpenChargeCntAry", call: (rm, c, cb) => rm.OpenChargeCntAry(c, cb), method: "OpenChargeCntAry", inputs: [], reply: { outputs: [[{ goodsID: 1001, cnt: 2 }]] }, expect: [[{ goodsID: 1001, cnt: 2 }]] },
  { name: "WeixinGrantAward", call: (rm, c, cb) => rm.WeixinGrantAward(c, cb), method: "WeixinGrantAward", inputs: [], expect: [] },
  { name: "UnlockPaySign", call: (rm, c, cb) => rm.UnlockPaySign(c, cb), method: "UnlockPaySign", inputs: [], reply: {}, expect: [] },
  {
    name: "PaySign refused for today",
    // The reply sets a text but no code, so it is the text that makes this a refusal and keeps the
    // callback silent. This differs from CreateMidasOrder and CompleteMidasOrder above, which call
    // back even though their scripted text is not the success text.
    call: (rm, c, cb) => rm.PaySign(c, cb),
    method: "PaySign",
    reply: { result: "一天之内不能领取两次付费签到" },
    expect: null,
    // The toast is a message key and not the sentence from the server. Comparing the whole list
    // also demands exactly one toast, so a second one shown for the same refusal would fail the
    // row.
    effect: (seen) => expect(seen.toasts).toEqual(["has_got_sign_award_today"]),
  },
  { name: "PaySign", call: (rm, c, cb) => rm.PaySign(c, cb), method: "PaySign", inputs: [], reply: {}, expect: [] },
];

/** Feature pages and their rewards. */
export const pageRows: Row[] = [
  { name: "OpenCardBackPage", call: (rm, c, cb) => rm.OpenCardBackPage(c, cb), method: "OpenCardBackPage", inputs: [], reply: { outputs: [[{ itemID: 3001 }]] }, expect: [[{ itemID: 3001 }]] },
  { name: "OpenAchievePage", call: (rm, c, cb) => rm.OpenAchievePage(c, cb), method: "OpenAchievePage", reply: { outputs: [[]] }, expect: [[]] },
  { name: "OpenTaskPage", call: (rm, c, cb) => rm.OpenTaskPage(c, cb), method: "OpenTaskPage", expect: [[]] },
  { name: "OpenAdBag", call: (rm, c, cb) => rm.OpenAdBag(c, cb), method: "OpenAdBag", reply: { outputs: [[{ adID: 6, todayCnt: 2 }]] }, expect: [[{ adID: 6, todayCnt: 2 }]] },
  { name: "OpenCodexRewardBag", call: (rm, c, cb) => rm.OpenCodexRewardBag(c, cb), method: "OpenCodexRewardBag", reply: { outputs: [[], 1] }, expect: [[], 1] },
  { name: "OpenAdSevenDayAward", call: (rm, c, cb) => rm.OpenAdSevenDayAward(c, cb), method: "OpenAdSevenDayAward", reply: {}, expect: [[]] },
  { name: "RecvAdSevenDayAward", call: (rm, c, cb) => rm.RecvAdSevenDayAward(3, c, cb), method: "RecvAdSevenDayAward", inputs: [3], reply: {}, expect: [] },
  {
    name: "RecvAdSevenDayAward before the day's ads were watched",
    // Same call as the successful row before it, with only the reply changed, so the silent
    // callback can be put down to the text. The row after next to this pair of refusals uses
    // another text and expects an empty toast list: the toast belongs to this particular refusal,
    // not to refusals in general.
    call: (rm, c, cb) => rm.RecvAdSevenDayAward(3, c, cb),
    method: "RecvAdSevenDayAward",
    reply: { result: "出现异常，广告未看满，不可领奖" },
    expect: null,
    // Again a message key takes the place of the server's sentence. If the sentence scripted above
    // and the one the wrapper looks for drift apart, this list comes out different and the row
    // fails.
    effect: (seen) => expect(seen.toasts).toEqual(["ad_perday_watch_time_not_enough"]),
  },
  { name: "RecvAdSevenDayAward refused otherwise only logs", call: (rm, c, cb) => rm.RecvAdSevenDayAward(3, c, cb), method: "RecvAdSevenDayAward", reply: { result: "已领取" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual([]) },
  {
    name: "GetMonthCardInfo",
    // The four times are the distinct numbers 10 to 13, so two swapped fields could not go
    // unnoticed. Rows further down script an empty reply instead and show what a left-out output
    // turns into for the caller: 0 for UseWeekCard, an empty list for GetActivityInfos and a
    // record for GetActivityInfo.
    call: (rm, c, cb) => rm.GetMonthCardInfo(c, cb),
    method: "GetMonthCardInfo",
    reply: { outputs: [{ commonBuyTime: 10, commonRewardTime: 11, supperBuyTime: 12, supperRewardTime: 13 }] },
    expect: [{ commonBuyTime: 10, commonRewardTime: 11, supperBuyTime: 12, supperRewardTime: 13 }],
  },
  { name: "UseMonthCard", call: (rm, c, cb) => rm.UseMonthCard(2, c, cb), method: "UseMonthCard", inputs: [2], reply: { outputs: [1780000000] }, expect: [1780000000] },
  { name: "MonthCardReward", call: (rm, c, cb) => rm.MonthCardReward(1, c, cb), method: "MonthCardReward", inputs: [1], reply: {}, expect: [] },
  { name: "GetWeekCardInfo", call: (rm, c, cb) => rm.GetWeekCardInfo(c, cb), method: "GetWeekCardInfo", expect: [REC] },
  { name: "UseWeekCard", call: (rm, c, cb) => rm.UseWeekCard(3, c, cb), method: "UseWeekCard", inputs: [3], reply: {}, expect: [0] },
  { name: "WeekCardReward", call: (rm, c, cb) => rm.WeekCardReward(3, c, cb), method: "WeekCardReward", inputs: [3], reply: {}, expect: [] },
  { name: "GetActivityInfos", call: (rm, c, cb) => rm.GetActivityInfos(c, cb), method: "GetActivityInfos", reply: {}, expect: [[]] },
  { name: "GetActivityInfo", call: (rm, c, cb) => rm.GetActivityInfo(51, c, cb), method: "GetActivityInfo", inputs: [51], reply: {}, expect: [REC] },
  { name: "OpenCondGiftPage", call: (rm, c, cb) => rm.OpenCondGiftPage(c, cb), method: "OpenCondGiftPage", reply: {}, expect: [[]] },
  { name: "OpenCondGift", call: (rm, c, cb) => rm.OpenCondGift(9, c, cb), method: "OpenCondGift", inputs: [9], reply: {}, expect: [] },
  { name: "OpenUpSeriesGift", call: (rm, c, cb) => rm.OpenUpSeriesGift(8801, c, cb), method: "OpenUpSeriesGift", inputs: [8801], reply: {}, expect: [] },
  { name: "OpenDailyTaskPage", call: (rm, c, cb) => rm.OpenDailyTaskPage(c, cb), method: "OpenDailyTaskPage", expect: [[], []] },
  { name: "ReceiveDailyTaskReward", call: (rm, c, cb) => rm.ReceiveDailyTaskReward(4, c, cb), method: "ReceiveDailyTaskReward", inputs: [4], reply: { outputs: [[item(1, 200)], 30] }, expect: [[item(1, 200)], 30] },
  { name: "ReceiveAllDailyTaskReward", call: (rm, c, cb) => rm.ReceiveAllDailyTaskReward(c, cb), method: "ReceiveAllDailyTaskReward", expect: [[], 0] },
  { name: "ReceiveDailyAcReward: the items first, the track's point second", call: (rm, c, cb) => rm.ReceiveDailyAcReward(1, c, cb), method: "ReceiveDailyAcReward", inputs: [1], reply: { outputs: [[item(6, 1)], 2] }, expect: [[item(6, 1)], 2] },
  { name: "OpenCircleSignPage", call: (rm, c, cb) => rm.OpenCircleSignPage(c, cb), method: "OpenCircleSignPage", expect: [REC] },
  { name: "CircleSign", call: (rm, c, cb) => rm.CircleSign(c, cb), method: "CircleSign", expect: [] },
  { name: "RecvCircleSignReward", call: (rm, c, cb) => rm.RecvCircleSignReward(2, c, cb), method: "RecvCircleSignReward", inputs: [2], reply: { outputs: [[]] }, expect: [[]] },
  { name: "OpenCircleTaskPage", call: (rm, c, cb) => rm.OpenCircleTaskPage(c, cb), method: "OpenCircleTaskPage", reply: { outputs: [[]] }, expect: [[]] },
  { name: "TriggerCircleTaskByClient", call: (rm, c, cb) => rm.TriggerCircleTaskByClient(4, 1, c, cb), method: "TriggerCircleTaskByClient", inputs: [4, 1], expect: [] },
  { name: "RecieveCircleTaskReward keeps the answered items", call: (rm, c, cb) => rm.RecieveCircleTaskReward(6, c, cb), method: "RecieveCircleTaskReward", inputs: [6], reply: { outputs: [[item(1, 5)]] }, expect: [] },
  { name: "RecieveShareTaskReward", call: (rm, c, cb) => rm.RecieveShareTaskReward(6, c, cb), method: "RecieveShareTaskReward", inputs: [6], reply: { outputs: [[item(1, 5)]] }, expect: [[item(1, 5)]] },
  { name: "OpenDailyRafflePage", call: (rm, c, cb) => rm.OpenDailyRafflePage(c, cb), method: "OpenDailyRafflePage", expect: [REC] },
  { name: "DrawDailyRaffle", call: (rm, c, cb) => rm.DrawDailyRaffle(c, cb), method: "DrawDailyRaffle", inputs: [], reply: { outputs: [12, 2] }, expect: [12, 2] },
  { name: "DrawPray: the reward ids first, the two numbers in their order", call: (rm, c, cb) => rm.DrawPray(1, c, cb), method: "DrawPray", inputs: [1], reply: { outputs: [1, 5, [3, 9]] }, expect: [[3, 9], 1, 5] },
  {
    name: "DrawPray refused: a warning and the text as a toast",
    // The row before this one fixes the order on success: outputs 1, 5, [3, 9] reach the callback
    // as [3, 9], 1, 5. Here the text alone marks the refusal, and none of those three values may
    // be handed on, not even as defaults.
    call: (rm, c, cb) => rm.DrawPray(2, c, cb),
    method: "DrawPray",
    reply: { result: "祈愿币不足" },
    expect: null,
    // Unlike PaySign, which turns its refusal into a message key, this call shows the server's
    // text unchanged. The expected toast must therefore repeat the scripted result word for word.
    effect: (seen) => expect(seen.toasts).toEqual(["祈愿币不足"]),
  },
  { name: "FestivalDayDayUpInterface", call: (rm, c, cb) => rm.FestivalDayDayUpInterface(2, c, cb), method: "FestivalDayDayUpInterface", inputs: [2], reply: { outputs: [1, 2, undefined, [3], [4]] }, expect: [1, 2, REC, [3], [4]] },
  {
    name: "FestivalCaiYuanGunGunInterface with only the action",
    // Both left-out arguments still travel: the second goes out as -1 and the third as 0, so the
    // server gets three inputs in a fixed order. The answer then brings back action 1, a record
    // and an empty list.
    call: (rm, c, cb) => rm.FestivalCaiYuanGunGunInterface(1, undefined, undefined, c, cb),
    method: "FestivalCaiYuanGunGunInterface",
    inputs: [1, -1, 0],
    // the double answers the action it was sent
    expect: [1, REC, []],
  },
  {
    name: "FestivalCaiYuanGunGunInterface refused",
    // With all three arguments given, 3, 2 and 68 must go out unchanged, which shows that the -1
    // and 0 of the row above stand in just for missing values. The refusal leaves the callback
    // silent.
    call: (rm, c, cb) => rm.FestivalCaiYuanGunGunInterface(3, 2, 68, c, cb),
    method: "FestivalCaiYuanGunGunInterface",
    inputs: [3, 2, 68],
    reply: { result: "活动已结束" },
    expect: null,
    // With the callback silent, the toast is the one trace of the refusal that this row checks. It
    // carries the server's text as it came.
    effect: (seen) => expect(seen.toasts).toEqual(["活动已结束"]),
  },
  { name: "GetFundInfo", call: (rm, c, cb) => rm.GetFundInfo(c, cb), method: "GetFundInfo", reply: {}, expect: [[], []] },
  { name: "FundUnLock echoes the fund id", call: (rm, c, cb) => rm.FundUnLock(7, 1, c, cb), method: "FundUnLock", inputs: [7, 1], reply: { outputs: [[1, 2, 3]] }, expect: [7] },
  { name: "DrawFundAward", call: (rm, c, cb) => rm.DrawFundAward(7, [1, 2], c, cb), method: "DrawFundAward", inputs: [7, [1, 2]], reply: {}, expect: [7] },
  // every new account owns a skin of 1001
  { name: "GetAllHeroSkin", call: (rm, c, cb) => rm.GetAllHeroSkin(c, cb), method: "GetAllHeroSkin", expect: [[{ heroID: 1001, skinID: 30011, isWorn: 0 }]] },
  { name: "OpenSkinBag", call: (rm, c, cb) => rm.OpenSkinBag(1001, c, cb), method: "OpenSkinBag", inputs: [1001], reply: { outputs: [[100101, 100102], 100102] }, expect: [[100101, 100102], 100102] },
  { name: "WearSkin", call: (rm, c, cb) => rm.WearSkin(1001, 100102, c, cb), method: "WearSkin", inputs: [1001, 100102], reply: {}, expect: [] },
  { name: "OpenSystemSwitchAry", call: (rm, c, cb) => rm.OpenSystemSwitchAry(c, cb), method: "OpenSystemSwitchAry", reply: { outputs: [[{ sysID: 5, forceLock: 1, iosLv: 0, androidLv: 3 }]] }, expect: [[{ sysID: 5, forceLock: 1, iosLv: 0, androidLv: 3 }]] },
  { name: "BuyVipGift", call: (rm, c, cb) => rm.BuyVipGift(3, 2, c, cb), method: "BuyVipGift", inputs: [3, 2], reply: {}, expect: [[]] },
  { name: "GetVipDetailInfo", call: (rm, c, cb) => rm.GetVipDetailInfo(c, cb), method: "GetVipDetailInfo", expect: [[]] },
  { name: "OpenGoldEggPage", call: (rm, c, cb) => rm.OpenGoldEggPage(71, c, cb), method: "OpenGoldEggPage", inputs: [71], expect: [REC] },
  { name: "BreakGoldEgg", call: (rm, c, cb) => rm.BreakGoldEgg(71, c, cb), method: "BreakGoldEgg", inputs: [71], reply: { outputs: [undefined] }, expect: [REC] },
  { name: "BreakGoldEgg refused shows the text", call: (rm, c, cb) => rm.BreakGoldEgg(71, c, cb), method: "BreakGoldEgg", reply: { result: "锤子不足" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["锤子不足"]) },
  { name: "BreakGoldAllEgg", call: (rm, c, cb) => rm.BreakGoldAllEgg(71, c, cb), method: "BreakGoldAllEggs", inputs: [71], reply: { outputs: [undefined, 6] }, expect: [REC, 6] },
  { name: "GetYearMonsterInfo", call: (rm, c, cb) => rm.GetYearMonsterInfo(c, cb), method: "GetYearMonsterInfo", reply: { outputs: [4] }, expect: [4] },
  { name: "KillYearMonster", call: (rm, c, cb) => rm.KillYearMonster(c, cb), method: "KillYearMonster", reply: { outputs: [5, 10, 300] }, expect: [5, 10, 300] },
  {
    name: "SetBuryPointByClient without a context sends the lists and reads no reply",
    // The null in the context's place is what this row is about. The wrapper gets a callback all
    // the same and must not call it, while the next row passes the real context with two empty
    // lists and expects a callback without arguments. The casts to never let the plain literals
    // through the parameter types and change nothing at run time.
    call: (rm, _c, cb) => rm.SetBuryPointByClient([point("app_ver", "1.0", 2)] as never, [point("level", "3", 1)] as never, null, cb),
    method: "SetBuryPointByClient",
    inputs: [[point("app_ver", "1.0", 2)], [point("level", "3", 1)]],
    expect: null,
  },
  { name: "SetBuryPointByClient", call: (rm, c, cb) => rm.SetBuryPointByClient([], [], c, cb), method: "SetBuryPointByClient", inputs: [[], []], expect: [] },
];

/** Tasks, season rewards, recommended friends and the old mail box. */
export const taskRows: Row[] = [
  // the double pays only the hours it measured away: the wrapper's success is scripted
  { name: "GetOfflineBonus", call: (rm, c, cb) => rm.GetOfflineBonus(30, c, cb), method: "GetOfflineBonus", inputs: [30], reply: {}, expect: [0, OK] },
  { name: "GetOfflineBonus refused reaches the caller", call: (rm, c, cb) => rm.GetOfflineBonus(30, c, cb), method: "GetOfflineBonus", reply: { result: "没有奖励" }, expect: [0, "没有奖励"] },
  { name: "RandDailyTask", call: (rm, c, cb) => rm.RandDailyTask(5, c, cb), method: "RandDailyTask", inputs: [5], expect: [0, OK] },
  { name: "DrawTaskReward", call: (rm, c, cb) => rm.DrawTaskReward(5, c, cb), method: "DrawTaskReward", inputs: [5], reply: {}, expect: [0, OK] },
  { name: "UpTaskProgress", call: (rm, c, cb) => rm.UpTaskProgress(5, 2, c, cb), method: "UpTaskProgress", inputs: [5, 2], expect: [0, OK] },
  { name: "TriggerDailyTaskByClient", call: (rm, c, cb) => rm.TriggerDailyTaskByClient(3, 1, c, cb), method: "TriggerDailyTaskByClient", inputs: [3, 1], expect: [0, OK] },
  { name: "AddTriggerGenericAcTaskByClient", call: (rm, c, cb) => rm.AddTriggerGenericAcTaskByClient(61, 2, 3, 4, c, cb), method: "AddTriggerGenericAcTaskByClient", inputs: [61, 2, 3, 4], expect: [0, OK] },
  { name: "TriggerCodexTaskCompleteByClient", call: (rm, c, cb) => rm.TriggerCodexTaskCompleteByClient(1, 2, 3, c, cb), method: "TriggerCodexTaskCompleteByClient", inputs: [1, 2, 3], expect: [0, OK] },
  { name: "CompleteTogether of the day list", call: (rm, c, cb) => rm.CompleteTogether(0, c, cb), method: "CompleteDailyTaskTogether", inputs: [], expect: [0, OK] },
  { name: "CompleteTogether of the week list", call: (rm, c, cb) => rm.CompleteTogether(1, c, cb), method: "CompleteWeekTaskTogether", inputs: [], expect: [0, OK] },
  { name: "CompleteTogether of the achievements", call: (rm, c, cb) => rm.CompleteTogether(3, c, cb), method: "CompleteCommomTaskTogether", inputs: [], reply: { result: "没有可领取" }, expect: [0, "没有可领取"] },
  { name: "CompleteTogether of the season list also hands on the items", call: (rm, c, cb) => rm.CompleteTogether(2, c, cb), method: "ReceiveAllCodexSeasonReward", reply: { outputs: [[item(9, 1)]] }, expect: [0, OK, [item(9, 1)]] },
  { name: "CompleteTogether of another kind asks nothing", call: (rm, c, cb) => rm.CompleteTogether(7, c, cb), method: null, expect: null },
  { name: "DrawDailyActReward", call: (rm, c, cb) => rm.DrawDailyActReward(2, c, cb), method: "DrawDailyActReward", inputs: [2], reply: { outputs: [[item(2, 20)]] }, expect: [0, OK, [item(2, 20)]] },
  { name: "GetRecommendFriend", call: (rm, c, cb) => rm.GetRecommendFriend(c, cb), method: "GetRecommendFriendsAry", skip: 1, inputs: [], expect: [0, OK, RECOMMENDED] },
  { name: "GetRecommendFriend refused still reaches the caller", call: (rm, c, cb) => rm.GetRecommendFriend(c, cb), method: "GetRecommendFriendsAry", reply: { code: 4, result: "" }, expect: [4, "", []] },
  { name: "RewardRiseDivision", call: (rm, c, cb) => rm.RewardRiseDivision(3, c, cb), method: "RiseDivisionReward", inputs: [3], reply: {}, expect: [0, OK] },
  { name: "RewardRiseDivision2v2", call: (rm, c, cb) => rm.RewardRiseDivision2v2(4, c, cb), method: "Rise2v2DivisionReward", inputs: [4], reply: {}, expect: [0, OK] },
  { name: "ReqCheckClearSeasonCodex drops a success", call: (rm, c, cb) => rm.ReqCheckClearSeasonCodex(c, cb), method: "CheckClearSeasonCodex", inputs: [], expect: null },
  { name: "ReqCheckClearSeasonCodex calls back on code 1", call: (rm, c, cb) => rm.ReqCheckClearSeasonCodex(c, cb), method: "CheckClearSeasonCodex", reply: { code: 1, result: "" }, expect: [] },
  {
    name: "ReqSeasonSettle: award records, the value given, the returned number",
    // The 23 is not sent, as the empty inputs show; it comes back to the caller as the second
    // argument, between the award records and the returned 9. Items change shape on the way:
    // itemID 1 with itemNum 100 becomes itemId 1, itemCount 100 and maxCount 0. The refused row
    // that follows gets no callback, so a caller can't count on hearing back.
    call: (rm, c, cb) => rm.ReqSeasonSettle(23, c, cb),
    method: "SeasonSettle",
    inputs: [],
    reply: { outputs: [[item(1, 100), item(2, 50)], 9] },
    expect: [[{ itemId: 1, itemCount: 100, maxCount: 0 }, { itemId: 2, itemCount: 50, maxCount: 0 }], 23, 9],
  },
  { name: "ReqSeasonSettle refused", call: (rm, c, cb) => rm.ReqSeasonSettle(23, c, cb), method: "SeasonSettle", reply: { result: "赛季未结束" }, expect: null },
  { name: "GetPlayerEmail asks with the host's channel", call: (rm, c, cb) => rm.GetPlayerEmail(c, cb), method: "GetPlayerOldEmail", inputs: [0], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "PlayerReadEmail", call: (rm, c, cb) => rm.PlayerReadEmail(["m1", "m2"], c, cb), method: "PlayerReadOldEmail", inputs: [["m1", "m2"]], expect: [0, OK] },
  { name: "DeleteEmail", call: (rm, c, cb) => rm.DeleteEmail(["m1"], c, cb), method: "DeleteOldEmail", inputs: [["m1"]], reply: { result: "邮件不存在" }, expect: [0, "邮件不存在"] },
  {
    name: "SendEmail fills two item slots of a mail to oneself",
    // This wrapper is called with neither context nor callback, hence the null expectation. The
    // last argument packs the items as text: a semicolon parts the items and a bar parts id from
    // number, so "1|100;2|50" means 100 of item 1 and 50 of item 2.
    call: (rm) => rm.SendEmail("hi", "msg", "1|100;2|50"),
    method: "SetEmailTimming",
    skip: 0,
    // The item list must have five slots, so two items leave three slots filled with zeros. The
    // receiver is the player's own 64-bit id as decimal text, with DBIndex in the high half and
    // Index in the low half: 1 and 100 would give "4294967396". BigInt is needed because a shift
    // by 32 on plain numbers leaves the value where it is. Further receivers would not fail the
    // row.
    inputs: (g): unknown[] => [
      expect.objectContaining({
        EmailType: 3,
        titile: "hi",
        Msg: "msg",
        ChannelID: 0,
        ItemInfo: [{ ItemID: 1, ItemNum: 100 }, { ItemID: 2, ItemNum: 50 }, { ItemID: 0, ItemNum: 0 }, { ItemID: 0, ItemNum: 0 }, { ItemID: 0, ItemNum: 0 }],
        arrayUser: arrayHolding([((BigInt(g.rm.UserID.DBIndex) << 32n) | BigInt(g.rm.UserID.Index)).toString()]),
      }),
    ],
    expect: null,
  },
];
