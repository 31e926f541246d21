/**
 * The wave of skill 50045: it runs its straight curve growing from scale 2 to 5 (0.3 more every
 * 100 ms of its life, read every 200 ms) and launches what it meets, again 100 ms after each hit.
 */
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, knockBallOut, srcHero, targetOf } from "./BulletSteps";
import { awayFrom, launch } from "./KnockAway";

export const bullet_5049 = bulletScript(49, {
  onBorn: (a) => {
    const b = bulletOf(a);
    b.SetCollideExpiredTime(100);
    b.SetUpdateInterval(200);
    const p = { x: b.Position.x, y: b.Position.y };
    const t = { x: b.GetTargetPos().x, y: b.GetTargetPos().y };
    b.SetBezierPath(p, { x: (p.x + t.x) / 2, y: (p.y + t.y) / 2 }, t);
    b.SetDeadAnim("act_skill_dead");
  },
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    const elapsed = (b.cfg?.Life ?? 0) - (b.GetLifeTime() - (battleWorld()?.now ?? 0));
    const scale = 2 + (3 * Math.floor(elapsed / 100)) / 10;
    b.SetScale(Math.min(5, Math.max(2, scale)));
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    if (isBoss(target)) return true;
    const k = awayFrom(b, target);
    launch(target, { x: 4 * k, y: 18 }, { x: -2 * k, y: -50 }, 1000, "act_hero_beattack_fly", { bTouchGroundStop: false, bCollide: true, animLoop: false });
    knockBallOut(target, 0.125, srcHero(b));
    return true;
  },
});
