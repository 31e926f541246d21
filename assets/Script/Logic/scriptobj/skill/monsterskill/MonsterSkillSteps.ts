/** What the monster skills share: their caster and the bullets it makes. */
import { battleWorld } from "../../../GameObjectUtil";
import type { XBullet } from "../../../XBullet";
import type { XMonster } from "../../../XMonster";
import type { SkillHookArgs } from "../SkillScript";

/** The casting monster of the hook: the monster with the id "uPlayerID". */
export function casterMonster(a: SkillHookArgs): XMonster | undefined {
  const id = a.uPlayerID;
  return (id ? battleWorld()?.GetMonsterByID(id) : undefined) as unknown as XMonster | undefined;
}

/** A bullet of the caster, level 1, born at (x, y). */
export function monsterBullet(m: XMonster, id: number, x: number, y: number): XBullet | undefined {
  return battleWorld()?.CreateBullet(m.ID, id, x, y, 0, 0, 0, 1) as unknown as XBullet | undefined;
}
