/**
 * Decimal-safe arithmetic (sums, products and quotients of decimals computed on scaled whole
 * numbers), a few angle helpers and a seeded linear congruential generator. Nothing on a battle's
 * road uses it: the battle rounds and draws on its own.
 */
type Fn = (...args: number[]) => number;

/** The seed of the generator; it starts from a platform random number. */
let seed = freshSeed();

function freshSeed(): number {
  return Math.floor(233280 * Math.random());
}

/**
 * Brings a seed below 233280 by remainder and floor; NaN or anything that isn't a number draws a
 * fresh random seed, so the sequence after it can't be repeated.
 */
function normalised(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? Math.floor(v % 233280) : freshSeed();
}

/**
 * Multiplies by rising powers of ten until the result is whole: 0.25 gives 2.5, then 25, so 2. A
 * value still not whole after 19 tries, infinities and NaN included, answers 20.
 */
function getDecimalPlace(x: number): number {
  if (x === 0 || Number.isInteger(x)) return 0;
  for (let d = 1; d <= 19; d++) if (Number.isInteger(x * 10 ** d)) return d;
  return 20;
}

/** Halves round upward. */
function toFixed(x: number, d = 0): number {
  if (d === 0) return Math.round(x);
  return Math.round((10 * x * 10 ** d) / 10) / 10 ** d;
}

/** Folds a function of two arguments over more from the left. */
function fold(f: (a: number, b: number) => number): Fn {
  // A single argument comes back unchanged; sub(10, 3, 2) runs as (10 - 3) - 2 = 5.
  return (...args: number[]) => args.slice(1).reduce((acc, v) => f(acc, v), args[0]);
}

function scaleOf(a: number, b: number): number {
  return 10 ** Math.max(getDecimalPlace(a), getDecimalPlace(b));
}

/**
 * Both operands are rounded once scaled, which drops the binary error of the scaling before they
 * meet: 0.1 + 0.2 becomes (1 + 2) / 10 = 0.3.
 */
const add = fold((a, b) => {
  const s = scaleOf(a, b);
  return (toFixed(a * s) + toFixed(b * s)) / s;
});
const sub = fold((a, b) => {
  const s = scaleOf(a, b);
  return (toFixed(a * s) - toFixed(b * s)) / s;
});
/**
 * Divides by the inverse of b: for 0.2 × 0.5, bInv is 2, l is 10 and q is 2 / 20 = 0.1. The result
 * keeps at most the decimals of both operands together. With b at 0, bInv is Infinity and a finite
 * a still yields 0.
 */
const mul = fold((a, b) => {
  const r = getDecimalPlace(a);
  const s = getDecimalPlace(b);
  const bInv = 10 ** s / toFixed(b * 10 ** s);
  const l = 10 ** Math.max(r, getDecimalPlace(bInv));
  const q = toFixed(a * l) / toFixed(bInv * l);
  return toFixed(q, Math.min(getDecimalPlace(q), r + s));
});
const div = fold((a, b) => {
  const s = scaleOf(a, b);
  return toFixed(a * s) / toFixed(b * s);
});
/**
 * The result takes the sign of a, as with %; get0To360Angle relies on this.
 */
const rem = fold((a, b) => {
  const s = scaleOf(a, b);
  return (toFixed(a * s) % toFixed(b * s)) / s;
});

function pow(x: number, n: number): number {
  if (x === 0 && n === 0) return 1;
  if (x === 0) return n > 0 ? 0 : Infinity;
  if (!Number.isInteger(n)) {
    if (x < 0 && n < 0) return NaN;
    throw new Error("n must be an integer");
  }
  // One mul or div per unit of n, so the cost grows with its size; pow(2, -2) goes 1, 0.5, 0.25.
  let out = 1;
  if (n >= 0) for (let i = 0; i < n; i++) out = mul(out, x);
  else for (let i = 0; i < -n; i++) out = div(out, x);
  return out;
}

function sqrt(x: number): number {
  if (x < 0) return NaN;
  if (x === 0) return 0;
  if (x === 1) return 1;
  let a = 1;
  // Newton's steps from 1 (for 4: 2.5, then 2.05), ending when a step changes nothing; the cap of
  // 50 ends a run that never settles.
  for (let i = 0; i < 50; i++) {
    const next = div(add(a, div(x, a)), 2);
    if (next === a) break;
    a = next;
  }
  return a;
}

function get0To360Angle(a: number): number {
  if (a === 0) return 0;
  // -90 becomes 270 and 450 becomes 90, while a negative whole turn such as -360 gives 360.
  return a < 0 ? add(rem(a, 360), 360) : rem(a, 360);
}

/**
 * Exported empty; an entry put here under the exact argument takes precedence over the computed
 * value rounded to 4 decimals.
 */
const _sin: Record<number, number> = {};
const _cos: Record<number, number> = {};
const _tan: Record<number, number> = {};

const functions = {
  getDecimalPlace,
  toFixed,
  abs: Math.abs,
  round: Math.round,
  ceil: Math.ceil,
  floor: Math.floor,
  min: (...v: number[]) => Math.min(...v),
  max: (...v: number[]) => Math.max(...v),
  add,
  sub,
  mul,
  div,
  rem,
  pow,
  sqrt,
  setSeed(v: unknown): number {
    seed = normalised(v);
    return seed;
  },
  random(): number {
    // Each draw advances the shared seed: from 1 it becomes 58598, answering about 0.251.
    seed = (9301 * seed + 49297) % 233280;
    return seed / 233280;
  },
  randomBySeed(v: unknown): number {
    // Leaves the shared seed untouched, so the same numeric argument repeats its answer.
    return ((9301 * normalised(v) + 49297) % 233280) / 233280;
  },
  radiansToDegrees: (r: number) => div(r, 0.017453292519943295),
  degreesToRadians: (d: number) => div(d, 57.29577951308232),
  get0To360Angle,
  sin: (x: number) => _sin[x] ?? toFixed(Math.sin(x), 4),
  cos: (x: number) => _cos[x] ?? toFixed(Math.cos(x), 4),
  tan: (x: number) => _tan[x] ?? toFixed(Math.tan(x), 4),
};

type Functions = typeof functions;
/** The chain: each function as a method on the held value; its number and text are the value's. */
export type Chain = { [K in keyof Functions]: (...args: number[]) => Chain } & { valueOf(): number; toString(): string; held: number };

/**
 * One object serves every chain: a later value() call overwrites what an earlier, still kept chain
 * holds, so read the number out first.
 */
let chain: Chain | null = null;

function value(x: number): Chain {
  if (!chain) {
    const c = { held: 0, valueOf: () => c.held, toString: () => String(c.held) } as unknown as Chain;
    for (const [name, f] of Object.entries(functions)) {
      (c as unknown as Record<string, unknown>)[name] = (...args: number[]) => {
        // The held value goes in as first argument and the result replaces it.
        c.held = (f as Fn)(c.held, ...args);
        return c;
      };
    }
    chain = c;
  }
  chain.held = x;
  return chain;
}

export const eMath = {
  PI: Math.PI,
  E: Math.E,
  LN2: Math.LN2,
  LN10: Math.LN10,
  LOG2E: Math.LOG2E,
  LOG10E: Math.LOG10E,
  SQRT1_2: Math.SQRT1_2,
  SQRT2: Math.SQRT2,
  _sin,
  _cos,
  _tan,
  value,
  ...functions,
};
