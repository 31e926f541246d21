/** A stage monster of the built-in rules alone: its walk hook only looks at it. */
import { monsterScript } from "./MonsterScript";

export const monster_2008 = monsterScript(2008, {
  onUpdateWalk: () => undefined,
});
