import type { GameTable } from "../GameTable";
import type { Row, RowReader } from "./cells";
import { parseRows } from "./indexes";

/**
 * One item (table "item"). This first version reads the id, the kind and the rarity, which the hero
 * tables and the chat emoji code look up; the item records' other fields come with the item tables.
 */
export class ItemData {
  ItemID = 0;
  /** an eItemType */
  ItemType = 0;
  Rarity = 0;

  Serialize(r: RowReader): void {
    this.ItemID = r.copyNum("ItemID");
    this.ItemType = r.copyNum("ItemType");
    this.Rarity = r.copyNum("UIRarity");
  }
}

export const ItemTables = {
  ParseItemData(this: GameTable, rows: Row[]): void {
    this._itemTabs.clear();
    this._itemTypeMap.clear();
    for (const item of parseRows("item", rows, () => new ItemData())) {
      this._itemTabs.set(item.ItemID, item);
      const list = this._itemTypeMap.get(item.ItemType);
      if (list) list.push(item);
      else this._itemTypeMap.set(item.ItemType, [item]);
    }
  },

  GetItemData(this: GameTable, itemId: number): ItemData | undefined {
    return this._itemTabs.get(itemId);
  },
};
