/*
 * Builds lightning bolts, ropes, cloths and wind in a small running scene and checks the meshes
 * and forces they end up with. Each body is configured on a node that is still outside the scene,
 * and its assembler lays out segments, points or constraints once the node enters. A tick of the
 * director then steps the body and fills its drawn mesh, so a test either reads the assembler
 * straight away or ticks first and reads the mesh. The director and the scene it runs are shared
 * state, and they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, SpriteFrame, Texture2D, director, meshRenderer } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { LightningSprite, type ZevMultiAssembler } from "../../assets/Script/Display/LightningSprite";
import { ClothRenderComp } from "../../assets/Script/rope/ClothRenderComp";
import { RopeSoftRenderComp } from "../../assets/Script/rope/RopeSoftRenderComp";
import { Wind } from "../../assets/Script/wind/Wind";
import { get as noise, perm } from "../../assets/Script/wind/noise";

// The helper below reuses a running scene, so without this reset the bodies of one test would
// still be stepped and counted in the next, and the render pass test's count of two drawn bodies
// would fail.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

/** A node made in code under a running scene, its components set up before it enters. */
function placed<T>(name: string, make: (n: Node) => T, at: [number, number] = [0, 0]): { node: Node; comp: T } {
  // Bodies made one after another in a test join the same scene, which the render pass test needs
  // in order to see a rope and a cloth in one frame.
  const scene = director.getScene() ?? director.runScene({ name: "soft", children: [] });
  const node = new Node(name);
  node.setPosition(at[0], at[1]);
  const comp = make(node);
  // This must stay after make: the components build their points on entering the scene and do not
  // catch up with a texture that is set later.
  scene.addChild(node);
  return { node, comp };
}

function rope(set: Partial<RopeSoftRenderComp> = {}, texture: Texture2D | null = new Texture2D("ribbon", 10, 60)) {
  return placed("ribbon", (n) => {
    const c = n.addComponent(RopeSoftRenderComp);
    // The overrides are spread last, so they win over the defaults written here. A texture
    // argument of null really stays null, because a default parameter replaces only undefined.
    Object.assign(c, { texture, frictionVar: 0, ...set });
    return c;
  });
}

function cloth(set: Partial<ClothRenderComp> = {}, texture: Texture2D | null = new Texture2D("banner", 40, 60)) {
  return placed("banner", (n) => {
    const c = n.addComponent(ClothRenderComp);
    Object.assign(c, { texture, ...set });
    return c;
  });
}

describe("the lightning bolt", () => {
  function bolt(end: { x: number; y: number }) {
    const { node, comp } = placed("bolt", (n) => {
      const s = n.addComponent(LightningSprite);
      s.spriteFrame = new SpriteFrame("bolt");
      // Writing the field directly does not use up the one end point that the EndPos setter
      // accepts per enabling, so a test can still assign EndPos once afterwards.
      s._EndPos = end;
      return s;
    });
    return { node, comp, asm: comp._assembler as ZevMultiAssembler };
  }

  it.each([
    ["13: no split, one segment", { x: 13, y: 0 }, 1, 0],
    ["13.01: one pass that always branches, three segments", { x: 13.01, y: 0 }, 3, 1],
    ["the default (10, 0): one segment", { x: 10, y: 0 }, 1, 0],
  ])("a bolt of length %s", (_what, end, segments, passes) => {
    // Random draws can stay unmocked here. The first pass branches with chance 0.6^0 = 1 and
    // Math.random stays below 1, so one pass turns one segment into half, branch, half, with
    // levels 0, 1, 0.
    const { asm } = bolt(end);
    expect([asm.m_segList.length, asm.segCount]).toEqual([segments, passes]);
    if (segments === 3) expect(asm.m_segList.map((s) => s.level)).toEqual([0, 1, 0]);
  });

  it("draws a quad 8.05 times its segment's length and 104.65 wide, centred halfway, with the frame's corners", () => {
    const { node } = bolt({ x: 10, y: 0 });
    director.tick(1 / 60);
    const mesh = node.getComponent(LightningSprite)!.drawnMesh!;
    // The points lie flat as x, y, x, y, so corner k has its x at 2k and its y at 2k + 1. As the
    // bolt runs along x, the spread in x is the quad's length (10 × 8.05 = 80.5) and the spread in
    // y is its width.
    const xs = [0, 1, 2, 3].map((k) => mesh.points[k * 2]);
    const ys = [0, 1, 2, 3].map((k) => mesh.points[k * 2 + 1]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(80.5, 3);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(104.65, 3);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(5, 6);
    expect([...mesh.uvs]).toEqual([0, 1, 1, 1, 0, 0, 1, 0]);
    expect([...mesh.indices]).toEqual([0, 1, 2, 1, 3, 2]);
  });

  it("halves while longer than 13, displaces the middle within ±a/2, and branches by the pass's chance", () => {
    // every draw 0.5: no displacement, every branch made (0.5 < 0.6^(p-1) for passes 1 and 2 only)
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    // The mock has to be in place before this call, since the segments are drawn up when the node
    // enters the scene. Length 40 halves to 20 and then to 10, which is no longer above 13, so the
    // splitting stops after two passes.
    const two = bolt({ x: 40, y: 0 }).asm;
    expect(two.segCount).toBe(2);
    // pass 1: half, branch, half; pass 2: each of those three again, each with a branch (0.5 < 0.6)
    expect(two.m_segList.length).toBe(9);
    expect(two.m_segList[0]).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 10, y: 0 }, level: 0 });
    const { asm } = bolt({ x: 20, y: 0 });
    const branch = asm.m_segList[1];
    expect(branch).toMatchObject({ start: { x: 10, y: 0 }, level: 1, birth: 1 });
    // from the middle (10, 0): (M' − A) = (10, 0) turned by θ = −0.05, times 0.6
    expect(branch.end.x).toBeCloseTo(10 + 10 * Math.cos(-0.05) * 0.6, 9);
    // Worked out, the branch ends near (15.99, −0.30): six tenths of a half segment, bent slightly
    // off the bolt's line.
    expect(branch.end.y).toBeCloseTo(10 * Math.sin(-0.05) * 0.6, 9);
  });

  it("takes a second end point only after the node is enabled again, and its render data follows the list", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const { node, comp, asm } = bolt({ x: 10, y: 0 });
    // The first assignment rebuilds the bolt into three segments and closes the setter. The second
    // is dropped; had it been taken, a length of 100 would need several passes and give far more
    // than three.
    comp.EndPos = { x: 13.01, y: 0 };
    comp.EndPos = { x: 100, y: 0 };
    expect(asm.m_segList.length).toBe(3);
    // Leaving and re-entering the active state opens the setter again, so the next end point is
    // accepted. The mesh then has to shrink along with the list, to the four vertices of a single
    // segment.
    node.active = false;
    node.active = true;
    comp.EndPos = { x: 0, y: 0 };
    director.tick(1 / 60);
    expect([asm.m_segList.length, comp.drawnMesh!.points.length / 2]).toEqual([1, 4]);
    // a bolt of zero length collapses to a point: nothing to see, nothing fails
    expect(new Set(comp.drawnMesh!.points).size).toBe(1);
  });

  it("without a sprite frame is not drawn", () => {
    const { comp } = placed("bolt", (n) => n.addComponent(LightningSprite));
    director.tick(1 / 60);
    expect(comp.drawnMesh).toBeNull();
  });
});

describe("the rope soft body", () => {
  it("of 2 points with the pendant holds 3 points and 2 links, and draws one quad", () => {
    const { comp } = rope({ pointsCount: 2 });
    const asm = comp.assembler!;
    expect([asm._mp_arr.length, asm._distCons.length]).toEqual([3, 2]);
    // The point at index 2 is the pendant's, added after the two requested ones. It takes part in
    // the simulation but not in the mesh, which has two vertices for each drawn point: 2 × 2 = 4.
    expect(asm._mp_arr[2].fric).toBe(1);
    director.tick(1 / 60);
    expect([comp.drawnMesh!.points.length / 2, comp.drawnMesh!.indices.length]).toEqual([4, 6]);
    expect([...comp.drawnMesh!.indices]).toEqual([0, 2, 1, 1, 2, 3]);
  });

  it("stands upright from the node's anchor, white, normals to the left, and its pinned start follows the node", () => {
    // Full shape keeping holds the rope straight, so its vertices can be predicted after a tick.
    // The 10 wide texture puts them 5 to either side of the centre line, and the 60 high one puts
    // the bottom at −30.
    const { node, comp } = rope({ pointsCount: 4, keepShape: 1, keepShapeMin: 1 });
    director.tick(1 / 60);
    const first = comp.drawnMesh!;
    // bottom point: (−5, 0) and (5, 0) around the centre line at x 0
    expect([first.points[0], first.points[1], first.points[2], first.points[3]].map((v) => Math.round(v * 1000) / 1000)).toEqual([-5, -30, 5, -30]);
    expect([first.uvs[0], first.uvs[1], first.uvs[2], first.uvs[3]]).toEqual([0, 1, 1, 1]);
    // The rope's start is pinned by default, so the first vertex has to move by the node's full
    // 100, from −5 to 95, within one tick.
    node.setPosition(100, 0);
    director.tick(1 / 60);
    expect(comp.drawnMesh!.points[0]).toBeCloseTo(95, 6);
  });

  it("pins the last drawn point with the pendant swinging beyond it, or the one before the last without the pendant", () => {
    // With fixEnd1 off, the second end's pin is the only one in the list. The pendant makes five
    // points here, indexes 0 to 4, so index 3 is the last drawn one; without it the indexes stop
    // at 3 and the pin sits at 2.
    const withPendant = rope({ pointsCount: 4, fixEnd1: false, fixEnd2: true }).comp.assembler!;
    expect(withPendant._pinCons.map((p) => withPendant._mp_arr.indexOf(p.mp))).toEqual([3]);
    const without = rope({ pointsCount: 4, fixEnd1: false, fixEnd2: true, useTailer: false }).comp.assembler!;
    expect(without._pinCons.map((p) => without._mp_arr.indexOf(p.mp))).toEqual([2]);
  });

  it("clamps a rest length at 0 under a large negative gravity; lengthens it under a positive one", () => {
    expect(rope({ pointsCount: 3, gravity: -20, stiffness: 0.05 }).comp.assembler!._distCons.map((c) => c.dis)).toEqual([0, 0, 0]);
    // A texture 60 high over three points leaves two spans of 30, and gravity 3 at stiffness 0.3
    // adds 10 to that rest length.
    expect(rope({ pointsCount: 3, gravity: 3, stiffness: 0.3 }).comp.assembler!._distCons[0].dis).toBeCloseTo(30 + 10, 9);
  });

  it("is neither simulated nor drawn without a texture or with fewer than two points, and stays so", () => {
    const bare = rope({}, null).comp;
    const one = rope({ pointsCount: 1 }).comp;
    bare.texture = new Texture2D("late", 10, 60);
    director.tick(1 / 60);
    expect([bare.assembler!._mp_arr.length, one.assembler!._mp_arr.length, bare.drawnMesh, one.drawnMesh]).toEqual([0, 0, null, null]);
  });
});

describe("the cloth soft body", () => {
  it("of 2 × 2 has four points, four links and one cell of two triangles, and follows its node at rest", () => {
    const { node, comp } = cloth({ nGridHorizon: 2, nGridVertical: 2 });
    const asm = comp.assembler!;
    // The cloth keeps its points as an array of arrays, unlike the rope's single list, hence the
    // flat(). The four links are the sides of the one cell, with no diagonals.
    expect([asm._mp_arr.flat().length, asm._distCons.length]).toEqual([4, 4]);
    director.tick(1 / 60);
    expect([...comp.drawnMesh!.indices]).toEqual([0, 1, 2, 2, 1, 3]);
    const before = [...comp.drawnMesh!.points];
    node.setPosition(30, -20);
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    const after = [...comp.drawnMesh!.points];
    // default pins: the top row and both bottom corners, so every point rides with the node
    after.forEach((v, i) => expect(v).toBeCloseTo(before[i] + (i % 2 === 0 ? 30 : -20), 6));
  });

  it("without a fixing flag has no pins and no shape constraints and is left in world space", () => {
    const { node, comp } = cloth({ nGridHorizon: 3, nGridVertical: 3, fixTop: false, fixBL: false, fixBR: false });
    expect([comp.assembler!._pinCons.length, comp.assembler!._posCons.length]).toEqual([0, 0]);
    director.tick(1 / 60);
    // These are world positions. With nothing pinned, a moved node has no hold on them, so the
    // comparison can be exact.
    const before = [...comp.drawnMesh!.points];
    node.setPosition(50, 0);
    director.tick(1 / 60);
    expect([...comp.drawnMesh!.points]).toEqual(before);
  });

  it.each([
    ["constant: every constraint gets keepShape", { keepFunc: 1, keepShape: 0.4, keepShapeMin: 0.2 }, [0.4, 0.4]],
    ["keepShapeMin 1: every constraint gets keepShape", { keepFunc: 0, keepShape: 0.4, keepShapeMin: 1 }, [0.4, 0.4]],
    ["square root on the top edge with keepShapeMin 0: √(i/(V−1)) × K squared", { keepFunc: 2, keepShape: 0.5, keepShapeMin: 0 }, [0.25, Math.sqrt(0.5) * 0.25]],
  ])("shape strengths, %s", (_what, set, strengths) => {
    // In the square root case i counts up from the bottom row. With V = 3 the top row has i = 2
    // and gets √1 × 0.25 = 0.25, and the next has i = 1 and gets √0.5 × 0.25 ≈ 0.177. The other
    // two cases use keepShape as it is, not squared.
    const asm = cloth({ nGridHorizon: 2, nGridVertical: 3, ...set }).comp.assembler!;
    // the first column's constraints from the top row down
    asm._posCons.slice(0, 2).forEach((c, i) => expect(c.el).toBeCloseTo(strengths[i], 9));
  });

  it("at node scale 2 draws four times the texture's size", () => {
    const { node, comp } = placed("banner", (n) => {
      n.setScale(2, 2);
      const c = n.addComponent(ClothRenderComp);
      c.texture = new Texture2D("banner", 40, 60);
      c.nGridHorizon = 2;
      c.nGridVertical = 2;
      return c;
    });
    director.tick(1 / 60);
    const p = comp.drawnMesh!.points;
    // Points run row by row from the bottom, two to a row here, so p[2] − p[0] is the width (40 ×
    // 4) and p[5] − p[1] the height (60 × 4).
    expect([p[2] - p[0], p[5] - p[1]]).toEqual([160, 240]);
    expect(node.width).toBe(40);
  });
});

describe("the wind and its noise", () => {
  it("noise is 0 at every whole point and repeats every 256 units, negative coordinates included", () => {
    expect(perm.length).toBe(257);
    // The entry at 256 repeats the one at 0, so a lookup one past 255 wraps round without a mask.
    expect([perm[0], perm[1], perm[255], perm[256]]).toEqual([151, 160, 180, 151]);
    for (const [x, y] of [[0, 0], [3, -7], [-256, 12]]) expect(noise(x, y)).toBe(0);
    for (const [x, y] of [[0.3, 0.7], [-3.25, 17.5], [100.9, -0.1]]) {
      expect(noise(x - 256, y)).toBeCloseTo(noise(x, y), 12);
      expect(noise(x, y - 256)).toBeCloseTo(noise(x, y), 12);
      expect(Math.abs(noise(x, y))).toBeLessThanOrEqual(1);
    }
    // Without this check, a noise that returned 0 everywhere would pass all the checks above.
    expect(noise(0.3, 0.7)).not.toBe(0);
  });

  it("with strength 0 and direction strength 1 along x pushes right by 0 to 2 and never up; precision 0 pushes every point alike", () => {
    const { node, comp } = cloth({ nGridHorizon: 4, nGridVertical: 4 });
    const wind = node.addComponent(Wind);
    // diretion is the spelling of the component's own field. Object.assign would accept another
    // spelling silently and leave the wind's direction unchanged.
    Object.assign(wind, { strength: 0, dirStrength: 1, diretion: { x: 1, y: 0 } });
    const pushes: { x: number; y: number }[] = [];
    for (let i = 0; i < 30; i++) {
      director.tick(0.37);
      // Each force is copied, so a later tick that writes into the same object cannot change the
      // samples already taken.
      pushes.push(...comp.assembler!._mp_arr.flat().map((p) => ({ ...p.exF })));
    }
    expect(pushes.every((f) => f.x >= 0 && f.x <= 2 && f.y === 0)).toBe(true);
    expect(new Set(pushes.map((f) => f.x)).size).toBeGreaterThan(10);
    wind.windPrecision = 0;
    director.tick(0.37);
    expect(new Set(comp.assembler!._mp_arr.flat().map((p) => p.exF.x)).size).toBe(1);
    // a zero direction leaves the ambient term alone
    Object.assign(wind, { strength: 1, diretion: { x: 0, y: 0 } });
    director.tick(0.37);
    const f = comp.assembler!._mp_arr[0][0].exF;
    // Precision is still 0, so a point's place adds nothing and both noise coordinates are the
    // wind's clock. The clock is read after the tick, at the value that the force was computed
    // from.
    expect(f.x).toBeCloseTo(noise(wind._t, wind._t), 12);
  });

  it("turns its clock back at 9e7 seconds", () => {
    const { node } = rope();
    const wind = node.addComponent(Wind);
    // One second carries the clock to 9e7 + 0.5, past the limit, and the sign turns. The next
    // second is subtracted and brings it back to where it started.
    wind._t = 9e7 - 0.5;
    director.tick(1);
    expect(wind._tSign).toBe(-1);
    director.tick(1);
    expect(wind._t).toBeCloseTo(9e7 - 0.5, 3);
  });
});

describe("the render pass", () => {
  it("steps every soft body each engine frame and fills one buffer for all", () => {
    rope({ pointsCount: 3 });
    cloth({ nGridHorizon: 3, nGridVertical: 2 });
    director.tick(1 / 60);
    expect(meshRenderer.drawn).toBe(2);
    // The rope's 3 points give 6 vertices and 2 quads, the cloth's 3 × 2 grid gives 6 vertices and
    // 2 cells. Each quad or cell takes 6 indices, so each body adds 12.
    expect(meshRenderer.buffer.vertexOffset).toBe(6 + 6);
    expect(meshRenderer.buffer.indiceOffset).toBe(12 + 12);
  });
});
