import { sys } from "../../../../runtime/core/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { game } from "../../../../runtime/engine/index";
import { GameConfig } from "../../Config";
import type { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";

/** One link of the agreement tab: its button, the address the native app opens (none: the in-game page), the in-game page's arguments. */
const LINKS: readonly [button: string, address: (() => string) | null, args: Record<string, boolean> | undefined][] = [
  ["btn_licence", () => GameConfig.LICENCE_URL, { isLis: true }],
  ["btn_privacy", () => GameConfig.PRIVACY_URL, undefined],
  // the collection list stays in the game everywhere
  ["btn_collection", null, { isCollectionList: true }],
  ["btn_share", () => GameConfig.THIRD_SERVICE_LIST_URL, { isShareList: true }],
];

/**
 * The profile's agreement tab: four links to the user agreement, the privacy policy, the personal
 * information collected and the sharing list. The native app opens three of them in the system
 * browser; the in-game text page shows the rest.
 */
export class comAgreementPage {
  com: GComponent | null;
  page: UIBasePage | null;

  constructor(com: GComponent | null, page: UIBasePage) {
    this.com = com;
    this.page = page;
    for (const [name, address, args] of LINKS) onlyClick(com?.getChild(name), () => comAgreementPage.open(address, args), this);
  }

  /** A document: its address in the system browser on the native app, else the text page. */
  static open(address: (() => string) | null, args: Record<string, boolean> | undefined): void {
    if (sys.isNative && address) game.openURL(address());
    else if (args) UIManager.instance.OpenPage(UIPageIDs.PID_PrivacyLicense, args);
    else UIManager.instance.OpenPage(UIPageIDs.PID_PrivacyLicense);
  }

  Dispose(): void {
    this.com = null;
    this.page = null;
  }
}
