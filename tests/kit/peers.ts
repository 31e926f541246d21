import { connect, type Socket } from "node:net";
import { WebSocket, type ClientOptions } from "ws";

/** A client socket of the double at the address, open. */
export async function openClient(url: string, opts?: ClientOptions): Promise<WebSocket> {
  const ws = new WebSocket(url, opts);
  ws.on("error", () => {});
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  return ws;
}

/** Sends one frame of messages; resolves with the answer frame, or null once the double closed the socket instead. */
export function askFrame(ws: WebSocket, msgs: unknown[]): Promise<unknown[][] | null> {
  if (ws.readyState !== ws.OPEN) return Promise.resolve(null);
  return new Promise((resolve) => {
    const onClose = () => resolve(null);
    ws.once("close", onClose);
    ws.once("message", (d: Buffer) => {
      ws.off("close", onClose);
      resolve(JSON.parse(d.toString("utf8")) as unknown[][]);
    });
    ws.send(JSON.stringify(msgs));
  });
}

/** A raw socket that does the WebSocket handshake with the double on the port and then reads nothing it sends. */
export async function deafPeer(port: number): Promise<Socket> {
  const sock = connect(port, "127.0.0.1");
  sock.on("error", () => {});
  await new Promise<void>((resolve) => sock.once("connect", () => resolve()));
  const upgraded = new Promise<void>((resolve) => sock.once("data", () => resolve()));
  sock.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
  // the double's answer to the upgrade
  await upgraded;
  sock.pause();
  return sock;
}

/** One masked text frame of a client, as the protocol has a client send it. */
export function clientFrame(text: string): Buffer {
  const body = Buffer.from(text);
  const head = Buffer.alloc(14);
  head[0] = 0x81;
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(BigInt(body.length), 2);
  const key = head.subarray(10, 14).fill(0x5a);
  return Buffer.concat([head, Buffer.from(body.map((b, i) => b ^ key[i % 4]))]);
}
