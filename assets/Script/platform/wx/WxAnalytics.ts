import { sys } from "../../../../runtime/core/index";
import Debug from "../../Debug";
import { transformTAPreObject } from "../../utils/ObjectUtils";
import { PlatformLinks, type BuryPoint } from "../PlatformLinks";
import type { WxPlatform } from "../WxPlatform";
import { answerText } from "./WxHostApi";

type Props = Record<string, unknown>;

/**
 * The analytics hooks of the WeChat adapter: every event, user property and super property goes to
 * the web view's analytics SDK and is mirrored to the maker's report kit; each event carries the
 * player's area and server id.
 */
export const WxAnalyticsOps = {
  taTrack(this: WxPlatform, name: string, properties: Props = {}): void {
    properties.area = this.ServerAreaString;
    properties.serverId = this.ServerId;
    this._taSDK?.track(name, properties, (res) => Debug.log("****" + name + "****", answerText(res)), (res) => Debug.log("****" + name + "****", answerText(res)));
    PlatformLinks.biTrack(name, properties);
  },
  taLogin(this: WxPlatform, accountId: string): void {
    this._taSDK?.login(accountId);
  },
  taUserSet(this: WxPlatform, properties: Props): void {
    this._taSDK?.userSet(properties);
    PlatformLinks.biUserSet(properties);
  },
  taUserSetOnce(this: WxPlatform, properties: Props): void {
    this._taSDK?.userSetOnce(properties);
    PlatformLinks.biUserSetOnce(properties);
  },
  taUserAdd(this: WxPlatform, properties: Props): void {
    this._taSDK?.userAdd(properties);
  },
  taTimeEvent(this: WxPlatform, eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  },
  taSetSuperProperties(this: WxPlatform, properties: Props): void {
    this._taSDK?.setSuperProperties(properties);
    PlatformLinks.biSetSuperProperties(properties);
  },
  taGetDevice(this: WxPlatform): string {
    return this._taSDK?.getDeviceId() ?? "";
  },
  taTrackUpdate(this: WxPlatform): void {},

  /** A new player's first login, with the share that brought the player when there was one. */
  taFirstLogin(this: WxPlatform): void {
    const share = this.shareMgr.currentEnterShare;
    const query = this.getOnShowQuery();
    this.trackFirstEvent("register", this.taGetDevice(), {
      account_type: "WX",
      invited_by_share: share !== null,
      invited_url: query,
      inviter_account_id: query["masterID"],
      inviter_share_id: query["shareId"],
    });
  },
  trackFirstEvent(this: WxPlatform, eventName: string, checkId: string, properties?: Props): void {
    if (!properties) return;
    this._taSDK?.trackFirstEvent({ eventName, firstCheckId: checkId, properties });
  },

  /** The analytics SDK's own properties as tracking points for the server: the fixed record first. */
  TAGetTotalServerData(this: WxPlatform): Props {
    const sdk = this._taSDK;
    const fixed: Props = { "#account_id": sdk?.getAccountId() ?? "", "#distinct_id": sdk?.getDistinctId() ?? "" };
    const dynamic: Props = {
      ...transformTAPreObject(sdk?.getPresetProperties() ?? {}),
      ...(sdk?.getSuperProperties() ?? {}),
      "#mp_platform": String(sys.platform),
      "#utm": {},
      "#lib_version": "2.2.0",
      "#lib": "MG",
      "#data_source": "Mini_Game",
      "#scene": this.launchScene(),
    };
    Debug.log("TAGetTotalServerData", answerText(fixed), answerText(dynamic));
    const points = (r: Props): BuryPoint[] => [...this.getBuryArrByObj(r)];
    PlatformLinks.setBuryPointByClient(points(fixed), points(dynamic));
    return dynamic;
  },
};
