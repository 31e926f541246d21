import Debug from "../Debug";
import { TextUtils } from "../utils/TextUtils";
import { TimeUtils } from "../utils/TimeUtils";
import { awardData } from "./awardData";

/** 2 to the power v in a 32-bit word: bit 31 is the sign bit. */
export function bitOf(v: number): number {
  return (1 << v) | 0;
}

/** One cell of a design table: a JSON number or a JSON text, copied as the file holds it. */
export type CellValue = number | string;

/** One converted row: column name to cell value; a column the row lacks has no entry. */
export type Row = Record<string, CellValue | undefined>;

/** The instant 0 of the epoch: the "no bound" date of date cells. */
export const ZERO_DATE_MS = 0;

/** Text form of a cell value: numbers in their shortest decimal form, a missing value as "undefined". */
export function cellText(v: unknown): string {
  return String(v);
}

/** Whole-value number rule: a number stays, "" gives 0, any other text its number or NaN. */
export function toNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (v === undefined || v === null) return NaN;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a cell of any kind is read as the number its text shows
  return Number(String(v));
}

/** Leading decimal integer of the value's text (a leading sign allowed); NaN without leading digits. */
export function toInteger(v: unknown): number {
  return parseInt(String(v), 10);
}

/** True when the value is 1: the number 1 or the text "1". */
export function toFlag(v: unknown): boolean {
  return v === 1 || v === "1";
}

/** The cell is missing, empty or the text "null". */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === "null";
}

/** Date cell: "null", "" or "0" (and a missing cell) give the zero date; else the local date of the text. */
export function toDate(v: unknown): Date {
  if (v === undefined || v === null || v === "null" || v === "" || v === "0" || v === 0) return new Date(ZERO_DATE_MS);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a cell of any kind is read as the date its text shows
  return TimeUtils.NewDateByStr(String(v));
}

/**
 * Reads the cells of one row by the common cell rules and reports a malformed cell with its table,
 * row and column, answering the field's default instead. Parsers never throw on bad cells.
 */
export class RowReader {
  constructor(
    readonly table: string,
    readonly row: Row,
    /** position of the row among the data rows, counted from 1 as a designer counts them */
    readonly line: number,
  ) {}

  has(column: string): boolean {
    return this.row[column] !== undefined;
  }

  /** The cell as is; the default when the row has no value for the column. */
  raw<T extends CellValue | undefined>(column: string, fallback: T): CellValue | T {
    const v = this.row[column];
    return v === undefined ? fallback : v;
  }

  /** The cell as a text (a number in its decimal form); the default when missing. */
  text(column: string, fallback = ""): string {
    const v = this.row[column];
    return v === undefined ? fallback : String(v);
  }

  /** The cell as a text, the default when it is missing, empty or "null". */
  textOrDefault(column: string, fallback = ""): string {
    const v = this.row[column];
    return isBlank(v) ? fallback : String(v);
  }

  /** Whole-value number; a missing cell or a cell that is no number logs and gives the default. */
  num(column: string, fallback = 0): number {
    const v = this.row[column];
    if (v === undefined) return fallback;
    const n = toNumber(v);
    if (Number.isNaN(n)) return this.bad(column, v, fallback);
    return n;
  }

  /** Like num, but "null" and "" mean the default without a log line. */
  numOrDefault(column: string, fallback = 0): number {
    const v = this.row[column];
    if (isBlank(v)) return fallback;
    return this.num(column, fallback);
  }

  /** Leading integer; a cell without leading digits logs and gives the default. */
  int(column: string, fallback = 0): number {
    const v = this.row[column];
    if (v === undefined) return fallback;
    const n = toInteger(v);
    if (Number.isNaN(n)) return this.bad(column, v, fallback);
    return n;
  }

  /** Leading integer of one piece of a list cell; a piece without digits logs and gives the default. */
  intOf(column: string, piece: string, fallback = 0): number {
    const n = toInteger(piece);
    return Number.isNaN(n) ? this.bad(column, piece, fallback, "list part is not an integer") : n;
  }

  /**
   * A number copied from its cell: a number stays, a numeric text becomes its number, a missing,
   * empty or "null" cell gives the default, and any other text is logged and gives the default.
   */
  copyNum(column: string, fallback = 0): number {
    return this.numOrDefault(column, fallback);
  }

  /** The cell as a text unless it is the text "null" (or missing). */
  textUnlessNull(column: string, fallback = ""): string {
    const v = this.row[column];
    return v === undefined || v === "null" ? fallback : String(v);
  }

  /** The cell when it is neither missing, empty, zero nor "null". */
  isPresent(column: string): boolean {
    const v = this.row[column];
    return !(isBlank(v) || v === 0 || v === "0");
  }

  presentText(column: string, fallback = ""): string {
    return this.isPresent(column) ? String(this.row[column]) : fallback;
  }

  /** True when the cell is greater than 0. */
  flagAbove0(column: string): boolean {
    const v = this.row[column];
    return v !== undefined && toNumber(v) > 0;
  }

  /** True unless the cell is 0, "0" or the empty text; a missing column gives true. */
  flagNot0(column: string): boolean {
    const v = this.row[column];
    return !(v === 0 || v === "0" || v === "");
  }

  /** The word with bit v added for each non-zero value v of the cell's numbers at ";". */
  bits(column: string, skipNull = false): number {
    const v = this.row[column];
    if (isBlank(v) || (skipNull && v === "null")) return 0;
    let word = 0;
    for (const n of this.numbers(column, ";")) if (n !== 0) word = (word + bitOf(n)) | 0;
    return word;
  }

  /**
   * Item and count groups ("id|count;id|count") as reward lines. A group that lacks its count is
   * logged and counts 0; `integer` reads each number as a leading integer.
   */
  awards(column: string, integer = false): awardData[] {
    const v = this.row[column];
    if (isBlank(v)) return [];
    return TextUtils.SplitToStrings(String(v), ";", true).map((g) => {
      const parts = g.split("|");
      if (parts.length < 2) this.bad(column, v, 0, `award group "${g}" has no count`);
      const read = (p: string | undefined): number => {
        if (p === undefined) return 0;
        const n = integer ? toInteger(p) : p === "" ? 0 : Number(p);
        return Number.isNaN(n) ? this.bad(column, v, 0, `award part "${p}" is not a number`) : n;
      };
      return new awardData(read(parts[0]), read(parts[1]));
    });
  }

  flag(column: string, fallback = false): boolean {
    const v = this.row[column];
    return v === undefined ? fallback : toFlag(v);
  }

  /** Texts cut at the separator; the empty list for a missing, empty or "null" cell. */
  strings(column: string, sep = ";"): string[] {
    const v = this.row[column];
    if (isBlank(v)) return [];
    return TextUtils.SplitToStrings(String(v), sep);
  }

  /**
   * Numbers cut at the separator; the empty list for a missing, empty or "null" cell. A piece that
   * is no number is logged and read as the default.
   */
  numbers(column: string, sep = "|", fallback = 0): number[] {
    const v = this.row[column];
    if (isBlank(v)) return [];
    const out = TextUtils.SplitToNumbers(String(v), sep);
    return this.checkNumbers(column, v as CellValue, out, fallback);
  }

  /** Groups at the first separator, each cut at the second into numbers. */
  groups(column: string, groupSep = ";", partSep = "|", fallback = 0): number[][] {
    const v = this.row[column];
    if (isBlank(v)) return [];
    return TextUtils.SplitToStrings(String(v), groupSep, true).map((g) =>
      this.checkNumbers(column, v as CellValue, TextUtils.SplitToNumbers(g, partSep), fallback),
    );
  }

  /**
   * Groups of at least `size` numbers. A shorter group is logged and padded with the default, so a
   * reader indexing the group never meets a missing part.
   */
  sizedGroups(column: string, size: number, groupSep = ";", partSep = "|", fallback = 0): number[][] {
    return this.groups(column, groupSep, partSep, fallback).map((g) => {
      if (g.length >= size) return g;
      this.bad(column, this.row[column], fallback, `group of ${g.length} parts, ${size} due`);
      return [...g, ...new Array<number>(size - g.length).fill(fallback)];
    });
  }

  date(column: string): Date {
    const v = this.row[column];
    const d = toDate(v);
    if (Number.isNaN(d.getTime())) {
      this.bad(column, v, "the zero date");
      return new Date(ZERO_DATE_MS);
    }
    return d;
  }

  /** Logs a cell that its rule cannot read and answers the default. */
  bad<T>(column: string, value: unknown, fallback: T, why = "not a number"): T {
    Debug.error(
      `table "${this.table}" row ${this.line} column "${column}": ${why} (${JSON.stringify(value)}); using ${String(fallback)}`,
    );
    return fallback;
  }

  private checkNumbers(column: string, v: CellValue, list: number[], fallback: number): number[] {
    if (!list.some((n) => Number.isNaN(n))) return list;
    this.bad(column, v, fallback, "list holds a part that is not a number");
    return list.map((n) => (Number.isNaN(n) ? fallback : n));
  }
}

/** Runs one record builder per row with a reader that knows the table and row. */
export function readRows<T>(table: string, rows: Row[], build: (r: RowReader) => T): T[] {
  return rows.map((row, i) => build(new RowReader(table, row, i + 1)));
}
