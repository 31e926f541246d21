/**
 * The shape of one design-table fixture source: the table's columns (named as the table files name
 * them) and a few hand-written rows. A cell given as null is written as the text "null", the
 * tables' empty cell.
 */
export type FixtureCell = number | string | null;

export interface FixtureTable {
  /** the table file name, without extension; equals the source's file name */
  name: string;
  columns: string[];
  rows: FixtureCell[][];
}

export function defineTable(t: FixtureTable): FixtureTable {
  return t;
}
