/**
 * The followers 5077 and 5087 only show: they hit nothing and draw below the players. An opponent
 * who plays the local player's hero in the local player's skin shows its second-player material,
 * so the two can be told apart. The local player's hero and skin are those of the world's local
 * hero, which is what the network manager answers for them during a battle.
 */
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import type { BulletHooks } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";

/** The parts of a follower's view its display hook touches. */
export interface FollowerView {
  SetBulletMat?(material?: unknown): void;
  node?: { zIndex: number };
}

export const visualFollower: BulletHooks = {
  onBorn: () => undefined,
  onCollide: () => false,
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as FollowerView | undefined;
    const p = srcHero(bulletOf(a));
    const world = battleWorld();
    const me = world ? (world.GetPlayerByID(world.GetMyLogicID()) as unknown as XPlayer | undefined) : undefined;
    if (p && me && !p.IsLocal() && p.Profession === me.Profession && p.SkinId === me.SkinId) view?.SetBulletMat?.();
    if (view?.node) view.node.zIndex = U.ZIndex_BulletBottom;
  },
};
