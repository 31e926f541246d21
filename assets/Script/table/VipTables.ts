import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import {
  codexAward, codexVipGift, ConditionGift, FirstGiftData, HeroGiftData, PaySignData, UpSeriesGift, VipGiftData, VipLevelData,
} from "./VipRecords";

/** The robots' display name where the name pool has none. */
const FALLBACK_VIP_NAME = "Pivrel";

function build<T extends { Serialize(row: Row): void }>(rows: Row[], make: () => T): T[] {
  return rows.map((row) => {
    const rec = make();
    rec.Serialize(row);
    return rec;
  });
}

function byKey<K, T>(list: T[], key: (r: T) => K): Map<K, T> {
  const m = new Map<K, T>();
  for (const r of list) m.set(key(r), r);
  return m;
}

export const VipTables = {
  ParsePaySignData(this: GameTable, rows: Row[]): void {
    this._paySignMap = byKey(build(rows, () => new PaySignData()), (r) => r.Day);
  },
  ParseVipLevelData(this: GameTable, rows: Row[]): void {
    this._vipLevelMap = byKey(build(rows, () => new VipLevelData()), (r) => r.VipLevel);
  },
  ParseVipGiftData(this: GameTable, rows: Row[]): void {
    this._vipGiftMap = byKey(build(rows, () => new VipGiftData()), (r) => r.GiftID);
  },
  ParseVIPName(this: GameTable, rows: Row[]): void {
    this._vipNames = rows.map((r) => r.name);
  },
  ParseCodexAwardData(this: GameTable, rows: Row[]): void {
    this._codexAwardMap = new Map();
    for (const a of build(rows, () => new codexAward())) {
      let levels = this._codexAwardMap.get(a.season);
      if (!levels) this._codexAwardMap.set(a.season, (levels = new Map()));
      levels.set(a.level, a);
    }
  },
  ParseCodexVipData(this: GameTable, rows: Row[]): void {
    this._codexVipMap = byKey(build(rows, () => new codexVipGift()), (r) => r.goodid);
  },
  ParseFirstGiftData(this: GameTable, rows: Row[]): void {
    this._firstGiftMap = byKey(build(rows, () => new FirstGiftData()), (r) => r.GiftID);
  },
  ParseConditionGiftData(this: GameTable, rows: Row[]): void {
    this._conditionGiftMap = byKey(build(rows, () => new ConditionGift()), (r) => r.GiftID);
  },
  ParseUpSeriesGiftData(this: GameTable, rows: Row[]): void {
    this._upSeriesGiftMap = byKey(build(rows, () => new UpSeriesGift()), (r) => r.GiftID);
  },
  ParseHeroGiftData(this: GameTable, rows: Row[]): void {
    const list = build(rows, () => new HeroGiftData());
    this._heroGiftMap = byKey(list, (r) => r.GiftID);
    this._heroGiftDayMap = new Map();
    for (const g of list) {
      const day = this._heroGiftDayMap.get(g.TriggerDay);
      if (day) day.push(g);
      else this._heroGiftDayMap.set(g.TriggerDay, [g]);
    }
  },

  GetPaySignDataByDay(this: GameTable, day: number): PaySignData | undefined {
    return this._paySignMap.get(day);
  },
  GetVipLevelMap(this: GameTable): Map<number, VipLevelData> {
    return this._vipLevelMap;
  },
  GetVipGiftById(this: GameTable, giftId: number): VipGiftData | undefined {
    const g = this._vipGiftMap.get(giftId);
    if (!g) Debug.log("不存在vip礼包配置，giftid=" + giftId);
    return g;
  },
  GetVipGiftMap(this: GameTable): Map<number, VipGiftData> {
    return this._vipGiftMap;
  },
  /** The pool name at that position; any index past the pool, or an empty entry, gives the fixed name. */
  GetVipName(this: GameTable, index: number): string {
    const name = Number.isInteger(index) && index >= 0 ? this._vipNames[index] : undefined;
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
    return this._heroGiftDayMap.get(day) ?? [];
  },
  GetHeroGiftByGiftId(this: GameTable, giftId: number): HeroGiftData | undefined {
    return this._heroGiftMap.get(giftId);
  },
};
