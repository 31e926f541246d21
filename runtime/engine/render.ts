import { Component, registerComponent } from "./Component";
import { SpriteFrame } from "./assetKinds";
import type { Material } from "./assetKinds";

/** A component that draws: it keeps its materials, the first one the one it draws with. */
export class RenderComponent extends Component {
  protected _materials: Material[] = [];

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
