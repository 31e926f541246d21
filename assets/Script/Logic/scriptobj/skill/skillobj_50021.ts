/**
 * The wind: born five above the ground at the caster's own end of the court, blowing towards the
 * other end; in battle maps it starts five behind the caster instead, never beyond the left limit.
 */
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { BattleSide } from "../../GameLogicWorldCore";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, limits, shoot } from "./SkillSteps";

const WIND = 5013;

export const skillobj_50021 = skillScript(21, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { left, right } = limits();
    const blue = h.Side === BattleSide.BLUE;
    const x = battleWorld()?.IsBattleMap() ? Math.max(h.Position.x - 5, left) : blue ? -right : right;
    shoot(h, WIND, x, U.INIT_POS_Y + 5, 0, 0, callBulletLevel(h))?.SetDir(blue ? 1 : -1);
  },
});
