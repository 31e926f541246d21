import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { awardData } from "../../Data/awardData";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import type { Money } from "../../table/ItemTables";
import type { UIBasePage } from "../../UIBasePage";
import { fillRewardCell } from "../common/RewardCells";
import { setText } from "../common/TextFields";

/** The money goods the offers name but the money table lacks: each is told once. */
const missingGoods = new Set<number>();

/**
 * The money goods of an id, or undefined when the money table has no such row: the row is told
 * once, its offer shows no price and a tap on it buys nothing.
 */
export function goodsOf(goodsId: number): Money | undefined {
  const row = GameTable.getInstance().GetMoneyCfgMapGoods().get(goodsId);
  if (!row && !missingGoods.has(goodsId)) {
    missingGoods.add(goodsId);
    Debug.error("offer: money goods " + goodsId + " has no row in the money table; it shows no price and cannot be bought");
  }
  return row;
}

/** The last money goods whose content is the item, or undefined (told once) when none is. */
export function goodsByContent(itemId: number): Money | undefined {
  let found: Money | undefined;
  for (const m of GameTable.getInstance().GetMoneyCfgMapGoods().values()) if (m.ContentId === itemId) found = m;
  if (!found && !missingGoods.has(-itemId)) {
    missingGoods.add(-itemId);
    Debug.error("offer: no money goods delivers item " + itemId + "; it shows no price and cannot be bought");
  }
  return found;
}

/** The price label of a money goods: its currency sign, then its charge value; empty without a goods. */
export function priceLabel(money: Money | undefined): string {
  return money ? money.PriceStr + (money.ChargeValue ?? "") : "";
}

export { setText };

/** A text child of a component, by path. */
export function setChildText(com: GComponent | null | undefined, path: string, text: string): void {
  setText(com?.getChildByPath(path), text);
}

/** The text a text field shows (its key's text once looked up), or "" for none. */
export function shownText(o: GObject | null | undefined): string {
  return o instanceof GTextField ? o.text : "";
}

export function comOf(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

/** Sets a controller of a component to an index, running its change handling even when it does not change. */
export function setPage(com: GComponent | null | undefined, controller: string, index: number): void {
  com?.getController(controller)?.forceSelectedIndex(index);
}

/** the extra tap handler a reused list cell carries */
const tapOf = new WeakMap<GObject, () => void>();

/**
 * A list of reward cells, one per award line: the common item cell without its name; a tap opens
 * the item's detail, then `onTap` (with the 1-based cell number) runs.
 */
export function fillAwardList(list: GObject | null | undefined, awards: readonly awardData[], onTap?: (cell: number, itemId: number) => void): void {
  if (!(list instanceof GList)) return;
  list.itemRenderer = (i, cell) => {
    const a = awards[i];
    if (!a) return;
    fillRewardCell(cell, a.itemId, a.itemCount);
    const old = tapOf.get(cell);
    if (old) cell.offClick(old, list);
    if (!onTap) return;
    const tap = () => onTap(i + 1, a.itemId);
    tapOf.set(cell, tap);
    cell.onClick(tap, list);
  };
  list.numItems = awards.length;
}

/** One reward in a single cell (hidden without one). */
export function fillAwardCell(cell: GObject | null | undefined, award: awardData | undefined): void {
  if (!cell) return;
  cell.visible = !!award;
  if (award) fillRewardCell(cell, award.itemId, award.itemCount);
}

/**
 * A page that may not show closes on the next frame, before it loads anything: the page manager
 * has it on its stack only once its open has returned.
 */
export function closeBeforeLoading(page: UIBasePage): void {
  page.scheduleOnce(() => page.ClosePage(), 0);
}
