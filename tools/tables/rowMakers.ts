/**
 * The row makers the bullet, status and set fixtures share: a bullet row of a few named cells, a
 * status row with one attribute change, and the equipment set rows with their pieces.
 */
import type { FixtureCell } from "./table";

/** The bullet path types. */
export const DIRECT = 1;
export const BEZIER = 3;
export const FOLLOW = 4;
export const STATIC = 5;

/** A bullet row; unlisted cells take a plain bullet's values. */
export interface BulletRow {
  type: number;
  script: number;
  model: string;
  life: number;
  speed?: number;
  reachDead?: number;
  body: string;
  offset?: string;
  gravity?: number;
  delay?: number;
  deadCount?: number;
  damage?: number;
  percent?: number;
  collide?: string;
  side?: string;
}

/**
 * A bullet row maker for one family of bullets: whether they end with the round (1) or outlive it
 * (0), and whom they hit when the row names no one.
 */
export function bulletMaker(family: { roundDead: 0 | 1; collide: string }) {
  return (id: number, level: number, o: BulletRow): FixtureCell[] => [
    id, level, o.type, o.script, o.model, o.life, o.speed ?? 0, o.reachDead ?? 0, o.body, o.offset ?? "0;0", o.gravity ?? 0, family.roundDead,
    "null", "null", o.delay ?? 0, o.deadCount ?? 0, "1;1", 0, o.damage ?? -1, o.percent ?? 0, o.collide ?? family.collide, o.side ?? "1",
  ];
}

/** The numbers from `from` to `to`, both included. */
export const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface StatusRow {
  script?: number;
  overlap?: number;
  rule?: number;
  /** 1: the script's tick runs every interval */
  holdOn?: number;
  perSecond?: number;
  counts?: number;
  max?: number;
  effects?: string;
  cutWay?: string;
  /** attribute, percent, flat */
  change?: [number, number, number];
}

export function status(id: number, level: number, name: string, o: StatusRow): FixtureCell[] {
  const c = o.change ?? [0, 0, 0];
  const none = [0, 0, 0];
  return [
    id, level, name, o.script ?? 0, o.overlap ?? 0, 1, o.rule ?? 0, o.holdOn ?? 0, o.perSecond ?? 1000, 0, o.counts ?? 1, o.max ?? 1,
    "null", 1, o.effects ?? "null", o.cutWay ?? "null", "null", 0, "null", "null", "null", "null", "null", ...c, ...none, ...none, ...none, ...none,
  ];
}

/** An equipment set: its id, its highest level and, if it has one, its special cooldown. */
export type SetSpec = readonly [id: number, max: number, cooldown?: number];

/** The k-th piece (from 1) of a set. */
export function buffSetPiece(setId: number, k: number): number {
  return 24000 + setId * 10 + k;
}

/** The set rows: level n at n worn pieces, each set naming its script by its own id. */
export function setRows(sets: readonly SetSpec[]): FixtureCell[][] {
  return sets.flatMap(([id, max, cd]) =>
    levels(1, max).map((l) =>
      l === 1
        ? [id, max, levels(1, max).map((k) => buffSetPiece(id, k)).join(";"), cd ?? 0, id, 1, 1, "null", "null"]
        : [id, 0, "null", 0, 0, l, l, "null", "null"],
    ),
  );
}

/** The equipment rows of the sets' pieces. */
export function setPieces(sets: readonly SetSpec[]): FixtureCell[][] {
  return sets.flatMap(([id, max]) => levels(1, max).map((k) => [buffSetPiece(id, k), k, 2, 1, 0, id, "equip_" + buffSetPiece(id, k)]));
}
