/** The first link of the chain lightning (buffs 1022 and 2008): the first of the swing's struck actors that still exists and lives. */
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import type { StatusHookArgs } from "./StatusScript";

export const CHAIN = 710221;

export function chainFromSwing(a: StatusHookArgs): void {
  const c = a.pStatusMyPlayer;
  const world = battleWorld();
  if (!c || !world || !Array.isArray(a.param1)) return;
  for (const id of a.param1 as unknown[]) {
    const t = actorOf(world.GetGameObject(Number(id)));
    if (t && !t.CheckIsDead()) {
      t.AddStatusBySrc(CHAIN, 1, c.ID);
      return;
    }
  }
}
