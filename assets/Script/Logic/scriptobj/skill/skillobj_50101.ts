/** The first relic hook skill (unlisted: no registration list names it). */
import { relicHookSkill } from "./RelicHookSkills";

export const skillobj_50101 = relicHookSkill(101, 10145, 10146, 10147, 5078);
