/**
 * The timed-skill boss: every few seconds of the boss fight it casts, in turn, its energy shield
 * (skill 40005; while status 40049 holds, every hit takes 1) and a freezing ground slam (40006).
 */
import { mtp30Picker } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { bossWalk, stepIndex } from "./BossSteps";
import { toughAtBirth } from "./monster_4004";

export const monster_4007 = monsterScript(4007, {
  // as tough as the default boss, from its birth
  onBorn: (m) => toughAtBirth(m),
  onSearchTarget: () => [0, 0],
  onAttack: () => undefined,
  onUpdateWalk: (m) => bossWalk(m, mtp30Picker),
  onUpdateIdle: (m) => {
    const index = stepIndex();
    if (m.BossPhase !== index) return;
    m.CastSkill(index % 2 === 0 ? 40006 : 40005);
    m.BossPhase += 1;
  },
  // the hit-point rounding makes this a loss of 1
  onBeAttack: (m) => (m.HasStatusByID(40049) ? [0, -0.001] : undefined),
});
