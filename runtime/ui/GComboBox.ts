import { Event } from "./Event";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GGraph } from "./GLoader";
import { GRoot } from "./GRoot";
import { GTextField } from "./GTextField";

/** the height of one choice of the drop-down */
const CHOICE_HEIGHT = 44;

/**
 * A drop-down choice: a button whose title shows the chosen item. A click opens the drop-down on
 * the UI root below the box (one button per item over a catcher that fills the screen); pressing an
 * item chooses it and announces `STATUS_CHANGED`, pressing beside the list closes it unchanged.
 * Setting `selectedIndex` from code announces nothing.
 */
export class GComboBox extends GButton {
  private _items: string[] = [];
  values: string[] = [];
  private _selectedIndex = -1;
  /** the open drop-down, while it shows */
  dropdown: GComponent | null = null;

  constructor(name = "") {
    super(name);
    this.onClick(() => this.open(), this);
  }

  get items(): string[] {
    return this._items;
  }
  set items(v: string[]) {
    this._items = [...(v ?? [])];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = this._items.length - 1;
    if (this._selectedIndex < 0 && this._items.length > 0) this._selectedIndex = 0;
    this.showChosen();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    this._selectedIndex = i >= 0 && i < this._items.length ? i : -1;
    this.showChosen();
  }

  get value(): string {
    return this.values[this._selectedIndex] ?? "";
  }

  /** The choices clear their own handlers with the button's; the opening stays. */
  override clearClick(): void {
    super.clearClick();
    this.onClick(() => this.open(), this);
  }

  private showChosen(): void {
    this.title = this._items[this._selectedIndex] ?? "";
  }

  /** Opens the drop-down below the box (above it when it would leave the screen). */
  open(): void {
    if (this.dropdown || this._items.length === 0 || !this.enabled) return;
    const root = GRoot.inst;
    const pop = new GComponent("dropdown");
    pop.setSize(root.width, root.height);
    const catcher = new GGraph("catcher");
    catcher.setSize(root.width, root.height);
    catcher.touchable = true;
    catcher.onClick(() => this.closeDropdown(), this);
    pop.addChild(catcher);
    const at = this.localToGlobal(0, this.height);
    const tall = this._items.length * CHOICE_HEIGHT;
    const top = at.y + tall > root.height ? Math.max(0, at.y - this.height - tall) : at.y;
    this._items.forEach((text, i) => {
      const choice = new GButton("item" + i);
      choice.setPosition(at.x, top + i * CHOICE_HEIGHT);
      choice.setSize(Math.max(this.width, 120), CHOICE_HEIGHT);
      const bg = new GGraph("bg");
      bg.type = "rect";
      bg.color = i === this._selectedIndex ? "#3d5a80" : "#2b3a4a";
      bg.setSize(choice.width, CHOICE_HEIGHT);
      choice.addChild(bg);
      const title = new GTextField("title");
      title.setSize(choice.width, CHOICE_HEIGHT);
      title.verticalAlign = "middle";
      title.align = "center";
      choice.addChild(title);
      choice.title = text;
      choice.onClick(() => this.choose(i), this);
      pop.addChild(choice);
    });
    root.addChild(pop);
    this.dropdown = pop;
  }

  private choose(i: number): void {
    this.closeDropdown();
    if (i === this._selectedIndex) return;
    this.selectedIndex = i;
    this.emit(Event.STATUS_CHANGED);
  }

  closeDropdown(): void {
    const pop = this.dropdown;
    this.dropdown = null;
    if (pop && !pop.isDisposed) pop.dispose();
  }

  override dispose(): void {
    this.closeDropdown();
    super.dispose();
  }
}
