/**
 * The frenzy's end: status 10134, level 2 from skill level 3; a held ball bounces off towards the
 * nearest enemy. With no enemy on the court it bounces towards +x, as it does for an enemy on the right.
 */
import { FS_Less } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus } from "./SkillSteps";

export const skillobj_50053 = skillScript(53, {
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    selfStatus(h, 10134, h.SkillLevel >= 3 ? 2 : 1);
    if (!h.HasBall) return;
    const enemy = h.Other;
    const s = enemy && FS_Less(enemy.Position.x, h.Position.x) ? -1 : 1;
    battleWorld()?.DropBallBySkill(0.2 * s);
  },
});
