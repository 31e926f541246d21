/*
 * Runs one test body for two quick-game hosts, from scene launch to the lobby, against a game
 * server and a fake of the outside services. Each table row gives the host kind, the global name
 * its object is injected under, the expected adapter class, the login call and the credentials it
 * must yield. The host is configured and injected before the scene loads, because the client
 * builds its platform adapter during start-up. The module-level road and fake are shared with the
 * clean-up after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, HostKinds, sys } from "../../runtime/core/index";
import { Button, director } from "../../runtime/engine/index";
import { FakeHuaweiHost, FakeOppoHost, hostObjects, type FakeQuickGameHost } from "../../runtime/hosts/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID } from "../../assets/Script/global";
import { DornDataSDK } from "../../assets/Script/platform/DornDataSDK";
import { ACCOUNT_PROPERTY_EVENT } from "../../assets/Script/platform/ReportKit";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;
let fake: OutsideServicesDouble | null = null;
// The optional calls cover a case that failed before both doubles were up. The host objects, SDK
// and recorder outlive a case, so the second row would otherwise start with the first row's state.
afterEach(async () => {
  await road?.stop();
  await fake?.stop();
  road = fake = null;
  hostObjects.clear();
  DornDataSDK.reset();
  analyticsRecorder.reset();
});

describe("the quick-game hosts' road to the lobby, through the whole client and both doubles", () => {
  it.each([
    ["oppo", HostKinds.oppo, "qg", () => new FakeOppoHost(), "OppoPlatform", "login", ["fake-oppo-token-0001"]],
    ["huawei", HostKinds.huawei, "hbs", () => new FakeHuaweiHost(), "HuaweiPlatform", "gameLoginWithReal", ["1780000000000", "fake-huawei-player-0001", "1", "fake-huawei-auth-sign"]],
  ] as const)("%s: the host's login, the game server's host login, the lobby and the report kit", async (_name, kind, global, makeHost, adapter, hostLogin, credentials) => {
    road = await startRoad();
    fake = await startOutside();
    buildSettings.load({ BI_GAME_ID: "9001" });
    sys.configure(kind);
    const host: FakeQuickGameHost = makeHost();
    hostObjects.inject(global, host);
    director.loadScene("main", "launch");
    // The adapter is read only once the login state is reached; before that the manager may not
    // exist.
    await road.until(() => road!.stateId() === GameStateID.Login, "the login state", 400);
    expect(gameCore.manager!.platformMgr!.constructor.name).toBe(adapter);
    // a quick-game host logs in by itself; the player agrees in the privacy window where the host asks
    await road.until(() => {
      const agree = director.getScene()?.getChildByPath("Canvas/privacyWnd/firstWnd/btn_agree");
      if (agree?.activeInHierarchy) agree.getComponent(Button)!.click();
      return road!.stateId() === GameStateID.Lobby;
    }, "the lobby state");
    expect(host.callsOf(hostLogin)).toHaveLength(1);
    // the gate login carries the host's credentials
    const gateLogin = road.server.log.find((e) => e.method === "Login" && e.kind === "C");
    // Only the leading inputs are compared, one for oppo and four for huawei, so values the client
    // appends after them do not matter.
    expect((gateLogin?.inputs?.[1] as string[]).slice(0, credentials.length)).toEqual([...credentials]);
    expect(RemoteManager.Instance.loginStep).toBe(gameCore.manager!.MaxLoginStep);
    if (global === "qg") {
      // the analytics account login waits for the BI login, which starts the kit and sends the account property
      await road.until(() => fake!.requests.some((r) => r.path.endsWith("/report") && r.body.includes(ACCOUNT_PROPERTY_EVENT)), "the account property");
      expect(fake.requests.filter((r) => r.path.endsWith("/init")).every((r) => r.path === "/logsdata/init")).toBe(true);
    } else {
      // The hbs host reaches the lobby without a single init request to the outside services.
      expect(fake.requests.filter((r) => r.path.endsWith("/init"))).toEqual([]);
    }
  });
});
