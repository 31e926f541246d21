import LZString from "lz-string";
import { sys } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import { Server_Result } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { nativeBridge } from "../utils/NativeBridgeDoor";
import { AgentEvents } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { payAndCheck } from "./PayUnlocks";
import { PlayerLinks } from "./PlayerLinks";
import { screens } from "./ScreenDoor";

/** The charge platforms of the game server's orders. */
export enum eChargePlat {
  UNDEFINED = 0,
  WX_ANDROID = 1,
  WX_IOS = 2,
  OPPO = 3,
  VIVO = 4,
  TT = 5,
  QQ = 6,
  KUAISHOU = 7,
  HUAWEI = 8,
  Native_Android = 9,
  Native_Ios = 10,
  DouYin_Ios = 11,
}

export { ePayType } from "./PayType";

/** The account service's answer to the pending-order query. */
export enum MidasServerResult {
  notHave = 0,
  hasOrder = 1,
  finished = 2,
}

/** The state of a game-server charge order. */
export enum OrderStatus {
  Create = 1,
  LackBalance = 2,
  OtherErr = 3,
  EnoughBalance = 4,
  Receipt = 5,
}

/** One purchase; its members in this order are also its stored form. */
export class PayData {
  payType = 0;
  payNum = 0;
  GoodsId = 0;
  GoodsName = "";
  isFirst = false;
  isPresent = false;
  ToUser64Value: ucINT64 = new ucINT64();
  toUserName = "";
  [field: string]: unknown;
}

/** How many times the player bought one goods. */
export interface ChargeCntInfo {
  goodsID: number;
  cnt: number;
}

/** A charge record as the server pushes it. */
export interface UserChargeInfo {
  orderID: number;
  sn: string;
  status: number;
  chargePlat: number;
  goodsID: number;
  amount: number;
}

/** The iOS price points in yuan; a product id is 100 plus the price's index here. */
const IOS_PRICES: readonly number[] = [1, 3, 6, 12, 18, 25, 30, 40, 45, 60, 68, 98, 128, 168, 198, 328, 648];

/** How long the pending-order flag stays after a pending order was found. */
const PENDING_HOLD_S = 2;
/** The loading mask of a host payment hides itself after this long. */
const PAY_MASK_MS = 60000;
/** After a credit the mask hides this much later. */
const CREDIT_MASK_S = 2;

/** What the purchase road asks of the host adapter in use. */
export interface PayHost {
  CheckCanPay(): boolean;
  IsNeedCheckOldOrder(): boolean;
  GetChargePlat(): number;
  getType(): string;
  Pay(record: PayData): void;
  IsNeedShowPayMask(): boolean;
}

function payHost(): PayHost | null {
  return PlayerLinks.platformMgr();
}

/** The user id of a present's receiver as the 64-bit form the order carries. */
function toUser64(v: ucINT64 | number | string | null | undefined): ucINT64 {
  if (v instanceof ucINT64) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v)) return ucINT64.fromBigInt(BigInt(v));
  const n = Number(v ?? 0);
  return ucINT64.fromNumber(Number.isFinite(n) ? n : 0);
}

/** The stored form keeps the 64-bit receiver as its decimal text. */
function storedForm(record: PayData): Record<string, unknown> {
  return {
    payType: record.payType,
    payNum: record.payNum,
    GoodsId: record.GoodsId,
    GoodsName: record.GoodsName,
    isFirst: record.isFirst,
    isPresent: record.isPresent,
    ToUser64Value: record.ToUser64Value.toString(),
    toUserName: record.toUserName,
  };
}

/**
 * The one road of every real-money purchase: the pay record of a goods, the credited-voucher check,
 * the pending-order query on the hosts whose wallet can hold a paid order, the order on the game
 * server, the host's payment, and the credit (an EnoughBalance answer or a Receipt push of the
 * current order) that reloads the purchase counts and hands the record to the unlock step. It also
 * keeps how many times the player bought each goods.
 */
export class PayAgent {
  /** the purchase under way; none before the first */
  curPayData: PayData | null = null;
  private _GameServerOrderId = 0;
  /** set while a pending-order query is in flight, and for a while after a pending order was found */
  isQueryingOrder = false;
  /** purchase counts by goods id */
  chargeCntMap = new Map<number, ChargeCntInfo>();
  private events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.WX_SDK_PAY_SUCCESS, this.onWxPlatPaySuccess);
    this.events.on(EventType.WX_SDK_PAY_FAILED, this.onWxPlatPayFailed);
    this.events.on(EventType.PAY_BUY_GOODS_SUCCESS, this.onPayBuyGoodsSuccess);
    this.events.on(EventType.OTHER_SDK_PAY_SUCCESS, this.onOtherPlatPaySuccess);
    this.events.on(EventType.OTHER_SDK_PAY_FAILED, this.onOtherPlatPayFailed);
    this.events.on(EventType.SDK_PAY_COMPLETE, this.onSdkPayComplete);
  }

  /** The order id of the last order the game server created for this client; 0 before the first. */
  get GameServerOrderId(): number {
    return this._GameServerOrderId;
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {
    this.events.clear();
  }

  // ---- the pay record ----

  static GetPayDataByGoodsId(goodsId: number): PayData {
    const row = GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId);
    const d = new PayData();
    d.payType = row.GoodsType;
    d.payNum = row.ChargeValue ?? 0;
    d.GoodsId = row.GoodsID;
    d.GoodsName = row.GoodsName;
    d.isFirst = LocalPlayer.getInstance().PayAgent.CheckGoodsIsFirstCharge(goodsId);
    return d;
  }

  static PayDataToBase64String(record: PayData): string {
    return LZString.compressToBase64(JSON.stringify(storedForm(record)));
  }

  /** The record of a stored text; null (logged) when the text holds no pay record. */
  static Base64StringToPayData(text: string): PayData | null {
    try {
      const json = LZString.decompressFromBase64(text ?? "");
      const raw = json ? (JSON.parse(json) as Record<string, unknown> | null) : null;
      if (!raw || typeof raw !== "object" || typeof raw.GoodsId !== "number") throw new Error("no pay record");
      const d = new PayData();
      d.payType = Number(raw.payType) || 0;
      d.payNum = Number(raw.payNum) || 0;
      d.GoodsId = raw.GoodsId;
      d.GoodsName = typeof raw.GoodsName === "string" ? raw.GoodsName : "";
      d.isFirst = raw.isFirst === true;
      d.isPresent = raw.isPresent === true;
      d.ToUser64Value = toUser64(raw.ToUser64Value as string | number | undefined);
      d.toUserName = typeof raw.toUserName === "string" ? raw.toUserName : "";
      return d;
    } catch (e) {
      Debug.error("Base64StringToPayData: the stored order holds no pay record:", (e as Error).message);
      return null;
    }
  }

  // ---- purchase counts ----

  GetGoodsChargeCnt(goodsId: number): number {
    return this.chargeCntMap.get(goodsId)?.cnt ?? 0;
  }

  CheckGoodsIsFirstCharge(goodsId: number): boolean {
    return this.GetGoodsChargeCnt(goodsId) <= 0;
  }

  GetIosPriceIdx(price: number): number {
    return IOS_PRICES.indexOf(price);
  }

  /** Reloads the purchase counts; goods the reply leaves out keep theirs. Completes only on success. */
  serverOpenChargeCntAry(): Promise<void> {
    return new Promise((resolve) => {
      RemoteManager.Instance.OpenChargeCntAry(this, (list: ChargeCntInfo[] | undefined) => {
        for (const e of Array.isArray(list) ? list : []) this.chargeCntMap.set(e.goodsID, { goodsID: e.goodsID, cnt: e.cnt });
        EventMgr.getInstance().DispatchEvent(EventType.GOODS_CHARGE_CNT_CHANGE);
        resolve();
      });
    });
  }

  ChangeDynamicChargeCnt(info: ChargeCntInfo | null | undefined): void {
    if (!info) return;
    this.chargeCntMap.set(info.goodsID, { goodsID: info.goodsID, cnt: info.cnt });
    EventMgr.getInstance().DispatchEvent(EventType.GOODS_CHARGE_CNT_CHANGE);
  }

  // ---- the purchase road ----

  PayByGoodsId(goodsId: number): void {
    this.Pay(PayAgent.GetPayDataByGoodsId(goodsId));
  }

  PayPresent(goodsId: number, toUser: ucINT64 | number | string, toUserName: string): void {
    const d = PayAgent.GetPayDataByGoodsId(goodsId);
    d.isPresent = true;
    d.ToUser64Value = toUser64(toUser);
    d.toUserName = toUserName ?? "";
    this.Pay(d);
  }

  Pay(record: PayData): void {
    Debug.log("Pay", JSON.stringify(storedForm(record)));
    if (this.CheckFinishLastPayItem(record)) return;
    const host = payHost();
    if (!host?.CheckCanPay()) {
      screens.toast("该平台不支持充值");
      return;
    }
    this.curPayData = record;
    if (host.IsNeedCheckOldOrder()) this.RemoteQueryMidasOrder();
    else this.ServerCreateOrder(record);
  }

  /** The WeChat wallet can hold a paid order that never reached its goods: that one is finished first. */
  RemoteQueryMidasOrder(): void {
    if (this.isQueryingOrder) {
      screens.toast("正在查询订单，请稍等");
      return;
    }
    this.isQueryingOrder = true;
    RemoteManager.Instance.QueryMidasOrder(this, (_code: number, result: string, status: number, text: string) => {
      this.isQueryingOrder = false;
      switch (status) {
        case MidasServerResult.notHave:
          Debug.log("QueryMidasOrder:", result);
          if (this.curPayData) this.ServerCreateOrder(this.curPayData);
          break;
        case MidasServerResult.hasOrder: {
          const pending = PayAgent.Base64StringToPayData(text);
          // an unreadable pending record cannot be finished: the goods asked for is bought instead
          if (pending) {
            this.curPayData = pending;
            screens.toast("正在完成上一笔订单，请稍等");
            this.isQueryingOrder = true;
            screens.timerOnce(() => (this.isQueryingOrder = false), PENDING_HOLD_S);
          }
          if (this.curPayData) this.ServerCreateOrder(this.curPayData);
          break;
        }
        case MidasServerResult.finished:
          if (this.curPayData) this.ServerCreateOrder(this.curPayData);
          break;
        default:
          break;
      }
    });
  }

  ServerCreateOrder(record: PayData): void {
    Debug.log("ServerCreateOrder----");
    const host = payHost();
    if (!host) return;
    if (GameTable.getInstance().GetMoneyCfgMapGoods().get(record.GoodsId) === undefined) {
      Debug.warn("ServerCreateOrder: goods", record.GoodsId, "has no money row; no order");
      return;
    }
    RemoteManager.Instance.WxChargeCreateOrder(
      host.GetChargePlat(),
      record.payNum,
      record.GoodsId,
      host.getType(),
      record.GoodsName,
      record.isPresent,
      record.ToUser64Value,
      record.toUserName,
      this,
      (_code: number, result: string, orderId: unknown, status: number, nativeCode?: number) => {
        Debug.log("ServerCreateOrder----Ret=" + result);
        if (result !== Server_Result.RET_SUCCESS) {
          Debug.log("WxChargeCreateOrder:" + result);
          if (sys.isNative) gameManager.nativePayResult(String(nativeCode ?? 0), result);
          // a host that pays no order itself ends the purchase here: the person reads why
          else if (host.GetChargePlat() === eChargePlat.UNDEFINED) screens.toast(result);
          return;
        }
        if (status === OrderStatus.EnoughBalance) {
          this.onPayBuyGoodsSuccess();
          return;
        }
        this._GameServerOrderId = Number(orderId) || 0;
        if (host.IsNeedCheckOldOrder()) {
          RemoteManager.Instance.CreateMidasOrder(PayAgent.PayDataToBase64String(record), this, () => this.PayPlatStart(record));
        } else this.PayPlatStart(record);
      },
    );
  }

  PayPlatStart(record: PayData): void {
    TAEvent.PayPlatStart(record);
    const host = payHost();
    host?.Pay(record);
    if (host?.IsNeedShowPayMask()) screens.showLoadingMask(PAY_MASK_MS);
  }

  // ---- the host's answers ----

  onWxPlatPaySuccess(): void {
    const record = this.curPayData;
    if (!record) return;
    TAEvent.PayPlatSuccess(record);
    // the wallet now covers the goods: the repeated order answers EnoughBalance
    RemoteManager.Instance.CompleteMidasOrder(this, () => {
      Debug.warn("onWxPlatPaySuccess", "pay");
      if (this.curPayData) this.Pay(this.curPayData);
    });
  }

  onWxPlatPayFailed(reason: unknown): void {
    const record = this.curPayData;
    if (!record) return;
    TAEvent.PayPlatFail(record, reason);
    screens.hideLoadingMask();
    RemoteManager.Instance.CompleteMidasOrder(this, () => {});
  }

  onOtherPlatPaySuccess(): void {
    if (this.curPayData) TAEvent.PayPlatSuccess(this.curPayData);
  }

  onOtherPlatPayFailed(reason: unknown): void {
    if (!this.curPayData) return;
    TAEvent.PayPlatFail(this.curPayData, reason);
    screens.hideLoadingMask();
  }

  onSdkPayComplete(): void {
    screens.hideLoadingMask();
  }

  /** A pushed charge record: only a Receipt of this client's current order on a wallet-less host credits it. */
  ChangeDynamicChargeData(info: UserChargeInfo | null | undefined): void {
    if (!info) return;
    Debug.log("支付联调 PayAgent orderID=" + info.orderID + ",sn=" + info.sn + ",goodsID=" + info.goodsID + ",chargePlat=" + info.chargePlat + ",status=" + info.status);
    TAEvent.PayStatusChange(info);
    const credits =
      info.chargePlat !== eChargePlat.WX_ANDROID &&
      info.chargePlat !== eChargePlat.UNDEFINED &&
      Number(info.orderID) === Number(this._GameServerOrderId) &&
      info.status === OrderStatus.Receipt;
    if (credits) {
      if (sys.isNative) nativeBridge.calls.OnPaySuccess(info.sn);
      else this.onPayBuyGoodsSuccess();
    }
    if (this.curPayData && info.status === OrderStatus.Receipt) TAEvent.PaySuccess(this.curPayData);
  }

  /** The credit: counts reloaded, then the goods turned into what it stands for. */
  onPayBuyGoodsSuccess(): void {
    screens.timerOnce(() => screens.hideLoadingMask(), CREDIT_MASK_S);
    const record = this.curPayData;
    Debug.log("onPayBuyGoodsSuccess:" + JSON.stringify(record ? storedForm(record) : null));
    void this.serverOpenChargeCntAry().then(() => {
      if (record) this.payAndCheck(record, false);
    });
  }

  // ---- the unlock step ----

  /**
   * Applies a credited goods (unlock mode) or a voucher bought earlier and never applied (check
   * mode, which answers whether it applied one), by the goods' pay kind.
   */
  payAndCheck(record: PayData, checkMode: boolean): boolean {
    return payAndCheck(record, checkMode);
  }

  /** A purchase stops here when the goods' voucher was in the bag and is applied instead. */
  CheckFinishLastPayItem(record: PayData): boolean {
    return this.payAndCheck(record, true);
  }

  /** The voucher check over every goods of the money table, in table order. */
  TotalCheckPayItem(): void {
    for (const goodsId of GameTable.getInstance().GetMoneyCfgMapGoods().keys()) this.CheckFinishLastPayItem(PayAgent.GetPayDataByGoodsId(goodsId));
  }
}
