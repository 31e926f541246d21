/*
 * Indexes the equipment and holy relic tables and works out upgrade costs, reachable levels and
 * breakdown refunds from them. Parse methods fill maps on the GameTable, and the cost methods pick
 * one step list by type and rarity and pass it to helpers that both kinds of gear share. A step
 * list is addressed by position in table order, and a piece's level is used as that position, so
 * the row order of the cost tables matters. The level-after and by-uid methods also read the
 * player's current state, so their results change between calls.
 */
import { player } from "./PlayerDoor";
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { RowReader } from "./cells";
import type { Row } from "./cells";
import { parseRows } from "./indexes";
import { refillOne } from "./refill";
import {
  EquipCfg, EquipCostCfg, EquipLevelCfg, EquipSetCfg, EquipSetLevelData, ExtraAttrPoolCfg, ExtraHolyRelicAttrPoolCfg,
  HolyRelicCfg, HolyRelicCostCfg, HolyRelicLevelCfg, HolyRelicSetCfg, HolyRelicSetLevelData, HolyRelicStarCfg,
} from "./EquipRecords";

/** The upgrade stone of gear. */
const STONE_ITEM = 300;
/** Gold, the first entry of a breakdown. */
const GOLD_ITEM = 2;
/** The level cap a multi-level raise never passes. */
const CAP_LEVEL = 50;

/** Type to rarity to the upgrade steps in table order. */
export type StepLists<T> = Map<number, Map<number, T[]>>;

/** How far a piece can be raised now, and what that costs. */
export interface LevelAfter {
  /**
   * The level reached; it equals the starting level when not even one step can be taken.
   */
  level: number;
  /**
   * Total over the steps taken, not the price of the next one.
   */
  needGold: number;
  needStone: number;
}

/** One set per SetID: the first row names it, each row (the first included) adds a level. */
function sets<S extends { SetID: number; SetLevelData: L[]; Serialize(r: RowReader): void }, L extends { Serialize(r: RowReader): void }>(
  table: string,
  rows: Row[],
  makeSet: () => S,
  makeLevel: () => L,
): Map<number, S> {
  const m = new Map<number, S>();
  rows.forEach((row, i) => {
    // Rows are numbered from 1 for the reader.
    const reader = new RowReader(table, row, i + 1);
    const probe = makeSet();
    // The SetID is known only after reading the row, so every row is read into a fresh set. That
    // set is kept if its id is new; otherwise it is dropped and only the level below is used,
    // which means set fields on later rows have no effect.
    probe.Serialize(reader);
    let set = m.get(probe.SetID);
    if (!set) m.set(probe.SetID, (set = probe));
    const level = makeLevel();
    level.Serialize(reader);
    // Levels are appended in row order and not sorted by their Level field; the n-th level getters
    // depend on this order.
    set.SetLevelData.push(level);
  });
  return m;
}

/**
 * Builds a nested index from id to level to record. If the same id and level occur twice, the
 * later row replaces the earlier.
 */
function levels<T>(list: T[], id: (r: T) => number, level: (r: T) => number): Map<number, Map<number, T>> {
  const m = new Map<number, Map<number, T>>();
  for (const r of list) {
    let byLevel = m.get(id(r));
    if (!byLevel) m.set(id(r), (byLevel = new Map<number, T>()));
    byLevel.set(level(r), r);
  }
  return m;
}

/**
 * Groups the steps by type, then rarity, keeping row order within each list. Three rows of type 1
 * and rarity 2 land at positions 0, 1 and 2 whatever their Level cells say, and lookups go by
 * those positions.
 */
function stepLists<T extends EquipCostCfg>(list: T[]): StepLists<T> {
  const m: StepLists<T> = new Map();
  for (const s of list) {
    let byRare = m.get(s.Type);
    if (!byRare) m.set(s.Type, (byRare = new Map<number, T[]>()));
    const steps = byRare.get(s.Rare);
    if (steps) steps.push(s);
    else byRare.set(s.Rare, [s]);
  }
  return m;
}

function isBreak(step: EquipCostCfg): boolean {
  // Number() lets a cell holding the text "0" count as zero as well, which a bare strict
  // comparison would not.
  return Number(step.IsBreak) !== 0;
}

/** The steps a multi-level raise stops at: a breakthrough or the level cap. */
function stopsRaise(step: EquipCostCfg): boolean {
  // The cap is tested against the Level written in the row, not against the row's position in the
  // list.
  return isBreak(step) || step.Level === CAP_LEVEL;
}

/** Walks from the current level while the player's gold and stones pay each step; a list's end stops it. */
function levelAfter(steps: EquipCostCfg[] | undefined, current: number): LevelAfter {
  // Both balances are read once, before the walk, so every step is weighed against the same
  // amounts.
  const gold = player.gold();
  const stones = player.itemCount(STONE_ITEM);
  const out: LevelAfter = { level: current, needGold: 0, needStone: 0 };
  for (;;) {
    // The level doubles as the index of the step that leaves it. A missing list or a position past
    // the end gives undefined and ends the walk.
    const step = steps?.[out.level];
    if (!step || stopsRaise(step)) break;
    // the first material is counted against the stones, whatever its item
    const stone = step.MaterialCost[0]?.itemCount ?? 0;
    // Tests the running totals before anything is added, so a step is taken whole or not at all;
    // an exact match still pays. With 250 gold, 10 stones and steps of 100 gold and 3 stones, a
    // walk from level 4 ends at level 6 with needGold 200 and needStone 6, since a third step
    // would need 300 gold.
    if (out.needGold + step.CoinCost > gold || out.needStone + stone > stones) break;
    out.needGold += step.CoinCost;
    out.needStone += stone;
    out.level++;
  }
  return out;
}

/** Gold of the steps from a position to the end, the first breakthrough step included. */
function multiCoin(steps: EquipCostCfg[] | undefined, from: number): number {
  let gold = 0;
  // The clamp matters because slice counts a negative start from the end of the list.
  for (const step of steps?.slice(Math.max(0, from)) ?? []) {
    gold += step.CoinCost;
    // Leaves only after the step's gold is added, so the breakthrough is part of the sum. Costs
    // 10, 20, 30 and 40 with the breakthrough at 30 give 50 from position 1. The level cap does
    // not end this sum.
    if (isBreak(step)) break;
  }
  return gold;
}

/**
 * Finds the first step at or after the position that a raise stops at, which may be the step at
 * the position itself. The result is undefined when there is no such step or no list.
 */
function multiLevel<T extends EquipCostCfg>(steps: T[] | undefined, from: number): T | undefined {
  return steps?.slice(Math.max(0, from)).find(stopsRaise);
}

/** Adds the full cost of the steps 0 to level − 1: gold under item 2 first, then each material. */
function addBreakdown(into: Map<number, number>, steps: EquipCostCfg[] | undefined, level: number): void {
  if (!steps) return;
  // A piece at level 3 has paid steps 0, 1 and 2, breakthroughs among them. A level beyond the
  // list adds the whole list, and level 0 adds nothing.
  for (let p = 0; p < level && p < steps.length; p++) {
    const step = steps[p];
    // Setting gold before the materials puts it first in the map's insertion order, even when the
    // step costs 0 gold.
    into.set(GOLD_ITEM, (into.get(GOLD_ITEM) ?? 0) + step.CoinCost);
    // Amounts add to what the map already holds, so several steps or pieces can share one map.
    for (const m of step.MaterialCost) into.set(m.itemId, (into.get(m.itemId) ?? 0) + m.itemCount);
  }
}

/**
 * Gives undefined when the type or the rarity has no steps; the helpers above accept that in place
 * of a list.
 */
function steps<T>(lists: StepLists<T>, type: number, rare: number): T[] | undefined {
  return lists.get(type)?.get(rare);
}

/**
 * The methods declare GameTable as their receiver and keep nothing on this object, so they must be
 * called on a GameTable.
 */
export const EquipTables = {
  ParseEquipData(this: GameTable, rows: Row[]): void {
    refillOne(this._equipMap, parseRows("equip", rows, () => new EquipCfg()), (e) => e.EquipID);
  },
  ParseExtraAttrPoolData(this: GameTable, rows: Row[]): void {
    refillOne(this._extraAttrPoolMap, parseRows("attrpool", rows, () => new ExtraAttrPoolCfg()), (p) => p.PoolID);
  },
  ParseSetPoolData(this: GameTable, rows: Row[]): void {
    // Assigns a new map, so a set map or record obtained before a second parse still shows the old
    // rows.
    this._equipSetMap = sets("setpool", rows, () => new EquipSetCfg(), () => new EquipSetLevelData());
  },
  ParseEquipLevelData(this: GameTable, rows: Row[]): void {
    this._equipLevelMap = levels(parseRows("equiplevel", rows, () => new EquipLevelCfg()), (l) => l.EquipID, (l) => l.Level);
  },
  ParseEquipCostData(this: GameTable, rows: Row[]): void {
    this._equipCostMap = stepLists(parseRows("equipcost", rows, () => new EquipCostCfg()));
  },
  ParseHolyRelicData(this: GameTable, rows: Row[]): void {
    refillOne(this._holyRelicMap, parseRows("holyrelic", rows, () => new HolyRelicCfg()), (e) => e.HolyRelicID);
  },
  ParseExtraHolyRelicAttrPoolData(this: GameTable, rows: Row[]): void {
    refillOne(this._extraHolyRelicAttrPoolMap, parseRows("holyrelicattrpool", rows, () => new ExtraHolyRelicAttrPoolCfg()), (p) => p.PoolID);
  },
  ParseSetHolyRelicPoolData(this: GameTable, rows: Row[]): void {
    this._holyRelicSetMap = sets("holyrelicsetpool", rows, () => new HolyRelicSetCfg(), () => new HolyRelicSetLevelData());
  },
  ParseHolyRelicLevelData(this: GameTable, rows: Row[]): void {
    this._holyRelicLevelMap = levels(parseRows("holyreliclevel", rows, () => new HolyRelicLevelCfg()), (l) => l.HolyRelicID, (l) => l.Level);
  },
  ParseHolyRelicCostData(this: GameTable, rows: Row[]): void {
    this._holyRelicCostMap = stepLists(parseRows("holyreliccost", rows, () => new HolyRelicCostCfg()));
  },
  ParseHolyRelicStarData(this: GameTable, rows: Row[]): void {
    refillOne(this._holyRelicStarMap, parseRows("holyrelicstar", rows, () => new HolyRelicStarCfg()), (s) => s.Star);
  },

  GetEquipCfg(this: GameTable, equipId: number): EquipCfg | undefined {
    return this._equipMap.get(equipId);
  },
  GetEquipTab(this: GameTable): Map<number, EquipCfg> {
    return this._equipMap;
  },
  GetHolyRelicCfg(this: GameTable, relicId: number): HolyRelicCfg | undefined {
    return this._holyRelicMap.get(relicId);
  },
  GetHolyRelicTab(this: GameTable): Map<number, HolyRelicCfg> {
    return this._holyRelicMap;
  },
  GetExtraAttrPoolCfg(this: GameTable, poolId: number): ExtraAttrPoolCfg | undefined {
    return this._extraAttrPoolMap.get(poolId);
  },
  GetExtraHolyRelicAttrPoolCfg(this: GameTable, poolId: number): ExtraHolyRelicAttrPoolCfg | undefined {
    return this._extraHolyRelicAttrPoolMap.get(poolId);
  },
  GetEquipSetCfg(this: GameTable, setId: number): EquipSetCfg | undefined {
    return this._equipSetMap.get(setId);
  },
  GetHolyRelicSetCfg(this: GameTable, setId: number): HolyRelicSetCfg | undefined {
    return this._holyRelicSetMap.get(setId);
  },
  /** The n-th level of the set in table order, n from 1. */
  GetEquipSetLevelData(this: GameTable, setId: number, n: number): EquipSetLevelData | undefined {
    // The number is a place in the list, not a match on the Level field: 1 reads index 0. A number
    // past the last level gives undefined, as does an unknown set.
    return n >= 1 ? this._equipSetMap.get(setId)?.SetLevelData[n - 1] : undefined;
  },
  GetHolyRelicSetLevelData(this: GameTable, setId: number, n: number): HolyRelicSetLevelData | undefined {
    return n >= 1 ? this._holyRelicSetMap.get(setId)?.SetLevelData[n - 1] : undefined;
  },
  GetEquipLevelDataByIdAndLevel(this: GameTable, equipId: number, level: number): EquipLevelCfg | undefined {
    const rec = this._equipLevelMap.get(equipId)?.get(level);
    // A miss is only logged; the caller still receives undefined and has to handle it.
    if (!rec) Debug.log("不存在的装备等级,equipId = " + equipId + ",level=" + level);
    return rec;
  },
  GetHolyRelicLevelDataByIdAndLevel(this: GameTable, relicId: number, level: number): HolyRelicLevelCfg | undefined {
    const rec = this._holyRelicLevelMap.get(relicId)?.get(level);
    if (!rec) Debug.log("不存在的神兵等级,equipId = " + relicId + ",level=" + level);
    return rec;
  },
  GetEquipLevelTab(this: GameTable): Map<number, Map<number, EquipLevelCfg>> {
    return this._equipLevelMap;
  },
  GetHolyRelicLevelTab(this: GameTable): Map<number, Map<number, HolyRelicLevelCfg>> {
    return this._holyRelicLevelMap;
  },
  GetHolyRelicLevelDataById(this: GameTable, relicId: number): Map<number, HolyRelicLevelCfg> | undefined {
    const m = this._holyRelicLevelMap.get(relicId);
    if (!m) Debug.error("不存在神兵等级配置");
    return m;
  },
  GetHolyRelicMaxLevelById(this: GameTable, relicId: number): number {
    // Counts the distinct levels stored for the relic, so rows for levels 1 to 60 give 60. An
    // unknown relic logs an error and gives 0.
    return this.GetHolyRelicLevelDataById(relicId)?.size ?? 0;
  },
  GetHolyRelicStarCfg(this: GameTable, star: number): HolyRelicStarCfg | undefined {
    return this._holyRelicStarMap.get(star);
  },
  GetHolyRelicStarTab(this: GameTable): Map<number, HolyRelicStarCfg> {
    return this._holyRelicStarMap;
  },

  // The position counts from 0 in the step list, so the step that raises a piece from level 5 is
  // at position 5. Outside the list the result is undefined.
  GetEquipCost(this: GameTable, type: number, rare: number, position: number): EquipCostCfg | undefined {
    return steps(this._equipCostMap, type, rare)?.[position];
  },
  GetHolyRelicCost(this: GameTable, type: number, rare: number, position: number): HolyRelicCostCfg | undefined {
    return steps(this._holyRelicCostMap, type, rare)?.[position];
  },
  GetEquipMultiCoinCost(this: GameTable, type: number, rare: number, position: number): number {
    return multiCoin(steps(this._equipCostMap, type, rare), position);
  },
  GetHolyRelicMultiCoinCost(this: GameTable, type: number, rare: number, position: number): number {
    return multiCoin(steps(this._holyRelicCostMap, type, rare), position);
  },
  GetEquipMultiLevel(this: GameTable, type: number, rare: number, position: number): EquipCostCfg | undefined {
    return multiLevel(steps(this._equipCostMap, type, rare), position);
  },
  GetHolyRelicMultiLevel(this: GameTable, type: number, rare: number, position: number): HolyRelicCostCfg | undefined {
    return multiLevel(steps(this._holyRelicCostMap, type, rare), position);
  },
  /** Reads the player's gold and upgrade stones at each call. */
  GetEquipLevelAfter(this: GameTable, type: number, rare: number, level: number): LevelAfter {
    return levelAfter(steps(this._equipCostMap, type, rare), level);
  },
  GetHolyRelicLevelAfter(this: GameTable, type: number, rare: number, level: number): LevelAfter {
    return levelAfter(steps(this._holyRelicCostMap, type, rare), level);
  },
  /** Item id to count that breaking a piece at that level gives back: every step it paid. */
  GetEquipDecompose(this: GameTable, type: number, rare: number, level: number): Map<number, number> {
    // A new map for each call, so the caller may change the result freely.
    const out = new Map<number, number>();
    addBreakdown(out, steps(this._equipCostMap, type, rare), level);
    return out;
  },
  GetHolyRelicDecompose(this: GameTable, type: number, rare: number, level: number): Map<number, number> {
    const out = new Map<number, number>();
    addBreakdown(out, steps(this._holyRelicCostMap, type, rare), level);
    return out;
  },
  /** The breakdown of the player's pieces by uid, summed; a uid the player does not own adds nothing. */
  GetMultiEquipDecomposeByUid(this: GameTable, uids: unknown[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const uid of uids) {
      const piece = player.equipPiece(uid);
      // Type and rarity come from the piece's configuration, the level from the piece itself. All
      // pieces add into one map, and a uid listed twice is counted twice.
      if (piece) addBreakdown(out, steps(this._equipCostMap, piece.cfg.Type, piece.cfg.Rare), piece.Level);
    }
    return out;
  },
  GetMultiHolyRelicDecomposeByUid(this: GameTable, uids: unknown[]): Map<number, number> {
    const out = new Map<number, number>();
    for (const uid of uids) {
      // Relics are looked up through their own player call and priced from the relic step lists;
      // the summing is the same as for equipment.
      const piece = player.relicPiece(uid);
      if (piece) addBreakdown(out, steps(this._holyRelicCostMap, piece.cfg.Type, piece.cfg.Rare), piece.Level);
    }
    return out;
  },
};
