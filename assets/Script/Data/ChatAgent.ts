import { clock } from "../../../runtime/core/index";
import type { MsgPack } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { RemoteManager } from "../Logic/RemoteManager";
import { TextUtils } from "../utils/TextUtils";
import { AgentEvents, emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";

/** The kinds of chat a screen sends, each with its own cool-down. */
export enum eChatType {
  Public = 1,
  Trumpet = 2,
  InviteRoom = 3,
  Private = 4,
  Stranger = 5,
  ClubRelease = 6,
  ClubChat = 7,
}

/** A world-channel line as the chat data object hands it on. */
export interface WorldChatLine {
  ChatChannelType: number;
  /** the chat message JSON */
  Msg: string;
  /** the sender's 64-bit platform id */
  PlatID?: unknown;
  ChatTime?: unknown;
}

/** A parsed chat message: the keys this agent reads. */
type ChatMsg = Record<string, unknown> & {
  clubReleaseInfo?: { clubId?: unknown } | null;
  joinRoom?: { roomInfo?: unknown } | null;
  text?: unknown;
  userID?: unknown;
};

/** the tutorial option after which the chat input boxes open */
const Opt_UnlockSkill = 103;
const PUBLIC_KEPT = 49;
const REGION_KEPT = 50;
const CLUB_KEPT = 50;
const ROOM_KEPT = 19;

function parse(text: unknown): ChatMsg | null {
  if (typeof text !== "string" || !TextUtils.isJSON(text)) return null;
  const v = JSON.parse(text) as unknown;
  return v && typeof v === "object" && !Array.isArray(v) ? (v as ChatMsg) : null;
}

function hasClubId(msg: ChatMsg | null): boolean {
  const id = msg?.clubReleaseInfo?.clubId;
  return id !== undefined && id !== null && id !== "" && id !== 0;
}

function isTeamInvite(line: WorldChatLine): boolean {
  const info = parse(line.Msg)?.joinRoom?.roomInfo;
  return typeof info === "string" && info.includes("team#");
}

/** Appends, dropping the oldest first while the list already holds the most it keeps. */
function pushCapped<T>(list: T[], item: T, most: number): void {
  while (list.length >= most) list.shift();
  list.push(item);
}

/**
 * The chat state between the server's chat objects and the chat screens: the lines of every kind
 * with their limits, the open private partner, the world channel, the trumpet line on display, the
 * ban and the send cool-downs. It sends nothing: it hears of sent and received lines as events.
 */
export class ChatAgent {
  static readonly CD_PUBLIC = 3;
  static readonly CD_TRUMPET = 30;
  static readonly CD_INVITEROOM = 30;
  static readonly CD_PRIVATE = 3;
  static readonly CD_STRANGER = 3;
  static readonly CD_CLUB_RELEASE = 20;
  static readonly HIDE_TRUMPET = 10;

  /** world channel number to its talk lines, oldest first */
  mapPublic = new Map<number, WorldChatLine[]>();
  invites: WorldChatLine[] = [];
  clubReleases: WorldChatLine[] = [];
  /** lobby-scene lines: parsed messages, or raw texts */
  regionChat: unknown[] = [];
  clubChat: ChatMsg[] = [];
  roomMsgs: unknown[] = [];
  /** platform id text to the messages of that private or stranger dialog, as received */
  privateChats = new Map<string, MsgPack[]>();
  currentTrumpt: unknown = null;
  trumpetTime = 0;
  /** seconds left of each cool-down */
  cdPublic = 0;
  cdTrumpet = 0;
  cdInviteRoom = 0;
  cdPrivate = 0;
  cdStranger = 0;
  cdClubRelease = 0;
  private _isBan = false;
  /** the ban's end, seconds */
  private banEnd = 0;
  private _chatChannel = -1;
  private _chatFriend = "";
  private _chatStranger = "";
  /** the counts the channel allocation returns with the channel */
  chatNum = -1;
  AllUserNum = 1;
  private _chanelList: number[] = [];
  private events = new AgentEvents(this);

  constructor() {
    const on = (name: string, fn: (...a: never[]) => void) => this.events.on(name, fn);
    on("sendChatSuccess", this.onSendSuccess);
    on("updateChatInfo", this.onWorldLine);
    on("trumpetPlayStart", this.onTrumpetStart);
    on("trumpetPlayFinish", this.onTrumpetFinish);
    on(EventType.UPDATE_ROOMCHAT, this.onRoomMsg);
    on(EventType.EXIT_LOCKER_ROOM, this.clearRoomChat);
    on(EventType.EXIT_PVE_LOCKER_ROOM, this.clearRoomChat);
    on(EventType.GET_BAN_STATE, this.onBanState);
    on(EventType.ON_PUBLICSCENERD_CHAT, this.onRegionMsg);
    on(EventType.CLUB_CHAT_MSG_UPDATE, this.onClubMsg);
  }

  Init(): void {}

  Dispose(): void {
    this.events.clear();
  }

  /** A kind may be sent when its cool-down is over; club chat and unknown kinds always may. */
  checkCanSendMsg(kind: eChatType): boolean {
    switch (kind) {
      case eChatType.Public:
        return this.cdPublic === 0;
      case eChatType.Trumpet:
        return this.cdTrumpet === 0;
      case eChatType.InviteRoom:
        return this.cdInviteRoom === 0;
      case eChatType.Private:
        return this.cdPrivate === 0;
      case eChatType.Stranger:
        return this.cdStranger === 0;
      case eChatType.ClubRelease:
        return this.cdClubRelease === 0;
      default:
        return true;
    }
  }

  /** Counts every running cool-down down by the frame time; the trumpet line ends with its display time. */
  Update(dt: number): void {
    const down = (v: number) => Math.max(v - dt, 0);
    this.cdPublic = down(this.cdPublic);
    this.cdTrumpet = down(this.cdTrumpet);
    const showing = this.trumpetTime > 0;
    this.trumpetTime = down(this.trumpetTime);
    if (showing && this.trumpetTime === 0) {
      this.currentTrumpt = null;
      emit("refresh_chat_info");
    }
    this.cdInviteRoom = down(this.cdInviteRoom);
    this.cdPrivate = down(this.cdPrivate);
    this.cdStranger = down(this.cdStranger);
    this.cdClubRelease = down(this.cdClubRelease);
  }

  CheckChatCondition(): boolean {
    return LocalPlayer.getInstance().HasTutoOption(Opt_UnlockSkill);
  }

  get isBan(): boolean {
    return this._isBan;
  }
  /** The ban's end in ms. */
  get BanTime(): number {
    return this.banEnd * 1000;
  }

  get chatChannel(): number {
    return this._chatChannel;
  }
  set chatChannel(n: number) {
    this._chatChannel = n;
    emit("refresh_chat_info");
  }
  get chatFriend(): string {
    return this._chatFriend;
  }
  set chatFriend(id: string) {
    this._chatFriend = id;
    emit(EventType.SWITCH_TO_PRIVATE_CHAT_PLATID, id);
  }
  get chatStranger(): string {
    return this._chatStranger;
  }
  set chatStranger(id: string) {
    this._chatStranger = id;
    emit(EventType.SWITCH_TO_PRIVATE_CHAT_PLATID, id);
  }
  get chanelList(): number[] {
    return this._chanelList;
  }
  /** The channel numbers, kept in rising order. */
  set chanelList(list: number[]) {
    this._chanelList = [...list].sort((a, b) => a - b);
    emit("refresh_chat_info");
  }

  /** The talk of the current channel (made empty and kept when it has none). */
  get arrPublic(): WorldChatLine[] {
    let list = this.mapPublic.get(this._chatChannel);
    if (!list) this.mapPublic.set(this._chatChannel, (list = []));
    return list;
  }
  /** Room invitations; team recruits only while the 2v2 team match is open. */
  get arrInvite(): WorldChatLine[] {
    if (RedPointConfig.instance.CheckSystemOpen(eRedPointID.TeamMatch2v2)) return this.invites;
    return this.invites.filter((l) => !isTeamInvite(l));
  }
  get arrClubRelease(): WorldChatLine[] {
    return this.clubReleases;
  }
  get roomChat(): unknown[] {
    return this.roomMsgs;
  }
  /** The region lines whose sender stands in the current scene (raw texts have no sender). */
  get arrScene(): unknown[] {
    const rm = RemoteManager.Instance;
    return this.regionChat.filter((m) => {
      const id = (m as ChatMsg | null)?.userID;
      return m !== null && typeof m === "object" && typeof id === "number" && rm.GetPublicSceneUserInfo(id) !== null;
    });
  }
  /** The club lines of the player's own club. */
  get arrClubChat(): ChatMsg[] {
    const own = LocalPlayer.getInstance().ClubAgent.getSelfClubId();
    return this.clubChat.filter((m) => m.clubReleaseInfo?.clubId === own);
  }

  getMainPageMsg(): WorldChatLine | null {
    return this.arrPublic.at(-1) ?? null;
  }

  /** A reversed copy of a dialog's messages; empty when none were fetched. */
  getPrivateChat(platIdStr = this._chatFriend): MsgPack[] {
    return [...(this.privateChats.get(platIdStr) ?? [])].reverse();
  }
  getStrangerChat(platIdStr = this._chatStranger): MsgPack[] {
    return [...(this.privateChats.get(platIdStr) ?? [])].reverse();
  }
  setPrivateChat(platIdStr: string, list: MsgPack[]): void {
    this.privateChats.set(platIdStr, list);
    emit(EventType.UPDATE_PRIVATE_CHAT_MSGPACK, platIdStr);
  }

  // ---- the bus ----

  /** A line of the player's went out: its kind arms its cool-down. */
  private onSendSuccess(line: WorldChatLine): void {
    switch (line?.ChatChannelType) {
      case 1: {
        const msg = parse(line.Msg) ?? {};
        if (msg.clubReleaseInfo) this.cdClubRelease = ChatAgent.CD_CLUB_RELEASE;
        if (msg.joinRoom) this.cdInviteRoom = ChatAgent.CD_INVITEROOM;
        else this.cdPublic = ChatAgent.CD_PUBLIC;
        break;
      }
      case 2:
        this.cdTrumpet = ChatAgent.CD_TRUMPET;
        break;
      case 3:
        break;
      default:
        Debug.log("聊天消息类型无效");
    }
  }

  /** A world line arrived: recruit post, invitation or talk of the current channel (49 kept). */
  private onWorldLine(line: WorldChatLine): void {
    const kind = line?.ChatChannelType;
    if (kind === 1 || kind === 2) {
      const msg = parse(line.Msg);
      const list = this.arrPublic;
      if (!msg) Debug.warn("chat line is no JSON; not listed");
      else if (hasClubId(msg)) this.clubReleases.push(line);
      else if (msg.joinRoom) this.invites.push(line);
      else list.push(line);
      if (list.length >= PUBLIC_KEPT + 1) list.shift();
      this.mapPublic.set(this._chatChannel, list);
    }
    emit("refresh_chat_info");
  }

  private onRegionMsg(msg: unknown): void {
    const text = typeof msg === "string" ? msg : (msg as ChatMsg | null)?.text;
    if (typeof text === "string" && typeof TextUtils.decypherChatEmoji(text) === "number") return;
    pushCapped(this.regionChat, msg, REGION_KEPT);
  }

  private onClubMsg(msg: ChatMsg): void {
    pushCapped(this.clubChat, msg, CLUB_KEPT);
  }

  private onRoomMsg(msg: unknown): void {
    this.roomMsgs.push(msg);
    if (this.roomMsgs.length >= ROOM_KEPT + 1) this.roomMsgs.shift();
    emit(EventType.REFRESH_ROOM_CHAT);
  }

  private clearRoomChat(): void {
    this.roomMsgs = [];
  }

  private onTrumpetStart(msg: unknown): void {
    this.currentTrumpt = msg;
    this.trumpetTime = ChatAgent.HIDE_TRUMPET;
  }

  private onTrumpetFinish(): void {
    this.currentTrumpt = null;
    this.trumpetTime = 0;
  }

  /** A ban in force sets the flag and keeps its end; anything else clears the flag only. */
  private onBanState(endSeconds: unknown): void {
    const end = Number(endSeconds) || 0;
    if (end && end * 1000 > clock.now()) {
      this._isBan = true;
      this.banEnd = end;
    } else this._isBan = false;
  }
}
