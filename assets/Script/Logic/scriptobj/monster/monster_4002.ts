/**
 * The phase boss: born in the sky, it dives down (statuses 8003 and 8001), then, phase by phase of
 * the boss fight's clock, flies up and dives again (8002 with 8007) or rushes across the court
 * (8008 with 8009), chosen at random once its phases have started; its walk rests while it flies.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import type { XMonster } from "../../XMonster";
import { picker } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { bossToughness, bossWalk, phaseIndex } from "./BossSteps";

/** The statuses of its dive and fly chains: while any runs, it only walks. */
const BUSY = [8001, 8002, 8003, 8004, 8005];
const near100 = picker(["monster", 100], ["player", 100]);

function addPair(m: XMonster, a: number, b: number): void {
  if (m.HasStatusByID(a) || m.HasStatusByID(b)) return;
  m.AddStatusBySrc(a, 1, m.ID);
  m.AddStatusBySrc(b, 1, m.ID);
}

const flyCycle = (m: XMonster) => addPair(m, 8002, 8007);
const rushCycle = (m: XMonster) => addPair(m, 8008, 8009);
const walk = (m: XMonster) => void m.nextState(StateIDs.MonsterWalk);

/** One draw of 0 to 100: below 10 the fly cycle, above 90 the rush, else a walk. */
function choose(m: XMonster): void {
  const d = battleWorld()?.RandomInt(0, 100) ?? 50;
  if (d < 10) flyCycle(m);
  else if (d > 90) rushCycle(m);
  else walk(m);
}

export const monster_4002 = monsterScript(4002, {
  onBorn: (m) => {
    bossToughness(m, 100);
    m.SetPosX(50);
    m.SetPosY(10);
    m.MoveDir = -1;
    m.bAirType = true;
    if (!m.HasStatusByID(8003)) m.AddStatusBySrc(8003, 1, m.ID);
  },
  onAttack: () => undefined,
  onBeAttack: () => undefined,
  onUpdateIdle: (m) => {
    if (BUSY.some((s) => m.HasStatusByID(s))) {
      walk(m);
      return;
    }
    const index = phaseIndex();
    switch (m.BossPhase) {
      case 1:
        if (index !== 1) return walk(m);
        m.BossPhase = 2;
        flyCycle(m);
        return;
      case 2:
        if (index !== 2) return choose(m);
        m.BossPhase = 3;
        flyCycle(m);
        return;
      case 3:
        if (index === 3) {
          m.BossPhase = 4;
          if (!m.HasStatusByID(8004)) m.AddStatusBySrc(8004, 1, m.ID);
          return;
        }
        choose(m);
        walk(m);
        return;
      default:
        choose(m);
    }
  },
  onUpdateWalk: (m) => bossWalk(m, near100),
});
