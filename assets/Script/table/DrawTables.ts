/*
 * Turns the raw rows of the draw, pack, box, drop, cloth and ranking tables into typed records and
 * answers lookups on them. Each parse method stores its result in fields of the GameTable it is
 * called on, and the getters read those same fields, so a table has to be parsed before its getter
 * has anything to return. The getters hand out the stored records themselves, so a change a caller
 * makes to one is seen by later callers.
 */
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { BoxBase, CardBase, CardPack, ClothCfg, ClothWeekRank, GachaCard, ShowDrop } from "./DrawRecords";
import { groupBy, parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";

/** Draw pools, packs, blind boxes, shown drops, clothes and the weekly fashion ranking. */
export const DrawTables = {
  ParseCardBase(this: GameTable, rows: Row[]): void {
    this._cardBaseList = parseRows("cardbase", rows, () => new CardBase());
    // When two rows share a CardPoolID, the map keeps the later one while the list keeps both.
    this._cardBaseMap = new Map(this._cardBaseList.map((c) => [c.CardPoolID, c]));
    // pools of showType 0 stay in the id map and the full list but in no tab
    refillGroups(this._cardBaseSortMap, this._cardBaseList.filter((c) => c.showType !== 0), (c) => c.showType);
  },
  ParseGachaCard(this: GameTable, rows: Row[]): void {
    // One pool id leads to many cards, so the rows are grouped rather than indexed one to one.
    this._gachaCardMap = groupBy(parseRows("cardpool", rows, () => new GachaCard()), (g) => g.CardPoolID);
  },
  ParseCardPack(this: GameTable, rows: Row[]): void {
    this._cardPackMap = new Map(parseRows("cardpack", rows, () => new CardPack()).map((p) => [p.PackID, p]));
  },
  ParseBoxBase(this: GameTable, rows: Row[]): void {
    refillOne(this._boxBaseMap, parseRows("boxbase", rows, () => new BoxBase()), (b) => b.ActivityID);
  },
  ParseShowDrop(this: GameTable, rows: Row[]): void {
    refillGroups(this._showDropMap, parseRows("showdrop", rows, () => new ShowDrop()), (d) => d.ActivityID);
  },
  ParseClothData(this: GameTable, rows: Row[]): void {
    refillOne(this._clothMap, parseRows("cloth", rows, () => new ClothCfg()), (c) => c.ClothID);
  },
  ParseClothWeekRank(this: GameTable, rows: Row[]): void {
    this._clothWeekRank = parseRows("clothweekrank", rows, () => new ClothWeekRank());
  },

  GetCardBaeByPoolId(this: GameTable, poolId: number): CardBase | undefined {
    return this._cardBaseMap.get(poolId);
  },
  GetAllCardBase(this: GameTable): CardBase[] {
    return this._cardBaseList;
  },
  // Hands out the tab map itself, keyed by showType; a pool of showType 0 has to be looked up by
  // id instead.
  getCardBaseSortMap(this: GameTable): Map<number, CardBase[]> {
    return this._cardBaseSortMap;
  },
  GetGachaCardMap(this: GameTable): Map<number, GachaCard[]> {
    return this._gachaCardMap;
  },
  GetCardPackByPackId(this: GameTable, packId: number): CardPack | undefined {
    return this._cardPackMap.get(packId);
  },
  GetBoxBaseData(this: GameTable, actId: number): BoxBase | undefined {
    return this._boxBaseMap.get(actId);
  },
  GetAllBoxBase(this: GameTable): BoxBase[] {
    // The spread makes a new array, so sorting it leaves the map's own order alone. Sort values 3,
    // 1, 2 come out as 1, 2, 3.
    return [...this._boxBaseMap.values()].sort((a, b) => a.Sort - b.Sort);
  },
  GetShowDrop(this: GameTable, actId: number): ShowDrop[] | undefined {
    return this._showDropMap.get(actId);
  },
  GetClothCfg(this: GameTable, clothId: number): ClothCfg | undefined {
    return this._clothMap.get(clothId);
  },
  GetClothWeekRank(this: GameTable): ClothWeekRank[] {
    return this._clothWeekRank;
  },
};
