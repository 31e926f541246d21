import { ucINT64 } from "../runtime/ucservice/index";
import { CClubRankData, CRankData, FriendRankDetail, PlayerInfo, type CPlatID, type CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import { STALE_KEY, type GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";

type Pair = { DBIndex: number; Index: number };

/** the places a board holds */
export const BOARD_SIZE = 300;
/** the clubs of the club board */
export const CLUB_BOARD_SIZE = 30;
export const NO_SUCH_BOARD = "无此排行榜";
/** the personal boards the server keeps (and every hero's power board above 1000) */
/** How many made boards the double keeps. */
const BOARDS_KEPT = 64;
const BOARDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 21]);

/** The 64-bit form of an id pair: index low, database index high. */
function id64(id: Pair): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

function pairOf(v: ucINT64): Pair {
  return { DBIndex: v.highNum, Index: v.lowNum };
}

/** A friends' board value record as the server answers it. */
export type FriendValues = Partial<Omit<FriendRankDetail, "uid">>;

/**
 * The double's leaderboards: each board's 300 places (made on first ask, the same on every ask)
 * with the asking player's place, the club board with the own club's place, the platform's follow
 * list with the mutual flags and game ids, and the players' board values asked in batches.
 */
export class RankServices {
  /** each board's entries, by rank type (made on first ask) */
  readonly boards = new Map<number, CRankData[]>();
  /** each player's place on a board: player id text -> rank type -> place (0 or none: not on it) */
  readonly ownPlaces = new Map<string, Map<number, number>>();
  /** the club board's entries (made on first ask) */
  clubBoard: CClubRankData[] | null = null;
  /** board values of players by 64-bit id text; a player without any is answered with made-up values */
  readonly friendValues = new Map<string, FriendValues>();
  /** the batches of board values asked, in order: [batch index, number of ids] */
  readonly friendBatches: [number, number][] = [];
  /**
   * Boards answered in a short form, by rank type: that many places with the asking player at the
   * place given (the rest made up as on the other boards).
   */
  readonly shortBoards = new Map<number, { size: number; place: number }>();

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, {
      GetRankList: (c: CallContext) => this.board(c),
      GetClubRankList: (c: CallContext) => this.clubs(c),
      GetFriendRankValue: (c: CallContext) => this.values(c),
    } satisfies Record<string, CallHandler>);
    this.services.platHandlers.GetFollowingInfo = (c: CallContext) => this.following(c);
    return this;
  }

  /** A player's place on a board. */
  setOwnPlace(id: Pair, rankType: number, place: number): void {
    const key = id.DBIndex + "_" + id.Index;
    const places = this.ownPlaces.get(key) ?? new Map<number, number>();
    places.set(rankType, place);
    this.ownPlaces.set(key, places);
  }

  private board(c: CallContext): ReplySpec {
    const [type, start, count] = c.inputs.slice(2, 5) as number[];
    if (!BOARDS.has(type) && !(type > 1000)) return { result: NO_SUCH_BOARD };
    const own = c.inputs[0] as CUserGameID;
    const short = this.shortBoards.get(type);
    if (short) {
      const made = this.withPlayer(makeBoard(type).slice(0, short.size), own, short.place);
      return { outputs: [short.place, made.slice(Math.max(0, start), Math.max(0, start) + Math.max(0, count))] };
    }
    let rows = this.boards.get(type);
    if (!rows) {
      rows = makeBoard(type);
      // a board is made the same way each time: past a few, one is made for the call and not kept
      if (this.boards.size < BOARDS_KEPT) this.boards.set(type, rows);
    }
    const place = this.ownPlaces.get(own.DBIndex + "_" + own.Index)?.get(type) ?? 0;
    return { outputs: [place, rows.slice(Math.max(0, start), Math.max(0, start) + Math.max(0, count))] };
  }

  /** A board with the player's own record at a place (from 1), worth what the made-up record there was. */
  private withPlayer(rows: CRankData[], id: Pair, place: number): CRankData[] {
    const at = Math.min(Math.max(place, 1), rows.length) - 1;
    if (at < 0) return rows;
    const base = this.services.social.userData(id).obj as unknown as Record<string, { Value: unknown } | undefined>;
    const name = typeof base.NickName?.Value === "string" ? base.NickName.Value : "";
    rows[at] = Object.assign(new CRankData(), { uid: id64(id), platID: new ucINT64(), name, headPic: "", level: 1, star: 0, rankVal: rows[at].rankVal });
    return rows;
  }

  private clubs(c: CallContext): ReplySpec {
    if ((c.inputs[2] as number) !== 1) return { result: NO_SUCH_BOARD };
    this.clubBoard ??= Array.from({ length: CLUB_BOARD_SIZE }, (_, i) =>
      Object.assign(new CClubRankData(), { clubID: 7001 + i, clubName: "军团" + (7001 + i), clubImg: "", clubLv: Math.max(1, 10 - Math.floor(i / 3)), rankVal: 90000 - i * 2500, param1: new ucINT64() }),
    );
    const own = this.services.lobby.clubOf.get((c.inputs[0] as CUserGameID).DBIndex + "_" + (c.inputs[0] as CUserGameID).Index);
    const place = own === undefined ? 0 : this.clubBoard.findIndex((e) => e.clubID === own) + 1;
    const [start, count] = c.inputs.slice(3, 5) as number[];
    return { outputs: [place, this.clubBoard.slice(start, start + count)] };
  }

  /** One batch of board values: the player's own from the base record, the others from what the double knows or made up. */
  private values(c: CallContext): ReplySpec {
    const own = c.inputs[0] as CUserGameID;
    const ids = c.inputs[3] as ucINT64[];
    keepRecord(this.friendBatches, [c.inputs[2] as number, ids.length]);
    const ownKey = id64(own).toString();
    return { outputs: [ids.map((id) => this.valuesOf(id, id.toString() === ownKey))] };
  }

  private valuesOf(id: ucINT64, own: boolean): FriendRankDetail {
    const d = Object.assign(new FriendRankDetail(), { uid: id.clone() });
    if (own) {
      const base = this.services.social.userData(pairOf(id)).obj as unknown as Record<string, { Value: unknown } | undefined>;
      const n = (name: string) => Number(base[name]?.Value) || 0;
      return Object.assign(d, {
        name: typeof base.NickName?.Value === "string" ? base.NickName.Value : "", level: n("Level"), star: n("Star"), heroNum: n("HeroNum"), totalWinNum: n("TotalWinCnt"), seasonWinNum: n("SeasonWinCnt"),
        fansNum: n("FansNum"), totalScore: n("InnerScore"), seasonScore: n("SeasonInnerScore"), taskNum: n("CompleteTaskNum"), totalWinsNum: n("MaxWinCnt"), seasonWinsNum: n("MaxSeasonWinsCnt"),
      });
    }
    const known = this.friendValues.get(id.toString());
    if (known) return Object.assign(d, known);
    const k = id.lowNum % 97;
    const player = this.services.social.playerByGame({ DBIndex: id.highNum >>> 0, Index: id.lowNum >>> 0 });
    return Object.assign(d, { name: player?.nickName ?? "player " + id.lowNum, headPic: player?.headPic ?? "", level: 1 + (k % 30), star: 10 + k * 7, heroNum: 2 + (k % 9), seasonWinNum: k, fansNum: player?.fansNum ?? k % 5 });
  }

  /**
   * The players a platform player follows, each with its mutual flag and its game id: the whole
   * following grid (the count the client sends does not cut the double's list).
   */
  private following(c: CallContext): ReplySpec {
    const own = c.inputs[0] as CPlatID;
    const key = this.services.platKeys.get(own.DBIndex + ":" + own.Index);
    if (key === undefined || key !== c.inputs[2]) return { result: STALE_KEY };
    const social = this.services.social;
    const ownKey = id64(own).toString();
    const out: PlayerInfo[] = [];
    for (const entry of social.platUserData(own).obj.GridFollowing.Data.values()) {
      const target = entry.PlatID;
      const p = social.players.get(target.toString());
      const back = social.platUserData(pairOf(target)).obj.GridFollowing.GetValueAt(ownKey) !== undefined || this.services.lobby.mutual.has(target.toString());
      out.push(Object.assign(new PlayerInfo(), { PlatID: target.clone(), NickName: p?.nickName ?? "", HeadPic: p?.headPic ?? "", IsMutual: entry.IsMutual || back ? 1 : 0, UserGameID: p ? id64(p.game) : new ucINT64() }));
    }
    return { outputs: [out] };
  }
}

/** A board of 300 made-up players, best first; the first 50 wear a power title. */
function makeBoard(type: number): CRankData[] {
  return Array.from({ length: BOARD_SIZE }, (_, i) => {
    const titled = i < 50;
    return Object.assign(new CRankData(), {
      uid: new ucINT64(5001 + i, 3),
      platID: new ucINT64(5001 + i, 5),
      name: "球员" + (i + 1),
      headPic: "",
      level: (60 - Math.floor(i / 6)) * 10000 + (titled ? 1001 : 0),
      star: (600 - i) * 1000 + (titled ? i + 1 : 0),
      rankVal: type === 1 ? (600 - i) * 1000 : 100000 - i * 37,
    });
  });
}
