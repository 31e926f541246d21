/*
 * Builds the hero indexes on the GameTable and answers queries from them. Each parse assigns a new
 * map or list, so a reload replaces the index and a reference fetched earlier still shows the old
 * data. Tables with one row per id are keyed by it, tables with several rows per hero or out-skill
 * are grouped into lists, and stars and growth levels stay flat lists in table order. Several
 * getters depend on that order. The break and food getters also read the game settings, and the
 * latter the items, so those tables must be loaded too.
 */
import type { awardData } from "./awardData";
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { toInteger } from "./cells";
import {
  FamilyData, GrowthLevelCfg, HeroBase, HeroBreakCfg, HeroLevelData, HeroServerData, HeroStarData,
  HeroUILevelData, OutSkillData, ShoeBase,
} from "./HeroRecords";
import { groupBy, parseRows, sortLists } from "./indexes";

/**
 * On a repeated key the later row wins but keeps the place of the first: ids 1, 2, 1 give the
 * order 1, 2, with the record of the third row under 1.
 */
function byKey<T>(list: T[], key: (r: T) => number): Map<number, T> {
  const m = new Map<number, T>();
  for (const r of list) m.set(key(r), r);
  return m;
}

/** A uniform index from 0 to n − 1 (lobby choices, not the battle). */
function randomIndex(n: number): number {
  // Math.random stays below 1, so the result never reaches n. For n = 0 it would still answer 0,
  // an index into nothing, which is why GetRandomHeroID checks for an empty list first.
  return Math.floor(Math.random() * n);
}

export const HeroTables = {
  ParseHeroBaseData(this: GameTable, rows: Row[]): void {
    // Makes new HeroBase objects, so a Block value written at run time is lost on a reload and has
    // to be set again.
    this._HeroBaseTabs = byKey(parseRows("hero", rows, () => new HeroBase()), (h) => h.HeroID);
  },
  ParseHeroLevelData(this: GameTable, rows: Row[]): void {
    // the file's row order is the level order; the level column does not sort
    this._HeroLevelTabs = groupBy(parseRows("herolevel", rows, () => new HeroLevelData()), (r) => r.HeroID);
  },
  ParseHeroLevelMultiData(this: GameTable, rows: Row[]): void {
    this._HeroLevelMultiTabs = groupBy(parseRows("herolevel_multiplayer", rows, () => new HeroLevelData()), (r) => r.HeroID);
  },
  ParseHeroServer(this: GameTable, rows: Row[]): void {
    this._HeroServerTabs = byKey(parseRows("heroserver", rows, () => new HeroServerData()), (h) => h.HeroID);
  },
  ParseHeroStarData(this: GameTable, rows: Row[]): void {
    // Kept in table order, which must be the star order, because GetHeroStarByTrueLevel adds up
    // the levels row by row.
    this._HeroStarsTabs = parseRows("herostar", rows, () => new HeroStarData());
  },
  ParseHeroUiLevelData(this: GameTable, rows: Row[]): void {
    this._HeroUiLevelTabs = groupBy(parseRows("uilevel", rows, () => new HeroUILevelData()), (r) => r.HeroID);
  },
  ParseGrowthLevelData(this: GameTable, rows: Row[]): void {
    this._GrowthLevelTabs = parseRows("growthlevel", rows, () => new GrowthLevelCfg());
  },
  ParseHeroBreakData(this: GameTable, rows: Row[]): void {
    this._BreakCfgMap = byKey(parseRows("break", rows, () => new HeroBreakCfg()), (b) => b.HeroID);
  },
  ParseFamilyData(this: GameTable, rows: Row[]): void {
    this._FamilyTabs = byKey(parseRows("family", rows, () => new FamilyData()), (f) => f.FamilyID);
  },
  ParseShoeBaseData(this: GameTable, rows: Row[]): void {
    this._ShoeBaseTabs = byKey(parseRows("shoe", rows, () => new ShoeBase()), (s) => s.ShoeID);
  },
  ParseOutSkillData(this: GameTable, rows: Row[]): void {
    this._outSkillMap = groupBy(parseRows("outskill", rows, () => new OutSkillData()), (o) => o.OutSkillID);
    // Both out-skill getters rely on this order: one keeps the last step that fits, the other
    // falls back to the first step.
    sortLists(this._outSkillMap, (o) => o.Growth);
  },

  GetHeroData(this: GameTable, heroId: number): HeroBase | undefined {
    return this._HeroBaseTabs.get(heroId);
  },
  GetHeroDataTab(this: GameTable): Map<number, HeroBase> {
    return this._HeroBaseTabs;
  },
  GetRandomHeroID(this: GameTable): number | undefined {
    // Block is read at each call, so a hero locked at run time drops out of the draw at once.
    const ids = [...this._HeroBaseTabs.values()].filter((h) => !h.Block).map((h) => h.HeroID);
    return ids.length === 0 ? undefined : ids[randomIndex(ids.length)];
  },
  RandomHeroIdArr(this: GameTable, count: number): number[] {
    const ids = [...this._HeroBaseTabs.values()].filter((h) => !h.Block).map((h) => h.HeroID);
    // A shuffle from the end: each place swaps with a random place at or before it, which makes
    // every order equally likely. It works on a fresh array, so the hero map keeps its order.
    for (let i = ids.length - 1; i > 0; i--) {
      const j = randomIndex(i + 1);
      [ids[i], ids[j]] = [ids[j], ids[i]];
    }
    // Asking for 10 of 6 heroes gives all 6. The lower bound matters because a negative end would
    // make slice cut from the back instead of returning nothing.
    return ids.slice(0, Math.max(0, Math.min(count, ids.length)));
  },
  GetFamilyData(this: GameTable, familyId: number): FamilyData | undefined {
    return this._FamilyTabs.get(familyId);
  },
  GetShoeDataTab(this: GameTable): Map<number, ShoeBase> {
    return this._ShoeBaseTabs;
  },
  GetHeroLevelData(this: GameTable, heroId: number, level: number, multi = false): HeroLevelData | undefined {
    const list = (multi ? this._HeroLevelMultiTabs : this._HeroLevelTabs).get(heroId);
    // Levels count from 1 and the list from 0, so level 1 is entry 0. The rows must be in order
    // and without gaps, as the position alone decides.
    if (!list || level < 1 || level > list.length) return undefined;
    return list[level - 1];
  },
  GetHeroLevelDataTab(this: GameTable, heroId: number): HeroLevelData[] | undefined {
    return this._HeroLevelTabs.get(heroId);
  },
  GetHeroUiLevelDataTab(this: GameTable, heroId: number): HeroUILevelData[] | undefined {
    return this._HeroUiLevelTabs.get(heroId);
  },
  GetHeroUiLevelData(this: GameTable, heroId: number, level: number): HeroUILevelData | undefined {
    const list = this._HeroUiLevelTabs.get(heroId);
    // By position, as in GetHeroLevelData; the UiLevel of the row is not compared.
    if (!list || level < 1 || level > list.length) return undefined;
    return list[level - 1];
  },
  GetHeroStarsTab(this: GameTable): HeroStarData[] {
    return this._HeroStarsTabs;
  },
  GetHeroStarByTrueLevel(this: GameTable, level: number): number {
    // Counting starts from level 1, before any star. With AddLevel 5, 5 and 10 the totals are 6,
    // 11 and 21, so level 11 gives the second row's star. Level 8 matches no total and gives 0.
    let total = 1;
    for (const s of this._HeroStarsTabs) {
      total += s.AddLevel;
      if (total === level) return s.Star;
    }
    return 0;
  },
  GetAllHeroHead(this: GameTable): number[] {
    return [...this._HeroServerTabs.values()].filter((h) => h.Lock === 0).map((h) => h.HeadID);
  },
  GetHeroServer(this: GameTable, heroId: number): HeroServerData | undefined {
    return this._HeroServerTabs.get(heroId);
  },
  GetGrowthTab(this: GameTable): GrowthLevelCfg[] {
    return this._GrowthLevelTabs;
  },
  GetGrowthCfgByLevel(this: GameTable, growth: number): GrowthLevelCfg | undefined {
    // Ignores the taste: when several tastes have a row for this level, the first in the table
    // answers.
    return this._GrowthLevelTabs.find((g) => g.Growthlvl === growth);
  },
  GetGrowthCfgByLevelAndTaste(this: GameTable, growth: number, taste: number): GrowthLevelCfg | undefined {
    return this._GrowthLevelTabs.find((g) => g.Growthlvl === growth && g.TasteType === taste);
  },
  GetGrowthsByTaste(this: GameTable, taste: number): GrowthLevelCfg[] {
    return this._GrowthLevelTabs.filter((g) => g.TasteType === taste);
  },
  /** Callers pass the current skill level + 1; numbers outside 1 to 4 name no break. */
  GetBreakNeedByHeroSkillLevel(this: GameTable, heroId: number, skillLevel: number): awardData[] | undefined {
    const b = this._BreakCfgMap.get(heroId);
    // The whole-number test keeps a value such as 1.5 from forming a field name that doesn't
    // exist. Undefined means an unknown hero or break, while break 1 of a known hero gives an
    // empty list.
    if (!b || !Number.isInteger(skillLevel) || skillLevel < 1 || skillLevel > 4) return undefined;
    return b[`SkillMaterial${skillLevel as 1 | 2 | 3 | 4}`];
  },
  GetBreakNeedByHeroGrowth(this: GameTable, heroId: number, growth: number): awardData[] {
    let k = 0;
    for (const n of [2, 3, 4]) {
      const limit = toInteger(this._gamelogic.get("SkillLimitLevel_" + n));
      // Counts the limits that the growth has reached, equality included; a limit that is missing
      // or no number is left out. With limits 10, 20 and 30, growth 25 gives k = 2.
      if (!Number.isNaN(limit) && limit <= growth) k++;
    }
    const b = this._BreakCfgMap.get(heroId);
    // k runs from 0 to 3, so the name is always one of the four fields: k = 2 takes
    // SkillMaterial3, and k = 0 the empty SkillMaterial1. A hero without a row gets an empty list.
    return b ? b[`SkillMaterial${(k + 1) as 1 | 2 | 3 | 4}`] : [];
  },
  GetOutSKillDataByIdGrowth(this: GameTable, outSkillId: number, growth: number): OutSkillData | undefined {
    const list = this._outSkillMap.get(outSkillId) ?? [];
    let found: OutSkillData | undefined;
    // Keeps the last step whose Growth is strictly smaller, which is the highest one thanks to the
    // sorting. With steps at 0, 5 and 10, growth 10 gives the step at 5, growth 11 the step at 10,
    // and growth 0 gives undefined.
    for (const o of list) if (o.Growth < growth) found = o;
    return found;
  },
  GetOutSKillDataByIdLv(this: GameTable, outSkillId: number, level: number): OutSkillData | undefined {
    const list = this._outSkillMap.get(outSkillId);
    if (!list || list.length === 0) return undefined;
    // A level without a row gets the step with the lowest Growth; only an unknown out-skill gives
    // undefined.
    return list.find((o) => o.Level === level) ?? list[0];
  },
  /** Experience of one food by its rarity (2 to 4; any other rarity gives 0), raised when loved. */
  getSingleFoodAddExp(this: GameTable, foodId: number, loved: boolean): number {
    // An unknown food has no rarity and so ends with 0, after the warning from GetItemData.
    const rarity = this.GetItemData(foodId)?.Rarity;
    const key = rarity === 2 || rarity === 3 || rarity === 4 ? "FoodExp_Rare" + rarity : null;
    const exp = key ? this.GetGameLogic_Num(key) : 0;
    // With 50 experience and a bonus of 20 percent, a loved food gives 50 * 1.2 = 60. A missing
    // bonus setting reads 0 and changes nothing. The result isn't rounded, so it can be a
    // fraction.
    return loved ? exp * (1 + this.GetGameLogic_Num("FoodLoveExpPercent") / 100) : exp;
  },
};
