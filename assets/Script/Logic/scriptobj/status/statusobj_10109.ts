/**
 * The thundercloud: the hero stands under it; at its end a hero in the middle of an attack slams
 * down (10110), any other falls. Skin 301302 hums while it lasts.
 */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { add, heroHolder } from "./SkillChains";
import { dispatch } from "./StatusSteps";

function sound(skin: number): string {
  return skin === 301302 ? "Skill/sfx_skill_thundercloud_skin_301302_Idle" : "null";
}

export const statusobj_10109 = statusScript(10109, {
  DoStart: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    h.nextState(StateIDs.Idle);
    dispatch("OnPlaySFX", sound(h.SkinId), h.ID);
  },
  DoFinish: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    dispatch("OnStopPlayerSFX", sound(h.SkinId), h.ID);
    if (h.curretStateId === StateIDs.Attack || h.curretStateId === StateIDs.AirAttack) add(h, 10110);
    else h.nextState(StateIDs.Down);
  },
  DoCut: (a) => {
    const h = heroHolder(a);
    if (h) dispatch("OnStopPlayerSFX", sound(h.SkinId), h.ID);
  },
  OnEnterState: () => undefined,
});
