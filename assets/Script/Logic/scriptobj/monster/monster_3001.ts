/** A hardened stage monster with a burning aura 8009 that rides with it. */
import type { XBullet } from "../../XBullet";
import { harden, mtp30Picker, shoot, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";
import { walkAndSearch } from "./StageSteps";

export const monster_3001 = monsterScript(3001, {
  onBorn: (m) => {
    harden(m);
    const aura: XBullet | undefined = shoot(m, 8009, m.Position.x, m.Position.y);
    aura?.SetTargetID(m.ID);
    aura?.SetScale(1.2);
  },
  onUILoaded: () => undefined,
  onUpdateIdle: (m) => walkAndSearch(m, mtp30Picker),
  onUpdateWalk: (m) => walkHook(m, { pick: mtp30Picker }),
});
