import { Component, registerComponent } from "./Component";
import type { SkeletonData, Texture2D } from "./assetKinds";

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

/**
 * A skeletal animation on a node. It keeps its slots and their attachments, the animation it
 * plays and, on native builds, the regions that the native runtime was given per slot; bones do
 * not move here.
 */
export class Skeleton extends Component {
  slots: Slot[] = [];
  animation = "";
  loop = false;
  /** textures handed to the native runtime, by slot name */
  nativeRegions = new Map<string, NativeSkeletonTexture>();
  /** how often the cached animation frames were dropped */
  cacheInvalidations = 0;
  private _data: SkeletonData | null = null;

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
