import { AppConfig } from "../AppConfig";
import type { awardData } from "./awardData";
import { player } from "./PlayerDoor";
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import type { Row, RowReader } from "./cells";
import { asIs, awardsInt, awardsNum, cell, num } from "./forms";
import { parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";
import type { Skip } from "./forms";

/** Missing, empty or "null": no text. */
const blankText: Skip = (v) => v === "" || v === "null";

/** The cool-down text of an ad placement without its own key. */
const DEFAULT_CD_KEY = "please wait seconds to watch";

/** A wait text (by default "please wait seconds to watch") with the whole minutes for "%d%" and the remaining whole seconds for "%p%". */
export function waitText(seconds: number, key = DEFAULT_CD_KEY): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return Language.Get(key).replace("%d%", () => String(minutes)).replace("%p%", () => String(rest));
}

/** One of the five WeChat ad units of the build, drawn uniformly; empty when the build lists none. */
function drawWechatUnit(): string {
  const units = AppConfig.WX_AD_UNITS;
  if (units.length === 0) {
    Debug.error("the build lists no WeChat ad units; WeChat ads have no unit");
    return "";
  }
  return units[Math.floor(Math.random() * units.length)];
}

/** One rewarded-video placement (table "advertisement"). */
export class AdData {
  AdID = 0;
  /** the placement's name, also its analytics scene name */
  Name = "";
  Adunit_wechat = "";
  Adunit_oppo = "";
  Adunit_vivo = "";
  Adunit_qq = "";
  Adunit_tt = "";
  Adunit_huawei = "";
  Adunit_native_android = "";
  Adunit_native_ios = "";
  /** watches allowed per day before the VIP extra */
  _MaxCount = 0;
  BonusType = 0;
  Bonus = "";
  _bonusAward: awardData[] = [];
  /** the go-to id (eUIJumpShift) of the placement; null for an empty cell */
  Shift: number | string | null = 0;
  ShopSysID = 0;
  ShopID = 0;
  /** seconds between watches */
  WatchCD = 0;
  /** the language key of the cool-down text */
  fguiCDKey = "";

  Serialize(r: RowReader): void {
    const row = r.row;
    this.AdID = cell(row, "AdID", this.AdID, asIs);
    this.Name = cell(row, "Name", this.Name, asIs);
    this.Adunit_oppo = cell(row, "Adunit_oppo", this.Adunit_oppo, asIs);
    this.Adunit_vivo = cell(row, "Adunit_vivo", this.Adunit_vivo, asIs);
    this.Adunit_qq = cell(row, "Adunit_qq", this.Adunit_qq, asIs);
    this.Adunit_tt = cell(row, "Adunit_tt", this.Adunit_tt, asIs);
    this.Adunit_huawei = cell(row, "Adunit_huawei", this.Adunit_huawei, asIs);
    this.Adunit_native_android = cell(row, "Adunit_native_android", this.Adunit_native_android, asIs);
    this.Adunit_native_ios = cell(row, "Adunit_native_ios", this.Adunit_native_ios, asIs);
    this._MaxCount = cell(row, "MaxCount", this._MaxCount, asIs);
    this.BonusType = cell(row, "BonusType", this.BonusType, asIs);
    this.Bonus = cell(row, "Bonus", this.Bonus, String);
    this._bonusAward = this.Bonus === "null" ? [] : awardsInt(this.Bonus);
    this.Shift = cell(row, "Shift", this.Shift, (v) => (v === "null" || v === "" ? null : v));
    this.ShopSysID = cell(row, "ShopSysID", this.ShopSysID, num);
    this.ShopID = cell(row, "ShopID", this.ShopID, num);
    this.WatchCD = cell(row, "WatchCD", this.WatchCD, num);
    this.fguiCDKey = cell(row, "fguiCDKey", this.fguiCDKey, String, blankText);
    // the table's own WeChat column is not used: each placement takes one of the build's units
    this.Adunit_wechat = drawWechatUnit();
  }

  /** The daily watches with the extra that the player's VIP level grants for this ad. */
  get MaxCount(): number {
    return this._MaxCount + player.vipExtraAdCount(this.AdID);
  }

  /** The unit of the host the client was built for; empty on any other host. */
  get Adunit(): string {
    switch (AppConfig.Platform) {
      case "WX":
        return this.Adunit_wechat;
      case "Oppo":
        return this.Adunit_oppo;
      case "VV":
        return this.Adunit_vivo;
      case "QQ":
        return this.Adunit_qq;
      case "TT":
        return this.Adunit_tt;
      case "HUAWEI":
        return this.Adunit_huawei;
      case "Android":
        return this.Adunit_native_android;
      case "IOS":
        return this.Adunit_native_ios;
      default:
        return "";
    }
  }

  get BonusAward(): awardData[] {
    return this._bonusAward;
  }
  get ShowCondition(): string {
    return Language.Get("advertisement_show_condition_" + this.AdID);
  }
  get AdNameDesc(): string {
    return Language.Get("advertisement_name_desc_" + this.AdID);
  }

  /** The cool-down text with its whole minutes for "%d%" and the remaining whole seconds for "%p%". */
  getCDLangDesc(seconds = 0): string {
    return waitText(seconds, this.fguiCDKey === "" ? DEFAULT_CD_KEY : this.fguiCDKey);
  }
}

/** One day of the daily ad ladder (table "addayreward"). */
export class AdDayTimes {
  Day = 0;
  /** the watches that the day needs */
  WatchTime = 0;
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Day = cell(row, "Day", this.Day, asIs);
    this.WatchTime = cell(row, "WatchTime", this.WatchTime, asIs);
    this.Reward = cell(row, "Reward", this.Reward, awardsNum, (v) => v === "null");
  }
}

/** One share card (table "share"), with the query that the caller fills before each share. */
export class ShareInfoData {
  shareId = 1;
  scene = "";
  title = "Brellin";
  imageUrl = "";
  imageUrlId = "";
  /** query key to text, in the order the keys were first added */
  _query = new Map<string, string>();

  Serialize(r: RowReader): void {
    const row = r.row;
    this.shareId = cell(row, "shareId", this.shareId, asIs);
    this.scene = cell(row, "scene", this.scene, asIs);
    this.title = cell(row, "title", this.title, asIs);
    this.imageUrl = cell(row, "imageUrl", this.imageUrl, String, blankText);
    this.imageUrlId = cell(row, "imageUrlId", this.imageUrlId, String, blankText);
  }

  /** Stores the value's text; a key added again keeps its place. */
  AddQuery(key: string, value: unknown): void {
    this._query.set(key, String(value));
  }
  getQuerySingleValue(key: string): string {
    return this._query.get(key) ?? "";
  }
  Clear(): void {
    this._query.clear();
  }
  /** The pairs as key=value joined by "&", in insertion order. */
  get query(): string {
    return [...this._query].map(([k, v]) => k + "=" + v).join("&");
  }
  get queryObj(): Record<string, string> {
    return Object.fromEntries(this._query);
  }
}

export const AdTables = {
  /** Also names each placement's analytics scene "ad_" + id after the placement. */
  ParseAdConfigData(this: GameTable, rows: Row[]): void {
    const ads = parseRows("advertisement", rows, () => new AdData());
    refillOne(this._adMap, ads, (a) => a.AdID);
    refillGroups(this._adBonusTypeMap, ads, (a) => a.BonusType);
    for (const ad of ads) player.nameAdScene("ad_" + ad.AdID, ad.Name);
  },
  /** The placement, or the store's one default placement (no unit, no reward). */
  GetAdConfig(this: GameTable, adId: number): AdData {
    return this._adMap.get(adId) ?? this._defaultAd;
  },
  GetAdTotalMap(this: GameTable): Map<number, AdData> {
    return this._adMap;
  },
  ParseAdDayData(this: GameTable, rows: Row[]): void {
    this.AdDayTimesTab = parseRows("addayreward", rows, () => new AdDayTimes());
  },
  getAdTimesCfgByDay(this: GameTable, day: number): AdDayTimes | undefined {
    return this.AdDayTimesTab.find((d) => d.Day === day);
  },
  ParseShareData(this: GameTable, rows: Row[]): void {
    refillOne(this._shareMap, parseRows("share", rows, () => new ShareInfoData()), (s) => s.shareId);
  },
  /** The stored card of the id (a number or its text) with an empty query, or a fresh default card. */
  GetShareDataById(this: GameTable, shareId: number | string): ShareInfoData {
    const card = this._shareMap.get(Number(shareId)) ?? new ShareInfoData();
    card.Clear();
    return card;
  },
};
