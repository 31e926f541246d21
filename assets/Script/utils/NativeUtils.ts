import { buildSettings, OS, sys } from "../../../runtime/core/index";
import { nativeReflection } from "../../../runtime/native/index";

/** Class path of the app shell's wrapper class on Android (a setting of the shell). */
export function nativeWrapperClass(): string {
  return buildSettings.getOr("NATIVE_WRAPPER_CLASS", "org/ballbattle/app/SDKWrapper");
}

/**
 * The one road into the app shell's wrapper. Android calls by class path and signature; iOS calls
 * "SDKWrapper" by the method name with one ":" per argument. False off native and with more than
 * four arguments.
 */
export function CallNative(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
  if (!sys.isNative || args.length > 4) return false;
  if (sys.os === OS.ANDROID) return nativeReflection.callStaticMethod(className, methodName, signature, ...args);
  if (sys.os === OS.IOS) return nativeReflection.callStaticMethod("SDKWrapper", methodName + ":".repeat(args.length), ...args);
  return false;
}

export const NativeUtils = { CallNative };
