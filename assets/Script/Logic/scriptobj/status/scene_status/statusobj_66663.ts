/** The heal over time: a living holder is healed by 20 a tick; a fallen one loses it and leaves a heal pickup 66662 where it lies. */
import { statusScript } from "../StatusScript";
import { dropFrom } from "./SceneStatusSteps";

const HEAL_OVER_TIME = 66663;

export const statusobj_66663 = statusScript(HEAL_OVER_TIME, {
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    if (!h.CheckIsDead()) {
      h.BeCure(20);
      return;
    }
    h.RemoveStatusByID(HEAL_OVER_TIME);
    dropFrom(66662, h.Position.x, h.Position.y);
  },
});
