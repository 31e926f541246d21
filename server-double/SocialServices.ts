import { encodeValue, parseType, ucINT64 } from "../runtime/ucservice/index";
import {
  type ClubApplicant, ClubDetailInfo, ClubMemInfo, ClubMemList, ClubParamBaseInfo, CPlatform_Following, MsgPack, OtherUserData, PlayerInfo, type SClubShopDatabase, SClubTaskDatabase,
  UnreadMsg, CPlatID, type CUserGameID, type PeakSelCampHero,
} from "../assets/Script/_import/index";
import type { CPlatformDialog_RDObj, CPlatform_Userdata_Ext_RDObj, CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { type HeldNote, heldText, keepRecord, LIMIT_REACHED, NO_SUCH_PLAYER, pastPlayerBound, refusal, TEXT_CHARS, textBytes } from "./Bounds";
import { gameText as uidText } from "./Callers";
import { answerBytes } from "./AnswerBytes";

type Pair = { DBIndex: number; Index: number };

/** The 64-bit form of an id pair: index low, database index high. */
function id64(id: Pair): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

/** A card's type on the wire, by which the answer writes it. */
const CARD = parseType("<PlayerInfo>");

/** The refusal of a private message past the messages' bound. */
const MESSAGES_FULL = "消息过多，请稍后再试";
/** The refusal of a private message to a player who is no mutual friend of the sender. */
export const NOT_MUTUAL = "对方未关注你";
/** How many messages a dialog keeps: the latest, as many as a client reads of it; older ones go. */
export const DIALOG_KEPT = 20;

function hex8(n: number): string {
  return (n >>> 0).toString(16).padStart(8, "0");
}

/** A club of the double: its public record, its members by player, its shop, its tasks and its pending applications. */
export interface DoubleClub {
  base: ClubParamBaseInfo;
  members: Map<string, ClubMemInfo>;
  shop: SClubShopDatabase[];
  tasks: SClubTaskDatabase[];
  applicants: ClubApplicant[];
}

/** A player of the social platform as its cards and profile show it. */
export interface PlatformPlayer {
  plat: Pair;
  game: Pair;
  nickName: string;
  headPic: string;
  fansNum: number;
  profile?: Partial<OtherUserData>;
  /** an account that logged in: its name, head, fans and profile are its records' */
  account?: boolean;
}

/** The online value of a player in this game now (field 7 holds 2). */
const IN_THIS_GAME = new ucINT64(2 << 14, 0);

/** A peak match request as the hall received it. */
export interface PeakStart {
  user: string;
  roomType: number;
  heroes: [heroId: number, skinId: number][];
}

/**
 * The double's clubs (their records; joining and the rest of the club calls are the club
 * services'), the social platform's players, follows, fans and private
 * messages (a message raises the receiver's unread count), the peak match start and the server's season.
 */
export class SocialServices {
  readonly clubs = new Map<number, DoubleClub>();
  /** platform players by the decimal text of their 64-bit platform id */
  readonly players = new Map<string, PlatformPlayer>();
  /** the same players' platform id texts by their game ids, as they were registered: a game id looks up its players, not all */
  private readonly byGame = new Map<string, Set<string>>();
  /** fans of a player (decimal platform id text) */
  readonly fans = new Map<string, string[]>();
  /** the messages of a pair of platform ids, oldest first */
  private dialogs = new Map<string, MsgPack[]>();
  /** the ledger's note of each private message a player sent, while the dialog keeps it */
  private held = new WeakMap<MsgPack, HeldNote>();
  /** each follower's followed players (decimal platform id texts) whose new fans he counted as once, at most `perPlayer` */
  private countedFans = new Map<string, Set<string>>();
  private nextMsgId = 1;
  readonly peakStarts: PeakStart[] = [];
  /** the server's current season */
  season = 3;

  constructor(readonly services: GameServices) {}

  /** A club of the double, made with its public record on first use. */
  club(clubId: number): DoubleClub {
    let c = this.clubs.get(clubId);
    if (!c) {
      const base = Object.assign(new ClubParamBaseInfo(), { clubID: clubId, clubName: "军团" + clubId, clubLv: 1, ifApply: 1, memberCnt: 0 });
      c = { base, members: new Map(), shop: [], tasks: [], applicants: [] };
      this.clubs.set(clubId, c);
    }
    return c;
  }

  /** A club task record as the server keeps it. */
  static task(taskId: number, progress = 0, isDraw = 0): SClubTaskDatabase {
    return Object.assign(new SClubTaskDatabase(), { TaskID: taskId, Progress: progress, IsDraw: isDraw });
  }

  /** Registers a platform player; answers the platform id's decimal text. */
  addPlayer(p: PlatformPlayer): string {
    const key = id64(p.plat).toString();
    const before = this.players.get(key);
    if (before) this.byGame.get(uidText(before.game))?.delete(key);
    this.players.set(key, p);
    const game = uidText(p.game);
    let keys = this.byGame.get(game);
    if (!keys) this.byGame.set(game, (keys = new Set()));
    keys.add(key);
    return key;
  }

  /**
   * An account that linked its platform identity is a player of the platform from now on: found by
   * its game id and its platform id, its name, head and profile read from its own records whenever
   * a card shows it, its fans those who follow it.
   */
  addAccount(game: CUserGameID, plat: CPlatID): void {
    const key = id64(plat).toString();
    if (this.players.get(key)?.account) return;
    const base = () => this.services.existing<CUserData_RDObj>(this.services.basePathOf(game))?.obj;
    const name = () => this.nameOf(game);
    const fans = () => this.fans.get(key)?.length ?? 0;
    const services = this.services;
    this.addPlayer({
      plat: { DBIndex: plat.DBIndex, Index: plat.Index },
      game: { DBIndex: game.DBIndex, Index: game.Index },
      account: true,
      get nickName() {
        return name();
      },
      get headPic() {
        return base()?.HeadPic.Value ?? "";
      },
      get fansNum() {
        return fans();
      },
      get profile() {
        // the skins it owns, as its own profile counts them
        const owned = { SkinCnt: services.playerData.store(game).skins.length };
        const b = base();
        if (!b) return owned;
        return { ...owned, Level: b.Level.Value, Exp: b.Exp.Value, Star: b.Star.Value, MaxStar: b.MaxStar.Value, TotalBatlleCnt: b.TotalBatlleCnt.Value, TotalWinCnt: b.TotalWinCnt.Value, MaxWinCnt: b.MaxWinCnt.Value, HeroCnt: b.HeroNum.Value, HeadFrame: b.HeadFrame.Value, HeadImg: b.HeadImg.Value, ClubID: b.ClubID.Value };
      },
    });
  }

  /** The player of the platform whose game id this is, if any (an account that linked its platform identity, or a seeded one). */
  playerByGame(game: Pair): PlatformPlayer | undefined {
    for (const key of this.byGame.get(uidText(game)) ?? []) return this.players.get(key);
    return undefined;
  }

  /** An account's name as its base record holds it, or the name the server gives a new account. */
  nameOf(game: Pair): string {
    return this.services.existing<CUserData_RDObj>(this.services.basePathOf(game))?.obj.NickName.Value || "玩家" + game.Index;
  }

  /** The platform identity the double handed to an account (its platform index is its game index). */
  platOf(game: Pair): CPlatID {
    return CPlatID.of(this.services.platDbIndex, game.Index);
  }

  /** Whether a player of the platform follows another: its following grid holds it, or it is among the other's fans. */
  follows(who: Pair, whom: Pair): boolean {
    const grid = this.services.existing<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(who))?.obj.GridFollowing;
    if (grid?.GetValueAt(id64(whom).toString()) !== undefined) return true;
    return (this.fans.get(id64(whom).toString()) ?? []).includes(id64(who).toString());
  }

  /**
   * Whether a follow of a platform id (its decimal text) is of a player who is there, as the counts
   * of players followed take it: a player of the platform the double holds (one it seeds, or an
   * account that linked its identity), not the follower himself. An id no one holds is followed
   * as the platform is asked, but is no player followed.
   */
  countsAsFollowed(who: Pair, whom: string): boolean {
    return whom !== id64(who).toString() && this.players.has(whom);
  }

  /**
   * Whether a player of the platform is the viewer's friend as the viewer's card of him says
   * (`IsMutual`): an account that each follows the other, a seeded player who follows the viewer,
   * or one the lobby makes everyone's friend. Only friends write each other private messages.
   */
  mutual(viewer: Pair, target: Pair): boolean {
    const key = id64(target).toString();
    const p = this.players.get(key);
    if (!p) return false;
    if (this.services.lobby.mutual.has(key)) return true;
    const followsBack = this.services.existing<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(target))?.obj.GridFollowing.GetValueAt(id64(viewer).toString()) !== undefined;
    // an account follows back by its own grid; a mutual pair of accounts follows each other both ways
    return followsBack && (!p.account || this.follows(viewer, target));
  }

  /** The online value of a platform player: an account's while a connection of its player is open, else what the lobby says. */
  onlineValue(plat: Pair): ucINT64 {
    const key = id64(plat).toString();
    const p = this.players.get(key);
    if (p?.account) return this.services.server.isOnline(uidText(p.game)) ? IN_THIS_GAME.clone() : new ucINT64();
    return this.services.lobby.online.get(key) ?? new ucINT64();
  }

  /** The player's base record on the own hall. */
  userData(id: Pair): DataObjectHost<CUserData_RDObj> {
    return this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data")!;
  }

  private platBase(plat: Pair): string {
    return "Gate//" + this.services.platGatePrefix + "dom://PlatformUserData_" + plat.DBIndex + "//PlatformUserData/" + hex8(plat.DBIndex) + ":" + hex8(plat.Index);
  }
  platUserDataPath(plat: Pair): string {
    return this.platBase(plat) + "/CPlatform_Userdata_Ext_RDObj.data";
  }
  platDialogPath(plat: Pair): string {
    return this.platBase(plat) + "/CPlatform_Dialog_RDObj.data";
  }
  /** A player's platform user data (the following grid and the new fans). */
  platUserData(plat: Pair): DataObjectHost<CPlatform_Userdata_Ext_RDObj> {
    return this.services.data<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(plat))!;
  }
  /** A player's platform dialogs (the unread counts by partner). */
  platDialog(plat: Pair): DataObjectHost<CPlatformDialog_RDObj> {
    return this.services.data<CPlatformDialog_RDObj>(this.platDialogPath(plat))!;
  }

  /** Whether one more club may be made: the clubs made so far stay within their bound. */
  mayMakeClub(): boolean {
    return this.clubs.size < this.services.bounds.clubs;
  }

  /** The refusal of a club past the clubs' bound. */
  clubsFull(result: string): ReplySpec {
    return refusal(`the clubs reached ${this.services.bounds.clubs}`, result);
  }

  /**
   * A player's private message to a friend (only friends write each other, whichever call sends
   * it), kept to as many characters as the private tab's input takes while the ledger takes it:
   * within the sender's share, his own room at his friends that no one else's messages fill; else
   * the send is refused.
   */
  send(from: Pair, to: Pair, written: string, type = 4): ReplySpec | void {
    if (!this.mutual(from, to)) return { result: NOT_MUTUAL };
    const text = heldText(written, TEXT_CHARS.privateMessage);
    const msg = this.message(from, text, type);
    const note = this.services.ledger.take("private messages", this.holderOf(from), this.holderOf(to), textBytes(text), true);
    if (typeof note === "string") return refusal(note, MESSAGES_FULL);
    this.held.set(msg, note);
    this.keep(from, to, msg);
  }

  /** A private message from one player to another: it is kept for both and the receiver's unread count rises. */
  deliver(from: Pair, to: Pair, text: string, type = 4): void {
    this.keep(from, to, this.message(from, text, type));
  }

  private message(from: Pair, text: string, type: number): MsgPack {
    return Object.assign(new MsgPack(), { Sender: id64(from), MsgTime: Math.floor(this.services.lobby.now() / 1000), MsgID: this.nextMsgId++, Type: type, Msg: text });
  }

  /** Keeps a message in its dialog, which holds its latest `DIALOG_KEPT` (the oldest go as new ones come), and raises the receiver's unread count. */
  private keep(from: Pair, to: Pair, msg: MsgPack): void {
    const key = this.dialogKey(from, to);
    const kept = [...(this.dialogs.get(key) ?? []), msg];
    for (const gone of kept.splice(0, Math.max(0, kept.length - DIALOG_KEPT))) this.services.ledger.free(this.held.get(gone));
    this.dialogs.set(key, kept);
    const dialog = this.platDialog(to);
    const fromKey = id64(from).toString();
    const before = dialog.obj.GridUnreadMsg.GetValueAt(fromKey)?.Num ?? 0;
    dialog.gridSetAt("GridUnreadMsg", fromKey, Object.assign(new UnreadMsg(), { Num: before + 1 }));
  }

  /** Whom the ledger counts a platform identity's messages to: its player's identity text (so that a person's accounts count together). */
  private holderOf(plat: Pair): string {
    const p = this.players.get(id64(plat).toString());
    return p ? uidText(p.game) : "platform " + id64(plat).toString();
  }

  /**
   * The reader's dialog with a partner is read: its unread count falls to 0, which the reader's
   * client hears as the partner's new count, so that the next message counts 1 again. A dialog
   * with nothing unread is left as it is, and so sends no change.
   */
  private markRead(reader: Pair, partner: Pair): void {
    const dialog = this.services.existing<CPlatformDialog_RDObj>(this.platDialogPath(reader));
    const key = id64(partner).toString();
    if (dialog && (dialog.obj.GridUnreadMsg.GetValueAt(key)?.Num ?? 0) > 0) dialog.gridSetAt("GridUnreadMsg", key, Object.assign(new UnreadMsg(), { Num: 0 }));
  }

  install(): this {
    const s = this.services;
    const matchPeak = s.hallHandlers.StartPeakMatch;
    Object.assign(s.hallHandlers, {
      GetDetailClubInfo: (c: CallContext) => this.detail(c),
      OpenClubShop: (c: CallContext) => this.withClub(c, (club) => ({ outputs: [club.shop] })),
      OpenClubTask: (c: CallContext) => this.withClub(c, (club) => ({ outputs: [club.tasks] })),
      StartPeakMatch: (c: CallContext) => {
        this.recordPeak(c);
        return matchPeak?.(c);
      },
      GetOtherUserData: (c: CallContext) => this.profile(c),
    } satisfies Record<string, CallHandler>);
    Object.assign(s.dbHandlers, {
      GetCurServiceSeason: () => ({ outputs: [this.season] }),
      GetOtherUserData: (c: CallContext) => this.profile(c),
    } satisfies Record<string, CallHandler>);
    const linkPlat = s.dbHandlers.LinkPlat;
    s.dbHandlers.LinkPlat = (c: CallContext) => {
      const reply = linkPlat?.(c) as ReplySpec | undefined;
      const plat = reply?.outputs?.[0];
      if (plat instanceof CPlatID) this.addAccount(c.inputs[0] as CUserGameID, plat);
      return reply;
    };
    const lobbyInfo = s.platHandlers.GetPlayerInfo;
    const lobbyPlayers = s.platHandlers.GetPlayers;
    Object.assign(s.platHandlers, {
      GetPlayerInfo: (c: CallContext) => {
        const p = this.players.get(id64(c.inputs[3] as Pair).toString());
        return p ? { outputs: [this.card(c.inputs[0] as Pair, p)] } : lobbyInfo?.(c);
      },
      GetPlayers: (c: CallContext) => this.cards(c, (t) => {
        const p = this.players.get(id64(t).toString());
        if (p) return this.card(c.inputs[0] as Pair, p);
        const reply = lobbyPlayers?.({ ...c, inputs: [...c.inputs.slice(0, 3), [t]] }) as ReplySpec | undefined;
        return (reply?.outputs?.[0] as PlayerInfo[] | undefined)?.[0];
      }),
      GetOnlineInfos: (c: CallContext) => ({ outputs: [(c.inputs[3] as Pair[]).map((p) => this.onlineValue(p))] }),
      FollowBuddy: (c: CallContext) => this.follow(c),
      UnfollowBuddy: (c: CallContext) => this.unfollow(c),
      GetFollowers: (c: CallContext) => this.followers(c),
      GetMsg: (c: CallContext) => {
        const [reader, partner, start] = [c.inputs[0] as Pair, c.inputs[2] as Pair, c.inputs[4] as number];
        // the platform hands the latest messages out newest first
        const list = [...(this.dialogs.get(this.dialogKey(reader, partner)) ?? [])].reverse();
        // a dialog fetched from its newest message on has been read: nothing of it is unread any more
        if (start === 0) this.markRead(reader, partner);
        return list.length === 0 ? { result: "新会话", outputs: [[]] } : { outputs: [list.slice(start, start + (c.inputs[5] as number))] };
      },
      SendMsgWithType: (c: CallContext) => this.send(c.inputs[0] as Pair, c.inputs[3] as Pair, c.inputs[5] as string, c.inputs[4] as number),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  /** The club a player's club calls act on. */
  clubOf(c: CallContext): DoubleClub | undefined {
    const id = this.services.lobby.clubOf.get(uidText(c.inputs[0] as CUserGameID));
    return id === undefined ? undefined : this.club(id);
  }

  private withClub(c: CallContext, answer: (club: DoubleClub) => ReplySpec): ReplySpec {
    const club = this.clubOf(c);
    return club ? answer(club) : { result: "未加入军团" };
  }

  private detail(c: CallContext): ReplySpec {
    return this.withClub(c, (club) => {
      const own = club.members.get(uidText(c.inputs[0] as CUserGameID)) ?? new ClubMemInfo();
      const memList = Object.assign(new ClubMemList(), { members: [...club.members.values()] });
      return { outputs: [Object.assign(new ClubDetailInfo(), { base: club.base, memList }), own] };
    });
  }

  private recordPeak(c: CallContext): void {
    const heroes = (c.inputs[4] as PeakSelCampHero[]).map((h) => [h.heroID, h.skinID] as [number, number]);
    keepRecord(this.peakStarts, { user: uidText(c.inputs[0] as CUserGameID), roomType: c.inputs[3] as number, heroes });
  }

  /** The game profile of a player of the platform, found by game id. */
  private profile(c: CallContext): ReplySpec {
    const p = this.playerByGame(c.inputs[0] as CUserGameID);
    if (!p) return { result: NO_SUCH_PLAYER };
    return { outputs: [Object.assign(new OtherUserData(), { PlatID: id64(p.plat), Level: 1, Star: 1 }, p.profile ?? {})] };
  }

  /**
   * The cards of the players a call names, in its order: an answer whose cards alone pass the room
   * its frame leaves is refused, and no card is made past the one that passes it (a frame of
   * calls each naming 500 players with long heads would otherwise make megabytes of cards that
   * never go out, while every other connection waits).
   */
  private cards(c: CallContext, cardOf: (t: Pair) => PlayerInfo | undefined): ReplySpec {
    const list: (PlayerInfo | undefined)[] = [];
    let bytes = 2;
    for (const t of c.inputs[3] as Pair[]) {
      const card = cardOf(t);
      bytes += answerBytes(encodeValue(CARD, card)) + (list.length > 0 ? 1 : 0);
      if (bytes > c.room) return { pastRoom: true };
      list.push(card);
    }
    return { outputs: [list] };
  }

  /** A player's card as the viewer reads it: mutual when each follows the other (or the lobby says so). */
  private card(viewer: Pair, p: PlatformPlayer): PlayerInfo {
    return Object.assign(new PlayerInfo(), {
      PlatID: id64(p.plat),
      NickName: p.nickName,
      HeadPic: p.headPic,
      IsMutual: this.mutual(viewer, p.plat) ? 1 : 0,
      GameIDCur: this.onlineValue(p.plat),
      FansNum: p.fansNum,
      UserGameID: id64(p.game),
    });
  }

  /** A follow writes the follower's grid; a second one of the same player is refused. */
  private follow(c: CallContext): ReplySpec | void {
    const own = c.inputs[0] as CPlatID;
    const target = c.inputs[3] as CPlatID;
    if (!this.services.mayMakeRecordsOf(own, this.platUserDataPath(own), "platform")) return refusal(`the players without an account given records reached ${this.services.bounds.others}`, LIMIT_REACHED);
    const grid = this.platUserData(own);
    const key = id64(target).toString();
    if (grid.obj.GridFollowing.GetValueAt(key)) return { result: "你已经关注TA了" };
    const past = pastPlayerBound("follows", grid.obj.GridFollowing.Data.size, true, this.services.bounds);
    if (past) return past;
    // the target follows back when its grid holds the follower, or it is one of the follower's fans
    const fanOfOwn = (this.fans.get(id64(own).toString()) ?? []).includes(key);
    const targetGrid = this.services.existing<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(target))?.obj.GridFollowing;
    const back = targetGrid?.GetValueAt(id64(own).toString()) !== undefined || this.services.lobby.mutual.has(key) || fanOfOwn;
    grid.gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: id64(target), IsMutual: back ? 1 : 0 }));
    this.followed(own, target, true);
    this.services.achieves.followed(own, target);
  }

  private unfollow(c: CallContext): ReplySpec | void {
    // a player without a record of the platform follows no one: nothing is made for it
    const grid = this.services.existing<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(c.inputs[0] as Pair));
    const key = id64(c.inputs[3] as Pair).toString();
    if (!grid?.obj.GridFollowing.GetValueAt(key)) return { result: "未关注" };
    grid.gridRemove("GridFollowing", key);
    this.followed(c.inputs[0] as Pair, c.inputs[3] as Pair, false);
  }

  /**
   * The followed player's side of a follow or an unfollow: the follower joins or leaves its fans
   * (a new fan raises its count of new fans, once however often he follows again), and where it
   * follows the follower too, its own entry of the follower turns mutual or back. Only a player of
   * the platform has fans kept.
   */
  private followed(own: Pair, target: Pair, follows: boolean): void {
    const ownKey = id64(own).toString();
    const key = id64(target).toString();
    const p = this.players.get(key);
    if (p) {
      const fans = this.fans.get(key) ?? [];
      if (follows && !fans.includes(ownKey)) {
        this.fans.set(key, [...fans, ownKey]);
        if (p.account && this.countsAsNewFan(ownKey, key)) {
          const data = this.platUserData(target);
          data.set("NewFans", data.obj.NewFans.Value + 1);
        }
      } else if (!follows && fans.includes(ownKey)) this.fans.set(key, fans.filter((k) => k !== ownKey));
    }
    const back = this.services.existing<CPlatform_Userdata_Ext_RDObj>(this.platUserDataPath(target));
    const entry = back?.obj.GridFollowing.GetValueAt(ownKey);
    if (back && entry) back.gridSetAt("GridFollowing", ownKey, Object.assign(new CPlatform_Following(), { PlatID: entry.PlatID.clone(), IsMutual: follows ? 1 : 0 }));
  }

  /**
   * Whether a follow counts as a new fan of the followed player: only the first of that follower,
   * for at most `perPlayer` followed players of his (past them his follows count no more).
   */
  private countsAsNewFan(follower: string, followed: string): boolean {
    let counted = this.countedFans.get(follower);
    if (counted?.has(followed)) return false;
    if (!counted) this.countedFans.set(follower, (counted = new Set()));
    if (counted.size >= this.services.bounds.perPlayer) return false;
    counted.add(followed);
    return true;
  }

  private followers(c: CallContext): ReplySpec {
    const own = c.inputs[0] as Pair;
    const list = (this.fans.get(id64(own).toString()) ?? []).map((k) => this.players.get(k)).filter((p): p is PlatformPlayer => !!p);
    if (list.length === 0) return { result: "没有粉丝" };
    const start = c.inputs[4] as number;
    const page = list.slice(start, start + (c.inputs[5] as number)).map((p) => this.card(own, p));
    return { outputs: [ucINT64.fromNumber(list.length), page] };
  }

  private dialogKey(a: Pair, b: Pair): string {
    return [id64(a).toString(), id64(b).toString()].sort().join("|");
  }
}
