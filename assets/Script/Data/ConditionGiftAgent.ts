import { clock } from "../../../runtime/core/index";
import type { CondGiftDatabase, CondGiftInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { awardData } from "./awardData";
import { emit } from "./AgentEvents";
import { LocalStorage } from "./LocalStorage";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** One condition gift as the server keeps it for the player. */
export interface CondGiftRecord {
  giftID: number;
  completeCnt: number;
  /** seconds since 1970 when the gift was triggered; 0 not triggered */
  triggerTime: number;
  /** above 0 once the server withdrew it */
  isDelete: number;
}

/** A gift on sale now and its seconds left. */
export interface ActiveCondGift {
  giftID: number;
  left: number;
}

const POP_KEY = "PopConditionGift";

const systemOpen = () => RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainConditionGift);
const nowSec = () => Math.floor(clock.now() / 1000);

/**
 * The condition gifts: the server triggers a gift when the player meets its condition, and it is
 * on sale for its design row's time. Once a second the agent scans which are still on sale, for the
 * main screen's countdown and its pop-up.
 */
export class ConditionGiftAgent {
  /** the records by gift id */
  readonly records = new Map<number, CondGiftRecord>();
  /** seconds left of each gift on sale, as of the last scan */
  private leftSec = new Map<number, number>();
  private tick = 0;

  Init(): void {}
  /** It registers no handler. */
  Dispose(): void {}

  remoteGetCondInfos(): void {
    RemoteManager.Instance.OpenCondGiftPage(this, (list: CondGiftDatabase[] | undefined) => {
      this.records.clear();
      for (const r of Array.isArray(list) ? list : []) {
        if (r) this.records.set(r.giftID, { giftID: r.giftID, completeCnt: r.completeCnt, triggerTime: r.triggerTime, isDelete: r.isDelete });
      }
    });
  }

  ChangeDynamicCondInfos(info: CondGiftInfo | null | undefined): void {
    if (!info) return;
    const record: CondGiftRecord = { giftID: info.giftID, completeCnt: info.completeCnt, triggerTime: info.triggerTime, isDelete: 0 };
    this.records.set(record.giftID, record);
    this.TAConditionGiftShow(record);
    emit(EventType.CONDITION_GIFT_INFO_CHANGE);
  }

  TAConditionGiftShow(record: CondGiftRecord): void {
    if (record.isDelete === 0) TAEvent.ConditionGiftShow(record.giftID);
  }

  /**
   * The gifts on sale now, fewest seconds left first. A gift past its time leaves the records for
   * good; a withdrawn one, one never triggered or one without a design row is not on sale.
   */
  getActiveGiftArr(): ActiveCondGift[] {
    this.leftSec.clear();
    const table = GameTable.getInstance();
    const now = nowSec();
    const active: ActiveCondGift[] = [];
    for (const r of [...this.records.values()]) {
      if (r.isDelete > 0 || r.triggerTime === 0) continue;
      const row = table.GetConditionGiftCfgById(r.giftID);
      if (!row) continue;
      const left = Math.max(row.DuraTime - Math.max(now - r.triggerTime, 0), 0);
      if (left === 0) {
        this.records.delete(r.giftID);
        continue;
      }
      this.leftSec.set(r.giftID, left);
      active.push({ giftID: r.giftID, left });
    }
    return active.sort((a, b) => a.left - b.left);
  }

  getGiftLeftTimeSec(giftId: number): number {
    if (giftId === 0) return 0;
    return this.leftSec.get(giftId) ?? 0;
  }

  /** The gift with the fewest seconds left of the last scan; the first met wins a tie. */
  getNearlyEndGiftId(): number | undefined {
    let best: number | undefined;
    let bestLeft = Infinity;
    for (const [id, left] of this.leftSec) {
      if (left > 0 && left < bestLeft) {
        best = id;
        bestLeft = left;
      }
    }
    return best;
  }

  /** The main screen's countdown: "" while the system is closed or no gift is on sale. */
  GetMainBtnShowTimeStr(): string {
    if (!systemOpen()) return "";
    return TimeUtils.formatCountdown(this.getGiftLeftTimeSec(this.getNearlyEndGiftId() ?? 0));
  }

  /** One page at most: the gift with the most seconds left that has not popped today. */
  CheckPopUpConditionGift(): void {
    if (!systemOpen()) return;
    for (const g of this.getActiveGiftArr().reverse()) if (this.CheckSingleGiftIdPop(g.giftID)) return;
  }

  /** gifts whose pop-up is queued and has not opened yet */
  private readonly queuedPops = new Set<number>();

  CheckSingleGiftIdPop(giftId: number): boolean {
    if (giftId <= 0 || this.queuedPops.has(giftId) || TimeUtils.isSameDateToDay(LocalStorage.GetString(POP_KEY + giftId))) return false;
    this.queuedPops.add(giftId);
    // stored once the page has opened, not when it is queued; an entry queued twice opens once
    screens.openPageInQueue(UIPageIDs.PID_ConditionGift, { GiftId: giftId }, false, () => !TimeUtils.isSameDateToDay(LocalStorage.GetString(POP_KEY + giftId)), () => {
      this.queuedPops.delete(giftId);
      LocalStorage.SetString(POP_KEY + giftId, TimeUtils.getDateStringToDay(new Date(clock.now())));
    });
    return true;
  }

  /** Hands out a paid condition gift: the gift whose row names the money goods. */
  remoteGetConditionGiftByGoodsId(goodsId: number): void {
    Debug.log("触发礼包,remoteGetConditionGiftByGoodsId,goodsId=" + goodsId);
    const row = [...GameTable.getInstance().GetConditionGiftCfgMap().values()].find((g) => g.MoneyGoodID === goodsId);
    Debug.log("触发礼包,clintCfg=" + (row ? JSON.stringify({ GiftID: row.GiftID, MoneyGoodID: row.MoneyGoodID }) : ""));
    if (!row) return;
    RemoteManager.Instance.OpenCondGift(row.GiftID, this, () => {
      awardData.ShowCommonGotPage(row.GiftContent, "条件触发礼包");
      emit(EventType.CONDITION_GIFT_BUY_SUCCESS);
      this.remoteGetCondInfos();
    });
  }

  /** The one-second scan, while the system is open: the countdown ticks or every gift is gone. */
  Update(dt: number): void {
    this.tick += dt;
    if (this.tick < 1) return;
    this.tick = 0;
    if (!systemOpen()) return;
    emit(this.getActiveGiftArr().length > 0 ? EventType.CONDITION_GIFT_TIME_CHANGE : EventType.CONDITION_GIFT_DISAPEAR_ALL);
  }
}
