import { GButton, GList } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { EventType } from "../../EventType";
import { eShopId } from "../../GameTableConst";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseMainCom } from "./BaseMainCom";
import { MainPageTopList } from "./MainPageTopList";

/**
 * The main screen's buttons. This first version wires the game-mode and adventure buttons and keeps
 * the top icon row current; the other buttons, their locks and labels come with the buttons part.
 */
export class MainPageBtns extends BaseMainCom {
  topList: MainPageTopList | null = null;

  override OnInit(): void {
    const list = this._pageView.getChild("top_list");
    if (list instanceof GList) this.topList = new MainPageTopList(list);
    this.button("btn_gameplay", () => UIManager.instance.OpenPage(UIPageIDs.PID_GamePlayPage));
    this.button("btn_pve", () => UIManager.instance.OpenPage(UIPageIDs.PID_ChapterPage));
  }

  override bindRemoteEvents(): void {
    for (const name of [EventType.PAY_SIGN_DATA_UPDATE, EventType.REFRESH_TIME_ACTIVITY, EventType.UP_SERIES_GIFT_UPDATE, EventType.RETURN_ACITIVTY_TIME_OVER, RedPointEvent.RED_POINT_CHANGE]) {
      this.listen(name, this.updateTopIconList);
    }
    this.listen(EventType.OPEN_SHOPID_SUCCESS, this.OnOpenShopSuccess);
  }

  override AfterInit(): void {
    this.updateTopIconList();
  }

  updateTopIconList(): void {
    this.topList?.UpdateListData();
  }

  OnOpenShopSuccess(shopId: number): void {
    if (shopId === eShopId.NewBeeGift) this.updateTopIconList();
  }

  private button(name: string, action: () => void): void {
    const b = this._pageView.getChild(name);
    if (!(b instanceof GButton)) return;
    b.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      action();
    }, this);
  }
}
