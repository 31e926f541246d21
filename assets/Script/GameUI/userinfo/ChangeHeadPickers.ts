import { GComponent, GLoader } from "../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, listOf, loaderOf, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { headPicText, itemIdsOfType, ownHead } from "./ChangePlayerInfo";
import { onRowClick, ProfileDialog, showIf } from "./ProfileDialog";

const ITEM_BOARD = "ui://common/item_board_none";
const UNOWNED_HEAD_ALPHA = 0.5;
const UNOWNED_FRAME_ALPHA = 0.6;
const LOCAL_HEAD = "headImgLocal_";

/**
 * One page of the appearance editor on its own, with a preview of the player's head wearing the
 * pick and an in-use mark: the entries of every item of its kind in table order, OK for an owned
 * one that is not in use. No screen opens these two; the profile opens the editor.
 */
abstract class HeadPickerBase extends ProfileDialog {
  ids: number[] = [];

  protected abstract itemType(): number;
  protected abstract owned(): number[];
  /** the value in use */
  protected abstract current(): number;
  protected abstract apply(id: number): void;
  /** the head picture text of the preview with a pick */
  protected abstract previewOf(id: number): string;
  protected abstract drawEntry(id: number, item: GComponent): void;
  /** what the picker does first: a default pick when none is in use */
  protected abstract defaultPick(): void;

  get list(): GList | null {
    return listOf(this._pageView, "list");
  }

  protected build(view: GComponent): void {
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_ok"), () => this.onOk(), this);
    this.ids = itemIdsOfType(this.itemType());
    const list = this.list;
    if (list) {
      list.itemRenderer = (i: number, item: GObject) => {
        const id = this.ids[i];
        if (id !== undefined && item instanceof GComponent) this.drawEntry(id, item);
      };
      list.numItems = this.ids.length;
    }
    onRowClick(list, (i) => this.showPick(this.ids[i] ?? 0), this);
    this.defaultPick();
    const current = this.current();
    if (current !== 0) {
      const at = this.ids.indexOf(current);
      if (at >= 0 && list) list.selectedIndex = at;
      this.showPick(current);
    }
    this.showPick(this.current());
  }

  showPick(id: number): void {
    const view = this._pageView;
    UIManager.instance.FillHeadCom(comOf(view, "preview"), this.previewOf(id));
    const inUse = id === this.current();
    showIf(view?.getChild("in_use"), inUse);
    showIf(view?.getChild("in_use_mark"), inUse);
    showIf(buttonOf(view, "btn_ok"), this.owned().includes(id) && !inUse);
  }

  onOk(): void {
    const i = this.list?.selectedIndex ?? -1;
    if (i >= 0 && i < this.ids.length) this.apply(this.ids[i]);
    this.ClosePage();
  }
}

/** The head picture alone: no platform avatar entry, nothing marked as seen. */
export class ChangeHeadImgPage extends HeadPickerBase {
  override PageId(): number {
    return UIPageIDs.PID_ChangeHeadImg;
  }
  protected component(): string {
    return "user_infor_dialogue_changeavatar_full";
  }
  protected itemType(): number {
    return eItemType.HeadImg;
  }
  protected owned(): number[] {
    return LocalPlayer.getInstance().UserSetAgent.CurHeadImgAry;
  }
  protected current(): number {
    return LocalPlayer.getInstance().HeadImg;
  }
  protected apply(id: number): void {
    LocalPlayer.getInstance().HeadImg = id;
  }
  protected previewOf(id: number): string {
    return headPicText(LOCAL_HEAD + id, ownHead().framId, "");
  }
  protected defaultPick(): void {
    const owned = this.owned();
    if (this.current() === 0 && owned.length > 0) LocalPlayer.getInstance().HeadImg = owned[0];
  }
  protected drawEntry(id: number, item: GComponent): void {
    const board = loaderOf(item, "board");
    if (board) board.url = ITEM_BOARD;
    const owned = this.owned().includes(id);
    const icon = loaderOf(item, "icon");
    if (icon) {
      icon.url = GameTable.getInstance().GetItemData(id)?.IconFile ?? "";
      icon.alpha = owned ? 1 : UNOWNED_HEAD_ALPHA;
    }
    showIf(item.getChild("lock"), !owned);
  }
}

/** The head frame alone: frames in table order, the first owned frame as the default. */
export class ChangeHeadFramePage extends HeadPickerBase {
  override PageId(): number {
    return UIPageIDs.PID_ChangeHeadFrame;
  }
  protected component(): string {
    return "user_infor_dialogue_changeframe_full";
  }
  protected itemType(): number {
    return eItemType.HeadFrame;
  }
  protected owned(): number[] {
    return LocalPlayer.getInstance().UserSetAgent.CurHeadFrameAry;
  }
  protected current(): number {
    return LocalPlayer.getInstance().HeadFrame;
  }
  protected apply(id: number): void {
    LocalPlayer.getInstance().HeadFrame = id;
  }
  protected previewOf(id: number): string {
    return headPicText(ownHead().headUrl, id, "");
  }
  protected defaultPick(): void {
    const owned = this.owned();
    if (this.current() === 0 && owned.length > 0) LocalPlayer.getInstance().HeadFrame = owned[0];
  }
  protected drawEntry(id: number, item: GComponent): void {
    const cell = comOf(item, "head");
    UIManager.instance.FillHeadCom(cell, headPicText(ownHead().headUrl, id, ""));
    showIf(cell?.getChild("n39"), false);
    const owned = this.owned().includes(id);
    for (const frame of ["n31", "frameDnm"]) {
      const f = cell?.getChild(frame);
      if (f instanceof GLoader) f.alpha = owned ? 1 : UNOWNED_FRAME_ALPHA;
    }
    showIf(item.getChild("lock"), !owned);
  }
}

registerPageClass("ChangeHeadImgPage", ChangeHeadImgPage);
registerPageClass("ChangeHeadFramePage", ChangeHeadFramePage);
