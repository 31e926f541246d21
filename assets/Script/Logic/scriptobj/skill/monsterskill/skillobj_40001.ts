/**
 * The blink to a random spot 20 to 40 away, to either side (back the other way when the court's
 * right limit is in the way), at a random height from 0 to 12; a transport effect at both ends.
 */
import { EventMgr } from "../../../../EventMgr";
import { GameObjectUtil as U, battleWorld } from "../../../GameObjectUtil";
import type { XMonster } from "../../../XMonster";
import { skillScript } from "../SkillScript";
import { casterMonster } from "./MonsterSkillSteps";

function transport(m: XMonster): void {
  EventMgr.getInstance().DispatchEvent("CreateStateEffect", m.ID, m.curretStateId, "tx_skill_transport", 300, m.Position.x, m.Position.y, false);
}

export const skillobj_40001 = skillScript(40001, {
  onSkillFire: (a) => {
    const m = casterMonster(a);
    const w = battleWorld();
    if (!m || !w) return;
    transport(m);
    const side = w.RandomInt(0, 10);
    let d = 20 + w.RandomInt(0, 20);
    const h = w.RandomInt(0, 12);
    if (side > 5) d = -d;
    let x = m.Position.x + d;
    if (x > U.MAP_LIMIT[2]) x = m.Position.x - d;
    m.SetPosX(x);
    m.SetPosY(h);
    transport(m);
  },
});
