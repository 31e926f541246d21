import { buildSettings } from "../../../runtime/core/index";
import { LocalPlayer } from "../Data/PlayerRef";
import { host, isOpen, nativeOrBrowser, TAEventBase, track, trackGated } from "./TACore";
import { TAFacadeEvents } from "./TAFacadeEvents";

/** The login funnel's steps, in order. */
const LOGIN_STEPS = ["SDK登录窗口", "点击登录按钮", "服务器登录完成", "进入场内引导", "进入主界面"];

/** The two game-circle ids of the build (a setting: two ids joined by ","). */
function gameCircleIds(): string[] {
  return buildSettings.getOr("WX_GAME_CIRCLE_CIDS", "").split(",").map((s) => s.trim()).filter((s) => s !== "");
}

interface LaunchOptions {
  scene?: number;
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: string };
}

/** Login road, start-up, the native login panels and hot update. */
export const TALoginEvents = {
  /** The WeChat and QQ launch options; a game-circle id of the launch is kept as a user property first. */
  WxLaunchOptions(options: LaunchOptions | null | undefined): void {
    if (!isOpen()) return;
    track("wx_launch_options", { appId: options?.referrerInfo?.appId ?? "", scene: options?.scene ?? 0 });
    const cid = options?.query?.["wxgamecid"];
    if (cid === undefined || cid === null || cid === "") return;
    TAFacadeEvents.SetOnceWxGameCid(cid);
    if ((typeof cid === "string" || typeof cid === "number") && gameCircleIds().includes(String(cid))) {
      track("WxGameCidChange", { wxCid: cid });
    }
  },
  GameLoginStep(step: string): void {
    track("game_login_step", { step_name: step, step_index: LOGIN_STEPS.indexOf(step) });
  },
  /** A reply of the login road; only the native app and the desktop browser report it. */
  LoginServerRet(fnName: string, code: number, result = "成功"): void {
    if (!nativeOrBrowser()) return;
    trackGated("login_server_ret", { fn_name: fnName, fn_code_num: code, fn_ret_str: result ?? "成功" });
  },
  LoginClientStep(step: string, count: number, costMs: number): void {
    if (!nativeOrBrowser()) return;
    trackGated("login_client_step", { step_name: step, step_cnt: count, cost_time_ms: costMs ?? 0 });
  },
  /** The lobby linked the player's base record on entering the lobby. */
  emitAccountLoginSuccesssAfterLinkedData(): void {
    const lp = LocalPlayer.getInstance();
    track("app_load_4", {
      account_type: host()?.getSubChannelTypeString(true) ?? "UNKNOW",
      if_realname: lp.NickName,
      is_register: lp.IsNew === 1,
    });
  },
  SdkLoading(step: number): void {
    track("sdk_loading", { account_sdk_step: step });
  },
  SdkCertification(step: number): void {
    track("certification", { certification_step: step });
  },
  SdkLogout(source: number): void {
    track("log_out", { logout_from: source });
  },
  StartHotUpdate(before: string, version: string): void {
    trackGated("start_hotupdate", { beforeVersion: before, update_version: version });
  },
  /** The update time in seconds, rounded down to two decimals. */
  EndHotUpdate(before: string, version: string, seconds: number): void {
    trackGated("end_hotupdate", { beforeVersion: before, update_version: version, update_time: Math.floor(seconds * 100) / 100 });
  },
  AlreadyHotUpdate(version: string): void {
    trackGated("already_hotupdate", { update_version: version });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TALoginEvents);
