import { ucINT64 } from "../../../../runtime/ucservice/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TeamAgent } from "../../Data/TeamAgent";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { MatchState } from "../../global";
import { lobbyMatchState } from "./LobbyMatch";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { FRIEND_ROOM_PREFIX, readRoomCode } from "../CustomRoomPage";
import { parseInvitation } from "../lockerRoomPages/LockerRoomInvite";
import type { MainPageCenter } from "./MainPageCenter";

/** A chat room link as the chat tabs hand it over. */
export interface ChatJoinRequest {
  roomInfo: string;
  masterId: string;
  roomType?: number;
}

/** The request of a chat link, or null (logged) without a roomInfo and masterId text. */
export function parseChatJoin(request: unknown): ChatJoinRequest | null {
  const r = request as Partial<ChatJoinRequest> | null;
  if (!r || typeof r !== "object" || typeof r.roomInfo !== "string" || r.roomInfo === "" || typeof r.masterId !== "string" || r.masterId === "") {
    Debug.error("chat room link without roomInfo or masterId, dropped");
    return null;
  }
  return r as ChatJoinRequest;
}

/** A 64-bit id in its text form of two 32-bit halves, high "_" low; null when it is no such text. */
export function parseHalves(text: string): ucINT64 | null {
  const m = /^(\d+)_(\d+)$/.exec(text);
  return m ? new ucINT64(Number(m[2]), Number(m[1])) : null;
}

/**
 * The main screen's answers to outside requests to play together: a battle invitation from the
 * server, a room or recruit link clicked in the chat, and the share the game was entered from.
 */
export const MainPageInviteOps = {
  onGetInvitation(this: MainPageCenter, text: string): void {
    const net = RemoteManager.Instance;
    if (lobbyMatchState() !== MatchState.Before) {
      net.RefuseBattleInvite(this, () => {});
      return;
    }
    const invite = parseInvitation(text);
    if (!invite) return;
    const ui = UIManager.instance;
    if (invite.text.includes("team#")) {
      if (TeamAgent.getInstance().teamID.value === -1) ui.OpenPage(UIPageIDs.PID_TeamAckInvitePage, text);
      return;
    }
    if (invite.text.includes("rank_team_invite")) {
      const id = Number(invite.text.split("|")[0]);
      if (id === net.inRankTeamID.value) return;
      ui.OpenPage(UIPageIDs.PID_LockerRoomInvite, text);
      return;
    }
    const gm = gameCore.manager;
    if (gm && gm.GetLockerRoomID() !== 0 && gm.GetLockerRoomBase64Str() === invite.text) return;
    ui.OpenPage(UIPageIDs.PID_LockerRoomInvite, text);
  },

  checkJoinRoomFromChat(this: MainPageCenter, request: unknown): void {
    const join = parseChatJoin(request);
    if (!join) return;
    if (join.roomInfo.startsWith(FRIEND_ROOM_PREFIX)) {
      // a friend room: the room page joins it by its code, as a typed code would
      const ids = readRoomCode(join.roomInfo.slice(FRIEND_ROOM_PREFIX.length));
      if (!ids) {
        Debug.error("chat room link: the friend room's code does not read, dropped");
        return;
      }
      UIManager.instance.OpenPage(UIPageIDs.PID_CustomRoomPage);
      UIManager.ShowLoadingMask();
      RemoteManager.Instance.JoinRoom(ids[0], ids[1], ids[2]);
      return;
    }
    const at = join.roomInfo.indexOf("team#");
    if (at < 0) {
      if (TextUtils.Base64ToUint64(join.roomInfo).isZero) {
        Debug.error("chat room link: the room id is no number, dropped");
        return;
      }
      void gameCore.manager?.LeaveAndEnterRoomByBase64(join.roomInfo, "聊天邀请");
      return;
    }
    const fields = join.roomInfo.slice(at).split("#");
    const hall = Number(fields[1]);
    const lowest = Number(fields[2]) || 0;
    const level = LocalPlayer.getInstance().currDivision?.RareLevel ?? 1;
    if (level < lowest + 1) {
      UIManager.PopupMessage("rank_pop_season_not_reach_division");
      return;
    }
    const master = parseHalves(join.masterId);
    if (!master) {
      Debug.error("chat recruit link: masterId is no id, dropped");
      return;
    }
    const net = RemoteManager.Instance;
    if (net.sceneID !== -1) {
      UIManager.ShowLoadingMask();
      net.ExitPublicScene(this, () => {
        UIManager.HideLoadingMask();
        TeamAgent.getInstance().AckTeamRecuit(master, hall);
      });
      return;
    }
    TeamAgent.getInstance().AckTeamRecuit(master, hall);
  },

  /** The share the game was entered from, acted on once by the share manager. */
  checkJoinRoomFromShare(this: MainPageCenter): void {
    gameCore.manager?.platformMgr?.shareMgr.ParseEnterGameQuery();
  },
};
