import type { HeroPowerDatabase, PeakMatchHeroChangeValInfo } from "../_import/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { LocalStorage } from "./LocalStorage";
import { PlayerLinks } from "./PlayerLinks";

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
const WEEK_STARTS_MONDAY = 1;

function isHidden(heroId: number): boolean {
  return GameTable.getInstance().GetHeroData(heroId)?.Block ?? false;
}

/**
 * The server's power data of each of the player's heroes (battle counts, power, the weekly and best
 * national rank positions that make titles), the power change of the last peak battle, the weekly
 * title pop-up and the title texts.
 */
export class HeroPowerAgent {
  /** by hero id; entries are replaced, never removed */
  powerMap = new Map<number, HeroPowerDatabase>();
  changeMap = new Map<number, PeakMatchHeroChangeValInfo>();

  /** Asks the server for the power list; a reply of code 0 stores it and tells the dots. */
  GetHeroPowerDataAry(): void {
    RemoteManager.Instance.GetHeroPowerDataAry(this, (code: number, result: string, list?: HeroPowerDatabase[]) => {
      if (code !== 0 || !list) {
        Debug.log("GetHeroPowerDataAry ret:" + result);
        return;
      }
      for (const rec of list) this.powerMap.set(rec.heroID, rec);
      PlayerLinks.taDailyUserSet({
        week_title: [...list].map((r) => ({ id: r.heroID, pos: r.weekRankPos, historyPos: r.hisTopRankPos, totalPower: r.totalPower })),
      });
      EventMgr.getInstance().DispatchEvent(EventType.GET_HERO_POWER_DATA_ARY);
    });
  }

  getHeroPowerData(heroId: number): HeroPowerDatabase | undefined {
    return this.powerMap.get(heroId);
  }

  getHeroCurWeekRankPos(heroId: number): number {
    return this.powerMap.get(heroId)?.weekRankPos ?? 0;
  }

  /** The visible heroes ranked this week, in map order. */
  getAllTitles(): HeroPowerDatabase[] {
    return [...this.powerMap.values()].filter((r) => !isHidden(r.heroID) && r.weekRankPos !== 0);
  }

  getAllHistoryTitles(): HeroPowerDatabase[] {
    return [...this.powerMap.values()].filter((r) => !isHidden(r.heroID) && r.hisTopRankPos !== 0);
  }

  /** A peak battle's power change, pushed by the server: kept, reported, announced to the result page. */
  refreshHeroPowerData(change: PeakMatchHeroChangeValInfo): void {
    if (!change) return;
    const copy = { heroID: change.heroID, beforPower: change.beforPower, afterPower: change.afterPower } as PeakMatchHeroChangeValInfo;
    this.changeMap.set(copy.heroID, copy);
    TAEvent.HeroPowerChange(copy);
    EventMgr.getInstance().DispatchEvent(EventType.HERO_CHANGE_POWER_DATA_GET);
  }

  getHeroChangeData(heroId: number): PeakMatchHeroChangeValInfo | undefined {
    return this.changeMap.get(heroId);
  }

  clearHeroPowerData(): void {
    this.changeMap.clear();
  }

  /** Queues the weekly title page once a week (weeks from Monday), while some visible hero is ranked. */
  CheckPopUpWeekTitle(): void {
    if (this.getAllTitles().length === 0) return;
    const opened = LocalStorage.GetNumber("HeroPowerTitlePopUp");
    if (!opened || !TimeUtils.isTheSameWeek(new Date(opened), WEEK_STARTS_MONDAY)) {
      PlayerLinks.openPageInQueue(UIPageIDs.PID_WeekShowTitle);
    }
  }

  /** A whole number from 0 to 99999 in Chinese numerals. */
  numberConverter(n: number): string {
    if (n > 99999) return "数字太大";
    const v = Math.max(0, Math.floor(n));
    const w = Math.floor(v / 10000);
    const q = Math.floor(v / 1000) % 10;
    const b = Math.floor(v / 100) % 10;
    const s = Math.floor(v / 10) % 10;
    const g = v % 10;
    let t = "";
    if (w !== 0) t += DIGITS[w] + "万";
    if (q !== 0) t += DIGITS[q] + "千";
    else if (t !== "" && b !== 0 && s !== 0 && g !== 0) t += "零";
    if (b !== 0) t += DIGITS[b] + "百";
    else if (t !== "" && s !== 0 && g !== 0) t += "零";
    if (s !== 0) t += s === 1 && t === "" ? "十" : DIGITS[s] + "十";
    else if (t !== "" && g !== 0) t += "零";
    if (g !== 0) t += DIGITS[g];
    return t === "" ? DIGITS[0] : t;
  }

  /** The title of a rank position with a hero; empty for no hero and for a hidden one. */
  titleConverter(heroId: number, rankPos: number): string {
    if (heroId === 0 || isHidden(heroId)) return "";
    return Language.Get("fgui_personal_title_hero")
      .replace("%d%", () => this.numberConverter(rankPos))
      .replace("%p%", () => Language.Get("hero_name_" + heroId));
  }

  /** It registers no handlers; the local player replaces it on logout. */
  Dispose(): void {}
}
