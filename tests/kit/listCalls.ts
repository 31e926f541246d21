import { decodeValue, defaultOf, encodeValue, parseType } from "../../runtime/ucservice/index";
import { CBattle_RCObj, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, CPveBattle_RCObj } from "../../assets/Script/_import/index";
import type { StubSpec } from "../../server-double/index";
import { callerInputs } from "../../server-double/Callers";
import { askFrame } from "./peers";
import { DB, EMAIL, HALL, id64, PLATFORM, type RawPlayer, type RawReply } from "./rawPlayer";

/** Where a raw player calls each stub the double serves. */
export const STUB_PATHS: ReadonlyMap<StubSpec, string> = new Map<StubSpec, string>([
  [CGate_RCObj, "Gate//CGate_RCObj.call"],
  [CGame_DB_RCObj, DB],
  [CGame_Hall_RCObj, HALL],
  [CPlatform_Hall_RCObj, PLATFORM],
  [CGame_Email_RCObj, EMAIL],
  [CBattle_RCObj, "Gate//dom://Game_1//Battle_RCObj/1.call"],
  [CPveBattle_RCObj, "Gate//dom://Game_1//PveBattle_RCObj/1_1_1_1.call"],
]);

/**
 * A call's inputs as the player sends them where the call names its player (his identity and
 * keys), every other input its default, and the list input at `at` of `entries` entries (each the
 * one `entry` makes, or the default of its kind).
 */
export function inputsWith(p: RawPlayer, spec: StubSpec, method: string, at: number, entries: number, entry?: (i: number) => unknown): unknown[] {
  const sig = spec.METHODS[method];
  const inputs = sig.inputs.map((t) => defaultOf(parseType(t)));
  for (const named of callerInputs(spec, method, sig)) {
    if (named.as === "game") inputs[named.at] = sig.inputs[named.at] === "ucINT64" ? id64(p.id) : p.id;
    if (named.as === "platform") inputs[named.at] = p.plat;
    if (named.key) inputs[named.key.at] = p.key;
  }
  // the platform hall's calls carry the game's id and the platform key after the identity
  if (spec === CPlatform_Hall_RCObj) inputs.splice(1, 2, 7, p.platKey);
  const type = parseType(sig.inputs[at]);
  if (type.k !== "array") throw new Error(`input ${at} of ${method} is no list`);
  inputs[at] = Array.from({ length: entries }, (_, i) => (entry ? entry(i) : defaultOf(type.of)));
  return inputs;
}

/** The call messages of one frame on a link, each a method and its inputs encoded by the stub's table. */
export function callMessages(link: number, spec: StubSpec, calls: [string, unknown[]][], seq = 90_000): unknown[] {
  return calls.map(([method, inputs], n) => {
    const sig = spec.METHODS[method];
    return ["C", seq + n, link, sig.index, inputs.map((v, i) => encodeValue(parseType(sig.inputs[i]), v))];
  });
}

/** The replies of an answer frame to calls of the stub, in order. */
export function repliesOf(spec: StubSpec, methods: string[], answer: unknown[][]): RawReply[] {
  return answer.map(([, , code, result, outputs], n) => {
    const sig = spec.METHODS[methods[n]];
    return [code as number, result as string, ((outputs ?? []) as unknown[]).map((o, i) => decodeValue(parseType(sig.outputs[i]), o))];
  });
}

/** The calls in one frame, on the player's link of the path; their replies in order, or null once the double dropped the socket. */
export async function oneFrame(p: RawPlayer, path: string, spec: StubSpec, calls: [string, unknown[]][]): Promise<RawReply[] | null> {
  const got = await askFrame(p.ws, callMessages(await p.link(path), spec, calls));
  return got ? repliesOf(spec, calls.map(([m]) => m), got) : null;
}
