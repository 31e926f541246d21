import { defaultOf, parseType, UCVF_RemoteCallObj, type WireType } from "../../../runtime/ucservice/index";

/** A reply: (code, result text, outputs in declared order). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each stub method types its own outputs
export type RemoteCallback = (code: number, result: string, ...outputs: any[]) => void;

/** One method of a stub: its index and its input and output layout types. */
export interface MethodSig {
  index: number;
  inputs: string[];
  outputs: string[];
  /** true for a method without a return value: nothing comes back */
  oneWay?: boolean;
}

const typeCache = new Map<string, WireType>();
function typeOf(text: string): WireType {
  let t = typeCache.get(text);
  if (!t) {
    t = parseType(text);
    typeCache.set(text, t);
  }
  return t;
}

/**
 * Base of the game services' stubs: a method looks up its index and types in the class's method
 * table and issues the call with typed inputs and fresh output defaults.
 */
export class UCVF_Stub extends UCVF_RemoteCallObj {
  static readonly METHODS: Record<string, MethodSig> = {};

  protected invoke(name: string, context: unknown, callback: RemoteCallback | null, inputs: unknown[]): number {
    const sig = (this.constructor as typeof UCVF_Stub).METHODS[name];
    const defaults = sig.outputs.map((t) => defaultOf(typeOf(t)));
    return this._Call(sig.index, context, callback, inputs, defaults, sig.oneWay ? null : "", sig.inputs.map(typeOf));
  }
}
