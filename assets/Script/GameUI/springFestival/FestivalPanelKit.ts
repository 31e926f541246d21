/*
 * Gives the festival panels small helpers that look up a child by path and write its text, icon,
 * visibility or controller page. The lookups tolerate a null component, a wrong path or a child of
 * another type by doing nothing or returning an empty result, so panels can chain them without
 * checks. Other helpers read the item table, the player's bag and the festival's activity period,
 * and the helpers keep no state of their own.
 */
import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { Utils } from "../../Utils";

/** The board of a panel: a component child of the page view; a missing board is logged once and gives none. */
export function boardOf(pageView: GComponent, path: string, panel: string): GComponent | null {
  const b = pageView.getChildByPath(path);
  if (b instanceof GComponent) return b;
  Debug.error(panel + ": the page view has no board \"" + path + "\"; the panel stays inert");
  return null;
}

export function comAt(com: GComponent | null | undefined, path: string): GComponent | null {
  const c = com?.getChildByPath(path);
  return c instanceof GComponent ? c : null;
}

/**
 * Writes to the text field at the path or, if a component sits there, to its "title" child;
 * anything else is left untouched.
 */
export function setText(com: GComponent | null | undefined, path: string, text: string): void {
  const f = com?.getChildByPath(path);
  if (f instanceof GTextField) f.text = text;
  else if (f instanceof GComponent) {
    const t = f.getChild("title");
    if (t instanceof GTextField) t.text = text;
  }
}

export function textOf(com: GComponent | null | undefined, path: string): string {
  const f = com?.getChildByPath(path);
  return f instanceof GTextField ? f.text : "";
}

export function show(com: GComponent | null | undefined, path: string, shown: boolean): void {
  const c = com?.getChildByPath(path);
  if (c) c.visible = shown;
}

export function setUrl(com: GComponent | null | undefined, path: string, url: string): void {
  const l = com?.getChildByPath(path);
  if (l instanceof GLoader) l.url = url;
}

/**
 * Takes any GObject, so callers can pass the result of getChild directly; a non-component or an
 * unknown controller name is ignored.
 */
export function ctrl(com: GObject | null | undefined, name: string, page: number): void {
  if (com instanceof GComponent) com.getController(name)?.forceSelectedIndex(page);
}

/**
 * An item id without a table row gives an empty url instead of throwing.
 */
export const iconOf = (itemId: number): string => GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "";
export const bagCount = (itemId: number): number => LocalPlayer.getInstance().Bag.GetItemCount(itemId);
export const clickSound = (): void => UIManager.instance.playCommonAudio();

/** A standard item cell without its name, tappable for its detail; locked and animated as asked. */
export function fillItem(cell: GObject | null | undefined, itemId: number, count: number, opts: { lock?: boolean; anim?: boolean; skin?: boolean } = {}): void {
  if (!(cell instanceof GComponent)) return;
  // Item id 0 means there is nothing to show. The cell is hidden, and because cells can be filled
  // again for another entry, the normal path below has to make it visible again.
  if (!itemId) {
    cell.visible = false;
    return;
  }
  cell.visible = true;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  data.isLock = !!opts.lock;
  data.showAwardAmin = !!opts.anim;
  UIManager.instance.FillItemCom(cell, data);
  UIManager.instance.onDealItemDetailClick(cell, itemId, !!opts.skin);
}

/** "YYYY.mm.dd" */
export const ymd = (d: Date | null | undefined): string => (d ? Utils.dateFormat("YYYY.mm.dd", d) : "");
/** "m.d" */
export const md = (d: Date | null | undefined): string => (d ? d.getMonth() + 1 + "." + d.getDate() : "");

/** The festival's in-time activity (for its dates), if any. */
export function festivalActivity(): { TimeBegin: Date; TimeOver: Date } | undefined {
  // The lookup goes by the festival agent's own system id; callers must handle undefined, which
  // they do by showing an empty date.
  const lp = LocalPlayer.getInstance();
  return lp.TimeActivityAgent.GetInTimeActivityBySysId(lp.SpringFestivalAgent.sysId);
}
