/**
 * Hero 3005: a higher second jump from star 4; after a kick it may (a draw of 70, always at star 6)
 * shoot the ball at the enemy basket on a low arc, a second draw against its shooting rate deciding
 * the goal, and it falls.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import type { XBall } from "../../XBall";
import { talentScript } from "./TalentScript";
import { heroOf, percent } from "./TalentSteps";

const KICK_SHOT = 10020;

export const talent_3005 = talentScript(3005, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 4) percent(h, CharAttr.Jump2Speed, 20);
  },
  onKickBallEnd: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    const ball = actorOf(world?.GetBall()) as XBall | undefined;
    if (!h || !world || !ball) return;
    if (world.RandomInt(1, 100) > (h.Star === 6 ? 100 : 70)) return;
    let id = KICK_SHOT;
    const goal = world.RandomInt(1, 100) <= h.GetPitchingRate(id);
    if (goal) id = 10 * Math.floor(id / 10) + 1;
    ball.SetSkillParam({ goal, path: h.GetPitchingPath(id), pathHeight: 0.13 });
    world.LastBallHolder = h.ID;
    ball.nextState(StateIDs.BallPitching, { skillid: id, basketid: h.GetNearestEnemyBasket()?.ID });
    h.nextState(StateIDs.Down);
  },
});
