import { decodeValue, encodeValue, fillDefaults, layoutOf } from "./layout";

/**
 * The codec's base record. A wire record declares its layout in a static CLASS_INFO text
 * ("ADInfoDatabase{int adID;int todayCnt;}") and its fields with `declare`, so that this
 * constructor gives every field its default (0, "", a zero ucINT64, a fresh record, an empty
 * typed list). Values travel by position in layout order.
 */
export class UCVF_ProData {
  static CLASS_INFO = "UCVF_ProData{}";

  constructor() {
    const cls = new.target;
    if (cls !== UCVF_ProData && cls !== UCVF_TplData) fillDefaults(this as unknown as Record<string, unknown>, layoutOf(cls));
  }

  /** The layout name. */
  ClassName(): string {
    return layoutOf(this.constructor).name;
  }

  /** The wire form: the field values in layout order. */
  toWire(): unknown[] {
    return encodeValue({ k: "record", name: this.ClassName() }, this) as unknown[];
  }

  /** Reads the wire form into a new record; throws WireDecodeError on a mismatch. */
  static fromWire<T extends UCVF_ProData>(this: new () => T, raw: unknown): T {
    const name = layoutOf(this).name;
    return decodeValue({ k: "record", name }, raw, name) as T;
  }
}

/** Base of records that live in the rows of synced lists; the same wire form as UCVF_ProData. */
export class UCVF_TplData extends UCVF_ProData {
  static override CLASS_INFO = "UCVF_TplData{}";
}
