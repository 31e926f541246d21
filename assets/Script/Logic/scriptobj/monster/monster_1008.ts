/** The bomber minion: its attack is the self-destruction of skill 40044. */
import Debug from "../../../Debug";
import { monsterScript } from "./MonsterScript";

export const monster_1008 = monsterScript(1008, {
  onAttack: (m) => {
    Debug.log("==========monster 1008 attack==========");
    m.CastSkill(40044);
  },
});
