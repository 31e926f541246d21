import { answerBytes } from "../../server-double/AnswerBytes";
import { HEAD_BYTES } from "../../server-double/Bounds";

/**
 * A head picture's text that takes exactly `bytes` in an answer: as many characters of three
 * bytes each as fit, the rest of one byte. At `HEAD_BYTES`, the heaviest head the double takes.
 */
export function headOfBytes(bytes: number = HEAD_BYTES): string {
  const wide = Math.floor((bytes - 2) / 3);
  return check("头".repeat(wide) + "a".repeat(bytes - 2 - 3 * wide), bytes);
}

/** A plain picture address that takes exactly `bytes` in an answer: at `HEAD_BYTES`, the longest head the double takes. */
export function addressOfBytes(bytes: number = HEAD_BYTES): string {
  return check("https://example.invalid/" + "h".repeat(bytes - 2 - 24), bytes);
}

function check(text: string, bytes: number): string {
  if (answerBytes(text) !== bytes) throw new Error(`a head of ${answerBytes(text)} bytes, not ${bytes}`);
  return text;
}

/** the heaviest head picture's text the double takes */
export const HEAVIEST_HEAD = headOfBytes();
