import { ucINT64, UCVF_Array, UCVF_GridData, type UCVF_Value } from "../../../../runtime/ucservice/index";
import { CChatData, type UnreadMsg } from "../../_import/index";
import * as L from "../../_import/RDLayouts";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { TextUtils } from "../../utils/TextUtils";
import { RemoteManager } from "./RemoteRef";
import { cleanChatText, clubPost, inviteMasterId, roomInvitation, worldLine, type ClubReleaseInfo } from "./ChatMessage";
import { agent, callOn, dispatch } from "./HookKit";
import { RemoteLinks } from "./RemoteLinks";

/*
 * The lobby's hooked data objects: world chat, the lobby and team scenes, the hall's snapshot, a
 * club's shared data and the social platform's records. Their hooks copy values into the player
 * data or raise events; none writes a cell.
 */

/** The horn: a paid world line that also scrolls in the main screen's bar. */
const HORN_ITEM = 501;
/** How much of a chat line the analytics report carries. */
const REPORT_CHARS = 25;

function sendFailed(): void {
  Debug.log("聊天消息发送失败");
}

/** Plain values of a record: a 64-bit number becomes its decimal text. */
function detached<T>(rec: T): Record<string, unknown> {
  return JSON.parse(JSON.stringify(rec, (_k, v: unknown) => (v instanceof ucINT64 ? v.toString() : v))) as Record<string, unknown>;
}

/** The world chat channel the player is in; it also sends the player's world lines and posts. */
export class CChatData_RDObj extends L.CGameChatData_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.UCVF_ChatInfo.OnSet = (cell) => dispatch("updateChatInfo", detached(cell.Value));
  }

  /** A world line (channel type 1) or a horn message (channel type 2). */
  SendChatMsg(text: string, channelType: number): void {
    const clean = cleanChatText(text);
    const record = chatRecord(channelType, worldLine(clean));
    // the server takes the horn; the count before it is noted for the report, which counts the one taken from it
    const horns = countOf(HORN_ITEM);
    RemoteManager.Instance.PlayerChat(record, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        sendFailed();
        return;
      }
      dispatch("sendChatSuccess", record);
      if (channelType === 2) RemoteLinks.taReport("CostItems", HORN_ITEM, 1, horns, "使用喇叭");
      const label = channelType === 2 ? "大喇叭" : "服务器频道_" + RemoteLinks.chatChannel();
      RemoteLinks.taReport("Chat", label, Array.from(clean).slice(0, REPORT_CHARS).join(""));
    });
  }

  /** A room invitation post: the custom room's Base64 id, or a team recruit's "team#" text. */
  SendRoomMsg(text: string, roomType: number, roomInfo: string): void {
    const joinRoom = { roomInfo, masterId: inviteMasterId(RemoteManager.Instance.UserID), roomType };
    const record = chatRecord(1, roomInvitation(cleanChatText(text), joinRoom));
    RemoteManager.Instance.PlayerChat(record, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        sendFailed();
        return;
      }
      dispatch("sendChatSuccess", record);
      dispatch(EventType.SEND_INVITE_ROOM_SUCCESS);
      RemoteLinks.toast("room_pop_invite_chat_success");
    });
  }

  /** A club recruit post; the club agent has refused a description with sensitive words before. */
  SendClubRelease(clubInfo: ClubReleaseInfo): void {
    const record = chatRecord(1, clubPost(clubInfo.clubReleaseDesc, clubInfo));
    RemoteManager.Instance.PlayerChat(record, this, (code: number, result: string) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        sendFailed();
        return;
      }
      dispatch("sendChatSuccess", record);
      RemoteLinks.toast("军团招募信息发送成功");
    });
  }
}

function countOf(itemId: number): number {
  const bag = agent("Bag");
  const fn = bag?.GetItemCount;
  return typeof fn === "function" ? Number((fn as (id: number) => number).call(bag, itemId)) || 0 : 0;
}

function chatRecord(channelType: number, msg: string): CChatData {
  const rec = new CChatData();
  const plat = RemoteManager.Instance.PlatID;
  rec.ChatChannelType = channelType;
  rec.Msg = msg;
  rec.PlatID = new ucINT64(plat.Index, plat.DBIndex);
  return rec;
}

// ---- lobby scenes ----

/** A speech line goes on parsed when it is JSON, else as its text; the chat lists refresh. */
function passSpeech(text: string): void {
  dispatch(EventType.ON_PUBLICSCENERD_CHAT, TextUtils.isJSON(text) ? JSON.parse(text) : text);
  dispatch("refresh_chat_info");
}

function onUsers(_list: unknown, cmd: number, index: number, elem: unknown): void {
  if (cmd === UCVF_Array.UCVFCMD_Insert || cmd === UCVF_Array.UCVFCMD_Remove) dispatch(EventType.ON_PUBLICSCENERD_USER_REFRESH);
  else if (cmd === UCVF_Array.UCVFCMD_Set || cmd === UCVF_Array.UCVFCMD_SetAt) dispatch(EventType.ON_PUBLICSCENERD_USER_SET, index, elem);
}

/** The public lobby scene the player walks in while not in a team. */
export class CHall_PublicScene_RDObj extends L.CPublicScene_RDObj {
  /** the last speech line passed on */
  _lastMsg = "";

  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.Users.OnSet = onUsers;
    this.SceneMsg.OnSet = (cell) => {
      this._lastMsg = cell.Value;
      passSpeech(cell.Value);
    };
    this.OnReset = () => {
      Debug.log("CHall_PublicScene_RDObj OnReset");
      const text = this.SceneMsg.Value;
      if (text === this._lastMsg) return;
      this._lastMsg = text;
      passSpeech(text);
    };
  }

  /** Forgets the players present; the speech line stays. */
  override ClearData(): void {
    this.Users.RemoveAll();
  }
}

/** The scene of the player's team, with its matching state and game mode. */
export class CHall_TeamScene_RDObj extends L.CTeamScene_RDObj {
  constructor() {
    super();
    this.initDataListern();
  }

  initDataListern(): void {
    this.Users.OnSet = onUsers;
    this.SceneMsg.OnSet = (cell) => passSpeech(cell.Value);
    this.MatchTime.OnSet = () => this.onMatchTime(true);
    this.GameMode.OnSet = (cell) => this.SyncGameMode(cell);
    this.OnReset = () => {
      Debug.log("CHall_TeamScene_RDObj OnReset");
      passSpeech(this.SceneMsg.Value);
      dispatch(EventType.ON_PUBLICSCENERD_USER_REFRESH);
      this.onMatchTime(false);
      this.SyncGameMode(this.GameMode);
    };
  }

  private onMatchTime(log: boolean): void {
    const t = this.MatchTime.Value;
    if (log) Debug.log("CHall_TeamScene_RDObj MatchTime:", t.toString());
    dispatch(t.isZero ? EventType.ON_TEAM_CANCEL_MATCH : EventType.ON_TEAM_BEGIN_MATCH);
  }

  /** The team's game mode reaches the screens only while the player is in a team. */
  SyncGameMode(cell: UCVF_Value<number>): void {
    if (RemoteLinks.teamId() !== -1) dispatch(EventType.ON_SWITCH_GAMEPLAY, cell.Value);
  }

  /** Forgets the players present; the other cells stay. */
  override ClearData(): void {
    this.Users.RemoveAll();
  }
}

// ---- the hall's snapshot and a club ----

/** The hall's snapshot: the game masters' block list and the latest player broadcast. */
export class CCHallServerSnapshot_RDObj extends L.CHallServerSnapshot_RDObj {
  constructor() {
    super();
    this.initDataListen();
  }

  initDataListen(): void {
    this.BanHeroSkinShops.OnSet = () => this.updateHeroSkinShopBlock();
    this.PlayerRoundNotice.OnSet = () => this.updatePlayerRoundNotice();
    // a full load applies the block list but shows no broadcast
    this.OnReset = () => this.updateHeroSkinShopBlock();
  }

  updateHeroSkinShopBlock(): void {
    callOn(agent("UserSetAgent"), "ParseRemoteStrBlock");
  }

  updatePlayerRoundNotice(): void {
    const text = this.PlayerRoundNotice.Value;
    Debug.log("updatePlayerRoundNotice:", text);
    if (!text) return;
    RemoteLinks.updateCastList(1, text, 1);
    dispatch("updateBroadCastInfo");
  }
}

/** The player's club: the latest application, activity change and chat message. */
export class CRClub_DynamicData_RDObj extends L.CClub_DynamicData_RDObj {
  constructor() {
    super();
    this.initDataListen();
  }

  initDataListen(): void {
    this.ClubApplyInfo.OnSet = () => this.onClubApplyInfoChange();
    this.ActivationChangeInfo.OnSet = () => this.onActivationChange();
    this.ClubMsgInfo.OnSet = () => this.onClubChatMsgUpdate();
    this.OnReset = () => callOn(agent("ClubAgent"), "remoteOpenClubTask");
  }

  onClubApplyInfoChange(): void {
    callOn(agent("ClubAgent"), "remoteGetClubApplyList");
  }

  onActivationChange(): void {
    callOn(agent("ClubAgent"), "DynamicChangeActivate", this.ActivationChangeInfo.Value);
  }

  onClubChatMsgUpdate(): void {
    const text = this.ClubMsgInfo.Value;
    if (!TextUtils.isJSON(text)) return;
    dispatch(EventType.CLUB_CHAT_MSG_UPDATE, JSON.parse(text));
    dispatch("refresh_chat_info");
  }
}

// ---- the social platform ----

/** The player's platform data: follows and new fans. */
export class CPlatUserData_RDObj extends L.CPlatform_Userdata_Ext_RDObj {
  constructor() {
    super();
    this.initDataListen();
  }

  initDataListen(): void {
    this.GridFollowing.OnSet = (grid, _cmd, key) => dispatch(EventType.PLAT_RPC_UPDATE_FOLLOWING, key === null ? undefined : grid.GetValueAt(key), key);
    this.NewFans.OnSet = () => dispatch(EventType.PLAT_RPC_NEW_FANS);
  }
}

/** The player's platform dialogs: unread counts per partner and game invitations. */
export class CPlatDialog_RDObj extends L.CPlatformDialog_RDObj {
  constructor() {
    super();
    this.initDataListen();
  }

  initDataListen(): void {
    this.GridUnreadMsg.OnSet = (_grid, cmd, key, record) => dispatch(EventType.Plat_MsgUnread, cmd, key, (record as UnreadMsg | null)?.Num ?? 0);
    this.GridInviteInfo.OnSet = (_grid, cmd, key) => {
      const set = cmd === UCVF_GridData.UCVFCMD_Set || cmd === UCVF_GridData.UCVFCMD_Insert;
      if (set && key !== null && key !== "" && key !== 0 && key !== "0") dispatch(EventType.Plat_MsgInvite, key);
      dispatch("updateinvitelist");
    };
  }
}

/** A platform group: every new message counts one unread. */
export class CPlatGroupRDObj extends L.CPlatGroup_RDObj {
  private _unReadNum = 0;

  constructor() {
    super();
    this.initDataListen();
  }

  /** unread group messages; never below 0 */
  get unReadNum(): number {
    return this._unReadNum;
  }
  set unReadNum(n: number) {
    this._unReadNum = n < 0 ? 0 : n;
  }

  initDataListen(): void {
    this.MsgIndex.OnSet = (cell) => {
      this.unReadNum += 1;
      dispatch(EventType.UpdateGroupMsg, cell);
    };
  }
}
