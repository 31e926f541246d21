/** A hardened stage monster whose attack is the self-destruction of skill 40004. */
import Debug from "../../../Debug";
import { harden } from "./MonsterSteps";
import { monsterScript } from "./MonsterScript";

export const monster_2011 = monsterScript(2011, {
  onBorn: (m) => harden(m),
  onAttack: (m) => {
    Debug.log("==========monster 2011 attack==========");
    m.CastSkill(40004);
  },
  onUpdateWalk: () => undefined,
});
