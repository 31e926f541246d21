import { ucINT64 } from "../runtime/ucservice/index";
import {
  ClubApplicant, ClubMemInfo, type ClubParamBaseInfo, CommonRetItem, CRankData, SClubShopDatabase, SClubTaskDatabase, SClubTaskInfo, SomeBodyApplyInfo, SystemSwitch,
  type ClubApplyCond, type CUserGameID,
} from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import type { DoubleClub } from "./SocialServices";
import { gameText as uidText } from "./Callers";
import { designRows } from "./DesignTables";
import { HEAD_BYTES, heldText, NAME_BYTES, pastHeadBytes, refusal, TEXT_CHARS } from "./Bounds";
import { NAME_TOO_LONG, NO_RENAME_CARD, RENAME_CARD } from "./ProfileServices";
import { TextUtils } from "../assets/Script/utils/TextUtils";

type Pair = { DBIndex: number; Index: number };

function uid64(id: Pair): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

function rec<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

export const NOT_IN_CLUB = "未加入军团";
export const CLUB_NOT_FOUND = "未找到该军团";
/** the refusal of an application, a founding or a leader's acceptance of one who is in a club now */
export const ALREADY_IN_CLUB = "已经加入军团";
export const CLUB_NAME_TAKEN = "军团名称已存在";
export const CLUB_TAKES_NO_ONE = "该军团不接受申请";
/** the refusal of an application, or of a leader's acceptance, once the club holds its level's members */
export const CLUB_FULL = "军团人数已满";
export const LEVEL_TOO_LOW = "等级不足";
export const SIGNED_TODAY_CLUB = "今日已签到";
/** the refusal of a club action the member's right does not reach */
export const NOT_LEADER = "只有军团长可以操作";
/** the refusal of a leader's leaving before he handed his club over */
export const HAND_OVER_FIRST = "请先转让军团长";
/** the refusal of a club handed to one of the double's own people, who never plays and so could never lead it */
export const CANNOT_LEAD = "该成员无法担任军团长";
export const NO_SUCH_MEMBER = "成员不存在";
export const NO_SUCH_APPLICATION = "申请不存在";
export const TASK_NOT_DONE = "任务未完成";
export const NO_BOX = "没有可领取的活跃度奖励";
export const CLUB_SOLD_OUT = "已售罄";
export const CLUB_NOT_ENOUGH = "货币不足";
/** the refusal of a new club past the clubs' bound */
const CLUBS_FULL = "军团数量已达上限";
/** the refusal of a text longer than any client sends, or of an action on oneself: the failure of a call's bad inputs */
export const CLUB_BAD_INPUT = "参数错误";

/** A member's right in a club: a common member, a vice leader, the leader (one a club). */
export const COMMON_MEMBER = 1;
export const VICE_LEADER = 8;
export const LEADER = 9;

/** the club feature's switch: closed by the table, opened by the server's switch list */
export const CLUB_SYSTEM = 16;

/** What founding costs as the server charges it: the first club, any later one (item id, count). */
const FIRST_FOUNDING: [number, number] = [2, 500];
const LATER_FOUNDING: [number, number] = [1, 100];

/** The club levels as the server reads them: sign-in coins, sign-in activity, weekly thresholds and their rewards. */
const LEVELS: Record<number, { signCoin: number; signAct: number; boxes: number[]; rewards: [number, number][] }> = {
  1: { signCoin: 100, signAct: 5, boxes: [50, 100, 200], rewards: [[1, 100], [1, 200], [2, 10]] },
  2: { signCoin: 150, signAct: 8, boxes: [], rewards: [] },
  3: { signCoin: 200, signAct: 10, boxes: [100, 200], rewards: [[2, 20], [2, 40]] },
};

/** The club tasks the server gives a new club: id, condition kind, target, activity points. */
const TASKS: readonly { id: number; condition: number; target: number; activity: number }[] = [
  { id: 1, condition: 1, target: 1, activity: 10 },
  { id: 2, condition: 3, target: 1, activity: 20 },
  { id: 11, condition: 5, target: 10, activity: 10 },
  { id: 20, condition: 7, target: 5, activity: 10 },
  { id: 21, condition: 40, target: 3, activity: 10 },
];
/** the task kind the daily sign-in advances */
const SIGN_CONDITION = 1;

/** The shop's goods as the server sells them: price (item, count), content (item, count), purchases per period (0: no limit). */
const GOODS: readonly { id: number; price: [number, number]; content: [number, number]; limit: number; level: number }[] = [
  { id: 1, price: [2, 100], content: [5013, 5], limit: 3, level: 1 },
  { id: 4, price: [2, 50], content: [300, 2], limit: 0, level: 1 },
  { id: 5, price: [1, 20], content: [28002, 1], limit: 2, level: 3 },
];

/** A recommended club: id, mode (0 no approval, 1 approval, 2 no one), level, members, required level and tier. */
const RECOMMENDED: readonly [number, number, number, number, number, number][] = [
  [7001, 0, 3, 12, 1, 1], [7002, 1, 2, 8, 10, 2], [7003, 2, 1, 20, 1, 1], [7004, 0, 1, 3, 5, 1], [7005, 1, 3, 25, 20, 3], [7006, 0, 2, 15, 7, 1],
];
/** the set a refresh gives instead (and the next refresh the first set again) */
const REFRESHED: readonly [number, number, number, number, number, number][] = [
  [7007, 0, 1, 5, 1, 1], [7008, 1, 2, 9, 10, 2], [7009, 0, 1, 2, 1, 1], [7010, 1, 1, 7, 10, 1], [7011, 0, 3, 18, 7, 2], [7012, 2, 2, 11, 1, 1],
];

/** The applicant who asks to join every club the guest founds, once the club's detail is first read. */
export const SEEDED_APPLICANT = { id: { DBIndex: 3, Index: 9001 }, name: "新兵小张", level: 12, dan: 2, sex: 1, star: 1500 };

/**
 * The club boss board (kind 13): the best damages of eight players, the first three above the
 * unit boundary, so that the head slots and the rows read differently.
 */
const BOSS_BOARD: readonly [string, number][] = [
  ["斗士一号", 523456], ["斗士二号", 223456], ["斗士三号", 123456], ["斗士四号", 98765], ["斗士五号", 54321], ["斗士六号", 12345], ["斗士七号", 8000], ["斗士八号", 500],
];
export const CLUB_BOSS_BOARD = 13;

/**
 * The members a club of this level holds, by the club table the client shows "members/limit" by:
 * level 0 reads the level-1 row, as the client's table store does, and a level past the table holds
 * as many as its top level.
 */
export function memberLimit(level: number): number {
  const rows = designRows("club");
  const row = rows.find((r) => Number(r.ClubLevel) === Math.max(1, level)) ?? rows.at(-1);
  return Number(row?.MemberNum) || 0;
}

/** A club's badge is a head picture's text: refused past the heaviest the double takes of one. */
function badgeRefusal(badge: unknown): ReplySpec | null {
  return typeof badge === "string" && pastHeadBytes(badge) ? refusal(`a club badge's text past ${HEAD_BYTES} bytes in an answer`, CLUB_BAD_INPUT) : null;
}

/** A club's new name comes from the rename dialog, as a player's does: refused past its bytes. */
function renameRefusal(name: unknown): ReplySpec | null {
  return typeof name === "string" && TextUtils.getByteLen(name) > NAME_BYTES ? refusal(`a club name longer than ${NAME_BYTES} bytes`, NAME_TOO_LONG) : null;
}

/**
 * The club side of the hall: the recommended clubs and their refresh, the search by id or name,
 * founding (the founder leads, pays the founding price and is marked as having founded), the
 * settings, applications (a club that needs approval keeps them for its leader; one applicant asks
 * to join every club the guest founds), decisions (a player sits in one club at a time), positions
 * and removals by the member card's rights, renaming (a rename card a rename), leaving and
 * disbanding (the leader's alone; a club with no member goes), the daily
 * sign-in (which advances the sign task), the club tasks and weekly boxes, the shop's counts per
 * player and the club boss board. The double keeps one task list per club.
 */
export class ClubServices {
  /** the id the next founded club gets */
  nextClubId = 8001;
  /** players who asked for a refresh an odd number of times see the second set */
  private refreshed = new Set<string>();
  /** each player's remaining purchases by goods */
  private shopCounts = new Map<string, Map<number, number>>();
  /** founded clubs whose seeded applicant has not asked yet */
  private pendingApplicant = new Set<number>();
  /** the members of each of the double's own clubs who are none of its players: they count with those who joined */
  private standing = new Map<number, number>();

  constructor(readonly services: GameServices) {}

  /** the gold a new player starts with (0: the record's own), for a player who founds a club and shops */
  seedGold = 0;

  /** What a new player's base record holds of the clubs: no club boss threshold reached yet; the seeded gold. */
  seedBase(obj: CUserData_RDObj): void {
    obj.ClubBossProgress.SetValue(-1, false);
    if (this.seedGold > 0) obj.Gold.SetValue(this.seedGold, false);
  }

  /** Opens the club feature in the server's switch list (the table keeps its own lock). */
  openClubSwitch(): void {
    const gear = this.services.gear;
    const known = gear.switches.find((s) => s.sysID === CLUB_SYSTEM);
    if (known) known.forceLock = 0;
    else gear.switches.push(rec(SystemSwitch, { sysID: CLUB_SYSTEM, forceLock: 0, iosLv: 0, androidLv: 0 }));
  }

  install(): this {
    for (const row of [...RECOMMENDED, ...REFRESHED]) this.recommend(row);
    this.services.ranks.boards.set(CLUB_BOSS_BOARD, BOSS_BOARD.map(([name, value], i) => rec(CRankData, {
      uid: new ucINT64(6001 + i, 3), platID: new ucINT64(6001 + i, 5), name, headPic: "", level: 20 * 10000, star: 0, rankVal: value,
    })));
    const h = this.services.hallHandlers;
    const sign = h.ClubSign;
    const detail = h.GetDetailClubInfo;
    Object.assign(h, {
      GetClubList: (c: CallContext) => ({ outputs: [this.recommended(c, false)] }),
      RefreshClubList: (c: CallContext) => ({ outputs: [this.recommended(c, true)] }),
      FindClub: (c: CallContext) => this.find(c),
      JoinClub: (c: CallContext) => this.apply(c),
      CreateClub: (c: CallContext) => this.found(c),
      EditEnterClubSetting: (c: CallContext) => this.leading(c, (club) => void Object.assign(club.base, pick(c.inputs[2] as ClubApplyCond))),
      ModifyClubDesc: (c: CallContext) => this.leading(c, (club) => void (club.base.clubDec = heldText(c.inputs[2], TEXT_CHARS.clubDeclaration))),
      ChangeClubImg: (c: CallContext) => badgeRefusal(c.inputs[2]) ?? this.leading(c, (club) => void (club.base.clubImg = c.inputs[2] as string)),
      ModifyClubName: (c: CallContext) => renameRefusal(c.inputs[2]) ?? this.leading(c, (club) => this.rename(c, club, c.inputs[2] as string)),
      GetClubApplyPlayers: (c: CallContext) => this.withClub(c, (club) => {
        const [start, count] = c.inputs.slice(2, 4) as number[];
        return { outputs: [club.applicants.slice(start, start + count)] };
      }),
      HandleClubApply: (c: CallContext) => this.leading(c, (club) => this.decide(club, c.inputs[2] as ucINT64, c.inputs[3] as number)),
      IgnoreAllClubApply: (c: CallContext) => this.leading(c, (club) => void (club.applicants = [])),
      ChangeClubPosition: (c: CallContext) => this.withClub(c, (club) => this.position(c, club, c.inputs[2] as ucINT64, c.inputs[3] as number)),
      KickMember: (c: CallContext) => this.withClub(c, (club) => this.kick(c, club, c.inputs[2] as ucINT64)),
      ExitClub: (c: CallContext) => this.exit(c),
      DisbandClub: (c: CallContext) => this.leaderOnly(c, (club) => this.disband(club)),
      GetDetailClubInfo: (c: CallContext) => {
        const club = this.services.social.clubOf(c);
        if (club) this.heartbeat(club, c);
        return detail?.(c);
      },
      ClubSign: (c: CallContext) => this.sign(c, sign),
      DrawClubTaskReward: (c: CallContext) => this.claimTask(c),
      DrawClubActReward: (c: CallContext) => this.claimBox(c),
      OpenClubShop: (c: CallContext) => this.withClub(c, () => ({ outputs: [this.shopOf(c)] })),
      BuyClubShopItem: (c: CallContext) => this.buy(c),
      GetClubBoss: (c: CallContext) => this.withClub(c, () => {
        const base = this.services.social.userData(c.inputs[0] as Pair).obj;
        return { outputs: [base.ClubBossMaxDamage.Value, base.ClubBossProgress.Value] };
      }),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  private recommend([id, mode, level, members, enterLv, enterDan]: readonly number[]): void {
    const base = this.services.social.club(id).base;
    this.standing.set(id, members);
    Object.assign(base, {
      clubLv: level, ifApply: mode === 2 ? 0 : 1, ifAgree: mode === 1 ? 1 : 0, memberCnt: members, enterLv, enterDan,
      clubDec: "欢迎加入" + base.clubName, leaderName: "团长" + (id % 100), leaderTitleHero: id % 2 ? 1001 : 0, leaderTitleRankPos: id % 2 ? (id % 7) * 9 : 0,
    });
  }

  private who(c: CallContext): Pair {
    return c.inputs[0] as CUserGameID;
  }

  private now(): number {
    return Math.floor(this.services.match.now() / 1000);
  }

  private base(id: Pair) {
    return this.services.social.userData(id);
  }

  private clubIdOf(id: Pair): number | undefined {
    return this.services.lobby.clubOf.get(uidText(id));
  }

  private withClub(c: CallContext, answer: (club: DoubleClub) => ReplySpec | void): ReplySpec {
    const club = this.services.social.clubOf(c);
    return club ? (answer(club) ?? {}) : { result: NOT_IN_CLUB };
  }

  /** A club action the leader or a vice leader may take: what the settings panel offers both. */
  private leading(c: CallContext, act: (club: DoubleClub) => ReplySpec | void): ReplySpec {
    return this.withClub(c, (club) => {
      const right = club.members.get(uidText(this.who(c)))?.rights ?? 0;
      return right >= VICE_LEADER ? act(club) : { result: NOT_LEADER };
    });
  }

  /** A club action the leader alone may take: what the settings panel's leader page adds (disbanding). */
  private leaderOnly(c: CallContext, act: (club: DoubleClub) => ReplySpec | void): ReplySpec {
    return this.withClub(c, (club) => (club.members.get(uidText(this.who(c)))?.rights === LEADER ? act(club) : { result: NOT_LEADER }));
  }

  /** Whether a club other than `except` has the name. */
  private nameHeld(name: string, except: DoubleClub | null = null): boolean {
    for (const club of this.services.social.clubs.values()) if (club !== except && club.base.clubName === name) return true;
    return false;
  }

  /** The club's members: the players in it and, in one of the double's own, those it began with. */
  private headcount(club: DoubleClub): number {
    return (this.standing.get(club.base.clubID) ?? 0) + club.members.size;
  }

  /** The refusal of one more member of a club that holds its level's members already, or null. */
  private fullRefusal(club: DoubleClub): ReplySpec | null {
    const limit = memberLimit(club.base.clubLv);
    return this.headcount(club) >= limit ? refusal(`a club of level ${club.base.clubLv} holds ${limit} members`, CLUB_FULL) : null;
  }

  private recommended(c: CallContext, refresh: boolean): ClubParamBaseInfo[] {
    const key = uidText(this.who(c));
    if (refresh) {
      if (this.refreshed.has(key)) this.refreshed.delete(key);
      else this.refreshed.add(key);
    }
    const own = this.clubIdOf(this.who(c));
    const rows = this.refreshed.has(key) ? REFRESHED : RECOMMENDED;
    return rows.map(([id]) => this.services.social.clubs.get(id)).filter((club): club is DoubleClub => !!club && club.base.clubID !== own).map((club) => club.base);
  }

  /** Kind 1 finds a club by its id, kind 2 by its name. */
  private find(c: CallContext): ReplySpec {
    const [kind, text] = c.inputs.slice(2, 4) as [number, string];
    const clubs = [...this.services.social.clubs.values()];
    const found = kind === 1 ? clubs.find((club) => String(club.base.clubID) === text) : clubs.find((club) => club.base.clubName === text);
    return found ? { outputs: [found.base] } : { result: CLUB_NOT_FOUND };
  }

  /**
   * An application to a club that is there (founded, or one of the double's own): refused by one
   * that takes no one, that holds its level's members, or whose required level the player lacks;
   * kept for the leader of a club that needs approval; anything else joins at once. Either way the
   * club's shared object tells its members who applied.
   */
  private apply(c: CallContext): ReplySpec {
    const id = this.who(c);
    if (this.clubIdOf(id) !== undefined) return { result: ALREADY_IN_CLUB };
    // an id no one founded names no club: it makes none
    const club = this.services.social.clubs.get(c.inputs[2] as number);
    if (!club) return { result: CLUB_NOT_FOUND };
    if (club.base.ifApply === 0) return { result: CLUB_TAKES_NO_ONE };
    const full = this.fullRefusal(club);
    if (full) return full;
    const base = this.base(id).obj;
    if (base.Level.Value < club.base.enterLv) return { result: LEVEL_TOO_LOW };
    this.announceApplicant(club.base.clubID, uid64(id), base.NickName.Value || (this.services.sessionOf(id)?.account.name ?? ""));
    if (club.base.ifAgree === 0) {
      this.enter(id, club, 1);
      return {};
    }
    if (!club.applicants.some((a) => a.UserID.equals(uid64(id)))) {
      club.applicants.push(rec(ClubApplicant, { UserID: uid64(id), UserName: base.NickName.Value, Level: base.Level.Value, Dan: 1, Sex: 1, Star: base.Star.Value, HeadImg: "", IsHandle: 0 }));
    }
    return {};
  }

  private announceApplicant(clubId: number, userID: ucINT64, userName: string): void {
    this.services.lobby.club(clubId).set("ClubApplyInfo", rec(SomeBodyApplyInfo, { userID, userName }));
  }

  /** A new club led by the founder, who pays the first or the later founding price. */
  private found(c: CallContext): ReplySpec {
    const id = this.who(c);
    const [badge, given, written] = c.inputs.slice(2, 5) as string[];
    // the name and the declaration as the founding dialog lets a person write them
    const [name, declaration] = [heldText(given, TEXT_CHARS.clubName), heldText(written, TEXT_CHARS.clubDeclaration)];
    const refused = badgeRefusal(badge);
    if (refused) return refused;
    if (this.clubIdOf(id) !== undefined) return { result: ALREADY_IN_CLUB };
    if (this.nameHeld(name)) return { result: CLUB_NAME_TAKEN };
    if (!this.services.social.mayMakeClub()) return this.services.social.clubsFull(CLUBS_FULL);
    const record = this.base(id);
    const short = this.services.commerce.pay(id, [record.obj.IsCreatedClub.Value === 0 ? FIRST_FOUNDING : LATER_FOUNDING], CLUB_NOT_ENOUGH);
    if (short) return short;
    const clubId = this.nextClubId++;
    const club = this.services.social.club(clubId);
    Object.assign(club.base, {
      clubName: name, clubImg: badge, clubDec: declaration, clubLv: 1, preClubLv: 1, memberCnt: 1, clubExp: 0, leaderName: record.obj.NickName.Value,
    });
    club.tasks = TASKS.map((t) => rec(SClubTaskDatabase, { TaskID: t.id, Progress: 0, IsDraw: 0 }));
    club.applicants = [];
    this.pendingApplicant.add(clubId);
    this.enter(id, club, 9);
    record.set("IsCreatedClub", 1);
    return {};
  }

  /** The record of a member who is one of the double's players (the double's own people keep none). */
  private recordOf(id: Pair) {
    return this.services.sessionOf(id) ? this.base(id) : undefined;
  }

  /** The player joins a club with a right: a member record, the club on the player's record. */
  enter(id: Pair, club: DoubleClub, rights: number): void {
    const base = this.base(id).obj;
    this.seat(id, club, rec(ClubMemInfo, {
      userID: uid64(id), userName: base.NickName.Value || (this.services.sessionOf(id)?.account.name ?? ""), headImg: base.HeadPic.Value, sex: 1, star: base.Star.Value, rights, tickTime: this.now(),
    }));
  }

  /**
   * Seats a member in the club, the one he is in from now on: the club lists and counts him, his
   * record (if he keeps one) names it, and his applications to other clubs go, since no leader may
   * take him now.
   */
  private seat(id: Pair, club: DoubleClub, member: ClubMemInfo): void {
    const key = uidText(id);
    club.members.set(key, member);
    club.base.memberCnt = this.headcount(club);
    this.services.lobby.clubOf.set(key, club.base.clubID);
    const userId = uid64(id);
    for (const other of this.services.social.clubs.values()) {
      if (other.applicants.length > 0) other.applicants = other.applicants.filter((a) => !a.UserID.equals(userId));
    }
    const record = this.recordOf(id);
    if (!record) return;
    record.set("ClubRight", member.rights);
    record.set("ClubName", club.base.clubName);
    record.set("ClubID", club.base.clubID);
  }

  /** The member is in the club no more, and a club left with no member goes. */
  private leave(id: Pair, club: DoubleClub): void {
    this.unseat(id, club);
    if (this.headcount(club) === 0) this.close(club);
  }

  private unseat(id: Pair, club: DoubleClub): void {
    club.members.delete(uidText(id));
    club.base.memberCnt = this.headcount(club);
    this.services.lobby.clubOf.delete(uidText(id));
    const record = this.recordOf(id);
    if (!record) return;
    record.set("ClubID", 0);
    record.set("ClubRight", 0);
    record.set("ClubName", "");
    record.set("LeaveClubTime", this.now());
  }

  /** The member's new right, on his record too. */
  private appoint(id: Pair, member: ClubMemInfo, rights: number): void {
    member.rights = rights;
    this.recordOf(id)?.set("ClubRight", rights);
  }

  /**
   * A new name the club does not share with another, as founding holds names: it spends one of
   * the renaming member's rename cards, and a refused rename spends none.
   */
  private rename(c: CallContext, club: DoubleClub, name: string): ReplySpec | void {
    if (this.nameHeld(name, club)) return { result: CLUB_NAME_TAKEN };
    const short = this.services.commerce.pay(this.who(c), [[RENAME_CARD, 1]], NO_RENAME_CARD);
    if (short) return short;
    club.base.clubName = name;
    for (const key of club.members.keys()) this.base(pairOfKey(key)).set("ClubName", name);
  }

  /** The member's own heartbeat, and the seeded applicant of a club the guest founded, who asks now. */
  private heartbeat(club: DoubleClub, c: CallContext): void {
    const own = club.members.get(uidText(this.who(c)));
    if (own) own.tickTime = this.now();
    if (!this.pendingApplicant.delete(club.base.clubID)) return;
    const a = SEEDED_APPLICANT;
    club.applicants.push(rec(ClubApplicant, { UserID: uid64(a.id), UserName: a.name, Level: a.level, Dan: a.dan, Sex: a.sex, Star: a.star, HeadImg: "", IsHandle: 0 }));
    this.announceApplicant(club.base.clubID, uid64(a.id), a.name);
  }

  /**
   * Decision 1 takes the applicant in (a member who was last seen an hour ago) while the club has
   * room for him and he is in no club now, else the application waits on; 2 refuses.
   */
  private decide(club: DoubleClub, userId: ucINT64, decision: number): ReplySpec | void {
    const i = club.applicants.findIndex((a) => a.UserID.equals(userId));
    if (i < 0) return { result: NO_SUCH_APPLICATION };
    const pair = pairOf(userId);
    if (decision === 1) {
      if (this.clubIdOf(pair) !== undefined) return { result: ALREADY_IN_CLUB };
      const full = this.fullRefusal(club);
      if (full) return full;
    }
    const [a] = club.applicants.splice(i, 1);
    if (decision !== 1) return;
    if (this.services.sessionOf(pair)) this.enter(pair, club, COMMON_MEMBER);
    else this.seat(pair, club, rec(ClubMemInfo, { userID: userId, userName: a.UserName, headImg: a.HeadImg, sex: a.Sex, star: a.Star, rights: COMMON_MEMBER, tickTime: this.now() - 3600 }));
  }

  /**
   * Only the leader appoints and dismisses vice leaders and hands the club over, each to another
   * member: the leader's place passes to the one he names, one who plays, and he becomes a common
   * member, so that a club keeps one leader and is never left to the double's own people alone.
   */
  private position(c: CallContext, club: DoubleClub, userId: ucINT64, rights: number): ReplySpec | void {
    const who = this.who(c);
    const actor = club.members.get(uidText(who));
    if (actor?.rights !== LEADER) return { result: NOT_LEADER };
    const pair = pairOf(userId);
    if (uidText(pair) === uidText(who)) return refusal("a club position given by the leader to himself", CLUB_BAD_INPUT);
    if (rights !== COMMON_MEMBER && rights !== VICE_LEADER && rights !== LEADER) return refusal(`a club position ${rights}`, CLUB_BAD_INPUT);
    const member = club.members.get(uidText(pair));
    if (!member) return { result: NO_SUCH_MEMBER };
    // the double's own applicant never logs in: a club handed to him would be led by no one who plays
    if (rights === LEADER && !this.services.sessionOf(pair)) return refusal("a club handed to one of the double's own people, who never plays", CANNOT_LEAD);
    if (rights === LEADER) {
      this.appoint(who, actor, COMMON_MEMBER);
      club.base.leaderName = member.userName;
    }
    this.appoint(pair, member, rights);
  }

  /**
   * The leader removes any other member, a vice leader only common members; no one removes
   * himself, who leaves instead (the leader once he handed the club over).
   */
  private kick(c: CallContext, club: DoubleClub, userId: ucINT64): ReplySpec | void {
    const who = this.who(c);
    const right = club.members.get(uidText(who))?.rights ?? 0;
    if (right < VICE_LEADER) return { result: NOT_LEADER };
    const pair = pairOf(userId);
    if (uidText(pair) === uidText(who)) return refusal("a club member removing himself, who leaves instead", CLUB_BAD_INPUT);
    const member = club.members.get(uidText(pair));
    if (!member) return { result: NO_SUCH_MEMBER };
    if (right !== LEADER && member.rights >= VICE_LEADER) return { result: NOT_LEADER };
    this.leave(pair, club);
  }

  private exit(c: CallContext): ReplySpec {
    return this.withClub(c, (club) => {
      if (club.members.get(uidText(this.who(c)))?.rights === LEADER) return { result: HAND_OVER_FIRST };
      this.leave(this.who(c), club);
    });
  }

  /** Every member of the club loses it; the club is gone. */
  private disband(club: DoubleClub): void {
    for (const key of [...club.members.keys()]) this.unseat(pairOfKey(key), club);
    this.close(club);
  }

  /** The club goes: its place among the clubs is free, its shared object closed, its applications gone with it. */
  private close(club: DoubleClub): void {
    this.services.social.clubs.delete(club.base.clubID);
    this.standing.delete(club.base.clubID);
    this.pendingApplicant.delete(club.base.clubID);
    this.services.closeData(this.services.lobby.clubPath(club.base.clubID));
  }

  /**
   * The day's sign-in (once a UTC day): the lobby's activity change, the sign time and the club
   * coins of the club's level on the player's record, the activity on the member, the sign task
   * advanced and pushed.
   */
  private sign(c: CallContext, lobbySign: CallHandler | undefined): ReplySpec | void {
    const id = this.who(c);
    const club = this.services.social.clubOf(c);
    if (!club) return { result: NOT_IN_CLUB };
    const record = this.base(id);
    const last = record.obj.ClubSignTime.Value;
    if (last > 0 && Math.floor(last / 86400) === Math.floor(this.now() / 86400)) return { result: SIGNED_TODAY_CLUB };
    const refused = lobbySign?.(c);
    if (refused) return refused;
    const level = LEVELS[Math.max(1, club.base.clubLv)] ?? LEVELS[1];
    record.set("ClubSignTime", this.now());
    record.set("ClubCoin", record.obj.ClubCoin.Value + level.signCoin);
    const member = club.members.get(uidText(id));
    if (member) member.weekAct += level.signAct;
    for (const t of club.tasks) {
      const spec = TASKS.find((s) => s.id === t.TaskID);
      if (spec?.condition !== SIGN_CONDITION || t.IsDraw > 0) continue;
      t.Progress = Math.min(spec.target, t.Progress + 1);
      this.pushTask(id, t);
    }
  }

  private pushTask(id: Pair, t: { TaskID: number; Progress: number; IsDraw: number }): void {
    this.services.playerData.dynamicData(id).set("ClubTaskData", rec(SClubTaskInfo, { TaskID: t.TaskID, Progress: t.Progress, IsDraw: t.IsDraw }));
  }

  /** A finished task's activity points go to the member and the club; the task is pushed as claimed. */
  private claimTask(c: CallContext): ReplySpec {
    return this.withClub(c, (club) => {
      const task = club.tasks.find((t) => t.TaskID === c.inputs[2]);
      const spec = TASKS.find((s) => s.id === task?.TaskID);
      const target = spec?.target ?? 1;
      if (!task || task.IsDraw > 0 || task.Progress < target) return { result: TASK_NOT_DONE };
      task.IsDraw = 1;
      const member = club.members.get(uidText(this.who(c)));
      if (member) member.weekAct += spec?.activity ?? 0;
      club.base.clubAct += spec?.activity ?? 0;
      this.pushTask(this.who(c), task);
    });
  }

  /** The next weekly box of the club's previous level that the member's activity reached. */
  private claimBox(c: CallContext): ReplySpec {
    return this.withClub(c, (club) => {
      const member = club.members.get(uidText(this.who(c)));
      const level = LEVELS[Math.max(1, club.base.preClubLv)] ?? LEVELS[1];
      const next = member?.weekActReward ?? 0;
      if (!member || next >= level.boxes.length || member.weekAct < level.boxes[next]) return { result: NO_BOX };
      member.weekActReward = next + 1;
      const [itemId, itemNum] = level.rewards[next];
      this.services.commerce.give(this.who(c), [[itemId, itemNum]]);
      return { outputs: [next, [rec(CommonRetItem, { itemID: itemId, itemNum })]] };
    });
  }

  /** The player's shop entries: every goods the server sells, with what the player may still buy. */
  private shopOf(c: CallContext): SClubShopDatabase[] {
    const key = uidText(this.who(c));
    let counts = this.shopCounts.get(key);
    if (!counts) {
      counts = new Map(GOODS.map((g) => [g.id, g.limit]));
      this.shopCounts.set(key, counts);
    }
    return GOODS.map((g) => rec(SClubShopDatabase, { goodsID: g.id, refreshTime: 0, remainCnt: counts.get(g.id) ?? 0 }));
  }

  private buy(c: CallContext): ReplySpec {
    return this.withClub(c, (club) => {
      const [goodsId, count] = c.inputs.slice(2, 4) as number[];
      const goods = GOODS.find((g) => g.id === goodsId);
      if (!goods || count < 1 || Math.max(1, club.base.clubLv) < goods.level) return { result: CLUB_SOLD_OUT };
      this.shopOf(c);
      const counts = this.shopCounts.get(uidText(this.who(c)))!;
      if (goods.limit > 0 && (counts.get(goods.id) ?? 0) < count) return { result: CLUB_SOLD_OUT };
      const [priceItem, unit] = goods.price;
      const short = this.services.commerce.pay(this.who(c), [[priceItem, unit * count]], CLUB_NOT_ENOUGH);
      if (short) return short;
      this.services.commerce.give(this.who(c), [[goods.content[0], goods.content[1] * count]]);
      if (goods.limit > 0) counts.set(goods.id, (counts.get(goods.id) ?? 0) - count);
      return { outputs: [[rec(CommonRetItem, { itemID: goods.content[0], itemNum: goods.content[1] * count })]] };
    });
  }
}

/** A player's id as the wire carries it, as the double keys its players. */
function pairOf(userId: ucINT64): Pair {
  return { DBIndex: userId.highNum, Index: userId.lowNum };
}

function pairOfKey(key: string): Pair {
  const [DBIndex, Index] = key.split("_").map(Number);
  return { DBIndex, Index };
}

function pick(cond: ClubApplyCond): Partial<ClubParamBaseInfo> {
  return { ifApply: cond.ifApply, ifAgree: cond.ifAgree, enterLv: cond.enterLv, enterDan: cond.enterDan };
}
