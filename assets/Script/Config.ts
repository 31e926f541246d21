import { buildSettings } from "../../runtime/core/index";

/** The web pages the client opens: licence, privacy policy, outside services, ICP record site. */
export class GameConfig {
  static get LICENCE_URL(): string {
    return buildSettings.getOr("LICENCE_URL", "https://www.ballbattle.invalid/licence.html");
  }
  static get PRIVACY_URL(): string {
    return buildSettings.getOr("PRIVACY_URL", "https://www.ballbattle.invalid/privacy.html");
  }
  static get THIRD_SERVICE_LIST_URL(): string {
    return buildSettings.getOr("THIRD_SERVICE_LIST_URL", "https://www.ballbattle.invalid/third-services.html");
  }
  static get BEIAI_STATION(): string {
    return buildSettings.getOr("BEIAI_STATION", "https://beian.miit.gov.cn/");
  }
}
