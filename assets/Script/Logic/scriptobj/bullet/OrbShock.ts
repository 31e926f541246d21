/**
 * The electric orbs' shock: a target marked by any orb (710231) is passed over; others show the
 * shock, common monsters are knocked back (each orb its own way), and the mark goes on, with the
 * stun 8022 from set 27's level 3. A kicked ball an orb meets is destroyed.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { setLevel } from "./BuffSteps";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const MARK = 710231;
const STUN = 8022;

export function orbShock(a: BulletHookArgs, knockBack: (p: XPlayer, t: XBase) => void): boolean {
  const t = targetOf(a);
  const p = srcHero(bulletOf(a));
  if (!t || !p || t.HasStatusByID(MARK)) return false;
  EventMgr.getInstance().DispatchEvent("CreateStateEffect", t.ID, StateIDs.Idle, "tx_buff_elechit", 500, undefined, undefined, true);
  if (t.IsMonster() && !t.IsBoss()) knockBack(p, t);
  t.AddStatusBySrc(MARK, 1, p.ID);
  if (setLevel(p, 27) >= 3) t.AddStatusBySrc(STUN, 1, p.ID);
  return true;
}

export function breakKickedBall(a: BulletHookArgs): boolean {
  const kick = a.pCollideTarget as XBullet | undefined;
  if (!kick?.Dead) return false;
  kick.Dead();
  return true;
}
