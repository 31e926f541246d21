import type { GComponent } from "./GComponent";

type ChangeHandler = (c: Controller) => void;

/**
 * A controller of a component: named pages, one selected. Changing the selection runs the change
 * handlers and updates the children whose display depends on this controller.
 */
export class Controller {
  readonly name: string;
  readonly pageNames: string[];
  parent: GComponent | null = null;
  previousIndex = -1;
  private _selectedIndex: number;
  private _handlers: { fn: ChangeHandler; target: unknown }[] = [];

  constructor(name: string, pageNames: string[], selected = 0) {
    this.name = name;
    this.pageNames = pageNames.length > 0 ? pageNames : [""];
    this._selectedIndex = Math.min(Math.max(0, selected), this.pageNames.length - 1);
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /** Selecting another page runs the change handlers; the same page changes nothing. */
  set selectedIndex(v: number) {
    if (v === this._selectedIndex) return;
    this.select(v, true);
  }

  /** Selects without running the change handlers. */
  setSelectedIndex(v: number): void {
    if (v === this._selectedIndex) return;
    this.select(v, false);
  }

  /** Selects a page and runs the change handlers even when it is the page already selected. */
  forceSelectedIndex(v: number): void {
    this.select(v, true);
  }

  get selectedPage(): string {
    return this.pageNames[this._selectedIndex] ?? "";
  }
  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  getPageName(index: number): string {
    return this.pageNames[index] ?? "";
  }

  onChanged(fn: ChangeHandler, target?: unknown): void {
    this._handlers.push({ fn, target });
  }

  offChanged(fn?: ChangeHandler, target?: unknown): void {
    this._handlers = this._handlers.filter((h) => !((!fn || h.fn === fn) && (target === undefined || h.target === target)));
  }

  get handlerCount(): number {
    return this._handlers.length;
  }

  /** @internal */
  clearHandlers(): void {
    this._handlers = [];
  }

  private select(v: number, notify: boolean): void {
    if (v < 0 || v >= this.pageNames.length) return;
    this.previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    this.parent?.applyController(this);
    if (notify) for (const h of [...this._handlers]) h.fn.call(h.target, this);
  }
}
