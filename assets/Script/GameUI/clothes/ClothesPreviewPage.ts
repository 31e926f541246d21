/*
 * Shows the drops of one blind box as a list and dresses a figure in the cloth that is tapped. The
 * open argument picks the box, build copies its drops and wires the controls, and Initialize then
 * places the figure and selects the first row. The row renderer and the tap handler share the
 * drops array and index it by row number, so its order must match the list. A tap either switches
 * to an emoji picture, masks a hidden entry, or hands the cloth to tryClothes.
 */
import { GComponent } from "../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { eItemType } from "../../GameTableConst";
import { ClothType } from "../../global";
import type { ShowDrop } from "../../table/DrawRecords";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { onRowClick, ProfileDialog, showIf } from "../userinfo/ProfileDialog";
import { placeClothesFigure } from "../userinfo/SocialFigure";

/** the box a preview shows without an activity given: the clothes-coin box */
export const DEFAULT_PREVIEW_BOX = 6001;
const HIDDEN_NAME = "????";

/** What the preview uses of the lobby figure. */
interface PreviewFigure {
  InitData?(): void;
  arrClothes: Map<number, number>;
  CheckWearingClothID(id: number): boolean;
  userId: unknown;
  LoadCloth(ids: readonly number[]): void;
  PutOnCloth(id: number): void;
  TakeOffCloth(type: number): void;
  CheckWearingSet(): number | undefined;
  PlayAnim(name: string, loop: boolean): void;
}

/** Whether an entry stays secret: marked hidden and not owned (a cloth by the wardrobe, an emoji by the bag). */
export function isHiddenDrop(d: ShowDrop): boolean {
  // Entries without the mark return before the bag or wardrobe is asked. For a marked one, a
  // missing item row leaves the kind undefined, so ownership is then judged by the wardrobe.
  if (!d.IsHide) return false;
  const lp = LocalPlayer.getInstance();
  const kind = GameTable.getInstance().GetItemData(d.ClothID)?.ItemType;
  return kind === eItemType.MainEmoji ? !lp.Bag.CheckHasItemById(d.ClothID) : !lp.ClothAgent.CheckHasCloth(d.ClothID);
}

/** What one blind box can give, each cloth tried on a figure dressed as the player; hidden ones stay secret. */
export class ClothesPreviewPage extends ProfileDialog {
  activityId = DEFAULT_PREVIEW_BOX;
  drops: ShowDrop[] = [];
  /**
   * Stays null until CreateClothPlayer has placed a figure, so users of it must cope with null.
   */
  figure: PreviewFigure | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClothesPreview;
  }
  protected override packageOf(): [string, string] {
    return ["FBlindboxExtra", "blindboxExtra"];
  }
  protected component(): string {
    return "blindbox_preview";
  }
  override fadeOutAnim(): string {
    return "";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override takeArgs(args: unknown): void {
    // Zero, a negative number, NaN or a non-number falls back to the default box: 6002 stays 6002,
    // while 0 or "6002" gives 6001.
    this.activityId = typeof args === "number" && args > 0 ? args : DEFAULT_PREVIEW_BOX;
  }

  get list(): GList | null {
    return listOf(this._pageView, "list");
  }

  protected build(view: GComponent): void {
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_reset"), () => this.onReset(), this);
    onlyClick(buttonOf(view, "btn_clear"), () => this.onClearAll(), this);
    const drops = GameTable.getInstance().GetShowDrop(this.activityId);
    if (!drops) Debug.log("clothes preview: no shown drops for box", this.activityId);
    // A copy, so the page never holds the table's own array; a box without drops becomes an empty
    // list.
    this.drops = [...(drops ?? [])];
    const list = this.list;
    if (list) {
      list.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.clothesRenderer(i, item);
      onRowClick(list, (i) => this.onClickPreview(i), this);
      // Set last, because setting the count makes the rows and needs the renderer in place.
      list.numItems = this.drops.length;
    }
  }

  override Initialize(): void {
    super.Initialize();
    // Must follow the base call, since it reads the view and the drops.
    this.selectListFirst();
  }

  clothesRenderer(i: number, item: GComponent): void {
    const d = this.drops[i];
    if (!d) return;
    const data = GameTable.getInstance().GetItemData(d.ClothID);
    if (!data) Debug.log("clothes preview: no item row for", d.ClothID);
    const hidden = isHiddenDrop(d);
    const icon = loaderOf(item, "icon");
    if (icon) {
      icon.url = data?.IconFile ?? "";
      // Black tints a hidden icon down to its outline; white leaves the colours as they are, which
      // also resets a reused row.
      icon.color = hidden ? "#000000" : "#ffffff";
    }
    showIf(item.getChild("hide_mark"), hidden);
    const rare = ctrlOf(item, "blindbox_preview");
    // Controller pages start at rarity 2: rarity 5 gives page 3, and rarity 2, anything lower or a
    // missing row gives page 0.
    if (rare) rare.selectedIndex = Math.max((data?.Rarity ?? 0) - 2, 0);
  }

  onClickPreview(i: number): void {
    const d = this.drops[i];
    if (!d) return;
    const table = GameTable.getInstance();
    const data = table.GetItemData(d.ClothID);
    const hidden = isHiddenDrop(d);
    const emoji = ctrlOf(this._pageView, "cEmoji");
    const unique = ctrlOf(this._pageView, "c1");
    const name = textOf(this._pageView, "name");
    // An emoji can't be worn, so this branch takes name and rarity from the item row and returns
    // before the figure is touched.
    if (data?.ItemType === eItemType.MainEmoji) {
      if (hidden) {
        if (emoji) emoji.selectedIndex = 0;
        UIManager.PopupMessage("fgui_box_touch_hide");
        setText(name, HIDDEN_NAME, true);
      } else {
        if (emoji) emoji.selectedIndex = 1;
        const gif = loaderOf(this._pageView, "emoji_pic");
        if (gif) gif.url = "ui://emojigif/emoji" + d.ClothID;
        setText(name, data.ItemName, true);
      }
      if (unique) unique.selectedIndex = data.Rarity === 5 ? 1 : 0;
      return;
    }
    // Leaves the emoji page that an earlier tap may have selected.
    if (emoji) emoji.selectedIndex = 0;
    const cfg = table.GetClothCfg(d.ClothID);
    if (unique) unique.selectedIndex = cfg?.Rare === 5 ? 1 : 0;
    // Returns before tryClothes, so a hidden cloth isn't revealed on the figure.
    if (hidden) {
      UIManager.PopupMessage("fgui_box_touch_hide");
      setText(name, HIDDEN_NAME, true);
      return;
    }
    setText(name, cfg?.Name ?? "", true);
    this.tryClothes(d.ClothID);
  }

  /** Tries a cloth on the figure: a set takes off what it excludes, a part takes off a set that excludes it. */
  tryClothes(clothId: number): void {
    const figure = this.figure;
    const table = GameTable.getInstance();
    const c = table.GetClothCfg(clothId);
    if (!figure || !c) return;
    // Conflict lists cloth types, not ids: a set with Conflict [2, 3] takes off types 2 and 3
    // before it goes on.
    if (c.Type === ClothType.Set) for (const type of c.Conflict) figure.TakeOffCloth(type);
    const set = figure.CheckWearingSet();
    // The reverse case: if the worn set's Conflict is [2, 3], a part of type 2 removes that set,
    // while a part of type 7 leaves it on. The set is compared with undefined so that an id of 0
    // would still count.
    if (set !== undefined && table.GetClothCfg(set)?.Conflict.includes(c.Type)) figure.TakeOffCloth(ClothType.Set);
    figure.PutOnCloth(clothId);
  }

  selectListFirst(): void {
    // Comes first because tryClothes does nothing without a figure.
    this.CreateClothPlayer(comOf(this._pageView, "player_holder"));
    const list = this.list;
    if (list && this.drops.length > 0) list.selectedIndex = 0;
    const first = this.drops[0];
    const cfg = first ? GameTable.getInstance().GetClothCfg(first.ClothID) : undefined;
    // A first drop without a cloth row, or an empty box, leaves the figure in the player's own
    // clothes.
    if (!first || !cfg) return;
    setText(textOf(this._pageView, "name"), cfg.Name, true);
    const unique = ctrlOf(this._pageView, "c1");
    if (unique) unique.selectedIndex = cfg.Rare === 5 ? 1 : 0;
    this.tryClothes(first.ClothID);
  }

  CreateClothPlayer(holder: GComponent | null): void {
    // An existing figure is kept, so a repeated call doesn't place a second one in the holder.
    if (!holder || holder.isDisposed || this.figure) return;
    const worn = LocalPlayer.getInstance().ClothAgent.GetWearingClothIDs();
    this.figure = placeClothesFigure<PreviewFigure>(holder, worn, "the preview's figure has no UISocialPlayer; nothing is tried on");
  }

  /**
   * Reads the worn ids again at each press, so it returns to what the player wears now, not to
   * what was worn when the page opened.
   */
  onReset(): void {
    this.figure?.LoadCloth(LocalPlayer.getInstance().ClothAgent.GetWearingClothIDs());
    this.figure?.PlayAnim("act_character_idle", true);
  }

  /**
   * Loads an empty id list where onReset loads the worn one; both restart the looping idle
   * animation.
   */
  onClearAll(): void {
    this.figure?.LoadCloth([]);
    this.figure?.PlayAnim("act_character_idle", true);
  }
}

registerPageClass("ClothesPreviewPage", ClothesPreviewPage);
