/** The bomb on the target: each tick a bomb 7004 falls near the carrier's target; the first draw is made even without one. */
import { battleWorld } from "../../../GameObjectUtil";
import { dropBomb, monsterCarrier } from "./MonsterStatusSteps";

const OFFSETS = [-5, 0, 5];

import { statusScript } from "../StatusScript";

export const statusobj_81010 = statusScript(81010, {
  DoEachTime: (a) => {
    const w = battleWorld();
    if (!w) return;
    const offset = OFFSETS[w.RandomNumber(0, 2)];
    const m = monsterCarrier(a);
    const t = m && m.GetTargetID() ? w.GetGameObject(m.GetTargetID()) : undefined;
    if (!m || !t) return;
    const x = t.Position.x + offset + w.RandomNumber(-5, 5);
    const y = t.Position.y;
    dropBomb(m.ID, 7004, x, y + 20, y + 10, y, 300);
  },
});
