import type { Hero } from "../../../Data/Hero";
import Debug from "../../../Debug";
import { GameTable } from "../../../GameTable";
import type { GrowthLevelCfg } from "../../../table/HeroRecords";

/** What one feed calculation found; every number is kept as it came, never rounded. */
export class addExpGoalData {
  isMaxGrowth = false;
  isOldLockBreak = false;
  oldLevel = 0;
  oldLimitLevel = 0;
  oldExp = 0;
  addExp = 0;
  isFinalLockBreak = false;
  finalLevel = 0;
  overExp = 0;
  needCoin = 0;

  Clear(): void {
    this.isMaxGrowth = this.isOldLockBreak = this.isFinalLockBreak = false;
    this.oldLevel = this.oldLimitLevel = this.oldExp = this.addExp = this.finalLevel = this.overExp = this.needCoin = 0;
  }
}

/** One food the dialog offers: its item, the bag's count, whether the hero loves it. */
export interface FoodEntry {
  itemId: number;
  count: number;
  loved: boolean;
  rarity: number;
}

const warnedFoods = new Set<number>();

/** A food's growth experience; a food outside rarities 2 to 4 gives none, said once per food. */
export function foodExp(itemId: number, loved: boolean): number {
  const rarity = GameTable.getInstance().GetItemData(itemId)?.Rarity ?? 0;
  if (rarity < 2 || rarity > 4) {
    if (!warnedFoods.has(itemId)) {
      warnedFoods.add(itemId);
      Debug.warn("feed: food " + itemId + " of rarity " + rarity + " gives no growth experience");
    }
    return 0;
  }
  return GameTable.getInstance().getSingleFoodAddExp(itemId, loved);
}

/** Loved foods first, then higher rarity, then the lower item id. */
export function sortFoods(foods: FoodEntry[]): FoodEntry[] {
  const key = (f: FoodEntry) => 100 * (f.loved ? 1 : 0) + 10 * f.rarity + 1 / f.itemId;
  return [...foods].sort((a, b) => key(b) - key(a));
}

/** The first growth row of a level, whatever its taste. */
export function growthRowOf(level: number): GrowthLevelCfg | undefined {
  return GameTable.getInstance().GetGrowthCfgByLevel(level);
}

/**
 * Walks the growth rows from the hero's level with its experience plus the added experience. The
 * lock-break variant stops at a break level and keeps to the rows up to the limit.
 */
export function calculateExpData(hero: Hero, addExp: number, lockBreak = false, into = new addExpGoalData()): addExpGoalData {
  const table = GameTable.getInstance();
  const oldLevel = hero.Growth;
  const limit = hero.getCurGrowthLimitLv();
  let pool = hero.GrowthExp + addExp;
  const all = table.GetGrowthTab();
  const rows = lockBreak ? all.filter((g) => g.Growthlvl >= oldLevel && g.Growthlvl <= limit) : all.filter((g) => g.Growthlvl >= oldLevel);
  into.Clear();
  let finalLevel = oldLevel;
  let finalLock = false;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    finalLevel = row.Growthlvl;
    if (lockBreak && i > 0 && row.CanBreak) {
      finalLock = true;
      break;
    }
    if (row.Exp > pool) break;
    pool -= row.Exp;
  }
  into.oldLevel = oldLevel;
  into.oldLimitLevel = limit;
  into.oldExp = hero.GrowthExp;
  into.addExp = addExp;
  into.finalLevel = finalLevel;
  into.overExp = pool;
  into.isMaxGrowth = oldLevel === limit;
  into.isFinalLockBreak = finalLock;
  if (lockBreak) {
    const n = all.filter((g) => g.CanBreak).findIndex((g) => g.Growthlvl === oldLevel) + 1;
    into.isOldLockBreak = n > 0 && n > hero.SkillLevel;
  }
  const used = finalLock ? addExp - pool : addExp;
  into.needCoin = table.GetGameLogic_Num("GrowthOneExpCost") * used;
  return into;
}

/** The experience that takes the hero to the top of the growth rows. */
export function calculateFullNeedExpNum(hero: Hero): number {
  const rows = GameTable.getInstance().GetGrowthTab().filter((g) => g.Growthlvl >= hero.Growth);
  return rows.reduce((sum, g) => sum + g.Exp, 0) - hero.GrowthExp;
}

/**
 * The one-click pick: units in list order up to the need. A unit that would overshoot is left; the
 * pick then gives one more unit to the last-listed food that still has one and whose unit would
 * overshoot. Foods that run out first give everything; at the top one unit of the last food.
 */
export function oneClickPick(foods: FoodEntry[], need: number): Map<number, number> {
  const picks = new Map<number, number>(foods.map((f) => [f.itemId, 0]));
  if (foods.length === 0) return new Map();
  if (need <= 0) {
    const last = foods[foods.length - 1];
    return new Map([[last.itemId, 1]]);
  }
  let sum = 0;
  let overshoot = false;
  outer: for (const f of foods) {
    const exp = foodExp(f.itemId, f.loved);
    for (let n = 0; n < f.count; n++) {
      if (sum + exp === need) {
        picks.set(f.itemId, (picks.get(f.itemId) ?? 0) + 1);
        return keepPicked(picks);
      }
      if (sum + exp > need) {
        overshoot = true;
        break outer;
      }
      sum += exp;
      picks.set(f.itemId, (picks.get(f.itemId) ?? 0) + 1);
    }
  }
  if (overshoot) {
    for (let i = foods.length - 1; i >= 0; i--) {
      const f = foods[i];
      const taken = picks.get(f.itemId) ?? 0;
      if (taken < f.count && sum + foodExp(f.itemId, f.loved) > need) {
        picks.set(f.itemId, taken + 1);
        break;
      }
    }
  }
  return keepPicked(picks);
}

function keepPicked(picks: Map<number, number>): Map<number, number> {
  return new Map([...picks].filter(([, n]) => n > 0));
}

/** The two bars of the level: [max, value] of the yellow (held) and the green (after the feed); null for a missing row. */
export function levelBars(d: addExpGoalData): { yellow: [number, number]; green: [number, number] } | null {
  const oldRow = growthRowOf(d.oldLevel);
  const finalRow = growthRowOf(d.finalLevel);
  if (d.isMaxGrowth || d.isOldLockBreak) return { yellow: [1, 1], green: [1, 0] };
  if (d.isFinalLockBreak && d.finalLevel > d.oldLevel) return { yellow: [1, 0], green: [1, 1] };
  if (d.isFinalLockBreak) return oldRow ? { yellow: [oldRow.Exp, d.oldExp], green: [1, 1] } : null;
  if (d.finalLevel > d.oldLevel) return finalRow ? { yellow: [1, 0], green: [finalRow.Exp, d.overExp] } : null;
  return oldRow ? { yellow: [oldRow.Exp, d.oldExp], green: [oldRow.Exp, d.overExp] } : null;
}

/** The experience texts and the widths of the two arrows. */
export interface ExpTexts {
  arrowLv: number;
  targetLv: string;
  curExp: string;
  arrowExp: number;
  addExp: string;
  limitExp: string;
}

export const ARROW_WIDTH = 30;

export function expTexts(d: addExpGoalData): ExpTexts {
  const expOf = (level: number) => String(growthRowOf(level)?.Exp ?? 0);
  if (d.isMaxGrowth) return { arrowLv: 0, targetLv: "", curExp: "", arrowExp: 0, addExp: "", limitExp: "" };
  if (d.isOldLockBreak) return { arrowLv: 0, targetLv: "", curExp: "0", arrowExp: 0, addExp: "", limitExp: "/0" };
  if (d.isFinalLockBreak) {
    return { arrowLv: ARROW_WIDTH, targetLv: String(d.oldLimitLevel), curExp: String(d.oldExp), arrowExp: ARROW_WIDTH, addExp: "+0", limitExp: "/0" };
  }
  if (d.addExp > 0) {
    const up = d.finalLevel > d.oldLevel;
    return {
      arrowLv: up ? ARROW_WIDTH : 0,
      targetLv: up ? String(d.finalLevel) : "",
      curExp: String(d.oldExp),
      arrowExp: ARROW_WIDTH,
      addExp: "+" + d.overExp,
      limitExp: "/" + expOf(d.finalLevel),
    };
  }
  return { arrowLv: 0, targetLv: "", curExp: String(d.oldExp), arrowExp: 0, addExp: "", limitExp: "/" + expOf(d.oldLevel) };
}
