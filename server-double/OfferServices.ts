import {
  CommonRetItem, CondGiftDatabase, CondGiftInfo, GenericAcRewardData, GenericAcTaskData, GenericAcTaskInfo, LadderGiftDatabase,
  OldPlayerRetDatabase, SCodexRewardDatabase, SCodexRewardInfo, SelectGiftDatabase, SReturnOldPlayerInfo, SystemSwitch, type CUserGameID,
  type SelectGiftOpeContent,
} from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { eChestType } from "../assets/Script/GameTableConst";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { UCVF_ProData } from "../runtime/ucservice/index";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { designRows, logicText, rewardPairs, type DesignRow } from "./DesignTables";
import { gameText as uidText } from "./Callers";
import { GiftTask } from "./GiftTasks";
import { SOLD_OUT } from "./MoneyGoods";

type Items = [itemId: number, count: number][];
type Id = { DBIndex: number; Index: number };

/** One task of an activity as the server keeps it for the player. */
export interface DoubleTask {
  taskID: number;
  progress: number;
  isDraw: number;
}

/** The returning player's record. */
export interface DoubleReturn {
  signTime: number;
  signCnt: number;
  rewardDay: number;
  payRewardDay: number;
  isPaySign: number;
  buyGiftPriority: number;
}

/** A ladder pack of an activity. */
export interface DoubleLadderPack {
  groupID: number;
  goodsID: number;
  prioriy: number;
  isUnLocked: number;
}

/** A pick-your-own pack with the items chosen in each of its three pools. */
export interface DoubleSelectPack {
  giftID: number;
  buyCnt: number;
  pools: [Items, Items, Items];
}

/** What the double keeps of one player's paid offers and event tasks. */
export interface OfferAccount {
  /** the claims of every pass level, level 1 first */
  codexFlags: number[];
  codexCanUnlock: number;
  /** activity id to its tasks */
  tasks: Map<number, DoubleTask[]>;
  /** activity id to goods id to times exchanged */
  exchanges: Map<number, Map<number, number>>;
  /** the client's task conditions as they came */
  triggers: { activityId: number; condition: number; value: number; param: number }[];
  ret: DoubleReturn | null;
  condGifts: { giftID: number; completeCnt: number; triggerTime: number; isDelete: number }[];
  ladder: Map<number, DoubleLadderPack[]>;
  select: DoubleSelectPack[];
}

export const NO_VOUCHER = "道具不足";
export const SIGNED_TODAY = "一天之内不能领取两次付费签到";
export const NOT_CLAIMABLE = "奖励不可领取";
export const NO_TICKETS = "点券不足";
/** the refusal of a pack's choice that its pools do not offer */
export const BAD_PICK = "自选奖励不在奖池中";

const DAY_S = 86400;
/** the pass's levels in the double's season */
const CODEX_LEVELS = 30;
export const SIGNED_IN_TODAY = "今日已签到";
/** the newcomer sign-in's days */
const SIGN_DAYS = 7;
/** the returning-player event's system, and the activity of its tasks and exchanges */
const RETURN_SYSTEM = 3005;
const RETURN_ACTIVITY = 4001;

/** The pass's free and paid lines of a level, as the level table writes them. */
function codexLines(level: number): { free: Items; paid: Items } {
  if (level === 1) return { free: [[2, 100]], paid: [[1, 10]] };
  if (level === 2) return { free: [], paid: [[300, 2]] };
  return { free: level % 5 === 0 ? [[2, 50 * level], [300, 1]] : [[2, 10 * level]], paid: [[1, level]] };
}

/** A table task: its condition, target and the normal and paid-track rewards. */
interface TaskRow {
  condition: number;
  value: number;
  reward: Items;
  paid: Items;
}

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/**
 * A pick-your-own pack's three pools as its row of the pack table writes them: each pool's lines
 * (item and count) and how many of them the player picks; a pack the table lacks offers none.
 */
function selectPools(giftId: number): { lines: Items; limit: number }[] {
  const row = selectRow(giftId);
  if (!row) return [];
  return [1, 2, 3].map((k) => ({ lines: rewardPairs(row["RewardsPool_" + k]), limit: Number(row["ChooseLimit_" + k]) || 0 }));
}

/** How many times a pick-your-own pack is sold to a player, as its row of the pack table writes it; 0 for a pack the table lacks. */
function selectLimit(giftId: number): number {
  return Number(selectRow(giftId)?.LimitNum) || 0;
}

/** A pick-your-own pack's row of the pack table. */
function selectRow(giftId: number): DesignRow | undefined {
  return designRows("customgift").find((r) => Number(r.ID) === giftId);
}

const retItems = (items: Items) => items.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }));

function sameDay(aSec: number, bSec: number): boolean {
  const a = new Date(aSec * 1000);
  const b = new Date(bSec * 1000);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The double's paid offers and event tasks: the paid sign-in, the season pass with its editions and
 * bought levels, the table-driven activity tasks and exchanges, the returning player's track and
 * packs, condition and up-series gifts, ladder and pick-your-own packs. A feature request of a paid
 * offer takes the voucher its goods credited (refused without it); every change is pushed through
 * the player's records, as the server does.
 */
export class OfferServices {
  /** each day's bonus of the newcomer sign-in, as the sign table writes it */
  readonly signBonus = new Map<number, Items>([
    [1, [[1, 100]]], [2, [[2, 10], [1, 100]]], [3, [[1, 200]]], [4, [[11001, 5]]], [5, [[1, 300]]], [6, [[2, 20]]], [7, [[1001, 1]]],
  ]);
  /** each day's bonus of the paid sign-in */
  readonly paySignBonus = new Map<number, Items>([
    [1, [[2, 100], [1, 10]]], [2, [[2, 200]]], [3, [[2, 300]]], [4, [[300, 2]]], [5, [[2, 500]]], [6, [[300, 3]]], [7, [[2, 1000], [1, 50]]],
  ]);
  /** what each pass edition grants */
  readonly codexEditions = new Map<number, Items>([[1, [[2, 300]]], [2, [[2, 600], [300, 2]]], [3, [[2, 1000], [300, 5]]]]);
  /** the voucher items of the paid sign-in, the pass editions and the holiday paid track */
  vouchers = { paySign: 7301, codex: [7401, 7402, 7403], holiday: 7991, returnSign: 7801 };
  /** activity id to task id to its row */
  readonly taskRows = new Map<number, Map<number, TaskRow>>([
    [1002, new Map([[1, { condition: 3, value: 5, reward: [[1, 100]], paid: [] }], [2, { condition: 4, value: 1, reward: [], paid: [] }], [3, { condition: 5, value: 2, reward: [[2, 5]], paid: [] }]])],
    [3207, new Map([[1, { condition: 5, value: 3, reward: [[2, 50]], paid: [[1, 20]] }], [2, { condition: 23, value: 1, reward: [[2, 20]], paid: [[1, 10]] }]])],
    [4001, new Map([[1, { condition: 5, value: 1, reward: [[2, 100]], paid: [] }]])],
  ]);
  /** activity id to goods id to its price and content */
  readonly exchangeRows = new Map<number, Map<number, { price: [number, number]; content: Items }>>([
    [1001, new Map([[7001, { price: [2, 100], content: [[1001, 1]] }], [7004, { price: [2, 10], content: [[1, 500]] }]])],
    // the returning player's exchange shop
    [4001, new Map([[4101, { price: [1, 10], content: [[2, 50]] }], [4102, { price: [7011, 20], content: [[300, 1]] }], [4103, { price: [7011, 50], content: [[1001, 1]] }]])],
  ]);
  /** the returning player's days: the free line and the paid lines */
  readonly returnDays = new Map<number, { free: Items; paid: Items }>([
    [1, { free: [[1, 100]], paid: [[2, 10], [1, 5]] }], [2, { free: [[1, 20]], paid: [[2, 20], [1, 10]] }], [3, { free: [[2, 20]], paid: [[1, 50], [2, 5]] }],
  ]);
  /** the returning player's packs by priority: free, or paid with a voucher, and their content */
  readonly returnPacks = new Map<number, { voucher: number; content: Items }>([
    [1, { voucher: 0, content: [[2, 10], [1, 50]] }], [2, { voucher: 7803, content: [[2, 20], [1, 20]] }], [3, { voucher: 7802, content: [[1, 100], [2, 30]] }], [4, { voucher: 0, content: [[300, 1], [1, 10]] }],
  ]);
  /** condition gifts: their seconds on sale, voucher (0: none) and content */
  readonly condGiftRows = new Map<number, { duration: number; voucher: number; content: Items }>([
    [11, { duration: 600, voucher: 0, content: [[300, 20]] }], [12, { duration: 300, voucher: 7551, content: [[2, 60], [300, 2]] }], [13, { duration: 3600, voucher: 7550, content: [[2, 500], [300, 5]] }],
  ]);
  /** the up-series gifts' content by the voucher their goods credits */
  readonly upSeries = new Map<number, Items>([[7501, []], [7502, [[2, 200]]], [7503, [[1, 30]]]]);
  /** each ladder pack's voucher and content, by goods id */
  readonly ladderGoods = new Map<number, { voucher: number; content: Items }>([
    [8011, { voucher: 7901, content: [[2, 100]] }], [8012, { voucher: 7902, content: [[2, 200], [300, 1]] }],
    [8021, { voucher: 7903, content: [[1, 10]] }], [8022, { voucher: 7904, content: [[1, 20]] }],
  ]);
  /** the pick-your-own packs' vouchers */
  readonly selectVouchers = new Map<number, number>([[1, 7951], [4131, 7952], [4132, 7953]]);
  /** what the common boxes hold: the chest table's contents of each, which the bag shows as the box's reward */
  readonly boxes = new Map<number, Items>(
    designRows("chest").filter((r) => Number(r.ChestType) === eChestType.CommonBox).map((r) => [Number(r.ChestID), rewardPairs(r.ChestBonus)]),
  );
  private accounts = new Map<string, OfferAccount>();
  /** tells how a new account starts, after the seed below */
  newAccount: ((a: OfferAccount) => void) | null = null;

  constructor(readonly services: GameServices) {}

  private nowSec(): number {
    return Math.floor(this.services.match.now() / 1000);
  }

  install(): this {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const n = (c: CallContext, i: number) => c.inputs[i] as number;
    const db: Record<string, CallHandler> = {
      SignIn: (c) => this.signIn(id(c)),
      UnlockPaySign: (c) => this.unlockPaySign(id(c)),
      PaySign: (c) => this.paySign(id(c)),
      OpenCodexRewardBag: (c) => {
        const a = this.account(id(c));
        return { outputs: [a.codexFlags.map((status) => rec(SCodexRewardDatabase, { status })), a.codexCanUnlock] };
      },
      ReceiveCodexReward: (c) => this.claimCodex(id(c), n(c, 2), n(c, 3)),
      ReceiveAllCodexReward: (c) => this.claimAllCodex(id(c)),
      SetCodexLevel: (c) => this.buyCodexLevels(id(c), n(c, 2)),
      BuyCodexVip: (c) => this.buyEdition(id(c), n(c, 2)),
      Buy3207Vip: (c) => this.withVoucher(id(c), this.vouchers.holiday, () => this.base(id(c)).set("Activity3207Vip", 1)),
      OpenGenericActivityTask: (c) => this.openTasks(id(c), c.inputs[2] as number[]),
      OpenGenericActivityReward: (c) => this.openExchanges(id(c), n(c, 2)),
      DrawGenericAcTask: (c) => this.drawTask(id(c), n(c, 2), n(c, 3), n(c, 4)),
      ExchangeGenericAcReward: (c) => this.exchange(id(c), n(c, 2), n(c, 3)),
      AddTriggerGenericAcTaskByClient: (c) => this.trigger(id(c), n(c, 2), n(c, 3), n(c, 4), n(c, 5)),
      GetOldPlayerSignData: (c) => {
        const r = this.account(id(c)).ret;
        return r ? { outputs: [rec(OldPlayerRetDatabase, { ...r })] } : { result: "不是回归玩家" };
      },
      DrawOldPlayerSign: (c) => this.drawReturnSign(id(c)),
      BuyOldPlayerGift: (c) => this.buyReturnPack(id(c), n(c, 2)),
      UnlockReturnPaySign: (c) => this.unlockReturnTrack(id(c)),
      OpenCondGiftPage: (c) => ({ outputs: [this.account(id(c)).condGifts.map((g) => rec(CondGiftDatabase, { ...g }))] }),
      OpenCondGift: (c) => this.buyCondGift(id(c), n(c, 2)),
      OpenUpSeriesGift: (c) => {
        const content = this.upSeries.get(n(c, 2));
        if (!content) return { result: NOT_CLAIMABLE };
        return this.withVoucher(id(c), n(c, 2), () => this.services.commerce.give(id(c), content));
      },
      OpenCommonChest: (c) => this.openBox(id(c), n(c, 2)),
    };
    Object.assign(this.services.dbHandlers, db);
    Object.assign(this.services.hallHandlers, {
      OpenLadderGiftPage: (c: CallContext) => {
        const packs = this.account(id(c)).ladder.get(n(c, 2)) ?? [];
        return { outputs: [packs.map((p) => rec(LadderGiftDatabase, { activityID: n(c, 2), ...p }))] };
      },
      UnlockLadderGift: (c: CallContext) => this.unlockLadder(id(c), n(c, 2), n(c, 3), n(c, 4)),
      OpenSelectGiftPage: (c: CallContext) => ({ outputs: [this.account(id(c)).select.map((s) => this.selectRecord(s))] }),
      AssignSelectGift: (c: CallContext) => this.assignSelect(id(c), n(c, 2), c.inputs[3] as SelectGiftOpeContent[]),
      UnlockSelectGift: (c: CallContext) => this.unlockSelect(id(c), n(c, 2)),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  /**
   * A new account's base record: the paid sign-in locked and the pass without an edition; the
   * seasoned guest's pass at level 7 and a returning player for 7 more days; a new player's pass
   * at no level reached, and he has never been away.
   */
  seedBase(obj: CUserData_RDObj): void {
    const seasoned = this.services.seasoned;
    obj.PaySignCurDay.SetValue(0, false);
    obj.PaySignTime.SetValue(0, false);
    obj.CodexLv.SetValue(seasoned ? 7 : 0, false);
    obj.CodexVip.SetValue(0, false);
    obj.IsOldPlayerRet.SetValue(seasoned ? 1 : 0, false);
    obj.OldPlayerRetTime.SetValue(seasoned ? this.nowSec() + 7 * DAY_S : 0, false);
  }

  /**
   * The returning-player event as a person finds it on the first day back: the event opened by the
   * server's switch list (the table keeps its lock), one day reached and not taken, the paid line
   * locked, no pack taken, and the event's first task finished.
   */
  openReturnEvent(): void {
    const gear = this.services.gear;
    const known = gear.switches.find((s) => s.sysID === RETURN_SYSTEM);
    if (known) known.forceLock = 0;
    else gear.switches.push(rec(SystemSwitch, { sysID: RETURN_SYSTEM, forceLock: 0, iosLv: 0, androidLv: 0 }));
    const before = this.newAccount;
    this.newAccount = (a) => {
      before?.(a);
      a.ret = { signTime: this.nowSec(), signCnt: 1, rewardDay: 0, payRewardDay: 0, isPaySign: 0, buyGiftPriority: 0 };
      a.tasks.set(RETURN_ACTIVITY, [{ taskID: 1, progress: 1, isDraw: 0 }]);
    };
  }

  /**
   * A player's offers, seeded on first use: the seasoned guest's with levels claimed, tasks under
   * way, sign-ins, a triggered gift and packs picked; a new player's with the offers the server
   * runs and nothing of his own in them yet.
   */
  account(id: Id): OfferAccount {
    const key = uidText(id);
    let a = this.accounts.get(key);
    if (a) return a;
    a = this.services.seasoned ? this.seasonedAccount() : this.newPlayerAccount();
    this.newAccount?.(a);
    this.accounts.set(key, a);
    return a;
  }

  /** A new player's offers: no level of the pass claimed, no task begun, no sign-in, no gift triggered, no pack picked. */
  private newPlayerAccount(): OfferAccount {
    const fresh = this.seasonedAccount();
    return {
      ...fresh,
      codexFlags: fresh.codexFlags.map(() => 0),
      tasks: new Map(),
      ret: null,
      condGifts: [],
      select: fresh.select.map((pack) => ({ ...pack, pools: [[], [], []] })),
    };
  }

  /** The seasoned guest's offers. */
  private seasonedAccount(): OfferAccount {
    const now = this.nowSec();
    return {
      // levels 1 to 3 of the pass claimed on the free line
      codexFlags: Array.from({ length: CODEX_LEVELS }, (_, i) => (i < 3 ? 1 : 0)),
      codexCanUnlock: 1,
      // the running activity's tasks: one short of its target, one claimable, one claimed
      tasks: new Map([[1002, [{ taskID: 1, progress: 3, isDraw: 0 }, { taskID: 2, progress: 1, isDraw: 0 }, { taskID: 3, progress: 2, isDraw: 1 }]]]),
      exchanges: new Map(),
      triggers: [],
      // three sign-ins, all taken on the free line, the paid track locked
      ret: { signTime: now - DAY_S, signCnt: 3, rewardDay: 3, payRewardDay: 0, isPaySign: 0, buyGiftPriority: 0 },
      // a five-minute gift triggered 250 s ago
      condGifts: [{ giftID: 12, completeCnt: 1, triggerTime: now - 250, isDelete: 0 }],
      ladder: new Map([[4028, [
        { groupID: 1, goodsID: 8011, prioriy: 1, isUnLocked: 0 }, { groupID: 1, goodsID: 8012, prioriy: 2, isUnLocked: 0 },
        { groupID: 2, goodsID: 8021, prioriy: 1, isUnLocked: 0 }, { groupID: 2, goodsID: 8022, prioriy: 2, isUnLocked: 0 },
      ]]]),
      // a pick-your-own pack chosen in its first and third pools
      // and the running offer's two packs: the first picked in pool 1 only, the second not yet
      select: [
        { giftID: 1, buyCnt: 0, pools: [[[1, 100], [2, 10]], [], [[11001, 5]]] },
        { giftID: 4131, buyCnt: 0, pools: [[[1, 100]], [], []] },
        { giftID: 4132, buyCnt: 0, pools: [[], [], []] },
      ],
    };
  }

  private base(id: Id): DataObjectHost<CUserData_RDObj> {
    return this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data")!;
  }

  private dynamic(id: Id) {
    return this.services.playerData.dynamicData(id);
  }

  /** The voucher a paid offer's goods credited, taken when the bag holds it. */
  private spendIfHeld(id: Id, itemId: number): boolean {
    return this.services.commerce.pay(id, [[itemId, 1]], NO_VOUCHER) === null;
  }

  /** A feature request of a paid offer: its voucher is taken, or the request is refused. */
  private withVoucher(id: Id, voucher: number, grant: () => ReplySpec | void): ReplySpec {
    if (!this.spendIfHeld(id, voucher)) return { result: NO_VOUCHER };
    return grant() ?? {};
  }

  private give(id: Id, items: Items): void {
    this.services.commerce.give(id, items);
  }

  // ---- the newcomer sign-in ----

  /** Once a calendar day: the next day's bonus, the count and the time pushed in the base record. */
  private signIn(id: Id): ReplySpec {
    const base = this.base(id);
    const now = this.nowSec();
    const count = Number(base.obj.SignCnt.Value.value);
    const last = Number(base.obj.SignDayTime.Value.value);
    if (last !== 0 && sameDay(last, now)) return { result: SIGNED_IN_TODAY };
    this.give(id, this.signBonus.get((count % SIGN_DAYS) + 1) ?? []);
    base.set("SignCnt", count + 1);
    base.set("SignDayTime", now);
    this.services.achieves.sawGift(id, GiftTask.sign_success);
    return {};
  }

  // ---- paid sign-in ----

  private unlockPaySign(id: Id): ReplySpec {
    const base = this.base(id);
    if (base.obj.PaySignCurDay.Value > 0) return { result: "已解锁" };
    return this.withVoucher(id, this.vouchers.paySign, () => base.set("PaySignCurDay", 1));
  }

  /** Today's claim of the day the record names; the record then names the next day (above 7: over). */
  private paySign(id: Id): ReplySpec {
    const base = this.base(id);
    const now = this.nowSec();
    const day = base.obj.PaySignCurDay.Value;
    const last = base.obj.PaySignTime.Value;
    if (day === 0) return { result: "未解锁" };
    if (last !== 0 && sameDay(last, now)) return { result: SIGNED_TODAY };
    if (day > 7) return { result: "签到已结束" };
    this.give(id, this.paySignBonus.get(day) ?? []);
    base.set("PaySignCurDay", day + 1);
    base.set("PaySignTime", now);
    return {};
  }

  // ---- the season pass ----

  private pushCodex(id: Id, level: number, status: number): void {
    this.account(id).codexFlags[level - 1] = status;
    this.dynamic(id).set("CodexRewardData", rec(SCodexRewardInfo, { idx: level - 1, status }));
  }

  private claimCodex(id: Id, level: number, flag: number): ReplySpec {
    const a = this.account(id);
    const base = this.base(id).obj;
    const status = a.codexFlags[level - 1];
    const due = flag & ~(status ?? 3) & 3;
    if (status === undefined || level > base.CodexLv.Value || due === 0) return { result: NOT_CLAIMABLE };
    if (due & 2 && base.CodexVip.Value === 0) return { result: NOT_CLAIMABLE };
    const lines = codexLines(level);
    this.give(id, [...(due & 1 ? lines.free : []), ...(due & 2 ? lines.paid : [])]);
    this.pushCodex(id, level, status | due);
    return {};
  }

  private claimAllCodex(id: Id): ReplySpec {
    const a = this.account(id);
    const base = this.base(id).obj;
    const upTo = Math.min(base.CodexLv.Value, a.codexFlags.length);
    const claim = base.CodexVip.Value > 0 ? 3 : 1;
    for (let level = 1; level <= upTo; level++) {
      const status = a.codexFlags[level - 1];
      const due = claim & ~status;
      if (due === 0) continue;
      const lines = codexLines(level);
      this.give(id, [...(due & 1 ? lines.free : []), ...(due & 2 ? lines.paid : [])]);
      this.pushCodex(id, level, status | due);
    }
    return {};
  }

  private buyCodexLevels(id: Id, target: number): ReplySpec {
    const base = this.base(id);
    const levels = target - base.obj.CodexLv.Value;
    if (levels <= 0 || target > CODEX_LEVELS) return { result: NOT_CLAIMABLE };
    // each level at the design logic's price, as the level purchase shows it
    const [item, unit] = rewardPairs(logicText("BuyCodexLevelCost"))[0] ?? [1, 0];
    const short = this.services.commerce.pay(id, [[item, levels * unit]], NO_TICKETS);
    if (short) return short;
    base.set("CodexLv", target);
    return {};
  }

  private buyEdition(id: Id, edition: number): ReplySpec {
    const voucher = this.vouchers.codex[edition - 1];
    if (voucher === undefined) return { result: NOT_CLAIMABLE };
    return this.withVoucher(id, voucher, () => {
      const base = this.base(id);
      this.give(id, this.codexEditions.get(edition) ?? []);
      base.set("CodexVip", Math.max(base.obj.CodexVip.Value, edition));
    });
  }

  // ---- activity tasks and exchanges ----

  private taskData(activityID: number, t: DoubleTask): GenericAcTaskData {
    return rec(GenericAcTaskData, { activityID, ...t });
  }

  private openTasks(id: Id, activityIds: number[]): ReplySpec {
    const tasks = this.account(id).tasks;
    return { outputs: [activityIds.flatMap((act) => (tasks.get(act) ?? []).map((t) => this.taskData(act, t)))] };
  }

  private openExchanges(id: Id, activityId: number): ReplySpec {
    const done = this.account(id).exchanges.get(activityId);
    const goods = [...(this.exchangeRows.get(activityId)?.keys() ?? [])];
    return { outputs: [goods.map((goodsID) => rec(GenericAcRewardData, { activityID: activityId, goodsID, exchangeCnt: done?.get(goodsID) ?? 0 }))] };
  }

  private pushTask(id: Id, activityID: number, t: DoubleTask): void {
    this.dynamic(id).set("GenericTaskData", rec(GenericAcTaskInfo, { activityID, ...t }));
  }

  /** A claim of the normal line (track 0 or 1) or of the paid line (track 2, the holiday tasks with their paid track held). */
  private drawTask(id: Id, activityId: number, taskId: number, track: number): ReplySpec {
    const t = this.account(id).tasks.get(activityId)?.find((x) => x.taskID === taskId);
    const row = this.taskRows.get(activityId)?.get(taskId);
    if (!t || !row || t.progress < row.value) return { result: NOT_CLAIMABLE };
    const bit = track === 2 ? 2 : 1;
    if (bit === 2 && this.base(id).obj.Activity3207Vip.Value === 0) return { result: NOT_CLAIMABLE };
    if (t.isDraw & bit) return { result: NOT_CLAIMABLE };
    const items = bit === 2 ? row.paid : row.reward;
    this.give(id, items);
    t.isDraw |= bit;
    this.pushTask(id, activityId, t);
    return { outputs: [retItems(items)] };
  }

  private exchange(id: Id, activityId: number, goodsId: number): ReplySpec {
    const row = this.exchangeRows.get(activityId)?.get(goodsId);
    if (!row) return { result: "商品不存在" };
    const short = this.services.commerce.pay(id, [row.price], "货币不足");
    if (short) return short;
    this.give(id, row.content);
    const a = this.account(id);
    let done = a.exchanges.get(activityId);
    if (!done) a.exchanges.set(activityId, (done = new Map<number, number>()));
    done.set(goodsId, (done.get(goodsId) ?? 0) + 1);
    return { outputs: [retItems(row.content)] };
  }

  /** A condition the client reports moves every task of that condition in the activity, pushed. */
  private trigger(id: Id, activityId: number, condition: number, value: number, param: number): ReplySpec {
    const a = this.account(id);
    keepRecord(a.triggers, { activityId, condition, value, param });
    for (const t of a.tasks.get(activityId) ?? []) {
      if (this.taskRows.get(activityId)?.get(t.taskID)?.condition !== condition) continue;
      t.progress += value;
      this.pushTask(id, activityId, t);
    }
    return {};
  }

  // ---- the returning player ----

  private pushReturn(id: Id, r: DoubleReturn): void {
    this.dynamic(id).set("OldPlayerInfo", rec(SReturnOldPlayerInfo, { rewardDay: r.rewardDay, payRewardDay: r.payRewardDay, isPaySign: r.isPaySign, buyGiftPriority: r.buyGiftPriority }));
  }

  /** Every signed day not taken yet, on the free line and, with the paid track, on the paid one. */
  private drawReturnSign(id: Id): ReplySpec {
    const r = this.account(id).ret;
    if (!r) return { result: "不是回归玩家" };
    const items: Items = [];
    for (let day = 1; day <= r.signCnt; day++) {
      const row = this.returnDays.get(day);
      if (day > r.rewardDay) items.push(...(row?.free ?? []));
      if (r.isPaySign === 1 && day > r.payRewardDay) items.push(...(row?.paid ?? []));
    }
    const paidDue = r.isPaySign === 1 && r.payRewardDay < r.signCnt;
    if (r.rewardDay >= r.signCnt && !paidDue) return { result: NOT_CLAIMABLE };
    this.give(id, items);
    r.rewardDay = r.signCnt;
    if (r.isPaySign === 1) r.payRewardDay = r.signCnt;
    this.pushReturn(id, r);
    return { outputs: [retItems(items)] };
  }

  /** The next pack in priority order: free, or paid with its voucher. */
  private buyReturnPack(id: Id, priority: number): ReplySpec {
    const r = this.account(id).ret;
    const pack = this.returnPacks.get(priority);
    if (!r || !pack || priority !== r.buyGiftPriority + 1) return { result: NOT_CLAIMABLE };
    if (pack.voucher !== 0 && !this.spendIfHeld(id, pack.voucher)) return { result: NO_VOUCHER };
    this.give(id, pack.content);
    r.buyGiftPriority = priority;
    this.pushReturn(id, r);
    return { outputs: [retItems(pack.content)] };
  }

  private unlockReturnTrack(id: Id): ReplySpec {
    const r = this.account(id).ret;
    if (!r || r.isPaySign === 1) return { result: NOT_CLAIMABLE };
    return this.withVoucher(id, this.vouchers.returnSign, () => {
      r.isPaySign = 1;
      this.pushReturn(id, r);
    });
  }

  // ---- condition gifts ----

  /** Triggers a gift now, as the server does when the player meets its condition, and pushes it. */
  triggerCondGift(id: Id, giftID: number, ago = 0): void {
    const a = this.account(id);
    const g = { giftID, completeCnt: 1, triggerTime: this.nowSec() - ago, isDelete: 0 };
    a.condGifts = [...a.condGifts.filter((x) => x.giftID !== giftID), g];
    this.dynamic(id).set("CondGiftData", rec(CondGiftInfo, { giftID, completeCnt: g.completeCnt, triggerTime: g.triggerTime }));
  }

  private buyCondGift(id: Id, giftId: number): ReplySpec {
    const g = this.account(id).condGifts.find((x) => x.giftID === giftId);
    const row = this.condGiftRows.get(giftId);
    if (!g || !row || g.isDelete > 0 || g.triggerTime === 0 || this.nowSec() - g.triggerTime >= row.duration) return { result: NOT_CLAIMABLE };
    if (row.voucher !== 0 && !this.spendIfHeld(id, row.voucher)) return { result: NO_VOUCHER };
    this.give(id, row.content);
    g.isDelete = 1;
    return {};
  }

  // ---- boxes ----

  /** A common box: taken from the bag when held, its contents given. */
  private openBox(id: Id, itemId: number): ReplySpec {
    if (this.spendIfHeld(id, itemId)) this.give(id, this.boxes.get(itemId) ?? []);
    return {};
  }

  // ---- ladder and pick-your-own packs ----

  private unlockLadder(id: Id, activityId: number, groupId: number, priority: number): ReplySpec {
    const pack = this.account(id).ladder.get(activityId)?.find((p) => p.groupID === groupId && p.prioriy === priority);
    const goods = pack ? this.ladderGoods.get(pack.goodsID) : undefined;
    if (!pack || !goods || pack.isUnLocked === 1) return { result: NOT_CLAIMABLE };
    if (!this.spendIfHeld(id, goods.voucher)) return { result: NO_VOUCHER };
    this.give(id, goods.content);
    pack.isUnLocked = 1;
    return { outputs: [retItems(goods.content)] };
  }

  private selectRecord(s: DoubleSelectPack): SelectGiftDatabase {
    const [one, two, three] = s.pools;
    const r = rec(SelectGiftDatabase, { giftID: s.giftID, buyCnt: s.buyCnt });
    r.poolOneSelItemAry.push(...retItems(one));
    r.poolTwoSelItemAry.push(...retItems(two));
    r.poolThreeSelItemAry.push(...retItems(three));
    return r;
  }

  /**
   * The player's choices replace the pack's, pool by pool, in the order they were made. Each names
   * a pool the pack's row offers (one whose pick count is not 0) and one of that pool's lines, item
   * and count as the row writes them, no line taken more often than the pool lists it, and no pool
   * more often than its pick count; fewer is a choice still being made, as the choice dialog saves
   * it on closing. Any other choice refuses the whole call, and the earlier choice stays.
   */
  private assignSelect(id: Id, giftId: number, choices: SelectGiftOpeContent[]): ReplySpec {
    const s = this.account(id).select.find((x) => x.giftID === giftId);
    if (!s) return { result: NOT_CLAIMABLE };
    const offered = selectPools(giftId);
    const pools: [Items, Items, Items] = [[], [], []];
    for (const c of choices ?? []) {
      const pool = offered[c.poolIdx - 1];
      const picked = pools[c.poolIdx - 1];
      if (!pool || !picked || pool.limit === 0) return { result: BAD_PICK, refused: `a pick of pool ${c.poolIdx}, which pack ${giftId} does not offer` };
      const [itemID, itemNum] = [c.selectItem?.itemID, c.selectItem?.itemNum];
      const same = ([i, n]: [number, number]) => i === itemID && n === itemNum;
      if (!pool.lines.some(same)) return { result: BAD_PICK, refused: `a pick of ${itemID}x${itemNum}, no line of pool ${c.poolIdx} of pack ${giftId}` };
      if (picked.filter(same).length >= pool.lines.filter(same).length) return { result: BAD_PICK, refused: `${itemID}x${itemNum} picked more often than pool ${c.poolIdx} of pack ${giftId} lists it` };
      if (picked.length >= pool.limit) return { result: BAD_PICK, refused: `more than ${pool.limit} picks of pool ${c.poolIdx} of pack ${giftId}` };
      picked.push([itemID, itemNum]);
    }
    s.pools = pools;
    return {};
  }

  /**
   * How many more of the pick-your-own pack its voucher unlocks the player may still buy: its
   * limit less those bought and less the vouchers of it he holds, each an unlock to come (his
   * client unlocks with a voucher it holds rather than pay again); null when no pack of his takes
   * the voucher.
   */
  selectLeft(id: Id, voucher: number): number | null {
    const giftId = [...this.selectVouchers].find(([, v]) => v === voucher)?.[0];
    const s = giftId === undefined ? undefined : this.account(id).select.find((x) => x.giftID === giftId);
    if (!s) return null;
    return selectLimit(s.giftID) - s.buyCnt - this.services.commerce.balance(id, voucher);
  }

  /** A pack bought with its voucher, as often as its row sells it: past its limit the unlock is refused and the voucher stays. */
  private unlockSelect(id: Id, giftId: number): ReplySpec {
    const s = this.account(id).select.find((x) => x.giftID === giftId);
    const voucher = this.selectVouchers.get(giftId);
    if (!s || voucher === undefined) return { result: NOT_CLAIMABLE };
    const limit = selectLimit(giftId);
    if (s.buyCnt >= limit) return { result: SOLD_OUT, refused: `an unlock of pack ${giftId} past its ${limit} purchases` };
    return this.withVoucher(id, voucher, () => {
      this.give(id, s.pools.flat());
      s.buyCnt++;
    });
  }
}
