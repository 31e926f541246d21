import { TAEvent } from "../TAEvent";
import { awardData } from "../table/awardData";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import { screens } from "./ScreenDoor";

export { awardData };

type Callback = (() => void) | null;

// the reward line's operations that show it and report it join the class here, on the player
// data's floor: the tables that make reward lines know neither the player nor the screens
declare module "../table/awardData" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace awardData {
    /** The dynamic reward popup with the lines as (item id, count) pairs; an empty list opens nothing. */
    function ShowCommonGotPage(list: awardData[], reason?: string, title?: string, adButton?: Callback, onClick?: Callback): void;
    /** Reports each line as an item gain for the reason; an empty reason reports nothing. */
    function TAEventByAwardArr(list: awardData[], reason?: string): void;
  }
}

Object.assign(awardData, {
  ShowCommonGotPage(list: awardData[], reason = "", title = "", adButton: Callback = null, onClick: Callback = null): void {
    const items = list.map((a) => [a.itemId, a.itemCount]);
    if (items.length > 0) {
      screens.openPage(UIPageIDs.PID_DynamicGotPage, { items, title, _callbackAdBtn: adButton, _callbackClick: onClick });
    }
    awardData.TAEventByAwardArr(list, reason);
  },
  TAEventByAwardArr(list: awardData[], reason = ""): void {
    if (reason === "") return;
    const bag = LocalPlayer.getInstance().Bag;
    for (const a of list) TAEvent.GetItems(a.itemId, a.itemCount, bag.GetItemCount(a.itemId), false, reason);
  },
});

export function commonItemShowWindow(items: readonly { itemID: number; itemNum: number }[], source?: string): void {
  if (source) {
    const bag = LocalPlayer.instance?.Bag;
    for (const it of items) TAEvent.GetItems(it.itemID, it.itemNum, bag?.GetItemCount(it.itemID) ?? 0, false, source);
  }
  screens.openPage(UIPageIDs.PID_CommonGotPage, { items: items.map((it) => [it.itemID, it.itemNum]) });
}
