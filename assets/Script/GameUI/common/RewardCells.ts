import { GComponent, GList } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";

/** How a reward cell looks beyond its item and count. */
export interface RewardCellLook {
  /** the lock cover */
  isLock?: boolean;
  /** the claimable highlight */
  showAwardAmin?: boolean;
}

/**
 * A reward as the lists of the activity, task and pass screens draw it: the common item cell
 * with item and count and without the name; a tap opens the item's detail.
 */
export function fillRewardCell(cell: GObject | null | undefined, itemId: number, count: number, look: RewardCellLook = {}): void {
  if (!(cell instanceof GComponent)) return;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  data.isLock = !!look.isLock;
  data.showAwardAmin = !!look.showAwardAmin;
  UIManager.instance.FillItemCom(cell, data);
  UIManager.instance.onDealItemDetailClick(cell, itemId);
}

/** A list of reward cells, one per [item id, count] pair. */
export function fillRewardList(list: GObject | null | undefined, pairs: readonly (readonly number[])[]): void {
  if (!(list instanceof GList)) return;
  list.itemRenderer = (i, cell) => {
    const pair = pairs[i];
    if (pair) fillRewardCell(cell, pair[0], pair[1]);
  };
  list.numItems = pairs.length;
}
