import { clock } from "../../../../runtime/core/index";
import { parseType, UCEArray, ucINT64 } from "../../../../runtime/ucservice/index";
import { BattleParam, CRobotInfo } from "../../_import/index";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";
import { RemoteLinks } from "./RemoteLinks";

type Ctx = unknown;
const DAY_S = 86400;
const HERO_SHOP = "球星商店";
/** what a success hands the callbacks that take the result text */
const OK = Server_Result.RET_SUCCESS;

function param(key: number, value: number): BattleParam {
  const p = new BattleParam();
  p.iKey = key;
  p.iVal = ucINT64.fromNumber(value);
  return p;
}

/** A robot of the result report. */
export interface RobotRef {
  RobotID: number;
  RobotName: string;
}

/** Hero choice for a battle, hero and item purchase, star raising and the robot battles' results. */
export const HeroSelectOps = {
  /** The Douyin side bar's reward. */
  RecieveDByteSpreadBonus(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "RecieveDByteSpreadBonus", fail: "toast", convert: () => [] }, (cb) => this.Game_DB_RCObj.RecieveDByteSpreadBonus(this.UserID, this.key, this, cb), context, callback);
  },

  /** The hero against robots, with the robots' line-up text. */
  AiBattleSelCamp(this: RemoteManager, heroId: number, robotText: string, context: Ctx, callback: CallerCallback): number {
    Debug.log("AiBattleSelCamp", heroId, robotText);
    return this.Request({ name: "AiBattleSelCamp", fail: "warn", convert: () => [] }, (cb) => this.Game_Hall_RCObj.AiBattleSelCamp(this.UserID, this.key, heroId, robotText, this, cb), context, callback);
  },

  /** The player's hero in a server battle room; the callback gets the result text. */
  SelCampHeroSkill(this: RemoteManager, heroId: number, context: Ctx, callback: CallerCallback): number {
    const battleId = this.GetBattleInfo().BattleID;
    return this.Request({ name: "SelCampHeroSkill", fail: "warn", convert: () => [OK] }, (cb) => this.Battle_RCObj.SelCampHeroSkill(this.UserID, this.key, battleId, heroId, this, cb), context, callback);
  },

  RankTeamSelCamp(this: RemoteManager, heroId: number, context: Ctx, callback: CallerCallback): number {
    const battleId = this.GetBattleInfo().BattleID;
    return this.Request({ name: "RankTeamSelCamp", fail: "toast", convert: () => [OK] }, (cb) => this.Battle_RCObj.RankTeamSelCamp(this.UserID, this.key, battleId, heroId, this, cb), context, callback);
  },

  /** Confirms the chosen hero in a ranked team battle. */
  RankTeamReady(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    const battleId = this.GetBattleInfo().BattleID;
    return this.Request({ name: "RankTeamReady", fail: "warn", convert: () => [OK] }, (cb) => this.Battle_RCObj.RankTeamReady(this.UserID, this.key, battleId, this, cb), context, callback);
  },

  /** The room master opens hero selection in a friends' room. */
  FriendStartSelectCamp(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    const battleId = this.GetBattleInfo().BattleID;
    return this.Request({ name: "FriendStartSelectCamp", fail: "warn", convert: () => [] }, (cb) => this.Battle_RCObj.FriendStartSelectCamp(this.UserID, this.key, battleId, this, cb), context, callback);
  },

  /** Buys one hero; the purchase and its spend go to analytics. */
  ReqBuyHero(this: RemoteManager, itemId: number, context: Ctx, callback: CallerCallback): number {
    const convert = () => {
      RemoteLinks.reportBuyItem(itemId, HERO_SHOP, 1);
      const item = GameTable.getInstance().GetItemData(itemId);
      const costId = item?.BuyCostID ?? 0;
      const lp = RemoteLinks.localPlayer() as { GetCoinByType?(id: number): number } | null;
      RemoteLinks.reportCostItems(costId, item?.BuyCostNum ?? 0, lp?.GetCoinByType?.(costId) ?? 0, HERO_SHOP);
      return [itemId];
    };
    return this.Request({ name: "ReqBuyHero", fail: "warn", convert }, (cb) => this.Game_DB_RCObj.BuyItem(this.UserID, this.key, itemId, 1, this, cb), context, callback);
  },

  ReqHeroInWar(this: RemoteManager, heroId: number, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "ReqHeroInWar", fail: "warn", convert: () => [heroId] }, (cb) => this.Game_DB_RCObj.HeroGoInWar(this.UserID, this.key, heroId, this, cb), context, callback);
  },

  /** The callback hears (code, result, item id, count) whatever the reply. */
  ReqBuyItem(this: RemoteManager, itemId: number, count: number, context: Ctx, callback: CallerCallback): number {
    return this.Game_DB_RCObj.BuyItem(this.UserID, this.key, itemId, count, this, (code: number, result: string) => callback?.call(context, code, result, itemId, count));
  },

  /** Guarded: a click while one is open toasts and frees the flag 2 s later. */
  ReqHeroStarUp(this: RemoteManager, heroId: number, context: Ctx, callback: CallerCallback): number {
    const spec = { name: "ReqHeroStarUp", fail: "warn" as const, convert: () => [heroId], guard: { flag: "_isRequestStarUp" as const, busyClearMs: 2000 } };
    return this.Request(spec, (cb) => this.Game_DB_RCObj.HeroUpStar(this.UserID, this.key, heroId, this, cb), context, callback);
  },

  /** The robot battle's result: 1 won, 0 lost, 2 drawn (or not resumable). */
  UpRobotBattleResult(this: RemoteManager, value: number, robots: RobotRef[], context: Ctx, callback: CallerCallback): number {
    const list = UCEArray.typed<CRobotInfo>(parseType("<CRobotInfo>"));
    for (const r of robots) {
      const info = new CRobotInfo();
      info.RobotID = r.RobotID;
      info.RobotName = r.RobotName;
      list.push(info);
    }
    return this.Request({ name: "UpRobotBattleResult", fail: "always" }, (cb) => this.Game_DB_RCObj.FinalUpRobotBattleResult(this.UserID, this.key, this.GetBattleParam(value), list, this, cb), context, callback);
  },

  /** The robot battle's talent report: the player's id as the 64-bit pair of index and database index; every reply reaches the caller. */
  TriggerTalent(this: RemoteManager, heroId: number, talentId: number, star: number, count: number, context: Ctx, callback: CallerCallback): number {
    const id = new ucINT64(this.UserID.Index, this.UserID.DBIndex);
    return this.Request({ name: "TriggerTalent", fail: "always" }, (cb) => this.Game_DB_RCObj.TriggerTalent(id, heroId, talentId, star, count, this, cb), context, callback);
  },

  /** The server battle's talent report, on the battle record's service; nothing goes while no battle is linked. */
  UpTalentSucc(this: RemoteManager, count: number, context: Ctx, callback: CallerCallback): number {
    if (!this.Battle_RCObj.Linked) return 0;
    return this.Request({ name: "UpTalentSucc", fail: "always" }, (cb) => this.Battle_RCObj.UpTalentSucc(this.UserID, this.key, count, this, cb), context, callback);
  },

  /** Leaves the rank team (if any) before joining another room or team; no reply is awaited. */
  LeaveRankTeamByJoinOther(this: RemoteManager): void {
    const id = this.GetRankTeamInfo().inRankTeamID;
    if (!id.isZero) this.LeaveMatchTeam(id);
  },

  /** (1, result value) and (2, score difference to the opponent; 1 outside a battle). */
  GetBattleParam(this: RemoteManager, value: number): UCEArray<BattleParam> {
    const list = UCEArray.typed<BattleParam>(parseType("<BattleParam>"));
    const actor = RemoteLinks.battleActor();
    // an actor that keeps no score yet counts 0
    const score = (n: unknown) => (typeof n === "number" ? n : 0);
    const diff = actor ? Math.abs(score(actor.Score) - score(actor.Other?.Score)) : 1;
    list.push(param(1, value), param(2, diff));
    return list;
  },

  /** Whole days since the player's first login. */
  GetLifeTime(this: RemoteManager): number {
    const first = RemoteLinks.localPlayer()?.FirstLoginTime;
    return Math.floor((Math.floor(clock.now() / 1000) - (typeof first === "number" ? first : 0)) / DAY_S);
  },
};
