import { sys } from "../../../../runtime/core/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { VellAppChargeRequest, VellInnerChargeRequest } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { Language } from "../../i18n/Language";
import { PlatformType } from "../../platform/PlatformType";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";
import type { CallerCallback } from "./RequestWrapper";

type Ctx = unknown;

/** The iOS product ids: this prefix and 100 plus the price's index among the iOS price points. */
const IOS_PRODUCT_PREFIX = "com.vell.brln.";
const SDK_VERSION_202510 = 202510;
const SIGN_TWICE = "一天之内不能领取两次付费签到";
/** Stands for the receiver in the native order's extra record until its exact digits replace it. */
const RECEIVER_MARK = "\u0000receiver\u0000";

/**
 * The game server's side of a purchase: the order of the native app or of a mini-game host, the
 * pay record that the WeChat Android road keeps on the account service, the charge history, the
 * paid sign-in and the host content token.
 */
export const ChargeCallOps = {
  /**
   * Creates the order of a purchase. Only code 0 reaches the caller (the pay agent reads the result
   * text itself); any other code is only logged, so the pay agent never hears of it.
   */
  WxChargeCreateOrder(
    this: RemoteManager,
    chargePlat: number,
    price: number,
    goodsId: number,
    source: string,
    desc: string,
    isPresent: boolean | number,
    toUser: ucINT64 | number,
    toUserName: string,
    context: Ctx,
    callback: CallerCallback,
  ): number {
    const host = RemoteLinks.host();
    const payAccount = host?.GetPayAccount?.() ?? 1;
    const sessionKey = host?.GetSessionKey?.() ?? "";
    const present = isPresent ? 1 : 0;
    // the receiver is a 64-bit id: it stays one on the way, never a JS number that loses its low digits
    const receiver = toUser instanceof ucINT64 ? toUser : ucINT64.fromNumber(toUser || 0);
    if (sys.isNative) {
      const req = new VellAppChargeRequest();
      req.chargePlat = chargePlat;
      req.source = 0;
      req.accountName = nativeAccountName();
      req.amount = price;
      req.orderTitle = Language.Get(RemoteLinks.moneyGoodsName(goodsId));
      req.orderDesc = desc;
      req.item = productId(goodsId, price) + ":1";
      req.currency = "CNY";
      req.sign = "";
      req.openID = host?.GetOpenId?.() ?? "";
      req.loginChannel = RemoteLinks.hostChannel();
      // the receiver goes in as its exact decimal digits, still a JSON number
      req.extraInfo = JSON.stringify({
        chargePlat,
        payId: goodsId,
        userGameId: RemoteLinks.localUserId(),
        price,
        isPresent: present,
        toUser: RECEIVER_MARK,
        toUserName: toUserName ?? "",
      }).replace(JSON.stringify(RECEIVER_MARK), receiver.toString());
      req.goodsID = goodsId;
      req.sdkVersion = host?.isNewChannelsOf202510?.() ? SDK_VERSION_202510 : 0;
      req.loginType = host?.getSubChannelTypeString?.() ?? "UNKNOW";
      return this.Request(
        { name: "WxChargeCreateOrder", fail: "warn", codeZero: true, convert: (o, code, result) => [code, result, (o[0] as ucINT64).value, o[1], o[2]] },
        (cb) => this.Game_DB_RCObj.VellChargeCreateOrder(this.UserID, this.key, this.AccountIndex, this.AccountKey, req, context, cb),
        context,
        callback,
      );
    }
    const req = new VellInnerChargeRequest();
    req.chargePlat = chargePlat;
    req.amount = Math.round(price * payAccount);
    req.goodsID = goodsId;
    req.source = source;
    req.desc = desc;
    req.sessionKey = sessionKey;
    req.openID = host?.GetOpenId?.() ?? "";
    req.price = price >>> 0;
    req.loginChannel = RemoteLinks.hostChannel();
    req.isPresent = present;
    req.toUser = receiver;
    req.toUserName = toUserName ?? "";
    req.extraInfo = "";
    return this.Request(
      { name: "WxChargeCreateOrder", fail: "warn", codeZero: true, convert: (o, code, result) => [code, result, o[0], o[1]] },
      (cb) => this.Game_DB_RCObj.WxChargeCreateOrder(this.UserID, this.key, this.AccountIndex, this.AccountKey, req, context, cb),
      context,
      callback,
    );
  },

  /** The host content token that chat sends carry. */
  GetWxToken(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "GetWxToken", fail: "warn" }, (cb) => this.Account_RCObj.GetWxToken(this.UserID, this.AccountKey, this, cb), context, callback);
  },

  /** Keeps the pay record of the order being paid on the account service. */
  CreateMidasOrder(this: RemoteManager, payRecord: string, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "CreateMidasOrder", fail: "warn", codeZero: true }, (cb) => this.Account_RCObj.CreateMidasOrder(this.UserID, this.AccountKey, payRecord, this, cb), context, callback);
  },

  /** The stored pay record and its state; every reply reaches the caller. */
  QueryMidasOrder(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "QueryMidasOrder", fail: "always" }, (cb) => this.Account_RCObj.QueryMidasOrder(this.UserID, this.AccountKey, this, cb), context, callback);
  },

  /** The payment of the stored pay record has ended, paid or not. */
  CompleteMidasOrder(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "CompleteMidasOrder", fail: "warn", codeZero: true }, (cb) => this.Account_RCObj.CompleteMidasOrder(this.UserID, this.AccountKey, this, cb), context, callback);
  },

  OpenChargeDataAry(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "OpenChargeDataAry", fail: "warn" }, (cb) => this.Game_DB_RCObj.OpenChargeDataAry(this.UserID, this.key, this, cb), context, callback);
  },

  OpenChargeCntAry(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "OpenChargeCntAry", fail: "warn" }, (cb) => this.Game_DB_RCObj.OpenChargeCntAry(this.UserID, this.key, this, cb), context, callback);
  },

  /** The reward for letting the game read the player's WeChat name and head picture. */
  WeixinGrantAward(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "WeixinGrantAward", fail: "warn" }, (cb) => this.Game_DB_RCObj.WeixinGrantAward(this.UserID, this.key, this, cb), context, callback);
  },

  UnlockPaySign(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request({ name: "UnlockPaySign", fail: "warn" }, (cb) => this.Game_DB_RCObj.UnlockPaySign(this.UserID, this.key, this, cb), context, callback);
  },

  /** Claims the paid daily sign-in; a second claim on one day also says so. */
  PaySign(this: RemoteManager, context: Ctx, callback: CallerCallback): number {
    return this.Request(
      { name: "PaySign", fail: "warn", onFail: (_c, result) => result === SIGN_TWICE && RemoteLinks.toast("has_got_sign_award_today") },
      (cb) => this.Game_DB_RCObj.PaySign(this.UserID, this.key, this, cb),
      context,
      callback,
    );
  },
};

/** The product of a native order: the goods id, or on the iOS build the product of the price point. */
function productId(goodsId: number, price: number): string {
  if (AppConfig.Platform !== PlatformType.Ios) return String(goodsId);
  const pay = RemoteLinks.localPlayer()?.PayAgent as { GetIosPriceIdx?(p: number): number } | undefined;
  const idx = pay?.GetIosPriceIdx?.(price) ?? -1;
  return IOS_PRODUCT_PREFIX + (100 + idx);
}

/** The native login's account name: "NormalAccount" of the stored login's "MSG" (an object or a JSON text of one). */
function nativeAccountName(): string {
  const text = LocalStorage.GetString("VellString");
  if (!text) return "";
  try {
    const outer = JSON.parse(text) as { MSG?: unknown } | null;
    const raw = outer?.MSG;
    const msg = (typeof raw === "string" ? JSON.parse(raw) : raw) as { NormalAccount?: unknown } | null | undefined;
    const name = msg?.NormalAccount;
    return typeof name === "string" ? name : typeof name === "number" ? String(name) : "";
  } catch {
    Debug.warn("VellString holds no login record: the order goes without an account name");
    return "";
  }
}
