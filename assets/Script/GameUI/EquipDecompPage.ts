/*
 * Asks for confirmation before a decomposition and reports the choice through callbacks; it
 * decomposes nothing itself. OpenPage copies the items and both callbacks into fields before
 * loading the package, and Initialize draws from them. Both buttons end in answer, which runs the
 * matching callback and then closes the page.
 */
import { GComponent } from "../../../runtime/ui/index";
import type { GearReturn } from "../Data/GearShared";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { bindClick, comOf, listOf, setKey } from "./heroList/heroPageGuiCtrl/HeroViewKit";

/** The arguments of the decomposition confirmation. */
export interface EquipDecompArgs {
  title?: string;
  msg?: string;
  items?: GearReturn[];
  okBack?: (() => void) | null;
  cancelBack?: (() => void) | null;
}

/** The decomposition confirmation: the materials a decomposition returns, OK or cancel, each once. */
export class EquipDecompPage extends UIBasePage {
  items: GearReturn[] = [];
  private okBack: (() => void) | null = null;
  private cancelBack: (() => void) | null = null;

  override PageId(): number {
    return UIPageIDs.PID_EquipDecompPage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as EquipDecompArgs;
    // Anything but an array becomes an empty list, so the renderer and the count need no further
    // check.
    this.items = Array.isArray(a.items) ? a.items : [];
    this.okBack = a.okBack ?? null;
    this.cancelBack = a.cancelBack ?? null;
    this.loadMainPackage("FguiEquip", "equip");
  }

  override Initialize(): void {
    const view = this.createPageView("equip", "dialogue_popup_newhero_enhanced");
    if (!view) return;
    const a = (this._args ?? {}) as EquipDecompArgs;
    const panel = comOf(view, "panel");
    setKey(panel, "title", a.title ?? "");
    setKey(panel, "msg", a.msg ?? "");
    const list = listOf(panel, "item_list");
    if (list) {
      list.itemRenderer = (i, cell) => {
        // The index is looked up in this.items at draw time, so the field and numItems have to
        // stay in step.
        const it = this.items[i];
        if (it && cell instanceof GComponent) UIManager.instance.FillItemCom(cell, new CommonItemData(it.itemId, it.itemCount));
      };
      list.numItems = this.items.length;
    }
    bindClick(panel, "btn_ok", () => this.answer("ok"), this, true);
    bindClick(panel, "btn_cancel", () => this.answer("cancel"), this, true);
    super.Initialize();
    this.Show();
  }

  private answer(which: "ok" | "cancel"): void {
    const cb = which === "ok" ? this.okBack : this.cancelBack;
    // Both callbacks are dropped before the chosen one runs. A second click, or a callback that
    // leads back here, finds null, so at most one of the two runs, and only once.
    this.okBack = this.cancelBack = null;
    // The callback runs while this page is still open; the page closes only after it returns.
    cb?.();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("EquipDecompPage", EquipDecompPage);
