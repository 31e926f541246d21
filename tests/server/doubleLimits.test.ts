import { connect } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { GameServerDouble, type DoubleOptions } from "../../server-double/GameServerDouble";
import { STUB_PATH, TStub_RCObj } from "../ucservice/fixtures";

let server: GameServerDouble | null = null;
afterEach(async () => {
  vi.useRealTimers();
  await server?.stop();
  server = null;
});

async function double(opts: DoubleOptions): Promise<GameServerDouble> {
  server = await new GameServerDouble(opts).start();
  server.serveStub(STUB_PATH, TStub_RCObj, {});
  return server;
}

/** A client socket, open. */
async function client(s: GameServerDouble): Promise<WebSocket> {
  const ws = new WebSocket(s.url);
  ws.on("error", () => {});
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  return ws;
}

/** Sends one frame of messages and resolves with the answer frame. */
function ask(ws: WebSocket, msgs: unknown[]): Promise<unknown[][]> {
  return new Promise((resolve) => {
    ws.once("message", (d: Buffer) => resolve(JSON.parse(d.toString("utf8")) as unknown[][]));
    ws.send(JSON.stringify(msgs));
  });
}

const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once("close", (code) => resolve(code)));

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
    const sock = connect(s.port, "127.0.0.1");
    sock.on("error", () => {});
    await new Promise<void>((resolve) => sock.once("connect", () => resolve()));
    const upgraded = new Promise<void>((resolve) => sock.once("data", () => resolve()));
    sock.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    // the double's answer to the upgrade
    await upgraded;
    // it reads none of its answers
    sock.pause();
    const keepAlives = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ["K", i + 1, 999]));
    const body = Buffer.from(keepAlives);
    const key = Buffer.from([1, 2, 3, 4]);
    const head = Buffer.alloc(14);
    head[0] = 0x81;
    head[1] = 0x80 | 127;
    head.writeBigUInt64BE(BigInt(body.length), 2);
    key.copy(head, 10);
    const masked = Buffer.from(body.map((b, i) => b ^ key[i % 4]));
    const frame = Buffer.concat([head, masked]);
    for (let i = 0; i < 200 && s.connectionCount > 0; i++) {
      sock.write(frame);
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(s.connectionCount).toBe(0);
    sock.destroy();
  }, 20_000);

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
