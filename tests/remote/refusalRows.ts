/*
 * Builds a table of rows that each hold one call on a RemoteManager, the server method it should
 * reach, the reply to give, the callback arguments to expect and a check on the side effects.
 * Wrappers that behave alike are kept as short tuples and mapped into rows by two builder
 * functions, while wrappers with their own toast, trace or callback shape are written out in full.
 * Everything is joined into one exported array when the module loads. No call is made at that
 * point, because each call and each check is a closure that waits for the manager or the observed
 * result to be passed in.
 */
import { expect } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { Observed, Row } from "./featureKit";

/**
 * The exact trace expected of the PVE page calls. It is compared with toEqual, so a mask that is
 * shown but not hidden fails the row, as does a swapped order or one extra event.
 */
const MASKED = ["showLoadingMask", "hideLoadingMask"];

/** What a refusal must leave behind: the toasts shown, and a warning holding the text when one is due. */
function refusal(toasts: string[], warning: string | null, more?: (seen: Observed) => void): (seen: Observed) => void {
  // The expectations sit inside the returned closure because the rows are built at load time,
  // before there is anything to observe. Each call of refusal fixes the expected toasts and
  // warning, and the check runs when the closure gets its Observed value.
  return (seen) => {
    // The whole list is compared, in order. An empty array therefore demands that no toast was
    // shown, and a second toast next to the expected one fails the row.
    expect(seen.toasts).toEqual(toasts);
    // Null and a string are checked with different strictness. Null demands that there was no
    // warning whatsoever, while a string asks for at least one warning that contains it and
    // tolerates further ones. Since it is a substring match, a row can pin just a prefix such as
    // "UseDoubleGoldCard ret:" or a fragment such as "ids:61,62".
    if (warning === null) expect(seen.warnings).toEqual([]);
    else expect(seen.warnings.some((w) => w.includes(warning)), "a warning holding " + warning + " in " + JSON.stringify(seen.warnings)).toBe(true);
    // The extra check runs last, after toasts and warnings have matched. A row that passes no
    // extra check says nothing about the trace or the reports, so events raised there go unnoticed
    // by refusal itself.
    more?.(seen);
  };
}

/**
 * One text serves both as the reply's result and as the tail of the expected warning, so the
 * mapped rows prove that the server's text travels through to the log. Its wording is not tied to
 * a particular wrapper, and a row needing a text the client reacts to must be written out by hand.
 */
const REFUSED = "操作失败";
/** The refusals of the lists below run through the non-zero codes 1 to 9. */
const codeOf = (i: number) => 1 + (i % 9);
/**
 * Takes the manager as a parameter so that the user id is read when the row's call runs, not when
 * the table is built. Index goes first and DBIndex second, and swapping them would give the id of
 * a different user.
 */
const selfId = (rm: RemoteManager) => new ucINT64(rm.UserID.Index, rm.UserID.DBIndex);

/**
 * Warn calls without a toast of their own: the wrapper, how it is called, the stub method when it
 * has another name, and the name the warning carries when it is not the wrapper's.
 */
const WARNED: [string, Row["call"], string?, string?][] = [
  // charge orders and pay records
  ["WxChargeCreateOrder", (rm, c, cb) => rm.WxChargeCreateOrder(1, 6, 1001, "PC", "", false, 0, "", c, cb)],
  ["GetWxToken", (rm, c, cb) => rm.GetWxToken(c, cb)],
  ["CreateMidasOrder", (rm, c, cb) => rm.CreateMidasOrder("pay-record", c, cb)],
  ["OpenChargeCntAry", (rm, c, cb) => rm.OpenChargeCntAry(c, cb)],
  ["WeixinGrantAward", (rm, c, cb) => rm.WeixinGrantAward(c, cb)],
  ["UnlockPaySign", (rm, c, cb) => rm.UnlockPaySign(c, cb)],
  // owned items, tasks, ads, cards, activities and gifts
  ["OpenCardBackPage", (rm, c, cb) => rm.OpenCardBackPage(c, cb)],
  ["OpenAchievePage", (rm, c, cb) => rm.OpenAchievePage(c, cb)],
  ["OpenTaskPage", (rm, c, cb) => rm.OpenTaskPage(c, cb)],
  ["OpenAdBag", (rm, c, cb) => rm.OpenAdBag(c, cb)],
  ["OpenCodexRewardBag", (rm, c, cb) => rm.OpenCodexRewardBag(c, cb)],
  ["OpenAdSevenDayAward", (rm, c, cb) => rm.OpenAdSevenDayAward(c, cb)],
  ["UseMonthCard", (rm, c, cb) => rm.UseMonthCard(1, c, cb)],
  ["MonthCardReward", (rm, c, cb) => rm.MonthCardReward(1, c, cb)],
  ["GetWeekCardInfo", (rm, c, cb) => rm.GetWeekCardInfo(c, cb)],
  ["UseWeekCard", (rm, c, cb) => rm.UseWeekCard(3, c, cb)],
  ["WeekCardReward", (rm, c, cb) => rm.WeekCardReward(3, c, cb)],
  ["GetActivityInfos", (rm, c, cb) => rm.GetActivityInfos(c, cb)],
  ["GetActivityInfo", (rm, c, cb) => rm.GetActivityInfo(81, c, cb)],
  ["OpenCondGiftPage", (rm, c, cb) => rm.OpenCondGiftPage(c, cb)],
  ["OpenCondGift", (rm, c, cb) => rm.OpenCondGift(5, c, cb)],
  ["OpenUpSeriesGift", (rm, c, cb) => rm.OpenUpSeriesGift(7001, c, cb)],
  // daily tasks, the game circle, the daily raffle
  ["OpenDailyTaskPage", (rm, c, cb) => rm.OpenDailyTaskPage(c, cb)],
  ["ReceiveDailyTaskReward", (rm, c, cb) => rm.ReceiveDailyTaskReward(11, c, cb)],
  ["ReceiveAllDailyTaskReward", (rm, c, cb) => rm.ReceiveAllDailyTaskReward(c, cb)],
  ["ReceiveDailyAcReward", (rm, c, cb) => rm.ReceiveDailyAcReward(1, c, cb)],
  ["OpenCircleSignPage", (rm, c, cb) => rm.OpenCircleSignPage(c, cb)],
  ["CircleSign", (rm, c, cb) => rm.CircleSign(c, cb)],
  ["RecvCircleSignReward", (rm, c, cb) => rm.RecvCircleSignReward(2, c, cb)],
  ["OpenCircleTaskPage", (rm, c, cb) => rm.OpenCircleTaskPage(c, cb)],
  ["TriggerCircleTaskByClient", (rm, c, cb) => rm.TriggerCircleTaskByClient(1, 1, c, cb)],
  ["RecieveCircleTaskReward", (rm, c, cb) => rm.RecieveCircleTaskReward(3, c, cb)],
  ["RecieveShareTaskReward", (rm, c, cb) => rm.RecieveShareTaskReward(4, c, cb)],
  ["OpenDailyRafflePage", (rm, c, cb) => rm.OpenDailyRafflePage(c, cb)],
  ["DrawDailyRaffle", (rm, c, cb) => rm.DrawDailyRaffle(c, cb)],
  // funds, skins, switches, VIP gifts, golden eggs, the year monster, analytics properties
  ["GetFundInfo", (rm, c, cb) => rm.GetFundInfo(c, cb)],
  ["FundUnLock", (rm, c, cb) => rm.FundUnLock(7, 1, c, cb)],
  ["DrawFundAward", (rm, c, cb) => rm.DrawFundAward(7, [1, 2], c, cb)],
  ["GetAllHeroSkin", (rm, c, cb) => rm.GetAllHeroSkin(c, cb)],
  ["OpenSkinBag", (rm, c, cb) => rm.OpenSkinBag(1001, c, cb)],
  ["WearSkin", (rm, c, cb) => rm.WearSkin(1001, 100102, c, cb)],
  ["OpenSystemSwitchAry", (rm, c, cb) => rm.OpenSystemSwitchAry(c, cb)],
  ["BuyVipGift", (rm, c, cb) => rm.BuyVipGift(2, 3, c, cb)],
  ["GetVipDetailInfo", (rm, c, cb) => rm.GetVipDetailInfo(c, cb)],
  ["OpenGoldEggPage", (rm, c, cb) => rm.OpenGoldEggPage(71, c, cb)],
  ["GetYearMonsterInfo", (rm, c, cb) => rm.GetYearMonsterInfo(c, cb)],
  ["KillYearMonster", (rm, c, cb) => rm.KillYearMonster(c, cb)],
  ["SetBuryPointByClient", (rm, c, cb) => rm.SetBuryPointByClient([], [], c, cb)],
  // generic activities, chests and the lucky raffle
  ["DrawGenericAcTask", (rm, c, cb) => rm.DrawGenericAcTask(61, 2, 3, c, cb)],
  ["ExchangeGenericAcReward", (rm, c, cb) => rm.ExchangeGenericAcReward(61, 2, c, cb)],
  ["OpenCommonChest", (rm, c, cb) => rm.OpenCommonChest(301, c, cb)],
  ["OpenRandChest", (rm, c, cb) => rm.OpenRandChest(302, c, cb)],
  ["OpenMultyRandChest", (rm, c, cb) => rm.OpenMultyRandChest(303, c, cb)],
  ["OpenSingleRandChest", (rm, c, cb) => rm.OpenSingleRandChest(304, c, cb)],
  ["OpenLuckyRafflePage", (rm, c, cb) => rm.OpenLuckyRafflePage(c, cb)],
  // achievements, codex, hero growth and item pages
  ["DrawAchiProgressReward", (rm, c, cb) => rm.DrawAchiProgressReward(2, c, cb), "GetAchiProgressReward", "GetAchiProgressReward"],
  ["QAAddAchiNum", (rm, c, cb) => rm.QAAddAchiNum(selfId(rm), 5, 1, 0, c, cb), "AddAchiNum", "AddAchiNum"],
  ["QASetAchiNum", (rm, c, cb) => rm.QASetAchiNum(selfId(rm), 6, 12, 0, c, cb), "SetAchiNum", "SetAchiNum"],
  ["ReceiveAllCodexReward", (rm, c, cb) => rm.ReceiveAllCodexReward(c, cb)],
  ["BuyCodexVip", (rm, c, cb) => rm.BuyCodexVip(1, c, cb)],
  ["Buy3207Vip", (rm, c, cb) => rm.Buy3207Vip(c, cb)],
  ["Draw3207Reward", (rm, c, cb) => rm.Draw3207Reward(c, cb)],
  ["OpenHeroSkillGiftPage", (rm, c, cb) => rm.OpenHeroSkillGiftPage(c, cb)],
  ["DrawHeroSkillGift", (rm, c, cb) => rm.DrawHeroSkillGift(1, c, cb)],
  ["GMSetHeroGrowth", (rm, c, cb) => rm.GMSetHeroGrowth(1001, 5, c, cb)],
  ["UpOutSkillGift", (rm, c, cb) => rm.UpOutSkillGift(1, 2, c, cb)],
  ["SetLoungeInfo", (rm, c, cb) => rm.SetLoungeInfo(2, 4002, c, cb)],
  ["PosterReward", (rm, c, cb) => rm.PosterReward(1, c, cb)],
  ["OpenExperCardPage", (rm, c, cb) => rm.OpenExperCardPage(c, cb)],
  ["OpenItemBagPage", (rm, c, cb) => rm.OpenItemBagPage(c, cb)],
  ["OpenHeroBagPage", (rm, c, cb) => rm.OpenHeroBagPage(c, cb)],
  ["OpenShowHeroPage", (rm, c, cb) => rm.OpenShowHeroPage(c, cb)],
  ["OpenHeadFramePage", (rm, c, cb) => rm.OpenHeadFramePage(c, cb)],
  ["OpenHeadImgPage", (rm, c, cb) => rm.OpenHeadImgPage(c, cb)],
  // clothes
  ["OpenClothBagPage", (rm, c, cb) => rm.OpenClothBagPage(c, cb), "GetClothInfo"],
];

/** A warn call refused with a non-zero code: the warning holds the text, nothing is shown, no callback, no event. */
function warnedRows(): Row[] {
  // Both optional names fall back to the wrapper, not to each other. OpenClothBagPage gives only a
  // method, so the stub is GetClothInfo while the warning is still expected under
  // OpenClothBagPage; DrawAchiProgressReward gives both, so stub and warning use
  // GetAchiProgressReward. The code comes from the position: index 0 gets 1, index 8 gets 9 and
  // index 9 gets 1 again. Inserting or moving an entry thus changes the codes and the row names of
  // those after it.
  const rows = WARNED.map(([wrapper, call, method = wrapper, logged = wrapper], i): Row => ({
    name: `${wrapper} refused with code ${codeOf(i)} warns and does not call back`,
    call,
    method,
    reply: { code: codeOf(i), result: REFUSED },
    expect: null,
    effect: refusal([], logged + " ret:" + REFUSED, (seen) => expect(seen.trace).toEqual([])),
  }));
  // This wrapper cannot live in the tuple table, because the rows mapped from there demand an
  // empty trace and this call leaves two events and a report. It is added after the mapped rows,
  // so it does not shift their codes.
  rows.push({
    name: "GachaTutorialHero refused with code 4 warns, ends the animation and reports the step as failed",
    call: (rm, c, cb) => rm.GachaTutorialHero(c, cb),
    method: "GachaTutorialHero",
    reply: { code: 4, result: REFUSED },
    expect: null,
    effect: refusal([], "GachaTutorialHero ret:" + REFUSED, (seen) => {
      // The refusal must still close the animation that the click opened. The comparison is exact,
      // so a missing finish event fails here, and so does any further event in the trace.
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "GACHA_ANIM_FINISH"]);
      // Only the names of the reports are looked at, and toContain accepts other reports before or
      // after the wanted one. The fields a report carries play no part in this check.
      expect(seen.reports.map((x) => x.name)).toContain("GuideComplete");
    }),
  });
  return rows;
}

/** Always calls with a warning: the wrapper, how it is called, and the callback's arguments for a refusal of that code. */
const CALLED_BACK: [string, Row["call"], (code: number) => unknown[]][] = [
  ["SelGachaPointHero", (rm, c, cb) => rm.SelGachaPointHero(1, 1003, c, cb), () => [REFUSED]],
  ["GachaUknownBox", (rm, c, cb) => rm.GachaUknownBox(1, 2, 3, 4, c, cb), (code) => [code, REFUSED, [], 0, 0, 0]],
  ["DecomposeCloths", (rm, c, cb) => rm.DecomposeCloths([{ itemID: 5, itemNum: 1 }] as never, c, cb), (code) => [code, REFUSED, [], [{ itemID: 5, itemNum: 1 }]]],
  ["DecomposeEmojis", (rm, c, cb) => rm.DecomposeEmojis([{ itemID: 6, itemNum: 2 }] as never, c, cb), (code) => [code, REFUSED, [], [{ itemID: 6, itemNum: 2 }]]],
  ["GetUnknowBoxOpenInfo", (rm, c, cb) => rm.GetUnknowBoxOpenInfo(c, cb), (code) => [code, REFUSED, [], [], [], []]],
  ["OpenGenericActivityReward", (rm, c, cb) => rm.OpenGenericActivityReward(61, c, cb), (code) => [code, REFUSED, []]],
];

/** An always call with a warning refused with a non-zero code: the caller hears of it and the warning holds the text. */
function calledBackRows(): Row[] {
  // The offset of 3 makes the codes start at 4, so the six entries run from 4 to 9 without
  // wrapping. The same code is put into the reply and handed to args, which keeps the two in step:
  // GachaUknownBox at index 1 is answered with code 5 and must call back with 5, the text, an
  // empty list and three zeros. An entry may ignore the code, as SelGachaPointHero does, whose
  // callback gets the text alone. The two decompose entries expect their input list back as the
  // last argument. No trace check is passed.
  return CALLED_BACK.map(([wrapper, call, args], i): Row => ({
    name: `${wrapper} refused with code ${codeOf(i + 3)} calls back and warns`,
    call,
    method: wrapper,
    reply: { code: codeOf(i + 3), result: REFUSED },
    expect: args(codeOf(i + 3)),
    effect: refusal([], wrapper + " ret:" + REFUSED),
  }));
}

/**
 * The wrappers of those areas that need no refusal row: they call back on every reply without a
 * warning of their own, show every reply, or ask the server nothing.
 */
export const NO_REFUSAL_ROW = [
  "GachaTutorialEquip",
  "OpenSkillBox",
  "SkillUpToHero",
  "UseExperienceCard",
  "UpdatePveDefaultSelectHeroID",
  "OpenEquipBagPage",
  "UpEquipOnBody",
  "UnloadEquip",
  "LockEquip",
  "DecomposeEquip",
  "UnLockEquip",
  "OpenHolyRelicBagPage",
  "UpHolyRelicGrade",
  "UpHolyRelicOnBody",
  "UnloadHolyRelic",
  "LockHolyRelic",
  "DecomposeHolyRelic",
  "UnLockHolyRelic",
  "SendDebugCommonCode",
];

/**
 * Refusals that come with a non-zero code: a toast label still shows the text, a warn label still
 * warns, and an always label still calls back (with its warning where it has one). A row for every
 * wrapper of the charge, page, draw, growth and gear calls that toasts or warns, and for a few that
 * only call back.
 */
export const refusalRows: Row[] = [
  // charge orders and pay records
  { name: "OpenChargeDataAry refused with code 4 warns", call: (rm, c, cb) => rm.OpenChargeDataAry(c, cb), method: "OpenChargeDataAry", reply: { code: 4, result: "未登录" }, expect: null, effect: refusal([], "OpenChargeDataAry ret:未登录") },
  {
    name: "PaySign refused for today with code 2 still shows why",
    // The toast and the warning differ here. The player is shown a text key, while the warning
    // keeps the server's own sentence, so both have to be stated. The row uses this particular
    // sentence instead of the shared refusal text because the expected toast belongs to this
    // reason for the refusal.
    call: (rm, c, cb) => rm.PaySign(c, cb),
    method: "PaySign",
    reply: { code: 2, result: "一天之内不能领取两次付费签到" },
    expect: null,
    effect: refusal(["has_got_sign_award_today"], "PaySign ret:一天之内不能领取两次付费签到"),
  },
  { name: "CompleteMidasOrder answered with code 5 warns and does not call back", call: (rm, c, cb) => rm.CompleteMidasOrder(c, cb), method: "CompleteMidasOrder", reply: { code: 5, result: "无订单" }, expect: null, effect: refusal([], "无订单") },
  { name: "QueryMidasOrder answered with code 3 reaches the caller", call: (rm, c, cb) => rm.QueryMidasOrder(c, cb), method: "QueryMidasOrder", reply: { code: 3, result: "查询失败" }, expect: [3, "查询失败", 0, ""] },

  // feature pages and rewards
  { name: "BreakGoldEgg refused with code 3 shows the text", call: (rm, c, cb) => rm.BreakGoldEgg(71, c, cb), method: "BreakGoldEgg", reply: { code: 3, result: "锤子不足" }, expect: null, effect: refusal(["锤子不足"], "BreakGoldEgg ret:锤子不足") },
  { name: "BreakGoldAllEgg refused with code 3 shows the text", call: (rm, c, cb) => rm.BreakGoldAllEgg(71, c, cb), method: "BreakGoldAllEggs", reply: { code: 3, result: "锤子不足" }, expect: null, effect: refusal(["锤子不足"], "BreakGoldAllEgg ret:锤子不足") },
  { name: "FestivalDayDayUpInterface refused with code 2 shows the text", call: (rm, c, cb) => rm.FestivalDayDayUpInterface(1, c, cb), method: "FestivalDayDayUpInterface", reply: { code: 2, result: "活动已结束" }, expect: null, effect: refusal(["活动已结束"], "FestivalDayDayUpInterface ret:活动已结束") },
  {
    name: "FestivalCaiYuanGunGunInterface refused with code 5 shows the text",
    // Unlike PaySign, this call shows the server's text unchanged, so the same string appears as
    // the reply, as the toast and after "ret:" in the warning. When the reply text is edited, all
    // three places have to change together.
    call: (rm, c, cb) => rm.FestivalCaiYuanGunGunInterface(2, -1, 0, c, cb),
    method: "FestivalCaiYuanGunGunInterface",
    reply: { code: 5, result: "次数不足" },
    expect: null,
    effect: refusal(["次数不足"], "FestivalCaiYuanGunGunInterface ret:次数不足"),
  },
  { name: "DrawPray refused with code 2 shows the text", call: (rm, c, cb) => rm.DrawPray(1, c, cb), method: "DrawPray", reply: { code: 2, result: "祈愿币不足" }, expect: null, effect: refusal(["祈愿币不足"], "DrawPray ret:祈愿币不足") },
  { name: "DrawPray with code 6 and no text shows nothing", call: (rm, c, cb) => rm.DrawPray(1, c, cb), method: "DrawPray", reply: { code: 6, result: "" }, expect: null, effect: refusal([], "DrawPray ret:") },
  { name: "GetMonthCardInfo refused with code 6 warns", call: (rm, c, cb) => rm.GetMonthCardInfo(c, cb), method: "GetMonthCardInfo", reply: { code: 6, result: "未购买" }, expect: null, effect: refusal([], "GetMonthCardInfo ret:未购买") },
  {
    name: "RecvAdSevenDayAward refused with code 1 before the ads were watched says so",
    // The toast is again a key tied to this specific reply text. The warning is matched only as
    // far as "ret:", so the row proves that a warning was given under the wrapper's name but does
    // not pin the sentence that follows it.
    call: (rm, c, cb) => rm.RecvAdSevenDayAward(2, c, cb),
    method: "RecvAdSevenDayAward",
    reply: { code: 1, result: "出现异常，广告未看满，不可领奖" },
    expect: null,
    effect: refusal(["ad_perday_watch_time_not_enough"], "RecvAdSevenDayAward ret:"),
  },

  // draws, chests and activities
  { name: "OpenGachaPointPage refused with code 6 calls back and warns", call: (rm, c, cb) => rm.OpenGachaPointPage(c, cb), method: "OpenGachaPointPage", reply: { code: 6, result: "未开放" }, expect: ["未开放", [], []], effect: refusal([], "OpenGachaPointPage ret:未开放") },
  {
    name: "OpenGenericActivityTask refused with code 2 calls back and warns with the ids",
    // The two ids passed in must show up in the warning joined by a comma, so [61, 62] is looked
    // for as "ids:61,62". The refusal text is not checked in the warning; it is pinned through the
    // callback instead, which gets the code, the text and an empty list.
    call: (rm, c, cb) => rm.OpenGenericActivityTask([61, 62], c, cb),
    method: "OpenGenericActivityTask",
    reply: { code: 2, result: "活动不存在" },
    expect: [2, "活动不存在", []],
    effect: refusal([], "ids:61,62"),
  },
  { name: "DrawLuckyRaffle refused with code 4 warns", call: (rm, c, cb) => rm.DrawLuckyRaffle(1, c, cb), method: "DrawLuckyRaffle", reply: { code: 4, result: "次数不足" }, expect: null, effect: refusal([], "DrawLuckyRaffle ret:次数不足") },
  {
    name: "GachaHero refused with code 5 warns and ends the animation",
    // No callback is expected, so the caller does not hear of the refusal through it. The row
    // therefore pins the finish event, which has to follow the click event even though nothing was
    // drawn. The warning and the trace are both required, and a third trace entry would fail the
    // row.
    call: (rm, c, cb) => rm.GachaHero(1, 1, c, cb),
    method: "GachaHero",
    reply: { code: 5, result: "钻石不足" },
    expect: null,
    effect: refusal([], "GachaHero ret:钻石不足", (seen) => expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "GACHA_ANIM_FINISH"])),
  },

  // achievements, codex and hero growth
  { name: "GetAchievementReward refused with code 2 calls back and warns", call: (rm, c, cb) => rm.GetAchievementReward(11, c, cb), method: "GetAchiReward", reply: { code: 2, result: "已领取" }, expect: [2, "已领取", []], effect: refusal([], "GetAchiReward ret:已领取") },
  { name: "ReceiveCodexReward refused with code 2 warns", call: (rm, c, cb) => rm.ReceiveCodexReward(1, 2, c, cb), method: "ReceiveCodexReward", reply: { code: 2, result: "未解锁" }, expect: null, effect: refusal([], "ReceiveCodexReward ret:未解锁") },
  { name: "PieceToHero refused with code 9 shows its toast", call: (rm, c, cb) => rm.PieceToHero(1001, c, cb), method: "PieceToHero", reply: { code: 9, result: "碎片不足" }, expect: null, effect: refusal(["hero_pop_not_enough_piece"], "PieceToHero ret:碎片不足") },
  { name: "FeedFood refused with code 2 shows the feed toast", call: (rm, c, cb) => rm.FeedFood(3001, c, cb), method: "FeedFood", reply: { code: 2, result: "食物不足" }, expect: null, effect: refusal(["hero_pop_feed_fail"], "FeedFood ret:食物不足") },
  { name: "BreakHeroSkillLv refused with code 3 shows the break toast", call: (rm, c, cb) => rm.BreakHeroSkillLv(1001, c, cb), method: "BreakHeroSkillLv", reply: { code: 3, result: "材料不足" }, expect: null, effect: refusal(["hero_pop_break_fail"], "BreakHeroSkillLv ret:材料不足") },
  {
    name: "UseDoubleGoldCard refused with code 4 while a card runs says it takes effect already",
    // The expected toast is an English phrase compared character by character, with no space after
    // its comma. As in the seven-day ad row, the warning is matched by its prefix only, leaving
    // the sentence after "ret:" open.
    call: (rm, c, cb) => rm.UseDoubleGoldCard(c, cb),
    method: "UseDoubleGoldCard",
    reply: { code: 4, result: "已使用了双倍金币卡，不可重复使用" },
    expect: null,
    effect: refusal(["item takes effect,can not use again"], "UseDoubleGoldCard ret:"),
  },
  { name: "SetCodexLevel refused with code 1 without the tickets", call: (rm, c, cb) => rm.SetCodexLevel(3, c, cb), method: "SetCodexLevel", reply: { code: 1, result: "点券不足" }, expect: null, effect: refusal(["shop_pop_insufficient_funds"], "SetCodexLevel ret:点券不足") },

  // gear, clothes, PVE and battle items
  {
    name: "OpenPVEPage refused with code 7 hides the mask and shows the text",
    // Passing null for the warning makes this stricter than the toast rows above: the text must
    // reach the player as a toast, and the log must stay free of warnings. The mask has to be
    // hidden on a refusal too, or the page would stay covered. The four wrappers mapped below
    // follow the same pattern with code 8, each with its own text.
    call: (rm, c, cb) => rm.OpenPVEPage(c, cb),
    method: "OpenPVEPage",
    reply: { code: 7, result: "体力不足" },
    expect: null,
    effect: refusal(["体力不足"], null, (seen) => expect(seen.trace).toEqual(MASKED)),
  },
  ...(
    [
      ["UpPveSelfHeros", (rm, c, cb) => rm.UpPveSelfHeros([], c, cb), "阵容无效"],
      ["RefreshPveEnemyHeros", (rm, c, cb) => rm.RefreshPveEnemyHeros(c, cb), "刷新次数不足"],
      ["RecievePvePointRewards", (rm, c, cb) => rm.RecievePvePointRewards(c, cb), "积分不足"],
      ["UsePveDoubleCard", (rm, c, cb) => rm.UsePveDoubleCard(c, cb), "没有双倍卡"],
    ] as [string, Row["call"], string][]
  ).map(([method, call, text]): Row => ({
    name: `${method} refused with code 8 hides the mask and shows the text`,
    call,
    method,
    reply: { code: 8, result: text },
    expect: null,
    effect: refusal([text], null, (seen) => expect(seen.trace).toEqual(MASKED)),
  })),
  { name: "EndPveBattle refused with code 2 shows the text", call: (rm) => rm.EndPveBattle([1, 0, 0]), method: "EndPveBattle", reply: { code: 2, result: "战斗已结束" }, expect: null, effect: refusal(["战斗已结束"], null) },
  { name: "UpCloth refused with code 3 warns", call: (rm, c, cb) => rm.UpCloth(30001, c, cb), method: "UpCloth", reply: { code: 3, result: "未拥有" }, expect: null, effect: refusal([], "UpCloth ret:未拥有") },
  { name: "UpHolyRelicStar refused with code 3 warns", call: (rm, c, cb) => rm.UpHolyRelicStar(21, c, cb), method: "UpHolyRelicStar", reply: { code: 3, result: "星级已满" }, expect: null, effect: refusal([], "sever ret:星级已满") },
  { name: "UseItemInWar refused with code 4 shows the text and still calls back", call: (rm, c, cb) => rm.UseItemInWar(501, 1, c, cb), method: "UseItemInWar", reply: { code: 4, result: "道具不足" }, expect: ["道具不足"], effect: refusal(["道具不足"], null) },
  { name: "UpEquipGrade refused with code 5 reaches the caller", call: (rm, c, cb) => rm.UpEquipGrade(11, 0, c, cb), method: "UpEquipGrade", reply: { code: 5, result: "金币不足" }, expect: [5, "金币不足"], effect: refusal([], null) },
  ...warnedRows(),
  ...calledBackRows(),
];
