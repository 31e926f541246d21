import { GComponent } from "../../../../runtime/ui/index";
import { ePayType } from "../../Data/PayAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { Money } from "../../table/ItemTables";
import { UIManagerLinks } from "../../UIManagerLinks";
import { VipSinglePart } from "../vip/VipSinglePart";
import { BaseShop } from "./BaseShop";
import { onlyClick, setPage, setText, setUrl, show } from "./ShopCells";

/** the panel's fixed cells, one per currency charge */
export const RECHARGE_CELLS = 6;

/**
 * The recharge panel: six cells of the money table's currency charges, each paid for with real
 * money, with the first-charge marks the server's counts give and the player's VIP bar.
 */
export class RechargeShop extends BaseShop {
  rows: Money[] = [];
  // set by OnInit, which the base constructor runs before the fields of this class would be
  declare vip: VipSinglePart | null;

  override OnInit(): void {
    const vip = this._view.getChild("vip");
    this.vip = vip instanceof GComponent ? new VipSinglePart(vip) : null;
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.PAY_SUCCESS_REFRESH_SHOP, () => this.updateData());
    this.listen(EventType.GOODS_CHARGE_CNT_CHANGE, () => this.updateData());
  }

  /** The panel reads the money table; nothing is asked of the server. */
  override updateData(): void {
    this.rows = GameTable.getInstance().GetMoneyArrByPayType(ePayType.ShopCharge);
    for (let i = 1; i <= RECHARGE_CELLS; i++) {
      const cell = this._view.getChild("cell" + i);
      if (cell instanceof GComponent) this.fillCell(cell, i, this.rows[i - 1]);
    }
  }

  /** A cell of a charge, or an empty one when the table has fewer charges. */
  private fillCell(cell: GComponent, i: number, row: Money | undefined): void {
    cell.visible = !!row;
    if (!row) return;
    const pay = LocalPlayer.getInstance().PayAgent;
    setText(cell, "name", row.GoodsName);
    show(cell, "first", pay.CheckGoodsIsFirstCharge(row.GoodsID));
    setUrl(cell, "icon", "ui://shop/icon_shop_recharge" + i);
    const price = cell.getChild("btn_price");
    if (price instanceof GComponent) {
      setText(price, "title", String(row.ChargeValue ?? ""));
      setText(price, "currency", row.PriceStr);
    }
    setText(cell, "amount", String(10 * (row.ChargeValue ?? 0)));
    const host = UIManagerLinks.platform();
    setPage(cell, "tiktok_coin", host?.getType?.() === "TT" && UIManagerLinks.isIOS() ? 1 : 0);
    onlyClick(cell, this, () => {
      this._parent.playCommonAudio();
      pay.PayByGoodsId(row.GoodsID);
    });
  }

  override Dispose(): void {
    super.Dispose();
    this.vip?.Dispose();
    this.vip = null;
  }
}
