/**
 * A proximity trigger: once the source's nearest enemy comes within 6 units of the owner on both
 * axes, that enemy gets status 32004 (the stronger level, from the source, when the source has six
 * stars; else from the owner) and the trigger ends itself.
 */
import { FS_LessE } from "../../../utils/FsUtils";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const PASSED_STATUS = 32004;
const REACH = 6;
const STRONG_FROM_STAR = 6;

export const statusobj_20003 = statusScript(33, {
  DoEachTime: (a) => {
    const owner = a.pStatusMyPlayer;
    const source = actorOf(a.pStatusSrcPlayer);
    const enemy = actorOf(source?.Other);
    if (!owner || !source || !enemy) return;
    if (!FS_LessE(Math.abs(enemy.Position.x - owner.Position.x), REACH) || !FS_LessE(Math.abs(enemy.Position.y - owner.Position.y), REACH)) return;
    const star = (source as unknown as { Star?: number }).Star ?? 0;
    if (star >= STRONG_FROM_STAR) enemy.AddStatusBySrc(PASSED_STATUS, 2, source.ID);
    else enemy.AddStatusBySrc(PASSED_STATUS, 1, owner.ID);
    owner.RemoveStatusByID(a.pStatus?.GetID() ?? 20003);
  },
});
