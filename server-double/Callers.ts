import { ucINT64 } from "../runtime/ucservice/index";
import { CEmailInfoTimming, CGame_Account_RCObj, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CGate_RCObj, CPlatID, CUserGameID } from "../assets/Script/_import/index";
import type { MethodSig, StubSpec } from "./GameServerDouble";

/**
 * One input of a call that names the player the call acts for: a game identity (a `CUserGameID`
 * or its 64-bit form), a platform identity, or the receivers of a timed mail. With a key, the key
 * at that input proves the player's session (the account key of the login, or the session key of
 * the activation); without one, only a connection the player is tied to may name it.
 */
export interface CallerInput {
  at: number;
  as: "game" | "platform" | "receivers";
  key?: { at: number; of: "account" | "session" };
}

/** A player a call names, as the double keys its players: the identity text, or a platform identity's. */
export type NamedPlayer = { game: string } | { platform: string };

/**
 * The calls whose inputs name their player otherwise than the usual way, which is the first input
 * when it is an identity (with the key after it when a key follows).
 */
const OTHERWISE = new Map<StubSpec, Record<string, readonly CallerInput[]>>([
  // the activation proves the login by the account key, which follows the account index
  [CGate_RCObj, { RealFinalActivate: [{ at: 0, as: "game", key: { at: 2, of: "account" } }] }],
  [CGame_DB_RCObj, {
    // a profile names the player looked at, whom anyone may look at
    GetOtherUserData: [],
  }],
  [CGame_Hall_RCObj, {
    GetOtherUserData: [],
    // a report names the reported player first; the reporter's own identity follows the key
    ReportPlayer: [{ at: 2, as: "game", key: { at: 1, of: "session" } }],
    // a team's id comes first, the member who leaves it second
    ExitTeam: [{ at: 1, as: "game" }],
    // a private message through the hall names the sender's platform identity too
    ChatWithFriend: [{ at: 0, as: "game", key: { at: 1, of: "session" } }, { at: 2, as: "platform" }],
  }],
  // a timed mail goes to the players it names
  [CGame_Email_RCObj, { SetEmailTimming: [{ at: 0, as: "receivers" }] }],
]);

/** The inputs of a method that name its player. */
export function callerInputs(spec: StubSpec, method: string, sig: MethodSig): readonly CallerInput[] {
  const otherwise = OTHERWISE.get(spec)?.[method];
  if (otherwise) return otherwise;
  const [first, second] = sig.inputs;
  if (first === "<CUserGameID>") return [{ at: 0, as: "game", key: second === "ucDWORD" ? { at: 1, of: spec === CGame_Account_RCObj ? "account" : "session" } : undefined }];
  if (first === "<CPlatID>") return [{ at: 0, as: "platform" }];
  // the 64-bit form of the own identity (an achievement count, a team's chat)
  if (first === "ucINT64") return [{ at: 0, as: "game" }];
  return [];
}

export function gameText(id: { DBIndex: number; Index: number }): string {
  return id.DBIndex + "_" + id.Index;
}

export function platformText(id: { DBIndex: number; Index: number }): string {
  return id.DBIndex + ":" + id.Index;
}

/** The 64-bit form's identity: Index low, DBIndex high. */
function int64Text(v: ucINT64): string {
  return gameText({ DBIndex: v.highNum >>> 0, Index: v.lowNum });
}

/** The players one input names (none where it holds no identity, as an empty receiver slot). */
export function namedBy(input: CallerInput, value: unknown): NamedPlayer[] {
  if (input.as === "receivers") return value instanceof CEmailInfoTimming ? value.arrayUser.filter((u) => u && !u.isZero).map((u) => ({ game: int64Text(u) })) : [];
  if (input.as === "platform") return value instanceof CPlatID ? [{ platform: platformText(value) }] : [];
  if (value instanceof CUserGameID) return [{ game: gameText(value) }];
  return value instanceof ucINT64 ? [{ game: int64Text(value) }] : [];
}
