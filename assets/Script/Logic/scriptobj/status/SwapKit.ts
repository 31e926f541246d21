/**
 * What the statuses of hero 3022 share: the skill button's picture on this client's own hero, the
 * charges that leave the skill ready and put the full cooldown back when they end, going to
 * ground, and the bullets the kit's statuses make at their holder.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import type { StatusHookArgs } from "./StatusScript";
import { dispatch, hero } from "./StatusSteps";

export const SWAP_SKILL_ICON = "ui://skill/skill_50058";

/** The skill button of this client's hero shows the picture; on other clients nothing. */
export function skillIcon(holder: XBase, url: string): void {
  if (holder.IsLocal()) dispatch("SetSkillButtonIco", url);
}

/** To ground: falling with no run when in the air, else standing. */
export function toGround(holder: XBase): void {
  if (holder.InAir()) holder.nextState(StateIDs.Down, { xspeed: 0 });
  else holder.nextState(StateIDs.Idle);
}

/** A bullet of the holder at (x, y), towards (tx, ty) when given. */
export function holderBullet(holder: XBase, id: number, x: number, y: number, tx = 0, ty = 0, level = 1): XBullet | undefined {
  return battleWorld()?.CreateBullet(holder.ID, id, x, y, tx, ty, 0, level, 1) as unknown as XBullet | undefined;
}

/** The start of a charge: its picture on the button and the skill ready at once. */
export function chargeStart(a: StatusHookArgs, icon: string): void {
  const h = hero(a.pStatusMyPlayer);
  if (!h) return;
  skillIcon(h, icon);
  h.ClearSkillCDTime();
}

/** The end of a charge: the full cooldown runs again and becomes the base, and the skill's own picture returns. */
export function chargeEnd(a: StatusHookArgs): void {
  const h = hero(a.pStatusMyPlayer);
  if (!h) return;
  const full = h.GetSkillMaxCDTime();
  h.SetSkillCDTime(full);
  h.SetFighterAttribute(CharAttr.SkillCDTime, full, eAttele.Base);
  skillIcon(h, SWAP_SKILL_ICON);
}

/** The holder's own status unless it holds it. */
export function selfUnlessHeld(holder: XBase, id: number): void {
  if (!holder.HasStatusByID(id)) holder.AddStatusBySrc(id, 1, holder.ID);
}

/** The hero star of a holder that is a hero actor, else 0. */
export function heroStar(o: XBase | undefined): number {
  const h: XPlayer | undefined = hero(o);
  return h?.Hero?.Star ?? 0;
}
