import { clock } from "../../../../runtime/core/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { CEmailInfoTimming, type CommonRetItem } from "../../_import/index";
import { TaskRewardType } from "../../Data/task/TaskEnums";
import { awardData } from "../../table/awardData";
import Debug from "../../Debug";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;

const pass = (name: string): RequestSpec => ({ name, fail: "pass" });
/** A timed mail to oneself stays five days. */
const MAIL_DAYS_S = 432000;
const MAIL_ITEM_SLOTS = 5;
const MAIL_TYPE_SELF = 3;

/**
 * The task and activity agents' calls, the season's division rewards, settlement and codex, the
 * recommended friends and the old mail box. Most hand the reply to the caller as it came.
 */
export const TaskMailOps = {
  GetOfflineBonus(this: RemoteManager, minutes: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("GetOfflineBonus"), (cb) => this.Game_DB_RCObj.GetOfflineBonus(this.UserID, this.key, minutes, this, cb), context, callback);
  },
  /** Replaces a daily task after a rewarded ad. */
  RandDailyTask(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("RandDailyTask"), (cb) => this.Game_DB_RCObj.RandDailyTask(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  DrawTaskReward(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("DrawTaskReward"), (cb) => this.Game_DB_RCObj.DrawTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  UpTaskProgress(this: RemoteManager, taskId: number, value: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("UpTaskProgress"), (cb) => this.Game_DB_RCObj.UpTaskProgress(this.UserID, this.key, taskId, value, this, cb), context, callback);
  },
  TriggerDailyTaskByClient(this: RemoteManager, condType: number, amount: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("TriggerDailyTaskByClient"), (cb) => this.Game_DB_RCObj.TriggerDailyTaskByClient(this.UserID, this.key, condType, amount, this, cb), context, callback);
  },
  AddTriggerGenericAcTaskByClient(this: RemoteManager, activityId: number, condType: number, amount: number, param: number, context: Ctx, callback: Cb): number {
    return this.Request(
      pass("AddTriggerGenericAcTaskByClient"),
      (cb) => this.Game_DB_RCObj.AddTriggerGenericAcTaskByClient(this.UserID, this.key, activityId, condType, amount, param, this, cb),
      context,
      callback,
    );
  },
  TriggerCodexTaskCompleteByClient(this: RemoteManager, a: number, b: number, c: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("TriggerCodexTaskCompleteByClient"), (cb) => this.Game_DB_RCObj.TriggerCodexTaskCompleteByClient(this.UserID, this.key, a, b, c, this, cb), context, callback);
  },
  /** Claims a whole task list by its kind; the season list also answers the granted items. Another kind asks nothing. */
  CompleteTogether(this: RemoteManager, kind: number, context: Ctx, callback: Cb): number {
    const db = this.Game_DB_RCObj;
    switch (kind) {
      case TaskRewardType.Day:
        return this.Request(pass("CompleteDailyTaskTogether"), (cb) => db.CompleteDailyTaskTogether(this.UserID, this.key, this, cb), context, callback);
      case TaskRewardType.Week:
        return this.Request(pass("CompleteWeekTaskTogether"), (cb) => db.CompleteWeekTaskTogether(this.UserID, this.key, this, cb), context, callback);
      case TaskRewardType.Achieve:
        return this.Request(pass("CompleteCommomTaskTogether"), (cb) => db.CompleteCommomTaskTogether(this.UserID, this.key, this, cb), context, callback);
      case TaskRewardType.Season:
        return this.Request(pass("ReceiveAllCodexSeasonReward"), (cb) => db.ReceiveAllCodexSeasonReward(this.UserID, this.key, this, cb), context, callback);
      default:
        Debug.warn("CompleteTogether: no task list of kind", kind);
        return 0;
    }
  },
  /** Claims the day chest of a number (1 to 3); the caller hears the reply's code, text and granted items. */
  DrawDailyActReward(this: RemoteManager, chest: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("DrawDailyActReward"), (cb) => this.Game_DB_RCObj.DrawDailyActReward(this.UserID, this.key, chest, this, cb), context, callback);
  },
  /** Recommended players; the caller gets every reply and judges it. */
  GetRecommendFriend(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(
      pass("GetRecommendFriendsAry"),
      (cb) => this.CGameSocial_RDObj.GetRecommendFriendsAry(this.UserID, this, cb),
      this,
      (code: number, result: string, list: unknown) => {
        if (code !== 0) Debug.warn("GetRecommendFriendsAry ret:" + code + "," + result);
        callback?.call(context, code, result, list);
      },
    );
  },
  RewardRiseDivision(this: RemoteManager, division: number, context: Ctx, callback: Cb): number {
    Debug.log("RewardRiseDivision division:", division);
    return this.Request(pass("RiseDivisionReward"), (cb) => this.Game_DB_RCObj.RiseDivisionReward(this.UserID, this.key, division, this, cb), context, callback);
  },
  /** The two-against-two ladder's division reward. */
  RewardRiseDivision2v2(this: RemoteManager, division: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("Rise2v2DivisionReward"), (cb) => this.Game_DB_RCObj.Rise2v2DivisionReward(this.UserID, this.key, division, this, cb), context, callback);
  },
  /**
   * Whether the season codex's rewards were cleared: the caller hears only of the reply code 1, the
   * one the main screen waits for to open the codex's reward bag; every other reply is dropped.
   */
  ReqCheckClearSeasonCodex(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pass("CheckClearSeasonCodex"), (cb) => this.Game_DB_RCObj.CheckClearSeasonCodex(this.UserID, this.key, this, cb), this, (code: number) => {
      if (code === 1) callback?.call(context);
    });
  },
  /** The season settlement: the granted items as award records, the value the caller gave, the returned number. */
  ReqSeasonSettle(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(pass("SeasonSettle"), (cb) => this.Game_DB_RCObj.SeasonSettle(this.UserID, this.key, this, cb), this, (code: number, result: string, items: CommonRetItem[], num: number) => {
      Debug.log("赛季结算", result);
      if (!this.IsSuccess(code, result)) {
        Debug.log("SeasonSettle", code, result);
        return;
      }
      callback?.call(context, (items ?? []).map((i) => new awardData(i.itemID, i.itemNum)), value, num);
    });
  },
  GetPlayerEmail(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(pass("GetPlayerOldEmail"), (cb) => this.Game_Hall_RCObj.GetPlayerOldEmail(this.UserID, this.key, RemoteLinks.hostChannel(), this, cb), context, callback);
  },
  PlayerReadEmail(this: RemoteManager, mailIds: string[], context: Ctx, callback: Cb): number {
    return this.Request(pass("PlayerReadOldEmail"), (cb) => this.Game_Hall_RCObj.PlayerReadOldEmail(this.UserID, this.key, mailIds, this, cb), context, callback);
  },
  DeleteEmail(this: RemoteManager, mailIds: string[], context: Ctx, callback: Cb): number {
    return this.Request(pass("DeleteOldEmail"), (cb) => this.Game_Hall_RCObj.DeleteOldEmail(this.UserID, this.key, mailIds, this, cb), context, callback);
  },
  /**
   * A timed mail to oneself (a tool of the debug console and the GM commands): the items text is
   * "id|count" pairs joined by ";" filling the record's five item slots from the first; pairs past
   * the fifth have no slot and are left out with a warning.
   */
  SendEmail(this: RemoteManager, title: string, message: string, itemsText: string): number {
    const mail = new CEmailInfoTimming();
    mail.arrayUser[0] = new ucINT64(this.UserID.Index, this.UserID.DBIndex);
    mail.EmailType = MAIL_TYPE_SELF;
    mail.titile = title;
    mail.Msg = message;
    mail.ChannelID = RemoteLinks.hostChannel();
    mail.EndTime = Math.floor(clock.now() / 1000) + MAIL_DAYS_S;
    const pairs = (itemsText ?? "").split(";").filter((p) => p !== "");
    if (pairs.length > MAIL_ITEM_SLOTS) Debug.warn("sendmail: only " + MAIL_ITEM_SLOTS + " item slots, left out:", pairs.slice(MAIL_ITEM_SLOTS).join(";"));
    pairs.slice(0, MAIL_ITEM_SLOTS).forEach((pair, k) => {
      const [id, num] = pair.split("|");
      mail.ItemInfo[k].ItemID = Number(id) || 0;
      mail.ItemInfo[k].ItemNum = Number(num) || 0;
    });
    return this.Request(pass("SetEmailTimming"), (cb) => this.CGame_Email_RCObj.SetEmailTimming(mail, this, cb), this, (code: number, result: string) => {
      if (this.IsSuccess(code, result)) Debug.log("sendmail success:", JSON.stringify(mail.ItemInfo.map((i) => ({ ItemID: i.ItemID, ItemNum: i.ItemNum }))));
      else Debug.log("sendmail failed:", code, result);
    });
  },
};
