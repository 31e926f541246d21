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
] as const;

/**
 * The build settings from the untracked file .local/settings.json (a flat object of texts), then
 * from the environment, which wins.
 */
export function readBuildSettings(root: string): Record<string, string> {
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
  for (const name of SETTING_NAMES) {
    const v = process.env[name];
    if (v !== undefined) values[name] = v;
  }
  return values;
}

/** Fills the build settings of this process from the local file and the environment. */
export function loadBuildSettings(root: string): void {
  buildSettings.load(readBuildSettings(root));
}
