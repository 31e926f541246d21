import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { awardData } from "../awardData";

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

/** The draw pools. */
export enum eGachaPoolId {
  HeroNormal = 1,
  Weapon = 4,
  UpWeapon = 5,
  UpWeapon2 = 6,
  HeroUp2 = 8,
  HeroUp = 9,
  HolyRelicRank = 11,
  Food = 101,
}

/** The draw sizes. */
export enum eGachaNumType {
  One = 1,
  Ten = 2,
  Five = 3,
}

export class GachaAgent extends StandInAgent {
  /** the pool of the last draw */
  CurGachaPoolId = 0;
  /** A draw button: the draws are not in the client yet, so it logs and starts nothing. */
  OnClickGachaBtn(poolId: number, numType: number, _context: unknown, _onStart: (() => void) | null): void {
    Debug.log("OnClickGachaBtn: draws are not in the client yet", poolId, numType);
  }
  onTotalGachaCntChange(): void {}
  /** The player's total draws; none yet. */
  getTotalGachaCnt(): number {
    return 0;
  }
  /** The wished hero of a rarity that is off cool-down; 0 (none) while wishes are not held. */
  getPointHeroByRare(_rarity: number): number {
    return 0;
  }
  remoteOpenGachaPointPage(): void {}
  /** The number of draws of a draw size (1 for a size it does not know). */
  getGachaTimesByType(size: number): number {
    return size === eGachaNumType.Ten ? 10 : size === eGachaNumType.Five ? 5 : 1;
  }
  /** What a number of draws in a pool costs; nothing while the pools' costs are not read from the tables. */
  getGachaItemId(_poolId: number, _draws: number): awardData {
    return new awardData(0, 0);
  }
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
  /** Whether the player owns a cloth; none is owned while clothes are not held. */
  CheckHasCloth(_clothId: number): boolean {
    return false;
  }
}

export class AchieveAgent extends StandInAgent {
  ChangeDynamicAchieve(_record: unknown): void {}
  RemoteOpenAchievePage(): void {}
  JudgeCanGetAchieve(): boolean {
    return false;
  }
  JudgeHaveAwardToGet(_type: number): boolean {
    return false;
  }
}
export class Mail extends StandInAgent {
  allMails: { IsRead: boolean; HasAccessory(): boolean }[] = [];
  /** Asks for the mail list; no mail is kept yet. */
  ReqGetPlayerEmail(): void {}
}
export class GiftAgent extends StandInAgent {
  ReceiveList: { isDrawn: number }[] = [];
  AskList: unknown[] = [];
  /** Asks for the skin-gift list of a kind; no gift list is kept yet. */
  GetAllGiftListByType(_type: number): void {}
}
export class RankListAgent extends StandInAgent {}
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
}
export class CircleTableAgent extends StandInAgent {
  remoteOpenDailyRafflePage(): void {}
  CheckShowCircleTableRedPoint(): boolean {
    return false;
  }
  /** The daily sign-in pop-up; nothing pops while the sign-in data are not held. */
  CheckMainPopSign(): void {}
  /** The daily raffle-wheel pop-up; nothing pops while the wheel's data are not held. */
  CheckMainPopCircleTable(): void {}
}
export class PrayTableAgent extends StandInAgent {}
/** A hero gift's state. */
export enum eHeroGiftSate {
  None = 0,
  HasTask = 1,
  CanGet = 2,
  HasGot = 3,
}
export class HeroGiftAgent extends StandInAgent {
  ChangeDynamicGiftData(_record: unknown): void {}
  RemoteOpenHeroSkillGiftPage(): void {}
  GiftAry: { state: eHeroGiftSate }[] = [];
}
export class ClothesBlindboxAgent extends StandInAgent {
  /** The blind boxes whose activity is live now; no box is held yet. */
  checkOpen(): { activityId: number }[] {
    return [];
  }
}
export class ClothesCompeteShowAgent extends StandInAgent {}
export class LiandongHarrowAgent extends StandInAgent {
  GetLinkGameTaskList(_linkId: number): void {}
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
