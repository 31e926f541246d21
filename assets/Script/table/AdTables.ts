import { AppConfig } from "../AppConfig";
import type { awardData } from "../Data/awardData";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { TAEvent } from "../TAEvent";
import type { Row } from "./cells";
import { asIs, awards, num, replaceFirst } from "./cellForms";

/** The cool-down text of an ad placement without its own key. */
const DEFAULT_CD_KEY = "please wait seconds to watch";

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

  Serialize(row: Row): void {
    this.AdID = asIs(row.AdID, this.AdID);
    this.Name = asIs(row.Name, this.Name);
    this.Adunit_oppo = asIs(row.Adunit_oppo, this.Adunit_oppo);
    this.Adunit_vivo = asIs(row.Adunit_vivo, this.Adunit_vivo);
    this.Adunit_qq = asIs(row.Adunit_qq, this.Adunit_qq);
    this.Adunit_tt = asIs(row.Adunit_tt, this.Adunit_tt);
    this.Adunit_huawei = asIs(row.Adunit_huawei, this.Adunit_huawei);
    this.Adunit_native_android = asIs(row.Adunit_native_android, this.Adunit_native_android);
    this.Adunit_native_ios = asIs(row.Adunit_native_ios, this.Adunit_native_ios);
    this._MaxCount = asIs(row.MaxCount, this._MaxCount);
    this.BonusType = asIs(row.BonusType, this.BonusType);
    if (row.Bonus !== undefined) this.Bonus = String(row.Bonus);
    this._bonusAward = this.Bonus === "null" ? [] : awards(this.Bonus);
    this.Shift = row.Shift === "null" || row.Shift === "" ? null : asIs(row.Shift, this.Shift);
    if (row.ShopSysID !== undefined) this.ShopSysID = num(row.ShopSysID);
    if (row.ShopID !== undefined) this.ShopID = num(row.ShopID);
    if (row.WatchCD !== undefined) this.WatchCD = num(row.WatchCD);
    if (!isBlankText(row.fguiCDKey)) this.fguiCDKey = String(row.fguiCDKey);
    // the table's own WeChat column is not used: each placement takes one of the build's units
    this.Adunit_wechat = drawWechatUnit();
  }

  /** The daily watches with the extra that the player's VIP level grants for this ad. */
  get MaxCount(): number {
    return this._MaxCount + LocalPlayer.getInstance().VipAgent.getCurVipAddAdCnts(this.AdID);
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
    const text = Language.Get(this.fguiCDKey === "" ? DEFAULT_CD_KEY : this.fguiCDKey);
    const minutes = Math.floor(seconds / 60);
    return replaceFirst(replaceFirst(text, "%d%", minutes), "%p%", Math.floor(seconds - minutes * 60));
  }
}

/** One day of the daily ad ladder (table "addayreward"). */
export class AdDayTimes {
  Day = 0;
  /** the watches that the day needs */
  WatchTime = 0;
  Reward: awardData[] = [];

  Serialize(row: Row): void {
    this.Day = asIs(row.Day, this.Day);
    this.WatchTime = asIs(row.WatchTime, this.WatchTime);
    if (row.Reward !== undefined && row.Reward !== "null") this.Reward = awards(row.Reward, false);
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

  Serialize(row: Row): void {
    this.shareId = asIs(row.shareId, this.shareId);
    this.scene = asIs(row.scene, this.scene);
    this.title = asIs(row.title, this.title);
    if (!isBlankText(row.imageUrl)) this.imageUrl = String(row.imageUrl);
    if (!isBlankText(row.imageUrlId)) this.imageUrlId = String(row.imageUrlId);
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

function isBlankText(v: unknown): boolean {
  return v === undefined || v === "" || v === "null";
}

function build<T extends { Serialize(row: Row): void }>(rows: Row[], make: () => T): T[] {
  return rows.map((row) => {
    const rec = make();
    rec.Serialize(row);
    return rec;
  });
}

export const AdTables = {
  /** Also names each placement's analytics scene "ad_" + id after the placement. */
  ParseAdConfigData(this: GameTable, rows: Row[]): void {
    this._adMap.clear();
    this._adBonusTypeMap.clear();
    for (const ad of build(rows, () => new AdData())) {
      this._adMap.set(ad.AdID, ad);
      const list = this._adBonusTypeMap.get(ad.BonusType);
      if (list) list.push(ad);
      else this._adBonusTypeMap.set(ad.BonusType, [ad]);
      TAEvent.VideoScene["ad_" + ad.AdID] = ad.Name;
    }
  },
  /** The placement, or the store's one default placement (no unit, no reward). */
  GetAdConfig(this: GameTable, adId: number): AdData {
    return this._adMap.get(adId) ?? this._defaultAd;
  },
  GetAdTotalMap(this: GameTable): Map<number, AdData> {
    return this._adMap;
  },
  ParseAdDayData(this: GameTable, rows: Row[]): void {
    this.AdDayTimesTab = build(rows, () => new AdDayTimes());
  },
  getAdTimesCfgByDay(this: GameTable, day: number): AdDayTimes | undefined {
    return this.AdDayTimesTab.find((d) => d.Day === day);
  },
  ParseShareData(this: GameTable, rows: Row[]): void {
    this._shareMap.clear();
    for (const s of build(rows, () => new ShareInfoData())) this._shareMap.set(s.shareId, s);
  },
  /** The stored card of the id (a number or its text) with an empty query, or a fresh default card. */
  GetShareDataById(this: GameTable, shareId: number | string): ShareInfoData {
    const card = this._shareMap.get(Number(shareId)) ?? new ShareInfoData();
    card.Clear();
    return card;
  },
};
