import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** One row of a design table, by its column names. */
export type DesignRow = Record<string, unknown>;

const cache = new Map<string, DesignRow[]>();

/**
 * The rows of a design table of the resources bundle, in file order, read once: the server rules
 * its grants by the same tables the client shows them by.
 */
export function designRows(table: string): DesignRow[] {
  let rows = cache.get(table);
  if (!rows) {
    const file = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "resources", "Excel", `${table}.json`);
    const [head, ...body] = JSON.parse(readFileSync(file, "utf8")) as unknown[][];
    rows = body.map((r) => Object.fromEntries(head.map((name, i) => [String(name), r[i]])));
    cache.set(table, rows);
  }
  return rows;
}

/** The pairs of a reward text ("item|count;item|count"); a part without an item or a count is left out. */
export function rewardPairs(text: unknown): [number, number][] {
  return (typeof text === "string" ? text : "")
    .split(";")
    .map((p) => p.split("|").map(Number) as [number, number])
    .filter(([id, n]) => id > 0 && n > 0);
}

/** A number of the design-logic table, 0 when the key has no row. */
export function logicNumber(key: string): number {
  return Number(designRows("gamelogic").find((r) => r.Key === key)?.Value ?? 0) || 0;
}

/** A text of the design-logic table, "" when the key has no row. */
export function logicText(key: string): string {
  const v = designRows("gamelogic").find((r) => r.Key === key)?.Value;
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}
