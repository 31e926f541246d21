import { ucINT64 } from "../runtime/ucservice/index";
import { AchieveDatabase, AchievementInfo, CommonRetItem, HeroSkillGift, RetHeroSkillGift, RetSkillGiftInfos, type CUserGameID } from "../assets/Script/_import/index";
import type { CPlatform_Userdata_Ext_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import { STALE_KEY, type GameServices } from "./GameServices";
import { keepRecord, pastPlayerBound, refusal } from "./Bounds";
import { designRows, rewardPairs, type DesignRow } from "./DesignTables";
import { gameText as uidText } from "./Callers";
import { startOfDay } from "./CommerceServices";
import { CLIENT_GIFT_TASKS, GiftTask } from "./GiftTasks";

type Pair = { DBIndex: number; Index: number };

/** An achievement as the double keeps it: progress and state (1 claimable, 2 running, 3 claimed). */
export interface DoubleAchieve {
  completeNum: number;
  state: number;
}

/**
 * A hero gift of the page's day: progress and state (1 running, 2 claimable, 3 claimed) and the
 * skill level it gives its hero, which its card names (1 when not given).
 */
export interface DoubleHeroGift {
  giftID: number;
  completeNum: number;
  state: number;
  skillLv?: number;
  /** the steps of its progress a client's report made today, each on a view or a follow the double saw */
  reported?: number;
}

/** A player's achievements, hero-gift page and the client-counted reports the double received. */
export interface AchieveAccount {
  achieves: Map<number, DoubleAchieve>;
  weekDay: number;
  heroGifts: DoubleHeroGift[];
  /** the counts of the client-counted achievement conditions, by condition, as his client reported them */
  counts: Map<number, number>;
  /** every count report in order: [call, condition, value] */
  reports: [string, number, number][];
  /** every hero-gift progress upload in order: [gift id, new total] */
  uploads: [number, number][];
  /**
   * what the double saw of the achievement conditions it counts by events since the first login:
   * the pass's day tasks claimed, the videos granted (which bound the client's count of them)
   */
  seen: Map<number, number>;
  /** the day of the gift week the page is of: days since the first login's, 0 for that day */
  giftDay: number;
  /** what the double saw on that day of the gift tasks, by gift condition */
  giftSeen: Map<number, number>;
  /** the players (decimal platform id texts) whose follow on that day counted among its follows, each once */
  giftFollowed: Set<string>;
}

/** The achievement conditions the double counts (the ones the achievement table's rows name). */
export const AchieveCondition = {
  /** heroes owned, of the row's `Param1` rarity or higher (0: every hero) */
  OWN_HEROES: 3,
  /** tasks of the pass's day list claimed */
  PASS_DAY_TASKS: 7,
  /** rewarded videos, as the client counts them, no more than the double granted */
  ADS: 12,
  /** players followed, as the client counts them, no more than the players of the platform the double's follow list holds */
  FOLLOWS: 21,
} as const;

const CLAIMABLE = 1;
const RUNNING = 2;
const CLAIMED = 3;
const GIFT_RUNNING = 1;
const GIFT_CLAIMABLE = 2;
const GIFT_CLAIMED = 3;
/** the task kinds of the pass's day list */
const DAY_LIST_KINDS = [1, 2];
const DAY_S = 86400;

const NOT_CLAIMABLE = "不可领取";
/** the refusal of a gift progress report of a gift that is not running today, or whose task the server counts */
const NOT_RUNNING = "任务未进行";

function items(pairs: [number, number][]): CommonRetItem[] {
  return pairs.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }));
}

function achieveRow(achiID: number): DesignRow | undefined {
  return designRows("achieve").find((r) => Number(r.AchieveID) === achiID);
}

function giftRow(giftID: number): DesignRow | undefined {
  return designRows("herogift").find((r) => Number(r.GiftID) === giftID);
}

/** The step after a chain's row: the row of its bind group one priority on; none outside a chain or after its last step. */
function nextStep(row: DesignRow): DesignRow | undefined {
  const group = Number(row.BindGroup);
  if (group === 0) return undefined;
  return designRows("achieve").find((r) => Number(r.BindGroup) === group && Number(r.Priority) === Number(row.Priority) + 1);
}

/** The day of the week a day of the gift week is (1 to 7): the week starts again after its seventh day. */
function weekDayOf(day: number): number {
  return (day % 7) + 1;
}

/** The gifts of a day of the week, as the hero-gift table lists them, each running from 0. */
function giftsOf(weekDay: number): DoubleHeroGift[] {
  return designRows("herogift")
    .filter((r) => Number(r.TriggerDay) === weekDay)
    .map((r) => ({ giftID: Number(r.GiftID), completeNum: 0, state: GIFT_RUNNING }));
}

/**
 * The first records of a player: each chain's first step and each achievement outside a chain,
 * in the table's order.
 */
function firstSteps(): DesignRow[] {
  const rows = designRows("achieve");
  const firsts = new Map<number, DesignRow>();
  for (const r of rows) {
    const group = Number(r.BindGroup);
    if (group === 0) continue;
    const held = firsts.get(group);
    if (!held || Number(r.Priority) < Number(held.Priority)) firsts.set(group, r);
  }
  return rows.filter((r) => Number(r.BindGroup) === 0 || firsts.get(Number(r.BindGroup)) === r);
}

/**
 * The double's achievements and hero gifts. A player's achievements follow his counts from his
 * first login: one record per chain (its current step) and one per achievement outside a chain,
 * moved by what the double sees (heroes owned, the pass's day tasks claimed) and by the two counts
 * his client reports (videos, bounded by the views the double granted; follows, bounded by the
 * players of the platform his follow list holds); a step that reaches its row's value turns claimable and is pushed, its claim pays
 * the row's reward once, and the chain moves on to its next step with the count so far.
 *
 * The gift week: day 1 is the day of the first login, and the week starts again after its
 * seventh day, so that day 1's gifts come back on day 8, fresh. Each day's page is the gifts of
 * that day of the hero-gift table, running from 0, moved by the tasks the double sees that day
 * and by the client's reports of the three it counts, claimable at their value.
 */
export class AchieveServices {
  private accounts = new Map<string, AchieveAccount>();
  /**
   * fills a new account's records, which stand on the gift week's day of today: by default the
   * achievements of his counts from his first login and today's gifts (a test may set its own)
   */
  newAccount: ((a: AchieveAccount, id: Pair) => void) | null = (a, id) => {
    this.firstRecords(a, id);
    a.heroGifts = giftsOf(a.weekDay);
  };

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, this.dbHandlers());
    return this;
  }

  account(id: Pair): AchieveAccount {
    let a = this.accounts.get(uidText(id));
    if (!a) {
      a = { achieves: new Map(), weekDay: 1, heroGifts: [], counts: new Map(), reports: [], uploads: [], seen: new Map(), giftDay: -1, giftSeen: new Map(), giftFollowed: new Set() };
      this.accounts.set(uidText(id), a);
      a.giftDay = this.giftDayOf(id);
      a.weekDay = weekDayOf(a.giftDay);
      this.newAccount?.(a, id);
    }
    return a;
  }

  /** The server changes an achievement and pushes the record to the player. */
  pushAchieve(id: Pair, achiID: number, completeNum: number, state: number): void {
    this.account(id).achieves.set(achiID, { completeNum, state });
    this.services.playerData.dynamicData(id).set("AchiveData", Object.assign(new AchievementInfo(), { achiID, completeNum, state }));
  }

  /** The server changes a hero gift of the page and pushes the record to the player. */
  pushHeroGift(id: Pair, gift: DoubleHeroGift): void {
    const list = this.account(id).heroGifts;
    const held = list.find((g) => g.giftID === gift.giftID);
    if (held) Object.assign(held, gift);
    else list.push({ ...gift });
    const { giftID, completeNum, state, skillLv } = gift;
    this.services.playerData.dynamicData(id).set("SkillGiftData", Object.assign(new HeroSkillGift(), { giftID, completeNum, state, growth: 0, haveHero: 1, skillLv: skillLv ?? 1 }));
  }

  // ---- what the double sees ----

  /** The player's heroes changed: the achievements of heroes owned follow them. */
  heroesChanged(id: Pair): void {
    if (this.services.hasAccount(id)) this.refresh(id, AchieveCondition.OWN_HEROES);
  }

  /** A task of the pass (its kind, the task table's `Type`) was claimed: the gift task of pass tasks, and for one of the day list its achievements. */
  passTaskClaimed(id: Pair, kind: number): void {
    if (!this.services.hasAccount(id)) return;
    this.sawGift(id, GiftTask.codex_tasks);
    if (!DAY_LIST_KINDS.includes(kind)) return;
    const a = this.account(id);
    a.seen.set(AchieveCondition.PASS_DAY_TASKS, (a.seen.get(AchieveCondition.PASS_DAY_TASKS) ?? 0) + 1);
    this.refresh(id, AchieveCondition.PASS_DAY_TASKS);
  }

  /** A video was granted: the count the client reports of videos, and of today's video gifts, may reach it. */
  viewGranted(id: Pair): void {
    if (!this.services.hasAccount(id)) return;
    const a = this.account(id);
    a.seen.set(AchieveCondition.ADS, (a.seen.get(AchieveCondition.ADS) ?? 0) + 1);
    this.sawGift(id, GiftTask.watch_ad);
  }

  /**
   * A platform player followed another: his client's count of today's follows may reach it, for a
   * follow of a player who is there, and each player once a day (following him again after an
   * unfollow is no new follow of the day).
   */
  followed(plat: Pair, target: Pair): void {
    const social = this.services.social;
    const id = { DBIndex: this.services.dbIndex, Index: plat.Index };
    const own = social.platOf(id);
    if (own.DBIndex !== plat.DBIndex || !this.services.hasAccount(id)) return;
    const key = new ucINT64(target.Index, target.DBIndex).toString();
    if (!social.countsAsFollowed(plat, key)) return;
    const a = this.today(id);
    if (a.giftFollowed.has(key)) return;
    a.giftFollowed.add(key);
    this.sawGift(id, GiftTask.follow_success);
  }

  /**
   * A gift task the double saw happen today (a condition of `GiftTask`): today's running gifts of
   * it move by as much, no further than their value; the gifts of the tasks the client counts only
   * take his reports up to what the double saw.
   */
  sawGift(id: Pair, task: number, n = 1): void {
    if (!this.services.hasAccount(id) || n <= 0) return;
    const a = this.today(id);
    a.giftSeen.set(task, (a.giftSeen.get(task) ?? 0) + n);
    if (CLIENT_GIFT_TASKS.has(task)) return;
    for (const gift of a.heroGifts) {
      const row = giftRow(gift.giftID);
      if (!row || Number(row.Condition) !== task || gift.state !== GIFT_RUNNING) continue;
      this.moveGift(id, gift, Math.min(Number(row.Value), gift.completeNum + n));
    }
  }

  // ---- achievements ----

  /** A new account's records: each chain's first step and each achievement outside a chain, at the counts of his first login. */
  private firstRecords(a: AchieveAccount, id: Pair): void {
    // the videos of his days before today, as his video ladder counts them, were reported by his
    // client then (a new account has none)
    const before = this.services.commerce.account(id).ladder.slice(0, -1).reduce((n, d) => n + d.todayCnt, 0);
    a.seen.set(AchieveCondition.ADS, before);
    a.counts.set(AchieveCondition.ADS, before);
    for (const row of firstSteps()) {
      const n = this.measure(id, a, row) ?? 0;
      a.achieves.set(Number(row.AchieveID), { completeNum: n, state: n >= Number(row.Value) ? CLAIMABLE : RUNNING });
    }
  }

  /**
   * A row's count as the double holds it for the player, or null for a condition the double does
   * not count.
   */
  private measure(id: Pair, a: AchieveAccount, row: DesignRow): number | null {
    switch (Number(row.Condition)) {
      case AchieveCondition.OWN_HEROES: {
        const least = Number(row.Param1) || 0;
        const rare = (heroId: number) => Number(designRows("hero").find((r) => Number(r.HeroID) === heroId)?.Rare ?? 0);
        return [...this.services.playerData.store(id).heroes.keys()].filter((h) => rare(h) >= least).length;
      }
      case AchieveCondition.PASS_DAY_TASKS:
        return a.seen.get(AchieveCondition.PASS_DAY_TASKS) ?? 0;
      case AchieveCondition.ADS:
        return Math.min(a.counts.get(AchieveCondition.ADS) ?? 0, a.seen.get(AchieveCondition.ADS) ?? 0);
      case AchieveCondition.FOLLOWS: {
        const social = this.services.social;
        const plat = social.platOf(id);
        const grid = this.services.existing<CPlatform_Userdata_Ext_RDObj>(social.platUserDataPath(plat))?.obj.GridFollowing;
        // the list holds a player once, however often he was followed again; an id no one holds is no player followed
        const held = [...(grid?.Data.values() ?? [])].filter((e) => social.countsAsFollowed(plat, e.PlatID.toString())).length;
        return Math.min(a.counts.get(AchieveCondition.FOLLOWS) ?? 0, held);
      }
      default:
        return null;
    }
  }

  /** The running records of a condition take its count; one that reaches its row's value turns claimable. Each change is pushed. */
  private refresh(id: Pair, condition: number): void {
    const a = this.account(id);
    for (const [achiID, rec] of [...a.achieves]) {
      const row = achieveRow(achiID);
      if (!row || Number(row.Condition) !== condition || rec.state !== RUNNING) continue;
      const n = this.measure(id, a, row);
      if (n === null || n === rec.completeNum) continue;
      this.pushAchieve(id, achiID, n, n >= Number(row.Value) ? CLAIMABLE : RUNNING);
    }
  }

  /**
   * A complete achievement's reward, as its achievement row writes it, reaches the player once; its
   * claimed state is pushed, then the chain's next step, which carries the count so far (the last
   * step of a chain, or an achievement outside one, stays claimed).
   */
  private claimAchieve(id: CUserGameID, achiID: number): ReplySpec {
    const a = this.account(id);
    const rec = a.achieves.get(achiID);
    const row = achieveRow(achiID);
    if (!rec || !row || rec.state !== CLAIMABLE) return { result: NOT_CLAIMABLE };
    const reward = rewardPairs(row.Reward);
    this.services.commerce.give(id, reward);
    this.pushAchieve(id, achiID, rec.completeNum, CLAIMED);
    const next = nextStep(row);
    if (next) {
      a.achieves.delete(achiID);
      const n = this.measure(id, a, next) ?? rec.completeNum;
      this.pushAchieve(id, Number(next.AchieveID), n, n >= Number(next.Value) ? CLAIMABLE : RUNNING);
    }
    return { outputs: [items(reward)] };
  }

  // ---- the gift week ----

  /** The day of the gift week a player stands on: the local days since his first login's (0 for that day). */
  private giftDayOf(id: Pair): number {
    const first = this.services.playerData.dynamicData(id).obj.FirstLoginTime.Value;
    const now = Math.floor(this.services.match.now() / 1000);
    return Math.max(0, Math.round((startOfDay(now) - startOfDay(first)) / DAY_S));
  }

  /** The player's records with the gift page of today: a new day brings its own gifts. */
  private today(id: Pair): AchieveAccount {
    const a = this.account(id);
    const day = this.giftDayOf(id);
    if (a.giftDay !== day) this.newGiftDay(a, day);
    return a;
  }

  /** The page of a new day: that day of the week's gifts, each running from 0, and nothing seen yet. */
  private newGiftDay(a: AchieveAccount, day: number): void {
    a.giftDay = day;
    a.weekDay = weekDayOf(day);
    a.giftSeen.clear();
    a.giftFollowed.clear();
    a.heroGifts = giftsOf(a.weekDay);
  }

  /** A running gift takes its new progress, claimable at its row's value; the change is pushed. */
  private moveGift(id: Pair, gift: DoubleHeroGift, completeNum: number): void {
    if (completeNum <= gift.completeNum) return;
    const value = Number(giftRow(gift.giftID)?.Value ?? 0);
    this.pushHeroGift(id, { ...gift, completeNum, state: completeNum >= value ? GIFT_CLAIMABLE : GIFT_RUNNING });
  }

  /**
   * A client's report of a running gift of today whose task it counts: the new total it sends, one
   * step on at most (its client counts one at a time), never past the gift's value; a step of a
   * video or a follow task only for a view or a follow the double saw today beyond the steps the
   * gift took already. A stale total moves nothing.
   */
  private upload(id: CUserGameID, giftId: number, value: number): ReplySpec | void {
    const a = this.today(id);
    const gift = a.heroGifts.find((g) => g.giftID === giftId);
    const row = giftRow(giftId);
    if (!gift || !row || gift.state !== GIFT_RUNNING) return refusal(`a progress report of gift ${giftId}, which is not running on player ${uidText(id)}'s page today`, NOT_RUNNING);
    const task = Number(row.Condition);
    if (!CLIENT_GIFT_TASKS.has(task)) return refusal(`a progress report of gift ${giftId}, whose task ${task} the server counts`, NOT_RUNNING);
    if (!Number.isInteger(value) || value <= gift.completeNum) return;
    if (task !== GiftTask.train_times && (gift.reported ?? 0) >= (a.giftSeen.get(task) ?? 0)) return;
    gift.reported = (gift.reported ?? 0) + 1;
    this.moveGift(id, gift, Math.min(gift.completeNum + 1, Number(row.Value)));
  }

  private of(c: CallContext): AchieveAccount {
    return this.account(c.inputs[0] as CUserGameID);
  }

  private dbHandlers(): Record<string, CallHandler> {
    const counted = (call: string, set: boolean) => (c: CallContext): ReplySpec | void => {
      const user = c.inputs[0] as ucINT64;
      const id = { DBIndex: user.highNum, Index: user.lowNum };
      // the call carries no key: only a logged-in player's counts are kept
      if (!this.services.sessionOf(id)) return { result: STALE_KEY };
      const a = this.account(id);
      const [cond, value] = c.inputs.slice(1, 3) as number[];
      keepRecord(a.reports, [call, cond, value]);
      const past = pastPlayerBound("achievement conditions", a.counts.size, !a.counts.has(cond), this.services.bounds);
      if (past) return past;
      a.counts.set(cond, set ? value : (a.counts.get(cond) ?? 0) + value);
      // only the two conditions the client counts move achievements by its word
      if (cond === AchieveCondition.ADS || cond === AchieveCondition.FOLLOWS) this.refresh(id, cond);
    };
    return {
      OpenAchievePage: (c) => ({ outputs: [[...this.of(c).achieves].map(([achiID, r]) => Object.assign(new AchieveDatabase(), { achiID, ...r }))] }),
      GetAchiReward: (c) => this.claimAchieve(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      AddAchiNum: counted("AddAchiNum", false),
      SetAchiNum: counted("SetAchiNum", true),
      OpenHeroSkillGiftPage: (c) => {
        const a = this.today(c.inputs[0] as CUserGameID);
        const giftList = a.heroGifts.map(({ giftID, completeNum, state, skillLv }) => Object.assign(new RetHeroSkillGift(), { giftID, completeNum, state, growth: 0, haveHero: 1, skillLv: skillLv ?? 1 }));
        return { outputs: [Object.assign(new RetSkillGiftInfos(), { weekDay: a.weekDay, giftList })] };
      },
      DrawHeroSkillGift: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const gift = this.today(id).heroGifts.find((g) => g.giftID === c.inputs[2]);
        if (!gift || gift.state !== GIFT_CLAIMABLE) return { result: NOT_CLAIMABLE };
        // the gift is what its card shows: its hero's skill at the level the card names, no item
        const hero = Number(giftRow(gift.giftID)?.GiftHero ?? 0);
        if (!this.services.playerData.raiseSkill(id, hero, gift.skillLv ?? 1)) return { result: NOT_CLAIMABLE };
        this.pushHeroGift(id, { ...gift, state: GIFT_CLAIMED });
        return { outputs: [[]] };
      },
      UpOutSkillGift: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const [giftId, value] = c.inputs.slice(2, 4) as number[];
        keepRecord(this.account(id).uploads, [giftId, value]);
        return this.upload(id, giftId, value);
      },
    };
  }
}
