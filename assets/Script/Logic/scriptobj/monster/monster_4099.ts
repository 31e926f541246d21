/** The centre monster of a battlefield where equipment and relics count. */
import { CENTRE_MONSTER } from "./CentreMonster";
import { monsterScript } from "./MonsterScript";

export const monster_4099 = monsterScript(4099, CENTRE_MONSTER);
