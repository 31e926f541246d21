import { eGachaPoolId } from "../../Data/GachaAgent";
import { GachaTabIndex } from "../../Data/agents/TaskShift";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { clock } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import type { CardBase } from "../../table/DrawRecords";

export { GachaTabIndex };

/** One tab of the draw page: its pool, when it is offered, its leaf title, its dot and its currencies. */
export interface GachaTabRow {
  tab: GachaTabIndex;
  pool: eGachaPoolId;
  /** always, inside the pool's window, or while a system is open */
  offered: "always" | "window" | number;
  title: string;
  /** the dot's system id; 0 for none */
  dot: number;
  coins: number[];
  /** the panel component of the tab on the page's view */
  panel: string;
}

export const GACHA_TABS: readonly GachaTabRow[] = [
  { tab: GachaTabIndex.NormalHero, pool: eGachaPoolId.HeroNormal, offered: "always", title: "fgui_call_card_type_1", dot: R.GachaCharacter, coins: [CoinType.GachaCharacter, CoinType.Diamond], panel: "hero_panel" },
  { tab: GachaTabIndex.UpHero, pool: eGachaPoolId.HeroUp, offered: "window", title: "fgui_gacha_heroup_1", dot: R.GachaUP, coins: [CoinType.MagicGacha], panel: "up_panel" },
  { tab: GachaTabIndex.Food, pool: eGachaPoolId.Food, offered: "always", title: "fgui_call_card_type_3", dot: R.GachaFood, coins: [CoinType.GachaFood], panel: "food_panel" },
  { tab: GachaTabIndex.Weapon, pool: eGachaPoolId.Weapon, offered: R.GachaWeapon, title: "weapon", dot: R.GachaWeapon, coins: [CoinType.GachaWeapon], panel: "weapon_panel" },
  { tab: GachaTabIndex.UpWeapon, pool: eGachaPoolId.UpWeapon, offered: R.GachaUpWeapon, title: "up weapon", dot: R.GachaUpWeapon, coins: [CoinType.GachaWeapon2], panel: "upweapon_panel" },
  { tab: GachaTabIndex.UpWeapon2, pool: eGachaPoolId.UpWeapon2, offered: R.GachaUpWeapon2, title: "up weapon2", dot: R.GachaUpWeapon2, coins: [CoinType.GachaWeapon2], panel: "upweapon2_panel" },
  { tab: GachaTabIndex.UpHero2, pool: eGachaPoolId.HeroUp2, offered: "window", title: "fgui_gacha_heroup_2", dot: 0, coins: [CoinType.MagicGacha], panel: "up2_panel" },
  { tab: GachaTabIndex.HolyRelic, pool: eGachaPoolId.HolyRelicRank, offered: R.GachaHolyRic, title: "fgui_gacha_holyRoilic_rank", dot: R.GachaHolyRic, coins: [CoinType.Diamond], panel: "relic_panel" },
];

/** The currencies the page creates its bar views for, in their order. */
export const GACHA_COINS: readonly number[] = [CoinType.GachaCharacter, CoinType.GachaFood, CoinType.Diamond, CoinType.GachaWeapon, CoinType.GachaWeapon2, CoinType.MagicGacha];

/** The tab of a pool; a pool outside the table is tab 0. */
export function tabOfPool(poolId: number): GachaTabIndex {
  return GACHA_TABS.find((t) => t.pool === poolId)?.tab ?? GachaTabIndex.NormalHero;
}

/** The pool of a tab; a tab outside the table draws from the standing hero pool. */
export function getPoolId(tab: number): eGachaPoolId {
  return GACHA_TABS.find((t) => t.tab === tab)?.pool ?? eGachaPoolId.HeroNormal;
}

export function tabRow(tab: number): GachaTabRow | undefined {
  return GACHA_TABS.find((t) => t.tab === tab);
}

/** Whether a limited pool runs now: strictly inside its window. */
export function inWindow(row: CardBase, now = clock.now()): boolean {
  return row.OverTime.getTime() - now > 0 && row.BeginTime.getTime() - now < 0;
}

/** Whether the page offers a card base row's pool now. */
export function poolOffered(row: CardBase): boolean {
  const tab = GACHA_TABS.find((t) => t.pool === row.CardPoolID);
  if (!tab) return false;
  if (tab.offered === "always") return true;
  if (tab.offered === "window") return inWindow(row);
  return RedPointConfig.instance.CheckSystemOpen(tab.offered);
}

/** The tree's groups: by ascending show type, the offered rows of each by ascending priority (0: never). */
export function buildGroups(): CardBase[][] {
  const sorted = [...GameTable.getInstance().getCardBaseSortMap()].sort(([a], [b]) => a - b);
  const groups: CardBase[][] = [];
  for (const [showType, rows] of sorted) {
    Debug.log("card type config", showType);
    const kept = [...rows].sort((a, b) => a.Priority - b.Priority).filter((r) => r.Priority !== 0 && poolOffered(r));
    if (kept.length > 0) groups.push(kept);
  }
  return groups;
}
