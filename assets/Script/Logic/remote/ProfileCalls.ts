import { ucINT64 } from "../../../../runtime/ucservice/index";
import { CPlatID, type CUserGameID, type PersonalSetDatabase, type PlayerInfo } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { CoinType, Server_Result } from "../../global";
import { PlatformType } from "../../platform/PlatformType";
import type { RemoteManager } from "../RemoteManager";
import { cleanChatText, strangerLine } from "./ChatMessage";
import { agent, callOn, dispatch, lp } from "./HookKit";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;
type Reply = (code: number, result: string, ...outs: unknown[]) => void;

/** the private chat kind of a message to a friend */
const PRIVATE_CHAT = 4;
/** the advanced trainings' stage ids run from this plus 1 */
const TRAINING_STAGE_BASE = 200;
/** the mark of a refusal that the server means the player to read */
const ALERT = "#alert";
const PIECE_EXCHANGE = "碎片兑换贝壳";

/** Toasts of shop refreshes refused for a known reason. */
const REFRESH_REFUSALS: Record<string, string> = {
  有偿刷新次数已满: "shop_pop_no_refresh_time",
  金币不足: "shop_pop_not_enough_coin",
};

function bagItemStoreId(item: { StoreID?: unknown }): ucINT64 {
  const id = item?.StoreID;
  return id instanceof ucINT64 ? id : ucINT64.fromNumber(Number(id) || 0);
}

function itemCount(itemId: number): number {
  const bag = agent("Bag");
  const fn = bag?.GetItemCount;
  return typeof fn === "function" ? Number((fn as (id: number) => number).call(bag, itemId)) || 0 : 0;
}

/** Calls of the shops and the bag, the player's own profile and private chat with friends and strangers. */
export const ProfileOps = {
  /** Asks the server for the player's head picture; "成功" stores it whatever the code and announces it. */
  CheckedNowHeadPic(this: RemoteManager): number {
    return this.Game_DB_RCObj.CheckedNowHeadPic(this.UserID, this.key, this, (_code: number, result: string, headPic: string) => {
      if (result !== Server_Result.RET_SUCCESS) return;
      callOn(lp(), "HeadPicFromServer", headPic);
      dispatch(EventType.CHANGE_HEADPIC_SUCCESS);
    });
  },

  // ---- shop and bag ----

  /** The callback gets the bag item and the count back. */
  SaleItem(this: RemoteManager, bagItem: { StoreID?: unknown }, count: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request(
      { name: "SaleItem", fail: "warn", convert: () => [bagItem, count] },
      (cb) => this.Game_DB_RCObj.SaleItem(this.UserID, this.key, bagItemStoreId(bagItem), count, this, cb),
      context,
      callback,
    );
  },

  OpenShop(this: RemoteManager, shopId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "OpenShop", fail: "warn" }, (cb) => this.Game_DB_RCObj.OpenShop(this.UserID, this.key, shopId, this, cb), context, callback);
  },

  BuyItemFromShop(this: RemoteManager, shopId: number, slot: number, count: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "BuyItemFromShop", fail: "warn" }, (cb) => this.Game_DB_RCObj.BuyItemFromShop(this.UserID, this.key, shopId, slot, count, this, cb), context, callback);
  },

  /** A paid refresh; no refreshes left and too little gold are told to the player. */
  PaidRefreshShop(this: RemoteManager, shopId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request(
      { name: "PaidRefreshShop", fail: "warn" },
      (cb) =>
        this.Game_DB_RCObj.PaidRefreshShop(this.UserID, this.key, shopId, this, ((code, result, ...outs) => {
          cb(code, result, ...outs);
          const toast = this.IsSuccess(code, result) ? undefined : REFRESH_REFUSALS[result];
          if (toast) RemoteLinks.toast(toast);
        }) as Reply),
      context,
      callback,
    );
  },

  /** Hero pieces for shells; the spend and the gain are reported before the callback. */
  ExchangePieceMoney(this: RemoteManager, itemId: number, count: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request(
      { name: "ExchangePieceMoney", fail: "warn" },
      (cb) =>
        this.Game_DB_RCObj.ExchangePieceMoney(this.UserID, this.key, itemId, count, this, ((code, result, amount) => {
          if (this.IsSuccess(code, result)) {
            RemoteLinks.taReport("CostItems", itemId, count, itemCount(itemId), PIECE_EXCHANGE);
            const pieces = Number(lp()?.HeroPiece) || 0;
            RemoteLinks.taReport("GetItems", CoinType.HeroPiece, Number(amount), pieces, false, PIECE_EXCHANGE);
          }
          cb(code, result, amount);
        }) as Reply),
      context,
      callback,
    );
  },

  // ---- profile ----

  OpenShareTaskPage(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "OpenShareTaskPage", fail: "warn" }, (cb) => this.Game_DB_RCObj.OpenShareTaskPage(this.UserID, this.key, this, cb), context, callback);
  },

  OpenPersonalSetting(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "OpenPersonalSetting", fail: "warn" }, (cb) => this.Game_DB_RCObj.OpenPersonalSetting(this.UserID, this.key, this, cb), context, callback);
  },

  UpPersonalSetting(this: RemoteManager, settings: PersonalSetDatabase[], context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "UpPersonalSetting", fail: "warn" }, (cb) => this.Game_DB_RCObj.UpPersonalSetting(this.UserID, this.key, [...settings], this, cb), context, callback);
  },

  ChangeNameAndHeadPic(this: RemoteManager, name: string, headPic: string, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "ChangeNameAndHeadPic", fail: "pass" }, (cb) => this.Game_Hall_RCObj.ChangeNameAndHeadPic(this.UserID, this.key, name, headPic, this, cb), context, callback);
  },

  ChangeUserName(this: RemoteManager, name: string, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "ChangeUserName", fail: "pass" }, (cb) => this.Game_Hall_RCObj.ChangeUserName(this.UserID, this.key, name, this, cb), context, callback);
  },

  /**
   * Changes the head picture. The answer is false only for a refusal that the server marks for the
   * player ("#alert", shown without the mark, not in the Android and iOS apps); any other refusal
   * still answers true. The callback comes before the context here, and both may be left out.
   */
  ChangeUserHead(this: RemoteManager, headPic: string, callback: ((ok: boolean) => void) | null = null, context: Ctx = null): number {
    return this.Game_Hall_RCObj.ChangeUserHead(this.UserID, this.key, headPic, this, (_code: number, result: string) => {
      let answer = true;
      if (result !== Server_Result.RET_SUCCESS) {
        Debug.warn("ChangeUserHead ret:" + result);
        const platform = RemoteLinks.appPlatform();
        if (platform !== PlatformType.Android && platform !== PlatformType.Ios && result.includes(ALERT)) {
          answer = false;
          RemoteLinks.toast(result.replace(ALERT, ""));
        }
      } else Debug.log("head url:" + headPic);
      if (callback && context) callback.call(context, answer);
    });
  },

  /** The heroes shown on the player's card. */
  UpShowHeros(this: RemoteManager, value: number, heroes: number[], second: number[], context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "UpShowHeros", fail: "warn" }, (cb) => this.Game_DB_RCObj.UpShowHeros(this.UserID, this.key, value, [...heroes], [...second], this, cb), context, callback);
  },

  /** An advanced training passed (stage ids 201 to 206); nothing is sent for one already counted. */
  SetTrainingProgress(this: RemoteManager, stageId: number, context: Ctx = null, callback: CallerCallback = null): number {
    const step = stageId - TRAINING_STAGE_BASE;
    if (!(step > (Number(lp()?.TrainingProgress) || 0))) return 0;
    return this.Request({ name: "SetTrainingProgress", fail: "warn" }, (cb) => this.Game_DB_RCObj.SetTrainingProgress(this.UserID, this.key, step, this, cb), context, callback);
  },

  // ---- private chat ----

  /** A private message to a friend who follows back; only the result texts are looked at. */
  ChatWithFriend(this: RemoteManager, friendIdText: string, message: string): number {
    const parts = (agent("FriendAgent")?.changeToCPlatID as ((t: string) => { DBIndex: number; Index: number }) | undefined)?.call(agent("FriendAgent"), friendIdText);
    if (!parts) return 0;
    const friend = CPlatID.of(parts.DBIndex, parts.Index);
    return this.CPlatform_Hall_RCObj.GetPlayerInfo(this.PlatID, AppConfig.ThisGameID, this.platkey, friend, this, (_code: number, result: string, card: PlayerInfo) => {
      if (result !== Server_Result.RET_SUCCESS) return;
      if (!card?.IsMutual) {
        RemoteLinks.toast("chat_pop_follow_each_can_send");
        return;
      }
      const text = cleanChatText(message);
      this.Game_Hall_RCObj.ChatWithFriend(this.UserID, this.key, this.PlatID, AppConfig.ThisGameID, this.platkey, friend, PRIVATE_CHAT, text, this, (_c: number, sent: string) => {
        if (sent !== Server_Result.RET_SUCCESS) {
          Debug.warn("ChatWithFriend ret:" + sent);
          return;
        }
        callOn(agent("FriendAgent"), "getFriendMsg", friendIdText);
        dispatch(EventType.SEND_PRIVATE_MSG_SUCCESS, friendIdText);
      });
    });
  },

  /** A greeting to a stranger: the cleaned text with the player's card and gender. */
  ChatWithStranger(this: RemoteManager, stranger: CUserGameID, message: string): number {
    return this.Game_Hall_RCObj.ChatWithStranger(this.UserID, this.key, stranger, strangerLine(cleanChatText(message)), this, (code: number, result: string) => {
      if (this.IsSuccess(code, result)) dispatch(EventType.SEND_STRANGER_MSG_SUCCESS);
      else Debug.warn("ChatWithStranger ret:" + result);
    });
  },

  OpenStrangerMsg(this: RemoteManager): number {
    return this.Game_DB_RCObj.OpenStrangerMsg(this.UserID, this.key, this, (code: number, result: string, texts: string[]) => {
      if (this.IsSuccess(code, result)) dispatch(EventType.OPEN_STRANGER_MSG_SUCCESS, texts);
      else Debug.warn("OpenStrangerMsg ret:" + result);
    });
  },

  /** The player's chat ban: its time and number. */
  GetPlayerChatTime(this: RemoteManager): number {
    return this.Game_DB_RCObj.GetPlayerChatTime(this.UserID, this, (code: number, result: string, time: number, n: number) => {
      if (this.IsSuccess(code, result)) dispatch(EventType.GET_BAN_STATE, time, n);
      else Debug.warn("GetPlayerChatTime ret:" + result);
    });
  },
};
