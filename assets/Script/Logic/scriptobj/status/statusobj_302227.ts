/** The breath's wind-up: the hero stands 400 ms in its pose, then breathes (302228). */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_302227 = statusScript(302227, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    dispatch("OnPlaySFX", "Skill/sfx_skill_3022_302214_fire", h.ID);
    // The target is the hero's own current position; the 400 ms is handed to the Idle state and
    // does not set this status's length.
    h.nextState(StateIDs.Idle, { targetPos: { x: h.Position.x, y: h.Position.y }, duration: 400, anim: "act_hero_skill_2_pre", bCollide: true });
  },
  DoFinish: (a) => {
    // Runs when the status ends, not when the pose does; the hero is its own source.
    a.pStatusMyPlayer?.AddStatusBySrc(302228, 1, a.pStatusMyPlayer.ID);
  },
});
