/*
 * Draws a tips popup from the configuration tables for one equipment id, not for an owned piece.
 * OpenPage stores the id and loads the package; Initialize looks up the row, fills the item,
 * attribute and extra rows, and leaves the set box to fillSet. An unknown id logs an error and
 * closes the page without building a view.
 */
import { GComponent } from "../../../runtime/ui/index";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { _mainProperty } from "./heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { bindClick, comOf, listOf, setCtrl, setKey, setShown, setText, setUrl } from "./heroList/heroPageGuiCtrl/HeroViewKit";

const SET_LINES = 6;

/** The tips of one equipment design: rarity, name, level-1 main attribute, empty extra rows, its set. */
export class EquipTipsPage extends UIBasePage {
  equipId = 0;

  override PageId(): number {
    return UIPageIDs.PID_EquipTipsPage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const id = (args as { id?: unknown } | null)?.id;
    // An id that is not a number becomes 0 and goes through the same table lookup as any other.
    this.equipId = typeof id === "number" ? id : 0;
    this.loadMainPackage("FguiDialogue", "dialogue");
  }

  override Initialize(): void {
    const table = GameTable.getInstance();
    const cfg = table.GetEquipCfg(this.equipId);
    if (!cfg) {
      Debug.error("EquipTipsPage：错误的类型， id=", this.equipId);
      // Closing is left to the scheduler, so the page is not closed from inside its own
      // Initialize.
      this.scheduleOnce(() => this.ClosePage(), 0);
      return;
    }
    const view = this.createPageView("dialogue", "dialogue_equip_lottery_detail");
    if (!view) return;
    bindClick(view, "bg", () => this.ClosePage(), this);
    const panel = comOf(view, "panel");
    // Controller pages start at rarity 2: Rare 2 selects page 0 and Rare 4 selects page 2.
    setCtrl(panel, "c1", cfg.Rare - 2);
    setText(panel, "name", table.GetItemData(cfg.EquipID)?.ItemName ?? "");
    const item = comOf(panel, "item");
    setUrl(item, "icon", cfg.IconFile);
    for (const mark of ["lock", "max", "worn"]) setShown(item, mark, false);
    setText(item, "level", "LV.1");
    const base = table.GetEquipLevelDataByIdAndLevel(cfg.EquipID, 1)?.BaseAttrInfo ?? [];
    const attr = comOf(panel, "attr");
    // The array starts with an attribute type and its value; a shorter one leaves the attribute
    // part untouched.
    if (base.length >= 2) {
      // A type absent from _mainProperty gives −1, which is raised to page 0.
      setCtrl(attr, "c1", Math.max(0, _mainProperty.indexOf(base[0])));
      setKey(attr, "name", "AttrType_" + base[0]);
      setText(attr, "value", String(base[1]));
    }
    const extra = listOf(panel, "extra_list");
    if (extra) {
      // One row fewer than the rarity: Rare 4 gives three rows, and Rare 1 or less gives none.
      extra.numItems = Math.max(0, cfg.Rare - 1);
      for (let i = 0; i < extra.numItems; i++) {
        const row = extra.getChildAt(i);
        if (row instanceof GComponent) setCtrl(row, "c1", cfg.Rare - 2);
      }
      extra.resizeToFit?.();
    }
    this.fillSet(panel, cfg.BindSet);
    super.Initialize();
    this.Show();
  }

  private fillSet(panel: GComponent | null, setId: number): void {
    // A set id of 0 means no set: page 1 of c3 is selected and the set box is left unfilled.
    if (!setId) return setCtrl(panel, "c3", 1);
    setCtrl(panel, "c3", 0);
    const table = GameTable.getInstance();
    const set = table.GetEquipSetCfg(setId);
    const box = comOf(panel, "set");
    setText(box, "title", Language.Get("EquipSetName_" + setId) + "(" + (set?.BindEquip.length ?? 0) + ")");
    for (let level = 1; level <= SET_LINES; level++) {
      const row = table.GetEquipSetLevelData(setId, level);
      setText(box, "line" + level, row ? Language.GetReplace("EquipSetDes_" + (set?.SetID ?? setId) + "_" + level, [row.EquipCnt]) : "");
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("EquipTipsPage", EquipTipsPage);
