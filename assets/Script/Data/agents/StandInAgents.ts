import { UIPageIDs } from "../../UIPageIDs";
import { screens } from "../ScreenDoor";

// the circle task state moved to its agent; the club's tasks read it from here too
export { eCircleTaskState } from "../WechatCircleAgent";

/**
 * Feature agents that the local player owns, in their first version: each keeps no server data yet,
 * answers the empty defaults below, takes the synced records' single pushes without keeping them,
 * and registers no handler, so Dispose has nothing to remove.
 * Each agent's own module replaces its class here.
 */
export class StandInAgent {
  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}
}

/** A bingo line of the festival cube. */
export interface BingoEntryLike {
  groupID: number;
  completeTaskIDs: number[];
  isDraw: number;
}

export class SpringFestivalAgent extends StandInAgent {
  /** the festival activity whose boss is fought */
  actId = 320602;
  /** Completed bingo lines; none while the board is not held. */
  GetBingoCompleteNum(): number {
    return 0;
  }
  remoteOpenGoldEggPage(): void {}
  OpenLuckyRafflePage(): void {}
  OpenCubePage(_activityId = 0): void {}
  raffleData: { hasGotKey: boolean } | null = null;
  GetBingoDataMap(): Map<number, BingoEntryLike> {
    return new Map();
  }
  isBingo(_entry: BingoEntryLike, _activityId: number): boolean {
    return false;
  }
  /** Whether the year monster shows in the lobby; never while the festival's data are not held. */
  CheckYearMonsterCanShow(): boolean {
    return false;
  }
  /** The year monster's page while it can show, else the toast that the event is not open. */
  OpenYearMonsterPage(): void {
    if (this.CheckYearMonsterCanShow()) screens.openPage(UIPageIDs.PID_YearMonsterPage);
    else screens.toast("活动暂未开放,敬请期待");
  }
}
export class PrayTableAgent extends StandInAgent {}
/** The last day-day-up reply. */
export interface DayDayUpReplyLike {
  status: number;
  festivalDayDayUpData: { level: number };
}
export class FestivalDayDayUpAgent extends StandInAgent {
  remoteInitFestivalData(): void {}
  lastestResponseData: DayDayUpReplyLike | null = null;
}
/** The last festival recharge reply. */
export interface CyggReplyLike {
  status: number;
  data: { nowRechargeNumber: number; activityAwardList: { todayKey: string; getedAwardCfgIds: number[] }[] };
}
export class SpringFestivalCYGGAgent extends StandInAgent {
  remoteInitFestivalData(): void {}
  LastResponseData: CyggReplyLike | null = null;
}
