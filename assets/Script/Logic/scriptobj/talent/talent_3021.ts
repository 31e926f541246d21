/**
 * Hero 3021: at star 6 more damage on its base layer and its carried orb (10160), at birth and at
 * each revival; from star 5 a shot with the ball may (50 or less) charm the ball (10155), which a
 * goal of the hero lifts; its fourth blow leaves 10158; a target marked 10153 loses 100 resilience
 * to its hit; from star 4 an air blow hops it forward and turns 101541 into 10154.
 */
import type { HookArgs } from "../../ScriptObjMgr";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import { ChangeTalentAttribute, talentScript } from "./TalentScript";
import { actorAt, flight, forwardAngle, giveStatus, heroOf, hitOf, percent, selfStatus, worldHeroOf } from "./TalentSteps";

function starSix(a: HookArgs, born: boolean): void {
  const h = heroOf(a);
  if (h?.Star !== 6) return;
  ChangeTalentAttribute(h, CharAttr.TotalDmgExtraPercent, 30, 0, true);
  selfStatus(h, 10160);
  if (born) percent(h, CharAttr.UnBallMoveSpeed, 20);
}

function markedHit(a: HookArgs): void {
  const h = heroOf(a);
  const target = actorAt(a, "pBeAttacker");
  if (!h || !target?.HasStatusByID(10153)) return;
  target.ModifyResilience(-100, h);
  target.RemoveStatusByID(10153);
}

export const talent_3021 = talentScript(3021, {
  onBorn: (a) => starSix(a, true),
  OnRevive: (a) => starSix(a, false),
  onPitchStart: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world || h.Star < 5 || !h.HasBall) return;
    const ball = actorOf(world.GetBall());
    if (world.RandomInt(1, 100) <= 50 && ball) giveStatus(h, ball, 10155);
  },
  onPitchGoal: (a) => {
    const h = worldHeroOf(a);
    if (!h || actorAt(a, "winPlayer") !== (h as unknown) || h.Star < 5) return;
    actorOf(battleWorld()?.GetBall())?.RemoveStatusByID(10155);
  },
  onAfterAttack: (a) => {
    const h = heroOf(a);
    if (h && hitOf(a) === 4) selfStatus(h, 10158);
  },
  onAttackSuccess: markedHit,
  onAirAttackSuccess: markedHit,
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    flight(h, 8, 9.6335 / 0.33, forwardAngle(h, 0));
    h.RemoveStatusByID(10154);
    if (h.HasStatusByID(101541)) {
      h.RemoveStatusByID(101541);
      selfStatus(h, 10154);
    }
  },
});
