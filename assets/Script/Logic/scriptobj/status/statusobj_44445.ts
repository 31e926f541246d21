/**
 * The revive descent: the revived hero sinks from its revival height, once per interval, until it
 * stands on a panel; then the status ends itself, and its end (or any removal) takes the cloud that
 * carried the hero away. Added while the hero is still dead, it ends the death first.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { GAME_STATUS } from "../../XStatus";
import { DEATH_STATUS, DESCENT_STATUS } from "./statusobj_44444";
import { statusScript } from "./StatusScript";

/** How far the hero sinks in one interval. */
const SINK_PER_INTERVAL = 0.6;

/** The cloud whose id the status keeps, when it is still in the world. */
function dropCloud(status: GAME_STATUS | undefined): void {
  const id = status?.GetParameter() ?? 0;
  if (id) battleWorld()?.GetBulletByID(id)?.Dead();
}

export const statusobj_44445 = statusScript(DESCENT_STATUS, {
  DoStart: (a) => {
    const hero = a.pStatusMyPlayer;
    if (hero?.HasStatusByID(DEATH_STATUS)) hero.RemoveStatusByID(DEATH_STATUS);
  },
  DoEachTime: (a) => {
    const hero = a.pStatusMyPlayer;
    if (!hero) return;
    if (hero.PanelID !== 0) hero.RemoveStatusByID(DESCENT_STATUS);
    else hero.SetPosY(hero.Position.y - SINK_PER_INTERVAL);
  },
  DoCut: (a) => dropCloud(a.pStatus),
  DoFinish: (a) => dropCloud(a.pStatus),
});
