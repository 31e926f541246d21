/*
 * Shows gained skills and items as cells of one list and, on closing, runs the callback the opener
 * passed. OpenPage merges both argument arrays into the entry list and asks for the dialogue
 * package; Initialize then creates the view from that package and lets its list read the entries
 * by index. The provider picks the cell component and the renderer fills it, both telling the two
 * entry shapes apart by the presence of `skillID`. The close path fires the callback at most once,
 * then stops the timers and disposes the page.
 */
import { GComponent, GList, GLoader, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { EffectMgr } from "../../Display/EffectMgr";
import { GameTable } from "../../GameTable";
import { CoinType, ItemBoardPath } from "../../global";
import { Language } from "../../i18n/Language";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "../dialogue/DialoguePage";
import { setFreeText } from "./ResultKit";

/** An obtained skill of a hero, and an obtained item with its count. */
export interface SkillPopArgs {
  /**
   * `skillID` serves as the id of both the name text and the item row, while `heroID` is used for
   * the hero's icon.
   */
  retSkills?: { skillID: number; heroID: number }[];
  /**
   * Without `itemNum` the cell keeps the look its component was designed with, as renderEntry
   * returns before filling it.
   */
  retItems?: { itemID: number; itemNum?: number }[];
  callbackSure?: () => void;
}

type Entry = { skillID: number; heroID: number } | { itemID: number; itemNum?: number };

const EFFECT_DELAY_S = 0.33;

/** The reward popup of obtained skills and items, skills first; a click anywhere closes it. */
export class SkillPopResultPage extends UIBasePage {
  entries: Entry[] = [];
  private callbackSure: (() => void) | null = null;
  /**
   * Set at the first close, so that a second one cannot run the callback again.
   */
  private closedOnce = false;

  override PageId(): number {
    return UIPageIDs.PID_SkillPopResult;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as SkillPopArgs;
    // The spread builds a new array, so the caller's lists stay untouched; anything that is no
    // array counts as empty. Two skills and three items give skills at indexes 0 and 1 and items
    // at 2 to 4.
    this.entries = [...(Array.isArray(a.retSkills) ? a.retSkills : []), ...(Array.isArray(a.retItems) ? a.retItems : [])];
    this.callbackSure = typeof a.callbackSure === "function" ? a.callbackSure : null;
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  override Initialize(): void {
    const view = UIPackage.createObject(DIALOGUE_PKG, "dialogue_gacha");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    view.onClick(() => this.ClosePage(), this);
    this.scheduleOnce(() => {
      const holder = this._pageView?.getChildByPath("n1.n21");
      if (holder) EffectMgr.getInstance().CreateEffect("tx_ui_common_window_reward", holder.node);
    }, EFFECT_DELAY_S);
    const list = view.getChildByPath("n1.n17");
    if (list instanceof GList) {
      // The provider and the renderer are set before the count, because setting the count asks for
      // the cells. The empty object stands in for a missing entry, since `in` throws on undefined.
      list.itemProvider = (i: number) => ("skillID" in (this.entries[i] ?? {}) ? "ui://dialogue/dialogue_item_skill" : "ui://dialogue/dialogue_item");
      list.itemRenderer = (i: number, item: GObject) => this.renderEntry(i, item);
      list.numItems = this.entries.length;
    }
    void AudioMgr.instance.playSFXById(AudioId.ui_common_window_reward);
    super.Initialize();
    this.Show();
  }

  /**
   * Fills one cell from the entry at the same index; a skill returns early, so the code after that
   * branch deals with items alone.
   */
  private renderEntry(i: number, item: GObject): void {
    const e = this.entries[i];
    if (!(item instanceof GComponent) || !e) return;
    const t = GameTable.getInstance();
    if ("skillID" in e) {
      setFreeText(item.getChild("n11"), Language.Get("skill_name_" + e.skillID));
      const skillItem = t.GetItemData(e.skillID);
      const set = (path: string, url: string): void => {
        const l = item.getChildByPath(path);
        if (l instanceof GLoader) l.url = url;
      };
      set("n19.n30", skillItem?.IconFile ?? "");
      set("n19.n31", "ui://bag/bag_skill_bg" + (skillItem?.Rarity ?? 0));
      set("n19.n32", t.GetItemData(e.heroID)?.IconFile ?? "");
      return;
    }
    if (e.itemNum === undefined) return;
    for (const n of ["n13", "n14", "n15"]) {
      const o = item.getChild(n);
      if (o) o.visible = false;
    }
    const rec = t.GetItemData(e.itemID);
    const icon = item.getChild("n8");
    if (icon instanceof GLoader) icon.url = rec?.IconFile ?? "";
    const frame = item.getChild("n7");
    if (frame instanceof GLoader) frame.url = ItemBoardPath.GetUrl(rec?.Rarity ?? 0);
    setFreeText(item.getChild("n12"), String(e.itemNum));
    if (e.itemID === CoinType.HeroPiece) setFreeText(item.getChild("n11"), Language.Get("pop_duplicate"));
  }

  override OnClosePage(): void {
    if (!this.closedOnce) {
      // The flag is set and the callback taken out of the field before the call, so a callback
      // that closes this page again finds nothing left to run.
      this.closedOnce = true;
      const cb = this.callbackSure;
      this.callbackSure = null;
      cb?.();
    }
    // Cancels the delayed reward effect if the page closes within its 0.33 s, before the view it
    // would attach to is disposed.
    this.unscheduleAllCallbacks();
    this.Dispose();
  }
}

registerPageClass("SkillPopResultPage", SkillPopResultPage);
