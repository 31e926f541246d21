import { ucINT64 } from "../runtime/ucservice/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { LINE_CHARS, refusal } from "./Bounds";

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
 * The card shows the sender as the double holds him (`holdCard`): a line whose card shows him otherwise is
 * passed on with the card put right, everything else of the line as it came. A text that is no JSON object
 * names no speaker (its readers drop it) and is passed on as it is. A line longer than any client
 * writes (`LINE_CHARS`) is refused.
 */
export function ownChatLine(services: GameServices, id: Pair, msg: string, recordPlatID?: ucINT64): string | ReplySpec {
  // every receiver reads it, and a pull of its channel hands it on again: it is no longer than a client's
  if (typeof msg === "string" && msg.length > LINE_CHARS) return refusal(`a chat line longer than ${LINE_CHARS} characters`, NOT_OWN_LINE);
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
  const card0 = JSON.stringify(c);
  holdCard(services, id, c, sender.name);
  return JSON.stringify(c) === card0 ? msg : JSON.stringify(line);
}

/**
 * A card a player's line carries, as the double holds him: his name; his head with the frame and
 * VIP level he holds, and the frame beside it; and, once he has a base record, his level, stars and
 * counts. A field the card leaves out stays out; the titles, which the client words, stay as written.
 */
function holdCard(services: GameServices, id: Pair, c: Record<string, unknown>, name: string): void {
  c.NickName = name;
  if (typeof c.HeadPic === "string") c.HeadPic = services.profile.heldHead(id, c.HeadPic);
  if (c.HeadFrameId !== undefined) c.HeadFrameId = services.profile.heldFrame(id, c.HeadFrameId);
  const base = services.existing<CUserData_RDObj>(services.basePathOf(id))?.obj;
  if (!base) return;
  const held: Record<string, number> = {
    Level: base.Level.Value,
    Stars: base.Star.Value,
    Stars2v2: base.Star2v2.Value,
    heroCnt: base.HeroNum.Value,
    TotalBattleCnt: base.TotalBatlleCnt.Value,
    TotalBattleWinCnt: base.TotalWinCnt.Value,
    MaxWinCnt: base.MaxWinCnt.Value,
  };
  for (const [key, value] of Object.entries(held)) if (c[key] !== undefined) c[key] = value;
}
