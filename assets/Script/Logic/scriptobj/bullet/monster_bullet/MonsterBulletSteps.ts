/** What the monster and tower bullets share: their source monster and the patches' drawing order. */
import { battleWorld } from "../../../GameObjectUtil";
import { GameObjectUtil as U } from "../../../GameObjectUtil";
import type { XBullet } from "../../../XBullet";
import type { XMonster } from "../../../XMonster";
import type { BulletHookArgs } from "../BulletScript";
import type { SkillBulletView } from "../BulletSteps";

/** The monster with the bullet's source id, while it is in the world. */
export function srcMonster(b: XBullet): XMonster | undefined {
  return b.uSrcID ? (battleWorld()?.GetMonsterByID(b.uSrcID) as unknown as XMonster | undefined) : undefined;
}

/** A patch on the ground is drawn beneath the actors. */
export function drawBeneath(a: BulletHookArgs): void {
  const view = a.uiBullet as SkillBulletView | undefined;
  if (view?.node) view.node.zIndex = U.ZIndex_BulletBottom;
}
