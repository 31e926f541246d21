import { clock } from "../../../runtime/core/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eItemType } from "../GameTableConst";
import { CoinType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { ePayType } from "./PayAgent";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** The paid sign-in runs seven days. */
const MAX_DAY = 7;
/** the day the paid sign-in last popped up */
const PAY_SIGN_POP_KEY = "PaySignShowTime";
/** the day the first-purchase gift last popped up */
const FIRST_GIFT_POP_KEY = "firstGift";

/**
 * The paid sign-in that a real-money unlock opens: seven days, one claim a day. The server keeps
 * the day and the last claim's time in the base record, whose hooks set them here.
 */
export class FirstChargeAgent {
  private _curDay = 0;
  private _signTime = 0;

  Init(): void {}
  Update(_dt: number): void {}
  /** It registers no handler. */
  Dispose(): void {}

  /** The sign-in day: 0 while locked, 1 to 7 while running, above 7 once over. */
  get curDay(): number {
    return this._curDay;
  }
  set curDay(v: number) {
    if (v === this._curDay) return;
    this._curDay = v;
    emit(EventType.PAY_SIGN_DATA_UPDATE);
  }

  /** The last claim, in seconds since 1970. */
  get signTime(): number {
    return this._signTime;
  }
  set signTime(v: number) {
    if (v === this._signTime) return;
    this._signTime = v;
    emit(EventType.PAY_SIGN_DATA_UPDATE);
  }

  get SignDateTime(): Date {
    return new Date(this._signTime * 1000);
  }

  GetMaxDay(): number {
    return MAX_DAY;
  }

  /** Applies a credited unlock; the new day comes with the base record. */
  RemoteUnlockPaySign(): void {
    RemoteManager.Instance.UnlockPaySign(this, () => Debug.log("解锁付费签到成功"));
  }

  /** Claims today's reward; the day is the one held when the claim leaves. */
  RemotePaySign(): void {
    const day = this._curDay;
    RemoteManager.Instance.PaySign(this, () => {
      Debug.log("签到成功");
      const bonus = GameTable.getInstance().GetPaySignDataByDay(day)?.Bonus ?? [];
      const bag = LocalPlayer.getInstance().Bag;
      for (const b of bonus) TAEvent.GetItems(b.itemId, b.itemCount, bag.GetItemCount(b.itemId), false, "首充签到活动第" + day + "天");
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: bonus.map((b) => [b.itemId, b.itemCount]) });
    });
  }

  /** A reward waits while the sign-in runs and the last claim was not today. */
  CheckHasAwardToGet(): boolean {
    if (this._curDay === 0 || this._curDay > MAX_DAY) return false;
    return !TimeUtils.isTheSameDate(this.SignDateTime);
  }

  CheckShowMainFirstCharge(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivityFirstCharge) && this._curDay <= MAX_DAY;
  }

  /** Once a day: as an offer before the unlock, and while a reward waits. */
  CheckPopUpPaySign(): void {
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivityFirstCharge)) return;
    if (this._curDay !== 0 && !this.CheckHasAwardToGet()) return;
    if (TimeUtils.isSameDateToDay(LocalStorage.GetString(PAY_SIGN_POP_KEY))) return;
    screens.openPageInQueue(UIPageIDs.PID_ActivityPopSingle, [eRedPointID.ActivityFirstCharge], true);
    LocalStorage.SetString(PAY_SIGN_POP_KEY, TimeUtils.getDateStringToDay(new Date(clock.now())));
  }
}

/**
 * The first-purchase gift: one of several real-money packs, each crediting a box; buying any of
 * them ends the offer. It keeps nothing of its own: the purchase counts of the pay agent decide.
 */
export class FirstGiftAgent {
  Init(): void {}
  Update(_dt: number): void {}
  /** It registers no handler. */
  Dispose(): void {}

  CheckHasBuy(): boolean {
    const pay = LocalPlayer.getInstance().PayAgent;
    return GameTable.getInstance().GetMoneyArrByPayType(ePayType.FirstGift).some((m) => pay.GetGoodsChargeCnt(m.GoodsID) > 0);
  }

  CheckCanShowMainFirstGift(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.FirstGiftOneOfThree) && !this.CheckHasBuy();
  }

  /** Once a day until a first gift is bought. */
  CheckPopUpFirstGift(): void {
    if (!this.CheckCanShowMainFirstGift() || LocalStorage.CheckTodayHasStore(FIRST_GIFT_POP_KEY)) return;
    // stored once the page has opened, not when it is queued; an entry queued twice opens once
    screens.openPageInQueue(UIPageIDs.PID_FirstGiftPage, null, false, () => !LocalStorage.CheckTodayHasStore(FIRST_GIFT_POP_KEY), () => LocalStorage.SaveHasStoreTimeStr(FIRST_GIFT_POP_KEY));
  }

  /** Opens the box a first-gift purchase credited. */
  remoteExchangeFirstGift(itemId: number): void {
    const row = GameTable.getInstance().GetItemData(itemId);
    if (!row) {
      Debug.warn("remoteExchangeFirstGift: item", itemId, "has no item row; nothing is opened");
      return;
    }
    LocalPlayer.getInstance().Bag.UseItemBoxByCfg(row);
  }

  /** The diamonds (gift diamonds too) the gift's box holds; 0 for a gift without a row or whose item is no box. */
  getGiftDiamondNum(giftId: number): number {
    const table = GameTable.getInstance();
    const gift = table.GetFirstGiftMap().get(giftId);
    if (!gift || table.GetItemData(gift.ItemID)?.ItemType !== eItemType.Box) return 0;
    const bonus = table.GetChestsTab().get(gift.ItemID)?.ChestBonus ?? [];
    return bonus.filter((b) => b.itemId === CoinType.Diamond || b.itemId === CoinType.GiftDiamond).reduce((n, b) => n + b.itemCount, 0);
  }
}
