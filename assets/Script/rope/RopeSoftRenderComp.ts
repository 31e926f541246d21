/**
 * A rope soft body: one textured strip (a streamer, a ribbon, a tail) along a chain of mass points.
 * Each rendered frame the points take one Verlet step, then passes over their distance and shape
 * constraints; pinned points go back on their rest places, and the strip is rebuilt along them in
 * world space, white. Purely visual: it never reads the battle.
 */
import { Assembler, type MeshBuffer, RenderComponent, RenderData, type Texture2D, registerComponent } from "../../../runtime/engine/index";
import { type DistCon, type MassPoint, type P2, type PinCon, WHITE, SOFT_FLOATS_PER_VERT, dealDistCon, massPoint, pullToShape, toWorld, verlet, worldOf } from "./softBody";

/** A shape constraint of the rope: the child pulled to its rest offset from the parent. */
export interface RopePosCon {
  mp1: MassPoint;
  mp2: MassPoint;
  dp: P2;
  el: number;
}

export class RopeSoftAssembler extends Assembler<RopeSoftRenderComp> {
  _pointsCount = 0;
  _extra = 0;
  isHorizon = false;
  readonly floatsPerVert = SOFT_FLOATS_PER_VERT;
  _mp_arr: MassPoint[] = [];
  _distCons: DistCon[] = [];
  _posCons: RopePosCon[] = [];
  _pinCons: PinCon[] = [];
  _renderData = new RenderData();
  private comp: RopeSoftRenderComp | null = null;

  override init(comp: RopeSoftRenderComp): void {
    this.comp = comp;
    this.ignoreWorldMatrix = true;
    this.ignoreOpacity = true;
  }

  /** Builds the points, the constraints, the indices and the pins; nothing without a texture or two points. */
  setPointsCount(n: number): void {
    const comp = this.comp;
    this._pointsCount = n;
    this._mp_arr = [];
    this._distCons = [];
    this._posCons = [];
    this._pinCons = [];
    const tex = comp?.texture;
    if (!comp || n <= 1 || !tex) return;
    this._renderData.reserve(2 * n * this.floatsPerVert, 6 * (n - 1));
    this._extra = comp.useTailer ? 1 : 0;
    const node = comp.node;
    const [W, H, ax, ay] = [tex.width, tex.height, node.anchorX, node.anchorY];
    this.isHorizon = comp.direction === 1;
    const A = this.isHorizon ? { x: -W * ax, y: H * (0.5 - ay) } : { x: W * (0.5 - ax), y: -H * ay };
    const B = this.isHorizon ? { x: W * (1 - ax), y: H * (0.5 - ay) } : { x: W * (0.5 - ax), y: H * (1 - ay) };
    node.setContentSize(W, H);
    const m = worldOf(node);
    for (let k = 0; k <= n - 1 + this._extra; k++) {
      const t = k / (n - 1);
      const p = { x: A.x * (1 - t) + B.x * t, y: A.y * (1 - t) + B.y * t };
      const fric = comp.friction - comp.frictionVar * (1 - Math.random());
      this._mp_arr.push(massPoint(p, toWorld(m, p), comp.stiffness, fric));
    }
    if (this._extra) this._mp_arr[this._mp_arr.length - 1].fric = 1;
    this.addDistCon(comp);
    this.addPosCon(comp);
    this.saveNormals(comp);
    this.calcNormals(comp);
    this.updateIndices();
    this.setPin(comp);
  }

  setPin(comp: RopeSoftRenderComp): void {
    this._pinCons = [];
    const pts = this._mp_arr;
    if (pts.length === 0) return;
    const pin = (mp: MassPoint | undefined): void => {
      if (mp) this._pinCons.push({ mp, pin_pt: { ...mp.p } });
    };
    if (comp.fixEnd1) pin(pts[0]);
    if (comp.fixEnd2) pin(pts[this._pointsCount - 1 + this._extra - 1]);
  }

  addDistCon(comp: RopeSoftRenderComp): void {
    this._distCons = [];
    const pts = this._mp_arr;
    for (let i = 0; i <= this._pointsCount - 2 + this._extra; i++) {
      const a = pts[i];
      const b = pts[i + 1];
      const d = Math.hypot(a.wp.x - b.wp.x, a.wp.y - b.wp.y);
      const s = (a.stiff + b.stiff) / 2;
      // a stiffness of 0 would divide the gravity's lengthening by nothing: such a link keeps its length
      this._distCons.push({ mp1: a, mp2: b, dis: s === 0 ? d : Math.max(0, d + comp.gravity / s) });
    }
  }

  addPosCon(comp: RopeSoftRenderComp): void {
    this._posCons = [];
    const pts = this._mp_arr;
    const N = this._pointsCount;
    const K = comp.keepShape;
    const Kmin = comp.keepShapeMin;
    const f = (x: number): number => (x * (1 - Kmin) + Kmin) * K;
    const sub = (a: P2, b: P2): P2 => ({ x: a.x - b.x, y: a.y - b.y });
    if (comp.fixEnd1) {
      for (let i = 0; i <= N - 2 + this._extra; i++) this._posCons.push({ mp1: pts[i], mp2: pts[i + 1], dp: sub(pts[i + 1].p, pts[i].p), el: f((1 - i / N) * K) });
    }
    if (comp.fixEnd2) {
      for (let i = N - 1 + this._extra; i >= 1; i--) this._posCons.push({ mp1: pts[i], mp2: pts[i - 1], dp: sub(pts[i - 1].p, pts[i].p), el: f((i / N) * K) });
    }
  }

  private normalOf(k: number): P2 {
    const a = this._mp_arr[k - 1].wp;
    const b = this._mp_arr[k].wp;
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const l = Math.hypot(dx, dy);
    return l > 0 ? { x: dy / l, y: -dx / l } : { x: 0, y: 0 };
  }

  /** The first point's normal, kept from the build while the start is pinned. */
  saveNormals(comp: RopeSoftRenderComp): void {
    if (!comp.fixEnd1 || this._mp_arr.length < 2) return;
    this._mp_arr[0].normal = this.firstNormal();
  }

  private firstNormal(): P2 {
    const a = this._mp_arr[0].wp;
    const b = this._mp_arr[1].wp;
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const l = Math.hypot(dx, dy);
    return l > 0 ? { x: dy / l, y: -dx / l } : { x: 0, y: 0 };
  }

  calcNormals(comp: RopeSoftRenderComp): void {
    const pts = this._mp_arr;
    if (pts.length < 2) return;
    if (!comp.fixEnd1) pts[0].normal = this.firstNormal();
    for (let k = 1; k < pts.length; k++) pts[k].normal = this.normalOf(k);
  }

  /** Every pinned point onto its rest place under the node's current transform. */
  calcWorldPoints(): void {
    const node = this.comp?.node;
    if (!node) return;
    const m = worldOf(node);
    for (const pin of this._pinCons) pin.mp.wp = toWorld(m, pin.mp.p);
  }

  updateIndices(): void {
    const rd = this._renderData;
    let i = 0;
    for (let k = 0; k <= this._pointsCount - 2; k++) {
      const v = 2 * k;
      rd.iData.set([v, v + 2, v + 1, v + 1, v + 2, v + 3], i);
      i += 6;
    }
    rd.indiceCount = i;
  }

  /** One step: Verlet, the distance passes, the shape passes, the pins' rest places. */
  update(comp: RopeSoftRenderComp, _dt: number): void {
    if (this._mp_arr.length === 0) return;
    const g = comp.gravity;
    for (const mp of this._mp_arr) verlet(mp, g, mp.fric);
    dealDistCon(this._distCons, comp.iterateTimes);
    if (comp.keepShape > 0) {
      const M = Math.max(1, comp.iterateTimes);
      const m = worldOf(comp.node);
      for (let it = 0; it < M; it++) for (const c of this._posCons) pullToShape(c.mp2, c.mp1, c.dp, c.el, m, M);
    }
    for (const pin of this._pinCons) pin.mp.p = { ...pin.pin_pt };
  }

  override updateRenderData(comp: RopeSoftRenderComp): void {
    if (this._mp_arr.length === 0 || !comp.texture) return;
    this.calcWorldPoints();
    this.calcNormals(comp);
    this.updateWorldVerts(comp);
  }

  /** The strip's two vertices a drawn point, half the texture's width (or height) either side. */
  updateWorldVerts(comp: RopeSoftRenderComp): void {
    const tex = comp.texture;
    if (!tex) return;
    const N = this._pointsCount;
    const h = comp.direction === 0 ? 0.5 * tex.width * comp.node.scale.x : 0.5 * tex.height * comp.node.scale.y;
    const rd = this._renderData;
    const f = this.floatsPerVert;
    for (let k = 0; k < N; k++) {
      const mp = this._mp_arr[k];
      const s = N > 1 ? 1 - k / (N - 1) : 0;
      const a = 2 * k * f;
      const b = a + f;
      rd.vData[a] = mp.wp.x + h * mp.normal.x;
      rd.vData[a + 1] = mp.wp.y + h * mp.normal.y;
      rd.vData[b] = mp.wp.x - h * mp.normal.x;
      rd.vData[b + 1] = mp.wp.y - h * mp.normal.y;
      if (this.isHorizon) {
        [rd.vData[a + 2], rd.vData[a + 3], rd.vData[b + 2], rd.vData[b + 3]] = [s, 0, s, 1];
      } else {
        [rd.vData[a + 2], rd.vData[a + 3], rd.vData[b + 2], rd.vData[b + 3]] = [0, s, 1, s];
      }
      rd.uintVData[a + 4] = WHITE;
      rd.uintVData[b + 4] = WHITE;
    }
    rd.vertexCount = 2 * N;
    rd.indiceCount = 6 * (N - 1);
  }

  override fillBuffers(comp: RopeSoftRenderComp, buffer: MeshBuffer): void {
    if (this._mp_arr.length === 0 || !comp.texture) return;
    copyInto(this._renderData, buffer, this.floatsPerVert);
    comp.markForUpdateRenderData(true);
  }
}

/** Copies the used vertices and indices into the batch buffer; false when the store would reach past its end. */
export function copyInto(rd: RenderData, buffer: MeshBuffer, floatsPerVert: number): boolean {
  const room = buffer.request(rd.vertexCount, rd.indiceCount);
  const at = room.byteOffset >> 2;
  const fits = at + rd.vData.length <= buffer.vData.length;
  const words = Math.min(rd.vertexCount * floatsPerVert, buffer.vData.length - at);
  buffer.vData.set(rd.vData.subarray(0, Math.max(0, words)), at);
  for (let i = 0; i < rd.indiceCount; i++) buffer.iData[room.indiceOffset + i] = rd.iData[i] + room.vertexOffset;
  return fits;
}

/** A field's setter: stores the value and calls `reset` (which does nothing), as the editor does. */
export function field(key: string): PropertyDescriptor {
  return {
    get(this: Record<string, unknown>) {
      return this["_" + key];
    },
    set(this: Record<string, unknown> & { reset(): void }, v: unknown) {
      this["_" + key] = v;
      this.reset();
    },
    configurable: true,
  };
}

export class RopeSoftRenderComp extends RenderComponent {
  /** 质点个数: the drawn mass points, 2 to 50 */
  _pointsCount = 6;
  /** 方向: 0 纵向 (vertical, bottom to top), 1 横向 (horizontal, left to right) */
  _direction = 0;
  /** 纹理 */
  _texture: Texture2D | null = null;
  /** 重力: added to each point's vertical push each step (up is positive), −20 to 20 */
  _gravity = 0;
  /** 硬度 */
  _stiffness = 0.3;
  /** 恒定阻力 */
  _friction = 0.97;
  /** 恒定阻力随机范围 */
  _frictionVar = 0.6;
  /** 迭代次数 */
  _iterateTimes = 3;
  /** 固定起点 */
  _fixEnd1 = true;
  /** 固定终点 */
  _fixEnd2 = false;
  /** 保持初始形状系数 */
  _keepShape = 0.1;
  /** 保持形状最小值 */
  _keepShapeMin = 0.1;
  /** 尾端使用吊坠: a pendant point, not drawn, one spacing beyond the last */
  _useTailer = true;

  declare pointsCount: number;
  declare direction: number;
  declare texture: Texture2D | null;
  declare gravity: number;
  declare stiffness: number;
  declare friction: number;
  declare frictionVar: number;
  declare iterateTimes: number;
  declare fixEnd1: boolean;
  declare fixEnd2: boolean;
  declare keepShape: number;
  declare keepShapeMin: number;
  declare useTailer: boolean;

  get assembler(): RopeSoftAssembler | null {
    return this._assembler as RopeSoftAssembler | null;
  }

  override onLoad(): void {
    super.onLoad();
    const asm = this.assembler;
    if (asm) {
      asm.setPointsCount(this.pointsCount);
      asm.setPin(this);
    }
    this._updateMaterial();
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    this.assembler?.update(this, dt);
    this.setVertsDirty();
  }

  /** The first material draws the texture with the component's blend. */
  _updateMaterial(): void {
    const mat = this.getMaterial(0);
    if (!mat) return;
    mat.setProperty("texture", this.texture);
    mat.setBlend(this.srcBlendFactor, this.dstBlendFactor);
  }

  reset(): void {}
}

for (const key of ["pointsCount", "direction", "texture", "gravity", "stiffness", "friction", "frictionVar", "iterateTimes", "fixEnd1", "fixEnd2", "keepShape", "keepShapeMin", "useTailer"]) {
  Object.defineProperty(RopeSoftRenderComp.prototype, key, field(key));
}

Assembler.register(RopeSoftRenderComp, RopeSoftAssembler);
registerComponent("RopeSoftRenderComp", RopeSoftRenderComp);
