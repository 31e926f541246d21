/** Text, number and id operations of Utils: the splitters of table cells, number texts, id letter forms. */
import { logSink } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import Debug from "../Debug";
import { eItemType } from "../GameTableConst";

/** A player's identity on the servers: the pair of the wire record "CUserGameID". */
export interface UserGameIdLike {
  Index: number;
  DBIndex: number;
}

/** A 64-bit id as the share and invitation helpers take it: the codec's integer, or a plain value. */
export type Int64Like = ucINT64 | { value: number };

/**
 * The kind of an item of the item table, or nothing for an id without a record. The table store
 * installs the lookup when it loads, so this module never imports the store.
 */
export const itemKinds: { of(itemId: number): number | undefined } = { of: () => undefined };

function itemKindOf(itemId: number): number | undefined {
  return itemKinds.of(itemId);
}

function SplitToStrings(text: unknown, sep: string, dropLast = false): string[] {
  let s: string;
  if (typeof text === "string") {
    s = dropLast && text.length > 0 && text[text.length - 1] === sep ? text.slice(0, -1) : text;
  } else s = String(text);
  if (s === "") return [];
  return s.split(sep);
}

function SplitToNumbers(text: unknown, sep: string): number[] {
  const s = String(text);
  if (s === "") return [];
  return s.split(sep).map((p) => Number(p));
}

function splitString(text: string | null | undefined, sep: string): number[] {
  if (!text) return [];
  return text.split(sep).map((p) => Number(p));
}

function joinArray(list: unknown[], sep: string): string {
  return list.map((v) => String(v)).join(sep);
}

function getFormatString(format: string, ...values: unknown[]): string {
  let out = format;
  values.forEach((v, i) => {
    out = out.replace("{s" + i + "}", () => String(v));
  });
  return out;
}

function convertToUnitString(value: number | null | undefined): string | undefined {
  if (value === undefined || value === null) {
    logSink.write("info", ["convertToUnitString, numberValue is null"]);
    return undefined;
  }
  if (value <= 99_999) return String(Math.trunc(value));
  const fixed = (value / 10_000).toFixed(2).replace(".00", "");
  if ((fixed + "万").length > 8) return Math.trunc(value / 10_000) + "万";
  return fixed + "万";
}

/** Lower-case hexadecimal, left-filled with "0" to eight digits; a value above 32 bits stays whole. */
function getNumFormat(value: number, _ignored?: unknown): string {
  // a negative value reads as its 32-bit word, as an id's low half does
  const hex = (value >= 0 ? Math.floor(value) : value >>> 0).toString(16);
  return hex.length >= 8 ? hex : "0".repeat(8 - hex.length) + hex;
}

function base26(n: number, first: string): string {
  const a = first.charCodeAt(0);
  let v = Math.floor(n);
  let out = "";
  do {
    out = String.fromCharCode(a + (v % 26)) + out;
    v = Math.floor(v / 26);
  } while (v > 0);
  return out;
}

function Format123ToABC(value: number, width: number): string {
  const s = base26(value, "A");
  if (s.length > width) {
    Debug.error("numer is overflow");
    return s;
  }
  return "A".repeat(width - s.length) + s;
}

function FormatABCTo123(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    sum += (text.charCodeAt(text.length - 1 - i) - 65) * Math.pow(26, i);
  }
  return sum;
}

function FormatABCDigits(text: string, width: number): string {
  const s = String(text).toUpperCase();
  if (s.length > width) {
    Debug.warn("string is overflow");
    return "";
  }
  return "A".repeat(width - s.length) + s;
}

function userID2AZ(id: UserGameIdLike): string {
  if (id.DBIndex < 0) return "_" + id.Index;
  return base26(id.DBIndex, "a") + id.Index;
}

function userIDNum2AZ(value: number): string {
  const two32 = 4_294_967_296;
  return userID2AZ({ DBIndex: Math.trunc(value / two32), Index: value % two32 });
}

function userAZ2ID(text: string): string {
  const bad = "-1_0";
  if (!/^[a-zA-Z]/.test(text)) return bad;
  let db = 0;
  let i = 0;
  for (; i < text.length; i++) {
    const c = text[i];
    if (c >= "0" && c <= "9") break;
    if (!/[a-zA-Z]/.test(c)) return bad;
    db = db * 26 + (c.toLowerCase().charCodeAt(0) - 97);
  }
  const rest = text.slice(i);
  const index = rest === "" ? 0 : parseInt(rest, 10);
  return db + "_" + (Number.isNaN(index) ? 0 : index);
}

function isAllDigits(text: string): boolean {
  return /^\d+$/.test(String(text));
}

function checkNumber(text: string): boolean {
  return /^\d+.?\d*$/su.test(String(text));
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function base64Utf8(text: string): string | null {
  try {
    const bin = atob(text);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new TextDecoder().decode(bytes);
  } catch {
    return null;
  }
}

function uInt64ToBase64(id: Int64Like): string {
  // the codec's integer writes its decimal text from its two halves, exact beyond 2^53
  return utf8Base64(id instanceof ucINT64 ? id.toString() : String(id.value));
}

/**
 * A new 64-bit id of the decimal number that the Base64 text holds. The codec's integer cannot hold
 * not-a-number: a text that holds no number (or no Base64) gives the id 0, which names no room or
 * team, and never an exception.
 */
function Base64ToUint64(text: string): ucINT64 {
  const decoded = base64Utf8(String(text));
  const id = new ucINT64();
  const digits = decoded?.trim() ?? "";
  if (/^-?\d+$/.test(digits)) id.value = Number(digits);
  return id;
}

/** a half of a surrogate pair without its other half */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value as it goes into a URL's query: its text with every character that means something in a
 * query ("&", "=", "#", "%", "+", a space …) percent-encoded, so that a player's or a server's text
 * stays one value; a lone half of a surrogate pair, which no URL carries, becomes U+FFFD.
 */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, "\uFFFD"));
}

export function urlencode(text: string): string {
  return encodeURIComponent(text)
    .replace(/!/g, "%21")
    .replace(/'/g, "%27")
    .replace(/\(/g, "%28")
    .replace(/\)/g, "%29")
    .replace(/\*/g, "%2A")
    .replace(/%20/g, "+");
}

function hexAt(text: string, i: number): number {
  const h = text.slice(i, i + 2);
  return /^[0-9a-fA-F]{2}$/.test(h) ? parseInt(h, 16) : NaN;
}

function UrlDecode(text: string): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === "+") {
      out += " ";
      i++;
      continue;
    }
    if (c === "%") {
      const v = hexAt(text, i + 1);
      if (!Number.isNaN(v) && v <= 127) {
        out += String.fromCharCode(v);
        i += 3;
        continue;
      }
      if (!Number.isNaN(v) && text[i + 3] === "%" && text[i + 6] === "%") {
        const b2 = hexAt(text, i + 4);
        const b3 = hexAt(text, i + 7);
        if (!Number.isNaN(b2) && !Number.isNaN(b3)) {
          out += String.fromCharCode(((v & 0x0f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f));
          i += 9;
          continue;
        }
      }
    }
    out += c;
    i++;
  }
  return out;
}

function StringToAscii(text: string): string {
  return text.charCodeAt(0).toString(16);
}

function AsciiToString(code: number): string {
  return String.fromCharCode(code);
}

function Utf8ArrayToStr(bytes: number[]): string {
  let out = "";
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i++];
    if (b < 0x80) out += String.fromCharCode(b);
    else if (b >= 0xc0 && b <= 0xdf) {
      const b2 = bytes[i++] ?? 0;
      out += String.fromCharCode(((b & 0x1f) << 6) | (b2 & 0x3f));
    } else if (b >= 0xe0 && b <= 0xef) {
      const b2 = bytes[i++] ?? 0;
      const b3 = bytes[i++] ?? 0;
      out += String.fromCharCode(((b & 0x0f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f));
    }
    // a stray continuation byte or a four-byte lead is passed over by itself
  }
  return out;
}

function getByteLen(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

function getHtmlSpan(text: string): string {
  const re = /<span[^>]*>(.*?)<\/span>/g;
  let ret = "";
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    ret += m[1];
    logSink.write("info", ["getHtmlSpan,ret =", ret]);
  }
  return ret;
}

function getTextureName(atlas: string): string {
  const lines = atlas.split(/\r?\n/);
  return lines[0].endsWith(".png") ? lines[0] : (lines[1] ?? "");
}

function getFileExtension(path: string): string | undefined {
  const i = path.lastIndexOf(".");
  if (i < 0 || i === path.length - 1) return undefined;
  return path.slice(i + 1);
}

function cypherChatEmoji(itemId: number): string {
  return ";" + itemId;
}

function decypherChatEmoji(text: string): string | number {
  if (!text.startsWith(";")) return text;
  const id = parseInt(text.slice(1), 10);
  if (Number.isNaN(id)) return text;
  return itemKindOf(id) === eItemType.MainEmoji ? id : text;
}

function isJSON(text: string): boolean {
  if (typeof text !== "string") return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export const TextUtils = {
  SplitToStrings,
  SplitToNumbers,
  splitString,
  joinArray,
  getFormatString,
  convertToUnitString,
  getNumFormat,
  Format123ToABC,
  FormatABCTo123,
  FormatABCDigits,
  userID2AZ,
  userIDNum2AZ,
  userAZ2ID,
  isAllDigits,
  checkNumber,
  uInt64ToBase64,
  Base64ToUint64,
  urlencode,
  queryValue,
  UrlDecode,
  StringToAscii,
  AsciiToString,
  Utf8ArrayToStr,
  getByteLen,
  getHtmlSpan,
  getTextureName,
  getFileExtension,
  cypherChatEmoji,
  decypherChatEmoji,
  isJSON,
};
