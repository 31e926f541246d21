import Debug from "../Debug";
import { TextUtils } from "../utils/TextUtils";
import { TimeUtils } from "../utils/TimeUtils";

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
