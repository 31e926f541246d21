import { Node } from "../engine/Node";
import { Event } from "./Event";
import type { EventContext } from "./Event";
import type { GComponent } from "./GComponent";
import type { Controller } from "./Controller";

let nextId = 1;

/** the object that owns each node of the UI runtime */
const objectOfNode = new WeakMap<Node, GObject>();

type Handler = (ctx: EventContext) => void;

/** Which edges of an object follow which edges of another when that one resizes. */
export enum RelationType {
  Left_Left = 0,
  Center_Center = 3,
  Right_Right = 4,
  Top_Top = 7,
  Bottom_Bottom = 11,
}

interface Relation {
  owner: GObject;
  type: RelationType;
  follow(dw: number, dh: number): void;
}

/** the relations that objects keep to each target, by target */
const relationsTo = new WeakMap<GObject, Relation[]>();

/**
 * An object of the UI runtime. Each one owns an engine node, so a view shows, hides and is destroyed
 * with the engine's node tree; the object tree mirrors the node tree.
 */
export class GObject {
  readonly id = "o" + nextId++;
  readonly node: Node;
  parent: GComponent | null = null;
  /** free slot that screens use to keep a value with an object (list rows, cells) */
  data: unknown = null;
  /** "pkg/Component" of an object made from a package component */
  resourceURL = "";
  touchable = true;
  grayed = false;
  /** the player may drag the object about; a drag ends with DRAG_END */
  draggable = false;
  /** turn in degrees about the pivot, and the pivot as parts of the object's size */
  rotation = 0;
  pivotX = 0;
  pivotY = 0;
  /** the pivot is also the point that the position places */
  pivotAsAnchor = false;
  private _disposed = false;
  private _handlers: { type: string; fn: Handler; target: unknown }[] = [];

  constructor(name = "") {
    this.node = new Node(name);
    objectOfNode.set(this.node, this);
  }

  /** The object that owns an engine node, or null for a node of the engine's own. */
  static cast(node: Node): GObject | null {
    return objectOfNode.get(node) ?? null;
  }

  get name(): string {
    return this.node.name;
  }
  set name(v: string) {
    this.node.name = v;
  }

  /**
   * Shown: its own visibility and its display gear's, both (a child geared to a controller page
   * stays hidden there whatever its own visibility says, and shows its own again on a page of its gear).
   */
  get visible(): boolean {
    return this.node.active;
  }
  set visible(v: boolean) {
    this._ownVisible = v;
    this.node.active = v && this._gearShown;
  }
  private _ownVisible = true;
  private _gearShown = true;

  /** @internal the display gear of a controller of the parent shows or hides it */
  setGearShown(shown: boolean): void {
    this._gearShown = shown;
    this.node.active = this._ownVisible && shown;
  }

  /** visible itself and every parent visible up to the root (the root need not be in a scene) */
  get onStage(): boolean {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    for (let o: GObject | null = this; o; o = o.parent) if (!o.visible) return false;
    return true;
  }

  /** Opacity from 0 (transparent) to 1, kept on the node. */
  get alpha(): number {
    return this.node.opacity / 255;
  }
  set alpha(v: number) {
    this.node.opacity = Math.round(Math.min(1, Math.max(0, v)) * 255);
  }

  get x(): number {
    return this.node.x;
  }
  set x(v: number) {
    this.node.x = v;
  }
  get y(): number {
    return this.node.y;
  }
  set y(v: number) {
    this.node.y = v;
  }
  get width(): number {
    return this.node.width;
  }
  set width(v: number) {
    this.setSize(v, this.node.height);
  }
  get height(): number {
    return this.node.height;
  }
  set height(v: number) {
    this.setSize(this.node.width, v);
  }

  /** A point of this object in root coordinates (each parent's place added up to the root). */
  localToGlobal(x = 0, y = 0): { x: number; y: number } {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    for (let o: GObject | null = this; o; o = o.parent) {
      x += o.x;
      y += o.y;
    }
    return { x, y };
  }

  /** A point in root coordinates as this object's own coordinates. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const origin = this.localToGlobal(0, 0);
    return { x: x - origin.x, y: y - origin.y };
  }

  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }
  get scaleX(): number {
    return this.node.scale.x;
  }
  get scaleY(): number {
    return this.node.scale.y;
  }
  setScale(sx: number, sy: number): void {
    this.node.setScale(sx, sy);
  }
  setPivot(x: number, y: number, asAnchor = false): void {
    this.pivotX = x;
    this.pivotY = y;
    this.pivotAsAnchor = asAnchor;
  }
  setSize(w: number, h: number): void {
    const dw = w - this.node.width;
    const dh = h - this.node.height;
    this.node.setContentSize(w, h);
    if (dw !== 0 || dh !== 0) for (const r of relationsTo.get(this) ?? []) r.follow(dw, dh);
  }

  /**
   * Ties an edge of this object to the same edge of a target: when the target's right (or bottom)
   * edge moves by a resize, this object moves with it; left and top edges do not move on a resize.
   * A centre tie keeps the object's centre at the same place from the target's centre: it moves by
   * half the width change.
   */
  addRelation(target: GObject, type: RelationType): void {
    const list = relationsTo.get(target) ?? [];
    list.push({
      owner: this,
      type,
      follow: (dw, dh) => {
        if (this.isDisposed) return;
        if (type === RelationType.Right_Right) this.x += dw;
        else if (type === RelationType.Center_Center) this.x += dw / 2;
        else if (type === RelationType.Bottom_Bottom) this.y += dh;
      },
    });
    relationsTo.set(target, list);
  }

  /** The relations this object keeps to a target. */
  relationsOf(target: GObject): RelationType[] {
    return (relationsTo.get(target) ?? []).filter((r) => r.owner === this).map((r) => r.type);
  }

  /** Takes the size of the UI root. */
  makeFullScreen(): void {
    const root = GObject.rootSize();
    this.setSize(root.width, root.height);
  }

  /** @internal set by GRoot so that full-screen objects know its size */
  static rootSize: () => { width: number; height: number } = () => ({ width: 1560, height: 720 });

  get isDisposed(): boolean {
    return this._disposed;
  }

  get asCom(): GComponent {
    return this as unknown as GComponent;
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  on(type: string, fn: Handler, target?: unknown): void {
    this._handlers.push({ type, fn, target });
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    this._handlers = this._handlers.filter(
      (h) => !(h.type === type && (!fn || h.fn === fn) && (target === undefined || h.target === target)),
    );
  }

  /** Whether anything listens to the event (tests check that screens unhook what they hooked). */
  hasListener(type?: string): boolean {
    return this._handlers.some((h) => type === undefined || h.type === type);
  }

  get listenerCount(): number {
    return this._handlers.length;
  }

  onClick(fn: Handler, target?: unknown): void {
    this.on(Event.CLICK, fn, target);
  }

  offClick(fn?: Handler, target?: unknown): void {
    this.off(Event.CLICK, fn, target);
  }

  clearClick(): void {
    this.off(Event.CLICK);
  }

  /** Raises an event on this object; when `bubbles`, the parents get it too until one stops it. */
  emit(type: string, ctx: Partial<EventContext> = {}, bubbles = false): EventContext {
    const full: EventContext = { type, sender: this, ...ctx };
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    for (let o: GObject | null = this; o; o = bubbles ? o.parent : null) {
      for (const h of o._handlers.filter((x) => x.type === type)) h.fn.call(h.target, full);
      if (full.stopped) break;
    }
    return full;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.onDispose();
    this._handlers = [];
    this.node.destroy();
  }

  /** @internal a controller of a component around it changed its page */
  controllerChanged(_c: Controller): void {}

  /** @internal subclasses release what they hold */
  protected onDispose(): void {}
}
