/** The aura of the burn 10006: each tick an enemy within 4 that does not burn yet catches it from the owner. */
import { FS_LessE, GetDistance } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const BURN_STATUS = 10006;

export const statusobj_10002 = statusScript(3, {
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    const enemy = actorOf(battleWorld()?.GetOhterPlayer(owner.ID));
    if (!enemy || enemy.HasStatusByID(BURN_STATUS)) return;
    if (!FS_LessE(GetDistance(owner.Position.x, owner.Position.y, enemy.Position.x, enemy.Position.y), 4)) return;
    enemy.AddStatusBySrc(BURN_STATUS, 1, owner.ID);
  },
});
