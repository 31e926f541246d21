/**
 * Cut while the owner stands exactly on the ground or on a panel: status 10031 and the hit effect
 * where it stands. A hair above the ground and off a panel, nothing.
 */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { dispatch, hero } from "./StatusSteps";

const SKIN = 300201;

export const statusobj_10029 = statusScript(19, {
  DoCut: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner || !(owner.Position.y === U.INIT_POS_Y || owner.bInPanel)) return;
    owner.AddStatusBySrc(10031, 1, owner.ID);
    const effect = hero(owner)?.SkinId === SKIN ? "tx_3002_skill_hit_skin_300201" : "tx_3002_skill_hit";
    dispatch("CreateStateEffect", owner.ID, owner.curretStateId, effect, undefined, owner.Position.x, owner.Position.y);
  },
});
