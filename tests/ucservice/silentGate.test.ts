/*
 * Checks how the client gives up on a peer that holds a connection but stops answering, both
 * during the handshake and after it. Time moves only through the shared clock, and a flush then
 * notices what has expired. What matters is whether the socket is kept or replaced.
 */
import { createServer, type Server, type Socket } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { UCVF_Code, UCVF_Net, ucINT64 } from "../../runtime/ucservice/index";
import { echo, link, rig, STUB_PATH, TStub_RCObj, type Rig } from "./fixtures";

let r: Rig;
beforeEach(async () => {
  r = await rig();
});
afterEach(async () => {
  await r.stop();
});

describe("a gate that goes silent", () => {
  it("before the handshake: the waiting call fails at the connect time-out and the next call opens a new socket", async () => {
    // a gate that takes the connection and never answers the upgrade
    const accepted: Socket[] = [];
    let arrived: (() => void) | null = null;
    const gate: Server = createServer((s) => {
      accepted.push(s);
      arrived?.();
    });
    await new Promise<void>((res) => gate.listen(0, "127.0.0.1", res));
    // Call this before the step that connects: it installs the resolver that the next accept will
    // use, and a connection that came earlier would be missed.
    const connection = () => new Promise<void>((res) => (arrived = res));
    const net = new UCVF_Net();
    net.url = `ws://127.0.0.1:${(gate.address() as { port: number }).port}`;
    const stub = new TStub_RCObj();
    net.AppendFile("local/TStub_RCObj/manager.dat", stub);
    try {
      const first = connection();
      const linking = link(stub, STUB_PATH);
      await first;
      // One millisecond short of the limit the link must still be waiting; the next millisecond
      // reaches it exactly and the flush fails it.
      clock.advance(net.connectTimeoutMs - 1);
      net.sendMergeMessage();
      expect(net.pendingCount).toBe(1);
      clock.advance(1);
      net.sendMergeMessage();
      expect(await linking).toBe(UCVF_Code.vfServicePost_NetErr);
      const second = connection();
      void link(stub, STUB_PATH);
      await second;
      expect(accepted).toHaveLength(2);
    } finally {
      net.CloseNet();
      // The server's close calls back only once its connections have ended, so the accepted
      // sockets are destroyed first.
      for (const s of accepted) s.destroy();
      await new Promise<void>((res) => gate.close(() => res()));
    }
  });

  it("after the handshake: a call that times out with no frame since closes the socket, and the next call opens a new one", async () => {
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    // This puts the call's send time one millisecond after the link's answer, so that answer
    // cannot count as a frame received since the call.
    clock.advance(1);
    r.server.hold();
    const waiting = echo(r.stub, 1, "a", new ucINT64());
    await r.server.waitFor((e) => e.method === "Echo");
    clock.advance(r.net.timeoutMs);
    r.net.sendMergeMessage();
    expect((await waiting)[0]).toBe(UCVF_Code.vfServicePost_NetErr);
    expect(r.net.isOpen).toBe(false);
    r.server.release();
    expect((await echo(r.stub, 2, "b", new ucINT64())).slice(0, 3)).toEqual([0, "成功", 2]);
    expect(r.server.log.filter((e) => e.method === "Echo").map((e) => e.conn)).toEqual([1, 2]);
  });

  it("a request that times out while other answers arrive keeps the socket", async () => {
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    clock.advance(1);
    const silentPath = "Gate//dom://Test_1//Silent_RCObj.call";
    r.server.ignoreLinks(silentPath);
    const other = new TStub_RCObj();
    r.net.AppendFile("local/Silent_RCObj/manager.dat", other);
    const linking = link(other, silentPath);
    await r.server.waitFor((e) => e.kind === "L" && e.path === silentPath);
    // The echo's answer arrives one millisecond before the limit. When the ignored link expires, a
    // frame has come in since it was sent, so only that request fails.
    clock.advance(r.net.timeoutMs - 1);
    expect((await echo(r.stub, 1, "a", new ucINT64()))[0]).toBe(0);
    clock.advance(1);
    r.net.sendMergeMessage();
    expect(await linking).toBe(UCVF_Code.vfServicePost_NetErr);
    expect(r.net.isOpen).toBe(true);
  });
});
