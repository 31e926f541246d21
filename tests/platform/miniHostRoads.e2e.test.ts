import { afterEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, HostKinds, sys } from "../../runtime/core/index";
import { Button, director } from "../../runtime/engine/index";
import { FakeDouyinHost, FakeQQHost, FakeVivoHost, hostObjects, injectDouyinHost, injectQQHost, type FakeQuickGameHost } from "../../runtime/hosts/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID } from "../../assets/Script/global";
import { DornDataSDK } from "../../assets/Script/platform/DornDataSDK";
import { TovikPayCenter } from "../../assets/Script/platform/TovikPayCenter";
import { payThroughHost, type OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;
let fake: OutsideServicesDouble | null = null;
afterEach(async () => {
  await road?.stop();
  await fake?.stop();
  road = fake = null;
  hostObjects.clear();
  DornDataSDK.reset();
  TovikPayCenter.resetInstance();
  analyticsRecorder.reset();
});

const RECEIPT = 5;

/** Resolves once the host's next call of the payment has been answered (the pay centre's reply reaches it on I/O alone). */
function nextPayCall(host: FakeQuickGameHost, name: string): Promise<void> {
  const h = host as unknown as Record<string, (o: unknown) => void>;
  const own = h[name];
  return new Promise((resolve) => {
    h[name] = (o: unknown) => {
      delete h[name];
      own.call(host, o);
      resolve();
    };
  });
}

describe("the QQ, Vivo and Douyin roads, through the whole client, the game double and the outside fake", () => {
  it.each([
    ["qq", HostKinds.qq, () => new FakeQQHost(), (h: FakeQuickGameHost) => injectQQHost(h as FakeQQHost), "QQPlatform", [4, ["fake-qq-code-0001"]], "requestMidasPayment", "android"],
    ["vivo", HostKinds.vivo, () => new FakeVivoHost(), (h: FakeQuickGameHost) => hostObjects.inject("qg", h), "VvPlatform", [6, ["fake-vivo-token-0001"]], "pay", "android"],
    // a Douyin player without a signed-in account logs in by the anonymous code; an iOS device pays through customer service
    ["douyin", HostKinds.douyin, () => Object.assign(new FakeDouyinHost(), { isLogin: false }), (h: FakeQuickGameHost) => injectDouyinHost(h as FakeDouyinHost), "TtPlatform", [3, ["", "fake-tt-anon-0001"]], "openAwemeCustomerService", "ios"],
  ] as const)("%s: the host's login reaches the lobby; a paid order is credited only by the pay centre's notice, and a failed one never", async (_name, kind, makeHost, inject, adapter, [channel, credentials], payCall, system) => {
    road = await startRoad();
    fake = await startOutside();
    buildSettings.load({ BI_GAME_ID: "9001" });
    // no purchase is paid from a wallet: the host pays, the pay centre notices the game server
    payThroughHost(road.services, fake);
    sys.configure(kind);
    const host = makeHost();
    host.systemInfo = { ...host.systemInfo, platform: system };
    inject(host);
    fake.hearHost(host);
    director.loadScene("main", "launch");
    await road.until(() => {
      for (const path of ["Canvas/privacyWnd/firstWnd/btn_agree", "Canvas/PrivacyNode/agree"]) {
        const agree = director.getScene()?.getChildByPath(path);
        if (agree?.activeInHierarchy) agree.getComponent(Button)?.click();
      }
      return road!.stateId() === GameStateID.Lobby;
    }, "the lobby state", 3000);
    expect(gameCore.manager!.platformMgr!.constructor.name).toBe(adapter);
    const gateLogin = road.server.log.find((e) => e.method === "Login" && e.kind === "C");
    expect([gateLogin?.inputs?.[0], [...(gateLogin?.inputs?.[1] as string[])].slice(0, credentials.length)]).toEqual([channel, credentials]);
    // the server copy of the analytics properties never carries "#utm"
    await road.until(() => road!.services.hosts.buryPoints.length > 0, "the tracking points");
    expect(road.services.hosts.buryPoints.every((b) => b.dynamics.every((d) => d.strKey !== "#utm"))).toBe(true);

    const pay = LocalPlayer.getInstance().PayAgent;
    // the pay centre's notice held back: the host answers success, the count stays until the Receipt
    fake.holdNotices = true;
    const orders = () => fake!.requests.filter((r) => r.path.endsWith("create.jmp")).length;
    let paid = nextPayCall(host, payCall);
    pay.PayByGoodsId(101);
    await road.until(() => orders() === 1, "the pay-centre order");
    await paid;
    expect(host.answerOf(payCall)).toBe("success");
    // thirty frames for what could still arrive
    await road.settle(30);
    expect(pay.GetGoodsChargeCnt(101)).toBe(0);
    fake.releaseNotices();
    await road.until(() => pay.GetGoodsChargeCnt(101) === 1, "the credit");
    // a failed host payment: nothing is noticed, nothing credited
    host.answer(payCall, { fail: { errCode: -1, errMsg: "cancel" } });
    paid = nextPayCall(host, payCall);
    pay.PayByGoodsId(101);
    await road.until(() => orders() === 2, "the second pay-centre order");
    await paid;
    expect(host.answerOf(payCall)).toBe("fail");
    // thirty frames for what could still arrive
    await road.settle(30);
    const serverOrders = road.services.commerce.orders.filter((o) => o.goodsId === 101);
    expect([pay.GetGoodsChargeCnt(101), serverOrders.map((o) => o.status), fake.notices.length]).toEqual([1, [RECEIPT, 1], 1]);
  });
});
