import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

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

/**
 * The files under a folder and its subfolders that `keep` takes, by path in name order; a folder
 * `skipFolder` refuses is not walked. A missing folder has none.
 */
export function filesUnder(dir: string, keep: (name: string) => boolean, skipFolder: (name: string, parent: string) => boolean = () => false): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (!skipFolder(name, dir)) out.push(...filesUnder(full, keep, skipFolder));
    } else if (keep(name)) out.push(full);
  }
  return out;
}
