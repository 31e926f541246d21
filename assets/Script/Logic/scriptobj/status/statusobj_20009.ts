/**
 * The hold at the top of a jump: the hero (the status's source) stands at the height it reached,
 * with fall accelerations that the hold's end gives back from its level row, and then falls.
 */
import { StateIDs } from "../../../global";
import { eAttele, CharAttr } from "../../XAttribute";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const HELD_FALL_ACCELERATION = -100;

function heroOf(src: unknown): XPlayer | undefined {
  const a = actorOf(src);
  return a && a.IsPlayer() ? (a as XPlayer) : undefined;
}

export const statusobj_20009 = statusScript(20009, {
  DoStart: (a) => {
    const hero = heroOf(a.pStatusSrcPlayer);
    if (!hero) return;
    hero.nextState(StateIDs.Idle);
    // a height of 0 is not kept among the parameters: the hero then stays where it is
    const height = (a.pParams ?? [])[0];
    if (typeof height === "number") hero.SetPosY(height);
    hero.SetFighterAttribute(CharAttr.UnBallJumpFallASpeed, HELD_FALL_ACCELERATION, eAttele.Base);
    hero.SetFighterAttribute(CharAttr.EnBallJumpFallASpeed, HELD_FALL_ACCELERATION, eAttele.Base);
  },
  DoFinish: (a) => {
    const hero = heroOf(a.pStatusSrcPlayer);
    if (!hero) return;
    hero.nextState(StateIDs.Down);
    const lv = hero.HeroLevelData;
    hero.SetFighterAttribute(CharAttr.UnBallJumpFallASpeed, lv?.JumpAspeed ?? 0, eAttele.Base);
    hero.SetFighterAttribute(CharAttr.EnBallJumpFallASpeed, lv?.JumpBallAspeed ?? 0, eAttele.Base);
  },
});
