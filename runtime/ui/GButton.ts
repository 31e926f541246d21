import { GComponent } from "./GComponent";
import { GTextField } from "./GTextField";
import { Event } from "./Event";
import type { EventContext } from "./Event";
import type { Controller } from "./Controller";

export type ButtonMode = "Common" | "Check" | "Radio";

/**
 * A button: a component with an optional "title" text child and "icon" loader child. A check button
 * toggles `selected` on click; a radio button becomes selected. A button related to a controller
 * (of its parent, or of the nearest component around it that holds one of that name, as a tab of an
 * inline strip) selects its page on click and shows itself selected while the controller is on it.
 * The runtime's own click handler runs before the screen's handlers.
 */
export class GButton extends GComponent {
  mode: ButtonMode = "Common";
  private _relatedController = "";
  private _relatedPage = 0;
  private _selected = false;
  private _title = "";
  private _icon = "";

  constructor(name = "") {
    super(name);
    this.onClick(this.onOwnClick, this);
  }

  /** a controller whose page a click selects (the editor's related controller), and that page; setting either shows the button selected while the controller is on it */
  get relatedController(): string {
    return this._relatedController;
  }
  set relatedController(v: string) {
    this._relatedController = v ?? "";
    this.followRelated();
  }
  get relatedPage(): number {
    return this._relatedPage;
  }
  set relatedPage(v: number) {
    this._relatedPage = v;
    this.followRelated();
  }

  /** Shows the button selected while the controller it is related to is on its page. */
  private followRelated(c = this.related()): void {
    if (c) this.selected = c.selectedIndex === this._relatedPage;
  }

  get title(): string {
    const t = this.findChild("title");
    return t instanceof GTextField ? t.text : this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    const t = this.findChild("title");
    if (t instanceof GTextField) t.text = this._title;
  }

  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }
  set icon(v: string) {
    this._icon = v ?? "";
    const l = this.findChild("icon") as { url?: string } | null;
    if (l && "url" in l) l.url = this._icon;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === v) return;
    this._selected = v;
    const c = this.getController("button");
    if (c) c.selectedPage = v ? "down" : "up";
  }

  /** Not grey and touchable; a disabled button takes no click. */
  get enabled(): boolean {
    return !this.grayed && this.touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  /** Drops the screen's click handlers; the button's own toggling stays. */
  override clearClick(): void {
    super.clearClick();
    this.onClick(this.onOwnClick, this);
  }

  /** The controller the button is related to: of its parent, else of the nearest component around it with one of that name. */
  private related(): Controller | null {
    if (!this._relatedController) return null;
    for (let p = this.parent; p; p = p.parent) {
      const c = p.getController(this._relatedController);
      if (c) return c;
    }
    return null;
  }

  /** @internal */
  override controllerChanged(c: Controller): void {
    if (this.related() === c) this.followRelated(c);
  }

  private onOwnClick(_ctx: EventContext): void {
    const c = this.related();
    if (c) c.selectedIndex = this.relatedPage;
    if (this.mode === "Check") {
      this.selected = !this._selected;
      this.emit(Event.STATUS_CHANGED);
    } else if (this.mode === "Radio" && !this._selected) {
      this.selected = true;
      this.emit(Event.STATUS_CHANGED);
    }
  }
}
