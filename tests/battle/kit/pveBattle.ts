import type { BattleHost, BattlePveLike } from "../../../assets/Script/BattleHost";
import { GameTable } from "../../../assets/Script/GameTable";
import { StageType } from "../../../assets/Script/global";
import { g_scriptObjMgr } from "../../../assets/Script/Logic/ScriptObjMgr";
import "../../../assets/Script/Logic/scriptobj/monster/MonsterObjList";
import "../../../assets/Script/Logic/scriptobj/skill/SkillObjList";
import "../../../assets/Script/Logic/scriptobj/bullet/BulletObjList";
import { HERO_TABLES, loadTables, useStatusScripts } from "./actors";
import type { BattleKind } from "./ballBattle";
import { FakeBattleState, ME } from "./host";

export const PVE_TABLES = [
  ...HERO_TABLES, "monster", "monsterlvl", "bullet", "lang", "chapter", "stage", "phase", "randombuff", "buffpool", "playerLevel", "duplicate", "clubboss",
];

/** The player data the PVE modes read, answering a single player's stage 101; the uploaded results kept. */
export function pveDoor(over: Partial<BattlePveLike> = {}): BattlePveLike & { results: number[][] } {
  const results: number[][] = [];
  return {
    results,
    trainType: () => 101,
    curChapterID: () => 1,
    curStageID: () => 0,
    singleMode: () => true,
    winSinglePve: (...r) => void results.push(r),
    bossData: () => null,
    bossExtraPercents: () => [],
    reportClubBoss: () => {},
    reportActivityBoss: () => {},
    track: () => {},
    trackBossDmg: () => {},
    pveFastTime: () => 0,
    pveSelectHeroes: () => [],
    setPveSelectHeroes: () => {},
    pveRandomEnemies: () => [],
    setRoomSelfHero: () => {},
    heroLevel: () => 1,
    wornSkin: () => 0,
    clearAIData: () => {},
    fillAIData: () => {},
    ...over,
  };
}

/** The stage layouts the loading screen reads from the scenes: positions 1 and 2, no panels, the duplicate's door. */
export function layStages(): void {
  const t = GameTable.getInstance();
  for (const k of [1, 2, 3]) {
    const row = t.GetStageData(1, k);
    if (!row) continue;
    row.MonsterPosData = new Map([[1, { x: 30, y: -4, z: 0 }], [2, { x: 70, y: -4, z: 0 }]]);
    row.PanelData = [];
  }
  // duplicate 1: its monsters at 50 and 70, the exit door at the right end of stages 1 to 3
  for (const k of [1, 2, 3, 4]) {
    const row = t.GetDuplicateStageData(1, k);
    if (!row) continue;
    row.MonsterPosData = new Map([[1, { x: 50, y: -4, z: 0 }], [2, { x: 70, y: -4, z: 0 }]]);
    row.PanelData = [];
    row.BulletData = k < 4 ? [[666688, 1, 90, -4]] : [];
  }
}

/** The tables, layouts and scripts of a PVE battle. */
export function usePveBattle(): void {
  loadTables(...PVE_TABLES);
  layStages();
  useStatusScripts();
  g_scriptObjMgr.RegisterSkillObj();
  g_scriptObjMgr.RegisterBulletObj();
  g_scriptObjMgr.RegisterMonsterObj();
}

/** The single player of a PVE battle: the local user on hero 1001. */
export function pveHost(pve: BattlePveLike, stage = StageType.Pve): Partial<BattleHost> {
  const state = new FakeBattleState();
  state.StageType = stage;
  return {
    GetRoomUserCnt: () => 1,
    GetRoomUserInfo: (seat) => (seat === 0 ? { userID: { value: ME }, activeHero: 1001, activeLevel: 1, activeStar: 3, activeSkillLv: 1 } : null),
    tables: () => GameTable.getInstance(),
    battleState: () => state,
    pve: () => pve,
  };
}

/** A PVE battle of a stage type for the battle drivers. */
export function pveBattle(stage = StageType.Pve, pve: BattlePveLike = pveDoor()): BattleKind {
  return { setup: usePveBattle, host: pveHost(pve, stage) };
}
