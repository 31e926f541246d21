import { logSink } from "../core/index";
import { Component } from "../engine/Component";
import { GObject } from "./GObject";
import type { Controller } from "./Controller";
import type { Transition } from "./Transition";

/** Which controller pages show a child; the child is hidden on every other page. */
export interface DisplayGear {
  controller: string;
  pages: number[];
}

/** The timer owner of a component's transitions: its timers end when the component's node goes. */
export class UITimerHost extends Component {}

/**
 * A component: children in drawing order, controllers and transitions. A child that is asked for
 * and missing gives null and one warning per (component, path).
 */
export class GComponent extends GObject {
  protected _children: GObject[] = [];
  controllers: Controller[] = [];
  transitions: Transition[] = [];
  /** @internal display gears of the children (and of the children of its inline parts), by child */
  gears = new Map<GObject, DisplayGear>();
  /** what shows of children that reach past the component's box: all of it, or only what lies inside */
  overflow: "visible" | "hidden" | "scroll" = "visible";
  /** a child whose shape clips the component; reversed, the shape is a hole in it instead */
  mask: GObject | null = null;
  reversedMask = false;
  private _warned = new Set<string>();

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly GObject[] {
    return this._children;
  }

  addChild(child: GObject): GObject {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt(child: GObject, index: number): GObject {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    this.node.addChild(child.node);
    this.syncNodeOrder();
    return child;
  }

  removeChild(child: GObject, dispose = false): GObject | null {
    const i = this._children.indexOf(child);
    if (i < 0) return null;
    this._children.splice(i, 1);
    child.parent = null;
    this.gears.delete(child);
    this.node.removeChild(child.node);
    if (dispose) child.dispose();
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const c = this._children[index];
    return c ? this.removeChild(c, dispose) : null;
  }

  removeChildren(beginIndex = 0, endIndex = -1, dispose = false): void {
    const end = endIndex < 0 || endIndex >= this._children.length ? this._children.length - 1 : endIndex;
    for (let i = end; i >= beginIndex; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this.syncNodeOrder();
  }

  /** The first child of that name, or null (with one warning). */
  getChild(name: string): GObject | null {
    const c = this._children.find((x) => x.name === name) ?? null;
    if (!c) this.warnMissing(name);
    return c;
  }

  /** A child of that name without a warning when it is missing (for optional parts). */
  findChild(name: string): GObject | null {
    return this._children.find((x) => x.name === name) ?? null;
  }

  /** A descendant by a dotted path of names ("n155.n182.n1"), or null (with one warning). */
  getChildByPath(path: string): GObject | null {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    let cur: GObject | null = this;
    for (const part of path.split(".")) {
      if (!(cur instanceof GComponent)) {
        cur = null;
        break;
      }
      cur = cur.findChild(part);
      if (!cur) break;
    }
    if (!cur) this.warnMissing(path);
    return cur;
  }

  /** Clips the component by a child's shape, or (reversed) cuts that shape out of it; null removes the mask. */
  setMask(obj: GObject | null, reversed = false): void {
    this.mask = obj;
    this.reversedMask = obj ? reversed : false;
  }

  getController(name: string): Controller | null {
    return this.controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this.controllers[index] ?? null;
  }

  addController(c: Controller): void {
    c.parent = this;
    this.controllers.push(c);
  }

  /** @internal the engine component that owns this component's timers */
  timerHost(): Component {
    return this.node.getComponent(UITimerHost) ?? this.node.addComponent(UITimerHost);
  }

  addTransition(t: Transition): void {
    t.owner = this;
    this.transitions.push(t);
  }

  getTransition(name: string): Transition | null {
    return this.transitions.find((t) => t.name === name) ?? null;
  }

  /** @internal shows and hides the children geared to this controller */
  applyController(c: Controller): void {
    for (const [child, gear] of this.gears) {
      if (gear.controller !== c.name) continue;
      // a part's child taken out of it since is no longer this component's to show
      if (child.isDisposed || !this.holds(child)) {
        this.gears.delete(child);
        continue;
      }
      child.setGearShown(gear.pages.includes(c.selectedIndex));
    }
    this.tellRelated(this, c);
  }

  /** The objects inside that may follow the controller (the buttons related to it), down to the components that hold one of that name themselves. */
  private tellRelated(com: GComponent, c: Controller): void {
    for (const child of com._children) {
      child.controllerChanged(c);
      if (child instanceof GComponent && !child.getController(c.name)) this.tellRelated(child, c);
    }
  }

  private holds(obj: GObject): boolean {
    for (let p = obj.parent; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** @internal */
  applyAllControllers(): void {
    for (const c of this.controllers) this.applyController(c);
  }

  protected override onDispose(): void {
    for (const t of this.transitions) t.stop(false, false);
    for (const c of this.controllers) c.clearHandlers();
    for (const c of [...this._children]) c.dispose();
    this._children = [];
    this.gears.clear();
  }

  private warnMissing(path: string): void {
    if (this._warned.has(path)) return;
    this._warned.add(path);
    logSink.write("warn", [`[ui] ${this.resourceURL || this.name}: no child "${path}"`]);
  }

  private syncNodeOrder(): void {
    // the node tree draws in the same order as the object tree
    const others = this.node.children.filter((n) => !this._children.some((c) => c.node === n));
    this.node.children.splice(0, this.node.children.length, ...this._children.map((c) => c.node), ...others);
  }
}
