import { sys, OS } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import { eChargePlat, type PayData } from "../Data/PayAgent";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { Language } from "../i18n/Language";

/** The pay types of the native pay SDK. */
export const NativePayType = { AliPay: 0, WxPay: 6, AppStore: 999 } as const;

/** The App Store product ids: this prefix and 100 plus the price's place in the iOS price list. */
const IOS_PRODUCT_PREFIX = "com.vell.brln.";

/** The channels whose pay SDK also takes the serial number of a paid order. */
const CHANNELS_WITH_SERIAL = ["brln_purchase", "brln_kuaishou"];

/** What of the game the order text names besides the pay record. */
export interface NativeOrderContext {
  /** the game server's order id of this purchase */
  orderId: number;
  nickName: string;
  userId: number;
  level: number;
  /** the App Store price index (-1 off the list) */
  iosPriceIdx: number;
  /** the adapter's server id (a 2025-10 channel's order names it) */
  serverId: number;
}

/** The login hand-over's message: `MSG` of "VellString", an object or a JSON text of one; none when unreadable. */
export function vellMessage(): Record<string, unknown> | null {
  const text = LocalStorage.GetString("VellString");
  if (!text) return null;
  try {
    const outer = JSON.parse(text) as { MSG?: unknown } | null;
    const msg = typeof outer?.MSG === "string" ? (JSON.parse(outer.MSG) as unknown) : outer?.MSG;
    return msg !== null && typeof msg === "object" ? (msg as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function member(msg: Record<string, unknown> | null, name: string): string {
  const v = msg?.[name];
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

/**
 * The native pay SDK's order text: the fields joined by "|", 17 of them, or 18 on a channel of the
 * 2025-10 account SDK (whose pay type is always 0 and which also names the present and the server).
 */
export function nativeOrderText(record: PayData, payType: number, newChannel: boolean, ctx: NativeOrderContext): string {
  const msg = vellMessage();
  Debug.log("VellString MSG:", JSON.stringify(msg));
  const type = newChannel ? 0 : payType;
  const appStore = type === NativePayType.AppStore;
  const guid = AppConfig.PAY_GUID;
  // the pay sheet shows the goods' name as the player reads it
  const name = Language.Get(record.GoodsName);
  const extra: Record<string, unknown> = {
    price: record.payNum,
    payId: record.GoodsId,
    guid,
    orderId: ctx.orderId,
    chargePlat: appStore ? eChargePlat.Native_Ios : eChargePlat.Native_Android,
    userGameId: ctx.userId,
  };
  if (newChannel) {
    extra.isPresent = record.isPresent ? 1 : 0;
    extra.toUser = record.ToUser64Value.toString();
    extra.toUserName = record.toUserName;
  }
  const fields: (string | number)[] = [
    "Brellin",
    member(msg, "NormalAccount"),
    type,
    newChannel ? AppConfig.VellGameId202510 : AppConfig.BiGameID,
    guid,
    appStore ? IOS_PRODUCT_PREFIX + (100 + ctx.iosPriceIdx) : record.GoodsId,
    name,
    record.payNum,
    name,
    member(msg, "AccountID"),
    100,
    ctx.orderId,
    "Brellin手游",
    ctx.nickName,
    ctx.userId,
    ctx.level,
    JSON.stringify(extra),
  ];
  if (newChannel) fields.push(ctx.serverId);
  return fields.map(String).join("|");
}

/** The paid text the pay SDK hears once the game server holds the order as received. */
export function nativePaidText(record: PayData, payWay: number, sn: string, channel: string): string {
  let text = [record.GoodsId, Language.Get(record.GoodsName), payWay, record.payNum].join("|");
  if (sys.os === OS.ANDROID && CHANNELS_WITH_SERIAL.includes(channel)) text += "|" + sn;
  return text;
}
