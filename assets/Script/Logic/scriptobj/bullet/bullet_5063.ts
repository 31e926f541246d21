/**
 * The falling arrow of hero 2019 (physical damage): a knock of 40 that the target's talent may
 * change, and the impact zone 5064 where the target stands. Below star 3 it dies at its first hit;
 * from star 3 it falls on through every target. From star 5 a kill of a monster, or a hero knocked
 * down to low resilience, gives the shooter its guard 10127.
 */
import { ResilienceLevel } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { rushing, starOf } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, ignoresAttack, spawn, srcActor, srcHero, targetOf } from "./BulletSteps";
import { talentKnock } from "./TalentKnock";

export const bullet_5063 = bulletScript(5063, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const t = targetOf(a);
    const p = srcActor(b);
    if (!t || !p || ignoresAttack(t) || rushing(t)) return false;
    talentKnock(t, 40, p, b.GetDir(), b);
    spawn(p.ID, 5064, t.Position.x, t.Position.y);
    if (starOf(p) < 3) b.Dead();
    return true;
  },
  onAttackSuccess: (a) => {
    const v = Number(a.uSubValue ?? 0);
    const p = srcHero(bulletOf(a));
    const t = actorOf(a.pBeAttacker);
    if (p && t && p.Star >= 5) {
      const kills = t.IsMonster() && t.Hp + v <= 0;
      const low = !t.IsMonster() && U.GetResilienceLevel(t.GetResilience()) === ResilienceLevel.Low;
      if (kills || low) p.AddStatusBySrc(10127, 1, p.ID, 1);
    }
    return [v];
  },
});
