/**
 * Timers per target, ticked by the director once per frame before component updates.
 * Times are in seconds, as the engine's component timers take them. A repeating timer fires at
 * most once per tick: a long frame does not replay the missed runs.
 */
export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: object;
  callback: TimerCallback;
  interval: number;
  /** runs left after the first one; REPEAT_FOREVER for an endless timer */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private ticking = false;

  /**
   * Runs callback every `interval` seconds after `delay`; `repeat` more times after the first run
   * (REPEAT_FOREVER for no end). Scheduling the same callback for the same target again replaces
   * its interval, as the engine does.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const found = this.find(callback, target);
    if (found) {
      found.interval = interval;
      return;
    }
    this.timers.push({ target, callback, interval, repeat, delay, elapsed: 0, started: delay <= 0, dead: false });
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    const found = this.find(callback, target);
    if (found) found.dead = true;
    this.timers.push({ target, callback, interval: 0, repeat: 0, delay, elapsed: 0, started: false, dead: false });
  }

  unschedule(callback: TimerCallback, target: object): void {
    for (const t of this.timers) if (t.callback === callback && t.target === target) t.dead = true;
    this.sweep();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.sweep();
  }

  /** Live timers, for leak checks in tests. */
  count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.sweep();
  }

  /** Advances every timer by dt seconds and runs those that are due, in scheduling order. */
  update(dt: number): void {
    this.ticking = true;
    try {
      const list = this.timers.slice();
      for (const t of list) {
        if (t.dead) continue;
        t.elapsed += dt;
        if (!t.started) {
          if (t.elapsed < t.delay) continue;
          t.started = true;
          t.elapsed -= t.delay;
          this.fire(t, dt);
          continue;
        }
        if (t.elapsed < t.interval) continue;
        t.elapsed = t.interval > 0 ? t.elapsed % t.interval : 0;
        this.fire(t, dt);
      }
    } finally {
      this.ticking = false;
      this.sweep();
    }
  }

  private fire(t: Timer, dt: number): void {
    if (t.repeat !== REPEAT_FOREVER) {
      if (t.repeat <= 0) t.dead = true;
      else t.repeat--;
    }
    t.callback.call(t.target, dt);
  }

  private find(callback: TimerCallback, target: object): Timer | undefined {
    return this.timers.find((t) => !t.dead && t.callback === callback && t.target === target);
  }

  private sweep(): void {
    if (this.ticking) return;
    this.timers = this.timers.filter((t) => !t.dead);
  }
}

export const scheduler = new Scheduler();
