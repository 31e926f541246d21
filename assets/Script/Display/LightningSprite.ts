/**
 * A lightning bolt from its node's origin to an end point in the node's space: a jagged main stroke
 * made by halving and displacing its segments while they are longer than 13, with random side
 * branches, each segment drawn as one textured quad 8.05 times its length. The shape draws on the
 * device's random source; it is generated when the end point is set (once per activation) or the
 * data set up, never per frame.
 */
import { Assembler, type MeshBuffer, Sprite, type WorldMatrix, registerComponent } from "../../../runtime/engine/index";
import { ZevAssembler2D } from "./ZevAssembler2D";

export interface Vec2Like {
  x: number;
  y: number;
}

/** One segment of a bolt. */
export interface LightningSeg {
  start: Vec2Like;
  end: Vec2Like;
  /** 0 on the main stroke; a branch is one above the segment it grew from */
  level: number;
  /** the pass it was made in; 0 on the main stroke */
  birth: number;
}

/** the length at which subdivision stops, also a quad's base width */
const MAIN_SEG_LEN = 13;
/** how far each quad's corners are pushed from the segment's middle */
const QUAD_STRETCH = 8.05;

export class ZevMultiAssembler extends ZevAssembler2D<LightningSprite> {
  m_endPos: Vec2Like = { x: 10, y: 0 };
  m_lightningLen = 10;
  m_mainSegLen = MAIN_SEG_LEN;
  offset_factor = 0.3;
  segCount = 1;
  m_segList: LightningSeg[] = [];
  /** four corners a segment, x and y, in the node's space */
  _local: number[] = [];
  private lastMatrix: WorldMatrix | null = null;

  /** whether the render data has been set up */
  get hasData(): boolean {
    return this._renderData !== null && this._renderData.vData.length > 0;
  }

  genSegs(): void {
    this.calcSegCount();
    const first: LightningSeg = { start: { x: 0, y: 0 }, end: { x: this.m_endPos.x, y: this.m_endPos.y }, level: 0, birth: 0 };
    this.m_segList = this.segCount > 0 ? this.genSegsFromBranch(first, this.segCount) : [first];
  }

  /** The passes: how often the length halves while it is above 13. */
  calcSegCount(): void {
    let len = Math.hypot(this.m_endPos.x, this.m_endPos.y);
    this.m_lightningLen = len;
    let n = 0;
    while (len > this.m_mainSegLen) {
      len /= 2;
      n++;
    }
    this.segCount = n;
  }

  genSegsFromBranch(seg: LightningSeg, passes: number): LightningSeg[] {
    let list = [seg];
    for (let p = seg.birth + 1; p <= seg.birth + passes; p++) {
      const next: LightningSeg[] = [];
      for (const s of list) next.push(...this.splitSeg(s, p));
      list = next;
    }
    return list;
  }

  splitSeg(s: LightningSeg, pass: number): LightningSeg[] {
    const dx = s.end.x - s.start.x;
    const dy = s.end.y - s.start.y;
    const len = Math.hypot(dx, dy);
    const a = len * this.offset_factor;
    const o = Math.random() * a - a / 2;
    const nx = len > 0 ? dy / len : 0;
    const ny = len > 0 ? -dx / len : 0;
    const mid = { x: (s.start.x + s.end.x) / 2, y: (s.start.y + s.end.y) / 2 };
    const moved = { x: mid.x + nx * o, y: mid.y + ny * o };
    const out: LightningSeg[] = [{ start: s.start, end: moved, level: s.level, birth: s.birth }];
    if (this.isInRange(Math.pow(0.6, pass - 1))) {
      const theta = 0.1 * (Math.random() - 1);
      const g = 0.6 * Math.pow(0.9, s.level);
      const vx = moved.x - s.start.x;
      const vy = moved.y - s.start.y;
      const c = Math.cos(theta);
      const sn = Math.sin(theta);
      const end = { x: mid.x + (vx * c - vy * sn) * g, y: mid.y + (vx * sn + vy * c) * g };
      out.push({ start: moved, end, level: s.level + 1, birth: pass });
    }
    out.push({ start: moved, end: s.end, level: s.level, birth: s.birth });
    return out;
  }

  /** True with probability p. */
  isInRange(p: number): boolean {
    return Math.random() < p;
  }

  /** Each segment's quad in the node's space, corners pushed 8.05 times away from its middle. */
  genVerts(): void {
    const out: number[] = [];
    for (const t of this.m_segList) {
      const dx = t.end.x - t.start.x;
      const dy = t.end.y - t.start.y;
      const len = Math.hypot(dx, dy);
      const nx = len > 0 ? dy / len : 0;
      const ny = len > 0 ? -dx / len : 0;
      const hw = (MAIN_SEG_LEN * Math.pow(0.3, t.level)) / 2;
      const mx = (t.start.x + t.end.x) / 2;
      const my = (t.start.y + t.end.y) / 2;
      const corners = [
        [t.start.x + nx * hw, t.start.y + ny * hw],
        [t.end.x + nx * hw, t.end.y + ny * hw],
        [t.start.x - nx * hw, t.start.y - ny * hw],
        [t.end.x - nx * hw, t.end.y - ny * hw],
      ];
      for (const [x, y] of corners) out.push(mx + (x - mx) * QUAD_STRETCH, my + (y - my) * QUAD_STRETCH);
    }
    this._local = out;
  }

  override initLocal(): void {
    this._local = [];
  }

  override initData(): void {
    this.genSegs();
    this.resizeRenderData();
  }

  /** Render data for every segment's quad of the current list. */
  resizeRenderData(): void {
    const n = this.m_segList.length;
    this.allocRenderData(4 * n * this.floatsPerVert, 6 * n);
  }

  override updateRenderData(comp: LightningSprite): void {
    const frame = comp.spriteFrame;
    if (!frame) return;
    this.packToDynamicAtlas(comp, frame);
    if (!comp._vertsDirty) return;
    this.updateUVs(comp);
    this.updateVerts(comp);
    comp._vertsDirty = false;
  }

  /** Corner k of every quad takes the frame's k-th corner: bottom left, bottom right, top left, top right. */
  updateUVs(_comp: LightningSprite): void {
    const rd = this._renderData;
    if (!rd) return;
    const uv = [0, 1, 1, 1, 0, 0, 1, 0];
    const f = this.floatsPerVert;
    for (let v = 0; v * f < rd.vData.length; v++) {
      const k = v % 4;
      rd.vData[v * f + this.uvOffset] = uv[k * 2];
      rd.vData[v * f + this.uvOffset + 1] = uv[k * 2 + 1];
    }
  }

  updateVerts(comp: LightningSprite): void {
    this.genVerts();
    this.updateWorldVerts(comp);
    this.updateColor(comp);
  }

  override updateWorldVertsWebGL(comp: LightningSprite): void {
    const m = comp.node.getWorldMatrix();
    this.lastMatrix = m;
    this.writePositions((x, y) => [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty]);
  }

  override updateWorldVertsNative(comp: LightningSprite): void {
    this.lastMatrix = comp.node.getWorldMatrix();
    this.writePositions((x, y) => [x, y]);
  }

  private writePositions(map: (x: number, y: number) => [number, number]): void {
    const rd = this._renderData;
    if (!rd) return;
    const f = this.floatsPerVert;
    const n = Math.min(this._local.length / 2, rd.vData.length / f);
    for (let v = 0; v < n; v++) {
      const [x, y] = map(this._local[v * 2], this._local[v * 2 + 1]);
      rd.vData[v * f] = x;
      rd.vData[v * f + 1] = y;
    }
  }

  override fillBuffers(comp: LightningSprite, buffer: MeshBuffer): void {
    const rd = this._renderData;
    if (!rd || !comp.spriteFrame) return;
    const m = comp.node.getWorldMatrix();
    const was = this.lastMatrix;
    if (!was || was.a !== m.a || was.b !== m.b || was.c !== m.c || was.d !== m.d || was.tx !== m.tx || was.ty !== m.ty) this.updateWorldVerts(comp);
    const n = this.m_segList.length;
    const room = buffer.request(4 * n, 6 * n);
    const at = room.byteOffset >> 2;
    const words = Math.min(4 * n * this.floatsPerVert, rd.vData.length, buffer.vData.length - at);
    buffer.vData.set(rd.vData.subarray(0, words), at);
    for (let i = 0; i < 6 * n && i < rd.iData.length; i++) buffer.iData[room.indiceOffset + i] = rd.iData[i] + room.vertexOffset;
  }
}

export class LightningSprite extends Sprite {
  _EndPos: Vec2Like = { x: 10, y: 0 };
  _bInited = false;

  get EndPos(): Vec2Like {
    return this._EndPos;
  }
  /** Takes effect once per activation: the bolt is made for it and the point locks. */
  set EndPos(v: Vec2Like) {
    if (this._bInited) return;
    this._EndPos = { x: v.x, y: v.y };
    this.FlushProperties();
    this._bInited = true;
  }

  get bInited(): boolean {
    return this._bInited;
  }

  FlushProperties(): void {
    const asm = this._assembler as ZevMultiAssembler | null;
    if (!asm) return;
    asm.m_endPos = { x: this._EndPos.x, y: this._EndPos.y };
    asm.genSegs();
    if (asm.hasData) asm.resizeRenderData();
    this.setVertsDirty();
  }

  override onEnable(): void {
    super.onEnable?.();
    this._bInited = false;
  }

  override _resetAssembler(): void {
    this.setVertsDirty();
    const asm = new ZevMultiAssembler();
    this._assembler = asm;
    this.FlushProperties();
    asm.init(this);
    asm.updateColor(this);
  }
}

Assembler.register(LightningSprite, ZevMultiAssembler);
registerComponent("LightningSprite", LightningSprite);
