import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { transformTAPreObject } from "../../utils/ObjectUtils";
import { PlatformLinks, type BuryPoint } from "../PlatformLinks";
import type { QQPlatform } from "../QQPlatform";
import { reportServerOfGate } from "../QuickGamePlatform";
import { answerText } from "../wx/WxHostApi";

type Props = Record<string, unknown>;

/**
 * The analytics hooks of the QQ adapter: every event carries the player's area and server id and
 * goes to the web view's analytics SDK; events, user properties and super properties are mirrored
 * to the maker's report kit. The server's copy of the properties names the host "wechat", scene 1001.
 */
export const QQAnalyticsOps = {
  taTrack(this: QQPlatform, name: string, properties: Props = {}): void {
    properties.area = this.ServerAreaString;
    properties.serverId = this.ServerId;
    const told = (res: unknown) => Debug.log("*****" + name + "*****", answerText(res));
    this._taSDK?.track(name, properties, told, told);
    PlatformLinks.biTrack(name, properties);
  },
  /** A new player's first login, with the room share that brought the player when there was one. */
  taFirstLogin(this: QQPlatform): void {
    const query = this.getOnShowQuery();
    this.trackFirstEvent("register", this.taGetDevice(), {
      account_type: "QQ",
      invited_by_share: query["lockerRoomID"] !== undefined,
      invited_url: query,
      inviter_account_id: query["masterID"],
      inviter_invite_id: query["lockerRoomID"],
    });
  },
  trackFirstEvent(this: QQPlatform, eventName: string, checkId: string, properties?: Props): void {
    if (!properties) return;
    this._taSDK?.trackFirstEvent({ eventName, firstCheckId: checkId, properties });
  },
  taLogin(this: QQPlatform, accountId: string): void {
    this._taSDK?.login(accountId);
  },
  taUserSet(this: QQPlatform, properties: Props): void {
    this._taSDK?.userSet(properties);
    PlatformLinks.biUserSet(properties);
  },
  taUserSetOnce(this: QQPlatform, properties: Props): void {
    this._taSDK?.userSetOnce(properties);
    PlatformLinks.biUserSetOnce(properties);
  },
  taSetSuperProperties(this: QQPlatform, properties: Props): void {
    this._taSDK?.setSuperProperties(properties);
    PlatformLinks.biSetSuperProperties(properties);
  },
  taTimeEvent(this: QQPlatform, eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  },
  taUserAdd(this: QQPlatform, properties: Props): void {
    this._taSDK?.userAdd(properties);
  },
  taGetDevice(this: QQPlatform): string {
    return this._taSDK?.getDeviceId() ?? "";
  },
  taTrackUpdate(this: QQPlatform): void {},

  /** The analytics SDK's own properties as tracking points for the server: the fixed record first. */
  TAGetTotalServerData(this: QQPlatform): Props {
    return sendServerCopy(this, "wechat", 1001);
  },

  /** Starts the maker's report kit with the host's device facts and launch scene; the BI login waits for it. */
  initVellBiSDK(this: QQPlatform): Promise<void> {
    const info = this.systemInfo();
    PlatformLinks.initBiSDK(logged(biInitRecord(this, info, this.launchOptions().scene)));
    return Promise.resolve();
  },
};

/** The adapter parts the server copy and the report kit's start read. */
interface Reporting {
  _taSDK: QQPlatform["_taSDK"];
  getBiChannel(): number;
  GetOpenId(): string;
  getBuryArrByObj: QQPlatform["getBuryArrByObj"];
}

/**
 * The server's copy of the analytics properties, as the mini-game hosts send it: the SDK's preset
 * properties with "#" keys, its super properties and the host's fixed points, later keys winning;
 * only numbers and texts become tracking points (so "#utm" never leaves).
 */
export function sendServerCopy(p: Reporting, platform: string, scene: unknown): Props {
  const sdk = p._taSDK;
  const preset = transformTAPreObject(sdk?.getPresetProperties() ?? {});
  const supers = sdk?.getSuperProperties() ?? {};
  const fixed: Props = { "#account_id": sdk?.getAccountId() ?? "", "#distinct_id": sdk?.getDistinctId() ?? "" };
  const dynamic: Props = { ...preset, ...supers, "#mp_platform": platform, "#utm": {}, "#lib_version": "2.2.0", "#lib": "MG", "#data_source": "Mini_Game", "#scene": scene };
  Debug.log("TAGetTotalServerData preset", answerText(preset));
  Debug.log("TAGetTotalServerData super", answerText(supers));
  Debug.log("TAGetTotalServerData fixed", answerText(fixed));
  Debug.log("TAGetTotalServerData dynamic", answerText(dynamic));
  const points = (r: Props): BuryPoint[] => [...p.getBuryArrByObj(r)];
  PlatformLinks.setBuryPointByClient(points(fixed), points(dynamic));
  return dynamic;
}

/** The report kit's init record of a mini-game host, from its system information. */
export function biInitRecord(p: Reporting, info: Record<string, unknown>, scene: unknown, os: unknown = info.platform): Props {
  return {
    game_id: AppConfig.BiGameID,
    channel: String(p.getBiChannel()),
    device_model: info.model,
    screen_height: info.screenHeight,
    screen_width: info.screenWidth,
    os_version: info.system,
    os,
    app_version: AppConfig.CLIENT_VER,
    report_server: reportServerOfGate(),
    network_type: "WiFi",
    simulator: info.platform === "devtools" ? 1 : 0,
    manufacturer: info.brand,
    scene,
    device_id: p.GetOpenId(),
    install_time: "",
    ram: "",
    disk: "",
  };
}

/** Logs the init record ("bi初始参数") without the open id it carries; gives it back. */
export function logged(record: Props): Props {
  Debug.log("bi初始参数", answerText({ ...record, device_id: record.device_id ? "****" : "" }));
  return record;
}
