import { WebSocketServer, type WebSocket } from "ws";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { logSink } from "../runtime/core/index";
import { decodeValue, defaultOf, DEFAULT_NET_LIMITS, encodeValue, parseType, UCVF_Code, ucINT64, type WireType } from "../runtime/ucservice/index";
import type { DataObjectHost, SnapshotParts } from "./DataObjectHost";
import { LinkTable, type LetGo, type Link } from "./LinkTable";
import { loggedPath, RequestLog, type LogEntry } from "./RequestLog";
import { CloseCode, inputFault, messageFault, statusOf } from "./PeerFaults";
import { REFUSED_CODE } from "./Bounds";
import type { StaticFiles } from "./StaticFiles";

/** One method of a stub as the server reads it: index, input and output type texts. */
export interface MethodSig {
  index: number;
  inputs: string[];
  outputs: string[];
}

/** A stub class (or any holder) with its method table. */
export interface StubSpec {
  METHODS: Record<string, MethodSig>;
}

export interface ReplySpec {
  code?: number;
  result?: string;
  /** output values in declared order (records, ucINT64, numbers, texts); missing ones are defaults */
  outputs?: unknown[];
  /** why the double refused the call: kept in the request log and told on the console, never sent */
  refused?: string;
  /**
   * the output (a list) of which the answer holds only as many entries, from the first on, as fit
   * the room the frame's other answers leave (shared with the frame's other such lists and the
   * changes its pulls hand out): the rest waits for the next read
   */
  fit?: number;
  /**
   * set when the handler stopped making its answer once it passed the room its frame leaves it
   * (`CallContext.room`): the call is refused as one whose answer would pass what its frame's
   * answers may hold, without the rest of it made
   */
  pastRoom?: boolean;
  /**
   * told once, when the answer went out on its socket (its frame written whole to the connection,
   * handed to the system to send), how many entries of the `fit` list it held; told 0 when it
   * never went out (the socket closed, the frame was dropped, its peer dropped for what it left
   * unsent): what a read hands out is let go only once it went out
   */
  delivered?: (entries: number) => void;
}

export interface CallContext {
  path: string;
  method: string;
  index: number;
  inputs: unknown[];
  conn: number;
  match: RegExpMatchArray | null;
  server: GameServerDouble;
  /** the stub whose method this is */
  spec: StubSpec;
  /**
   * the bytes its answer may take of its frame, what the frame's answers before it leave: an
   * answer past them is refused (`pastRoom`), so a handler that makes a long list need make none
   * of it past them
   */
  room: number;
}

export type CallHandler = (call: CallContext) => ReplySpec | void;

/**
 * Looks at the lists of a call's inputs as they came (before they are read), in the frame they
 * came in: a refusal of a list longer than the call's client sends, or of lists past what one
 * frame of a client holds, or null.
 */
export type ListCheck = (spec: StubSpec, method: string, rawInputs: unknown[], frame: number) => ReplySpec | null;

interface StubRoute {
  pattern: string | RegExp;
  spec: StubSpec;
  handlers: Record<string, CallHandler>;
  guard?: CallHandler;
  byIndex: Map<number, [string, MethodSig]>;
}

/** A data object for a link's path, asked by a connection; a text refuses the link and says why. */
export type DataHostFor = (path: string, match: RegExpMatchArray | null, conn: number) => DataObjectHost | string | null;

interface DataRoute {
  pattern: string | RegExp;
  host: DataHostFor;
  letGo?: LetGo;
}

interface Script {
  method: string;
  path?: string | RegExp;
  reply: ReplySpec | CallHandler;
  times: number;
}

interface Conn {
  id: number;
  ws: WebSocket;
  /** set once the peer is being closed for a fault: nothing more of it is read */
  closing: boolean;
  /** closes a peer that has sent nothing for the idle time-out */
  idle: ReturnType<typeof setTimeout> | null;
  /** set once a refused link of this peer was told on the console; later ones go to the request log only */
  toldRefusal: boolean;
  /** its wrong tries: keys it got wrong for players it is not tied to, and its refused logins */
  wrongTries: number;
  /** set once a login on it made an account */
  madeAccount: boolean;
}

export interface DoubleOptions {
  /** the largest message a peer may send, in bytes (the client's own frame limit by default) */
  maxFrameBytes?: number;
  /** how many request-log entries are kept; older ones are dropped */
  logLimit?: number;
  /** how many bytes the request log may hold (its paths and inputs); older entries are dropped */
  logMaxBytes?: number;
  /** the most a peer may leave unsent (answers it does not read); past it the peer is dropped */
  maxUnsentBytes?: number;
  /** the most all peers together may leave unsent; past it the newest peer with unsent answers is dropped */
  maxUnsentTotalBytes?: number;
  /** the most the answers to one frame may hold, in bytes (the client's own frame limit by default: it takes no larger frame) */
  maxAnswerBytes?: number;
  /** how many links one peer may hold, and all of them together (past it the open peer holding the most links is dropped) */
  maxLinksPerConn?: number;
  maxLinks?: number;
  /** how many data objects one peer's links may make, and those of all peers together */
  maxMadePerConn?: number;
  maxMade?: number;
  /** ms a socket may take to finish its handshake */
  handshakeMs?: number;
  /** ms a linked peer may send nothing before it is closed (a client pulls every frame) */
  idleMs?: number;
  /** ms a plain HTTP request may take, from its head to the end of its answer and its own body */
  httpRequestMs?: number;
  /** how many connections may be open on the port before they became sockets (plain HTTP, or a handshake under way) */
  maxHttpConnections?: number;
  /** ms the links of a closed connection are kept for a client that reconnects */
  linkGraceMs?: number;
  /** the wrong try at which a connection is dropped: its keys for players it is not tied to, and its refused logins */
  wrongKeysPerConn?: number;
  /** how many tries a second all connections together have: keys checked for players they are not tied to, and logins refused */
  keyTriesPerSecond?: number;
  /** the clock of the tries, in ms (tests drive it) */
  now?: () => number;
}

export type { LogEntry } from "./RequestLog";
export { CloseCode, inputFault, messageFault } from "./PeerFaults";

/** How many paths refused for now the double keeps (the latest). */
const MAX_REFUSED_PATTERNS = 1024;

/** The result text of a call whose answer alone would pass what one frame's answers may hold: the client reads a failure, and the socket stays. */
export const ANSWER_TOO_LONG = "数据过多，请稍后再试";

/** What is told once a frame's answer went out, or never did: each answer's own hook. */
type Delivery = (went: boolean) => void;

/**
 * The list of an answer that holds as many of its first entries as its frame leaves room for, the
 * rest waiting for the next read or pull: a call's list marked `fit`, the changes a pull hands out.
 * The answer is made with the list empty; `keep` puts the first entries in.
 */
interface Flexible {
  /** how many entries it may hold */
  count: number;
  /** the bytes of entry n's text, with the comma before it */
  size(n: number): number;
  keep(n: number): void;
}

/** A flexible list of entries whose texts are measured as they are written, or by the sizes the answer knows already. */
function flexibleList(entries: readonly unknown[], keep: (n: number) => void, sizes?: readonly number[]): Flexible {
  return {
    count: entries.length,
    size: (n) => (sizes?.[n] ?? Buffer.byteLength(JSON.stringify(entries[n]))) + (n > 0 ? 1 : 0),
    keep,
  };
}

/** What a message's answer may take of its frame's, and what it leaves for the frame to do. */
interface AnswerRoom {
  /** the bytes it may take */
  room: number;
  /** the hooks of the answers that wait to hear that the frame went out */
  deliveries: Delivery[];
  /** the request log's entry of the call answered last */
  call: LogEntry | null;
  /** the answer's list that takes what room its frame leaves, if it has one */
  flexible: Flexible | null;
  /** the frame's answers made so far passed what they may make: a call is refused before it runs */
  spent: boolean;
}

/** A flexible list of a frame's answers, measured: its answer, where its text goes, and the bytes of its first entries. */
interface Measured {
  answer: unknown[];
  flexible: Flexible;
  /** where the answer's text goes among the frame's */
  at: number;
  /** the bytes the answer takes with its list empty */
  bytes: number;
  /** the bytes of the first entries measured, each with the comma before it */
  sizes: number[];
  /** their sum */
  want: number;
}

/**
 * The room each list asks for, shared fairly: a list that asks for less than an even share of
 * what is left takes what it asks for, and the others share the rest.
 */
function shares(wants: readonly number[], room: number): number[] {
  const give = wants.map(() => 0);
  const order = wants.map((_, i) => i).sort((a, b) => wants[a] - wants[b]);
  let left = room;
  order.forEach((i, k) => {
    give[i] = Math.min(wants[i], Math.floor(left / (order.length - k)));
    left -= give[i];
  });
  return give;
}

/**
 * What the calls of one frame may make of answers, those refused as too long among them, in times
 * the bytes its answers may hold: a client's frame makes no more than it may hold, or one answer
 * past it besides.
 */
const MADE_PER_FRAME = 4;

/** The longest object path the double links; a longer one is refused and logged cut. */
export const MAX_PATH_CHARS = 1024;
function matchPath(pattern: string | RegExp, path: string): RegExpMatchArray | null | false {
  if (typeof pattern === "string") return pattern === path ? null : false;
  const m = path.match(pattern);
  return m ?? false;
}

const TYPE_CACHE = new Map<string, WireType>();
function typeOf(text: string): WireType {
  let t = TYPE_CACHE.get(text);
  if (!t) {
    t = parseType(text);
    TYPE_CACHE.set(text, t);
  }
  return t;
}

/**
 * The loopback game server: a `ws` server on 127.0.0.1 that speaks the client's codec. Routes
 * "Gate//dom://Service//Object" paths to stubs and data objects, answers declared methods without
 * a handler with success and default outputs, and lets tests script replies, hold answers, drop
 * links, kill sockets and read which calls shared one frame.
 */
export class GameServerDouble {
  private readonly maxFrameBytes: number;
  /** the requests it received, for tests and tools */
  private readonly requests: RequestLog;
  private readonly maxUnsentBytes: number;
  private readonly maxUnsentTotalBytes: number;
  private readonly maxAnswerBytes: number;
  private readonly handshakeMs: number;
  private readonly httpRequestMs: number;
  private readonly maxHttpConnections: number;
  /** connections of the port that have not become sockets */
  private httpOpen = 0;
  /** the time limits of each connection's requests under way */
  private readonly requestTimers = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>();
  /** set once a refused HTTP connection was told on the console */
  private toldHttpFull = false;
  private readonly idleMs: number;
  private readonly linkGraceMs: number;
  private readonly wrongKeysPerConn: number;
  /** the tries connections may still have, refilled with the time */
  private readonly keyTries: { rate: number; left: number; at: number };
  private readonly now: () => number;
  /** set once a connection dropped for its tries was told on the console */
  private toldTryDrop = false;
  private graceTimers = new Set<ReturnType<typeof setTimeout>>();
  /** connections that closed while the double stopped: their links' grace starts when it listens again */
  private freeAfterRestart: number[] = [];
  private stopped = false;
  private wss: WebSocketServer | null = null;
  private http: Server | null = null;
  /** what plain HTTP requests on the port are answered from (the browser build), else 404 */
  private files: StaticFiles | null = null;
  private conns = new Map<number, Conn>();
  /** links live on the server, not on one socket: a client that reconnects keeps its link ids */
  private readonly links: LinkTable<StubRoute>;
  private stubs: StubRoute[] = [];
  private datas: DataRoute[] = [];
  private scripts: Script[] = [];
  private nextConn = 0;
  private frameNo = 0;
  private held: { conn: Conn; text: string; bytes: number; went: Delivery | null }[] = [];
  private holding = false;
  private dropped: (string | RegExp)[] = [];
  /** the reasons of refused calls told on the console so far */
  private readonly toldRefusals = new Set<string>();
  private ignored: (string | RegExp)[] = [];
  private pullFailures: [string | RegExp, number][] = [];
  private frameWaiters: (() => void)[] = [];
  private callCheck: CallHandler | null = null;
  private listCheck: ListCheck | null = null;
  private closeListeners: ((player: string) => void)[] = [];
  port = 0;

  constructor(opts: DoubleOptions = {}) {
    this.maxFrameBytes = opts.maxFrameBytes ?? DEFAULT_NET_LIMITS.maxFrameBytes;
    this.requests = new RequestLog(opts.logLimit ?? 5000, opts.logMaxBytes ?? 32 * 1024 * 1024);
    this.maxUnsentBytes = opts.maxUnsentBytes ?? 16 * 1024 * 1024;
    this.maxUnsentTotalBytes = opts.maxUnsentTotalBytes ?? 64 * 1024 * 1024;
    this.maxAnswerBytes = opts.maxAnswerBytes ?? DEFAULT_NET_LIMITS.maxFrameBytes;
    // a client holds a few dozen links and makes a handful of objects: the bounds lie far above that
    this.links = new LinkTable({ perConn: opts.maxLinksPerConn ?? 10_000, total: opts.maxLinks ?? 50_000, madePerConn: opts.maxMadePerConn ?? 256, madeTotal: opts.maxMade ?? 4096 });
    this.handshakeMs = opts.handshakeMs ?? 10_000;
    // a page asks for small files: ten seconds is long for any of them, and far short of Node's own five minutes
    this.httpRequestMs = opts.httpRequestMs ?? 10_000;
    // a browser opens a handful at a time, and each socket's handshake takes one while it lasts
    this.maxHttpConnections = opts.maxHttpConnections ?? 256;
    this.idleMs = opts.idleMs ?? 120_000;
    this.linkGraceMs = opts.linkGraceMs ?? 60_000;
    // a client never sends a key it was not given; one whose session another login replaced is
    // tied to its player, and its stale key is refused without counting here; a client logs in
    // once on its socket, and again only with the same credentials, which are never counted twice
    this.wrongKeysPerConn = opts.wrongKeysPerConn ?? 4;
    this.now = opts.now ?? (() => performance.now());
    const rate = opts.keyTriesPerSecond ?? 20;
    this.keyTries = { rate, left: rate, at: this.now() };
  }

  /** How many links the double keeps (tests watch a closed connection's links go). */
  get linkCount(): number {
    return this.links.size;
  }

  /** The ids of a connection's links (for tests whose peers read none of their answers). */
  linkIdsOf(conn: number): number[] {
    return this.links.idsOf(conn);
  }

  /**
   * The connection logged in as the player (its identity text), or proved that player's session
   * with a key the player's login gave: the player's own records reach it from now on.
   */
  identify(conn: number, player: string): void {
    if (this.conns.has(conn)) this.links.identify(conn, player);
  }

  /**
   * The person the player is (one of his accounts' identity texts, the same for all of them): the
   * accounts one connection showed are one person's, and every share of what the double holds
   * for "one player" counts them together.
   */
  personOf(player: string): string {
    return this.links.people.personOf(player);
  }

  /** The accounts of the player's person, the player among them. */
  accountsOf(player: string): ReadonlySet<string> {
    return this.links.people.accountsOf(player);
  }

  /** Whether the two players are one person. */
  samePerson(a: string, b: string): boolean {
    return this.links.people.same(a, b);
  }

  /** Whether the connection logged in as the player, proved its session, or came back as it. */
  isPlayer(conn: number, player: string): boolean {
    return this.links.isPlayer(conn, player);
  }

  /** Whether some player logged in on the connection (or proved its session there). */
  hasPlayer(conn: number): boolean {
    return this.links.hasPlayer(conn);
  }

  /** The accounts of the person the connection shows (none while it shows no player). */
  personOn(conn: number): ReadonlySet<string> {
    const [player] = this.links.playersOf(conn);
    return player === undefined ? new Set() : this.accountsOf(player);
  }

  /** Whether a login on the connection made an account already (a connection no longer open makes none). */
  madeAccountOn(connId: number): boolean {
    return this.conns.get(connId)?.madeAccount ?? true;
  }

  /** A login on the connection made an account. */
  accountMadeOn(connId: number): void {
    const conn = this.conns.get(connId);
    if (conn) conn.madeAccount = true;
  }

  /** Whether an open connection is tied to the player (its identity text): the player is online. */
  isOnline(player: string): boolean {
    for (const conn of this.links.connsOf(player)) if (this.conns.has(conn)) return true;
    return false;
  }

  /**
   * Whether the player is here or may still come back: a connection is tied to him, open or closed
   * within the grace that keeps its links for a client that reconnects.
   */
  mayReturn(player: string): boolean {
    return this.links.holds(player);
  }

  /**
   * A key is about to be checked for a player the connection is not tied to: whether it may be.
   * Such tries are what guesses a key, so all connections together have a few a second; past them,
   * or once the connection made too many wrong tries, it is dropped before its key is looked at,
   * and nothing of its frame is answered.
   */
  mayTryKey(connId: number): boolean {
    const conn = this.mayTry(connId);
    if (conn) this.keyTries.left--;
    return !!conn;
  }

  /** The connection got a key wrong for a player it is not tied to: at the bound it is dropped. */
  wrongKey(connId: number): void {
    this.wrongTry(connId);
  }

  /**
   * A login is about to be looked at that could log the connection in only as an account another
   * connection made: whether it may be. Such a login tries a name, as a key is tried: it is dropped
   * before it is looked at past the tries of all connections, or once the connection made too
   * many wrong tries. A login that succeeds costs nothing; one refused is a wrong try (`loginRefused`).
   */
  mayTryLogin(connId: number): boolean {
    return !!this.mayTry(connId);
  }

  /** A login the connection tried was refused: it takes one of the tries of all, and is the connection's wrong try. */
  loginRefused(connId: number): void {
    const conn = this.conns.get(connId);
    if (!conn || conn.closing) return;
    this.keyTries.left = Math.max(0, this.keyTries.left - 1);
    this.wrongTry(connId);
  }

  /** The open connection, when a try is left to it and to all connections; else it is dropped. */
  private mayTry(connId: number): Conn | null {
    const conn = this.conns.get(connId);
    if (!conn || conn.closing) return null;
    const t = this.keyTries;
    const now = this.now();
    t.left = Math.min(t.rate, t.left + ((now - t.at) * t.rate) / 1000);
    t.at = now;
    if (conn.wrongTries < this.wrongKeysPerConn && t.left >= 1) return conn;
    this.dropForTries(conn, conn.wrongTries >= this.wrongKeysPerConn ? `${this.wrongKeysPerConn} wrong keys or refused logins` : `the keys and logins tried for players not of their connections passed ${t.rate} a second`);
    return null;
  }

  private wrongTry(connId: number): void {
    const conn = this.conns.get(connId);
    if (!conn || conn.closing) return;
    if (++conn.wrongTries >= this.wrongKeysPerConn) this.dropForTries(conn, `${this.wrongKeysPerConn} wrong keys or refused logins`);
  }

  /** A guesser's many connections would flood the console: the first drop is told, the others go quietly. */
  private dropForTries(conn: Conn, reason: string): void {
    const tell = !this.toldTryDrop;
    this.toldTryDrop = true;
    this.dropPeer(conn.id, tell ? `${reason} (later drops for tries are not told)` : reason, tell);
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /** The address of the port's HTTP side. */
  get httpUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Serves these read-only files on the same port as the sockets. */
  serveFiles(files: StaticFiles | null): void {
    this.files = files;
  }

  private onHttp(req: IncomingMessage, res: ServerResponse): void {
    // a request whose body drips, or whose answer is never read, is cut off at the time limit
    const timers = this.requestTimers.get(req.socket);
    const timer = setTimeout(() => {
      timers?.delete(timer);
      if (!(req.complete && res.writableFinished)) req.socket.destroy();
    }, this.httpRequestMs);
    timer.unref?.();
    timers?.add(timer);
    const settle = () => {
      if (!(req.complete && res.writableFinished)) return;
      clearTimeout(timer);
      timers?.delete(timer);
    };
    // a socket that closes first lets go of its requests' timers (start); the request's own
    // listeners go with it, where one on the socket for each request would pile up over a
    // kept-alive socket's many requests
    res.once("finish", settle);
    req.once("end", settle);
    // nothing here reads a body: it is let through, so that the request can end
    req.resume();
    if (this.files) this.files.handle(req, res);
    // the login screen pings the gate's address over HTTP before it links
    else if (req.method === "GET" && (req.url ?? "/") === "/") res.writeHead(200, { "content-type": "text/plain" }).end("game server double");
    else res.writeHead(404).end();
  }

  /** Listens on 127.0.0.1: on a free port, or on `port` (a double started again on its old port). */
  async start(port = 0): Promise<this> {
    const http = createServer((req, res) => this.onHttp(req, res));
    this.http = http;
    // a socket that has not finished its request or its handshake by the time-out is closed
    const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();
    const settled = (sock: object) => {
      clearTimeout(pending.get(sock));
      pending.delete(sock);
    };
    // the connections that have not become sockets, counted against their bound
    const counted = new WeakSet<object>();
    const uncount = (sock: object) => {
      if (counted.delete(sock)) this.httpOpen--;
    };
    http.on("connection", (sock) => {
      if (this.httpOpen >= this.maxHttpConnections) {
        if (!this.toldHttpFull) {
          this.toldHttpFull = true;
          logSink.write("warn", [`game-server double: refused a connection: ${this.maxHttpConnections} connections are open that are not sockets yet (later ones are refused quietly)`]);
        }
        sock.destroy();
        return;
      }
      this.httpOpen++;
      counted.add(sock);
      const timers = new Set<ReturnType<typeof setTimeout>>();
      this.requestTimers.set(sock, timers);
      const t = setTimeout(() => sock.destroy(), this.handshakeMs);
      t.unref?.();
      pending.set(sock, t);
      sock.once("close", () => {
        settled(sock);
        uncount(sock);
        // a socket that went has nothing left to cut off: ten seconds of a flood's aborted
        // requests would otherwise hold their answers
        for (const t of timers) clearTimeout(t);
        timers.clear();
      });
    });
    http.on("request", (req: IncomingMessage) => settled(req.socket));
    http.on("upgrade", (req: IncomingMessage) => {
      settled(req.socket);
      uncount(req.socket);
    });
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(port, "127.0.0.1", () => resolve());
    });
    http.on("error", (e) => logSink.write("error", ["game-server double: the server failed:", e.message]));
    this.stopped = false;
    for (const connId of this.freeAfterRestart.splice(0)) this.freeLinksLater(connId);
    // a peer may send no more than the client itself accepts in one frame
    const wss = new WebSocketServer({ server: http, maxPayload: this.maxFrameBytes });
    this.wss = wss;
    this.port = (http.address() as AddressInfo).port;
    wss.on("error", (e) => logSink.write("error", ["game-server double: the socket server failed:", e.message]));
    wss.on("connection", (ws) => {
      const conn: Conn = { id: ++this.nextConn, ws, closing: false, idle: null, toldRefusal: false, wrongTries: 0, madeAccount: false };
      this.conns.set(conn.id, conn);
      this.touch(conn);
      ws.on("message", (data) => {
        this.touch(conn);
        if (!conn.closing) this.onFrame(conn, Array.isArray(data) ? Buffer.concat(data).toString("utf8") : new TextDecoder().decode(data));
      });
      // a frame that breaks the protocol: ws has already begun closing with the protocol's code
      ws.on("error", (e) => {
        conn.closing = true;
        logSink.write("warn", [`game-server double: connection ${conn.id} closed (${statusOf(e)}): ${e.message}`]);
      });
      ws.on("close", (code) => {
        this.conns.delete(conn.id);
        for (const player of this.links.playersOf(conn.id)) for (const l of this.closeListeners) l(player);
        if (conn.idle) clearTimeout(conn.idle);
        conn.idle = null;
        this.freeLinksLater(conn.id);
        // a client that leaves closes with 1000; a lost link shows 1006
        this.record({ frame: this.frameNo, conn: conn.id, kind: "close", path: "", code });
      });
    });
    return this;
  }

  /** The peer sent something: its idle time-out starts again. */
  private touch(conn: Conn): void {
    if (conn.idle) clearTimeout(conn.idle);
    conn.idle = setTimeout(() => this.closePeer(conn, CloseCode.Policy, `nothing sent for ${this.idleMs} ms`), this.idleMs);
    conn.idle.unref?.();
  }

  /** A closed connection's links go after the grace, unless another connection has used them since. */
  private freeLinksLater(connId: number): void {
    // the connections that close as the double stops wait for it to listen again: no timer outlives the double
    if (this.stopped) {
      this.freeAfterRestart.push(connId);
      return;
    }
    const t = setTimeout(() => {
      this.graceTimers.delete(t);
      this.links.free(connId);
    }, this.linkGraceMs);
    t.unref?.();
    this.graceTimers.add(t);
  }

  /** Whether the connection is open and not being closed. */
  private isOpen(connId: number): boolean {
    const c = this.conns.get(connId);
    return !!c && !c.closing && c.ws.readyState === c.ws.OPEN;
  }

  /**
   * Drops a peer that holds more than a bound allows: at once, with what it held, since a peer
   * dropped for it is no client coming back for its links.
   */
  private dropPeer(connId: number, reason: string, tell = true): void {
    const conn = this.conns.get(connId);
    if (!conn || conn.closing) return;
    if (tell) logSink.write("warn", [`game-server double: connection ${conn.id} dropped: ${reason}`]);
    conn.closing = true;
    conn.ws.terminate();
    this.links.free(conn.id);
  }

  /** Drops whom the links' bounds name after the connection added to what it holds. */
  private boundLinks(conn: Conn): void {
    for (let excess = this.links.excess(conn.id, (c) => this.isOpen(c)); excess; excess = this.links.excess(conn.id, (c) => this.isOpen(c))) {
      this.dropPeer(excess.conn, excess.reason);
      if (excess.conn === conn.id) return;
    }
  }

  /** Closes one peer for a fault of its messages; the other connections go on. */
  private closePeer(conn: Conn, code: number, reason: string): void {
    if (conn.closing) return;
    conn.closing = true;
    logSink.write("warn", [`game-server double: connection ${conn.id} closed (${code}): ${reason}`]);
    try {
      conn.ws.close(code, reason.slice(0, 120));
    } catch {
      conn.ws.terminate();
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    for (const t of this.graceTimers) clearTimeout(t);
    this.graceTimers.clear();
    for (const c of this.conns.values()) {
      if (c.idle) clearTimeout(c.idle);
      c.ws.terminate();
    }
    this.conns.clear();
    const wss = this.wss;
    this.wss = null;
    if (wss) await new Promise<void>((resolve) => wss.close(() => resolve()));
    const http = this.http;
    this.http = null;
    if (http) {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  }

  // ---- routes ----

  /** Hears each player of a connection that closed: the player was here up to then. */
  onPlayerClosed(listener: (player: string) => void): void {
    this.closeListeners.push(listener);
  }

  /** The check every call of every stub passes first (whom its inputs name), before its stub's guard. */
  checkCalls(check: CallHandler): void {
    this.callCheck = check;
  }

  /** The check of every call's lists, before anything of the call is read. */
  checkLists(check: ListCheck): void {
    this.listCheck = check;
  }

  /** The stubs the double serves. */
  get servedStubs(): StubSpec[] {
    return [...new Set(this.stubs.map((r) => r.spec))];
  }

  /**
   * Serves a stub. The guard runs before every call (a reply from it refuses the call, as an
   * identity check does); then a scripted reply, else the handler, else success with defaults.
   */
  serveStub(pattern: string | RegExp, spec: StubSpec, handlers: Record<string, CallHandler> = {}, guard?: CallHandler): void {
    const byIndex = new Map<number, [string, MethodSig]>();
    for (const [name, sig] of Object.entries(spec.METHODS)) byIndex.set(sig.index, [name, sig]);
    this.stubs.push({ pattern, spec, handlers, byIndex, guard });
  }

  /**
   * Serves a data object: one host for a fixed path, or a host chosen per matched path (a text
   * refuses the link with its reason). A host marked `madeForLink` is charged to the connection
   * whose link made it, and `letGo` is told once that connection's links are gone.
   */
  serveData(pattern: string | RegExp, host: DataObjectHost | DataHostFor, letGo?: LetGo): void {
    this.datas.push({ pattern, host: typeof host === "function" ? host : () => host, letGo });
  }

  /** The next `times` calls of the method (on a matching path) get this reply instead of the handler's. */
  script(method: string, reply: ReplySpec | CallHandler, opts: { path?: string | RegExp; times?: number } = {}): void {
    this.scripts.push({ method, path: opts.path, reply, times: opts.times ?? 1 });
  }

  clearScripts(): void {
    this.scripts = [];
  }

  // ---- faults ----

  /** Holds every answer until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const list = this.held;
    this.held = [];
    for (const h of list) this.sendFrame(h.conn, h.text, h.bytes, h.went);
  }

  /** Drops the links of matching paths: their pulls, keep-alives and calls answer "not found" until relinked. */
  dropLinks(pattern: string | RegExp): void {
    // a path is found in the links' index; a pattern is matched against every link
    const ids = typeof pattern === "string" ? this.links.idsAt(pattern) : [...this.links.entries()].filter(([, l]) => matchPath(pattern, l.path) !== false).map(([id]) => id);
    for (const id of ids) {
      const l = this.links.get(id)!;
      this.links.replace(id, { ...l, id: -id });
    }
  }

  /** Refuses new links to matching paths ("not found") until `allowLinks`. */
  refuseLinks(pattern: string | RegExp): void {
    // each closed room adds its stub: the oldest refusals lapse, so that a long run keeps a bounded list
    if (this.dropped.length >= MAX_REFUSED_PATTERNS) this.dropped.shift();
    this.dropped.push(pattern);
  }

  allowLinks(): void {
    this.dropped = [];
  }

  /** Links to matching paths get no answer at all (until `answerLinks`). */
  ignoreLinks(pattern: string | RegExp): void {
    this.ignored.push(pattern);
  }

  answerLinks(): void {
    this.ignored = [];
  }

  /** Pulls of matching linked paths answer this code (until `answerPulls`). */
  failPulls(pattern: string | RegExp, code: number): void {
    this.pullFailures.push([pattern, code]);
  }

  answerPulls(): void {
    this.pullFailures = [];
  }

  /** Forgets every link id, as a restarted server would: the next use of one answers "stale link id". */
  forgetLinks(): void {
    this.links.clear();
  }

  /** Kills every open socket at once. */
  killSockets(): void {
    for (const c of this.conns.values()) c.ws.terminate();
  }

  /** Sends a raw text to every open socket (malformed-frame tests). */
  sendRaw(text: string): void {
    for (const c of this.conns.values()) c.ws.send(text);
  }

  get connectionCount(): number {
    return this.conns.size;
  }

  // ---- log ----

  /** the last `logLimit` requests at least, oldest first */
  get log(): LogEntry[] {
    return this.requests.entries;
  }

  /** how many request-log entries are kept (the last ones); a long run drops older ones */
  get logLimit(): number {
    return this.requests.limit;
  }

  set logLimit(n: number) {
    this.requests.limit = n;
  }

  /** Calls of the method, in order. */
  calls(method: string): LogEntry[] {
    return this.requests.calls(method);
  }

  /** The frame numbers that held calls, each with its call names. */
  framesWithCalls(): Map<number, string[]> {
    return this.requests.framesWithCalls();
  }

  /** Resolves with the first entry (already logged or coming) that matches. */
  waitFor(pred: (e: LogEntry) => boolean): Promise<LogEntry> {
    return this.requests.waitFor(pred);
  }

  /** Resolves after the next incoming frame was answered. */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => this.frameWaiters.push(resolve));
  }

  private record(e: LogEntry): void {
    this.requests.record(e);
  }

  // ---- frames ----

  /**
   * Sends a frame's text of so many bytes, unless what it would leave unsent passes a bound; `went`
   * hears whether it went out on the socket.
   */
  private sendFrame(conn: Conn, text: string, bytes: number, went: Delivery | null = null): void {
    if (this.holding) {
      this.held.push({ conn, text, bytes, went });
      return;
    }
    if (conn.ws.readyState !== conn.ws.OPEN) return went?.(false);
    // a peer that reads none of its answers is dropped before they fill the memory: the answer
    // about to go counts, or a peer's first frame could always leave a whole answer unsent
    if (conn.ws.bufferedAmount + bytes > this.maxUnsentBytes) {
      this.dropPeer(conn.id, `more than ${this.maxUnsentBytes} bytes unsent`);
      return went?.(false);
    }
    // and so are peers that each leave less, once all of them together leave too much
    if (!this.boundUnsent(conn, bytes)) return went?.(false);
    if (!went) return conn.ws.send(text);
    // the socket says once the text is written out, or that it never will be
    conn.ws.send(text, (err) => went(!err));
  }

  /**
   * Drops the newest peers with unsent answers while all of them together, with the `bytes` this
   * one is about to send, leave more than the bound; false when that dropped this one.
   */
  private boundUnsent(conn: Conn, bytes: number): boolean {
    for (;;) {
      let total = 0;
      let newest: Conn | null = null;
      for (const c of this.conns.values()) {
        if (c.closing) continue;
        const unsent = c.ws.bufferedAmount + (c === conn ? bytes : 0);
        total += unsent;
        if (unsent > 0 && (!newest || c.id > newest.id)) newest = c;
      }
      if (total <= this.maxUnsentTotalBytes || !newest) return true;
      this.dropPeer(newest.id, `the unsent answers of all connections passed ${this.maxUnsentTotalBytes} bytes`);
      if (newest === conn) return false;
    }
  }

  private onFrame(conn: Conn, text: string): void {
    const frame = ++this.frameNo;
    let msgs: unknown;
    try {
      msgs = JSON.parse(text);
    } catch {
      this.closePeer(conn, CloseCode.Policy, "a frame that is not JSON");
      return;
    }
    if (!Array.isArray(msgs)) {
      this.closePeer(conn, CloseCode.Policy, "a frame that is not a list of messages");
      return;
    }
    // the whole frame is checked before any of it is answered
    for (const m of msgs) {
      const fault = messageFault(m);
      if (fault) {
        this.closePeer(conn, CloseCode.Policy, fault);
        return;
      }
    }
    // the answers are made in order and counted against the bound of one frame: a frame of pulls
    // that each answer a whole record could otherwise make an answer a hundred times the size of
    // the frame, which the client would refuse anyway. The lists that take what room is left (a
    // call's list marked `fit`, a pull's changes) count empty at first, so that every other answer
    // of the frame is answered, and share what the others leave once all are made.
    const out: string[] = [];
    const lists: Measured[] = [];
    let bytes = 2;
    // how many bytes of the lists' entries the frame still measures: a few times what its answers
    // may hold, so that a frame of a great many pulls or lists costs no more than a few of them
    let measure = 4 * this.maxAnswerBytes;
    // and what they make, refused ones too, is bounded: calls whose answers each repeat big
    // records (a player's card, a room's seats) would otherwise make far more than goes out
    let made = 0;
    // what the answers handed out waits for the frame to go out
    const deliveries: Delivery[] = [];
    const undelivered = () => {
      for (const d of deliveries.splice(0)) d(false);
    };
    try {
      for (const m of msgs as unknown[][]) {
        // a peer dropped for what it holds makes nothing more
        if (conn.closing) return undelivered();
        const comma = out.length > 0 ? 1 : 0;
        const owed = deliveries.length;
        const room: AnswerRoom = { room: this.maxAnswerBytes - bytes - comma, deliveries, call: null, flexible: null, spent: made > MADE_PER_FRAME * this.maxAnswerBytes };
        let answer = this.onMessage(conn, frame, m, room, Math.min(room.room, measure));
        if (!answer) continue;
        let text = JSON.stringify(answer);
        let flexible = room.flexible;
        const size = Buffer.byteLength(text);
        made += size;
        // a call's answer that would pass the bound is refused, and the rest of the frame goes on
        if (size > room.room && answer[0] === "R") {
          for (const d of deliveries.splice(owed)) d(false);
          answer = this.tooLong(conn, answer, room.call);
          text = JSON.stringify(answer);
          flexible = null;
        }
        const own = Buffer.byteLength(text);
        bytes += own + comma;
        if (bytes > this.maxAnswerBytes) {
          this.dropPeer(conn.id, `its answers to one frame passed ${this.maxAnswerBytes} bytes`);
          return undelivered();
        }
        if (flexible) {
          const sizes = this.measure(flexible, Math.min(this.maxAnswerBytes - bytes, measure));
          const want = sizes.reduce((a, b) => a + b, 0);
          measure -= want;
          lists.push({ answer, flexible, at: out.length, bytes: own, sizes, want });
        }
        out.push(text);
      }
      // the lists share the room the other answers leave
      const given = shares(lists.map((l) => l.want), this.maxAnswerBytes - bytes);
      lists.forEach((l, i) => {
        let n = 0;
        for (let taken = 0; n < l.sizes.length && taken + l.sizes[n] <= given[i]; n++) taken += l.sizes[n];
        // an answer whose other cells follow its list (a version, a record as it was then) may come
        // out a few digits longer than it was measured: it takes one entry fewer until it fits
        for (;;) {
          l.flexible.keep(n);
          const text = JSON.stringify(l.answer);
          const grown = Buffer.byteLength(text) - l.bytes;
          if (bytes + grown > this.maxAnswerBytes && n > 0) {
            n--;
            continue;
          }
          bytes += grown;
          out[l.at] = text;
          break;
        }
      });
    } catch (e) {
      this.closePeer(conn, CloseCode.Internal, `the double failed on a message: ${e instanceof Error ? e.message : String(e)}`);
      return undelivered();
    }
    const sent = deliveries.splice(0);
    const went = sent.length > 0 ? (ok: boolean) => sent.forEach((d) => d(ok)) : null;
    if (out.length > 0) this.sendFrame(conn, "[" + out.join(",") + "]", bytes, went);
    const w = this.frameWaiters;
    this.frameWaiters = [];
    for (const f of w) f();
  }

  /**
   * The bytes of a list's first entries whose texts, each with the comma before it, take no more
   * than `room` bytes together.
   */
  private measure(list: Flexible, room: number): number[] {
    const sizes: number[] = [];
    let bytes = 0;
    for (let n = 0; n < list.count; n++) {
      const size = list.size(n);
      if (bytes + size > room) break;
      bytes += size;
      sizes.push(size);
    }
    return sizes;
  }

  /**
   * The refusal of a call whose answer would pass what its frame's answers may hold: the failure
   * its client reads, told on the console once.
   */
  private tooLong(conn: Conn, answer: unknown[], call: LogEntry | null): unknown[] {
    const reason = `an answer past the ${this.maxAnswerBytes} bytes one frame's answers may hold`;
    if (call) this.tellRefusal(conn, call, reason);
    return ["R", answer[1], REFUSED_CODE, ANSWER_TOO_LONG, []];
  }

  /** A message's answer, within the room its frame leaves it. */
  private onMessage(conn: Conn, frame: number, m: unknown[], room: AnswerRoom, listRoom: number): unknown[] | null {
    const [kind, seq] = m as [string, number];
    switch (kind) {
      case "L":
        return this.onLink(conn, frame, seq, m[2] as string, m[3] as "call" | "data", m[4], room);
      case "C":
        return this.onCall(conn, frame, seq, m[2] as number, m[3] as number, m[4] as unknown[], m[5] === 1, room);
      case "P":
        return this.onPull(conn, frame, seq, m[2] as number, m[3] as number, room, listRoom);
      case "K": {
        const l = this.linkOf(conn, m[2] as number);
        this.record({ frame, conn: conn.id, kind: "K", path: typeof l === "number" ? "" : l.path });
        return ["A", seq, typeof l === "number" ? l : 0];
      }
      case "S": {
        // a client on a new socket names the links it holds: each is taken back where it may be
        this.record({ frame, conn: conn.id, kind: "S", path: "" });
        for (const id of m[2] as number[]) {
          if (conn.closing) return null;
          this.linkOf(conn, id);
        }
        return ["A", seq, 0];
      }
      case "U": {
        // another open connection's link stays
        const l = this.linkOf(conn, m[2] as number);
        this.record({ frame, conn: conn.id, kind: "U", path: typeof l === "number" ? "" : l.path });
        // a link the server dropped goes too when its own client unlinks it
        if (typeof l !== "number" || l === UCVF_Code.vfRemote_NotFindFile) this.links.delete(m[2] as number);
        return null;
      }
      default:
        return null;
    }
  }

  /**
   * The link, when the connection may use it: its own, or one whose connection has closed, which
   * it takes over (a client that came back, naming the ids only its links were given); another
   * open connection's link, or a closed one's that another player's connection names, answers
   * "stale link id".
   */
  private linkOf(conn: Conn, id: number): Link<StubRoute> | number {
    const l = this.links.get(id);
    if (!l || (l.conn !== conn.id && this.isOpen(l.conn))) {
      // an id it may not use still shows whose client it is: only that client was given it
      this.links.learnPlayers(id, conn.id);
      return UCVF_Code.vfRemote_ConnectIDError;
    }
    if (l.conn !== conn.id) {
      if (!this.links.mayTakeOver(id, conn.id)) return UCVF_Code.vfRemote_ConnectIDError;
      this.links.takeOver(id, conn.id);
      this.boundLinks(conn);
    }
    if (l.id < 0) return UCVF_Code.vfRemote_NotFindFile;
    return l;
  }

  private onLink(conn: Conn, frame: number, seq: number, path: string, kind: "call" | "data", crc: unknown, room: AnswerRoom): unknown[] | null {
    // the log keeps a long path cut, whatever becomes of the link
    const entry: LogEntry = { frame, conn: conn.id, kind: "L", path: loggedPath(path) };
    const refuse = (code: number, reason: string, tell = true) => {
      entry.refused = reason;
      this.record(entry);
      if (tell && !conn.toldRefusal) {
        conn.toldRefusal = true;
        logSink.write("warn", [`game-server double: connection ${conn.id} refused a link to ${entry.path}: ${reason} (its later refusals go to the request log only)`]);
      }
      return ["A", seq, code, 0];
    };
    if (path.length > MAX_PATH_CHARS) return refuse(UCVF_Code.vfRemote_NotFindFile, `a path longer than ${MAX_PATH_CHARS} characters`);
    if (this.ignored.some((p) => matchPath(p, path) !== false)) {
      this.record(entry);
      return null;
    }
    if (this.dropped.some((p) => matchPath(p, path) !== false)) return refuse(UCVF_Code.vfRemote_NotFindFile, "links to this path are refused for now", false);
    const linked = (l: Omit<Link<StubRoute>, "id">): number => {
      this.record(entry);
      const id = this.links.add(l).id;
      this.boundLinks(conn);
      return id;
    };
    if (kind === "call") {
      for (const r of this.stubs) {
        const mt = matchPath(r.pattern, path);
        if (mt === false) continue;
        return ["A", seq, 0, linked({ path, conn: conn.id, kind, stub: r, match: mt })];
      }
      return refuse(UCVF_Code.vfRemote_NotFindFile, "no service at this path");
    }
    let reason = "no data object at this path";
    for (const r of this.datas) {
      const mt = matchPath(r.pattern, path);
      if (mt === false) continue;
      const host = r.host(path, mt, conn.id);
      if (typeof host === "string") reason = host;
      if (!host || typeof host === "string") continue;
      if (Array.isArray(crc) && !new ucINT64(crc[0] as number, crc[1] as number).equals(host.obj.ClassCRC64)) {
        return refuse(UCVF_Code.vfRemote_LayoutMismatch, "the layout hash differs from the object's", false);
      }
      if (host.madeForLink && r.letGo) this.links.charge(conn.id, host, path, r.letGo);
      const id = linked({ path, conn: conn.id, kind, data: host, match: mt });
      const parts = host.linkParts();
      if (!parts) return ["A", seq, 0, id, host.version, host.snapshot()];
      // an object that need not travel whole is answered as it was at the version the first
      // entries of its list that the frame holds reach; his pulls take the rest from there
      const answer: unknown[] = ["A", seq, 0, id, 0, []];
      room.flexible = this.partsList(parts, (version, snapshot) => {
        answer[4] = version;
        answer[5] = snapshot;
      });
      return answer;
    }
    return refuse(UCVF_Code.vfRemote_NotFindFile, reason);
  }

  /**
   * A pull's answer: the changes since the client's version, as many of the first as its frame
   * leaves room for (`listRoom` bytes of them at most), with the version they reach, so that the
   * client holds the object as it was at that version and pulls the rest next; or the whole
   * object, when the changes kept for late clients do not reach back to his version.
   */
  private onPull(conn: Conn, frame: number, seq: number, linkId: number, version: number, room: AnswerRoom, listRoom: number): unknown[] {
    const l = this.linkOf(conn, linkId);
    this.record({ frame, conn: conn.id, kind: "P", path: typeof l === "number" ? "" : l.path });
    if (typeof l === "number") return ["D", seq, l, 0, []];
    const failure = this.pullFailures.find(([p]) => matchPath(p, l.path) !== false);
    if (failure) return ["D", seq, failure[1], 0, []];
    const host = l.data;
    if (!host) return ["D", seq, UCVF_Code.vfRemote_NotFindFile, 0, []];
    const within = host.changesWithin(version, listRoom, DEFAULT_NET_LIMITS.maxListLength);
    const parts = within === null ? host.linkParts() : null;
    if (parts) {
      // the whole object as it was at a version the frame holds, as a link takes it
      const answer: unknown[] = ["D", seq, 0, 0, []];
      room.flexible = this.partsList(parts, (at, snapshot) => {
        answer[3] = at;
        answer[4] = [[[], 0, snapshot]];
      });
      return answer;
    }
    if (within === null) return ["D", seq, 0, host.version, [[[], 0, host.snapshot()]]];
    if (host.version === version) return ["D", seq, 0, version, []];
    // made with the version it may reach, whose digits the answer holds room for
    const answer: unknown[] = ["D", seq, 0, host.version, []];
    const { changes, sizes } = within;
    room.flexible = flexibleList(
      changes,
      (n) => {
        answer[3] = version + n;
        answer[4] = n === changes.length ? changes : changes.slice(0, n);
      },
      sizes,
    );
    return answer;
  }

  /** The flexible list of an object's parts: its answer is told the version and the snapshot its first entries make. */
  private partsList(parts: SnapshotParts, put: (version: number, snapshot: unknown[]) => void): Flexible {
    const keep = (n: number) => {
      const { version, snapshot } = parts.at(n);
      put(version, snapshot);
    };
    // measured empty, as every flexible list of a frame is
    keep(0);
    return { count: parts.count, size: (n) => parts.size(n), keep };
  }

  private onCall(conn: Conn, frame: number, seq: number, linkId: number, index: number, rawInputs: unknown[], oneWay: boolean, room: AnswerRoom): unknown[] | null {
    const l = this.linkOf(conn, linkId);
    const answer = (code: number, result: string, outputs: unknown[] = []) => (oneWay ? null : ["R", seq, code, result, outputs]);
    if (typeof l === "number" || !l.stub) {
      this.record({ frame, conn: conn.id, kind: "C", path: typeof l === "number" ? "" : l.path, index });
      return answer(typeof l === "number" ? l : UCVF_Code.vfRemote_NotFindFile, "");
    }
    const route = l.stub;
    const entry = route.byIndex.get(index);
    if (!entry) {
      this.record({ frame, conn: conn.id, kind: "C", path: l.path, index });
      return answer(0, "无此方法");
    }
    const [method, sig] = entry;
    // the double takes no longer text or list than the client accepts: it hands them on to clients
    const fault = inputFault(rawInputs);
    if (fault) {
      const logged: LogEntry = { frame, conn: conn.id, kind: "C", path: l.path, method, index };
      this.record(logged);
      this.tellRefusal(conn, logged, fault);
      return answer(0, "参数错误");
    }
    // nor a list longer than a client sends: each entry may cost an answer's record
    const long = Array.isArray(rawInputs) ? this.listCheck?.(route.spec, method, rawInputs, frame) : null;
    if (long) {
      const logged: LogEntry = { frame, conn: conn.id, kind: "C", path: l.path, method, index };
      this.record(logged);
      if (long.refused) this.tellRefusal(conn, logged, long.refused);
      return answer(long.code ?? 0, long.result ?? "参数错误");
    }
    if (room.spent && !oneWay) {
      const logged: LogEntry = { frame, conn: conn.id, kind: "C", path: l.path, method, index };
      this.record(logged);
      this.tellRefusal(conn, logged, `the answers made for one frame past ${MADE_PER_FRAME * this.maxAnswerBytes} bytes`);
      return answer(REFUSED_CODE, ANSWER_TOO_LONG);
    }
    let inputs: unknown[];
    try {
      if (!Array.isArray(rawInputs) || rawInputs.length !== sig.inputs.length) throw new Error("input count");
      inputs = sig.inputs.map((t, i) => decodeValue(typeOf(t), rawInputs[i], method + " input " + i));
    } catch {
      this.record({ frame, conn: conn.id, kind: "C", path: l.path, method, index });
      return answer(0, "参数错误");
    }
    const logged: LogEntry = { frame, conn: conn.id, kind: "C", path: l.path, method, index, inputs };
    this.record(logged);
    room.call = logged;
    const ctx: CallContext = { path: l.path, method, index, inputs, conn: conn.id, match: l.match, server: this, spec: route.spec, room: room.room };
    const reply = this.replyFor(ctx, route);
    if (reply.pastRoom) return oneWay ? null : this.tooLong(conn, ["R", seq], logged);
    if (reply.refused) this.tellRefusal(conn, logged, reply.refused);
    const code = reply.code ?? 0;
    const result = reply.result ?? "成功";
    const outputs = this.encodeOutputs(sig, reply.outputs ?? []);
    // the answer holds as many of the list's first entries as its frame leaves room for
    let entries = 0;
    const at = reply.fit;
    const list = at === undefined ? null : outputs[at];
    if (at !== undefined && Array.isArray(list) && !oneWay) {
      outputs[at] = [];
      room.flexible = flexibleList(list, (n) => {
        entries = n;
        outputs[at] = n === list.length ? list : list.slice(0, n);
      });
    }
    const { delivered } = reply;
    if (delivered) {
      // a one-way call's answer goes nowhere: nothing it hands out is let go
      if (oneWay) delivered(0);
      else room.deliveries.push((went) => delivered(went ? entries : 0));
    }
    return answer(code, result, outputs);
  }

  /** A call refused past a bound: its log entry says why, and the console hears each reason once. */
  private tellRefusal(conn: Conn, entry: LogEntry, reason: string): void {
    entry.refused = reason;
    if (this.toldRefusals.has(reason)) return;
    this.toldRefusals.add(reason);
    logSink.write("warn", [`game-server double: connection ${conn.id} refused ${entry.method}: ${reason} (later refusals for it go to the request log only)`]);
  }

  private replyFor(ctx: CallContext, route: StubRoute): ReplySpec {
    const refused = this.callCheck?.(ctx) ?? route.guard?.(ctx);
    if (refused) return refused;
    const si = this.scripts.findIndex((s) => s.method === ctx.method && (s.path === undefined || matchPath(s.path, ctx.path) !== false));
    if (si >= 0) {
      const s = this.scripts[si];
      if (--s.times <= 0) this.scripts.splice(si, 1);
      return (typeof s.reply === "function" ? s.reply(ctx) : s.reply) ?? {};
    }
    const h = route.handlers[ctx.method];
    return (h ? h(ctx) : undefined) ?? {};
  }

  private encodeOutputs(sig: MethodSig, outputs: unknown[]): unknown[] {
    return sig.outputs.map((t, i) => {
      const type = typeOf(t);
      return encodeValue(type, i < outputs.length && outputs[i] !== undefined ? outputs[i] : defaultOf(type));
    });
  }
}
