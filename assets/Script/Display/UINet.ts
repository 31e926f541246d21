/**
 * The net under a hoop: jointed bodies that the display's physics swings, chain colliders along its
 * two edges that follow the links, and lines drawn between every joint's two bodies while a drawing
 * window (wall-clock time) is open.
 */
import { clock } from "../../../runtime/core/index";
import { Component, DistanceJoint, Graphics, type Node, PhysicsChainCollider, RigidBody, registerComponent } from "../../../runtime/engine/index";
import { Vec2 } from "../../../runtime/math/index";

/** a collider point closer than this (squared, in the link's space) to its goal takes the goal */
const COLLIDER_STEP = 120;
const REST_SHARE = 0.7;
const JOINT_HZ = 12;
const LINK_DAMPING = 0.5;
const HIDDEN = "ConnectPointHide";

export class UINet extends Component {
  m_BottomGraphics: Node | null = null;
  LeftEdgeLine: Node[] = [];
  RightEdgeLine: Node[] = [];
  joints: DistanceJoint[] = [];
  bodies: RigidBody[] = [];
  /** end of the drawing window, wall-clock ms; 0 when none is open */
  animEndTime = 0;
  private graphics: Graphics | null = null;
  private bottom: Graphics | null = null;

  override onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const back = this.m_BottomGraphics;
    if (back?.isValid) {
      this.bottom = back.getComponent(Graphics) ?? back.addComponent(Graphics);
      back.setPosition(this.node.x, this.node.y);
    }
    this.joints = [];
    this.bodies = [];
    this.node.walk((n) => {
      for (const c of n.components) {
        if (c instanceof DistanceJoint) this.joints.push(c);
        else if (c instanceof RigidBody) this.bodies.push(c);
      }
    });
    for (const j of this.joints) {
      const to = j.connectedBody?.node;
      if (!to?.isValid) continue;
      const a = this.local(j.node);
      const b = this.local(to);
      j.distance = REST_SHARE * Math.hypot(b.x - a.x, b.y - a.y);
      j.frequency = JOINT_HZ;
    }
    for (const edge of [this.LeftEdgeLine, this.RightEdgeLine]) {
      edge.forEach((link, i) => {
        const body = i > 0 ? link?.getComponent(RigidBody) : null;
        if (body) body.linearDamping = LINK_DAMPING;
      });
    }
    this.syncBodies();
  }

  override onEnable(): void {
    this.DrawNet();
  }

  /** A node's origin in the net's own space. */
  private local(n: Node): { x: number; y: number } {
    if (n === this.node) return { x: 0, y: 0 };
    const p = this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }

  private syncBodies(): void {
    for (const b of this.bodies) {
      b.syncPosition(false);
      b.syncRotation(false);
    }
  }

  /** Opens a drawing window of that many milliseconds from now. */
  PlayAnim(ms: number): void {
    this.animEndTime = clock.now() + ms;
  }

  /** Every joint as one stroke from its node to its connected body, the hidden ones behind. */
  DrawNet(): void {
    const front = this.graphics;
    if (!front) return;
    front.clear();
    this.bottom?.clear();
    for (const j of this.joints) {
      const to = j.connectedBody?.node;
      if (!to?.isValid || !j.node?.isValid) continue;
      const g = j.node.name === HIDDEN && this.bottom ? this.bottom : front;
      const a = this.local(j.node);
      const b = this.local(to);
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    }
  }

  override update(_dt: number): void {
    for (const edge of [this.LeftEdgeLine, this.RightEdgeLine]) {
      for (let i = 1; i < edge.length; i++) {
        const link = edge[i];
        const prev = edge[i - 1];
        const chain = link?.getComponent(PhysicsChainCollider);
        if (!chain || !prev?.isValid) continue;
        const p = chain.points[1] ?? new Vec2(0, 0);
        const t = new Vec2(prev.x - link.x, prev.y - link.y);
        const dx = t.x - p.x;
        const dy = t.y - p.y;
        const d2 = dx * dx + dy * dy;
        chain.points[1] = d2 > COLLIDER_STEP ? new Vec2(p.x + dx * (COLLIDER_STEP / d2), p.y + dy * (COLLIDER_STEP / d2)) : t;
        if (!chain.points[0]) chain.points[0] = new Vec2(0, 0);
      }
    }
    if (this.animEndTime === 0) return;
    if (clock.now() <= this.animEndTime) {
      this.DrawNet();
      this.syncBodies();
    } else this.animEndTime = 0;
  }
}

registerComponent("UINet", UINet);
