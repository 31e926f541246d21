/**
 * Changed attacks that talents and statuses give a hero: a ground combo or an air attack built from
 * the lists they name, the fields they leave out empty; or a copy of the hero's own attack with a
 * few lists replaced.
 */
import type { AirAttackCfg, AttackCfg } from "../../../BattleHost";
import type { XPlayer } from "../../XPlayer";

type ComboLists = Partial<Omit<AttackCfg, "AttackCount" | "Serialize">>;

/** The lists of a combo, in the order of the hero row's columns. */
const COMBO_LISTS = [
  "PoiseDamage", "PreFrame", "HitFrame", "PostFrame", "PreDis", "PreAspeed", "HitDis", "HitAspeed", "PostDis", "PostAspeed",
  "HitRange", "HitBackRange", "PostSleepFrame", "HitBoxHeight", "HitBoxOffset", "HitAssault", "DamageRate",
] as const;

/** A ground combo of `count` hits; every list not given is `count` zeros (offsets and assaults [0, 0]). */
export function combo(count: number, lists: ComboLists): AttackCfg {
  const record: Record<string, unknown> = { AttackCount: count };
  for (const key of COMBO_LISTS) {
    record[key] = key === "HitBoxOffset" || key === "HitAssault" ? Array.from({ length: count }, () => [0, 0]) : Array.from({ length: count }, () => 0);
  }
  return { ...record, ...lists } as unknown as AttackCfg;
}

/** An air attack of frames [pre, hit, after], box [width, height, x offset, y offset] and its poise factor. */
export function airAttack(frames: number[], box: number[], para: number): AirAttackCfg {
  return { FrameCfg: frames.slice(), BoxCfg: box.slice(), AirPoiseDamagePara: para } as unknown as AirAttackCfg;
}

/** A copy of the hero's own ground attack with the lists given replaced; none without a hero row. */
export function ownAttack(h: XPlayer, lists: ComboLists = {}): AttackCfg | undefined {
  const own = h.Hero?._cfg?.AttackCfg;
  if (!own) return undefined;
  return { ...(JSON.parse(JSON.stringify(own)) as object), ...lists } as unknown as AttackCfg;
}

/** A copy of the hero's own air attack; none without a hero row. */
export function ownAirAttack(h: XPlayer): AirAttackCfg | undefined {
  const own = h.Hero?._cfg?.AirAttackCfg;
  return own ? airAttack(own.FrameCfg, own.BoxCfg, own.AirPoiseDamagePara) : undefined;
}
