/** The summon of one bomber minion 1008 on the red side, at level 1, where the caster stands. */
import { BattleSide } from "../../../GameLogicWorldCore";
import { battleWorld } from "../../../GameObjectUtil";
import { skillScript } from "../SkillScript";
import { casterMonster } from "./MonsterSkillSteps";

export const skillobj_40042 = skillScript(40042, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    if (m) battleWorld()?.CreateGameMonster(1008, BattleSide.RED, 1, m.Position.x, m.Position.y);
  },
});
