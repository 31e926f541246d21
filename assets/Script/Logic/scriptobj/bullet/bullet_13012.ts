/**
 * The holding field: it holds on itself whom it meets with 10094, throws a held ball away from its
 * hero, and at its end swaps 10094 for 10095 on every hero it recorded that still holds 10094.
 */
import { battleWorld } from "../../GameObjectUtil";
import { StateIDs } from "../../../global";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, srcHero, targetOf } from "./BulletSteps";

const HELD = 10094;
const AFTER = 10095;

export const bullet_13012 = bulletScript(13012, {
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src) return false;
    if (target.curretStateId !== StateIDs.Rush) {
      target.AddStatusBySrc(HELD, 1, src.ID);
      followHold(target, b);
      if (target.HasBall) battleWorld()?.DropBallBySkill(target.Position.x < src.Position.x ? -0.2 : 0.2);
    }
    return true;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    const src = srcHero(b);
    const world = battleWorld();
    if (!src || !world || !b.HasCollideTargets()) return;
    for (const id of b.GetCollideTargets()) {
      const t = actorOf(world.GetGameObject(id));
      if (!t?.IsPlayer() || !t.HasStatusByID(HELD)) continue;
      t.RemoveStatusByID(HELD);
      t.AddStatusBySrc(AFTER, 1, src.ID);
    }
  },
});
