/*
 * Opens the manager's data and call objects: a method builds a gate path from the manager's
 * current state and hands it to UnstableLink, whose callback gets a code, with 0 for linked.
 * Battle, PVE and room links share one helper that logs a failure and passes the code on, while
 * the others handle their codes themselves. The social platform is a chain: the LinkPlat reply
 * fills in id, key, gate prefix and hall index, then the platform hall is linked and entered, and
 * then the dialog and user data are linked. PlatLinked follows it: 1 after the reply, 2 once the
 * user data is linked, 0 when the hall link, the entry or the user data fails. Platform paths are
 * built from those reply fields, so the reply has to come first.
 */
import { clock } from "../../../../runtime/core/index";
import { UCVF_Code, type ucINT64 } from "../../../../runtime/ucservice/index";
import type { CPlatID } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

/**
 * The code is 0 on success. Callers may pass null or leave the callback out, which is why the
 * calls below use "?.".
 */
type LinkCb = ((code: number) => void) | null | undefined;

/** The links of the player's and the hall's data objects. */
export const LinkOps = {
  /** The short form of the player's identity used in data paths. */
  UserKey(this: RemoteManager): string {
    return RemoteLinks.userID2AZ(this.UserID);
  },

  // The path is put together at call time, so HallUrl and the player's id have to be set before
  // this runs. The caller hears the code unchanged, failures included, and nothing is logged here.
  UnstableLinkHall_CUserDataBaseRD(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this.HallUrl + "//UserData/" + this.UserKey() + "/CUserData_RDObj.data";
    this.Hall_UserData_Base_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  UnstableLinkHall_CGameExtDataBaseRD(this: RemoteManager, context: unknown, callback: LinkCb): void {
    // This record sits under _dbDomain, unlike the base record above, which is reached through
    // HallUrl. Both use the same UserKey folder, so a change to the key's form moves the two
    // together.
    const path = "Gate//" + this._dbDomain + "//UserData/" + this.UserKey() + "/CUserData_GameExt_RDObj.data";
    this.Hall_UserData_GameExt_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  UnstableLinkDB_CUserData_DynamicData_RDObj(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this._dbDomain + "//UserData/" + this.UserKey() + "/CUserData_DynamicData_RDObj.data";
    this.DBUserData_DynamicData_RDObj.UnstableLink(path, null, context, (code: number) => callback?.call(context, code));
  },

  /** Calls back only when linked; other codes are logged. */
  UnstableLinkNoticeData(this: RemoteManager, context: unknown, callback: LinkCb): void {
    const path = "Gate//" + this.HallUrl + "//Notice/" + RemoteLinks.hostChannel() + ".data";
    this.CNoticeData_RDObj.UnstableLink(path, null, context, (code: number) => {
      // A caller that waits for this callback hears nothing after a failure, so it must not hang a
      // required step on it.
      if (code === 0) callback?.call(context, code);
      else Debug.log("公告快照Link失败:", code);
    });
  },

  /** Does nothing while linked. */
  UnstableLinkCHallServerSnapshot_RDObj(this: RemoteManager): void {
    if (this.CHallServerSnapshot_RDObj.Linked) return;
    const path = "Gate//" + this.HallUrl + "//CHallServerSnapshot_RDObj.data";
    // The code is logged on success too, so this line in the log with code 0 is the normal case.
    this.CHallServerSnapshot_RDObj.UnstableLink(path, null, this, (code: number) => Debug.log("UnstableLinkCHallServerSnapshot_RDObj code:", code));
  },
};

function hex8(n: number): string {
  // ">>> 0" reads the number as unsigned 32 bits before it becomes text: -1 gives "ffffffff",
  // where a plain toString(16) would give "-1" and break the fixed width of eight digits. padStart
  // fills up small values, so 10 gives "0000000a".
  return (n >>> 0).toString(16).padStart(8, "0");
}

/** PVE type, chapter, stage and room joined by "_". */
function pveKey(chapter: number | string, stage: number | string, room: number | string, pveType: number | string): string {
  // The type is the last parameter but the first part of the text: chapter 2, stage 5, room "7"
  // and type 1 give "1_2_5_7". The PVE paths below share this form, so a swapped argument would
  // lead to another room's objects without any error here.
  return pveType + "_" + chapter + "_" + stage + "_" + room;
}

/** The match index of a rank team: its id's first digit says how many digits follow (at most 3). */
export function rankTeamMatchIndex(teamIdText: string): number {
  // Four characters are enough for the length digit and three more, and this cut is what enforces
  // the limit. "2157" has length 2 and gives 15; "51234" is cut to "5123", so its length 5 still
  // yields only 123.
  const head = teamIdText.slice(0, 4);
  const len = Number(head[0]);
  // An empty text makes head[0] undefined and len NaN, which ends here with 0, as does a first
  // character that is no digit or is "0".
  if (!Number.isInteger(len) || len < 1) return 0;
  const digits = head.slice(1, 1 + len);
  const n = Number(digits);
  // Number drops leading zeros, so "2057" gives 5. Digits that don't parse, as in "2x57", fall
  // back to index 0.
  return Number.isInteger(n) ? n : 0;
}

type Ctx = unknown;
type Cb = ((code: number) => void) | null | undefined;

/**
 * The object is typed by its UnstableLink method alone, so data objects and call objects both fit.
 * The callback runs for failures as well and has to check the code itself; "what" only labels the
 * log line.
 */
function linkInto(obj: { UnstableLink(p: string, u: unknown, c: unknown, cb: ((code: number) => void) | null): number }, path: string, context: Ctx, callback: Cb, what: string): void {
  obj.UnstableLink(path, null, context, (code: number) => {
    if (code !== 0) Debug.log(what + " code:", code);
    callback?.call(context, code);
  });
}

/** Links of the chat, scenes, social service, club, mail, battles, rooms and the social platform. */
export const MoreLinkOps = {
  /** On 0 the chat agent's channel becomes this one and the chat screens refresh. */
  UnstableLinkChatData(this: RemoteManager, channel: number | string): void {
    const path = "Gate//" + this.HallUrl + "//CGameChatData_RDObj/" + channel + ".data";
    this.CChatData_RDObj.UnstableLink(path, null, this, (code: number) => {
      if (code !== 0) {
        Debug.log("UnstableLinkChatData code:", code);
        return;
      }
      // The player is looked up when the reply arrives, not when the link is asked for, so the
      // channel goes to the player present then. Without a player or chat agent the channel is not
      // stored, but the refresh event still goes out.
      const chat = RemoteLinks.localPlayer()?.ChatAgent as Record<string, unknown> | undefined;
      if (chat) chat.chatChannel = channel;
      // Sent after the channel is stored, so a screen that reads it while refreshing finds the new
      // one.
      EventMgr.getInstance().DispatchEvent("refresh_chat_info");
    });
  },

  UnstableLinkPublicSceneData(this: RemoteManager, sceneId: number): void {
    const path = "Gate//" + this.HallUrl + "//PublicScene_" + sceneId + "/CPublicScene_RDObj.data";
    this.CHall_PublicScene_RDObj.UnstableLink(path, null, this, (code: number) => {
      if (code !== 0) Debug.log("UnstableLinkPublicSceneData 失败:", code);
    });
  },

  UnstableLinkTeamSceneData(this: RemoteManager, hallId: number, teamId: { toString(): string } | number): void {
    // toString lets a plain number and an id object share this path; a number 7 gives
    // "TeamScene_7".
    const path = "Gate//dom://GameHall_" + hallId + "//TeamScene_" + teamId.toString() + "/CTeamScene_RDObj.data";
    this.CHall_TeamScene_RDObj.UnstableLink(path, null, this, (code: number) => {
      if (code !== 0) Debug.log("UnstableLinkTeamSceneData 失败:", code);
    });
  },

  UnstableLinkSocialData(this: RemoteManager): void {
    this.CGameSocial_RDObj.UnstableLink("Gate//dom://GameSocial//CGame_Social_RCObj.call", null, this, (code: number) => {
      if (code !== 0) Debug.log("本地社交快照Link失败:", code);
    });
  },

  UnstableLinkSocial_CClub_DynamicData_RDObj(this: RemoteManager, clubId: number, context: Ctx, callback: Cb): void {
    const path = "Gate//dom://GameSocial//ClubData/" + clubId + "/CClub_DynamicData_RDObj.data";
    this.CRClub_DynamicData_RDObj.UnstableLink(path, null, context, (code: number) => {
      if (code === 0) Debug.log("UnstableLinkSocial_CClub_DynamicData_RDObj Success");
      else Debug.error("UnstableLinkSocial_CClub_DynamicData_RDObj failed", path, code);
      callback?.call(context, code);
    });
  },

  /** Does nothing while linked; a network failure shows the login failure dialog. */
  UnstableLinkEmailRCObj(this: RemoteManager, context: Ctx, callback: (() => void) | null): void {
    // The early return skips the callback too, so a caller cannot count on it when the link
    // already exists.
    if (this.CGame_Email_RCObj.Linked) return;
    const path = "Gate//dom://GameEmail//CGame_Email_RCObj.call";
    this.CGame_Email_RCObj.UnstableLink(path, null, this, (code: number) => {
      if (code === 0) {
        Debug.log("UnstableLinkEmailRCObj linked");
        callback?.call(context);
      } else if (code === UCVF_Code.vfServicePost_NetErr) this.LoginServerFailed(Language.Get("net_wnd_network_error"), null, null);
      else Debug.log("UnstableLinkEmailRCObj failed", path, code);
    });
  },

  UnstableLink_CBattleDataBaseRD(this: RemoteManager, gameId: number, battleId: number, context: Ctx, callback: Cb): void {
    linkInto(this.Game_Battle_RDObj, "Gate//dom://Game_" + gameId + "//Battle_RDObj/" + battleId + ".data", context, callback, "UnstableLink_CBattleDataBaseRD");
  },
  UnstableLink_CBattleFrameInfoRD(this: RemoteManager, gameId: number, battleId: number, context: Ctx, callback: Cb): void {
    linkInto(this.Game_BattleFrame_RDObj_Room, "Gate//dom://Game_" + gameId + "//BattleFrame_RDObj/" + battleId + ".data", context, callback, "UnstableLink_CBattleFrameInfoRD");
  },
  UnstableLink_CBattleCall(this: RemoteManager, gameId: number, battleId: number, context: Ctx, callback: Cb): void {
    linkInto(this.Battle_RCObj, "Gate//dom://Game_" + gameId + "//Battle_RCObj/" + battleId + ".call", context, callback, "UnstableLink_CBattleCall");
  },
  PveGameId(this: RemoteManager): number {
    // The cast only informs the type checker, so the optional steps do the real work: a missing
    // record or value ends in 0. The PVE links read this while building their paths, so the
    // extended user data must have arrived before them, or they address "Game_0".
    const info = (this.Hall_UserData_GameExt_RDObj as unknown as { PveBattleInfo?: { Value?: { GameID?: number } } }).PveBattleInfo?.Value;
    return info?.GameID ?? 0;
  },
  UnstableLink_CBattleFrameInfoRD_PVE(this: RemoteManager, chapter: number, stage: number, room: string, pveType: number, context: Ctx, callback: Cb): void {
    const path = "Gate//dom://Game_" + this.PveGameId() + "//PveBattleRoom_RDObj/" + pveKey(chapter, stage, room, pveType) + ".data";
    linkInto(this.Game_BattleFrame_RDObj_Pve, path, context, callback, "UnstableLink_CBattleFrameInfoRD_PVE");
  },
  UnstableLink_CPveBattleCall(this: RemoteManager, chapter: number, stage: number, room: string, pveType: number, context: Ctx, callback: Cb): void {
    const path = "Gate//dom://Game_" + this.PveGameId() + "//PveBattle_RCObj/" + pveKey(chapter, stage, room, pveType) + ".call";
    linkInto(this.PveBattle_RCObj, path, context, callback, "UnstableLink_CPveBattleCall");
  },
  UnstableLink_CGamePveOnSiteBaseRD(this: RemoteManager, chapter: number, stage: number, room: string, pveType: number, context: Ctx, callback: Cb): void {
    const path = "Gate//dom://Game_" + this.PveGameId() + "//PveOnSiteBaseData_RDObj/" + pveKey(chapter, stage, room, pveType) + ".data";
    linkInto(this.Game_PveOnSiteBaseData_RDObj, path, context, callback, "UnstableLink_CGamePveOnSiteBaseRD");
  },
  UnstableLink_CPveRoomUserGroupRD(this: RemoteManager, chapter: number, stage: number, room: string, pveType: number, context: Ctx, callback: Cb): void {
    // This path has no game id, so unlike the three PVE links above it does not depend on
    // PveGameId.
    const path = "Gate//dom://GamePveRoom//PveRoom_" + pveKey(chapter, stage, room, pveType) + "/SPveRoomUserGroup.data";
    linkInto(this.Game_PveRoomUserGroup_RDObj, path, context, callback, "UnstableLink_CPveRoomUserGroupRD");
  },
  UnstableLink_CLockerRoomRD(this: RemoteManager, roomId: { toString(): string }, context: Ctx, callback: Cb): void {
    linkInto(this.Game_LockerRoom_RDObj, "Gate//dom://GameMatch_0//LockerRoom/" + roomId.toString() + "/CLockerRoom_RDObj.data", context, callback, "UnstableLink_CLockerRoomRD");
  },
  UnstableLink_RankTeamRoomRD(this: RemoteManager, teamId: { toString(): string }, context: Ctx, callback: Cb): void {
    const text = teamId.toString();
    // The index picks the match service, while the folder keeps the whole id: team "2157" gives
    // "GameMatch_15//RankTeam/2157/CRankTeam_RDObj.data".
    const path = "Gate//dom://GameMatch_" + rankTeamMatchIndex(text) + "//RankTeam/" + text + "/CRankTeam_RDObj.data";
    linkInto(this.CGame_RankerTeam_RDOb, path, context, callback, "UnstableLink_RankTeamRoomRD");
  },

  ExitRankTeamRD(this: RemoteManager): void {
    this.CGame_RankerTeam_RDOb.Linked = false;
    this.CGame_RankerTeam_RDOb.ClearData();
  },

  /** "00000005:0000012d" for DBIndex 5 and Index 301. */
  PlatKey(this: RemoteManager): string {
    return hex8(this.PlatID.DBIndex) + ":" + hex8(this.PlatID.Index);
  },
  PlatUserDataBase(this: RemoteManager): string {
    // The DBIndex is decimal here but hexadecimal in PlatKey: for 10 this ends in
    // "PlatformUserData_10" while the key starts with "0000000a".
    return "Gate//" + this._platGatePrefix + "dom://PlatformUserData_" + this.PlatID.DBIndex;
  },

  /** Links the player to the social platform; the callback gets the result text. */
  UnstableLinkPlat(this: RemoteManager, context: Ctx, callback: ((result: string) => void) | null): number {
    const sent = this.Game_DB_RCObj.LinkPlat(this.UserID, this.key, this, (code: number, result: string, platId: CPlatID, platKey: number, hallIndex: number, prefix: string) => {
      // A negative hall index counts as a failure even when the result is a success, because the
      // hall path needs a valid index.
      if (this.IsSuccess(code, result) && hallIndex >= 0) {
        this._PlatID = platId;
        RemoteLinks.agentCall(RemoteLinks.localPlayer(), "updatePlatIDStr");
        // ">>> 0" keeps the key as an unsigned 32-bit number, so a reply of -1 is stored as
        // 4294967295. Enter sends this value later.
        this.platkey = platKey >>> 0;
        this._platGatePrefix = prefix;
        this._Plathallindex = hallIndex;
        this.PlatLinked = 1;
        // This has to follow the assignments above, since the hall path and Enter use them. The
        // dialog and user data links wait in the innermost callback, so they start only after the
        // hall has accepted the player.
        this.UnstableLinkPlatform_PlatHall(this, () =>
          this.EnterPlatHall(this, () => {
            this.UnstableLinkPlatform_DialogRD();
            this.UnstableLinkPlatform_UserDataRD();
          }),
        );
        this.sendMergeMessage();
      } else Debug.log("连接平台LinkPlat error: " + result + " plathallindex:" + hallIndex);
      // Runs on success and failure alike and does not wait for the chain above, so PlatLinked can
      // still be 1 when the caller hears a success.
      callback?.call(context, result);
    });
    this.sendMergeMessage();
    return sent;
  },

  UnstableLinkPlatform_PlatHall(this: RemoteManager, context: Ctx, callback: (() => void) | null): void {
    const start = clock.now();
    const path = "Gate//" + this._platGatePrefix + "dom://PlatformHall_" + this.Plathallindex + "//CPlatform_Hall_RCObj.call";
    this.CPlatform_Hall_RCObj.UnstableLink(path, null, this, (code: number) => {
      if (code === UCVF_Code.vfServicePost_NetErr) {
        this.PlatLinked = 0;
        // The dialog gets a function that repeats this link with the same context and callback.
        // Returning here keeps the chain from going on to EnterPlatHall in the meantime.
        this.LoginServerFailed(Language.Get("net_wnd_network_error") + " code:" + code, this, () => this.UnstableLinkPlatform_PlatHall(context, callback));
        return;
      }
      if (code === 0) Debug.log("UnstableLinkPlatform_PlatHall Success costMs:", clock.now() - start);
      else {
        this.PlatLinked = 0;
        Debug.log("UnstableLinkPlatform_PlatHall Failed. code:", code);
      }
      callback?.call(context);
    });
    this.sendMergeMessage();
  },

  /** A network failure enters again at once, after each answer, without a dialog. */
  EnterPlatHall(this: RemoteManager, context: Ctx, callback: (() => void) | null): void {
    this.CPlatform_Hall_RCObj.Enter(this.PlatID, AppConfig.ThisGameID, this.platkey, this, (code: number, result: string) => {
      if (code === UCVF_Code.vfServicePost_NetErr) {
        // PlatLinked keeps its value while entry is repeated, and the callback is carried along,
        // so it runs once an attempt succeeds.
        this.EnterPlatHall(context, callback);
        return;
      }
      if (this.IsSuccess(code, result)) callback?.call(context);
      else {
        this.PlatLinked = 0;
        Debug.log("Enter Plat Hall Failed.");
      }
    });
    this.sendMergeMessage();
  },

  UnstableLinkPlatform_UserDataRD(this: RemoteManager): void {
    const path = this.PlatUserDataBase() + "//PlatformUserData/" + this.PlatKey() + "/CPlatform_Userdata_Ext_RDObj.data";
    this.CPlatUserData_RDObj.UnstableLink(path, null, this, (code: number) => {
      if (code === 0) {
        // The last step of the chain: code that needs the platform user data can tell by 2 that it
        // is linked, where 1 only means that LinkPlat succeeded. The value is set before the
        // event, so listeners see it.
        this.PlatLinked = 2;
        EventMgr.getInstance().DispatchEvent(EventType.UpdatePlatID);
        return;
      }
      // Reset for every failure, before the network case opens its dialog.
      this.PlatLinked = 0;
      if (code === UCVF_Code.vfServicePost_NetErr) this.LoginServerFailed(Language.Get("net_wnd_network_error"), null, null);
    });
  },

  UnstableLinkPlatform_DialogRD(this: RemoteManager): void {
    const path = this.PlatUserDataBase() + "//PlatformUserData/" + this.PlatKey() + "/CPlatform_Dialog_RDObj.data";
    this.CPlatDialog_RDObj.UnstableLink(path, null, this, (code: number) => {
      // A failure here leaves PlatLinked alone, unlike one of the user data link, so the platform
      // can still reach 2 without the dialog data.
      if (code === UCVF_Code.vfServicePost_NetErr) this.LoginServerFailed(Language.Get("net_wnd_network_error"), null, null);
      else Debug.log("UnstableLinkPlatform_DialogRD code:", code);
    });
  },

  /** Does nothing while the group object is linked. */
  UnstableLinkPlatformGroup(this: RemoteManager, groupId: ucINT64): void {
    if (this.CPlatGroupRDObj.Linked) return;
    // The group id is written like PlatKey, high half first: high 5 and low 301 give
    // "00000005:0000012d".
    const path = this.PlatUserDataBase() + "//PlatformGroupData/" + hex8(groupId.highNum) + ":" + hex8(groupId.lowNum) + "/CPlatGroup_RDObj.data";
    this.CPlatGroupRDObj.UnstableLink(path, null, this, (code: number) => {
      if (code === UCVF_Code.vfServicePost_NetErr) this.LoginServerFailed(Language.Get("net_wnd_network_error"), null, null);
      else Debug.log("UnstableLinkPlatformGroup code:", code);
    });
  },
};
