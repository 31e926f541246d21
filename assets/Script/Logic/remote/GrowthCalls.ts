import type { ucINT64 } from "../../../../runtime/ucservice/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;

/** A hero as its growth calls read it. */
export interface GrowthHero {
  ID: number;
  Star: number;
  Growth: number;
  SkillLevel: number;
  isUseFullExeri?: boolean;
  FullStar?: number;
  FullGrowth?: number;
  FullSkillLevel?: number;
  ExpirenceCardId: number;
  getBreakSkillNeedGrowthLevel?(): number;
}

const GROWTH_TOO_LOW = "当前成长度不足以技能突破";
const NO_TICKETS = "点券不足";
const DOUBLE_GOLD_IN_USE = "已使用了双倍金币卡，不可重复使用";

const warn = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "warn", ...more });
const withCode = (o: unknown[], code: number, result: string) => [code, result, ...o];
const none = () => [];
/** A refusal of this text also shows the toast of that key. */
const refusal = (text: string, key: string) => (_c: number, result: string) => {
  if (result === text) RemoteLinks.toast(key);
};

/**
 * Achievements and the codex, the hero screens' growth steps (skill gifts, lounge, pieces, posters,
 * food, skill breaks, experience cards) and the item pages of the bag and the profile.
 */
export const GrowthOps = {
  // ---- achievements and codex ----
  /** Every reply reaches the caller: (code, result text, items), after a warning on failure. */
  GetAchievementReward(this: RemoteManager, achievementId: number, context: Ctx, callback: Cb): number {
    return this.Request({ name: "GetAchiReward", fail: "always", alsoWarn: true }, (cb) => this.Game_DB_RCObj.GetAchiReward(this.UserID, this.key, achievementId, this, cb), context, callback);
  },
  DrawAchiProgressReward(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("GetAchiProgressReward", { convert: withCode }), (cb) => this.Game_DB_RCObj.GetAchiProgressReward(this.UserID, this.key, value, this, cb), context, callback);
  },
  /** Adds to the player's counter of an achievement condition (watched ads: amount 1, fourth value 0). */
  QAAddAchiNum(this: RemoteManager, userId: ucINT64, cond: number, amount: number, fourth: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("AddAchiNum", { convert: withCode }), (cb) => this.Game_DB_RCObj.AddAchiNum(userId, cond, amount, fourth, this, cb), context, callback);
  },
  /** Sets the player's counter of an achievement condition (the number of followed players). */
  QASetAchiNum(this: RemoteManager, userId: ucINT64, cond: number, amount: number, fourth: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("SetAchiNum", { convert: withCode }), (cb) => this.Game_DB_RCObj.SetAchiNum(userId, cond, amount, fourth, this, cb), context, callback);
  },
  ReceiveCodexReward(this: RemoteManager, a: number, b: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("ReceiveCodexReward"), (cb) => this.Game_DB_RCObj.ReceiveCodexReward(this.UserID, this.key, a, b, this, cb), context, callback);
  },
  ReceiveAllCodexReward(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("ReceiveAllCodexReward"), (cb) => this.Game_DB_RCObj.ReceiveAllCodexReward(this.UserID, this.key, this, cb), context, callback);
  },
  SetCodexLevel(this: RemoteManager, level: number, context: Ctx, callback: Cb): number {
    return this.Request(
      warn("SetCodexLevel", { onFail: refusal(NO_TICKETS, "shop_pop_insufficient_funds") }),
      (cb) => this.Game_DB_RCObj.SetCodexLevel(this.UserID, this.key, level, this, cb),
      context,
      callback,
    );
  },
  BuyCodexVip(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("BuyCodexVip"), (cb) => this.Game_DB_RCObj.BuyCodexVip(this.UserID, this.key, value, this, cb), context, callback);
  },
  Buy3207Vip(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("Buy3207Vip"), (cb) => this.Game_DB_RCObj.Buy3207Vip(this.UserID, this.key, this, cb), context, callback);
  },
  Draw3207Reward(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("Draw3207Reward"), (cb) => this.Game_DB_RCObj.Draw3207Reward(this.UserID, this.key, this, cb), context, callback);
  },

  // ---- heroes ----
  OpenHeroSkillGiftPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenHeroSkillGiftPage"), (cb) => this.Game_DB_RCObj.OpenHeroSkillGiftPage(this.UserID, this.key, this, cb), context, callback);
  },
  DrawHeroSkillGift(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("DrawHeroSkillGift"), (cb) => this.Game_DB_RCObj.DrawHeroSkillGift(this.UserID, this.key, value, this, cb), context, callback);
  },
  /** A GM tool of the debug console. */
  GMSetHeroGrowth(this: RemoteManager, heroId: number, growth: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("GMSetHeroGrowth"), (cb) => this.Game_DB_RCObj.GMSetHeroGrowth(this.UserID, this.key, heroId, growth, this, cb), context, callback);
  },
  UpOutSkillGift(this: RemoteManager, a: number, b: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("UpOutSkillGift"), (cb) => this.Game_DB_RCObj.UpOutSkillGift(this.UserID, this.key, a, b, this, cb), context, callback);
  },
  /** A lounge choice (2 ball, 1 scene, 3 calomy) and its item. */
  SetLoungeInfo(this: RemoteManager, kind: number, id: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("SetLoungeInfo"), (cb) => this.Game_DB_RCObj.SetLoungeInfo(this.UserID, this.key, kind, id, this, cb), context, callback);
  },
  PieceToHero(this: RemoteManager, heroId: number, context: Ctx, callback: Cb): number {
    return this.Request(
      warn("PieceToHero", { onFail: () => RemoteLinks.toast("hero_pop_not_enough_piece") }),
      (cb) => this.Game_DB_RCObj.PieceToHero(this.UserID, this.key, heroId, this, cb),
      context,
      callback,
    );
  },
  /** The poster reward's items are shown from the tables, so the answered ones stay here. */
  PosterReward(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("PosterReward", { convert: none }), (cb) => this.Game_DB_RCObj.PosterReward(this.UserID, this.key, value, this, cb), context, callback);
  },
  FeedFood(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("FeedFood", { onFail: () => RemoteLinks.toast("hero_pop_feed_fail") }), (cb) => this.Game_DB_RCObj.FeedFood(this.UserID, this.key, value, this, cb), context, callback);
  },
  /** A refused skill break says what growth the hero needs for its next break. */
  BreakHeroSkillLv(this: RemoteManager, heroId: number, context: Ctx, callback: Cb): number {
    const onFail = (_c: number, result: string) => {
      if (result !== GROWTH_TOO_LOW) {
        RemoteLinks.toast("hero_pop_break_fail");
        return;
      }
      const team = RemoteLinks.heroTeam() as { GetHeroById?(id: number): GrowthHero | null | undefined } | null;
      const need = team?.GetHeroById?.(heroId)?.getBreakSkillNeedGrowthLevel?.() ?? 0;
      RemoteLinks.toast(Language.Get("hero_skill_break_growth_limit").replace("%d%", String(need)));
    };
    return this.Request(warn("BreakHeroSkillLv", { onFail }), (cb) => this.Game_DB_RCObj.BreakHeroSkillLv(this.UserID, this.key, heroId, this, cb), context, callback);
  },
  /**
   * Uses a hero's experience card (the full trial's values when the player chose it). One use at a
   * time: a second one while the first is open is dropped without a sign. The caller hears of every
   * reply; a good one is reported and refreshes the card page.
   */
  UseExperienceCard(this: RemoteManager, hero: GrowthHero, context: Ctx, callback: Cb): number {
    const full = !!hero.isUseFullExeri;
    const star = full ? (hero.FullStar ?? hero.Star) : hero.Star;
    const growth = full ? (hero.FullGrowth ?? hero.Growth) : hero.Growth;
    const skill = full ? (hero.FullSkillLevel ?? hero.SkillLevel) : hero.SkillLevel;
    return this.Request(
      { name: "UseExperienceCard", fail: "pass", guard: { flag: "isRemoteUsingExperi", clearAfterMs: 0 } },
      (cb) => this.Game_DB_RCObj.UseExperienceCard(this.UserID, this.key, hero.ExpirenceCardId, star, growth, skill, this, cb),
      this,
      (code: number, result: string) => {
        Debug.log("UseExperienceCard code:", code, "ret:", result);
        if (this.IsSuccess(code, result)) {
          RemoteLinks.taReport("UseExperiCard", hero.ID, hero.ExpirenceCardId);
          this.OpenExperCardPage(this, () => {});
        }
        callback?.call(context);
      },
    );
  },
  /** The experience-card page; any reply frees a card use still marked open. */
  OpenExperCardPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request({ name: "OpenExperCardPage", fail: "pass" }, (cb) => this.Game_DB_RCObj.OpenExperCardPage(this.UserID, this.key, this, cb), this, (code: number, result: string) => {
      this.isRemoteUsingExperi = false;
      Debug.log("OpenExperCardPage code:", code, "ret:", result);
      if (this.IsSuccess(code, result)) callback?.call(context);
      else Debug.warn("OpenExperCardPage ret:" + result);
    });
  },
  UseDoubleGoldCard(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(
      warn("UseDoubleGoldCard", { onFail: refusal(DOUBLE_GOLD_IN_USE, "item takes effect,can not use again") }),
      (cb) => this.Game_DB_RCObj.UseDoubleGoldCard(this.UserID, this.key, this, cb),
      context,
      callback,
    );
  },

  // ---- item pages ----
  OpenItemBagPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenItemBagPage"), (cb) => this.Game_DB_RCObj.OpenItemBagPage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenHeroBagPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenHeroBagPage"), (cb) => this.Game_DB_RCObj.OpenHeroBagPage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenShowHeroPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenShowHeroPage"), (cb) => this.Game_DB_RCObj.OpenShowHeroPage(this.UserID, this.key, this, cb), context, callback);
  },
  OpenHeadFramePage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenHeadFramePage"), (cb) => this.Game_DB_RCObj.OpenHeadFramePage(this.UserID, this.key, this, cb), context, callback);
  },
  /** The head pictures; the page-open event follows the callback. */
  OpenHeadImgPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenHeadImgPage"), (cb) => this.Game_DB_RCObj.OpenHeadImgPage(this.UserID, this.key, this, cb), this, (list: unknown) => {
      callback?.call(context, list);
      EventMgr.getInstance().DispatchEvent(EventType.HEAD_IMAGE_OPEN_PAGE);
    });
  },
};
