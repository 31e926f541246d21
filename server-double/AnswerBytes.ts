/**
 * The bytes a value encoded for the wire takes in an answer's text (its JSON, as UTF-8), counted
 * without writing it: an answer that lists many players' cards repeats their long texts (a head
 * picture's text of up to 1,792 bytes), so the bytes of each long text are counted once and
 * remembered while it stays the same.
 */

/** texts shorter than this are counted each time: remembering them would cost more than counting */
const LONG_TEXT = 128;
/** the long texts whose bytes are remembered, at most: past it they are forgotten and counted again */
const REMEMBERED = 4096;
const remembered = new Map<string, number>();

/** The bytes of a text as the answer writes it: its quotes and escapes with it. */
function textBytes(text: string): number {
  if (text.length < LONG_TEXT) return Buffer.byteLength(JSON.stringify(text));
  let bytes = remembered.get(text);
  if (bytes === undefined) {
    bytes = Buffer.byteLength(JSON.stringify(text));
    if (remembered.size >= REMEMBERED) remembered.clear();
    remembered.set(text, bytes);
  }
  return bytes;
}

/** The bytes `JSON.stringify` writes of an encoded value (numbers, texts and lists of them, as the wire encodes records). */
export function answerBytes(value: unknown): number {
  if (typeof value === "string") return textBytes(value);
  if (typeof value === "number") return Number.isFinite(value) ? String(value).length : 4;
  if (Array.isArray(value)) {
    let bytes = 2 + Math.max(0, value.length - 1);
    for (const entry of value as unknown[]) bytes += entry === undefined ? 4 : answerBytes(entry);
    return bytes;
  }
  if (value === null) return 4;
  return Buffer.byteLength(JSON.stringify(value) ?? "null");
}
