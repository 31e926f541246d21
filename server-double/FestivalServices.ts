import {
  CommonRetItem, FestivalCaiYuanGunGunDataItemOneDayModel, FestivalCaiYuanGunGunDataModel, FestivalDayDayUpDatabase,
  GoldEggSummaryDatabase, LuckyRaffleDatabase, OpendGoldEggData, RedBagChestInfo, type SActivityBingoRetData,
} from "../assets/Script/_import/index";
import type { CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_DynamicData_RDObj } from "../assets/Script/_import/RDLayouts";
import { dateText } from "./CommerceServices";
import { ucINT64 } from "../runtime/ucservice/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { designRows, rewardPairs, type DesignRow } from "./DesignTables";
import { gameText as uidText } from "./Callers";

type Id = { DBIndex: number; Index: number };

const TOO_FEW = "物品数量不足";
const NO_SUCH_ROW = "配置不存在";
const NOT_REACHED = "未达成条件";

/** the hammer (game-logic "FestivalParam1") */
export const FESTIVAL_HAMMER = 7020;
/** the climb's coin */
export const CLIMB_COIN = 7019;
/**
 * what the seasoned guest holds of the festival: climb coins and festival tokens, no hammer (a new
 * player holds none: the festival's tasks and eggs pay them as he plays)
 */
export const FESTIVAL_GUEST_ITEMS: [number, number][] = [[7019, 100], [7005, 20]];
/** the eggs of one round */
const EGGS = 10;
/** each round's prizes in opening order */
export const EGG_PRIZES: [number, number][] = [[2, 100], [1, 10], [7005, 1], [2, 200], [1, 20], [7019, 5], [2, 300], [1, 30], [7005, 2], [1, 50]];
/** the climb's common steps in a fixed order (cycled) */
export const CLIMB_COMMON_STEPS = [2, -1, 1, 3, -2];
/** the climb's safe steps in a fixed order (cycled) */
export const CLIMB_SAFE_STEPS = [1, 2, 1];
/** A climb level's row of the climb table: the safe play's price at it and the reward of a settlement there. */
function climbRow(level: number): DesignRow | undefined {
  return designRows("festival_daydayup").find((r) => Number(r.level) === level);
}
/** the safe play's price at a level: its row's price (a row without one, "null", plays for nothing) */
function climbPrice(level: number): number {
  return Math.max(0, Number(climbRow(level)?.price) || 0);
}
/** the highest level */
const CLIMB_TOP = 6;
/** A rebate row of the rebate table: its recharge condition (a rung at 100 × it) and its reward, as the tab shows them. */
function rebateRow(id: number): DesignRow | undefined {
  return designRows("festival_caiyuangungun").find((r) => Number(r.ID) === id);
}
/** the wheel's stops in a fixed order (cycled); position 2 is the key prize */
export const WHEEL_STOPS = [3, 1, 2, 4, 0];
/** the prayer row's type that sends the lamp to the inner ring: it pays nothing itself */
const PRAY_INNER_STEP = 2;
/** the prayer's reward ids in a fixed order (cycled) */
const PRAY_REWARDS = [1, 2, 3, 4, 5, 6, 7, 8];
/** the spring festival's own activity */
const FESTIVAL_ACT = 320602;
/** the spring festival's own activity and its rebate period, timed relative to the double's now */
export const SPRING_FESTIVAL_ACTIVITIES = [FESTIVAL_ACT, 4025];
/** a status of a festival tab's reply while its activity is closed */
const CLOSED = -100;

/** the festival task page's activity (system 3001) and the hero task page's (system 3003, "FashionActId") */
export const FESTIVAL_TASK_ACT = 3004;
export const HERO_TASK_ACT = 3301;
const DAY_S = 86400;
type Items = [number, number][];
/** the task rows of both activities as the table writes them: condition, target, reward */
const FESTIVAL_TASK_ROWS: [activity: number, task: number, condition: number, value: number, reward: Items][] = [
  [FESTIVAL_TASK_ACT, 1, 5, 3, [[7005, 10]]], [FESTIVAL_TASK_ACT, 2, 23, 1, [[7005, 5]]], [FESTIVAL_TASK_ACT, 3, 6, 5, [[2, 100]]], [FESTIVAL_TASK_ACT, 4, 5, 10, [[1, 20]]],
  [HERO_TASK_ACT, 1, 5, 1, [[7005, 5]]], [HERO_TASK_ACT, 2, 6, 3, [[7005, 10]]], [HERO_TASK_ACT, 3, 23, 1, [[7005, 20]]],
];
/** the exchange rows of both activities: goods, price, content (3014 is the festival's special reward) */
const FESTIVAL_EXCHANGE_ROWS: [activity: number, goods: number, price: [number, number], content: Items][] = [
  [FESTIVAL_TASK_ACT, 3011, [7005, 10], [[2, 1000]]], [FESTIVAL_TASK_ACT, 3012, [7005, 30], [[300, 1]]], [FESTIVAL_TASK_ACT, 3013, [7005, 50], [[1, 100]]],
  [FESTIVAL_TASK_ACT, 3014, [7005, 100], [[30011, 1]]],
  [HERO_TASK_ACT, 3311, [7005, 5], [[2, 500]]], [HERO_TASK_ACT, 3312, [7005, 40], [[300701, 1]]],
];
/**
 * The guest's tasks: of the festival, the first finished, the second claimed, the third under way
 * and the fourth not begun; of the skin promotion, the third finished and the rest under way.
 */
const FESTIVAL_TASK_PROGRESS: [activity: number, task: number, progress: number, isDraw: number][] = [
  [FESTIVAL_TASK_ACT, 1, 3, 0], [FESTIVAL_TASK_ACT, 2, 1, 1], [FESTIVAL_TASK_ACT, 3, 2, 0], [FESTIVAL_TASK_ACT, 4, 0, 0],
  [HERO_TASK_ACT, 1, 0, 0], [HERO_TASK_ACT, 2, 1, 0], [HERO_TASK_ACT, 3, 1, 0],
];

interface FestivalAccount {
  eggs: [number, number][];
  rounds: number;
  eggsOpened: number;
  climb: { level: number; plays: number; safe: number; common: number; last: number; lastRank: number; gets: number; levels: number[] };
  /** rebate rows taken, by day key */
  rebateDays: Map<string, number[]>;
  raffle: { luck: number; key: number; spins: number };
  bingo: Map<number, SActivityBingoRetData[]>;
  kills: number;
  prayCount: number;
  prayDraws: number;
}

/** A device-local date key "YYYY-MM-DD". */
export function dayKey(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return d.getFullYear() + "-" + p(d.getMonth() + 1) + "-" + p(d.getDate());
}

/**
 * The festival's games: gold eggs and climb steps in a fixed order, the recharge rebate's days keyed
 * by the double's today, the wheel, the bingo groups, the prayer and the year monster's kills.
 * `closed` makes the climb and rebate answer status −100.
 */
export class FestivalServices {
  closed = false;
  private accounts = new Map<string, FestivalAccount>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    this.runSpringFestival();
    s.playerData.storeSeeds.push((store) => {
      if (!s.seasoned) return;
      for (const [itemId, count] of FESTIVAL_GUEST_ITEMS) store.items.push({ storeId: store.nextStore++, itemId, count });
    });
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const n = (c: CallContext, i: number) => c.inputs[i] as number;
    Object.assign(s.dbHandlers, {
      OpenGoldEggPage: (c: CallContext) => ({ outputs: [this.eggSummary(id(c), n(c, 2))] }),
      BreakGoldEgg: (c: CallContext) => this.breakEgg(id(c), n(c, 2)),
      BreakGoldAllEggs: (c: CallContext) => this.breakAll(id(c), n(c, 2)),
      OpenLuckyRafflePage: (c: CallContext) => ({ outputs: [this.raffle(id(c))] }),
      DrawLuckyRaffle: (c: CallContext) => this.spin(id(c)),
      OpenActivityBingoPage: (c: CallContext) => ({ outputs: [this.account(id(c)).bingo.get(n(c, 2)) ?? []] }),
      DrawAcBingoReward: (c: CallContext) => this.bingoReward(id(c), n(c, 2), n(c, 3)),
      GetYearMonsterInfo: (c: CallContext) => ({ outputs: [this.account(id(c)).kills] }),
      KillYearMonster: (c: CallContext) => this.kill(id(c)),
      DrawPray: (c: CallContext) => this.pray(id(c), n(c, 2)),
      FestivalDayDayUpInterface: (c: CallContext) => this.climb(id(c), n(c, 2)),
      FestivalCaiYuanGunGunInterface: (c: CallContext) => this.rebate(id(c), n(c, 2), n(c, 3)),
    } satisfies Record<string, CallHandler>);
    this.festivalTasks();
    Object.assign(s.dbHandlers, this.panelHandlers());
    return this;
  }

  /** The spring festival (system 3002) and its rebate period run from a day before the account is made to a week after. */
  private runSpringFestival(): void {
    const commerce = this.services.commerce;
    const before = commerce.newAccount;
    commerce.newAccount = (a) => {
      before?.(a);
      const now = Math.floor(this.services.match.now() / 1000);
      for (const activityID of SPRING_FESTIVAL_ACTIVITIES) {
        a.activities.push({ activityID, beginTime: dateText(now - DAY_S), overTime: dateText(now + 7 * DAY_S), limitBuyNum: 1, boughtNum: 0 });
      }
    };
  }

  /**
   * The festival task page's and the hero task page's activities: both run from a day before the
   * account is made for a week; their task and exchange rows, and the seasoned guest's tasks.
   */
  private festivalTasks(): void {
    const { commerce, offers } = this.services;
    for (const [act, task, condition, value, reward] of FESTIVAL_TASK_ROWS) {
      const rows = offers.taskRows.get(act) ?? new Map<number, { condition: number; value: number; reward: Items; paid: Items }>();
      rows.set(task, { condition, value, reward, paid: [] });
      offers.taskRows.set(act, rows);
    }
    for (const [act, goods, price, content] of FESTIVAL_EXCHANGE_ROWS) {
      const rows = offers.exchangeRows.get(act) ?? new Map<number, { price: [number, number]; content: Items }>();
      rows.set(goods, { price, content });
      offers.exchangeRows.set(act, rows);
    }
    const before = commerce.newAccount;
    commerce.newAccount = (a) => {
      before?.(a);
      const now = Math.floor(this.services.match.now() / 1000);
      for (const activityID of [FESTIVAL_TASK_ACT, HERO_TASK_ACT]) {
        a.activities.push({ activityID, beginTime: dateText(now - DAY_S), overTime: dateText(now + 7 * DAY_S), limitBuyNum: 1, boughtNum: 0 });
      }
    };
    const seeded = offers.newAccount;
    offers.newAccount = (a) => {
      seeded?.(a);
      // the seasoned guest's tasks under way; a new player has begun none
      if (!this.services.seasoned) return;
      for (const [act, taskID, progress, isDraw] of FESTIVAL_TASK_PROGRESS) {
        const tasks = a.tasks.get(act) ?? [];
        tasks.push({ taskID, progress, isDraw });
        a.tasks.set(act, tasks);
      }
    };
  }

  account(id: Id): FestivalAccount {
    const k = uidText(id);
    let a = this.accounts.get(k);
    if (!a) {
      a = {
        eggs: [], rounds: 0, eggsOpened: 0,
        climb: { level: 0, plays: 0, safe: 0, common: 0, last: 0, lastRank: 0, gets: 0, levels: [] },
        rebateDays: new Map(), raffle: { luck: 0, key: 0, spins: 0 }, bingo: new Map(), kills: 0, prayCount: 0, prayDraws: 0,
      };
      this.accounts.set(k, a);
    }
    return a;
  }

  private held(id: Id, itemId: number): number {
    return this.services.playerData.store(id).items.find((e) => e.itemId === itemId)?.count ?? 0;
  }

  private give(id: Id, pairs: [number, number][]): void {
    this.services.commerce.give(id, pairs);
  }

  private eggSummary(id: Id, activityID: number): GoldEggSummaryDatabase {
    const a = this.account(id);
    const goldEggAry = a.eggs.map(([itemID, itemNum]) => Object.assign(new OpendGoldEggData(), { itemID, itemNum }));
    return Object.assign(new GoldEggSummaryDatabase(), { activityID, opendCnt: a.eggsOpened, openRounds: a.rounds, goldEggAry });
  }

  private openEggs(id: Id, count: number): void {
    const a = this.account(id);
    if (a.eggs.length >= EGGS) {
      a.eggs = [];
      a.rounds++;
    }
    for (let i = 0; i < count; i++) {
      const prize = EGG_PRIZES[a.eggs.length];
      a.eggs.push(prize);
      a.eggsOpened++;
      this.give(id, [prize]);
    }
  }

  private breakEgg(id: Id, activityId: number): ReplySpec {
    const short = this.services.commerce.pay(id, [[FESTIVAL_HAMMER, 1]], TOO_FEW);
    if (short) return short;
    this.openEggs(id, 1);
    return { outputs: [this.eggSummary(id, activityId)] };
  }

  /** The rest of the round, or a whole new round when it is finished; a hammer an egg. */
  private breakAll(id: Id, activityId: number): ReplySpec {
    const a = this.account(id);
    const left = a.eggs.length >= EGGS ? EGGS : EGGS - a.eggs.length;
    const short = this.services.commerce.pay(id, [[FESTIVAL_HAMMER, left]], TOO_FEW);
    if (short) return short;
    this.openEggs(id, left);
    return { outputs: [this.eggSummary(id, activityId), left] };
  }

  private raffle(id: Id): LuckyRaffleDatabase {
    const r = this.account(id).raffle;
    return Object.assign(new LuckyRaffleDatabase(), { actID: FESTIVAL_ACT, luckyVal: r.luck, hasGotKey: r.key });
  }

  private spin(id: Id): ReplySpec {
    const r = this.account(id).raffle;
    const position = WHEEL_STOPS[r.spins++ % WHEEL_STOPS.length];
    if (!r.key) {
      if (position === 2) [r.luck, r.key] = [0, 1];
      else r.luck++;
    }
    const prize: [number, number] = position === 2 ? [1, 100] : [2, 100 * (position + 1)];
    this.give(id, [prize]);
    return { outputs: [r.luck, position, [Object.assign(new CommonRetItem(), { itemID: prize[0], itemNum: prize[1] })]] };
  }

  private bingoReward(id: Id, activityId: number, groupId: number): ReplySpec {
    const g = this.account(id).bingo.get(activityId)?.find((e) => e.groupID === groupId);
    if (!g || g.isDraw === 1) return { result: NO_SUCH_ROW };
    g.isDraw = 1;
    this.give(id, [[1, 50]]);
    return { outputs: [[Object.assign(new CommonRetItem(), { itemID: 1, itemNum: 50 })]] };
  }

  private kill(id: Id): ReplySpec {
    const a = this.account(id);
    a.kills++;
    this.give(id, [[1, 20], [2, 500]]);
    return { outputs: [a.kills, 20, 500] };
  }

  /**
   * Kind 0 opens the tab; 1 draws one reward, any other kind ten, a hammer a draw (refused when
   * short). Each reward drawn pays its prayer row's first pair, as the tab shows them, but the row
   * that only sends the lamp to the inner ring.
   */
  private pray(id: Id, kind: number): ReplySpec {
    const a = this.account(id);
    const n = kind === 0 ? 0 : kind === 1 ? 1 : 10;
    const short = this.services.commerce.pay(id, [[FESTIVAL_HAMMER, n]], TOO_FEW);
    if (short) return short;
    const ids: number[] = [];
    const scripted = n > 0 ? this.prayScript.shift() : undefined;
    if (scripted) ids.push(...scripted);
    else for (let i = 0; i < n; i++) ids.push(PRAY_REWARDS[a.prayDraws++ % PRAY_REWARDS.length]);
    for (const rewardId of ids) {
      const row = designRows("pray").find((r) => Number(r.ID) === rewardId);
      if (row && Number(row.Type) !== PRAY_INNER_STEP) this.give(id, rewardPairs(row.Reward).slice(0, 1));
    }
    a.prayCount += n;
    return { outputs: [n === 10 ? 2 : 0, a.prayCount, ids] };
  }

  private climbRecord(id: Id): FestivalDayDayUpDatabase {
    const c = this.account(id).climb;
    return Object.assign(new FestivalDayDayUpDatabase(), {
      level: c.level, playCount: c.plays, playCountSafe: c.safe, playCountCom: c.common, lastAction: c.last, lastRankValue: c.lastRank,
      getCount: c.gets, getLevels: [...c.levels], lastSendEmailTime: 0,
    });
  }

  /** A play moves the level by the next step of its kind (not below 0, not above the top) for the level's price; a settlement pays the level's reward and starts again. */
  private climb(id: Id, action: number): ReplySpec {
    if (this.closed) return { outputs: [CLOSED, 0, this.climbRecord(id), [], []] };
    const c = this.account(id).climb;
    let rank = 0;
    let items: number[] = [];
    if (action === 1 || action === 2) {
      // the tab prices the safe play alone; a common play costs nothing
      const short = action === 1 ? this.services.commerce.pay(id, [[CLIMB_COIN, climbPrice(c.level)]], TOO_FEW) : null;
      if (short) return short;
      const steps = action === 1 ? CLIMB_SAFE_STEPS : CLIMB_COMMON_STEPS;
      rank = steps[(action === 1 ? c.safe : c.common) % steps.length];
      if (action === 1) c.safe++;
      else c.common++;
      c.plays++;
      c.level = Math.max(0, Math.min(CLIMB_TOP, c.level + rank));
      c.lastRank = rank;
    } else if (action === 11) {
      const reward = rewardPairs(climbRow(c.level)?.Reward);
      if (reward.length > 0) {
        this.give(id, reward);
        items = reward.flat();
        c.gets++;
        // the reached levels the record lists: the latest ones
        c.levels.push(c.level);
        if (c.levels.length > this.services.bounds.perPlayer) c.levels.splice(0, c.levels.length - this.services.bounds.perPlayer);
      }
      c.level = 0;
    }
    c.last = action;
    return { outputs: [action, rank, this.climbRecord(id), [], items] };
  }

  private rebateData(id: Id, today: string): FestivalCaiYuanGunGunDataModel {
    const a = this.account(id);
    const recharged = this.services.commerce.paidToday(id);
    const days = new Set([...a.rebateDays.keys(), today]);
    const activityAwardList = [...days].sort().map((todayKey) => {
      const got = a.rebateDays.get(todayKey) ?? [];
      return Object.assign(new FestivalCaiYuanGunGunDataItemOneDayModel(), {
        todayKey, getedAwardCfgIds: [...got], isGeted: got.length > 0 ? 1 : 0, getAwardTime: 0, rechargeNum: todayKey === today ? recharged : 0,
        todayReissueLog: [], activityAwardIndexMap: [],
      });
    });
    return Object.assign(new FestivalCaiYuanGunGunDataModel(), { lastUpdateTime: 0, nowRechargeNumber: recharged, lastRechargeSyncTime: 0, activityAwardList });
  }

  /**
   * The recharged amount is what the player paid today, in fen, as the double credited his orders
   * (the number the tab sends is its debug setting, not a payment); a take needs its rung reached
   * and not taken today.
   */
  private rebate(id: Id, action: number, param: number): ReplySpec {
    const today = dayKey(this.services.match.now());
    if (this.closed) return { outputs: [CLOSED, this.rebateData(id, today), []] };
    const a = this.account(id);
    const recharged = this.services.commerce.paidToday(id);
    let items: number[] = [];
    if (action === 2) {
      const row = rebateRow(param);
      if (!row) return { result: NO_SUCH_ROW };
      const got = a.rebateDays.get(today) ?? [];
      if (recharged < 100 * Number(row.RechargeCondition) || got.includes(param)) return { result: NOT_REACHED };
      a.rebateDays.set(today, [...got, param]);
      this.give(id, rewardPairs(row.Reward));
      // the reply names the row taken
      items = [param];
    } else if (action === 99) a.rebateDays.clear();
    return { outputs: [action, this.rebateData(id, today), items] };
  }

  // ---- the festival and older activity panels: red packets and their shares ----

  /** red packets opened so far, by account */
  private redBagsOpened = new Map<string, number>();

  /** the reward ids of the next prayer draws, one list a draw, before the fixed order resumes */
  prayScript: number[][] = [];
  /** the activity boss of each account: its level, the last box reached, today's best damage */
  private bosses = new Map<string, { level: number; progress: number; maxDamage: number }>();

  boss(id: Id): { level: number; progress: number; maxDamage: number } {
    const k = uidText(id);
    let b = this.bosses.get(k);
    if (!b) this.bosses.set(k, (b = { level: 1, progress: -1, maxDamage: 0 }));
    return b;
  }

  /** The festival panels' rows: the cube's sixteen tasks and the festival's four, its exchange, shop 15. */
  private installPanelRows(): void {
    const s = this.services;
    s.offers.taskRows.set(3205, new Map(Array.from({ length: 16 }, (_, i) => [i + 1, { condition: 5, value: 2, reward: [[2, 10 * (i + 1)]], paid: [] }])));
    // the prayer page's box shows a task's reward and the first of its extra line, both got by its one claim
    s.offers.taskRows.set(FESTIVAL_ACT, new Map(designRows("activitytask").filter((r) => Number(r.ActivityID) === FESTIVAL_ACT).map((r) => [
      Number(r.TaskID), { condition: Number(r.Condition), value: Number(r.Value), reward: [...rewardPairs(r.Reward), ...rewardPairs(r.Reward1).slice(0, 1)], paid: [] },
    ])));
    s.offers.exchangeRows.set(320602, new Map([
      [3201, { price: [7005, 5], content: [[2, 500]] }], [3202, { price: [7005, 50], content: [[1, 100]] }],
      [3203, { price: [7005, 5], content: [[2, 50]] }], [3204, { price: [7005, 10], content: [[1001, 1]] }],
    ]));
    Object.assign(s.hallHandlers, {
      GetActivityBoss: (c: CallContext) => {
        const b = this.boss(c.inputs[0] as CUserGameID);
        return { outputs: [b.level, b.progress, b.maxDamage] };
      },
    } satisfies Record<string, CallHandler>);
  }

  private panelHandlers(): Record<string, CallHandler> {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    this.installPanelRows();
    return {
      OpenRedBag: (c: CallContext) => this.openRedBag(id(c)),
      ShareGain: (c: CallContext) => this.shareGain(id(c), c.inputs[2] as number),
    };
  }

  /** The account's red-packet chest record, there from the start: the packets it opened in all. */
  seedDynamic(obj: CUserData_DynamicData_RDObj): void {
    obj.RedBagChestData.SetValue(Object.assign(new RedBagChestInfo(), { chestID: RED_BAG, useCnt: 0, getUniqu: 0 }), false);
  }

  /** A held red packet opens to the next prize of a fixed order; without one the bag is short. */
  private openRedBag(id: Id): ReplySpec {
    const short = this.services.commerce.pay(id, [[RED_BAG, 1]], TOO_FEW);
    if (short) return short;
    const k = uidText(id);
    const n = this.redBagsOpened.get(k) ?? 0;
    this.redBagsOpened.set(k, n + 1);
    this.services.playerData.dynamicData(id).set("RedBagChestData", Object.assign(new RedBagChestInfo(), { chestID: RED_BAG, useCnt: n + 1, getUniqu: 0 }));
    const [itemId, count] = RED_BAG_PRIZES[n % RED_BAG_PRIZES.length];
    // the lion dance is a hero reveal the client shows; the double keeps no hero for it
    if (itemId !== LION_DANCE) this.give(id, [[itemId, count]]);
    return { outputs: [itemId, count] };
  }

  /** A red-packet share brings one packet a day; the reply names its bag entry (0 for none). */
  private shareGain(id: Id, shareId: number): ReplySpec {
    const today = dayKey(this.services.match.now());
    const k = uidText(id);
    if (shareId !== 1 || this.sharedOn.get(k) === today) return { outputs: [new ucINT64(0, 0)] };
    this.sharedOn.set(k, today);
    this.services.playerData.giveItem(id, RED_BAG, 1);
    const entry = this.services.playerData.store(id).items.find((e) => e.itemId === RED_BAG);
    return { outputs: [new ucINT64(entry?.storeId ?? 0, 0)] };
  }

  /** the day of each account's last red-packet share */
  private sharedOn = new Map<string, string>();
}

/** the red packet (a bag item) */
export const RED_BAG = 20003;
/** the lion-dance hero a packet may hold */
const LION_DANCE = 3005;
/** what packets open to, in this order (cycled) */
export const RED_BAG_PRIZES: [number, number][] = [[2, 50], [1, 200], [LION_DANCE, 1], [2, 80]];
