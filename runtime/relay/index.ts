/**
 * The outside real-time battle relay service, as its client library offers it: a client that logs
 * in with the product's account values, rooms with an owner and members, frame synchronisation of
 * text frames (each member sends texts; the service stamps them with a room frame number and
 * delivers them to every member), reconnection and frame-request errors. It speaks JSON messages
 * over one WebSocket to the service's address (a build setting). Every call answers its callback
 * once, with an error or a result; notices arrive on the room's handlers. Nothing throws.
 */
import { openSocket, type NetSocket } from "../net/index";

/** The service's answer to a failed request. */
export interface RelayError {
  code: number;
  msg: string;
}

/** A member of a room. */
export interface RelayPlayer {
  playerId: string;
  customStatus: number;
  customProperties: string;
}

/** A room's state while it waits to start. */
export const ROOM_WAITING = 2;
/** A room's state while it synchronises frames. */
export const ROOM_SYNCING = 3;
/** The frame-request error the service tells a member of when its frames cannot be served. */
export const FRAME_REQUEST_ERROR = 10002;

/** What a room is on the service. */
export interface RelayRoomInfo {
  roomId: string;
  roomCode: string;
  roomName: string;
  roomType: string;
  ownerId: string;
  maxPlayers: number;
  /** ROOM_WAITING or ROOM_SYNCING (other values are the service's own) */
  roomStatus: number;
  players: RelayPlayer[];
}

/** One frame of a room: its number and the texts its members sent for it. */
export interface RelayFrameMessage {
  currentRoomFrameId: number;
  frameInfo: { playerId: string; data: string[]; timestamp: number }[];
}

export interface RelayClientConfig {
  /** the service's address */
  url: string;
  appId: string;
  openId: string;
  clientId: string;
  clientSecret: string;
  accessToken: string;
  /** 1 on native builds, 0 elsewhere */
  platform: number;
}

export interface CreateRoomConfig {
  maxPlayers: number;
  isPrivate: number;
  roomName: string;
  roomType: string;
  matchParams: Record<string, string>;
}

export interface PlayerConfig {
  customPlayerStatus: number;
  customPlayerProperties: string;
}

type Done<T> = (err: RelayError | null, value?: T) => void;

/** The code the client answers with when the service cannot be reached. */
const RELAY_LINK_ERROR = -1;

/** The service's notices about a room, on the room's handlers. */
export class RelayRoom {
  roomInfo: RelayRoomInfo;
  onJoin: ((player: RelayPlayer) => void) | null = null;
  onLeave: ((player: RelayPlayer) => void) | null = null;
  onDisconnect: ((player: RelayPlayer) => void) | null = null;
  onStartFrameSync: (() => void) | null = null;
  onStopFrameSync: (() => void) | null = null;
  onRecvFrame: ((msg: RelayFrameMessage | RelayFrameMessage[]) => void) | null = null;
  onRequestFrameError: ((err: RelayError) => void) | null = null;

  constructor(
    private readonly client: RelayClient,
    info: RelayRoomInfo,
  ) {
    this.roomInfo = info;
  }

  get id(): string {
    return this.roomInfo.roomId;
  }
  get roomCode(): string {
    return this.roomInfo.roomCode;
  }
  get ownerId(): string {
    return this.roomInfo.ownerId;
  }
  get roomStatus(): number {
    return this.roomInfo.roomStatus;
  }
  get players(): RelayPlayer[] {
    return this.roomInfo.players;
  }

  startFrameSync(done: Done<void>): void {
    this.client.request({ t: "startSync" }, (err) => done(err));
  }
  stopFrameSync(done: Done<void>): void {
    this.client.request({ t: "stopSync" }, (err) => done(err));
  }
  /** Sends one text frame; it comes back to every member in a room frame. */
  sendFrame(text: string): void {
    this.client.request({ t: "frame", data: text }, () => {});
  }
  /** Back into the room after a lost link: a new link when the old one is gone. */
  reconnect(done: Done<RelayRoomInfo>): void {
    this.client.reconnectRoom(this, done);
  }
  removeAllListeners(): void {
    this.onJoin = this.onLeave = this.onDisconnect = null;
    this.onStartFrameSync = this.onStopFrameSync = null;
    this.onRecvFrame = null;
    this.onRequestFrameError = null;
  }
}

/** The client of the relay service: one link, the player's id at the service, the current room. */
export class RelayClient {
  playerId = "";
  /** the room the client is in or was in when its link dropped; "" when none */
  lastRoomId = "";
  /** the service's groups are not used by this product; kept empty */
  lastGroupId = "";
  onInitResult: ((code: number) => void) | null = null;
  onJoinRoomFailed: ((err: RelayError) => void) | null = null;
  private socket: NetSocket | null = null;
  private open = false;
  private outbox: string[] = [];
  private nextReq = 1;
  private pending = new Map<number, (msg: Record<string, unknown>) => void>();
  private room: RelayRoom | null = null;
  private destroyed = false;

  constructor(readonly config: RelayClientConfig) {}

  /** Logs in with the product's account values; answers the player's id at the service. */
  init(done: Done<string>): void {
    this.request(this.login(), (err, msg) => {
      const code = err ? err.code : 0;
      this.onInitResult?.(code);
      if (err) return done(err);
      this.playerId = str(msg?.playerId);
      done(null, this.playerId);
    });
  }

  createRoom(cfg: CreateRoomConfig, player: PlayerConfig, done: Done<RelayRoom>): void {
    this.request({ t: "create", ...cfg, ...player }, (err, msg) => this.entered(err, msg, done));
  }

  joinRoom(roomId: string, player: PlayerConfig, done: Done<RelayRoom>): void {
    this.request({ t: "join", roomId, ...player }, (err, msg) => {
      if (err) this.onJoinRoomFailed?.(err);
      this.entered(err, msg, done);
    });
  }

  leaveRoom(done: Done<void>): void {
    this.request({ t: "leave" }, (err) => {
      if (!err) {
        this.room = null;
        this.lastRoomId = "";
      }
      done(err);
    });
  }

  leaveGroup(): void {
    this.lastGroupId = "";
  }

  /** The stand-in keeps no log of its own: any level is taken and changes nothing. */
  setLogLevel(_level: number): void {}

  /** Closes the link; every call still waiting answers with the link error. */
  destroy(): void {
    this.destroyed = true;
    this.socket?.close();
    this.dropLink("the client was destroyed");
  }

  /** The login message, with the product's account values. */
  private login(): Record<string, unknown> {
    const c = this.config;
    return { t: "init", appId: c.appId, openId: c.openId, clientId: c.clientId, clientSecret: c.clientSecret, accessToken: c.accessToken, platform: c.platform };
  }

  private entered(err: RelayError | null, msg: Record<string, unknown> | undefined, done: Done<RelayRoom>): void {
    if (err || !msg) return done(err ?? { code: RELAY_LINK_ERROR, msg: "no answer" });
    const room = new RelayRoom(this, msg.room as RelayRoomInfo);
    this.room = room;
    this.lastRoomId = room.id;
    done(null, room);
  }

  /** @internal a room's reconnection: a new link first when the old one is gone */
  reconnectRoom(room: RelayRoom, done: Done<RelayRoomInfo>): void {
    this.request({ t: "reconnect", roomId: room.id, playerId: this.playerId }, (err, msg) => {
      if (err || !msg) return done(err ?? { code: RELAY_LINK_ERROR, msg: "no answer" });
      room.roomInfo = msg.room as RelayRoomInfo;
      this.room = room;
      done(null, room.roomInfo);
    });
  }

  /** @internal one request: its answer (or the link's loss) reaches the callback once */
  request(body: Record<string, unknown>, answer: (err: RelayError | null, msg?: Record<string, unknown>) => void): void {
    if (this.destroyed) {
      answer({ code: RELAY_LINK_ERROR, msg: "the client was destroyed" });
      return;
    }
    const req = this.nextReq++;
    this.pending.set(req, (msg) => {
      const code = typeof msg.code === "number" ? msg.code : RELAY_LINK_ERROR;
      if (code !== 0) answer({ code, msg: str(msg.msg) });
      else answer(null, msg);
    });
    this.post(JSON.stringify({ ...body, req }));
  }

  private post(text: string): void {
    if (this.open && this.socket?.isOpen) {
      this.socket.send(text);
      return;
    }
    this.outbox.push(text);
    if (!this.socket) this.connect();
  }

  private connect(): void {
    // a new link of a logged-in client logs in again before anything else it carries
    if (this.playerId) this.outbox.unshift(JSON.stringify({ ...this.login(), req: 0 }));
    this.socket = openSocket(this.config.url, {
      onOpen: () => {
        this.open = true;
        const queued = this.outbox;
        this.outbox = [];
        for (const t of queued) this.socket?.send(t);
      },
      onMessage: (text) => this.receive(text),
      onClose: (reason) => this.dropLink(reason),
    });
  }

  /** The link is gone: waiting calls fail, and the member of a room hears of its own disconnection. */
  private dropLink(reason: string): void {
    const hadLink = this.open;
    this.socket = null;
    this.open = false;
    this.outbox = [];
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) w({ code: RELAY_LINK_ERROR, msg: reason });
    if (hadLink && !this.destroyed && this.room) this.room.onDisconnect?.({ playerId: this.playerId, customStatus: 0, customProperties: "" });
  }

  private receive(text: string): void {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (!msg || typeof msg !== "object") return;
    if (msg.t === "res") {
      const req = typeof msg.req === "number" ? msg.req : -1;
      const answer = this.pending.get(req);
      this.pending.delete(req);
      answer?.(msg);
      return;
    }
    const room = this.room;
    if (!room) return;
    switch (msg.t) {
      case "join":
        if (msg.room) room.roomInfo = msg.room as RelayRoomInfo;
        room.onJoin?.(msg.player as RelayPlayer);
        return;
      case "leave":
        if (msg.room) room.roomInfo = msg.room as RelayRoomInfo;
        room.onLeave?.(msg.player as RelayPlayer);
        return;
      case "disconnect":
        room.onDisconnect?.(msg.player as RelayPlayer);
        return;
      case "startSync":
        room.roomInfo.roomStatus = ROOM_SYNCING;
        room.onStartFrameSync?.();
        return;
      case "stopSync":
        room.roomInfo.roomStatus = ROOM_WAITING;
        room.onStopFrameSync?.();
        return;
      case "frames":
        room.onRecvFrame?.(msg.list as RelayFrameMessage[]);
        return;
      case "frame":
        room.onRecvFrame?.(msg.frame as RelayFrameMessage);
        return;
      case "frameError":
        room.onRequestFrameError?.({ code: Number(msg.code), msg: str(msg.msg) });
        return;
      default:
        return;
    }
  }
}

/** A text field of a message; anything else reads as "". */
function str(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}
