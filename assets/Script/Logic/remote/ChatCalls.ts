import { UCVF_Code, ucINT64 } from "../../../../runtime/ucservice/index";
import type { CAddItem, CChatData } from "../../_import/index";
import { PlatformChannel, PlatformType } from "../../platform/PlatformType";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import type { RemoteManager } from "../RemoteManager";
import { agent, dispatch, setOn } from "./HookKit";
import { MINORS_TEXT } from "./LoginRoad";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;

const NET_ERR = UCVF_Code.vfServicePost_NetErr;
/** the answer of a chat send whose host content token has expired */
const TOKEN_EXPIRED = "需要重新读取TOKEN";
const RED_BAG_ITEM = 20003;

/**
 * A channel call: a network failure opens the retry dialog (the callback waits for the re-issue);
 * any other reply reaches the callback, after the success's own effect.
 */
function channelCall(
  rm: RemoteManager,
  issue: (cb: (code: number, result: string, ...outs: unknown[]) => void) => number,
  again: () => void,
  context: Ctx,
  callback: CallerCallback,
  onSuccess: (outs: unknown[]) => void,
  args: (result: string, outs: unknown[]) => unknown[],
): number {
  return issue((code, result, ...outs) => {
    if (code === NET_ERR) {
      RemoteLinks.dialog("wnd_title_failed", "net_wnd_network_error", again);
      return;
    }
    if (rm.IsSuccess(code, result)) onSuccess(outs);
    callback?.apply(context, args(result, outs));
  });
}

/** Fetches a fresh host content token and keeps it on the host adapter, for the next message. */
function refreshWxToken(rm: RemoteManager): void {
  rm.GetWxToken(rm, (token: string) => RemoteLinks.host()?.SaveTokenStr?.(token));
}

/** The world chat's channels, the chat send and the lobby scene's entry and exit. */
export const ChatCallOps = {
  /** Joins the world chat unless its object is linked already: the hall gives a channel, the object links to it. */
  enterWorldChat(this: RemoteManager, notify = false): void {
    if (this.CChatData_RDObj?.Linked) return;
    this.Game_Hall_RCObj.AllocateChannel(this.UserID, this.key, this, (code: number, result: string, channel: number, channelNum: number, allNum: number) => {
      if (code === NET_ERR) {
        Debug.error("网络断开连接");
        return;
      }
      if (!this.IsSuccess(code, result)) {
        Debug.warn("sever ret:" + result);
        return;
      }
      if (notify) dispatch(EventType.EnterWorldChat);
      const chat = agent("ChatAgent");
      setOn(chat, "chatNum", channelNum);
      if (allNum !== 0) setOn(chat, "AllUserNum", allNum);
      this.UnstableLinkChatData(channel);
    });
  },

  /** The callback gets (result, the most players of a channel, the channel numbers, the second list). */
  GetChannelList(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return channelCall(
      this,
      (cb) => this.Game_Hall_RCObj.GetChannelList(this.UserID, this.key, this, cb),
      () => this.GetChannelList(context, callback),
      context,
      callback,
      (outs) => setOn(agent("ChatAgent"), "chanelList", [...(outs[1] as number[])]),
      (result, outs) => [result, outs[0], outs[1], outs[2]],
    );
  },

  /** Asks the hall for a channel; nothing is linked or stored. */
  AllocateChannel(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return channelCall(
      this,
      (cb) => this.Game_Hall_RCObj.AllocateChannel(this.UserID, this.key, this, cb),
      () => this.AllocateChannel(context, callback),
      context,
      callback,
      () => {},
      (result, outs) => [result, outs[0], outs[1], outs[2]],
    );
  },

  /** Moves to another channel: on success the chat object links to it first. */
  CutChannel(this: RemoteManager, channel: number, context: Ctx = null, callback: CallerCallback = null): number {
    return channelCall(
      this,
      (cb) => this.Game_Hall_RCObj.CutChannel(this.UserID, this.key, channel, this, cb),
      () => this.CutChannel(channel, context, callback),
      context,
      callback,
      () => this.UnstableLinkChatData(channel),
      (result, outs) => [result, channel, outs[0]],
    );
  },

  ExitChannel(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return channelCall(
      this,
      (cb) => this.Game_Hall_RCObj.ExitChannel(this.UserID, this.key, this, cb),
      () => this.ExitChannel(context, callback),
      context,
      callback,
      () => setOn(agent("ChatAgent"), "chatChannel", -1),
      (result) => [result],
    );
  },

  /**
   * Sends a chat record with the host's login channel, content token and open id, read at each
   * issue. An expired token on WeChat fetches a new one for the next message; the token is a host
   * credential and never reaches the log.
   */
  PlayerChat(this: RemoteManager, record: CChatData, context: Ctx = null, callback: CallerCallback = null): number {
    const host = RemoteLinks.host();
    const channel = RemoteLinks.hostChannel();
    const token = host?.GetTokenStr?.() ?? "";
    const openId = host?.GetOpenId?.() ?? "";
    return this.Game_Hall_RCObj.PlayerChat(this.UserID, this.key, channel, token, openId, record, this, (code: number, result: string) => {
      if (code === NET_ERR) {
        RemoteLinks.dialog("wnd_title_failed", "net_wnd_network_error", () => this.PlayerChat(record, context, callback));
        return;
      }
      if (result === TOKEN_EXPIRED && channel === PlatformChannel.CHANNEL_WEIXIN) {
        refreshWxToken(this);
        return;
      }
      if (this.IsSuccess(code, result)) {
        callback?.call(context, code, result);
        return;
      }
      Debug.log("chat Failed,ret=" + result + ",code=" + code);
    });
  },

  /**
   * Enters the lobby scene: the team's scene while the player is in a team (on the hall of its
   * scene record unless a hall is given), else the known public scene, else one the hall assigns.
   */
  OnEnterLobby(this: RemoteManager, hallIndex?: number): void {
    if (RemoteLinks.teamId() !== -1) {
      const info = (this.Hall_UserData_GameExt_RDObj as unknown as { TeamSceneInfo?: { Value?: { HallID?: number } } }).TeamSceneInfo?.Value;
      this.UnstableLinkTeamSceneData(hallIndex ?? info?.HallID ?? this.hallID, RemoteLinks.teamIdText());
      return;
    }
    if (this.sceneID !== -1) {
      this.UnstableLinkPublicSceneData(this.sceneID);
      return;
    }
    this.Game_Hall_RCObj.EnterScene(this.UserID, this.key, this, (code: number, result: string, sceneId: number) => {
      RemoteLinks.hideLoadingMask();
      if (!this.IsSuccess(code, result)) {
        Debug.log("加入scene失败：" + code + "," + result);
        return;
      }
      this.sceneID = sceneId;
      this.UnstableLinkPublicSceneData(sceneId);
    });
  },

  /** Leaves the public scene: the scene is forgotten and its object unlinked and cleared before the callback. */
  ExitPublicScene(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Game_Hall_RCObj.ExitScene(this.UserID, this.key, this, (code: number, result: string) => {
      if (!this.IsSuccess(code, result)) {
        Debug.log("ExitPublicScene failed.");
        return;
      }
      this.sceneID = -1;
      this.CHall_PublicScene_RDObj.Linked = false;
      this.CHall_PublicScene_RDObj.ClearData();
      callback?.call(context);
    });
  },
};

/** The small player-data calls of the lobby: each hands the raw reply to its caller. */
export const LobbyCallOps = {
  Signin(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "Signin", fail: "pass" }, (cb) => this.Game_DB_RCObj.SignIn(this.UserID, this.key, this, cb), context, callback);
  },

  /** Opens a choice chest with the reward the player chose of its three. */
  OneOutOfThree(this: RemoteManager, chestId: number, itemId: number, itemCount: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "OneOutOfThree", fail: "pass" }, (cb) => this.Game_DB_RCObj.OneOutOfThree(this.UserID, this.key, chestId, itemId, itemCount, this, cb), context, callback);
  },

  /** A watched rewarded ad and its bonus; the extra value is the offline minutes of the offline reward, else 0. */
  UpAdPoint(this: RemoteManager, adId: number, bonusType: number, extra = 0, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "UpAdPoint", fail: "pass" }, (cb) => this.Game_DB_RCObj.UpAdPoint(this.UserID, this.key, adId, bonusType, extra, this, cb), context, callback);
  },

  /** Reports the online time; a minor outside the allowed hours is told so and the app ends (native app and desktop). */
  UpOnlineTime(this: RemoteManager): number {
    return this.Game_DB_RCObj.UpOnlineTime(this.UserID, this.key, this, (_code: number, result: string) => {
      if (!result.includes("未成年")) return;
      const platform = RemoteLinks.appPlatform();
      if (platform !== PlatformType.Android && platform !== PlatformType.Ios && platform !== PlatformType.PC) return;
      RemoteLinks.nativeMessageBox(MINORS_TEXT, 18, () => RemoteLinks.exitGame());
    });
  },

  /** The online-time reward of a gear (1 to 3); multiple 2 after a rewarded ad. */
  GetOnlineBonus(this: RemoteManager, gear: number, multiple = 1, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "GetOnlineBonus", fail: "pass" }, (cb) => this.Game_DB_RCObj.GetOnlineBonus(this.UserID, this.key, gear, multiple, this, cb), context, callback);
  },

  /** The id answered is above 0 when the share granted a red bag (its bag entry's store id). */
  ShareGain(this: RemoteManager, shareId: number, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request({ name: "ShareGain", fail: "pass" }, (cb) => this.Game_DB_RCObj.ShareGain(this.UserID, this.key, shareId, this, cb), context, callback);
  },

  /** Opens the first red bag the player holds; without one nothing is sent and nothing answers. */
  OpenRedBag(this: RemoteManager, context: Ctx = null, callback: CallerCallback = null): number {
    const bag = agent("Bag");
    const fn = bag?.GetItemByID;
    const entries = typeof fn === "function" ? ((fn as (id: number) => { StoreID: unknown; Count: number }[]).call(bag, RED_BAG_ITEM) ?? []) : [];
    const entry = entries.find((e) => e.Count > 0);
    if (!entry) {
      Debug.log("红包数量不足，无法打开");
      return 0;
    }
    const storeId = entry.StoreID instanceof ucINT64 ? entry.StoreID : ucINT64.fromNumber(Number(entry.StoreID) || 0);
    return this.Request({ name: "OpenRedBag", fail: "pass" }, (cb) => this.Game_DB_RCObj.OpenRedBag(this.UserID, this.key, storeId, this, cb), context, callback);
  },

  /** Redeems a gift code: (code, result, the items) whatever the reply. */
  GetCodeGift(this: RemoteManager, codeText: string, context: Ctx = null, callback: CallerCallback = null): number {
    return this.Request(
      { name: "GetCodeGift", fail: "pass" },
      (cb) => this.Game_Hall_RCObj.ExchangeGiftCode(this.UserID, this.key, codeText, this, (code: number, result: string, items: CAddItem[]) => cb(code, result, items)),
      context,
      callback,
    );
  },
};
