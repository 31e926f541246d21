import type { GComponent } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eShopId } from "../../GameTableConst";
import type { UIBasePage } from "../../UIBasePage";

/**
 * The base of every shop panel of the shop hub: a plain object on one component of the hub's view,
 * built with the hub and kept for its life. Only the shown panel holds listeners; showing it asks
 * the shop agent for its shop, whose answer comes back as `OPEN_SHOPID_SUCCESS`. Panels override
 * the steps they need.
 */
export class BaseShop {
  _view: GComponent;
  _parent: UIBasePage;
  _shopId: number = eShopId.Coin;
  readonly _listeners = new AgentEvents(this);
  /** the ad ids of the shop's free offers */
  adIdArr: number[] = [];
  /** what the panel lists: goods and ad ids */
  combineDataArr: unknown[] = [];
  _showParam: unknown = null;

  constructor(view: GComponent, parentPage: UIBasePage, shopId = -1) {
    this._view = view;
    this._parent = parentPage;
    if (shopId >= 0) this._shopId = shopId;
    this.OnInit();
  }

  OnInit(): void {}

  /** A go-to request's shop; a negative one changes nothing. */
  set shopId(v: number) {
    if (v >= 0) this._shopId = v;
  }

  /** Showing binds the listeners, shows and plays the entry; hiding lets the listeners go. */
  set visible(v: boolean) {
    this._view.visible = v;
    if (v) {
      this.UnRegisterEvents();
      this.bindRemoteEvents();
      this.OnShow();
      this.playAmimIn();
    } else {
      this.UnRegisterEvents();
    }
  }

  bindRemoteEvents(): void {}

  /** Registers a handler of the shown panel; hiding the panel lets it go. */
  protected listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  UnRegisterEvents(): void {
    this._listeners.clear();
  }

  OnShow(): void {
    this.updateData();
  }

  updateData(): void {
    void LocalPlayer.getInstance().Shop.OpenShop(this._shopId);
  }

  playAmimIn(): void {}

  /** Once a second while the panel is the hub's current tab. */
  update(): void {}

  setShowParam(args: unknown): void {
    this._showParam = args;
  }

  Dispose(): void {
    this.UnRegisterEvents();
  }
}
