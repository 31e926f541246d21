/**
 * The follower a random buff summons for its hero: it keeps near its master (it is put at the
 * master's side when it falls more than 30 behind), fights the enemy monsters within 30 and burns
 * them with its master's aura when the master's set 15 is at level 3.
 */
import { StateIDs } from "../../../global";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import type { XMonster } from "../../XMonster";
import type { XPlayer } from "../../XPlayer";
import { actorOf } from "../../XStatus";
import { attack, distance, inRange, isValid, monsterOnlyPicker, shoot, targetOf } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

const AURA = 8009;

function masterOf(m: XMonster): XPlayer | undefined {
  return m.MasterId > 0 ? (actorOf(battleWorld()?.GetGameObject(m.MasterId)) as XPlayer | undefined) : undefined;
}

/** An enemy monster within 30, else the master, else nobody. */
function followerPick(m: XMonster): number {
  return monsterOnlyPicker(m) || m.MasterId || 0;
}

/** Back towards the master at ground level. */
function walkToMaster(m: XMonster): void {
  const master = masterOf(m);
  if (master) m.SetTargetPos(master.Position.x, U.INIT_POS_Y);
}

export const monster_2012 = monsterScript(2012, {
  onBorn: (m) => {
    const master = masterOf(m);
    if (!master) return;
    const level = master.GetEquipSetObj(15)?.Level ?? 0;
    if (level >= 3) {
      if (battleWorld()?.GetBulletsByProfession(AURA).some((b) => b.uSrcID === m.ID)) return;
      const aura = battleWorld()?.CreateBullet(master.ID, AURA, m.Position.x, m.Position.y) as unknown as XBullet | undefined;
      aura?.SetTargetID(m.ID);
      aura?.SetScale(1.8);
    }
    if (level >= 2) {
      m.SetSkillAnim("release");
      m.SetDeadAnim("release");
    }
  },
  onDead: (m) => {
    for (const b of battleWorld()?.GetBulletsByProfession(AURA) ?? []) {
      if (b.uSrcID === m.ID || (m.MasterId > 0 && b.uSrcID === m.MasterId)) b.Dead();
    }
    shoot(m, 7005, m.Position.x, m.Position.y);
  },
  onUpdateIdle: (m) => {
    const master = masterOf(m);
    if (master && distance(master, m) > 30) {
      m.SetPosX(master.Position.x);
      m.SetPosY(master.Position.y);
    }
    const enemy = monsterOnlyPicker(m);
    if (enemy) m.SetTargetID(enemy);
    else if (master && Math.abs(master.Position.x - m.Position.x) > 6) {
      m.SetTargetID(master.ID);
      m.nextState(StateIDs.MonsterWalk);
    }
  },
  onUpdateWalk: (m) => {
    const id = m.GetTargetID();
    if (id) {
      if (!isValid(m, id)) {
        m.SetTargetID(0);
        walkToMaster(m);
      } else {
        const t = targetOf(m);
        if (t && id !== m.MasterId && inRange(m, t)) attack(m, t);
      }
    } else {
      const picked = followerPick(m);
      if (isValid(m, picked)) m.SetTargetID(picked);
      else {
        m.SetTargetID(0);
        walkToMaster(m);
      }
    }
    const master = masterOf(m);
    if (master && m.GetTargetID() === master.ID && m.curretStateId === StateIDs.MonsterWalk && Math.abs(master.Position.x - m.Position.x) <= 6) m.nextState(StateIDs.MonsterIdle);
  },
});
