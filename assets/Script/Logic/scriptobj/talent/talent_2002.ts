/**
 * Hero 2002: from star 4 a higher second jump, from star 5 a lighter kick; from star 3 a kick draws
 * (a win at 50 or less of 1 to 100, always at star 6) to charm the ball (22002), which then flies
 * ten units towards the opponent's middle.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import { talentScript } from "./TalentScript";
import { heroOf, otherOf, percent } from "./TalentSteps";

const CHARM = 22002;

export const talent_2002 = talentScript(2002, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.Star >= 4) percent(h, CharAttr.Jump2Speed, 20);
    if (h.Star >= 5) percent(h, CharAttr.KickBallPercent, -40);
  },
  onKickBall: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world || h.Star < 3) return;
    const roll = world.RandomInt(1, 100);
    if (roll > (h.Star === 6 ? 100 : 50)) return;
    if (h.currentState) h.currentState.CurAnim = "act_talent_kickball";
    actorOf(world.GetBall())?.AddStatusBySrc(CHARM, 1, h.ID);
  },
  onKickBallEnd: (a) => {
    const h = heroOf(a);
    const ball = actorOf(battleWorld()?.GetBall());
    const other = h ? otherOf(h) : undefined;
    if (!h || !ball || !other || h.Star < 3 || !ball.HasStatusByID(CHARM)) return;
    const dx = other.Position.x - ball.Position.x;
    const dy = other.Position.y + other.BoxRadius.height / 2 - ball.Position.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d === 0) return;
    ball.nextState(StateIDs.BallAssaultTarget, {
      targetPos: { x: ball.Position.x + (10 * dx) / d, y: ball.Position.y + (10 * dy) / d },
      duration: 500, funcType: TwFuncType.easeLiner, bCollide: true, bReflect: true,
    });
  },
});
