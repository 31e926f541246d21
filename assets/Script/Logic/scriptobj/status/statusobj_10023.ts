/**
 * The return marker's status: at its start the skill's cooldown is cleared and the marker 5015 is
 * laid under the owner; a second stack (the recall) ends the owner's oldest bullet, the marker,
 * which brings the owner back.
 */
import { battleWorld, GameObjectUtil as U } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { hero, parts } from "./StatusSteps";

const MARKER_BULLET = 5015;

export const statusobj_10023 = statusScript(16, {
  DoStart: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    if (!owner) return;
    owner.ClearSkillCDTime();
    battleWorld()?.CreateBullet(owner.ID, MARKER_BULLET, owner.Position.x, U.INIT_POS_Y);
  },
  OnSetOverlap: (a) => {
    const { owner, rec } = parts(a);
    if (!owner || !rec || rec.GetOverlap() <= 1) return;
    battleWorld()?.GetMapBullet().find((b) => b.uSrcID === owner.ID)?.Dead();
  },
});
