/**
 * The battle's deterministic tween: one number eased from a begin value to an end value over a
 * duration in ms of battle time, advanced by the logic step, chainable, and carried in snapshots so
 * that a rolled-back battle replays the same motion. States keep an empty tween as a stable head and
 * chain each entry's real motion behind it with `to`.
 */
import Debug from "../../Debug";
import {
  easeInCubic,
  easeInExpo,
  easeInOutCubic,
  easeInOutExpo,
  easeInOutQuart,
  easeInOutSine,
  easeInQuart,
  easeInSine,
  easeLiner,
  easeOutCubic,
  easeOutExpo,
  easeOutQuart,
  easeOutSine,
} from "../../utils/FsUtils";

/** The easing curves of a tween. */
export enum TwFuncType {
  easeInCubic = 1,
  easeOutCubic = 2,
  easeInOutCubic = 3,
  easeInQuart = 4,
  easeOutQuart = 5,
  easeInOutQuart = 6,
  easeInExpo = 7,
  easeOutExpo = 8,
  easeInOutExpo = 9,
  easeInSine = 10,
  easeOutSine = 11,
  easeInOutSine = 12,
  easeLiner = 13,
}

type Curve = (t: number, b: number, c: number, d: number) => number;

const CURVES = new Map<number, Curve>([
  [TwFuncType.easeInCubic, easeInCubic],
  [TwFuncType.easeOutCubic, easeOutCubic],
  [TwFuncType.easeInOutCubic, easeInOutCubic],
  [TwFuncType.easeInQuart, easeInQuart],
  [TwFuncType.easeOutQuart, easeOutQuart],
  [TwFuncType.easeInOutQuart, easeInOutQuart],
  [TwFuncType.easeInExpo, easeInExpo],
  [TwFuncType.easeOutExpo, easeOutExpo],
  [TwFuncType.easeInOutExpo, easeInOutExpo],
  [TwFuncType.easeInSine, easeInSine],
  [TwFuncType.easeOutSine, easeOutSine],
  [TwFuncType.easeInOutSine, easeInOutSine],
  [TwFuncType.easeLiner, easeLiner],
]);

/** A tween's snapshot; `_next` nests the following member's own record. */
export interface TwActionSnapShot {
  _b: number;
  _t: number;
  _c: number;
  _d: number;
  _v: number;
  _func: number | null;
  _next: TwActionSnapShot | null;
}

function notNumber(...values: number[]): boolean {
  return values.some((v) => typeof v !== "number" || Number.isNaN(v));
}

export class TwAction {
  private _b: number;
  private _t = 0;
  private _c: number;
  private _d: number;
  private _v: number;
  private _func: number | null;
  private _next: TwAction | null = null;
  /** The last frozen record `KeptSnapShot` handed out. */
  private _kept: Readonly<TwActionSnapShot> | null = null;

  constructor(begin = 0, end = 0, duration = 0, func: number | null = null) {
    if (notNumber(duration, begin, end)) Debug.error("duration is NaN.");
    this._b = begin;
    this._c = end - begin;
    this._d = duration;
    this._v = begin;
    this._func = func;
  }

  /** The curve of the tween's kind, or none. */
  get Easing(): Curve | undefined {
    return this._func === null ? undefined : CURVES.get(this._func);
  }

  /** The first unfinished member's value. */
  get value(): number {
    if (this._t >= this._d && this._next) return this._next.value;
    return this._v;
  }

  get begin(): number {
    return this._b;
  }
  set begin(v: number) {
    this._b = v;
  }
  get end(): number {
    return this._b + this._c;
  }
  set end(v: number) {
    this._c = v - this._b;
  }

  /** Reading gives the whole chain's length; writing sets this member's own. */
  get duration(): number {
    return this._d + (this._next ? this._next.duration : 0);
  }
  set duration(v: number) {
    if (notNumber(v)) Debug.error("duration is NaN.");
    this._d = v;
  }

  get elapsed(): number {
    if (this._t < this._d) return this._t;
    return this._d + (this._next ? this._next.elapsed : 0);
  }

  get isDone(): boolean {
    return this._t >= this._d && (!this._next || this._next.isDone);
  }

  /** Replaces the chain behind this tween with a new member and answers it. */
  to(begin: number, end: number, duration: number, func: number | null): TwAction {
    this._next?.Clean();
    const next = new TwAction(begin, end, duration, func);
    this._next = next;
    return next;
  }

  Clean(): void {
    this._next?.Clean();
    this._func = null;
    this._next = null;
  }

  /** Time past the end of a member goes on to the next, so no part of a step is lost at a seam. */
  Update(dt: number): void {
    if (this._t < this._d) {
      this._t += dt;
      if (this._t > this._d) {
        const overflow = this._t - this._d;
        this._t = this._d;
        this._v = this._b + this._c;
        this._next?.Update(overflow);
      } else {
        const curve = this.Easing;
        if (this._func !== null && curve) this._v = curve(this._t, this._b, this._c, this._d);
      }
      return;
    }
    this._next?.Update(dt);
  }

  TakeSnapShot(): TwActionSnapShot {
    return {
      _b: this._b,
      _t: this._t,
      _c: this._c,
      _d: this._d,
      _v: this._v,
      _func: this._func,
      _next: this._next ? this._next.TakeSnapShot() : null,
    };
  }

  /**
   * The same record as `TakeSnapShot`, frozen: the one handed out last while the chain holds the
   * same values (kept by comparison, so no writer is missed), else a new one. For a tween that mostly
   * stands still between two records.
   */
  KeptSnapShot(): Readonly<TwActionSnapShot> {
    const next = this._next ? this._next.KeptSnapShot() : null;
    const k = this._kept;
    if (k !== null && k._next === next && Object.is(k._b, this._b) && Object.is(k._t, this._t) && Object.is(k._c, this._c) && Object.is(k._d, this._d) && Object.is(k._v, this._v) && k._func === this._func) return k;
    return (this._kept = Object.freeze({ _b: this._b, _t: this._t, _c: this._c, _d: this._d, _v: this._v, _func: this._func, _next: next }));
  }

  /** Reuses the members of the chain that exist and builds the missing ones. */
  ApplySnapShot(s: TwActionSnapShot): void {
    this._b = s._b;
    this._t = s._t;
    this._c = s._c;
    this._d = s._d;
    this._v = s._v;
    this._func = s._func;
    if (s._next) {
      if (!this._next) this._next = new TwAction();
      this._next.ApplySnapShot(s._next);
    } else this._next = null;
  }
}
