/*
 * Builds and runs the bag's equipment view as a set of methods that are copied onto the page, so
 * each takes the page as `this`. Data flows one way: the agent's pieces are filtered and sorted
 * into `_equipArr`, the list draws that array, and the chosen row fills the detail and, in upgrade
 * mode, the upgrade board. The shared state is `_equipArr`, `_lastItemIndex`, `_lastSelectEuipUid`
 * and `_curFilType`, and the array must be rebuilt before the list is redrawn. Taps send requests
 * to the agent, and the panels are redrawn when its events arrive.
 */
import { tween } from "../../../runtime/engine/index";
import { Event, GButton, GComponent, GList, GLoader, GLoader3D, type GObject, UIPackage } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import type { awardData } from "../Data/awardData";
import type { EquipData } from "../Data/EquipAgent";
import type { GearReturn } from "../Data/GearShared";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { XAttribute } from "../Logic/XAttribute";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { UIPageIDs } from "../UIPageIDs";
import { PlayGloder3dOnce } from "../utils/NodeUtils";
import { BagTab } from "./BagCells";
import type { BagPage } from "./BagPage";
import {
  _mainProperty, attrPair, childCom, childText, confirmDecompose, equipSubject, type LevelUpSubject, setPage, upgradeIfPaid,
} from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";

/** counts and labels the player cannot pay are drawn in this colour */
export const SHORT_COLOUR = "#FF5151";
/**
 * Also passed explicitly when the player can pay, because a reused label would otherwise keep the
 * short colour from an earlier fill.
 */
export const PLAIN_COLOUR = "#ffffff";
/** the slot filter's entries: every slot, then slots 1 to 6 */
const FILTER_ENTRIES = 7;
/**
 * Must match the panel's children, which are looked up by name as set_line1 to set_line6.
 */
const SET_LINES = 6;
/** an extra attribute of this mode is a percentage */
const MODE_PERCENT = 2;
/** pages of the panels' mode controllers */
export const MODE_DETAIL = 0;
export const MODE_UPGRADE = 1;

/** The wear controller of a detail panel: 0 offers to wear, 1 to take off. */
const WEAR = 0;
const TAKE_OFF = 1;

/** Binds a click once: the click sound, then the action. */
export function onTap(page: BagPage, obj: GObject | null | undefined, action: () => void): void {
  // A missing button is skipped, so a panel without it still binds the rest. The page is handed
  // over as the owner of the handler.
  obj?.onClick(() => {
    page.playCommonAudio();
    action();
  }, page);
}

/**
 * Writes a literal text: needLangMatch goes off first so that the value is not taken as a language
 * key. A child that is not there is ignored, and leaving out the colour keeps the one the text
 * already has.
 */
function setText(com: GComponent | null | undefined, name: string, text: string, colour?: string): void {
  const t = childText(com, name);
  if (!t) return;
  t.needLangMatch = false;
  t.text = text;
  if (colour) t.color = colour;
}

/** A label component's title and its colour. */
function setLabel(label: GComponent | null, text: string, colour: string): void {
  setText(label, "title", text, colour);
}

/** The item ids and counts of a refund, in the map's order, without the zero ones. */
export function refundAwards(map: Map<number, number>): GearReturn[] {
  // For example, a map of 101 to 5 and 102 to 0 gives the single entry { itemId: 101, itemCount: 5
  // }.
  return [...map].filter(([, n]) => n !== 0).map(([itemId, itemCount]) => ({ itemId, itemCount }));
}

/** Equal rarity: a worn piece first; else the higher rarity first; else the agent's order. */
export function sortGear<T extends { cfg: { Rare: number } }>(list: T[], worn: (p: T) => boolean): T[] {
  // Each piece is wrapped with its index and its worn flag first, so `worn` runs once per piece
  // and the given list is not reordered. Example: A (rarity 3), B (rarity 5), C (rarity 3, worn)
  // comes out as B, C, A.
  return list
    .map((p, i) => ({ p, i, w: worn(p) ? 1 : 0 }))
    .sort((a, b) => b.p.cfg.Rare - a.p.cfg.Rare || b.w - a.w || a.i - b.i)
    .map((e) => e.p);
}

/**
 * Which row a gear list shows chosen: the piece last tapped while it is listed, else the row kept
 * (lowered to the last row), else the first.
 */
export function chosenRow(uids: number[], lastUid: number, lastIndex: number): number {
  // A uid of 0 means that no piece has been tapped since the choice was last reset, so there is
  // nothing to search for.
  const at = lastUid !== 0 ? uids.indexOf(lastUid) : -1;
  if (at >= 0) return at;
  // With 3 pieces left and row 5 kept, this gives row 2. The list must not be empty here: with no
  // pieces the result would be -1, which is why setEquipListVisible handles that case before
  // calling.
  if (lastIndex > 0) return Math.min(lastIndex, uids.length - 1);
  return 0;
}

/** The equipment tab of the bag: its slot filter, list, detail and upgrade panel. */
export const BagEquipOps = {
  // Runs once from the page's bindControls, after equipPanel is set; without the panel nothing is
  // bound. The button handlers ask shownEquip at the time of the tap instead of holding a piece,
  // because `_equipArr` is replaced on every refresh.
  bindEquipTab(this: BagPage): void {
    const panel = this.equipPanel;
    if (!panel) return;
    const filter = panel.getChild("filter_list");
    if (filter instanceof GList) {
      filter.itemRenderer = (i, item) => {
        // The index is stored as the item's name, and onClickEquipFilter reads it back as the slot
        // type. Changing the name here would break the filter.
        item.name = String(i);
        if (item instanceof GButton) item.title = "equip_filter_" + i;
      };
      // Setting the count draws the entries, so the renderer has to be in place first.
      filter.numItems = FILTER_ENTRIES;
      filter.selectedIndex = 0;
      filter.on(Event.CLICK_ITEM, (ctx) => this.onClickEquipFilter(ctx.data as GObject), this);
    }
    const list = panel.getChild("equip_list");
    if (list instanceof GList) {
      list.setVirtual();
      list.itemRenderer = (i, row) => this.renderEquipRow(i, row);
      // A virtual list keeps row objects only for the visible part and reuses them while
      // scrolling, so a row's child index is not its index in `_equipArr`. It has to be converted
      // before the piece is looked up.
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickEquipRow(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
    }
    const detail = childCom(panel, "detail");
    onTap(this, detail?.getChild("btn_lock"), () => {
      const piece = this.shownEquip();
      if (piece) equipSubject(piece).toggleLock();
    });
    onTap(this, detail?.getChild("btn_decompose"), () => this.onEquipDecomp());
    // The batch page receives the current slot filter, 0 standing for every slot.
    onTap(this, detail?.getChild("btn_batch"), () => UIManager.instance.OpenPage(UIPageIDs.PID_EquipPopupPage, { type: this._curFilType }));
    onTap(this, detail?.getChild("btn_wear"), () => {
      const piece = this.shownEquip();
      if (piece) LocalPlayer.getInstance().EquipAgent.PutOnEquip(this.CurHeroID, piece.cfg.Type, piece.uID);
    });
    onTap(this, detail?.getChild("btn_takeoff"), () => {
      const piece = this.shownEquip();
      if (piece) LocalPlayer.getInstance().EquipAgent.TakeOffEquip(this.CurHeroID, piece.uID);
    });
    onTap(this, detail?.getChild("btn_upgrade"), () => {
      // fillEquipDetail refills the board only while the panel is in upgrade mode, so the board
      // may still show an earlier piece. That is why opening it fills it here as well.
      setPage(panel, "mode", MODE_UPGRADE);
      const piece = this.shownEquip();
      if (piece) this.dealPnl(piece);
    });
    const up = childCom(panel, "up_panel");
    // A tap on the backdrop closes the upgrade board by returning to the detail page; the chosen
    // piece stays the same.
    onTap(this, up?.getChild("bg"), () => setPage(panel, "mode", MODE_DETAIL));
    const board = childCom(up, "board");
    onTap(this, board?.getChild("btn_lock"), () => {
      const piece = this.shownEquip();
      if (piece) equipSubject(piece).toggleLock();
    });
    onTap(this, board?.getChild("btn_upgrade"), () => {
      const piece = this.shownEquip();
      if (piece) this.onClickUpgrade(piece.uID, false);
    });
    onTap(this, board?.getChild("btn_upgrade_all"), () => {
      const piece = this.shownEquip();
      if (piece) this.onClickUpgrade(piece.uID, true);
    });
  },

  /** The piece the detail shows: the chosen row of the shown list. */
  shownEquip(this: BagPage): EquipData | undefined {
    // Undefined when the list is empty, so callers check the result before acting. It holds only
    // while `_equipArr` and `_lastItemIndex` are updated together.
    return this._equipArr[this._lastItemIndex];
  },

  // Builds a new array from the agent's pieces on each call. A filter of 0 lets every piece
  // through, any other value only the pieces whose cfg.Type equals it; the agent counts a piece as
  // worn when CheckWearingByID gives something other than 0.
  getEquipArr(this: BagPage): EquipData[] {
    const agent = LocalPlayer.getInstance().EquipAgent;
    const all = [...agent.GetAllEquip().values()].filter((p) => this._curFilType === 0 || p.cfg.Type === this._curFilType);
    return sortGear(all, (p) => agent.CheckWearingByID(p.uID) !== 0);
  },

  // Draws what `_equipArr` holds, so callers assign a fresh array first. It sets the row count,
  // settles the chosen row and then fills the detail from that same row, which keeps list, detail
  // and shownEquip in step.
  setEquipListVisible(this: BagPage): void {
    const list = this.equipPanel?.getChild("equip_list");
    const arr = this._equipArr;
    if (list instanceof GList) {
      list.numItems = arr.length;
      list.refreshVirtualList();
    }
    // This has to come before chosenRow, which needs at least one piece. The null detail shows the
    // empty marks and hides the panel.
    if (arr.length === 0) {
      if (list instanceof GList) list.clearSelection();
      this.fillEquipDetail(null);
      return;
    }
    // Looking the piece up by uid lets the choice follow it when the order changes, for example
    // when putting it on moves it ahead of others of equal rarity.
    this._lastItemIndex = chosenRow(arr.map((p) => p.uID), this._lastSelectEuipUid, this._lastItemIndex);
    if (list instanceof GList) {
      list.selectedIndex = this._lastItemIndex;
      list.refreshVirtualList();
    }
    this.fillEquipDetail(arr[this._lastItemIndex]);
  },

  // The list calls this whenever a row comes into view. An index past the array draws nothing.
  renderEquipRow(this: BagPage, index: number, row: GObject): void {
    const piece = this._equipArr[index];
    if (!piece || !(row instanceof GComponent)) return;
    const agent = LocalPlayer.getInstance().EquipAgent;
    agent.fillEquipCom(row, piece.uID, agent.CheckWearingByID(piece.uID) !== 0);
  },

  onClickEquipRow(this: BagPage, index: number): void {
    const piece = this._equipArr[index];
    if (!piece) return;
    this.playCommonAudio();
    // Both the row and the uid are kept: the uid finds the piece again after a re-sort, and the
    // row is the fallback once the piece is gone or filtered out.
    this._lastItemIndex = index;
    this._lastSelectEuipUid = piece.uID;
    this.fillEquipDetail(piece);
  },

  // Turns the tapped entry's name into a slot type: the entry named "2" leaves only pieces with
  // cfg.Type 2. The tapped piece's uid is not cleared, so it stays chosen if the new filter still
  // lists it; otherwise the row is kept, lowered to the last one if need be.
  onClickEquipFilter(this: BagPage, item: GObject): void {
    if (this.curTab !== BagTab.Equip) return;
    const type = parseInt(item.name, 10);
    if (!Number.isFinite(type)) return;
    this._curFilType = type;
    Debug.log("curType = ", type);
    this._equipArr = this.getEquipArr();
    this.setEquipListVisible();
  },

  refreshEquip(this: BagPage): void {
    // On another tab there is nothing to redraw, as switchTab rebuilds the array on entry. Going
    // on would also overwrite `_lastItemIndex`, which the other tabs share.
    if (this.curTab !== BagTab.Equip) return;
    this._equipArr = this.getEquipArr();
    this.setEquipListVisible();
  },

  // Fills the detail from one piece, or shows the empty marks for null. The marks belong to the
  // outer panel, so they are set even when the detail component is missing.
  fillEquipDetail(this: BagPage, piece: EquipData | null | undefined): void {
    const panel = this.equipPanel;
    const detail = childCom(panel, "detail");
    const empty = !piece;
    for (const name of ["empty_text", "empty_grid"]) {
      const mark = panel?.getChild(name);
      if (mark) mark.visible = empty;
    }
    if (!detail) return;
    detail.visible = !empty;
    if (!piece) return;
    const agent = LocalPlayer.getInstance().EquipAgent;
    const worn = agent.CheckWearingByID(piece.uID) !== 0;
    // The controller's pages start at rarity 2, so rarity 2 selects page 0 and rarity 5 page 3.
    setPage(detail, "c1", piece.cfg.Rare - 2);
    setText(detail, "name", Language.Get("item_name_" + piece.EquipID));
    const lock = detail.getChild("btn_lock");
    if (lock instanceof GButton) lock.selected = piece.bLocked;
    const cell = childCom(detail, "item");
    if (cell) agent.fillEquipCom(cell, piece.uID, worn);
    const attrs = childCom(detail, "attr_panel");
    this.fillBaseAttr(attrs, GameTable.getInstance().GetEquipLevelDataByIdAndLevel(piece.EquipID, piece.Level)?.BaseAttrInfo);
    this.fillExtraAttrs(attrs, piece);
    this.fillSetTexts(attrs, piece.cfg.BindSet);
    setPage(detail, "wear", worn ? TAKE_OFF : WEAR);
    // While the upgrade board is open it must follow the detail, for instance when a sync arrives
    // after an upgrade; otherwise it would keep the old level and costs.
    if (panel?.getController("mode")?.selectedIndex === MODE_UPGRADE) this.dealPnl(piece);
  },

  /** The main attribute of a level row: its icon variant, its name and its value. */
  fillBaseAttr(this: BagPage, attrs: GComponent | null, info: number[] | undefined): void {
    const main = childCom(attrs, "main");
    // The pair holds the attribute id first and its value second.
    const pair = attrPair(info);
    if (!main || !pair) return;
    // The attribute's position in `_mainProperty` is the page number of its icon. An attribute
    // that is not in that table leaves the page unchanged.
    const variant = _mainProperty.indexOf(pair[0]);
    if (variant >= 0) setPage(main, "c1", variant);
    const name = childText(main, "name");
    // The name is a language key, so it is assigned directly; setText would switch off the lookup
    // and show the raw key.
    if (name) name.text = "AttrType_" + pair[0];
    setText(main, "value", String(pair[1]));
    const diff = main.getChild("diff");
    if (diff) diff.visible = false;
  },

  // Draws one row per extra attribute of the piece. The renderer holds on to this piece, so it is
  // set anew on each fill.
  fillExtraAttrs(this: BagPage, attrs: GComponent | null, piece: EquipData): void {
    const list = attrs?.getChild("extra_list");
    if (!(list instanceof GList)) return;
    list.visible = true;
    list.itemRenderer = (i, row) => {
      if (!(row instanceof GComponent)) return;
      const entry = piece.ExtraData[i];
      setPage(row, "c1", piece.cfg.Rare - 2);
      // Page 1 marks a row without an attribute, the placeholder of a piece that has no extras.
      setPage(row, "c2", entry ? 0 : 1);
      const diff = row.getChild("diff");
      if (diff) diff.visible = false;
      if (!entry) return;
      const icon = row.getChild("icon");
      if (icon instanceof GLoader) icon.url = "ui://hero/newhero_ability_" + entry.attrID;
      const name = childText(row, "name");
      if (name) name.text = "AttrType_" + entry.attrID;
      // The percent sign depends on the entry's mode or on the attribute itself: a value of 5 with
      // mode 2 reads "5%", while with another mode and a plain attribute it reads "5".
      const percent = entry.additionMode === MODE_PERCENT || XAttribute.IsPercentAttr(entry.attrID);
      setText(row, "value", entry.additionVal + (percent ? "%" : ""));
    };
    // At least one row is drawn: with an empty ExtraData the count is 1, and the renderer finds no
    // entry for row 0.
    list.numItems = Math.max(1, piece.ExtraData.length);
  },

  /** The set's name and its six level lines; without a set one line says so. */
  fillSetTexts(this: BagPage, attrs: GComponent | null, setId: number): void {
    // A set id of 0 means the piece belongs to no set. All the lines are written on every call,
    // with an empty text where nothing applies, so that nothing remains from the piece shown
    // before.
    if (!attrs) return;
    const table = GameTable.getInstance();
    setPage(attrs, "c3", setId === 0 ? 1 : 0);
    const title = childText(attrs, "set_title");
    if (title) {
      title.visible = true;
      title.text = setId === 0 ? "" : Language.Get("EquipSetName_" + setId);
    }
    for (let level = 1; level <= SET_LINES; level++) {
      const line = childText(attrs, "set_line" + level);
      if (!line) continue;
      line.visible = true;
      line.needLangMatch = false;
      if (setId === 0) {
        line.text = level === 1 ? "无套装效果" : "";
        continue;
      }
      const row = table.GetEquipSetLevelData(setId, level);
      // The key joins set and level, so set 3 at level 2 reads "EquipSetDes_3_2", and the number
      // of pieces required is put into that text.
      line.text = row ? Language.GetReplace("EquipSetDes_" + setId + "_" + level, [row.EquipCnt]) : "";
    }
  },

  /** The equipment's upgrade panel. */
  dealPnl(this: BagPage, piece: EquipData): void {
    // The board sits inside up_panel, so two lookups are needed; if either part is missing nothing
    // is filled.
    const board = childCom(childCom(this.equipPanel, "up_panel"), "board");
    if (board) this.fillUpgradeBoard(board, equipSubject(piece), false);
  },

  /** An upgrade board: levels and values, the materials, the gold of one step and of the multi-step upgrade, the buttons. */
  fillUpgradeBoard(this: BagPage, board: GComponent, s: LevelUpSubject, relic: boolean): void {
    // The piece is read only through the subject, so the same board can serve different kinds of
    // gear; the `relic` flag does no more than choose the exequip page.
    setPage(board, "c1", s.rare - 2);
    setPage(board, "exequip", relic ? 1 : 0);
    const lock = board.getChild("btn_lock");
    if (lock instanceof GButton) lock.selected = s.locked;
    const cell = childCom(board, "item");
    if (cell) s.fillCell(cell);
    const cur = attrPair(s.levelRow(s.level)?.BaseAttrInfo);
    // No attribute row for the following level is taken to mean the highest level. The board then
    // shows the current level and value on both sides: at level 10 without a row for 11, both read
    // 10.
    const next = attrPair(s.levelRow(s.level + 1)?.BaseAttrInfo);
    setText(board, "cur_level", String(s.level));
    setText(board, "cur_value", cur ? String(cur[1]) : "");
    if (next) {
      setPage(board, "cMax", 0);
      const variant = _mainProperty.indexOf(next[0]);
      if (variant >= 0) setPage(board, "c2", variant);
      const name = childText(board, "attr_name");
      if (name) name.text = "AttrType_" + next[0];
      setText(board, "next_level", String(s.level + 1));
      setText(board, "next_value", String(next[1]));
    } else {
      setPage(board, "cMax", 1);
      setText(board, "next_level", String(s.level));
      setText(board, "next_value", cur ? String(cur[1]) : "");
    }
    // The cost is looked up by the current level, so it is the price of leaving that level.
    // Without a row there are no materials and the coin cost is 0.
    const cost = s.costRow(s.level);
    const materials = cost?.MaterialCost ?? [];
    const list = board.getChild("cost_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, entry) => renderCost(materials[i], entry);
      list.numItems = materials.length;
    }
    const coin = cost?.CoinCost ?? 0;
    const gold = LocalPlayer.getInstance().Golds;
    // Having exactly the price counts as enough: 1000 gold against 1000 stays plain, 999 turns
    // red.
    setLabel(childCom(board, "coin_label"), "×" + coin, gold < coin ? SHORT_COLOUR : PLAIN_COLOUR);
    const after = s.levelAfter();
    const all = childCom(board, "gold_label");
    // When not even one step can be reached, the multi-step label falls back to the price of one
    // step. It turns red only if gold is what is short; if a material is missing it stays plain.
    // Otherwise it shows the total: from level 5 to a reachable 8, needGold covers all three
    // steps.
    if (after.level < s.level + 1) setLabel(all, "×" + coin, gold < coin ? SHORT_COLOUR : PLAIN_COLOUR);
    else setLabel(all, "×" + after.needGold, PLAIN_COLOUR);
    const isBreak = Number(cost?.IsBreak ?? 0) !== 0;
    const one = board.getChild("btn_upgrade");
    if (one instanceof GButton) one.title = isBreak ? "突破" : "强化";
    const multi = board.getChild("btn_upgrade_all");
    // A break step is offered only singly, so the multi-step button and its gold label are hidden
    // together.
    if (multi) multi.visible = !isBreak;
    if (all) all.visible = !isBreak;
  },

  /** Checks the player can pay, then sends the upgrade (one step, or as far as the resources go). */
  onClickUpgrade(this: BagPage, uid: number, multi: boolean): void {
    // The piece is fetched again by uid, so a tap on one the agent no longer holds does nothing.
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (piece) upgradeIfPaid(equipSubject(piece), multi);
  },

  // Answers the agent's upgrade event by playing the feedback only; levels and costs are redrawn
  // by refreshEquip on the sync event. The gain comes from the table rows of both levels, so a
  // jump from 5 to 8 shows three levels and the difference between those two rows.
  onUpgrade(this: BagPage, uid: number, oldLevel: number, newLevel: number): void {
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (!piece) return;
    const table = GameTable.getInstance();
    const board = childCom(childCom(this.equipPanel, "up_panel"), "board");
    this.playUpgradeFeedback(board, table.GetEquipLevelDataByIdAndLevel(piece.EquipID, oldLevel), table.GetEquipLevelDataByIdAndLevel(piece.EquipID, newLevel), newLevel - oldLevel);
  },

  /** The upgrade effect once with its sound, and the level and value gained floating up the board. */
  playUpgradeFeedback(this: BagPage, board: GComponent | null, oldRow: { BaseAttrInfo: number[] } | undefined, newRow: { BaseAttrInfo: number[] } | undefined, levels: number): void {
    if (!board || !oldRow || !newRow) return;
    const effect = board.getChild("effect");
    if (effect instanceof GLoader3D) {
      // An effect that is still running is not restarted and its sound is not repeated, but the
      // floating texts below appear for every upgrade.
      if (effect.visible && effect.playing) Debug.log("动画正在播放");
      else {
        effect.visible = true;
        void AudioMgr.instance.playSFXById(AudioId.UI_equipup);
        PlayGloder3dOnce(effect, "play", true);
      }
    }
    const before = attrPair(oldRow.BaseAttrInfo);
    const after = attrPair(newRow.BaseAttrInfo);
    const texts = ["等级+" + levels];
    // The gain is new minus old: 120 to 150 gives "+30". Without an old value the whole new value
    // counts as gained.
    if (after) texts.push(Language.Get("AttrType_" + after[0]) + "+" + (after[1] - (before?.[1] ?? 0)));
    const n = texts.length;
    texts.forEach((value, i) => {
      const obj = UIPackage.createObject("equip", "newhero_equip_enhance_levelup");
      if (!(obj instanceof GComponent)) return;
      setText(obj, "title", value);
      board.addChild(obj);
      // Stacks the labels upwards from 30% of the board's height, the first on top. With a board
      // 1000 high and two labels of 40, they start at y 220 and 260.
      obj.setPosition(board.width / 2 - obj.width / 2 + 100, 0.3 * board.height - obj.height * (n - i));
      // The label rises by 50, fades and is then disposed; without that last step each upgrade
      // would leave invisible labels on the board.
      tween(obj).by(0.4, { y: -50 }).to(0.2, { alpha: 0 }).call(() => obj.dispose()).start();
    });
  },

  /** Breaking down the chosen piece: its refund, confirmed on the decomposition page. */
  onEquipDecomp(this: BagPage): void {
    const piece = this.shownEquip();
    if (!piece) {
      UIManager.instance.PopupMessage("未选中");
      return;
    }
    // The same refund list is shown for confirmation and sent with the request. The piece is held
    // from this moment too, so a change of the chosen row meanwhile does not alter what is broken
    // down.
    const items = refundAwards(GameTable.getInstance().GetEquipDecompose(piece.cfg.Type, piece.cfg.Rare, piece.Level));
    confirmDecompose(items, () => LocalPlayer.getInstance().EquipAgent.DecomposeEquip(piece.uID, items));
  },
};

/** One material of an upgrade: its cell (a tap shows the item) and owned/needed, red when short. */
function renderCost(need: awardData | undefined, entry: GObject): void {
  // The list may ask for a row that has no material behind it; such a row is left as it is.
  if (!need || !(entry instanceof GComponent)) return;
  const cell = childCom(entry, "item");
  const data = new CommonItemData(need.itemId);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
  UIManager.instance.onDealItemDetailClick(cell, need.itemId);
  const owned = LocalPlayer.getInstance().Bag.GetItemCount(need.itemId);
  setText(entry, "count", owned + "/" + need.itemCount, owned < need.itemCount ? SHORT_COLOUR : PLAIN_COLOUR);
}
