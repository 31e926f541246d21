/** The burn aura: its holder glows (60005) and sets its nearest living enemy burning (60001) whenever that one stands within 4 and does not burn. */
import { FS_LessE } from "../../../../utils/FsUtils";
import { Vec3 } from "../../../../../../runtime/math/index";
import { battleWorld } from "../../../GameObjectUtil";
import { actorOf } from "../../../XStatus";
import { statusScript } from "../StatusScript";

const BURN = 60001;

export const statusobj_60004 = statusScript(60004, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    h?.AddStatusBySrc(60005, 1, h.ID);
  },
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const enemy = h ? actorOf(battleWorld()?.GetNearestEnemy(h)) : undefined;
    if (!h || !enemy || !FS_LessE(Vec3.distance(enemy.Position, h.Position), 4) || enemy.HasStatusByID(BURN)) return;
    enemy.AddStatusBySrc(BURN, 1, h.ID);
  },
});
