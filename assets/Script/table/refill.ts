/**
 * Indexes that a parse empties and fills again, so a caller holding the map sees the new rows:
 * one record per key (a later row of a key replaces the earlier), or the key's records in file order.
 */
export function refillOne<T>(map: Map<number, T>, list: T[], key: (r: T) => number): void {
  map.clear();
  for (const r of list) map.set(key(r), r);
}

export function refillGroups<T>(map: Map<number, T[]>, list: T[], key: (r: T) => number): void {
  map.clear();
  for (const r of list) {
    const l = map.get(key(r));
    if (l) l.push(r);
    else map.set(key(r), [r]);
  }
}
