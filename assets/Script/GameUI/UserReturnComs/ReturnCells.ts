import { GButton, GComponent, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { awardData } from "../../Data/awardData";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";

/** Shows a reward in a common item cell, without the item's name; no click is wired. */
export function showReward(cell: GObject | null | undefined, reward: awardData | undefined): void {
  if (!(cell instanceof GComponent)) return;
  cell.visible = !!reward;
  if (!reward) return;
  const data = new CommonItemData(reward.itemId, reward.itemCount);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
}

/** Sets a text field's or a button's title. */
export function setText(obj: GObject | null | undefined, text: string): void {
  if (obj instanceof GButton) obj.title = text;
  else if (obj instanceof GTextField) obj.text = text;
}

/** Selects a page of a component's controller (none when the component or the controller is not there). */
export function setPage(com: GObject | null | undefined, controller: string, index: number): void {
  if (com instanceof GComponent) com.getController(controller)?.setSelectedIndex(index);
}
