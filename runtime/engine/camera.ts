import { Component, registerComponent } from "./Component";
import { Texture2D } from "./assetKinds";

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
  /** frames drawn by `render`, for tests */
  renders = 0;

  render(): void {
    this.renders++;
    if (this.targetTexture) this.targetTexture.renders++;
  }
}

registerComponent("Camera", Camera);
