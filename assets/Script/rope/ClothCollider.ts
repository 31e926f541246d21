/**
 * The cloth's unfinished collision feature: a circle collider for the editor menu "柔体/布料碰撞",
 * published also as `PhysicsClothCollider`, and a registry of cloth objects stepped every frame.
 * The cloth reads neither, and nothing creates the registry.
 */
import { scheduler } from "../../../runtime/core/index";
import { PhysicsCircleCollider, RigidBody, registerComponent } from "../../../runtime/engine/index";

/** the editor menu entry of the cloth collider */
export const CLOTH_COLLIDER_MENU = "柔体/布料碰撞";
/** pixels a physics unit */
const PTM_RATIO = 32;

/** A physics circle whose radius and offset scale with the node (it needs a rigid body on its node). */
export class ClothCollider extends PhysicsCircleCollider {
  /** the circle in physics units: the radius and the offset's x by |scale x|, the offset's y by |scale y| */
  shape(): { radius: number; x: number; y: number } {
    const sx = Math.abs(this.node.scale.x);
    const sy = Math.abs(this.node.scale.y);
    return { radius: (this.radius / PTM_RATIO) * sx, x: (this.offset.x / PTM_RATIO) * sx, y: (this.offset.y / PTM_RATIO) * sy };
  }

  override onLoad(): void {
    if (!this.node.getComponent(RigidBody)) this.node.addComponent(RigidBody);
    super.onLoad?.();
  }
}

/** The single registry of cloth objects; its update runs every frame at the scheduler's system priority and does nothing. */
export class ClothCollideMgr {
  private static _instance: ClothCollideMgr | null = null;
  static instance(): ClothCollideMgr {
    if (!ClothCollideMgr._instance) {
      const mgr = new ClothCollideMgr();
      ClothCollideMgr._instance = mgr;
      scheduler.schedule((dt) => mgr.update(dt), mgr, 0);
    }
    return ClothCollideMgr._instance;
  }

  enabled = false;
  enabledDrawDebug = false;
  readonly objects: unknown[] = [];

  add(obj: unknown): void {
    this.rm(obj);
    this.objects.push(obj);
  }

  rm(obj: unknown): void {
    const i = this.objects.indexOf(obj);
    if (i >= 0) this.objects.splice(i, 1);
  }

  update(_dt: number): void {}
}

registerComponent("ClothCollider", ClothCollider);
registerComponent("PhysicsClothCollider", ClothCollider);
