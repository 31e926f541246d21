import { registerComponent } from "./Component";
import { type Material, SkeletonData } from "./assetKinds";
import type { Texture2D } from "./assetKinds";
import { Node } from "./Node";
import { RenderComponent } from "./render";

/** How an atlas page samples beyond its edge (the GL constants). */
export enum TextureWrap {
  MirroredRepeat = 33648,
  ClampToEdge = 33071,
  Repeat = 10497,
}

/** The skeleton runtime's wrapper of an engine texture. */
export class SkeletonTexture {
  texture: Texture2D | null = null;
  uWrap = TextureWrap.ClampToEdge;
  vWrap = TextureWrap.ClampToEdge;
  constructor(public image: { width: number; height: number }) {}
  setRealTexture(tex: Texture2D): void {
    this.texture = tex;
  }
  setWraps(u: TextureWrap, v: TextureWrap): void {
    this.uWrap = u;
    this.vWrap = v;
  }
}

export class TextureAtlasPage {
  name = "";
  uWrap = TextureWrap.ClampToEdge;
  vWrap = TextureWrap.ClampToEdge;
  texture: SkeletonTexture | null = null;
  width = 0;
  height = 0;
}

export class TextureAtlasRegion {
  page: TextureAtlasPage | null = null;
  texture: SkeletonTexture | null = null;
  u = 0;
  v = 0;
  u2 = 0;
  v2 = 0;
  rotate = false;
  width = 0;
  height = 0;
  originalWidth = 0;
  originalHeight = 0;
  offsetX = 0;
  offsetY = 0;
}

/** An attachment drawn from one atlas region. */
export class RegionAttachment {
  region: TextureAtlasRegion | null = null;
  /** how often the attachment recomputed its corners from its region */
  offsetUpdates = 0;
  constructor(public name: string) {}
  setRegion(region: TextureAtlasRegion): void {
    this.region = region;
  }
  updateOffset(): void {
    this.offsetUpdates++;
  }
}

/** An attachment of another kind (meshes, bounding boxes): region swaps leave it alone. */
export class OtherAttachment {
  constructor(
    public name: string,
    public type: string,
  ) {}
}

export type Attachment = RegionAttachment | OtherAttachment;

export class Slot {
  attachments = new Map<string, Attachment>();
  /** the slot's tint; its alpha 0 hides what the slot draws */
  color = { r: 1, g: 1, b: 1, a: 1 };
  /** the attachment shown, by name ("" for the first) */
  attachment = "";
  constructor(public name: string) {}
  setAttachment(name: string): void {
    this.attachment = name;
  }
}

/** The native skeleton runtime's texture, made from an engine texture's size and handle. */
export class NativeSkeletonTexture {
  constructor(
    public width: number,
    public height: number,
    public handle: number,
  ) {}
}

interface SlotDesc {
  name: string;
  attachments?: { name: string; type?: string }[];
}

/** An animation of the skeleton's data: its name, its length in seconds and its named events. */
export interface SkeletonAnimation {
  name: string;
  duration: number;
  events: { name: string; time: number }[];
}

/** A named event of an animation as the event listener gets it. */
export interface SkeletonEvent {
  data: { name: string };
  time: number;
}

/** One animation playing (or queued) on a track: its name, loop flag and the time it has run. */
export class TrackEntry {
  /** seconds into the animation (from the start offset; a looping one wraps) */
  time = 0;
  /** seconds the entry has played, whatever its start offset and loops */
  trackTime = 0;
  /** where in the animation the entry began, seconds */
  animationStart = 0;
  /** where the entry ends before its animation does, seconds (0: at the animation's end) */
  animationEnd = 0;
  /** seconds to wait after the entry before it, for a queued entry */
  delay = 0;
  /** the crossfade from the entry before it, seconds (0: none) */
  mixDuration = 0;
  /** seconds of that crossfade gone by; 0 while none runs */
  mixTime = 0;
  /** the animation it fades from, while it does */
  mixingFrom: string = "";
  constructor(
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}
}

type TrackListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface BoneDesc {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/**
 * A bone of the skeleton. Bones keep the pose their data give (the runtime plays no bone motion):
 * the local position, rotation (degrees) and scale, and the world transform made from them, with
 * `a` the first element of its matrix.
 */
export class Bone {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  readonly data: { name: string };
  constructor(
    desc: BoneDesc,
    public parent: Bone | null,
  ) {
    this.data = { name: desc.name };
    this.x = num(desc.x, 0);
    this.y = num(desc.y, 0);
    this.rotation = num(desc.rotation, 0);
    this.scaleX = num(desc.scaleX, 1);
    this.scaleY = num(desc.scaleY, 1);
  }

  updateWorldTransform(): void {
    const r = (this.rotation * Math.PI) / 180;
    const la = Math.cos(r) * this.scaleX;
    const lb = -Math.sin(r) * this.scaleY;
    const lc = Math.sin(r) * this.scaleX;
    const ld = Math.cos(r) * this.scaleY;
    const p = this.parent;
    if (!p) {
      [this.a, this.b, this.c, this.d, this.worldX, this.worldY] = [la, lb, lc, ld, this.x, this.y];
      return;
    }
    this.a = p.a * la + p.b * lc;
    this.b = p.a * lb + p.b * ld;
    this.c = p.c * la + p.d * lc;
    this.d = p.c * lb + p.d * ld;
    this.worldX = p.a * this.x + p.b * this.y + p.worldX;
    this.worldY = p.c * this.x + p.d * this.y + p.worldY;
  }
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

const ATTACHED_TREE = "ATTACHED_NODE_TREE";
const ATTACHED_PREFIX = "ATTACHED_NODE:";

/**
 * A skeletal animation on a node. It keeps its slots and their attachments, its bones (in the pose
 * of the data: bones do not move here) with the nodes attached to them, the animation it plays and,
 * on native builds, the regions that the native runtime was given per slot. Animations keep the
 * durations and events their data give ({"animations": {name: {duration, events: [{name, time}]}}}
 * in seconds): track 0 runs on the engine's frames at the skeleton's time scale, fades between the
 * pairs of animations given a mix, reports each start, each event it passes and each completion
 * (every pass of a looping one) and then plays what was queued after it. An animation whose data
 * give no duration never completes by itself.
 */
export class Skeleton extends RenderComponent {
  static AnimationCacheMode = { REALTIME: 0, SHARED_CACHE: 1, PRIVATE_CACHE: 2 } as const;
  /** how the frames of its animations are kept (real time, a shared or a private cache) */
  animationCacheMode = 0;
  slots: Slot[] = [];
  bones: Bone[] = [];
  /** the loop flag the next `animation` assignment plays with */
  loop = false;
  timeScale = 1;
  setAnimationCacheMode(mode: number): void {
    this.animationCacheMode = mode;
  }
  /** a paused skeleton's track stands still */
  paused = false;
  premultipliedAlpha = true;
  /** whether the skeleton's drawing is batched with its neighbours' */
  enableBatch = false;
  /** name of the skin shown */
  skin = "";
  /** textures handed to the native runtime, by slot name */
  nativeRegions = new Map<string, NativeSkeletonTexture>();
  /** how often the cached animation frames were dropped */
  cacheInvalidations = 0;
  /** how often the world transform was brought up to date */
  worldTransformUpdates = 0;
  /** the material instances the skeleton draws each texture with, by texture and blend */
  readonly materialCache = new Map<string, Material>();
  private _data: SkeletonData | null = null;
  private _current: TrackEntry | null = null;
  private _queue: TrackEntry[] = [];
  private _mixes = new Map<string, number>();
  private _onStart: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: EventListener | null = null;
  private _attachedRoot: Node | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /**
   * Taking data builds the slots ({"slots": [{name, attachments: [{name, type}]}]}) and the bones
   * ({"bones": [{name, parent, x, y, rotation, scaleX, scaleY}]}) it lists and stops the track.
   * A prefab may give the data as a plain object with its name.
   */
  set skeletonData(value: SkeletonData | null) {
    let data = value;
    if (data && !(data instanceof SkeletonData)) {
      const raw = data as unknown as { name?: unknown };
      data = new SkeletonData(typeof raw.name === "string" ? raw.name : "skeleton", raw);
    }
    this._data = data;
    this.slots = [];
    this.bones = [];
    this._current = null;
    this._queue = [];
    const json = (data?.json ?? {}) as { slots?: SlotDesc[]; bones?: BoneDesc[] };
    if (Array.isArray(json.slots)) {
      for (const d of json.slots) {
        if (!d || typeof d.name !== "string") continue;
        this.addSlot(d.name, (d.attachments ?? []).map((a) => (a.type && a.type !== "region" ? new OtherAttachment(a.name, a.type) : new RegionAttachment(a.name))));
      }
    }
    if (Array.isArray(json.bones)) {
      const byName = new Map<string, Bone>();
      for (const d of json.bones) {
        if (!d || typeof d.name !== "string") continue;
        const bone = new Bone(d, d.parent ? (byName.get(d.parent) ?? null) : null);
        byName.set(d.name, bone);
        this.bones.push(bone);
      }
      this.updateWorldTransform();
    }
  }

  /** The animation of track 0, empty when none plays; assigning plays it with `loop`. */
  get animation(): string {
    return this._current?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTracks();
  }

  /** Seconds an animation lasts by the data (or by `durations`), 0 when they do not say. */
  durationOf(name: string): number {
    const own = this.durations[name];
    if (typeof own === "number") return own;
    const d = this.animationsOfData()?.[name]?.duration;
    return typeof d === "number" && Number.isFinite(d) && d > 0 ? d : 0;
  }
  /** durations given by a prefab or a test where the skeleton has no data */
  durations: Record<string, number> = {};

  private animationsOfData(): Record<string, { duration?: unknown; events?: unknown }> | undefined {
    return (this._data?.json as { animations?: Record<string, { duration?: unknown; events?: unknown }> } | undefined)?.animations;
  }

  /** The animation of that name in the data (or in `durations`), or null when the skeleton has none. */
  findAnimation(name: string): SkeletonAnimation | null {
    const own = this.animationsOfData()?.[name];
    if (!own && typeof this.durations[name] !== "number") return null;
    const events = Array.isArray(own?.events)
      ? (own.events as { name?: unknown; time?: unknown }[])
          .filter((e) => e && typeof e.name === "string")
          .map((e) => ({ name: e.name as string, time: num(e.time, 0) }))
      : [];
    return { name, duration: this.durationOf(name), events };
  }

  private animationOf(name: string): SkeletonAnimation {
    return this.findAnimation(name) ?? { name, duration: this.durationOf(name), events: [] };
  }

  /** The crossfade from one animation to another, seconds. */
  setMix(from: string, to: string, duration: number): void {
    this._mixes.set(from + "\u0000" + to, Math.max(0, duration));
  }
  getMix(from: string, to: string): number {
    return this._mixes.get(from + "\u0000" + to) ?? 0;
  }

  /** Plays an animation on track 0 at once; what was queued is dropped. */
  setAnimation(_track: number, name: string, loop: boolean): TrackEntry {
    this._queue = [];
    return this.begin(new TrackEntry(this.animationOf(name), loop));
  }

  /** Queues an animation after the last one of track 0 (plays at once when the track is empty). */
  addAnimation(_track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const entry = new TrackEntry(this.animationOf(name), loop);
    entry.delay = delay;
    if (!this._current) return this.begin(entry);
    this._queue.push(entry);
    return entry;
  }

  getCurrent(_track: number): TrackEntry | null {
    return this._current;
  }

  clearTracks(): void {
    this._current = null;
    this._queue = [];
  }

  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this._onEvent = fn;
  }

  setSkin(name: string): void {
    this.skin = name;
  }

  override update(dt: number): void {
    if (!this.paused) this.advance(dt);
  }

  /** Runs track 0 on by dt seconds (times the time scale). */
  advance(dt: number): void {
    const cur = this._current;
    if (!cur || dt <= 0) return;
    const step = dt * this.timeScale;
    const before = cur.time;
    cur.time += step;
    cur.trackTime += step;
    if (cur.mixDuration > 0 && cur.mixTime < cur.mixDuration) cur.mixTime = Math.min(cur.mixDuration, cur.mixTime + step);
    const d = cur.animationEnd > 0 ? Math.min(cur.animationEnd, cur.animation.duration || cur.animationEnd) : cur.animation.duration;
    this.fireEvents(cur, before, d > 0 ? Math.min(cur.time, d) : cur.time);
    if (this._current !== cur || d <= 0 || cur.time < d) return;
    const next = this._queue[0];
    if (next && cur.time >= d + next.delay) {
      this._queue.shift();
      this._onComplete?.(cur);
      if (this._current === cur) this.begin(next);
      return;
    }
    if (cur.loop) {
      cur.time -= d;
      this._onComplete?.(cur);
      if (this._current === cur) this.fireEvents(cur, -1e-9, cur.time);
      return;
    }
    if (cur.time - step < d) this._onComplete?.(cur);
  }

  private fireEvents(entry: TrackEntry, from: number, to: number): void {
    if (!this._onEvent) return;
    for (const e of entry.animation.events) if (e.time > from && e.time <= to) this._onEvent(entry, { data: { name: e.name }, time: e.time });
  }

  private begin(entry: TrackEntry): TrackEntry {
    const prev = this._current;
    if (prev) {
      entry.mixDuration = this.getMix(prev.animation.name, entry.animation.name);
      entry.mixingFrom = entry.mixDuration > 0 ? prev.animation.name : "";
    }
    this._current = entry;
    this.loop = entry.loop;
    this._onStart?.(entry);
    return entry;
  }

  /** Starts the entry that is playing at an offset into its animation, seconds. */
  setStart(entry: TrackEntry, start: number): void {
    entry.animationStart = start;
    entry.time = start;
  }

  addSlot(name: string, attachments: Attachment[] = []): Slot {
    const slot = new Slot(name);
    for (const a of attachments) slot.attachments.set(a.name, a);
    this.slots.push(slot);
    return slot;
  }

  findSlot(name: string): Slot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findBone(name: string): Bone | null {
    return this.bones.find((b) => b.data.name === name) ?? null;
  }

  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    return this.findSlot(slotName)?.attachments.get(attachmentName) ?? null;
  }

  /** Brings every bone's world transform up to date. */
  updateWorldTransform(): void {
    this.worldTransformUpdates++;
    for (const b of this.bones) b.updateWorldTransform();
  }

  /**
   * Makes a node for every bone, named "ATTACHED_NODE:" and the bone's name, in a tree under the
   * skeleton's node that follows the bones' hierarchy, each node on its bone's place; nodes made before
   * are destroyed first. Answers the tree's root, or null without bones.
   */
  generateAllAttachedNodes(): Node | null {
    this.destroyAllAttachedNodes();
    if (!this.node || this.bones.length === 0) return null;
    const root = new Node(ATTACHED_TREE);
    const made = new Map<Bone, Node>();
    for (const b of this.bones) {
      const n = new Node(ATTACHED_PREFIX + b.data.name);
      // the node tree keeps the bones' hierarchy; each node stands where its bone does in the pose
      n.setPosition(b.worldX - (b.parent?.worldX ?? 0), b.worldY - (b.parent?.worldY ?? 0));
      (b.parent ? (made.get(b.parent) ?? root) : root).addChild(n);
      made.set(b, n);
    }
    this.node.addChild(root);
    this._attachedRoot = root;
    return root;
  }

  destroyAllAttachedNodes(): void {
    if (this._attachedRoot?.isValid) this._attachedRoot.destroy();
    this._attachedRoot = null;
    for (const c of [...(this.node?.children ?? [])]) if (c.name === ATTACHED_TREE) c.destroy();
  }

  /** The attached nodes of a bone (none before they are generated). */
  getAttachedNodes(boneName: string): Node[] {
    const root = this._attachedRoot;
    if (!root?.isValid) return [];
    const out: Node[] = [];
    root.walk((n) => {
      if (n.name === ATTACHED_PREFIX + boneName) out.push(n);
    });
    return out;
  }

  /**
   * The material instance the skeleton draws a texture with under a blend (source and destination
   * factors), alpha mode and tint; the skeleton keeps one per texture it draws, made from its first
   * material. Null for a texture none of its regions shows, or without a material.
   */
  getMaterialCache(texture: Texture2D, srcBlend: number, dstBlend: number, premultiplied: boolean, tint: boolean): Material | null {
    const key = `${texture.nativeHandle}|${srcBlend}|${dstBlend}|${premultiplied ? 1 : 0}|${tint ? 1 : 0}`;
    const known = this.materialCache.get(key);
    if (known) return known;
    const base = this.getMaterial(0);
    const drawn = this.slots.some((s) => [...s.attachments.values()].some((a) => a instanceof RegionAttachment && a.region?.texture?.texture === texture));
    if (!base || !drawn) return null;
    const inst = base.clone();
    this.materialCache.set(key, inst);
    return inst;
  }

  /** The native runtime's region swap of a slot. */
  updateRegion(slotName: string, texture: NativeSkeletonTexture): void {
    this.nativeRegions.set(slotName, texture);
  }

  invalidAnimationCache(): void {
    this.cacheInvalidations++;
  }
}

registerComponent("Skeleton", Skeleton);
