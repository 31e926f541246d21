/*
 * Turns rows of the battle tables into indexes kept on the GameTable and answers look-ups from
 * them. Each Parse method replaces its index whole, so a getter sees what the last parse of its
 * table left, while references handed out before still point at the old data. Look-ups go by key,
 * by 1-based position in a list, or by scanning. Found records are the stored objects themselves,
 * so changing one changes the table for later callers. The robot rule look-up also depends on a
 * record source shared by the whole module.
 */
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { PveBuffType } from "../global";
import {
  BuffPool, BulletCfg, ChapterData, ControlDifficult, DuplicateStageData, EquipStageData, MonsterCfg,
  MonsterLevelData, PvePlayerLevelData, RandomBuff, StageData, StagePhaseData, TrainingData,
} from "./BattleRecords";
import type { Row } from "./cells";
import { groupBy, parseRows, sortLists } from "./indexes";

/** The robot-group values of the local player's user record, each read through its holder's Value. */
export interface RobotGroupRecord {
  AiGroup?: { Value: number };
  AiSession?: { Value: number };
  AiSerialWinCnt?: { Value: number };
  AiSerialLoseCnt?: { Value: number };
}

/** Where the difficulty rules read the local player's record; the local player installs its own. */
let userRecordSource: () => RobotGroupRecord | null = () => null;
/**
 * Keeps the function, not its result: it is called again at each look-up, so later changes to the
 * player's record are seen. A second call replaces the first source.
 */
export function useRobotGroupRecord(source: () => RobotGroupRecord | null): void {
  userRecordSource = source;
}

/**
 * A repeated key keeps the last row but the first one's place in iteration order: keys 5, 7, 5
 * give two entries, 5 (third row) and then 7.
 */
function byKey<T>(list: T[], key: (r: T) => number): Map<number, T> {
  const m = new Map<number, T>();
  for (const r of list) m.set(key(r), r);
  return m;
}

export const BattleTables = {
  ParseBulletData(this: GameTable, rows: Row[]): void {
    this._BulletTabs = groupBy(parseRows("bullet", rows, () => new BulletCfg()), (b) => b.ID);
    // GetBulletCfg uses the level as a position, so it depends on this order.
    sortLists(this._BulletTabs, (b) => b.Level);
  },
  ParseMonsterData(this: GameTable, rows: Row[]): void {
    this._MonsterTabs = byKey(parseRows("monster", rows, () => new MonsterCfg()), (m) => m.MonsterID);
  },
  ParseMonsterLevelData(this: GameTable, rows: Row[]): void {
    // Needs no sorting by level, since GetMonsterLevelData compares the Level field.
    this._MonsterLevelTabs = groupBy(parseRows("monsterlvl", rows, () => new MonsterLevelData()), (m) => m.MonsterID);
  },
  ParseChapterData(this: GameTable, rows: Row[]): void {
    this._chapterMap = byKey(parseRows("chapter", rows, () => new ChapterData()), (c) => c.ChapterID);
  },
  ParseStageData(this: GameTable, rows: Row[]): void {
    this._stageMap = groupBy(parseRows("stage", rows, () => new StageData()), (s) => s.ChapterID);
    // Fixes the order that GetStageData counts its index in.
    sortLists(this._stageMap, (s) => s.StageID);
  },
  ParseStagePhaseData(this: GameTable, rows: Row[]): void {
    this._stagePhaseMap = byKey(parseRows("phase", rows, () => new StagePhaseData()), (p) => p.PhaseID);
  },
  ParseDuplicateData(this: GameTable, rows: Row[]): void {
    this._duplicateMap = groupBy(parseRows("duplicate", rows, () => new DuplicateStageData()), (d) => d.DuplicateID);
  },
  ParseEquipStageData(this: GameTable, rows: Row[]): void {
    this._equipStageMap = byKey(parseRows("equipstage", rows, () => new EquipStageData()), (e) => e.DuplicateID);
  },
  ParsePvePlayerLevelData(this: GameTable, rows: Row[]): void {
    this._pvePlayerLevelCfg = byKey(parseRows("playerLevel", rows, () => new PvePlayerLevelData()), (p) => p.Level);
  },
  ParseControlDifficult(this: GameTable, rows: Row[]): void {
    // Stays a list because a rule is found by two fields together, and the first match in row
    // order wins.
    this._controlDifficultTab = parseRows("controldifficult", rows, () => new ControlDifficult());
  },
  ParseRandomBuffData(this: GameTable, rows: Row[]): void {
    this._randomBuffMap = byKey(parseRows("randombuff", rows, () => new RandomBuff()), (b) => b.BuffID);
  },
  ParseBuffPoolData(this: GameTable, rows: Row[]): void {
    this._buffPool = byKey(parseRows("buffpool", rows, () => new BuffPool()), (p) => p.PoolID);
  },
  ParseTrainingData(this: GameTable, rows: Row[]): void {
    this._trainingCfgTabs = byKey(parseRows("training", rows, () => new TrainingData()), (t) => t.TrainingID);
  },

  // Level 3 reads list[2] without checking the record's own Level, so a bullet's levels must run
  // from 1 without gaps or repeats. An unknown bullet is logged; a level out of range gives
  // undefined silently.
  GetBulletCfg(this: GameTable, bulletId: number, level: number): BulletCfg | undefined {
    const list = this._BulletTabs.get(bulletId);
    if (!list) {
      Debug.log("GetBulletCfg failed:uBulletID is invalid.");
      return undefined;
    }
    return level >= 1 ? list[level - 1] : undefined;
  },
  GetBulletTable(this: GameTable): Map<number, BulletCfg[]> {
    return this._BulletTabs;
  },
  GetMonsterCfg(this: GameTable, monsterId: number): MonsterCfg | undefined {
    return this._MonsterTabs.get(monsterId);
  },
  GetMonsterLevelData(this: GameTable, monsterId: number, level: number): MonsterLevelData | undefined {
    return this._MonsterLevelTabs.get(monsterId)?.find((m) => m.Level === level);
  },
  GetChapterData(this: GameTable, chapterId: number): ChapterData | undefined {
    return this._chapterMap.get(chapterId);
  },
  GetChapterLength(this: GameTable): number {
    return this._chapterMap.size;
  },
  // The index is a 1-based place within the chapter, not a StageID: index 2 gives the chapter's
  // second stage.
  GetStageData(this: GameTable, chapterId: number, index: number): StageData | undefined {
    return index >= 1 ? this._stageMap.get(chapterId)?.[index - 1] : undefined;
  },
  /** The chapter id added last to the stage index. */
  GetMaxStageID(this: GameTable): number | undefined {
    let last: number | undefined;
    // Map keys come in insertion order, not by size: chapters added as 1, 3, 2 give 2. An empty
    // map leaves undefined.
    for (const k of this._stageMap.keys()) last = k;
    return last;
  },
  GetStagePhaseData(this: GameTable, phaseId: number): StagePhaseData | undefined {
    return this._stagePhaseMap.get(phaseId);
  },
  // The index is a 1-based place in the group's list, which is not sorted after grouping.
  GetDuplicateStageData(this: GameTable, duplicateId: number, index: number): DuplicateStageData | undefined {
    return index >= 1 ? this._duplicateMap.get(duplicateId)?.[index - 1] : undefined;
  },
  // Counts distinct duplicate ids, not the stages under them.
  GetDuplicateLength(this: GameTable): number {
    return this._duplicateMap.size;
  },
  GetEquipStageData(this: GameTable, duplicateId: number): EquipStageData | undefined {
    return this._equipStageMap.get(duplicateId);
  },
  GetMaxDuplicate(this: GameTable): number {
    return this._equipStageMap.size;
  },
  GetPvePlayerLevelData(this: GameTable, level: number): PvePlayerLevelData | undefined {
    return this._pvePlayerLevelCfg.get(level);
  },
  getControlDifficultTab(this: GameTable): ControlDifficult[] {
    return this._controlDifficultTab;
  },
  /** The robot rule of the local player's robot group and session; a rule with ID 0 when none. */
  getCurCtrDifficultCfg(this: GameTable): ControlDifficult {
    const rec = userRecordSource();
    // A missing record or holder counts as 0, so a rule for group 0 and session 0 can still match.
    const group = rec?.AiGroup?.Value ?? 0;
    const session = rec?.AiSession?.Value ?? 0;
    Debug.warn("AiGroup", group);
    Debug.warn("AiSession", session);
    // The win and loss counts are only logged; they play no part in choosing the rule.
    Debug.warn("AiSerialWinCnt", rec?.AiSerialWinCnt?.Value ?? 0);
    Debug.warn("AiSerialLoseCnt", rec?.AiSerialLoseCnt?.Value ?? 0);
    // The fallback is a new object on each call, so changing it leaves the table alone, unlike a
    // rule that was found.
    return this._controlDifficultTab.find((c) => c.AIGroup === group && c.Session === session) ?? new ControlDifficult();
  },
  GetRandomBuffCfg(this: GameTable, buffId: number): RandomBuff | undefined {
    return this._randomBuffMap.get(buffId);
  },
  /** The combined buffs that need the given buff, once per naming entry. */
  GetSuperBuffs(this: GameTable, buffId: number): number[] {
    const out: number[] = [];
    for (const r of this._randomBuffMap.values()) {
      for (const e of r.NeedUnlockBuffIDCount) if (e.buffID === buffId) out.push(r.BuffID);
    }
    return out;
  },
  // Scans for combined buffs that need the given one and collects the first different buff each
  // needs. If 30 needs 10 and 20, asking for 10 gives [20], or [20, 30] when 10 is of the Negative
  // type. Further needed buffs are left out, and an id can appear more than once.
  GetRandomBuffUnlockBuffs(this: GameTable, buffId: number): number[] {
    const out: number[] = [];
    const negative = RandomBuff.GetType(buffId) === PveBuffType.Negative;
    for (const r of this._randomBuffMap.values()) {
      if (!r.NeedUnlockBuffIDCount.some((e) => e.buffID === buffId)) continue;
      const other = r.NeedUnlockBuffIDCount.find((e) => e.buffID !== buffId);
      // A combined buff that needs nothing but the given one has no partner to add.
      if (other) out.push(other.buffID);
      if (negative) out.push(r.BuffID);
    }
    return out;
  },
  GetRandomBuffPool(this: GameTable, poolId: number): BuffPool | undefined {
    return this._buffPool.get(poolId);
  },
  getTrainingData(this: GameTable, courseId: number): TrainingData | undefined {
    return this._trainingCfgTabs.get(courseId);
  },
};
