/*
 * Shows what one item is and where it can be had, starting from the id in the open argument.
 * OpenPage stores that id before it asks for the package, and Initialize builds the view from the
 * package, has the cell, texts and go rows filled, fits the list and frame and then shows the
 * page. The filling code reaches its parts through the board getter, which gives null while there
 * is no view, so a missing part is skipped. A tap on the background closes the page, as does a go
 * row, and closing disposes it.
 */
import { GComponent, GList, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf, DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./DialoguePage";

const GO_ROW = "ui://dialogue/tanchuan_qianwang";

/**
 * An item's tips: its cell, name, description, use, how many the player holds, and one go row for
 * each place where the item can be obtained. A go row closes the tips before its screen opens.
 */
export class ItemTipsPage extends UIBasePage {
  _itemId = 0;

  override PageId(): number {
    return UIPageIDs.PID_ItemTipsPage;
  }
  override NeedCheckOpenQuery(): boolean {
    return false;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // An id of "12" becomes 12; a missing or non-numeric one gives NaN, which turns into 0, so the
    // field is never NaN.
    this._itemId = Number(argOf(args, "id")) || 0;
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  get board(): GComponent | null {
    const b = this._pageView?.getChild("n1");
    return b instanceof GComponent ? b : null;
  }

  private boardText(name: string): GTextField | null {
    const t = this.board?.getChild(name);
    return t instanceof GTextField ? t : null;
  }

  override Initialize(): void {
    const view = UIPackage.createObject(DIALOGUE_PKG, "tongyongtanchuan");
    if (!(view instanceof GComponent)) return;
    // Has to be set before the item is filled in, because the board getter looks its child up
    // through this field.
    this._pageView = view;
    super.Initialize();
    const bg = view.getChild("n0");
    if (bg) {
      bg.touchable = true;
      bg.onClick(() => this.onClickClose(), this);
    }
    this.dealItemCom();
    // The rows must already be in the list here, as it is sized to what it holds.
    const list = this.board?.getChild("n16");
    if (list instanceof GList) list.resizeToFit();
    this.fitBoard();
    this.Show();
  }

  dealItemCom(): void {
    const id = this._itemId;
    const board = this.board;
    const cell = board?.getChild("n15");
    const data = new CommonItemData(id);
    data.showName = false;
    UIManager.instance.FillItemCom(cell instanceof GComponent ? cell : null, data);
    const lp = LocalPlayer.getInstance();
    const count = this.boardText("n10");
    if (count) {
      count.needLangMatch = false;
      if (id === CoinType.Ticket) count.text = "";
      else {
        // Both diamond kinds show the same Hearts balance, any other item its bag count; a ticket
        // shows no count at all.
        const held = id === CoinType.Diamond || id === CoinType.GiftDiamond ? lp.Hearts : lp.Bag.GetItemCount(id);
        count.text = Language.Get("Qty.：200") + ": " + held;
      }
    }
    const item = GameTable.getInstance().GetItemData(id);
    const set = (name: string, text: string) => {
      const t = this.boardText(name);
      if (!t) return;
      t.needLangMatch = false;
      t.text = text;
    };
    // An id without an item row leaves these texts empty, while "n9" still shows its translated
    // label. Such an id also gets no go rows, because of the return below.
    set("n11", item?.ItemDes ?? "");
    set("n8", item?.ItemName ?? "");
    set("n9", Language.Get("fgui_tips_useway") + (item?.ItemUseWay ?? ""));
    const list = board?.getChild("n16");
    if (!(list instanceof GList) || !item) return;
    const texts = item.ItemShiftDesc;
    let k = 0;
    for (const shift of item.ShiftIdx) {
      // Empty places are skipped without using up a text, since k moves only for a row that is
      // added. With ShiftIdx [0, 7, 9] and texts ["a", "b"], 7 gets "a" and 9 gets "b".
      if (shift === null || shift === 0) continue;
      const row = list.addItemFromPool(GO_ROW);
      this.fillGoRow(row, texts[k++] ?? "", shift);
    }
  }

  private fillGoRow(row: GObject | null, text: string, shift: number): void {
    if (!(row instanceof GComponent)) return;
    const t = row.getChild("n12");
    if (t instanceof GTextField) {
      t.needLangMatch = false;
      t.text = text;
    }
    row.getChild("n14")?.onClick(() => this.onShift(shift), this);
  }

  /** Centres the frame vertically on the board, its height kept. */
  fitBoard(): void {
    const board = this.board;
    const frame = board?.getChild("n2");
    if (!board || !frame) return;
    // A board 600 high with a frame of 400 puts the frame at 100; a frame taller than the board
    // gets a negative y.
    frame.y = (board.height - frame.height) / 2;
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  onShift(shiftId: number): void {
    // A zero id leaves the tips open and plays no sound.
    if (!shiftId) return;
    this.playCommonAudio();
    this.ClosePage();
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shiftId);
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("ItemTipsPage", ItemTipsPage);
