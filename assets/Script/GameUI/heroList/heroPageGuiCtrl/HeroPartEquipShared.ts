import { Node } from "../../../../../runtime/engine/index";
import { GComponent, GTextField } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import type { awardData } from "../../../Data/awardData";
import type { EquipData } from "../../../Data/EquipAgent";
import type { GearReturn } from "../../../Data/GearShared";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { GameTable } from "../../../GameTable";
import { CharAttr } from "../../../Logic/XAttribute";
import { UIManager } from "../../../UIManager";
import { UIPageIDs } from "../../../UIPageIDs";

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
/** the toast of an upgrade the player cannot pay */
export const LACK_MATERIALS = "level_up_lack_materials";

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

/** What a level-up board draws of a piece or a relic, whichever it is. */
export interface LevelUpSubject {
  uid: number;
  designId: number;
  level: number;
  locked: boolean;
  rare: number;
  type: number;
  /** the level row's main attribute at a level */
  levelRow(level: number): { Level: number; BaseAttrInfo: number[] } | undefined;
  /** the cost row at a position of the subject's cost table */
  costRow(position: number): { CoinCost: number; MaterialCost: awardData[]; IsBreak: number; Level: number } | undefined;
  /** how far paying in a row reaches from the subject's level */
  levelAfter(): { level: number; needGold: number };
  fillCell(cell: GComponent): void;
  toggleLock(): void;
  upgrade(oneClick: boolean): void;
}

/** A piece of equipment as a level-up board draws it, from the equipment tables and agent. */
export function equipSubject(piece: EquipData): LevelUpSubject {
  const table = GameTable.getInstance();
  const agent = LocalPlayer.getInstance().EquipAgent;
  const { Type, Rare } = piece.cfg;
  return {
    uid: piece.uID,
    designId: piece.EquipID,
    level: piece.Level,
    locked: piece.bLocked,
    rare: Rare,
    type: Type,
    levelRow: (level) => table.GetEquipLevelDataByIdAndLevel(piece.EquipID, level),
    costRow: (position) => table.GetEquipCost(Type, Rare, position),
    levelAfter: () => table.GetEquipLevelAfter(Type, Rare, piece.Level),
    fillCell: (cell) => agent.fillEquipCom(cell, piece.uID, false, false),
    toggleLock: () => (piece.bLocked ? agent.UnlockEquip(piece.uID) : agent.LockEquip(piece.uID)),
    upgrade: (oneClick) => agent.UpEquipGrade(piece.uID, oneClick),
  };
}

/** A relic as a level-up board draws it, from the relic tables and agent. */
export function relicSubject(relic: HolyRelicData): LevelUpSubject {
  const table = GameTable.getInstance();
  const agent = LocalPlayer.getInstance().HolyRelicAgent;
  const { Type, Rare } = relic.cfg;
  return {
    uid: relic.uID,
    designId: relic.HolyRelicID,
    level: relic.Level,
    locked: relic.bLocked,
    rare: Rare,
    type: Type,
    levelRow: (level) => table.GetHolyRelicLevelDataByIdAndLevel(relic.HolyRelicID, level),
    costRow: (position) => table.GetHolyRelicCost(Type, Rare, position),
    levelAfter: () => table.GetHolyRelicLevelAfter(Type, Rare, relic.Level),
    fillCell: (cell) => agent.fillHolyRelicCom(cell, relic.uID, false, false),
    toggleLock: () => (relic.bLocked ? agent.UnlockHolyRelic(relic.uID) : agent.LockHolyRelic(relic.uID)),
    upgrade: (oneClick) => agent.UpHolyRelicGrade(relic.uID, oneClick),
  };
}

/**
 * Sends a subject's upgrade only when the player can pay: one step needs its cost row, its gold and
 * every material; the one-click upgrade needs at least one level. Otherwise the lack is toasted.
 */
export function upgradeIfPaid(s: LevelUpSubject, oneClick: boolean): void {
  if (oneClick) {
    if (s.levelAfter().level === s.level) {
      UIManager.instance.PopupMessage(LACK_MATERIALS);
      return;
    }
  } else {
    const cost = s.costRow(s.level);
    const lp = LocalPlayer.getInstance();
    const short = !cost || lp.Golds < cost.CoinCost || cost.MaterialCost.some((m) => m.itemCount > lp.Bag.GetItemCount(m.itemId));
    if (short) {
      UIManager.instance.PopupMessage(LACK_MATERIALS);
      return;
    }
  }
  s.upgrade(oneClick);
}

/** Asks the player to confirm breaking down gear for its refund; `okBack` runs on the confirmation. */
export function confirmDecompose(items: GearReturn[], okBack: () => void): void {
  UIManager.instance.OpenPage(UIPageIDs.PID_EquipDecompPage, { title: "Sys Reminder", msg: "分解后会获得以下材料", items, okBack });
}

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
    // the model stands on the area's bottom edge, in its middle, and rises into it
    node.setPosition(area.width / 2, -area.height);
  }
  return node;
}
