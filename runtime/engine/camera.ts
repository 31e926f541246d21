import { Component, registerComponent } from "./Component";
import { Texture2D } from "./assetKinds";
import { Label } from "./Label";
import type { Node, WorldMatrix } from "./Node";
import { RenderComponent, Sprite } from "./render";
import { Skeleton } from "./skeleton";

/**
 * One drawn node of a capture: what it shows, and the map from its box (from its anchor, y up) to
 * the texture, whose origin is the texture's middle, one texel a world unit, y up.
 */
export interface CapturedLook {
  name: string;
  /** what the node shows: a sprite's picture, a skeleton's data, a label's text or a mesh */
  kind: "sprite" | "skeleton" | "label" | "mesh";
  /** the picture's or skeleton's name, the label's text */
  caption: string;
  m: WorldMatrix;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** opacity, 0 to 1, with the captured subtree's own */
  alpha: number;
}

/** Depth and stencil buffers a render target can carry. */
export const DepthStencilFormat = { None: 0, Stencil8: 1, Depth24Stencil8: 2 } as const;

/**
 * A texture that a camera draws into. Nothing is drawn here: it keeps its size, its buffers, how
 * often a camera drew into it, and answers a read-back of the right size.
 */
export class RenderTexture extends Texture2D {
  depthStencilFormat: number = DepthStencilFormat.None;
  renders = 0;
  destroyed = false;
  /** what the last capture of a node's subtree drew, for the page to draw the copy */
  captured: CapturedLook[] = [];

  constructor(name = "RenderTexture") {
    super(name);
  }

  initWithSize(width: number, height: number, depthStencilFormat: number = DepthStencilFormat.None): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.depthStencilFormat = depthStencilFormat;
  }

  /** The drawn pixels, four channels each, rows from the bottom up as the device gives them. */
  readPixels(): Uint8Array {
    return new Uint8Array(this.width * this.height * 4);
  }

  override destroy(): void {
    this.destroyed = true;
    super.destroy();
  }
}

/**
 * A camera: what it shows (its culling mask), how it clears and zooms, and the texture it draws
 * into when it has one. It draws each frame while enabled; `render` draws once at once.
 */
export class Camera extends Component {
  cullingMask = 0xffffffff;
  transparent = false;
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  /** drawing order among cameras */
  depth = 0;
  /** what is cleared before drawing: 1 colour, 2 depth, 4 stencil */
  clearFlags = 0;
  /** the colour the target is cleared to ("#RRGGBBAA") */
  backgroundColor = "#00000000";
  /** the view follows the design area; off, the orthographic half height below holds */
  alignWithScreen = true;
  /** half the height of the world the view shows, in world units */
  orthoSize = 360;
  /** frames drawn by `render`, for tests */
  renders = 0;

  /**
   * Draws once at once. Given a node, only that node's subtree is drawn: into the target texture,
   * which keeps what it shows, placed around the camera's world position.
   */
  render(root?: Node): void {
    this.renders++;
    const tex = this.targetTexture;
    if (!tex) return;
    tex.renders++;
    if (root) tex.captured = capture(root, this);
  }
}

function mul(m: WorldMatrix, n: WorldMatrix): WorldMatrix {
  return { a: m.a * n.a + m.c * n.b, b: m.b * n.a + m.d * n.b, c: m.a * n.c + m.c * n.d, d: m.b * n.c + m.d * n.d, tx: m.a * n.tx + m.c * n.ty + m.tx, ty: m.b * n.tx + m.d * n.ty + m.ty };
}

/** The subtree's drawn nodes as the camera sees them, in drawing order. */
function capture(root: Node, cam: Camera): CapturedLook[] {
  const at = cam.node.getWorldMatrix();
  const toTex: WorldMatrix = { a: 1, b: 0, c: 0, d: 1, tx: -at.tx, ty: -at.ty };
  const out: CapturedLook[] = [];
  const visit = (n: Node, alpha: number): void => {
    if (!n.active || !n.isValid) return;
    const a = alpha * Math.max(0, Math.min(1, n.opacity / 255));
    const look = (cam.cullingMask & (1 << n.groupIndex)) !== 0 ? lookOf(n) : null;
    if (look) out.push({ name: n.name, ...look, m: mul(toTex, n.getWorldMatrix()), width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY, alpha: a });
    for (const c of n.children) visit(c, a);
  };
  visit(root, 1);
  return out;
}

function lookOf(n: Node): Pick<CapturedLook, "kind" | "caption"> | null {
  const sk = n.getComponent(Skeleton);
  if (sk) return { kind: "skeleton", caption: sk.skeletonData?.name || n.name };
  const sp = n.getComponent(Sprite);
  if (sp?.spriteFrame) return { kind: "sprite", caption: sp.spriteFrame.name };
  const label = n.getComponent(Label);
  if (label?.string) return { kind: "label", caption: String(label.string) };
  const mesh = n.components.find((c) => c instanceof RenderComponent && c.drawnMesh);
  if (mesh) return { kind: "mesh", caption: n.name };
  return null;
}

registerComponent("Camera", Camera);
