import type { GameServices } from "../../server-double/index";

/** items and their counts */
export type Pairs = [number, number][];

/** the base record's currency cells, by the item that names them */
const CURRENCIES: [number, string][] = [[1, "Diamond"], [2, "Gold"], [4, "HeroPiece"], [8, "StarSand"], [11, "PhyStrength"], [99, "GiftDiamond"]];

/**
 * What the double holds of the account, by item: its currencies and its bag, and what `more` adds
 * of its other records (its experience, skins, heroes or clothes).
 */
export function holdings(s: GameServices, id: { DBIndex: number; Index: number }, more: (add: (item: number, n: number) => void) => void = () => {}): Map<number, number> {
  const out = new Map<number, number>();
  const add = (item: number, n: number) => out.set(item, (out.get(item) ?? 0) + n);
  const base = s.match.userBase(id)!.obj as unknown as Record<string, { Value: number }>;
  for (const [item, cell] of CURRENCIES) add(item, base[cell].Value);
  for (const e of s.playerData.store(id).items) add(e.itemId, e.count);
  more(add);
  return out;
}

/** Pairs summed by item, sorted, the ones that come to nothing left out. */
export function summed(pairs: Pairs): Pairs {
  const m = new Map<number, number>();
  for (const [i, n] of pairs) m.set(i, (m.get(i) ?? 0) + n);
  return [...m].filter(([, n]) => n !== 0).sort((a, b) => a[0] - b[0]);
}

/** The change between two holdings, as sorted pairs of the items that moved. */
export function moved(before: Map<number, number>, after: Map<number, number>): Pairs {
  return summed([...new Set([...before.keys(), ...after.keys()])].map((i): [number, number] => [i, (after.get(i) ?? 0) - (before.get(i) ?? 0)]));
}
