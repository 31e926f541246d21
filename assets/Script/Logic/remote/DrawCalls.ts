import { CGachaRetItem, type CommonRetItem } from "../../_import/index";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import Debug from "../../Debug";
import { AdIDs, Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback, RequestGuard, RequestSpec } from "./RequestWrapper";

type Ctx = unknown;
type Cb = CallerCallback;

/** One draw at a time: a click while one is open toasts and frees the flag 3 s later; a reply frees it 1 s later. */
const DRAW_GUARD: RequestGuard = { flag: "_isRequestGacha", busyClearMs: 3000 };
/** The equipment pools (weapon, up weapon, second up weapon). */
const EQUIP_POOLS: readonly number[] = [4, 5, 6];
const HERO_NORMAL_POOL = 1;
const ONE_DRAW = 1;
/** The tutorial options of the first hero draw and of the first equipment draw. */
const TUTO_UNLOCK_GACHA = 104;
const TUTO_GACHA_EQUIP = 109;

const always = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "always", alsoWarn: true, ...more });
const warn = (name: string, more: Partial<RequestSpec> = {}): RequestSpec => ({ name, fail: "warn", ...more });
const withCode = (o: unknown[], code: number, result: string) => [code, result, ...o];

interface GachaAgentLike {
  getGachaTimesByType?(size: number): number;
  getGachaItemId?(poolId: number, draws: number): { itemId: number; itemCount: number };
}
interface AdAgentLike {
  GetServerAdReward?(adId: number, showPage: boolean, context: unknown, onSuccess: () => void, onFailure: () => void): void;
}

function dispatch(name: string): void {
  EventMgr.getInstance().DispatchEvent(name);
}

function agent<T>(name: string): T | null {
  return (RemoteLinks.localPlayer()?.[name] as T | undefined) ?? null;
}

/**
 * The draws of heroes and gear (and of the tutorial), the pointed-hero page, the clothes blind box,
 * the generic activities, the bag's chests and the lucky raffle. The three draws share one flag and
 * drive the draw screen's animation with "GACHA_CLICK_BTN" and "GACHA_ANIM_FINISH".
 */
export const DrawOps = {
  /** A draw in a pool; only a successful reply with a non-empty list reaches the caller. */
  GachaHero(this: RemoteManager, poolId: number, drawSize: number, context: Ctx, callback: Cb): number {
    const gacha = agent<GachaAgentLike>("GachaAgent");
    const draws = gacha?.getGachaTimesByType?.(drawSize) ?? 1;
    const cost = gacha?.getGachaItemId?.(poolId, draws) ?? { itemId: 0, itemCount: 0 };
    const before = agent<{ GetItemCount?(id: number): number }>("Bag")?.GetItemCount?.(cost.itemId) ?? 0;
    return this.Request(
      { name: "GachaHero", fail: "pass", guard: DRAW_GUARD },
      (cb) => {
        dispatch(EventType.GACHA_CLICK_BTN);
        return this.Game_Hall_RCObj.GachaHero(this.UserID, this.key, poolId, drawSize, this, cb);
      },
      this,
      (code: number, result: string, list: CGachaRetItem[]) => {
        RemoteLinks.taReport("Gacha", result, poolId, drawSize, list, EQUIP_POOLS.includes(poolId));
        if (this.IsSuccess(code, result) && list?.length > 0) {
          RemoteLinks.taReport("CostItems", cost.itemId, cost.itemCount, before, "卡池id" + poolId);
          callback?.call(context, list);
          return;
        }
        Debug.warn("GachaHero ret:" + result, JSON.stringify(list ?? []));
        dispatch(EventType.GACHA_ANIM_FINISH);
      },
    );
  },

  /** The tutorial's hero draw: identity only, reported as pool 1 of size 1. */
  GachaTutorialHero(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(
      { name: "GachaTutorialHero", fail: "pass", guard: DRAW_GUARD },
      (cb) => {
        dispatch(EventType.GACHA_CLICK_BTN);
        return this.Game_DB_RCObj.GachaTutorialHero(this.UserID, this, cb);
      },
      this,
      (code: number, result: string, list: CGachaRetItem[]) => {
        RemoteLinks.taReport("Gacha", result, HERO_NORMAL_POOL, ONE_DRAW, list);
        if (this.IsSuccess(code, result) && list?.length > 0) {
          callback?.call(context, list);
          return;
        }
        Debug.warn("GachaTutorialHero ret:" + result, JSON.stringify(list ?? []));
        dispatch(EventType.GACHA_ANIM_FINISH);
        RemoteLinks.taReport("GuideComplete", TUTO_UNLOCK_GACHA, '新手抽卡失败ret"' + result + '"');
      },
    );
  },

  /**
   * The tutorial's equipment draw draws nothing on the server: it claims the tutorial ad's reward
   * and shows its bonus item. The tutorial goes on whether or not the claim was granted.
   */
  GachaTutorialEquip(this: RemoteManager, context: Ctx, callback: Cb): number {
    const item = new CGachaRetItem();
    const list = [item];
    return this.Request(
      { name: "GachaTutorialEquip", fail: "pass", guard: { ...DRAW_GUARD, clearAfterMs: 0 } },
      (done) => {
        dispatch(EventType.GACHA_CLICK_BTN);
        item.ItemID = RemoteLinks.adBonusItem(AdIDs.AD_GachaEquipTutorial);
        item.ItemNum = 1;
        const claimed = () => done(0, Server_Result.RET_SUCCESS);
        const refused = () => done(1, "");
        const ad = agent<AdAgentLike>("AdAgent");
        if (ad?.GetServerAdReward) ad.GetServerAdReward(AdIDs.AD_GachaEquipTutorial, false, this, claimed, refused);
        else refused();
        return 1;
      },
      this,
      (code: number) => {
        if (code === 0) {
          callback?.call(context, list);
          RemoteLinks.agentCall(RemoteLinks.localPlayer(), "AddTutoOption", TUTO_GACHA_EQUIP);
          return;
        }
        dispatch(EventType.GACHA_ANIM_FINISH);
        RemoteLinks.taReport("GuideComplete", TUTO_UNLOCK_GACHA, "新手抽装备失败");
        callback?.call(context, list);
      },
    );
  },

  /** The pointed-hero page: (result text, cool-downs, pointed heroes) on every reply. */
  OpenGachaPointPage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenGachaPointPage", { convert: (o, _c, r) => [r, ...o] }), (cb) => this.Game_DB_RCObj.OpenGachaPointPage(this.UserID, this.key, this, cb), context, callback);
  },
  SelGachaPointHero(this: RemoteManager, a: number, b: number, context: Ctx, callback: Cb): number {
    return this.Request(always("SelGachaPointHero", { convert: (_o, _c, r) => [r] }), (cb) => this.Game_DB_RCObj.SelGachaPointHero(this.UserID, this.key, a, b, this, cb), context, callback);
  },
  /** The clothes blind box: (code, result text, items, three numbers). */
  GachaUknownBox(this: RemoteManager, a: number, b: number, c: number, d: number, context: Ctx, callback: Cb): number {
    return this.Request(always("GachaUknownBox"), (cb) => this.Game_Hall_RCObj.GachaUknownBox(this.UserID, this.key, a, b, c, d, this, cb), context, callback);
  },
  /** (code, result text, the items returned, the items given). */
  DecomposeCloths(this: RemoteManager, items: CommonRetItem[], context: Ctx, callback: Cb): number {
    return this.Request(always("DecomposeCloths", { convert: (o, c, r) => [c, r, o[0], items] }), (cb) => this.Game_Hall_RCObj.DecomposeCloths(this.UserID, this.key, items, this, cb), context, callback);
  },
  DecomposeEmojis(this: RemoteManager, items: CommonRetItem[], context: Ctx, callback: Cb): number {
    return this.Request(always("DecomposeEmojis", { convert: (o, c, r) => [c, r, o[0], items] }), (cb) => this.Game_Hall_RCObj.DecomposeEmojis(this.UserID, this.key, items, this, cb), context, callback);
  },
  GetUnknowBoxOpenInfo(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(always("GetUnknowBoxOpenInfo"), (cb) => this.Game_Hall_RCObj.GetUnknowBoxOpenInfo(this.UserID, this.key, this, cb), context, callback);
  },
  OpenGenericActivityReward(this: RemoteManager, activityId: number, context: Ctx, callback: Cb): number {
    return this.Request(always("OpenGenericActivityReward"), (cb) => this.Game_DB_RCObj.OpenGenericActivityReward(this.UserID, this.key, activityId, this, cb), context, callback);
  },
  /** Every reply reaches the caller; a failure's warning names the activities asked for. */
  OpenGenericActivityTask(this: RemoteManager, activityIds: number[], context: Ctx, callback: Cb): number {
    return this.Request(
      { name: "OpenGenericActivityTask", fail: "always", onFail: (c, r) => Debug.warn("OpenGenericActivityTask ret:" + c + "," + r + " ids:" + activityIds.join(",")) },
      (cb) => this.Game_DB_RCObj.OpenGenericActivityTask(this.UserID, this.key, activityIds, this, cb),
      context,
      callback,
    );
  },
  DrawGenericAcTask(this: RemoteManager, a: number, b: number, c: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("DrawGenericAcTask", { convert: withCode }), (cb) => this.Game_DB_RCObj.DrawGenericAcTask(this.UserID, this.key, a, b, c, this, cb), context, callback);
  },
  ExchangeGenericAcReward(this: RemoteManager, a: number, b: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("ExchangeGenericAcReward", { convert: withCode }), (cb) => this.Game_DB_RCObj.ExchangeGenericAcReward(this.UserID, this.key, a, b, this, cb), context, callback);
  },
  /** Chests call back with the chest's item id first. */
  OpenCommonChest(this: RemoteManager, chestId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenCommonChest", { convert: () => [chestId] }), (cb) => this.Game_DB_RCObj.OpenCommonChest(this.UserID, this.key, chestId, this, cb), context, callback);
  },
  OpenRandChest(this: RemoteManager, chestId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenRandChest", { convert: (o) => [chestId, ...o] }), (cb) => this.Game_DB_RCObj.OpenRandChest(this.UserID, this.key, chestId, this, cb), context, callback);
  },
  OpenMultyRandChest(this: RemoteManager, chestId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenMultyRandChest", { convert: (o) => [chestId, ...o] }), (cb) => this.Game_DB_RCObj.OpenMultyRandChest(this.UserID, this.key, chestId, this, cb), context, callback);
  },
  OpenSingleRandChest(this: RemoteManager, chestId: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenSingleRandChest", { convert: (o) => [chestId, ...o] }), (cb) => this.Game_DB_RCObj.OpenSingleRandChest(this.UserID, this.key, chestId, this, cb), context, callback);
  },
  OpenLuckyRafflePage(this: RemoteManager, context: Ctx, callback: Cb): number {
    return this.Request(warn("OpenLuckyRafflePage"), (cb) => this.Game_DB_RCObj.OpenLuckyRafflePage(this.UserID, this.key, this, cb), context, callback);
  },
  /** The two numbers and the items of the raffle. */
  DrawLuckyRaffle(this: RemoteManager, value: number, context: Ctx, callback: Cb): number {
    return this.Request(warn("DrawLuckyRaffle"), (cb) => this.Game_DB_RCObj.DrawLuckyRaffle(this.UserID, this.key, value, this, cb), context, callback);
  },
  /** Kept for their callers: they ask nothing. */
  OpenSkillBox(this: RemoteManager): void {},
  SkillUpToHero(this: RemoteManager): void {},
};
