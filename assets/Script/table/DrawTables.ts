import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { BoxBase, CardBase, CardPack, ClothCfg, ClothWeekRank, GachaCard, ShowDrop } from "./DrawRecords";
import { groupBy, parseRows } from "./indexes";

/** Draw pools, packs, blind boxes, shown drops, clothes and the weekly fashion ranking. */
export const DrawTables = {
  ParseCardBase(this: GameTable, rows: Row[]): void {
    this._cardBaseList = parseRows("cardbase", rows, () => new CardBase());
    this._cardBaseMap = new Map(this._cardBaseList.map((c) => [c.CardPoolID, c]));
    // pools of showType 0 stay in the id map and the full list but in no tab
    this._cardBaseSortMap.clear();
    for (const c of this._cardBaseList) {
      if (c.showType === 0) continue;
      const tab = this._cardBaseSortMap.get(c.showType);
      if (tab) tab.push(c);
      else this._cardBaseSortMap.set(c.showType, [c]);
    }
  },
  ParseGachaCard(this: GameTable, rows: Row[]): void {
    this._gachaCardMap = groupBy(parseRows("cardpool", rows, () => new GachaCard()), (g) => g.CardPoolID);
  },
  ParseCardPack(this: GameTable, rows: Row[]): void {
    this._cardPackMap = new Map(parseRows("cardpack", rows, () => new CardPack()).map((p) => [p.PackID, p]));
  },
  ParseBoxBase(this: GameTable, rows: Row[]): void {
    this._boxBaseMap.clear();
    for (const b of parseRows("boxbase", rows, () => new BoxBase())) this._boxBaseMap.set(b.ActivityID, b);
  },
  ParseShowDrop(this: GameTable, rows: Row[]): void {
    this._showDropMap.clear();
    for (const d of parseRows("showdrop", rows, () => new ShowDrop())) {
      const list = this._showDropMap.get(d.ActivityID);
      if (list) list.push(d);
      else this._showDropMap.set(d.ActivityID, [d]);
    }
  },
  ParseClothData(this: GameTable, rows: Row[]): void {
    this._clothMap.clear();
    for (const c of parseRows("cloth", rows, () => new ClothCfg())) this._clothMap.set(c.ClothID, c);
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
