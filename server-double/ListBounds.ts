import { CBattle_RCObj, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, CPveBattle_RCObj } from "../assets/Script/_import/index";
import { layoutOf, parseType, recordClass } from "../runtime/ucservice/index";
import { type DoubleBounds, REFUSED_CODE, refusal } from "./Bounds";
import { MAIN_EMOJI } from "./ClothServices";
import { designRows } from "./DesignTables";
import type { ReplySpec, StubSpec } from "./GameServerDouble";

/**
 * The most entries a list may hold: a number, or one read from the double's bounds where what the
 * client lists is what the double holds for the player (his follows, his mails).
 */
export type Most = number | ((bounds: DoubleBounds) => number);

/** What a client's own code puts in the lists of one call. */
export interface ListRow {
  /**
   * the most entries of each list the call takes, by the list's place among the inputs ("3"), or,
   * for a list inside a record input, by the place and the field ("0.arrayUser")
   */
  lists: Readonly<Record<string, Most>>;
  /** its client reads only the reply's code, or takes code 0 for an answer: a refusal carries a code of its own */
  codeOnly?: true;
  /**
   * its handler holds its lists itself: refuses a longer one with the failure its client reads,
   * or takes the call and keeps only the first entries of each, which are all a page shows
   */
  byHandler?: "refuses" | "cuts";
}

/** A count of the design tables, read once: they do not change while the double runs. */
function ofTables(count: () => number): () => number {
  let n: number | undefined;
  return () => (n ??= count());
}
/** The most of a design table's rows that a count of theirs reaches. */
function mostOf(table: string, count: (row: Record<string, unknown>) => number): number {
  return Math.max(0, ...designRows(table).map(count));
}
const num = (v: unknown) => Number(v) || 0;

/**
 * Every call of the stubs the double serves whose inputs hold a list, with the most entries a
 * client sends in each: a longer list is refused as its client reads a failure ("参数错误"), and
 * nothing of it is read, unless its handler holds it (the shown figure keeps what the character
 * screen sends of it). A fixed-size list (a record's `[N]` field) is held to its size by the layout
 * already; its row names that size. A call no client makes holds no entry a client sends: the
 * double takes it and keeps nothing of its lists.
 */
export const LIST_BOUNDS: ReadonlyMap<StubSpec, Readonly<Record<string, ListRow>>> = new Map<StubSpec, Record<string, ListRow>>([
  [CGate_RCObj, {
    // a host's login hands over four texts at most (the native app's, Huawei's), a guest his name
    // and password; the gate's own check takes up to eight (MAX_CREDENTIALS) and refuses more
    Login: { lists: { 1: 8 }, byHandler: "refuses" },
    // the inviter, the native app's adult flag and the four texts of a navigation
    RealFinalActivate: { lists: { 3: 6 } },
  }],
  [CGame_DB_RCObj, {
    // a breakdown sends a hundred pieces a request (the gear agents' DECOMPOSE_BATCH)
    DecomposeEquip: { lists: { 2: 100 } },
    DecomposeHolyRelic: { lists: { 2: 100 } },
    // no client calls it, and the double keeps nothing of it
    EndPveBattle: { lists: { 2: 0 }, byHandler: "cuts" },
    // the battle parameters: the result and the score difference; the robots the battle info
    // names, five at most beside the player in a room of six seats
    FinalUpRobotBattleResult: { lists: { 2: 2, 3: 5 } },
    // the activities of the activity task table, whose tasks the client shows (each activity page
    // asks for its own activity's alone)
    OpenGenericActivityTask: { lists: { 2: ofTables(() => new Set(designRows("activitytask").map((r) => num(r.ActivityID))).size) } },
    // the two settings the settings tab knows and those the double handed back, which it holds
    // to a player's bound of entries
    UpPersonalSetting: { lists: { 2: (b) => b.perPlayer } },
    // one value of each dirty base key: the coin, exp, star, club coin, equipment, challenge coin,
    // VIP, fans, tutorial, head, frame, card back, sex, title and title place keys of the player's
    // ops (18), the shoes' key, and the debug panels' three; the upload reads only the code
    UpPlayerBaseData: { lists: { 2: 22, 3: 22 }, codeOnly: true },
    // no client calls it, and the double keeps nothing of it
    UpPveSelfHeros: { lists: { 2: 0 }, byHandler: "cuts" },
    // the character screen shows one hero (and no skin) or one skin (and no hero), or the outfit:
    // the double keeps the first of each
    UpShowHeros: { lists: { 3: 1, 4: 1 }, byHandler: "cuts" },
    // a fund rung's claim: the free level, with the first paid one when both wait
    DrawFundAward: { lists: { 3: 2 } },
    // the analytics account and distinct ids; the dynamic points: the host SDK's preset
    // properties (some twenty on the hosts' SDKs), the client's fourteen super properties and its
    // seven of its own
    SetBuryPointByClient: { lists: { 2: 2, 3: 64 } },
  }],
  [CPlatform_Hall_RCObj, {
    // the following grid, which the double holds to a player's bound of follows (the following
    // list asks its online states, then its cards), the last matches' twelve opponents, or one card
    GetOnlineInfos: { lists: { 3: (b) => b.perPlayer } },
    // a reply of code 0 reaches the caller whatever its text
    GetPlayers: { lists: { 3: (b) => b.perPlayer }, codeOnly: true },
  }],
  [CGame_Hall_RCObj, {
    // the picks of a pack: each of its three pools' ChooseLimit
    AssignSelectGift: { lists: { 3: ofTables(() => mostOf("customgift", (r) => num(r.ChooseLimit_1) + num(r.ChooseLimit_2) + num(r.ChooseLimit_3))) } },
    // the dissolve tab's entries: one a kind of clothes owned twice or more, one a main emoji
    DecomposeCloths: { lists: { 2: ofTables(() => designRows("cloth").length) } },
    DecomposeEmojis: { lists: { 2: ofTables(() => designRows("item").filter((r) => num(r.ItemType) === MAIN_EMOJI).length) } },
    // the mails of the mailbox (every read one, or the one shown)
    DeleteOldEmail: { lists: { 2: (b) => b.mailbox } },
    PlayerReadOldEmail: { lists: { 2: (b) => b.mailbox } },
    // the game ids of the following list's cards
    GetManyUserInfo: { lists: { 2: (b) => b.perPlayer } },
    // the rooms in view and the nine after them (the room list's REFRESH_STEP)
    RefreshLockerRoomListInfo: { lists: { 3: 10 } },
    // the senders and texts of up to ten chat lines, one id a text
    ReportPlayer: { lists: { 6: 10, 7: 10 } },
    // the peak's three seated heroes
    StartPeakMatch: { lists: { 4: 3 } },
    // the rank list asks its friends' values in batches (FRIEND_BATCH)
    GetFriendRankValue: { lists: { 3: 50 } },
  }],
  [CGame_Email_RCObj, {
    // the receivers' and the items' slots of the record
    SetEmailTimming: { lists: { "0.arrayUser": 100, "0.ItemInfo": 5 } },
  }],
  [CBattle_RCObj, {
    FinalUpBattleResult: { lists: { 5: 2 } },
    // a frame command's five values
    UpFrame: { lists: { "2.info": 5 } },
  }],
  [CPveBattle_RCObj, {
    UpFrame: { lists: { "2.info": 5 } },
  }],
]);

/** One list of a call as the check finds it in the raw inputs. */
interface ListAt {
  at: number;
  /** the field's place in the record input, for a list inside one */
  field?: number;
  /** held to its size by the layout: it counts in no frame's entries */
  fixed: boolean;
  most: Most;
}

/** Where the row's lists lie in the method's inputs. */
function placesOf(spec: StubSpec, method: string, row: ListRow): ListAt[] {
  const sig = spec.METHODS[method];
  if (!sig) throw new Error(`the list bounds name ${method}, which its stub does not have`);
  return Object.entries(row.lists).map(([path, most]) => {
    const [at, fieldName] = path.split(".");
    const type = parseType(sig.inputs[Number(at)] ?? "int");
    if (fieldName === undefined) {
      if (type.k !== "array") throw new Error(`input ${at} of ${method} is no list`);
      return { at: Number(at), fixed: false, most };
    }
    const cls = type.k === "record" ? recordClass(type.name) : undefined;
    const fields = cls ? layoutOf(cls).fields : [];
    const field = fields.findIndex((f) => f.name === fieldName);
    const ft = fields[field]?.type;
    if (!ft || (ft.k !== "array" && ft.k !== "fixed")) throw new Error(`${path} of ${method} is no list`);
    return { at: Number(at), field, fixed: ft.k === "fixed", most };
  });
}

/**
 * Holds each call's lists to what its client sends, and a frame's calls together to what all the
 * lists of a client's calls hold: each entry may cost an answer's record (a player's card with its
 * head, a room with its seats) or a look through what the player holds, and a frame of many calls
 * at their bounds would otherwise cost the double far more than any client's frame, while every
 * other connection waits.
 */
export class ListBounds {
  private readonly places = new Map<StubSpec, Map<string, ListAt[]>>();
  private frame = -1;
  /** the entries of the lists of the frame's calls so far, and the most they may hold */
  private entries = 0;
  private frameEntries = 0;

  constructor(
    readonly bounds: DoubleBounds,
    readonly rows: ReadonlyMap<StubSpec, Readonly<Record<string, ListRow>>> = LIST_BOUNDS,
  ) {}

  /** The most entries a list of the row may hold now. */
  mostOf(most: Most): number {
    return typeof most === "number" ? most : most(this.bounds);
  }

  /** The most entries of a call's list (its place among the inputs, or "place.field"): what its handler keeps of a longer one. */
  most(spec: StubSpec, method: string, path: string): number {
    const most = this.rows.get(spec)?.[method]?.lists[path];
    if (most === undefined) throw new Error(`no bound for list ${path} of ${method}`);
    return this.mostOf(most);
  }

  /**
   * The most entries the lists of one frame's calls hold together: every list-taking call a
   * client makes, each at its bound, in one frame (a client's frame of merged calls holds a few
   * of them).
   */
  frameMost(): number {
    let sum = 0;
    for (const [spec, methods] of this.rows) {
      for (const method of Object.keys(methods)) for (const l of this.placesOf(spec, method)) if (!l.fixed) sum += this.mostOf(l.most);
    }
    return sum;
  }

  private placesOf(spec: StubSpec, method: string): ListAt[] {
    let byMethod = this.places.get(spec);
    if (!byMethod) this.places.set(spec, (byMethod = new Map<string, ListAt[]>()));
    let at = byMethod.get(method);
    const row = this.rows.get(spec)?.[method];
    if (!at) byMethod.set(method, (at = row ? placesOf(spec, method, row) : []));
    return at;
  }

  /** The refusal of a call whose lists pass their bound, or pass what is left of its frame's; else null. */
  check(spec: StubSpec, method: string, raw: unknown[], frame: number): ReplySpec | null {
    const row = this.rows.get(spec)?.[method];
    if (!row) return null;
    if (frame !== this.frame) {
      this.frame = frame;
      this.entries = 0;
      this.frameEntries = this.frameMost();
    }
    const refused = (reason: string) => refusal(reason, "参数错误", row.codeOnly ? REFUSED_CODE : 0);
    let entries = 0;
    for (const l of this.placesOf(spec, method)) {
      const input = raw[l.at];
      const list = l.field === undefined ? input : Array.isArray(input) ? (input[l.field] as unknown) : undefined;
      // what is no list is refused as it is read
      if (!Array.isArray(list)) continue;
      const most = this.mostOf(l.most);
      if (list.length > most && !row.byHandler) return refused(`a list of ${method} longer than ${most} entries, which no client sends`);
      // a handler that keeps the first entries reads no more of them
      if (!l.fixed) entries += row.byHandler === "cuts" ? Math.min(most, list.length) : list.length;
    }
    if (this.entries + entries > this.frameEntries) return refused(`the lists of one frame's calls past ${this.frameEntries} entries, which no client's frame holds`);
    this.entries += entries;
    return null;
  }
}
