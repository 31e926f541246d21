import { ucINT64 } from "../runtime/ucservice/index";
import { CPlatform_Following, CPlatID, ReqFriendInfo, UCVFChatInfo, type CUserGameID } from "../assets/Script/_import/index";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import type { PlatformPlayer } from "./SocialServices";
import { flatText, heldText, type HeldNote, NO_SUCH_PLAYER, REFUSED_CODE, refusal, TEXT_CHARS, textBytes } from "./Bounds";
import { jsonObject } from "./ChatSenders";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { gameText as uidText } from "./Callers";

type Pair = { DBIndex: number; Index: number };

/** The refusal of a friend request past the requests' bound. */
const REQUESTS_FULL = "好友申请过多，请稍后再试";
/**
 * What a request's note takes with no words, name or head: its keys, the same in every note,
 * which the request's record counts (`NOTE_RECORD_BYTES`); its texts are charged what they add.
 */
const NOTE_FRAME_BYTES = textBytes(JSON.stringify({ msg: "", name: "", gender: 0, head: "", star: 1 }));

/** The online value of a player in this game now (field 7 holds 2). */
const IN_THIS_GAME = new ucINT64(2 << 14, 0);

function id64(p: Pair): ucINT64 {
  return new ucINT64(p.Index, p.DBIndex);
}

function player(n: number, nickName: string, fansNum = 1): PlatformPlayer {
  return { plat: { DBIndex: 6, Index: 7000 + n }, game: { DBIndex: 3, Index: 7000 + n }, nickName, headPic: "", fansNum, profile: { Level: 5 + (n % 10), Star: 3 + n, TotalBatlleCnt: 20 + n, TotalWinCnt: 10 + n } };
}

/** The player who follows the guest and asks to become friends. */
export const ASKING_FAN = player(1, "求关注的阿强");
/** The guest's friend: each follows the other, and he is online. */
export const MUTUAL_FRIEND = player(2, "老朋友小美", 3);
/** A player the guest follows who does not follow back. */
export const ONE_WAY_FOLLOW = player(3, "球星大卫", 9999);
/** The players who write in the world channel, post a room and recruit for a team. */
export const WORLD_TALKERS = [player(4, "路人甲"), player(5, "路人乙"), player(6, "房主小王"), player(7, "队长小李")];
/** How many fans the guest has: the asking fan, the friend and the rest. */
export const FAN_COUNT = 45;

/** A sender's card as it travels inside a chat message. */
function cardOf(p: PlatformPlayer): Record<string, unknown> {
  return { HeadPic: p.headPic, Level: p.profile?.Level ?? 1, Stars: p.profile?.Star ?? 1, UserID: id64(p.game).value, NickName: p.nickName, platIDStr: String(p.plat.DBIndex).padStart(2, "0") + p.plat.Index };
}

function worldMessage(p: PlatformPlayer, text: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ text, userInfo: cardOf(p), gender: 1, ...extra, titleHero: 0, titleRank: 0 });
}

/**
 * The guest's social world, for the runs that show the social screens: a fan who asks for
 * friendship, a mutual friend, a one-way follow, 45 fans (the seasoned guest's alone: a new player
 * has none of them), talk of others in the first world channel with a room invitation and a team
 * recruit; and the hall's friend requests and chat ban.
 */
export class SocialSeeds {
  /** every player whose platform links gets the guest's social world */
  enabled = false;
  /** the chat ban's end in seconds (0: not banned), answered to every player */
  banEnd = 0;
  /** friend requests by the receiver's user id text, oldest first */
  readonly requests = new Map<string, ReqFriendInfo[]>();
  /** the ledger's note of each request a player sent (the seeded ones aside), held until it is handled */
  private held = new WeakMap<ReqFriendInfo, HeldNote>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    const linkPlat = s.dbHandlers.LinkPlat;
    s.dbHandlers.LinkPlat = (c: CallContext) => {
      const reply = linkPlat?.(c) as ReplySpec | undefined;
      if (this.enabled) this.seed(c.inputs[0] as CUserGameID);
      return reply;
    };
    Object.assign(s.dbHandlers, {
      // the oldest requests that fit one answer: the others follow as those are handled
      GetReqFriendsAry: (c: CallContext) => ({ outputs: [this.requests.get(uidText(c.inputs[0] as Pair)) ?? []], fit: 0 }),
      HandleFriendReq: (c: CallContext) => this.handle(c),
      GetPlayerChatTime: () => ({ outputs: [this.banEnd, 0] }),
    } satisfies Record<string, CallHandler>);
    s.hallHandlers.ReqBeFriends = (c: CallContext) => this.request(c);
    return this;
  }

  /** A friend request as the hall files it for its receiver. */
  addRequest(to: Pair, from: PlatformPlayer, note: string): void {
    const req = Object.assign(new ReqFriendInfo(), { uid: id64(from.game), platID: id64(from.plat), userName: from.nickName, reqMsg: note });
    const key = uidText(to);
    this.requests.set(key, [...(this.requests.get(key) ?? []), req]);
  }

  /**
   * A friend request, filed for a player the double knows under the sender's own platform
   * identity and name as the double holds them (the platform id and name the call gives are the
   * caller's word only), so that the receiver who accepts follows the sender and no one else; its
   * note shows the sender as the double holds him. A newer request of the same sender takes the
   * place of his older one, and its room in the ledger: a sender at his share still replaces his
   * own request.
   */
  private request(c: CallContext): ReplySpec | void {
    const from = c.inputs[0] as CUserGameID;
    const to = c.inputs[3] as CUserGameID;
    const s = this.services;
    const social = s.social;
    const receiver = social.playerByGame(to);
    // the client reads only the code of this reply: a refusal is not code 0
    if (!receiver && !s.hasAccount(to)) return { code: REFUSED_CODE, result: NO_SUCH_PLAYER };
    const plat = social.platOf(from);
    const userName = social.nameOf(from);
    const req = Object.assign(new ReqFriendInfo(), { uid: id64(from), platID: id64(plat), userName, reqMsg: this.ownNote(from, c.inputs[5]) });
    const key = uidText(to);
    const friends = !!receiver && social.mutual(plat, receiver.plat);
    const older = (this.requests.get(key) ?? []).filter((r) => r.uid.equals(req.uid));
    const note = s.ledger.take("friend requests", uidText(from), key, textBytes(req.userName, req.reqMsg) - NOTE_FRAME_BYTES, friends, older.map((r) => this.held.get(r)));
    if (typeof note === "string") return refusal(note, REQUESTS_FULL, REFUSED_CODE);
    for (const r of older) this.unfile(key, r);
    this.held.set(req, note);
    this.requests.set(key, [...(this.requests.get(key) ?? []), req]);
  }

  /**
   * A request's note as the receiver's requests panel draws it: the words the sender wrote ("msg",
   * or the whole text when it is no JSON object, cut to as many characters as a client's input
   * takes) and the gender he gives, with his name, head and one-against-one stars as the double
   * holds them, in the keys and order the request dialog writes.
   */
  private ownNote(from: Pair, text: unknown): string {
    const written = jsonObject(text);
    const base = this.services.existing<CUserData_RDObj>(this.services.basePathOf(from))?.obj;
    return flatText(JSON.stringify({
      msg: heldText(written ? written.msg : text, TEXT_CHARS.friendRequest),
      name: this.services.social.nameOf(from),
      gender: written?.gender === 1 ? 1 : 0,
      head: base?.HeadPic.Value ?? "",
      star: Math.max(1, base?.Star.Value ?? 1),
    }));
  }

  private unfile(key: string, req: ReqFriendInfo): void {
    const list = this.requests.get(key);
    if (!list?.includes(req)) return;
    const left = list.filter((r) => r !== req);
    if (left.length > 0) this.requests.set(key, left);
    else this.requests.delete(key);
  }

  /** Accepting and refusing both take the sender's request off the receiver's list. */
  private handle(c: CallContext): ReplySpec | void {
    const key = uidText(c.inputs[0] as Pair);
    const sender = c.inputs[2] as ucINT64;
    const list = this.requests.get(key) ?? [];
    const handled = list.filter((r) => r.uid.equals(sender));
    if (handled.length === 0) return { result: "没有该请求" };
    for (const r of handled) {
      this.services.ledger.free(this.held.get(r));
      this.unfile(key, r);
    }
  }

  private seed(guest: CUserGameID): void {
    const social = this.services.social;
    const lobby = this.services.lobby;
    const guestPlat = CPlatID.of(this.services.platDbIndex, guest.Index);
    const guestKey = id64(guestPlat).toString();
    const follows = (who: Pair, whom: Pair, mutual: number) => {
      const grid = social.platUserData(who);
      const key = id64(whom).toString();
      if (!grid.obj.GridFollowing.GetValueAt(key)) grid.gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: id64(whom), IsMutual: mutual }));
    };
    const fans: string[] = [];
    for (const p of [ASKING_FAN, MUTUAL_FRIEND, ONE_WAY_FOLLOW, ...WORLD_TALKERS]) social.addPlayer(p);
    this.seedWorldChannel();
    // a new player has no fan, friend or follow yet: the world channel's talk is all he finds
    if (!this.services.seasoned) return;
    fans.push(id64(ASKING_FAN.plat).toString(), id64(MUTUAL_FRIEND.plat).toString());
    for (let n = 0; fans.length < FAN_COUNT; n++) fans.push(social.addPlayer(player(100 + n, "粉丝" + (n + 1))));
    // those who follow the guest of their own stay among its fans
    const had = (social.fans.get(guestKey) ?? []).filter((k) => !fans.includes(k));
    social.fans.set(guestKey, [...fans, ...had]);
    follows(MUTUAL_FRIEND.plat, guestPlat, 1);
    follows(guestPlat, MUTUAL_FRIEND.plat, 1);
    follows(guestPlat, ONE_WAY_FOLLOW.plat, 0);
    lobby.online.set(id64(MUTUAL_FRIEND.plat).toString(), IN_THIS_GAME);
    this.seedRequest(guest);
  }

  /** guests whose friend request is filed */
  private readonly requested = new Set<string>();

  /**
   * The fan's friend request to the guest, filed once: the login files it before it answers, since
   * the client reads its requests on the way in and shows the friends red point from them.
   */
  seedRequest(guest: CUserGameID): void {
    const key = uidText(guest);
    if (!this.enabled || !this.services.seasoned || this.requested.has(key)) return;
    this.requested.add(key);
    this.services.social.addPlayer(ASKING_FAN);
    const note = JSON.stringify({ msg: "一起打球吧", name: ASKING_FAN.nickName, gender: 1, head: "", star: ASKING_FAN.profile?.Star ?? 1 });
    this.addRequest(guest, ASKING_FAN, note);
  }

  /** the world channel's talk waits for the channel's next link */
  private talkWaits = false;

  /** The first channel's talk reaches a player who links it: it is said once the link is answered (one talk waits at a time). */
  private seedWorldChannel(): void {
    if (this.talkWaits) return;
    this.talkWaits = true;
    const lobby = this.services.lobby;
    const path = lobby.chatPath(lobby.channels[0]);
    const [a, b, host, captain] = WORLD_TALKERS;
    const lines: [number, string][] = [
      [1, worldMessage(a, "有人一起排位吗")],
      [1, worldMessage(b, "今天手感火热")],
      [1, worldMessage(host, "来我房间打一局", { joinRoom: { roomInfo: TextUtils.uInt64ToBase64(ucINT64.fromNumber(205001)), masterId: id64(host.game).toString(), roomType: 1 } })],
      [1, worldMessage(captain, "双排缺一", { joinRoom: { roomInfo: "team#" + this.services.hallIndex + "#0#5", masterId: id64(captain.game).toString(), roomType: 102 } })],
      [1, worldMessage(a, "加油")],
    ];
    const server = this.services.server;
    // the next link of the channel hears the talk once it is answered (a link made before the seeding does not count)
    const from = server.log.length;
    void server.waitFor((e) => e.kind === "L" && e.path === path && server.log.indexOf(e) >= from).then(() => {
      this.talkWaits = false;
      for (const [type, msg] of lines) {
        const line = Object.assign(new UCVFChatInfo(), { ChatChannelType: type, Msg: msg, ChatTime: ucINT64.fromNumber(Math.floor(lobby.now() / 1000)) });
        lobby.chat(lobby.channels[0]).set("UCVF_ChatInfo", line);
      }
    });
  }
}
