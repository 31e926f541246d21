/**
 * The shell ride: a caster standing below -1 is lifted to 1 at the start; at the end the shell is
 * thrown from the caster's head to the ground just ahead, and the caster rides it until it is gone.
 */
import { FollowTarget, FollowType, StateIDs } from "../../../global";
import { FS_Less } from "../../../utils/FsUtils";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, heightOf, shoot } from "./SkillSteps";

const SHELL = 5017;

export const skillobj_50024 = skillScript(25, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h && FS_Less(h.Position.y, -1)) h.SetPosY(1);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const shell = shoot(h, SHELL, h.Position.x, h.Position.y + heightOf(h), h.Position.x + 0.5 * h.Dir, U.INIT_POS_Y, callBulletLevel(h));
    if (shell) h.nextState(StateIDs.Follow, { followid: shell.ID, followtype: FollowType.ALL, followtargettype: FollowTarget.Bullet });
  },
});
