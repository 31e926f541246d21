import type { ucINT64 } from "../runtime/ucservice/index";
import { AchieveDatabase, AchievementInfo, CommonRetItem, HeroSkillGift, RetHeroSkillGift, RetSkillGiftInfos, type CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import { STALE_KEY, type GameServices } from "./GameServices";
import { keepRecord, pastPlayerBound } from "./Bounds";
import { designRows, rewardPairs } from "./DesignTables";
import { gameText as uidText } from "./Callers";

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
}

/** A player's achievements, hero-gift page and the client-counted reports the double received. */
export interface AchieveAccount {
  achieves: Map<number, DoubleAchieve>;
  weekDay: number;
  heroGifts: DoubleHeroGift[];
  /** the counts of the client-counted achievement conditions, by condition */
  counts: Map<number, number>;
  /** every count report in order: [call, condition, value] */
  reports: [string, number, number][];
  /** every hero-gift progress upload in order: [gift id, new total] */
  uploads: [number, number][];
}

const NOT_CLAIMABLE = "不可领取";

function items(pairs: [number, number][]): CommonRetItem[] {
  return pairs.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }));
}

/**
 * The double's achievements and hero gifts: the achievement page, the claim of a complete one
 * (whose new state reaches the player by push), the pushes of single records a test sends, the
 * two client-counted conditions kept by condition; the hero-gift page of the day, its claims and
 * the client-counted progress. The guest starts with a few of each.
 */
export class AchieveServices {
  private accounts = new Map<string, AchieveAccount>();
  /**
   * fills a new account's records: the seasoned guest's few, the first friend's met when the guest
   * starts with a friend; a new player's none (a test may set its own)
   */
  newAccount: ((a: AchieveAccount) => void) | null = (a) => {
    if (this.services.seasoned) seedGuest(a, this.services.socialSeeds.enabled);
  };

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, this.dbHandlers());
    return this;
  }

  account(id: Pair): AchieveAccount {
    let a = this.accounts.get(uidText(id));
    if (!a) {
      a = { achieves: new Map(), weekDay: 1, heroGifts: [], counts: new Map(), reports: [], uploads: [] };
      this.accounts.set(uidText(id), a);
      this.newAccount?.(a);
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
    this.services.playerData.dynamicData(id).set("SkillGiftData", Object.assign(new HeroSkillGift(), { ...gift, growth: 0, haveHero: 1, skillLv: gift.skillLv ?? 1 }));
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
    };
    return {
      OpenAchievePage: (c) => ({ outputs: [[...this.of(c).achieves].map(([achiID, r]) => Object.assign(new AchieveDatabase(), { achiID, ...r }))] }),
      GetAchiReward: (c) => this.claimAchieve(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      AddAchiNum: counted("AddAchiNum", false),
      SetAchiNum: counted("SetAchiNum", true),
      OpenHeroSkillGiftPage: (c) => {
        const a = this.of(c);
        const giftList = a.heroGifts.map((g) => Object.assign(new RetHeroSkillGift(), { ...g, growth: 0, haveHero: 1, skillLv: g.skillLv ?? 1 }));
        return { outputs: [Object.assign(new RetSkillGiftInfos(), { weekDay: a.weekDay, giftList })] };
      },
      DrawHeroSkillGift: (c) => {
        const id = c.inputs[0] as CUserGameID;
        const gift = this.account(id).heroGifts.find((g) => g.giftID === c.inputs[2]);
        if (!gift || gift.state !== 2) return { result: NOT_CLAIMABLE };
        // the gift is what its card shows: its hero's skill at the level the card names, no item
        const hero = Number(designRows("herogift").find((r) => Number(r.GiftID) === gift.giftID)?.GiftHero ?? 0);
        if (!this.services.playerData.raiseSkill(id, hero, gift.skillLv ?? 1)) return { result: NOT_CLAIMABLE };
        this.pushHeroGift(id, { ...gift, state: 3 });
        return { outputs: [[]] };
      },
      UpOutSkillGift: (c) => {
        const a = this.of(c);
        const [giftId, value] = c.inputs.slice(2, 4) as number[];
        keepRecord(a.uploads, [giftId, value]);
        const gift = a.heroGifts.find((g) => g.giftID === giftId);
        if (gift) gift.completeNum = value;
      },
    };
  }

  /** A complete achievement's reward, as its achievement row writes it, reaches the player once; its claimed state is pushed. */
  private claimAchieve(id: CUserGameID, achiID: number): ReplySpec {
    const rec = this.account(id).achieves.get(achiID);
    if (!rec || rec.state !== 1) return { result: NOT_CLAIMABLE };
    const reward = rewardPairs(designRows("achieve").find((r) => Number(r.AchieveID) === achiID)?.Reward);
    this.services.commerce.give(id, reward);
    this.pushAchieve(id, achiID, rec.completeNum, 3);
    return { outputs: [items(reward)] };
  }
}

/**
 * The guest: a chain's first step complete and claimable, the first friend (complete and claimable
 * when the guest starts with a friend, else in progress); two hero gifts of day 1.
 */
function seedGuest(a: AchieveAccount, hasFriend: boolean): void {
  a.achieves.set(11, { completeNum: 10, state: 1 });
  a.achieves.set(20, hasFriend ? { completeNum: 1, state: 1 } : { completeNum: 0, state: 2 });
  a.weekDay = 1;
  a.heroGifts.push({ giftID: 31, completeNum: 2, state: 1 }, { giftID: 32, completeNum: 3, state: 2 });
}
