/**
 * The engine's native reflection bridge into the app shell, as a fake: it records every static
 * call and answers from scripts that tests and tools set.
 */
export interface NativeCall {
  className: string;
  methodName: string;
  args: unknown[];
}

/** a value, or a function that answers from the call's arguments */
type Answer = unknown;

class NativeReflection {
  calls: NativeCall[] = [];
  private answers = new Map<string, Answer>();

  /** Scripts the answer of a method (a value, or a function of the arguments). */
  answer(methodName: string, value: Answer): void {
    this.answers.set(methodName, value);
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, args });
    const a = this.answers.get(methodName);
    return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  callsOf(methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === methodName || c.methodName.replace(/:+$/, "") === methodName);
  }

  reset(): void {
    this.calls = [];
    this.answers.clear();
  }
}

export const nativeReflection = new NativeReflection();
