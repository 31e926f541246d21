/**
 * What the rope and the cloth share: the mass point, the constraint records, a node's
 * local-to-world map and the strip's vertex format (five words, already in world space, white).
 */
import { FLOATS_PER_VERT, type Node, type WorldMatrix } from "../../../runtime/engine/index";

export interface P2 {
  x: number;
  y: number;
}

/** One mass point of a soft body. */
export interface MassPoint {
  /** current position, world space */
  wp: P2;
  /** rest position, node space */
  p: P2;
  /** world position at the start of the last step */
  last_p: P2;
  /** push added in each step, world units per step squared (the wind writes it) */
  exF: P2;
  /** the step's velocity term */
  v: P2;
  /** unit normal of a rope's strip at this point, world space */
  normal: P2;
  stiff: number;
  /** this point's damping factor */
  fric: number;
}

export interface DistCon {
  mp1: MassPoint;
  mp2: MassPoint;
  /** rest length, world units */
  dis: number;
}

export interface PinCon {
  mp: MassPoint;
  pin_pt: P2;
}

/** opaque white: the node's colour and opacity do not tint a soft body */
export const WHITE = 0xffffffff;
export const SOFT_FLOATS_PER_VERT = FLOATS_PER_VERT;

export function massPoint(p: P2, wp: P2, stiff: number, fric: number): MassPoint {
  return { wp: { ...wp }, p: { ...p }, last_p: { ...wp }, exF: { x: 0, y: 0 }, v: { x: 0, y: 0 }, normal: { x: 0, y: 0 }, stiff, fric };
}

/** A point of the node's space (from its anchor) in world space. */
export function toWorld(m: WorldMatrix, p: P2): P2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

export function worldOf(node: Node): WorldMatrix {
  return node.getWorldMatrix();
}

/** One Verlet step of a point with its damping and the push plus gravity. */
export function verlet(mp: MassPoint, g: number, fric: number): void {
  mp.v.x = (mp.wp.x - mp.last_p.x) * fric;
  mp.v.y = (mp.wp.y - mp.last_p.y) * fric;
  mp.last_p.x = mp.wp.x;
  mp.last_p.y = mp.wp.y;
  mp.wp.x += mp.exF.x * fric + mp.v.x;
  mp.wp.y += (mp.exF.y + g) * fric + mp.v.y;
}

/** The distance passes: each link pulled towards its rest length by its points' mean stiffness. */
export function dealDistCon(cons: readonly DistCon[], times: number): void {
  const m = Math.max(1, times);
  for (let it = 0; it < m; it++) {
    for (const c of cons) {
      const dx = c.mp1.wp.x - c.mp2.wp.x;
      const dy = c.mp1.wp.y - c.mp2.wp.y;
      const r = Math.hypot(dx, dy);
      // two points that meet have no direction to push along: the link waits for them to part
      if (r === 0) continue;
      const s = (((c.dis - r) / r) * ((c.mp1.stiff + c.mp2.stiff) / 2)) / m;
      c.mp1.wp.x += s * dx;
      c.mp1.wp.y += s * dy;
      c.mp2.wp.x -= s * dx;
      c.mp2.wp.y -= s * dy;
    }
  }
}

/** The shape pass: each child pulled towards where its rest place now lies in the world. */
export function pullToShape(child: MassPoint, parent: MassPoint, dp: P2, el: number, m: WorldMatrix, times: number): void {
  child.p.x = parent.p.x + dp.x;
  child.p.y = parent.p.y + dp.y;
  const t = toWorld(m, child.p);
  child.wp.x += ((t.x - child.wp.x) * el) / times;
  child.wp.y += ((t.y - child.wp.y) * el) / times;
}
