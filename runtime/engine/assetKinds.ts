import type { NodeDescriptor } from "./director";

/**
 * The loaded assets of a bundle. Each asset keeps its name and its file address in the bundle
 * (`nativeUrl`, "<bundle>/<path>"); releasing it destroys it, after which `isValid` is false.
 */
export class Asset {
  nativeUrl = "";
  private _destroyed = false;
  constructor(public name: string) {}

  get isValid(): boolean {
    return !this._destroyed;
  }

  destroy(): void {
    this._destroyed = true;
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

/** A node tree to copy (`instantiate`). */
export class Prefab extends Asset {
  constructor(
    name: string,
    public data: NodeDescriptor,
  ) {
    super(name);
  }
}

let nextTextureHandle = 1;

/** A picture: its size and the handle of its pixels on the device. */
export class Texture2D extends Asset {
  readonly nativeHandle = nextTextureHandle++;
  constructor(
    name: string,
    public width = 0,
    public height = 0,
  ) {
    super(name);
  }
  getImpl(): number {
    return this.nativeHandle;
  }
  /** whether the dynamic atlas may pack the texture with others */
  packable = true;

  /** the pixels given with `initWithData`, and their format */
  pixels: Uint8Array | null = null;
  pixelFormat = 0;

  /** Takes pixels read from the device (one value per channel) as the texture's content. */
  initWithData(data: Uint8Array, pixelFormat: number, width: number, height: number): boolean {
    this.pixels = data;
    this.pixelFormat = pixelFormat;
    this.width = width;
    this.height = height;
    return true;
  }

  static PixelFormat = { RGB888: 1, RGBA8888: 2 } as const;
}

/** A rectangle of a texture that sprites draw. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    public texture: Texture2D | null = null,
  ) {
    super(name);
  }
  getTexture(): Texture2D | null {
    return this.texture;
  }
}

/** A sheet of sprite frames found by name ({"frames": [names]} in its file). */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name: string, frameNames: string[] = []) {
    super(name);
    for (const f of frameNames) this.frames.set(f, new SpriteFrame(f));
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/**
 * Skeleton data: the skeleton's JSON (slots, bones, animations with durations and events), the
 * identifier it is cached under, its atlas text and the names and pictures of its atlas pages
 * ({"atlas": text, "textureNames": [...]} in the JSON).
 */
export class SkeletonData extends Asset {
  _uuid: string;
  atlasText: string;
  textureNames: string[];
  textures: Texture2D[];
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
    this._uuid = name;
    const o = json !== null && typeof json === "object" ? (json as { atlas?: unknown; textureNames?: unknown }) : {};
    this.atlasText = typeof o.atlas === "string" ? o.atlas : "";
    this.textureNames = Array.isArray(o.textureNames) ? o.textureNames.filter((t): t is string => typeof t === "string") : [name + ".png"];
    this.textures = this.textureNames.map((t) => new Texture2D(t));
  }
}

/**
 * A render material. The engine's built-in ones are named "builtin-" followed by their effect
 * ("builtin-2d-sprite", "builtin-2d-gray-sprite"); a variant of one keeps that name and owns its
 * defines.
 */
export class Material extends Asset {
  defines: Record<string, boolean | number> = {};
  /** the uniforms the material's effect declares, with their values ({"properties": {...}} in its file) */
  properties: Record<string, unknown> = {};
  /** the shared material a variant was made from */
  parent: Material | null = null;

  static readonly BUILTIN_NAME = { SPRITE: "2d-sprite", GRAY_SPRITE: "2d-gray-sprite" } as const;
  private static builtins = new Map<string, Material>();

  /** The shared built-in material of an effect. */
  static getBuiltinMaterial(effect: string): Material {
    let m = Material.builtins.get(effect);
    if (!m) {
      m = new Material("builtin-" + effect);
      Material.builtins.set(effect, m);
    }
    return m;
  }

  /** A new variant of a built-in material, owned by whoever takes it. */
  static createWithBuiltin(effect: string): Material {
    const parent = Material.getBuiltinMaterial(effect);
    const v = new Material(parent.name);
    v.parent = parent;
    v.defines = { ...parent.defines };
    return v;
  }

  define(name: string, value: boolean | number): void {
    this.defines[name] = value;
  }

  getDefine(name: string): boolean | number | undefined {
    return this.defines[name];
  }

  /** the blend factors drawn with (source, destination) */
  blendSrc = 770;
  blendDst = 771;
  setBlend(src: number, dst: number): void {
    this.blendSrc = src;
    this.blendDst = dst;
  }

  /** Whether the effect declares that uniform. */
  hasProperty(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.properties, name);
  }

  /** Sets a declared uniform; one the effect does not declare is ignored. */
  setProperty(name: string, value: unknown): void {
    if (this.hasProperty(name)) this.properties[name] = value;
  }

  getProperty(name: string): unknown {
    return this.properties[name];
  }

  /** A variant of this material of its own: the same name, defines and uniforms. */
  clone(): Material {
    const m = new Material(this.name);
    m.parent = this.parent ?? this;
    m.defines = { ...this.defines };
    m.properties = { ...this.properties };
    return m;
  }
}

/** A sound: its length in seconds (0 when the file does not tell). */
export class AudioClip extends Asset {
  constructor(
    name: string,
    public duration = 0,
  ) {
    super(name);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetClass = abstract new (...args: any[]) => Asset;

type Maker = (name: string, json: unknown, text: string) => Asset | null;

function obj(json: unknown): Record<string, unknown> {
  return json !== null && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * How a file becomes an asset of a kind. Every kind but text is written as a JSON descriptor: a
 * prefab is a node tree, a texture or sprite frame gives its width and height, skeleton data is
 * the skeleton's JSON, a material names its defines, an audio clip gives its duration.
 */
const makers = new Map<string, Maker>([
  ["TextAsset", (name, _json, text) => new TextAsset(name, text)],
  ["JsonAsset", (name, json) => (json === undefined ? null : new JsonAsset(name, json))],
  ["Prefab", (name, json) => (json === undefined ? null : new Prefab(name, { name, ...(obj(json) as Partial<NodeDescriptor>) }))],
  ["Texture2D", (name, json) => (json === undefined ? null : new Texture2D(name, num(obj(json).width), num(obj(json).height)))],
  [
    "SpriteFrame",
    (name, json) => (json === undefined ? null : new SpriteFrame(name, new Texture2D(name, num(obj(json).width), num(obj(json).height)))),
  ],
  ["SkeletonData", (name, json) => (json === undefined ? null : new SkeletonData(name, json))],
  [
    "SpriteAtlas",
    (name, json) => {
      if (json === undefined) return null;
      const frames = obj(json).frames;
      return new SpriteAtlas(name, Array.isArray(frames) ? frames.filter((f): f is string => typeof f === "string") : []);
    },
  ],
  [
    "Material",
    (name, json) => {
      if (json === undefined) return null;
      const m = new Material(name);
      m.defines = { ...(obj(obj(json).defines) as Record<string, boolean | number>) };
      m.properties = { ...obj(obj(json).properties) };
      return m;
    },
  ],
  ["AudioClip", (name, json) => (json === undefined ? null : new AudioClip(name, num(obj(json).duration)))],
]);

const classNames = new Map<AssetClass, string>([
  [TextAsset, "TextAsset"],
  [JsonAsset, "JsonAsset"],
  [Prefab, "Prefab"],
  [Texture2D, "Texture2D"],
  [SpriteFrame, "SpriteFrame"],
  [SkeletonData, "SkeletonData"],
  [SpriteAtlas, "SpriteAtlas"],
  [Material, "Material"],
  [AudioClip, "AudioClip"],
]);

/** The kind name of a class or a name ("" for no kind, undefined for a kind the engine lacks). */
export function kindName(type: AssetClass | string | undefined): string | undefined {
  if (type === undefined || type === "") return "";
  if (typeof type === "string") return makers.has(type) ? type : undefined;
  return classNames.get(type);
}

/** Makes an asset of a kind from a file's text (`json` is undefined when the text is no JSON). */
export function makeAsset(kind: string, name: string, text: string, json: unknown): Asset | null {
  return makers.get(kind)?.(name, json, text) ?? null;
}
