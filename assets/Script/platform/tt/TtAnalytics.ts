import Debug from "../../Debug";
import { PlatformLinks } from "../PlatformLinks";
import { biInitRecord, logged, sendServerCopy } from "../qq/QQAnalytics";
import type { TtPlatform } from "../TtPlatform";
import { answerText } from "../wx/WxHostApi";

type Props = Record<string, unknown>;

/**
 * The analytics hooks of the Douyin adapter: every event carries the player's area and server id
 * and goes to the web view's analytics SDK; events, user properties and super properties are
 * mirrored to the maker's report kit. The server's copy names the host "Douyin", scene 22001.
 */
export const TtAnalyticsOps = {
  taTrack(this: TtPlatform, name: string, properties: Props = {}): void {
    properties.area = this.ServerAreaString;
    properties.serverId = this.ServerId;
    const told = (res: unknown) => Debug.log("*****" + name + "*****", answerText(res));
    this._taSDK?.track(name, properties, told, told);
    PlatformLinks.biTrack(name, properties);
  },
  taFirstLogin(this: TtPlatform): void {
    this.trackFirstEvent("register", this.taGetDevice(), { account_type: "TT" });
  },
  trackFirstEvent(this: TtPlatform, eventName: string, checkId: string, properties?: Props): void {
    if (!properties) return;
    this._taSDK?.trackFirstEvent({ eventName, firstCheckId: checkId, properties });
  },
  taLogin(this: TtPlatform, accountId: string): void {
    this._taSDK?.login(accountId);
  },
  taUserSetOnce(this: TtPlatform, properties: Props): void {
    this._taSDK?.userSetOnce(properties);
    PlatformLinks.biUserSetOnce(properties);
  },
  taUserSet(this: TtPlatform, properties: Props): void {
    this._taSDK?.userSet(properties);
    PlatformLinks.biUserSet(properties);
  },
  taUserAdd(this: TtPlatform, properties: Props): void {
    this._taSDK?.userAdd(properties);
  },
  taTimeEvent(this: TtPlatform, eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  },
  taSetSuperProperties(this: TtPlatform, properties: Props): void {
    this._taSDK?.setSuperProperties(properties);
    PlatformLinks.biSetSuperProperties(properties);
  },
  taGetDevice(this: TtPlatform): string {
    return this._taSDK?.getDeviceId() ?? "";
  },
  taTrackUpdate(this: TtPlatform): void {},

  TAGetTotalServerData(this: TtPlatform): Props {
    return sendServerCopy(this, "Douyin", 22001);
  },
  /** Starts the maker's report kit with the host's device facts and launch scene; the BI login waits for it. */
  initVellBiSDK(this: TtPlatform): Promise<void> {
    PlatformLinks.initBiSDK(logged(biInitRecord(this, this.systemInfo(), this.launchOptions().scene)));
    return Promise.resolve();
  },
};
