import { clock } from "../../../runtime/core/index";
import type { CommonRetItem } from "../_import/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { hosts } from "./HostDoor";
import { GameTable } from "../GameTable";
import { GameStateID, MatchState, RoomType, StageType } from "../global";
import { RemoteManager } from "../Logic/RemoteManager";
import type { PeakHeroChoice } from "../Logic/remote/MatchCalls";
import { TAEvent } from "../TAEvent";
import type { RushRewardData } from "../table/SeasonTables";
import { UIPageIDs } from "../UIPageIDs";
import { emit } from "./AgentEvents";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { cellNum } from "./localPlayer/UserDataCells";
import { screens } from "./ScreenDoor";

/** One hero of a peak line-up as the server keeps it for a room seat. */
export class PeakMatchHeroClientInf {
  heroID = 0;
  skinID = 0;
  heroLv = 0;
  heroStar = 0;
  heroGrowth = 0;
  skillLv = 0;
  triggerCnt = 0;
  heroRankPos = 0;
}

/** A stored seat's hero as the line-up uses it; all 0 when the hero is not owned. */
export interface PeakHeroRecord {
  heroId: number;
  skinId: number;
  activeStar: number;
  activeLevel: number;
  activeGrowth: number;
  activeSkillLv: number;
}

const SEAT_KEY = "PeakHeroSeat_";
const LAST_KEY = "LastEnterMatchPeakHeros";
const SEATS = 3;
const SCORE_BASE = 1200;
const SCORE_PER_PERCENT = 20;
const FIELDS: (keyof PeakMatchHeroClientInf)[] = ["heroID", "skinID", "heroLv", "heroStar", "heroGrowth", "skillLv", "triggerCnt", "heroRankPos"];

/** A line-up text: records by ";", their fields by "|" in a fixed order; further fields are ignored. */
export function ServerStrToPeakHeroAry(text: string): PeakMatchHeroClientInf[] {
  if (typeof text !== "string" || text === "") return [];
  return text
    .split(";")
    .filter((r) => r !== "")
    .map((r) => {
      const parts = r.split("|");
      const rec = new PeakMatchHeroClientInf();
      FIELDS.forEach((f, i) => {
        const n = Number(parts[i]);
        rec[f] = parts[i] === undefined || parts[i] === "" || Number.isNaN(n) ? 0 : n;
      });
      return rec;
    });
}

/** "hh:mm:ss" (missing parts 0) on today's local date. */
function todayAt(text: string, now: Date): number {
  const [h, m, s] = text.split(":").map((p) => Number(p) || 0);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, m ?? 0, s ?? 0).getTime();
}

/** The lobby's match state; none outside the lobby. */
function lobbyMatchState(): number | undefined {
  return gameManager.stateId() === GameStateID.Lobby ? gameManager.matchState() : undefined;
}

/**
 * The peak mode: the three-seat line-up kept on the device, the join rule, the match start, the
 * peak point rewards and the line-up texts of room seats. It keeps no state of its own.
 */
export class PeakRankAgent {
  Init(): void {}
  Dispose(): void {}

  /** "" while the peak mode may be joined now, else the language key of the reason. */
  getForbiddenJoinPeakStr(): string {
    const table = GameTable.getInstance();
    const now = clock.date();
    const day = now.getDay();
    const days = table.GetGameLogicStr2NumArr("TopBattleOpenDay");
    const onDay = days.includes(day) || (day === 0 && days.includes(7));
    const t = now.getTime();
    const open = onDay && t >= todayAt(table.GetGameLogic_String("TopBattleOpenTime"), now) && t <= todayAt(table.GetGameLogic_String("TopBattleCloseTime"), now);
    if (!open) return "fgui_topbattle_5";
    if (LocalPlayer.getInstance().Stars < table.GetGameLogic_Num("TopBattleUnlockStar")) return "fgui_topbattle_4";
    return "";
  }

  get CurPeakScore(): number {
    return Math.max(0, cellNum(LocalPlayer.getInstance().curUserData, "PeakPoint"));
  }
  /** The peak battle bonus in percent: one point per 20 of score above 1200, rounded up. */
  get CurPeakBattleAdd(): number {
    return Math.ceil((Math.max(SCORE_BASE, this.CurPeakScore) - SCORE_BASE) / SCORE_PER_PERCENT);
  }

  /** The first of the season's peak rewards above the last one taken, else the last row. */
  getCurMatchReward(): RushRewardData | undefined {
    const lp = LocalPlayer.getInstance();
    const rows = GameTable.getInstance().GetSeasonRushRewards(lp.SeasonAgent.CurSeason) ?? [];
    const taken = cellNum(lp.curUserData, "PeakRewardFlag");
    return rows.find((r) => r.ID > taken) ?? rows.at(-1);
  }

  getLocalPeakHeroBySeat(seat: number): PeakHeroRecord {
    return this.CreatePeakHeroData(LocalStorage.GetNumber(SEAT_KEY + seat));
  }

  /** A hero moved onto a seat leaves the seat it stood on. */
  setLocalPeakHero(seat: number, heroId: number): void {
    for (let s = 0; s < SEATS; s++) {
      if (s !== seat && heroId !== 0 && LocalStorage.GetNumber(SEAT_KEY + s) === heroId) LocalStorage.SetNumber(SEAT_KEY + s, 0);
    }
    LocalStorage.SetNumber(SEAT_KEY + seat, heroId);
    emit(EventType.PEAK_HERO_DATA_CHANGE);
  }

  getTotalLocalPeakHeros(): PeakHeroRecord[] {
    const out: PeakHeroRecord[] = [];
    for (let s = 0; s < SEATS; s++) {
      const rec = this.getLocalPeakHeroBySeat(s);
      if (rec.heroId !== 0) out.push(rec);
    }
    return out;
  }

  CreatePeakHeroData(heroId: number): PeakHeroRecord {
    const lp = LocalPlayer.getInstance();
    const hero = heroId ? lp.heroTeam.GetHeroById(heroId) : undefined;
    if (!hero || hero.isLocked) return { heroId: 0, skinId: 0, activeStar: 0, activeLevel: 0, activeGrowth: 0, activeSkillLv: 0 };
    return { heroId, skinId: lp.SkinAgent.getHeroCurWearSkin(heroId), activeStar: hero.Star, activeLevel: hero.Level, activeGrowth: hero.Growth, activeSkillLv: hero.SkillLevel };
  }

  TestPeakHero(): void {
    [1001, 1002, 1003].forEach((id, seat) => this.setLocalPeakHero(seat, id));
  }

  /** Starts the peak match from the stored line-up, under the join rule and only before any match. */
  ClickStartMatch(): void {
    const refused = this.getForbiddenJoinPeakStr();
    if (refused !== "") {
      screens.toast(refused);
      return;
    }
    const state = lobbyMatchState();
    if (state !== MatchState.Before) {
      Debug.log("onClickMatchBtn return:MatchState = ", state);
      return;
    }
    TAEvent.ClickMatchButton(StageType.PeakMatch);
    screens.openPage(UIPageIDs.PID_MatchPage, [StageType.PeakMatch]);
    screens.showLoadingMask();
    const seated = this.getTotalLocalPeakHeros();
    if (seated.length < SEATS) {
      screens.toast("出战英雄不足3人");
      return;
    }
    const heroes: PeakHeroChoice[] = seated.map((h) => ({ heroID: h.heroId, skinID: h.skinId }));
    RemoteManager.Instance.StartPeakMatch(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, heroes, this, (result: string, version: string) => {
      screens.hideLoadingMask();
      if (result !== "成功") {
        screens.toast(result);
        return;
      }
      if (version !== AppConfig.MATCH_VER) emit("CurMatchVerOld", version);
      this.saveEnterPeakHeros(heroes);
    });
    hosts.adapter()?.vibrateShort?.({ type: "medium" });
  }

  saveEnterPeakHeros(list: PeakHeroChoice[]): void {
    LocalStorage.SetString(LAST_KEY, list.map((h) => h.heroID).join("|"));
  }

  /** The last line-up that started a match; empty when one of its heroes is blocked. */
  getLastEnterPeakHeros(): number[] {
    const text = LocalStorage.GetString(LAST_KEY);
    const ids = text === "" ? [] : text.split("|").map((p) => Number(p) || 0);
    const table = GameTable.getInstance();
    return ids.some((id) => table.GetHeroData(id)?.Block === true) ? [] : ids;
  }

  remoteDrawPeakPointRewards(): void {
    RemoteManager.Instance.DrawPeakPointRewards(this, (items: CommonRetItem[]) => {
      const pairs = (items ?? []).map((i) => [i.itemID, i.itemNum]);
      const bag = LocalPlayer.getInstance().Bag;
      for (const [id, n] of pairs) TAEvent.GetItems(id, n, bag.GetItemCount(id), false, "巅峰赛积分奖励");
      screens.openPage(UIPageIDs.PID_CommonGotPage, { items: pairs });
    });
  }

  ServerStrToPeakHeroAry(text: string): PeakMatchHeroClientInf[] {
    return ServerStrToPeakHeroAry(text);
  }
}
