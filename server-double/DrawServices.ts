import { CGachaRetItem, CommonRetItem, HeroPointCDDb, HeroPointDb, SBossProbationRewardDatabase, type CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { UCVF_ProData } from "../runtime/ucservice/index";
import { NOT_ENOUGH } from "./CommerceServices";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import { STALE_KEY, type GameServices } from "./GameServices";
import { pastPlayerBound } from "./Bounds";
import { designRows, logicNumber } from "./DesignTables";
import { gameText as uidText } from "./Callers";
import { GiftTask } from "./GiftTasks";

/** A draw pool as the server keeps it: the ticket alternatives of one draw, and what it gives, in turn. */
export interface DoubleDrawPool {
  cost: [itemId: number, count: number][];
  /** item ids given one after another, from the start again at the end */
  prizes: number[];
  /** the player's guarantee counter of the pool */
  counter: keyof CUserData_RDObj;
  /** the end of a limited pool's window (server ms); later draws are refused */
  over?: number;
}

/** What the double keeps of one player's draws: the next prize of each pool, the wish slots and the trials. */
export interface DrawAccount {
  next: Map<number, number>;
  wishes: { pointID: number; heroID: number; pointCD: number }[];
  wishCDs: { heroID: number; poolID: number; cdOverTime: number }[];
  trials: { poolID: number; heroID: number; timeSec: number; rewardFlag: number }[];
  /** one-draws a granted free-draw video gave, by pool, not drawn yet: each costs no ticket */
  freeDraws: Map<number, number>;
}

export const NO_TRIAL = "未试用";
const POOL_ENDED = "卡池已结束";
export const TRIAL_TAKEN = "奖励已领取";

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/**
 * The draws of the double: a draw spends the first ticket alternative the player covers and gives
 * the pool's next prizes (a granted free-draw video's one-draw spends none); a hero the player owns comes as its pieces, naming the hero; the total
 * and the pool's guarantee counter rise and are pushed. Also the tutorial's hero draw, the wish
 * slots, the trial battles of the limited hero pools and the exchange of hero pieces into the
 * piece currency. A new player starts with the seeded tickets and diamonds.
 */
/** the piece currency surplus hero pieces are exchanged into */
const HERO_PIECE = 4;

export class DrawServices {
  readonly pools = new Map<number, DoubleDrawPool>([
    [1, { cost: [[202, 1]], prizes: [1004, 1001, 1005, 1002], counter: "CommonGachaCnt" }],
    [9, { cost: [[222, 1], [202, 1]], prizes: [1005, 1004, 1001], counter: "UpGachaCnt" }],
    // the second limited hero pool ended with the last day of 2021, as its card base row says
    [8, { cost: [[222, 1]], prizes: [1005, 1004], counter: "UpGachaCnt", over: new Date(2021, 11, 31, 23, 59, 59).getTime() }],
    [101, { cost: [[201, 1]], prizes: [10001, 10002], counter: "CommonGachaCnt" }],
    // the pool of the debug console's test draws
    [2, { cost: [[202, 1]], prizes: [1001], counter: "UpGachaCnt" }],
    [4, { cost: [[306, 1]], prizes: [22001], counter: "CommonGachaEquipCnt" }],
    [5, { cost: [[307, 1]], prizes: [22001], counter: "CommonGachaFireEquipCnt" }],
    [6, { cost: [[307, 1]], prizes: [22001], counter: "CommonGachaIceEquipCnt" }],
    [11, { cost: [[1, 100]], prizes: [23001], counter: "CommonGachaHolyRolicCnt" }],
  ]);
  /** the pieces an owned hero's draw gives */
  duplicatePieces = 10;
  /** the hero the tutorial's draw gives */
  tutorialHero = 1005;
  /** what a new player holds for draws: tickets in the bag, diamonds in the base record */
  seedItems: [number, number][] = [[202, 10]];
  seedDiamonds = 500;
  /** the heroes a draw may give (the value: the piece currency one of their pieces gives at their rarity) */
  readonly heroes = new Map<number, number>([[1001, 5], [1002, 5], [1004, 5], [1005, 5]]);
  /** the trial rewards by pool */
  trialRewards = new Map<number, [number, number][]>([[9, [[1, 100], [2, 10]]], [8, [[2, 50]]]]);
  private accounts = new Map<string, DrawAccount>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const n = (c: CallContext, i: number) => c.inputs[i] as number;
    this.services.hallHandlers.GachaHero = (c) => this.draw(id(c), n(c, 2), n(c, 3));
    Object.assign(this.services.dbHandlers, {
      // the call carries no key: only a logged-in player draws, so that no one makes players by it
      GachaTutorialHero: (c: CallContext) => (this.services.sessionOf(id(c)) ? { outputs: [[this.prize(id(c), this.tutorialHero)]] } : { result: STALE_KEY }),
      OpenGachaPointPage: (c: CallContext) => {
        const a = this.account(id(c));
        return { outputs: [a.wishCDs.map((w) => rec(HeroPointCDDb, { ...w })), a.wishes.map((w) => rec(HeroPointDb, { ...w }))] };
      },
      SelGachaPointHero: (c: CallContext) => this.wish(id(c), n(c, 2), n(c, 3)),
      OpenUpBossProbationPage: (c: CallContext) => ({ outputs: [this.account(id(c)).trials.filter((t) => t.poolID === n(c, 2)).map((t) => rec(SBossProbationRewardDatabase, { ...t }))] }),
      UpPoolProbation: (c: CallContext) => this.tryHero(id(c), n(c, 2), n(c, 3)),
      GetProbationReward: (c: CallContext) => this.trialReward(id(c), n(c, 2), n(c, 3)),
      ExchangePieceMoney: (c: CallContext) => this.exchange(id(c), n(c, 2), n(c, 3)),
    });
    // the free draws' videos: the hero ad grants no item but the next one-draw of the standing hero
    // pool without a ticket (the food box's gives its food tickets, its row's bonus)
    this.services.commerce.onView(6, (user) => this.grantFreeDraw(user, 1));
    for (const [itemId, count] of this.seedItems) this.services.playerData.startItems.push([itemId, count]);
    return this;
  }

  /** A new player's base record: the seeded diamonds. */
  seedBase(obj: CUserData_RDObj): void {
    obj.Diamond.SetValue(this.seedDiamonds, false);
  }

  /**
   * A player's draws, seeded on first use: two wish slots; the seasoned guest's first pinned, a
   * hero's wish cooling down and a trial of pool 9 whose reward waits; a new player's slots empty,
   * with no trial played.
   */
  account(id: { DBIndex: number; Index: number }): DrawAccount {
    const key = uidText(id);
    let a = this.accounts.get(key);
    if (!a) {
      const seasoned = this.services.seasoned;
      a = {
        next: new Map(),
        wishes: [{ pointID: 10001, heroID: seasoned ? 1001 : 0, pointCD: 3 }, { pointID: 20001, heroID: 0, pointCD: 5 }],
        wishCDs: seasoned ? [{ heroID: 1002, poolID: 1, cdOverTime: 3 }] : [],
        trials: seasoned ? [{ poolID: 9, heroID: 1003, timeSec: 0, rewardFlag: 0 }] : [],
        freeDraws: new Map(),
      };
      this.accounts.set(key, a);
    }
    return a;
  }

  private base(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_RDObj> {
    return this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data")!;
  }

  private bump(id: { DBIndex: number; Index: number }, cell: keyof CUserData_RDObj, by: number): void {
    const base = this.base(id);
    base.set(cell, (base.obj[cell] as { Value: number }).Value + by);
  }

  /** A granted free-draw video: the player's next one-draw of the pool costs no ticket. */
  private grantFreeDraw(id: CUserGameID, poolId: number): void {
    const free = this.account(id).freeDraws;
    free.set(poolId, (free.get(poolId) ?? 0) + 1);
  }

  /**
   * One draw of a size (1 one, 2 ten, 3 five): the ticket spent (none for a one-draw a granted
   * video gave), the prizes given, the counters pushed.
   */
  private draw(id: CUserGameID, poolId: number, size: number): ReplySpec {
    const pool = this.pools.get(poolId);
    if (!pool) return { result: "卡池不存在" };
    if (pool.over !== undefined && this.services.match.now() >= pool.over) return { result: POOL_ENDED };
    const draws = size === 2 ? 10 : size === 3 ? 5 : 1;
    const a = this.account(id);
    const free = draws === 1 ? (a.freeDraws.get(poolId) ?? 0) : 0;
    if (free > 0) a.freeDraws.set(poolId, free - 1);
    else {
      const ticket = pool.cost.find(([item, count]) => this.services.commerce.balance(id, item) >= count * draws);
      if (!ticket) return { result: NOT_ENOUGH };
      this.services.commerce.pay(id, [[ticket[0], ticket[1] * draws]], NOT_ENOUGH);
    }
    const results: CGachaRetItem[] = [];
    for (let i = 0; i < draws; i++) {
      const k = a.next.get(poolId) ?? 0;
      a.next.set(poolId, k + 1);
      results.push(this.prize(id, pool.prizes[k % pool.prizes.length]));
    }
    this.bump(id, pool.counter, draws);
    this.bump(id, "TotalGachaNum", draws);
    this.services.achieves.sawGift(id, GiftTask.gacha_times, draws);
    return { outputs: [results] };
  }

  /** A prize reaches the player: a hero already owned as its pieces, a new hero at star 1, anything else as an item. */
  private prize(id: CUserGameID, itemId: number): CGachaRetItem {
    const data = this.services.playerData;
    if (!this.heroes.has(itemId)) {
      this.services.commerce.give(id, [[itemId, 1]]);
      return rec(CGachaRetItem, { OriginHeroID: 0, ItemID: itemId, ItemNum: 1 });
    }
    if (data.store(id).heroes.has(itemId)) {
      // a hero's pieces carry its id below 10000 (hero 1001: piece 11001)
      const piece = 10000 + itemId;
      data.giveItem(id, piece, this.duplicatePieces);
      return rec(CGachaRetItem, { OriginHeroID: itemId, ItemID: piece, ItemNum: this.duplicatePieces });
    }
    data.addHero(id, itemId);
    return rec(CGachaRetItem, { OriginHeroID: 0, ItemID: itemId, ItemNum: 1 });
  }

  private wish(id: CUserGameID, slot: number, heroId: number): ReplySpec {
    const w = this.account(id).wishes.find((x) => x.pointID === slot);
    if (!w) return { result: "心愿位不存在" };
    w.heroID = heroId;
    return {};
  }

  /** The trial battle: the server notes it; the reward then waits. */
  private tryHero(id: CUserGameID, poolId: number, heroId: number): ReplySpec {
    const a = this.account(id);
    if (a.trials.some((t) => t.poolID === poolId && t.heroID === heroId)) return {};
    const past = pastPlayerBound("trials", a.trials.length, true, this.services.bounds);
    if (past) return past;
    a.trials.push({ poolID: poolId, heroID: heroId, timeSec: 0, rewardFlag: 0 });
    return {};
  }

  private trialReward(id: CUserGameID, poolId: number, heroId: number): ReplySpec {
    const t = this.account(id).trials.find((x) => x.poolID === poolId && x.heroID === heroId);
    if (!t) return { result: NO_TRIAL };
    if (t.rewardFlag === 1) return { result: TRIAL_TAKEN };
    t.rewardFlag = 1;
    const items = this.trialRewards.get(poolId) ?? [];
    this.services.commerce.give(id, items);
    return { outputs: [items.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }))] };
  }

  /** Surplus pieces of a hero into the piece currency, at the design logic's rate of the hero's rarity, as the exchange dialog counts them. */
  private exchange(id: CUserGameID, pieceId: number, count: number): ReplySpec {
    const hero = designRows("hero").find((r) => Number(r.MatchPiece) === pieceId);
    const rate = hero ? logicNumber("HeroPieceToCoin_Rare" + Number(hero.Rare)) : 0;
    if (count < 1 || rate === 0) return { result: "碎片不存在" };
    const short = this.services.commerce.pay(id, [[pieceId, count]], NOT_ENOUGH);
    if (short) return short;
    this.services.commerce.give(id, [[HERO_PIECE, count * rate]]);
    return { outputs: [count * rate] };
  }
}
