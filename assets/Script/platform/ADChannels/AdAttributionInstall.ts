/** Installs the TrackingIO, Douyin and QQ reporters behind the analytics floor's door; the entry (GameScripts) imports this once. */
import { installAdAttribution } from "../../analytics/AdAttributionDoor";
import { QQVidEvent } from "./QQVidEvent";
import { TKIOEvent } from "./TKIOEvent";
import { TTVidEvent } from "./TTVidEvent";

installAdAttribution({
  tkioRegister: () => TKIOEvent.instance.RegisterAndCreateRole(),
  ttRegister: () => TTVidEvent.instance.RegisterAndCreateRole(),
  qqRegister: () => QQVidEvent.instance.RegisterAndCreateRole(),
  tkioPay: (sn, yuan) => TKIOEvent.instance.Pay(sn, yuan),
  ttPay: (sn, yuan) => TTVidEvent.instance.Pay(sn, yuan),
  qqPay: (fen) => QQVidEvent.instance.Pay(fen),
  ttTrackNum: (yuan) => TTVidEvent.instance.GetTrackNum(yuan),
  testReporters: () => [QQVidEvent.instance, TTVidEvent.instance],
});
