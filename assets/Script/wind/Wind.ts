/**
 * The wind on a rope or cloth soft body of its node: each frame every mass point's push is written
 * from a smooth noise field sampled at the point's world position and drifting with time, plus a
 * directional part that the same noise modulates. Purely visual.
 */
import { Component, registerComponent } from "../../../runtime/engine/index";
import { ClothRenderComp } from "../rope/ClothRenderComp";
import { RopeSoftRenderComp } from "../rope/RopeSoftRenderComp";
import type { MassPoint } from "../rope/softBody";
import { noise } from "./noise";

/** the clock runs back and forth between 0 and this many seconds */
const CLOCK_TURN = 9e7;

export class Wind extends Component {
  _direction = { x: 1, y: 0 };
  _directionNormalied = { x: 1, y: 0 };
  /** 环境风强度: the ambient wind's strength */
  _strength = 1;
  /** 方向风强度: the directional wind's strength */
  _dirStrength = 1;
  /** 湍流 (stored; the force does not use it) */
  _turbulence = 1;
  /** 随机方向系数 (stored; the force does not use it) */
  _directionRandom = 0.5;
  /** 方向变化速度 (stored; the force does not use it) */
  _directionChangeSpeed = 0.5;
  /** 风力采样精度: noise units a world unit, 0 to 0.2 */
  _windPrecision = 0.002;
  _t = 0;
  _tSign = 1;

  /** 方向: the wind's direction; its unit vector drives the force (a zero direction gives none) */
  get diretion(): { x: number; y: number } {
    return this._direction;
  }
  set diretion(v: { x: number; y: number }) {
    this._direction = { x: v.x, y: v.y };
    const l = Math.hypot(v.x, v.y);
    this._directionNormalied = l > 0 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
    this.reset();
  }
  get strength(): number {
    return this._strength;
  }
  set strength(v: number) {
    this._strength = v;
    this.reset();
  }
  get dirStrength(): number {
    return this._dirStrength;
  }
  set dirStrength(v: number) {
    this._dirStrength = v;
    this.reset();
  }
  get turbulence(): number {
    return this._turbulence;
  }
  set turbulence(v: number) {
    this._turbulence = v;
    this.reset();
  }
  get directionRandom(): number {
    return this._directionRandom;
  }
  set directionRandom(v: number) {
    this._directionRandom = v;
    this.reset();
  }
  get directionChangeSpeed(): number {
    return this._directionChangeSpeed;
  }
  set directionChangeSpeed(v: number) {
    this._directionChangeSpeed = v;
    this.reset();
  }
  get windPrecision(): number {
    return this._windPrecision;
  }
  set windPrecision(v: number) {
    this._windPrecision = v;
    this.reset();
  }

  override onLoad(): void {
    this._t = 0;
    this._tSign = 1;
  }

  override update(dt: number): void {
    this._t += dt * this._tSign;
    if (this._t > CLOCK_TURN || this._t < 0) this._tSign = -this._tSign;
    const cloth = this.node.getComponent(ClothRenderComp)?.assembler;
    if (cloth) this.applyGrid(cloth._mp_arr);
    const rope = this.node.getComponent(RopeSoftRenderComp)?.assembler;
    if (rope) this.applyLine(rope._mp_arr);
  }

  reset(): void {
    this.node?.getComponent(ClothRenderComp)?.reset();
    this.node?.getComponent(RopeSoftRenderComp)?.reset();
  }

  applyGrid(grid: readonly (readonly MassPoint[])[]): void {
    for (const row of grid) this.applyLine(row);
  }

  applyLine(points: readonly MassPoint[]): void {
    const t = this._t;
    const P = this._windPrecision;
    const S = this._strength;
    const D = this._dirStrength;
    const { x: dx, y: dy } = this._directionNormalied;
    for (const mp of points) {
      const { x, y } = mp.wp;
      const nx = noise.get(t + x * P, t + y * P);
      const ny = noise.get(t + y * P, t + x * P);
      mp.exF.x = nx * S + dx * D * (nx + 1);
      mp.exF.y = ny * S + dy * D * (ny + 1);
    }
  }
}

registerComponent("Wind", Wind);
