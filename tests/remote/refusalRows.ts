import { expect } from "vitest";
import type { Observed, Row } from "./featureKit";

const MASKED = ["showLoadingMask", "hideLoadingMask"];

/** What a refusal must leave behind: the toasts shown, and a warning holding the text when one is due. */
function refusal(toasts: string[], warning: string | null, more?: (seen: Observed) => void): (seen: Observed) => void {
  return (seen) => {
    expect(seen.toasts).toEqual(toasts);
    if (warning === null) expect(seen.warnings).toEqual([]);
    else expect(seen.warnings.some((w) => w.includes(warning)), "a warning holding " + warning + " in " + JSON.stringify(seen.warnings)).toBe(true);
    more?.(seen);
  };
}

/**
 * Refusals that come with a non-zero code: a toast label still shows the text, a warn label still
 * warns, and an always label still calls back (with its warning where it has one). One row per
 * label of the charge, page, draw, growth and gear calls, and one for every call whose refusal shows a toast.
 */
export const refusalRows: Row[] = [
  // charge orders and pay records
  { name: "OpenChargeDataAry refused with code 4 warns", call: (rm, c, cb) => rm.OpenChargeDataAry(c, cb), method: "OpenChargeDataAry", reply: { code: 4, result: "未登录" }, expect: null, effect: refusal([], "OpenChargeDataAry ret:未登录") },
  {
    name: "PaySign refused for today with code 2 still shows why",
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
    call: (rm, c, cb) => rm.OpenGenericActivityTask([61, 62], c, cb),
    method: "OpenGenericActivityTask",
    reply: { code: 2, result: "活动不存在" },
    expect: [2, "活动不存在", []],
    effect: refusal([], "ids:61,62"),
  },
  { name: "DrawLuckyRaffle refused with code 4 warns", call: (rm, c, cb) => rm.DrawLuckyRaffle(1, c, cb), method: "DrawLuckyRaffle", reply: { code: 4, result: "次数不足" }, expect: null, effect: refusal([], "DrawLuckyRaffle ret:次数不足") },
  {
    name: "GachaHero refused with code 5 warns and ends the animation",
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
];
