/**
 * The bubble shot of skill 50035: it takes its first target only (never its source's own summon),
 * lifts an enemy (10066, level 2 at skill level 4) or buoys a friend (10065), and slows to where the
 * target stands. At its reach each target it took gets a bubble 5023 that follows it: a friend with
 * a full jump count, 10065 and 10075, an enemy 10066 again.
 */
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import type { XBase } from "../../XBase";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import { bubbleOn, bulletOf, dispatch, srcHero, targetOf } from "./BulletSteps";

const BUBBLE = 5023;

function liftLevel(skillLevel: number): number {
  return skillLevel === 4 ? 2 : 1;
}

export const bullet_5022 = bulletScript(22, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src || b.HasCollideTargets()) return false;
    if (target.IsMonster() && target.MasterId === src.ID) return false;
    if (target.Side !== src.Side) {
      target.AddStatusBySrc(10066, liftLevel(src.SkillLevel), src.ID);
      b.SetTargetID(target.ID);
    } else target.AddStatusBySrc(10065, 1, src.ID);
    b.SetTargetPos(target.Position.x, target.Position.y + target.BoxRadius.height / 2);
    b.SetSpeed(0.02);
    b.SetDeadAnim("act_skill_beattacked");
    dispatch("PlayBulletAnim", b.ID, "act_skill_release", false);
    return true;
  },
  onReach: (a) => {
    const b = bulletOf(a);
    const src = srcHero(b);
    const world = battleWorld();
    if (!src || !world) return;
    for (const id of b.GetCollideTargets()) {
      const o = actorOf(world.GetGameObject(id));
      if (!o) return;
      bubbleOn(src.ID, o, BUBBLE);
      if (o.Side === src.Side) {
        const friend = o as XBase & { JumpCnt?: number };
        if (o.IsPlayer()) friend.JumpCnt = o.GetFighterAttribute(CharAttr.JumpMaxCnt);
        o.AddStatusBySrc(10065, 1, src.ID);
        o.AddStatusBySrc(10075, 1, src.ID);
      } else o.AddStatusBySrc(10066, liftLevel(src.SkillLevel), src.ID);
    }
  },
});
