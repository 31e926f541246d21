import { describe, expect, it } from "vitest";
import { CommonRetItem, SelectGiftOpeContent, VellInnerChargeRequest, type SelectGiftDatabase } from "../../assets/Script/_import/index";
import { BAD_PICK } from "../../server-double/OfferServices";
import { FUND_NOT_CLAIMABLE, WX_ANDROID } from "../../server-double/CommerceServices";
import type { GameServices } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { SOLD_OUT } from "../../server-double/MoneyGoods";
import type { RawPlayer } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

const OK = "成功";
type Pair = [item: number, count: number];
/** A choice as the choice dialog sends it: the pool, and a line of it with its own count. */
type Pick = [pool: number, item: number, count: number];

const pick = ([poolIdx, itemID, itemNum]: Pick) => Object.assign(new SelectGiftOpeContent(), { poolIdx, selectItem: Object.assign(new CommonRetItem(), { itemID, itemNum }) });
const assign = async (p: RawPlayer, gift: number, picks: Pick[]) => (await p.hall("AssignSelectGift", gift, picks.map(pick)))[1];

/** The pack's record as the pick-your-own page reads it: the items chosen in pools one, two and three. */
async function chosen(p: RawPlayer, gift: number): Promise<Pair[][]> {
  const [, , [records]] = await p.hall("OpenSelectGiftPage");
  const r = (records as SelectGiftDatabase[]).find((g) => g.giftID === gift)!;
  return [r.poolOneSelItemAry, r.poolTwoSelItemAry, r.poolThreeSelItemAry].map((l) => l.map((i) => [i.itemID, i.itemNum] as Pair));
}

/** What the double holds of every item the two running packs' pools offer, and of a head frame they do not. */
const HELD = [1, 2, 300, 11001, 11002, 3002];
const held = (s: GameServices, p: RawPlayer) => HELD.map((item) => s.commerce.balance(p.id, item));

/** Each running pack's voucher, and a whole pick of it stored before the case's choice. */
const PACKS: Record<number, { voucher: number; first: Pick[] }> = {
  // pool 1 "1|100;2|50" takes one, pool 2 "300|5;11001|1;11002|1" two, pool 3 none
  4131: { voucher: 7952, first: [[1, 1, 100], [2, 300, 5], [2, 11001, 1]] },
  // pool 1 "2|100;2|200;1|30" takes two, pool 2 none, pool 3 "300|2;300|4" one
  4132: { voucher: 7953, first: [[1, 2, 100], [1, 1, 30], [3, 300, 4]] },
};

describe("a pick-your-own pack's choice over the double's socket: what its pools offer, bought as picked", () => {
  it.each<[string, number, Pick[], string, Pair[][]]>([
    ["a new pick of each pool, the earlier one replaced before buying", 4131, [[1, 2, 50], [2, 11002, 1], [2, 11001, 1]], OK, [[[2, 50]], [[11002, 1], [11001, 1]], []]],
    ["picks of pools one and three in the order the dialog made them", 4132, [[3, 300, 2], [1, 2, 200], [1, 2, 100]], OK, [[[2, 200], [2, 100]], [], [[300, 2]]]],
    ["a partial pick, as the dialog's close saves it", 4131, [[2, 11002, 1]], OK, [[], [[11002, 1]], []]],
    ["an empty pick", 4132, [], OK, [[], [], []]],
    ["an item of another pool", 4131, [[1, 11001, 1], [2, 300, 5], [2, 11002, 1]], BAD_PICK, [[[1, 100]], [[300, 5], [11001, 1]], []]],
    ["an item no pool offers", 4132, [[1, 2, 100], [1, 3002, 1], [3, 300, 2]], BAD_PICK, [[[2, 100], [1, 30]], [], [[300, 4]]]],
    ["a pool's item at a count of its own", 4131, [[1, 1, 1000], [2, 300, 5], [2, 11002, 1]], BAD_PICK, [[[1, 100]], [[300, 5], [11001, 1]], []]],
    ["two picks of a pool that takes one", 4131, [[1, 1, 100], [1, 2, 50], [2, 300, 5]], BAD_PICK, [[[1, 100]], [[300, 5], [11001, 1]], []]],
    ["one line picked twice in a pool that takes two", 4131, [[1, 2, 50], [2, 300, 5], [2, 300, 5]], BAD_PICK, [[[1, 100]], [[300, 5], [11001, 1]], []]],
    ["a pick of a pool the pack takes none of", 4131, [[1, 2, 50], [2, 300, 5], [3, 300, 2]], BAD_PICK, [[[1, 100]], [[300, 5], [11001, 1]], []]],
    ["a pick of a pool past the three", 4132, [[1, 2, 100], [1, 1, 30], [4, 300, 2]], BAD_PICK, [[[2, 100], [1, 30]], [], [[300, 4]]]],
    ["a pick of pool 0", 4132, [[0, 2, 200]], BAD_PICK, [[[2, 100], [1, 30]], [], [[300, 4]]]],
  ])("%s: answered and kept as the pools allow; the purchase pays the kept pick", async (_what, gift, picks, answer, kept) => {
    const { s, services } = await double();
    const p = await guest(s);
    const { voucher, first } = PACKS[gift];
    expect(await assign(p, gift, first)).toBe(OK);
    expect(await assign(p, gift, picks)).toBe(answer);
    expect(await chosen(p, gift)).toEqual(kept);
    const before = held(services, p);
    services.commerce.give(p.id, [[voucher, 1]]);
    expect((await p.hall("UnlockSelectGift", gift))[1]).toBe(OK);
    const paid = HELD.map((item) => kept.flat().filter(([i]) => i === item).reduce((sum, [, n]) => sum + n, 0));
    expect(held(services, p).map((n, k) => n - before[k])).toEqual(paid);
  });
});

describe("a pick-your-own pack sells to its limit over the double's socket", () => {
  // pack 4131 sells twice ("LimitNum" 2): goods 9011 at 30 yuan credits its voucher 7952
  const GIFT = 4131;
  const GOODS = 9011;
  const VOUCHER = 7952;
  /**
   * an order paid at once from the desktop's wallet, one left waiting for a host's payment (its
   * wallet empty), WeChat on Android's order left waiting so and, after its top-up of the coins,
   * asked again (the repeated order the coins pay), that host's payment of the oldest waiting
   * order, the unlock, a voucher given by other means
   */
  type Step = "order" | "wait" | "wx" | "again" | "pay" | "unlock" | "give";
  const SOLD = [0, SOLD_OUT];

  it.each<[string, Step[], (number | string)[][], [buyCnt: number, vouchers: number]]>([
    ["ordered and unlocked three times", ["order", "unlock", "order", "unlock", "order", "unlock"], [[0, OK], [0, OK], [0, OK], [0, OK], SOLD, SOLD], [2, 0]],
    ["a voucher held from an order not yet unlocked counts as a purchase", ["order", "unlock", "order", "order", "unlock", "unlock"], [[0, OK], [0, OK], [0, OK], SOLD, [0, OK], SOLD], [2, 0]],
    ["orders waiting for their host's payment count as purchases", ["wait", "wait", "wait", "pay", "pay", "unlock", "unlock", "unlock"], [[0, OK], [0, OK], SOLD, [], [], [0, OK], [0, OK], SOLD], [2, 0]],
    ["a voucher given past the limit unlocks nothing and stays", ["order", "unlock", "order", "unlock", "give", "unlock"], [[0, OK], [0, OK], [0, OK], [0, OK], [], SOLD], [2, 1]],
    // the repeated order replaces the one it repeats, which its host's later notice pays no more
    ["one short of its limit, ordered through WeChat on Android and asked again after its top-up: sold, its waiting order not counted twice", ["order", "unlock", "wx", "again", "pay", "unlock", "unlock", "order"], [[0, OK], [0, OK], [0, OK], [0, OK], [], [0, OK], SOLD, SOLD], [2, 0]],
  ])("%s: each order or unlock past its limit refused, buyCnt held at 2", async (_what, steps, replies, [buyCnt, vouchers]) => {
    const { s, services } = await double();
    const p = await guest(s);
    const waiting: number[] = [];
    const got: (number | string)[][] = [];
    for (const step of steps) {
      if (step === "order" || step === "wait" || step === "wx" || step === "again") {
        // a host order with an empty wallet waits for its host; the desktop's is paid from the wallet
        const wallet = services.commerce.account(p.id).wallet;
        const waits = step === "wait" || step === "wx";
        if (step !== "order") services.commerce.account(p.id).wallet = 0;
        // WeChat's Midas top-up sells the 300 coins the goods costs on Android, which its repeated order spends
        if (step === "again") services.commerce.topUp(p.id, WX_ANDROID, 300);
        const plat = step === "order" ? 0 : step === "wait" ? 6 : WX_ANDROID;
        const req = Object.assign(new VellInnerChargeRequest(), { goodsID: GOODS, amount: plat === 0 ? 30 : 300, chargePlat: plat });
        const [code, result, [orderId]] = await p.db("WxChargeCreateOrder", 0, 0, req);
        if (step !== "order") services.commerce.account(p.id).wallet = wallet;
        if (waits && result === OK) waiting.push(Number(orderId));
        got.push([code, result]);
      } else if (step === "pay") {
        services.commerce.receipt(waiting.shift()!);
        got.push([]);
      } else if (step === "give") {
        services.commerce.give(p.id, [[VOUCHER, 1]]);
        got.push([]);
      } else got.push((await p.hall("UnlockSelectGift", GIFT)).slice(0, 2) as [number, string]);
    }
    const [, , [records]] = await p.hall("OpenSelectGiftPage");
    const record = (records as SelectGiftDatabase[]).find((g) => g.giftID === GIFT)!;
    expect([got, record.buyCnt, services.commerce.balance(p.id, VOUCHER)]).toEqual([replies, buyCnt, vouchers]);
  });

  it.each<[string, number]>([
    ["a wallet that covers it", 100],
    ["an empty wallet", 0],
  ])("an order past the limit, with %s, is refused as sold out before it is made: it takes nothing and leaves no order", async (_what, left) => {
    const { s, services } = await double();
    const p = await guest(s);
    const order = () => p.db("WxChargeCreateOrder", 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: GOODS, amount: 30, chargePlat: 0 }));
    for (let n = 0; n < 2; n++) {
      expect((await order())[1]).toBe(OK);
      expect((await p.hall("UnlockSelectGift", GIFT))[1]).toBe(OK);
    }
    services.commerce.account(p.id).wallet = left;
    const orders = services.commerce.orders.length;
    expect([(await order()).slice(0, 2), services.commerce.account(p.id).wallet, services.commerce.orders.length]).toEqual([[0, SOLD_OUT], left, orders]);
  });
});

describe("a fund rung's claim over the double's socket: the free line and the paid line of the stage bought", () => {
  const LEVEL_FUND_STAGES = { 1: 422, 2: 423 } as const;
  // the level fund's rung 101 (stage 1): free 100 gold, paid 50 diamonds, no third reward; rung 104
  // (stage 2, level 15): free 400 gold, no paid reward on its paid line, 150 diamonds as its third
  it.each<[string, number, (1 | 2)[], number[][], string[], [diamonds: number, gold: number]]>([
    ["the first rung's free and paid lines at once", 101, [1], [[0, 1]], [OK], [50, 100]],
    ["the first rung's two paid levels, then its paid line", 101, [1], [[1, 2], [1]], [FUND_NOT_CLAIMABLE, OK], [50, 0]],
    ["the stage-two rung's two paid levels for one purchase, then level 2 alone, then its lines", 104, [1, 2], [[1, 2], [2], [0, 1]], [FUND_NOT_CLAIMABLE, FUND_NOT_CLAIMABLE, OK], [0, 400]],
    ["the first rung's level 2 alone, then its paid line", 101, [1], [[2], [1]], [FUND_NOT_CLAIMABLE, OK], [50, 0]],
  ])("%s: each claim answered as the bought stages allow, the rung's rewards paid once", async (_what, rung, stages, claims, answers, paid) => {
    const { s, services } = await double();
    const p = await guest(s);
    services.match.userBase(p.id)!.set("Level", 15);
    for (const stage of stages) {
      services.commerce.give(p.id, [[LEVEL_FUND_STAGES[stage], 1]]);
      expect((await p.db("FundUnLock", LEVEL_FUND_STAGES[stage], 1))[1]).toBe(OK);
    }
    const purse = () => [services.commerce.balance(p.id, 1), services.commerce.balance(p.id, 2)];
    const before = purse();
    const replies: string[] = [];
    for (const levels of claims) replies.push((await p.db("DrawFundAward", rung, levels))[1]);
    expect([replies, purse().map((n, k) => n - before[k])]).toEqual([answers, paid]);
  });
});
