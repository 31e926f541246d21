/**
 * The doors that the hosts answer for the floors below them, installed when the entry loads this
 * module (GameScripts.ts): the mini-game SDK for the network manager, and the ad reporters for the
 * analytics.
 */
import { adReportersDoor, type AdReportersDoor } from "../analytics/HostDoor";
import { wireHostDoor, type WireHostDoor } from "../Logic/remote/HostDoor";
import { ADVidEvent } from "./ADChannels/ADVidEvent";
import { KuaiShouEvent } from "./ADChannels/KuaiShouEvent";
import { OceanEngineEvent } from "./ADChannels/OceanEngineEvent";
import { QQVidEvent } from "./ADChannels/QQVidEvent";
import { TKIOEvent } from "./ADChannels/TKIOEvent";
import { TTVidEvent } from "./ADChannels/TTVidEvent";
import { SdkDnMinigame } from "./sdk/SdkDnMinigame";

/** The mini-game SDK's answers to the network manager. */
export const miniGameSdkForWire: WireHostDoor = {
  bindMiniGameUser: (openId, unionId) => SdkDnMinigame.instance().bindUser(openId, unionId),
  trackUserRegister(userIdText, isNew) {
    void SdkDnMinigame.instance().trackUserRegister(userIdText, isNew);
  },
};

/** The ad reporters' answers to the analytics and the login's reports. */
export const adReportersForAnalytics: AdReportersDoor = {
  tkioRegister: () => TKIOEvent.instance.RegisterAndCreateRole(),
  ttRegister: () => TTVidEvent.instance.RegisterAndCreateRole(),
  qqRegister: () => QQVidEvent.instance.RegisterAndCreateRole(),
  adVidPay: (yuan) => ADVidEvent.instance.Pay(yuan),
  tkioPay: (sn, yuan) => TKIOEvent.instance.Pay(sn, yuan),
  oceanEnginePay: (fen) => OceanEngineEvent.instance.Pay(fen),
  kuaiShouPay: (yuan) => KuaiShouEvent.instance.Pay(yuan),
  ttPay: (sn, yuan) => TTVidEvent.instance.Pay(sn, yuan),
  qqPay: (fen) => QQVidEvent.instance.Pay(fen),
  adVidTrackNum: (yuan) => ADVidEvent.instance.GetTrackNum(yuan),
  ttTrackNum: (yuan) => TTVidEvent.instance.GetTrackNum(yuan),
  testReporters: () => [QQVidEvent.instance, TTVidEvent.instance],
};

wireHostDoor.install(miniGameSdkForWire);
adReportersDoor.install(adReportersForAnalytics);
