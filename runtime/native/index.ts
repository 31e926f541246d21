import { OS, sys } from "../core/index";

/**
 * The engine's native reflection bridge into the app shell, as a fake: it records every static
 * call, answers from scripts that tests and tools set and, with a shell installed, hands every
 * call to the shell's wrapper class.
 */
export interface NativeCall {
  className: string;
  methodName: string;
  args: unknown[];
}

/** a value, or a function that answers from the call's arguments */
type Answer = unknown;

/** The app shell's side of the bridge: one wrapper class of static methods, by plain method name. */
export interface NativeShellSide {
  call(method: string, args: unknown[]): unknown;
}

class NativeReflection {
  calls: NativeCall[] = [];
  private answers = new Map<string, Answer>();
  private shell: NativeShellSide | null = null;

  /** Scripts the answer of a method (a value, or a function of the arguments). */
  answer(methodName: string, value: Answer): void {
    this.answers.set(methodName, value);
  }

  /** Installs the app shell that takes every call not scripted here; null removes it. */
  useShell(shell: NativeShellSide | null): void {
    this.shell = shell;
  }

  get installedShell(): NativeShellSide | null {
    return this.shell;
  }

  /**
   * One static call. On Android the method's signature comes before its arguments; on iOS the
   * method name carries one ":" per argument. The shell hears the plain name and the arguments.
   */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, args });
    if (this.answers.has(methodName)) {
      const a = this.answers.get(methodName);
      return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
    }
    if (!this.shell) return undefined;
    const plain = methodName.replace(/:+$/, "");
    return this.shell.call(plain, sys.os === OS.IOS ? args : args.slice(1));
  }

  callsOf(methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === methodName || c.methodName.replace(/:+$/, "") === methodName);
  }

  reset(): void {
    this.calls = [];
    this.answers.clear();
    this.shell = null;
  }
}

export const nativeReflection = new NativeReflection();

export { FakeNativeShell, isChannelOf202510, NATIVE_PAY_NOTIFY_PATH } from "./NativeShell";
export type { ShellAnswer } from "./NativeShell";
export { AssetsManager, AssetsManagerEvent, EventAssetsManager, Manifest, hotUpdateServer } from "./HotUpdateFake";
export type { ManifestData, ManifestAsset } from "./HotUpdateFake";

/** The device's vibrator as the engine's native layer reaches it: each vibration's length in seconds, recorded. */
export const nativeDevice = {
  vibrations: [] as number[],
  vibrate(seconds: number): void {
    this.vibrations.push(seconds);
  },
  reset(): void {
    this.vibrations = [];
  },
};
