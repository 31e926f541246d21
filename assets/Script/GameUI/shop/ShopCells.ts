import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { RetShopItem } from "../../_import/WireRecords";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { eShopLimit } from "../../GameTableConst";
import type { ShopClientData } from "../../table/ItemTables";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import type { BaseShop } from "./BaseShop";

/** the goods lists show whole rows of five cells */
export const ROW = 5;

/** A goods list's cell count: the entries rounded up to whole rows of five. */
export function rowsOfFive(entries: number): number {
  return entries + ((ROW - (entries % ROW)) % ROW);
}

export function setText(com: GComponent | null | undefined, name: string, text: string, langMatch = false): void {
  const t = com?.getChild(name);
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = langMatch;
  t.text = text;
}

export function setUrl(com: GComponent | null | undefined, name: string, url: string): void {
  const l = com?.getChild(name);
  if (l instanceof GLoader) l.url = url;
}

export function setPage(com: GComponent | null | undefined, controller: string, page: number): void {
  com?.getController(controller)?.setSelectedIndex(page);
}

export function show(com: GComponent | null | undefined, name: string, visible: boolean): void {
  const c = com?.getChild(name);
  if (c) c.visible = visible;
}

/** An item cell without the name (and, when asked, without its background), with a count when given. */
export function fillItem(cell: GObject | null | undefined, itemId: number, count?: number, withBg = true): void {
  if (!(cell instanceof GComponent)) return;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  data.showItemBg = withBg;
  UIManager.instance.FillItemCom(cell, data);
}

/** The goods row of a slot. */
export function goodsOf(slot: RetShopItem): ShopClientData | undefined {
  return LocalPlayer.getInstance().Shop.getShopSingleCfgData(slot.shopID, slot.goodsID);
}

/** A cell's click, replacing the one its earlier use bound (list cells are reused for other entries). */
export function onlyClick(cell: GObject, panel: BaseShop, action: (() => void) | null): void {
  cell.clearClick();
  if (action) cell.onClick(action, panel);
}

/** Views used and allowed of an ad, the allowed by its row (with the VIP extra). */
export function adViews(adId: number): { used: number; max: number } {
  return { used: LocalPlayer.getInstance().AdAgent.getAdCountsAready(adId), max: GameTable.getInstance().GetAdConfig(adId).MaxCount };
}

/**
 * The count and sold-out mark of a goods cell: a slot with nothing left shows no count and is
 * marked sold out unless it has no limit; a goods without a limit count shows no count.
 */
export function fillRemain(cell: GComponent, slot: RetShopItem, cfg: ShopClientData, markName: string): void {
  if (slot.remainCnt === 0) {
    setText(cell, "count", "");
    show(cell, markName, slot.refreshType !== eShopLimit.NoLimit);
  } else if (cfg.LimitNum === 0) {
    setText(cell, "count", "");
    show(cell, markName, false);
  } else {
    setText(cell, "count", slot.remainCnt + "/" + cfg.LimitNum);
    show(cell, markName, false);
  }
}

/** The price of a goods cell: the price item's icon and "x" with the amount. */
export function fillPrice(button: GObject | null | undefined, cfg: ShopClientData): void {
  if (!(button instanceof GComponent)) return;
  const [item, amount] = cfg.Price;
  setUrl(button, "icon", GameTable.getInstance().GetItemData(item ?? 0)?.IconFile ?? "");
  setText(button, "title", "x" + (amount ?? 0));
}
