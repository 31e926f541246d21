import { sys } from "../../../runtime/core/index";
import Debug from "../Debug";
import { CallNative, nativeWrapperClass } from "./NativeUtils";

const TEXT = "Ljava/lang/String;";
type Result = "V" | "Z" | "I" | typeof TEXT;

/** Methods whose answer of the wrong type was logged already: each is told once. */
const toldWrongType = new Set<string>();

function signature(argc: number, result: Result): string {
  return "(" + TEXT.repeat(argc) + ")" + result;
}

function invoke(method: string, result: Result, texts: (string | number)[]): unknown {
  return CallNative(nativeWrapperClass(), method, signature(texts.length, result), ...texts.map(String));
}

/** An answer of the wrong kind reads as the kind's empty value, told once per method. */
function read<T>(method: string, answer: unknown, kind: "boolean" | "number" | "string", empty: T): T {
  if (typeof answer === kind && (kind !== "number" || Number.isFinite(answer))) return answer as T;
  if (!toldWrongType.has(method)) {
    toldWrongType.add(method);
    Debug.warn("native wrapper:", method, "answered", answer === null ? "null" : typeof answer, "where a", kind, "was due; read as", JSON.stringify(empty));
  }
  return empty;
}

/**
 * The native shells' SDK wrapper: one class of static methods over the account, pay, ad and report
 * SDKs, called through `CallNative` with text arguments (several fields joined by "|", records as
 * JSON texts). It answers later by calling named methods of the game manager. Off the native
 * shells every call yields false, read here as false, 0 or "".
 */
export const NativeSdk = {
  /** A method without a result. */
  call(method: string, ...texts: (string | number)[]): void {
    if (sys.isNative) invoke(method, "V", texts);
  },
  bool(method: string, ...texts: (string | number)[]): boolean {
    return sys.isNative ? read(method, invoke(method, "Z", texts), "boolean", false) : false;
  },
  int(method: string, ...texts: (string | number)[]): number {
    return sys.isNative ? Math.trunc(read(method, invoke(method, "I", texts), "number", 0)) : 0;
  },
  text(method: string, ...texts: (string | number)[]): string {
    return sys.isNative ? read(method, invoke(method, TEXT, texts), "string", "") : "";
  },
  /** Fields joined as the wrapper takes them. */
  joined(...fields: (string | number)[]): string {
    return fields.map(String).join("|");
  },
  /** Forgets which wrong answers were told (tests). */
  resetTold(): void {
    toldWrongType.clear();
  },
};
