/**
 * Scene-graph, sprite, label and effect helpers of Utils: finding nodes and components, prefab
 * pools, bright and grey materials, label cache modes, particle and trail resets, the 3D-content
 * loaders of screens and the ellipsis of text fields.
 */
import {
  Label,
  Material,
  MotionStreak,
  Node,
  NodePool,
  ParticleSystem,
  ParticleSystem3D,
  type Prefab,
  RenderComponent,
  Sprite,
  SpriteState,
  callFunc,
  delayTime,
  find,
  instantiate,
  sequence,
} from "../../../runtime/engine/index";
import type { Component, ComponentClass, LabelCacheMode } from "../../../runtime/engine/index";
import { AutoSizeType } from "../../../runtime/ui/index";
import type { GLoader3D, GTextField } from "../../../runtime/ui/index";

const SPRITE_MATERIAL = "builtin-2d-sprite";
const GRAY_MATERIAL = "builtin-2d-gray-sprite";

/** Scene path to node. */
export const nodeCache = new Map<string, Node>();
/** Scene path, ":" and component type name, to component. */
export const compCache = new Map<string, Component>();
/** Reset with the other two; nothing fills it. */
export const dataCache = new Map<string, unknown>();

/** The node itself when its name matches, else the first match depth first in child order. */
export function findChild(node: Node | null | undefined, name: string): Node | null {
  if (!node) return null;
  if (node.name === name) return node;
  for (const c of node.children) {
    const found = findChild(c, name);
    if (found) return found;
  }
  return null;
}

/** Appends the first component of the type of the node and of each descendant, parents first. */
export function findComponents<T extends Component>(node: Node | null | undefined, type: ComponentClass<T>, out: T[] = []): T[] {
  node?.walk((n) => {
    const c = n.getComponent(type);
    if (c) out.push(c);
  });
  return out;
}

/** For each prefab, a pool of that many copies, listed under the name of its copies. */
export function CreateNodePools(prefabs: Map<Prefab, number>): Map<string, NodePool> {
  const pools = new Map<string, NodePool>();
  for (const [prefab, count] of prefabs) {
    const pool = new NodePool();
    let name = prefab.data.name ?? prefab.name;
    for (let i = 0; i < count; i++) {
      const copy = instantiate(prefab);
      if (i === 0) name = copy.name;
      pool.put(copy);
    }
    pools.set(name, pool);
  }
  return pools;
}

export function ClearCaches(): void {
  nodeCache.clear();
  compCache.clear();
  dataCache.clear();
}

/** The node at a scene path, cached; a cached node that has been destroyed counts as a miss. */
export function FindCacheNode(path: string): Node | null {
  const known = nodeCache.get(path);
  if (known && known.isValid) return known;
  const node = find(path);
  if (node) nodeCache.set(path, node);
  else nodeCache.delete(path);
  return node;
}

/** The component of a type on the node at a scene path, cached once found. */
export function FindCacheComponent<T extends Component>(path: string, type: ComponentClass<T>): T | null {
  const key = path + ":" + type.name;
  const known = compCache.get(key) as T | undefined;
  if (known && known.isValid) return known;
  const comp = find(path)?.getComponent(type) ?? null;
  if (comp) compCache.set(key, comp);
  return comp;
}

/** Moves the node to the centre of "Canvas", in its parent's space; a node without a parent stays. */
export function setNodeScreenCenter(node: Node | null | undefined): void {
  if (!node?.parent) return;
  const canvas = find("Canvas");
  if (!canvas) return;
  const world = canvas.convertToWorldSpace({ x: canvas.width / 2, y: canvas.height / 2 });
  node.setPosition(node.parent.convertToNodeSpaceAR(world));
}

/** Makes the node cover the screen: the size of "Canvas", on its centre. */
export function MakeFullScreen(node: Node | null | undefined): void {
  const canvas = find("Canvas");
  if (!node || !canvas) return;
  node.setContentSize(canvas.width, canvas.height);
  setNodeScreenCenter(node);
}

function materialName(m: Material | null): string {
  return m?.name ?? "";
}

function setBuiltinMaterial(node: Node, want: string, effect: string, recursive: boolean): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) {
    const first = sprite.getMaterial(0);
    if (!first || !materialName(first).includes(want)) sprite.setMaterial(0, Material.createWithBuiltin(effect));
  }
  if (recursive) for (const c of node.children) setBuiltinMaterial(c, want, effect, true);
}

export function SetSpriteMaterial(node: Node | null | undefined, recursive = true): void {
  if (node) setBuiltinMaterial(node, SPRITE_MATERIAL, Material.BUILTIN_NAME.SPRITE, recursive);
}

export function SetGraySpriteMaterial(node: Node | null | undefined, recursive = true): void {
  if (node) setBuiltinMaterial(node, GRAY_MATERIAL, Material.BUILTIN_NAME.GRAY_SPRITE, recursive);
}

/** Bright or grey for every render component of the node (and of its descendants). */
export function setNodeBright(target: Node | Component | null | undefined, bright: boolean, recursive = true): void {
  const node = target instanceof Node ? target : target?.node;
  if (!node) return;
  const apply = (n: Node): void => {
    for (const rc of n.components) {
      if (!(rc instanceof RenderComponent)) continue;
      if (rc.getMaterials().length > 0) {
        let m: Material;
        if (bright) {
          m = Material.createWithBuiltin(Material.BUILTIN_NAME.SPRITE);
          m.define("USE_TEXTURE", true);
        } else m = Material.createWithBuiltin(Material.BUILTIN_NAME.GRAY_SPRITE);
        rc.setMaterial(0, m);
      } else if (rc instanceof Sprite) rc.setState(bright ? SpriteState.NORMAL : SpriteState.GRAY);
    }
  };
  if (recursive) node.walk(apply);
  else apply(node);
}

/** Every label of the node and its descendants draws with the system font in the given cache mode. */
export function SetLabelCacheMode(node: Node | null | undefined, mode: LabelCacheMode): void {
  node?.walk((n) => {
    for (const c of n.components) {
      if (!(c instanceof Label)) continue;
      c.useSystemFont = true;
      c.cacheMode = mode;
    }
  });
}

/** The text field's label caches as a bitmap; a non-empty text is then set. */
export function SetTextLabelBitMap(field: GTextField | null | undefined, text = ""): void {
  if (!field) return;
  field.label.cacheMode = Label.CacheMode.BITMAP;
  if (text) field.text = text;
}

/**
 * Shows the text, cut with "..." when it reaches the field's maximum width: the cut keeps the
 * characters up to the first one whose summed width plus 33 reaches that width.
 */
export function setGTextFiled_Ellipsis(field: GTextField | null | undefined, text: string): void {
  if (!field) return;
  field.text = text;
  field.autoSize = AutoSizeType.Both;
  if (!text || field.textWidth < field.maxWidth) return;
  const chars = Array.from(text);
  const widths = chars.map((ch) => {
    field.text = ch;
    return field.textWidth;
  });
  let sum = 0;
  let pos = 0;
  for (let i = 0; i < widths.length; i++) {
    sum += widths[i];
    if (sum + 33 >= field.maxWidth) {
      pos = i;
      break;
    }
  }
  field.text = chars.slice(0, pos + 1).join("") + "...";
}

export function StopParticleSys(node: Node | null | undefined): void {
  node?.walk((n) => {
    for (const c of n.components) {
      if (c instanceof ParticleSystem) c.stopSystem();
      else if (c instanceof ParticleSystem3D) c.stop();
    }
  });
}

export function ResetParticleSys(node: Node | null | undefined): void {
  node?.walk((n) => {
    for (const c of n.components) {
      if (c instanceof ParticleSystem) c.resetSystem();
      else if (c instanceof ParticleSystem3D) c.clear();
    }
  });
}

export function ResetMotionStreak(node: Node | null | undefined): void {
  node?.walk((n) => n.getComponent(MotionStreak)?.reset());
}

function loaderValid(loader: GLoader3D | null | undefined): loader is GLoader3D {
  return !!loader && !loader.isDisposed && loader.node.isValid;
}

/**
 * Plays the loader's animation once. At its end the loader hides and stops (unless told to stay),
 * then the callback runs on the target when both are given.
 */
export function PlayGloder3dOnce(
  loader: GLoader3D | null | undefined,
  aniName = "",
  hideAtEnd = true,
  target?: unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  callback?: (this: any) => void,
): void {
  if (!loaderValid(loader)) return;
  loader.clearTracksOnPlay = true;
  loader.playing = false;
  if (aniName) loader.animationName = aniName;
  loader.setCompleteListener(() => {
    if (hideAtEnd) {
      loader.visible = false;
      loader.playing = false;
    }
    if (target && callback) callback.call(target);
  });
  loader.loop = false;
  loader.visible = true;
  loader.playing = true;
}

/** Plays the loader's animation in a loop; with a delay, it stops and hides after that many seconds. */
export function PlayGloder3dLoop(loader: GLoader3D | null | undefined, aniName = "", delay = 0): void {
  if (!loaderValid(loader)) return;
  loader.clearTracksOnPlay = true;
  loader.loop = true;
  loader.visible = true;
  loader.playing = true;
  if (aniName) loader.animationName = aniName;
  if (!delay) return;
  loader.node.stopAllActions();
  loader.node.runAction(
    sequence(
      delayTime(delay),
      callFunc(() => {
        loader.loop = false;
        loader.playing = false;
        loader.visible = false;
      }),
    ),
  );
}

export function HideGloder3d(loader: GLoader3D | null | undefined): void {
  if (!loader || !loader.visible || !loaderValid(loader)) return;
  loader.node.stopAllActions();
  loader.loop = false;
  loader.playing = false;
  loader.visible = false;
}

export const NodeUtils = {
  findChild,
  findComponents,
  CreateNodePools,
  ClearCaches,
  FindCacheNode,
  FindCacheComponent,
  setNodeScreenCenter,
  MakeFullScreen,
  SetSpriteMaterial,
  SetGraySpriteMaterial,
  setNodeBright,
  SetLabelCacheMode,
  SetTextLabelBitMap,
  setGTextFiled_Ellipsis,
  StopParticleSys,
  ResetParticleSys,
  ResetMotionStreak,
  PlayGloder3dOnce,
  PlayGloder3dLoop,
  HideGloder3d,
  nodeCache,
  compCache,
  dataCache,
};
