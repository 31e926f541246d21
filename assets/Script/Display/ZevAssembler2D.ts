/**
 * The base 2D assembler of the display's self-drawn sprites: quads of four vertices and six indices,
 * five words a vertex (x, y, u, v, a packed colour), render data allocated with two triangles a
 * quad already indexed, the node's colour written into every vertex, and the world or the native
 * path for the positions.
 */
import { sys } from "../../../runtime/core/index";
import { Assembler, FLOATS_PER_VERT, type MeshBuffer, RenderData, type RenderComponent, type SpriteFrame, meshRenderer } from "../../../runtime/engine/index";

/** A node colour ("#RRGGBB") and opacity as one vertex word: alpha, blue, green, red from the top byte down. */
export function packColour(colour: string, opacity = 255): number {
  const m = /^#?([0-9a-f]{6})/i.exec(colour);
  const rgb = m ? parseInt(m[1], 16) : 0xffffff;
  const r = (rgb >> 16) & 255;
  const g = (rgb >> 8) & 255;
  const b = rgb & 255;
  const a = Math.max(0, Math.min(255, Math.round(opacity))) & 255;
  return ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

export class ZevAssembler2D<C extends RenderComponent = RenderComponent> extends Assembler<C> {
  readonly verticesCount = 4;
  readonly indicesCount = 6;
  readonly floatsPerVert = FLOATS_PER_VERT;
  readonly uvOffset = 2;
  readonly colorOffset = 4;
  _renderComp: C | null = null;
  _renderData: RenderData | null = null;

  /** The renderer's choice: native builds keep the node's space and let the renderer place it. */
  get native(): boolean {
    return sys.isNative;
  }

  override init(comp: C): void {
    this._renderComp = comp;
    this._renderData = new RenderData();
    this.ignoreWorldMatrix = !this.native;
    this.initLocal();
    this.initData();
  }

  initLocal(): void {}
  initData(): void {}

  /** Render data for so many vertex words and indices, each quad's six indices covering its four corners. */
  allocRenderData(vertexWords: number, indices: number): RenderData {
    const rd = this._renderData ?? new RenderData();
    this._renderData = rd;
    rd.resize(vertexWords, indices);
    for (let q = 0, i = 0; i + 5 < indices; q++, i += 6) {
      const v = q * 4;
      rd.iData.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i);
    }
    rd.vertexCount = vertexWords / this.floatsPerVert;
    rd.indiceCount = indices;
    return rd;
  }

  /** The engine's shared atlas: its frames keep their own textures here, so nothing moves. */
  packToDynamicAtlas(_comp: C, _frame: SpriteFrame): void {}

  updateWorldVerts(comp: C): void {
    if (this.native) this.updateWorldVertsNative(comp);
    else this.updateWorldVertsWebGL(comp);
  }
  updateWorldVertsWebGL(_comp: C): void {}
  updateWorldVertsNative(_comp: C): void {}

  /** The renderer's current mesh buffer. */
  getBuffer(): MeshBuffer {
    return meshRenderer.buffer;
  }

  /** The colour pass: the node's colour and opacity into every vertex of every quad. */
  updateColor(comp: C, colour?: number): void {
    const rd = this._renderData;
    if (!rd) return;
    const c = colour ?? packColour(comp.node.color, comp.node.opacity);
    for (let w = this.colorOffset; w < rd.vData.length; w += this.floatsPerVert) rd.uintVData[w] = c;
  }
}
