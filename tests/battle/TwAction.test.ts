/*
 * Drives tweens by hand with chosen time steps and checks value, elapsed time, length and end. A
 * tween can head a chain built with to; updating the head moves the whole chain, and its getters
 * answer for the chain, not for the head alone. Snapshots must carry that chain through JSON into
 * another tween.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { TwAction, TwFuncType, type TwActionSnapShot } from "../../assets/Script/Logic/states/TwAction";

/**
 * Updates the tween itself, so a second call goes on from where the first stopped.
 */
const values = (tw: TwAction, steps: number[]) =>
  steps.map((dt) => {
    tw.Update(dt);
    return tw.value;
  });

describe("a tween", () => {
  it("linear from 2 to 12 over 100 ms in 33 ms steps gives 5.3, 8.6, 11.9, then 12", () => {
    const tw = new TwAction(2, 12, 100, TwFuncType.easeLiner);
    expect(values(tw, [33, 33, 33, 33])).toEqual([5.3, 8.6, 11.9, 12]);
    expect([tw.isDone, tw.elapsed]).toEqual([true, 100]);
  });

  it("passes the overflow of a step on to the next member, and lands on a seam without any", () => {
    const head = new TwAction(2, 12, 100, TwFuncType.easeLiner);
    const next = head.to(0, 100, 100, TwFuncType.easeLiner);
    // The fourth step reaches 132 ms, 32 past the first member. The second runs from 0 to 100 over
    // 100 ms, so it stands at 32.
    expect(values(head, [33, 33, 33, 33])).toEqual([5.3, 8.6, 11.9, 32]);
    expect([head.elapsed, head.duration, head.isDone]).toEqual([132, 200, false]);
    const exact = new TwAction(0, 10, 66, TwFuncType.easeOutCubic);
    const after = exact.to(10, 20, 100, TwFuncType.easeLiner);
    // Half of 66 ms on the cubic curve gives 10 × (1 − 0.5³) = 8.75.
    expect(values(exact, [33, 33])).toEqual([8.75, 10]);
    expect([exact.elapsed, after.elapsed]).toEqual([66, 0]);
    expect(next.value).toBe(32);
  });

  it("without a kind keeps its begin until it is past its end, then jumps there", () => {
    const tw = new TwAction(3, 9, 100, null);
    // The steps add up to 50, 90 and 101 ms; the last is the first past 100.
    expect(values(tw, [50, 40, 11])).toEqual([3, 3, 9]);
  });

  it("behind an empty head: value, length, elapsed and done follow the first unfinished member", () => {
    const head = new TwAction();
    expect(head.isDone).toBe(true);
    head.to(0, 10, 100, TwFuncType.easeLiner).to(10, 20, 100, TwFuncType.easeLiner);
    expect([head.value, head.duration, head.isDone]).toEqual([0, 200, false]);
    expect(values(head, [150])).toEqual([15]);
    expect([head.elapsed, head.isDone]).toEqual([150, false]);
    // a second chain replaces the first, which is cleaned
    const first = head.to(5, 5, 500, TwFuncType.easeLiner);
    expect([head.duration, head.value, first.Easing]).toEqual([500, 5, expect.any(Function)]);
    const later = head.to(1, 2, 10, TwFuncType.easeLiner);
    expect([head.duration, first.Easing, later.value]).toEqual([10, undefined, 1]);
  });

  it("a snapshot taken in a two-member chain rebuilds the chain in a bare tween and continues alike", () => {
    const head = new TwAction();
    head.to(0, 10, 100, TwFuncType.easeInQuart).to(10, -5, 200, TwFuncType.easeInOutSine);
    head.Update(130);
    const snap = head.TakeSnapShot();
    expect(Object.keys(snap)).toEqual(["_b", "_t", "_c", "_d", "_v", "_func", "_next"]);
    const copy = new TwAction(7, 7, 7, TwFuncType.easeLiner);
    copy.ApplySnapShot(JSON.parse(JSON.stringify(snap)) as TwActionSnapShot);
    expect(copy.TakeSnapShot()).toEqual(snap);
    // Both stand at 130 of 300 ms and end at 262, inside the second member, so its curve is
    // compared as well.
    expect(values(copy, [33, 33, 66])).toEqual(values(head, [33, 33, 66]));
    // a record without a next drops the copy's chain
    copy.ApplySnapShot({ ...snap, _next: null });
    expect(copy.duration).toBe(0);
  });

  it.each([
    [TwFuncType.easeInExpo, 0, 0],
    [TwFuncType.easeOutExpo, 50, 10],
    [TwFuncType.easeInOutExpo, 50, 10],
  ])("curve %i at t = %i is exactly %i", (kind, t, want) => {
    const tw = new TwAction(0, 10, 50, kind);
    tw.Update(t);
    // The bare power formula would give 10 × 2⁻¹⁰, about 0.01, at t = 0, so an exact 0 needs a
    // case of its own.
    expect(t === 0 ? tw.Easing!(0, 0, 10, 50) : tw.value).toBe(want);
  });

  it("a duration that is no number is reported and the tween is built all the same", () => {
    const tw = new TwAction(0, 1, Number.NaN, TwFuncType.easeLiner);
    tw.duration = Number.NaN;
    // The constructor's NaN and the assigned one make two reports together.
    expect(logSink.lines().filter((l) => l.text.includes("duration is NaN."))).toHaveLength(2);
    expect(tw.begin).toBe(0);
  });
});
