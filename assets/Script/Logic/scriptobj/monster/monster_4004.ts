/**
 * The default PVE boss: by the phases of the boss fight's clock it charges from wall to wall
 * (skill 40041) and takes to the sky to bomb (skill 40043); it rests while it flies.
 */
import { AttackType, StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XMonster } from "../../XMonster";
import { mtp30Picker } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { bossToughness, bossWalk, phaseIndex } from "./BossSteps";

/** The toughness of a boss of the stages: a further 99999 of resilience, a melee attack, and idle. */
export function toughAtBirth(m: XMonster): void {
  bossToughness(m, 100, true);
  m.AddFighterAttribute(CharAttr.ResilienceMax, 99999, eAttele.Base);
  m.AttackType = AttackType.Near;
  m.nextState(StateIDs.Idle);
}

function fly(m: XMonster): void {
  if (!m.HasStatusByID(40042)) m.CastSkill(40043);
}

export const monster_4004 = monsterScript(4004, {
  // Given inside the world step as the boss is made, not when a client builds its view: a client
  // that draws no view of the boss (too far from it, catching up, or without views) plays it as tough.
  onBorn: (m) => toughAtBirth(m),
  onAttack: () => undefined,
  onUpdateWalk: (m) => bossWalk(m, mtp30Picker),
  onUpdateIdle: (m) => {
    if (m.bAirType) return;
    const index = phaseIndex();
    const walk = () => void m.nextState(StateIDs.MonsterWalk);
    switch (m.BossPhase) {
      case 1:
        if (index !== 1) return walk();
        m.BossPhase = 2;
        m.CastSkill(40041);
        return;
      case 2: {
        if (index === 2) {
          m.BossPhase = 3;
          fly(m);
          return;
        }
        const d = battleWorld()?.RandomInt(0, 100) ?? 50;
        if (d < 10) fly(m);
        else if (d > 90) m.CastSkill(40041);
        else walk();
        return;
      }
      case 3:
        if (index !== 3) return walk();
        m.BossPhase = 4;
        m.CastSkill(40041);
        return;
      default:
        walk();
    }
  },
});
