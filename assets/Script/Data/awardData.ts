import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./LocalPlayer";

/** One reward line: an item id, a count and a maximum count (set only for some boxes). */
export class awardData {
  itemId: number;
  itemCount: number;
  maxCount: number;

  constructor(itemId: number, itemCount: number, maxCount = 0) {
    this.itemId = itemId;
    this.itemCount = itemCount;
    this.maxCount = maxCount;
  }

  /** The dynamic reward popup of the lines (none for an empty list), then their gains for analytics. */
  static ShowCommonGotPage(
    list: awardData[],
    reason = "",
    title = "",
    callbackAdBtn: (() => void) | null = null,
    callbackClick: (() => void) | null = null,
  ): void {
    const items = list.map((a) => [a.itemId, a.itemCount]);
    if (items.length > 0) UIManager.instance.OpenPage(UIPageIDs.PID_DynamicGotPage, { items, title, _callbackAdBtn: callbackAdBtn, _callbackClick: callbackClick });
    awardData.TAEventByAwardArr(list, reason);
  }

  /** Each line as an item gain with the bag's count; an empty reason reports nothing. */
  static TAEventByAwardArr(list: awardData[], reason = ""): void {
    if (!reason) return;
    const bag = LocalPlayer.getInstance().Bag;
    for (const a of list) TAEvent.GetItems(a.itemId, a.itemCount, bag.GetItemCount(a.itemId), false, reason);
  }
}
