/** The shot of hero 3012: strikes resilience 30; where it bounces, its hero dashes after it. */
import { StateIDs } from "../../../global";
import { TwFuncType } from "../../states/TwAction";
import { bulletScript } from "./BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

const DASH_STATUS = 10101;

export const bullet_5040 = bulletScript(40, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    // A rushing target keeps its resilience, yet the contact still counts as a hit.
    if (target && target.curretStateId !== StateIDs.Rush) resilienceKnock(target, 30, srcHero(b), b.Position.x, b);
    return true;
  },
  // No bounce count is checked, so a later bounce sends the hero off again, to the newer point.
  onReflect: (a) => {
    const hero = srcHero(bulletOf(a));
    const p = a.pPosition;
    if (!hero || !p) return;
    hero.AddStatusBySrc(DASH_STATUS, 1, hero.ID);
    // Position is at the feet, so the height is subtracted to bring the hero's top to the bounce:
    // at y 5 with height 2, it heads for y 3.
    hero.nextState(StateIDs.AssaultTarget, {
      targetPos: { x: p.x, y: p.y - hero.BoxRadius.height },
      duration: 300,
      anim: "act_hero_skill_rush",
      bCollide: true,
      animLoop: false,
      funcType: TwFuncType.easeLiner,
    });
  },
});
