import { UIPageIDs } from "../../UIPageIDs";
import { screens } from "../ScreenDoor";
import { LocalPlayer } from "../PlayerRef";
import { eRedPointID } from "../RedPoint/RedPointID";
import { RedPointConfig } from "../RedPoint/RedPointConfig";

/** the newcomer sign-in's days */
const SIGN_DAYS = 7;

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

/** The reward state of a circle or club task. */
export enum eCircleTaskState {
  notFinish = 0,
  CanGet = 1,
  HasGot = 2,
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
export class WechatCircleAgent extends StandInAgent {
  DynamicChangeTaskInfo(_record: unknown): void {}
  DynamicChangeSignInfo(_record: unknown): void {}
  remoteOpenCircleTaskPage(): void {}
  remoteOpenCircleSignPage(): void {}
  OpenShareTaskPage(): void {}
  ShareTaskProgress = 0;
  ShareTaskArr: { TaskID: number; IsDraw: boolean }[] = [];
  CheckWechatCircleShowRedPoint(): boolean {
    return false;
  }
  /** The game-circle tab; it stays away while the circle's data are not held. */
  CheckCanShowWechatCircle(): boolean {
    return false;
  }
  /** The invitation tab; it stays away while the invitation ladder is not held. */
  CheckCanShowShareTask(): boolean {
    return false;
  }
}
export class CircleTableAgent extends StandInAgent {
  remoteOpenDailyRafflePage(): void {}
  CheckShowCircleTableRedPoint(): boolean {
    return false;
  }
  /** The wheel's tab; it stays away while the raffle's data are not held. */
  CheckCanShowCircleTable(): boolean {
    return false;
  }
  /** The newcomer sign-in shows while fewer than seven sign-ins were made and its system is open. */
  CheckCanShowSign(): boolean {
    return LocalPlayer.getInstance().SignCount < SIGN_DAYS && RedPointConfig.instance.CheckSystemOpen(eRedPointID.ActivitySign);
  }
  /** The daily sign-in pop-up; nothing pops while the sign-in data are not held. */
  CheckMainPopSign(): void {}
  /** The daily raffle-wheel pop-up; nothing pops while the wheel's data are not held. */
  CheckMainPopCircleTable(): void {}
}
export class PrayTableAgent extends StandInAgent {}
export class LiandongHarrowAgent extends StandInAgent {
  GetLinkGameTaskList(_linkId: number): void {}
  /** The first crossover's tab; it stays away while the crossover's data are not held. */
  CheckLiandongCanShow(): boolean {
    return false;
  }
  /** The second crossover's tab; it stays away while the crossover's data are not held. */
  CheckNewLiandongCanShow(): boolean {
    return false;
  }
  OtherLinkTaskAry: { taskID: number; isDraw: boolean; count: number }[] | null = null;
}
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
