/*
 * Fills a dialogue with draw details in nested lists: OpenPage loads the package, and Initialize
 * then reads the page arguments and builds the view. The outer renderer draws one detail's title
 * and sets up an inner renderer for that detail's items. A missing view, panel or list skips its
 * part instead of throwing, and closing disposes the page.
 */
import { GComponent } from "../../../runtime/ui/index";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { bindClick, comOf, listOf, setKey } from "./heroList/heroPageGuiCtrl/HeroViewKit";

/** One row of the draw details: its title key and the item ids it shows. */
export class GachaDetail {
  constructor(
    public desc = "",
    public items: number[] = [],
  ) {}
}

interface Args {
  title?: string;
  msg?: string;
  msg_title?: string;
  detail?: GachaDetail[];
}

/** The draw details of the equipment and relic pools: a row of items per detail and the rules. */
export class DialogEquipGachaDescPage extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_DialogEquipGachaDescPage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiDialogue", "dialogue");
  }

  override Initialize(): void {
    const view = this.createPageView("dialogue", "dialogue_equip_lottery");
    if (!view) return;
    const a = (this._args ?? {}) as Args;
    const panel = comOf(view, "panel");
    if (a.title) setKey(panel, "title", a.title);
    bindClick(panel, "btn_close", () => this.ClosePage(), this, true);
    const content = listOf(panel, "content_list");
    // The first child of the content list holds both the detail list and the rule texts, so
    // without it neither is filled.
    const first = content?.getChildAt(0);
    if (first instanceof GComponent) {
      const details = Array.isArray(a.detail) ? a.detail : [];
      const rows = listOf(first, "detail_list");
      if (rows) {
        // Set before numItems, so that the rows the count produces are drawn by it.
        rows.itemRenderer = (i, row) => {
          const d = details[i];
          if (!d || !(row instanceof GComponent)) return;
          setKey(row, "title", d.desc);
          const items = listOf(row, "items");
          if (!items) return;
          items.itemRenderer = (j, cell) => {
            const id = d.items[j];
            // Compared with undefined rather than tested for truth, so an id of 0 would still be
            // drawn.
            if (id === undefined || !(cell instanceof GComponent)) return;
            const data = new CommonItemData(id);
            data.showName = false;
            UIManager.instance.FillItemCom(cell, data);
            UIManager.instance.onDealItemDetailClick(cell, id);
          };
          items.numItems = d.items.length;
          items.resizeToFit?.();
        };
        rows.numItems = details.length;
        // The outer list is fitted last, after the renderer has fitted each row's own item list.
        rows.resizeToFit?.();
      }
      // The rule is written even when empty, while the rule title keeps the package's text unless
      // one is given.
      setKey(first, "rule", a.msg ?? "");
      if (a.msg_title) setKey(first, "rule_title", a.msg_title);
    }
    super.Initialize();
    this.Show();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("DialogEquipGachaDescPage", DialogEquipGachaDescPage);
