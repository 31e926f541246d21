import { MONSTER_SOUND_COLUMNS, MONSTER_SOUND_ROWS } from "../monsterRows";
import { defineTable } from "../table";

// the monsters' sounds by the events of their views
export default defineTable({
  name: "MonsterSound",
  columns: [...MONSTER_SOUND_COLUMNS],
  rows: [...MONSTER_SOUND_ROWS],
});
