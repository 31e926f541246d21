import { Node } from "../../../../../runtime/engine/index";
import { GComponent, GTextField } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import type { EquipData } from "../../../Data/EquipAgent";
import { CharAttr } from "../../../Logic/XAttribute";

/** Every piece of equipment is worn under this hero id, whatever hero the panel shows. */
export const EQUIP_WEARER = 1001;
/** The slot children by slot: slot i shows type i + 1. */
export const SLOT_CHILDREN = ["weapon4", "weapon2", "weapon1", "weapon6", "weapon5", "weapon3"];
/** The row of the type filter list of each equipment type (index = type). */
export const equipType2FilterType = [0, 3, 4, 1, 5, 2, 6];
/** The main attributes whose position picks a board's main-attribute icon page. */
export const _mainProperty = [CharAttr.PhysicsAttack, CharAttr.HPMax, CharAttr.Armor];
/** The pop-up layers a host may lift above its page: relic star-up, its success, a third one. */
export const willPopLayerKeys = ["holy_starup", "holy_starup_suc", "holy_pop3"];
/** the design id that the equipment guide hands out, and hands over first */
export const GUIDE_EQUIP = 94303;
/** the tutorial's equipment guide */
export const OPT_GACHA_EQUIP = 109;
export const MAX_LEVEL_MARK = 50;
export const SET_LINES = 6;
export const SET_REACHED = "#37eb00";
export const SET_REACHED_OUTLINE = "#2c6d0f";
export const SET_PLAIN = "#ffffff";

/** The pages of the panel's main controller `c1`. */
export enum EquipView {
  Bag = 1,
  Detail = 2,
  LevelUp = 3,
  Compare = 4,
  Attr = 5,
}

/** A main attribute as a level row gives it: [attribute id, value]. */
export type AttrPair = [number, number];
/** The worn item's and the candidate's values, compared on the candidate's board. */
export type BasePair = [worn: AttrPair | undefined, candidate: AttrPair | undefined];
export type ExtraPair = [worn: EquipData["ExtraData"], candidate: EquipData["ExtraData"]];

/** A recorded pop-up layer: where it belongs when it is put back. */
export interface PopLayer {
  layer: GObject;
  parent: GComponent;
  index: number;
}

export function childCom(parent: GComponent | null | undefined, name: string): GComponent | null {
  const c = parent?.getChild(name);
  return c instanceof GComponent ? c : null;
}

export function childText(parent: GComponent | null | undefined, name: string): GTextField | null {
  const c = parent?.getChild(name);
  return c instanceof GTextField ? c : null;
}

export function setPage(com: GComponent | null | undefined, controller: string, page: number): void {
  const c = com?.getController(controller);
  if (c) c.selectedIndex = page;
}

/** A difference as a board shows it: page 0 and "+d" above 0, page 1 and "d" below, page 2 when equal. */
export function showDiff(row: GComponent, diff: number, unit: string): void {
  const text = childText(row, "diff");
  if (text) {
    text.visible = true;
    text.text = diff > 0 ? "+" + diff + unit : diff < 0 ? diff + unit : "";
  }
  setPage(row, "cmp", diff > 0 ? 0 : diff < 0 ? 1 : 2);
}

/** The main row of a board: the attribute's icon page, name and value. */
export function fillMainRow(row: GComponent | null, attr: AttrPair | undefined): void {
  if (!row || !attr) return;
  const page = _mainProperty.indexOf(attr[0]);
  if (page >= 0) setPage(row, "c1", page);
  const name = childText(row, "name");
  if (name) name.text = "AttrType_" + attr[0];
  const value = childText(row, "value");
  if (value) value.text = String(attr[1]);
}

/** The candidate's main value against the worn one's: the difference, or the full value when they differ in kind. */
export function compareMain(row: GComponent | null, pair: BasePair | null): void {
  const diff = childText(row, "diff");
  if (!row || !pair) {
    if (diff) diff.visible = false;
    return;
  }
  const [worn, cand] = pair;
  if (!cand) return;
  if (worn && worn[0] === cand[0]) showDiff(row, cand[1] - worn[1], "");
  else showDiff(row, cand[1], "");
}

export function attrPair(info: readonly number[] | undefined): AttrPair | undefined {
  return info && info.length >= 2 ? [info[0], info[1]] : undefined;
}

/** A model holder node made once under a view's object. */
export function modelHolder(area: GObject, name = "spineNode"): Node {
  let node = area.node.getChildByName(name);
  if (!node) {
    node = new Node(name);
    area.node.addChild(node);
  }
  return node;
}
