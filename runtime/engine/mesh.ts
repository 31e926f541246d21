/**
 * Render components that fill their own vertices. A render component class may have an assembler
 * registered for it; the engine makes one when the component first loads, and after every frame's
 * late updates it runs the render pass: each active component with an assembler updates its render
 * data while that is flagged, then fills the frame's mesh buffer. Nothing is drawn here (headless
 * runs step the same way); what each component put into the buffer is kept on it for the page to
 * draw as triangles and for tests to read.
 */
import type { RenderComponent } from "./render";

/** the words of one vertex: x, y, u, v and a packed colour */
export const FLOATS_PER_VERT = 5;

/**
 * A component's vertices and indices: a store that grows, and the counts in use. The colour word
 * of a vertex is reached through the store's whole-number view of the same memory.
 */
export class RenderData {
  vData = new Float32Array(0);
  uintVData = new Uint32Array(this.vData.buffer);
  iData = new Uint16Array(0);
  /** the vertices and indices in use */
  vertexCount = 0;
  indiceCount = 0;

  /** Makes room for at least that many vertex words and indices, keeping what is stored. */
  reserve(vertexWords: number, indices: number): void {
    if (vertexWords > this.vData.length) {
      const v = new Float32Array(vertexWords);
      v.set(this.vData);
      this.vData = v;
      this.uintVData = new Uint32Array(v.buffer);
    }
    if (indices > this.iData.length) {
      const i = new Uint16Array(indices);
      i.set(this.iData);
      this.iData = i;
    }
  }

  /** Exactly that many vertex words and indices, the store made anew. */
  resize(vertexWords: number, indices: number): void {
    this.vData = new Float32Array(vertexWords);
    this.uintVData = new Uint32Array(this.vData.buffer);
    this.iData = new Uint16Array(indices);
  }
}

/** Where a request's room starts in the mesh buffer. */
export interface BufferRoom {
  /** bytes from the buffer's start to the first reserved vertex word (a quarter of it is the word offset) */
  byteOffset: number;
  /** the place of the first reserved index */
  indiceOffset: number;
  /** the number of the first reserved vertex */
  vertexOffset: number;
}

/** The frame's batch buffer that the components fill: it grows as they ask, up to its limit. */
export class MeshBuffer {
  readonly floatsPerVert = FLOATS_PER_VERT;
  vData: Float32Array;
  uintVData: Uint32Array;
  iData: Uint32Array;
  vertexOffset = 0;
  indiceOffset = 0;

  constructor(
    vertices = 1024,
    /** the most vertices a frame may hold */
    readonly maxVertices = 65535,
  ) {
    this.vData = new Float32Array(vertices * FLOATS_PER_VERT);
    this.uintVData = new Uint32Array(this.vData.buffer);
    this.iData = new Uint32Array(vertices * 3);
  }

  reset(): void {
    this.vertexOffset = 0;
    this.indiceOffset = 0;
  }

  /** Room for n vertices and m indices; past the limit the room is cut at the buffer's end. */
  request(vertexCount: number, indiceCount: number): BufferRoom {
    const room = { byteOffset: this.vertexOffset * FLOATS_PER_VERT * 4, indiceOffset: this.indiceOffset, vertexOffset: this.vertexOffset };
    const wantV = Math.min(this.maxVertices, this.vertexOffset + vertexCount);
    const wantI = this.indiceOffset + indiceCount;
    if (wantV * FLOATS_PER_VERT > this.vData.length) {
      const v = new Float32Array(Math.min(this.maxVertices, Math.max(wantV, (this.vData.length / FLOATS_PER_VERT) * 2)) * FLOATS_PER_VERT);
      v.set(this.vData);
      this.vData = v;
      this.uintVData = new Uint32Array(v.buffer);
    }
    if (wantI > this.iData.length) {
      const i = new Uint32Array(Math.max(wantI, this.iData.length * 2));
      i.set(this.iData);
      this.iData = i;
    }
    this.vertexOffset = wantV;
    this.indiceOffset = wantI;
    return room;
  }
}

/** What one frame's render pass put into the buffer for a component: its triangles. */
export interface DrawnMesh {
  /** x and y of each vertex, in world space (or the node's space when `worldSpace` is false) */
  points: Float32Array;
  /** u and v of each vertex */
  uvs: Float32Array;
  /** three vertex numbers a triangle, counted from the component's first vertex */
  indices: Uint32Array;
  worldSpace: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AssemblerClass = new () => Assembler<any>;
/** a component class, as a key of the registry */
type ComponentCtor = abstract new (...args: never[]) => object;
const registry = new Map<ComponentCtor, AssemblerClass>();

/**
 * How a render component fills its vertices. The engine makes it, calls `init` once, then each
 * frame `updateRenderData` while the component's render data is flagged and `fillBuffers` always.
 */
export class Assembler<C extends RenderComponent = RenderComponent> {
  /** the vertices are already in world space: the renderer must not move them with the node */
  ignoreWorldMatrix = false;
  /** the node's opacity does not tint the vertices */
  ignoreOpacity = false;

  /** Registers the assembler that the engine makes for a component class (and its subclasses). */
  static register(comp: ComponentCtor, assembler: AssemblerClass): void {
    registry.set(comp, assembler);
  }

  /** The assembler registered for a component's class or its nearest ancestor. */
  static of(comp: RenderComponent): AssemblerClass | null {
    for (let p = Object.getPrototypeOf(comp) as { constructor: ComponentCtor } | null; p; p = Object.getPrototypeOf(p) as { constructor: ComponentCtor } | null) {
      const a = registry.get(p.constructor);
      if (a) return a;
    }
    return null;
  }

  init(_comp: C): void {}
  updateRenderData(_comp: C): void {}
  fillBuffers(_comp: C, _buffer: MeshBuffer): void {}
}

/** The engine's render pass over the frame's active components. */
export class MeshRenderer {
  readonly buffer = new MeshBuffer();
  /** render components drawn in the last pass */
  drawn = 0;

  render(comps: readonly RenderComponent[]): void {
    const buf = this.buffer;
    buf.reset();
    this.drawn = 0;
    for (const comp of comps) {
      const asm = comp._assembler;
      if (!asm) continue;
      if (comp._renderDataDirty) {
        comp._renderDataDirty = false;
        asm.updateRenderData(comp);
      }
      const v0 = buf.vertexOffset;
      const i0 = buf.indiceOffset;
      asm.fillBuffers(comp, buf);
      const vn = buf.vertexOffset - v0;
      const iN = buf.indiceOffset - i0;
      if (vn <= 0 || iN <= 0) {
        comp.drawnMesh = null;
        continue;
      }
      this.drawn++;
      comp.drawnMesh = keep(buf, v0, vn, i0, iN, asm.ignoreWorldMatrix);
    }
  }
}

function keep(buf: MeshBuffer, v0: number, vn: number, i0: number, iN: number, worldSpace: boolean): DrawnMesh {
  const points = new Float32Array(vn * 2);
  const uvs = new Float32Array(vn * 2);
  for (let k = 0; k < vn; k++) {
    const w = (v0 + k) * FLOATS_PER_VERT;
    points[k * 2] = buf.vData[w];
    points[k * 2 + 1] = buf.vData[w + 1];
    uvs[k * 2] = buf.vData[w + 2];
    uvs[k * 2 + 1] = buf.vData[w + 3];
  }
  const indices = new Uint32Array(iN);
  for (let k = 0; k < iN; k++) indices[k] = Math.max(0, Math.min(vn - 1, buf.iData[i0 + k] - v0));
  return { points, uvs, indices, worldSpace };
}

/** the engine's render pass, run by the director after each frame's late updates */
export const meshRenderer = new MeshRenderer();
