/**
 * Hero 3004: from star 4 a larger, full energy; its hover (10070) ends a jump's rise in a fall and
 * turns its air blow into a falling weight 5028 over the nearest enemy; every hit it takes draws,
 * and a win (with the ball 50 or less, always from star 5 when trailing by 5; without the ball 30 or
 * less at star 6) slips the hit and pulls the opponent beside it.
 */
import { StateIDs } from "../../../global";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { CharAttr } from "../../XAttribute";
import { actorOf } from "../../XStatus";
import { talentScript } from "./TalentScript";
import { answer, effect, heroOf, otherOf, percent, shoot, trailing } from "./TalentSteps";

const HOVER = 10070;

export const talent_3004 = talentScript(3004, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    percent(h, CharAttr.EnergyMax, 20);
    h.Mp = h.MPMax;
  },
  onJumpFall: (a) => {
    const h = heroOf(a);
    if (h?.HasStatusByID(HOVER)) h.nextState(StateIDs.Down);
  },
  onBeAttack: (a) => {
    const h = heroOf(a);
    const world = battleWorld();
    if (!h || !world) return undefined;
    const roll = world.RandomInt(1, 100);
    const wins = h.HasBall ? roll <= 50 || (h.Star >= 5 && trailing(h) >= 5) : h.Star === 6 && roll <= 30;
    if (!wins) return undefined;
    effect(h, "tx_talent_3004", 300);
    const other = otherOf(h);
    if (other) {
      const s = other.Position.x >= h.Position.x ? 1 : -1;
      other.nextState(StateIDs.AssaultTarget, {
        targetPos: { x: h.Position.x + 5 * s, y: other.Position.y }, duration: 300, anim: "stolen", funcType: TwFuncType.easeOutCubic,
      });
    }
    return answer(0);
  },
  onAirAttackRelease: (a) => {
    const h = heroOf(a);
    const enemy = h ? actorOf(battleWorld()?.GetNearestEnemy(h)) : undefined;
    if (!h || !enemy || !h.HasStatusByID(HOVER)) return;
    let x = enemy.Position.x + (enemy.curretStateId === StateIDs.Walk ? 5 * enemy.MoveDir : 0);
    if (Math.abs(enemy.Position.x - h.Position.x) > 25 || Math.abs(enemy.Position.y - h.Position.y) > 10) x = h.Position.x + 25 * h.Dir;
    const y = enemy.Position.y + 20;
    const w = shoot(h, 5028, x, y, 0, 0, h.Star >= 4 ? 2 : 1);
    if (!w) return;
    w.SetBezierPath({ x, y }, { x, y: U.INIT_POS_Y });
    w.SetFlyTime(600, TwFuncType.easeInCubic);
  },
});
