import { registerComponent } from "./Component";
import type { SkeletonData, Texture2D } from "./assetKinds";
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
  constructor(public name: string) {}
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

/** One animation playing (or queued) on a track: its name, loop flag and the time it has run. */
export class TrackEntry {
  time = 0;
  /** seconds to wait after the entry before it, for a queued entry */
  delay = 0;
  constructor(
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}
}

type TrackListener = (entry: TrackEntry) => void;

/**
 * A skeletal animation on a node. It keeps its slots and their attachments, the animation it
 * plays and, on native builds, the regions that the native runtime was given per slot; bones do
 * not move here. Animations keep the durations their data give ({"animations": {name: {duration}}}
 * in seconds): track 0 runs on the engine's frames at the skeleton's time scale, reports each start
 * and each completion (every pass of a looping one) and then plays what was queued after it. An
 * animation whose data give no duration never completes by itself.
 */
export class Skeleton extends RenderComponent {
  slots: Slot[] = [];
  /** the loop flag the next `animation` assignment plays with */
  loop = false;
  timeScale = 1;
  /** name of the skin shown */
  skin = "";
  /** textures handed to the native runtime, by slot name */
  nativeRegions = new Map<string, NativeSkeletonTexture>();
  /** how often the cached animation frames were dropped */
  cacheInvalidations = 0;
  private _data: SkeletonData | null = null;
  private _current: TrackEntry | null = null;
  private _queue: TrackEntry[] = [];
  private _onStart: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Taking data builds the slots it lists ({"slots": [{name, attachments: [{name, type}]}]}). */
  set skeletonData(data: SkeletonData | null) {
    this._data = data;
    this.slots = [];
    const list = (data?.json as { slots?: SlotDesc[] } | undefined)?.slots;
    if (!Array.isArray(list)) return;
    for (const d of list) {
      if (!d || typeof d.name !== "string") continue;
      this.addSlot(d.name, (d.attachments ?? []).map((a) => (a.type && a.type !== "region" ? new OtherAttachment(a.name, a.type) : new RegionAttachment(a.name))));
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
    const anims = (this._data?.json as { animations?: Record<string, { duration?: unknown }> } | undefined)?.animations;
    const d = anims?.[name]?.duration;
    return typeof d === "number" && Number.isFinite(d) && d > 0 ? d : 0;
  }
  /** durations given by a prefab or a test where the skeleton has no data */
  durations: Record<string, number> = {};

  /** Plays an animation on track 0 at once; what was queued is dropped. */
  setAnimation(_track: number, name: string, loop: boolean): TrackEntry {
    this._queue = [];
    return this.begin(new TrackEntry({ name, duration: this.durationOf(name) }, loop));
  }

  /** Queues an animation after the last one of track 0 (plays at once when the track is empty). */
  addAnimation(_track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const entry = new TrackEntry({ name, duration: this.durationOf(name) }, loop);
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

  override update(dt: number): void {
    this.advance(dt);
  }

  /** Runs track 0 on by dt seconds (times the time scale). */
  advance(dt: number): void {
    const cur = this._current;
    if (!cur || dt <= 0) return;
    cur.time += dt * this.timeScale;
    const d = cur.animation.duration;
    if (d <= 0 || cur.time < d) return;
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
      return;
    }
    if (cur.time - dt * this.timeScale < d) this._onComplete?.(cur);
  }

  private begin(entry: TrackEntry): TrackEntry {
    this._current = entry;
    this.loop = entry.loop;
    this._onStart?.(entry);
    return entry;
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

  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    return this.findSlot(slotName)?.attachments.get(attachmentName) ?? null;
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
