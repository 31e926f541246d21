/** A hardened stage monster under status 8015. */
import { harden, searchRadiusPicker, walkHook } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2003 = monsterScript(2003, {
  onBorn: (m) => {
    // The monster is its own source for the status, so nothing else has to exist at its birth.
    m.AddStatusBySrc(8015, 1, m.ID);
    harden(m);
  },
  onUpdateWalk: (m) => walkHook(m, { pick: searchRadiusPicker }),
});
