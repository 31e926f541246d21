import { Vec3 } from "../math/index";
import type { Component, ComponentClass } from "./Component";
import { NodeActions } from "./actions";
import type { Action } from "./actions";
import { NodeEventType } from "./input";

/** The node groups of the game, by index: a camera's culling mask holds a bit per group shown. */
export const NODE_GROUPS = ["default", "ui", "shadow", "effect"];
let nodeCounter = 0;

/** A 2D affine map, x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface WorldMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * A scene-graph node: a name, a place in the tree, an active flag, a transform and components.
 * Component life steps (load, enable, disable, destroy) follow the node's place in the running
 * scene; the director calls start, update and late update.
 */
export class Node {
  /** the names of the node events a touch raises */
  static EventType = NodeEventType;
  name: string;
  /** unique for the run: what keys a node in tables that must not hold it */
  readonly uuid = "n" + ++nodeCounter;
  parent: Node | null = null;
  children: Node[] = [];
  components: Component[] = [];
  position = new Vec3();
  scale = new Vec3(1, 1, 1);
  angle = 0;
  width = 0;
  height = 0;
  opacity = 255;
  /** the tint of what the node draws ("#RRGGBB") */
  color = "#FFFFFF";
  zIndex = 0;
  /** the collision group of the display's physics */
  group = "default";
  /** the index of the node's group (`NODE_GROUPS`); a group the game does not know counts as the first */
  get groupIndex(): number {
    return Math.max(0, NODE_GROUPS.indexOf(this.group));
  }
  /** the point of the node's box that its position places, as parts of its size */
  anchorX = 0.5;
  anchorY = 0.5;
  private _actions: NodeActions | null = null;
  private _active = true;
  private _destroyed = false;
  /** the node's id in the scene asset it came from; empty for nodes made in code */
  _id = "";
  /** set by the director on the scene root and persistent roots */
  _inScene = false;
  private _listeners: { type: string; fn: (...args: unknown[]) => void; target: unknown }[] = [];

  constructor(name = "New Node") {
    this.name = name;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    const was = this.activeInHierarchy;
    this._active = v;
    const now = this.activeInHierarchy;
    if (was !== now) this.propagateActive(now);
  }

  /** Active itself, every ancestor active, and attached to the running scene. */
  get activeInHierarchy(): boolean {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    let n: Node | null = this;
    while (n) {
      if (!n._active || n._destroyed) return false;
      if (n._inScene) return true;
      n = n.parent;
    }
    return false;
  }

  setPosition(x: number | Vec3, y = 0, z = 0): void {
    if (x instanceof Vec3) this.position = x.clone();
    else this.position = new Vec3(x, y, z);
  }
  getPosition(): Vec3 {
    return this.position.clone();
  }
  setScale(x: number, y = x, z = 1): void {
    this.scale = new Vec3(x, y, z);
  }
  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }
  get x(): number {
    return this.position.x;
  }
  set x(v: number) {
    this.position.x = v;
  }
  get y(): number {
    return this.position.y;
  }
  set y(v: number) {
    this.position.y = v;
  }

  /** A point of this node's space, counted from its anchor, in world space (scale and position; no rotation). */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec3 {
    let x = p.x;
    let y = p.y;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- walks the parent chain up from this node
    for (let n: Node | null = this; n; n = n.parent) {
      x = x * n.scale.x + n.position.x;
      y = y * n.scale.y + n.position.y;
    }
    return new Vec3(x, y, 0);
  }

  /**
   * The map from this node's space (from its anchor, y up) to world space, with the angles of the
   * node and its parents (degrees, counter-clockwise) as the drawing applies them. The point
   * conversions above leave rotation out; the self-drawn meshes and captures use this map.
   */
  getWorldMatrix(): WorldMatrix {
    let m: WorldMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- walks the parent chain up from this node
    for (let n: Node | null = this; n; n = n.parent) {
      const r = (n.angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // local: scale, then turn, then move
      const la = cos * n.scale.x;
      const lb = sin * n.scale.x;
      const lc = -sin * n.scale.y;
      const ld = cos * n.scale.y;
      m = {
        a: la * m.a + lc * m.b,
        b: lb * m.a + ld * m.b,
        c: la * m.c + lc * m.d,
        d: lb * m.c + ld * m.d,
        tx: la * m.tx + lc * m.ty + n.position.x,
        ty: lb * m.tx + ld * m.ty + n.position.y,
      };
    }
    return m;
  }

  /** A point of this node's space, counted from its box's lower left corner, in world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec3 {
    return this.convertToWorldSpaceAR({ x: p.x - this.anchorX * this.width, y: p.y - this.anchorY * this.height });
  }

  /** A world point in this node's space, counted from its anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec3 {
    const chain: Node[] = [];
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- walks the parent chain up from this node
    for (let n: Node | null = this; n; n = n.parent) chain.unshift(n);
    let x = p.x;
    let y = p.y;
    for (const n of chain) {
      x = n.scale.x === 0 ? 0 : (x - n.position.x) / n.scale.x;
      y = n.scale.y === 0 ? 0 : (y - n.position.y) / n.scale.y;
    }
    return new Vec3(x, y, 0);
  }

  runAction(action: Action): void {
    if (!this._actions) this._actions = new NodeActions();
    this._actions.run(action);
  }

  stopAllActions(): void {
    this._actions?.stopAll();
  }

  getNumberOfRunningActions(): number {
    return this._actions?.running ?? 0;
  }

  addChild(child: Node): void {
    if (child.parent) child.removeFromParent();
    const was = child.activeInHierarchy;
    child.parent = this;
    this.children.push(child);
    const now = child.activeInHierarchy;
    if (!was && now) child.propagateActive(true);
  }

  removeChild(child: Node): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    const was = child.activeInHierarchy;
    this.children.splice(i, 1);
    child.parent = null;
    if (was) child.propagateActive(false);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a "/"-separated path of names. */
  getChildByPath(path: string): Node | null {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- a walk through the tree starts here
    let n: Node | null = this;
    for (const part of path.split("/").filter((p) => p.length > 0)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search for a descendant by name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this.components.push(comp);
    if (this.activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return (this.components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this.children) {
      const d = c.getComponentInChildren(cls);
      if (d) return d;
    }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    this.components.splice(i, 1);
    comp._destroy();
  }

  destroy(): void {
    if (this._destroyed) return;
    const was = this.activeInHierarchy;
    if (was) this.propagateActive(false);
    for (const c of [...this.children]) c.destroy();
    for (const comp of [...this.components]) comp._destroy();
    this.stopAllActions();
    this._destroyed = true;
    this._listeners = [];
    if (this.parent) {
      const i = this.parent.children.indexOf(this);
      if (i >= 0) this.parent.children.splice(i, 1);
      this.parent = null;
    }
  }

  /** Listens to a node event (touch, editing, ...); `target` lets targetOff drop a caller's listeners. */
  on(type: string, fn: (...args: unknown[]) => void, target?: unknown): void {
    this._listeners.push({ type, fn, target });
  }

  off(type: string, fn?: (...args: unknown[]) => void, target?: unknown): void {
    this._listeners = this._listeners.filter(
      (l) => !(l.type === type && (!fn || l.fn === fn) && (target === undefined || l.target === target)),
    );
  }

  targetOff(target: unknown): void {
    this._listeners = this._listeners.filter((l) => l.target !== target);
  }

  emit(type: string, ...args: unknown[]): void {
    for (const l of this._listeners.filter((x) => x.type === type)) l.fn.apply(l.target, args);
  }

  hasEventListener(type: string): boolean {
    return this._listeners.some((l) => l.type === type);
  }

  /** Every node of this subtree, this one first. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of [...this.children]) c.walk(visit);
  }

  /**
   * @internal The components of every node of this subtree that is active in the hierarchy, in the
   * order walk visits the nodes; `active` tells whether this node is. Each node's flag follows from
   * its parent's, so the tree is read once from the top instead of each node climbing to the scene.
   */
  collectActiveComponents(active: boolean, out: Component[]): void {
    if (active) for (const c of this.components) out.push(c);
    for (const child of this.children) child.collectActiveComponents(child._active && !child._destroyed && (child._inScene || active), out);
  }

  /** @internal called when the subtree enters or leaves the running, active hierarchy */
  propagateActive(active: boolean): void {
    for (const comp of [...this.components]) {
      if (active) comp._activate();
      else comp._deactivate();
    }
    for (const c of [...this.children]) if (c._active) c.propagateActive(active);
  }
}
