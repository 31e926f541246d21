/*
 * Builds the dialog in which a player trades spare clothes and emojis for star sand. Two arrays
 * run in parallel: entries holds the rows of the current tab and chosen the copies picked for
 * each, so they are rebuilt together whenever the rows change. The row buttons and the choose-all
 * button edit chosen, then redraw the list and the total yield. Dissolving turns the choice into a
 * request, asks for confirmation and sends it through the blind-box agent; the success events then
 * reload the tab and show what was received.
 */
import { GComponent } from "../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../runtime/ui/index";
import { CommonRetItem } from "../../_import/index";
import type { ClothData } from "../../Data/clothes/ClothAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ProfileDialog, showIf } from "../userinfo/ProfileDialog";

/** A spare entry of a tab: what it is, how many are owned, and its star sand per copy. */
export interface SpareEntry {
  id: number;
  count: number;
  rarity: number;
  name: string;
  icon: string;
  yieldEach: number;
}

/** how many rows in view come in one after another as the dialog opens, and the time between two */
const ENTRANCE_ROWS = 6;
const ENTRANCE_STEP_S = 0.1;

export enum eDissolveTab {
  Clothes = 0,
  Emojis = 1,
}

/** The spare clothes (more than one owned) by rarity, highest first, then by id. */
export function spareClothes(list: readonly ClothData[]): SpareEntry[] {
  // A count of 1 is no spare, since one copy stays with the player: with 3 owned, 2 can go.
  // Missing config falls back to rarity 0, an empty icon and a yield of 0. Equal rarities make the
  // first difference 0, which is falsy, so the id then decides the order.
  return list
    .filter((c) => c.Count > 1)
    .map((c) => ({ id: c.ClothID, count: c.Count, rarity: c.cfg?.Rare ?? 0, name: Language.Get("item_name_" + c.ClothID), icon: c.cfg?.IconFile ?? "", yieldEach: c.cfg?.Decompose?.itemCount ?? 0 }))
    .sort((a, b) => b.rarity - a.rarity || a.id - b.id);
}

/** The spare emojis of the bag, by rarity, highest first, then by id. */
export function spareEmojis(): SpareEntry[] {
  const table = GameTable.getInstance();
  return LocalPlayer.getInstance().Bag.GetItemArrByType(eItemType.MainEmoji)
    .filter((e) => e.Count > 1)
    .map((e) => {
      const rarity = e.cfg?.Rarity ?? 0;
      // The yield per copy comes from a setting keyed by rarity: rarity 3 reads
      // Emoji_Rarity_3_Decompose and takes its second number, or 0 when there is none.
      return { id: e.ID, count: e.Count, rarity, name: e.cfg?.ItemName ?? "", icon: e.cfg?.IconFile ?? "", yieldEach: table.GetGameLogicStr2NumArr("Emoji_Rarity_" + rarity + "_Decompose")[1] ?? 0 };
    })
    .sort((a, b) => b.rarity - a.rarity || a.id - b.id);
}

/** Turns spare clothes and emojis into star sand: a count per entry, the yield shown, one send. */
export class ClothDissolve extends ProfileDialog {
  tab = eDissolveTab.Clothes;
  entries: SpareEntry[] = [];
  chosen: number[] = [];

  override PageId(): number {
    return UIPageIDs.PID_ClothDissolve;
  }
  protected override packageOf(): [string, string] {
    return ["FguiClothBag", "change_clothes"];
  }
  protected component(): string {
    return "resolve";
  }
  override fadeInAnim(): string {
    return "";
  }
  override fadeOutAnim(): string {
    return "";
  }

  get panel(): GComponent | null {
    return comOf(this._pageView, "panel");
  }
  get list(): GList | null {
    return listOf(this.panel, "list");
  }

  /**
   * Order matters here: the renderer is set before refreshList sets the row count, and
   * playEntrance comes after it because it works on rows that already exist. The first fill is
   * done directly for the clothes tab, without switchTab and its click sound.
   */
  protected build(view: GComponent): void {
    const panel = comOf(view, "panel");
    onlyClick(buttonOf(panel, "btn_close"), () => this.ClosePage(), this);
    onlyClick(buttonOf(panel, "btn_dissolve"), () => this.onDecompose(), this);
    onlyClick(buttonOf(panel, "btn_all"), () => this.chooseAll(), this);
    const tabs = ctrlOf(panel, "c1");
    // A tab button only moves the controller; the change handler below then does the switch.
    ["tab_clothes", "tab_emoji"].forEach((name, page) => onlyClick(buttonOf(panel, name), () => tabs && (tabs.selectedIndex = page), this, false));
    tabs?.onChanged((c) => this.switchTab(c.selectedIndex), this);
    const list = this.list;
    if (list) list.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawEntry(i, item);
    UIManager.instance.onDealItemDetailClick(comOf(panel, "yield_cell"), CoinType.StarSand);
    this.entries = this.spareOf(eDissolveTab.Clothes);
    this.chosen = this.entries.map(() => 0);
    this.refreshList();
    this.countRecycle();
    this.playEntrance();
    this.listen(EventType.DECOMPOSE_CLOTHES_SUCCESS, (got: CommonRetItem[]) => this.afterDissolve(eDissolveTab.Clothes, got));
    this.listen(EventType.DECOMPOSE_EMOJIS_SUCCESS, (got: CommonRetItem[]) => this.afterDissolve(eDissolveTab.Emojis, got));
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, () => this.onBagChange());
  }

  /** The rows in view (six at most, from the first) are hidden, then each shows with its "t0", 0.1 s after the one before. */
  private playEntrance(): void {
    const list = this.list;
    if (!list) return;
    for (let k = 0; k < Math.min(ENTRANCE_ROWS, list.numChildren); k++) {
      const row = list.getChildAt(k);
      if (!(row instanceof GComponent)) continue;
      row.visible = false;
      // The row may be disposed before its timer fires, so that is checked when this runs, not
      // when it is scheduled. Row 0 enters at once, row 5 after 0.5 s.
      const enter = () => {
        if (row.isDisposed) return;
        row.visible = true;
        row.getTransition("t0")?.play();
      };
      if (k === 0) enter();
      else this.scheduleOnce(enter, k * ENTRANCE_STEP_S);
    }
  }

  private spareOf(tab: eDissolveTab): SpareEntry[] {
    return tab === eDissolveTab.Clothes ? spareClothes(LocalPlayer.getInstance().ClothAgent.GetAllSpareCloth()) : spareEmojis();
  }

  /**
   * Picks do not survive a tab change: chosen is zeroed to match the new rows.
   */
  switchTab(tab: number): void {
    clickSound();
    this.tab = tab === eDissolveTab.Emojis ? eDissolveTab.Emojis : eDissolveTab.Clothes;
    this.entries = this.spareOf(this.tab);
    this.chosen = this.entries.map(() => 0);
    this.refreshList();
    this.countRecycle();
  }

  private drawEntry(i: number, item: GComponent): void {
    const e = this.entries[i];
    if (!e) return;
    setText(textOf(item, "name"), e.name, true);
    const cell = comOf(item, "cell");
    const icon = loaderOf(cell, "icon");
    if (icon) icon.url = e.icon;
    const rare = ctrlOf(cell, "changeclothes_resolve");
    // Rarities up to 2 share page 0; rarity 3 gives page 1 and rarity 4 gives page 2.
    if (rare) rare.selectedIndex = Math.max(0, e.rarity - 2);
    // The limit leaves one copy out: 3 owned and 1 picked reads 1/2.
    setText(textOf(item, "count"), `${this.chosen[i] ?? 0}/${e.count - 1}`, true);
    // The handlers capture the row index, so they are bound on every draw; a reused cell may stand
    // for another row next time.
    onlyClick(buttonOf(item, "btn_plus"), () => this.plus(i), this);
    onlyClick(buttonOf(item, "btn_minus"), () => this.minus(i), this);
    onlyClick(buttonOf(item, "btn_max"), () => this.max(i), this);
  }

  plus(i: number): void {
    const e = this.entries[i];
    if (!e) return;
    if ((this.chosen[i] ?? 0) < e.count - 1) this.chosen[i] = (this.chosen[i] ?? 0) + 1;
    else UIManager.PopupMessage("已达到最大值~");
    this.redraw();
  }

  minus(i: number): void {
    if ((this.chosen[i] ?? 0) > 0) this.chosen[i]--;
    else UIManager.PopupMessage("不能再减少了~");
    this.redraw();
  }

  max(i: number): void {
    const e = this.entries[i];
    if (e) this.chosen[i] = e.count - 1;
    this.redraw();
  }

  chooseAll(): void {
    this.chosen = this.entries.map((e) => e.count - 1);
    this.redraw();
  }

  private redraw(): void {
    this.refreshList();
    this.countRecycle();
  }

  refreshList(): void {
    const list = this.list;
    if (list) {
      list.numItems = this.entries.length;
      // A plus or minus tap leaves the row count as it was, so the rows are refreshed explicitly
      // to show the new numbers.
      list.refreshVirtualList();
    }
    const empty = ctrlOf(this.panel, "resolve");
    if (empty) empty.selectedIndex = this.entries.length > 0 ? 0 : 1;
  }

  /** The star sand the current tab's choice yields. */
  getCanBack(): number {
    // For example, yields of 10 and 25 with 2 and 1 copies picked give 10 * 2 + 25 * 1 = 45.
    return this.entries.reduce((t, e, i) => t + e.yieldEach * (this.chosen[i] ?? 0), 0);
  }

  countRecycle(): void {
    const total = this.getCanBack();
    const cell = comOf(this.panel, "yield_cell");
    showIf(cell, total !== 0);
    showIf(this.panel?.getChild("yield_caption"), total !== 0);
    if (cell && total !== 0) {
      const data = new CommonItemData(CoinType.StarSand, total);
      data.showName = false;
      UIManager.instance.FillItemCom(cell, data);
    }
  }

  /** The request of the current tab: each entry with copies chosen. */
  requestList(): CommonRetItem[] {
    // Rows with nothing picked map to an empty array, which flatMap drops, so an untouched tab
    // gives an empty request.
    return this.entries.flatMap((e, i) => ((this.chosen[i] ?? 0) > 0 ? [Object.assign(new CommonRetItem(), { itemID: e.id, itemNum: this.chosen[i] })] : []));
  }

  onDecompose(): void {
    const list = this.requestList();
    if (list.length === 0) {
      UIManager.PopupMessage("未选中任何要分解的服装！");
      return;
    }
    // The tab and the request list are fixed before the dialog opens, so confirming sends what was
    // picked then, through the call that fits that tab.
    const tab = this.tab;
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, {
      title: "Sys Reminder",
      msg: Language.Get("分解可以得到%d%个时装星沙").replace("%d%", String(this.getCanBack())),
      okBack: () => {
        const boxes = LocalPlayer.getInstance().ClothesBlindboxAgent;
        if (tab === eDissolveTab.Clothes) boxes.DecomposeCloths(list);
        else boxes.DecomposeEmojis(list);
      },
    });
  }

  /**
   * The rows are reloaded only if the dissolved tab is still the one shown, because switchTab
   * reloads the other one anyway. The reward page opens on either tab, but not for an empty
   * answer.
   */
  private afterDissolve(tab: eDissolveTab, got: CommonRetItem[]): void {
    if (!this.standing) return;
    if (this.tab === tab) {
      this.entries = this.spareOf(tab);
      this.chosen = this.entries.map(() => 0);
      this.redraw();
    }
    if (got && got.length > 0) UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: got.map((g) => [g.itemID, g.itemNum]) });
  }

  /**
   * Emoji spares are read from the bag and clothes from the cloth agent, so a bag change concerns
   * only the emoji tab.
   */
  private onBagChange(): void {
    if (!this.standing || this.tab !== eDissolveTab.Emojis) return;
    const before = this.chosen;
    this.entries = this.spareOf(eDissolveTab.Emojis);
    this.chosen = this.entries.map((_, i) => before[i] ?? 0);
    this.redraw();
  }
}

registerPageClass("ClothDissolve", ClothDissolve);
