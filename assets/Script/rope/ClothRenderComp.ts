/**
 * A cloth soft body: one textured rectangle (a banner, a curtain, a cape) as a grid of mass points,
 * rows from the bottom, columns from the left. Each rendered frame the points take one Verlet step,
 * then passes over the grid's links and over shape constraints that run inward from the fixed
 * edges; the pinned corners and edges go back on their rest places, and the mesh is rebuilt from
 * the points in world space, white. Purely visual: it never reads the battle.
 */
import { Assembler, type MeshBuffer, RenderComponent, RenderData, type Texture2D, registerComponent } from "../../../runtime/engine/index";
import Debug from "../Debug";
import { type DistCon, type MassPoint, type P2, type PinCon, WHITE, SOFT_FLOATS_PER_VERT, dealDistCon, massPoint, pullToShape, toWorld, verlet, worldOf } from "./softBody";
import { copyInto, field } from "./RopeSoftRenderComp";

/** A shape constraint of the cloth: the child, its parent one step nearer the fixed edge. */
export interface ClothPosCon {
  mp: MassPoint;
  pmp: MassPoint;
  dp: P2;
  el: number;
}

/** A collider polygon in world space, as the simple collision system gives it. */
export type WorldPolygon = readonly P2[];

function inside(poly: WorldPolygon, p: P2): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

export class ClothAssembler extends Assembler<ClothRenderComp> {
  _nGridHorizon = -1;
  _nGridVertical = -1;
  readonly floatsPerVert = SOFT_FLOATS_PER_VERT;
  readonly uvOffset = 2;
  readonly colorOffset = 4;
  verticesCount = 0;
  indicesCount = 0;
  /** V rows from the bottom up, each H points from the left */
  _mp_arr: MassPoint[][] = [];
  _distCons: DistCon[] = [];
  _posCons: ClothPosCon[] = [];
  _pinCons: PinCon[] = [];
  _renderData = new RenderData();
  private comp: ClothRenderComp | null = null;

  override init(comp: ClothRenderComp): void {
    this.comp = comp;
    this.ignoreWorldMatrix = true;
    this.ignoreOpacity = true;
  }

  get hasPoints(): boolean {
    return this._mp_arr.length > 0;
  }

  /** Builds the grid, indices, links, shape constraints and pins; nothing below 2 × 2 or without a texture. */
  setGridSize(H: number, V: number): void {
    const comp = this.comp;
    if (!comp || H <= 1 || V <= 1) return;
    this._nGridHorizon = H;
    this._nGridVertical = V;
    this._mp_arr = [];
    const tex = comp.texture;
    if (!tex) return;
    this._renderData.reserve(H * V * this.floatsPerVert, 6 * (H - 1) * (V - 1));
    const node = comp.node;
    const [W, Ht, sx, sy, ax, ay] = [tex.width, tex.height, node.scale.x, node.scale.y, node.anchorX, node.anchorY];
    const P0 = { x: -W * sx * ax, y: -Ht * sy * ay };
    const P1 = { x: W * sx * (1 - ax), y: Ht * sy * (1 - ay) };
    node.setContentSize(W, Ht);
    const m = worldOf(node);
    for (let r = 0; r < V; r++) {
      const row: MassPoint[] = [];
      for (let c = 0; c < H; c++) {
        const u = c / (H - 1);
        const v = r / (V - 1);
        const p = { x: P0.x * (1 - u) + P1.x * u, y: P0.y * (1 - v) + P1.y * v };
        row.push(massPoint(p, toWorld(m, p), comp.stiffness, comp.friction));
      }
      this._mp_arr.push(row);
    }
    this.updateIndices();
    this.addDistCon();
    this.addPosCon(comp);
    this.setPin(comp.fixTL, comp.fixTR, comp.fixBL, comp.fixBR, comp.fixLeft, comp.fixRight, comp.fixTop, comp.fixBottom);
  }

  setPin(fixTL: boolean, fixTR: boolean, fixBL: boolean, fixBR: boolean, fixLeft: boolean, fixRight: boolean, fixTop: boolean, fixBottom: boolean): void {
    const g = this._mp_arr;
    if (g.length === 0) return;
    const H = this._nGridHorizon;
    const V = this._nGridVertical;
    this._pinCons = [];
    const pin = (mp: MassPoint): void => void this._pinCons.push({ mp, pin_pt: { ...mp.p } });
    if (fixBL) pin(g[0][0]);
    if (fixBR) pin(g[0][H - 1]);
    if (fixTL) pin(g[V - 1][0]);
    if (fixTR) pin(g[V - 1][H - 1]);
    if (fixLeft) for (let r = 0; r < V; r++) pin(g[r][0]);
    if (fixRight) for (let r = 0; r < V; r++) pin(g[r][H - 1]);
    if (fixTop) for (let c = 0; c < H; c++) pin(g[V - 1][c]);
    if (fixBottom) for (let c = 0; c < H; c++) pin(g[0][c]);
  }

  addDistCon(): void {
    this._distCons = [];
    const g = this._mp_arr;
    const link = (a: MassPoint, b: MassPoint): void => void this._distCons.push({ mp1: a, mp2: b, dis: Math.hypot(a.wp.x - b.wp.x, a.wp.y - b.wp.y) });
    for (let r = 0; r < g.length; r++) {
      for (let c = 0; c < g[r].length; c++) {
        if (c > 0) link(g[r][c], g[r][c - 1]);
        if (r < g.length - 1) link(g[r][c], g[r + 1][c]);
      }
    }
  }

  addPosCon(comp: ClothRenderComp): void {
    this._posCons = [];
    const g = this._mp_arr;
    const H = this._nGridHorizon;
    const V = this._nGridVertical;
    const K = comp.keepShape;
    const Kmin = comp.keepShapeMin;
    const fn = comp.keepFunc;
    const f = (x: number): number => (x * (1 - Kmin) + Kmin) * K;
    const add = (parent: MassPoint, child: MassPoint, linear: number, root: number): void => {
      const el = fn === 1 ? K : fn === 2 ? root : linear;
      this._posCons.push({ mp: child, pmp: parent, dp: { x: child.p.x - parent.p.x, y: child.p.y - parent.p.y }, el });
    };
    if (comp.fixTop) {
      for (let c = 0; c < H; c++) for (let i = V - 1; i >= 1; i--) add(g[i][c], g[i - 1][c], f(i / (V - 1)), f(Math.sqrt(i / (V - 1)) * K));
    }
    if (comp.fixBottom) {
      for (let c = 0; c < H; c++) for (let i = 0; i <= V - 2; i++) add(g[i][c], g[i + 1][c], f(i / (V - 1)), f(Math.sqrt(1 - i / (V - 1))));
    }
    if (comp.fixLeft) {
      for (let r = 0; r < V; r++) for (let j = 1; j <= H - 1; j++) add(g[r][j - 1], g[r][j], f(1 - j / (H - 1)), f(Math.sqrt(1 - j / (H - 1))));
    }
    if (comp.fixRight) {
      for (let r = 0; r < V; r++) for (let j = H - 2; j >= 0; j--) add(g[r][j + 1], g[r][j], f(j / (H - 1)), f(Math.sqrt(j / (H - 1))));
    }
  }

  calcWorldPoints(): void {
    const node = this.comp?.node;
    if (!node) return;
    const m = worldOf(node);
    for (const pin of this._pinCons) pin.mp.wp = toWorld(m, pin.mp.p);
  }

  updateIndices(): void {
    const H = this._nGridHorizon;
    const V = this._nGridVertical;
    const rd = this._renderData;
    let i = 0;
    for (let r = 0; r <= V - 2; r++) {
      for (let c = 0; c <= H - 2; c++) {
        const a = r * H + c;
        const b = a + 1;
        const d = (r + 1) * H + c;
        const e = d + 1;
        rd.iData.set([a, b, d, d, b, e], i);
        i += 6;
      }
    }
  }

  /** One step: Verlet, the links, the shape constraints, then the pins onto their rest places. */
  update(comp: ClothRenderComp): void {
    if (this._mp_arr.length === 0) return;
    const g = comp.gravity;
    const k = comp.friction;
    for (const row of this._mp_arr) for (const mp of row) verlet(mp, g, k);
    dealDistCon(this._distCons, comp.iterateTimes);
    const M = Math.max(1, comp.iterateTimes);
    const m = worldOf(comp.node);
    for (let it = 0; it < M; it++) for (const c of this._posCons) pullToShape(c.mp, c.pmp, c.dp, c.el, m, M);
    for (const pin of this._pinCons) pin.mp.p = { ...pin.pin_pt };
    this.calcWorldPoints();
  }

  override updateRenderData(comp: ClothRenderComp): void {
    if (this._mp_arr.length === 0 || !comp.texture) return;
    this.updateWorldVerts();
  }

  updateWorldVerts(): void {
    const H = this._nGridHorizon;
    const V = this._nGridVertical;
    const rd = this._renderData;
    const f = this.floatsPerVert;
    for (let r = 0; r < V; r++) {
      for (let c = 0; c < H; c++) {
        const mp = this._mp_arr[r][c];
        const w = (r * H + c) * f;
        rd.vData[w] = mp.wp.x;
        rd.vData[w + 1] = mp.wp.y;
        rd.vData[w + 2] = c / (H - 1);
        rd.vData[w + 3] = 1 - r / (V - 1);
        rd.uintVData[w + 4] = WHITE;
      }
    }
    this.verticesCount = H * V;
    this.indicesCount = 6 * (H - 1) * (V - 1);
    rd.vertexCount = this.verticesCount;
    rd.indiceCount = this.indicesCount;
  }

  /** The engine's colour hook: the given packed colour (or the node's) into every vertex; the next render writes white again. */
  updateColor(comp: ClothRenderComp, colour?: number): void {
    const rd = this._renderData;
    const c = colour ?? packNodeColour(comp.node.color, comp.node.opacity);
    for (let w = this.colorOffset; w < rd.vData.length; w += this.floatsPerVert) rd.uintVData[w] = c;
  }

  override fillBuffers(comp: ClothRenderComp, buffer: MeshBuffer): void {
    if (this._mp_arr.length === 0 || !comp.texture) return;
    if (!copyInto(this._renderData, buffer, this.floatsPerVert)) Debug.log("over length");
    comp.markForUpdateRenderData(true);
  }

  /** Every point inside the polygon goes back to where its last step began. */
  checkCollidePoly(_comp: ClothRenderComp, polygon: WorldPolygon): void {
    for (const row of this._mp_arr) {
      for (const mp of row) {
        if (inside(polygon, mp.wp)) mp.wp = { ...mp.last_p };
      }
    }
  }
}

function packNodeColour(colour: string, opacity: number): number {
  const m = /^#?([0-9a-f]{6})/i.exec(colour);
  const rgb = m ? parseInt(m[1], 16) : 0xffffff;
  return ((Math.round(Math.max(0, Math.min(255, opacity))) << 24) | ((rgb & 255) << 16) | (((rgb >> 8) & 255) << 8) | ((rgb >> 16) & 255)) >>> 0;
}

/** What the cloth reads of a collider of the simple collision system. */
export interface ClothCollidable {
  node: { uuid: string; group: string };
  /** the collider's world polygon (a box's or a polygon's); none for a circle */
  world?: { points?: WorldPolygon };
}

export class ClothRenderComp extends RenderComponent {
  /** 水平格点数 */
  _nGridHorizon = 6;
  /** 垂直格点数 */
  _nGridVertical = 6;
  /** 纹理 */
  _texture: Texture2D | null = null;
  /** 重力 */
  _gravity = 0;
  /** 硬度 */
  _stiffness = 0.3;
  /** 恒定阻力系数 */
  _friction = 1;
  /** 迭代次数 */
  _iterateTimes = 5;
  /** 固定左上角 */
  _fixTL = false;
  /** 固定右上角 */
  _fixTR = false;
  /** 固定左下角 */
  _fixBL = true;
  /** 固定右下角 */
  _fixBR = true;
  /** 固定左边沿 */
  _fixLeft = false;
  /** 固定右边沿 */
  _fixRight = false;
  /** 固定上边沿 */
  _fixTop = true;
  /** 固定下边沿 */
  _fixBottom = false;
  /** 保持形状系数 */
  _keepShape = 0.1;
  /** 保持形状函数: 0 线性 (linear), 1 常量 (constant), 2 开方 (square root) */
  _keepFunc = 0;
  /** 保持形状最小值 */
  _keepShapeMin = 0.3;
  /** collision with the simple collision system's colliders: no field sets it, so the cloth never collides */
  _enableCollider = false;

  declare nGridHorizon: number;
  declare nGridVertical: number;
  declare texture: Texture2D | null;
  declare gravity: number;
  declare stiffness: number;
  declare friction: number;
  declare iterateTimes: number;
  declare fixTL: boolean;
  declare fixTR: boolean;
  declare fixBL: boolean;
  declare fixBR: boolean;
  declare fixLeft: boolean;
  declare fixRight: boolean;
  declare fixTop: boolean;
  declare fixBottom: boolean;
  declare keepShape: number;
  declare keepFunc: number;
  declare keepShapeMin: number;

  get assembler(): ClothAssembler | null {
    return this._assembler as ClothAssembler | null;
  }

  override onLoad(): void {
    super.onLoad();
    const asm = this.assembler;
    if (asm) {
      asm.setGridSize(this.nGridHorizon, this.nGridVertical);
      asm.setPin(this.fixTL, this.fixTR, this.fixBL, this.fixBR, this.fixLeft, this.fixRight, this.fixTop, this.fixBottom);
    }
    this._updateMaterial();
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(): void {
    this.assembler?.update(this);
    this.checkCollide();
    this.setVertsDirty();
  }

  /** The colliders of the simple collision system, while collision is on (it never is). */
  colliders: ClothCollidable[] = [];

  checkCollide(): void {
    if (!this._enableCollider) return;
    const asm = this.assembler;
    if (!asm) return;
    for (const c of this.colliders) if (this.shouldCollide(c, this) && c.world?.points) asm.checkCollidePoly(this, c.world.points);
  }

  shouldCollide(collider: ClothCollidable, comp: ClothRenderComp): boolean {
    return collider.node.uuid !== comp.node.uuid && collider.node.group === comp.node.group;
  }

  _updateMaterial(): void {
    const mat = this.getMaterial(0);
    if (!mat) return;
    mat.setProperty("texture", this.texture);
    mat.setBlend(this.srcBlendFactor, this.dstBlendFactor);
  }

  reset(): void {}
}

for (const key of ["nGridHorizon", "nGridVertical", "texture", "gravity", "stiffness", "friction", "iterateTimes", "fixTL", "fixTR", "fixBL", "fixBR", "fixLeft", "fixRight", "fixTop", "fixBottom", "keepShape", "keepFunc", "keepShapeMin"]) {
  Object.defineProperty(ClothRenderComp.prototype, key, field(key));
}

Assembler.register(ClothRenderComp, ClothAssembler);
registerComponent("ClothRenderComp", ClothRenderComp);
