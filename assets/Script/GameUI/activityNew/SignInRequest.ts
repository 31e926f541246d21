import { LocalPlayer } from "../../Data/LocalPlayer";
import { RemoteManager } from "../../Logic/RemoteManager";
import { SubscribeType } from "../../platform/subscribe/SubScribeMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { gameCore } from "../ScreenGame";

const DAYS = 7;

/** What a sign-in panel keeps of its request. */
export interface SignInPanel {
  isRequesting: boolean;
  /** the table position being signed */
  signIndex: number;
  signedToday(): boolean;
}

/** How one panel's sign-in differs from another's. */
export interface SignInRules {
  /** the items of the day at a table position */
  bonusOf(index: number): number[][] | undefined;
  /** the analytics source, followed by "<day>天获得" */
  label: string;
  /** a refusal of the server */
  refused(result: string): void;
  /** the panel's view is gone: the reply then only takes the mask away */
  gone(): boolean;
  /** the host's sign-in subscription is asked for with the request */
  subscribe: boolean;
}

/**
 * Today's sign-in of a seven-day panel: refused with a toast when signed today already, one request
 * in flight at a time under the requesting mask. A success reports the day's items and pulls the
 * player data, whose new sign time then brings the reward popup.
 */
export function requestSignIn(panel: SignInPanel, rules: SignInRules): void {
  if (panel.isRequesting) return;
  if (panel.signedToday()) {
    UIManager.instance.PopupMessage("sign_pop_already_got_reward");
    return;
  }
  panel.isRequesting = true;
  UIManager.instance.ShowRequestingMask();
  const index = LocalPlayer.getInstance().SignCount % DAYS;
  panel.signIndex = index;
  RemoteManager.Instance.Signin(panel, (code: number, result: string) => {
    panel.isRequesting = false;
    UIManager.instance.HideRequestingMask();
    if (rules.gone()) return;
    if (code !== 0) {
      UIManager.instance.PopupMessage("net_pop_connect_error");
      return;
    }
    if (!RemoteManager.Instance.IsSuccess(code, result)) {
      rules.refused(result);
      return;
    }
    const bag = LocalPlayer.getInstance().Bag;
    for (const [itemId, count] of rules.bonusOf(index) ?? []) TAEvent.GetItems(itemId, count, bag.GetItemCount(itemId), false, rules.label + (index + 1) + "天获得");
    RemoteManager.Instance.Hall_UserData_Base_RDObj.UpdateData();
  });
  if (rules.subscribe) gameCore.manager?.platformMgr?.subscribeMgr.requestSubscribeMessage(SubscribeType.Sign);
}
