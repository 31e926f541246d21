/**
 * The exit door of the PVE duplicate: a hero walking in once no red monster is left ends it, which
 * reports success to the mode; a door whose life runs out (also in the very step its life ends)
 * reports failure. A door the stage change removes reports nothing.
 */
import { MAPID } from "../../../../global";
import { BattleSide } from "../../../GameLogicWorldCore";
import { battleWorld } from "../../../GameObjectUtil";
import { g_scriptObjMgr } from "../../../ScriptObjMgr";
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";

export const bullet_666688 = bulletScript(666688, {
  onCollide: (a) => {
    if (!targetOf(a)?.IsPlayer() || battleWorld()?.GetMonsterCntBySide(BattleSide.RED) !== 0) return false;
    bulletOf(a).Dead();
    return true;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    const bSuccess = !((battleWorld()?.now ?? 0) >= b.GetLifeTime());
    g_scriptObjMgr.CallMap(MAPID.duplicate, "onDoorBulletDead", { bSuccess });
  },
});
