/*
 * Shows a popup with two packs of one battle item and passes a click on a buy button to the
 * payment agent. OpenPage turns its argument into the first pack's item and goods ids and then
 * loads the package; Initialize reads those ids to fill both slots, so they must be set before the
 * load starts. Names and icons come from the item table, counts and prices from the shop
 * configuration.
 */
import { GButton, GComponent, GLoader, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { setFreeText } from "./ResultKit";

/** Each battle item's first pack: its item and its shop goods; the second pack is each id + 1. */
const PACKS: Record<number, { item: number; goods: number }> = {
  [GameObjectUtil.BATTLE_ITEM_BANANA]: { item: 551, goods: 281 },
  [GameObjectUtil.BATTLE_ITEM_MISSILE]: { item: 553, goods: 283 },
};

/** The slots' children: name, count, icon, the image and the buy button. */
const SLOTS: [string, string, string, string, string][] = [
  ["n104", "n106", "n105", "n110", "n107"],
  ["n108", "n113", "n109", "n101", "n112"],
];

/** Before a ranked match: two paid packs of one battle item; the popup stays open after a purchase. */
export class BuyBattleItemPage extends UIBasePage {
  itemId = 0;
  goodsId = 0;

  override PageId(): number {
    return UIPageIDs.PID_BuyBattleItemPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // The item id may come bare or as the first entry of an array. A missing or unknown id, NaN
    // included, finds no pack and falls back to the banana.
    const battleItem = Array.isArray(args) ? Number(args[0]) : Number(args);
    const pack = PACKS[battleItem] ?? PACKS[GameObjectUtil.BATTLE_ITEM_BANANA];
    this.itemId = pack.item;
    this.goodsId = pack.goods;
    this.loadMainPackage("FguirankPage", "rankPage");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("rankPage", "newitem");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    onlyClick(view.getChild("n114"), () => this.close(), this, false);
    // The slot index is added to both ids, so for the banana slot 0 shows item 551 with goods 281
    // and slot 1 shows item 552 with goods 282.
    SLOTS.forEach((slot, i) => this.UpdateBattleItem(slot, this.itemId + i, this.goodsId + i));
    super.Initialize();
    this.Show();
  }

  UpdateBattleItem(slot: [string, string, string, string, string], itemId: number, goodsId: number): void {
    const view = this._pageView!;
    const [name, count, icon, image, buy] = slot.map((n) => view.getChild(n)) as GObject[];
    const item = GameTable.getInstance().GetItemData(itemId);
    if (!item) {
      Debug.log("itemData is undefined:", itemId);
      // An unknown item leaves the slot as the view made it, with no buy handler attached.
      return;
    }
    setFreeText(name, item.ItemName);
    if (icon instanceof GLoader) icon.url = item.IconFile;
    if (image) image.visible = false;
    const lp = LocalPlayer.getInstance();
    const shop = lp.Shop.getShopSingleCfgData(eShopId.BattleShop, goodsId);
    setFreeText(count, "x" + (shop?.Content[0]?.[1] ?? 0));
    // The goods' price entry leads to a money entry, which supplies both the label and the id that
    // is paid for; goodsId itself is not what goes to PayByGoodsId.
    const money = lp.Shop.GetMoneyCfgByPriceItem(shop?.Price[0] ?? 0);
    if (buy instanceof GButton) buy.title = money.PriceStr + (money.ChargeValue ?? 0);
    onlyClick(buy, () => lp.PayAgent.PayByGoodsId(money.GoodsID), this);
  }

  private close(): void {
    clickSound();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("BuyBattleItemPage", BuyBattleItemPage);
