/**
 * Hero 2015: steadier in the air and a higher jump with the ball from star 3; at star 6 a rush in
 * the air cools down five times faster; from star 4 the top of a jump floats it (32015), which a
 * shot or a new jump ends.
 */
import { StateIDs } from "../../../global";
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import type { HookArgs } from "../../ScriptObjMgr";
import { flat, heroOf, percent, selfStatus } from "./TalentSteps";

const FLOAT = 32015;

function endFloat(a: HookArgs): void {
  heroOf(a)?.RemoveStatusByID(FLOAT);
}

export const talent_2015 = talentScript(2015, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 3) return;
    flat(h, CharAttr.DecreaseSpeedInAir, h.Star >= 5 ? 30 : 15);
    percent(h, CharAttr.EnBallJumpSpeed, h.Star >= 5 ? 10 : 20);
  },
  onRushStart: (a) => {
    const h = heroOf(a);
    if (h?.Star === 6 && h.InAir()) h.setStateCooldown(StateIDs.Rush, 0.2 * h.getStateCDTime(StateIDs.Rush));
  },
  onPitchStart: endFloat,
  onJumpStart: endFloat,
  onDoubleJumpStart: endFloat,
  onJumpFall: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    selfStatus(h, FLOAT);
    const state = h.currentState;
    if (!state) return;
    state.CurAnim = "act_hero_skill_fall_" + (h.HasBall ? "enball" : "unball");
    state.SetAnimLoop(true);
  },
});
