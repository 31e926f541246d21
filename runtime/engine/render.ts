import { Component, registerComponent } from "./Component";
import { SpriteFrame } from "./assetKinds";
import type { Material } from "./assetKinds";
import { Assembler } from "./mesh";
import type { DrawnMesh } from "./mesh";

/** The blend factors of the engine's renderer (source alpha, one minus source alpha). */
export const BlendFactor = { ONE: 1, ZERO: 0, SRC_ALPHA: 770, ONE_MINUS_SRC_ALPHA: 771 } as const;

/**
 * A component that draws: it keeps its materials, the first one the one it draws with. A class
 * with an assembler registered (`Assembler.register`) fills its own vertices: the engine makes the
 * assembler before the component loads and runs it in each frame's render pass.
 */
export class RenderComponent extends Component {
  protected _materials: Material[] = [];
  srcBlendFactor: number = BlendFactor.SRC_ALPHA;
  dstBlendFactor: number = BlendFactor.ONE_MINUS_SRC_ALPHA;
  /** @internal the component's assembler, when its class has one */
  _assembler: Assembler | null = null;
  /** the vertices must be rebuilt (the assembler reads and clears it) */
  _vertsDirty = true;
  /** @internal the render pass updates the render data in the next frame */
  _renderDataDirty = true;
  /** what the last render pass drew of the component, when its assembler filled the buffer */
  drawnMesh: DrawnMesh | null = null;

  /** Flags the vertices for a rebuild in the next render pass. */
  setVertsDirty(): void {
    this._vertsDirty = true;
    this._renderDataDirty = true;
  }

  /** Flags (or clears) the update of the render data in the next render pass. */
  markForUpdateRenderData(on: boolean): void {
    this._renderDataDirty = on;
  }

  /** Makes the component's assembler anew (the engine does so before the component loads). */
  _resetAssembler(): void {
    const A = Assembler.of(this);
    if (!A) return;
    this.setVertsDirty();
    const asm = new A();
    this._assembler = asm;
    asm.init(this);
  }

  /** @internal */
  override _activate(): void {
    if (!this._loaded && !this._destroyed && !this._assembler && Assembler.of(this)) this._resetAssembler();
    super._activate();
  }

  /** Materials given by a prefab or scene become this component's own instances. */
  override onLoad(): void {
    this._materials = this._materials.map((m) => (m && typeof m.clone === "function" ? m.clone() : m));
  }

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  getMaterials(): Material[] {
    return this._materials;
  }

  setMaterial(index: number, material: Material): void {
    this._materials[index] = material;
  }
}

export enum SpriteState {
  NORMAL = 0,
  GRAY = 1,
}

/** A picture on a node. */
export class Sprite extends RenderComponent {
  static State = SpriteState;
  private _frame: SpriteFrame | null = null;
  state: SpriteState = SpriteState.NORMAL;
  /** the share of the picture drawn, 0 to 1, for a filled sprite */
  fillRange = 1;

  /** The picture shown; a scene or prefab (or a table of icon names) names it by its frame's name. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(v: SpriteFrame | null) {
    const named: unknown = v;
    this._frame = typeof named === "string" ? (named ? new SpriteFrame(named) : null) : v;
  }

  setState(state: SpriteState): void {
    this.state = state;
  }
}

/** A 2D particle emitter; it keeps whether it runs and how often it was reset. */
export class ParticleSystem extends RenderComponent {
  emitting = true;
  resets = 0;
  stopSystem(): void {
    this.emitting = false;
  }
  resetSystem(): void {
    this.emitting = true;
    this.resets++;
  }
}

/** A 3D particle emitter. */
export class ParticleSystem3D extends RenderComponent {
  isPlaying = true;
  clears = 0;
  stop(): void {
    this.isPlaying = false;
  }
  clear(): void {
    this.clears++;
  }
}

/** A fading trail behind a moving node. */
export class MotionStreak extends RenderComponent {
  resets = 0;
  reset(): void {
    this.resets++;
  }
}

/** A text with markup on a node; it keeps its text for tests to read. */
export class RichText extends RenderComponent {
  string = "";
}

registerComponent("Sprite", Sprite);
registerComponent("RichText", RichText);
registerComponent("ParticleSystem", ParticleSystem);
registerComponent("ParticleSystem3D", ParticleSystem3D);
registerComponent("MotionStreak", MotionStreak);

/**
 * The view that shows the host's open-data context (a separate program drawing on a shared canvas)
 * inside a node; it keeps only whether it is bound.
 */
export class SubContextView extends Component {
  bound = true;
}
registerComponent("SubContextView", SubContextView);
