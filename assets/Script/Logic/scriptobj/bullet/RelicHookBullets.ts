/**
 * The relic hook's bullets as the unlisted bullets 5078 to 5083 would run them if a list registered
 * them: the hero hook's marker, returning hook and stamp (bullets 5036, 5037 and 5039) with their own
 * bullets and catch statuses, the marker restarting the relic skill's cooldown.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, knockBallOut, spawn, srcActor, srcHero, targetOf } from "./BulletSteps";

/** The marker: its stamp where it is born; at its end the hook back to its hero and the relic cooldown. */
export function relicMarker(nid: number, stamp: number, hook: number) {
  return bulletScript(nid, {
    onBorn: (a) => {
      const b = bulletOf(a);
      const src = srcHero(b);
      if (src) battleWorld()?.CreateBullet(src.ID, stamp, b.Position.x, b.Position.y);
    },
    onCollide: () => undefined,
    onDead: (a) => {
      const b = bulletOf(a);
      const src = srcHero(b);
      if (!src) return;
      spawn(src.ID, hook, b.Position.x, b.Position.y)?.SetTargetID(src.ID);
      src.SetHolyRelicSkillCDTime(src.GetHolyRelicSkillMaxCDTime());
    },
  });
}

/** The returning hook: each target once, held behind it with the catch status. */
export function relicHook(nid: number, caught: number) {
  return bulletScript(nid, {
    onCollide: (a) => {
      const b = bulletOf(a);
      const target = targetOf(a);
      if (!target || target.HasStatusByID(caught)) return false;
      followHold(target, b);
      target.AddStatusBySrc(caught, 1, srcActor(b)?.ID ?? 0);
      return true;
    },
    onReach: (a) => {
      bulletOf(a).Dead();
    },
  });
}

/** The stamp: the ball knocked out and the target flattened for 800 ms. */
export function relicStamp(nid: number) {
  return bulletScript(nid, {
    onCollide: (a) => {
      const target = targetOf(a);
      if (!target) return false;
      knockBallOut(target, 0.125, target.Other, true);
      target.nextState(StateIDs.DeadOver, { duration: 800 });
      return true;
    },
  });
}
