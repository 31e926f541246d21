import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, hexToBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import Debug from "../Debug";

const ILLEGAL_BUFFER = "WXBizDataCrypt,Illegal Buffer";

/** Standard Base64 of bytes (by hand: the same code path in a browser and under Node). */
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The bytes of a standard Base64 text; throws on a text that is no Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** UTF-8 bytes to text, refusing bytes that are no UTF-8. */
function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/**
 * The digest and cipher helpers: Base64 of UTF-8 texts, AES-CBC with PKCS#7 padding, and the
 * decryption of the WeChat host's encrypted data records.
 */
export default class CryptoJS {
  /** A stored sample of encrypted game-club data for the self-test; the build has none. */
  static testSample: { key: string; iv: string; data: string } | null = null;

  static ToBase64Str(text: string): string {
    return bytesToBase64(utf8ToBytes(text));
  }

  static Base64ToMsg(text: string): string {
    return new TextDecoder().decode(base64ToBytes(text));
  }

  /**
   * The WeChat encrypted-data record: the data's blanks, line feeds and tabs removed, the three
   * values Base64-decoded, the data decrypted with AES-CBC (PKCS#7) under the host's login key and
   * the vector, and its UTF-8 text logged and parsed as JSON. Any fault (bad Base64, bad padding,
   * bytes that are no UTF-8, a text that is no JSON) throws "WXBizDataCrypt,Illegal Buffer".
   */
  static WXBizDataCrypt(sessionKey: string, encryptedData: string, iv: string): unknown {
    let text: string;
    try {
      const key = base64ToBytes(sessionKey);
      const vector = base64ToBytes(iv);
      const data = base64ToBytes(encryptedData.replace(/[ \n\t]/g, ""));
      text = strictUtf8(cbc(key, vector).decrypt(data));
    } catch {
      throw new Error(ILLEGAL_BUFFER);
    }
    Debug.log("游戏圈,decipherText", text);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error(ILLEGAL_BUFFER);
    }
  }

  /** AES-CBC (PKCS#7) of the text's UTF-8 bytes under the UTF-8 bytes of the two texts, as capital hexadecimal. */
  static encode(text: string, key = "", iv = ""): string {
    return bytesToHex(cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes(text))).toUpperCase();
  }

  /** The UTF-8 text of the AES-CBC (PKCS#7) decryption of a hexadecimal ciphertext. */
  static decode(hex: string, key = "", iv = ""): string {
    return new TextDecoder().decode(cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(hexToBytes(hex.toLowerCase())));
  }

  /** Decrypts the stored sample as the game-club data is decrypted and logs the parsed object. */
  static TestDecodeWx(): void {
    const s = CryptoJS.testSample;
    if (!s) {
      Debug.log("GameClubData", "no sample in this build");
      return;
    }
    try {
      Debug.log("GameClubData", JSON.stringify(CryptoJS.WXBizDataCrypt(s.key, s.data, s.iv)));
    } catch (e) {
      Debug.log("GameClubData", (e as Error).message);
    }
  }
}
