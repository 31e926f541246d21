/*
 * Drives two activity sub-pages: a paid daily sign-in and a chest pack bought for money. In both,
 * Initialize looks up the controls and keeps them in fields that the drawing methods work on, so
 * it has to run first. Unlock, claim and buy clicks send requests through the player's agents and
 * draw nothing themselves. The look changes on a refresh or when an event reports new data, and is
 * then worked out afresh from the agents. The sign-in redraws its days each time, while the pack
 * fills its contents once and later updates just its bought mark.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { TimeActivity } from "../../table/ActivityRecords";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { comOf, priceLabel } from "../upSeries/OfferKit";
import { ActivitySubBase } from "./ActivitySubBase";
import { sameDate, SIGN_DONE, SIGN_NOW, SIGN_TO_COME } from "./ActivitySubSign7Day";

/** the money goods of the paid sign-in's unlock */
const PAY_SIGN_GOODS = 7;
/** "txt_state": locked, a claim waits, claimed today or finished */
export const PAY_LOCKED = 0;
/**
 * These values are passed to the controller as page indexes, so renumbering them means reordering
 * the view's pages too.
 */
export const PAY_CLAIM = 1;
export const PAY_DONE = 2;
/** the pack shows this many of its chest's items */
const PACK_CELLS = 4;

/**
 * Looked up on each call, so loading this module touches neither singleton.
 */
const lp = () => LocalPlayer.getInstance();
const ui = () => UIManager.instance;

/**
 * The paid seven-day sign-in: one purchase (or its unlock item, when the bag holds one) opens it,
 * then one claim per calendar day. "Today" is the date the view was built on; the claim and the
 * new day come from the sign-in agent, whose change redraws the page.
 */
export class ActivitySubFirstCharge extends ActivitySubBase {
  refDate = new Date(0);
  state: Controller | null = null;
  dayList: GList | null = null;
  day7: GComponent | null = null;
  claimed: GObject | null = null;

  override Initialize(): void {
    this.refDate = new Date(clock.now());
    const view = this._view!;
    this.state = view.getController("txt_state");
    view.getChild("btn_unlock")?.onClick(() => this.onClickUnlock(), this);
    view.getChild("btn_claim")?.onClick(() => this.onClickClaim(), this);
    this.claimed = view.getChild("btn_claimed");
    this.claimed?.onClick(() => UIManager.instance.PopupMessage("has_got_sign_award_today"), this);
    const list = view.getChild("day_list");
    this.dayList = list instanceof GList ? list : null;
    // List indexes start at 0 and days at 1, hence the shift. The renderer has to be in place
    // before redraw sets numItems.
    if (this.dayList) this.dayList.itemRenderer = (i, cell) => this.renderDay(i + 1, cell);
    const day7 = view.getChild("day7");
    this.day7 = day7 instanceof GComponent ? day7 : null;
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.PAY_SIGN_DATA_UPDATE, this.redraw);
  }

  override onRefresh(): void {
    this.redraw();
  }

  private claimedToday(): boolean {
    // A signTime of 0 counts as no claim yet, whatever date SignDateTime would give.
    return lp().FirstChargeAgent.signTime !== 0 && sameDate(lp().FirstChargeAgent.SignDateTime, this.refDate);
  }

  /** The page's state: locked, finished or claimed today, else a claim waits. */
  pageState(): number {
    const cur = lp().FirstChargeAgent.curDay;
    if (cur === 0) return PAY_LOCKED;
    // curDay is the next day to claim, so it passes the last day once all are taken: with 7 days,
    // 8 means finished.
    if (cur > lp().FirstChargeAgent.GetMaxDay() || this.claimedToday()) return PAY_DONE;
    return PAY_CLAIM;
  }

  /** The look of day n: claimed, claim now or to come. */
  dayState(n: number): number {
    // With curDay 3, days 1 and 2 are done and day 3 can be claimed; if today's claim is already
    // used, day 3 stays to come until another date. While locked, curDay is 0, so days counted
    // from 1 all come out as to come.
    const cur = lp().FirstChargeAgent.curDay;
    if (n < cur) return SIGN_DONE;
    if (n === cur) return this.claimedToday() ? SIGN_TO_COME : SIGN_NOW;
    return SIGN_TO_COME;
  }

  redraw(): void {
    // An update event may arrive while there is no view to draw on.
    if (!this._view) return;
    const agent = lp().FirstChargeAgent;
    const state = this.pageState();
    this.state?.forceSelectedIndex(state);
    // The "already claimed today" popup makes sense only while days remain, so the button ignores
    // touches once the sign-in is finished, though the state is PAY_DONE then as well.
    if (this.claimed) this.claimed.touchable = agent.curDay <= agent.GetMaxDay() && state === PAY_DONE;
    // The last day has its own component outside the list: a maximum of 7 gives six list cells,
    // and day 7 goes to renderDay7.
    if (this.dayList) this.dayList.numItems = agent.GetMaxDay() - 1;
    if (this.day7) this.renderDay7(this.day7, agent.GetMaxDay());
  }

  /**
   * Gives the item id and count of the day's first bonus, or null when the day has no row or its
   * bonus list is empty.
   */
  private firstReward(day: number): [number, number] | null {
    const first = GameTable.getInstance().GetPaySignDataByDay(day)?.Bonus[0];
    return first ? [first.itemId, first.itemCount] : null;
  }

  private renderDay(day: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const state = this.dayState(day);
    for (const name of ["dayTxt", "dayTxt2"]) {
      const t = cell.getChild(name);
      if (t instanceof GTextField) t.text = "第" + day + "天";
    }
    const num = cell.getChild("num");
    if (num instanceof GTextField) num.text = String(day);
    cell.getController("sign_state")?.forceSelectedIndex(state);
    const reward = this.firstReward(day);
    const itemCell = cell.getChild("item1");
    if (reward && itemCell instanceof GComponent) {
      const data = new CommonItemData(reward[0], reward[1]);
      data.showName = false;
      data.showAwardAmin = state === SIGN_NOW;
      ui().FillItemCom(itemCell, data);
    }
    this.wireDay(cell, state, reward);
  }

  private renderDay7(cell: GComponent, day: number): void {
    const state = this.dayState(day);
    cell.getController("c1")?.forceSelectedIndex(state);
    this.wireDay(cell, state, this.firstReward(day));
  }

  /** A day claims in its claim-now look, and shows its first reward's detail otherwise. */
  private wireDay(cell: GComponent, state: number, reward: [number, number] | null): void {
    // The same cells are drawn again on each redraw, so the old handler goes first; otherwise a
    // day already claimed would still send a claim.
    cell.clearClick();
    if (state === SIGN_NOW) cell.onClick(() => this.onClickClaim(), this);
    else if (reward) ui().onDealItemDetailClick(cell, reward[0]);
  }

  onClickUnlock(): void {
    ui().playCommonAudio();
    // The number under this key is used as an item id, not as an amount; holding one of that item
    // is enough to take the unlock request instead of the payment.
    const unlockItem = GameTable.getInstance().GetGameLogic_Num("PaySignUnlockCost");
    if (lp().Bag.GetItemCount(unlockItem) > 0) lp().FirstChargeAgent.RemoteUnlockPaySign();
    else lp().PayAgent.PayByGoodsId(PAY_SIGN_GOODS);
  }

  onClickClaim(): void {
    ui().playCommonAudio();
    lp().FirstChargeAgent.RemotePaySign();
  }
}

/**
 * The low-price pack of the running timed activity of its system, bought once: the chest its
 * money goods delivers, the activity's dates, and a bought mark the activity's re-read turns on.
 */
export class ActivitySubOneYuan extends ActivitySubBase {
  activity: TimeActivity | null = null;
  hasBuy: Controller | null = null;

  override Initialize(): void {
    const view = this._view!;
    // Looked up once and kept; the update event re-reads the bought count but not which activity
    // runs. With none running, the reward cells stay hidden and the buy button only plays its
    // sound.
    this.activity = lp().TimeActivityAgent.GetInTimeActivityBySysId(R.MainOneYuan) ?? null;
    const content = view.getChild("content");
    // The controls may sit inside a "content" component or directly on the view.
    const pack = content instanceof GComponent ? content : view;
    this.hasBuy = pack.getController("has_buy");
    pack.getChild("btn_buy")?.onClick(() => this.onClickBuy(), this);
    pack.getChild("btn_rule")?.onClick(() => {
      ui().playCommonAudio();
      ui().OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: "fgui_oneyuan_windows_explaintext" });
    }, this);
    const act = this.activity;
    const time = pack.getChild("txt_time");
    if (act && time instanceof GTextField) {
      time.text = TimeUtils.dateFormat("YYYY.m.d", act.TimeBegin) + "-" + TimeUtils.dateFormat("m.d", act.TimeOver);
    }
    const money = act ? GameTable.getInstance().GetMoneyCfgByActId(act.ActivityID) : null;
    // The path runs from activity to money goods to chest; a missing link gives an empty list, not
    // an error.
    const bonus = money ? (GameTable.getInstance().GetChestsTab().get(money.ContentId)?.ChestBonus ?? []) : [];
    // the buy button says what the pack costs
    const price = comOf(pack.getChild("btn_buy"))?.getChild("price");
    if (price instanceof GTextField) price.text = priceLabel(money ?? undefined);
    for (let i = 0; i < PACK_CELLS; i++) {
      const cell = pack.getChild("reward" + i);
      if (!(cell instanceof GComponent)) continue;
      const award = bonus[i];
      // A chest with two items fills reward0 and reward1 and hides the other two cells; items past
      // the fourth are not shown.
      cell.visible = !!award;
      if (!award) continue;
      const icon = cell.getChild("item");
      if (icon instanceof GLoader) icon.url = award.ItemCfg?.IconFile ?? "";
      const count = cell.getChild("count");
      if (count instanceof GTextField) count.text = "×" + award.itemCount;
      ui().onDealItemDetailClick(cell, award.itemId);
    }
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.REFRESH_TIME_ACTIVITY, this.updateBought);
  }

  override onRefresh(): void {
    this.updateBought();
  }

  updateBought(): void {
    const act = this.activity;
    // A count above 0 selects the bought page; no activity counts as not bought.
    this.hasBuy?.forceSelectedIndex(act && lp().TimeActivityAgent.getActCntById(act.ActivityID) > 0 ? 1 : 0);
  }

  onClickBuy(): void {
    ui().playCommonAudio();
    if (this.activity) lp().TimeActivityAgent.MoneyPayBuyActivityGoods(this.activity.ActivityID);
  }
}
