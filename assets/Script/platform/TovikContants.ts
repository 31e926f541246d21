import { buildSettings } from "../../../runtime/core/index";
import Debug from "../Debug";
import J2T from "../jslib/J2T";

/** The channels of the pay centre; each value is the same text as its name. */
export const TovikchannelList = {
  CHANNEL_OPPO_MINIGAME: "CHANNEL_OPPO_MINIGAME",
  CHANNEL_VIVO_MINIGAME: "CHANNEL_VIVO_MINIGAME",
  CHANNEL_TOUTIAO_MINIGAME: "CHANNEL_TOUTIAO_MINIGAME",
  CHANNEL_DOUYINIOS_MINIGAME: "CHANNEL_DOUYINIOS_MINIGAME",
  CHANNEL_QQ_MINIGAME: "CHANNEL_QQ_MINIGAME",
  CHANNEL_HUAWEI_MINIGAME: "CHANNEL_HUAWEI_MINIGAME",
  CHANNEL_WEIXIN_MINIGAME: "CHANNEL_WEIXIN_MINIGAME",
  CHANNEL_KUAISHOU_MINIGAME: "CHANNEL_KUAISHOU_MINIGAME",
} as const;

export type TovikEndpointKey =
  | "URL_CREATEORDER_OPPO"
  | "URL_CREATEORDER_VIVO"
  | "URL_CREATEORDER_TOUTIAO"
  | "URL_CREATEORDER_DOUYTINIOS"
  | "URL_CREATEORDER_QQ"
  | "URL_CREATEORDER_HUAWEI"
  | "URL_CREATEORDER_KUAISHOU"
  | "URL_CREATEORDER_MEITUAN";

/** The pay centre's three order servers (scheme, host and port): settings of the build. */
function server(name: "PAY_CENTRE_TEST_URL" | "PAY_CENTRE_RELEASE_URL" | "PAY_CENTRE_RELEASE2_URL"): string {
  const fallback = {
    PAY_CENTRE_TEST_URL: "https://pay-test.ballbattle.invalid",
    PAY_CENTRE_RELEASE_URL: "https://pay.ballbattle.invalid",
    PAY_CENTRE_RELEASE2_URL: "https://pay2.ballbattle.invalid",
  }[name];
  return buildSettings.getOr(name, fallback).replace(/\/+$/, "");
}

/**
 * A value as text: a scalar as its plain text, a record or list as its JSON text, nothing as "".
 * Replies and host answers are read with it, so an odd value never becomes "[object Object]".
 */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "object" || typeof v === "function") return JSON.stringify(v) ?? "";
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only scalars are left here
  return String(v);
}

/** A record whose values are written as their text. */
export type ParamRecord = Record<string, unknown>;

/**
 * The pay centre's static helpers and tables: the parameter text, key sorting, the signature, the
 * endpoint tables and the channel list. The signing key enters every signature and nothing else.
 */
export class TovikContants {
  static readonly TovikchannelList = TovikchannelList;

  /** The order endpoints of the test table, all on the test order server. */
  static get TovikCreateURLList(): Record<TovikEndpointKey, string> {
    const t = server("PAY_CENTRE_TEST_URL");
    return {
      URL_CREATEORDER_OPPO: t + "/minigamesdk/oppo/order/create.jmp",
      URL_CREATEORDER_VIVO: t + "/minigamesdk/vivo/order/create.jmp",
      URL_CREATEORDER_TOUTIAO: t + "/minigamesdk/douyin/order/create.jmp",
      URL_CREATEORDER_DOUYTINIOS: t + "/minigamesdk/douyin/order/create.jmp",
      URL_CREATEORDER_QQ: t + "/minigamesdk/qq/order/create.jmp",
      URL_CREATEORDER_HUAWEI: t + "/minigamesdk/huawei/order/create.jmp",
      URL_CREATEORDER_KUAISHOU: t + "/minigamesdk/kuaishou/order/create.jmp",
      URL_CREATEORDER_MEITUAN: t + "/minigamesdk/normal/order/create.jmp",
    };
  }

  /** The order endpoints of the release table; the general entry has none. */
  static get TovikCreateURLList_Release(): Partial<Record<TovikEndpointKey, string>> {
    const r = server("PAY_CENTRE_RELEASE_URL");
    const r2 = server("PAY_CENTRE_RELEASE2_URL");
    return {
      URL_CREATEORDER_OPPO: r + "/oppo/order/create.jmp",
      URL_CREATEORDER_VIVO: r + "/vivo/order/create.jmp",
      URL_CREATEORDER_TOUTIAO: r + "/douyin/order/create.jmp",
      URL_CREATEORDER_DOUYTINIOS: r + "/douyin/order/create.jmp",
      URL_CREATEORDER_QQ: r + "/qq/order/create.jmp",
      URL_CREATEORDER_HUAWEI: r2 + "/huawei/order/create.jmp",
      URL_CREATEORDER_KUAISHOU: r2 + "/kuaishou/order/create.jmp",
    };
  }

  /** The signing key shared with the pay centre; never sent, logged or shown. */
  static get TovikSecKey(): string {
    const key = buildSettings.getOr("PAY_CENTRE_SIGN_KEY", "");
    if (key === "" && !TovikContants.toldNoKey) {
      TovikContants.toldNoKey = true;
      Debug.error("pay centre: the build gives no signing key; its orders will be refused");
    }
    return key;
  }
  private static toldNoKey = false;

  /**
   * The parameter text: key "=" value per field in the record's order, joined by "&"; values as
   * their plain text, nothing escaped. "" when the record is none.
   */
  static json2URIstr(record: ParamRecord): string {
    if (!record || typeof record !== "object" || Array.isArray(record)) return "";
    return Object.keys(record)
      .map((k) => k + "=" + TovikContants.text(record[k]))
      .join("&");
  }

  /**
   * A parameter text back to a record: split at every "&", each piece at "="; the key is the text
   * before the first "=", the value the text up to the second (anything after it is dropped); a
   * piece without "=" gives a key without a value. Nothing for a text that is none.
   */
  static uristr2Json(text: string): Record<string, string | undefined> | undefined {
    if (typeof text !== "string") return undefined;
    const out: Record<string, string | undefined> = {};
    for (const piece of text.split("&")) {
      const parts = piece.split("=");
      out[parts[0]] = parts[1];
    }
    return out;
  }

  /** The record with its keys sorted ascending by code unit and its values as text. */
  static json_sort_asc(record: ParamRecord): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of Object.keys(record).sort()) out[k] = TovikContants.text(record[k]);
    return out;
  }

  /**
   * The signature of a record: `extra` removed (from the record passed in), the rest sorted and
   * joined, "&secretkey=" and the signing key appended, the whole percent-decoded and digested.
   * Null when the text cannot be percent-decoded: no signature can be made for it.
   */
  static getSignedStr(record: ParamRecord): string | null {
    delete record.extra;
    const sorted = TovikContants.json_sort_asc(record);
    const text =
      Object.keys(sorted)
        .map((k) => k + "=" + sorted[k])
        .join("&") +
      "&secretkey=" +
      TovikContants.TovikSecKey;
    return TovikContants.getMD5Str(text);
  }

  /**
   * The lowercase hexadecimal MD5 of the UTF-8 bytes of the percent-decoded text ("+" stays "+").
   * Null, and a log line that names no part of the text, when a "%" begins no valid escape.
   */
  static getMD5Str(text: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      TovikContants.debugLog("sign failed: a value holds a % that begins no escape");
      return null;
    }
    return J2T.md5(decoded);
  }

  static debugLog(text: string): void {
    Debug.log("[TovikPay] " + text);
  }

  /** A value as the pay centre reads it: a key without a value is written empty. */
  private static text(v: unknown): string {
    return valueText(v);
  }
}
