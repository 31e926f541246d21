import { ucINT64 } from "../runtime/ucservice/index";
import {
  CFashionFinalDetailInfo, ClothDatabase, CommonRetItem, OnBodyCloth, UnknowBoxDTimeDatabase, UnknowBoxOpenDatabase,
  UnknowBoxOpenStateDatabase,
} from "../assets/Script/_import/index";
import type { CUserGameID } from "../assets/Script/_import/index";
import { AD_NOT_WATCHED, dateText, NOT_ENOUGH } from "./CommerceServices";
import type { CommerceAccount } from "./CommerceServices";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { designRows, logicText, rewardPairs } from "./DesignTables";
import { gameText as uidText } from "./Callers";

type Id = { DBIndex: number; Index: number };

/** the currency spare clothes and emojis dissolve into */
const STAR_SAND = 8;
/** what a flower sent gives the sender */
const FLOWER_GIFT: [number, number][] = [[2, 10]];
const NO_FLOWER = "鲜花不足";

/** the item kind of a main emoji in the item table */
export const MAIN_EMOJI = 18;

/** The count a list names of each item, or null when an entry names no whole count above 0. */
function listTotals(list: CommonRetItem[] | undefined): Map<number, number> | null {
  const totals = new Map<number, number>();
  for (const e of list ?? []) {
    if (!e || !Number.isInteger(e.itemNum) || e.itemNum <= 0) return null;
    totals.set(e.itemID, (totals.get(e.itemID) ?? 0) + e.itemNum);
  }
  return totals;
}

/** A cloth the double knows: its id and its cloth type. */
export interface DoubleCloth {
  id: number;
  type: number;
}

/** The clothes the double knows by id, with their cloth types (the fixture's cloth rows). */
export const CLOTH_TYPES: ReadonlyMap<number, number> = new Map([
  [50101, 6], [50102, 4], [50103, 4], [50104, 11], [50105, 8], [50106, 9], [50107, 4], [50108, 6],
]);

/** What every new account owns (cloth id → count) and wears (type → cloth id). */
export const GUEST_CLOTHES = {
  owned: [[50104, 1], [50102, 1], [50103, 1], [50106, 3]] as [number, number][],
  worn: [] as [number, number][],
};

/** Each box's draws in a fixed order: activity → the item ids the draws yield in turn (cycled). */
export const BOX_DRAWS: ReadonlyMap<number, number[]> = new Map([
  [6101, [50105, 50103, 50106, 50101, 50107, 50105, 50102, 50104, 50106, 50103]],
  [6001, [50106, 50101, 50105, 50107, 50103, 50102, 50106, 50104, 50101, 50105]],
]);

const DAY_S = 86_400;

/**
 * The clothes screens' goods a new account finds sold out, by shop: the weekly clothes-coin pack,
 * Isha's big pack and the star-sand stripes.
 */
const SOLD_OUT_CLOTHES: [shopId: number, goodsId: number][] = [[11, 1102], [12, 203], [13, 1303]];

/** The box types of the boxes (the fixture's box rows). */
const BOX_TYPES: ReadonlyMap<number, number> = new Map([[6101, 2], [6001, 1]]);

/** What a paid draw of each box costs, one draw and ten (the fixture's box rows' Cost and CostTen). */
export const BOX_COSTS: ReadonlyMap<number, { one: [number, number]; ten: [number, number] }> = new Map([
  [6001, { one: [203, 10], ten: [203, 90] }],
  [6101, { one: [2, 100], ten: [2, 900] }],
]);

/** the draw's way: paid, or free after a video */
const WAY_FREE = 2;
/** the blind boxes' video, whose granted view gives one free one-draw */
const BLIND_BOX_AD = 28;

interface ClothAccount {
  owned: Map<number, number>;
  worn: Map<number, number>;
  /** draws made per activity (the next draw's place in its order) */
  draws: Map<number, number>;
  /** draws made today per activity */
  daily: Map<number, number>;
  /** one-draws that granted videos gave, not drawn yet: each costs nothing */
  freeDraws: number;
}

/** An entrant of the fashion contest as the double answers it. */
export interface DoubleEntrant {
  uid: number;
  flowerCnt: number;
  nickName: string;
  clothAry: number[];
}

/**
 * The lobby avatar's clothes: every account owns a set, two tops and a sword ×3 and wears none;
 * a wear toggles the cloth of its type; the blind boxes draw in a fixed order per box; spare
 * clothes decompose; the fashion contest answers its two lists (the server's order, unsorted),
 * the last winner, and takes flowers.
 */
export class ClothServices {
  /** the main emojis every account of the seasoned guest holds */
  guestEmojis: [number, number][] = [[1804, 2]];
  /** the clothes coins (item 203) every account of the seasoned guest holds */
  guestCoins: [number, number][] = [[203, 50]];
  /** the seasoned guest's fashion points and flowers (a new player's base record has none) */
  guestHotPower = 120;
  guestFlowers = 3;
  /** what a new account owns and wears */
  guest = GUEST_CLOTHES;
  /** each box's draws in order (a test may script its own) */
  boxDraws = new Map(BOX_DRAWS);
  /** this contest's entrants, in the order the server answers (not by flowers) */
  entrants: DoubleEntrant[] = [
    { uid: 9001, flowerCnt: 3, nickName: "晨星", clothAry: [50101] },
    { uid: 9002, flowerCnt: 12, nickName: "夜雨", clothAry: [50104] },
    { uid: 9003, flowerCnt: 7, nickName: "青禾", clothAry: [50102, 50106] },
  ];
  /** last contest's entrants (none: the lobby's billboard shows its descriptions) */
  lastEntrants: DoubleEntrant[] = [];
  /**
   * the last contest's list the rank list answers while no last winner is kept: its top three for
   * the contest tab and the ranking (the winner's own call still answers nobody)
   */
  lastListed: DoubleEntrant[] = [
    { uid: 9011, flowerCnt: 20, nickName: "秋水", clothAry: [50104] },
    { uid: 9012, flowerCnt: 9, nickName: "春山", clothAry: [50103] },
  ];
  /** every flower sent: sender and receiver */
  readonly flowers: { from: string; to: string; count: number }[] = [];
  /** every decompose taken */
  readonly decomposed: { user: string; items: [number, number][] }[] = [];
  private accounts = new Map<string, ClothAccount>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    Object.assign(s.dbHandlers, {
      GetClothInfo: (c: CallContext) => this.info(c.inputs[0] as CUserGameID),
      SendFlowerToUser: (c: CallContext) => this.flower(c),
      RefeshFlowerCnt: () => ({}),
    } satisfies Record<string, CallHandler>);
    Object.assign(s.hallHandlers, {
      UpCloth: (c: CallContext) => this.wear(c.inputs[0] as CUserGameID, c.inputs[2] as number),
      GachaUknownBox: (c: CallContext) => this.draw(c.inputs[0] as CUserGameID, c.inputs[2] as number, c.inputs[4] as number, c.inputs[5] as number),
      DecomposeCloths: (c: CallContext) => this.decompose(c.inputs[0] as CUserGameID, c.inputs[2] as CommonRetItem[]),
      DecomposeEmojis: (c: CallContext) => this.decomposeEmojis(c.inputs[0] as CUserGameID, c.inputs[2] as CommonRetItem[]),
      GetUnknowBoxOpenInfo: (c: CallContext) => this.boxInfo(c.inputs[0] as CUserGameID),
      GetFashionFinalRankList: () => ({ outputs: [this.entrants.map(entrant), (this.lastEntrants.length > 0 ? this.lastEntrants : this.lastListed).map(entrant)] }),
      // no last contest: no winner to answer
      GetLastFashionFinalRankTop: () => (this.lastEntrants[0] ? { outputs: [entrant(byFlowers(this.lastEntrants)[0])] } : { result: NO_LAST_CONTEST }),
    } satisfies Record<string, CallHandler>);
    // the seasoned guest's spare emoji (a main emoji of rarity 3, twice) and clothes coins
    s.playerData.storeSeeds.push((st) => {
      if (!s.seasoned) return;
      for (const [itemId, count] of [...this.guestEmojis, ...this.guestCoins]) st.items.push({ storeId: st.nextStore++, itemId, count });
    });
    // the video of a box's free draw: the player's next one-draw costs nothing
    s.commerce.onView(BLIND_BOX_AD, (id) => this.account(id).freeDraws++);
    // the fashion points and flowers of the seasoned guest's accounts
    s.baseCells.HotPower ??= this.guestHotPower;
    s.baseCells.FlowerCnt ??= this.guestFlowers;
    // both blind boxes run from yesterday for a month; a few of the clothes screens' goods are sold out
    const before = s.commerce.newAccount;
    s.commerce.newAccount = (a: CommerceAccount) => {
      before?.(a);
      const now = Math.floor(s.match.now() / 1000);
      for (const activityID of BOX_DRAWS.keys()) {
        if (!a.activities.some((x) => x.activityID === activityID)) a.activities.push({ activityID, beginTime: dateText(now - DAY_S), overTime: dateText(now + 30 * DAY_S), limitBuyNum: 0, boughtNum: 0 });
      }
      for (const [shopId, goodsId] of SOLD_OUT_CLOTHES) {
        const slot = a.shops.get(shopId)?.find((g) => g.goodsID === goodsId);
        if (slot) slot.remainCnt = 0;
      }
    };
    return this;
  }

  /** A player's clothes (made from the guest's on first use). */
  account(id: Id): ClothAccount {
    const key = uidText(id);
    let a = this.accounts.get(key);
    if (!a) {
      a = { owned: new Map(this.guest.owned), worn: new Map(this.guest.worn), draws: new Map(), daily: new Map(), freeDraws: 0 };
      this.accounts.set(key, a);
    }
    return a;
  }

  private info(id: Id): ReplySpec {
    const a = this.account(id);
    const owned = [...a.owned].map(([clothID, clothNum]) => Object.assign(new ClothDatabase(), { clothID, clothNum, param1: 0, param2: 0, param3: 0, param4: 0, param5: 0, param6: 0 }));
    const worn = [...a.worn].map(([clothType, clothID]) => Object.assign(new OnBodyCloth(), { clothType, param1: 0, clothID }));
    return { outputs: [owned, worn] };
  }

  private wear(id: Id, clothId: number): ReplySpec {
    const a = this.account(id);
    const type = CLOTH_TYPES.get(clothId);
    if (type === undefined || !a.owned.has(clothId)) return { result: "没有该服装" };
    if (a.worn.get(type) === clothId) a.worn.delete(type);
    else a.worn.set(type, clothId);
    return { outputs: [[]] };
  }

  /**
   * A draw of one or ten (mode 2): a paid one takes the box's cost first and is refused when the
   * player is short; a free one is a one-draw that a granted video gave, refused without one.
   */
  private draw(id: Id, activityId: number, mode: number, way: number): ReplySpec {
    const order = this.boxDraws.get(activityId);
    if (!order) return { result: "活动未开启" };
    const a = this.account(id);
    const n = mode === 2 ? 10 : 1;
    const cost = BOX_COSTS.get(activityId);
    if (way === WAY_FREE) {
      if (n !== 1 || a.freeDraws < 1) return { result: AD_NOT_WATCHED };
      a.freeDraws--;
    } else if (cost) {
      const short = this.services.commerce.pay(id, [n === 10 ? cost.ten : cost.one], NOT_ENOUGH);
      if (short) return short;
    }
    const at = a.draws.get(activityId) ?? 0;
    const got = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const item = order[(at + i) % order.length];
      got.set(item, (got.get(item) ?? 0) + 1);
      if (CLOTH_TYPES.has(item)) a.owned.set(item, (a.owned.get(item) ?? 0) + 1);
    }
    a.draws.set(activityId, at + n);
    a.daily.set(activityId, (a.daily.get(activityId) ?? 0) + n);
    const items = [...got].map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }));
    return { outputs: [items, 0, 0, 1] };
  }

  /**
   * Spare clothes dissolved: the list's total of each cloth is a whole count of its spares (one
   * copy stays), else nothing moves; the clothes are taken and each pays its cloth row's breakdown.
   */
  private decompose(id: Id, list: CommonRetItem[]): ReplySpec {
    const a = this.account(id);
    const totals = listTotals(list);
    if (!totals || [...totals].some(([cloth, n]) => n >= (a.owned.get(cloth) ?? 0))) return { result: "服装数量不足" };
    for (const [cloth, n] of totals) a.owned.set(cloth, a.owned.get(cloth)! - n);
    return this.dissolved(id, totals, (cloth) => rewardPairs(designRows("cloth").find((r) => Number(r.ClothID) === cloth)?.Decompose)[0]);
  }

  /**
   * Spare main emojis dissolved, as the clothes are: each a main emoji of the bag with a spare for
   * each unit listed, taken, paying its rarity's star sand.
   */
  private decomposeEmojis(id: Id, list: CommonRetItem[]): ReplySpec {
    const totals = listTotals(list);
    const rows = new Map([...(totals ?? new Map<number, number>()).keys()].map((item) => [item, designRows("item").find((r) => Number(r.ItemID) === item)]));
    const commerce = this.services.commerce;
    const short = (item: number, n: number) => Number(rows.get(item)?.ItemType) !== MAIN_EMOJI || n >= commerce.balance(id, item);
    if (!totals || [...totals].some(([item, n]) => short(item, n))) return { result: "表情数量不足" };
    const refused = commerce.pay(id, [...totals], "表情数量不足");
    if (refused) return refused;
    return this.dissolved(id, totals, (item) => {
      const sand = Number(logicText("Emoji_Rarity_" + Number(rows.get(item)?.UIRarity) + "_Decompose").split("|")[1]) || 0;
      return sand > 0 ? [STAR_SAND, sand] : undefined;
    });
  }

  /** What the units taken pay, each by its breakdown (item and count a unit), given to the player and answered. */
  private dissolved(id: Id, totals: Map<number, number>, each: (item: number) => [number, number] | undefined): ReplySpec {
    keepRecord(this.decomposed, { user: uidText(id), items: [...totals] });
    const paid = new Map<number, number>();
    for (const [item, n] of totals) {
      const [got, count] = each(item) ?? [0, 0];
      if (got > 0 && count > 0) paid.set(got, (paid.get(got) ?? 0) + count * n);
    }
    this.services.commerce.give(id, [...paid]);
    return { outputs: [[...paid].map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
  }

  private boxInfo(id: Id): ReplySpec {
    const a = this.account(id);
    const opens = [...a.draws].map(([activityID, openNum]) => Object.assign(new UnknowBoxOpenDatabase(), { activityID, boxType: BOX_TYPES.get(activityID) ?? 0, openNum }));
    const states = [...a.draws.keys()].map((activityID) => Object.assign(new UnknowBoxOpenStateDatabase(), { activityID, boxType: BOX_TYPES.get(activityID) ?? 0, state: 0 }));
    const daily = [...a.daily].map(([activityID, dailyTimes]) => Object.assign(new UnknowBoxDTimeDatabase(), { activityID, boxType: BOX_TYPES.get(activityID) ?? 0, dailyTimes }));
    return { outputs: [opens, opens.map((o) => Object.assign(new UnknowBoxOpenDatabase(), o)), states, daily] };
  }

  /** A flower sent takes one of the player's flowers (refused without one) and gives what the contest page flies over the diamond bar. */
  private flower(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const to = c.inputs[2] as ucINT64;
    const base = this.services.match.userBase(id);
    if (!base || base.obj.FlowerCnt.Value < 1) return { result: NO_FLOWER };
    keepRecord(this.flowers, { from: uidText(id), to: to.toString(), count: c.inputs[3] as number });
    base.set("FlowerCnt", base.obj.FlowerCnt.Value - 1);
    this.services.commerce.give(id, FLOWER_GIFT);
    return { outputs: [FLOWER_GIFT.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
  }

}

/** the refusal of the last winner while no contest has ended */
export const NO_LAST_CONTEST = "暂无上期排名";

function byFlowers(list: DoubleEntrant[]): DoubleEntrant[] {
  return [...list].sort((a, b) => b.flowerCnt - a.flowerCnt);
}

function entrant(e: DoubleEntrant): CFashionFinalDetailInfo {
  return Object.assign(new CFashionFinalDetailInfo(), {
    uid: ucINT64.fromNumber(e.uid), rankPos: 0, flowerCnt: e.flowerCnt, nickName: e.nickName, headPic: "", clothAry: [...e.clothAry], emojiAry: [],
  });
}
