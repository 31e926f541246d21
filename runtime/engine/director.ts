import { clock, logSink, scheduler } from "../core/index";
import { Node } from "./Node";
import { componentClass } from "./Component";
import type { Component } from "./Component";
import { assetManager } from "./assets";
import type { LoadCallback } from "./assets";
import { Prefab } from "./assetKinds";
import { systemEvent } from "./input";
import { meshRenderer } from "./mesh";
import { RenderComponent } from "./render";

/** A scene or prefab descriptor: a JSON node tree. */
export interface NodeDescriptor {
  name: string;
  /** the node's id in its scene asset: a persistent root and a scene's copy of it share it */
  id?: string;
  active?: boolean;
  position?: [number, number] | [number, number, number];
  size?: [number, number];
  /** the point of the box the position places, as parts of its size (0.5, 0.5 by default) */
  anchor?: [number, number];
  /** the node's scale across and up (1, 1 by default) */
  scale?: [number, number];
  opacity?: number;
  /** degrees, counter-clockwise */
  angle?: number;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeDescriptor[];
}

/**
 * A property value that names another node of the same tree: {"$ref": "Canvas/PrivacyNode"}, or a
 * component of it: {"$ref": "Canvas/label", "component": "Label"}. Paths start at the tree's root.
 * A list of such values gives a list of the nodes (or components) in its order, and a record of a
 * list whose `target` is one (a button's click handler) gets the node there.
 */
interface NodeRef {
  $ref: string;
  component?: string;
}

function isRef(v: unknown): v is NodeRef {
  return v !== null && typeof v === "object" && typeof (v as NodeRef).$ref === "string";
}

/** Builds a node tree from a descriptor or a prefab; unknown component types are logged and skipped. */
export function instantiate(source: NodeDescriptor | Prefab): Node {
  const desc = source instanceof Prefab ? source.data : source;
  const pending: [Record<string, unknown>, string, NodeRef | NodeRef[]][] = [];
  const root = build(desc, pending);
  resolveRefs(root, pending);
  return root;
}

function resolveRef(root: Node, key: string, ref: NodeRef): unknown {
  const node = ref.$ref === "" ? root : root.getChildByPath(ref.$ref);
  if (!node) {
    logSink.write("error", [`unresolved node reference "${ref.$ref}" for ${key}`]);
    return null;
  }
  if (!ref.component) return node;
  const cls = componentClass(ref.component);
  return cls ? node.getComponent(cls) : null;
}

function resolveRefs(root: Node, pending: [Record<string, unknown>, string, NodeRef | NodeRef[]][]): void {
  for (const [comp, key, ref] of pending) {
    comp[key] = Array.isArray(ref) ? ref.map((r) => resolveRef(root, key, r)) : resolveRef(root, key, ref);
  }
}

function build(desc: NodeDescriptor, pending: [Record<string, unknown>, string, NodeRef | NodeRef[]][]): Node {
  const node = new Node(desc.name);
  if (desc.id) node._id = desc.id;
  if (desc.active === false) node.active = false;
  if (desc.position) node.setPosition(desc.position[0], desc.position[1], desc.position[2] ?? 0);
  if (desc.size) node.setContentSize(desc.size[0], desc.size[1]);
  if (desc.anchor) [node.anchorX, node.anchorY] = desc.anchor;
  if (desc.scale) node.setScale(desc.scale[0], desc.scale[1]);
  if (typeof desc.opacity === "number") node.opacity = desc.opacity;
  if (typeof desc.angle === "number") node.angle = desc.angle;
  for (const c of desc.components ?? []) {
    const cls = componentClass(c.type);
    if (!cls) {
      logSink.write("error", [`unknown component type "${c.type}" on node ${desc.name}`]);
      continue;
    }
    const comp = node.addComponent(cls) as Component & Record<string, unknown>;
    for (const [key, value] of Object.entries(c.props ?? {})) {
      if (isRef(value)) pending.push([comp, key, value]);
      else if (Array.isArray(value) && value.length > 0 && value.every(isRef)) pending.push([comp, key, value]);
      else {
        // a list of records naming a node of the tree as their target (a button's handlers): each its own copy
        const targeted = Array.isArray(value) && value.some((v) => isRef((v as { target?: unknown } | null)?.target));
        // a list is the component's own: what it adds to it stays out of the descriptor
        const list = targeted ? (value as object[]).map((v) => ({ ...v })) : Array.isArray(value) ? [...(value as unknown[])] : value;
        if (list !== value) for (const rec of list as Record<string, unknown>[]) if (isRef(rec.target)) pending.push([rec, "target", rec.target]);
        comp[key] = list;
      }
    }
  }
  for (const child of desc.children ?? []) node.addChild(build(child, pending));
  return node;
}

export class Scene extends Node {}

/**
 * Runs one scene at a time plus the persistent root nodes, and ticks the frame: queued asset
 * answers, timers, every active component's update, then every late update.
 */
export class Director {
  private scene: Scene | null = null;
  private persistRoots: Node[] = [];
  private running: ReturnType<typeof setInterval> | null = null;
  private lastTick = 0;
  frames = 0;
  totalTime = 0;
  /** called after every tick, for tools that print what happens */
  afterTick: ((dt: number) => void) | null = null;

  getScene(): Scene | null {
    return this.scene;
  }

  /** Builds and runs a scene from a descriptor (or a ready node tree). */
  runScene(desc: NodeDescriptor | Scene, onLaunched?: (scene: Scene) => void): Scene {
    const scene = desc instanceof Scene ? desc : this.sceneFrom(desc);
    // a scene that holds its own copy of a persistent root (the same asset id) keeps the persistent one
    for (const p of this.persistRoots) {
      if (!p._id) continue;
      const copy = scene.children.find((c) => c !== p && c._id === p._id);
      if (copy) copy.destroy();
    }
    const old = this.scene;
    // persistent roots move to the new scene as they are: no disable or enable on the way
    const carried: Node[] = [];
    if (old) {
      for (const p of this.persistRoots) {
        if (p.parent !== old) continue;
        old.children.splice(old.children.indexOf(p), 1);
        p.parent = null;
        carried.push(p);
      }
      old.destroy();
    }
    this.scene = scene;
    scene._inScene = true;
    scene.propagateActive(true);
    for (const p of carried) {
      p.parent = scene;
      scene.children.push(p);
    }
    for (const p of this.persistRoots) if (!p.parent) this.attachPersist(p);
    onLaunched?.(scene);
    return scene;
  }

  /** Loads scene `name` of a loaded bundle ("<bundle>/<name>.scene.json") and runs it. */
  loadScene(bundleName: string, name: string, callback?: LoadCallback<Scene>): void {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) return callback?.(err, null);
      const desc = bundle.readDescriptor(`${name}.scene`) as NodeDescriptor | null;
      if (!desc) return callback?.(new Error(`scene not found: ${bundleName}/${name}`), null);
      const scene = this.runScene({ ...desc, name: desc.name ?? name });
      callback?.(null, scene);
    });
  }

  addPersistRootNode(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    this.persistRoots.push(node);
    if (this.scene && node.parent !== this.scene) this.attachPersist(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots = this.persistRoots.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  /** One frame of dt seconds. */
  tick(dt: number): void {
    this.frames++;
    this.totalTime += dt;
    assetManager.flush();
    scheduler.update(dt);
    const comps = this.activeComponents();
    for (const c of comps) {
      if (!c.enabledInHierarchy) continue;
      if (!c._started) {
        c._started = true;
        c.start?.();
      }
    }
    for (const c of comps) if (c.enabledInHierarchy && c._started) c.update?.(dt);
    const late = this.activeComponents();
    for (const c of late) if (c.enabledInHierarchy && c._started) c.lateUpdate?.(dt);
    this.renderPass(late);
    this.afterTick?.(dt);
  }

  /** The frame's render pass: the components that fill their own vertices, in tree order. */
  private renderPass(comps: readonly Component[]): void {
    const drawn: RenderComponent[] = [];
    for (const c of comps) if (c instanceof RenderComponent && c._assembler && c.enabledInHierarchy) drawn.push(c);
    meshRenderer.render(drawn);
  }

  /** Runs frames under the runtime clock (real mode), `fps` a second, until stop(). */
  startLoop(fps = 60): void {
    this.stopLoop();
    this.lastTick = clock.now();
    this.running = setInterval(() => {
      const now = clock.now();
      const dt = Math.max(0, (now - this.lastTick) / 1000);
      this.lastTick = now;
      this.tick(dt);
    }, 1000 / fps);
  }

  stopLoop(): void {
    if (this.running) clearInterval(this.running);
    this.running = null;
  }

  /** Ends the scene and forgets persistent roots (tests start from nothing). */
  reset(): void {
    this.stopLoop();
    this.scene?.destroy();
    for (const p of this.persistRoots) p.destroy();
    this.scene = null;
    this.persistRoots = [];
    this.frames = 0;
    this.totalTime = 0;
    this.afterTick = null;
    systemEvent.reset();
  }

  private sceneFrom(desc: NodeDescriptor): Scene {
    const built = instantiate({ ...desc, components: desc.components ?? [] });
    built.name = desc.name;
    const scene = new Scene(desc.name);
    // move what instantiate built under the scene node (it is not in a scene yet, so no life steps ran)
    for (const comp of built.components) {
      comp.node = scene;
      scene.components.push(comp);
    }
    for (const child of [...built.children]) scene.addChild(child);
    return scene;
  }

  private attachPersist(node: Node): void {
    if (!this.scene) return;
    this.scene.addChild(node);
  }

  private activeComponents(): Component[] {
    const out: Component[] = [];
    this.scene?.collectActiveComponents(this.scene.activeInHierarchy, out);
    return out;
  }
}

export const director = new Director();

/** The node at a "/"-separated path of names from the running scene ("Canvas/rect"), or null. */
export function find(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}
