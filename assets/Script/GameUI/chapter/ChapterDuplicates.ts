import { GButton, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { StageType } from "../../global";
import { Language } from "../../i18n/Language";
import { CommonItemData } from "../../UIManagerCells";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import type { ChapterPage } from "./ChapterPage";
import { checkHasFreeOrTicket } from "./ChapterTeam";

/** Where a snapped duplicate button comes to rest on the screen. */
const SNAP_X = 460;
const SNAP_Y = 160;
/** The selected region lies above the other four. */
const SELECTED_REGION_INDEX = 7;
/** The duplicates' train types and the court of a duplicate battle. */
const DUPLICATE_TRAIN_BASE = 2100;
const DUPLICATE_COURT = 88;
/** A duplicate run is kind 2 of the single PVE battles, always on chapter 1. */
const DUPLICATE_KIND = 2;
const NO_TICKET = "您没有挑战券，无法获得通关奖励，是否继续挑战？";

function text(com: GComponent | null | undefined, name: string): GTextField | null {
  const t = com?.getChild(name);
  return t instanceof GTextField ? t : null;
}

function setText(field: GTextField | null, value: string, translate: boolean): void {
  if (!field) return;
  field.needLangMatch = translate;
  field.text = value;
}

/** An item cell without its name, with or without its count; a tap on the row shows the item's details. */
function itemCell(row: GObject | null | undefined, cell: GObject | null | undefined, itemId: number, count?: number): void {
  if (!(cell instanceof GComponent) || !row) return;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
  row.clearClick();
  UIManager.instance.onDealItemDetailClick(row, itemId);
}

/**
 * The chapter screen's equipment duplicates tab: the five duplicate buttons and their region
 * highlight, the duplicate panel (names, first-clear bonus, random bonus chest, free runs or ticket
 * cost, lock), the rule of a free run or a ticket, and the single-player start.
 */
export class ChapterDuplicates {
  /** the duplicates whose missing table row was logged already */
  private missingLogged = new Set<number>();

  constructor(private page: ChapterPage) {}

  private get panel(): GComponent | null {
    const p = this.page.Body?.getChild("dup_panel");
    return p instanceof GComponent ? p : null;
  }

  /** The duplicates button: without a duplicate reached the toast, and the tab stays on the chapters. */
  onClickDuplicate(): void {
    if (this.page.CurSelectDuplicate <= 0) {
      UIManager.instance.PopupMessage("please_pass_chapter_3");
      this.page.ctrl.c3?.setSelectedIndex(0);
      this.page.map?.getController("c1")?.setSelectedIndex(0);
      return;
    }
    this.enterTab();
  }

  /** Jump index 1: the tab as the button enters it (without a duplicate reached, only the toast). */
  enterTab(): void {
    const page = this.page;
    if (page.CurSelectDuplicate <= 0) {
      UIManager.instance.PopupMessage("please_pass_chapter_3");
      return;
    }
    page.ctrl.c3?.setSelectedIndex(1);
    page.map?.getController("c1")?.setSelectedIndex(1);
    LocalPlayer.getInstance().PveAgent.ReqOpenEquipStagePage();
    this.onSelectDuplicate(page.CurSelectDuplicate - 1);
    this.fixDuplicateItemPos();
  }

  /** Back to the main chapters: their tab, the stamina cost, the selected chapter again and the plain regions. */
  onClickMainChapter(snap = true): void {
    const page = this.page;
    page.ctrl.c3?.setSelectedIndex(0);
    page.costCom?.getController("c1")?.setSelectedIndex(0);
    page.panels.refreshCostLabel();
    page.map?.getController("c1")?.setSelectedIndex(0);
    page.onSelectChapter(page.CurSelectChapter - 1);
    if (snap) page.fixChapterItemPos();
    page.clearMapGridSelect();
  }

  /** Each button: "c1" 0 unlocked, 1 locked; a locked one stays clickable. */
  renderDuplicateButtons(): void {
    const pve = LocalPlayer.getInstance().PveAgent;
    this.page.duplicateBtns.forEach((b, i) => {
      setText(text(b, "name"), "fgui_DuplicateName_" + (i + 1), true);
      b.getController("c1")?.setSelectedIndex(pve.CheckDuplicateUnlock(i + 1) ? 0 : 1);
    });
  }

  wireDuplicateButtons(): void {
    this.page.duplicateBtns.forEach((b: GButton, i) =>
      b.onClick(() => {
        this.page.playCommonAudio();
        this.onSelectDuplicate(i);
        this.fixDuplicateItemPos();
      }, this),
    );
  }

  /** Duplicate i+1 becomes the selection: its panel, the buttons, its region drawn selected above the others. */
  onSelectDuplicate(index: number): void {
    const page = this.page;
    page.CurSelectDuplicate = index + 1;
    this.refreshPanel();
    this.renderDuplicateButtons();
    page.regions.forEach((r, k) => {
      const selected = k === index;
      (r as { url?: string }).url = "ui://chapter/pve_map_" + (k + 1) + (selected ? "_select" : "");
      if (!selected) page.map?.setChildIndex(r, k + 1);
    });
    const region = page.regions[index];
    if (region) page.map?.setChildIndex(region, SELECTED_REGION_INDEX);
  }

  /** The reply of the duplicates' counts: the selection drawn again in full. */
  onOpenEquipStagePage(): void {
    if (this.page.ctrl.c3?.selectedIndex !== 1 || this.page.CurSelectDuplicate <= 0) return;
    this.onSelectDuplicate(this.page.CurSelectDuplicate - 1);
  }

  /** Eases the map so the selected duplicate's button comes to (460, 160 + the root's extra height). */
  fixDuplicateItemPos(): void {
    const page = this.page;
    const b = page.duplicateBtns[page.CurSelectDuplicate - 1];
    const map = page.map;
    if (!b || !map) return;
    const anchor = b.findChild("anchor") ?? b;
    const at = anchor.localToGlobal(0, 0);
    const rootH = page.Body?.height ?? 720;
    page.startEase(map.x + (SNAP_X - at.x), map.y + (SNAP_Y + (rootH - 720) - at.y));
    map.draggable = false;
  }

  /** The panel of the selected duplicate; without its table row the panel stays as it was (logged once). */
  refreshPanel(): void {
    const d = this.page.CurSelectDuplicate;
    const panel = this.panel;
    const table = GameTable.getInstance();
    const row = table.GetEquipStageData(d);
    if (!panel) return;
    if (!row) {
      if (!this.missingLogged.has(d)) {
        this.missingLogged.add(d);
        Debug.error("ChapterPage: duplicate", d, "has no equipstage row; its panel stays as it was");
      }
      return;
    }
    const pve = LocalPlayer.getInstance().PveAgent;
    const chest = table.GetChestCfg(row.StageBonusChest)?.ChestBonus ?? [];
    const randoms = panel.getChild("random_list");
    if (randoms instanceof GList) {
      randoms.itemRenderer = (i, item) => itemCell(item, item, chest[i]?.itemId ?? 0);
      randoms.numItems = chest.length;
    }
    const firsts = panel.getChild("first_list");
    const cleared = pve.GetCurDuplicateProgress(d) === 1;
    if (firsts instanceof GList) {
      firsts.itemRenderer = (i, item) => {
        const award = row.FirstBonus[i];
        if (!award) return;
        itemCell(item, (item as GComponent).getChild("item"), award.itemId, award.itemCount);
        (item as GComponent).getController("c1")?.setSelectedIndex(cleared ? 2 : 0);
      };
      firsts.numItems = row.FirstBonus.length;
    }
    panel.getController("c1")?.setSelectedIndex(Math.floor(row.DuplicateID - 1));
    setText(text(panel, "title"), "fgui_DuplicateName_" + d, true);
    setText(text(panel, "desc"), "fgui_DuplicateDes_" + d, true);
    const used = pve.GetCurDuplicateBattleCnt(d) ?? 0;
    const cost = this.page.costCom;
    const label = used < row.FreeTimes ? "今日剩余：" + (row.FreeTimes - used) + "次" : "x" + (row.Cost[0]?.itemCount ?? 0);
    cost?.getController("c1")?.setSelectedIndex(used < row.FreeTimes ? 2 : 1);
    setText(text(cost, "count"), label, false);
    setText(text(panel, "ticket"), label, false);
    const play = panel.getChild("btn_play");
    if (play instanceof GButton) play.enabled = pve.CheckDuplicateUnlock(d);
  }

  /** A free run left today or a challenge ticket in the bag, for a duplicate the tables know. */
  checkHasFreeOrTicket(): boolean {
    return checkHasFreeOrTicket(this.page.CurSelectDuplicate);
  }

  /** Play on the tab: with a run or a ticket the preparation view; without, only after the player agrees. */
  onClickPlay(load: () => void): void {
    if (this.checkHasFreeOrTicket()) {
      load();
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
      title: Language.Get("friend_wnd_title_remind"),
      msg: NO_TICKET,
      callbackSure: () => load(),
    });
  }

  /** The single start of the selected duplicate: no stamina asked; on the server's yes its battle loads. */
  startSingle(heroId: number): void {
    const d = this.page.CurSelectDuplicate;
    LocalPlayer.getInstance().PveAgent.BeginSinglePVEBattle(1, d, heroId, DUPLICATE_KIND, this.page, () => {
      const gm = gameCore.manager;
      gm?.SetTrainType(DUPLICATE_TRAIN_BASE + d);
      gm?.EnterHud(StageType.Duplicate, DUPLICATE_COURT);
    });
  }
}
