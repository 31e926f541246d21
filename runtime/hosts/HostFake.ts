/**
 * The shape every host fake shares: an object that stands where the host's global object would be,
 * records each call it gets, and answers from scripts that a test or a tool sets.
 */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** a value, or a function that answers from the call's arguments */
export type HostAnswer = unknown;

export class HostFake {
  calls: HostCall[] = [];
  private answers = new Map<string, HostAnswer>();

  /** Scripts the answer of an operation: a value, or a function of the call's arguments. */
  script(name: string, answer: HostAnswer): this {
    this.answers.set(name, answer);
    return this;
  }

  /** Whether an answer is scripted for the operation. */
  scripted(name: string): boolean {
    return this.answers.has(name);
  }

  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Forgets recorded calls and scripts. */
  reset(): void {
    this.calls = [];
    this.answers.clear();
  }

  /** Records a call and gives its scripted answer, or the fallback when none is scripted. */
  protected hit<T>(name: string, args: unknown[], fallback: T): T {
    this.calls.push({ name, args });
    if (!this.answers.has(name)) return fallback;
    const a = this.answers.get(name);
    return (typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a) as T;
  }
}
