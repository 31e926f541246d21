/*
 * Lists the club shop's goods and sends the player to the buy dialog or to an item's detail. Two
 * sources meet here: the table says which goods exist, their price and unlock level, and the
 * server's entries say how many can still be bought. `RemoteUpdate` asks for the entries,
 * `CLUB_SHOP_ARY_UPDATE` runs `onRefreshList` to renew both arrays, and each row then joins them
 * by goods id. `goodsLook` settles the lock, the count and the click for a row, and
 * `renderListItem` only puts that on screen.
 */
import { GComponent, GList, GLoader, GTextField, UIPackage } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import type { SClubShopDatabase } from "../../../../_import/index";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { EventType } from "../../../../EventType";
import { GameTable } from "../../../../GameTable";
import { eShopLimit } from "../../../../GameTableConst";
import { CoinType } from "../../../../global";
import type { ClubShopData } from "../../../../table/ClubTables";
import { UIManager } from "../../../../UIManager";
import { CommonItemData } from "../../../../UIManagerCells";
import { UIPageIDs } from "../../../../UIPageIDs";
import { UITopCoin } from "../../../common/UITopCoin";
import { BaseClubCom, childAs, clubWarnOnce } from "../../BaseClubCom";
import { ownText } from "../../enter/ClubRecomendCom";

/** The listed goods: blocked rows dropped, by unlock level rising, then by priority falling. */
export function listedGoods(rows: Iterable<ClubShopData>): ClubShopData[] {
  // Spreads the rows into a new array first, so sorting leaves the table alone. Goods with level 2
  // and priority 5, level 1 and priority 1, level 1 and priority 9 come out as the last, the
  // second, the first.
  return [...rows].filter((r) => !r.IsBlock).sort((a, b) => a.ClubLevel - b.ClubLevel || b.Priority - a.Priority);
}

/** How one goods shows: its lock, count text, sold-out look, and whether a click opens the buy dialog. */
export interface GoodsLook {
  locked: boolean;
  /**
   * Empty when nothing remains or the row has no limit number.
   */
  countText: string;
  soldOut: boolean;
  buyable: boolean;
}

/** The look of a goods row for a club level (0 counts as 1) and the server's entry of it (absent: 0 remaining). */
export function goodsLook(row: ClubShopData, clubLv: number, entry: SClubShopDatabase | undefined): GoodsLook {
  // A club level of 0 is treated as 1, so goods unlocked at level 1 stay open; goods of level 3
  // are locked for a club at level 2.
  const locked = Math.max(1, clubLv) < row.ClubLevel;
  const remain = entry?.remainCnt ?? 0;
  const noLimit = row.LimitType === eShopLimit.NoLimit;
  let countText = "";
  let soldOut = false;
  // Nothing remaining means sold out only for limited goods; unlimited ones show neither a count
  // nor the sold-out look. With 3 remaining of a limit of 5 the text is 3/5.
  if (remain <= 0) soldOut = !noLimit;
  else if (row.LimitNum !== 0) countText = remain + "/" + row.LimitNum;
  // The lock wins over the sold-out look, so a row never shows both.
  if (locked) soldOut = false;
  // The entry is required even for unlimited goods, because the buy dialog is opened with it.
  return { locked, countText, soldOut, buyable: !locked && !!entry && (remain > 0 || noLimit) };
}

/**
 * The club shop tab: the club coin bar on top, every listed goods with its price, remaining count,
 * lock and sold-out looks; a buyable goods opens the buy dialog, any other its item's detail.
 */
export class ClubShopCom extends BaseClubCom {
  /**
   * The server's side of the shop; `rows` is the table's side and the one the list indexes into.
   */
  entries: SClubShopDatabase[] = [];
  rows: ClubShopData[] = [];
  coin: UITopCoin | null = null;

  get board(): GComponent | null {
    return childAs(this._pageView, "shop", GComponent);
  }
  get list(): GList | null {
    return childAs(this.board, "goods_list", GList);
  }

  override OnInit(): void {
    const list = this.list;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderListItem(i, item);
      list.numItems = 0;
    }
    const top = childAs(this.board, "top", GComponent);
    const bar = UIPackage.createObject("common", "item_gold");
    // The coin bar is attached only when both its place in the view and the created object exist;
    // otherwise `coin` stays null and the shop works without it.
    if (top && bar instanceof GComponent) {
      top.addChild(bar);
      this.coin = bar.node.addComponent(UITopCoin);
      this.coin.init(CoinType.ClubCoin, bar);
    }
  }

  override bindRemoteEvents(): void {
    this.AddEvent(EventType.CLUB_SHOP_ARY_UPDATE, () => this.onRefreshList());
  }

  override RemoteUpdate(): void {
    LocalPlayer.getInstance().ClubAgent.remoteOpenClubShop();
  }

  onRefreshList(): void {
    const table = GameTable.getInstance();
    this.entries = [...LocalPlayer.getInstance().ClubAgent.getClubShopAry()];
    // Only a warning: such an entry never reaches the screen, because the rows below come from the
    // table and not from the entries.
    for (const e of this.entries) if (!table.GetClubShopDataMap().has(e.goodsID)) clubWarnOnce("club shop entry " + e.goodsID + " has no row: skipped");
    this.rows = listedGoods(table.GetClubShopDataMap().values());
    const list = this.list;
    if (list && !list.isDisposed) list.numItems = this.rows.length;
  }

  /**
   * Undefined when the server sent nothing for these goods, which `goodsLook` takes as 0 remaining
   * and not buyable.
   */
  entryOf(goodsId: number): SClubShopDatabase | undefined {
    return this.entries.find((e) => e.goodsID === goodsId);
  }

  renderListItem(index: number, item: GObject): void {
    const row = this.rows[index];
    if (!row || !(item instanceof GComponent)) return;
    const table = GameTable.getInstance();
    const entry = this.entryOf(row.GoodsID);
    // Before the club detail is loaded, level 1 is assumed, so goods of higher levels show as
    // locked.
    const look = goodsLook(row, LocalPlayer.getInstance().ClubAgent.getSelfClubDetail()?.base.clubLv ?? 1, entry);
    const name = item.getChild("name");
    if (name) name.visible = false;
    item.getController("isLock")?.setSelectedIndex(look.locked ? 1 : 0);
    ownText(item.getChild("lock_text"), row.ClubLevel + "级解锁");
    ownText(item.getChild("count"), look.countText);
    item.getController("soldOut")?.setSelectedIndex(look.soldOut ? 1 : 0);
    const itemId = row.Content?.itemId ?? 0;
    const rarity = table.GetItemData(itemId)?.Rarity ?? 2;
    // Controller pages start at 0 for rarity 2: rarity 4 selects page 2, and anything below 2
    // stays on page 0. An item without data counts as rarity 2.
    item.getController("rare")?.setSelectedIndex(Math.max(0, rarity - 2));
    const cell = childAs(item, "item", GComponent);
    if (cell) {
      const data = new CommonItemData(itemId, row.Content?.itemCount ?? 0);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
    const coin = childAs(item, "price.coin", GLoader);
    // `Price` is a pair: the item paid with, then the amount.
    if (coin) coin.url = table.GetItemData(row.Price[0] ?? 0)?.IconFile ?? "";
    const price = childAs(item, "price.price", GTextField);
    if (price) ownText(price, "x" + (row.Price[1] ?? 0));
    // The row object may have served other goods before; its old click has to go before either
    // handler below is set.
    item.clearClick();
    if (look.buyable && entry) item.onClick(() => this.onCLickBtnBuy(entry), this);
    else UIManager.instance.onDealItemDetailClick(item, itemId);
  }

  onCLickBtnBuy(entry: SClubShopDatabase): void {
    UIManager.instance.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_ClubShopBuy, { buyItem: entry });
  }
}
