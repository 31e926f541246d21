import { GComponent } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { FlyAdBox } from "../ad/FlyAdBox";
import { ChatWindowNew } from "../chat/ChatWindowNew";
import { BroadCast } from "../main/BroadCast";
import { BaseMainCom } from "./BaseMainCom";

/** The main screen's chat ticker, its scrolling broadcast bar and the flying ad box. */
export class MainPageChat extends BaseMainCom {
  // set by OnInit, which the part base runs before the fields of a subclass would be initialised
  declare chatWindow: ChatWindowNew | null;
  declare flyBox: FlyAdBox | null;

  override OnInit(): void {
    const chat = this._pageView.getChild("chat_window");
    this.chatWindow = new ChatWindowNew(this._pageView, chat instanceof GComponent ? chat : null);
    const bar = this._pageView.getChild("broadcast");
    if (bar instanceof GComponent) BroadCast.instance.Init(bar);
    this.flyBox = new FlyAdBox(this._pageView.getChild("fly_ad_box"));
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.AD_FLY_BOX_APPEAR, () => this.flyBox?.ShowAndFly());
    this.listen("updateBroadCastInfo", () => BroadCast.instance.updateBroadCastAndTrumpet());
  }

  override MainUpDate(dt: number): void {
    LocalPlayer.getInstance().AdAgent.AddFlyBoxDt(dt);
  }

  override MainHide(): void {
    this.flyBox?.HideBox();
  }

  override onDispos(): void {
    this.chatWindow?.Dispose();
    this.chatWindow = null;
  }
}
