/**
 * Texture swaps on skeleton slots: shoes on the feet slots, the ball skin and any slot by name.
 * Off native the slot's region attachment gets a region over the whole texture; on native the
 * native skeleton runtime takes the texture itself.
 */
import { sys } from "../../../runtime/core/index";
import {
  NativeSkeletonTexture,
  RegionAttachment,
  SkeletonTexture,
  TextureAtlasPage,
  TextureAtlasRegion,
  TextureWrap,
} from "../../../runtime/engine/index";
import type { Skeleton, Texture2D } from "../../../runtime/engine/index";
import { AssetMgr } from "../AssetMgr";
import Debug from "../Debug";

/** The feet slots of the shoe swap, in the order they change, with their attachment and texture (0 first, 1 second). */
const SHOE_SLOTS: readonly [slot: string, attachment: string, texture: 0 | 1][] = [
  ["05_skin_foot_back", "05_skin_foot_back", 0],
  ["06_skin_foot_front", "06_skin_foot_front", 1],
  ["05_skin_foot_back2", "05_skin_foot_back", 0],
  ["06_skin_foot_front2", "06_skin_foot_front", 1],
];

/** A texture-atlas region over the whole texture, on a page of its own clamped at the edges. */
export function CreateRegion(texture: Texture2D | null | undefined): TextureAtlasRegion | undefined {
  if (!texture) {
    Debug.error("ERROR:CreateRegion ");
    return undefined;
  }
  const skTex = new SkeletonTexture({ width: texture.width, height: texture.height });
  skTex.setRealTexture(texture);
  const page = new TextureAtlasPage();
  page.name = texture.name;
  page.uWrap = TextureWrap.ClampToEdge;
  page.vWrap = TextureWrap.ClampToEdge;
  page.texture = skTex;
  page.texture.setWraps(page.uWrap, page.vWrap);
  page.width = texture.width;
  page.height = texture.height;
  const region = new TextureAtlasRegion();
  region.page = page;
  region.texture = skTex;
  region.width = texture.width;
  region.height = texture.height;
  region.originalWidth = texture.width;
  region.originalHeight = texture.height;
  region.rotate = false;
  region.u = 0;
  region.v = 0;
  region.u2 = 1;
  region.v2 = 1;
  return region;
}

/** The [front, back] textures of a shoe, as loaded (missing entries when not loaded). */
export function GetShoesTextures(shoeId: number): (Texture2D | null)[] {
  const assets = AssetMgr.getInstance();
  return [
    assets.getRes("resources|shoes/shoe_" + shoeId + "_front", "Texture2D") as Texture2D | null,
    assets.getRes("resources|shoes/shoe_" + shoeId + "_back", "Texture2D") as Texture2D | null,
  ];
}

function swapRegion(skeleton: Skeleton, slot: string, attachment: string, texture: Texture2D | null | undefined): void {
  const att = skeleton.getAttachment(slot, attachment);
  if (!(att instanceof RegionAttachment)) return;
  const region = CreateRegion(texture);
  // without a texture there is no region to draw: the slot keeps its own
  if (!region) return;
  att.setRegion(region);
  att.updateOffset();
}

/** Puts the first texture on the back-foot slots and the second on the front-foot slots. */
export function ModifyShoes(skeleton: Skeleton | null | undefined, first: Texture2D | null | undefined, second: Texture2D | null | undefined): void {
  if (!skeleton || !first) return;
  if (!(skeleton.getAttachment("05_skin_foot_back", "05_skin_foot_back") instanceof RegionAttachment)) return;
  const textures = [first, second];
  for (const [slot, attachment, t] of SHOE_SLOTS) swapRegion(skeleton, slot, attachment, textures[t]);
}

/** Replaces the texture of one slot's attachment of the same name. */
export function ModifySpineRegion(skeleton: Skeleton | null | undefined, slotName: string, texture: Texture2D | null | undefined): void {
  if (!skeleton || !texture) return;
  if (sys.isNative) {
    skeleton.updateRegion(slotName, new NativeSkeletonTexture(texture.width, texture.height, texture.getImpl()));
    skeleton.invalidAnimationCache();
    Debug.log("[Native]ModifySpineRegion:", texture.width, texture.height);
    return;
  }
  swapRegion(skeleton, slotName, slotName, texture);
}

export const SpineUtils = { CreateRegion, GetShoesTextures, ModifyShoes, ModifySpineRegion };
