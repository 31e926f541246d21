/** The healing tower (it never shoots): every interval each living hero of its side within 26 of it along x is healed by a fortieth of its maximum hit points, rounded up. */
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import { wallScript } from "./WallScript";

export const wall_77778 = wallScript(77778, {
  onUpdateInterval: (a) => {
    const w = a.pWall;
    const world = battleWorld();
    if (!w || !world) return;
    for (const p of world.GetSidePlayer(w.Side)) {
      const h = actorOf(p);
      if (!h || h.CheckIsDead() || Math.abs(h.Position.x - w.Position.x) > 26) continue;
      h.BeCure(Math.ceil(h.GetFighterAttribute(CharAttr.HPMax) / 40));
    }
  },
});
