import type { WireType } from "./types";

/**
 * The codec's typed list for call inputs and outputs. The element type is kept so that a list
 * given as an output default tells the decoder what its elements are.
 */
export class UCEArray<T = unknown> extends Array<T> {
  /** what the elements are on the wire; null when the list was made without a type */
  elemType: WireType | null = null;

  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  /** An empty list of the given element type. */
  static typed<T>(elemType: WireType): UCEArray<T> {
    const a = new UCEArray<T>();
    a.elemType = elemType;
    return a;
  }
}
