import { ucINT64 } from "../../../../runtime/ucservice/index";
import type { SelectGiftOpeContent } from "../../_import/index";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;
type Id64 = ucINT64 | number;

/** The crossover's code and task-reward calls send this fixed value. */
const LINK_GAME = 1;
/** The club ranking and the personal boards are read from place 0, 300 entries. */
const CLUB_RANK_FROM = 0;
const CLUB_RANK_COUNT = 300;
const HAS_SKIN = "已有此皮肤";

const always = (name: string): RequestSpec => ({ name, fail: "always" });
/** A refusal logs the named text with the code and the result text; the caller gets (code, result text, outputs) on success. */
const warnCode = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({
  name,
  fail: "warn",
  failText: name + " sever code:",
  convert: (o, code, result) => [code, result, ...o],
  ...more,
});
const id64 = (v: Id64): ucINT64 => (v instanceof ucINT64 ? v : ucINT64.fromNumber(v));

/**
 * Timed events and gifts: the activity boss, hero power, the crossover event's codes and linked
 * tasks, a pool's trial hero, the fashion contest, skin gifts between friends, the discount card,
 * the personal and club rankings, the returning player, the ladder and select gifts and the bingo board.
 */
export const EventGiftOps = {
  // ---- activity boss, hero power, crossover event and pool trial ----
  /** The boss level, its progress and the player's best damage; a failed reply changes nothing. */
  GetActivityBoss(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request({ name: "GetActivityBoss", fail: "silent" }, (cb) => this.Game_Hall_RCObj.GetActivityBoss(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  /** The rewards of a fight; a refusal text other than "成功" is also shown. */
  FightActivityBoss(this: RemoteManager, activityId: number, damage: number, bossLevel: number, context: Ctx, callback: Cb, refused?: () => void): number {
    return this.Request(
      { name: "FightActivityBoss", fail: "pass" },
      (cb) => this.Game_Hall_RCObj.FightActivityBoss(this.UserID, this.key, activityId, damage, bossLevel, this, cb),
      this,
      (code: number, result: string, rewards: unknown) => {
        Debug.log("FightActivityBoss,code=" + code + ",ret=" + result);
        if (this.IsSuccess(code, result)) {
          callback?.call(context, rewards);
          return;
        }
        Debug.warn("FightActivityBoss ret:" + code + "," + result);
        if (result !== Server_Result.RET_SUCCESS) RemoteLinks.toast(result);
        refused?.();
      },
    );
  },
  GetHeroPowerDataAry(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("GetHeroPowerDataAry"), (cb) => this.Game_DB_RCObj.GetHeroPowerDataAry(this.UserID, this.key, this, cb), context, callback);
  },
  /** The crossover code of the player's host account: (code, result text, a number, the code text). */
  ReceiveCdk(this: RemoteManager, context: Ctx, callback: Cb): number {
    const unionId = RemoteLinks.host()?.GetUnionId?.() ?? "";
    Debug.log("receivecdk, accountIndex = " + this.AccountIndex + ", unionId = " + unionId);
    return this.Request(always("ReceiveCdk"), (cb) => this.Game_DB_RCObj.ReceiveCdk(this.UserID, this.key, this.AccountIndex, LINK_GAME, unionId, this, cb), context, callback);
  },
  ExchangeCdk(this: RemoteManager, codeText: string, context: Ctx, callback: Cb): number {
    const unionId = RemoteLinks.host()?.GetUnionId?.() ?? "";
    Debug.log("receivecdk, accountIndex = " + this.AccountIndex + ", unionId = " + unionId);
    return this.Request(always("ExchangeCdk"), (cb) => this.Game_DB_RCObj.ExchangeCdk(this.UserID, this.key, this.AccountIndex, LINK_GAME, unionId, codeText, this, cb), context, callback);
  },
  LinkActivityTaskReward(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("LinkActivityTaskReward"), (cb) => this.Game_DB_RCObj.LinkActivityTaskReward(this.UserID, this.key, LINK_GAME, this, cb), context, callback);
  },
  TriggerLinkGameTaskByClient(this: RemoteManager, condType: number, count: number, param: number, context: Ctx, callback: Cb): number {
    return this.Request(always("TriggerLinkGameTaskByClient"), (cb) => this.Game_DB_RCObj.TriggerLinkGameTaskByClient(this.UserID, this.key, condType, count, param, this, cb), context, callback);
  },
  /** The linked player's id, nickname and tasks, and the own tasks. */
  GetLinkGameTaskList(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("GetLinkGameTaskList"), (cb) => this.Game_Hall_RCObj.GetLinkGameTaskList(this.UserID, this.key, this.AccountIndex, activityId, this, cb), context, callback);
  },
  DrawLinkGameTaskReward(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("DrawLinkGameTaskReward"), (cb) => this.Game_Hall_RCObj.DrawLinkGameTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  OpenUpBossProbationPage(this: RemoteManager, poolId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenUpBossProbationPage"), (cb) => this.Game_DB_RCObj.OpenUpBossProbationPage(this.UserID, this.key, poolId, this, cb), context, callback);
  },
  UpPoolProbation(this: RemoteManager, poolId: number, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UpPoolProbation"), (cb) => this.Game_DB_RCObj.UpPoolProbation(this.UserID, this.key, poolId, heroId, this, cb), context, callback);
  },
  GetProbationReward(this: RemoteManager, poolId: number, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("GetProbationReward"), (cb) => this.Game_DB_RCObj.GetProbationReward(this.UserID, this.key, poolId, heroId, this, cb), context, callback);
  },

  // ---- fashion contest, skin gifts, discount card and club ranking ----
  GetFashionFinalRankList(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("GetFashionFinalRankList"), (cb) => this.Game_Hall_RCObj.GetFashionFinalRankList(this.UserID, this.key, this, cb), context, callback);
  },
  GetLastFashionFinalRankTop(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("GetLastFashionFinalRankTop"), (cb) => this.Game_Hall_RCObj.GetLastFashionFinalRankTop(this.UserID, this.key, this, cb), context, callback);
  },
  SendFlowerToUser(this: RemoteManager, userId: Id64, count: number, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("SendFlowerToUser"), (cb) => this.Game_DB_RCObj.SendFlowerToUser(this.UserID, this.key, id64(userId), count, this, cb), context, callback);
  },
  /** Refreshes the flower count on the server; nobody waits for the reply. */
  RefeshFlowerCnt(this: RemoteManager, _context?: Ctx, _callback?: Cb): number {
    return this.Request({ name: "RefeshFlowerCnt", fail: "silent" }, (cb) => this.Game_DB_RCObj.RefeshFlowerCnt(this.UserID, this.key, this, cb), null, null);
  },
  /** One page of a skin-gift list (1 given, 2 asks received, 3 received): the next start (-1 ends) and the entries. */
  QueryPeasonalSkinGiftList(this: RemoteManager, kind: number, start: number, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("QueryPeasonalSkinGiftList"), (cb) => this.Game_Hall_RCObj.QueryPeasonalSkinGiftList(this.UserID, this.key, kind, start, this, cb), context, callback);
  },
  ForePresentSkin(this: RemoteManager, friendId: Id64, skinId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("ForePresentSkin"), (cb) => this.Game_Hall_RCObj.ForePresentSkin(this.UserID, this.key, id64(friendId), skinId, this, cb), context, callback);
  },
  AskForSkinGift(this: RemoteManager, friendId: Id64, skinId: number, text: string, context: Ctx, callback: Cb): number {
    return this.Request(always("AskForSkinGift"), (cb) => this.Game_Hall_RCObj.AskForSkinGift(this.UserID, this.key, id64(friendId), skinId, text, this, cb), context, callback);
  },
  /** 1 when the friend may get the skin, 0 when the friend has it already (whatever the code), -1 otherwise. */
  JudgeFriendHasSkin(this: RemoteManager, friendId: Id64, skinId: number, context: Ctx, callback: Cb): number {
    return this.Request(
      { name: "JudgeFriendHasSkin", fail: "always", convert: (_o, code, result) => [result === HAS_SKIN ? 0 : this.IsSuccess(code, result) ? 1 : -1] },
      (cb) => this.Game_Hall_RCObj.JudgeFriendHasSkin(this.UserID, this.key, id64(friendId), skinId, this, cb),
      context,
      callback,
    );
  },
  /** Whether friends may ask the player for skins (1 or 0). */
  HandleReqSkinGift(this: RemoteManager, permission: number, context: Ctx, callback: Cb): number {
    return this.Request(always("HandleReqSkinGift"), (cb) => this.Game_Hall_RCObj.HandleReqSkinGift(this.UserID, this.key, permission, this, cb), context, callback);
  },
  /** The rewards of a friend's skin gift. */
  DrawFriendSkinGift(this: RemoteManager, entryId: Id64, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("DrawFriendSkinGift", { convert: (o) => o }), (cb) => this.Game_Hall_RCObj.DrawFriendSkinGift(this.UserID, this.key, id64(entryId), this, cb), context, callback);
  },
  DeleteSkinGift(this: RemoteManager, kind: number, entryId: Id64, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("DeleteSkinGift", { convert: () => [] }), (cb) => this.Game_Hall_RCObj.DeleteSkinGift(this.UserID, this.key, kind, id64(entryId), this, cb), context, callback);
  },
  RejectAskForSkinGift(this: RemoteManager, entryId: Id64, context: Ctx, callback: Cb): number {
    return this.Request(warnCode("RejectAskForSkinGift", { convert: () => [] }), (cb) => this.Game_Hall_RCObj.RejectAskForSkinGift(this.UserID, this.key, id64(entryId), this, cb), context, callback);
  },
  DiscountCardIsValid(this: RemoteManager, cardId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("DiscountCardIsValid"), (cb) => this.Game_Hall_RCObj.DiscountCardIsValid(this.UserID, this.key, cardId, this, cb), context, callback);
  },
  /**
   * A personal board's first 300 places, asked with the player's own 64-bit id for the own place;
   * every reply reaches the caller as (code, result text, own place, entries).
   */
  GetRankList(this: RemoteManager, rankType: number, context: Ctx, callback: Cb): number {
    const own = new ucINT64(this.UserID.Index, this.UserID.DBIndex);
    return this.Request(always("GetRankList"), (cb) => this.Game_Hall_RCObj.GetRankList(this.UserID, this.key, rankType, CLUB_RANK_FROM, CLUB_RANK_COUNT, own, this, cb), context, callback);
  },
  /** One numbered batch of players' board values; every reply reaches the caller as (code, result text, details). */
  GetFriendRankValue(this: RemoteManager, batch: number, ids: Id64[], context: Ctx, callback: Cb): number {
    return this.Request(always("GetFriendRankValue"), (cb) => this.Game_Hall_RCObj.GetFriendRankValue(this.UserID, this.key, batch, ids.map(id64), this, cb), context, callback);
  },
  /** The club ranking of a kind, always its first 300 places. */
  GetClubRankList(this: RemoteManager, kind: number, context: Ctx, callback: Cb): number {
    return this.Request(always("GetClubRankList"), (cb) => this.Game_Hall_RCObj.GetClubRankList(this.UserID, this.key, kind, CLUB_RANK_FROM, CLUB_RANK_COUNT, this, cb), context, callback);
  },

  // ---- returning player, gift packs and bingo ----
  GetOldPlayerSignData(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("GetOldPlayerSignData"), (cb) => this.Game_DB_RCObj.GetOldPlayerSignData(this.UserID, this.key, this, cb), context, callback);
  },
  DrawOldPlayerSign(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("DrawOldPlayerSign"), (cb) => this.Game_DB_RCObj.DrawOldPlayerSign(this.UserID, this.key, this, cb), context, callback);
  },
  BuyOldPlayerGift(this: RemoteManager, priority: number, context: Ctx, callback: Cb): number {
    return this.Request(always("BuyOldPlayerGift"), (cb) => this.Game_DB_RCObj.BuyOldPlayerGift(this.UserID, this.key, priority, this, cb), context, callback);
  },
  UnlockReturnPaySign(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("UnlockReturnPaySign"), (cb) => this.Game_DB_RCObj.UnlockReturnPaySign(this.UserID, this.key, this, cb), context, callback);
  },
  OpenLadderGiftPage(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenLadderGiftPage"), (cb) => this.Game_Hall_RCObj.OpenLadderGiftPage(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  UnlockLadderGift(this: RemoteManager, activityId: number, group: number, priority: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnlockLadderGift"), (cb) => this.Game_Hall_RCObj.UnlockLadderGift(this.UserID, this.key, activityId, group, priority, this, cb), context, callback);
  },
  OpenSelectGiftPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenSelectGiftPage"), (cb) => this.Game_Hall_RCObj.OpenSelectGiftPage(this.UserID, this.key, this, cb), context, callback);
  },
  AssignSelectGift(this: RemoteManager, giftId: number, choices: SelectGiftOpeContent[], context: Ctx, callback: Cb): number {
    return this.Request(always("AssignSelectGift"), (cb) => this.Game_Hall_RCObj.AssignSelectGift(this.UserID, this.key, giftId, choices, this, cb), context, callback);
  },
  UnlockSelectGift(this: RemoteManager, giftId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("UnlockSelectGift"), (cb) => this.Game_Hall_RCObj.UnlockSelectGift(this.UserID, this.key, giftId, this, cb), context, callback);
  },
  OpenActivityBingoPage(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenActivityBingoPage"), (cb) => this.Game_DB_RCObj.OpenActivityBingoPage(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  DrawAcBingoReward(this: RemoteManager, activityId: number, lineId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("DrawAcBingoReward"), (cb) => this.Game_DB_RCObj.DrawAcBingoReward(this.UserID, this.key, activityId, lineId, this, cb), context, callback);
  },
};
