import { clock } from "../../../../runtime/core/index";
import type { ucINT64 } from "../../../../runtime/ucservice/index";
import { ClubApplyCond } from "../../_import/index";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;
type Reply = (code: number, result: string, ...outs: unknown[]) => void;

interface ClubSpec {
  name: string;
  /** toast: the refusal's text is shown to the player too; warn: it is only logged */
  fail: "toast" | "warn";
  /** what the callback gets on success; the outputs by default */
  args?: (outs: unknown[], result: string) => unknown[];
  /** the callback runs only when the caller gave a context too */
  needContext?: boolean;
}

/**
 * One club call: every reply is logged with the call's name; a success reaches the callback, a
 * refusal logs a warning (and, for the toast calls, shows its text) and never calls back.
 */
function club(rm: RemoteManager, spec: ClubSpec, issue: (cb: Reply) => number, context: Ctx, callback: CallerCallback): number {
  return issue((code, result, ...outs) => {
    Debug.log(spec.name + " code:" + code + ",ret:" + result);
    if (rm.IsSuccess(code, result)) {
      if (callback && (!spec.needContext || context)) callback.apply(context, spec.args ? spec.args(outs, result) : outs);
      return;
    }
    Debug.warn(spec.name + " ret:" + result);
    // a call that never got through has no text to show
    if (spec.fail === "toast" && result !== Server_Result.RET_SUCCESS && result !== "") RemoteLinks.toast(result);
  });
}

const none = (): unknown[] => [];
const resultOnly = (_outs: unknown[], result: string): unknown[] => [result];

/** Monday 1 to Saturday 6, Sunday 7, by the device's local date. */
export function clubWeekday(): number {
  const day = clock.date().getDay();
  return day === 0 ? 7 : day;
}

/** The club feature's calls to the hall (and one to the player-data service). */
export const ClubCallOps = {
  CreateClub(this: RemoteManager, badge: string, name: string, declaration: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "CreateClub", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.CreateClub(this.UserID, this.key, badge, name, declaration, this, cb), context, callback);
  },
  /** Applies to join a club. */
  JoinClub(this: RemoteManager, clubId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "JoinClub", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.JoinClub(this.UserID, this.key, clubId, this, cb), context, callback);
  },
  /** Kind 1 finds by club id, 2 by name. */
  FindClub(this: RemoteManager, kind: number, text: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "FindClub", fail: "toast" }, (cb) => this.Game_Hall_RCObj.FindClub(this.UserID, this.key, kind, text, this, cb), context, callback);
  },
  GetClubList(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "GetClubList", fail: "toast" }, (cb) => this.Game_Hall_RCObj.GetClubList(this.UserID, this.key, this, cb), context, callback);
  },
  /** Another set of clubs. */
  RefreshClubList(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "RefreshClubList", fail: "toast" }, (cb) => this.Game_Hall_RCObj.RefreshClubList(this.UserID, this.key, this, cb), context, callback);
  },
  /** The player's own club: its details and the member list. */
  GetDetailClubInfo(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "GetDetailClubInfo", fail: "warn" }, (cb) => this.Game_Hall_RCObj.GetDetailClubInfo(this.UserID, this.key, this, cb), context, callback);
  },
  ExitClub(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ExitClub", fail: "warn", args: none }, (cb) => this.Game_Hall_RCObj.ExitClub(this.UserID, this.key, this, cb), context, callback);
  },
  DisbandClub(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "DisbandClub", fail: "warn", args: none }, (cb) => this.Game_Hall_RCObj.DisbandClub(this.UserID, this.key, this, cb), context, callback);
  },

  /** A member's club right: 1 member, 8 vice leader, 9 leader. */
  ChangeClubPosition(this: RemoteManager, memberId: ucINT64, position: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ChangeClubPosition", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.ChangeClubPosition(this.UserID, this.key, memberId, position, this, cb), context, callback);
  },
  ClubKickMember(this: RemoteManager, memberId: ucINT64, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ClubKickMember", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.KickMember(this.UserID, this.key, memberId, this, cb), context, callback);
  },
  /** Open to applications or not, approval needed or not, least level and least division. */
  EditEnterClubSetting(this: RemoteManager, cond: { ifApply: number; ifAgree: number; enterLv: number; enterDan: number }, context: Ctx = null, callback: CallerCallback = null): number {
    const rec = new ClubApplyCond();
    rec.ifApply = cond.ifApply;
    rec.ifAgree = cond.ifAgree;
    rec.enterLv = cond.enterLv;
    rec.enterDan = cond.enterDan;
    return club(this, { name: "EditEnterClubSetting", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.EditEnterClubSetting(this.UserID, this.key, rec, this, cb), context, callback);
  },
  GetClubApplyPlayers(this: RemoteManager, start: number, count: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "GetClubApplyPlayers", fail: "toast" }, (cb) => this.Game_Hall_RCObj.GetClubApplyPlayers(this.UserID, this.key, start, count, this, cb), context, callback);
  },
  /** Decision 1 accepts, 2 refuses. */
  HandleClubApply(this: RemoteManager, applicantId: ucINT64, decision: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "HandleClubApply", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.HandleClubApply(this.UserID, this.key, applicantId, decision, this, cb), context, callback);
  },
  IgnoreAllClubApply(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "IgnoreAllClubApply", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.IgnoreAllClubApply(this.UserID, this.key, this, cb), context, callback);
  },
  ChangeClubImg(this: RemoteManager, badge: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ChangeClubImg", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.ChangeClubImg(this.UserID, this.key, badge, this, cb), context, callback);
  },
  ModifyClubDesc(this: RemoteManager, declaration: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ModifyClubDesc", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.ModifyClubDesc(this.UserID, this.key, declaration, this, cb), context, callback);
  },
  ModifyClubName(this: RemoteManager, name: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ModifyClubName", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.ModifyClubName(this.UserID, this.key, name, this, cb), context, callback);
  },
  RecruitClubMember(this: RemoteManager, text: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "RecruitClubMember", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.RecruitClubMember(this.UserID, this.key, text, this, cb), context, callback);
  },

  /** The daily club sign-in; the callback gets the result text. */
  ClubSign(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ClubSign", fail: "warn", args: resultOnly }, (cb) => this.Game_Hall_RCObj.ClubSign(this.UserID, this.key, this, cb), context, callback);
  },
  OpenClubShop(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "OpenClubShop", fail: "warn" }, (cb) => this.Game_Hall_RCObj.OpenClubShop(this.UserID, this.key, this, cb), context, callback);
  },
  /** The callback gets the result text; the bought items are not passed on. */
  BuyClubShopItem(this: RemoteManager, goodsId: number, count: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "BuyClubShopItem", fail: "warn", args: resultOnly }, (cb) => this.Game_Hall_RCObj.BuyClubShopItem(this.UserID, this.key, goodsId, count, this, cb), context, callback);
  },
  OpenClubTask(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "OpenClubTask", fail: "warn" }, (cb) => this.Game_Hall_RCObj.OpenClubTask(this.UserID, this.key, this, cb), context, callback);
  },
  DrawClubTaskReward(this: RemoteManager, taskId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "DrawClubTaskReward", fail: "warn", args: none }, (cb) => this.Game_Hall_RCObj.DrawClubTaskReward(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  DoneClubTaskByClient(this: RemoteManager, taskId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "DoneClubTaskByClient", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.DoneClubTaskByClient(this.UserID, this.key, taskId, this, cb), context, callback);
  },
  /** A condition that an unfinished club task waits for; the fourth number is always 0. */
  TriggerClubTaskByClient(this: RemoteManager, condType: number, value: number, extra = 0, context: Ctx = null, callback: CallerCallback = null): number {
    return club(
      this,
      { name: "TriggerClubTaskByClient", fail: "warn", args: resultOnly, needContext: true },
      (cb) => this.Game_DB_RCObj.TriggerClubTaskByClient(this.UserID, this.key, condType, value, extra ?? 0, 0, this, cb),
      context,
      callback,
    );
  },
  /** The next reward of the club's activity track: (result text, the items); the answered number is dropped. */
  DrawClubActReward(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "DrawClubActReward", fail: "toast", args: (outs, result) => [result, outs[1]] }, (cb) => this.Game_Hall_RCObj.DrawClubActReward(this.UserID, this.key, this, cb), context, callback);
  },
  /** A club chat line: the chat message the club agent built. */
  ClubChat(this: RemoteManager, message: string, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "ClubChat", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.ClubChat(this.UserID, this.key, message, this, cb), context, callback);
  },
  /** Damage to the weekly boss, with today's weekday; the callback reads the boss of the day it reported, `refused` hears a refusal. */
  FightClubBoss(this: RemoteManager, damage: number, context: Ctx = null, callback: CallerCallback = null, refused?: () => void): number {
    const weekday = clubWeekday();
    return club(
      this,
      { name: "FightClubBoss", fail: "toast", args: () => [weekday, damage] },
      (cb) =>
        this.Game_Hall_RCObj.FightClubBoss(this.UserID, this.key, damage, weekday, this, (code: number, result: string, ...outs: unknown[]) => {
          cb(code, result, ...outs);
          if (!this.IsSuccess(code, result)) refused?.();
        }),
      context,
      callback,
    );
  },
  GetClubBoss(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return club(this, { name: "GetClubBoss", fail: "toast", args: none }, (cb) => this.Game_Hall_RCObj.GetClubBoss(this.UserID, this.key, this, cb), context, callback);
  },
};
