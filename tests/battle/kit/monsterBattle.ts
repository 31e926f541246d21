import { battleClasses } from "../../../assets/Script/Logic/BattleClasses";
import { g_scriptObjMgr } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import "../../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import "../../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import { XMonster } from "../../../assets/Script/Logic/XMonster";
import { loadTables } from "./actors";
import type { BattleKind } from "./ballBattle";
import { CounterMode, useCounterBattle } from "./counterMode";

/**
 * The counter battle with real monsters by their scripts beside its heroes: a bomber minion 1008
 * that walks up to the local hero and blows itself up by its skill, and a lane guard 1002 one unit
 * in front of the hero, which the hero's attacks stagger.
 */
export function useMonsterBattle(): void {
  useCounterBattle();
  loadTables("StatusList", "hero", "herolevel", "skillLevel", "bullet", "skill", "monster", "monsterlvl");
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterMonsterObj();
  battleClasses.XMonster = XMonster;
  CounterMode.monsters = [
    { id: 1008, x: 1 },
    { id: 1002, x: -4 },
  ];
}

export const monsterBattle: BattleKind = { setup: useMonsterBattle, host: {} };
