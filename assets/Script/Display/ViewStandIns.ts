/**
 * The battle companions in their first version, each under its own name, until the part itself is
 * built. The ground marker `UIShadow` and the afterimage starter `RoleShadow` show nothing; the charm
 * and relic helpers loop their model's "play"; the screen ripple `UISpiralDistort` only keeps its
 * centre.
 */
import { type Camera, Component, type Material, type Skeleton, registerComponent } from "../../../runtime/engine/index";

/** The ground marker of a hero; it shows nothing yet. */
export class UIShadow extends Component {
  owner: unknown = null;
  camera: Camera | null = null;
  Init(owner: unknown, camera: Camera | null): void {
    this.owner = owner;
    this.camera = camera;
  }
}

/** The afterimage starter of an effect prefab; it shows nothing yet. */
export class RoleShadow extends Component {}

/** A charm's model: it loops "play" in the hero's material and switches to what the hero asks. */
export class CharmHelper extends Component {
  model: Skeleton | null = null;
  heroMaterial: Material | null = null;
  speed = 1;
  /** Starts the charm in the hero's material: its first animation once (when given), then "play" looping. */
  Init(model: Skeleton | null, heroMaterial: Material | null, firstAnim = ""): void {
    this.model = model;
    this.heroMaterial = heroMaterial;
    if (heroMaterial) model?.setMaterial(0, heroMaterial);
    if (firstAnim) {
      model?.setAnimation(0, firstAnim, false);
      model?.addAnimation(0, "play", true);
    } else model?.setAnimation(0, "play", true);
  }
  PlayAnim(anim: string, loop: boolean): void {
    this.model?.setAnimation(0, anim, loop);
  }
  SetCharmAnimSpeed(speed: number, _ms: number): void {
    this.speed = speed;
  }
}

/** A relic's model on the hero's back: it loops "play" and shows or hides as asked. */
export class HolyRelicHelper extends CharmHelper {
  ShowSelf(visible: boolean): void {
    this.node.active = visible;
  }
}

/** The screen ripple's material driver: it keeps the centre it is given. */
export class UISpiralDistort extends Component {
  center = { u: 0.5, v: 0.5 };
  settings: unknown = null;
  SetCenter(u: number, v: number, settings?: unknown): void {
    this.center = { u, v };
    this.settings = settings ?? null;
  }
}

registerComponent("UIShadow", UIShadow);
registerComponent("RoleShadow", RoleShadow);
registerComponent("CharmHelper", CharmHelper);
registerComponent("HolyRelicHelper", HolyRelicHelper);
registerComponent("UISpiralDistort", UISpiralDistort);
