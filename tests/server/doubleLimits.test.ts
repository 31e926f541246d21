import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebSocket } from "ws";
import { logSink } from "../../runtime/core/index";
import { GameServerDouble, type DoubleOptions } from "../../server-double/GameServerDouble";
import { heapAfterCollection, MIB } from "../kit/heap";
import { askFrame, clientFrame, deafPeer, openClient } from "../kit/peers";
import { ucINT64 } from "../../runtime/ucservice/index";
import { DataObjectHost } from "../../server-double/DataObjectHost";
import { DATA_PATH, STUB_PATH, TData_RDObj, TItem, TStub_RCObj } from "../ucservice/fixtures";

let server: GameServerDouble | null = null;
/** the raw sockets of the test, ended after it whatever became of it */
const raw: Socket[] = [];
afterEach(async () => {
  vi.useRealTimers();
  logSink.stopCapture();
  for (const sock of raw.splice(0)) sock.destroy();
  await server?.stop();
  server = null;
});

async function double(opts: DoubleOptions): Promise<GameServerDouble> {
  server = await new GameServerDouble(opts).start();
  server.serveStub(STUB_PATH, TStub_RCObj, {});
  return server;
}

/** A client socket, open. */
const client = (s: GameServerDouble): Promise<WebSocket> => openClient(s.url);

/** Sends one frame of messages and resolves with the answer frame. */
function ask(ws: WebSocket, msgs: unknown[]): Promise<unknown[][]> {
  return new Promise((resolve) => {
    ws.once("message", (d: Buffer) => resolve(JSON.parse(d.toString("utf8")) as unknown[][]));
    ws.send(JSON.stringify(msgs));
  });
}

const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once("close", (code) => resolve(code)));

/** Open client sockets, one after another, so that the double numbers them 1, 2, 3 … in this order. */
async function clients(s: GameServerDouble, n: number): Promise<WebSocket[]> {
  const out: WebSocket[] = [];
  for (let i = 0; i < n; i++) out.push(await client(s));
  return out;
}

/** Resolves once `done` holds of what the socket has brought, looked at on each of its answers (not on a clock). */
function answeredUntil(sock: Socket, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!done()) return;
      sock.off("data", look);
      resolve();
    };
    sock.on("data", look);
    look();
  });
}

/** A socket that reads nothing the double sends, ended after the test. */
async function deaf(port: number): Promise<Socket> {
  const sock = await deafPeer(port);
  raw.push(sock);
  return sock;
}

/**
 * Serves at the data path an object of `items` items, whose whole snapshot (some 66 bytes an item)
 * answers each pull of a version it never had.
 */
function serveWholeObject(s: GameServerDouble, items: number): void {
  const host = new DataObjectHost(new TData_RDObj());
  host.listSet("Items", Array.from({ length: items }, (_, i) => Object.assign(new TItem(), { id: i, name: "n".repeat(40), uid: new ucINT64(i, 0) })));
  s.serveData(DATA_PATH, host);
}

/**
 * Writes the frame of `each` requests `times` times and resolves once the double has read them
 * all (the request log names them) or has closed the connection (a peer that reads nothing does
 * not see its socket end).
 */
async function pump(s: GameServerDouble, conn: number, sock: Socket, frame: Buffer, each: number, times: number): Promise<void> {
  const ended = s.waitFor((e) => e.kind === "close" && e.conn === conn).then(() => {});
  let open = true;
  void ended.then(() => (open = false));
  let read = 0;
  const all = s.waitFor((e) => e.conn === conn && e.kind !== "L" && ++read === each * times);
  for (let i = 0; open && i < times; i++) {
    if (!sock.write(frame)) await Promise.race([new Promise((resolve) => sock.once("drain", resolve)), ended]);
  }
  await Promise.race([all, ended]);
}

describe("the double's limits against a hostile local client", () => {
  it("caps the request log by bytes and keeps no long refused path whole", async () => {
    const s = await double({ logMaxBytes: 256 * 1024 });
    const ws = await client(s);
    const path = "Gate//" + "x".repeat(100 * 1024);
    for (let i = 0; i < 40; i++) {
      const [answer] = await ask(ws, [["L", i + 1, path, "call"]]);
      expect(answer.slice(0, 3)).toEqual(["A", i + 1, -2]);
    }
    const longest = Math.max(...s.log.map((e) => e.path.length));
    expect([s.log.length, longest < 300, s.log.at(-1)!.path.endsWith(`(${path.length} chars)`)]).toEqual([40, true, true]);
    // a log of few but large entries stays under its byte bound too
    const calls = await ask(ws, Array.from({ length: 30 }, (_, i) => ["L", 100 + i, STUB_PATH, "call"]));
    const linkIds = calls.map((a) => a[3] as number);
    for (let k = 0; k < 20; k++) await ask(ws, linkIds.map((id, i) => ["C", 1000 + k * 100 + i, id, 0, [1, "y".repeat(8 * 1024), [0, 0]]]));
    const bytes = s.log.reduce((n, e) => n + JSON.stringify(e.inputs ?? []).length, 0);
    expect(bytes).toBeLessThan(256 * 1024);
    ws.close();
  });

  it("keeps a copy of a long refused path's head, not the path: a flood of long paths leaves the memory as it was", async () => {
    const s = await double({});
    const ws = await client(s);
    const before = heapAfterCollection();
    for (let i = 0; i < 80; i++) {
      const [answer] = await ask(ws, [["L", i + 1, `Gate//${i}/` + "x".repeat(512 * 1024), "call"]]);
      expect(answer.slice(0, 3)).toEqual(["A", i + 1, -2]);
    }
    const grown = heapAfterCollection() - before;
    // the 80 cut paths, each the head of a 512 KiB path, hold some 20 KiB in all
    expect([s.log.length, s.log[0].refused, grown < 4 * MIB]).toEqual([80, "a path longer than 1024 characters", true]);
    ws.close();
  });

  it("a link belongs to the connection that made it: another open connection can neither use it nor free it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const s = await double({ linkGraceMs: 150 });
    const [owner, other] = await clients(s, 2);
    const [[, , , id]] = await ask(owner, [["L", 1, STUB_PATH, "call"]]);
    expect(await ask(other, [["K", 2, id], ["C", 3, id, 0, [1, "a", [0, 0]]], ["P", 4, id, 0]])).toEqual([["A", 2, -3], ["R", 3, -3, "", []], ["D", 4, -3, 0, []]]);
    // its unlink too is ignored, and its close leaves the link to its owner
    other.send(JSON.stringify([["U", 5, id]]));
    other.close();
    await closed(other);
    vi.advanceTimersByTime(300);
    expect([s.linkCount, (await ask(owner, [["K", 6, id]]))[0]]).toEqual([1, ["A", 6, 0]]);
    owner.close();
  });

  it.each<[string, DoubleOptions, [number, number][], number, string]>([
    ["a connection past its own bound", { maxLinksPerConn: 30 }, [[0, 20], [1, 31]], 1, "more than 30 links"],
    // the oldest passes the bound of all together; the one that holds the most links goes
    ["the one that holds the most once all of them pass theirs", { maxLinks: 50 }, [[0, 20], [1, 20], [2, 5], [0, 10]], 0, "the links of all connections passed 50"],
    // a newcomer with a few links passes it beside those that fill the table: it stays, the biggest goes
    ["not a newcomer with a few links, but the one that holds the most", { maxLinks: 50 }, [[0, 20], [1, 25], [2, 6]], 1, "the links of all connections passed 50"],
  ])("drops %s with a reason line and its links at once; the others keep theirs", async (_what, opts, plan, dropped, reason) => {
    const lines = logSink.capture(true);
    const s = await double(opts);
    const peers = await clients(s, 3);
    const held: number[][] = [[], [], []];
    let seq = 0;
    for (const [who, n] of plan) {
      const answers = await askFrame(peers[who], Array.from({ length: n }, () => ["L", ++seq, STUB_PATH, "call"]));
      held[who].push(...(answers ?? []).map((a) => a[3] as number));
    }
    // the dropped one answers nothing more
    expect(await askFrame(peers[dropped], [["K", ++seq, 1]])).toBeNull();
    expect(lines.filter((l) => l.text.includes("dropped")).map((l) => l.text)).toEqual([`game-server double: connection ${dropped + 1} dropped: ${reason}`]);
    const kept = [0, 1, 2].filter((i) => i !== dropped && held[i].length > 0);
    expect(s.linkCount).toBe(kept.reduce((n, i) => n + held[i].length, 0));
    for (const i of kept) expect((await ask(peers[i], [["K", ++seq, held[i][0]]]))[0]).toEqual(["A", seq, 0]);
    for (const p of peers) p.close();
  });

  it("bounds the links one connection floods: it is dropped and the memory they took is free again", async () => {
    const s = await double({ maxLinksPerConn: 2000 });
    const ws = await client(s);
    const path = STUB_PATH;
    const before = heapAfterCollection();
    let seq = 0;
    let answers: unknown[][] | null = [];
    for (let frame = 0; frame < 30 && answers; frame++) answers = await askFrame(ws, Array.from({ length: 1000 }, () => ["L", ++seq, path, "call"]));
    const grown = heapAfterCollection() - before;
    expect([answers, s.linkCount, grown < 2 * MIB]).toEqual([null, 0, true]);
  });

  it("drops the newest peers that leave answers unsent once all of them together pass the bound; the oldest goes on", async () => {
    // a frame's answers may pass the client's own frame limit here: the bounds of what is left unsent are under test
    const s = await double({ maxUnsentBytes: 24 * MIB, maxUnsentTotalBytes: 4 * MIB, maxAnswerBytes: 8 * MIB, logLimit: 100 });
    // an object whose whole snapshot (some 300 KiB) answers each pull of a version it never had
    serveWholeObject(s, 5000);
    const peers: Socket[] = [];
    for (let i = 0; i < 3; i++) peers.push(await deaf(s.port));
    // each links the object in turn (connections 1, 2 and 3); they read no answer, so their link ids are asked of the double
    const ids: number[] = [];
    for (const [i, p] of peers.entries()) {
      p.write(clientFrame(JSON.stringify([["L", 1, DATA_PATH, "data"]])));
      await s.waitFor((e) => e.kind === "L" && e.conn === i + 1);
      ids.push(...s.linkIdsOf(i + 1));
    }
    const pulls = (id: number) => clientFrame(JSON.stringify(Array.from({ length: 4 }, (_, i) => ["P", i + 2, id, 999])));
    const external = () => process.memoryUsage().arrayBuffers;
    const before = external();
    const drops: string[] = [];
    let most = 0;
    // the double's unsent answers are Buffers outside the heap, at their most just as a peer is dropped
    const stop = logSink.listen((line) => {
      if (!line.text.includes("dropped")) return;
      drops.push(line.text);
      most = Math.max(most, external() - before);
    });
    try {
      // the oldest leaves a little unsent; the two others leave more than each one's bound would let them
      await pump(s, 1, peers[0], pulls(ids[0]), 4, 4);
      await Promise.all([pump(s, 2, peers[1], pulls(ids[1]), 4, 100), pump(s, 3, peers[2], pulls(ids[2]), 4, 100)]);
    } finally {
      stop();
    }
    expect(drops.sort()).toEqual([2, 3].map((c) => `game-server double: connection ${c} dropped: the unsent answers of all connections passed ${4 * MIB} bytes`));
    // the bound and an answer frame, with the buffers already written and not yet collected: far below the 48 MiB of two peers' own bounds
    expect([most < 16 * MIB, peers[0].destroyed, s.connectionCount]).toEqual([true, false, 1]);
  }, 20_000);

  it("frees a closed connection's links after the grace; a client that comes back within it keeps them", async () => {
    // the grace runs on the double's timers, driven here; the sockets' I/O goes on as it comes
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const s = await double({ linkGraceMs: 150 });
    const a = await client(s);
    const [[, , , first]] = await ask(a, [["L", 1, STUB_PATH, "call"]]);
    const [[, , , second]] = await ask(a, [["L", 2, STUB_PATH, "call"]]);
    a.close();
    await closed(a);
    // the second link is used again from a new connection before the grace ends
    const b = await client(s);
    expect((await ask(b, [["K", 3, second]]))[0]).toEqual(["A", 3, 0]);
    expect(s.linkCount).toBe(2);
    vi.advanceTimersByTime(300);
    expect([s.linkCount, (await ask(b, [["K", 4, first]]))[0]]).toEqual([1, ["A", 4, -3]]);
    b.close();
  });

  it("leaves no timer running once stopped with a client on it; started again on its port, that client's links go after the grace", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const s = await double({ linkGraceMs: 150 });
    const a = await client(s);
    await ask(a, [["L", 1, STUB_PATH, "call"]]);
    const gone = closed(a);
    await s.stop();
    await gone;
    expect([vi.getTimerCount(), s.linkCount]).toEqual([0, 1]);
    await s.start(s.port);
    vi.advanceTimersByTime(100);
    expect(s.linkCount).toBe(1);
    vi.advanceTimersByTime(100);
    expect(s.linkCount).toBe(0);
  });

  it("drops a client whose unsent answers pass the bound", async () => {
    const s = await double({ maxUnsentBytes: 64 * 1024, logLimit: 100 });
    // it reads none of its answers
    const sock = await deaf(s.port);
    await pump(s, 1, sock, clientFrame(JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ["K", i + 1, 999]))), 20_000, 200);
    expect(s.connectionCount).toBe(0);
  }, 20_000);

  it("builds the answers to one frame no further than the client's own frame limit: a frame of pulls that each answer the whole object drops its peer with one reason line, the rest never answered", async () => {
    const lines = logSink.capture(true);
    const s = await double({ logLimit: 50_000 });
    // an object whose whole snapshot, some 4 KiB, answers each pull of a version it never had
    serveWholeObject(s, 60);
    const ws = await client(s);
    const [[, , , id]] = await ask(ws, [["L", 1, DATA_PATH, "data"]]);
    const before = heapAfterCollection();
    // 20,000 pulls in 0.5 MiB: their answers would be some 80 MiB
    expect(await askFrame(ws, Array.from({ length: 20_000 }, (_, i) => ["P", i + 2, id, 999]))).toBeNull();
    const pulls = s.log.filter((e) => e.kind === "P").length;
    expect([pulls > 100 && pulls < 1000, heapAfterCollection() - before < 4 * MIB]).toEqual([true, true]);
    expect(lines.filter((l) => l.text.includes("dropped")).map((l) => l.text)).toEqual(["game-server double: connection 1 dropped: its answers to one frame passed 1048576 bytes"]);
  });

  it.each<[string, DoubleOptions, string]>([
    ["its own bound", { maxUnsentBytes: 64 * 1024 }, `more than ${64 * 1024} bytes unsent`],
    ["the bound of all together", { maxUnsentTotalBytes: 64 * 1024 }, `the unsent answers of all connections passed ${64 * 1024} bytes`],
  ])("counts a peer's first answer, about to go, against %s: a peer that never reads is dropped before it is sent", async (_what, opts, reason) => {
    const lines = logSink.capture(true);
    const s = await double({ ...opts, logLimit: 100 });
    serveWholeObject(s, 60);
    const sock = await deaf(s.port);
    sock.write(clientFrame(JSON.stringify([["L", 1, DATA_PATH, "data"]])));
    await s.waitFor((e) => e.kind === "L");
    const [id] = s.linkIdsOf(1);
    // one frame whose answer of whole snapshots, some 130 KiB, would be its first left unsent
    const gone = s.waitFor((e) => e.kind === "close");
    sock.write(clientFrame(JSON.stringify(Array.from({ length: 36 }, (_, i) => ["P", i + 2, id, 999]))));
    await gone;
    expect(lines.filter((l) => l.text.includes("dropped")).map((l) => l.text)).toEqual([`game-server double: connection 1 dropped: ${reason}`]);
  });

  it("cuts off a plain HTTP request whose body drips at its time limit, Node's own five minutes being far off", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const s = await double({ httpRequestMs: 10_000 });
    const sock = connect(s.port, "127.0.0.1");
    raw.push(sock);
    sock.on("error", () => {});
    let answered = "";
    sock.on("data", (d: Buffer) => (answered += d.toString()));
    const ended = new Promise<void>((resolve) => sock.once("close", () => resolve()));
    sock.write("POST /upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000\r\n\r\n" + "x".repeat(10));
    // the double answers at once, and waits for the rest of the body, which comes a byte a second
    await answeredUntil(sock, () => answered.includes("404"));
    for (let second = 1; second < 10; second++) {
      vi.advanceTimersByTime(1_000);
      sock.write("x");
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(sock.closed).toBe(false);
    vi.advanceTimersByTime(1_000);
    // cut off now, well before any of Node's own limits of seconds
    await ended;
    expect(sock.closed).toBe(true);
  });

  it("answers 30 requests on one kept-alive socket without warning of a leak of listeners", async () => {
    const s = await double({});
    const warnings: string[] = [];
    const onWarning = (w: Error) => warnings.push(w.name);
    process.on("warning", onWarning);
    const sock = connect(s.port, "127.0.0.1");
    raw.push(sock);
    sock.on("error", () => {});
    let answered = "";
    sock.on("data", (d: Buffer) => (answered += d.toString()));
    await new Promise<void>((resolve) => sock.once("connect", () => resolve()));
    try {
      for (let i = 1; i <= 30; i++) {
        sock.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
        const count = () => answered.split("game server double").length - 1;
        await answeredUntil(sock, () => count() >= i);
        expect(count()).toBe(i);
      }
      // a warning is emitted on a later turn
      await new Promise((resolve) => setImmediate(resolve));
      expect(warnings).toEqual([]);
    } finally {
      process.off("warning", onWarning);
    }
  });

  it("bounds the connections open on its port that are not sockets yet: one past the bound is closed at once, told once", async () => {
    const lines = logSink.capture(true);
    const s = await double({ maxHttpConnections: 3 });
    const open = async () => {
      const sock = connect(s.port, "127.0.0.1");
      raw.push(sock);
      sock.on("error", () => {});
      await new Promise<void>((resolve) => sock.once("connect", () => resolve()));
      return sock;
    };
    const held = [await open(), await open(), await open()];
    const past = [await open(), await open()];
    await Promise.all(past.map((sock) => new Promise<void>((resolve) => (sock.closed ? resolve() : sock.once("close", () => resolve())))));
    expect(lines.filter((l) => l.text.includes("refused a connection")).map((l) => l.text)).toEqual([
      "game-server double: refused a connection: 3 connections are open that are not sockets yet (later ones are refused quietly)",
    ]);
    // one that goes frees its place: a client's socket is opened again
    held[0].destroy();
    await new Promise<void>((resolve) => held[0].once("close", () => resolve()));
    // the place is free once the double has read the close: a socket opened before that is refused, and opened again
    const taken = async (): Promise<WebSocket> => {
      for (;;) {
        try {
          return await client(s);
        } catch {
          // refused
        }
      }
    };
    expect((await askFrame(await taken(), [["L", 1, STUB_PATH, "call"]]))![0][2]).toBe(0);
  });

  it("closes a socket that does not finish its handshake, and a linked peer that sends nothing for the idle time", async () => {
    const s = await double({ handshakeMs: 200, idleMs: 300 });
    const sock = connect(s.port, "127.0.0.1");
    sock.on("error", () => {});
    const ended = new Promise<void>((resolve) => sock.once("close", () => resolve()));
    sock.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    await ended;
    const ws = await client(s);
    await ask(ws, [["L", 1, STUB_PATH, "call"]]);
    expect(await closed(ws)).toBe(1008);
  }, 10_000);
});
