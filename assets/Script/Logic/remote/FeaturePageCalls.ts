import type { BuryPointStaticData } from "../../_import/index";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;

const AD_NOT_WATCHED = "出现异常，广告未看满，不可领奖";

const warn = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "warn", ...more });
/** A refusal shown to the player is logged as a warning too. */
const toast = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "toast", alsoWarn: true, ...more });
const none = () => [];

/**
 * The lobby features that the player-data service keeps: card backs, achievements, tasks, ads,
 * month and week cards, activities and gifts, daily tasks, the game circle, the daily raffle and the
 * prayer table, festivals, funds, skins, switches, VIP gifts, the golden eggs, the year monster and
 * the host's analytics properties.
 */
export const FeaturePageOps = {
  // ---- owned items, tasks and ads ----
  OpenCardBackPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCardBackPage"), (cb) => this.Game_DB_RCObj.OpenCardBackPage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenAchievePage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenAchievePage"), (cb) => this.Game_DB_RCObj.OpenAchievePage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenTaskPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenTaskPage"), (cb) => this.Game_DB_RCObj.OpenTaskPage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenAdBag(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenAdBag"), (cb) => this.Game_DB_RCObj.OpenAdBag(this.UserID, this.key, this, cb), context, callback);
  },
  /** The codex rewards and whether the codex VIP can be unlocked. */
  OpenCodexRewardBag(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCodexRewardBag"), (cb) => this.Game_DB_RCObj.OpenCodexRewardBag(this.UserID, this.key, this, cb), context, callback);
  },
  OpenAdSevenDayAward(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenAdSevenDayAward"), (cb) => this.Game_DB_RCObj.OpenAdSevenDayAward(this.UserID, this.key, this, cb), context, callback);
  },
  /** Claims one day of the seven-day ad award; a day whose ads were not all watched says so. */
  RecvAdSevenDayAward(this: RemoteManager, day: number, context: Ctx, callback: Cb): number {
    return this.Request(
      warn("RecvAdSevenDayAward", { onFail: (_c, r) => r === AD_NOT_WATCHED && RemoteLinks.toast("ad_perday_watch_time_not_enough") }),
      (cb) => this.Game_DB_RCObj.RecvAdSevenDayAward(this.UserID, this.key, day, this, cb),
      context,
      callback,
    );
  },

  // ---- month and week cards ----
  GetMonthCardInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetMonthCardInfo"), (cb) => this.Game_DB_RCObj.GetMonthCardInfo(this.UserID, this.key, this, cb), context, callback);
  },
  /** Activates a bought card; the callback gets its new buy time. */
  UseMonthCard(this: RemoteManager, cardType: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("UseMonthCard"), (cb) => this.Game_DB_RCObj.UseMonthCard(this.UserID, this.key, cardType, this, cb), context, callback);
  },
  MonthCardReward(this: RemoteManager, cardType: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("MonthCardReward"), (cb) => this.Game_DB_RCObj.MonthCardReward(this.UserID, this.key, cardType, this, cb), context, callback);
  },
  GetWeekCardInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetWeekCardInfo"), (cb) => this.Game_DB_RCObj.GetWeekCardInfo(this.UserID, this.key, this, cb), context, callback);
  },
  UseWeekCard(this: RemoteManager, cardType: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("UseWeekCard"), (cb) => this.Game_DB_RCObj.UseWeekCard(this.UserID, this.key, cardType, this, cb), context, callback);
  },
  WeekCardReward(this: RemoteManager, cardType: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("WeekCardReward"), (cb) => this.Game_DB_RCObj.WeekCardReward(this.UserID, this.key, cardType, this, cb), context, callback);
  },

  // ---- timed activities and gifts ----
  GetActivityInfos(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetActivityInfos"), (cb) => this.Game_DB_RCObj.GetActivityInfos(this.UserID, this.key, this, cb), context, callback);
  },
  GetActivityInfo(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetActivityInfo"), (cb) => this.Game_DB_RCObj.GetActivityInfo(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  OpenCondGiftPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCondGiftPage"), (cb) => this.Game_DB_RCObj.OpenCondGiftPage(this.UserID, this.key, this, cb), context, callback);
  },
  /** Opens a condition gift that the player has just paid for. */
  OpenCondGift(this: RemoteManager, giftId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCondGift"), (cb) => this.Game_DB_RCObj.OpenCondGift(this.UserID, this.key, giftId, this, cb), context, callback);
  },
  OpenUpSeriesGift(this: RemoteManager, itemId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenUpSeriesGift"), (cb) => this.Game_DB_RCObj.OpenUpSeriesGift(this.UserID, this.key, itemId, this, cb), context, callback);
  },

  // ---- daily tasks ----
  OpenDailyTaskPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenDailyTaskPage"), (cb) => this.Game_DB_RCObj.OpenDailyTaskPage(this.UserID, this.key, this, cb), context, callback);
  },
  /** The items and the activity points gained. */
  ReceiveDailyTaskReward(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("ReceiveDailyTaskReward"), (cb) => this.Game_DB_RCObj.ReceiveDailyTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  ReceiveAllDailyTaskReward(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("ReceiveAllDailyTaskReward"), (cb) => this.Game_DB_RCObj.ReceiveAllDailyTaskReward(this.UserID, this.key, this, cb), context, callback);
  },
  /** The next reward of the daily (1) or weekly track: the items, then the track's new point. */
  ReceiveDailyAcReward(this: RemoteManager, activityType: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("ReceiveDailyAcReward"), (cb) => this.Game_DB_RCObj.ReceiveDailyAcReward(this.UserID, this.key, activityType, this, cb), context, callback);
  },

  // ---- the host's game circle ----
  OpenCircleSignPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCircleSignPage"), (cb) => this.Game_DB_RCObj.OpenCircleSignPage(this.UserID, this.key, this, cb), context, callback);
  },
  CircleSign(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("CircleSign"), (cb) => this.Game_DB_RCObj.CircleSign(this.UserID, this.key, this, cb), context, callback);
  },
  RecvCircleSignReward(this: RemoteManager, node: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("RecvCircleSignReward"), (cb) => this.Game_DB_RCObj.RecvCircleSignReward(this.UserID, this.key, node, this, cb), context, callback);
  },
  OpenCircleTaskPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCircleTaskPage"), (cb) => this.Game_DB_RCObj.OpenCircleTaskPage(this.UserID, this.key, this, cb), context, callback);
  },
  /** Reports the player's follow, comment, subscription or post in the circle. */
  TriggerCircleTaskByClient(this: RemoteManager, condType: number, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("TriggerCircleTaskByClient"), (cb) => this.Game_DB_RCObj.TriggerCircleTaskByClient(this.UserID, this.key, condType, value, this, cb), context, callback);
  },
  /** The caller shows the task's own reward from the tables, so the answered items stay here. */
  RecieveCircleTaskReward(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("RecieveCircleTaskReward", { convert: none }), (cb) => this.Game_DB_RCObj.RecieveCircleTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  /** The reward of a friend-invitation task. */
  RecieveShareTaskReward(this: RemoteManager, taskId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("RecieveShareTaskReward"), (cb) => this.Game_DB_RCObj.RecieveShareTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },

  // ---- daily raffle and prayer table ----
  OpenDailyRafflePage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenDailyRafflePage"), (cb) => this.Game_DB_RCObj.OpenDailyRafflePage(this.UserID, this.key, this, cb), context, callback);
  },
  /** One raffle at a time: a second one while the first is open is dropped without a sign. */
  DrawDailyRaffle(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(
      warn("DrawDailyRaffle", { guard: { flag: "_canClickDraw", trueWhenFree: true, clearAfterMs: 0 } }),
      (cb) => this.Game_DB_RCObj.DrawDailyRaffle(this.UserID, this.key, this, cb),
      context,
      callback,
    );
  },
  /**
   * Opens the prayer table (mode 0) or prays once (1) or ten times (2); one request at a time. The
   * callback gets the reward ids first, then the draw state and the draw count.
   */
  DrawPray(this: RemoteManager, mode: number, context: Ctx, callback: Cb): number {
    return this.Request(
      toast("DrawPray", { guard: { flag: "canDrawPray", trueWhenFree: true, clearAfterMs: 0 }, convert: (o) => [o[2], o[0], o[1]] }),
      (cb) => this.Game_DB_RCObj.DrawPray(this.UserID, this.key, mode, this, cb),
      context,
      callback,
    );
  },

  // ---- festival events ----
  FestivalDayDayUpInterface(this: RemoteManager, action: number, context: Ctx, callback: Cb): number {
    return this.Request(toast("FestivalDayDayUpInterface"), (cb) => this.Game_DB_RCObj.FestivalDayDayUpInterface(this.UserID, this.key, action, this, cb), context, callback);
  },
  FestivalCaiYuanGunGunInterface(this: RemoteManager, action: number, param = -1, recharged = 0, context: Ctx = null, callback: Cb = null): number {
    return this.Request(
      toast("FestivalCaiYuanGunGunInterface"),
      (cb) => this.Game_DB_RCObj.FestivalCaiYuanGunGunInterface(this.UserID, this.key, action, param, recharged, this, cb),
      context,
      callback,
    );
  },

  // ---- funds, skins, switches and VIP gifts ----
  /** The free-level list, then the paid-level list. */
  GetFundInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetFundInfo"), (cb) => this.Game_DB_RCObj.GetFundInfo(this.UserID, this.key, this, cb), context, callback);
  },
  /** The callback gets the fund id it was asked for. */
  FundUnLock(this: RemoteManager, fundId: number, level: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("FundUnLock", { convert: () => [fundId] }), (cb) => this.Game_DB_RCObj.FundUnLock(this.UserID, this.key, fundId, level, this, cb), context, callback);
  },
  DrawFundAward(this: RemoteManager, fundId: number, levels: number[], context: Ctx, callback: Cb): number {
    return this.Request(warn("DrawFundAward", { convert: () => [fundId] }), (cb) => this.Game_DB_RCObj.DrawFundAward(this.UserID, this.key, fundId, levels, this, cb), context, callback);
  },
  GetAllHeroSkin(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetAllHeroSkin"), (cb) => this.Game_DB_RCObj.GetAllHeroSkin(this.UserID, this.key, this, cb), context, callback);
  },
  /** The hero's skin ids and the skin it wears. */
  OpenSkinBag(this: RemoteManager, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenSkinBag"), (cb) => this.Game_DB_RCObj.OpenSkinBag(this.UserID, this.key, heroId, this, cb), context, callback);
  },
  WearSkin(this: RemoteManager, heroId: number, skinId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("WearSkin"), (cb) => this.Game_DB_RCObj.WearSkin(this.UserID, this.key, heroId, skinId, this, cb), context, callback);
  },
  OpenSystemSwitchAry(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenSystemSwitchAry"), (cb) => this.Game_DB_RCObj.OpenSystemSwitchAry(this.UserID, this.key, this, cb), context, callback);
  },
  BuyVipGift(this: RemoteManager, vipLevel: number, giftId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("BuyVipGift"), (cb) => this.Game_DB_RCObj.BuyVipGift(this.UserID, this.key, vipLevel, giftId, this, cb), context, callback);
  },
  GetVipDetailInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetVipDetailInfo"), (cb) => this.Game_DB_RCObj.GetVipDetailInfo(this.UserID, this.key, this, cb), context, callback);
  },

  // ---- golden eggs and the year monster ----
  OpenGoldEggPage(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenGoldEggPage"), (cb) => this.Game_DB_RCObj.OpenGoldEggPage(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  BreakGoldEgg(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(toast("BreakGoldEgg"), (cb) => this.Game_DB_RCObj.BreakGoldEgg(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  /** Breaks every egg left: the record, then the number of eggs opened (0 when the reply lacks it). */
  BreakGoldAllEgg(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(
      toast("BreakGoldAllEgg", { convert: (o) => [o[0], typeof o[1] === "number" ? o[1] : 0] }),
      (cb) => this.Game_DB_RCObj.BreakGoldAllEggs(this.UserID, this.key, activityId, this, cb),
      context,
      callback,
    );
  },
  /** Today's kill count. */
  GetYearMonsterInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetYearMonsterInfo"), (cb) => this.Game_DB_RCObj.GetYearMonsterInfo(this.UserID, this.key, this, cb), context, callback);
  },
  /** Today's kill count, the diamonds and the gold won. */
  KillYearMonster(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("KillYearMonster"), (cb) => this.Game_DB_RCObj.KillYearMonster(this.UserID, this.key, this, cb), context, callback);
  },

  // ---- host analytics properties ----
  /** The host's preset and super properties; the reply is read only when a context and a callback are given. */
  SetBuryPointByClient(this: RemoteManager, statics: BuryPointStaticData[], dynamics: BuryPointStaticData[], context: Ctx = null, callback: Cb = null): number {
    return this.Request(
      warn("SetBuryPointByClient", { needContext: true }),
      (cb) => this.Game_DB_RCObj.SetBuryPointByClient(this.UserID, this.key, statics, dynamics, this, cb),
      context,
      callback,
    );
  },
};
