/**
 * What the two turrets of the random buffs share: they stand rooted and unstaggerable where they
 * were put, die when their master walks more than 30 away, and attack the enemy monsters in range.
 */
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XMonster } from "../../XMonster";
import { actorOf } from "../../XStatus";
import { attack, distance, inRange, monsterOnlyPicker } from "./MonsterSteps";

/** Rooted, with resilience 99999 that hits still lower (no reduction of the loss). */
export function rootTurret(m: XMonster): void {
  m.SetFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
  m.SetResilience(99999);
  m.SetFixed(true);
}

export function turretIdle(m: XMonster): void {
  const w = battleWorld();
  if (!w) return;
  const master = m.MasterId > 0 ? actorOf(w.GetGameObject(m.MasterId)) : undefined;
  if (master && distance(master, m) > 30) {
    m.Dead();
    return;
  }
  const id = monsterOnlyPicker(m);
  const target = id ? w.GetGameObject(id) : undefined;
  if (!target || id === m.MasterId || !inRange(m, target)) return;
  m.SetTargetID(id);
  attack(m, target);
}

/** The angle from the monster's box centre to a point, and that centre. */
export function aimFromCentre(m: XMonster, to: { x: number; y: number }): { angle: number; cx: number; cy: number } {
  const box = m.BoxRadius;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return { angle: Math.atan2(to.y - cy, to.x - cx), cx, cy };
}
