import { clock } from "../../../../runtime/core/index";
import { UCVF_Code } from "../../../../runtime/ucservice/index";
import type { SRunningRoomInfo } from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { eBattleState, LockerRoomStatus, RoomType, StageType } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import type { CallerCallback } from "./RequestWrapper";
import { RemoteLinks } from "./RemoteLinks";
import { player } from "./PlayerDoor";

type Ctx = unknown;
/** rooms that started longer ago than this are not offered for watching */
const WATCH_WINDOW_MS = 120_000;

/** One watchable room: the room text, its start in ms and, for a peak room, the two line-ups. */
export type RunningRoomItem = [string, number] | [string, number, string];

/** Reads one running room's text; null (logged) when it is not in the listed form. */
function parseRunningRoom(text: string): { header: number[]; body: string } | null {
  const cut = text.indexOf("#");
  const header = cut < 0 ? [] : text.slice(0, cut).split("|").map(Number);
  if (header.length < 4 || header.slice(0, 4).some((n) => !Number.isFinite(n))) {
    Debug.warn("GetRunningRoomList: a room text is not in the listed form, skipped");
    return null;
  }
  return { header, body: text.slice(cut + 1) };
}

/** The peak room's two cards and line-ups; null when its body has fewer than six parts. */
function peakParts(body: string): { cards: string[]; lineUps: string[] } | null {
  const parts = body.split(";");
  if (parts.length < 6) return null;
  const cards: string[] = [];
  const lineUps: string[] = [];
  for (const p of [0, 3]) {
    const fields = parts[p].split("|");
    cards.push(fields.slice(0, 5).join("|"));
    lineUps.push(fields.slice(5).join("|") + ";" + parts[p + 1] + ";" + parts[p + 2].slice(0, -1));
  }
  return { cards, lineUps };
}

/** The three links of a running server battle; resumes it or leaves it. */
function resumeServerBattle(rm: RemoteManager, gameId: number, battleId: number, answer: (resume: boolean) => void, giveUp: (why: string, code: number) => void): void {
  let dropped = false;
  let stubCode: number | null = null;
  const leave = () => rm.ExitGame(rm, () => answer(false));
  rm.UnstableLink_CBattleDataBaseRD(gameId, battleId, rm, (code: number) => {
    RemoteLinks.hideLoadingMask();
    if (code !== 0) return giveUp("the battle did not link", code);
    const state = rm.Game_Battle_RDObj.BattleState.Value;
    const running = state === eBattleState.BATTLE_STATE_RUN || state === eBattleState.BATTLE_STATE_SELECT;
    if (running && !rm.CheckSelfCompleteBattle() && !rm.CheckOtherLeaveRoom() && rm.CheckSelfInRoom()) return answer(true);
    dropped = true;
    RemoteLinks.showLoadingMask();
    if (stubCode === null) return;
    if (rm.Battle_RCObj.Linked && rm.CheckSelfInRoom()) leave();
    else giveUp("the battle cannot be resumed and cannot be left", stubCode);
  });
  rm.UnstableLink_CBattleFrameInfoRD(gameId, battleId, rm, (code: number) => {
    if (code === 0) Debug.log("CheckReconnect: frame list linked");
  });
  rm.UnstableLink_CBattleCall(gameId, battleId, rm, (code: number) => {
    stubCode = code;
    RemoteLinks.hideLoadingMask();
    if (!dropped) return;
    if (code === 0) leave();
    else giveUp("the battle cannot be left", code);
  });
}

/**
 * Re-entering what the server still holds for a returning player (a running battle, a custom room),
 * leaving what cannot be resumed, and the list of running rooms that can be watched.
 */
export const ReconnectOps = {
  /** Calls back once: true to go back into the room, false to open the lobby. */
  CheckReconnect(this: RemoteManager, context: Ctx, callback: CallerCallback): void {
    let answered = false;
    const answer = (resume: boolean) => {
      if (answered) return;
      answered = true;
      callback?.call(context, resume);
    };
    /** where the check could wait for ever, it says so and opens the lobby */
    const giveUp = (why: string, code: number) => {
      Debug.warn("CheckReconnect: " + why + ", code:", code, "; opening the lobby");
      answer(false);
    };
    this.UnstableLinkHall_CGameExtDataBaseRD(this, (code: number) => {
      if (code === UCVF_Code.vfRemote_NotFindFile || code === UCVF_Code.vfRemote_ConnectIDError) {
        RemoteLinks.tryReLogin();
        return;
      }
      if (code !== 0) return giveUp("the game record did not link", code);
      const ext = this.Hall_UserData_GameExt_RDObj;
      if (ext.SceneInfo.Value.SceneID > 0) this.ExitPublicScene();
      const pve = ext.PveBattleInfo.Value;
      if (pve.OffRoomIdx !== -1) {
        player.leavePveRoom(pve.OffRoomIdx, pve.PveType);
        return answer(false);
      }
      if (pve.OnRoomID !== "") {
        this.UnstableLink_CPveBattleCall(pve.ChapterID, pve.StageID, pve.OnRoomID, pve.PveType, this, (c: number) => {
          if (c === 0) return this.ExitGame(this, () => answer(false));
          Debug.warn("连接PVE房间帧同步快照失败！", "code=" + c);
          giveUp("the PVE battle did not link", c);
        });
        RemoteLinks.relayCheckReconnect(true);
        return;
      }
      EventMgr.getInstance().DispatchEvent(EventType.ON_MODIFY_SCENEINFO, ext.SceneInfo.Value);
      EventMgr.getInstance().DispatchEvent(EventType.ON_MODIFY_TEAMSCENEINFO, ext.TeamSceneInfo.Value);
      const locker = ext.LockerRoomInfo.Value.LockerRoomID;
      if (!locker.isZero) {
        RemoteLinks.showLoadingMask();
        this.UnstableLink_CLockerRoomRD(locker, this, (c: number) => {
          if (c !== 0) return giveUp("the custom room did not link", c);
          this.Game_LockerRoom_RDObj.UpdateData((p: number) => {
            if (p !== 0) return giveUp("the custom room did not pull", p);
            const status = this.Game_LockerRoom_RDObj.Status.Value;
            const battle = ext.BattleInfo.Value;
            if (status === LockerRoomStatus.Create || status === LockerRoomStatus.Full) this.ExitLockerRoom(this, () => answer(false));
            // a room in its battle: the battle its record names is resumed, or left, as a running battle is
            else if (status === LockerRoomStatus.Game && battle.GameID !== -1 && battle.BattleID !== -1) resumeServerBattle(this, battle.GameID, battle.BattleID, answer, giveUp);
            else answer(true);
          });
        });
        return;
      }
      const info = ext.BattleInfo.Value;
      const robotId = info.RobotIDs[0] ?? 0;
      Debug.log("CheckReconnect MatchID:", info.MatchID, "GameID:", info.GameID, "BattleID:", info.BattleID, "robot:", robotId);
      const candidate = (info.MatchID !== -1 && info.GameID !== -1 && info.BattleID !== -1) || robotId > 0;
      if (!candidate) return answer(false);
      RemoteLinks.showLoadingMask();
      if (robotId > 0) return answer(true);
      resumeServerBattle(this, info.GameID, info.BattleID, answer, giveUp);
    });
  },

  /** The player's record in the room says the player finished the battle. */
  CheckSelfCompleteBattle(this: RemoteManager): boolean {
    const me = this.UserID.toInt64();
    return this.GetTotalRoomDatas().some((r) => !!r && r.userID.equals(me) && r.gameOverCount === 1);
  },

  CheckSelfInRoom(this: RemoteManager): boolean {
    const me = this.UserID.toInt64();
    return this.GetRoomUserIDs().some((id) => id.equals(me));
  },

  /** A seat within the room's count has been left; false without a linked battle record. */
  CheckOtherLeaveRoom(this: RemoteManager): boolean {
    if (!this.Game_Battle_RDObj.Linked) return false;
    const me = this.UserID.toInt64();
    return this.GetRoomUserIDs()
      .slice(0, this.GetRoomUserCnt())
      .some((id) => !id.equals(me) && id.isZero);
  },

  /** The rooms of the type that started at most two minutes ago. */
  GetRunningRoomList(this: RemoteManager, roomType: number, context: Ctx, callback: CallerCallback): number {
    return this.Game_Hall_RCObj.GetRunningRoomList(this.UserID, this.key, this, (code: number, result: string, rooms: SRunningRoomInfo[]) => {
      if (!this.IsSuccess(code, result)) {
        Debug.warn("GetRunningRoomList ret:" + result);
        return;
      }
      const items: RunningRoomItem[] = [];
      for (const room of rooms) {
        const parsed = parseRunningRoom(room.strRoomExtInfos);
        if (!parsed) continue;
        const [gameId, battleId, type, start] = parsed.header;
        const startMs = start * 1000;
        if (type !== roomType || start <= 0 || clock.now() - startMs > WATCH_WINDOW_MS) continue;
        const head = "0|" + gameId + "|" + battleId + ";";
        if (type !== RoomType.ROOM_TYPE_PEAK_MATCH_1V1) {
          items.push([head + parsed.body.slice(0, -1), startMs]);
          continue;
        }
        const peak = peakParts(parsed.body);
        if (!peak) {
          Debug.warn("GetRunningRoomList: a peak room has fewer than six parts, skipped");
          continue;
        }
        items.push([head + peak.cards.join(";"), startMs, peak.lineUps.join("#")]);
      }
      callback?.call(context, items);
    });
  },

  /** Watches a running battle: the world sends nothing of its own and the stage becomes watching. */
  WatchRoom(this: RemoteManager, gameId: number, battleId: number): void {
    RemoteLinks.setLocalPlay(true);
    RemoteLinks.setStageType(StageType.Watch);
    const restore = () => {
      RemoteLinks.setLocalPlay(false);
      RemoteLinks.setStageType(StageType.Rank);
    };
    this.UnstableLink_CBattleDataBaseRD(gameId, battleId, this, (code: number) => {
      if (code !== 0) return restore();
      this.UnstableLink_CBattleFrameInfoRD(gameId, battleId, this, (c: number) => {
        if (c !== 0) restore();
        else Debug.log("连接房间快照成功，开始观战");
      });
    });
  },
};
