/*
 * Holds two tables of cases for the remote calls around draws and hero growth. A row says how to
 * make the call, which server method and inputs it should lead to, what the server answers and
 * which arguments the callback should get; null stands for a callback that must not run. Where the
 * arguments are not enough, an effect looks at the recorded trace, reports and toasts. The rows
 * are data with closures, so the player and the manager are touched when a row runs, not when the
 * tables are built.
 */
import { expect, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { Language } from "../../assets/Script/i18n/Language";
import { plain, type Row } from "./featureKit";

/**
 * The server's text for success. Many callbacks pass the result text on, so it appears among their
 * expected arguments, and any other text in a reply is a refusal.
 */
const OK = "成功";
const REC: unknown = expect.any(Object);
/**
 * For items whose id the row does not fix: the shape and the count are still checked, the id just
 * has to be a number.
 */
const ANY_ITEM: unknown = expect.any(Number);
const item = (itemID: number, itemNum: number) => ({ itemID, itemNum });
/**
 * One drawn entry as the server lists it. Rows use it for the reply and again for the expected
 * arguments, which shows that the list is handed on unchanged.
 */
const drawn = (ItemID: number) => ({ OriginHeroID: 0, ItemID, ItemNum: 1 });
/**
 * Keeps the arguments of the reports with one name, in the order they were sent. With no such
 * report the result is an empty list, which the rows use to assert that nothing was reported.
 */
const reportsOf = (reports: { name: string; args: unknown[] }[], name: string) => reports.filter((x) => x.name === name).map((x) => plain(x.args) as unknown[]);
/**
 * Index goes in first and DBIndex second. A new object comes from each call, so the sent and the
 * expected id can match by value but not by identity.
 */
const selfId = (rm: { UserID: { DBIndex: number; Index: number } }) => new ucINT64(rm.UserID.Index, rm.UserID.DBIndex);

/** Draws, chests, blind boxes and raffles. */
export const drawRows: Row[] = [
  {
    name: "GachaHero",
    // The first argument is the pool and returns in the cost report's text; both arguments appear
    // in the Gacha report after the result.
    call: (rm, c, cb) => rm.GachaHero(1, 2, c, cb),
    method: "GachaHero",
    inputs: [1, 2],
    reply: { outputs: [[drawn(1001)]] },
    expect: [[drawn(1001)]],
    effect: (seen) => {
      // The button event goes out before the answer arrives. On success no GACHA_ANIM_FINISH is
      // raised; that event belongs to the draws which end without a reward to show.
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "cb"]);
      expect(reportsOf(seen.reports, "Gacha")).toEqual([[OK, 1, 2, [drawn(1001)], false]]);
      // The cost text is built from the pool id, so pool 1 gives "卡池id1".
      expect(reportsOf(seen.reports, "CostItems")).toEqual([[0, 0, 0, "卡池id1"]]);
    },
  },
  {
    name: "GachaHero in an equipment pool reports the equipment flag",
    call: (rm, c, cb) => rm.GachaHero(5, 1, c, cb),
    method: "GachaHero",
    inputs: [5, 1],
    reply: { outputs: [[drawn(4001)]] },
    expect: [[drawn(4001)]],
    // Picks the fifth argument, the equipment flag, which was false for pool 1 above. The optional
    // access turns a missing report into a failed comparison instead of a thrown error.
    effect: (seen) => expect(reportsOf(seen.reports, "Gacha")[0]?.[4]).toBe(true),
  },
  {
    name: "GachaHero answered with an empty list ends the animation and does not call back",
    call: (rm, c, cb) => rm.GachaHero(1, 2, c, cb),
    method: "GachaHero",
    reply: { outputs: [[]] },
    expect: null,
    // The result text is success, yet an empty list is handled like a failed draw: the animation
    // is ended, nothing is booked as spent and the caller hears nothing. Code that waits for the
    // callback has to listen for the finish event as well.
    effect: (seen) => {
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "GACHA_ANIM_FINISH"]);
      expect(reportsOf(seen.reports, "CostItems")).toEqual([]);
    },
  },
  { name: "GachaTutorialHero", call: (rm, c, cb) => rm.GachaTutorialHero(c, cb), method: "GachaTutorialHero", skip: 1, inputs: [], reply: { outputs: [[drawn(1002)]] }, expect: [[drawn(1002)]] },
  {
    name: "GachaTutorialHero refused reports the tutorial step as failed",
    call: (rm, c, cb) => rm.GachaTutorialHero(c, cb),
    method: "GachaTutorialHero",
    reply: { result: "已抽过", outputs: [[drawn(1002)]] },
    expect: null,
    // The reply carries a hero along with the refusal, to show that the result text decides and
    // not the list.
    effect: (seen) => {
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "GACHA_ANIM_FINISH"]);
      // The tutorial's report has four arguments; the equipment flag of an ordinary draw is
      // absent. The pool and the count are both 1, although the caller passes neither.
      expect(reportsOf(seen.reports, "Gacha")).toEqual([["已抽过", 1, 1, [drawn(1002)]]]);
      // The refusal text is put in as JSON, which is why it stands in double quotes inside the
      // report.
      expect(reportsOf(seen.reports, "GuideComplete")).toEqual([[104, '新手抽卡失败ret"已抽过"']]);
    },
  },
  {
    name: "GachaTutorialEquip calls back with one item even when the ad's reward is not granted",
    // The item does not come from a draw request. What reaches the server is the request for the
    // ad's reward, so the scripted refusal belongs to UpAdPoint.
    call: (rm, c, cb) => rm.GachaTutorialEquip(c, cb),
    // the server refuses the ad's reward
    method: "UpAdPoint",
    reply: { result: "已经达到广告点上限" },
    expect: [[{ OriginHeroID: 0, ItemID: ANY_ITEM, ItemNum: 1 }]],
    effect: (seen) => {
      // Unlike the hero draw, a refusal here raises the finish event and still calls back, so the
      // tutorial is not left waiting.
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "GACHA_ANIM_FINISH", "cb"]);
      expect(reportsOf(seen.reports, "GuideComplete")).toEqual([[104, "新手抽装备失败"]]);
      // The step counts as done once the reward is granted, so option 109 must stay out after a
      // refusal. The granted case below checks the opposite.
      expect(LocalPlayer.getInstance().TutoOptions).not.toContain(109);
    },
  },
  {
    name: "GachaTutorialEquip granted adds the tutorial option",
    call: (rm, c, cb) => {
      const ad = LocalPlayer.getInstance().AdAgent;
      // Grants the reward at once by calling the success function with its own context. No request
      // leaves the client this way, which is why the row names no server method.
      vi.spyOn(ad, "GetServerAdReward").mockImplementation((_id, _page, ctx, ok) => ok?.call(ctx));
      return rm.GachaTutorialEquip(c, cb);
    },
    method: null,
    expect: [[{ OriginHeroID: 0, ItemID: ANY_ITEM, ItemNum: 1 }]],
    effect: (seen) => {
      // The same call when granted: the finish event is gone from the trace, and the callback
      // still receives a single item.
      expect(seen.trace).toEqual(["GACHA_CLICK_BTN", "cb"]);
      expect(LocalPlayer.getInstance().TutoOptions).toContain(109);
    },
  },
  { name: "OpenGachaPointPage", call: (rm, c, cb) => rm.OpenGachaPointPage(c, cb), method: "OpenGachaPointPage", inputs: [], reply: { outputs: [[{ heroID: 1003, poolID: 1, cdOverTime: 9 }], []] }, expect: [OK, [{ heroID: 1003, poolID: 1, cdOverTime: 9 }], []] },
  { name: "OpenGachaPointPage refused still calls back with the text", call: (rm, c, cb) => rm.OpenGachaPointPage(c, cb), method: "OpenGachaPointPage", reply: { result: "未开放" }, expect: ["未开放", [], []] },
  { name: "SelGachaPointHero", call: (rm, c, cb) => rm.SelGachaPointHero(1, 1003, c, cb), method: "SelGachaPointHero", inputs: [1, 1003], reply: {}, expect: [OK] },
  { name: "GachaUknownBox", call: (rm, c, cb) => rm.GachaUknownBox(1, 2, 3, 4, c, cb), method: "GachaUknownBox", inputs: [1, 2, 3, 4], reply: { outputs: [[item(3, 1)], 5, 6, 7] }, expect: [0, OK, [item(3, 1)], 5, 6, 7] },
  { name: "DecomposeCloths", call: (rm, c, cb) => rm.DecomposeCloths([item(5, 1)] as never, c, cb), method: "DecomposeCloths", inputs: [[item(5, 1)]], reply: { outputs: [[item(8, 20)]] }, expect: [0, OK, [item(8, 20)], [item(5, 1)]] },
  { name: "DecomposeEmojis", call: (rm, c, cb) => rm.DecomposeEmojis([item(6, 2)] as never, c, cb), method: "DecomposeEmojis", inputs: [[item(6, 2)]], reply: { result: "不可分解" }, expect: [0, "不可分解", [], [item(6, 2)]] },
  { name: "GetUnknowBoxOpenInfo", call: (rm, c, cb) => rm.GetUnknowBoxOpenInfo(c, cb), method: "GetUnknowBoxOpenInfo", expect: [0, OK, [], [], [], []] },
  { name: "OpenGenericActivityReward", call: (rm, c, cb) => rm.OpenGenericActivityReward(61, c, cb), method: "OpenGenericActivityReward", inputs: [61], expect: [0, OK, []] },
  { name: "OpenGenericActivityTask", call: (rm, c, cb) => rm.OpenGenericActivityTask([61, 62], c, cb), method: "OpenGenericActivityTask", inputs: [[61, 62]], reply: { result: "活动不存在" }, expect: [0, "活动不存在", []] },
  { name: "DrawGenericAcTask", call: (rm, c, cb) => rm.DrawGenericAcTask(61, 2, 3, c, cb), method: "DrawGenericAcTask", inputs: [61, 2, 3], reply: { outputs: [[item(1, 9)]] }, expect: [0, OK, [item(1, 9)]] },
  { name: "ExchangeGenericAcReward", call: (rm, c, cb) => rm.ExchangeGenericAcReward(61, 2, c, cb), method: "ExchangeGenericAcReward", inputs: [61, 2], reply: {}, expect: [0, OK, []] },
  { name: "ExchangeGenericAcReward refused", call: (rm, c, cb) => rm.ExchangeGenericAcReward(61, 2, c, cb), method: "ExchangeGenericAcReward", reply: { result: "兑换次数不足" }, expect: null },
  { name: "OpenCommonChest calls back with the chest alone", call: (rm, c, cb) => rm.OpenCommonChest(301, c, cb), method: "OpenCommonChest", inputs: [301], expect: [301] },
  { name: "OpenRandChest calls back with the chest and the two numbers", call: (rm, c, cb) => rm.OpenRandChest(302, c, cb), method: "OpenRandChest", inputs: [302], reply: { outputs: [4, 5] }, expect: [302, 4, 5] },
  { name: "OpenMultyRandChest", call: (rm, c, cb) => rm.OpenMultyRandChest(303, c, cb), method: "OpenMultyRandChest", inputs: [303], reply: { outputs: [[item(1, 2)]] }, expect: [303, [item(1, 2)]] },
  { name: "OpenSingleRandChest", call: (rm, c, cb) => rm.OpenSingleRandChest(304, c, cb), method: "OpenSingleRandChest", inputs: [304], expect: [304, []] },
  { name: "OpenLuckyRafflePage", call: (rm, c, cb) => rm.OpenLuckyRafflePage(c, cb), method: "OpenLuckyRafflePage", expect: [REC] },
  { name: "DrawLuckyRaffle", call: (rm, c, cb) => rm.DrawLuckyRaffle(1, c, cb), method: "DrawLuckyRaffle", inputs: [1], reply: { outputs: [2, 3, [item(4, 5)]] }, expect: [2, 3, [item(4, 5)]] },
  { name: "OpenSkillBox", call: (rm) => rm.OpenSkillBox(), method: null, expect: null },
  { name: "SkillUpToHero", call: (rm) => rm.SkillUpToHero(), method: null, expect: null },
];

/** Achievements, the codex, hero growth steps and the item pages. */
export const growthRows: Row[] = [
  { name: "GetAchievementReward", call: (rm, c, cb) => rm.GetAchievementReward(11, c, cb), method: "GetAchiReward", inputs: [11], reply: { outputs: [[item(1, 50)]] }, expect: [0, OK, [item(1, 50)]] },
  { name: "GetAchievementReward refused calls back with the text and no items", call: (rm, c, cb) => rm.GetAchievementReward(11, c, cb), method: "GetAchiReward", reply: { result: "已领取" }, expect: [0, "已领取", []] },
  { name: "DrawAchiProgressReward", call: (rm, c, cb) => rm.DrawAchiProgressReward(2, c, cb), method: "GetAchiProgressReward", inputs: [2], expect: [0, OK, []] },
  { name: "QAAddAchiNum", call: (rm, c, cb) => rm.QAAddAchiNum(selfId(rm), 5, 1, 0, c, cb), method: "AddAchiNum", skip: 0, inputs: (g) => [selfId(g.rm), 5, 1, 0], expect: [0, OK] },
  { name: "QASetAchiNum", call: (rm, c, cb) => rm.QASetAchiNum(selfId(rm), 6, 12, 0, c, cb), method: "SetAchiNum", skip: 0, inputs: (g) => [selfId(g.rm), 6, 12, 0], expect: [0, OK] },
  { name: "ReceiveCodexReward", call: (rm, c, cb) => rm.ReceiveCodexReward(1, 2, c, cb), method: "ReceiveCodexReward", inputs: [1, 2], reply: {}, expect: [] },
  { name: "ReceiveAllCodexReward", call: (rm, c, cb) => rm.ReceiveAllCodexReward(c, cb), method: "ReceiveAllCodexReward", expect: [] },
  { name: "SetCodexLevel", call: (rm, c, cb) => rm.SetCodexLevel(3, c, cb), method: "SetCodexLevel", inputs: [3], reply: {}, expect: [] },
  { name: "SetCodexLevel without the tickets", call: (rm, c, cb) => rm.SetCodexLevel(3, c, cb), method: "SetCodexLevel", reply: { result: "点券不足" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["shop_pop_insufficient_funds"]) },
  { name: "BuyCodexVip", call: (rm, c, cb) => rm.BuyCodexVip(1, c, cb), method: "BuyCodexVip", inputs: [1], reply: {}, expect: [] },
  { name: "Buy3207Vip", call: (rm, c, cb) => rm.Buy3207Vip(c, cb), method: "Buy3207Vip", reply: {}, expect: [] },
  { name: "Draw3207Reward", call: (rm, c, cb) => rm.Draw3207Reward(c, cb), method: "Draw3207Reward", expect: [] },
  { name: "OpenHeroSkillGiftPage", call: (rm, c, cb) => rm.OpenHeroSkillGiftPage(c, cb), method: "OpenHeroSkillGiftPage", expect: [REC] },
  { name: "DrawHeroSkillGift", call: (rm, c, cb) => rm.DrawHeroSkillGift(4, c, cb), method: "DrawHeroSkillGift", inputs: [4], reply: { outputs: [[]] }, expect: [[]] },
  { name: "GMSetHeroGrowth", call: (rm, c, cb) => rm.GMSetHeroGrowth(1001, 50, c, cb), method: "GMSetHeroGrowth", inputs: [1001, 50], expect: [] },
  { name: "UpOutSkillGift", call: (rm, c, cb) => rm.UpOutSkillGift(1, 2, c, cb), method: "UpOutSkillGift", inputs: [1, 2], reply: {}, expect: [] },
  { name: "SetLoungeInfo", call: (rm, c, cb) => rm.SetLoungeInfo(2, 4002, c, cb), method: "SetLoungeInfo", inputs: [2, 4002], expect: [] },
  { name: "PieceToHero", call: (rm, c, cb) => rm.PieceToHero(1001, c, cb), method: "PieceToHero", inputs: [1001], reply: {}, expect: [] },
  { name: "PieceToHero refused for any reason", call: (rm, c, cb) => rm.PieceToHero(1001, c, cb), method: "PieceToHero", reply: { result: "已拥有" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["hero_pop_not_enough_piece"]) },
  { name: "PosterReward keeps the answered items", call: (rm, c, cb) => rm.PosterReward(1, c, cb), method: "PosterReward", inputs: [1], reply: { outputs: [[item(1, 1)]] }, expect: [] },
  { name: "FeedFood", call: (rm, c, cb) => rm.FeedFood(101, c, cb), method: "FeedFood", inputs: [101], reply: { result: "食物不足" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["hero_pop_feed_fail"]) },
  {
    name: "BreakHeroSkillLv refused for lack of growth names the growth needed",
    // The message needs a text with a placeholder and a hero with a known requirement. Both are
    // supplied here, before the call, so the toast depends on neither the language tables nor the
    // player's heroes.
    call: (rm, c, cb) => {
      Language.AddTxt(Language.lang, "hero_skill_break_growth_limit", "成长度达到%d%才能突破");
      const team = LocalPlayer.getInstance().heroTeam;
      // The double has just the one method that this refusal uses; 6 is the growth that has to
      // appear in the toast.
      vi.spyOn(team, "GetHeroById").mockReturnValue({ getBreakSkillNeedGrowthLevel: () => 6 } as never);
      return rm.BreakHeroSkillLv(1001, c, cb);
    },
    method: "BreakHeroSkillLv",
    inputs: [1001],
    reply: { result: "当前成长度不足以技能突破" },
    expect: null,
    // The placeholder is "%d%" with both percent signs, so the 6 replaces all three characters and
    // no percent sign is left behind. A different refusal text leads to the general failure toast
    // in the next row.
    effect: (seen) => expect(seen.toasts).toEqual(["成长度达到6才能突破"]),
  },
  { name: "BreakHeroSkillLv refused otherwise", call: (rm, c, cb) => rm.BreakHeroSkillLv(1001, c, cb), method: "BreakHeroSkillLv", reply: { result: "技能已满" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["hero_pop_break_fail"]) },
  {
    name: "UseExperienceCard with the full trial chosen sends the full values and refreshes the card page",
    // With isUseFullExeri set, the request takes FullStar, FullGrowth and FullSkillLevel: 5, 60, 4
    // after the card id, and not the hero's own 3, 20, 2.
    call: (rm, c, cb) =>
      rm.UseExperienceCard({ ID: 1001, Star: 3, Growth: 20, SkillLevel: 2, isUseFullExeri: true, FullStar: 5, FullGrowth: 60, FullSkillLevel: 4, ExpirenceCardId: 7001 }, c, cb),
    method: "UseExperienceCard",
    inputs: [7001, 5, 60, 4],
    reply: {},
    expect: [],
    effect: (seen, _at, g) => {
      // The report names the hero first and the card second, the reverse of the request, which
      // starts with the card.
      expect(reportsOf(seen.reports, "UseExperiCard")).toEqual([[1001, 7001]]);
      // A used card changes the list on the card page, so the page is asked for again without the
      // caller doing it.
      expect(g.server.calls("OpenExperCardPage").length).toBeGreaterThan(0);
      // The in-progress flag has to be down once the answer is in.
      expect(g.rm.isRemoteUsingExperi).toBe(false);
    },
  },
  {
    name: "UseExperienceCard refused still calls back",
    // Without the full-trial flag the hero's own values are sent, 3, 20, 2. The callback runs with
    // no arguments after a refusal too, so a caller cannot tell from it whether the card was used.
    call: (rm, c, cb) => rm.UseExperienceCard({ ID: 1001, Star: 3, Growth: 20, SkillLevel: 2, ExpirenceCardId: 7001 }, c, cb),
    method: "UseExperienceCard",
    inputs: [7001, 3, 20, 2],
    reply: { result: "体验卡已过期" },
    expect: [],
    // The missing report is what sets the refusal apart from a use that went through.
    effect: (seen) => expect(reportsOf(seen.reports, "UseExperiCard")).toEqual([]),
  },
  { name: "OpenExperCardPage", call: (rm, c, cb) => rm.OpenExperCardPage(c, cb), method: "OpenExperCardPage", inputs: [], reply: { outputs: [[{ itemID: 7001 }]] }, expect: [] },
  { name: "UseDoubleGoldCard", call: (rm, c, cb) => rm.UseDoubleGoldCard(c, cb), method: "UseDoubleGoldCard", reply: {}, expect: [] },
  {
    name: "UseDoubleGoldCard while one is in use",
    // This refusal has a text of its own, and that text is what leads to the toast below; the
    // callback stays silent.
    call: (rm, c, cb) => rm.UseDoubleGoldCard(c, cb),
    method: "UseDoubleGoldCard",
    reply: { result: "已使用了双倍金币卡，不可重复使用" },
    expect: null,
    // The toast is this English sentence itself, unlike the underscore keys of the other rows, so
    // its spelling and its comma without a blank have to match exactly.
    effect: (seen) => expect(seen.toasts).toEqual(["item takes effect,can not use again"]),
  },
  { name: "OpenItemBagPage", call: (rm, c, cb) => rm.OpenItemBagPage(c, cb), method: "OpenItemBagPage", reply: {}, expect: [[]] },
  { name: "OpenHeroBagPage", call: (rm, c, cb) => rm.OpenHeroBagPage(c, cb), method: "OpenHeroBagPage", reply: {}, expect: [[]] },
  { name: "OpenShowHeroPage", call: (rm, c, cb) => rm.OpenShowHeroPage(c, cb), method: "OpenShowHeroPage", reply: { outputs: [[{ itemID: 1001 }], [{ itemID: 100101 }]] }, expect: [[{ itemID: 1001 }], [{ itemID: 100101 }]] },
  { name: "OpenHeadFramePage", call: (rm, c, cb) => rm.OpenHeadFramePage(c, cb), method: "OpenHeadFramePage", expect: [[{ itemID: 611 }, { itemID: 7101 }]] },
  { name: "OpenHeadImgPage calls back before the page event", call: (rm, c, cb) => rm.OpenHeadImgPage(c, cb), method: "OpenHeadImgPage", expect: [[{ itemID: 701 }, { itemID: 702 }]], effect: (seen) => expect(seen.trace).toEqual(["cb", "HEAD_IMAGE_OPEN_PAGE"]) },
];
