import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { PlatformLinks } from "../../platform/PlatformLinks";
import { awardData } from "../awardData";
import { LocalStorage } from "../LocalStorage";
import { TaskShiftUI } from "./TaskShift";
import type { EquipCfg, HolyRelicCfg } from "../../table/EquipRecords";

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

/** Map from attribute key (id, or id + "p" for a percent) to the summed value. */
export type AttrMap = Record<string, number>;

export class BagAgent extends StandInAgent {
  bInited = false;
  /** Items held; none yet (the player's currencies are read from the player itself). */
  GetItemCount(_itemId: number): number {
    return 0;
  }
  /** The bag entries of an item; none yet. */
  GetItemByID(_itemId: number): { StoreID: unknown; Count: number }[] {
    return [];
  }
  ChangeDynamic(_record: unknown): void {}
  RemoteOpenBagPage(_force = false): void {}
}

function addSorted(list: number[], id: number): void {
  if (list.includes(id)) return;
  list.push(id);
  list.sort((a, b) => a - b);
}

/** The claim lists of the task agents. */
export enum TaskRewardType {
  Day = 0,
  Week = 1,
  Season = 2,
  Achieve = 3,
}

/** The task conditions that other agents count on the client (the members in use so far). */
export enum eTaskConditionType {
  tct_RankGameCount = 5,
  tct_TrainGameCount = 7,
  tct_RankSlamkCount = 8,
  tct_Rank2ScoreCount = 9,
  tct_Rank3ScoreCount = 10,
  tct_RoomWinX = 40,
  tct_RankWinSlamkX = 45,
  tct_RankWin3ScoreX = 46,
  tct_RankWinScoreHigherX = 47,
  tct_RankTotalScoreX = 48,
}

/** The reward state of a circle or club task. */
export enum eCircleTaskState {
  notFinish = 0,
  CanGet = 1,
  HasGot = 2,
}

export class TaskAgent extends StandInAgent {
  readonly TaskShiftUI = TaskShiftUI;
  ChangeDynamic(_record: unknown): void {}
  dayCompletes = 0;
  Activities: number[] = [0, 0, 0];
  RemoteOpenTaskPage(): void {}
}

export class CodexAgent extends StandInAgent {
  ChangeDynamicCodexAward(_record: unknown): void {}
  Exp = 0;
  Level = 0;
  VipLevel = 0;
  isActivity3207Vip = false;
  setVipLevel(v: number): void {
    this.VipLevel = v;
  }
  setActivity3207Vi(v: number): void {
    this.isActivity3207Vip = v > 0;
  }
  RemoteOpenCodexRewardBag(): void {}
}

export class PveAgent extends StandInAgent {
  CurStageID = 0;
  CurChapterID = 0;
  CurChapterRewardFlag = 0;
  CurHeroID = 0;
  RoomID = 0;
  onModifyStageProcess(v: number): void {
    this.CurStageID = v;
  }
  onModifyChapterProcess(v: number): void {
    this.CurChapterID = v;
  }
  CheckSingleMode(): boolean {
    return false;
  }
  OnPveReceiveBonus(_record: unknown): void {}
  OnPveReceiveFirstPassBonus(_record: unknown): void {}
}

export class TimeActivityAgent extends StandInAgent {
  ChangeDynamicActivityFlag(_record: unknown): void {}
  remoteGetActivityInfos(): void {}
  /** An activity's own pop-up page; none is known yet, so nothing opens. */
  PopSingleUIByTimeActId(activityId: number): void {
    Debug.log("PopSingleUIByTimeActId: no activity pages yet", activityId);
  }
}

export class FirstChargeAgent extends StandInAgent {
  curDay = 0;
  signTime = 0;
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

export class OldPlayerReturnAgent extends StandInAgent {
  ChangeReturnData(_record: unknown): void {}
  IsOldPlayer = false;
  OldPlayerTime = 0;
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
  RemoteOpenClothPage(): void {}
}

export class SkinAgent extends StandInAgent {
  ChangeDynamicSkinData(_record: unknown): void {}
  remoteGetAllHeroSkin(): void {}
  /** The skin a hero wears; 0 (the default skin) while skins are not held. */
  getHeroCurWearSkin(_heroId: number): number {
    return 0;
  }
}

export class HeroPowerAgent extends StandInAgent {
  getHeroPowerData(_heroId: number): { weekRankPos: number } | undefined {
    return undefined;
  }
  GetHeroPowerDataAry(): void {}
  refreshHeroPowerData(_record: unknown): void {}
  getHeroCurWeekRankPos(_heroId: number): number {
    return 0;
  }
  titleConverter(_heroId: number, _rankPos: number): string {
    return "";
  }
}

/** One attribute of a piece of gear. */
export interface EquipAttr {
  attrID: number;
  additionMode: number;
  additionVal: number;
  additionSource: number;
}

export class EquipAgent extends StandInAgent {
  bInited = false;
  GetWearingEquipAttr(_heroId: number): AttrMap {
    return {};
  }
  GetWearingEquipScore(_heroId: number): number {
    return 0;
  }
  ChangeDynamicEquipData(_record: unknown): void {}
  RemoteOpenEquipAll(): void {}
  /** The unique ids of the pieces a hero wears; none while gear is not held. */
  GetHeroWearingEquip(_heroId: number): Map<number, number> | undefined {
    return undefined;
  }
  /** The set levels a hero's worn pieces reach; none while gear is not held. */
  GetHeroWearingSetLevel(_heroId: number, _setId: number): number {
    return 0;
  }
  /** The player's piece of that uid with its record and level; none while gear is not held. */
  GetEquip(_uid: unknown): { cfg: EquipCfg; Level: number; uID?: number; EquipID?: number; ExtraData?: EquipAttr[] } | undefined {
    return undefined;
  }
  /** Each run of four numbers is one attribute; a short tail is left out. */
  ServerDataAttr2ClientObj(numbers: number[]): EquipAttr[] {
    const out: EquipAttr[] = [];
    for (let i = 0; i + 3 < numbers.length; i += 4) {
      out.push({ attrID: numbers[i], additionMode: numbers[i + 1], additionVal: numbers[i + 2], additionSource: numbers[i + 3] });
    }
    return out;
  }
}

export class HolyRelicAgent extends StandInAgent {
  GetWearingHolyRelicAttr(_heroId: number): AttrMap {
    return {};
  }
  /** The player's relic of that uid with its record and level; none while relics are not held. */
  GetHolyRelic(_uid: unknown): { cfg: HolyRelicCfg; Level: number; uID?: number; HolyRelicID?: number; ExtraData?: EquipAttr[] } | undefined {
    return undefined;
  }
  ChangeDynamicHolyRelicData(_record: unknown): void {}
  RemoteOpenHolyRelicAll(): void {}
}

/** The head-picture text's parts. */
export interface HeadPicStruct {
  headUrl: string;
  framId: number;
  remoteUrl: string;
  vipLevel: number;
}

export class UserSetAgent extends StandInAgent {
  isOpenWxIOSPay = false;
  SystemNoticeStr = "";
  IsPhoneAuth = 0;
  IsIDAuth = 0;
  headFrames: number[] = [];
  headImgs: number[] = [];
  cardBacks: number[] = [];

  SetIsPhoneAuth(n: number): void {
    this.IsPhoneAuth = n;
    EventMgr.getInstance().DispatchEvent(EventType.ON_NAME_TEL_AUTH_CHANGE);
  }
  SetIsIDAuth(n: number): void {
    this.IsIDAuth = n;
    EventMgr.getInstance().DispatchEvent(EventType.ON_NAME_TEL_AUTH_CHANGE);
  }
  /** A change of the server's WeChat-iOS pay switch runs the pay gate again. */
  setOpenWxIOSPay(flag: boolean): void {
    if (flag === this.isOpenWxIOSPay) return;
    this.isOpenWxIOSPay = flag;
    PlatformLinks.platformMgr()?.CheckClosePay();
  }
  ChangeDynamicHeadFrame(record: { itemID: number }): void {
    addSorted(this.headFrames, record.itemID);
  }
  ChangeDynamicHeadImg(record: { itemID: number }): void {
    addSorted(this.headImgs, record.itemID);
  }
  ChangeDynamicCardBack(record: { itemID: number }): void {
    addSorted(this.cardBacks, record.itemID);
  }
  ParseRemoteStrBlock(): void {}
  remoteOpenSystemSwitchAry(): void {}
  RemoteUpdateUserInfo(): void {}
  checkWindowsRemoteAuth(): void {}
  RemoteOpenShowHeroPage(): void {}
  remoteMiniRealNameAuth(): void {}

  /** Whether the player hides the VIP level. */
  GetLocalHideVip(): boolean {
    return LocalStorage.GetBoolean("hideVIP");
  }

  /** The head-picture structure of a head-picture text (a JSON object, an address, or nothing). */
  getSelfHeadPicStructByStr(text: string, shownVip = 0): HeadPicStruct {
    const base: HeadPicStruct = { headUrl: "", framId: 0, remoteUrl: "", vipLevel: shownVip };
    if (typeof text === "string" && text.trim().startsWith("{")) {
      try {
        const parsed = JSON.parse(text) as HeadPicStruct;
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
          if (typeof parsed.headUrl !== "string" || !parsed.headUrl.startsWith("headImgLocal_")) {
            parsed.remoteUrl = parsed.headUrl;
          }
          return parsed;
        }
      } catch {
        // not a JSON object: read as an address below
      }
    }
    if (typeof text === "string" && text !== "" && text.includes("http")) {
      return { ...base, headUrl: text, remoteUrl: text };
    }
    return base;
  }
}

export class ShopAgent extends StandInAgent {
  OpenShop(_shopId: number): void {}
}
export class Shoe extends StandInAgent {}
export class DailyAgent extends StandInAgent {
  ChangeDynamic(_record: unknown): void {}
  RemoteOpenTaskPage(): void {}
}
export class AchieveAgent extends StandInAgent {
  ChangeDynamicAchieve(_record: unknown): void {}
  RemoteOpenAchievePage(): void {}
}
export class Mail extends StandInAgent {}
export class GiftAgent extends StandInAgent {}
export class RedPointData extends StandInAgent {}
export class RankListAgent extends StandInAgent {}
export class VipAgent extends StandInAgent {
  remoteGetVipDetailInfo(): void {}
  /** Extra daily watches of an ad that the player's VIP level grants; none while VIP data is not held. */
  getCurVipAddAdCnts(_adId: number): number {
    return 0;
  }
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
}
export class HeroListAgent extends StandInAgent {
  /** Rebuilds the hero lists; none are held yet. */
  initHeroData(): void {}
}
export class MonthCardAgent extends StandInAgent {
  ChangeDynamicCardInfo(_record: unknown): void {}
  RemoteGetMonthCardInfo(): void {}
}
export class WeekCardAgent extends StandInAgent {
  ChangeDynamicCardInfo(_record: unknown): void {}
  RemoteGetWeekCardInfo(): void {}
}
export class FundAgent extends StandInAgent {
  remoteGetFundInfo(): void {}
}
export class UpSeriesGiftAgent extends StandInAgent {}
export class ConditionGiftAgent extends StandInAgent {
  ChangeDynamicCondInfos(_record: unknown): void {}
  remoteGetCondInfos(): void {}
}
export class DailyTaskAgent extends StandInAgent {}
export class WechatCircleAgent extends StandInAgent {
  DynamicChangeTaskInfo(_record: unknown): void {}
  DynamicChangeSignInfo(_record: unknown): void {}
  remoteOpenCircleTaskPage(): void {}
  remoteOpenCircleSignPage(): void {}
  OpenShareTaskPage(): void {}
}
export class FirstGiftAgent extends StandInAgent {}
export class CircleTableAgent extends StandInAgent {
  remoteOpenDailyRafflePage(): void {}
}
export class PrayTableAgent extends StandInAgent {}
export class LockerRoomAgent extends StandInAgent {
  /** The battle room's team-room id as text; "0" while no room is held. */
  getEndPlayLockerRoomIdStr(): string {
    return "0";
  }
}
export class SelectHeroAgent extends StandInAgent {
  /** The match id: "default" while no room is held. */
  getMatchUUID(): string {
    return "default";
  }
}
export class GenericTaskAgent extends StandInAgent {}
export class GenericActivityAgent extends StandInAgent {
  ChangeDynamicTask(_record: unknown): void {}
  /** Whether a system's festival can show; none runs while no activity is known. */
  CheckCanShowMain(_systemId: number): boolean {
    return false;
  }
  openTask(_activityIds: number[]): void {}
}
export class SummerPackAgent extends StandInAgent {}
export class HeroGiftAgent extends StandInAgent {
  ChangeDynamicGiftData(_record: unknown): void {}
  RemoteOpenHeroSkillGiftPage(): void {}
}
export class ClothesBlindboxAgent extends StandInAgent {}
export class ClothesCompeteShowAgent extends StandInAgent {}
export class PlaerLevelAgent extends StandInAgent {}
export class AdAgent extends StandInAgent {
  ChangeDynamicAdAry(_record: unknown): void {}
  ChangeDynamicAdPerDay(_record: unknown): void {}
  RemoteOpenAdBag(): void {}
  RemoteOpenAdPerDay(): void {}
  /** Claims an ad's reward from the server; no claim is made yet, so it answers as a refused claim. */
  GetServerAdReward(adId: number, _showRewardPage: boolean, context: unknown, _onSuccess: (() => void) | null, onFailure: (() => void) | null): void {
    Debug.warn("ad reward not claimed (no ad agent yet), adId:", adId);
    onFailure?.call(context);
  }
}
export class LiandongHarrowAgent extends StandInAgent {
  GetLinkGameTaskList(_linkId: number): void {}
}
export class FestivalDayDayUpAgent extends StandInAgent {
  remoteInitFestivalData(): void {}
}
export class SpringFestivalCYGGAgent extends StandInAgent {
  remoteInitFestivalData(): void {}
}

/** One piece of equipment: its unique id, design id and extra attributes. */
export class EquipData {
  Level = 1;
  bLocked = false;
  constructor(
    public uID: number,
    public EquipID: number,
    public ExtraData: unknown[] = [],
  ) {}
  get ID(): number {
    return this.uID;
  }
}
