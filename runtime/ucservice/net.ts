import { clock, logSink } from "../core/index";
import { isLoopbackAddress, later, laterTask, openSocket, type NetSocket } from "../net/index";
import { UCVF_Code } from "./codes";

/** Limits on what the server may send; a frame over any of them closes the link. */
export interface NetLimits {
  maxFrameBytes: number;
  maxStringLength: number;
  maxListLength: number;
  maxDepth: number;
}

export const DEFAULT_NET_LIMITS: Readonly<NetLimits> = Object.freeze({
  maxFrameBytes: 1 << 20,
  maxStringLength: 1 << 16,
  maxListLength: 20000,
  maxDepth: 24,
});

/** Message kinds on the wire. */
export const Msg = {
  Link: "L",
  Answer: "A",
  Call: "C",
  Reply: "R",
  Pull: "P",
  Changes: "D",
  KeepAlive: "K",
  Unlink: "U",
  /** the links a new socket takes back: ["S", seq, [link ids]], answered ["A", seq, code] */
  Resume: "S",
} as const;

/** Which answer kind each request waits for. */
const ANSWER_OF: Record<string, string> = { L: "A", C: "R", P: "D", K: "A", S: "A" };

/** A request waiting for its answer. */
export interface PendingRequest {
  kind: "L" | "C" | "P" | "K" | "S";
  /** reads the answer message; throws on a malformed one (the request then fails with the net error) */
  answer(msg: unknown[]): void;
  /** the request did not get through */
  fail(code: number): void;
}

interface PendingEntry extends PendingRequest {
  deadline: number;
  /** when it was queued: a socket that sent nothing since has gone silent */
  postedAt: number;
  done: boolean;
}

type Violation = string | null;

function checkLimits(v: unknown, limits: NetLimits, depth: number): Violation {
  if (depth > limits.maxDepth) return "nesting too deep";
  if (typeof v === "string") return v.length > limits.maxStringLength ? "string too long" : null;
  if (Array.isArray(v)) {
    if (v.length > limits.maxListLength) return "list too long";
    for (const e of v) {
      const r = checkLimits(e, limits, depth + 1);
      if (r) return r;
    }
    return null;
  }
  if (v === null || typeof v === "number" || typeof v === "boolean") return null;
  // values travel by position: an object in a frame is never ours
  return "unexpected object";
}

/**
 * The codec's socket base. Messages are JSON texts; one frame is an array of messages, so a
 * merged batch leaves as one frame. While `Merge` is on, outgoing messages wait for
 * `sendMergeMessage`; while it is off each leaves at once. The socket opens on the first message.
 * Every failure reaches the waiting callbacks as the net-error code, on a later turn. A socket that
 * does not finish its handshake within the connect time-out, or that sent no frame at all while a
 * request waited out its time, is closed: the next message opens a new one.
 */
export class UCVF_Net {
  /** gate address */
  url = "";
  /** certificate file of the native app */
  pemUrl = "";
  /** while true, outgoing messages wait for the next flush */
  Merge = false;
  /** incoming limits (settings) */
  limits: NetLimits = { ...DEFAULT_NET_LIMITS };
  /** how long a request waits for its answer */
  timeoutMs = 15000;
  /** how long the socket may take to open */
  connectTimeoutMs = 8000;

  private socket: NetSocket | null = null;
  private socketOpen = false;
  private outbox: unknown[][] = [];
  private unsent: string[] = [];
  private pending = new Map<number, PendingEntry>();
  /** answers for no waiting request since the one logged: a flood is told once, then counted */
  private unsolicited = 0;
  private seq = 0;
  /** when the socket being opened gives up */
  private connectDeadline = 0;
  /** when the last frame came from the server */
  private lastFrameAt = 0;
  private files = new Map<string, object>();
  /** frames sent since the socket was made, for tests and logs */
  framesSent = 0;

  /** Registers an object under its local path ("local/" + class name + "/manager.dat"). */
  AppendFile(path: string, obj: object): void {
    if (this.files.has(path) && this.files.get(path) !== obj) logSink.write("warn", ["UCVF_Net: local path registered again:", path]);
    this.files.set(path, obj);
    const attach = (obj as { attachNet?: (n: UCVF_Net) => void }).attachNet;
    if (typeof attach === "function") attach.call(obj, this);
  }

  GetFile(path: string): object | undefined {
    return this.files.get(path);
  }

  /** Sends the held messages as one frame. Also ends requests that waited too long. */
  sendMergeMessage(): void {
    this.checkTimeouts();
    if (this.outbox.length === 0) return;
    const batch = this.outbox;
    this.outbox = [];
    this.sendFrame(batch);
  }

  /** Closes the socket; every waiting request answers with the net error. */
  CloseNet(): void {
    this.dropSocket("closed by the client");
  }

  /** The run is over: the socket closes and the waiting requests are forgotten, as no caller is left to hear them. */
  CloseNetAtExit(): void {
    this.pending.clear();
    this.dropSocket("the run ended");
  }

  /** Runs when the socket opens. */
  OnOpen(): void {}

  /** Whether the address may be used: a secure socket anywhere, a plain one only on loopback. */
  allowAddress(url: string): boolean {
    if (/^wss:\/\//i.test(url)) return true;
    return /^ws:\/\//i.test(url) && isLoopbackAddress(url);
  }

  get isOpen(): boolean {
    return this.socketOpen;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  nextSeq(): number {
    this.seq = (this.seq % 2147483647) + 1;
    return this.seq;
  }

  /** Queues a message; with a pending request, its answer goes to it. */
  post(msg: unknown[], request?: PendingRequest): void {
    this.checkTimeouts();
    const seq = msg[1] as number;
    const now = clock.now();
    if (request) this.pending.set(seq, { ...request, deadline: now + this.timeoutMs, postedAt: now, done: false });
    if (!this.ensureSocket()) {
      this.failAll(UCVF_Code.vfServicePost_NetErr, laterTask);
      return;
    }
    if (this.Merge) this.outbox.push(msg);
    else this.sendFrame([msg]);
  }

  /** Sends a message that needs no answer only over a socket that is open now (never opens one). */
  postIfOpen(msg: unknown[]): void {
    if (!this.socket || !this.socketOpen) return;
    if (this.Merge) this.outbox.push(msg);
    else this.sendFrame([msg]);
  }

  /**
   * Ends every request whose time is up with the net error. A socket still opening past the connect
   * time-out, or silent since a request that timed out was sent, is dropped with all it waited for.
   */
  checkTimeouts(): void {
    const now = clock.now();
    if (this.socket && !this.socketOpen && now >= this.connectDeadline) {
      this.dropSocket(`no handshake within ${this.connectTimeoutMs} ms`);
      return;
    }
    let silent = false;
    for (const [seq, p] of this.pending) {
      if (p.deadline <= now) {
        this.pending.delete(seq);
        if (this.lastFrameAt < p.postedAt) silent = true;
        this.finish(p, UCVF_Code.vfServicePost_NetErr);
      }
    }
    if (silent && this.socket) this.dropSocket(`no frame from the server while a request waited ${this.timeoutMs} ms`);
  }

  private finish(p: PendingEntry, code: number, defer: (fn: () => void) => void = later): void {
    if (p.done) return;
    p.done = true;
    defer(() => p.fail(code));
  }

  private failAll(code: number, defer: (fn: () => void) => void = later): void {
    const list = [...this.pending.values()];
    this.pending.clear();
    this.outbox = [];
    this.unsent = [];
    for (const p of list) this.finish(p, code, defer);
  }

  private ensureSocket(): boolean {
    if (this.socket) return true;
    if (!this.url) {
      logSink.write("error", ["UCVF_Net: no gate address; nothing is sent"]);
      return false;
    }
    if (!this.allowAddress(this.url)) {
      logSink.write("error", ["UCVF_Net: refused the address", this.url, "(only wss://, or ws:// on loopback in this build)"]);
      return false;
    }
    this.socketOpen = false;
    this.framesSent = 0;
    this.connectDeadline = clock.now() + this.connectTimeoutMs;
    const sock: NetSocket = openSocket(
      this.url,
      {
        onOpen: () => {
          if (this.socket !== sock) return;
          this.socketOpen = true;
          this.resumeLinks(sock);
          const frames = this.unsent;
          this.unsent = [];
          for (const f of frames) sock.send(f);
          try {
            this.OnOpen();
          } catch (e) {
            logSink.write("error", ["UCVF_Net: OnOpen failed:", e instanceof Error ? e.message : String(e)]);
          }
        },
        onMessage: (text) => {
          if (this.socket !== sock) return;
          this.lastFrameAt = clock.now();
          this.onFrame(text);
        },
        onClose: (reason) => {
          if (this.socket !== sock) return;
          this.tellUnsolicited();
          logSink.write("warn", ["UCVF_Net: socket closed:", reason]);
          this.socket = null;
          this.socketOpen = false;
          this.failAll(UCVF_Code.vfServicePost_NetErr);
        },
      },
      { maxPayload: this.limits.maxFrameBytes, ...(this.pemUrl ? { caFile: this.pemUrl } : {}) },
    );
    this.socket = sock;
    return true;
  }

  /**
   * A socket that replaces a lost one first names every link the client still holds, in one
   * resume message, before anything else goes: the server keeps a lost socket's links for a
   * while and hands them, and the player they were made for, only to a socket that names their
   * ids. What the server answers is not used; a link it no longer knows fails as before on its
   * object's next pull or call. A first socket holds no links and sends no resume.
   */
  private resumeLinks(sock: NetSocket): void {
    const ids = new Set<number>();
    for (const obj of this.files.values()) {
      const id = (obj as { HeldLinkId?: unknown }).HeldLinkId;
      if (typeof id === "number" && id > 0) ids.add(id);
    }
    if (ids.size === 0) return;
    const now = clock.now();
    const seq = this.nextSeq();
    this.pending.set(seq, { kind: "S", answer: () => {}, fail: () => {}, deadline: now + this.timeoutMs, postedAt: now, done: false });
    this.framesSent++;
    sock.send(JSON.stringify([[Msg.Resume, seq, [...ids]]]));
  }

  private sendFrame(batch: unknown[][]): void {
    if (batch.length === 0) return;
    const text = JSON.stringify(batch);
    this.framesSent++;
    if (this.socket && this.socketOpen) this.socket.send(text);
    else this.unsent.push(text);
  }

  private dropSocket(reason: string): void {
    const sock = this.socket;
    this.socket = null;
    this.socketOpen = false;
    if (sock) {
      logSink.write("info", ["UCVF_Net: socket dropped:", reason]);
      sock.close();
    }
    this.failAll(UCVF_Code.vfServicePost_NetErr);
  }

  private refuse(reason: string): void {
    logSink.write("error", ["UCVF_Net: refused a frame from the server (" + reason + "); the link is closed"]);
    this.dropSocket("bad frame");
  }

  /** How many answers for no waiting request came after the logged one, once a real answer or the close ends the run. */
  private tellUnsolicited(): void {
    if (this.unsolicited > 1) logSink.write("warn", ["UCVF_Net:", this.unsolicited - 1, "more answers for no waiting request"]);
    this.unsolicited = 0;
  }

  /** One incoming frame: checked against the limits whole, then answered message by message. */
  private onFrame(text: string): void {
    if (text.length > this.limits.maxFrameBytes || new TextEncoder().encode(text).length > this.limits.maxFrameBytes) {
      this.refuse("frame too large");
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      this.refuse("not JSON");
      return;
    }
    if (!Array.isArray(frame)) {
      this.refuse("not a list of messages");
      return;
    }
    const violation = checkLimits(frame, this.limits, 0);
    if (violation) {
      this.refuse(violation);
      return;
    }
    for (const m of frame) {
      if (!Array.isArray(m) || typeof m[0] !== "string" || typeof m[1] !== "number" || !Number.isInteger(m[1])) {
        this.refuse("bad message head");
        return;
      }
    }
    for (const m of frame as unknown[][]) {
      const seq = m[1] as number;
      const p = this.pending.get(seq);
      if (!p) {
        // a late answer after a time-out, or one we never asked for: the first is logged, the rest counted
        if (this.unsolicited++ === 0) logSink.write("warn", ["UCVF_Net: answer", m[0], "for no waiting request", seq]);
        continue;
      }
      this.tellUnsolicited();
      this.pending.delete(seq);
      if (p.done) continue;
      if (ANSWER_OF[p.kind] !== m[0]) {
        this.finish(p, UCVF_Code.vfServicePost_NetErr);
        logSink.write("error", ["UCVF_Net: answer of kind", m[0], "to a request of kind", p.kind]);
        continue;
      }
      p.done = true;
      try {
        p.answer(m);
      } catch (e) {
        logSink.write("error", ["UCVF_Net: malformed answer", m[0], ":", e instanceof Error ? e.message : String(e)]);
        p.fail(UCVF_Code.vfServicePost_NetErr);
      }
    }
    this.checkTimeouts();
  }
}
