import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import { parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";
import { BattleSkinData, CalomyData, SceneSkinData, SkinData } from "./SkinRecords";

/** Hero skins with their shop data, the skins' battle side, scene skins and calomies. */
export const SkinTables = {
  ParseSkinData(this: GameTable, rows: Row[]): void {
    const list = parseRows("skin", rows, () => new SkinData());
    refillOne(this._skinMap, list, (s) => s.ItemID);
    refillGroups(this._heroSkinMap, list, (s) => s.Hero);
    this._tabSkinMap.clear();
    // a skin is listed under every tab it names, in file order; a piece that is no number names none
    for (const s of list) {
      for (const tab of s.Tabs) {
        if (Number.isNaN(tab)) continue;
        const l = this._tabSkinMap.get(tab);
        if (l) l.push(s);
        else this._tabSkinMap.set(tab, [s]);
      }
    }
  },
  ParseBattleSkinData(this: GameTable, rows: Row[]): void {
    refillGroups(this._battleSkinMap, parseRows("heroskin", rows, () => new BattleSkinData()), (s) => s.HeroId);
  },
  ParseSceneSkinData(this: GameTable, rows: Row[]): void {
    refillOne(this._sceneSkinMap, parseRows("sceneskin", rows, () => new SceneSkinData()), (s) => s.SceneId);
  },
  ParseCalomyData(this: GameTable, rows: Row[]): void {
    refillOne(this._calomyMap, parseRows("calomy", rows, () => new CalomyData()), (c) => c.ItemID);
  },

  getSkinCfgBySkinId(this: GameTable, skinId: number): SkinData | undefined {
    return this._skinMap.get(skinId);
  },
  checkSkinCfgCanSale(this: GameTable, skinId: number): boolean {
    return this._skinMap.get(skinId)?.CheckInTime() ?? false;
  },
  getSkinCfgArrByHero(this: GameTable, heroId: number): SkinData[] | undefined {
    return this._heroSkinMap.get(heroId);
  },
  /** Every listed skin (State 0), hero by hero in the order the heroes were first met. */
  getAllSkinData(this: GameTable): SkinData[] {
    return [...this._heroSkinMap.values()].flat().filter((s) => s.State === 0);
  },
  /** A tab's skins, by shop order when sorted (equal orders keep file order), on sale only when in-time; always a new list. */
  getSkinDataByTab(this: GameTable, tabId: number, sorted = true, inTime = true): SkinData[] {
    let list = [...(this._tabSkinMap.get(tabId) ?? [])];
    if (sorted) list.sort((a, b) => a.ShopSort - b.ShopSort);
    if (inTime) list = list.filter((s) => s.CheckInTime());
    return list;
  },
  /** The tab ids in the order first met; the recommended tab 0 is not one of them. */
  getSkinTabs(this: GameTable): number[] {
    return [...this._tabSkinMap.keys()].filter((t) => t !== 0);
  },
  setSkinCfgBLock(this: GameTable, skinId: number, locked: boolean): void {
    const s = this._skinMap.get(skinId);
    if (s) s.State = locked ? 1 : 0;
  },
  GetHeroSkinData(this: GameTable, heroId: number, skinId: number): BattleSkinData | undefined {
    return this._battleSkinMap.get(heroId)?.find((s) => s.SkinId === skinId);
  },
  /** The battle skin of a skin id: each hero's first record of it, the last hero that has one winning. */
  GetBattleSkinData(this: GameTable, skinId: number): BattleSkinData | undefined {
    let found: BattleSkinData | undefined;
    for (const list of this._battleSkinMap.values()) {
      const s = list.find((b) => b.SkinId === skinId);
      if (s) found = s;
    }
    return found;
  },
  checkSkinConbineWallId(this: GameTable, skinId: number, wallId: number): boolean {
    return this.GetBattleSkinData(skinId)?.WallID.includes(wallId) ?? false;
  },
  checkSkinConbinePanelId(this: GameTable, skinId: number, panelId: number): boolean {
    return this.GetBattleSkinData(skinId)?.PanelID.includes(panelId) ?? false;
  },
  GetSceneSkinData(this: GameTable, sceneId: number): SceneSkinData | undefined {
    return this._sceneSkinMap.get(sceneId);
  },
  GetCalomyCfgById(this: GameTable, itemId: number): CalomyData | undefined {
    return this._calomyMap.get(itemId);
  },
  GetTotalCalomyArr(this: GameTable): CalomyData[] {
    return [...this._calomyMap.values()];
  },
};
