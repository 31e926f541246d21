/*
 * Runs the daily rebate panel: a ladder of recharge rungs with progress bars and a reward list.
 * The table supplies the fixed texts, while the agent's latest reply supplies the recharge total
 * and the rewards already taken, so the drawing methods read that shared reply instead of keeping
 * a copy. Opening draws what is known and then sends a request; the response event redraws the
 * panel, and a click on a reward sends a collect request that comes back the same way. Each hour
 * start refreshes the period texts and asks again.
 */
import { clock, scheduler } from "../../../../runtime/core/index";
import { GButton, GComponent, GList, GRichTextField, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { awardData } from "../../Data/awardData";
import {
  configDebugRechargedNumber, EnumSpringFesitvalCYGGType as Action, FESTIVAL_CLOSED_STATUS, type SpringFestivalCYGGResponse,
} from "../../Data/festival/FestivalTabAgents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { eShopId, GameTable } from "../../GameTable";
import type { SpringFestivalCYGGTableData } from "../../table/EventRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseFestivalCom } from "./BaseFestivalCom";

/** the rebate's period */
export const REBATE_PERIOD_ACT = 4025;
const RUNG_MARKS = ["n210", "n220", "n221", "n222", "n223"];
const RUNG_BARS = ["n208", "n212", "n217", "n218", "n219"];
const CLICK_GUARD_S = 1;
const MAIL_NOTICE = "补发奖励将通过邮件发送，请注意查收";
const DAY_MS = 86_400_000;

const text = (o: GObject | null | undefined, t: string): void => {
  if (o instanceof GButton) o.title = t;
  else if (o instanceof GTextField) o.text = t;
};
/**
 * Unlike text, this addresses a controller by name; an object that is no component or lacks the
 * controller is skipped.
 */
const page = (o: GObject | null | undefined, name: string, index: number): void => {
  if (o instanceof GComponent) o.getController(name)?.setSelectedIndex(index);
};
const two = (n: number): string => String(n).padStart(2, "0");

/** A local day's key: year, two-digit month and day joined by "-". */
export function dayKey(ms: number): string {
  // Uses local calendar fields with zero padding, for example "2024-02-05", because the result is
  // compared as a string with the todayKey of the reply's entries.
  const d = new Date(ms);
  return d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate());
}

/** The midnight of a day key "YYYY-MM-DD" in local time; NaN for an unreadable key. */
function dayStart(key: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  // The date is built from its parts because parsing "YYYY-MM-DD" directly would give midnight in
  // UTC, not local midnight. Months count from 0 in Date, hence the minus 1.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : Number.NaN;
}

/**
 * The recharge rebate: a ladder of five recharge rungs over the rebate period; each rung the
 * period's total has reached pays its crystals once a day, and the days missed before today are
 * counted and reissued by mail when the player collects.
 */
export class FestivalRechargeCYGGCom extends BaseFestivalCom {
  static configDebugRechargedNumber = configDebugRechargedNumber;
  root: GComponent | null = null;
  canClick = true;
  /**
   * Missed sums by day key, then by row id. caculationRegetLevel fills a day's map on its first
   * use that day, so the past entries are not walked again for every rendered row.
   */
  caculationedRegetMap = new Map<string, Map<number, number>>();
  private ladder: SpringFestivalCYGGTableData[] | null = null;
  private rowsById: Map<number, SpringFestivalCYGGTableData> | null = null;
  private rewardList: GList | null = null;

  private get agent() {
    return LocalPlayer.getInstance().SpringFestivalCYGGAgent;
  }

  override OnInit(): void {
    const root = this._pageView.getChild("n186");
    if (!(root instanceof GComponent)) {
      Debug.error("rebate panel: no root n186 in the festival page");
      return;
    }
    this.root = root;
    root.getChild("n226")?.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      UIManager.instance.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.CommonGift });
    }, this);
    const list = root.getChild("n206");
    if (list instanceof GList) {
      this.rewardList = list;
      list.itemRenderer = (i, item) => this.renderReward(i, item);
      list.numItems = this.rows().length;
    }
    this.updateConfigUi();
    this.updateResponseUI();
    // The calls above draw whatever reply the agent already holds; this one asks for current data
    // without collecting anything, with -1 standing for no row. The renderer must be set before
    // any of them changes the item count.
    this.emitOpenAction(Action.DO_NOT, -1);
  }

  override bindRemoteEvents(): void {
    this.addListener(EventType.FESTIVAL_CAIYUANGUNGUN_RESPONSE, this.onResponse);
    this.addListener(EventType.SYS_COMMON_TIMER_HOUR_START, this.onHourStart);
  }

  override onDispos(): void {
    // Drops the pending click timer so that it does not fire on a disposed panel.
    scheduler.unschedule(this.reopenClick, this);
  }

  /** The table's rows by rising recharge condition. */
  rows(): SpringFestivalCYGGTableData[] {
    // Sorts a copy and keeps it for the panel's lifetime. Marks, bars and list items all address
    // rungs by their index in this array, so callers must not reorder it.
    this.ladder ??= [...GameTable.getInstance().FestivalCyggTableHash.values()].sort((a, b) => a.RechargeCondition - b.RechargeCondition);
    return this.ladder;
  }

  rowById(id: number): SpringFestivalCYGGTableData | undefined {
    if (!this.rowsById) {
      this.rowsById = new Map();
      for (const r of GameTable.getInstance().FestivalCyggTableHash.values()) this.rowsById.set(r.ID, r);
    }
    return this.rowsById.get(id);
  }

  emitOpenAction(action: number, rowId: number): void {
    // Each request, whether a refresh or a collect, carries the static debug recharge number as
    // well.
    this.agent.doEmitAction(action, rowId, FestivalRechargeCYGGCom.configDebugRechargedNumber);
  }

  private onHourStart(): void {
    // Midnight is also an hour start, so this is where an open panel picks up a new day: the days
    // left are recomputed and a fresh reply is requested.
    this.updateConfigUi();
    this.emitOpenAction(Action.DO_NOT, -1);
  }

  private onResponse(reply: SpringFestivalCYGGResponse): void {
    if (!this.root) return;
    // The reward popup appears only for a collect reply that names at least one row. The first id
    // selects the row, and the amounts shown come from the table, not from the reply. Any reply,
    // with or without a popup, goes on to redraw the panel.
    if (reply && reply.status === Action.CLICK_GET && reply.getItems.length > 0) {
      const row = this.rowById(reply.getItems[0]);
      if (row) awardData.ShowCommonGotPage(row.Reward.map((a) => new awardData(a.itemId, a.itemCount)), "财源滚滚");
    }
    this.updateResponseUI();
  }

  /** The rebate period: its row, for as long as the server runs it. */
  private period() {
    return LocalPlayer.getInstance().TimeActivityAgent.GetActivityInServerTime(REBATE_PERIOD_ACT);
  }

  /** The rungs' conditions, the period and the days left. */
  updateConfigUi(): void {
    if (!this.root) return;
    const rows = this.rows();
    RUNG_MARKS.forEach((name, i) => {
      // A table shorter than the list of marks leaves the spare marks with their existing text.
      if (i < rows.length) text(this.root?.getChildByPath(name + ".n211"), String(rows[i].RechargeCondition));
    });
    const act = this.period();
    if (!act) return;
    const b = act.TimeBegin;
    const o = act.TimeOver;
    text(this.root.getChildByPath("n193.n195"), `${two(b.getMonth() + 1)}.${two(b.getDate())}~${two(o.getMonth() + 1)}.${two(o.getDate())}`);
    const now = clock.now();
    let left: string;
    if (now < b.getTime()) left = "活动未开启";
    else if (now > o.getTime()) left = "活动已结束";
    else left = "剩余天数[color=#ffeb3e]" + Math.ceil((o.getTime() - now) / DAY_MS) + "[/color]天";
    const days = this.root.getChild("n227");
    if (days instanceof GRichTextField || days instanceof GTextField) days.text = left;
  }

  /** Today's entry of the latest reply (the last one of today's key). */
  todayEntry() {
    const list = this.agent.LastResponseData?.data.activityAwardList ?? [];
    const today = dayKey(clock.now());
    let hit: (typeof list)[number] | undefined;
    // There is no early exit, so a later entry with the same key replaces an earlier one.
    for (const e of list) if (e.todayKey === today) hit = e;
    return hit;
  }

  reached(row: SpringFestivalCYGGTableData): boolean {
    const n = this.agent.LastResponseData?.data.nowRechargeNumber ?? 0;
    // The reply's total is in units a hundred times finer than the table's condition: a condition
    // of 30 is reached at 3000. Without a reply the total counts as 0.
    return n >= 100 * row.RechargeCondition;
  }

  /** The missed amount of a row, its sums counted once a calendar day. */
  caculationRegetLevel(rowId: number): number {
    const reply = this.agent.LastResponseData;
    if (!reply) return 0;
    const today = dayKey(clock.now());
    let sums = this.caculationedRegetMap.get(today);
    if (!sums) {
      sums = new Map();
      const now = clock.now();
      for (const e of reply.data.activityAwardList ?? []) {
        // Skips today, which can still be collected, and days after now. The test is negated on
        // purpose: an unreadable key gives NaN, for which every comparison is false, so such an
        // entry is skipped too.
        if (e.todayKey === today || !(dayStart(e.todayKey) <= now)) continue;
        for (const row of this.rows()) {
          if ((e.getedAwardCfgIds ?? []).includes(row.ID)) continue;
          // Each past entry that lacks the row's id adds the row's first reward once. A row paying
          // 50 that is missing from three past entries ends at 150.
          sums.set(row.ID, (sums.get(row.ID) ?? 0) + (row.Reward[0]?.itemCount ?? 0));
        }
      }
      this.caculationedRegetMap.set(today, sums);
    }
    return sums.get(rowId) ?? 0;
  }

  updateResponseUI(): void {
    const root = this.root;
    const reply = this.agent.LastResponseData;
    if (!root || !reply) return;
    const today = this.todayEntry();
    const status = root.getController("status");
    // Without an entry for today only the closed state is shown: page 2 before the period begins,
    // page 1 otherwise, also when no period is found. Marks, bars and list keep what they showed
    // before.
    if (!today) {
      if (reply.status === FESTIVAL_CLOSED_STATUS) {
        const begin = this.period()?.TimeBegin.getTime() ?? 0;
        status?.setSelectedIndex(clock.now() < begin ? 2 : 1);
      }
      return;
    }
    if (reply.status !== FESTIVAL_CLOSED_STATUS) status?.setSelectedIndex(0);
    const n = reply.data.nowRechargeNumber;
    const rows = this.rows();
    RUNG_MARKS.forEach((name, i) => {
      const row = rows[i];
      page(root.getChild(name), "c1", row && this.reached(row) ? 1 : 0);
    });
    RUNG_BARS.forEach((name, i) => {
      const row = rows[i];
      if (!row) return;
      const t = 100 * row.RechargeCondition;
      // Each bar covers only the stretch between the previous rung and its own. With conditions 10
      // and 30 the second bar runs from 1000 to 3000, so a total of 2000 gives 50. A total of 500
      // would give -25 and is raised to 0.
      const p = i === 0 ? 0 : 100 * rows[i - 1].RechargeCondition;
      const value = n < t ? Math.max(0, ((n - p) / (t - p)) * 100) : 100;
      const bar = root.getChild(name);
      if (bar instanceof GSlider) bar.value = value;
    });
    // The count is assigned again so that the rows are rendered from the new reply.
    if (this.rewardList) this.rewardList.numItems = rows.length;
  }

  /** The state of ladder row i: 0 below its rung, 1 collectable, 2 collected today. */
  rowState(row: SpringFestivalCYGGTableData): number {
    // The recharge test comes first, so a row below its rung is 0 whatever the reply lists as
    // taken.
    if (!this.reached(row)) return 0;
    return (this.todayEntry()?.getedAwardCfgIds ?? ([] as number[])).includes(row.ID) ? 2 : 1;
  }

  private renderReward(i: number, item: GObject): void {
    const row = this.rows()[i];
    if (!row || !(item instanceof GComponent)) return;
    const amount = row.Reward[0]?.itemCount ?? 0;
    text(item.getChild("n199"), "当月每日可领取[color=#ee2357]" + amount + "[/color]晶石");
    text(item.getChild("n201"), String(amount));
    const missed = this.caculationRegetLevel(row.ID);
    text(item.getChild("n207"), String(missed));
    const state = this.agent.LastResponseData ? this.rowState(row) : 0;
    // the last rung reached at or before this row
    let last = -1;
    // Rows rise by condition, so the reached ones form an unbroken run from the top. The missed
    // amount may show up to one row past that run: with rows 0 and 1 reached, row 2 can still show
    // it but row 3 cannot. With none reached, last stays -1 and only row 0 qualifies.
    this.rows().forEach((r, k) => {
      if (k <= i && this.reached(r)) last = k;
    });
    item.getController("c1")?.setSelectedIndex(state);
    item.getController("c2")?.setSelectedIndex(missed > 0 && i <= last + 1 ? 1 : 0);
    // A row is rendered again with every redraw, so the earlier handler is removed first;
    // otherwise one tap would run several handlers.
    item.offClick(undefined, this);
    item.onClick(() => this.onClickRow(row), this);
  }

  /**
   * Kept as an arrow function field so that scheduling and unscheduling use the same function
   * reference with the right this.
   */
  private reopenClick = (): void => {
    this.canClick = true;
  };

  onClickRow(row: SpringFestivalCYGGTableData): void {
    // Once a reply is held, a click counts only for a reached row that today's entry does not list
    // as taken. These checks come before the sound and the guard, so a refused click neither plays
    // nor blocks the next one.
    if (this.agent.LastResponseData) {
      const today = this.todayEntry();
      if (!this.reached(row) || !today || (today.getedAwardCfgIds ?? []).includes(row.ID)) return;
    }
    if (!this.canClick) return;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    // Closes the guard before sending, so quick repeated taps give one request per CLICK_GUARD_S
    // seconds. The guard is shared by all rows and reopens by timer, not by the reply.
    this.canClick = false;
    this.emitOpenAction(Action.CLICK_GET, row.ID);
    if (this.caculationRegetLevel(row.ID) > 0) UIManager.instance.PopupMessage(MAIL_NOTICE);
    scheduler.scheduleOnce(this.reopenClick, this, CLICK_GUARD_S);
  }
}
