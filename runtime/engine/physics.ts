import { Vec2 } from "../math/index";
import { Component, registerComponent } from "./Component";

/** How a body moves: not at all, by its velocity only, or under gravity and impulses as well. */
export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

/**
 * The display's physics world: it keeps the bodies that are awake and integrates the velocity and
 * gravity of each dynamic one on the engine's frames. Collisions are not resolved here. `clear`
 * forgets every body's motion, as the battle screens do at game over.
 */
export class PhysicsManager {
  enabled = false;
  /** pixels per second squared, downwards */
  gravity = new Vec2(0, -320);
  clears = 0;
  readonly bodies = new Set<RigidBody>();

  clear(): void {
    this.clears++;
    for (const b of this.bodies) b.linearVelocity = new Vec2(0, 0);
  }
}

export const physicsManager = new PhysicsManager();

/** A body of the display's physics: its kind, gravity scale, velocity, and the impulses it took. */
export class RigidBody extends Component {
  type: RigidBodyType = RigidBodyType.Kinematic;
  gravityScale = 1;
  /** whether the body takes part in the world */
  active = true;
  /** one unit of mass: an impulse changes the velocity by itself */
  mass = 1;
  linearVelocity = new Vec2(0, 0);
  angularVelocity = 0;
  /** every impulse applied, for tests */
  readonly impulses: { impulse: Vec2; point: Vec2 }[] = [];

  override onEnable(): void {
    physicsManager.bodies.add(this);
  }

  override onDisable(): void {
    physicsManager.bodies.delete(this);
  }

  /** The body's centre in world space: its node's origin. */
  getWorldCenter(): Vec2 {
    const p = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return new Vec2(p.x, p.y);
  }

  applyLinearImpulse(impulse: Vec2, point: Vec2, _wake = true): void {
    this.impulses.push({ impulse: new Vec2(impulse.x, impulse.y), point: new Vec2(point.x, point.y) });
    if (this.type !== RigidBodyType.Dynamic) return;
    this.linearVelocity = new Vec2(this.linearVelocity.x + impulse.x / this.mass, this.linearVelocity.y + impulse.y / this.mass);
  }

  override update(dt: number): void {
    if (!this.active || this.type === RigidBodyType.Static) return;
    if (this.type === RigidBodyType.Dynamic) {
      const g = physicsManager.gravity;
      this.linearVelocity = new Vec2(this.linearVelocity.x + g.x * this.gravityScale * dt, this.linearVelocity.y + g.y * this.gravityScale * dt);
    }
    this.node.setPosition(this.node.x + this.linearVelocity.x * dt, this.node.y + this.linearVelocity.y * dt, this.node.position.z);
    this.node.angle += this.angularVelocity * dt;
  }
}

registerComponent("RigidBody", RigidBody);
