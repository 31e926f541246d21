/**
 * The blink: everything happens at the start. An effect stays where the caster stood, the cast
 * counts as fired (no broken-cast effect, no fire hooks), and the caster moves 8 units along the
 * stick in 100 ms, stopping at the ground; a red hero's stick is mirrored along x.
 */
import Debug from "../../../Debug";
import { StateIDs } from "../../../global";
import { FS_MathCos, FS_MathSin } from "../../../utils/FsUtils";
import { BattleSide } from "../../GameLogicWorldCore";
import type { StateSkill } from "../../states/StateSkill";
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, dispatch, selfStatus } from "./SkillSteps";

const REACH = 8;

export const skillobj_50031 = skillScript(30, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const effect = h.SkinId === 300501 ? "tx_skill_transport_skin_300501" : "tx_skill_transport";
    dispatch("CreateStateEffect", h.ID, h.curretStateId, effect, 300, h.Position.x, h.Position.y, false);
    const angle = h.GetJoyStickAngle(true);
    let dx = REACH * FS_MathCos(angle);
    const dy = REACH * FS_MathSin(angle);
    if (h.Side === BattleSide.RED) dx = -dx;
    if (h.curretStateId === StateIDs.Skill) (h.currentState as StateSkill).doPostFire();
    Debug.log("blink", h.ID, dx, dy);
    assaultTo(h, h.Position.x + dx, h.Position.y + dy, 100, { bTouchGroundStop: true });
    selfStatus(h, 10048);
  },
});
