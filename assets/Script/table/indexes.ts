import { RowReader } from "./cells";
import type { Row } from "./cells";

/** Appends records to lists by key, in file order. */
export function groupBy<T>(list: T[], key: (r: T) => unknown): Map<number, T[]> {
  const m = new Map<number, T[]>();
  for (const rec of list) {
    const k = key(rec) as number;
    const l = m.get(k);
    if (l) l.push(rec);
    else m.set(k, [rec]);
  }
  return m;
}

/** Builds one record per row with a reader that can report the row's bad cells. */
export function parseRows<T extends { Serialize(r: RowReader): void }>(table: string, rows: Row[], make: () => T): T[] {
  return rows.map((row, i) => {
    const rec = make();
    rec.Serialize(new RowReader(table, row, i + 1));
    return rec;
  });
}

/** A sort that keeps file order among equal keys. */
export function sortLists<T>(m: Map<number, T[]>, key: (r: T) => number): void {
  for (const l of m.values()) l.sort((a, b) => key(a) - key(b));
}

