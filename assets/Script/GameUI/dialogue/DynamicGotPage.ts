import { AudioId } from "../../AudioMgr";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "./DialoguePage";
import { GotPageBase, mergeOff, pairsOf } from "./GotPageBase";
import type { GotPair } from "./GotPageBase";

/** how long the popup stays after it was initialised, pairs added or not */
const CLOSE_AFTER_S = 3;

/**
 * The growing reward popup: pairs that arrive while it is open join its list (merged by item,
 * every count added, heroes too), and it closes by itself 3 s after it appeared.
 */
export class DynamicGotPage extends GotPageBase {
  _needMerge = true;
  _callbackClick: (() => void) | null = null;
  _callbackAdBtn: (() => void) | null = null;
  _itemShowList = this.list;
  /** open arguments already added: a show after a page above went does not add them again */
  private taken = new WeakSet<object>();

  override PageId(): number {
    return UIPageIDs.PID_DynamicGotPage;
  }

  protected highlight(rarity: number): boolean {
    return rarity >= 4;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.takeCommonArgs(args);
    const click = argOf(args, "_callbackClick");
    if (typeof click === "function") this._callbackClick = click as () => void;
    const ad = argOf(args, "_callbackAdBtn");
    if (typeof ad === "function") this._callbackAdBtn = ad as () => void;
    this.loadView();
  }

  override Initialize(): void {
    if (!this.createView(() => this.OnClickBtnClose())) return;
    const list = this.list;
    this._itemShowList = list;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, cell) => this.renderListItem(i, cell);
      list.numItems = this._Items.length;
    }
    const content = this.pageContent;
    const adBtn = content?.getChild("n33");
    if (adBtn) {
      adBtn.onClick(() => this.OnClickAdBtn(), this);
      adBtn.visible = this._callbackAdBtn !== null;
    }
    for (const n of ["n35", "n36"]) {
      const b = content?.getChild(n);
      if (b) b.visible = false;
    }
    this.playAudioById(AudioId.ui_common_window_reward);
    super.Initialize();
    this.Show();
    this.scheduleOnce(() => this.OnClickBtnClose(), CLOSE_AFTER_S);
  }

  override OnShow(args: unknown): void {
    this.DynamicChangeArgs(args);
  }

  override DynamicChangeArgs(args: unknown): void {
    if (args !== null && typeof args === "object") {
      if (this.taken.has(args)) return;
      this.taken.add(args);
    }
    const pairs = pairsOf(args);
    if (!pairs) return;
    if (mergeOff(args)) this._needMerge = false;
    this.parseNewGotData(pairs);
    const list = this.list;
    if (list) list.numItems = this._Items.length;
  }

  /** The shown pairs followed by the new ones, merged by item (first place kept) while merging is on. */
  parseNewGotData(pairs: GotPair[]): void {
    const rows = this._Items.map((item, i) => ({ item, count: this._ItemsCount[i] ?? 0 }));
    for (const [id, count] of pairs) {
      const item = this.rowOf(id);
      if (!item) continue;
      const known = this._needMerge ? rows.find((r) => r.item.ItemID === id) : undefined;
      if (known) known.count += count;
      else rows.push({ item, count });
    }
    this._Items = rows.map((r) => r.item);
    this._ItemsCount = rows.map((r) => r.count);
  }

  OnClickBtnClose(): void {
    this._callbackClick?.();
    this.ClosePage();
  }

  OnClickAdBtn(): void {
    this.playCommonAudio();
    const ad = this._callbackAdBtn;
    this._callbackAdBtn = null;
    this.OnClickBtnClose();
    ad?.();
  }
}

registerPageClass("DynamicGotPage", DynamicGotPage);
