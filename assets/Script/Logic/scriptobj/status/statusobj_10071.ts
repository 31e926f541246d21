/** The hover's lead-in: when the owner's forced motion ends it hovers (status 10070). */
import { statusScript } from "./StatusScript";
import type { StatusHookArgs } from "./StatusScript";

function hover(a: StatusHookArgs): void {
  const owner = a.pStatusMyPlayer;
  if (!owner) return;
  owner.RemoveStatusByID(10071);
  owner.AddStatusBySrc(10070, 1, owner.ID);
}

export const statusobj_10071 = statusScript(71, { DoStart: () => undefined, OnAssaultEnd: hover, OnAssaultCut: hover });
