/**
 * Bezier curves of any degree through a list of control points, sampled every logic step by the
 * bullets and drops that fly curved paths. The result feeds the deterministic world, so the terms
 * are summed in one fixed order and each term multiplies its factors in one fixed order.
 */
import { Vec3 } from "../../../runtime/math/index";
import { Singleton } from "../Singleton";

export interface BezierPoint {
  x: number;
  y: number;
}

export class XBezierPath extends Singleton {
  static instance?: XBezierPath;

  /** The curve at t (0 the first point, 1 the last); t outside 0 to 1 extrapolates; z is 0. */
  GetPoint(t: number, points: readonly BezierPoint[]): Vec3 {
    const count = points.length;
    if (count === 0) return new Vec3(0, 0, 0);
    if (count === 1) return new Vec3(points[0].x, points[0].y, 0);
    if (count === 2) {
      const a = points[0];
      const b = points[1];
      return new Vec3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, 0);
    }
    const n = count - 1;
    let x = 0;
    let y = 0;
    for (let i = 0; i <= n; i++) {
      const c = this.ComputeCombination(n, i);
      const u = Math.pow(1 - t, n - i);
      const v = Math.pow(t, i);
      x += c * points[i].x * u * v;
      y += c * points[i].y * u * v;
    }
    return new Vec3(x, y, 0);
  }

  /** n!, as the product 2 × 3 × … × n; 1 below 2. */
  ComputeFactorial(n: number): number {
    let f = 1;
    for (let i = 2; i <= n; i++) f *= i;
    return f;
  }

  ComputeCombination(n: number, k: number): number {
    if (2 * k > n) k = n - k;
    if (k === 0) return 1;
    return this.ComputeFactorial(n) / (this.ComputeFactorial(n - k) * this.ComputeFactorial(k));
  }
}
