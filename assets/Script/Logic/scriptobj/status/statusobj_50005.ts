/**
 * The relic shot: bullet 4006 at the cast spot and 4005 twelve ahead, at the relic star less two
 * (below star 3 there is no such level: logged, no shot); its end gives 50006 and 20008 unless held,
 * and on the battle maps the heal 50007 unless held.
 */
import Debug from "../../../Debug";
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { castSpot, relicShot, relicStar } from "./RelicVolley";
import type { XBase } from "../../XBase";

function unlessHeld(owner: XBase, id: number): void {
  if (!owner.HasStatusByID(id)) owner.AddStatusBySrc(id, 1, owner.ID);
}

export const statusobj_50005 = statusScript(50005, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const s = castSpot(a);
    if (!owner || !s) return;
    relicShot(owner, 4006, s.x, s.y, 1, s.dir);
    const level = relicStar(owner) - 2;
    if (level < 1) Debug.error("statusobj_50005: relic star", relicStar(owner), "gives bullet 4005 no level; no shot");
    else relicShot(owner, 4005, s.x + 12 * s.dir, s.y + 2, level, s.dir);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    unlessHeld(owner, 50006);
    unlessHeld(owner, 20008);
    if (battleWorld()?.IsBattleMap()) unlessHeld(owner, 50007);
  },
});
