/*
 * Keeps the purchase and claim times of the month cards and the week card, and works out from them
 * whether a card is running, claimable today or already claimed. Times arrive from server answers
 * and pushes, are stored in the agents, and a shared refresh event tells the screens to read the
 * states again. Card types, lengths and rewards come from game-logic keys, looked up on first use
 * and then kept. Buying goes by way of a money goods row to the pay agent, while unlocking and
 * claiming are separate server calls that show the reward page when answered.
 */
import { clock } from "../../../runtime/core/index";
import type { CMonthCardInfo, CWeekCardInfo, RetMonthCardInfo, RetWeekCardInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { Language } from "../i18n/Language";
import { Money } from "../table/ItemTables";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { cellNum } from "./localPlayer/UserDataCells";
import { ePayType } from "./PayAgent";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** A card's state. */
export enum eMonCardState {
  /**
   * No running card: never bought, or past its end. Despite the name it is the inactive state, and
   * CheckCardEnable is false for it alone.
   */
  Unlock = 0,
  /**
   * The card is running and today's reward has not been claimed.
   */
  CanGot = 1,
  HasGot = 2,
}

/** The discounted super card, whose goods is fixed. */
const DISCOUNT_CARD_TYPE = 410;
const DISCOUNT_GOODS_FIRST = 28;
const DISCOUNT_GOODS_LATER = 12;
const POP_KEY = "PopActivity" + eRedPointID.MainMonthCard;

const logicNum = (key: string) => GameTable.getInstance().GetGameLogic_Num(key);

/** A reward of game logic: entries "item|count" joined by ";". */
function logicReward(key: string): awardData[] {
  // A missing text becomes one blank entry, whose id parses to 0, so the result is an empty list
  // and not an error.
  const text = GameTable.getInstance().GetGameLogic_String(key) ?? "";
  const list: awardData[] = [];
  for (const entry of String(text).split(";")) {
    const [id, n] = entry.split("|").map(Number);
    // Drops entries without a usable id or count. For example "5|2;7;x|3" yields only item 5 with
    // count 2: "7" has no count and "x" is not a number.
    if (id && Number.isFinite(id) && Number.isFinite(n)) list.push(new awardData(id, n));
  }
  return list;
}

/** A game-logic number read once and kept while it is not 0. */
class LogicNum {
  private v = 0;
  constructor(private readonly key: string) {}
  get(): number {
    // A 0 is not kept but looked up again on the next call, so a read that came too early does not
    // fix the value at 0.
    if (this.v === 0) this.v = logicNum(this.key);
    return this.v;
  }
}

/** A game-logic reward read once and kept. */
class LogicReward {
  private v: awardData[] | null = null;
  constructor(private readonly key: string) {}
  get(): awardData[] {
    // Unlike LogicNum, an empty result is kept too, since only null triggers the lookup. Callers
    // all receive the same array, so changing it would change the reward for everyone.
    this.v ??= logicReward(this.key);
    return this.v;
  }
}

/**
 * A card runs from local midnight of its purchase day for its length in days: before the end it
 * is claimable once a day (HasGot after today's claim), then it is Unlock again.
 */
export function cardState(buyTime: number, rewardTime: number, days: number, nowMs = clock.now()): eMonCardState {
  // A buy time of 0 means never bought; without this exit the end would be counted from 1970.
  if (!buyTime) return eMonCardState.Unlock;
  const end = TimeUtils.calculateEndTimeByDay(buyTime, days).getTime();
  if (nowMs >= end) return eMonCardState.Unlock;
  // rewardTime is in seconds and Date takes milliseconds, hence the factor 1000. A claim time of 0
  // means no claim yet, which gives CanGot on a running card.
  return rewardTime !== 0 && TimeUtils.isTheSameDate(new Date(rewardTime * 1000)) ? eMonCardState.HasGot : eMonCardState.CanGot;
}

/**
 * Text for a card's corner mark. The inactive state is answered first, so the zero times that
 * callers pass for an unknown card type never reach the date arithmetic.
 */
function leftText(state: eMonCardState, buyTime: number, days: number): string {
  if (state === eMonCardState.Unlock) return "未激活";
  const left = TimeUtils.calculateLeftDayTime(new Date(clock.now()), TimeUtils.calculateEndTimeByDay(buyTime, days));
  return Language.Get("fgui_moncard_cornermark_buy").replace("%d%", String(left));
}

/** The money goods of a kind whose content item is the card type (the last such row). */
function goodsOfKind(payType: ePayType, cardType: number): Money {
  // There is no early exit, so a later matching row replaces an earlier one. Without a match a
  // fresh Money is returned, so callers can read its fields without a null check.
  let found: Money | undefined;
  for (const m of GameTable.getInstance().GetMoneyArrByPayType(payType)) if (m.ContentId === cardType) found = m;
  return found ?? new Money();
}

/** The normal and the super month card. */
export class MonthCardAgent {
  MonthCardInfo = { commonBuyTime: 0, commonRewardTime: 0, supperBuyTime: 0, supperRewardTime: 0 };
  /**
   * Creating these holders reads nothing; each key is looked up at the first get, so the agent can
   * be built before the tables are needed.
   */
  private readonly normalType = new LogicNum("BuyMoncard");
  private readonly superType = new LogicNum("BuySuperMoncard");
  private readonly normalDays = new LogicNum("MoncardContinueDay");
  private readonly superDays = new LogicNum("SuperMoncardContinueDay");
  private readonly normalBuy = new LogicReward("Moncard_Buy_Reward");
  private readonly superBuy = new LogicReward("Supermoncard_Buy_Reward");
  private readonly normalDay = new LogicReward("Moncard_Everyday_Reward");
  private readonly superDay = new LogicReward("Supermoncard_Everyday_Reward");

  get CardTypeNormal(): number {
    return this.normalType.get();
  }
  get CardTypeSuper(): number {
    return this.superType.get();
  }
  get NormalTotalDay(): number {
    return this.normalDays.get();
  }
  get SuperTotalDay(): number {
    return this.superDays.get();
  }
  get NormalBuyReward(): awardData[] {
    return this.normalBuy.get();
  }
  get SuperBuyReward(): awardData[] {
    return this.superBuy.get();
  }
  get NormalDayReward(): awardData[] {
    return this.normalDay.get();
  }
  get SuperDayReward(): awardData[] {
    return this.superDay.get();
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  /**
   * Announces a refresh twice: at once, so screens draw from the times already held, and again
   * when the answer arrives. An empty answer keeps the old times.
   */
  RemoteGetMonthCardInfo(): void {
    RemoteManager.Instance.GetMonthCardInfo(this, (info: RetMonthCardInfo | undefined) => {
      Debug.log("month,RemoteGetMonthCardInfo", JSON.stringify(info ?? null));
      if (info) this.copy(info);
      refresh();
    });
    refresh();
  }

  ChangeDynamicCardInfo(info: CMonthCardInfo | null | undefined): void {
    if (!info) return;
    // The times must be stored before refresh, because listeners compute the card state from them.
    this.copy(info);
    Debug.log("month,ChangeDynamicCardInfo", JSON.stringify(info));
    refresh();
  }

  private copy(info: { commonBuyTime: number; commonRewardTime: number; supperBuyTime: number; supperRewardTime: number }): void {
    // Replaces the whole object with a new one holding just these four fields, so a reference
    // taken earlier does not see the update.
    this.MonthCardInfo = {
      commonBuyTime: info.commonBuyTime,
      commonRewardTime: info.commonRewardTime,
      supperBuyTime: info.supperBuyTime,
      supperRewardTime: info.supperRewardTime,
    };
  }

  /**
   * The answer carries only the new purchase time; the claim time stays as it was. A type that is
   * neither card changes nothing and shows nothing.
   */
  RemoteUnlockMonthCard(cardType: number): void {
    RemoteManager.Instance.UseMonthCard(cardType, this, (buyTime: number) => {
      if (cardType === this.CardTypeNormal) {
        this.MonthCardInfo.commonBuyTime = buyTime;
        awardData.ShowCommonGotPage(this.NormalBuyReward, "普通月卡购买领取");
      } else if (cardType === this.CardTypeSuper) {
        this.MonthCardInfo.supperBuyTime = buyTime;
        awardData.ShowCommonGotPage(this.SuperBuyReward, "超级月卡购买领取");
      }
    });
  }

  /**
   * Only shows the daily reward. The claim time is not touched here, so the state turns to HasGot
   * once a server record with the new time passes through copy.
   */
  RemoteRewardMonthCard(cardType: number): void {
    RemoteManager.Instance.MonthCardReward(cardType, this, () => {
      if (cardType === this.CardTypeNormal) awardData.ShowCommonGotPage(this.NormalDayReward, "普通月卡每日领取");
      else if (cardType === this.CardTypeSuper) awardData.ShowCommonGotPage(this.SuperDayReward, "超级月卡每日领取");
    });
  }

  GetMonthCardState(cardType: number): eMonCardState {
    const c = this.times(cardType);
    // A type that is neither the normal nor the super card has no times and counts as inactive.
    return c ? cardState(c[0], c[1], c[2]) : eMonCardState.Unlock;
  }

  /** Purchase time, claim time and length of a month card type; none for another type. */
  private times(cardType: number): [number, number, number] | null {
    const i = this.MonthCardInfo;
    if (cardType === this.CardTypeNormal) return [i.commonBuyTime, i.commonRewardTime, this.NormalTotalDay];
    if (cardType === this.CardTypeSuper) return [i.supperBuyTime, i.supperRewardTime, this.SuperTotalDay];
    return null;
  }

  GetLeftCardTime(cardType: number): string {
    const c = this.times(cardType);
    return leftText(this.GetMonthCardState(cardType), c?.[0] ?? 0, c?.[2] ?? 0);
  }

  getMoneyCfgbyCardType(cardType: number): Money {
    if (cardType === DISCOUNT_CARD_TYPE) {
      // The discounted card bypasses the pay-type search: a cell value of 0 selects goods 28, any
      // other value goods 12.
      const bought = cellNum(LocalPlayer.getInstance().curUserData, "BoughtDiscountSMCard");
      return GameTable.getInstance().GetMoneyCfgByGoodsId(bought === 0 ? DISCOUNT_GOODS_FIRST : DISCOUNT_GOODS_LATER);
    }
    return goodsOfKind(ePayType.MonthCard, cardType);
  }

  payUnlockMonthCard(cardType: number): void {
    LocalPlayer.getInstance().PayAgent.PayByGoodsId(this.getMoneyCfgbyCardType(cardType).GoodsID);
  }

  CheckCardEnable(cardType: number): boolean {
    return this.GetMonthCardState(cardType) !== eMonCardState.Unlock;
  }

  CheckShowMainMonthCard(): boolean {
    return RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainMonthCard);
  }

  JumpToMonthCardPage(): void {
    if (this.CheckShowMainMonthCard()) screens.openPage(UIPageIDs.PID_MonthWeekCardPage);
  }

  /** Pops the card screen once on a device and account: the stored day is never compared. */
  CheckPopUpMonthCard(): void {
    // While the system is closed nothing is stored, so the pop-up can still come after it opens.
    // Storing the date below is what makes later calls stop here.
    if (!this.CheckShowMainMonthCard() || LocalStorage.GetString(POP_KEY) !== "") return;
    screens.openPageInQueue(UIPageIDs.PID_MonthWeekCardPage);
    LocalStorage.SetString(POP_KEY, TimeUtils.getDateStringToDay(new Date(clock.now())));
  }

  /** A running ad-free time lets the player skip rewarded videos. */
  CheckNeedWatchVideo(): boolean {
    const until = cellNum(LocalPlayer.getInstance().curUserData, "FreeAdUseCardTime");
    // The cell is in seconds. With until = 1000, videos are skipped while the clock is below
    // 1000000 ms and needed again from that moment; 0 means no ad-free time.
    return !(until !== 0 && until * 1000 > clock.now());
  }
}

/** The week card. */
export class WeekCardAgent {
  /**
   * Same field names as the month agent's normal card, but a separate record with its own times.
   */
  WeekCardInfo = { commonBuyTime: 0, commonRewardTime: 0 };
  private readonly weekType = new LogicNum("BuyWeekcard");
  private readonly weekDays = new LogicNum("WeekcardContinueDay");
  private readonly weekBuy = new LogicReward("Weekcard_Buy_Reward");
  private readonly weekDay = new LogicReward("Weekcard_Everyday_Reward");

  get CardTypeWeek(): number {
    return this.weekType.get();
  }
  get WeekTotalDay(): number {
    return this.weekDays.get();
  }
  get WeekBuyReward(): awardData[] {
    return this.weekBuy.get();
  }
  get WeekDayReward(): awardData[] {
    return this.weekDay.get();
  }

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  RemoteGetWeekCardInfo(): void {
    RemoteManager.Instance.GetWeekCardInfo(this, (info: RetWeekCardInfo | undefined) => {
      Debug.log("week,RemoteGetWeekCardInfo", JSON.stringify(info ?? null));
      // An empty answer leaves the stored times alone, yet the refresh is still announced. Unlike
      // the month request, nothing is announced before the answer.
      if (info) this.WeekCardInfo = { commonBuyTime: info.commonBuyTime, commonRewardTime: info.commonRewardTime };
      refresh();
    });
  }

  ChangeDynamicCardInfo(info: CWeekCardInfo | null | undefined): void {
    if (!info) return;
    this.WeekCardInfo = { commonBuyTime: info.commonBuyTime, commonRewardTime: info.commonRewardTime };
    Debug.log("week,ChangeDynamicCardInfo", JSON.stringify(info));
    refresh();
  }

  RemoteUnlockWeekCard(cardType: number): void {
    RemoteManager.Instance.UseWeekCard(cardType, this, (buyTime: number) => {
      // An answer for another card type is ignored, so it cannot overwrite the week card's
      // purchase time.
      if (cardType !== this.CardTypeWeek) return;
      this.WeekCardInfo.commonBuyTime = buyTime;
      awardData.ShowCommonGotPage(this.WeekBuyReward, "周卡购买领取");
    });
  }

  RemoteRewardWeekCard(cardType: number): void {
    RemoteManager.Instance.WeekCardReward(cardType, this, () => {
      if (cardType === this.CardTypeWeek) awardData.ShowCommonGotPage(this.WeekDayReward, "周卡每日领取");
    });
  }

  GetWeekCardState(cardType: number): eMonCardState {
    // Only one card is stored, so without this check any type would report the week card's state.
    if (cardType !== this.CardTypeWeek) return eMonCardState.Unlock;
    return cardState(this.WeekCardInfo.commonBuyTime, this.WeekCardInfo.commonRewardTime, this.WeekTotalDay);
  }

  GetLeftCardTime(cardType: number): string {
    // The week card's times are passed whatever the type; for a foreign type the state is Unlock,
    // and leftText returns before using them.
    return leftText(this.GetWeekCardState(cardType), this.WeekCardInfo.commonBuyTime, this.WeekTotalDay);
  }

  getMoneyCfgbyCardType(cardType: number): Money {
    return goodsOfKind(ePayType.WeekCard, cardType);
  }

  payUnlockWeekCard(cardType: number): void {
    LocalPlayer.getInstance().PayAgent.PayByGoodsId(this.getMoneyCfgbyCardType(cardType).GoodsID);
  }

  CheckCardEnable(cardType: number): boolean {
    return this.GetWeekCardState(cardType) !== eMonCardState.Unlock;
  }
}

/**
 * Both agents send this same event without a payload, so a listener cannot tell which card changed
 * and has to read both again.
 */
function refresh(): void {
  EventMgr.getInstance().DispatchEvent(EventType.MONTH_WEEK_CARD_DATA_REFRESH);
}
