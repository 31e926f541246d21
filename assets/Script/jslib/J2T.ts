import { md5, sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { cbc } from "@noble/ciphers/aes.js";
import LZString from "lz-string";
import { trackingIO } from "../../../runtime/analytics/index";
import { inflate, inflateRaw } from "../../../runtime/compress/index";
import { base64ToBytes, bytesToBase64 } from "./CryptoJS";

/**
 * The one place where the outside libraries are reached, each under its own key: the LZ-family
 * string compressor, the MD5 digest, the zlib inflater, the digest and cipher library and the
 * TrackingIO ad-tracking SDK.
 */
const J2T = {
  /** text to Base64 and back; bad input gives "" or null, not an error */
  lzString: {
    compressToBase64: (text: string): string => LZString.compressToBase64(text),
    decompressFromBase64: (text: string): string | null => LZString.decompressFromBase64(text),
  },
  /** the lowercase hexadecimal MD5 of a text's UTF-8 bytes */
  md5: (text: string): string => bytesToHex(md5(utf8ToBytes(text))),
  inflater: { inflate, inflateRaw },
  crypto: {
    /** AES-CBC with PKCS#7 padding */
    aesCbcDecrypt: (key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array => cbc(key, iv).decrypt(data),
    aesCbcEncrypt: (key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array => cbc(key, iv).encrypt(data),
    base64ToBytes,
    bytesToBase64,
    utf8ToBytes,
    bytesToUtf8: (bytes: Uint8Array): string => new TextDecoder().decode(bytes),
    /** the lowercase hexadecimal SHA-1 of a text's UTF-8 bytes */
    sha1Hex: (text: string): string => bytesToHex(sha1(utf8ToBytes(text))),
  },
  TKIO: trackingIO,
};

export default J2T;
