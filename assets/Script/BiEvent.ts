import { EnginePlatform, sys } from "../../runtime/core/index";
import { AppConfig } from "./AppConfig";
import { LocalPlayer } from "./Data/PlayerRef";
import Debug from "./Debug";
import { DornDataSDK } from "./platform/DornDataSDK";
import { gameManager } from "./platform/GameDoor";
import type { BiStructData, KitRecord } from "./platform/ReportKit";

/** Property names whose values always travel as JSON text. */
const JSON_PARAMS = new Set(["week_title", "heroObjAry", "heroObjAry_new", "boss_dmg_detail"]);

const onDesktopBrowser = (): boolean => sys.platform === EnginePlatform.DESKTOP_BROWSER;
const host = () => gameManager.platformMgr();

/**
 * The BI facade over the maker's report kit: the analytics facade's account login logs the account
 * in here, and the host adapters with analytics mirror their events and user properties into it.
 */
export class BiEvent {
  /** user properties waiting for the BI login; nothing in the client fills them */
  static _UserSetBeforeInit = new Map<string, unknown>();
  static _UserSetOnceBeforeInit = new Map<string, unknown>();

  static initBiSDK(record: KitRecord): void {
    DornDataSDK.init(record);
  }

  /**
   * The BI account login, after the host adapter has started the kit. On a desktop browser it does
   * nothing.
   */
  static async VellBiLogin(): Promise<void> {
    if (onDesktopBrowser()) return;
    const h = host();
    if (!h) {
      Debug.warn("VellBiLogin: no host adapter yet");
      return;
    }
    await h.initVellBiSDK();
    DornDataSDK.login({ account_id: h.UnionAcountId, unionid: h.GetUnionId(), openid: h.GetOpenId() });
  }

  static BiTrack(eventName: string, properties?: Record<string, unknown>): void {
    if (onDesktopBrowser() && !AppConfig.openDebugWebBITrack) return;
    DornDataSDK.eventReport({ event_name: eventName, properties: { ...(properties ?? {}) } });
  }

  static BiOnLogined(): void {
    const h = host();
    const lp = LocalPlayer.getInstance();
    BiEvent.BiTrack("on_logined", { openid: h?.GetOpenId() ?? "", unionid: h?.GetUnionId() ?? "", is_new_user: lp.IsNew, userid: lp.UserID });
  }

  static AfterBiLoginSuccess(): void {
    BiEvent.BiOnLogined();
    for (const [k, v] of BiEvent._UserSetBeforeInit) BiEvent.BiUserSetSingleKeyValue(k, v);
    BiEvent._UserSetBeforeInit.clear();
    for (const [k, v] of BiEvent._UserSetOnceBeforeInit) BiEvent.BiUserSetOnceSingleKeyValue(k, v);
    BiEvent._UserSetOnceBeforeInit.clear();
  }

  static BiUserSet(record: Record<string, unknown>): void {
    for (const k of Object.keys(record ?? {})) BiEvent.BiUserSetSingleKeyValue(k, record[k]);
  }

  /** On a desktop browser the kit is never started (see `VellBiLogin`): its user properties go nowhere, as its events do. */
  static BiUserSetSingleKeyValue(name: string, value: unknown): void {
    if (onDesktopBrowser() && !AppConfig.openDebugWebBITrack) return;
    const p = BiEvent.GetBiStructData(name, value);
    if (p.param_type > 0) DornDataSDK.setAccountProperty(p);
  }

  static BiUserSetOnce(record: Record<string, unknown>): void {
    for (const k of Object.keys(record ?? {})) BiEvent.BiUserSetOnceSingleKeyValue(k, record[k]);
  }

  static BiUserSetOnceSingleKeyValue(name: string, value: unknown): void {
    if (onDesktopBrowser() && !AppConfig.openDebugWebBITrack) return;
    const p = BiEvent.GetBiStructData(name, value);
    if (p.param_type > 0) DornDataSDK.setAccountOnce(p);
  }

  /** The typed parameter: 8 with JSON text for the listed names, 1 a number, 2 a text, 0 anything else. */
  static GetBiStructData(name: string, value: unknown): BiStructData {
    if (JSON_PARAMS.has(name)) return { param_name: name, param_type: 8, param_value: JSON.stringify(value) ?? "" };
    if (typeof value === "number") return { param_name: name, param_type: 1, param_value: String(value) };
    if (typeof value === "string") return { param_name: name, param_type: 2, param_value: value };
    return { param_name: name, param_type: 0, param_value: String(value) };
  }

  static setSuperProperties(record: Record<string, unknown>): void {
    DornDataSDK.setSuperProperties(record);
  }
}
