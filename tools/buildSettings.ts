import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildSettings } from "../runtime/core/index";

/** Names of the build settings the client reads. */
export const SETTING_NAMES = [
  "BUILD_PROFILE",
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
] as const;

/**
 * Fills the build settings from the untracked file .local/settings.json (a flat object of texts),
 * then from the environment, which wins.
 */
export function loadBuildSettings(root: string): void {
  const file = join(root, ".local", "settings.json");
  if (existsSync(file)) {
    try {
      buildSettings.load(JSON.parse(readFileSync(file, "utf8")) as Record<string, string>);
    } catch (e) {
      console.error(`ignoring unreadable ${file}: ${(e as Error).message}`);
    }
  }
  const fromEnv: Record<string, string | undefined> = {};
  for (const name of SETTING_NAMES) fromEnv[name] = process.env[name];
  buildSettings.load(fromEnv);
}
