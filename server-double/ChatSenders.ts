import { ucINT64 } from "../runtime/ucservice/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";

/** The refusal of a chat line that names another speaker than the player who sends it. */
export const NOT_OWN_LINE = "参数错误";

type Pair = { DBIndex: number; Index: number };

/** the card's platform id text of the zero identity: what a client writes before it has its own */
const NO_PLATFORM_ID = "000";

/** A JSON object text's object, or null. */
export function jsonObject(text: unknown): Record<string, unknown> | null {
  try {
    const v: unknown = typeof text === "string" ? JSON.parse(text) : null;
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The name the double shows of a player: the one of its record (the name it was given, or its
 * rename), else what the server may show of its login.
 */
export function shownName(services: GameServices, id: Pair): string {
  return services.existing<CUserData_RDObj>(services.basePathOf(id))?.obj.NickName.Value || (services.sessionOf(id)?.account.name ?? "");
}

/** A chat line's sender as the double's own records name it. */
export interface ChatSender {
  /** the user id as one number, as a card's `UserID` and a speech's `userID` carry it */
  userID: number;
  /** the platform identity the double hands the player, as a world chat record carries it */
  platID: ucINT64;
  /** the same identity as a card's `platIDStr` writes it: the database index in two digits, then the index */
  platIDStr: string;
  name: string;
}

export function chatSender(services: GameServices, id: Pair): ChatSender {
  const db = services.platDbIndex >>> 0;
  return {
    userID: new ucINT64(id.Index, id.DBIndex).value,
    platID: new ucINT64(id.Index, db),
    platIDStr: (db < 10 ? "0" : "") + db + String(id.Index >>> 0),
    name: shownName(services, id),
  };
}

/**
 * A chat line (the JSON message of a world line, a horn message, an invitation, club or room chat,
 * a speech in a scene, a battle invitation or a stranger's greeting) as the double passes it on
 * from the player who sends it. Every receiver tells own lines, opens profiles and places speech
 * by the speaker the line names, so a line whose speaker is another player's (the card's `UserID`
 * or `platIDStr`, a speech's `userID`, a world record's `PlatID`) is refused and reaches no one;
 * a key the line leaves out, or the zero platform identity a client names before it has its own
 * (a record's zero `PlatID`, a card's "000"), names no one, and the line may pass.
 * The card's name is the sender's own as the double names it: a line that shows another is passed
 * on with that name put right, everything else of it as it came. A text that is no JSON object
 * names no speaker (its readers drop it) and is passed on as it is.
 */
export function ownChatLine(services: GameServices, id: Pair, msg: string, recordPlatID?: ucINT64): string | ReplySpec {
  const sender = chatSender(services, id);
  const refused = { result: NOT_OWN_LINE, refused: "a chat line naming a speaker other than its sender" };
  if (recordPlatID && !recordPlatID.isZero && !recordPlatID.equals(sender.platID)) return refused;
  const line = jsonObject(msg);
  if (!line) return msg;
  if (line.userID !== undefined && Number(line.userID) !== sender.userID) return refused;
  const card = line.userInfo;
  if (!card || typeof card !== "object" || Array.isArray(card)) return msg;
  const c = card as Record<string, unknown>;
  if (c.UserID !== undefined && Number(c.UserID) !== sender.userID) return refused;
  if (c.platIDStr !== undefined && c.platIDStr !== sender.platIDStr && c.platIDStr !== NO_PLATFORM_ID) return refused;
  if (c.NickName === sender.name) return msg;
  c.NickName = sender.name;
  return JSON.stringify(line);
}
