import { buildSettings } from "../../../runtime/core/index";
import { hostObjects } from "../../../runtime/hosts/index";
import { httpRequest } from "../../../runtime/net/index";
import { AppConfig } from "../AppConfig";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { TovikContants, TovikchannelList, valueText, type ParamRecord, type TovikEndpointKey } from "./TovikContants";

/** One order request that a host adapter builds for a purchase. */
export interface PayOrderInfo {
  channelname: string;
  /** `AppConfig.PAY_GUID` in decimal */
  gameGUID: string;
  /** always the IPv4 loopback address */
  clientIP: string;
  /** the goods id of the money table */
  items: number | string;
  /** the goods name */
  orderDesc: string;
  /** the price in yuan times the host's pay factor */
  price: number;
  /** the JSON text of `PayExtendInfo` */
  extendInfo: string;
}

/** The extended information of an order, written as JSON with its keys in this order. */
export interface PayExtendInfo {
  price: number;
  payId: number | string;
  guid: number;
  orderId: number | string;
  chargePlat: number;
  userGameId: number | string;
  QQPlatGoodId?: number | string;
}

/** A host's payment call as the pay centre makes it: options with its callbacks. */
type PayCall = (options: Record<string, unknown>) => void;
interface PayHost {
  pay?: PayCall;
  requestGamePayment?: PayCall;
  openAwemeCustomerService?: PayCall;
  requestMidasPayment?: PayCall;
  getSystemInfoSync?(): Record<string, unknown>;
  getSystemInfo?(options: { success?(info: Record<string, unknown>): void; fail?(err: unknown): void }): void;
  getManifestInfo?(options: { success?(info: Record<string, unknown>): void; fail?(err: unknown): void }): void;
}

/** A road of the pay centre: its create method, endpoint key and how its reply is paid. */
interface Road {
  name: string;
  endpoint: TovikEndpointKey;
  /** a Huawei order always takes the release table */
  releaseOnly?: boolean;
}

const ROADS: Record<string, Road> = {
  [TovikchannelList.CHANNEL_OPPO_MINIGAME]: { name: "createOppoOrder", endpoint: "URL_CREATEORDER_OPPO" },
  [TovikchannelList.CHANNEL_VIVO_MINIGAME]: { name: "createVivoOrder", endpoint: "URL_CREATEORDER_VIVO" },
  [TovikchannelList.CHANNEL_TOUTIAO_MINIGAME]: { name: "createTTOrder", endpoint: "URL_CREATEORDER_TOUTIAO" },
  [TovikchannelList.CHANNEL_DOUYINIOS_MINIGAME]: { name: "createDouYinIosOrder", endpoint: "URL_CREATEORDER_DOUYTINIOS" },
  [TovikchannelList.CHANNEL_QQ_MINIGAME]: { name: "createQQMidashiOrder", endpoint: "URL_CREATEORDER_QQ" },
  [TovikchannelList.CHANNEL_HUAWEI_MINIGAME]: { name: "createHuaweiOrder", endpoint: "URL_CREATEORDER_HUAWEI", releaseOnly: true },
};

const log = TovikContants.debugLog;
const bus = (): EventMgr => EventMgr.getInstance();
const json = (v: unknown): string => JSON.stringify(v ?? null);
/** A record of the reply, or nothing when the field is none. */
const rec = (v: unknown): Record<string, unknown> | null => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/**
 * The client of the maker's pay centre, which serves the Oppo, Vivo, Douyin, QQ and Huawei hosts:
 * it turns one order request into that host's parameters, signs them, posts them to the host's
 * order endpoint, hands the reply to the host's payment call and reports the host's answer on the
 * event bus. The goods are credited by the game server. Nothing is retried and nothing thrown.
 */
export class TovikPayCenter {
  private static _instance: TovikPayCenter | null = null;
  static get Instance(): TovikPayCenter {
    if (!TovikPayCenter._instance) TovikPayCenter._instance = new TovikPayCenter();
    return TovikPayCenter._instance;
  }

  /** The product's game id at the pay centre, decimal text. */
  static get gameId(): string {
    return buildSettings.getOr("PAY_CENTRE_GAME_ID", "0");
  }
  /** The product's app id on the Oppo host. */
  static get oppo_appId(): string {
    return buildSettings.getOr("OPPO_APP_ID", "");
  }
  /** The product's app id on the Huawei host. */
  static get huaweiAppID(): string {
    return buildSettings.getOr("HUAWEI_APP_ID", "");
  }
  static vivo_appId = "";

  /** The Oppo host's system and manifest information, empty until the host has answered. */
  SystemInfo_Oppo: Record<string, unknown> | null = null;
  ManifestInfo_Oppo: Record<string, unknown> | null = null;

  /** Forgets the one instance (tests). */
  static resetInstance(): void {
    TovikPayCenter._instance = null;
  }

  /** Hands one order to the road of its channel; all that follows is asynchronous. */
  createPayOrder(uid: string, order: PayOrderInfo): void {
    log("createPayOrder: " + order.orderDesc + " " + order.extendInfo);
    const road = ROADS[order.channelname];
    if (!road) {
      log("Error : no channelName found!");
      return;
    }
    (this[road.name as keyof this] as unknown as (uid: string, order: PayOrderInfo) => void).call(this, uid, order);
  }

  createOppoOrder(uid: string, order: PayOrderInfo): void {
    this.sendOPPOPayRequest(uid, order);
  }
  createVivoOrder(uid: string, order: PayOrderInfo): void {
    log("vivo brand: " + valueText(this.host("qg")?.getSystemInfoSync?.()?.brand));
    this.sendVivoPayRequest(uid, order);
  }
  createTTOrder(uid: string, order: PayOrderInfo): void {
    this.sendTouTiaoPayRequest(uid, order);
  }
  createDouYinIosOrder(uid: string, order: PayOrderInfo): void {
    this.sendTouTiaoIOSPayRequest(uid, order);
  }
  createQQMidashiOrder(uid: string, order: PayOrderInfo): void {
    this.qqMidashiPay(uid, order);
  }
  createHuaweiOrder(uid: string, order: PayOrderInfo): void {
    this.sendHUAWEIPayRequest(uid, order);
  }

  // --- parameter texts: (uid, zoneId, ip, items, description, amount, extra) ---

  formatOPPOSendDataWithFormString(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): string {
    return TovikContants.json2URIstr(this.formatOPPOSendDataWithJSON(uid, zoneId, ip, items, description, amount, extra));
  }
  formatOPPOSendDataWithJSON(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): ParamRecord {
    const manifest = this.manifestVersionCode();
    const engine = this.SystemInfo_Oppo?.platformVersionCode;
    return {
      ...this.common("oppo_minigame_", uid, zoneId, ip, items, description, amount, extra),
      appVersion: manifest ?? "1.0.0.1",
      engineVersion: engine === undefined || engine === null || engine === "" ? "1045" : engine,
    };
  }
  formatVIVOSendDataWithFormString(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): string {
    return TovikContants.json2URIstr(this.common("vivo_minigame_", uid, zoneId, ip, items, description, amount, extra));
  }
  formatTouTiaoSendDataWithFormString(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): string {
    return TovikContants.json2URIstr(this.common("toutiao_minigame_", uid, zoneId, ip, items, description, amount, extra));
  }
  formatTouTiaoIOSSendDataWithFormString(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): string {
    return TovikContants.json2URIstr(this.common("douyinios_minigame_", uid, zoneId, ip, items, description, amount, extra));
  }
  formatHUAWEISendDataWithFormString(uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): string {
    return TovikContants.json2URIstr(this.common("huawei_minigame_", uid, zoneId, ip, items, description, amount, extra));
  }

  /** The Vivo payment's order information, copied from the reply's `MSG.OrderInfo`. */
  formatVIVOOrderInfo(msg: Record<string, unknown>): Record<string, unknown> {
    const info = rec(msg.OrderInfo) ?? {};
    const out: Record<string, unknown> = {};
    for (const k of ["appId", "productName", "productDesc", "notifyUrl", "orderAmount", "expireTime", "extInfo", "cpOrderNumber"]) out[k] = info[k];
    return out;
  }

  /** Fills the Oppo host cache: its system and manifest information, each asked once. */
  InitOppoSystemInfo(): void {
    const qg = this.host("qg");
    if (!this.SystemInfo_Oppo) {
      qg?.getSystemInfo?.({
        success: (info) => (this.SystemInfo_Oppo = info),
        fail: (err) => log("getSystemInfo fail: " + json(err)),
      });
    }
    if (!this.ManifestInfo_Oppo) {
      qg?.getManifestInfo?.({
        success: (info) => (this.ManifestInfo_Oppo = info),
        fail: (err) => log("getManifestInfo fail: " + json(err)),
      });
    }
  }

  // --- the six roads ---

  sendOPPOPayRequest(uid: string, order: PayOrderInfo): void {
    const body = this.formatOPPOSendDataWithFormString(uid, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo);
    this.post(ROADS[TovikchannelList.CHANNEL_OPPO_MINIGAME], body, TovikContants.uristr2Json(body) ?? {}, (reply) => {
      const msg = rec(reply.MSG);
      if (!msg || msg.OrderSN === undefined || msg.PaySign === undefined) return this.lacks("oppo");
      this.payWith("qg", "pay", {
        appId: TovikPayCenter.oppo_appId,
        token: uid,
        timestamp: msg.Timestamp,
        orderNo: msg.OrderSN,
        paySign: msg.PaySign,
      }, { complete: "event" });
    });
  }

  sendVivoPayRequest(uid: string, order: PayOrderInfo): void {
    const body = this.formatVIVOSendDataWithFormString(uid, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo);
    this.post(ROADS[TovikchannelList.CHANNEL_VIVO_MINIGAME], body, TovikContants.uristr2Json(body) ?? {}, (reply) => {
      const msg = rec(reply.MSG);
      if (!msg || !rec(msg.OrderInfo) || msg.paySign === undefined) return this.lacks("vivo");
      this.payWith("qg", "pay", { orderInfo: this.formatVIVOOrderInfo(msg), vivoSignature: msg.paySign }, { complete: "event" });
    });
  }

  sendTouTiaoPayRequest(uid: string, order: PayOrderInfo): void {
    const body = this.formatTouTiaoSendDataWithFormString(uid, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo);
    this.post(ROADS[TovikchannelList.CHANNEL_TOUTIAO_MINIGAME], body, TovikContants.uristr2Json(body) ?? {}, (reply) => {
      const tradeNo = this.douyinTradeNo(reply);
      if (tradeNo === null) return;
      this.payWith("tt", "requestGamePayment", {
        mode: "game",
        env: 0,
        currencyType: "CNY",
        platform: "android",
        buyQuantity: order.price,
        zoneId: 1,
        customId: tradeNo,
        extraInfo: order.extendInfo,
      }, { complete: "log" });
    });
  }

  sendTouTiaoIOSPayRequest(uid: string, order: PayOrderInfo): void {
    const body = this.formatTouTiaoIOSSendDataWithFormString(uid, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo);
    this.post(ROADS[TovikchannelList.CHANNEL_DOUYINIOS_MINIGAME], body, TovikContants.uristr2Json(body) ?? {}, (reply) => {
      const tradeNo = this.douyinTradeNo(reply);
      if (tradeNo === null) return;
      this.payWith("tt", "openAwemeCustomerService", {
        currencyType: "CNY",
        buyQuantity: order.price,
        zoneId: "1",
        customId: tradeNo,
        extraInfo: order.extendInfo,
      }, { complete: "event", failTwice: true });
    });
  }

  /** The QQ road signs its parameter record itself, after the body was written from it. */
  qqMidashiPay(uid: string, order: PayOrderInfo): void {
    const [openId, sessionKey] = uid.split("|");
    const params: ParamRecord = {
      ...this.common("qq_minigame_", openId, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo),
      session_key: sessionKey,
    };
    const body = TovikContants.json2URIstr(params);
    this.post(ROADS[TovikchannelList.CHANNEL_QQ_MINIGAME], body, params, (reply) => {
      if (reply.MSG === undefined || reply.MSG === null || reply.MSG === "") return this.lacks("qq");
      this.payWith("qq", "requestMidasPayment", {
        prepayId: reply.MSG,
        starCurrency: order.price,
        setEnv: AppConfig.PAY_GUID === 1 ? 1 : 0,
      }, { complete: "none", failTwice: true });
    }, { quietStatus: true });
  }

  /** The Huawei road reports nothing to the game: its outcome is only logged. */
  sendHUAWEIPayRequest(uid: string, order: PayOrderInfo): void {
    const body = this.formatHUAWEISendDataWithFormString(uid, order.gameGUID, order.clientIP, order.items, order.orderDesc, order.price, order.extendInfo);
    this.post(ROADS[TovikchannelList.CHANNEL_HUAWEI_MINIGAME], body, TovikContants.uristr2Json(body) ?? {}, (reply) => {
      const msg = rec(reply.MSG);
      if (!msg) return this.lacks("huawei");
      log("huawei publicKey: " + valueText(msg.publicKey));
      const hbs = this.host("hbs");
      if (typeof hbs?.pay !== "function") return log("huawei: the host has no payment call");
      hbs.pay({
        orderInfo: msg,
        success: (res: unknown) => log("pay success : " + json(res)),
        fail: (data: unknown, code: unknown) => log("pay fail : " + String(code) + "," + String(typeof data === "string" ? data : json(data))),
      });
    });
  }

  // --- shared steps ---

  /** The parameters every road writes first, in their order. */
  private common(prefix: string, uid: string, zoneId: string, ip: string, items: unknown, description: string, amount: number, extra: string): ParamRecord {
    return { gameId: TovikPayCenter.gameId, zoneId, source: prefix + TovikPayCenter.gameId, uid, ip, items, description, amount, extra };
  }

  private manifestVersionCode(): unknown {
    const text = this.ManifestInfo_Oppo?.manifest;
    if (typeof text !== "string") return undefined;
    try {
      return rec(JSON.parse(text))?.versionCode;
    } catch {
      log("the cached manifest is no JSON");
      return undefined;
    }
  }

  /**
   * Posts one order: signed, to the road's endpoint of the selected table, with no time-out.
   * A status of 200 with a JSON reply goes to the road; any other status is logged (not on the
   * QQ road); a reply that is no JSON ends the order.
   */
  private post(road: Road, body: string, signed: ParamRecord, onReply: (reply: Record<string, unknown>) => void, opts: { quietStatus?: boolean } = {}): void {
    const signature = TovikContants.getSignedStr({ ...signed });
    if (signature === null) {
      log(road.name + ": no signature, nothing sent");
      return;
    }
    log(road.name + " signature: " + signature);
    const table = !road.releaseOnly && AppConfig.PAY_GUID === 1 ? TovikContants.TovikCreateURLList : TovikContants.TovikCreateURLList_Release;
    const url = table[road.endpoint];
    if (!url) {
      log(road.name + ": no endpoint");
      return;
    }
    httpRequest(
      { method: "POST", url, headers: { Accept: "application/json", charset: "UTF-8", signature }, body },
      (a) => {
        if (a.status !== 200) {
          if (!opts.quietStatus) log(road.name + " status " + a.status + ": " + (a.body || a.error));
          return;
        }
        log(road.name + " reply: " + a.body);
        let reply: Record<string, unknown> | null;
        try {
          reply = rec(JSON.parse(a.body));
        } catch {
          reply = null;
        }
        if (!reply) {
          log(road.name + ": the reply is no JSON record; the order ends");
          return;
        }
        onReply(reply);
      },
    );
  }

  /** A reply without the fields of its road ends the order without an event. */
  private lacks(road: string): void {
    log(road + ": the reply lacks its fields; the order ends");
  }

  /** Douyin's decision on `RES`: the trade number to pay, or null when nothing is paid. */
  private douyinTradeNo(reply: Record<string, unknown>): string | null {
    const res = Number(reply.RES);
    if (res === 0 && reply.ERR === "successful") {
      log("此前有余额，直接扣款成功");
      return null;
    }
    if (res !== 11) {
      log("去平台下单时出现错误。错误代码：" + String(reply.RES));
      return null;
    }
    const tradeNo = rec(reply.MSG)?.trade_no;
    if (tradeNo === undefined || tradeNo === null) {
      this.lacks("douyin");
      return null;
    }
    return valueText(tradeNo);
  }

  /**
   * The host's payment call with the pay events: success, failure with the host's error as JSON
   * (encoded once more on the QQ and Douyin iOS roads) and, where the road has one, completion.
   */
  private payWith(hostName: string, call: keyof PayHost, options: Record<string, unknown>, how: { complete: "event" | "log" | "none"; failTwice?: boolean }): void {
    const host = this.host(hostName);
    const fn = host?.[call];
    if (typeof fn !== "function") {
      log(hostName + "." + call + ": the host has no payment call");
      return;
    }
    const callbacks: Record<string, unknown> = {
      success: () => bus().DispatchEvent(EventType.OTHER_SDK_PAY_SUCCESS),
      fail: (err: unknown) => bus().DispatchEvent(EventType.OTHER_SDK_PAY_FAILED, how.failTwice ? json(json(err)) : json(err)),
    };
    if (how.complete === "event") callbacks.complete = (res: unknown) => bus().DispatchEvent(EventType.SDK_PAY_COMPLETE, json(res));
    else if (how.complete === "log") callbacks.complete = (res: unknown) => log(hostName + " pay complete: " + json(res));
    fn.call(host, { ...options, ...callbacks });
  }

  private host(name: string): PayHost | undefined {
    return hostObjects.get<PayHost>(name);
  }
}
