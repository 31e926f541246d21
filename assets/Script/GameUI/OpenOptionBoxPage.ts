/*
 * Lets the player pick one reward of a box and sends the openings for that pick. The box entry
 * comes in with the opening arguments, its rewards are looked up in the chest table, and build
 * shows them in a virtual list. The list's selected index is the pick, and the use button sends it
 * with the box id and the chosen count. The server's success event, not the press, closes the
 * page.
 */
import { GComponent, GList, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import type { awardData } from "../Data/awardData";
import type { BagItem } from "../Data/BagAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { BagCountDialog, entryArg } from "./BagDialogs";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./dialogue/DialoguePage";

/**
 * The choice box dialog: the rewards a box offers, one to pick, and how many boxes to open with
 * that pick. The openings go through the bag agent; the page closes once every reply is in.
 */
export class OpenOptionBoxPage extends BagCountDialog {
  useItem: BagItem | null = null;
  choices: awardData[] = [];

  override PageId(): number {
    return UIPageIDs.PID_OpenOptionBoxPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  protected entry(): BagItem | null {
    return this.useItem;
  }
  protected bundle(): [string, string, string] {
    return [DIALOGUE_BUNDLE, DIALOGUE_PKG, "dialogue_bag_itemselect_box_full"];
  }

  override OpenPage(args?: unknown): void {
    // The entry and its choices are set before the base opens the page, because entry() and
    // build() read them. An entry that is missing, or a box without a chest row, gives an empty
    // list.
    this.useItem = entryArg(args, "useItem");
    this.choices = this.useItem ? (GameTable.getInstance().GetChestsTab().get(this.useItem.ID)?.ChestBonus ?? []) : [];
    super.OpenPage(args);
  }

  protected build(): void {
    this.button("btn_use", () => this.onClickUse());
    const list = this.choiceList;
    if (list) {
      list.setVirtual();
      // The renderer goes in before numItems, since setting the count is what makes the list draw
      // its cells.
      list.itemRenderer = (i, cell) => this.renderChoice(i, cell);
      list.numItems = this.choices.length;
    }
    this.listen(EventType.OPEN_NUMS_CHOSEBOX_SUCCESS, () => this.ClosePage());
  }

  get choiceList(): GList | null {
    const l = this.part("choice_list");
    return l instanceof GList ? l : null;
  }

  private renderChoice(index: number, cell: GObject): void {
    const choice = this.choices[index];
    if (!choice || !(cell instanceof GComponent)) return;
    const item = cell.getChild("item");
    if (item instanceof GComponent) {
      const data = new CommonItemData(choice.itemId, choice.itemCount);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
    const name = cell.getChild("name");
    if (name instanceof GTextField) name.text = choice.ItemCfg?.ItemName ?? "";
  }

  /** With a choice picked, that many openings of it; without one nothing goes. */
  onClickUse(): void {
    // The index is the position in ChestBonus, because choices keeps the table's order: the third
    // reward with a count of 5 sends index 2 and 5. No list or no selection gives -1, which ends
    // the press below.
    const index = this.choiceList?.selectedIndex ?? -1;
    if (!this.useItem || index < 0) return;
    void LocalPlayer.getInstance().Bag.remoteOpenNumsChoseBox(this.useItem.ID, index, this._itemCount);
  }
}

registerPageClass("OpenOptionBoxPage", OpenOptionBoxPage);
