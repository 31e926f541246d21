/**
 * The aimed shot: straight from the caster's hand towards its nearest enemy, reach 12 (20 from star 5;
 * half as far again in battle maps), 20 ms a unit, level 2 from star 4. With no enemy to aim at the
 * skill throws nothing.
 */
import { TwFuncType } from "../../states/TwAction";
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { casterOf, heightOf, shoot } from "./SkillSteps";

const SHOT = 5016;
const UNITS_PER_MS = 0.05;

export const skillobj_50023 = skillScript(24, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    const world = battleWorld();
    if (!h || !world) return;
    const enemy = world.GetNearestEnemy(h);
    if (!enemy) return;
    const reach = (h.Star >= 5 ? 20 : 12) * (world.IsBattleMap() ? 1.5 : 1);
    const level = h.Star >= 4 ? 2 : 1;
    const dx = enemy.Position.x - h.Position.x;
    const dy = enemy.Position.y - h.Position.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const [ux, uy] = d > 0 ? [dx / d, dy / d] : [h.Dir, 0];
    const s = { x: h.Position.x + 1.5 * h.Dir, y: h.Position.y + 0.9 * heightOf(h) };
    const e = { x: s.x + ux * reach, y: s.y + uy * reach };
    const b = shoot(h, SHOT, s.x, s.y, e.x, e.y, level);
    if (!b) return;
    b.SetBezierPath(s, e);
    const fx = e.x - s.x;
    const fy = e.y - s.y;
    b.SetFlyTime(Math.sqrt(fx * fx + fy * fy) / UNITS_PER_MS, TwFuncType.easeLiner);
  },
});
