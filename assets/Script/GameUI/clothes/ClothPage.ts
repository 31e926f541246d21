/*
 * Runs the wardrobe page, which has a clothes tab and an emoji tab. Choosing a category or sub-tab
 * refills the clothes list, and a tap asks the cloth agent to wear an item; the page does not mark
 * it itself but compares the avatar with the agent's worn ids on each update and redraws on a
 * difference. On the emoji tab, taps and drags share selection and originSlot, and changes to the
 * eight slots end in saveSlots, which stores them, redraws the cells and dispatches an event. The
 * slots live in local storage, while the worn clothes belong to the agent.
 */
import { DragDropManager, Event, GComponent, GTextField } from "../../../../runtime/ui/index";
import type { Controller, EventContext, GList, GObject } from "../../../../runtime/ui/index";
import type { ClothData } from "../../Data/clothes/ClothAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { ClothType } from "../../global";
import { Language } from "../../i18n/Language";
import type { ItemData } from "../../table/ItemTables";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { onRowClick, ProfileDialog, showIf } from "../userinfo/ProfileDialog";
import { placeClothesFigure } from "../userinfo/SocialFigure";

/** the blind-box screen's gold-box tab */
export const BLIND_GOLD_BOX = 42;
/** the device key of the eight emoji slots */
export const EMOJI_SLOTS_KEY = "emojiTaken";
export const EMOJI_SLOT_COUNT = 8;

/** A category of the clothes view: the types its "all" lists, and its sub-tabs (none for one kind). */
interface Category {
  /**
   * In each category with sub-tabs, the first sub-tab lists the same types as this, so picking the
   * category and picking sub-tab 0 show the same clothes.
   */
  all: ClothType[];
  subs: { types: ClothType[]; icon: string; name: string }[];
}

const ICON = "ui://change_clothes/changeclothes_";
const ALL = "btn_tab_all";
/**
 * The index in this table is also the number in the cat_ button names and the page of the
 * choose_clothes controller, so reordering the entries changes which button opens which category.
 */
export const CATEGORIES: readonly Category[] = [
  { all: [ClothType.Set], subs: [] },
  {
    all: [ClothType.Mask, ClothType.Weapon, ClothType.Back],
    subs: [
      { types: [ClothType.Mask, ClothType.Weapon, ClothType.Back], icon: ALL, name: "fgui_cloth_sub_all" },
      { types: [ClothType.Mask], icon: "btn_tab_glassses", name: "fgui_cloth_sub_glasses" },
      { types: [ClothType.Weapon], icon: "btn_weapon", name: "fgui_cloth_sub_weapon" },
      { types: [ClothType.Back], icon: "btn_tab_bag", name: "fgui_cloth_sub_back" },
    ],
  },
  {
    all: [ClothType.Body, ClothType.Leg],
    subs: [
      { types: [ClothType.Body, ClothType.Leg], icon: ALL, name: "fgui_cloth_sub_all" },
      { types: [ClothType.Body], icon: "btn_tab_clothes", name: "fgui_cloth_sub_body" },
      { types: [ClothType.Leg], icon: "btn_tab_trousers", name: "fgui_cloth_sub_leg" },
    ],
  },
  {
    all: [ClothType.Hair, ClothType.Hat],
    subs: [
      { types: [ClothType.Hair, ClothType.Hat], icon: ALL, name: "fgui_cloth_sub_all" },
      { types: [ClothType.Hair], icon: "btn_tab_hair", name: "fgui_cloth_sub_hair" },
      { types: [ClothType.Hat], icon: "btn_tab_hairwear", name: "fgui_cloth_sub_hat" },
    ],
  },
  { all: [ClothType.Shoe], subs: [] },
];

/** The eight emoji slots as stored; anything but eight numbers reads as eight zeros (logged). */
export function readEmojiSlots(): number[] {
  const raw = LocalStorage.GetJson<unknown>(EMOJI_SLOTS_KEY);
  if (raw === undefined || raw === null) return new Array<number>(EMOJI_SLOT_COUNT).fill(0);
  // The length and each value are checked because the slot code indexes all eight places and
  // treats the numbers as emoji ids. A copy is returned, so editing the slots leaves the array
  // from storage alone.
  if (Array.isArray(raw) && raw.length === EMOJI_SLOT_COUNT && raw.every((v) => typeof v === "number" && Number.isFinite(v))) return [...(raw as number[])];
  Debug.error("emoji slots: the stored " + EMOJI_SLOTS_KEY + " is not eight numbers; all slots read empty", raw);
  return new Array<number>(EMOJI_SLOT_COUNT).fill(0);
}

/** What the avatar component gives the wardrobe. */
interface WardrobeFigure {
  InitData?(): void;
  userId: unknown;
  arrClothes: Map<number, number>;
  LoadCloth(ids: readonly number[]): void;
  PutOnCloth(id: number): void;
  TakeOffCloth(type: number): void;
  CheckWearingClothID(id: number): boolean;
  PlayAnim(name: string, loop: boolean): void;
}

/**
 * The wardrobe: the owned clothes by category with the live avatar that wears them, and the emoji
 * view where the eight emojis of the lobby's emoji panel are chosen by tap (or drop).
 */
export class ClothPage extends ProfileDialog {
  /** the clothes listed now */
  clothes: ClothData[] = [];
  /** the sub-tabs of the category shown now */
  subs: Category["subs"] = [];
  emojis: ItemData[] = [];
  /**
   * Emoji ids by slot, 0 for an empty one. An emoji is meant to sit in one slot: tapSlot and
   * dropOnSlot clear its old place before writing the new one.
   */
  slots: number[] = new Array<number>(EMOJI_SLOT_COUNT).fill(0);
  /** the emoji chosen (0 = none) and the slot a drag started from (-1 = none) */
  selection = 0;
  originSlot = -1;
  figure: WardrobeFigure | null = null;
  /** the list cells whose drag is hooked */
  private hooked = new WeakSet<GComponent>();
  /**
   * The tab page asked for on opening, or null; Initialize uses it once and clears it.
   */
  private jump: number | null = null;
  private tab: Controller | null = null;

  override PageId(): number {
    return UIPageIDs.PID_ClothPage;
  }
  protected override packageOf(): [string, string] {
    return ["FguiClothBag", "change_clothes"];
  }
  protected component(): string {
    return "change_clothes";
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override takeArgs(args: unknown): void {
    const jump = (args !== null && typeof args === "object" ? (args as { jump?: unknown }).jump : undefined);
    this.jump = typeof jump === "number" ? jump : null;
  }

  get clothList(): GList | null {
    return listOf(this._pageView, "cloth_list");
  }
  get subList(): GList | null {
    return listOf(this._pageView, "sub_tab_list");
  }
  /** the emoji view's part of the page */
  get emojiView(): GComponent | null {
    return comOf(this._pageView, "emoji_view");
  }
  get emojiList(): GList | null {
    return listOf(this.emojiView, "emoji_list");
  }
  get slotList(): GList | null {
    return listOf(this.emojiView, "slot_list");
  }

  /**
   * Fills the clothes list with the set category, the same as entry 0 of CATEGORIES; that one has
   * no sub-tabs, hence the 0 rows in the sub-list. For each list the renderer and the tap handler
   * are set before numItems, so that rows are drawn with them in place. The slots are read before
   * the emoji and slot lists get their counts, because both renderers look at them.
   */
  protected build(view: GComponent): void {
    const agent = LocalPlayer.getInstance().ClothAgent;
    this.clothes = agent.GetClothesByType(ClothType.Set);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_dissolve"), () => UIManager.instance.OpenPage(UIPageIDs.PID_ClothDissolve), this);
    onlyClick(buttonOf(view, "btn_blindbox"), () => UIManager.instance.OpenPage(UIPageIDs.PID_ClothesBlindBox, { jump: BLIND_GOLD_BOX }), this);
    this.tab = ctrlOf(view, "tab");
    ["tab_clothes", "tab_emoji"].forEach((name, page) => onlyClick(buttonOf(view, name), () => this.tab && (this.tab.selectedIndex = page), this));
    const choose = ctrlOf(view, "choose_clothes");
    for (let i = 0; i < CATEGORIES.length; i++) onlyClick(buttonOf(view, "cat_" + i), () => choose && (choose.selectedIndex = i), this, false);
    choose?.onChanged((c) => this.chooseCategory(c.selectedIndex), this);
    const clothList = this.clothList;
    if (clothList) {
      clothList.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawCloth(i, item);
      onRowClick(clothList, (i) => this.tapCloth(i), this);
      clothList.numItems = this.clothes.length;
    }
    const subList = this.subList;
    if (subList) {
      subList.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawSub(i, item);
      onRowClick(subList, (i) => this.chooseSub(i), this);
      subList.numItems = 0;
    }
    const emojiView = comOf(view, "emoji_view");
    showIf(emojiView?.getChild("highlight"), false);
    showIf(emojiView?.getChild("hint"), false);
    this.slots = readEmojiSlots();
    const preview = loaderOf(emojiView, "emoji_preview");
    if (preview) preview.url = "";
    // The spread makes a copy first, since sort works in place and would reorder the array the
    // table handed out. Emojis of equal rarity keep the table's order.
    this.emojis = [...GameTable.getInstance().GetAllMainEmojis()].sort((a, b) => b.Rarity - a.Rarity);
    const emojiList = this.emojiList;
    if (emojiList) {
      emojiList.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawEmoji(i, item);
      onRowClick(emojiList, (i) => this.tapEmoji(this.emojis[i]?.ItemID ?? 0), this);
      emojiList.numItems = this.emojis.length;
    }
    const slotList = this.slotList;
    if (slotList) {
      slotList.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawSlot(i, item);
      onRowClick(slotList, (i) => this.tapSlot(i), this);
      slotList.numItems = EMOJI_SLOT_COUNT;
    }
    onlyClick(buttonOf(emojiView, "btn_unload"), () => this.askUnloadAll(), this);
    showIf(emojiView?.getChild("btn_unload"), this.slots.some((s) => s !== 0));
    const zone = ctrlOf(view, "c1");
    if (zone) zone.selectedIndex = 0;
    view.getChild("delete_zone")?.on(Event.DROP, () => this.dropOnDelete(), this);
    this.listen(EventType.OPEN_CLOTH_PAGE, () => this.UpdateCloth());
  }

  override Initialize(): void {
    super.Initialize();
    const view = this._pageView;
    if (!view) return;
    this.CreateClothPlayer(comOf(view, "player_holder"));
    LocalPlayer.getInstance().ClothAgent.RemoteOpenClothPage(true);
    // The tab controller is filled in build, so the jump has to wait until super.Initialize has
    // run.
    if (this.jump !== null && this.tab) {
      this.tab.selectedIndex = this.jump;
      this.jump = null;
    }
  }

  /**
   * Works only on the clothes tab, page 0. It retries the avatar until there is one, then syncs it
   * each time, so a change of the worn ids reaches the avatar even without an event.
   */
  override update(_dt: number): void {
    if (!this.standing || this.tab?.selectedIndex !== 0) return;
    if (!this.figure) this.CreateClothPlayer(comOf(this._pageView, "player_holder"));
    this.UpdateCloth();
  }

  /** Builds the avatar in its holder once the lobby figure is loaded (else a later frame does). */
  CreateClothPlayer(holder: GComponent | null): void {
    // An existing figure ends the call, which makes the repeated calls harmless.
    if (!holder || holder.isDisposed || this.figure) return;
    const worn = LocalPlayer.getInstance().ClothAgent.GetWearingClothIDs();
    this.figure = placeClothesFigure<WardrobeFigure>(holder, worn, "the wardrobe's figure has no UISocialPlayer; the clothes are not drawn");
  }

  /** Brings the avatar in line with the worn clothes; the list's worn marks follow a change. */
  UpdateCloth(): void {
    const figure = this.figure;
    if (!figure || !this.standing) return;
    const worn = LocalPlayer.getInstance().ClothAgent.GetWearingClothIDs();
    let changed = false;
    // The map's entries are copied before the loop, so the loop does not depend on what
    // TakeOffCloth does to the map. Pieces no longer worn come off before new ones go on: with the
    // avatar wearing 10 and 20 and the agent reporting 11 and 20, 10 comes off, 11 goes on and 20
    // is not touched.
    for (const [type, id] of [...figure.arrClothes]) {
      if (!worn.includes(id)) {
        figure.TakeOffCloth(type);
        changed = true;
      }
    }
    for (const id of worn) {
      if (id && !figure.CheckWearingClothID(id)) {
        figure.PutOnCloth(id);
        changed = true;
      }
    }
    // With no difference the call ends here, so the repeated sync from update neither restarts the
    // idle animation nor redraws the list.
    if (!changed) return;
    figure.PlayAnim("act_character_idle", true);
    this.refreshClothes();
  }

  /**
   * Shows the whole category and marks its first sub-tab as selected. No chooseSub call is needed,
   * because both would list the same types. An index outside the table is ignored.
   */
  chooseCategory(index: number): void {
    const cat = CATEGORIES[index];
    if (!cat) return;
    clickSound();
    this.clothes = LocalPlayer.getInstance().ClothAgent.GetClothesByTypes(cat.all);
    this.subs = cat.subs;
    const subList = this.subList;
    if (subList) {
      subList.numItems = this.subs.length;
      if (this.subs.length > 0) subList.selectedIndex = 0;
      subList.refreshVirtualList();
    }
    this.refreshClothes();
  }

  /**
   * The index is a position in subs, the sub-tabs of the current category, so chooseCategory has
   * to set those first. The sub-list is redrawn because the selected tab uses another icon than
   * the rest.
   */
  chooseSub(index: number): void {
    const sub = this.subs[index];
    if (!sub) return;
    this.clothes = LocalPlayer.getInstance().ClothAgent.GetClothesByTypes(sub.types);
    const subList = this.subList;
    if (subList) {
      subList.selectedIndex = index;
      subList.refreshVirtualList();
    }
    this.refreshClothes();
  }

  private refreshClothes(): void {
    const list = this.clothList;
    if (!list) return;
    list.numItems = this.clothes.length;
    list.refreshVirtualList();
  }

  private drawSub(i: number, item: GComponent): void {
    const sub = this.subs[i];
    if (!sub) return;
    const selected = this.subList?.selectedIndex === i;
    const icon = loaderOf(item, "icon");
    // An unselected tab takes the grey icon: btn_weapon becomes btn_weapon_grey.
    if (icon) icon.url = ICON + sub.icon + (selected ? "" : "_grey");
    // the tab reads what it lists over its icon
    const title = item.getChild("title");
    if (title instanceof GTextField) title.text = sub.name;
  }

  private drawCloth(i: number, item: GComponent): void {
    const cloth = this.clothes[i];
    if (!cloth) return;
    const agent = LocalPlayer.getInstance().ClothAgent;
    const worn = ctrlOf(item, "c1");
    if (worn) worn.selectedIndex = agent.CheckWearingCloth(cloth) ? 1 : 0;
    const cell = comOf(item, "cell");
    const colour = ctrlOf(cell, "changeclothes_colour");
    // Rarity 4 selects page 3; a missing rarity counts as 1 and selects page 0.
    if (colour) colour.selectedIndex = Math.max(0, (cloth.cfg?.Rare ?? 1) - 1);
    const icon = loaderOf(cell, "icon");
    if (icon) icon.url = cloth.cfg?.IconFile ?? "";
    const name = Language.Get("item_name_" + cloth.ClothID);
    for (let k = 1; k <= 5; k++) setText(textOf(cell, "name" + k), name, true);
  }

  /** Wears the tapped cloth (or takes it off); the avatar and the marks follow the agent's answer. */
  tapCloth(i: number): void {
    const cloth = this.clothes[i];
    const type = cloth?.cfg?.Type;
    // The type is compared with undefined, not tested for truth, so a type with the value 0 would
    // still pass.
    if (!cloth || type === undefined) return;
    LocalPlayer.getInstance().ClothAgent.PutOnCloth(type, cloth.ClothID);
  }

  // ---- the emoji view ----

  private drawEmoji(i: number, item: GComponent): void {
    const e = this.emojis[i];
    if (!e) return;
    const icon = loaderOf(item, "icon");
    if (icon) icon.url = e.IconFile;
    const rare = ctrlOf(item, "c1");
    if (rare) rare.selectedIndex = Math.max(0, e.Rarity - 2);
    const taken = ctrlOf(item, "c3");
    if (taken) taken.selectedIndex = this.slots.includes(e.ItemID) ? 1 : 0;
    // The drag hook is added once per cell but reads this value when a drag starts, so it must be
    // set on each draw, or a reused cell would drag its former emoji.
    item.data = e.ItemID;
    item.draggable = true;
    this.hookDrag(item, false);
  }

  private drawSlot(i: number, item: GComponent): void {
    const id = this.slots[i] ?? 0;
    item.data = i;
    const filled = ctrlOf(item, "c1");
    if (filled) filled.selectedIndex = id ? 1 : 0;
    const icon = loaderOf(item, "icon");
    if (icon) icon.url = id ? "ui://item/" + id : "";
    item.draggable = id !== 0;
    this.hookDrag(item, true);
  }

  /**
   * A cell's drag carries its emoji on the drag agent (the cell itself stays): a catalogue cell's
   * data is its emoji, a slot's its index; every slot takes drops. Each reused cell is hooked once.
   */
  private hookDrag(item: GComponent, slot: boolean): void {
    // Cells are drawn again and again, and hooking one twice would run its handlers twice per
    // event.
    if (this.hooked.has(item)) return;
    this.hooked.add(item);
    item.on(Event.DRAG_START, (ctx: EventContext) => {
      ctx.preventDefault?.();
      // For a slot cell k is the slot index, for a catalogue cell -1. dragStart stores it as
      // originSlot, which later tells a swap from a plain placement.
      const k = slot ? Number(item.data) : -1;
      const id = slot ? (this.slots[k] ?? 0) : Number(item.data);
      if (!id) return;
      const icon = loaderOf(item, "icon");
      DragDropManager.inst.startDrag(item, icon?.url ?? "", id, ctx.touchId ?? -1, ctx.pos);
      this.dragStart(id, k);
    }, this);
    item.on(Event.DRAG_END, () => this.dragEnd(), this);
    if (slot) item.on(Event.DROP, () => this.dropOnSlot(Number(item.data)), this);
  }

  /**
   * Only remembers the pick and shows its preview; no slot changes until tapSlot uses it. A drag
   * that starts meanwhile replaces the pick.
   */
  tapEmoji(itemId: number): void {
    if (!itemId) return;
    this.selection = itemId;
    this.showPick(true);
    const preview = loaderOf(this.emojiView, "emoji_preview");
    if (preview) preview.url = "ui://emojigif/emoji" + itemId;
  }

  /**
   * Places the picked emoji in slot k; without a pick it only shows a message that depends on
   * whether the slot is filled. If the emoji already sits in k, the tap removes it; if it sits
   * elsewhere, it moves. With 7 in slot 2, picking 7 and tapping slot 5 leaves 2 empty and 5
   * holding 7, and whatever 5 held leaves the slots.
   */
  tapSlot(k: number): void {
    const pick = this.selection;
    if (!pick) {
      UIManager.PopupMessage(this.slots[k] ? "fgui_emoji_bag_tips_3" : "fgui_emoji_bag_tips_4");
      return;
    }
    this.selection = 0;
    const at = this.slots.indexOf(pick);
    if (at === k) this.slots[k] = 0;
    else {
      if (at >= 0) this.slots[at] = 0;
      this.slots[k] = pick;
    }
    this.saveSlots();
  }

  /** A drag starts on a catalogue emoji, or on a filled slot (the delete zone shows). */
  dragStart(itemId: number, fromSlot = -1): void {
    if (!itemId) return;
    this.selection = itemId;
    this.originSlot = fromSlot;
    this.showPick(true);
    if (fromSlot >= 0) {
      const zone = ctrlOf(this._pageView, "c1");
      if (zone) zone.selectedIndex = 1;
    }
  }

  /** The dragged emoji dropped on slot k: a slot's emoji swaps with what k held. */
  dropOnSlot(k: number): void {
    const pick = this.selection;
    if (pick && k >= 0 && k < EMOJI_SLOT_COUNT && !(this.originSlot === k)) {
      // What k held is read before anything is written. With A in slot 0 and B in slot 1, dragging
      // A to slot 1 clears 0, writes B to 0 and then A to 1. A catalogue drag has originSlot -1,
      // so there the held emoji is replaced, not moved.
      const held = this.slots[k] ?? 0;
      const at = this.slots.indexOf(pick);
      if (at >= 0) this.slots[at] = 0;
      if (this.originSlot >= 0 && held) this.slots[this.originSlot] = held;
      this.slots[k] = pick;
    }
    this.saveSlots();
    // The reset comes last, since the code above needs selection and originSlot.
    this.dragEnd();
  }

  /** The dragged emoji dropped on the delete zone: a slot's emoji leaves the slots. */
  dropOnDelete(): void {
    // A catalogue drag has no origin slot, so dropping it here removes nothing.
    if (this.originSlot >= 0) this.slots[this.originSlot] = 0;
    this.saveSlots();
    this.dragEnd();
  }

  /**
   * Clears the drag state and hides the drag's hints. The drop handlers and DRAG_END both lead
   * here, and a repeated call just sets the same values again.
   */
  dragEnd(): void {
    this.selection = 0;
    this.originSlot = -1;
    const zone = ctrlOf(this._pageView, "c1");
    if (zone) zone.selectedIndex = 0;
    this.showPick(false);
  }

  private askUnloadAll(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, {
      title: "Sys Reminder",
      msg: "是否卸下所有表情？",
      okBack: () => {
        this.slots.fill(0);
        this.saveSlots();
      },
    });
  }

  private showPick(shown: boolean): void {
    showIf(this.emojiView?.getChild("highlight"), shown);
    showIf(this.emojiView?.getChild("hint"), shown);
  }

  /**
   * Slot changes from taps, drops and the unload button all pass through here. The cells are
   * redrawn only while the page is standing, but storing and the event happen in any case. Storing
   * comes first, so a listener that reads the key on the event gets the new slots.
   */
  private saveSlots(): void {
    LocalStorage.SetJson(EMOJI_SLOTS_KEY, [...this.slots]);
    if (this.standing) {
      if (this.slotList) this.slotList.numItems = EMOJI_SLOT_COUNT;
      this.slotList?.refreshVirtualList();
      // The catalogue is redrawn too, since its cells mark which emojis are in a slot.
      this.emojiList?.refreshVirtualList();
      this.showPick(false);
      showIf(this.emojiView?.getChild("btn_unload"), this.slots.some((s) => s !== 0));
    }
    EventMgr.getInstance().DispatchEvent(EventType.CHANGE_EQUIP_EMOJI);
  }
}

registerPageClass("ClothPage", ClothPage);
