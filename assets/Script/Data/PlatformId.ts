import { ucINT64 } from "../../../runtime/ucservice/index";
import { CPlatID } from "../_import/index";
import Debug from "../Debug";

/*
 * The text form of a platform id, the key of every map of player cards, unread counts, chat partners
 * and strangers: the database index in two digits (one leading "0" below 10), then the index in
 * decimal. A 64-bit platform id holds the database index in its high half and the index in its low
 * half. The text reads back to the same pair only for database indexes 0 to 99.
 */

/** The platform id text of a (database index, index) pair. */
export function platIdText(dbIndex: number, index: number): string {
  const db = dbIndex >>> 0;
  return (db < 10 ? "0" : "") + db + String(index >>> 0);
}

/** The platform id text of a 64-bit platform id. */
export function platIdText64(id: ucINT64): string {
  return platIdText(id.highNum, id.lowNum);
}

/** The platform id text of a 64-bit id given as its decimal text (the key of a platform grid). */
export function platIdTextOfDecimal(text: string): string {
  const id = ucINT64.fromString(text);
  if (!id) {
    Debug.warn("platform id: not a 64-bit decimal text:", text);
    return platIdText(0, 0);
  }
  return platIdText64(id);
}

/**
 * The platform id of a platform id text (the first two characters the database index, the rest the
 * index) or of a 64-bit value (high half the database index, low half the index). A text shorter
 * than three characters, or one that holds no number, is no platform id: the zero id, logged.
 */
export function platIdOf(value: string | ucINT64): CPlatID {
  if (value instanceof ucINT64) return CPlatID.of(value.highNum, value.lowNum);
  const text = String(value ?? "");
  const db = Number(text.slice(0, 2));
  const index = Number(text.slice(2));
  if (text.length < 3 || !/^\d+$/.test(text) || !Number.isSafeInteger(index)) {
    Debug.warn("platform id: not a platform id text:", text);
    return CPlatID.of(0, 0);
  }
  return CPlatID.of(db, index);
}

/** The 64-bit form of a platform id. */
export function platId64(id: { DBIndex: number; Index: number }): ucINT64 {
  return new ucINT64(id.Index >>> 0, id.DBIndex >>> 0);
}

/** this game's two-bit field of the platform's online value, and the field value "playing it now" */
const THIS_GAME_FIELD = 7;
const IN_GAME = 2;

/** The player is online: the online value is above 0. */
export function isOnlineValue(v: ucINT64 | null | undefined): boolean {
  return !!v && v.toBigInt() > 0n;
}

/** The player is in this game now: field 7 (bits 14 and 15) of the online value holds 2. */
export function isInThisGame(v: ucINT64 | null | undefined): boolean {
  return !!v && ((v.lowNum >>> (2 * THIS_GAME_FIELD)) & 3) === IN_GAME;
}
