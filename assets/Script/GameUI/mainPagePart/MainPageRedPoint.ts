/*
 * Sets the visibility of a fixed table of dots from the player's red point data, once at init and
 * again on three events, going through the whole table each time because no event says here which
 * dot changed.
 */
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { BaseMainCom } from "./BaseMainCom";

/** The main menu's dots: where each lies and whose red point it shows. */
export const MAIN_DOTS: readonly [path: string, id: number][] = [
  ["redpoint_mail", R.MailAll],
  ["redpoint_herolist", R.MainHeroList],
  ["redpoint_activity", R.MainActivity],
  ["btn_friend.redpoint_friend", R.MainFriend],
  ["redpoint_bag", R.MainBag],
  ["redpoint_gacha", R.MainGacha],
  ["redpoint_codex", R.MainCodex],
  ["redpoint_userinfo", R.MainUserInfo],
  ["redpoint_achievement", R.MainNewTask],
  ["redpoint_shop", R.MainShop],
  ["redpoint_club", R.MainClub],
  ["wardrobe_group.redpoint_blindbox", R.ClothesBoxC],
  ["redpoint_chapter", R.MainChapter],
];

/** The notification dots of the main menu, each shown exactly while its red point is on. */
export class MainPageRedPoint extends BaseMainCom {
  override OnInit(): void {
    // Without this first pass the dots would keep the visibility the view came with until one of
    // the events fires.
    this.updateRedPointChange();
  }

  override bindRemoteEvents(): void {
    // The method is handed over unbound and reads this._pageView, so listen has to call it with
    // this component as its receiver.
    for (const name of [RedPointEvent.RED_POINT_CHANGE, EventType.UPDATE_SYSTEM_SWITCH, EventType.SYS_CFG_CLIENT_SWITCH_CHANGE]) this.listen(name, this.updateRedPointChange);
  }

  updateRedPointChange(): void {
    // An event can still arrive once the view is disposed; nothing is looked up or changed then.
    if (this._pageView.isDisposed) return;
    const dots = LocalPlayer.getInstance().RedPointData;
    for (const [path, id] of MAIN_DOTS) {
      // A dotted path steps into a child: "btn_friend.redpoint_friend" finds redpoint_friend
      // inside btn_friend.
      const dot = this._pageView.getChildByPath(path);
      // A path that finds nothing is skipped, so one absent dot does not stop the rest from
      // updating.
      if (dot) dot.visible = dots.CheckRedPointShow(id);
    }
  }
}
