/*
 * Collects rarity choices and turns them into one batch decomposition. Row clicks fill the
 * selected set, candidates maps it to piece uids, and onClickOK opens a confirmation page with the
 * refund preview. The decomposition is sent only from that page's OK callback, which then closes
 * this page too.
 */
import { GButton, GComponent } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { refundPairs } from "./heroList/heroPageGuiCtrl/HeroPartEquipLevelUp";
import { LocalPlayer } from "../Data/LocalPlayer";
import { GameTable } from "../GameTable";
import { EquipType } from "../global";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { bindClick, comOf, listOf, playClick, setKey, setShown } from "./heroList/heroPageGuiCtrl/HeroViewKit";

/** Row r of the rarity list stands for rarity 4 − r. */
export const rarityOfRow = (row: number): number => 4 - row;
/**
 * Rows 0, 1 and 2 stand for rarities 4, 3 and 2; a lower rarity has no row and can't be chosen.
 */
const ROWS = 3;

/** Batch decomposition by rarity: every unlocked, unworn piece of the chosen rarities and type. */
export class EquipPopupPage extends UIBasePage {
  /**
   * The equipment type to decompose; EquipType.Max is used when the caller gives no positive
   * number.
   */
  type: number = EquipType.Max;
  /**
   * Holds row indexes, not rarities; candidates does the conversion.
   */
  selected = new Set<number>();
  panel: GComponent | null = null;

  override PageId(): number {
    return UIPageIDs.PID_EquipPopupPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const t = (args as { type?: unknown } | null)?.type;
    this.type = typeof t === "number" && t > 0 ? t : EquipType.Max;
    this.loadMainPackage("FguiEquipPopup", "equip_popup");
  }

  override Initialize(): void {
    const view = this.createPageView("equip_popup", "equip_popup");
    if (!view) return;
    const panel = (this.panel = comOf(view, "panel"));
    bindClick(view, "bg", () => this.ClosePage(), this);
    bindClick(panel, "btn_close", () => this.ClosePage(), this, true);
    bindClick(panel, "btn_ok", () => this.onClickOK(), this);
    const list = listOf(panel, "rarity_list");
    if (list) {
      // The list's own selection is off because onClickRow toggles rows independently and sets
      // each button's state from the selected set.
      list.selectionMode = "None";
      if (list.numItems !== ROWS) list.numItems = ROWS;
      for (let r = 0; r < ROWS; r++) {
        const row = list.getChildAt(r);
        setKey(row instanceof GComponent ? row : null, "title", "equip_rarity_" + rarityOfRow(r));
        row?.onClick(() => this.onClickRow(r, row), this);
      }
    }
    super.Initialize();
    this.Show();
  }

  onClickRow(r: number, row: GObject | null): void {
    if (this.selected.has(r)) this.selected.delete(r);
    else this.selected.add(r);
    if (row instanceof GButton) row.selected = this.selected.has(r);
    // Row 0 is rarity 4, so the warning shows exactly while that rarity is among the choices.
    setShown(this.panel, "warn", this.selected.has(0));
  }

  /** The uids of the candidates of the chosen rows. */
  candidates(): number[] {
    // The filter inverts rarityOfRow: a piece of Rare 3 gives 4 − 3 = 1 and passes only if row 1
    // is selected. Locked pieces and those with a nonzero wearing result are left out.
    const agent = LocalPlayer.getInstance().EquipAgent;
    const pieces = agent.GetEquipByType(this.type);
    return pieces
      .filter((p) => this.selected.has(4 - p.cfg.Rare) && !p.bLocked && agent.CheckWearingByID(p.uID) === 0)
      .map((p) => p.uID);
  }

  onClickOK(): void {
    if (this.selected.size === 0) {
      UIManager.instance.PopupMessage("请选择批量分解的稀有度");
      return;
    }
    // The uids are fixed here and shared by the preview and the OK callback, so the request covers
    // the same pieces the refund was computed from.
    const uids = this.candidates();
    if (uids.length === 0) {
      UIManager.instance.PopupMessage("此稀有度无装备可分解");
      return;
    }
    const items = refundPairs(GameTable.getInstance().GetMultiEquipDecomposeByUid(uids));
    UIManager.instance.OpenPage(UIPageIDs.PID_EquipDecompPage, {
      title: "Sys Reminder",
      msg: "分解后会获得以下材料",
      items,
      // Cancelling has no callback, so this page stays open with its rows still selected.
      okBack: () => {
        LocalPlayer.getInstance().EquipAgent.BatchDecomposeEquip(uids, items);
        playClick();
        this.ClosePage();
      },
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("EquipPopupPage", EquipPopupPage);
