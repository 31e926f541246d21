import { ucINT64 } from "../runtime/ucservice/index";
import { COnlineUserData, CPlatID, SceneUserStatus, UCVFChatInfo, type CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { MUTUAL_FRIEND, WORLD_TALKERS } from "./SocialSeeds";
import { flatText, LINE_CHARS, heldText, type HeldNote, NO_SUCH_PLAYER, refusal, TEXT_CHARS, textBytes } from "./Bounds";
import { jsonObject, ownChatLine } from "./ChatSenders";
import type { PlatformPlayer } from "./SocialServices";
import { gameText as uidText } from "./Callers";

type Pair = { DBIndex: number; Index: number };

function id64(p: Pair): ucINT64 {
  return new ucINT64(p.Index, p.DBIndex);
}

/** The refusal of a greeting past the greetings' bound. */
const GREETINGS_FULL = "消息过多，请稍后再试";
/** The refusal of a greeting longer than any client writes: the failure of a call's bad inputs. */
const LINE_TOO_LONG = "参数错误";

/**
 * A greeting with its words ("text" of a line, or the whole of a text that is no line) cut to what
 * the greetings tab takes; the rest of a line as it came.
 */
function greetingWords(msg: unknown): string {
  const line = jsonObject(msg);
  if (!line) return heldText(msg, TEXT_CHARS.greeting);
  const text = msg as string;
  if (typeof line.text !== "string" || line.text.length <= TEXT_CHARS.greeting) return text;
  line.text = heldText(line.text, TEXT_CHARS.greeting);
  return JSON.stringify(line);
}

/** A greeting held for its receiver: its text, and the ledger's note of it when a player sent it. */
interface Greeting {
  text: string;
  note?: HeldNote;
  /** handed out in an answer that has not gone out yet */
  onItsWay?: boolean;
}

function player(n: number, nickName: string, star = 3): PlatformPlayer {
  return { plat: { DBIndex: 6, Index: 7000 + n }, game: { DBIndex: 3, Index: 7000 + n }, nickName, headPic: "", fansNum: 1, profile: { Level: 5 + (n % 10), Star: star, Sex: n % 2 } };
}

/** The friend's three messages to the guest, oldest first. */
export const FRIEND_MESSAGES = ["在吗", "今晚一起开黑", "我等你上线"];
/** the strangers who left greetings: the first twice, the second once */
export const GREETERS = [WORLD_TALKERS[0], WORLD_TALKERS[3]];
/** the players the hall recommends as friends */
export const RECOMMENDED_PLAYERS = Array.from({ length: 7 }, (_, i) => player(300 + i, "推荐球友" + (i + 1), 4 + i));
/** the two players who stand in the public scene, and one who has left it */
export const SCENE_PLAYERS = [player(401, "场景阿杰", 8), player(402, "场景小雪", 12)];
export const SCENE_LEFT = player(403, "离开的小K");
/** the club whose recruit post the world channel carries, and its two talking members */
export const RECRUIT_CLUB = 7001;
export const CLUB_MEMBERS = [player(501, "军团队长"), player(502, "军团老兵")];
/** the main emoji a scene player sends from the lobby's bar */
const SCENE_EMOJI = 1801;

/** A sender's card as it travels inside a chat message. */
function cardOf(p: PlatformPlayer): Record<string, unknown> {
  return { HeadPic: p.headPic, Level: p.profile?.Level ?? 1, Stars: p.profile?.Star ?? 1, UserID: id64(p.game).value, NickName: p.nickName, platIDStr: String(p.plat.DBIndex).padStart(2, "0") + p.plat.Index };
}

function clubInfo(desc: string, ifAgree: number): Record<string, unknown> {
  return { clubId: RECRUIT_CLUB, clubName: "军团" + RECRUIT_CLUB, clubLv: 3, clubReleaseDesc: desc, applyLv: 1, applyDuan: 1, clubImg: "", ifAgree };
}

/**
 * The chat side of the guest's social world: the friend's private messages (and the hall's
 * private send, which the platform delivers only between mutual follows), strangers' greetings
 * handed out once, the recommended players, and on demand the public scene's talk and a club's
 * recruit post with its members' talk.
 */
export class ChatSeeds {
  /** the public scene holds two other players whose talk the guest hears once it links the scene */
  sceneTalk = false;
  /** the world channel carries club 7001's recruit post; the club's talk comes when the guest links it */
  clubRecruit = false;
  /** greetings stored for each receiver (user id text), not yet handed out */
  private readonly greetings = new Map<string, Greeting[]>();
  /** the guests (platform indexes) the friend wrote to */
  private readonly wrote = new Set<number>();
  /** the club's recruit post and talk wait for their links */
  private clubTalkWaits = false;
  readonly socialHandlers: Record<string, CallHandler> = {};
  private sceneSaid = false;

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    const linkPlat = s.dbHandlers.LinkPlat;
    s.dbHandlers.LinkPlat = (c: CallContext) => {
      const reply = linkPlat?.(c) as ReplySpec | undefined;
      if (s.socialSeeds.enabled) this.seed(c.inputs[0] as CUserGameID);
      return reply;
    };
    s.dbHandlers.OpenStrangerMsg = (c: CallContext) => this.open(uidText(c.inputs[0] as Pair));
    s.hallHandlers.ChatWithFriend = (c: CallContext) => this.chatWithFriend(c);
    s.hallHandlers.ChatWithStranger = (c: CallContext) => this.greet(c.inputs[0] as CUserGameID, c.inputs[2] as CUserGameID, c.inputs[3] as string);
    this.socialHandlers.GetRecommendFriendsAry = () => ({ outputs: [RECOMMENDED_PLAYERS.map((p) => Object.assign(new COnlineUserData(), { userID: id64(p.game), userPlatID: id64(p.plat), userName: p.nickName, headPic: p.headPic }))] });
    const enterScene = s.hallHandlers.EnterScene;
    s.hallHandlers.EnterScene = (c: CallContext) => {
      const reply = enterScene?.(c) as ReplySpec | undefined;
      if (this.sceneTalk) this.fillScene();
      return reply;
    };
    return this;
  }

  /**
   * A private message through the hall: from the caller's own platform identity (whatever
   * identity the call names), under the platform's one rule of who may write to whom.
   */
  private chatWithFriend(c: CallContext): ReplySpec | void {
    const social = this.services.social;
    return social.send(social.platOf(c.inputs[0] as CUserGameID), c.inputs[5] as Pair, c.inputs[7] as string, c.inputs[6] as number);
  }

  /**
   * The greetings held for a player, oldest first, as many as fit one answer: each is let go once
   * the answer that holds it was written whole to his connection (handed to the system to send;
   * nothing tells whether his client read it), and the others wait for his next look. Until then
   * they are on their way, and another look (the client looks again at each world line, often in
   * the same frame) hands out only the others: none is shown twice, and none is lost.
   */
  private open(key: string): ReplySpec {
    const handed = (this.greetings.get(key) ?? []).filter((g) => !g.onItsWay);
    for (const g of handed) g.onItsWay = true;
    const delivered = (n: number) => {
      for (const g of handed) g.onItsWay = false;
      const gone = new Set(handed.slice(0, n));
      if (gone.size === 0) return;
      for (const g of gone) this.services.ledger.free(g.note);
      const left = (this.greetings.get(key) ?? []).filter((g) => !gone.has(g));
      if (left.length > 0) this.greetings.set(key, left);
      else this.greetings.delete(key);
    };
    return { outputs: [handed.map((g) => g.text)], fit: 0, delivered };
  }

  /**
   * A stranger's greeting, its sender's own line (one naming another speaker is refused and kept
   * nowhere), its words cut to as many characters as the greetings tab takes, held for a player
   * the double knows until he opens his greetings, while the ledger takes it. A line longer than
   * any client writes is refused.
   */
  private greet(from: CUserGameID, to: CUserGameID, msg: string): ReplySpec | void {
    const s = this.services;
    const tooLong = refusal(`a greeting longer than ${LINE_CHARS} characters`, LINE_TOO_LONG);
    const words = greetingWords(msg);
    if (words.length > LINE_CHARS) return tooLong;
    const text = ownChatLine(s, from, words);
    if (typeof text !== "string") return text;
    // the card put right may be longer than the one it came with
    if (text.length > LINE_CHARS) return tooLong;
    const receiver = s.social.playerByGame(to);
    if (!receiver && !s.hasAccount(to)) return { result: NO_SUCH_PLAYER };
    const key = uidText(to);
    const greeting: Greeting = { text: flatText(text) };
    const friends = !!receiver && s.social.mutual(s.social.platOf(from), receiver.plat);
    const note = s.ledger.take("greetings", uidText(from), key, textBytes(text), friends);
    if (typeof note === "string") return refusal(note, GREETINGS_FULL);
    greeting.note = note;
    this.greetings.set(key, [...(this.greetings.get(key) ?? []), greeting]);
  }

  private seed(guest: CUserGameID): void {
    const s = this.services;
    const social = s.social;
    const guestPlat = CPlatID.of(s.platDbIndex, guest.Index);
    for (const p of [...RECOMMENDED_PLAYERS, ...SCENE_PLAYERS, SCENE_LEFT, ...CLUB_MEMBERS]) social.addPlayer(p);
    if (this.clubRecruit) this.seedClub();
    // a new player has no friend to write him, and no stranger greeted him before his account was made
    if (!s.seasoned) return;
    // each platform link seeds again: the friend's messages are written once, and one talk of each waits for its link
    if (!this.wrote.has(guestPlat.Index)) for (const text of FRIEND_MESSAGES) social.deliver(MUTUAL_FRIEND.plat, guestPlat, text);
    this.wrote.add(guestPlat.Index);
    const [a, b] = GREETERS;
    const greet = (p: PlatformPlayer, text: string) => JSON.stringify({ text, userInfo: cardOf(p), gender: 1 });
    // the seeded greetings come first, then what players left him
    const sent = (this.greetings.get(uidText(guest)) ?? []).filter((g) => g.note);
    this.greetings.set(uidText(guest), [...[greet(a, "你好，交个朋友"), greet(b, "一起组队吗"), greet(a, "回我一下呀")].map((text) => ({ text })), ...sent]);
  }

  /** The two scene players stand in the scene; their talk (an emoji line and a line of one who left among it) follows the guest's link. */
  private fillScene(): void {
    const lobby = this.services.lobby;
    const path = lobby.scenePath(lobby.sceneId);
    const host = lobby.scene(lobby.sceneId);
    for (const p of SCENE_PLAYERS) {
      if (host.obj.Users.Value.some((u) => u.userID.equals(id64(p.game)))) continue;
      const u = Object.assign(new SceneUserStatus(), {
        userID: id64(p.game), nickName: p.nickName, headPic: p.headPic, level: p.profile?.Level ?? 1, stars: p.profile?.Star ?? 1, gender: 1, status: 1,
        xPos: -200 + 150 * SCENE_PLAYERS.indexOf(p), yPos: -150, gameIdx: -1, roomIdx: -1, followerID: new ucINT64(), clothDatas: new Array<number>(10).fill(0),
      });
      host.listInsert("Users", host.obj.Users.length, u);
    }
    const server = this.services.server;
    const [a, b] = SCENE_PLAYERS;
    const lines = [
      { text: "有人去球场吗", userID: id64(a.game).value },
      { text: ";" + SCENE_EMOJI, userID: id64(b.game).value },
      { text: "我刚走了", userID: id64(SCENE_LEFT.game).value },
      { text: "我来了", userID: id64(b.game).value },
    ];
    // the scene is linked before or after the entry: the talk follows the link, once
    if (this.sceneSaid) return;
    this.sceneSaid = true;
    void server.waitFor((e) => e.kind === "L" && e.path === path).then(() => {
      for (const line of lines) host.set("SceneMsg", JSON.stringify(line));
    });
  }

  /** The recruit post reaches the next link of the first channel; the club's two lines reach the next link of the club. */
  private seedClub(): void {
    this.services.clubs.openClubSwitch();
    if (this.clubTalkWaits) return;
    this.clubTalkWaits = true;
    const lobby = this.services.lobby;
    const server = this.services.server;
    const from = server.log.length;
    const channelPath = lobby.chatPath(lobby.channels[0]);
    const [leader, veteran] = CLUB_MEMBERS;
    const post = JSON.stringify({ text: "军团招人，欢迎加入", userInfo: cardOf(leader), gender: 1, titleHero: 0, titleRank: 0, clubReleaseInfo: clubInfo("军团招人，欢迎加入", 0) });
    void server.waitFor((e) => e.kind === "L" && e.path === channelPath && server.log.indexOf(e) >= from).then(() => {
      const line = Object.assign(new UCVFChatInfo(), { ChatChannelType: 1, Msg: post, ChatTime: ucINT64.fromNumber(Math.floor(lobby.now() / 1000)) });
      lobby.chat(lobby.channels[0]).set("UCVF_ChatInfo", line);
    });
    const clubPath = lobby.clubPath(RECRUIT_CLUB);
    const talk = (p: PlatformPlayer, text: string) => JSON.stringify({ text, userInfo: cardOf(p), gender: 1, titleHero: 0, titleRank: 0, clubReleaseInfo: clubInfo("", 0) });
    void server.waitFor((e) => e.kind === "L" && e.path === clubPath && server.log.indexOf(e) >= from).then(() => {
      this.clubTalkWaits = false;
      const host = lobby.club(RECRUIT_CLUB);
      host.set("ClubMsgInfo", talk(leader, "欢迎新成员"));
      host.set("ClubMsgInfo", talk(veteran, "今晚打军团首领"));
    });
  }
}
