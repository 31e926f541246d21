/** The second relic hook skill (unlisted: no registration list names it). */
import { relicHookSkill } from "./RelicHookSkills";

export const skillobj_50102 = relicHookSkill(102, 10148, 10149, 10150, 5081);
