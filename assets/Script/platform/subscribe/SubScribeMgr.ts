import { buildSettings } from "../../../../runtime/core/index";
import { hostObjects } from "../../../../runtime/hosts/index";
import Debug from "../../Debug";
import { TAEvent } from "../../TAEvent";
import type { BasePlatform } from "../BasePlatform";
import { PlatformLinks } from "../PlatformLinks";
import { PlatformType } from "../PlatformType";
import { textOf } from "../wx/WxHostApi";

/** The kinds of one-time subscription message the game asks the player for. */
export enum eSubscribeType {
  Sign = 1,
  Announce = 2,
  CircleTable = 3,
}
/** The same kinds under the name the screens use. */
export const SubscribeType = eSubscribeType;

/** The host's answer per template. */
export enum eSubscriptionsSettingResult {
  Accept = "accept",
  Reject = "reject",
  Ban = "ban",
}

/** The template id settings of the three kinds. */
const TEMPLATE_SETTINGS: Record<eSubscribeType, string> = {
  [eSubscribeType.Sign]: "WX_SUB_TEMPLATE_SIGN",
  [eSubscribeType.Announce]: "WX_SUB_TEMPLATE_ANNOUNCE",
  [eSubscribeType.CircleTable]: "WX_SUB_TEMPLATE_CIRCLE",
};

interface SubscriptionsSetting {
  mainSwitch?: boolean;
  itemSettings?: Record<string, string>;
}
interface SettingHost {
  getSetting?(o: { withSubscriptions: boolean; success?(r: { subscriptionsSetting?: SubscriptionsSetting }): void; fail?(e: unknown): void }): void;
}

/**
 * The one-time subscription messages: asks the host for the player's consent to a kind and records
 * an accepted one on the server; the server's list of subscribed kinds is kept. Template ids are
 * build settings.
 */
export class SubScribeMgr {
  /** the host template of each kind; a kind without one asks nothing */
  m_mapSubIdTemp = new Map<number, string>();
  alreadySubIds: number[] = [];
  m_stSubscriptionsSettingInf: SubscriptionsSetting | null = null;

  constructor(public plat: BasePlatform) {
    for (const [kind, setting] of Object.entries(TEMPLATE_SETTINGS)) {
      const id = buildSettings.getOr(setting, "");
      if (id !== "") this.m_mapSubIdTemp.set(Number(kind), id);
    }
  }

  CheckCanSubscribe(_type: number): boolean {
    return true;
  }

  requestSubscribeMessage(type: number): void {
    Debug.log("点击订阅,subType=" + type);
    if (!this.CheckCanSubscribe(type)) return;
    const template = this.m_mapSubIdTemp.get(type);
    if (!template) {
      Debug.warn("requestSubscribeMessage: no template for subscription kind " + type);
      return;
    }
    this.plat.subscribeMessage(template, this, (answer: Record<string, unknown> | null | undefined) => {
      if (answer?.errMsg !== "requestSubscribeMessage:ok" || answer[template] !== eSubscriptionsSettingResult.Accept) {
        Debug.log("subscription not accepted:", textOf(answer?.[template] ?? answer?.errMsg));
        return;
      }
      this.remoteUpSubscribeValue(type);
      TAEvent.SubscribeSuccess(type);
    });
  }

  remoteUpSubscribeValue(type: number): void {
    PlatformLinks.upSubscribeValue(type, () => this.remoteGetSubscribeInfo());
  }

  remoteGetSubscribeInfo(): void {
    PlatformLinks.getSubscribeInfo((kinds) => (this.alreadySubIds = [...kinds]));
  }

  /** Reads the host's subscription settings again; what it had is forgotten first. */
  UpdateSubscribeMessageSet(): void {
    this.m_stSubscriptionsSettingInf = null;
    const host = hostObjects.get<SettingHost>(this.plat.getType() === PlatformType.QQ ? "qq" : "wx");
    if (typeof host?.getSetting !== "function") return;
    host.getSetting({
      withSubscriptions: true,
      success: (r) => {
        if (r?.subscriptionsSetting) this.m_stSubscriptionsSettingInf = r.subscriptionsSetting;
      },
      fail: (e) => Debug.log("getSetting failed,", JSON.stringify(e ?? null)),
    });
  }

  /** The kept answer of a template ("accept", "reject" or "ban"), or "". */
  GetSubscribeSetting(template: string): string {
    return this.m_stSubscriptionsSettingInf?.itemSettings?.[template] ?? "";
  }
}
