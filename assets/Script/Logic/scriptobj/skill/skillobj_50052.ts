/**
 * The mark and strike: from star 3 a caster more than 10 from the object its 10130 marks (while that
 * object holds 10129) is set 10 before it, on the side it came from, turned towards it; then bullet
 * 5068 flies 15 along the move direction, and at star 6 bullet 5069 is born 3 ahead as well.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import { skillScript } from "./SkillScript";
import { casterOf, shoot } from "./SkillSteps";

const REACH = 10;

export const skillobj_50052 = skillScript(52, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (!h || h.Star < 3) return;
    const id = h.GetSkillStatus().GetStatus(10130)?.GetParameter() ?? 0;
    const marked = id ? (battleWorld()?.GetGameObject(id) as unknown as XBase | undefined) : undefined;
    if (!marked || !marked.HasStatusByID?.(10129)) return;
    const d = h.Position.x - marked.Position.x;
    const c = d > 0 ? 1 : -1;
    if (Math.abs(d) <= REACH) return;
    h.SetPosX(marked.Position.x + REACH * c);
    h.SetPosY(marked.Position.y);
    h.MoveDir = -c;
  },
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const n = h.MoveDir;
    const { x, y } = h.Position;
    shoot(h, 5068, x, y, x + 15 * n, y);
    if (h.Star === 6) shoot(h, 5069, x + 3 * n, y);
  },
});
