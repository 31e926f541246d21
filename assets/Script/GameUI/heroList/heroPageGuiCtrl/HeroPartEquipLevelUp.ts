import { GButton, GComponent, GList, GLoader3D, UIPackage } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { tween } from "../../../../../runtime/engine/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import type { awardData } from "../../../Data/awardData";
import type { GearReturn } from "../../../Data/GearShared";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { TutorialMgr } from "../../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { PlayGloder3dOnce } from "../../../utils/NodeUtils";
import type { HeroPartEquip } from "./HeroPartEquip";
import {
  _mainProperty, attrPair, childCom, childText, confirmDecompose, EquipView, equipSubject, type LevelUpSubject, setPage, upgradeIfPaid,
} from "./HeroPartEquipShared";

/** counts and labels the player cannot pay are drawn in this colour */
export const SHORT_COLOUR = "#FF5151";
export const PLAIN_COLOUR = "#ffffff";

/** The materials of the level-up board: what each entry is and how many are needed. */
type CostEntries = WeakMap<GList, awardData[]>;
const costEntries: CostEntries = new WeakMap();

/**
 * The level-up board of the equipment panel, the upgrade with its checks and its feedback, and
 * the breaking down of one piece. The relic side draws the same board from its own tables.
 */
export const EquipLevelUpOps = {
  /** The board of one piece; with the switch on it shows. */
  fillandShowLevelUp(this: HeroPartEquip, uid: number, switchView = true): void {
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (!piece) {
      Debug.warn("HeroPartEquip, fillBoard失败，info=null, id=", uid);
      return;
    }
    this.fillLevelUpBoard(equipSubject(piece));
    if (switchView) this.setView(EquipView.LevelUp);
  },

  /** Draws the level-up board of a subject: levels, main values, materials, gold and buttons. */
  fillLevelUpBoard(this: HeroPartEquip, s: LevelUpSubject): void {
    const board = this.levelUpBoard;
    if (!board) return;
    setPage(board, "c1", s.rare - 2);
    setPage(board, "exequip", this.isRelicKind ? 1 : 0);
    this.bindLock(board, s.locked, () => s.toggleLock());
    const cell = childCom(board, "item");
    if (cell) s.fillCell(cell);
    const cur = attrPair(s.levelRow(s.level)?.BaseAttrInfo);
    const next = attrPair(s.levelRow(s.level + 1)?.BaseAttrInfo);
    const text = (name: string, value: string) => {
      const t = childText(board, name);
      if (t) t.text = value;
    };
    text("cur_level", String(s.level));
    text("next_level", String(s.level + 1));
    text("cur_value", cur ? String(cur[1]) : "");
    if (next) {
      setPage(board, "cMax", 0);
      text("attr_name", "AttrType_" + next[0]);
      const page = _mainProperty.indexOf(next[0]);
      if (page >= 0) setPage(board, "c2", page);
      text("next_value", String(next[1]));
    } else {
      setPage(board, "cMax", 1);
      text("next_value", cur ? String(cur[1]) : "");
      text("next_level", String(s.level));
    }
    const cost = s.costRow(s.level);
    const coin = cost?.CoinCost ?? 0;
    const list = board.getChild("cost_list");
    if (list instanceof GList) {
      costEntries.set(list, cost?.MaterialCost ?? []);
      list.itemRenderer = (i, entry) => this.renderUpgradeCost(i, entry);
      list.numItems = cost?.MaterialCost.length ?? 0;
    }
    const gold = LocalPlayer.getInstance().Golds;
    this.setLabel(childCom(board, "coin_label"), "×" + coin, gold < coin ? SHORT_COLOUR : PLAIN_COLOUR);
    const after = s.levelAfter();
    const allLabel = childCom(board, "gold_label");
    if (after.level < s.level + 1) this.setLabel(allLabel, "×" + coin, gold < coin ? SHORT_COLOUR : PLAIN_COLOUR);
    else this.setLabel(allLabel, "×" + after.needGold, PLAIN_COLOUR);
    const isBreak = Number(cost?.IsBreak ?? 0) !== 0;
    // while a guide lifts the button into its own layer it keeps the look and press it had
    const one = board.findChild("btn_upgrade");
    if (one instanceof GButton) {
      one.title = isBreak ? "突破" : "强化";
      this.onClickOnly(one, () => upgradeIfPaid(s, false));
    }
    const all = board.getChild("btn_upgrade_all");
    if (all) {
      all.visible = !isBreak;
      this.onClickOnly(all, () => upgradeIfPaid(s, true));
    }
    if (allLabel) allLabel.visible = !isBreak;
  },

  setLabel(this: HeroPartEquip, label: GComponent | null, value: string, colour: string): void {
    const title = childText(label, "title");
    if (!title) return;
    title.text = value;
    title.color = colour;
  },

  /** One material of the cost list: its icon (a click shows its details) and owned/needed. */
  renderUpgradeCost(this: HeroPartEquip, index: number, entry: GObject): void {
    const list = entry.parent;
    const need = list instanceof GList ? costEntries.get(list)?.[index] : undefined;
    if (!need || !(entry instanceof GComponent)) return;
    const icon = childCom(entry, "item");
    const data = new CommonItemData(need.itemId);
    data.showName = false;
    UIManager.instance.FillItemCom(icon, data);
    UIManager.instance.onDealItemDetailClick(icon, need.itemId);
    const owned = LocalPlayer.getInstance().Bag.GetItemCount(need.itemId);
    const count = childText(entry, "count");
    if (count) {
      count.text = owned + "/" + need.itemCount;
      count.color = owned < need.itemCount ? SHORT_COLOUR : PLAIN_COLOUR;
    }
  },

  /** A piece went up: the effect and the level and main-value rises as floating texts. */
  onUpgrade(this: HeroPartEquip, uid: number, oldLevel: number, newLevel: number): void {
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (!piece) return;
    const table = GameTable.getInstance();
    this.playRise(table.GetEquipLevelDataByIdAndLevel(piece.EquipID, oldLevel), table.GetEquipLevelDataByIdAndLevel(piece.EquipID, newLevel), oldLevel);
  },

  playRise(this: HeroPartEquip, oldRow: { BaseAttrInfo: number[] } | undefined, newRow: { Level: number; BaseAttrInfo: number[] } | undefined, oldLevel: number): void {
    if (!oldRow || !newRow) return;
    this.playUpgradeEffect();
    const before = attrPair(oldRow.BaseAttrInfo);
    const after = attrPair(newRow.BaseAttrInfo);
    const texts = ["等级+" + (newRow.Level - oldLevel)];
    if (after) texts.push(Language.Get("AttrType_" + after[0]) + "+" + (after[1] - (before?.[1] ?? 0)));
    this.playUpgradeText(texts);
  },

  /** The upgrade animation with its sound; at its end a running guide goes back to the attribute view. */
  playUpgradeEffect(this: HeroPartEquip): void {
    const effect = this.levelUpBoard?.getChild("effect");
    if (!(effect instanceof GLoader3D)) return;
    if (effect.visible) {
      Debug.log("HeroPartEquip: the upgrade effect is still playing");
      return;
    }
    void AudioMgr.instance.playSFXById(AudioId.UI_equipup);
    PlayGloder3dOnce(effect, "play", true, this, () => {
      if (!TutorialMgr.getInstance().Current) return;
      this.setView(EquipView.Attr);
      EventMgr.getInstance().DispatchEvent(EventType.CLICK_EQUIP_UPGRADE, 2);
    });
  },

  /** The texts float up the level-up board one above the other, fade and go. */
  playUpgradeText(this: HeroPartEquip, texts: string[]): void {
    const board = this.levelUpBoard;
    if (!board) return;
    const n = texts.length;
    texts.forEach((value, i) => {
      const obj = UIPackage.createObject("equip", "newhero_equip_enhance_levelup");
      if (!(obj instanceof GComponent)) return;
      const title = childText(obj, "title");
      if (title) title.text = value;
      board.addChild(obj);
      obj.setPosition(board.width / 2 - obj.width / 2 + 100, 0.3 * board.height - obj.height * (n - (i + 1)));
      tween(obj).by(0.4, { y: -50 }).to(0.2, { alpha: 0 }).call(() => obj.dispose()).start();
    });
  },

  /** Breaks down one piece after the player confirms the refund. */
  onDecompose(this: HeroPartEquip, uid: number): void {
    const ui = UIManager.instance;
    if (!uid) {
      ui.PopupMessage("请选择要分解的装备");
      return;
    }
    const agent = LocalPlayer.getInstance().EquipAgent;
    const piece = agent.GetEquip(uid);
    if (!piece) return;
    if (piece.bLocked) {
      ui.PopupMessage("装备锁定中，请先解锁");
      return;
    }
    if (agent.CheckWearingByID(uid) !== 0) {
      ui.PopupMessage("装备穿戴中，请先脱下");
      return;
    }
    const items = refundPairs(GameTable.getInstance().GetEquipDecompose(piece.cfg.Type, piece.cfg.Rare, piece.Level));
    confirmDecompose(items, () => {
      agent.DecomposeEquip(uid, items);
      this._curEquip = 0;
    });
  },
};

/** A refund map as the reward popup takes it: item and count pairs, none of count 0, in the map's order. */
export function refundPairs(map: Map<number, number>): GearReturn[] {
  return [...map].filter(([, n]) => n > 0).map(([itemId, itemCount]) => ({ itemId, itemCount }));
}
