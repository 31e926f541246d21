/*
 * Checks how Utils changes what a spine skeleton draws: it wraps a texture in a region and hangs
 * that region on named attachments. The swap cases build a fresh skeleton with skeleton(), run one
 * of the Modify calls on it and read the result back by texture name through regionTexture(), so a
 * case passes on what the slots hold and not on what a call returns. The last case goes the other
 * way and asks for shoe textures that an in-memory asset source has or has not delivered yet.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { MemoryAssetSource, Node, OtherAttachment, RegionAttachment, Skeleton, SkeletonData, Texture2D, TextureWrap, assetManager } from "../../runtime/engine/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { Utils } from "../../assets/Script/Utils";
import { turn } from "../kit/asyncFrames";

/**
 * Pairs of slot and attachment name. A second slot carries the attachment name of its main slot,
 * so "05_skin_foot_back2" is looked up with "05_skin_foot_back"; using the slot's name for both
 * would find nothing there.
 */
const SHOE_SLOTS = [
  ["05_skin_foot_back", "05_skin_foot_back"],
  ["05_skin_foot_back2", "05_skin_foot_back"],
  ["06_skin_foot_front", "06_skin_foot_front"],
  ["06_skin_foot_front2", "06_skin_foot_front"],
] as const;

/** A player skeleton with the feet slots named (all of them unless told) and the ball slot. */
function skeleton(slots: readonly string[] = SHOE_SLOTS.map(([s]) => s)): Skeleton {
  const sk = new Node("player").addComponent(Skeleton);
  sk.skeletonData = new SkeletonData("hero", {
    slots: [
      ...SHOE_SLOTS.filter(([s]) => slots.includes(s)).map(([name, att]) => ({ name, attachments: [{ name: att }] })),
      { name: "08_skin_ball", attachments: [{ name: "08_skin_ball" }, { name: "glow", type: "mesh" }] },
    ],
  });
  return sk;
}

/**
 * Gives undefined for a missing attachment, for one that is not a region and for a region
 * attachment with no texture set yet, so an undefined in an expected list covers both an absent
 * slot and an untouched one.
 */
function regionTexture(sk: Skeleton, slot: string, att: string): string | undefined {
  const a = sk.getAttachment(slot, att);
  return a instanceof RegionAttachment ? a.region?.texture?.texture?.name : undefined;
}

afterEach(() => {
  AssetMgr.Release();
});

describe("skeleton texture swaps", () => {
  it("CreateRegion covers the whole texture on a page of its own clamped at the edges", () => {
    const tex = new Texture2D("shoe_7_front", 64, 32);
    const r = Utils.CreateRegion(tex)!;
    expect([r.u, r.v, r.u2, r.v2, r.rotate, r.width, r.height, r.originalWidth, r.originalHeight]).toEqual([0, 0, 1, 1, false, 64, 32, 64, 32]);
    expect([r.page!.name, r.page!.uWrap, r.page!.vWrap, r.page!.width, r.page!.height]).toEqual(["shoe_7_front", TextureWrap.ClampToEdge, TextureWrap.ClampToEdge, 64, 32]);
    expect(r.texture!.texture).toBe(tex);
    // A null texture gives undefined and not an empty region, and leaves an error line. The text
    // is compared exactly, its trailing space included.
    expect(Utils.CreateRegion(null)).toBeUndefined();
    expect(logSink.lines().some((l) => l.level === "error" && l.text === "ERROR:CreateRegion ")).toBe(true);
  });

  it.each([
    ["all four feet slots", SHOE_SLOTS.map(([s]) => s), ["front", "front", "back", "back"]],
    ["a skeleton without the second slots still swaps the two main ones", ["05_skin_foot_back", "06_skin_foot_front"], ["front", undefined, "back", undefined]],
    ["nothing without the main back-foot region", ["06_skin_foot_front"], [undefined, undefined, undefined, undefined]],
  ])("ModifyShoes: %s (the _front texture goes on the back foot)", (_label, slots, want) => {
    // The expected names follow SHOE_SLOTS: back, second back, front, second front. In the last
    // row the front slot exists but stays bare, because the swap needs the main back-foot region
    // before it changes anything.
    const sk = skeleton(slots);
    Utils.ModifyShoes(sk, new Texture2D("front", 8, 8), new Texture2D("back", 8, 8));
    expect(SHOE_SLOTS.map(([s, a]) => regionTexture(sk, s, a))).toEqual(want);
    const a = sk.getAttachment("05_skin_foot_back", "05_skin_foot_back");
    // The offsets must be recomputed once for the swapped region. The guard skips the row whose
    // skeleton has no main back-foot slot.
    if (a instanceof RegionAttachment && a.region) expect(a.offsetUpdates).toBe(1);
  });

  it("ModifyShoes changes the slots in the order back, front, second back, second front", () => {
    const sk = skeleton();
    const order: string[] = [];
    for (const slot of sk.slots) {
      for (const att of slot.attachments.values()) {
        // The stub records the slot and sets no region, so this case sees the order alone. The
        // ball's region attachment is stubbed too, so the expected list also shows that the ball
        // slot is left alone.
        if (att instanceof RegionAttachment) att.setRegion = () => void order.push(slot.name);
      }
    }
    Utils.ModifyShoes(sk, new Texture2D("front", 8, 8), new Texture2D("back", 8, 8));
    expect(order).toEqual(["05_skin_foot_back", "06_skin_foot_front", "05_skin_foot_back2", "06_skin_foot_front2"]);
  });

  it("ModifyShoes does nothing without a first texture", () => {
    const sk = skeleton();
    Utils.ModifyShoes(sk, null, new Texture2D("back", 8, 8));
    expect(SHOE_SLOTS.map(([s, a]) => regionTexture(sk, s, a))).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("ModifySpineRegion swaps a region attachment off native and hands the texture to the native runtime on native", () => {
    const sk = skeleton();
    const tex = new Texture2D("ball_4002", 16, 16);
    Utils.ModifySpineRegion(sk, "08_skin_ball", tex);
    expect(regionTexture(sk, "08_skin_ball", "08_skin_ball")).toBe("ball_4002");
    // A mesh now stands under the same name. Off native the call must leave it in place, since it
    // takes no region.
    sk.findSlot("08_skin_ball")!.attachments.set("08_skin_ball", new OtherAttachment("08_skin_ball", "mesh"));
    Utils.ModifySpineRegion(sk, "08_skin_ball", tex);
    expect(sk.getAttachment("08_skin_ball", "08_skin_ball")).toBeInstanceOf(OtherAttachment);
    // The slot still holds the mesh here, so the native path does not depend on a region
    // attachment: it passes on the size and the texture's handle. Three calls in all give a single
    // cache invalidation.
    sys.configure(HostKinds.android);
    Utils.ModifySpineRegion(sk, "08_skin_ball", tex);
    expect(sk.nativeRegions.get("08_skin_ball")).toEqual({ width: 16, height: 16, handle: tex.getImpl() });
    expect(sk.cacheInvalidations).toBe(1);
    expect(logSink.lines().some((l) => l.text === "[Native]ModifySpineRegion: 16 16")).toBe(true);
  });

  it("GetShoesTextures answers the loaded front and back textures of a shoe", async () => {
    const src = new MemoryAssetSource();
    src.put("resources", "shoes/shoe_7_front.json", '{"width":32,"height":16}');
    src.put("resources", "shoes/shoe_7_back.json", '{"width":32,"height":16}');
    assetManager.useSource(src);
    expect(Utils.GetShoesTextures(7)).toEqual([null, null]);
    // Only the front texture is requested, so the back one must stay null without holding back the
    // front.
    void AssetMgr.getInstance().loadRes("resources|shoes/shoe_7_front", 2, undefined, "Texture2D");
    // Each round lets the asset manager deliver what is pending and then yields, so that the
    // awaiting code can go on to its next step.
    for (let i = 0; i < 4; i++) {
      assetManager.flush();
      await turn();
    }
    const [front, back] = Utils.GetShoesTextures(7);
    expect([front?.name, front?.width, back]).toEqual(["shoe_7_front", 32, null]);
  });
});
