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
  /** what the engine's debug drawing shows (bounding boxes, joints, shapes), 0 for none */
  debugDrawFlags = 0;
  /** the collision manager's detection and its debug drawing */
  collisionEnabled = false;
  collisionDebugDraw = false;
  /** pixels per second squared, downwards */
  gravity = new Vec2(0, -320);
  clears = 0;
  readonly bodies = new Set<RigidBody>();
  /** the share of speed a body keeps across the surface it hits */
  restitution = 0.5;

  clear(): void {
    this.clears++;
    for (const b of this.bodies) b.linearVelocity = new Vec2(0, 0);
  }
}

export const physicsManager = new PhysicsManager();

/** A collider's box in world space. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The scale a node's children are drawn at in world space, signs kept (1, 1 without a node). */
function signedScale(node: Component["node"] | null): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: typeof node | null = node; n; n = n.parent) {
    x *= n.scale.x;
    y *= n.scale.y;
  }
  return { x: x || 1, y: y || 1 };
}

function worldScale(node: Component["node"]): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: typeof node | null = node; n; n = n.parent) {
    x *= n.scale.x;
    y *= n.scale.y;
  }
  return { x: Math.abs(x), y: Math.abs(y) };
}

/**
 * A shape of a body in the display's physics, at an offset from its node. `apply` takes changed
 * sizes into the world, as the engine's colliders need.
 */
export class PhysicsCollider extends Component {
  offset = { x: 0, y: 0 };
  sensor = false;
  /** how often the collider was applied */
  applies = 0;
  apply(): void {
    this.applies++;
  }
  /** the collider's box in world space */
  worldBox(): Box {
    const c = this.node.convertToWorldSpaceAR(this.offset);
    const s = worldScale(this.node);
    const { w, h } = this.extent();
    return { x: c.x - (w * s.x) / 2, y: c.y - (h * s.y) / 2, w: w * s.x, h: h * s.y };
  }
  protected extent(): { w: number; h: number } {
    return { w: 0, h: 0 };
  }
}

export class PhysicsBoxCollider extends PhysicsCollider {
  size = { width: 0, height: 0 };
  protected override extent(): { w: number; h: number } {
    return { w: this.size.width, h: this.size.height };
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 0;
  protected override extent(): { w: number; h: number } {
    return { w: this.radius * 2, h: this.radius * 2 };
  }
}

/** A box that is no physics shape: its size and offset are kept for hit tests and the debug view. */
export class BoxCollider extends Component {
  size = { width: 0, height: 0 };
  offset = { x: 0, y: 0 };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/** The colliders of a body: those on its node. */
function collidersOf(body: RigidBody): PhysicsCollider[] {
  return body.node.components.filter((c): c is PhysicsCollider => c instanceof PhysicsCollider && c.enabled);
}

/** A contact of two bodies as the contact listeners get it. */
export interface PhysicsContact {
  self: PhysicsCollider;
  other: PhysicsCollider;
}

/** A body of the display's physics: its kind, gravity scale, velocity, and the impulses it took. */
export class RigidBody extends Component {
  /** the body tells its node's components of each contact that begins (`onBeginContact`) */
  enabledContactListener = false;
  /** the bodies it touches now */
  private touching = new Set<RigidBody>();
  type: RigidBodyType = RigidBodyType.Kinematic;
  gravityScale = 1;
  /** whether the body takes part in the world */
  active = true;
  /** one unit of mass: an impulse changes the velocity by itself */
  mass = 1;
  linearVelocity = new Vec2(0, 0);
  angularVelocity = 0;
  /** the share of its speed a body loses each second, as 1 / (1 + dt × damping) a step */
  linearDamping = 0;
  /** a sleeping body stands still until an impulse wakes it */
  awake = true;
  /** how often the body took its node's position or rotation (the node is where the body is) */
  syncs = 0;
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

  /** The inverse of the mass as the solver sees it: 0 for a body that nothing moves. */
  get inverseMass(): number {
    return this.type === RigidBodyType.Dynamic && this.active && this.mass > 0 ? 1 / this.mass : 0;
  }

  /** The body takes its node's position (the node and the body share one place here). */
  syncPosition(_animate = false): void {
    this.syncs++;
  }

  syncRotation(_animate = false): void {
    this.syncs++;
  }

  applyLinearImpulse(impulse: Vec2, point: Vec2, wake = true): void {
    this.impulses.push({ impulse: new Vec2(impulse.x, impulse.y), point: new Vec2(point.x, point.y) });
    if (this.type !== RigidBodyType.Dynamic) return;
    if (wake) this.awake = true;
    this.linearVelocity = new Vec2(this.linearVelocity.x + impulse.x / this.mass, this.linearVelocity.y + impulse.y / this.mass);
  }

  override update(dt: number): void {
    if (!this.active || !this.awake || this.type === RigidBodyType.Static) return;
    if (this.type === RigidBodyType.Dynamic) {
      const g = physicsManager.gravity;
      const keep = this.linearDamping > 0 ? 1 / (1 + dt * this.linearDamping) : 1;
      this.linearVelocity = new Vec2((this.linearVelocity.x + g.x * this.gravityScale * dt) * keep, (this.linearVelocity.y + g.y * this.gravityScale * dt) * keep);
    }
    // the velocity is in world units: a scaled or mirrored parent takes the step in its own units
    const s = signedScale(this.node.parent);
    this.node.setPosition(this.node.x + (this.linearVelocity.x * dt) / s.x, this.node.y + (this.linearVelocity.y * dt) / s.y, this.node.position.z);
    this.node.angle += this.angularVelocity * dt;
    if (this.type === RigidBodyType.Dynamic) this.collide();
  }

  /** Against every other body: a new touch pushes this one out, turns its speed back and is told. */
  private collide(): void {
    const mine = collidersOf(this).filter((c) => !c.sensor);
    if (mine.length === 0) return;
    // this body's boxes stand until it is pushed out or a listener is told (which may move anything)
    let boxes: Box[] | null = null;
    const now = new Set<RigidBody>();
    for (const other of physicsManager.bodies) {
      if (other === this || !other.active || !other.node?.isValid) continue;
      for (const theirs of collidersOf(other)) {
        const box = theirs.worldBox();
        const own = (boxes ??= mine.map((m) => m.worldBox()));
        const at = own.findIndex((b) => overlaps(b, box));
        if (at < 0) continue;
        const hit = mine[at];
        now.add(other);
        if (this.touching.has(other)) break;
        boxes = null;
        if (!theirs.sensor) this.bounceOff(own[at], box);
        this.tell(hit, theirs);
        other.tell(theirs, hit);
        break;
      }
    }
    this.touching = now;
  }

  private bounceOff(a: Box, b: Box): void {
    const pushes = [b.x + b.w - a.x, -(a.x + a.w - b.x), b.y + b.h - a.y, -(a.y + a.h - b.y)];
    const i = pushes.reduce((best, p, j) => (Math.abs(p) < Math.abs(pushes[best]) ? j : best), 0);
    const e = physicsManager.restitution;
    const v = this.linearVelocity;
    if (i < 2) {
      this.node.x += pushes[i];
      this.linearVelocity = new Vec2(-v.x * e, v.y);
    } else {
      this.node.y += pushes[i];
      this.linearVelocity = new Vec2(v.x, -v.y * e);
    }
  }

  private tell(self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.enabledContactListener) return;
    const contact: PhysicsContact = { self, other };
    for (const c of [...this.node.components]) (c as { onBeginContact?: (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void }).onBeginContact?.(contact, self, other);
  }
}

/**
 * A chain of edges that collides: its points in its node's space. The display's physics resolves no
 * collisions against chains; `points` keep their place for the views that move them.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [];
  loop = false;
}

/**
 * A spring that keeps its body (the body of its own node) at a rest distance from a connected body:
 * a soft constraint of a frequency in hertz and a damping ratio (0 frequency: rigid). It acts on the
 * velocities after the bodies have moved in a frame, so the next frame's step carries it out.
 */
export class DistanceJoint extends Component {
  connectedBody: RigidBody | null = null;
  distance = 0;
  frequency = 0;
  dampingRatio = 0.7;

  override lateUpdate(dt: number): void {
    const own = this.node.getComponent(RigidBody);
    const other = this.connectedBody;
    if (!own || !other?.node?.isValid || dt <= 0) return;
    const ia = own.inverseMass;
    const ib = other.inverseMass;
    if (ia + ib === 0) return;
    const a = own.getWorldCenter();
    const b = other.getWorldCenter();
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len < 1e-6) return;
    const ux = dx / len;
    const uy = dy / len;
    const c = len - this.distance;
    const va = own.linearVelocity;
    const vb = other.linearVelocity;
    const cdot = (vb.x - va.x) * ux + (vb.y - va.y) * uy;
    let gamma = 0;
    let bias = (c / dt) * 0.2;
    if (this.frequency > 0) {
      const m = 1 / (ia + ib);
      const omega = 2 * Math.PI * this.frequency;
      const k = m * omega * omega;
      const damp = 2 * m * this.dampingRatio * omega;
      gamma = 1 / (dt * (damp + dt * k));
      bias = c * dt * k * gamma;
    }
    const lambda = -(cdot + bias) / (ia + ib + gamma);
    if (ia > 0) own.linearVelocity = new Vec2(va.x - ia * lambda * ux, va.y - ia * lambda * uy);
    if (ib > 0) other.linearVelocity = new Vec2(vb.x + ib * lambda * ux, vb.y + ib * lambda * uy);
  }
}

registerComponent("RigidBody", RigidBody);
registerComponent("PhysicsChainCollider", PhysicsChainCollider);
registerComponent("DistanceJoint", DistanceJoint);
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
registerComponent("BoxCollider", BoxCollider);
