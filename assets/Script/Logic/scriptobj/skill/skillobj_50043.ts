/**
 * The wall in front: wall 3012, 4 wide and 12 high, five ahead of the caster and never below the
 * court, attackable with 1000 HP for 5.5 s; at star 6 exactly bullet 5041 is born at its centre.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XPanel } from "../../XPanel";
import { skillScript } from "./SkillScript";
import { casterOf, heightOf, limits, shoot } from "./SkillSteps";

const WALL = 3012;

export const skillobj_50043 = skillScript(43, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    const world = battleWorld();
    if (!h || !world) return;
    const { x, y } = h.Position;
    const cx = x + 5 * h.Dir;
    const cy = Math.max(limits().bottom + 6, y + 0.5 * heightOf(h) + 4);
    const wall = world.CreateWall(WALL, cx, cy, 4, 12, h.SkinId) as unknown as XPanel;
    wall.SetLifeTime(5500);
    wall.SetBeAttack(true);
    wall.SetHp(1000);
    if (h.Star === 6) shoot(h, 5041, cx, cy);
  },
});
