import { awardData } from "../Data/awardData";
import { TextUtils } from "../utils/TextUtils";
import { toDate } from "./cells";
import type { CellValue } from "./cells";

/**
 * The plain cell forms of the commerce and gear tables. These tables are not validated: a number
 * that does not parse stays not-a-number in its field, and no form logs or swaps in a default.
 * Every form reads the cell through its text, so a number where a text is due never throws.
 */
export type Cell = CellValue | undefined;

// ---- skip tests: when one holds, the column is not read and the field keeps its initial value

/** N: the text "null". */
export function isN(v: Cell): boolean {
  return v === "null";
}

/** E: missing, the number 0, the empty text or "null". */
export function isE(v: Cell): boolean {
  return v === undefined || v === 0 || v === "" || v === "null";
}

/** Z: "null", the empty text, the text "0" or the number 0. */
export function isZ(v: Cell): boolean {
  return v === "null" || v === "" || v === "0" || v === 0;
}

/** U: E, or the text "undefined". */
export function isU(v: Cell): boolean {
  return isE(v) || v === "undefined";
}

// ---- forms

/** The cell unchanged; the initial value when the row has no cell in the column. */
export function asIs<T>(v: Cell, initial: T): T {
  return v === undefined ? initial : (v as unknown as T);
}

/** True when the cell is 1, the number or the text. */
export function flag(v: Cell): boolean {
  return v === 1 || v === "1";
}

/** The leading decimal integer of the cell's text (a sign allowed); not-a-number without digits. */
export function int(v: Cell | string): number {
  return parseInt(String(v), 10);
}

/** The whole cell as a number: the empty text gives 0, a text that is no number not-a-number. */
export function num(v: Cell | string): number {
  if (typeof v === "number") return v;
  return v === undefined ? NaN : Number(v);
}

/** A date cell; "null", "", "0" and 0 (and a missing cell) give the zero date, which bounds nothing. */
export function date(v: Cell): Date {
  return toDate(v);
}

/** The cell's text cut at the separator, each piece a number; a missing or empty cell gives []. */
export function nums(v: Cell, sep: string): number[] {
  return v === undefined ? [] : TextUtils.SplitToNumbers(v, sep);
}

/** The cell's text cut at the separator; a missing or empty cell gives []. */
export function strs(v: Cell, sep: string): string[] {
  return v === undefined ? [] : TextUtils.SplitToStrings(v, sep);
}

/** "a|b" as [int a, int b]. */
export function pairInt(v: Cell | string): number[] {
  const parts = String(v).split("|");
  return [int(parts[0]), int(parts[1])];
}

/**
 * Groups at ";" of an item id and a count joined by "|", each one reward line; pieces are read as
 * integers, or as whole numbers when `integer` is false. A missing cell gives [].
 */
export function awards(v: Cell, integer = true): awardData[] {
  const read = integer ? int : num;
  return strs(v, ";").map((g) => {
    const parts = g.split("|");
    return new awardData(read(parts[0]), read(parts[1]));
  });
}

/** The first "%d%" (or other marker) of a text replaced by a value, taken literally. */
export function replaceFirst(text: string, marker: string, value: unknown): string {
  return text.replace(marker, () => String(value));
}
