import { logSink } from "../core/index";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GButton } from "./GButton";
import { Event } from "./Event";
import type { EventContext } from "./Event";

export type ListSelectionMode = "Single" | "Multiple" | "None";
/**
 * How a list places its rows: where they are put (none), one under the other, side by side, or side
 * by side in rows that wrap at its width.
 */
export type ListLayoutType = "none" | "column" | "row" | "flow";

/** how far (in the list's units) a finger moves along a list before the press scrolls it rather than taps a row */
const SCROLL_DRAG_DISTANCE = 10;

/** What of a list's rows its box holds: items on one line, whole lines in view, and the step from one line to the next. */
interface ViewFit {
  perLine: number;
  lines: number;
  pitch: number;
}

/** A finger on a list, from its press: where it began and the list's first item then. */
interface ListDrag {
  touchId: number;
  start: number;
  first: number;
  scrolled: boolean;
  /** the finger pulled the list up past its end */
  pastEnd: boolean;
}

/**
 * A list of item objects made from package components. A virtual list shows only `viewCount` rows
 * and reuses a small pool of row objects; each refresh hands the rows out again in another order,
 * so a screen must draw every row from its index in `itemRenderer` and nowhere else.
 *
 * A list that places its rows (one under the other, side by side, or in wrapping lines) and holds
 * more than its box shows scrolls, a line at a time: a finger dragged along it carries its lines
 * (and taps no row), the mouse wheel steps them, and a finger that pulls it up past its end and
 * lets go raises PULL_UP_RELEASE; each move raises SCROLL.
 */
export class GList extends GComponent {
  /**
   * Makes a row of a package URL: the package runtime puts its own maker here as its module loads
   * (UIPackage.ts), so the list never imports it; no row before then.
   */
  static makeItem: (url: string) => GObject | null = () => null;

  itemRenderer: ((index: number, item: GObject) => void) | null = null;
  /** the item kind (a "ui://pkg/Component" address) of an index; `defaultItem` when not given */
  itemProvider: ((index: number) => string) | null = null;
  defaultItem = "";
  selectionMode: ListSelectionMode = "Single";
  /** rows a virtual list shows at once */
  viewCount = 6;
  layout: ListLayoutType = "none";
  /** the space between rows and between items side by side */
  lineGap = 0;
  columnGap = 0;
  private _virtual = false;
  /** a looping virtual list: its items follow each other round, the first after the last */
  private _loop = false;
  private _numItems = 0;
  private _firstIndex = 0;
  private _selectedIndex = -1;
  /** the selected items of a list in "Multiple" mode */
  private _multiSelected = new Set<number>();
  private _pool = new Map<string, GObject[]>();
  private _hooked = new WeakSet<GObject>();
  private _urlOf = new WeakMap<GObject, string>();
  private _drag: ListDrag | null = null;

  constructor(name = "") {
    super(name);
    this.on(Event.TOUCH_BEGIN, this.onScrollBegin, this);
    this.on(Event.TOUCH_MOVE, this.onScrollMove, this);
    this.on(Event.TOUCH_END, this.onScrollEnd, this);
    this.on(Event.MOUSE_WHEEL, this.onWheel, this);
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  setVirtual(): void {
    this._virtual = true;
  }

  setVirtualAndLoop(): void {
    this._virtual = true;
    this._loop = true;
  }

  get isLoop(): boolean {
    return this._loop;
  }

  /** An item index brought into 0 … numItems − 1 round the loop. */
  private wrap(index: number): number {
    const n = this._numItems;
    return n > 0 ? ((index % n) + n) % n : 0;
  }

  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n || 0));
    if (this._virtual) {
      this._numItems = count;
      if (this._selectedIndex >= count) this._selectedIndex = -1;
      for (const i of this._multiSelected) if (i >= count) this._multiSelected.delete(i);
      this.refreshVirtualList();
      return;
    }
    while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
    for (let i = 0; i < count; i++) {
      const url = this.urlOf(i);
      let child = this.getChildAt(i);
      if (child && this._urlOf.get(child) !== url) {
        this.removeChildToPoolAt(i);
        child = null;
      }
      if (!child) {
        const made = this.getFromPool(url);
        if (!made) continue;
        child = this.addChildAt(made, i);
      }
      this.markRow(child, i);
      this.itemRenderer?.(i, child);
    }
    this.layoutItems();
  }

  override addChildAt(child: GObject, index: number): GObject {
    super.addChildAt(child, index);
    this.layoutItems();
    return child;
  }

  override removeChild(child: GObject, dispose = false): GObject | null {
    const out = super.removeChild(child, dispose);
    if (out) this.layoutItems();
    return out;
  }

  /**
   * Places the shown rows by the list's layout from its top left corner (a virtual list's first
   * shown row at the top), as the list does whenever its rows change.
   */
  layoutItems(): void {
    if (this.layout === "none") return;
    let x = 0;
    let y = 0;
    let lineHeight = 0;
    for (const c of this.children) {
      if (this.layout === "flow" && x > 0 && x + c.width > this.width) {
        x = 0;
        y += lineHeight + this.lineGap;
        lineHeight = 0;
      }
      c.setPosition(x, y);
      if (this.layout === "column") y += c.height + this.lineGap;
      else {
        x += c.width + this.columnGap;
        lineHeight = Math.max(lineHeight, c.height);
      }
    }
  }

  /** Grows or shrinks the list to the height of its shown rows, one under the other. */
  resizeToFit(): void {
    let h = 0;
    for (const c of this.children) h += c.height;
    this.height = h;
  }

  /** Index of the first row shown by a virtual list. */
  get firstIndex(): number {
    return this._firstIndex;
  }

  /** Draws every shown row again from its index (rows come back from the pool in another order). */
  refreshVirtualList(): void {
    if (!this._virtual) {
      this.numItems = this.numChildren;
      return;
    }
    this.removeChildrenToPool();
    if (this._loop) {
      // a loop shows a full view of items round the ring (an item may show twice in a short ring)
      this._firstIndex = this.wrap(this._firstIndex);
      for (let k = 0; k < (this._numItems > 0 ? this.viewCount : 0); k++) {
        const i = this.wrap(this._firstIndex + k);
        const obj = this.getFromPool(this.urlOf(i));
        if (!obj) continue;
        this.addChild(obj);
        this.markRow(obj, i);
        this.itemRenderer?.(i, obj);
      }
      this.layoutItems();
      return;
    }
    this._firstIndex = this.clampFirst(this._firstIndex);
    const end = Math.min(this._numItems, this._firstIndex + this.viewCount);
    for (let i = this._firstIndex; i < end; i++) {
      const obj = this.getFromPool(this.urlOf(i));
      if (!obj) continue;
      this.addChild(obj);
      this.markRow(obj, i);
      this.itemRenderer?.(i, obj);
    }
    this.layoutItems();
  }

  /**
   * Brings an item into view; with `setFirst` its line becomes the first in view (as far as the
   * list goes). A list that moves raises SCROLL (the scroll has no animation here).
   */
  scrollToView(index: number, _ani = false, setFirst = false): void {
    const before = this._firstIndex;
    if (this._virtual && this._loop) {
      const i = this.wrap(index);
      const shown = this.wrap(i - this._firstIndex) < this.viewCount;
      if (!setFirst && shown) return;
      this._firstIndex = setFirst ? i : this.wrap(i - this.viewCount + 1);
      this.refreshVirtualList();
    } else {
      const n = this.numItems;
      const { perLine } = this.fit() ?? { perLine: 1 };
      const shown = this.shownCount();
      const i = Math.max(0, Math.min(index, n - 1));
      const line = i - (i % perLine);
      if (setFirst || i < this._firstIndex) this.setFirst(line);
      else if (i >= this._firstIndex + shown) this.setFirst(line - shown + perLine);
      else return;
    }
    if (this._firstIndex !== before) this.emit(Event.SCROLL);
  }

  /** Whether the list shows its last item (an empty list, or one whose rows all fit, is at its end). */
  get isBottomMost(): boolean {
    return this._firstIndex + this.shownCount() >= this.numItems;
  }

  /** Scrolls so that the last item is in view. */
  scrollToBottom(): void {
    if (this.numItems > 0) this.scrollToView(this.numItems - 1);
  }

  /**
   * How many items the list shows at once: those of the lines its box wholly holds (a virtual list
   * no more than its rows), else `viewCount` when its box or its rows do not tell.
   */
  private shownCount(): number {
    const fit = this.fit();
    if (!fit) return this.viewCount;
    const inBox = fit.perLine * fit.lines;
    return this._virtual ? Math.min(this.viewCount, inBox) : inBox;
  }

  /** The first item a scroll may bring to the top: the start of a line, no later than the last view's. */
  private clampFirst(first: number): number {
    const n = this.numItems;
    const { perLine } = this.fit() ?? { perLine: 1 };
    const last = Math.max(0, n - this.shownCount());
    const lastLine = Math.ceil(last / perLine) * perLine;
    const f = Math.max(0, Math.min(first, lastLine));
    return f - (f % perLine);
  }

  private setFirst(first: number): void {
    const f = this.clampFirst(first);
    if (f === this._firstIndex) return;
    this._firstIndex = f;
    if (this._virtual) this.refreshVirtualList();
  }

  /**
   * What of the rows the box holds, by a row of the list (a shown one, else a pooled one): null for
   * a list that places no rows itself, has no box, or no row to measure.
   */
  private fit(): ViewFit | null {
    if (this.layout === "none" || (this._virtual && this._loop)) return null;
    const row = this._children[0] ?? [...this._pool.values()].find((l) => l.length > 0)?.[0] ?? null;
    if (!row || row.width <= 0 || row.height <= 0 || this.width <= 0 || this.height <= 0) return null;
    const across = (box: number, size: number, gap: number) => Math.max(1, Math.floor((box + gap) / (size + gap)));
    if (this.layout === "column") return { perLine: 1, lines: across(this.height, row.height, this.lineGap), pitch: row.height + this.lineGap };
    if (this.layout === "row") return { perLine: 1, lines: across(this.width, row.width, this.columnGap), pitch: row.width + this.columnGap };
    return { perLine: across(this.width, row.width, this.columnGap), lines: across(this.height, row.height, this.lineGap), pitch: row.height + this.lineGap };
  }

  /** Where a point lies along the list's scrolling direction. */
  private along(pos: { x: number; y: number }): number {
    return this.layout === "row" ? pos.x : pos.y;
  }

  /** Whether a press that began on an object inside the list belongs to a draggable object there (which carries it instead). */
  private inDraggable(initiator: unknown): boolean {
    for (let o = initiator as GObject | null; o && o !== this; o = o.parent) if (o.draggable) return true;
    return false;
  }

  private onScrollBegin(ctx: EventContext): void {
    if (!ctx.pos || !this.fit() || this.inDraggable(ctx.initiator)) return;
    // the moves and the release of this finger come to the list too, wherever they go
    this._drag = { touchId: ctx.touchId ?? 0, start: this.along(ctx.pos), first: this._firstIndex, scrolled: false, pastEnd: false };
    ctx.captureTouch?.();
  }

  private onScrollMove(ctx: EventContext): void {
    const drag = this._drag;
    const fit = this.fit();
    if (!drag || !ctx.pos || !fit || (ctx.touchId ?? 0) !== drag.touchId) return;
    const moved = this.along(ctx.pos) - drag.start;
    if (!drag.scrolled && Math.abs(moved) < SCROLL_DRAG_DISTANCE) return;
    drag.scrolled = true;
    ctx.cancelClick?.();
    // a finger moved up (or left) brings the later lines into view
    const wanted = drag.first + Math.round(-moved / fit.pitch) * fit.perLine;
    const before = this._firstIndex;
    this.setFirst(wanted);
    // pulled on by half a line or more past where the list ends
    drag.pastEnd = wanted > this._firstIndex;
    if (this._firstIndex !== before) this.emit(Event.SCROLL);
  }

  private onScrollEnd(ctx: EventContext): void {
    const drag = this._drag;
    if (!drag || (ctx.touchId ?? 0) !== drag.touchId) return;
    this._drag = null;
    if (drag.pastEnd) this.emit(Event.PULL_UP_RELEASE);
  }

  /** A turn of the wheel over the list steps it a line (when it can move that way; else the wheel goes on to the parents). */
  private onWheel(ctx: EventContext): void {
    const fit = this.fit();
    if (!fit || !ctx.delta) return;
    const before = this._firstIndex;
    this.setFirst(before + Math.sign(ctx.delta) * fit.perLine);
    if (this._firstIndex === before) return;
    ctx.stopped = true;
    this.emit(Event.SCROLL);
  }

  /** The index of the first child in view. */
  getFirstChildInView(): number {
    return this._firstIndex;
  }

  childIndexToItemIndex(childIndex: number): number {
    if (this._loop) return this.wrap(this._firstIndex + childIndex);
    return this._virtual ? this._firstIndex + childIndex : childIndex;
  }

  itemIndexToChildIndex(itemIndex: number): number {
    if (this._loop) return this.wrap(itemIndex - this._firstIndex);
    return this._virtual ? itemIndex - this._firstIndex : itemIndex;
  }

  /** The selected item; in "Multiple" mode the lowest selected item (-1 for none). Setting it selects that item alone. */
  get selectedIndex(): number {
    if (this.selectionMode === "Multiple") return this._multiSelected.size === 0 ? -1 : Math.min(...this._multiSelected);
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    this._selectedIndex = v;
    this._multiSelected.clear();
    if (v >= 0) this._multiSelected.add(v);
    this.markSelected();
  }

  clearSelection(): void {
    this.selectedIndex = -1;
  }

  /** "Multiple" mode: the selected items, lowest first. */
  getSelection(): number[] {
    if (this.selectionMode !== "Multiple") return this._selectedIndex >= 0 ? [this._selectedIndex] : [];
    return [...this._multiSelected].sort((a, b) => a - b);
  }

  addSelection(index: number): void {
    if (this.selectionMode !== "Multiple") {
      this.selectedIndex = index;
      return;
    }
    if (index >= 0) this._multiSelected.add(index);
    this.markSelected();
  }

  removeSelection(index: number): void {
    if (this.selectionMode !== "Multiple") {
      if (this._selectedIndex === index) this.selectedIndex = -1;
      return;
    }
    this._multiSelected.delete(index);
    this.markSelected();
  }

  isSelected(index: number): boolean {
    return this.selectionMode === "Multiple" ? this._multiSelected.has(index) : this._selectedIndex === index;
  }

  addItemFromPool(url?: string): GObject | null {
    const obj = this.getFromPool(url || this.defaultItem);
    if (obj) this.addChild(obj);
    return obj;
  }

  getFromPool(url?: string): GObject | null {
    const key = url || this.defaultItem;
    const list = this._pool.get(key);
    const reused = list?.pop();
    if (reused) return reused;
    const obj = GList.makeItem(key);
    if (!obj) {
      logSink.write("error", [`[ui] list ${this.name}: no item "${key}"`]);
      return null;
    }
    this._urlOf.set(obj, key);
    this.hookItem(obj);
    return obj;
  }

  returnToPool(obj: GObject): void {
    const key = this._urlOf.get(obj) ?? this.defaultItem;
    const list = this._pool.get(key) ?? [];
    list.push(obj);
    this._pool.set(key, list);
  }

  removeChildToPoolAt(index: number): void {
    const c = this.removeChildAt(index);
    if (c) this.returnToPool(c);
  }

  removeChildToPool(child: GObject): void {
    if (this.removeChild(child)) this.returnToPool(child);
  }

  removeChildrenToPool(): void {
    // rows go back in their order and come out last-in first, so the next draw reorders them
    const rows = [...this.children];
    for (const r of rows) this.removeChild(r);
    for (const r of rows) this.returnToPool(r);
  }

  /** Row objects made so far, shown or pooled (tests check that the pool stays small). */
  get createdRows(): number {
    let n = this.numChildren;
    for (const l of this._pool.values()) n += l.length;
    return n;
  }

  protected override onDispose(): void {
    super.onDispose();
    for (const l of this._pool.values()) for (const o of l) o.dispose();
    this._pool.clear();
  }

  private urlOf(index: number): string {
    return this.itemProvider?.(index) || this.defaultItem;
  }

  private hookItem(obj: GObject): void {
    if (this._hooked.has(obj)) return;
    this._hooked.add(obj);
    obj.onClick(() => {
      const ci = this.getChildIndex(obj);
      // a row lifted out of the list (into a guide layer) still reports its click, without a selection
      if (ci >= 0 && this.selectionMode === "Multiple") {
        // a click in a list of several selections selects the item, or takes its selection away
        const i = this.childIndexToItemIndex(ci);
        if (this._multiSelected.has(i)) this.removeSelection(i);
        else this.addSelection(i);
      } else if (ci >= 0 && this.selectionMode !== "None") this.selectedIndex = this.childIndexToItemIndex(ci);
      if (ci >= 0 || (!obj.isDisposed && obj.parent)) this.emit(Event.CLICK_ITEM, { data: obj });
    }, this);
  }

  /** A row drawn again shows the list's selection of its item; the screen's renderer, which runs next, may choose another look. */
  private markRow(row: GObject, itemIndex: number): void {
    if (row instanceof GButton && this.selectionMode !== "None") row.selected = this.isSelected(itemIndex);
  }

  private markSelected(): void {
    this.children.forEach((c, ci) => this.markRow(c, this.childIndexToItemIndex(ci)));
  }
}
