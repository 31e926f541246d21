/**
 * A loopback double of the outside battle relay service: `ws` on 127.0.0.1, port 0. It checks the
 * product's account values at the login, keeps rooms with an owner and members (state 2 while the
 * room waits, 3 once frame synchronisation runs), stamps the texts its members send with a room
 * frame number and sends each room frame (`currentRoomFrameId`, `frameInfo[].data`) to every
 * member, one frame per 66 ms of its clock: `runFrames` steps on the real clock (or faster),
 * tests call `step`. It tells the members of joins, leaves, disconnections and the start and stop
 * of frame synchronisation. A test scripts failures of room creation, joining and reconnection,
 * sends frame-request error 10002, delays one member's frames or drops its link.
 */
import { WebSocketServer, type WebSocket } from "ws";
import type { AddressInfo } from "node:net";
import { FRAME_REQUEST_ERROR, ROOM_SYNCING, ROOM_WAITING, type RelayFrameMessage, type RelayPlayer, type RelayRoomInfo } from "../runtime/relay/index";

export interface RelayAccount {
  appId: string;
  clientId: string;
  clientSecret: string;
  accessToken: string;
}

/** The account values the double takes unless it is given others; obviously fake. */
export const FAKE_RELAY_ACCOUNT: RelayAccount = { appId: "fake-relay-app", clientId: "fake-relay-client", clientSecret: "fake-relay-secret", accessToken: "fake-relay-token" };

const CODE_REFUSED = 1;
const CODE_NO_ROOM = 2;
const CODE_FULL = 3;
const CODE_SCRIPTED = 4;
const CODE_AUTH = 5;

interface Member extends RelayPlayer {
  link: Link | null;
  /** room frames held back from this member: it hears each that many frames late */
  delay: number;
  held: RelayFrameMessage[];
}

/** A room as the double keeps it: what the service tells of it, its members' links and its frames. */
export interface RelayDoubleRoom extends Omit<RelayRoomInfo, "players"> {
  members: Member[];
  frameId: number;
  /** texts sent since the last room frame */
  pending: { playerId: string; data: string }[];
  /** every room frame sent, in order */
  frames: RelayFrameMessage[];
}

interface Link {
  ws: WebSocket;
  playerId: string;
  openId: string;
  roomId: string;
}

/** Requests the double has seen, by kind, for the tests. */
export interface RelayCall {
  t: string;
  playerId: string;
  roomId: string;
}

export class RelayDouble {
  url = "";
  readonly rooms = new Map<string, RelayDoubleRoom>();
  readonly calls: RelayCall[] = [];
  /** failures to answer, by request kind ("create", "join", "reconnect"): how many of the next ones fail */
  readonly failNext = new Map<string, number>();
  private wss: WebSocketServer | null = null;
  private nextPlayer = 1;
  private nextRoom = 1;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly links = new Set<Link>();
  /** players by open id: a player who logs in again keeps its id */
  private readonly players = new Map<string, string>();

  constructor(readonly account: RelayAccount = FAKE_RELAY_ACCOUNT) {}

  async start(): Promise<this> {
    const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((res) => wss.once("listening", () => res()));
    this.wss = wss;
    this.url = "ws://127.0.0.1:" + (wss.address() as AddressInfo).port;
    wss.on("connection", (ws) => this.accept(ws));
    return this;
  }

  async stop(): Promise<void> {
    this.stopFrames();
    for (const l of this.links) l.ws.terminate();
    this.links.clear();
    const wss = this.wss;
    this.wss = null;
    if (wss) await new Promise<void>((res) => wss.close(() => res()));
  }

  /** One room frame of every room that synchronises frames: 66 ms of the double's clock. */
  step(): void {
    for (const room of this.rooms.values()) if (room.roomStatus === ROOM_SYNCING) this.stepRoom(room);
  }

  /** Steps every `ms` of real time (66 by default; less runs the battles faster than real time). */
  runFrames(ms = 66): void {
    if (!this.ticker) this.ticker = setInterval(() => this.step(), ms);
  }

  stopFrames(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** The player of this open id (the game's user id as text) hears every room frame `frames` frames late once it enters a room. */
  readonly delayByOpenId = new Map<string, number>();

  /** The room tells its member of frame-request error 10002 (or another code). */
  sendFrameError(playerId: string, code = FRAME_REQUEST_ERROR): void {
    const m = this.memberOf(playerId);
    m?.link?.ws.send(JSON.stringify({ t: "frameError", code, msg: "frame request failed" }));
  }

  /** Drops a member's link as a lost network would; the others hear of the disconnection. */
  dropLink(playerId: string): void {
    for (const l of this.links) if (l.playerId === playerId) l.ws.terminate();
  }

  room(roomId: string): RelayDoubleRoom | undefined {
    return this.rooms.get(roomId);
  }

  private memberOf(playerId: string): Member | undefined {
    for (const room of this.rooms.values()) {
      const m = room.members.find((x) => x.playerId === playerId);
      if (m) return m;
    }
    return undefined;
  }

  private accept(ws: WebSocket): void {
    const link: Link = { ws, playerId: "", openId: "", roomId: "" };
    this.links.add(link);
    ws.on("message", (data: Buffer) => this.receive(link, data.toString()));
    ws.on("close", () => this.closed(link));
  }

  private closed(link: Link): void {
    this.links.delete(link);
    const room = this.rooms.get(link.roomId);
    const m = room?.members.find((x) => x.playerId === link.playerId);
    if (!room || !m || m.link !== link) return;
    m.link = null;
    this.notify(room, { t: "disconnect", player: info(m) }, m.playerId);
  }

  private scriptedFailure(kind: string): boolean {
    const n = this.failNext.get(kind) ?? 0;
    if (n <= 0) return false;
    this.failNext.set(kind, n - 1);
    return true;
  }

  private receive(link: Link, text: string): void {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const req = msg.req;
    const answer = (code: number, extra: Record<string, unknown> = {}, why = ""): void => {
      link.ws.send(JSON.stringify({ t: "res", req, code, msg: why, ...extra }));
    };
    const t = str(msg.t);
    this.calls.push({ t, playerId: link.playerId, roomId: link.roomId });
    if (t === "init") {
      const a = this.account;
      if (msg.appId !== a.appId || msg.clientId !== a.clientId || msg.clientSecret !== a.clientSecret || msg.accessToken !== a.accessToken) {
        answer(CODE_AUTH, {}, "the account values are not the product's");
        return;
      }
      const openId = str(msg.openId);
      let id = this.players.get(openId);
      if (!id) {
        id = "relay-player-" + this.nextPlayer++;
        this.players.set(openId, id);
      }
      link.playerId = id;
      link.openId = openId;
      answer(0, { playerId: id });
      return;
    }
    if (!link.playerId) {
      answer(CODE_AUTH, {}, "not logged in");
      return;
    }
    switch (t) {
      case "create": {
        if (this.scriptedFailure("create")) return answer(CODE_SCRIPTED, {}, "create refused");
        const id = String(1000 + this.nextRoom++);
        const room: RelayDoubleRoom = {
          roomId: id, roomCode: "C" + id, roomName: str(msg.roomName), roomType: str(msg.roomType), ownerId: link.playerId,
          maxPlayers: Number(msg.maxPlayers) || 2, roomStatus: ROOM_WAITING, members: [], frameId: 0, pending: [], frames: [],
        };
        this.rooms.set(id, room);
        this.enter(link, room, msg);
        return answer(0, { room: roomInfo(room) });
      }
      case "join": {
        if (this.scriptedFailure("join")) return answer(CODE_SCRIPTED, {}, "join refused");
        const room = this.rooms.get(str(msg.roomId));
        if (!room) return answer(CODE_NO_ROOM, {}, "no such room");
        // a member joining the room it is already in takes its own seat again, on this link
        const again = room.members.find((x) => x.playerId === link.playerId);
        if (again) {
          again.link = link;
          link.roomId = room.roomId;
          answer(0, { room: roomInfo(room) });
          setImmediate(() => this.notify(room, { t: "join", player: info(again), room: roomInfo(room) }));
          return;
        }
        if (room.members.length >= room.maxPlayers) return answer(CODE_FULL, {}, "the room is full");
        this.enter(link, room, msg);
        return answer(0, { room: roomInfo(room) });
      }
      case "leave": {
        const room = this.rooms.get(link.roomId);
        if (!room) return answer(CODE_NO_ROOM, {}, "in no room");
        const m = room.members.find((x) => x.playerId === link.playerId)!;
        room.members.splice(room.members.indexOf(m), 1);
        link.roomId = "";
        answer(0);
        this.notify(room, { t: "leave", player: info(m), room: roomInfo(room) });
        if (room.members.length === 0) this.rooms.delete(room.roomId);
        return;
      }
      case "startSync": {
        const room = this.rooms.get(link.roomId);
        if (!room) return answer(CODE_NO_ROOM, {}, "in no room");
        if (room.ownerId !== link.playerId) return answer(CODE_REFUSED, {}, "only the owner starts");
        answer(0);
        if (room.roomStatus === ROOM_SYNCING) return;
        room.roomStatus = ROOM_SYNCING;
        this.notify(room, { t: "startSync" });
        return;
      }
      case "stopSync": {
        const room = this.rooms.get(link.roomId);
        if (!room) return answer(CODE_NO_ROOM, {}, "in no room");
        answer(0);
        room.roomStatus = ROOM_WAITING;
        this.notify(room, { t: "stopSync" });
        return;
      }
      case "frame": {
        const room = this.rooms.get(link.roomId);
        if (!room || room.roomStatus !== ROOM_SYNCING) return answer(CODE_REFUSED, {}, "the room does not synchronise frames");
        room.pending.push({ playerId: link.playerId, data: str(msg.data) });
        return answer(0);
      }
      case "reconnect": {
        if (this.scriptedFailure("reconnect")) return answer(CODE_SCRIPTED, {}, "reconnect refused");
        const room = this.rooms.get(str(msg.roomId));
        const m = room?.members.find((x) => x.playerId === link.playerId);
        if (!room || !m) return answer(CODE_NO_ROOM, {}, "not a member of the room");
        m.link = link;
        link.roomId = room.roomId;
        answer(0, { room: roomInfo(room) });
        this.notify(room, { t: "join", player: info(m), room: roomInfo(room) });
        // the frames of the time without a link follow
        flush(m);
        return;
      }
      default:
        return answer(CODE_REFUSED, {}, "unknown request " + t);
    }
  }

  /** A member enters a room: it is told of itself, the others of it. */
  private enter(link: Link, room: RelayDoubleRoom, msg: Record<string, unknown>): void {
    const m: Member = {
      playerId: link.playerId, customStatus: Number(msg.customPlayerStatus) || 0, customProperties: str(msg.customPlayerProperties), link,
      delay: this.delayByOpenId.get(link.openId) ?? 0, held: [],
    };
    room.members.push(m);
    link.roomId = room.roomId;
    // the answer goes first: the member knows its room before the notice of its own arrival
    setImmediate(() => this.notify(room, { t: "join", player: info(m), room: roomInfo(room) }));
  }

  private notify(room: RelayDoubleRoom, body: Record<string, unknown>, except = ""): void {
    const text = JSON.stringify(body);
    for (const m of room.members) if (m.playerId !== except) m.link?.ws.send(text);
  }

  private stepRoom(room: RelayDoubleRoom): void {
    room.frameId++;
    const frame: RelayFrameMessage = {
      currentRoomFrameId: room.frameId,
      frameInfo: room.pending.map((p) => ({ playerId: p.playerId, data: [p.data], timestamp: room.frameId })),
    };
    room.pending = [];
    room.frames.push(frame);
    for (const m of room.members) {
      m.held.push(frame);
      flush(m);
    }
  }
}

/** A member's frames beyond its delay go out, while it has a link; without one they wait for its reconnection. */
function flush(m: Member): void {
  while (m.link && m.held.length > m.delay) m.link.ws.send(JSON.stringify({ t: "frame", frame: m.held.shift()! }));
}

function info(m: Member): RelayPlayer {
  return { playerId: m.playerId, customStatus: m.customStatus, customProperties: m.customProperties };
}

function roomInfo(r: RelayDoubleRoom): RelayRoomInfo {
  return {
    roomId: r.roomId, roomCode: r.roomCode, roomName: r.roomName, roomType: r.roomType, ownerId: r.ownerId, maxPlayers: r.maxPlayers,
    roomStatus: r.roomStatus, players: r.members.map(info),
  };
}

/** A text field of a message; anything else reads as "". */
function str(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}
