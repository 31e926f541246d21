import { LocalStorage } from "../LocalStorage";

/**
 * Feature agents that the local player owns, in their first version: each keeps no server data yet,
 * answers the empty defaults below, and registers no handler, so Dispose has nothing to remove.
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
  /** Items held; none yet (the player's currencies are read from the player itself). */
  GetItemCount(_itemId: number): number {
    return 0;
  }
}

export class TaskAgent extends StandInAgent {
  dayCompletes = 0;
  Activities: number[] = [0, 0, 0];
}

export class FriendAgent extends StandInAgent {
  UploadNameHead(): void {}
  /** The platform id as the decimal text of its 64-bit value (index low, database index high). */
  getCPlatIDToStr(dbIndex: number, index: number): string {
    return ((BigInt(dbIndex >>> 0) << 32n) | BigInt(index >>> 0)).toString();
  }
}

export class ClubAgent extends StandInAgent {
  getClubCoin(): number {
    return 0;
  }
}

export class HeroPowerAgent extends StandInAgent {
  getHeroPowerData(_heroId: number): { weekRankPos: number } | undefined {
    return undefined;
  }
}

export class EquipAgent extends StandInAgent {
  GetWearingEquipAttr(_heroId: number): AttrMap {
    return {};
  }
}

export class HolyRelicAgent extends StandInAgent {
  GetWearingHolyRelicAttr(_heroId: number): AttrMap {
    return {};
  }
}

/** The head-picture text's parts. */
export interface HeadPicStruct {
  headUrl: string;
  framId: number;
  remoteUrl: string;
  vipLevel: number;
}

export class UserSetAgent extends StandInAgent {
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

export class ShopAgent extends StandInAgent {}
export class Shoe extends StandInAgent {}
export class DailyAgent extends StandInAgent {}
export class AchieveAgent extends StandInAgent {}
export class Mail extends StandInAgent {}
export class GiftAgent extends StandInAgent {}
export class ChatAgent extends StandInAgent {}
export class RedPointData extends StandInAgent {}
export class SeasonAgent extends StandInAgent {}
export class RankListAgent extends StandInAgent {}
export class GachaAgent extends StandInAgent {}
export class VipAgent extends StandInAgent {}
export class SpringFestivalAgent extends StandInAgent {}
export class HeroListAgent extends StandInAgent {}
export class CodexAgent extends StandInAgent {}
export class FirstChargeAgent extends StandInAgent {}
export class MonthCardAgent extends StandInAgent {}
export class WeekCardAgent extends StandInAgent {}
export class TimeActivityAgent extends StandInAgent {}
export class FundAgent extends StandInAgent {}
export class UpSeriesGiftAgent extends StandInAgent {}
export class ConditionGiftAgent extends StandInAgent {}
export class DailyTaskAgent extends StandInAgent {}
export class WechatCircleAgent extends StandInAgent {}
export class FirstGiftAgent extends StandInAgent {}
export class CircleTableAgent extends StandInAgent {}
export class PrayTableAgent extends StandInAgent {}
export class LockerRoomAgent extends StandInAgent {}
export class SelectHeroAgent extends StandInAgent {}
export class GenericTaskAgent extends StandInAgent {}
export class GenericActivityAgent extends StandInAgent {}
export class PveAgent extends StandInAgent {}
export class OldPlayerReturnAgent extends StandInAgent {}
export class SummerPackAgent extends StandInAgent {}
export class ActivityBossAgent extends StandInAgent {}
export class HeroGiftAgent extends StandInAgent {}
export class SkinAgent extends StandInAgent {}
export class ClothAgent extends StandInAgent {}
export class ClothesBlindboxAgent extends StandInAgent {}
export class ClothesCompeteShowAgent extends StandInAgent {}
export class PlaerLevelAgent extends StandInAgent {}
export class PeakRankAgent extends StandInAgent {}
export class AdAgent extends StandInAgent {}
export class LiandongHarrowAgent extends StandInAgent {}
export class FestivalDayDayUpAgent extends StandInAgent {}
export class SpringFestivalCYGGAgent extends StandInAgent {}
