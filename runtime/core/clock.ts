/**
 * The one source of time for the client. In real mode it follows the wall clock, or runs at the
 * wall clock's pace from a fixed start (a run that must meet the design tables' dates whatever the
 * day); in manual mode it only moves when a test (or a tool) advances it, so every timing rule can
 * be driven by hand.
 */
export type ClockMode = "real" | "manual";

export class RuntimeClock {
  private mode: ClockMode = "real";
  private manualNow = 0;
  /** how far real time reads ahead of the wall clock (0 unless it started at a fixed instant) */
  private aheadMs = 0;

  /** Milliseconds since 1970, as the platform's date would give. */
  now(): number {
    return this.mode === "real" ? Date.now() + this.aheadMs : this.manualNow;
  }

  /** A local date for calendar rules (uses the process's time zone). */
  date(): Date {
    return new Date(this.now());
  }

  get isManual(): boolean {
    return this.mode === "manual";
  }

  /** Switches to manual time, starting at the given instant (ms since 1970). */
  useManual(startMs = Date.UTC(2026, 0, 1, 0, 0, 0)): void {
    this.mode = "manual";
    this.manualNow = startMs;
  }

  /** Follows the wall clock; `aheadMs` later than it when given (a start fixed by another clock). */
  useReal(aheadMs = 0): void {
    this.mode = "real";
    this.aheadMs = Number.isFinite(aheadMs) ? aheadMs : 0;
  }

  /** Real time that reads the given instant now and runs on at the wall clock's pace. */
  useRealFrom(startMs: number): void {
    this.useReal(startMs - Date.now());
  }

  /** Moves manual time forward; refused in real mode. */
  advance(ms: number): void {
    if (this.mode !== "manual") throw new Error("clock.advance needs the manual clock");
    if (!(ms >= 0)) throw new Error(`clock.advance takes a non-negative time, got ${ms}`);
    this.manualNow += ms;
  }

  /** Sets manual time to an instant. */
  set(ms: number): void {
    if (this.mode !== "manual") throw new Error("clock.set needs the manual clock");
    this.manualNow = ms;
  }
}

export const clock = new RuntimeClock();
