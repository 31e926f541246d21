import { GameTable } from "./TableRef";
import { eItemType } from "../GameTableConst";
import type { ItemData } from "./ItemTables";

/**
 * One reward line: an item id, a count and a maximum count (0 for a fixed count; above 0 the
 * count is the lower bound of a random count, shown as "count~max"). The reward popup and the
 * gain reports of lines join the class on the player data's floor (Data/awardData.ts).
 */
export class awardData {
  itemId: number;
  itemCount: number;
  maxCount: number;

  constructor(itemId: number, itemCount: number, maxCount = 0) {
    this.itemId = itemId;
    this.itemCount = itemCount;
    this.maxCount = maxCount;
  }

  /** The item row of the line's item. */
  get ItemCfg(): ItemData | undefined {
    return GameTable.getInstance().GetItemData(this.itemId);
  }

  /** What a box item holds (its chest row's lines); nothing for other items or a box without a chest row. */
  get chestAward(): awardData[] {
    if (this.ItemCfg?.ItemType !== eItemType.Box) return [];
    return GameTable.getInstance().GetChestsTab().get(this.itemId)?.ChestBonus ?? [];
  }

  /**
   * One new line per item id in the order of first appearance, counts summed, heroes dropped;
   * then (stable) by the item's UI priority, ascending, and by its codex order, descending. The
   * input lines stay as they were. An item without a row sorts as priority and order 0.
   */
  static MergeSortAward(list: awardData[], byUiPriority = true, byCodexOrder = false): awardData[] {
    const table = GameTable.getInstance();
    const rows = new Map<number, ItemData | undefined>();
    const rowOf = (id: number) => {
      if (!rows.has(id)) rows.set(id, table.GetItemData(id));
      return rows.get(id);
    };
    const kept: awardData[] = [];
    const byId = new Map<number, awardData>();
    for (const line of list) {
      if (rowOf(line.itemId)?.ItemType === eItemType.Hero) continue;
      const same = byId.get(line.itemId);
      if (same) same.itemCount += line.itemCount;
      else {
        const fresh = new awardData(line.itemId, line.itemCount);
        byId.set(line.itemId, fresh);
        kept.push(fresh);
      }
    }
    if (byUiPriority) kept.sort((a, b) => (rowOf(a.itemId)?.UIPriority ?? 0) - (rowOf(b.itemId)?.UIPriority ?? 0));
    if (byCodexOrder) kept.sort((a, b) => (rowOf(b.itemId)?.CodexSort ?? 0) - (rowOf(a.itemId)?.CodexSort ?? 0));
    return kept;
  }
}
