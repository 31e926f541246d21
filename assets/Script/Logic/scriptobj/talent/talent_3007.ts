/** Hero 3007: faster forward with the ball; from star 4, hit while backing off with the ball, it may (30, 70 from star 5) slip away 3 units (33007 at star 6). */
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import { talentScript } from "./TalentScript";
import { answer, effect, heroOf, percent, selfStatus } from "./TalentSteps";
import { StateIDs } from "../../../global";

export const talent_3007 = talentScript(3007, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h) percent(h, CharAttr.EnBallForMoveSpeed, 50);
  },
  onBeAttack: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world || h.Star < 4 || !h.HasBall || h.Dir === h.MoveDir) return undefined;
    if (world.RandomInt(1, 100) > (h.Star >= 5 ? 70 : 30)) return undefined;
    effect(h, "tx_roleShadow", 1000);
    h.nextState(StateIDs.AssaultTarget, { targetPos: { x: h.Position.x + 3 * h.MoveDir, y: h.Position.y }, duration: 100 });
    if (h.Star === 6) selfStatus(h, 33007);
    return answer(0);
  },
});
