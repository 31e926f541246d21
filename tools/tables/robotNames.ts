/**
 * The robots' name pool ("vipname") and its check: a robot that draws a VIP head takes the name at
 * its user id modulo the head count, and an empty row gives it the fixed fallback name instead of a
 * name of the pool, so every row holds a name.
 */
import type { FixtureTable } from "./table";

/** Texts that stand for an empty cell. */
const EMPTY = new Set(["", "null", "undefined"]);

/** One line per row of the robot name pool without a name. */
export function emptyRobotNames(tables: readonly FixtureTable[]): string[] {
  const pool = tables.find((t) => t.name === "vipname");
  if (!pool) return ["robot names: no vipname table"];
  const col = pool.columns.indexOf("name");
  const out: string[] = [];
  pool.rows.forEach((r, i) => {
    const name = r[col];
    if (name === null || EMPTY.has(String(name).trim())) out.push(`vipname: row ${i + 1} has no name; a robot given it shows the fallback name`);
  });
  return out;
}
