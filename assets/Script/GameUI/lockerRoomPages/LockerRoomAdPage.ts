import { GButton } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { gameCore } from "../ScreenGame";
import { eShopId } from "../../GameTableConst";
import { AdIDs } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { onlyClick } from "./RoomViewKit";

/** the offer the dialog shows: the one-yuan pack, the gift-pack shop, or neither */
export const OFFER_ONE_YUAN = 0;
export const OFFER_GIFT_SHOP = 1;
export const OFFER_NONE = 2;

/** Which offer the dialog shows now. */
export function lockerRoomOffer(): number {
  if (LocalPlayer.getInstance().TimeActivityAgent.CheckNeedShowActMain(eRedPointID.MainOneYuan)) return OFFER_ONE_YUAN;
  return RedPointConfig.instance.CheckSystemOpen(eRedPointID.GiftPackShop) ? OFFER_GIFT_SHOP : OFFER_NONE;
}

/**
 * Two ways to a locker room of a given kind: a rewarded video, after which the room is created
 * open, or a paid offer.
 */
export class LockerRoomAdPage extends UIBasePage {
  roomType = 0;
  offer = OFFER_NONE;

  override PageId(): number {
    return UIPageIDs.PID_LockerRoomAdPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.roomType = Number(args) || 0;
    this.loadMainPackage("FguiDialogue", "dialogue");
  }

  override Initialize(): void {
    const view = this.createPageView("dialogue", "dialogue_LockerRoom_full");
    if (!view) return;
    this.offer = lockerRoomOffer();
    const c1 = view.getController("c1");
    if (c1) c1.selectedIndex = this.offer;
    onlyClick(view.getChild("btn_close"), () => this.ClosePage(), this);
    onlyClick(view.getChild("btn_video"), () => this.onClickVideo(), this);
    const offer = view.getChild("btn_offer");
    if (offer instanceof GButton) offer.title = this.offer === OFFER_ONE_YUAN ? "sys_name_one_yuan" : "sys_name_gift";
    onlyClick(offer, () => this.onClickOffer(), this);
    super.Initialize();
    this.Show();
  }

  /** The video: once its reward is granted the dialog closes and the room is created open. */
  onClickVideo(): void {
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.Ad_LockerRoom, false, this, () => {
      this.ClosePage();
      gameCore.manager?.CreateRoom(this.roomType, false);
    }, null);
  }

  onClickOffer(): void {
    if (this.offer === OFFER_ONE_YUAN) UIManager.instance.OpenPage(UIPageIDs.PID_SingleOneYuan);
    else UIManager.instance.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.CommonGift });
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("LockerRoomAdPage", LockerRoomAdPage);
