import { clock } from "../../../../runtime/core/index";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { type ClothSpineIndex, ClothTypeSpines } from "../../global";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";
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

export class ClothAgent extends StandInAgent {
  bInited = false;
  /** Worn clothes by cloth type. */
  onBody = new Map<number, number>();
  /** Cloth id 0 takes the type off; either way the change is announced with the player's id. */
  refreshClothOnBodyData(clothType: number, clothId: number, userId: unknown = 0): void {
    if (clothId === 0) this.onBody.delete(clothType);
    else this.onBody.set(clothType, clothId);
    EventMgr.getInstance().DispatchEvent(EventType.SYNC_CLOTH, userId, clothId, clothType);
  }
  /** Reads the clothes again; the clothes agent is not in the client yet. */
  RemoteOpenClothPage(_refresh = false): void {}
  /** Reports the worn clothes by type; the clothes report comes with the clothes agent. */
  TATrackWearClothes(): void {}
  /** The cloth ids worn, one per cloth type. */
  GetWearingClothIDs(): number[] {
    return [...this.onBody.values()];
  }
  /** The skeleton slots a cloth of that type dresses (none for a type the table lacks). */
  GetSpineIdxByType(clothType: number): ClothSpineIndex[] {
    return [...(ClothTypeSpines.get(clothType) ?? [])];
  }
  /** Whether the player owns a cloth; none is owned while clothes are not held. */
  CheckHasCloth(_clothId: number): boolean {
    return false;
  }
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
export class ClothesBlindboxAgent extends StandInAgent {
  /** The blind boxes whose activity is live now; no box is held yet. */
  checkOpen(): { activityId: number }[] {
    return [];
  }
  /** Whether the Valentine shop runs now: from its start (included) to its end (excluded). */
  checkValentinesInTime(): boolean {
    const logic = GameTable.getInstance();
    const begin = TimeUtils.NewDateByStr(logic.GetGameLogic_String("ValentinesShop_StartTime")).getTime();
    const end = TimeUtils.NewDateByStr(logic.GetGameLogic_String("ValentinesShop_EndTime")).getTime();
    const now = clock.now();
    return now >= begin && now < end;
  }
}
/** The last fashion contest's winner as the lobby's billboard shows it. */
export interface FashionWinnerLike {
  nickName: string;
  clothAry: number[];
}

export class ClothesCompeteShowAgent extends StandInAgent {
  /** the last contest's winner; none while the contest's data are not held */
  rankTop: FashionWinnerLike | null = null;
  /** Asks for the last contest's winner; the stand-in asks nothing, so no winner is known. */
  GetLastFashionFinalRankTop(): void {}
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
