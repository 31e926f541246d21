/** The centre monster of a battlefield without equipment and relics. */
import { CENTRE_MONSTER } from "./CentreMonster";
import { monsterScript } from "./MonsterScript";

export const monster_4100 = monsterScript(4100, CENTRE_MONSTER);
