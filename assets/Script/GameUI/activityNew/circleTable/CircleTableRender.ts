import { GLoader, GTextField } from "../../../../../runtime/ui/index";
import type { GComponent } from "../../../../../runtime/ui/index";
import { GameTable } from "../../../GameTable";
import type { CircleTableData } from "../../../table/EventRecords";
import { UIManager } from "../../../UIManager";

/** One cell of the wheel's ring and the table entry it shows. */
export class CircleTableRender {
  constructor(
    private readonly com: GComponent,
    private readonly cfg: CircleTableData,
  ) {}

  getCfg(): CircleTableData {
    return this.cfg;
  }

  getCom(): GComponent {
    return this.com;
  }

  /** Its colour; an item cell shows the first reward's icon and count (a count of 1 stays unwritten) and opens its detail. */
  renderItem(): void {
    const cell = this.com;
    cell.getController("color")?.setSelectedIndex(Math.max(this.cfg.bg - 1, 0));
    const reward = this.cfg.Reward[0];
    const isItem = this.cfg.Type === 1;
    cell.getController("showItem")?.setSelectedIndex(isItem ? 1 : 0);
    cell.clearClick();
    if (!isItem) return;
    const icon = cell.getChild("icon");
    if (icon instanceof GLoader) icon.url = reward ? (GameTable.getInstance().GetItemData(reward.itemId)?.IconFile ?? "") : "";
    const count = cell.getChild("count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = reward ? String(reward.itemCount) : "";
      count.visible = !!reward && reward.itemCount > 1;
    }
    if (reward) UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
  }

  setFinalSelected(on: boolean): void {
    this.com.getController("select")?.setSelectedIndex(on ? 1 : 0);
  }

  showCircleAnim(): void {
    this.com.getTransition("circle")?.play();
  }
}
