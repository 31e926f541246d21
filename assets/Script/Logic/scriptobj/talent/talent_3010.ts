/**
 * Hero 3010: from star 5 a changed air attack; a fade-away within 20 of the basket steps back 4
 * (33010 on the hero, 23010 on the ball; at star 6 the rush cooldown clears), and its goal gives 2
 * energy back.
 */
import { PitchType, StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { airAttack } from "./ChangedAttack";
import { talentScript } from "./TalentScript";
import { actorAt, addEnergy, effect, giveStatus, heroOf, selfStatus, worldHeroOf } from "./TalentSteps";

const FADE = 33010;

export const talent_3010 = talentScript(3010, {
  onBorn: (a) => {
    const h = heroOf(a);
    const para = h?.Hero?._cfg?.AirAttackCfg?.AirPoiseDamagePara ?? 1;
    if (h && h.Star >= 5) h.ChangeAirAttack(airAttack([165, 330, 429], [16, 2.3, -8, 0], para), "air_attack_change");
  },
  onPitchStart: (a) => {
    const h = heroOf(a);
    if (!h) return;
    h.RemoveStatusByID(FADE);
    const basket = h.GetNearestEnemyBasket();
    if (a.pPitchType !== PitchType.JumpBack || !basket || Math.abs(basket.Position.x - h.Position.x) > 20) return;
    h.SetPosX(h.Position.x - 4 * h.Dir);
    effect(h, "tx_talent_3010", 500);
    effect(h, "tx_roleShadow", 600);
    selfStatus(h, FADE);
    const ball = actorOf(battleWorld()?.GetBall());
    if (ball) giveStatus(h, ball, 23010);
    if (h.Star === 6) h.clearStateCoolddown(StateIDs.Rush);
  },
  onPitchGoal: (a) => {
    const h = worldHeroOf(a);
    if (!h || actorAt(a, "winPlayer") !== (h as unknown) || !h.HasStatusByID(FADE)) return;
    addEnergy(h, 2);
    h.RemoveStatusByID(FADE);
  },
});
