import { scheduler } from "../core/index";
import { Component } from "./Component";
import { Node } from "./Node";

/** Numeric properties a tween moves; on a node "scale" is its uniform scale. */
export type TweenProps = Record<string, number>;

type Step =
  | { kind: "delay"; seconds: number }
  | { kind: "to" | "by"; seconds: number; props: TweenProps }
  | { kind: "call"; fn: () => void };

/** The timer owner of a node's tweens: they end when the node is destroyed. */
class TweenHost extends Component {}

function read(target: object, key: string): number {
  if (key === "scale" && target instanceof Node) return target.scale.x;
  const v = (target as Record<string, unknown>)[key];
  return typeof v === "number" ? v : 0;
}

function write(target: object, key: string, value: number): void {
  if (key === "scale" && target instanceof Node) target.setScale(value);
  else (target as Record<string, unknown>)[key] = value;
}

const running = new Set<Tween<object>>();

/**
 * A timed change of a target's numeric properties: waits, moves to or by values (linearly over a
 * duration) and calls, one after the other, on the engine's timers from the frame after `start`.
 * A node's tweens stop when the node is destroyed.
 */
export class Tween<T extends object> {
  private steps: Step[] = [];
  private index = 0;
  private elapsed = 0;
  private from: TweenProps | null = null;
  private goal: TweenProps | null = null;
  private host: object | null = null;

  constructor(readonly target: T) {}

  delay(seconds: number): this {
    this.steps.push({ kind: "delay", seconds });
    return this;
  }

  to(seconds: number, props: TweenProps): this {
    this.steps.push({ kind: "to", seconds, props });
    return this;
  }

  by(seconds: number, props: TweenProps): this {
    this.steps.push({ kind: "by", seconds, props });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }

  get isRunning(): boolean {
    return this.host !== null;
  }

  start(): this {
    this.stop();
    this.index = 0;
    this.elapsed = 0;
    this.from = null;
    const t = this.target;
    this.host = t instanceof Node ? (t.getComponent(TweenHost) ?? t.addComponent(TweenHost)) : this;
    running.add(this);
    scheduler.schedule(this.tick, this.host, 0);
    return this;
  }

  stop(): this {
    if (this.host) scheduler.unschedule(this.tick, this.host);
    this.host = null;
    running.delete(this);
    return this;
  }

  /** Stops every running tween of a target. */
  static stopAllByTarget(target: object): void {
    for (const t of [...running]) if (t.target === target) t.stop();
  }

  private tick = (dt: number): void => {
    if (this.target instanceof Node && !this.target.isValid) {
      this.stop();
      return;
    }
    this.elapsed += dt;
    while (this.index < this.steps.length) {
      const s = this.steps[this.index];
      if (s.kind === "call") {
        this.index++;
        s.fn();
        if (!this.host) return;
        continue;
      }
      if (s.kind === "delay") {
        if (this.elapsed < s.seconds) return;
        this.elapsed -= s.seconds;
        this.index++;
        continue;
      }
      if (!this.from || !this.goal) {
        const from: TweenProps = {};
        const goal: TweenProps = {};
        for (const [k, v] of Object.entries(s.props)) {
          from[k] = read(this.target, k);
          goal[k] = s.kind === "to" ? v : from[k] + v;
        }
        this.from = from;
        this.goal = goal;
      }
      const part = s.seconds > 0 ? Math.min(1, this.elapsed / s.seconds) : 1;
      for (const k of Object.keys(this.goal)) write(this.target, k, this.from[k] + (this.goal[k] - this.from[k]) * part);
      if (part < 1) return;
      this.elapsed -= s.seconds;
      this.from = null;
      this.goal = null;
      this.index++;
    }
    this.stop();
  };
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
