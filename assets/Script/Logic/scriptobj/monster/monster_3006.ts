/** A stage flyer that shoots the cold shot 7003 and blinks (skill 40001) from a hero within 5 and summons a monster 2007 at its target as it attacks. */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import type { XMonster } from "../../XMonster";
import { attack, heroWithinX, inRange, isValid, keepPicked, mpt30Picker, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

const NEAR = 5;

/** In range, a hero within 5 along x, or its own status 8006, makes it blink instead of attacking. */
function blinks(m: XMonster): boolean {
  return heroWithinX(m, targetOf(m), NEAR) || m.HasStatusByID(8006);
}

function transport(m: XMonster, x: number, y: number): void {
  EventMgr.getInstance().DispatchEvent("CreateStateEffect", m.ID, m.curretStateId, "tx_skill_transport", 300, x, y, false);
}

export const monster_3006 = monsterScript(3006, {
  onBorn: (m) => {
    m.bAirType = true;
  },
  onUpdateIdle: (m) => {
    m.nextState(StateIDs.MonsterWalk);
    const id = mpt30Picker(m);
    if (id) {
      m.SetTargetID(id);
      if (heroWithinX(m, targetOf(m), NEAR)) m.CastSkill(40001);
    } else m.SetTargetID(0);
  },
  onUpdateWalk: (m) => {
    const id = m.GetTargetID();
    if (!id) {
      keepPicked(m, mpt30Picker);
      return;
    }
    if (!isValid(m, id)) {
      m.SetTargetID(0);
      return;
    }
    const t = targetOf(m);
    if (!t || !inRange(m, t)) return;
    if (blinks(m)) m.CastSkill(40001);
    else attack(m, t);
  },
  onAttack: (m, a) => {
    const w = battleWorld();
    if (!w) return;
    transport(m, m.Position.x, m.Position.y);
    const t = a.targetPos ?? m.Position;
    const made = w.CreateGameMonster(2007, m.Side, m.Level, t.x + w.RandomInt(-4, 4), t.y, m.ID);
    if (made) transport(m, made.Position.x, made.Position.y);
    m.AddStatusBySrc(8006, 1, m.ID);
  },
});
