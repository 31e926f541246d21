import { DEFAULT_NET_LIMITS, type NetLimits } from "../runtime/ucservice/index";

/*
 * What the double finds wrong in what a peer sends: the close codes it closes a peer with, a
 * message whose shape is not one of ours, a call whose inputs are longer than the client takes.
 */

/** Close codes of the WebSocket protocol with which the double closes a peer. */
export const CloseCode = {
  /** a frame that breaks the protocol */
  Protocol: 1002,
  /** a text that is not UTF-8 */
  BadText: 1007,
  /** a message that is not one of ours */
  Policy: 1008,
  /** a message over the size limit */
  TooBig: 1009,
  /** the double itself failed on a message */
  Internal: 1011,
} as const;

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/**
 * What is wrong with one message's shape, or null when every field the double reads has its type:
 * ["L", seq, path, "call" | "data", crc?], ["C", seq, link, method, inputs, oneWay?],
 * ["P", seq, link, version], ["K", seq, link], ["U", seq, link], ["S", seq, [links]].
 */
export function messageFault(m: unknown): string | null {
  if (!Array.isArray(m)) return "a message that is not a list";
  const [kind, seq] = m as unknown[];
  if (typeof kind !== "string") return "a message without a kind";
  if (!isInt(seq)) return `a ${kind} message without a whole sequence number`;
  switch (kind) {
    case "L": {
      if (typeof m[2] !== "string") return "a link whose path is not a text";
      if (m[3] !== "call" && m[3] !== "data") return "a link of neither kind call nor data";
      const crc: unknown = m[4];
      if (crc !== undefined && crc !== null && !(Array.isArray(crc) && crc.length === 2 && crc.every(isInt))) return "a link whose layout hash is not two whole numbers";
      return null;
    }
    case "C":
      if (!isInt(m[2]) || !isInt(m[3])) return "a call without a whole link id and method index";
      if (!Array.isArray(m[4])) return "a call whose inputs are not a list";
      if (m[5] !== undefined && m[5] !== 0 && m[5] !== 1) return "a call whose one-way flag is neither 0 nor 1";
      return null;
    case "P":
      return isInt(m[2]) && isInt(m[3]) ? null : "a pull without a whole link id and version";
    case "S": {
      const ids: unknown = m[2];
      if (!Array.isArray(ids) || !ids.every(isInt)) return "a resume whose links are not a list of whole link ids";
      return ids.length > DEFAULT_NET_LIMITS.maxListLength ? `a resume of more than ${DEFAULT_NET_LIMITS.maxListLength} links` : null;
    }
    case "K":
    case "U":
      return isInt(m[2]) ? null : `a ${kind === "K" ? "keep-alive" : "unlink"} without a whole link id`;
    default:
      return `a message of unknown kind ${JSON.stringify(kind).slice(0, 12)}`;
  }
}

/** What in a call's inputs is longer than the client itself takes (a text or a list), or null. */
export function inputFault(inputs: unknown, limits: Pick<NetLimits, "maxStringLength" | "maxListLength"> = DEFAULT_NET_LIMITS): string | null {
  const open: unknown[] = [inputs];
  while (open.length > 0) {
    const v = open.pop();
    if (typeof v === "string") {
      if (v.length > limits.maxStringLength) return `a text longer than ${limits.maxStringLength} characters`;
    } else if (Array.isArray(v)) {
      if (v.length > limits.maxListLength) return `a list longer than ${limits.maxListLength} entries`;
      for (const e of v) open.push(e);
    }
  }
  return null;
}

/** The close code that `ws` gave a protocol fault it found in a peer's frames. */
export function statusOf(err: Error): number {
  const key = Object.getOwnPropertySymbols(err).find((k) => k.description === "status-code");
  const code = key ? (err as unknown as Record<symbol, unknown>)[key] : undefined;
  return typeof code === "number" ? code : CloseCode.Protocol;
}
