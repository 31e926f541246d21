import { clock } from "../../../runtime/core/index";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { awardData } from "./awardData";
import { AgentEvents, emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

const POP_KEY = "PopUpSeries";

/**
 * The up-series gifts: once the first-purchase gift is bought, a chain of real-money packs offered
 * one after the other; buying one out opens the next. The open gift follows the purchase counts.
 */
export class UpSeriesGiftAgent {
  /** the gift on offer; 0 for none */
  curOpenId = 0;
  private events = new AgentEvents(this);

  constructor() {
    this.events.on(EventType.GOODS_CHARGE_CNT_CHANGE, this.onGoodsChargeCntChange);
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {
    this.events.clear();
  }

  /** The first gift of the table that is not bought out and whose gift before it is. */
  onGoodsChargeCntChange(): void {
    this.curOpenId = 0;
    const lp = LocalPlayer.getInstance();
    if (!lp.FirstGiftAgent.CheckHasBuy()) return;
    const gifts = GameTable.getInstance().GetUpSeriesCfgMap();
    const completed = (giftId: number) => {
      const g = gifts.get(giftId);
      return !!g && lp.PayAgent.GetGoodsChargeCnt(g.MoneyGoodsID) >= g.LimitBuyNum;
    };
    for (const g of gifts.values()) {
      if (completed(g.GiftID)) continue;
      if (g.Priority === 0 || completed(g.Priority)) {
        this.curOpenId = g.GiftID;
        break;
      }
    }
    emit(EventType.UP_SERIES_GIFT_UPDATE);
  }

  CheckCanShowMainUpSeries(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainUpSeriesGift) && this.curOpenId > 0;
  }

  /** Each gift pops up once on a device and account. */
  CheckPopUpSeriesGift(): void {
    if (!this.CheckCanShowMainUpSeries() || LocalStorage.GetString(POP_KEY + this.curOpenId) !== "") return;
    screens.openPageInQueue(UIPageIDs.PID_UpSeriesPage);
    LocalStorage.SetString(POP_KEY + this.curOpenId, TimeUtils.getDateStringToDay(new Date(clock.now())));
  }

  /** Hands out a paid gift by the voucher its purchase credited; a voucher no gift names shows nothing. */
  remoteOpenUpSeries(itemId: number): void {
    RemoteManager.Instance.OpenUpSeriesGift(itemId, this, () => {
      const gift = [...GameTable.getInstance().GetUpSeriesCfgMap().values()].find((g) => g.ItemID === itemId);
      if (gift) awardData.ShowCommonGotPage(gift.GiftContent, "向上转化礼包" + gift.GiftID);
    });
  }
}
