/** What a value is on the wire. */
export type WireType =
  | { k: "int" }
  | { k: "float" }
  | { k: "string" }
  | { k: "int64" }
  | { k: "time" }
  | { k: "dword" }
  | { k: "record"; name: string }
  | { k: "array"; of: WireType }
  | { k: "fixed"; of: WireType; n: number };

export interface FieldLayout {
  name: string;
  type: WireType;
}

export interface RecordLayout {
  name: string;
  fields: FieldLayout[];
  /** the layout text in a normal form, for the layout hash */
  canonical: string;
}

/** A layout text that cannot be used: wrong syntax, unknown type, duplicate field. */
export class LayoutError extends Error {
  override name = "LayoutError";
}

/** A received value that does not match its layout. */
export class WireDecodeError extends Error {
  override name = "WireDecodeError";
}
