/**
 * The landing blast: when the owner's forced motion ends it leaves status 10068 and the shock 5027
 * where it lands, from star 5 two waves 13009 running outwards 5 to each side, and the bullets
 * 5030 of its leap end. Only the first of the two end notices acts: the status is gone after it.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import type { StatusHookArgs } from "./StatusScript";
import { dispatch, hero, parts } from "./StatusSteps";

const BLAST_STATUS = 10069;

function land(a: StatusHookArgs): void {
  const { owner, rec } = parts(a);
  const world = battleWorld();
  if (!owner || !world) return;
  owner.RemoveStatusByID(BLAST_STATUS);
  owner.AddStatusBySrc(10068, rec?.GetLevel() ?? 1, owner.ID);
  const { x, y } = owner.Position;
  world.CreateBullet(owner.ID, 5027, x, y);
  if ((hero(owner)?.Star ?? 0) >= 5) {
    const d = owner.Dir > 0 ? 1 : -1;
    (world.CreateBullet(owner.ID, 13009, x + 5 * d, y) as XBullet | undefined)?.SetDir(d);
    (world.CreateBullet(owner.ID, 13009, x - 5 * d, y) as XBullet | undefined)?.SetDir(-d);
  }
  if (owner.IsLocal()) dispatch("CameraShake");
  for (const b of world.GetBulletsByProfession(5030)) if (b.uSrcID === owner.ID) b.Dead();
}

export const statusobj_10069 = statusScript(10069, { OnAssaultEnd: land, OnAssaultCut: land });
