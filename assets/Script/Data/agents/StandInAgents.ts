import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { PlatformLinks } from "../../platform/PlatformLinks";
import { awardData } from "../awardData";
import { LocalStorage } from "../LocalStorage";
import type { EquipCfg, HolyRelicCfg } from "../../table/EquipRecords";
import type { GenericAcTaskInfo } from "../../_import/index";
import type { Hero } from "../HeroTeam";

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

export class FriendAgent extends StandInAgent {
  UploadNameHead(): void {}
  /** The platform id as the decimal text of its 64-bit value (index low, database index high). */
  getCPlatIDToStr(dbIndex: number, index: number): string {
    return ((BigInt(dbIndex >>> 0) << 32n) | BigInt(index >>> 0)).toString();
  }
  GetReqFriendsAry(): void {}
  ParseMobileNameHead(): void {}
  /** The platform id of a player id text: its first two digits the database index, the rest the index. */
  changeToCPlatID(text: string): { DBIndex: number; Index: number } {
    return { DBIndex: Number(text.slice(0, 2)) || 0, Index: Number(text.slice(2)) || 0 };
  }
  /** Fetches the latest private messages with a player; no conversation is kept yet. */
  getFriendMsg(_idText: string): void {}
}

/** The club fields that the player's base record pushes; the club itself comes with the club agent. */
export class ClubAgent extends StandInAgent {
  DynamicChangeTaskInfo(_record: unknown): void {}
  clubId = 0;
  right = 0;
  leaveClubTime = 0;
  clubCoin = 0;
  clubSignTime = 0;
  clubName = "";
  clubBossTime = 0;
  clubBossProgress = 0;
  clubMaxDmg = 0;
  getClubCoin(): number {
    return this.clubCoin;
  }
  setClubId(v: number): void {
    this.clubId = v;
  }
  setRight(v: number): void {
    this.right = v;
  }
  setLeaveClubTime(v: number): void {
    this.leaveClubTime = v;
  }
  setClubCoin(v: number): void {
    this.clubCoin = v;
  }
  setClubSignTime(v: number): void {
    this.clubSignTime = v;
  }
  setClubName(v: string): void {
    this.clubName = v;
  }
  setClubBossTime(v: number): void {
    this.clubBossTime = v;
  }
  setClubBossProgress(v: number): void {
    this.clubBossProgress = v;
  }
  setClubMaxDmg(v: number): void {
    this.clubMaxDmg = v;
  }
  remoteGetDetailClubInfo(): void {}
  /** The player's club id, 0 when none. */
  getSelfClubId(): number {
    return this.clubId;
  }
  /** Fetches the club's applicants again; no list is kept yet. */
  remoteGetClubApplyList(): void {}
  /** Fetches the club's tasks again; no list is kept yet. */
  remoteOpenClubTask(): void {}
  /** A member's activity change; no club details are kept yet to take the club's total. */
  DynamicChangeActivate(_record: unknown): void {}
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
  /** Whether the season pass is at its last level; not while the pass levels are not read. */
  IsMaxLevel(): boolean {
    return false;
  }
}

export class TimeActivityAgent extends StandInAgent {
  ChangeDynamicActivityFlag(_record: unknown): void {}
  remoteGetActivityInfos(): void {}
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
  /** Wears a skin on a hero; no skins are held yet, so it is done at once with nothing worn. */
  async HeroWearSkin(heroId: number, skinId: number): Promise<void> {
    Debug.log("HeroWearSkin: no skins held yet", heroId, skinId);
    await Promise.resolve();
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
  /** The player's piece of that uid with its record and level; none while gear is not held. */
  GetEquip(_uid: unknown): { cfg: EquipCfg; Level: number } | undefined {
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
  GetHolyRelic(_uid: unknown): { cfg: HolyRelicCfg; Level: number } | undefined {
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
export class AchieveAgent extends StandInAgent {
  ChangeDynamicAchieve(_record: unknown): void {}
  RemoteOpenAchievePage(): void {}
}
export class Mail extends StandInAgent {}
export class GiftAgent extends StandInAgent {}
/** The chat channel state that the chat calls keep; the chat lists come with the chat agent. */
export class ChatAgent extends StandInAgent {
  /** the world chat channel the player is in, -1 before the first link */
  chatChannel = -1;
  /** the channel's player count */
  chatNum = -1;
  /** the count of all chat players */
  AllUserNum = 1;
  private _chanelList: number[] = [];
  get chanelList(): number[] {
    return this._chanelList;
  }
  /** The channel numbers, kept in rising order; the chat screens refresh. */
  set chanelList(list: number[]) {
    this._chanelList = [...list].sort((a, b) => a - b);
    EventMgr.getInstance().DispatchEvent("refresh_chat_info");
  }
}
export class RedPointData extends StandInAgent {}
export class SeasonAgent extends StandInAgent {}
export class RankListAgent extends StandInAgent {}
export class VipAgent extends StandInAgent {
  remoteGetVipDetailInfo(): void {}
  /** Extra daily watches of an ad that the player's VIP level grants; none while VIP data is not held. */
  getCurVipAddAdCnts(_adId: number): number {
    return 0;
  }
}
export class SpringFestivalAgent extends StandInAgent {
  remoteOpenGoldEggPage(): void {}
  OpenLuckyRafflePage(): void {}
  OpenCubePage(_activityId = 0): void {}
}
/** The hero lists of the hero screens; empty while the hero collection holds no hero. */
export class HeroListAgent extends StandInAgent {
  AliveHerolist: Hero[] = [];
  ExperienceHeroList: Hero[] = [];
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
export class GenericActivityAgent extends StandInAgent {
  /** activity id -> its task records; none kept yet */
  taskMap = new Map<number, GenericAcTaskInfo[]>();
  ChangeDynamicTask(_record: unknown): void {}
  openTask(_activityIds: number[]): void {}
}
export class SummerPackAgent extends StandInAgent {}
export class ActivityBossAgent extends StandInAgent {
  remoteGetActivityBoss(): void {}
}
export class HeroGiftAgent extends StandInAgent {
  ChangeDynamicGiftData(_record: unknown): void {}
  RemoteOpenHeroSkillGiftPage(): void {}
}
export class ClothesBlindboxAgent extends StandInAgent {}
export class ClothesCompeteShowAgent extends StandInAgent {}
export class PlaerLevelAgent extends StandInAgent {}
export class PeakRankAgent extends StandInAgent {}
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
