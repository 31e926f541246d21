import { GameTable } from "../../GameTable";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { Language } from "../../i18n/Language";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { fillItem } from "./ShopCells";
import { ShopSlotDialog } from "./ShopSlotDialog";

const PRICE_ENOUGH = "#000000";
const PRICE_SHORT = "#FF5151";

/**
 * The one-unit buy dialog of the black market (and of the other shops that sell one unit at a
 * time): the goods, what the player holds of it, the price (red when it cannot be paid) and the
 * buy button; the purchase's own success closes it.
 */
export class comDialogBlackShopBuy extends ShopSlotDialog {
  readonly count = 1;

  override PageId(): number {
    return UIPageIDs.PID_BlackShopBuy;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  protected viewName(): string {
    return "shop_dialogue_buy2_full";
  }

  protected build(): void {
    const content = this.cfg?.Content ?? [];
    const [itemId, itemCount] = content[0] ?? [0, 0];
    const item = GameTable.getInstance().GetItemData(itemId);
    fillItem(this.part("item"), itemId);
    this.setText("title", (item?.ItemName ?? "") + " x" + itemCount * content.length);
    this.setText("owned", Language.Get("bag_owned_num") + ": " + LocalPlayer.getInstance().Bag.GetItemCount(itemId));
    this.priceIcon(this.part("price_icon"));
    this.setText("price", "x" + this.count * this.unitPrice[1]);
    const price = this.part("price");
    const enough = this.buyItem ? LocalPlayer.getInstance().Shop.GetShopEnoughBuyData(this.buyItem, this.count).enough : false;
    if (price && "color" in price) (price as { color: string }).color = enough ? PRICE_ENOUGH : PRICE_SHORT;
    this.button("btn_buy", () => {
      if (this.buyItem) LocalPlayer.getInstance().Shop.buyShopItem(this.buyItem, this.count);
    });
  }
}

registerPageClass("comDialogBlackShopBuy", comDialogBlackShopBuy);
