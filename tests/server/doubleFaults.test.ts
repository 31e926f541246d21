/*
 * Checks that the double closes a peer with the right code when it sends broken WebSocket frames
 * or wrongly shaped messages, and that its request log stays short. A normal client library would
 * not send such bytes, so they are built by hand and written on a plain TCP socket that does its
 * own handshake. Each fault case links the rig's ordinary client first, sends the bad frames from
 * the raw peer, waits for the close code, and then shows with an echo that the ordinary client
 * still works. The rig is set up before each test and stopped after it.
 */
import { connect, type Socket } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { echo, link, rig, STUB_PATH, type Rig } from "../ucservice/fixtures";

/** One frame as a hostile peer writes it: any bits, any claimed length, masked or not. */
function frame(opcode: number, payload: Buffer | string, o: { fin?: boolean; rsv1?: boolean; masked?: boolean; claim?: bigint } = {}): Buffer {
  const body = typeof payload === "string" ? Buffer.from(payload) : payload;
  // A claim puts a length in the head that the body does not have. The 101 MiB case sends only 64
  // KiB, so the refusal has to come from the head alone.
  const length = o.claim ?? BigInt(body.length);
  const head = [((o.fin ?? true) ? 0x80 : 0) | (o.rsv1 ? 0x40 : 0) | opcode];
  const mask = (o.masked ?? true) ? 0x80 : 0;
  let ext = Buffer.alloc(0);
  // The length takes the shortest form that holds it: 2 bytes of body fit in the second byte, 200
  // need the marker 126 and 16 bits, and 600 KiB (614400) need 127 and 64 bits.
  if (length < 126n) head.push(mask | Number(length));
  else if (length < 65536n) {
    head.push(mask | 126);
    ext = Buffer.alloc(2);
    ext.writeUInt16BE(Number(length));
  } else {
    head.push(mask | 127);
    ext = Buffer.alloc(8);
    ext.writeBigUInt64BE(length);
  }
  if (!mask) return Buffer.concat([Buffer.from(head), ext, body]);
  const key = Buffer.from([0x11, 0x22, 0x33, 0x44]);
  return Buffer.concat([Buffer.from(head), ext, key, Buffer.from(body.map((b, i) => b ^ key[i % 4]))]);
}

const text = (payload: Buffer | string, o?: Parameters<typeof frame>[2]) => frame(0x1, payload, o);
/**
 * The code goes high byte first: 1000 becomes 0x03 0xe8.
 */
const closeBody = (code: number, reason: Buffer) => Buffer.concat([Buffer.from([code >> 8, code & 0xff]), reason]);
const BAD_UTF8 = Buffer.from([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]);
const KIB = 1024;

/**
 * A peer on a raw TCP socket: it does the WebSocket handshake, then writes whatever it is given.
 * `closed` resolves with the code of the server's close frame (null when the socket ended without one).
 */
async function rawPeer(port: number): Promise<{ write(b: Buffer): void; closed: Promise<number | null> }> {
  const sock: Socket = connect(port, "127.0.0.1");
  // Node throws an error event nobody listens to. The close event that follows it still settles
  // the promise.
  sock.on("error", () => {});
  // TCP may split or join what the server writes, so the chunks are gathered here until a whole
  // header or frame head is in.
  let buf = Buffer.alloc(0);
  let upgraded = false;
  let opened!: () => void;
  const open = new Promise<void>((res) => (opened = res));
  const closed = new Promise<number | null>((resolve) => {
    sock.on("data", (d: Buffer) => {
      buf = Buffer.concat([buf, d]);
      if (!upgraded) {
        const end = buf.indexOf("\r\n\r\n");
        if (end < 0) return;
        expect(buf.subarray(0, 12).toString()).toBe("HTTP/1.1 101");
        // Bytes after the blank line already belong to the first frame and must be kept.
        buf = buf.subarray(end + 4);
        upgraded = true;
        opened();
      }
      // the server's first frame after a fault is its close frame: 0x88, length, code
      if (buf.length >= 2 && (buf[0] & 0x0f) === 0x8) {
        resolve(buf[1] >= 2 && buf.length >= 4 ? buf.readUInt16BE(2) : null);
        sock.destroy();
      }
    });
    // A promise settles once, so this null changes nothing when a close code was read before.
    sock.on("close", () => resolve(null));
  });
  sock.write(
    `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      "Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n",
  );
  // Frames written before the upgrade would be read as part of the HTTP request.
  await open;
  return { write: (b) => sock.write(b), closed };
}

let r: Rig;
beforeEach(async () => {
  r = await rig();
});
afterEach(async () => {
  await r.stop();
});

/** The double closes the peer with the code; a client linked before keeps working, and its process lives. */
async function expectClosedWith(frames: Buffer[], code: number): Promise<void> {
  expect(await link(r.stub, STUB_PATH)).toBe(0);
  const peer = await rawPeer(r.server.port);
  for (const f of frames) peer.write(f);
  expect(await peer.closed).toBe(code);
  // The echo runs after the close, so it shows that the fault ended one connection and not the
  // server.
  expect((await echo(r.stub, 7, "still here", new ucINT64(5, 0))).slice(0, 3)).toEqual([0, "成功", 7]);
  expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes(`closed (${code})`))).toBe(true);
}

describe("the double survives peers that break the WebSocket protocol", () => {
  it.each([
    ["invalid UTF-8 in a text frame", [text(BAD_UTF8)], 1007],
    ["invalid UTF-8 in a close reason", [frame(0x8, closeBody(1000, Buffer.from([0xff, 0xfe])))], 1007],
    ["an unmasked frame", [text("[]", { masked: false })], 1002],
    ["RSV1 set", [text("[]", { rsv1: true })], 1002],
    ["opcode 0x3", [frame(0x3, "[]")], 1002],
    ["opcode 0xB", [frame(0xb, "[]")], 1002],
    ["a 200-byte ping", [frame(0x9, Buffer.alloc(200))], 1002],
    ["a fragmented ping", [frame(0x9, "ab", { fin: false })], 1002],
    ["a stray continuation", [frame(0x0, "[]")], 1002],
    ["close code 999", [frame(0x8, closeBody(999, Buffer.alloc(0)))], 1002],
    ["a 1-byte close body", [frame(0x8, Buffer.from([3]))], 1002],
    ["a new text frame inside a fragmented one", [text('["', { fin: false }), text('"]')], 1002],
    ["a length of 2^63", [text("[]", { claim: 1n << 63n })], 1009],
    ["a 101 MiB message", [text(Buffer.alloc(64 * KIB, 0x20), { claim: 101n * 1024n * 1024n })], 1009],
    ["fragments that add up past the client's frame limit", [text(Buffer.alloc(600 * KIB, 0x20), { fin: false }), frame(0x0, Buffer.alloc(600 * KIB, 0x20))], 1009],
  ])("%s: that peer is closed with its code", async (_what, frames, code) => {
    await expectClosedWith(frames, code);
  });
});

describe("the double checks every message's shape before it uses one", () => {
  it.each([
    ["a link whose path is not a text", [["L", 1, null, "call"]]],
    ["a link of no known kind", [["L", 1, "Gate//x.call", "file"]]],
    ["a call whose inputs are not a list", [["C", 1, 1, 0, "inputs"]]],
    ["a pull with a text link id", [["P", 1, "1", 0]]],
    ["a message of unknown kind", [["Z", 1]]],
    ["a message that is not a list", [["K", 1, 1], 7]],
    ["a frame that is not a list", { L: 1 }],
  ])("%s closes that peer with 1008 and answers nothing of its frame", async (_what, msgs) => {
    await expectClosedWith([text(JSON.stringify(msgs))], 1008);
    // In the case [["K", 1, 1], 7] the first message is well formed. Its absence from the log
    // shows that the whole frame is checked before any message in it is used.
    expect(r.server.log.some((e) => e.kind === "K")).toBe(false);
  });
});

describe("the double's request log", () => {
  it("keeps the last entries of a long run and drops older ones", async () => {
    r.server.logLimit = 10;
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    for (let i = 0; i < 45; i++) await echo(r.stub, i, "", new ucINT64());
    const calls = r.server.calls("Echo");
    // One link and 45 calls make far more than 20 entries. The log may run somewhat past its limit
    // of 10 before it is cut, so the test allows for that.
    expect(r.server.log.length).toBeLessThan(20);
    expect(calls.at(-1)?.inputs?.[0]).toBe(44);
    expect(calls.length).toBeGreaterThanOrEqual(10);
  });
});
