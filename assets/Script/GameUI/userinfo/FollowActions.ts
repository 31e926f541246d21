import { LocalPlayer } from "../../Data/LocalPlayer";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import type { UserInfo } from "./UserInfo";

/** The follow button of a profile: already following, the toast says a message can be sent; else the follow, reported under `source`. */
export function followPlayer(card: UserInfo, following: boolean, source: string): void {
  if (following) {
    UIManager.PopupMessage("chat_pop_follow_each_can_send");
    return;
  }
  const plat = card.platIDStr ?? "";
  TAEvent.FollowClick(card.UserID, plat, source);
  void LocalPlayer.getInstance().FriendAgent.FollowBuddy(plat);
}

/**
 * The unfollow button of a profile: a confirmation first; its yes reports the unfollow under
 * `source` for the profile's card at that moment and unfollows the platform id the card had when asked.
 */
export function askUnfollowPlayer(card: () => UserInfo, source: string): void {
  const plat = card().platIDStr ?? "";
  UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
    title: Language.Get("friend_wnd_title_remind"),
    msg: "friend_ask_sure_to_unfollow",
    callbackSure: () => {
      TAEvent.FollowCancel(card().UserID, plat, source);
      void LocalPlayer.getInstance().FriendAgent.UnfollowBuddy(plat);
    },
  });
}
