import { awardData } from "./awardData";
import { TextUtils } from "../utils/TextUtils";
import { toDate } from "./cells";
import type { CellValue, Row } from "./cells";

/**
 * The cell forms of the commerce, activity, draw and event tables. These tables are not validated
 * on load: a number that does not parse stays not-a-number, so a broken cell shows as such in the
 * screens instead of passing for a real value.
 */
export type Form<T> = (v: CellValue) => T;
/** A skip test: when it holds, the column is not read and the field keeps its initial value. */
export type Skip = (v: CellValue) => boolean;

/** the text "null" */
export const N: Skip = (v) => v === "null";
/** the number 0, an empty text or the text "null" (a missing cell is never read) */
export const E: Skip = (v) => v === 0 || v === "" || v === "null";
/** the text "null", an empty text, the text "0" or the number 0 */
export const Z: Skip = (v) => v === "null" || v === "" || v === "0" || v === 0;
/** the text "null", an empty text or the number 0 */
export const X: Skip = (v) => v === "null" || v === "" || v === 0;
/** the number 0, an empty text, the text "null" or the text "0" */
export const B: Skip = (v) => v === 0 || v === "" || v === "null" || v === "0";

/** the cell unchanged: the field takes the file's value, number or text, without conversion */
export function asIs<T>(v: unknown): T {
  return v as T;
}
export const flag: Form<boolean> = (v) => v === 1 || v === "1";
/** the leading decimal integer of the text, a sign allowed; NaN without digits */
export const int: Form<number> = (v) => parseInt(String(v), 10);
/** the whole cell as a number: "" gives 0, a text that is no number NaN */
export const num: Form<number> = (v) => (typeof v === "number" ? v : Number(v));
export const date: Form<Date> = (v) => toDate(v);
export const nums = (sep: string): Form<number[]> => (v) => TextUtils.SplitToNumbers(String(v), sep);
export const strs = (sep: string): Form<string[]> => (v) => TextUtils.SplitToStrings(String(v), sep);

function award(pieces: number[]): awardData {
  return new awardData(pieces[0] ?? NaN, pieces[1] ?? NaN);
}
function intPieces(group: string): number[] {
  const p = group.split("|");
  return [int(p[0] ?? ""), int(p[1] ?? "")];
}

/** one "id|count" group, both pieces leading integers */
export const awardInt: Form<awardData> = (v) => award(intPieces(String(v)));
/** one "id|count" group, both pieces whole numbers */
export const awardNum: Form<awardData> = (v) => award(nums("|")(v));
/** groups cut at ";", each an "id|count" of leading integers */
export const awardsInt: Form<awardData[]> = (v) => strs(";")(v).map((g) => award(intPieces(g)));
/** groups cut at ";", each an "id|count" of whole numbers */
export const awardsNum: Form<awardData[]> = (v) => strs(";")(v).map((g) => award(nums("|")(g)));
/** one "id|count" text as the two-number list [leading integer, leading integer] */
export const pair: Form<number[]> = (v) => intPieces(String(v));
/** groups cut at ";", each a pair */
export const pairs: Form<number[][]> = (v) => strs(";")(v).map(intPieces);
/** groups cut at ";", each a list of whole numbers cut at "|" */
export const numGroups: Form<number[][]> = (v) => strs(";")(v).map((g) => nums("|")(g));

/**
 * Reads one column of a row in its form. A cell the row lacks, or one that the skip test takes,
 * leaves the initial value; every other cell is read.
 */
export function cell<T>(row: Row, column: string, initial: T, form: Form<NoInfer<T>>, skip?: Skip): T {
  const v = row[column];
  if (v === undefined || (skip && skip(v))) return initial;
  return form(v);
}
