/** The falling strike: bullet 7004 drops from 25 above onto where the caster's target stood. */
import { GameObjType } from "../../../../global";
import { TwFuncType } from "../../../states/TwAction";
import { battleWorld } from "../../../GameObjectUtil";
import { skillScript } from "../SkillScript";
import { casterMonster, monsterBullet } from "./MonsterSkillSteps";

/**
 * The target's coordinates are read once, at the fire, and the whole path is built from them, so
 * later steps of the target do not shift it.
 */
export const skillobj_40002 = skillScript(40002, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    const w = battleWorld();
    if (!m || !w) return;
    const id = m.GetTargetID();
    const kind = w.GetGameObjType(id);
    // A target that is neither hero nor monster ends the hook with no bullet made.
    if (kind !== GameObjType.Player && kind !== GameObjType.Monster) return;
    const t = w.GetGameObject(id);
    if (!t) return;
    const { x, y } = t.Position;
    const b = monsterBullet(m, 7004, x, y + 25);
    // For a target at y 2 the points lie at 27, 17 and 2 on one x, a vertical drop.
    b?.SetBezierPath({ x, y: y + 25 }, { x, y: y + 15 }, { x, y });
    b?.SetFlyTime(650, TwFuncType.easeInCubic);
  },
});
