/*
 * Loads the VIP, gift-pack, season-pass and offer tables into maps on the GameTable instance and
 * serves lookups from them. Most parse methods key their records by one id column; season rewards
 * are nested by season and level, hero gifts are indexed twice, and names stay a plain list
 * addressed by position. Getters read what the matching parse method stored, so that one has to
 * run first. Lookups by id give undefined on a miss, while the name and hero-day lookups supply a
 * fallback.
 */
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";
import {
  codexAward, codexVipGift, ConditionGift, FirstGiftData, HeroGiftData, PaySignData, UpSeriesGift, VipGiftData, VipLevelData,
} from "./VipRecords";

/** The robots' display name where the name pool has none. */
const FALLBACK_VIP_NAME = "Pivrel";

export const VipTables = {
  ParsePaySignData(this: GameTable, rows: Row[]): void {
    refillOne(this._paySignMap, parseRows("paysign", rows, () => new PaySignData()), (r) => r.Day);
  },
  ParseVipLevelData(this: GameTable, rows: Row[]): void {
    refillOne(this._vipLevelMap, parseRows("vip", rows, () => new VipLevelData()), (r) => r.VipLevel);
  },
  ParseVipGiftData(this: GameTable, rows: Row[]): void {
    refillOne(this._vipGiftMap, parseRows("vipgift", rows, () => new VipGiftData()), (r) => r.GiftID);
  },
  ParseVIPName(this: GameTable, rows: Row[]): void {
    // Keeps an entry for every row, blank ones too, so a position in the pool equals the row's
    // position counted from 0. GetVipName handles the blanks.
    this._vipNames = rows.map((r) => r.name);
  },
  ParseCodexAwardData(this: GameTable, rows: Row[]): void {
    // Clearing the outer map drops the level maps of the previous parse as well, so no old season
    // or level survives.
    this._codexAwardMap.clear();
    for (const a of parseRows("levelreward", rows, () => new codexAward())) {
      let levels = this._codexAwardMap.get(a.season);
      // The first row of a season creates its level map. A later row with the same season and
      // level replaces the earlier record.
      if (!levels) this._codexAwardMap.set(a.season, (levels = new Map<number, codexAward>()));
      levels.set(a.level, a);
    }
  },
  ParseCodexVipData(this: GameTable, rows: Row[]): void {
    refillOne(this._codexVipMap, parseRows("gift", rows, () => new codexVipGift()), (r) => r.goodid);
  },
  ParseFirstGiftData(this: GameTable, rows: Row[]): void {
    refillOne(this._firstGiftMap, parseRows("firstgift", rows, () => new FirstGiftData()), (r) => r.GiftID);
  },
  ParseConditionGiftData(this: GameTable, rows: Row[]): void {
    refillOne(this._conditionGiftMap, parseRows("conditiongift", rows, () => new ConditionGift()), (r) => r.GiftID);
  },
  ParseUpSeriesGiftData(this: GameTable, rows: Row[]): void {
    refillOne(this._upSeriesGiftMap, parseRows("upseriesgift", rows, () => new UpSeriesGift()), (r) => r.GiftID);
  },
  ParseHeroGiftData(this: GameTable, rows: Row[]): void {
    const list = parseRows("herogift", rows, () => new HeroGiftData());
    // Both indexes are filled from one list, so a gift found by id and the same gift found by day
    // are one object.
    refillOne(this._heroGiftMap, list, (r) => r.GiftID);
    refillGroups(this._heroGiftDayMap, list, (r) => r.TriggerDay);
  },

  GetPaySignDataByDay(this: GameTable, day: number): PaySignData | undefined {
    return this._paySignMap.get(day);
  },
  GetVipLevelMap(this: GameTable): Map<number, VipLevelData> {
    // The map's order matters to VipGiftData.vipLevel, which walks it and keeps the last match: a
    // pack listed by levels 2 and 5, in that order, reports 5.
    return this._vipLevelMap;
  },
  GetVipGiftById(this: GameTable, giftId: number): VipGiftData | undefined {
    const g = this._vipGiftMap.get(giftId);
    // The miss is only logged; the caller still receives undefined.
    if (!g) Debug.log("不存在vip礼包配置，giftid=" + giftId);
    return g;
  },
  GetVipGiftMap(this: GameTable): Map<number, VipGiftData> {
    return this._vipGiftMap;
  },
  /** The pool name at that position; any index past the pool, or an empty entry, gives the fixed name. */
  GetVipName(this: GameTable, index: number): string {
    // Negative, fractional and not-a-number indexes skip the pool and end in the fixed name. In a
    // pool of 3, index 2 reads the last entry and index 3 finds none.
    const name = Number.isInteger(index) && index >= 0 ? this._vipNames[index] : undefined;
    // Cells are stored raw, so a name made of digits may be a number; String makes the result a
    // text in either case.
    return name === undefined || name === "" || name === "null" ? FALLBACK_VIP_NAME : String(name);
  },
  GetCodexVipDataById(this: GameTable, goodId: number): codexVipGift | undefined {
    return this._codexVipMap.get(goodId);
  },
  GetFirstGiftMap(this: GameTable): Map<number, FirstGiftData> {
    return this._firstGiftMap;
  },
  GetConditionGiftCfgMap(this: GameTable): Map<number, ConditionGift> {
    return this._conditionGiftMap;
  },
  GetConditionGiftCfgById(this: GameTable, giftId: number): ConditionGift | undefined {
    return this._conditionGiftMap.get(giftId);
  },
  GetUpSeriesCfgMap(this: GameTable): Map<number, UpSeriesGift> {
    return this._upSeriesGiftMap;
  },
  GetUpSeriesCfgById(this: GameTable, giftId: number): UpSeriesGift | undefined {
    return this._upSeriesGiftMap.get(giftId);
  },
  GetHeroGiftArrByDay(this: GameTable, day: number): HeroGiftData[] {
    // A day without gifts gives a new empty array that is not stored in the map, so callers can
    // loop over the result without a check.
    return this._heroGiftDayMap.get(day) ?? [];
  },
  GetHeroGiftByGiftId(this: GameTable, giftId: number): HeroGiftData | undefined {
    return this._heroGiftMap.get(giftId);
  },
};
