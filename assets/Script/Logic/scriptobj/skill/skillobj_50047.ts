/**
 * The heavy shot: from six ahead of the caster at half its height, its reach and damage percent by
 * the skill level; the view draws a spiral distortion at the start for ten server frames, and the
 * local hero's camera shakes.
 */
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { skillScript } from "./SkillScript";
import { casterOf, dispatch, heightOf, shakeForLocal, shoot } from "./SkillSteps";

const HEAVY = 5052;
const REACH = [20, 30, 30, 30];
const PERCENT = [150, 150, 300, 300];

export const skillobj_50047 = skillScript(47, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const i = Math.min(Math.max(h.SkillLevel, 1), 4) - 1;
    const x = h.Position.x + 6 * h.Dir;
    const y = h.Position.y + heightOf(h) / 2;
    shoot(h, HEAVY, x, y, h.Position.x + REACH[i] * h.Dir, y)?.SetDamagePercent(PERCENT[i]);
    dispatch("AddSpiralDistort", 10 * GameLogicWorldCore.SERVERTIMEINTERVAL, x, y);
    shakeForLocal(h);
  },
});
