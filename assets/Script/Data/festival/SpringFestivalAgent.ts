import { clock } from "../../../../runtime/core/index";
import type { CommonRetItem, GoldEggSummaryDatabase, LuckyRaffleDatabase, OpendGoldEggData, SActivityBingoRetData } from "../../_import/index";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIPageIDs } from "../../UIPageIDs";
import { commonItemShowWindow } from "../awardData";
import { LocalStorage } from "../LocalStorage";
import { LocalPlayer } from "../PlayerRef";
import { screens } from "../ScreenDoor";

/** the eggs of one round */
export const EGGS_A_ROUND = 10;
/** local storage: the screen slots of the round's open eggs, in opening order, joined by "|" */
export const EGGS_OPENED_KEY = "EggsOpenedIndex";
/** the wheel's key-prize position */
const KEY_POSITION = 2;
/** the festival's system id (time lookups of the festival screens) */
export const SPRING_FESTIVAL_SYS = 3002;

/** A bingo group as the agent keeps it. */
export type BingoEntry = Pick<SActivityBingoRetData, "groupID" | "completeTaskIDs" | "isDraw">;
/** A reward pair (item id, count). */
export type ItemPair = [number, number];

function bagCount(itemId: number): number {
  return LocalPlayer.getInstance().Bag.GetItemCount(itemId);
}

function dispatch(event: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(event, ...args);
}

/** A date text of the tables ("2027-01-25 00:00:00") as device-local milliseconds; NaN when unreadable. */
function localDateMs(text: string): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text ?? "");
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map((v) => (v === undefined ? 0 : Number(v)));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The festival's mini-games: the gold eggs (ten a round, one hammer each), the lucky wheel, the
 * bingo cube (also for other activities by id) and the year monster's checks and kill report.
 */
export class SpringFestivalAgent {
  /** the festival activity (the bingo and egg calls' default) */
  actId = 320602;
  sysId = SPRING_FESTIVAL_SYS;
  /** the hammer: one egg or one wheel spin */
  harmId: number;
  /** the festival's reward item, shown by the screens */
  rewardId: number;
  /** one egg animation, in seconds */
  eggAnimTimeSec = 1.2;
  /** the player's choice to skip animations */
  needHideAnim = false;
  /** false while an egg animation plays */
  canBreakEgg = true;

  goldEggsData: GoldEggSummaryDatabase | null = null;
  raffleData: LuckyRaffleDatabase | null = null;
  private bingoDataMap = new Map<number, BingoEntry>();
  hasKillMonsterCnt = 0;

  constructor() {
    const t = GameTable.getInstance();
    this.harmId = t.GetGameLogic_Num("FestivalParam1");
    this.rewardId = t.GetGameLogic_Num("FestivalParam2");
  }

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}

  // ---- gold eggs ----

  remoteOpenGoldEggPage(): void {
    RemoteManager.Instance.OpenGoldEggPage(this.actId, this, (data: GoldEggSummaryDatabase) => {
      if (!data) {
        Debug.error("gold eggs: a reply without its summary");
        return;
      }
      this.goldEggsData = data;
    });
  }

  private eggs(): OpendGoldEggData[] {
    return [...(this.goldEggsData?.goldEggAry ?? [])];
  }

  /** Breaks the egg on a screen slot (0-9) with one hammer; with none, opens the festival shop link. */
  remoteBreakGoldEgg(slot: number): void {
    if (!this.canBreakEgg) {
      screens.toast("sys_common_toofast");
      return;
    }
    const before = bagCount(this.harmId);
    if (before <= 0) {
      screens.openPage(UIPageIDs.PID_FestivalJumpShop);
      return;
    }
    let start = this.eggs().length;
    if (start >= EGGS_A_ROUND) start = 0;
    RemoteManager.Instance.BreakGoldEgg(this.actId, this, (data: GoldEggSummaryDatabase) => {
      if (!data) {
        Debug.error("gold eggs: a break reply without its summary");
        return;
      }
      TAEvent.CostItems(this.harmId, 1, before, "砸金蛋");
      const list = [...(data.goldEggAry ?? [])];
      const pairs = this.reportEggs(list.slice(start));
      if (list.length === 1) this.ClearEggsOpenedIndex();
      this.SaveEggsOpenedIndex(slot);
      this.goldEggsData = data;
      dispatch(EventType.GOLD_EGGS_DATA_CHANGE, slot, pairs);
    });
  }

  /** Breaks every egg left in the round, or a whole new round when the round is finished. */
  remoteBreakGoldAllEgg(): void {
    if (!this.canBreakEgg) {
      screens.toast("sys_common_toofast");
      return;
    }
    const before = bagCount(this.harmId);
    if (before <= 0) return;
    RemoteManager.Instance.BreakGoldAllEgg(this.actId, this, (data: GoldEggSummaryDatabase, opened: number) => {
      if (!data) {
        Debug.error("gold eggs: a break-all reply without its summary");
        return;
      }
      const n = Math.max(0, opened | 0);
      TAEvent.CostItems(this.harmId, n, before, "砸金蛋");
      const list = [...(data.goldEggAry ?? [])];
      const pairs = this.reportEggs(n > 0 ? list.slice(-n) : []);
      const held = this.getUIEggsTotalDataMap();
      const slots: number[] = [];
      for (let i = 0; i < EGGS_A_ROUND; i++) {
        if (!held.has(i) || n === EGGS_A_ROUND) {
          this.SaveEggsOpenedIndex(i);
          slots.push(i);
        }
      }
      this.goldEggsData = data;
      dispatch(EventType.GOLD_EGGS_DATA_CHANGE, slots, pairs);
      this.ClearEggsOpenedIndex();
    });
  }

  private reportEggs(eggs: OpendGoldEggData[]): ItemPair[] {
    return eggs.map((e) => {
      TAEvent.GetItems(e.itemID, e.itemNum, bagCount(e.itemID), false, "打开金蛋");
      return [e.itemID, e.itemNum] as ItemPair;
    });
  }

  getGoldEggsData(): GoldEggSummaryDatabase | null {
    return this.goldEggsData;
  }

  getEggsBreakRounds(): number {
    return this.goldEggsData?.openRounds ?? 0;
  }

  CheckNeedShowNextRound(): boolean {
    return this.eggs().length >= EGGS_A_ROUND;
  }

  EggEnableBreak(enable: boolean): void {
    this.canBreakEgg = enable;
  }

  private storedSlots(): number[] {
    const text = LocalStorage.GetString(EGGS_OPENED_KEY);
    if (!text) return [];
    return text
      .split("|")
      .filter((p) => /^\s*\d+\s*$/.test(p))
      .map(Number)
      .filter((n) => n >= 0 && n < EGGS_A_ROUND);
  }

  /** The slots of the open eggs, in opening order; a short stored list is completed in ascending order and written back. */
  getEggsOpenedLoacal(): number[] {
    const n = this.eggs().length;
    const kept = this.storedSlots().slice(0, n);
    if (kept.length < n) {
      for (let i = 0; i < n && kept.length < n; i++) if (!kept.includes(i)) kept.push(i);
      LocalStorage.SetString(EGGS_OPENED_KEY, kept.join("|"));
    }
    return kept;
  }

  /** Slot → the egg opened there. */
  getUIEggsTotalDataMap(): Map<number, OpendGoldEggData> {
    const slots = this.getEggsOpenedLoacal();
    const eggs = this.eggs();
    const map = new Map<number, OpendGoldEggData>();
    slots.forEach((slot, k) => {
      if (eggs[k]) map.set(slot, eggs[k]);
    });
    return map;
  }

  SaveEggsOpenedIndex(slot: number): void {
    const list = this.storedSlots();
    if (list.includes(slot)) return;
    list.push(slot);
    LocalStorage.SetString(EGGS_OPENED_KEY, list.join("|"));
  }

  ClearEggsOpenedIndex(): void {
    LocalStorage.SetString(EGGS_OPENED_KEY, "");
  }

  // ---- lucky wheel ----

  OpenLuckyRafflePage(): void {
    RemoteManager.Instance.OpenLuckyRafflePage(this, (data: LuckyRaffleDatabase) => {
      if (!data) {
        Debug.error("lucky wheel: a reply without its state");
        return;
      }
      this.raffleData = data;
      dispatch(EventType.OPEN_LUCKY_RAFFLE_DATA);
    });
  }

  /** One spin: a stop off the key position raises the lucky value; the key position wins the key and resets it. */
  DrawLuckyRaffle(wheelId: number): void {
    RemoteManager.Instance.DrawLuckyRaffle(wheelId, this, (first: number, position: number, items: CommonRetItem[]) => {
      const got = [...(items ?? [])];
      const r = this.raffleData;
      if (r) {
        TAEvent.DrawLuckyWheel(r.luckyVal, r.hasGotKey !== 1, got[0]?.itemID ?? 0, got[0]?.itemNum ?? 0);
        if (r.hasGotKey !== 1) {
          if (position === KEY_POSITION) {
            r.luckyVal = 0;
            r.hasGotKey = 1;
          } else r.luckyVal += 1;
        }
      }
      dispatch(EventType.DRAW_LUCKY_RAFFLE, first, position, got);
    });
  }

  // ---- bingo ----

  OpenCubePage(activityId = 0): void {
    RemoteManager.Instance.OpenActivityBingoPage(activityId || this.actId, this, (code: number, result: string, list: SActivityBingoRetData[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("OpenCubePage server ret:", result, "code:", code);
        return;
      }
      this.bingoDataMap.clear();
      for (const g of list ?? []) if (g) this.bingoDataMap.set(g.groupID, g);
      dispatch(EventType.OPEN_ACTIVITY_BINGO);
    });
  }

  DrawAcBingoReward(groupId: number, activityId = 0): void {
    RemoteManager.Instance.DrawAcBingoReward(activityId || this.actId, groupId, this, (code: number, result: string, items: CommonRetItem[]) => {
      if (!RemoteManager.Instance.IsSuccess(code, result)) {
        Debug.log("DrawAcBingoReward server ret:", result, code);
        return;
      }
      commonItemShowWindow([...(items ?? [])], "bingo挑战");
      dispatch(EventType.DRAW_BINGO_REWARD);
    });
  }

  /** Whether every task of the group's row occurs among the group's completed tasks. */
  isBingo(group: BingoEntry, activityId = 0): boolean {
    const rows = GameTable.getInstance().GetActivityBingo(activityId || this.actId);
    if (!rows) return false;
    const row = rows.find((r) => r.GroupID === group.groupID);
    if (!row) {
      Debug.log("未找到当前活动，actid = ", this.actId, group.groupID);
      return false;
    }
    const done = new Set(String(group.completeTaskIDs ?? "").split("|").filter((p) => p !== "").map(Number));
    return row.TaskID.every((t) => done.has(t));
  }

  GetBingoData(groupId: number): BingoEntry | undefined {
    return this.bingoDataMap.get(groupId);
  }

  GetBingoDataMap(): Map<number, BingoEntry> {
    return this.bingoDataMap;
  }

  GetBingoCompleteNum(): number {
    let n = 0;
    for (const g of this.bingoDataMap.values()) if (g.isDraw === 1 || this.isBingo(g)) n++;
    return n;
  }

  // ---- year monster ----

  /** The device clock in ["YearmosterStart", "YearmosterEnd"); an unreadable bound is never in date. */
  CheckYearMonsterInDate(): boolean {
    const t = GameTable.getInstance();
    const start = localDateMs(t.GetGameLogic_String("YearmosterStart"));
    const end = localDateMs(t.GetGameLogic_String("YearmosterEnd"));
    const now = clock.now();
    return start <= now && now < end;
  }

  /** Some "start|end" hour range of "YearmosterTime" holds the local hour (end exclusive). */
  CheckYearMonsterInHours(): boolean {
    const hour = new Date(clock.now()).getHours();
    const text = GameTable.getInstance().GetGameLogic_String("YearmosterTime") ?? "";
    return text.split(";").some((range) => {
      const [a, b] = range.split("|").map((v) => Number(v));
      return Number.isFinite(a) && Number.isFinite(b) && a <= hour && hour < b;
    });
  }

  CheckYearMonsterCanShow(): boolean {
    const act = GameTable.getInstance().GetGameLogic_Num("YearmosterID");
    return this.CheckYearMonsterInDate() && this.CheckYearMonsterInHours() && LocalPlayer.getInstance().TimeActivityAgent.CheckActIntimeById(act);
  }

  /** The year monster's page while it can show, else the toast that the event is not open. */
  OpenYearMonsterPage(): void {
    if (this.CheckYearMonsterCanShow()) screens.openPage(UIPageIDs.PID_YearMonsterPage);
    else screens.toast("活动暂未开放,敬请期待");
  }

  remoteGetYearMonsterInfo(): void {
    RemoteManager.Instance.GetYearMonsterInfo(this, (kills: number) => {
      this.hasKillMonsterCnt = kills | 0;
    });
  }

  /** Reports a kill; the seconds are shown on the result page, not sent. */
  remoteKillYearMonster(seconds: number): void {
    RemoteManager.Instance.KillYearMonster(this, (kills: number, diamonds: number, gold: number) => {
      this.hasKillMonsterCnt = kills | 0;
      const awards: ItemPair[] = [];
      if (diamonds > 0) awards.push([CoinType.Diamond, diamonds]);
      if (gold > 0) awards.push([CoinType.Gold, gold]);
      for (const [id, n] of awards) TAEvent.GetItems(id, n, bagCount(id), false, "击杀年兽");
      screens.openPage(UIPageIDs.PID_YearMonsterResultPage, { killCostSec: seconds, awards });
    });
  }
}
