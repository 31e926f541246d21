/*
 * Draws the seven-day video tab onto a view handed in by its owner. The constructor wires the card
 * list, the month card button and three agent events, and writes the ad-free text once. The cards
 * are first filled when updateData runs, either called from outside or set off by a video event.
 * It derives the current day from the number of day records and then sets the list's length, which
 * makes renderCard draw the cards from agent and table data. Clicks hand over to the agents or
 * open another page, and the agents' events bring the result back.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent, GList, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
import { fillRewardList } from "../common/RewardCells";
import { setText } from "../common/TextFields";

/** the ladder's days */
const DAYS = 7;

const lp = () => LocalPlayer.getInstance();
const playClick = () => UIManager.instance.playCommonAudio();

/** The ladder's current day (1 to 7) from the number of day records; 0 without a record. */
export function currentLadderDay(records: number): number {
  // The ladder repeats after its last day: 7 records give (6 % 7) + 1 = 7, while 8 records give (7
  // % 7) + 1 = 1.
  return records >= 1 ? ((records - 1) % DAYS) + 1 : 0;
}

/**
 * The seven-day video tab of the task screen: a card per ladder day, the current one large with
 * today's videos against the day's need and the way to where videos are watched. It reads only
 * what the video agent holds; the month card, which spares the videos, is offered beside it.
 */
export class SevenDayAd {
  readonly events = new AgentEvents(this);
  cards: GList | null;
  btnMonth: GObject | null;
  /**
   * Stays 0 until updateData has run or while there are no records; since cards count from 1, none
   * is then drawn large.
   */
  currentDay = 0;

  constructor(readonly view: GComponent) {
    const list = view.getChild("card_list");
    this.cards = list instanceof GList ? list : null;
    // The list counts its cells from 0 and the ladder from 1, hence the + 1.
    if (this.cards) this.cards.itemRenderer = (i, cell) => this.renderCard(i + 1, cell);
    this.btnMonth = view.getChild("btn_month_card");
    this.btnMonth?.onClick(() => {
      playClick();
      TAEvent.CommonClickTrack("点击七日广告跳转月卡");
      lp().MonthCardAgent.JumpToMonthCardPage();
    }, this);
    this.events.on(EventType.AD_PERDAY_REWARD_CNT_CHANGE, this.updateData);
    this.events.on(EventType.AD_COUNTS_CHANGE, this.updateData);
    this.events.on(EventType.MONTH_WEEK_CARD_DATA_REFRESH, this.drawMonthButton);
    this.drawAdFree();
  }

  /** The ad-free time of the moment the panel was built; it is not counted down. */
  private drawAdFree(): void {
    // The stored end time is in seconds and the clock in milliseconds, so it is scaled up to
    // compare and the rest scaled down again for the countdown text.
    const until = cellNum(lp().curUserData, "FreeAdUseCardTime");
    const left = until * 1000 - clock.now();
    const text = this.view.getChild("ad_free_txt");
    const icon = this.view.getChild("ad_free_icon");
    if (icon) icon.visible = left > 0;
    if (text instanceof GTextField) text.text = left > 0 ? "免广告特权剩余" + TimeUtils.dayOrHourCountDown(Math.floor(left / 1000)) : "";
  }

  updateData(): void {
    if (this.view.isDisposed) return;
    // Set before numItems below, because renderCard compares each day with it to pick the large
    // card.
    this.currentDay = currentLadderDay(lp().AdAgent.AdPerDayMap.size);
    if (this.cards) this.cards.numItems = DAYS;
    this.drawMonthButton();
  }

  drawMonthButton(): void {
    const month = lp().MonthCardAgent;
    // Both conditions must hold: the agent allows the month card on the main screen and the player
    // still has videos to watch.
    if (this.btnMonth && !this.btnMonth.isDisposed) this.btnMonth.visible = month.CheckShowMainMonthCard() && month.CheckNeedWatchVideo();
  }

  private renderCard(day: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const ad = lp().AdAgent;
    // The table is read by position, day 1 at index 0. A day without a row gets an empty reward
    // list and a need of 0.
    const entry = GameTable.getInstance().AdDayTimesTab[day - 1];
    const large = day === this.currentDay;
    cell.getController("type_outside")?.forceSelectedIndex(large ? 1 : 0);
    fillRewardList(cell.getChild("reward_list"), (entry?.Reward ?? []).map((a) => [a.itemId, a.itemCount]));
    setText(cell.getChild("day"), String(day));
    if (large) {
      // The map is read by the running record number, not the ladder day: with 9 records, card 2
      // is the large one but today's count comes from key 9.
      const today = ad.AdPerDayMap.get(ad.AdPerDayMap.size);
      const need = entry?.WatchTime ?? 0;
      const bar = cell.getChild("progress");
      if (bar instanceof GSlider) {
        bar.max = need;
        bar.value = today?.todayCnt ?? 0;
      }
      setText(cell.getChild("progress_txt"), (today?.todayCnt ?? 0) + "/" + need);
      const videos = cell.getChild("btn_list");
      // Cells are drawn again on every update, so the old handler is dropped first; otherwise one
      // click would open the page several times.
      videos?.clearClick();
      videos?.onClick(() => {
        playClick();
        UIManager.instance.OpenPage(UIPageIDs.PID_AdShiftSys);
      }, this);
    } else {
      setText(cell.getChild("day2"), String(day));
      cell.getController("c2")?.forceSelectedIndex(day === DAYS ? 1 : 0);
    }
    cell.getController("c1")?.forceSelectedIndex(ad.getPerDayAdRewardState(large ? this.currentDay : day));
    const claim = cell.getChild("btn_claim");
    // Cleared for the same reason as the video button: a handler left from an earlier draw would
    // send the claim twice, or for another day if the cell was reused.
    claim?.clearClick();
    claim?.onClick(() => {
      playClick();
      lp().AdAgent.ServerRecvAdSevenDayAward(day);
    }, this);
  }

  Dispose(): void {
    // The owner has to call this, or the agent events keep calling into a tab that is gone.
    this.events.clear();
  }
}

