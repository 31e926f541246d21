import { buildSettings } from "../../../runtime/core/index";

/** The build's profile: "debug" (the default) or "release" (setting BUILD_PROFILE). */
export function buildProfile(): "debug" | "release" {
  return buildSettings.get("BUILD_PROFILE") === "release" ? "release" : "debug";
}
