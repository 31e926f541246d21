/**
 * The ground slam while the owner is thrown or dashing: each enemy in reach it touches is marked
 * (10036), knocked up, dealt damage 300 and loses the ball; the motion's end lifts the slam and,
 * on the ground, leaves status 10037.
 */
import { statusScript } from "./StatusScript";
import { ballAwayFrom, damage, dispatch, enemiesInReach, knockUp, parts, touching } from "./StatusSteps";

const MARK_STATUS = 10036;

export const statusobj_10035 = statusScript(21, {
  OnAssaultUpdate: (a) => {
    const { owner, src } = parts(a);
    if (!owner) return;
    for (const e of enemiesInReach(owner)) {
      if (e.HasStatusByID(MARK_STATUS) || !touching(owner, e)) continue;
      e.AddStatusBySrc(MARK_STATUS, 1, owner.ID);
      knockUp(e);
      if (src) damage(src, e, 300, 21);
      ballAwayFrom(e, owner);
      if (owner.IsLocal()) {
        dispatch("CameraShake");
        dispatch("CreateFlashEffect", e.ID, 60, 0, "white");
      }
    }
  },
  OnAssaultEnd: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    owner.RemoveStatusByID(10035);
    if (!owner.InAir()) owner.AddStatusBySrc(10037, 1, owner.ID);
  },
});
