/** At its start the owner strikes with bullet 5018 where it stands. */
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";

export const statusobj_10039 = statusScript(23, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner) battleWorld()?.CreateBullet(owner.ID, 5018, owner.Position.x, owner.Position.y);
  },
});
