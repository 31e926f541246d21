import { afterEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../runtime/core/index";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { GameServerDouble } from "../../server-double/index";
import { TStub_RCObj, STUB_PATH, link } from "../ucservice/fixtures";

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
});
