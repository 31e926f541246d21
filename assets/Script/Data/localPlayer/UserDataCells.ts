/** A cell of a synced record as the player data reads it. */
export interface CellLike<T = unknown> {
  Value: T;
}

/** The player's user-data record: cells by name. */
export type UserDataRecord = Record<string, unknown>;

function cellOf(record: UserDataRecord | null | undefined, name: string): unknown {
  const c = record ? (record as Record<string, unknown>)[name] : undefined;
  if (c !== null && typeof c === "object" && "Value" in c) return (c as CellLike).Value;
  return undefined;
}

/** A number cell's value (a 64-bit cell gives its number); 0 when absent. */
export function cellNum(record: UserDataRecord | null | undefined, name: string): number {
  const v = cellOf(record, name);
  if (typeof v === "number") return v;
  if (v !== null && typeof v === "object" && "value" in v) return Number(v.value) || 0;
  return 0;
}

/** A text cell's value; "" when absent. */
export function cellText(record: UserDataRecord | null | undefined, name: string): string {
  const v = cellOf(record, name);
  return typeof v === "string" ? v : "";
}

/** Poster rewards by index (bits of the poster award flag). */
export enum ePosterFlag {
  Discord = 1,
}
