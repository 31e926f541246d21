import { scheduler } from "../core/index";

/** A timed action of a node: waits and calls, run one after the other. */
export type Action = { kind: "delay"; seconds: number } | { kind: "call"; fn: () => void } | { kind: "sequence"; steps: Action[] };

export function delayTime(seconds: number): Action {
  return { kind: "delay", seconds };
}

export function callFunc(fn: () => void): Action {
  return { kind: "call", fn };
}

export function sequence(...steps: Action[]): Action {
  return { kind: "sequence", steps };
}

function flatten(a: Action, out: Action[] = []): Action[] {
  if (a.kind === "sequence") for (const s of a.steps) flatten(s, out);
  else out.push(a);
  return out;
}

/**
 * The running actions of one node. Each action walks its steps on the scheduler: a wait is a
 * one-shot timer, calls run in turn; stopping drops every timer of the node.
 */
export class NodeActions {
  /** actions started and not finished or stopped */
  running = 0;

  run(action: Action): void {
    const steps = flatten(action);
    this.running++;
    const next = (i: number): void => {
      for (; i < steps.length; i++) {
        const s = steps[i];
        if (s.kind === "call") {
          s.fn();
          continue;
        }
        if (s.kind === "delay" && s.seconds > 0) {
          const resume = (): void => next(i + 1);
          scheduler.scheduleOnce(resume, this, s.seconds);
          return;
        }
      }
      this.running = Math.max(0, this.running - 1);
    };
    next(0);
  }

  stopAll(): void {
    scheduler.unscheduleAllForTarget(this);
    this.running = 0;
  }
}
