/**
 * The one door to the outside battle relay service: it holds the relay client and the current
 * relay room, turns the battle's needs (create or join the match's room, start and stop frame
 * synchronisation, send a command) into the client's calls, and the service's notices into events
 * on the bus, which the battle state and the screens listen to. The service's account values are
 * build settings, handed to the client and never logged.
 */
import { buildSettings, scheduler } from "../../../runtime/core/index";
import { FRAME_REQUEST_ERROR, RelayClient, ROOM_SYNCING, ROOM_WAITING, type RelayError, type RelayFrameMessage, type RelayPlayer, type RelayRoom } from "../../../runtime/relay/index";
import { battleWorldRef } from "../BattleWorldRef";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { MAPID } from "../global";
import { Singleton } from "../Singleton";
import { relayFrameText, type FrameActionRec } from "./FrameSyncLogic";
import { RemoteManager } from "./RemoteManager";
import { game } from "./remote/GameDoor";

const RETRY_SECONDS = 2;
const REJOIN_SECONDS = 1;
/** How long the loading mask may cover a lost room link. */
const RECONNECT_MASK_MS = 30000;
/** Reconnects that may fail before the whole client logs in again. */
const RECONNECT_TRIES = 3;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

/** The build settings of the relay service: its address and the product's account values there. */
function relaySettings(): { url: string; appId: string; clientId: string; clientSecret: string; accessToken: string } {
  return {
    url: buildSettings.getOr("RELAY_URL", ""),
    appId: buildSettings.getOr("RELAY_APP_ID", ""),
    clientId: buildSettings.getOr("RELAY_CLIENT_ID", ""),
    clientSecret: buildSettings.getOr("RELAY_CLIENT_SECRET", ""),
    accessToken: buildSettings.getOr("RELAY_ACCESS_TOKEN", ""),
  };
}

/** A room's size by its type: the map id as text (two against two and the card mode 4, the battlefield 6, else 2). */
function roomSize(roomType: string): number {
  const map = Number(roomType);
  if (map === MAPID.ai2v2 || map === MAPID.boomcat) return 4;
  if (map === MAPID.battlefield) return 6;
  return 2;
}

const NO_PLAYER = { customPlayerStatus: 0, customPlayerProperties: "" };

export class FrameSyncAdapter extends Singleton {
  static instance?: FrameSyncAdapter;

  client: RelayClient | null = null;
  room: RelayRoom | null = null;
  /** the local player's member record in the room */
  player: RelayPlayer | null = null;
  /** the local player's id at the relay service */
  playerId = "";
  bDisconnected = false;
  bStartFrameSync = false;
  bSendingJoinRoomReq = false;
  reconnectFailCount = 0;
  /** debug switch: frames are neither received nor sent */
  isDebugNotAsync = false;
  /** held, never used */
  group: unknown = null;

  /** Creates the client for the logged-in player (its 64-bit user id as text) and starts its login. */
  InitGOBE(openId: string): void {
    this.reconnectFailCount = 0;
    const s = relaySettings();
    if (!s.url) {
      // a build without a relay address plays its battles through the game server alone
      this.client?.destroy();
      this.client = null;
      return;
    }
    const client = new RelayClient({
      url: s.url, appId: s.appId, openId, clientId: s.clientId, clientSecret: s.clientSecret, accessToken: s.accessToken,
      // a native build names the service's certificate through the engine's asset pipe, which this engine lacks: the client logs in as no native one
      platform: 0,
    });
    this.client?.destroy();
    this.client = client;
    client.onInitResult = (code) => {
      Debug.log("[GOBE]onInitResult:", code);
      if (code !== 0) dispatch(EventType.ON_GOBE_INIT, false);
    };
    client.init((err, playerId) => {
      if (err || !playerId) {
        dispatch(EventType.ON_GOBE_INIT, false);
        return;
      }
      this.playerId = playerId;
      dispatch(EventType.ON_GOBE_INIT, true);
    });
    client.onJoinRoomFailed = (err) => Debug.log("[GOBE]onJoinRoomFailed:", err.code, err.msg);
    client.setLogLevel(Debug.Level === 3 ? 3 : 1);
  }

  /** The match's relay room, made by seat 0; a failure is tried again 2 s later, without limit. */
  CreateRoom(name: string, type: string, param1 = "", param2 = ""): void {
    const client = this.client;
    if (!client) {
      Debug.log("[GOBE]CreateRoom failed: client is invalid.");
      return;
    }
    if (client.lastRoomId || this.room) {
      Debug.log("[GOBE]CreateRoom failed: alread joined.");
      return;
    }
    this.bStartFrameSync = false;
    this.bSendingJoinRoomReq = true;
    const cfg = { maxPlayers: roomSize(type), isPrivate: 0, roomName: name, roomType: type, matchParams: { param1, param2 } };
    client.createRoom(cfg, NO_PLAYER, (err, room) => {
      this.bSendingJoinRoomReq = false;
      if (err || !room) {
        scheduler.scheduleOnce(() => {
          Debug.log("[GOBE]CreateRoom failed retry in 2 seconds.");
          this.CreateRoom(name, type, param1, param2);
        }, this, RETRY_SECONDS);
        return;
      }
      this.keepRoom(room);
      dispatch(EventType.ON_GOBE_CREATE_ROOM, room.id, room.roomCode);
      Debug.log("[GOBE]CreateRoom:", room.id);
    });
  }

  /** Joins a room; refused without a client, inside a room or while a request is in flight; never retried. */
  JoinRoom(roomId: string): void {
    const client = this.client;
    if (!client) {
      Debug.log("[GOBE]joinRoom failed: client is invalid.");
      return;
    }
    if (this.room) {
      Debug.log("[GOBE]joinRoom failed: alread joined.");
      return;
    }
    if (this.bSendingJoinRoomReq) {
      Debug.log("[GOBE]joinRoom failed: bSendingJoinRoomReq.");
      return;
    }
    Debug.log("[GOBE]JoinRoom begin:", roomId);
    this.bSendingJoinRoomReq = true;
    client.joinRoom(roomId, NO_PLAYER, (err, room) => {
      this.bSendingJoinRoomReq = false;
      if (err || !room) {
        Debug.log("[GOBE]joinRoom failed:", err?.code, err?.msg);
        return;
      }
      this.keepRoom(room);
      Debug.log("[GOBE]joinRoom:", room.id);
    });
  }

  private keepRoom(room: RelayRoom): void {
    this.room = room;
    this.player = room.players.find((p) => p.playerId === this.playerId) ?? null;
    this.bindRoom(room);
  }

  /**
   * Every application state asks about twice a second: the owner of a waiting room starts frame
   * sync once two players are in it, or when a ranked two-against-two room has one person only.
   */
  CheckStartFrameSync(_seconds: number): void {
    const room = this.room;
    if (!room || room.ownerId !== this.playerId || room.roomStatus !== ROOM_WAITING) return;
    if (room.players.length >= 2 || RemoteManager.Instance.IsRank2v2AllAi()) this.StartFrameSync();
  }

  StartFrameSync(): void {
    const room = this.room;
    if (!room) return;
    if (room.roomStatus === ROOM_SYNCING) {
      Debug.log("[GOBE]room has started.");
      return;
    }
    if (this.bStartFrameSync) {
      Debug.log("[GOBE]StartFrameSync failed.");
      return;
    }
    this.bStartFrameSync = true;
    room.startFrameSync((err) => {
      if (err) Debug.log("[GOBE]StartFrameSync:", err.code, err.msg);
    });
  }

  StopFrameSync(): void {
    if (!this.bStartFrameSync || !this.room) {
      Debug.log("[GOBE]StopFrameSync failed.");
      return;
    }
    Debug.log("[GOBE]StopFrameSync.");
    this.room.stopFrameSync((err) => {
      if (err) Debug.log("[GOBE]StopFrameSync:", err.code, err.msg);
    });
  }

  /** One command to the room, stamped with the frame system's newest frame number. */
  SendFrame(action: FrameActionRec): void {
    if (!this.room || this.isDebugNotAsync) return;
    const frameNum = battleWorldRef.current()?.gameSystem?.frameNum ?? 0;
    this.room.sendFrame(relayFrameText(action, frameNum));
  }

  /** Leaves the room; the callback runs on the target once the service has let the player go. */
  LeaveRoom(target?: unknown, callback?: (() => void) | null): void {
    const client = this.client;
    if (!client) {
      // no relay address, no room to leave
      if (relaySettings().url) Debug.log("[GOBE]leaveRoom: faild. client is invalid.");
      return;
    }
    client.leaveRoom((err) => {
      if (err) {
        Debug.log("[GOBE]leaveRoom: failed.", err.code, err.msg);
        return;
      }
      Debug.log("[GOBE]leaveRoom: success.");
      this.room?.removeAllListeners();
      this.room = null;
      this.player = null;
      if (target != null && callback) callback.call(target);
    });
  }

  /** After the game client reconnected: the last room is left (flag true) or joined again; the last group is left. */
  CheckReconnect(leave = true): void {
    const client = this.client;
    if (!client) {
      Debug.log("[GOBE]CheckReconnect failed.");
      return;
    }
    if (client.lastRoomId) {
      if (leave) this.LeaveRoom();
      else {
        this.bDisconnected = true;
        const roomId = client.lastRoomId;
        this.room?.removeAllListeners();
        this.room = null;
        this.JoinRoom(roomId);
      }
    }
    if (client.lastGroupId) client.leaveGroup();
  }

  /** Asks the room to reconnect; after more than three failures in a row the whole client logs in again. */
  TryReconnect(): void {
    const room = this.room;
    if (!room) return;
    Debug.log("[GOBE]TryReconnect");
    room.reconnect((err) => {
      if (!err) {
        Debug.log("[GOBE]TryReconnect success.");
        return;
      }
      this.reconnectFailCount++;
      Debug.log("[GOBE]TryReconnect failed:", this.reconnectFailCount);
      if (this.reconnectFailCount > RECONNECT_TRIES) {
        this.reconnectFailCount = 0;
        game.tryReLogin();
        return;
      }
      Debug.log("[GOBE]TryReconnect retry in 2 seconds.");
      scheduler.scheduleOnce(() => this.TryReconnect(), this, RETRY_SECONDS);
    });
  }

  /** The game server started the game under a relay room id: frame sync in that room, or over to it. */
  OnGameServerStartGame(roomId: string): void {
    const room = this.room;
    if (!room) {
      Debug.log("[GOBE]OnGameServerStartGame failed: room is invalid.");
      return;
    }
    if (!roomId) {
      this.LeaveRoom();
      Debug.log("[GOBE]OnGameServerStartGame failed: server game is stared.");
      return;
    }
    if (roomId === room.id) {
      this.StartFrameSync();
      return;
    }
    this.bDisconnected = true;
    this.LeaveRoom(this, () => scheduler.scheduleOnce(() => this.JoinRoom(roomId), this, REJOIN_SECONDS));
  }

  Dispose(): void {
    Debug.log("GOBE Dispose.");
    scheduler.unscheduleAllForTarget(this);
    this.room?.removeAllListeners();
    this.client?.destroy();
    this.client = null;
    this.room = null;
    this.player = null;
  }

  /** The room's notices, bound on every create and join. */
  private bindRoom(room: RelayRoom): void {
    room.onJoin = (player) => {
      dispatch(EventType.ON_CLOSE_LOADING_PAGE);
      if (room.roomStatus === ROOM_SYNCING && this.bDisconnected) {
        this.TryReconnect();
        this.bDisconnected = false;
      }
      if (this.bDisconnected) {
        Debug.log("[GOBE]onReconnect:success");
        this.bDisconnected = false;
        dispatch("hideLoadingMask");
      }
      if (player?.playerId === this.playerId) this.player = player;
      Debug.log("[GOBE]onJoin:", player?.playerId, room.roomStatus);
    };
    room.onStartFrameSync = () => {
      Debug.log("[GOBE]onStartFrameSync");
      dispatch(EventType.ON_GOBE_START_FRAMESYNC);
    };
    room.onStopFrameSync = () => {
      this.bStartFrameSync = false;
      dispatch(EventType.ON_GOBE_STOP_FRAMESYNC);
    };
    room.onRecvFrame = (msg: RelayFrameMessage | RelayFrameMessage[]) => {
      if (this.isDebugNotAsync) return;
      if (Array.isArray(msg)) dispatch(EventType.ON_GOBE_RECV_FRAME_ARRAY, msg);
      else dispatch(EventType.ON_GOBE_RECV_FRAME, msg);
    };
    room.onLeave = (player) => {
      dispatch(EventType.ON_GOBE_RECV_FRAME, player?.playerId ?? "");
      this.bStartFrameSync = false;
      Debug.log("[GOBE]onLeave:", player?.playerId);
    };
    room.onDisconnect = (player) => {
      if (player?.playerId === this.playerId) {
        this.bDisconnected = true;
        dispatch("showLoadingMask", RECONNECT_MASK_MS);
        scheduler.scheduleOnce(() => this.TryReconnect(), this, RETRY_SECONDS);
      }
      Debug.log("[GOBE]onDisconnect:", player?.playerId);
    };
    room.onRequestFrameError = (err: RelayError) => {
      if (err.code !== FRAME_REQUEST_ERROR) return;
      Debug.log("[GOBE]onRequestFrameError.");
      dispatch(EventType.ON_GOBE_REQUEST_FRAME_ERROR);
    };
  }
}
