/*
 * These tests run the net client against a server double over a real WebSocket and read its
 * behaviour from the client's fields and the double's log. The client is a shared instance: a test
 * loads settings or sets fields on it, then links a stub, and that first message opens the socket.
 * Closures are checked from the double's side, by the codes it logged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../runtime/core/index";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { GameServerDouble } from "../../server-double/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { turn } from "../kit/asyncFrames";
import { TStub_RCObj, STUB_PATH, link } from "../ucservice/fixtures";

// The tests set url, reconnectCount and other fields on the one shared instance, so without this
// the next test would start from them.
afterEach(() => UCVF_NetClient.resetInstance());

describe("UCVF_NetClient", () => {
  it.each([
    ["debug", "ws://10.0.0.5:8001", true],
    ["debug", "wss://gate.example:8001", true],
    ["release", "ws://10.0.0.5:8001", false],
    ["release", "ws://127.0.0.1:8001", true],
    ["release", "ws://localhost:8001", true],
    ["release", "wss://gate.example:8001", true],
    ["release", "http://gate.example", false],
  ])("in a %s build the address %s is allowed: %s", (profile, url, allowed) => {
    buildSettings.load({ BUILD_PROFILE: profile });
    expect(UCVF_NetClient.Instance.allowAddress(url)).toBe(allowed);
  });

  it("takes its incoming limits and time-outs from the build settings", () => {
    // Settings arrive as text and come out as numbers. "junk" is no number, so maxListLength
    // stands at 20000 instead of becoming NaN.
    buildSettings.load({ NET_MAX_FRAME_BYTES: "4096", NET_MAX_DEPTH: "8", NET_ANSWER_TIMEOUT_MS: "5000", NET_MAX_LIST_LENGTH: "junk", NET_CONNECT_TIMEOUT_MS: "3000" });
    const net = UCVF_NetClient.Instance;
    expect(net.limits.maxFrameBytes).toBe(4096);
    expect(net.limits.maxDepth).toBe(8);
    expect(net.limits.maxListLength).toBe(20000);
    expect(net.timeoutMs).toBe(5000);
    expect(net.connectTimeoutMs).toBe(3000);
  });

  it("opens lazily on the first message and clears the update lock when the socket opens", async () => {
    const server = await new GameServerDouble().start();
    server.serveStub(STUB_PATH, TStub_RCObj);
    const net = UCVF_NetClient.Instance;
    net.url = server.url;
    // The lock and the count are set to values an opened socket must undo: true becomes false and
    // 2 becomes 0.
    net.lockUpdateData = true;
    net.reconnectCount = 2;
    expect(server.connectionCount).toBe(0);
    const stub = new TStub_RCObj();
    net.AppendFile("local/TStub_RCObj/manager.dat", stub);
    expect(await link(stub, STUB_PATH)).toBe(0);
    expect(net.lockUpdateData).toBe(false);
    expect(net.reconnectCount).toBe(0);
    net.CloseNet();
    await server.stop();
  });

  it("a client that leaves closes with a normal closure and a killed socket shows as lost; the double logs both", async () => {
    const server = await new GameServerDouble().start();
    server.serveStub(STUB_PATH, TStub_RCObj);
    const net = UCVF_NetClient.Instance;
    net.url = server.url;
    const stub = new TStub_RCObj();
    net.AppendFile("local/TStub_RCObj/manager.dat", stub);
    const closes = () => server.log.filter((e) => e.kind === "close").map((e) => e.code);
    expect(await link(stub, STUB_PATH)).toBe(0);
    // a request still waiting when the run ends is forgotten: nobody is left to hear it
    server.hold();
    let answered = false;
    stub.Echo(1, "a", new ucINT64(), null, () => (answered = true));
    net.sendMergeMessage();
    // Closing must wait until the double has logged the request, or the run could end before it
    // ever went out.
    await server.waitFor((e) => e.kind === "C");
    let closed = server.waitFor((e) => e.kind === "close");
    UCVF_NetClient.closeAtExit();
    await closed;
    // Releasing the held answer and giving it a turn shows that the callback stays uncalled even
    // after the double is free to reply.
    server.release();
    await turn();
    expect([answered, net.pendingCount]).toEqual([false, 0]);
    expect(await link(stub, STUB_PATH)).toBe(0);
    // The count of two ties this wait to the second closure, since the first is already in the
    // log.
    closed = server.waitFor((e) => e.kind === "close" && closes().length === 2);
    server.killSockets();
    await closed;
    // In the WebSocket standard 1000 is a normal closure, while 1006 marks a connection that ended
    // without a close frame.
    expect(closes()).toEqual([1000, 1006]);
    await server.stop();
  });
});
