import type { GComponent } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RemoteManager } from "../../Logic/RemoteManager";
import { SubscribeType } from "../../platform/subscribe/SubScribeMgr";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { gameCore } from "../ScreenGame";

const DAYS = 7;

/** What a sign-in panel keeps of its request. */
export interface SignInPanel {
  _view: GComponent | null;
  isRequesting: boolean;
  /** the table position being signed */
  signIndex: number;
  signedToday(): boolean;
}

/**
 * Today's sign-in of a seven-day panel: refused with a toast when signed today already, one request
 * in flight at a time under the requesting mask. A success reports the day's items (`bonusOf` the
 * table position, labelled "<label><day>天获得") and pulls the player data, whose new sign time
 * then brings the reward popup; a refusal goes to `refused`. The host's sign-in subscription is
 * asked for with the request.
 */
export function requestSignIn(panel: SignInPanel, bonusOf: (index: number) => number[][] | undefined, label: string, refused: (result: string) => void): void {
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
    if (!panel._view || panel._view.isDisposed) return;
    if (code !== 0) {
      UIManager.instance.PopupMessage("net_pop_connect_error");
      return;
    }
    if (!RemoteManager.Instance.IsSuccess(code, result)) {
      refused(result);
      return;
    }
    const bag = LocalPlayer.getInstance().Bag;
    for (const [itemId, count] of bonusOf(index) ?? []) TAEvent.GetItems(itemId, count, bag.GetItemCount(itemId), false, label + (index + 1) + "天获得");
    RemoteManager.Instance.Hall_UserData_Base_RDObj.UpdateData();
  });
  gameCore.manager?.platformMgr?.subscribeMgr.requestSubscribeMessage(SubscribeType.Sign);
}
