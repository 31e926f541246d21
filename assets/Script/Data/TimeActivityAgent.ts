import { clock } from "../../../runtime/core/index";
import type { ActivityDetailInfo, CActivityInfo } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import type { TimeActivity } from "../table/ActivityRecords";
import type { SkinData } from "../table/SkinRecords";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { LocalPlayer } from "./PlayerRef";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** A begin or end text of the server: "null", "" or "0" is the epoch, any other a local date-time. */
export function activityTimeMs(text: string | number | null | undefined): number {
  if (text === null || text === undefined || text === "" || text === "null" || text === "0" || text === 0) return 0;
  return TimeUtils.NewDateByStr(String(text)).getTime();
}

/**
 * The one authority on whether a timed activity is live: the server's window of each activity,
 * judged on the server clock the detail carried when it arrived, and the bought counts of the
 * activities' goods.
 */
export class TimeActivityAgent {
  /** the last detail received, by activity id */
  actMap = new Map<number, ActivityDetailInfo>();

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  /** The full load at lobby entry: the map is replaced by the server's list. */
  remoteGetActivityInfos(): void {
    RemoteManager.Instance.GetActivityInfos(this, (list: ActivityDetailInfo[] | undefined) => {
      this.actMap.clear();
      for (const d of Array.isArray(list) ? list : []) this.actMap.set(d.activityID, d);
    });
  }

  remoteGetSingleActDetail(activityId: number): void {
    RemoteManager.Instance.GetActivityInfo(activityId, this, (detail: ActivityDetailInfo | undefined) => {
      if (detail) this.actMap.set(activityId, detail);
      EventMgr.getInstance().DispatchEvent(EventType.REFRESH_TIME_ACTIVITY);
    });
  }

  ChangeDynamicActivityFlag(info: CActivityInfo | null | undefined): void {
    if (!info || !info.activityID) return;
    this.remoteGetSingleActDetail(info.activityID);
  }

  /** Both bounds inclusive, on the server clock of the detail; an unreadable bound is never in time. */
  CheckActIntimeById(activityId: number): boolean {
    const d = this.actMap.get(activityId);
    if (!d) return false;
    const now = d.nowTimeStamp * 1000;
    const begin = activityTimeMs(d.beginTime);
    const end = activityTimeMs(d.overTime);
    const inTime = begin <= now && now <= end;
    if (!inTime) Debug.log("checkInTime,actid =" + activityId + " ", now, begin, end);
    return inTime;
  }

  /** The first activity of a system in time, its dates rewritten to the server's window. */
  GetInTimeActivityBySysId(systemId: number): TimeActivity | undefined {
    const rows = GameTable.getInstance().GetTimeActivityBySysId(systemId);
    if (!rows) return undefined;
    const hit = rows.find((r) => this.CheckActIntimeById(r.ActivityID));
    if (hit) this.GetActivityInServerTime(hit.ActivityID);
    return hit;
  }

  /**
   * An activity's row, its dates rewritten to the server's window once the server has sent one: the
   * server runs an activity for its own length, which the table's release dates do not know.
   */
  GetActivityInServerTime(activityId: number): TimeActivity | undefined {
    const d = this.actMap.get(activityId);
    if (d) GameTable.getInstance().SetServerTimeActivityTimeStr(activityId, d.beginTime, d.overTime);
    return GameTable.getInstance().GetTimeActivityByActId(activityId);
  }

  /** Only the low-price pack has a main-screen entry: open, live and not yet bought. */
  CheckNeedShowActMain(systemId: number): boolean {
    if (systemId !== eRedPointID.MainOneYuan) return false;
    if (!RedPointConfig.instance.CheckSystemOpen(systemId)) return false;
    const act = this.GetInTimeActivityBySysId(systemId);
    return !!act && this.getActCntById(act.ActivityID) === 0;
  }

  getActCntById(activityId: number): number {
    return this.actMap.get(activityId)?.boughtNum ?? 0;
  }

  MoneyPayBuyActivityGoods(activityId: number): void {
    const row = GameTable.getInstance().GetMoneyCfgByActId(activityId);
    LocalPlayer.getInstance().PayAgent.PayByGoodsId(row.GoodsID);
  }

  /**
   * The time-limited price of a skin on the device clock: the last skin-discount activity of its
   * goods whose table window holds the moment (begin inclusive, end exclusive), or false.
   */
  CheckSkinMoneyLimitActiveOpend(skin: Pick<SkinData, "MoneyTimeLimit">, nowMs: number = clock.now()): TimeActivity | false {
    const goodsId = Number(skin.MoneyTimeLimit);
    if (!goodsId || !Number.isFinite(goodsId)) return false;
    const money = GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId);
    let found: TimeActivity | false = false;
    for (const a of GameTable.getInstance().GetTimeActivityBySysId(eRedPointID.SkinDiscount) ?? []) {
      if (a.ActivityID === money.ActivityID && a.TimeBegin.getTime() <= nowMs && nowMs < a.TimeOver.getTime()) found = a;
    }
    return found;
  }

  PopSingleUIByTimeActId(activityId: number): void {
    if (activityId === 0) return;
    if (GameTable.getInstance().GetTimeActivityByActId(activityId)?.SystemID !== eRedPointID.MainOneYuan) return;
    screens.openPageInQueue(UIPageIDs.PID_SingleOneYuan);
  }
}
