import { ucINT64 } from "../runtime/ucservice/index";
import {
  type CChatData,
  ClubActivationInfo,
  CPublicSceneInfo,
  type CUserGameID,
  PlayerInfo,
  SceneUserStatus,
  UCVFChatInfo,
  type SyncSceneUserStatus,
} from "../assets/Script/_import/index";
import type { CClub_DynamicData_RDObj, CGameChatData_RDObj, CPublicScene_RDObj } from "../assets/Script/_import/RDLayouts";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { MUTUAL_FRIEND } from "./SocialSeeds";
import { keepRecord, refusal } from "./Bounds";
import { chatSender, ownChatLine, shownName } from "./ChatSenders";
import { gameText as uidText } from "./Callers";
import { GiftTask } from "./GiftTasks";

function uid64(id: { DBIndex: number; Index: number }): ucINT64 {
  return new ucINT64(id.Index, id.DBIndex);
}

/** the channel type of a horn line, the horn item it takes, and the refusal without one */
const HORN_LINE = 2;
const HORN = 501;
export const NO_HORN = "喇叭数量不足";

/** What a chat send carried besides the record (the host values are secrets of the test's host). */
export interface ChatSend {
  user: string;
  loginChannel: number;
  token: string;
  openId: string;
  record: CChatData;
}

/**
 * The lobby of the double: world chat channels (a chat send is written into the sender's channel
 * object, so the next pull hands it back), public lobby scenes whose players and speech line follow
 * the scene calls, clubs whose shared object takes applications, sign-ins and club chat, and the
 * social platform's cards and online values. Notices, the hall's snapshot, team scenes and the
 * platform's own objects are plain objects whose cells a test sets through `GameServices.data`.
 */
export class LobbyServices {
  /** the channels the hall hands out, the first one to a player who asks */
  channels = [1, 2, 3];
  /** players per channel and of all channels, as the hall reports them */
  channelNum = 12;
  allNum = 345;
  /** the public scene the hall assigns */
  sceneId = 3;
  /**
   * The guest's friend stands in the assigned scene when a player enters it, and says "你好呀" in
   * the scene once the first player there has told where it stands.
   */
  sceneFriend = false;
  readonly friendAt = { x: 300, y: -100 };
  private friendSaid = false;
  /** every chat send, oldest first */
  readonly chatSends: ChatSend[] = [];
  /** the channel each player is in */
  private inChannel = new Map<string, number>();
  /** the channels players cut to besides those the hall hands out */
  private otherChannels = new Set<number>();
  /** the public scene each player is in */
  private inScene = new Map<string, number>();
  /** platform id texts (decimal 64-bit) that follow the player back */
  readonly mutual = new Set<string>();
  /** online values by platform id text */
  readonly online = new Map<string, ucINT64>();

  /** the server's clock, in ms */
  now = (): number => Date.now();

  constructor(readonly services: GameServices) {}

  private get hall(): string {
    return "Gate//dom://GameHall_" + this.services.hallIndex;
  }

  chatPath(channel: number): string {
    return this.hall + "//CGameChatData_RDObj/" + channel + ".data";
  }
  scenePath(sceneId: number): string {
    return this.hall + "//PublicScene_" + sceneId + "/CPublicScene_RDObj.data";
  }
  teamScenePath(hallId: number, teamId: string): string {
    return "Gate//dom://GameHall_" + hallId + "//TeamScene_" + teamId + "/CTeamScene_RDObj.data";
  }
  clubPath(clubId: number): string {
    return "Gate//dom://GameSocial//ClubData/" + clubId + "/CClub_DynamicData_RDObj.data";
  }
  noticePath(channel: number): string {
    return this.hall + "//Notice/" + channel + ".data";
  }
  snapshotPath(): string {
    return this.hall + "//CHallServerSnapshot_RDObj.data";
  }

  chat(channel: number): DataObjectHost<CGameChatData_RDObj> {
    return this.services.data<CGameChatData_RDObj>(this.chatPath(channel))!;
  }
  scene(sceneId: number): DataObjectHost<CPublicScene_RDObj> {
    return this.services.data<CPublicScene_RDObj>(this.scenePath(sceneId))!;
  }
  club(clubId: number): DataObjectHost<CClub_DynamicData_RDObj> {
    return this.services.data<CClub_DynamicData_RDObj>(this.clubPath(clubId))!;
  }

  install(): this {
    Object.assign(this.services.hallHandlers, {
      AllocateChannel: (c: CallContext) => this.enterChannel(c, this.channels[0]),
      CutChannel: (c: CallContext) => {
        const channel = c.inputs[2] as number;
        if (!this.channels.includes(channel) && !this.otherChannels.has(channel)) {
          const bound = this.services.bounds.channels;
          if (this.otherChannels.size >= bound) return refusal(`the chat channels besides the hall's reached ${bound}`, "频道不存在");
          this.otherChannels.add(channel);
        }
        this.enterChannel(c, channel);
        return { outputs: [this.channelNum] };
      },
      ExitChannel: (c: CallContext) => {
        this.inChannel.delete(who(c));
      },
      GetChannelList: () => ({ outputs: [this.channelNum, [...this.channels].reverse(), []] }),
      PlayerChat: (c: CallContext) => this.playerChat(c),
      EnterScene: (c: CallContext) => this.enterScene(c),
      SceneStatusSync: (c: CallContext) => this.sceneStatus(c),
      ChatInScene: (c: CallContext) => this.sceneChat(c),
      ExitScene: (c: CallContext) => this.exitScene(c),
      ClubSign: (c: CallContext) => this.clubSign(c),
      ClubChat: (c: CallContext) => this.clubChat(c),
    });
    Object.assign(this.services.platHandlers, {
      GetPlayerInfo: (c: CallContext) => ({ outputs: [this.card(c.inputs[3] as { DBIndex: number; Index: number })] }),
      GetPlayers: (c: CallContext) => ({ outputs: [(c.inputs[3] as { DBIndex: number; Index: number }[]).map((p) => this.card(p))] }),
      GetOnlineInfos: (c: CallContext) => ({ outputs: [(c.inputs[3] as { DBIndex: number; Index: number }[]).map((p) => this.online.get(uid64(p).toString()) ?? new ucINT64())] }),
    });
    return this;
  }

  /** The club a player's club calls act on: the club id of the player's base record. */
  clubOf = new Map<string, number>();

  private enterChannel(c: CallContext, channel: number): ReplySpec {
    this.inChannel.set(who(c), channel);
    this.chat(channel);
    return { outputs: [channel, this.channelNum, this.allNum] };
  }

  private playerChat(c: CallContext): ReplySpec | void {
    const record = c.inputs[5] as CChatData;
    const user = who(c);
    keepRecord(this.chatSends, { user, loginChannel: c.inputs[2] as number, token: c.inputs[3] as string, openId: c.inputs[4] as string, record });
    const channel = this.inChannel.get(user);
    if (channel === undefined) return { result: "不在频道中" };
    // a line is its sender's own, or it reaches no one (and costs nothing)
    const msg = ownChatLine(this.services, c.inputs[0] as CUserGameID, record.Msg, record.PlatID);
    if (typeof msg !== "string") return msg;
    // a horn line is a paid line: it takes one of the sender's horns
    if (record.ChatChannelType === HORN_LINE) {
      const short = this.services.commerce.pay(c.inputs[0] as CUserGameID, [[HORN, 1]], NO_HORN);
      if (short) return short;
    } else this.services.progress.notePost(c.inputs[0] as CUserGameID, msg);
    const line = new UCVFChatInfo();
    line.ChatChannelType = record.ChatChannelType;
    line.Msg = msg;
    // the line names its sender as the double knows it, also where the record named none
    line.PlatID = chatSender(this.services, c.inputs[0] as CUserGameID).platID;
    line.ChatTime = ucINT64.fromNumber(Math.floor(this.now() / 1000));
    this.chat(channel).set("UCVF_ChatInfo", line);
    this.services.achieves.sawGift(c.inputs[0] as CUserGameID, GiftTask.chat_times);
  }

  private sceneUser(c: CallContext): SceneUserStatus {
    const id = c.inputs[0] as CUserGameID;
    const u = new SceneUserStatus();
    u.userID = uid64(id);
    // the player's own name where it has one (the host's nickname the client gave, or a rename), else the login's
    u.nickName = shownName(this.services, id);
    return u;
  }

  private enterScene(c: CallContext): ReplySpec {
    const user = who(c);
    const id = this.sceneId;
    this.inScene.set(user, id);
    const host = this.scene(id);
    if (this.sceneFriend && !host.obj.Users.Value.some((u) => u.userID.equals(this.friendId()))) host.listInsert("Users", host.obj.Users.length, this.friend());
    // a player who enters again stands in the scene once
    const at = this.indexIn(host, c);
    if (at >= 0) host.listSetAt("Users", at, this.sceneUser(c));
    else host.listInsert("Users", host.obj.Users.length, this.sceneUser(c));
    // the player's own record names the scene it is in
    const info = Object.assign(new CPublicSceneInfo(), { HallID: this.services.hallIndex, SceneID: id });
    this.services.match.gameExt(c.inputs[0] as CUserGameID).set("SceneInfo", info);
    return { outputs: [id] };
  }

  private friendId(): ucINT64 {
    return uid64(MUTUAL_FRIEND.game);
  }

  /** The friend as the scene lists her: standing where she stands, idle, in no game. */
  private friend(): SceneUserStatus {
    const u = new SceneUserStatus();
    u.userID = this.friendId();
    u.nickName = MUTUAL_FRIEND.nickName;
    u.headPic = MUTUAL_FRIEND.headPic;
    u.xPos = this.friendAt.x;
    u.yPos = this.friendAt.y;
    u.status = 1;
    u.gender = 0;
    u.gameIdx = -1;
    u.roomIdx = -1;
    u.followerID = new ucINT64();
    u.clothDatas = new Array<number>(10).fill(0);
    return u;
  }

  private indexIn(host: DataObjectHost<CPublicScene_RDObj>, c: CallContext): number {
    const id = uid64(c.inputs[0] as CUserGameID);
    return host.obj.Users.Value.findIndex((u) => u.userID.equals(id));
  }

  private sceneStatus(c: CallContext): ReplySpec | void {
    const sceneId = c.inputs[2] as number;
    // a scene no one entered holds no one: nothing is made for it
    const host = this.services.existing<CPublicScene_RDObj>(this.scenePath(sceneId));
    const i = host ? this.indexIn(host, c) : -1;
    if (!host || i < 0) return { result: "不在场景中" };
    const s = c.inputs[3] as SyncSceneUserStatus;
    const u = Object.assign(new SceneUserStatus(), host.obj.Users.Value[i], { xPos: s.xPos, yPos: s.yPos, dir: s.dir, status: s.status });
    host.listSetAt("Users", i, u);
    if (this.sceneFriend && !this.friendSaid && host.obj.Users.Value.some((x) => x.userID.equals(this.friendId()))) {
      this.friendSaid = true;
      host.set("SceneMsg", JSON.stringify({ text: "你好呀", userID: this.friendId().value }));
    }
  }

  private sceneChat(c: CallContext): ReplySpec | void {
    const sceneId = this.inScene.get(who(c));
    if (sceneId === undefined) return { result: "不在场景中" };
    const msg = ownChatLine(this.services, c.inputs[0] as CUserGameID, c.inputs[2] as string);
    if (typeof msg !== "string") return msg;
    this.scene(sceneId).set("SceneMsg", msg);
  }

  private exitScene(c: CallContext): ReplySpec | void {
    const user = who(c);
    const sceneId = this.inScene.get(user);
    if (sceneId === undefined) return { result: "不在场景中" };
    this.inScene.delete(user);
    const host = this.scene(sceneId);
    const i = this.indexIn(host, c);
    if (i >= 0) host.listRemove("Users", i);
    const info = Object.assign(new CPublicSceneInfo(), { HallID: this.services.hallIndex, SceneID: 0 });
    this.services.match.gameExt(c.inputs[0] as CUserGameID).set("SceneInfo", info);
  }

  private clubSign(c: CallContext): ReplySpec | void {
    const clubId = this.clubOf.get(who(c));
    if (clubId === undefined) return { result: "未加入军团" };
    const host = this.club(clubId);
    const before = host.obj.ActivationChangeInfo.Value;
    const change = new ClubActivationInfo();
    change.userID = uid64(c.inputs[0] as CUserGameID);
    change.userAct = 10;
    change.totalAct = before.totalAct + 10;
    host.set("ActivationChangeInfo", change);
  }

  private clubChat(c: CallContext): ReplySpec | void {
    const clubId = this.clubOf.get(who(c));
    if (clubId === undefined) return { result: "未加入军团" };
    const msg = ownChatLine(this.services, c.inputs[0] as CUserGameID, c.inputs[2] as string);
    if (typeof msg !== "string") return msg;
    this.club(clubId).set("ClubMsgInfo", msg);
  }

  private card(p: { DBIndex: number; Index: number }): PlayerInfo {
    const card = new PlayerInfo();
    card.PlatID = uid64(p);
    card.IsMutual = this.mutual.has(card.PlatID.toString()) ? 1 : 0;
    return card;
  }
}

function who(c: CallContext): string {
  return uidText(c.inputs[0] as CUserGameID);
}
