import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings, deviceStorage, logSink } from "../../runtime/core/index";
import { assetManager, director } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { GameServerDouble, GameServices } from "../../server-double/index";
import { useRepoAssets } from "../kit/assets";
import { framesUntil } from "../kit/asyncFrames";
import { FrameDriver } from "../kit/frames";

let server: GameServerDouble;

beforeEach(async () => {
  server = await new GameServerDouble().start();
  new GameServices(server).install();
  UCVF_NetClient.resetInstance();
  RemoteManager.resetInstance();
  LocalStorage.reset();
  AppConfig.URL_FULL = "";
  buildSettings.load({ TEST_LINK_URL: server.url });
  useRepoAssets();
});

afterEach(async () => {
  director.reset();
  UCVF_NetClient.Instance.CloseNet();
  UCVF_NetClient.resetInstance();
  RemoteManager.resetInstance();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  LocalStorage.reset();
  AppConfig.URL_FULL = "";
  TAEvent.reports = [];
  await server.stop();
});

const state = () => gameCore.manager?.StateMachine?.currentStateId;
const inState = (id: GameStateID) => () => gameCore.manager?.StateMachine?.currentState != null && state() === id;

describe("the first road: start-up scene to the lobby on the PC host", () => {
  it("runs Launcher, scene first, the tables, the login state, a guest login and enters the lobby", async () => {
    const frames = new FrameDriver(1000 / 30);
    director.loadScene("main", "launch");
    await framesUntil(frames, () => director.getScene()?.name === "first", 100, "scene first");
    await framesUntil(frames, inState(GameStateID.Login), 300, "the login state");
    const gm = gameCore.manager!;
    expect(gm.InitStep).toBe(gm.MaxInitStep);
    expect(AppConfig.MATCH_VER).toBe("1.0.1");
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("true");
    const panel = gm.loginPanel!;
    expect(panel.panelRequests).toEqual([{ loggedElsewhere: false }]);

    panel.OnClickLogin();
    await framesUntil(frames, inState(GameStateID.Lobby), 3000, "the lobby state");

    expect(RemoteManager.Instance.loginStep).toBe(gm.MaxLoginStep);
    const uid = RemoteManager.Instance.UserID;
    expect(LocalPlayer.getInstance().bInited).toBe(true);
    expect(LocalPlayer.getInstance().PlayerID).toBe(((BigInt(uid.DBIndex) << 32n) | BigInt(uid.Index)).toString());
    expect(TAEvent.reports.filter((r) => r.name === "GameLoginStep").map((r) => r.args[0])).toEqual(["服务器登录完成"]);
    // the lobby asks for the main screen, whose page class comes with the lobby screens
    expect(logSink.lines().some((l) => l.text.includes("page class MainPageCenter of page 2 is not built yet"))).toBe(true);
    expect(assetManager.requests).toContain("bundle:asfirst");
  });
});
