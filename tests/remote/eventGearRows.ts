/*
 * Describes remote calls as table rows: which wrapper to call, which server method and inputs must
 * go out, what the server answers and what must come back. `expect` lists the callback's
 * arguments, and null means the callback must not run. A scripted `reply` sets the server's
 * answer; a row without one takes what the server double gives on its own. `inputs` may be a
 * function of the rig for values, such as the account index, that are known only once it exists.
 * `effect` then checks side effects: `seen` collects toasts, trace and reports, while `at` shows
 * the state as it stood when the callback ran.
 */
import { expect } from "vitest";
import type { Row } from "./featureKit";

/**
 * The answer text that means success. A scripted reply without code or result comes back as 0 and
 * this text, so `{ outputs: [4] }` for GetRankList ends as 0, OK, 4 and an empty list. A reply
 * that sets only another `result` keeps code 0, as in DiscountCardIsValid, so there the text and
 * not the code tells the refusal.
 */
const OK = "成功";
/**
 * Matches any object, arrays included, so a row using it pins down that a record arrived and
 * nothing about its fields. The `unknown` annotation keeps the matcher's `any` from switching off
 * type checks where the constant is used.
 */
const REC: unknown = expect.any(Object);
/** the guest's mutual friend (game id 1, 100) */
const FRIEND = 4294967396;
/**
 * Builds the item shape used in server answers. FightActivityBoss hands it on unchanged, while
 * RecievePvePointRewards turns item(1, 3) into an award record with other key names and a maxCount
 * of 0, so the two shapes can't be swapped in an `expect`.
 */
const item = (itemID: number, itemNum: number) => ({ itemID, itemNum });
/**
 * Test heroes differ only in their ID; star and params are fixed. A new object is made on each
 * call, so the PVE rows compare by value and would also pass for copies.
 */
const hero = (heroID: number) => ({ heroID, heroStar: 3, param1: 0, param2: 0, param3: 0, param4: 0 });
/**
 * Trace of a call that puts up the loading mask, in order. A successful row appends "cb", which
 * proves the mask is already down when the callback runs; the refused row expects these two
 * entries alone, so the mask must not stay up and no callback may follow.
 */
const MASKED = ["showLoadingMask", "hideLoadingMask"];

/** Timed events, codes, linked tasks, skin gifts, gift packs and the bingo. */
export const eventRows: Row[] = [
  { name: "GetActivityBoss", call: (rm, c, cb) => rm.GetActivityBoss(81, c, cb), method: "GetActivityBoss", inputs: [81], reply: { outputs: [3, 40, 900] }, expect: [3, 40, 900] },
  { name: "GetActivityBoss refused does nothing", call: (rm, c, cb) => rm.GetActivityBoss(81, c, cb), method: "GetActivityBoss", reply: { result: "活动未开启" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual([]) },
  { name: "FightActivityBoss", call: (rm, c, cb) => rm.FightActivityBoss(81, 1000, 3, c, cb), method: "FightActivityBoss", inputs: [81, 1000, 3], reply: { outputs: [[item(1, 10)]] }, expect: [[item(1, 10)]] },
  { name: "FightActivityBoss refused shows the text", call: (rm, c, cb) => rm.FightActivityBoss(81, 1000, 3, c, cb), method: "FightActivityBoss", reply: { result: "次数不足" }, expect: null, effect: (seen) => expect(seen.toasts).toEqual(["次数不足"]) },
  { name: "FightActivityBoss with a non-zero code and the success text warns without a toast", call: (rm, c, cb) => rm.FightActivityBoss(81, 1000, 3, c, cb), method: "FightActivityBoss", reply: { code: 2, result: OK }, expect: null, effect: (seen) => expect(seen.toasts).toEqual([]) },
  { name: "GetHeroPowerDataAry", call: (rm, c, cb) => rm.GetHeroPowerDataAry(c, cb), method: "GetHeroPowerDataAry", expect: [0, OK, []] },
  { name: "ReceiveCdk", call: (rm, c, cb) => rm.ReceiveCdk(c, cb), method: "ReceiveCdk", inputs: (g) => [g.rm.AccountIndex, 1, g.host.GetUnionId()], reply: { outputs: [2, "HARROW-1"] }, expect: [0, OK, 2, "HARROW-1"] },
  { name: "ExchangeCdk", call: (rm, c, cb) => rm.ExchangeCdk("ABC", c, cb), method: "ExchangeCdk", inputs: (g) => [g.rm.AccountIndex, 1, g.host.GetUnionId(), "ABC"], reply: { result: "兑换码无效" }, expect: [0, "兑换码无效", "", []] },
  { name: "LinkActivityTaskReward", call: (rm, c, cb) => rm.LinkActivityTaskReward(c, cb), method: "LinkActivityTaskReward", inputs: [1], expect: [0, OK, []] },
  { name: "TriggerLinkGameTaskByClient", call: (rm, c, cb) => rm.TriggerLinkGameTaskByClient(1, 2, 3, c, cb), method: "TriggerLinkGameTaskByClient", inputs: [1, 2, 3], expect: [0, OK] },
  { name: "GetLinkGameTaskList", call: (rm, c, cb) => rm.GetLinkGameTaskList(1733, c, cb), method: "GetLinkGameTaskList", inputs: (g) => [g.rm.AccountIndex, 1733], reply: { outputs: [FRIEND, "Harrow"] }, expect: [0, OK, String(FRIEND), "Harrow", [], []] },
  { name: "DrawLinkGameTaskReward", call: (rm, c, cb) => rm.DrawLinkGameTaskReward(4, c, cb), method: "DrawLinkGameTaskReward", inputs: [4], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "OpenUpBossProbationPage", call: (rm, c, cb) => rm.OpenUpBossProbationPage(9, c, cb), method: "OpenUpBossProbationPage", inputs: [9], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "UpPoolProbation", call: (rm, c, cb) => rm.UpPoolProbation(9, 1001, c, cb), method: "UpPoolProbation", inputs: [9, 1001], expect: [0, OK] },
  { name: "GetProbationReward", call: (rm, c, cb) => rm.GetProbationReward(9, 1001, c, cb), method: "GetProbationReward", inputs: [9, 1001], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "GetFashionFinalRankList", call: (rm, c, cb) => rm.GetFashionFinalRankList(c, cb), method: "GetFashionFinalRankList", inputs: [], expect: [0, OK, expect.any(Array), expect.any(Array)] },
  { name: "GetFashionFinalRankList refused", call: (rm, c, cb) => rm.GetFashionFinalRankList(c, cb), method: "GetFashionFinalRankList", reply: { result: "未开始" }, expect: null },
  { name: "GetLastFashionFinalRankTop", call: (rm, c, cb) => rm.GetLastFashionFinalRankTop(c, cb), method: "GetLastFashionFinalRankTop", reply: {}, expect: [0, OK, REC] },
  { name: "GetLastFashionFinalRankTop before any contest ended", call: (rm, c, cb) => rm.GetLastFashionFinalRankTop(c, cb), method: "GetLastFashionFinalRankTop", expect: null },
  { name: "SendFlowerToUser", call: (rm, c, cb) => rm.SendFlowerToUser(FRIEND, 1, c, cb), method: "SendFlowerToUser", inputs: [String(FRIEND), 1], expect: [0, OK, [{ itemID: 2, itemNum: 10 }]] },
  { name: "RefeshFlowerCnt never calls back", call: (rm, c, cb) => rm.RefeshFlowerCnt(c, cb), method: "RefeshFlowerCnt", inputs: [], expect: null },
  { name: "QueryPeasonalSkinGiftList", call: (rm, c, cb) => rm.QueryPeasonalSkinGiftList(3, 0, c, cb), method: "QueryPeasonalSkinGiftList", inputs: [3, 0], reply: { outputs: [-1] }, expect: [0, OK, -1, []] },
  { name: "ForePresentSkin", call: (rm, c, cb) => rm.ForePresentSkin(FRIEND, 100102, c, cb), method: "ForePresentSkin", inputs: [String(FRIEND), 100102], reply: { result: "没有打折活动" }, expect: [0, "没有打折活动"] },
  { name: "AskForSkinGift", call: (rm, c, cb) => rm.AskForSkinGift(FRIEND, 100102, "送我", c, cb), method: "AskForSkinGift", inputs: [String(FRIEND), 100102, "送我"], expect: [0, OK] },
  { name: "JudgeFriendHasSkin", call: (rm, c, cb) => rm.JudgeFriendHasSkin(FRIEND, 100102, c, cb), method: "JudgeFriendHasSkin", inputs: [String(FRIEND), 100102], expect: [1] },
  { name: "JudgeFriendHasSkin: the friend has it, whatever the code", call: (rm, c, cb) => rm.JudgeFriendHasSkin(FRIEND, 100102, c, cb), method: "JudgeFriendHasSkin", reply: { code: 3, result: "已有此皮肤" }, expect: [0] },
  { name: "JudgeFriendHasSkin: any other refusal", call: (rm, c, cb) => rm.JudgeFriendHasSkin(FRIEND, 100102, c, cb), method: "JudgeFriendHasSkin", reply: { result: "不是好友" }, expect: [-1] },
  { name: "HandleReqSkinGift", call: (rm, c, cb) => rm.HandleReqSkinGift(1, c, cb), method: "HandleReqSkinGift", inputs: [1], expect: [0, OK] },
  { name: "DrawFriendSkinGift", call: (rm, c, cb) => rm.DrawFriendSkinGift(77, c, cb), method: "DrawFriendSkinGift", inputs: ["77"], reply: { outputs: [[item(100102, 1)]] }, expect: [[item(100102, 1)]] },
  { name: "DeleteSkinGift", call: (rm, c, cb) => rm.DeleteSkinGift(1, 77, c, cb), method: "DeleteSkinGift", inputs: [1, "77"], reply: {}, expect: [] },
  { name: "RejectAskForSkinGift", call: (rm, c, cb) => rm.RejectAskForSkinGift(77, c, cb), method: "RejectAskForSkinGift", inputs: ["77"], reply: { code: 5, result: "" }, expect: null },
  { name: "DiscountCardIsValid", call: (rm, c, cb) => rm.DiscountCardIsValid(3, c, cb), method: "DiscountCardIsValid", inputs: [3], reply: { result: "已过期" }, expect: [0, "已过期"] },
  {
    name: "GetRankList asks a board's places 0 to 299 with the own 64-bit id",
    // The caller passes just the board number; the wrapper has to add the range and the player's
    // own id, which `inputs` checks.
    call: (rm, c, cb) => rm.GetRankList(7, c, cb),
    method: "GetRankList",
    // A function, because the player's id exists only after the rig has logged in. The two halves
    // are joined by multiplying, since a bit shift in JavaScript works on 32 bits and would lose
    // the upper half: DBIndex 1 and Index 100 give 1 * 4294967296 + 100 = 4294967396. The sum
    // stays exact below 2 ** 53, and it is sent as a decimal string like the other long ids in
    // these rows.
    inputs: (g) => [7, 0, 300, String(g.rm.UserID.DBIndex * 2 ** 32 + g.rm.UserID.Index)],
    reply: { outputs: [4] },
    expect: [0, OK, 4, []],
  },
  { name: "GetRankList refused still calls back", call: (rm, c, cb) => rm.GetRankList(99, c, cb), method: "GetRankList", reply: { result: "无此排行" }, expect: [0, "无此排行", 0, []] },
  { name: "GetFriendRankValue sends the batch index and the ids", call: (rm, c, cb) => rm.GetFriendRankValue(2, [FRIEND, 7], c, cb), method: "GetFriendRankValue", inputs: [2, [String(FRIEND), "7"]], reply: { outputs: [[]] }, expect: [0, OK, []] },
  { name: "GetClubRankList always asks for places 0 to 299", call: (rm, c, cb) => rm.GetClubRankList(2, c, cb), method: "GetClubRankList", inputs: [2, 0, 300], reply: { outputs: [12] }, expect: [0, OK, 12, []] },
  { name: "GetOldPlayerSignData", call: (rm, c, cb) => rm.GetOldPlayerSignData(c, cb), method: "GetOldPlayerSignData", expect: [0, OK, REC] },
  { name: "DrawOldPlayerSign", call: (rm, c, cb) => rm.DrawOldPlayerSign(c, cb), method: "DrawOldPlayerSign", reply: {}, expect: [0, OK, []] },
  { name: "BuyOldPlayerGift", call: (rm, c, cb) => rm.BuyOldPlayerGift(2, c, cb), method: "BuyOldPlayerGift", inputs: [2], reply: {}, expect: [0, OK, []] },
  { name: "UnlockReturnPaySign", call: (rm, c, cb) => rm.UnlockReturnPaySign(c, cb), method: "UnlockReturnPaySign", reply: {}, expect: [0, OK] },
  { name: "OpenLadderGiftPage", call: (rm, c, cb) => rm.OpenLadderGiftPage(91, c, cb), method: "OpenLadderGiftPage", inputs: [91], expect: [0, OK, []] },
  { name: "UnlockLadderGift", call: (rm, c, cb) => rm.UnlockLadderGift(91, 1, 2, c, cb), method: "UnlockLadderGift", inputs: [91, 1, 2], reply: {}, expect: [0, OK, []] },
  { name: "OpenSelectGiftPage", call: (rm, c, cb) => rm.OpenSelectGiftPage(c, cb), method: "OpenSelectGiftPage", reply: {}, expect: [0, OK, []] },
  {
    name: "AssignSelectGift",
    // `as never` only quiets the type check on the plain literal; the value sent is the same. The
    // list is written out again in `inputs`, so the row also fails if the wrapper changes or drops
    // a field on the way.
    call: (rm, c, cb) => rm.AssignSelectGift(3, [{ poolIdx: 1, selectItem: item(2, 1) }] as never, c, cb),
    method: "AssignSelectGift",
    inputs: [3, [{ poolIdx: 1, selectItem: item(2, 1) }]],
    reply: {},
    expect: [0, OK],
  },
  { name: "UnlockSelectGift", call: (rm, c, cb) => rm.UnlockSelectGift(3, c, cb), method: "UnlockSelectGift", inputs: [3], reply: {}, expect: [0, OK] },
  { name: "OpenActivityBingoPage", call: (rm, c, cb) => rm.OpenActivityBingoPage(95, c, cb), method: "OpenActivityBingoPage", inputs: [95], expect: [0, OK, []] },
  { name: "DrawAcBingoReward", call: (rm, c, cb) => rm.DrawAcBingoReward(95, 2, c, cb), method: "DrawAcBingoReward", inputs: [95, 2], reply: { outputs: [[]] }, expect: [0, OK, []] },
];

/** Clothes, PVE, battle items, equipment, relics and the debug command. */
export const gearRows: Row[] = [
  { name: "UpCloth", call: (rm, c, cb) => rm.UpCloth(30001, c, cb), method: "UpCloth", inputs: [30001], reply: { outputs: [[1, 2]] }, expect: [] },
  { name: "OpenClothBagPage", call: (rm, c, cb) => rm.OpenClothBagPage(c, cb), method: "GetClothInfo", inputs: [], expect: [expect.any(Array), []] },
  { name: "OpenPVEPage", call: (rm, c, cb) => rm.OpenPVEPage(c, cb), method: "OpenPVEPage", expect: [REC], effect: (seen) => expect(seen.trace).toEqual([...MASKED, "cb"]) },
  {
    name: "OpenPVEPage refused hides the mask and shows the text",
    // Counterpart of the successful row above: the mask goes up before the answer is known, so a
    // refusal has to take it down as well.
    call: (rm, c, cb) => rm.OpenPVEPage(c, cb),
    method: "OpenPVEPage",
    reply: { result: "未解锁" },
    expect: null,
    // Takes only `seen`, since no callback runs here and there is no moment for `at` to describe.
    effect: (seen) => {
      // Compares the whole trace, so a stray "cb" after the two mask entries would fail the row
      // too.
      expect(seen.trace).toEqual(MASKED);
      // The server's own text is shown as it came, exactly once.
      expect(seen.toasts).toEqual(["未解锁"]);
    },
  },
  {
    name: "UpPveSelfHeros keeps the heroes before the callback",
    // The callback gets no arguments, so the heroes reach the caller only through the local
    // player. That makes the order of storing and calling back part of the contract.
    call: (rm, c, cb) => rm.UpPveSelfHeros([hero(1001), hero(1002)] as never, c, cb),
    method: "UpPveSelfHeros",
    inputs: [[hero(1001), hero(1002)]],
    expect: [],
    effect: (seen, at) => {
      // The mask is hidden before the callback, so a callback that raises a mask of its own
      // doesn't have it taken away by this call.
      expect(seen.trace).toEqual([...MASKED, "cb"]);
      // `at` is read as of the callback: were the heroes stored afterwards, a page redrawn in the
      // callback would still show the old choice. With `at` undefined the optional chain gives
      // undefined, and the comparison fails with a readable message instead of throwing.
      expect(at?.player.ArrPveSelectHero).toEqual([hero(1001), hero(1002)]);
    },
  },
  {
    name: "RefreshPveEnemyHeros keeps the enemies before the callback",
    // Nothing is sent by the caller; the enemies come from the server. In `[[hero(2001)]]` the
    // outer array is the list of outputs and the inner one is the first output, a list holding one
    // hero.
    call: (rm, c, cb) => rm.RefreshPveEnemyHeros(c, cb),
    method: "RefreshPveEnemyHeros",
    reply: { outputs: [[hero(2001)]] },
    expect: [],
    // Checked at the callback and not at the end, because a later store would pass an end check
    // and still leave the callback with the previous enemies.
    effect: (_seen, at) => expect(at?.player.ArrRandomEnemy).toEqual([hero(2001)]),
  },
  { name: "EndPveBattle", call: (rm, c, cb) => rm.EndPveBattle([1, 2, 3], c, cb), method: "EndPveBattle", inputs: [[1, 2, 3]], expect: null },
  {
    name: "RecievePvePointRewards: award records and the bonus, kept before the callback",
    // Two outputs arrive, the items and the bonus. The items are converted on the way to the
    // callback, the number 40 is passed on as it is.
    call: (rm, c, cb) => rm.RecievePvePointRewards(c, cb),
    method: "RecievePvePointRewards",
    reply: { outputs: [[item(1, 3)], 40] },
    expect: [[{ itemId: 1, itemCount: 3, maxCount: 0 }], 40],
    // The bonus must reach both places: the callback's second argument and the player's field,
    // with the field already set when the callback reads it.
    effect: (_seen, at) => expect(at?.player.PveCurBonus).toBe(40),
  },
  { name: "UsePveDoubleCard keeps the time in milliseconds", call: (rm, c, cb) => rm.UsePveDoubleCard(c, cb), method: "UsePveDoubleCard", reply: { outputs: [60] }, expect: [], effect: (_seen, at) => expect(at?.player.PveFastTime).toBe(60000) },
  { name: "UpdatePveDefaultSelectHeroID", call: (rm, c, cb) => rm.UpdatePveDefaultSelectHeroID(1001, c, cb), method: "UpdatePveDefaultSelectHeroID", inputs: [1001], reply: { outputs: [1001] }, expect: [0, OK, 1001] },
  { name: "UpdatePveDefaultSelectHeroID with a callback but no context calls nothing", call: (rm, _c, cb) => rm.UpdatePveDefaultSelectHeroID(1001, null, cb), method: "UpdatePveDefaultSelectHeroID", expect: null },
  { name: "UseItemInWar", call: (rm, c, cb) => rm.UseItemInWar(501, 1, c, cb), method: "UseItemInWar", inputs: [501, 1], expect: [OK] },
  { name: "UseItemInWar refused shows the text and still calls back", call: (rm, c, cb) => rm.UseItemInWar(501, 1, c, cb), method: "UseItemInWar", reply: { result: "道具不足" }, expect: ["道具不足"], effect: (seen) => expect(seen.toasts).toEqual(["道具不足"]) },
  { name: "OpenEquipBagPage", call: (rm, c, cb) => rm.OpenEquipBagPage(0, c, cb), method: "OpenEquipBagPage", inputs: [0], reply: { outputs: [100] }, expect: [0, OK, 100, []] },
  { name: "UpEquipGrade", call: (rm, c, cb) => rm.UpEquipGrade(11, 1, c, cb), method: "UpEquipGrade", inputs: [11, 1], expect: [0, OK] },
  { name: "UpEquipOnBody", call: (rm, c, cb) => rm.UpEquipOnBody(11, 1001, c, cb), method: "UpEquipOnBody", inputs: [11, 1001], expect: [0, OK] },
  { name: "UnloadEquip", call: (rm, c, cb) => rm.UnloadEquip(11, c, cb), method: "UnloadEquip", inputs: [11], expect: [0, OK] },
  { name: "LockEquip", call: (rm, c, cb) => rm.LockEquip(11, c, cb), method: "LockEquip", inputs: [11], expect: [0, OK] },
  {
    name: "DecomposeEquip reports the breaking before the callback",
    // Several pieces go out in one call as a single list input, hence the double brackets in
    // `inputs`: one input that is the array [11, 12].
    call: (rm, c, cb) => rm.DecomposeEquip([11, 12], c, cb),
    method: "DecomposeEquip",
    inputs: [[11, 12]],
    expect: [0, OK],
    // Exactly one report, and made before the callback; a second or a late one would change this
    // list.
    effect: (_seen, at) => expect(at?.reports).toEqual(["equipDecompose"]),
  },
  {
    name: "DecomposeEquip refused reports the breaking too",
    // The report doesn't depend on the answer: a locked piece is refused, yet the callback still
    // runs with the refusal text and the report is still made.
    call: (rm, c, cb) => rm.DecomposeEquip([11], c, cb),
    method: "DecomposeEquip",
    reply: { result: "装备已锁定" },
    expect: [0, "装备已锁定"],
    // Both views are needed here: `at` proves the timing of the report, `seen` holds what was
    // reported.
    effect: (seen, at) => {
      expect(at?.reports).toEqual(["equipDecompose"]);
      // Reads from the outside in: one report, whose argument list has one entry, which is the
      // list of ids [11]. The ids are those asked for, although the server refused to break them.
      expect(seen.reports.map((x) => x.args)).toEqual([[[11]]]);
    },
  },
  { name: "UnLockEquip", call: (rm, c, cb) => rm.UnLockEquip(11, c, cb), method: "UnLockEquip", inputs: [11], expect: [0, OK] },
  { name: "OpenHolyRelicBagPage", call: (rm, c, cb) => rm.OpenHolyRelicBagPage(0, c, cb), method: "OpenHolyRelicBagPage", inputs: [0], expect: [0, OK, 0, []] },
  { name: "UpHolyRelicGrade", call: (rm, c, cb) => rm.UpHolyRelicGrade(21, 0, c, cb), method: "UpHolyRelicGrade", inputs: [21, 0], expect: [0, OK] },
  { name: "UpHolyRelicOnBody", call: (rm, c, cb) => rm.UpHolyRelicOnBody(21, 1001, c, cb), method: "UpHolyRelicOnBody", inputs: [21, 1001], expect: [0, OK] },
  { name: "UnloadHolyRelic takes the hero too", call: (rm, c, cb) => rm.UnloadHolyRelic(21, 1001, c, cb), method: "UnloadHolyRelic", inputs: [21, 1001], expect: [0, OK] },
  { name: "LockHolyRelic", call: (rm, c, cb) => rm.LockHolyRelic(21, c, cb), method: "LockHolyRelic", inputs: [21], expect: [0, OK] },
  {
    name: "DecomposeHolyRelic reports the breaking before the callback",
    // A non-zero code with an empty text reaches the callback untouched as 7 and "". Contrast
    // RejectAskForSkinGift, where code 5 with an empty text keeps the callback from running.
    call: (rm, c, cb) => rm.DecomposeHolyRelic([21], c, cb),
    method: "DecomposeHolyRelic",
    inputs: [[21]],
    reply: { code: 7, result: "" },
    expect: [7, ""],
    // The report name starts with a capital here, unlike "equipDecompose", and the comparison is
    // exact. It is made although the answer carries code 7.
    effect: (_seen, at) => expect(at?.reports).toEqual(["HolyRelicDecompose"]),
  },
  { name: "UnLockHolyRelic", call: (rm, c, cb) => rm.UnLockHolyRelic(21, c, cb), method: "UnLockHolyRelic", inputs: [21], expect: [0, OK] },
  { name: "UpHolyRelicStar", call: (rm, c, cb) => rm.UpHolyRelicStar(21, c, cb), method: "UpHolyRelicStar", inputs: [21], expect: [0, OK] },
  { name: "UpHolyRelicStar refused", call: (rm, c, cb) => rm.UpHolyRelicStar(21, c, cb), method: "UpHolyRelicStar", reply: { result: "星级已满" }, expect: null },
  {
    name: "SendDebugCommonCode shows every reply's text",
    // Wrapper and server method have different names, so `method` must hold the spelling that goes
    // over the wire. The command and its three parameters are sent as separate strings in the
    // given order.
    call: (rm, c, cb) => rm.SendDebugCommonCode("MatchTeamCancel", "1", "2", "3", c, cb),
    method: "DebugCommond",
    inputs: ["MatchTeamCancel", "1", "2", "3"],
    reply: { result: "命令不存在" },
    expect: null,
    // The text goes to a toast only; with `expect` null the caller's callback is never told of the
    // answer.
    effect: (seen) => expect(seen.toasts).toEqual(["命令不存在"]),
  },
];
