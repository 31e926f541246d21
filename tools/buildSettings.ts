import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildSettings } from "../runtime/core/index";

/** Names of the build settings the client reads. */
export const SETTING_NAMES = [
  "BUILD_PROFILE",
  "FORCE_HIDE_DIALOG",
  "CHAT_REDIRECT_HOST",
  "QUESTIONNAIRE_APP_ID",
  "QUESTIONNAIRE_PATH",
  "TA_APPID",
  "TA_URL",
  "GUEST_PASSWORD",
  "TEST_LINK_URL",
  "GATE_REVIEW_URL",
  "VALID_HEAD_HOSTS",
  "BI_GAME_ID",
  "AD_UNIT_ID_DEBUG",
  "WX_OFFERID_2",
  "PIC_SERVICE_URL",
  "WX_AD_UNIT_IDS",
  "PAY_CENTRE_SIGN_KEY",
  "AI_HEAD_HOST",
  "PRODUCTION_GATE_PREFIX",
  "PAY_CENTRE_GAME_ID",
  "PAY_CENTRE_TEST_URL",
  "PAY_CENTRE_RELEASE_URL",
  "PAY_CENTRE_RELEASE2_URL",
  "OPPO_APP_ID",
  "HUAWEI_APP_ID",
  "OPPO_BANNER_UNITS",
  "OPPO_VIDEO_UNITS",
  "HUAWEI_BANNER_UNITS",
  "HUAWEI_VIDEO_UNITS",
  "BI_REPORT_URL",
  "BI_REPORT_URL_1",
  "BI_REPORT_URL_2",
  "BI_REPORT_KEY",
  "BI_REPORT_KEY_1",
  "BI_REPORT_KEY_2",
  "TENCENT_AD_URL",
  "WX_APP_ID",
  "KUAISHOU_AD_URL",
  "OCEAN_ENGINE_URL",
  "OCEAN_ADVERTISER_ID",
  "OCEAN_API_TOKEN",
  "AD_TEST_CLICK_ID",
  "OCEAN_TEST_CLUE_TOKEN",
  "OCEAN_TEST_UNION_ID",
  "OCEAN_TEST_OPEN_ID",
  // the socket's time-outs, the community link and the pages' addresses
  "NET_CONNECT_TIMEOUT_MS",
  "NET_ANSWER_TIMEOUT_MS",
  "DISCORD_URL",
  "PRIVACY_URL",
  "LICENCE_URL",
  "THIRD_SERVICE_LIST_URL",
  "BEIAI_STATION",
  "BI_TEST_DEVICE_ID",
  "BI_TEST_GAME_ID",
  // the WeChat build's ids
  "WX_BANNER_UNITS",
  "WX_SUB_TEMPLATE_SIGN",
  "WX_SUB_TEMPLATE_ANNOUNCE",
  "WX_SUB_TEMPLATE_CIRCLE",
  "WX_DN_ACTION_SET_ID",
  "WX_DN_SECRET_KEY",
  "WX_REALNAME_APP_ID",
  "WX_CLUB_POST_LINK",
  "WX_PAY_POSTER_IMG",
  "WX_SHARE_POSTER_IMG",
  "WX_GAME_CIRCLE_CIDS",
  // the older activity pages' share picture and featured posts
  "ACTIVITY_SHARE_IMG",
  "HOT_STRINGS_POST_LINKS",
  // the QQ, Vivo and Douyin builds' ids and the OceanEngine and TrackingIO ones
  "OCEAN_ANALYTICS_URL",
  "TT_AD_TEST_CLICK_ID",
  "DOUYIN_APP_ID",
  "DOUYIN_APP_SECRET",
  "DOUYIN_SHARE_TEMPLATE_ID",
  "DOUYIN_BANNER_UNITS",
  "DOUYIN_OPEN_API_URL",
  "QQ_APP_ID",
  "QQ_AD_ACCOUNT_ID",
  "QQ_AD_USER_ACTION_SET_ID",
  "QQ_AD_TEST_CLICK_ID",
  "QQ_BANNER_UNITS",
  "VIVO_BANNER_UNITS",
  "VIVO_VIDEO_UNITS",
  "TKIO_APP_KEY",
  "TKIO_BROWSER_OPEN_ID",
  // the relay service, the native wrapper and the release certificate
  "RELAY_URL",
  "RELAY_APP_ID",
  "RELAY_CLIENT_ID",
  "RELAY_CLIENT_SECRET",
  "RELAY_ACCESS_TOKEN",
  "NATIVE_WRAPPER_CLASS",
  "NATIVE_BI_DEVICE_ID",
  "VELL_GAME_ID_202510",
  "CROSSOVER_APP_ID",
  "PAY_CENTER_GAME_ID",
  "RELEASE_CERT_FILE",
] as const;

/** The settings of the run tools themselves (the main job and the battle simulator). */
export const TOOL_SETTING_NAMES = [
  "START_STORE_FILE",
  "START_TUTORIAL_TIMEOUT_MS",
  "START_BATTLE_TIMEOUT_MS",
  "START_ROAD_TIMEOUT_MS",
  "START_CARD_TIMEOUT_MS",
  "START_PVE_TIMEOUT_MS",
  "START_STOP_DOUBLE_AFTER_MS",
  "START_DOUBLE_DOWN_MS",
  "START_HOLD_AT",
  "BATTLE_WALL_LIMIT_MS",
] as const;

/** The settings that are secrets: keys, tokens, app secrets and the guest password. */
export const SECRET_SETTINGS = [
  "GUEST_PASSWORD",
  "PAY_CENTRE_SIGN_KEY",
  "BI_REPORT_KEY",
  "BI_REPORT_KEY_1",
  "BI_REPORT_KEY_2",
  "OCEAN_API_TOKEN",
  "WX_DN_SECRET_KEY",
  "RELAY_CLIENT_SECRET",
  "RELAY_ACCESS_TOKEN",
  "DOUYIN_APP_SECRET",
] as const;

/**
 * The build settings from the untracked file .local/settings.json (a flat object of texts), then
 * from the environment, which wins.
 */
export function readBuildSettings(root: string): Record<string, string> {
  const values = fileSettings(root);
  for (const name of SETTING_NAMES) {
    const v = process.env[name];
    if (v !== undefined) values[name] = v;
  }
  return values;
}

/** A run tool's setting: from the environment, else from .local/settings.json; undefined when neither gives it. */
export function toolSetting(root: string, name: (typeof TOOL_SETTING_NAMES)[number]): string | undefined {
  return process.env[name] ?? fileSettings(root)[name];
}

/** The flat texts of .local/settings.json; an unreadable file is named and gives none. */
function fileSettings(root: string): Record<string, string> {
  const values: Record<string, string> = {};
  const file = join(root, ".local", "settings.json");
  if (existsSync(file)) {
    try {
      const parsed = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
      for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") values[k] = v;
    } catch (e) {
      console.error(`ignoring unreadable ${file}: ${(e as Error).message}`);
    }
  }
  return values;
}

/** Fills the build settings of this process from the local file and the environment. */
export function loadBuildSettings(root: string): void {
  buildSettings.load(readBuildSettings(root));
}

/**
 * The guest password of a run against the double when the settings name none: the double takes
 * any guest password, so such a run logs in with an obviously fake one.
 */
export const DOUBLE_GUEST_PASSWORD = "double-guest-password";

/** Gives this process the double's stand-in guest password unless the settings name one. */
export function useDoubleGuestPassword(): void {
  if (!buildSettings.get("GUEST_PASSWORD")) buildSettings.load({ GUEST_PASSWORD: DOUBLE_GUEST_PASSWORD });
}
