/** The summon of ten monsters 1005 in a line, 2 apart, from 10 left to 8 right of the caster, always red. */
import { BattleSide } from "../../../GameLogicWorldCore";
import { battleWorld } from "../../../GameObjectUtil";
import { skillScript } from "../SkillScript";
import { casterMonster } from "./MonsterSkillSteps";

export const skillobj_20101 = skillScript(20101, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    const w = battleWorld();
    if (!m || !w) return;
    for (let n = -10; n <= 8; n += 2) w.CreateGameMonster(1005, BattleSide.RED, m.Level, m.Position.x + n, m.Position.y);
  },
});
