/*
 * Calls the server double's handlers directly and checks what they leave in the guest's base
 * record. Settlement cases seat a robot battle, move the clock, report a result, then compare flat
 * snapshots of the record from before and after. Claim cases compare currency differences and also
 * look into the bag. One case instead logs in through the remote rig, to check the record that a
 * real login links.
 */
import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { GameServerDouble, GameServices } from "../../server-double/index";
import type { CallContext } from "../../server-double/GameServerDouble";
import { GUEST_NAME } from "../../server-double/GameServices";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig } from "../remote/kit";
import { PLAYED_BATTLE_MS } from "../kit/doubleRig";

/** The double's services without a socket on a clock the test moves, and the guest's base record as the double makes it. */
function double(edit: (s: GameServices) => void = () => {}) {
  const services = new GameServices(new GameServerDouble()).install();
  // The clock is an object so that the replaced time function and the tests share it; changing its
  // field moves the double's time.
  const clock = { now: 1_000_000 };
  services.match.now = () => clock.now;
  // Seeds such as the VIP level or base cells are set here, before anything in this helper reads
  // the guest's record.
  edit(services);
  const guest = CUserGameID.of(3, 100);
  // The record is looked up again on each call, so a caller sees the state after the latest
  // handler ran.
  return { services, guest, clock, base: () => services.match.userBase(guest)!.obj };
}
/**
 * Carries the inputs alone; a handler that read any other part of the context would find it
 * undefined.
 */
const call = (inputs: unknown[]) => ({ inputs }) as unknown as CallContext;

/**
 * These values are reported under key 1. They are codes, not a ranking: a draw is 2 and a loss 0.
 */
const WIN = 1;
const LOSS = 0;
const DRAW = 2;
const RANKED = 2;
const PEAK = 8;
const RANKED_2V2 = 4;

/** Robot matches in a room type, each played to its end and reported with its result value as the client reports it. */
function play(d: ReturnType<typeof double>, roomType: number, values: number[]): void {
  for (const v of values) {
    d.services.match.seatRobotBattle(d.guest, 1001, roomType);
    // Time must pass between seating and reporting, so that the battle counts as played to its
    // end.
    d.clock.now += PLAYED_BATTLE_MS;
    d.services.dbHandlers.FinalUpRobotBattleResult(call([d.guest, 0, [{ iKey: 1, iVal: ucINT64.fromNumber(v) }, { iKey: 2, iVal: ucINT64.fromNumber(1) }], [{ RobotID: 5, RobotName: "r" }]]));
  }
}

/** What the base record holds of the account: currencies, level, counts and stars. */
function account(d: ReturnType<typeof double>) {
  // Copies the cells into plain numbers, so a snapshot taken earlier does not change when a later
  // battle is settled.
  const o = d.base();
  return {
    gold: o.Gold.Value, diamonds: o.Diamond.Value, level: o.Level.Value, exp: o.Exp.Value,
    rounds: o.TotalBatlleCnt.Value, wins: o.TotalWinCnt.Value, streak: o.WinCnt.Value, best: o.MaxWinCnt.Value, today: o.TodayBattleCnt.Value,
    stars: o.Star.Value, maxStars: o.MaxStar.Value, seasonWins: o.SeasonWinCnt.Value, seasonWins2v2: o.Season2v2WinCnt.Value,
  };
}

describe("what the double's settlement of a match leaves in the base record", () => {
  // The last column lists final values, not differences, and names just the fields that change.
  // Gold is rounded after the VIP raise: 50 × 1.15 = 57.5 becomes 58, and 70 × 1.15 = 80.5 becomes
  // 81. In the four-battle case the stars go 1, 2, 3, 2, 3 and the streak 1, 2, 0, 1. With 170
  // experience seeded, 170 + 22 - 180 leaves 12 on level 11.
  it.each<[string, number, number[], (s: GameServices) => void, Partial<ReturnType<typeof account>>]>([
    // the bronze division's win pays 100 gold and 10 diamonds; VIP 1 raises gold by 15 % and the 20 experience by 10 %
    ["a ranked win", RANKED, [WIN], () => {}, { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1, today: 1, stars: 2, maxStars: 2, seasonWins: 1 }],
    ["a ranked loss: 50 gold raised and rounded up", RANKED, [LOSS], () => {}, { gold: 58, exp: 22, rounds: 1, today: 1 }],
    ["a ranked draw: the tie's 70 gold", RANKED, [DRAW], () => {}, { gold: 81, exp: 22, rounds: 1, today: 1 }],
    ["a ranked win at VIP 0: the bonuses unraised", RANKED, [WIN], (s) => (s.commerce.seedVip = { level: 0, charged: 0 }), { gold: 100, diamonds: 510, exp: 20, rounds: 1, wins: 1, streak: 1, best: 1, today: 1, stars: 2, maxStars: 2, seasonWins: 1 }],
    ["wins, a loss and a win: the streak breaks, the best one stays, each win's division pays", RANKED, [WIN, WIN, LOSS, WIN], () => {}, { gold: 115 * 3 + 58, diamonds: 530, exp: 88, rounds: 4, wins: 3, streak: 1, best: 2, today: 4, stars: 3, maxStars: 3, seasonWins: 3 }],
    ["the experience that covers the level's need of 180 is spent on the next level", RANKED, [WIN], (s) => (s.baseCells = { Exp: 170 }), { gold: 115, diamonds: 510, level: 11, exp: 12, rounds: 1, wins: 1, streak: 1, best: 1, today: 1, stars: 2, maxStars: 2, seasonWins: 1 }],
    ["past the day's 30 rewarded battles a ranked win pays nothing, and counts", RANKED, [WIN], (s) => (s.baseCells = { TodayBattleCnt: 30 }), { rounds: 1, wins: 1, streak: 1, best: 1, today: 31, stars: 2, maxStars: 2, seasonWins: 1 }],
    ["the 30th battle of the day still pays", RANKED, [LOSS], (s) => (s.baseCells = { TodayBattleCnt: 29 }), { gold: 58, exp: 22, rounds: 1, today: 30 }],
    ["a peak match pays no division's reward and counts a round, no season win", PEAK, [WIN], () => {}, { rounds: 1, wins: 1, streak: 1, best: 1, today: 1, stars: 2, maxStars: 2 }],
    ["a ranked 2v2 win pays its own ladder's division and counts its season win", RANKED_2V2, [WIN], () => {}, { gold: 115, diamonds: 510, exp: 22, rounds: 1, wins: 1, streak: 1, best: 1, today: 1, stars: 2, maxStars: 2, seasonWins2v2: 1 }],
  ])("%s", (_name, roomType, values, edit, changed) => {
    const d = double(edit);
    // a new player's record: 500 diamonds, level 10 and the first star
    const before = account(d);
    // Pins the starting point that the table's totals are built on, such as 510 diamonds for 500
    // plus 10.
    expect([before.diamonds, before.stars, before.maxStars]).toEqual([500, 1, 1]);
    play(d, roomType, values);
    // Fields missing from the row must equal their earlier values, so an unexpected reward or
    // count fails the case too. The earlier snapshot already includes the seeds.
    expect(account(d)).toEqual({ ...before, ...changed });
    // The battle itself must also be marked as settled, even where it paid nothing.
    expect(d.services.match.robotBattleOf(d.guest)!.battle.obj.RoomInfo.IsSettlement.Value).toBe(1);
  });

  it("a new account's record, linked after a login, names it, stands on the first star and counts the heroes it owns; a hero drawn or bought counts too", async () => {
    const r = await loginRig();
    try {
      await r.login(["guest-user", FAKE_SETTINGS.GUEST_PASSWORD]);
      const base = () => r.services.match.userBase(r.rm.UserID)!.obj;
      expect([base().NickName.Value, base().Star.Value, base().MaxStar.Value, base().HeroNum.Value]).toEqual([GUEST_NAME + r.rm.UserID.Index, 1, 1, 2]);
      r.services.playerData.addHero(r.rm.UserID, 1004);
      // The same hero is added twice on purpose: the count goes from 2 to 3, so a duplicate is not
      // counted.
      r.services.playerData.addHero(r.rm.UserID, 1004);
      expect(base().HeroNum.Value).toBe(3);
    } finally {
      // Runs even when an expectation throws, so the rig does not outlive the test.
      await r.stop();
    }
  });
});

describe("a claim's currencies reach the base record, its other items the bag", () => {
  // An item the bag does not hold counts as 0.
  const bag = (d: ReturnType<typeof double>, item: number) => d.services.playerData.store(d.guest).items.find((e) => e.itemId === item)?.count ?? 0;
  // Unlike the settlement table, these amounts are differences. The two mails read in one call add
  // up: 100 + 50 = 150 gold.
  it.each<[string, (d: ReturnType<typeof double>) => void, { gold: number; diamonds: number; giftDiamonds?: number; items?: [number, number][] }]>([
    ["the mails read (the welcome mail's 500 diamonds and 100 gold, the season's 50 gold)", (d) => d.services.hallHandlers.PlayerReadOldEmail(call([d.guest, 0, ["m-welcome", "m-season"]])), { gold: 150, diamonds: 500 }],
    ["a complete achievement's 5 gold (watch 3 ads, which the guest's eight videos of his ladder met)", (d) => d.services.dbHandlers.GetAchiReward(call([d.guest, 0, 31])), { gold: 5, diamonds: 0 }],
    ["the second exam's 100 diamonds and 500 gold", (d) => d.services.dbHandlers.SetTrainingProgress(call([d.guest, 0, 2])), { gold: 500, diamonds: 100 }],
    ["the fourth exam's 150 diamonds and an upgrade stone", (d) => d.services.dbHandlers.SetTrainingProgress(call([d.guest, 0, 4])), { gold: 0, diamonds: 150, items: [[300, 1]] }],
    ["gift diamonds", (d) => d.services.commerce.give(d.guest, [[99, 5]]), { gold: 0, diamonds: 0, giftDiamonds: 5 }],
  ])("%s", (_name, claim, got) => {
    const d = double();
    // A new record already holds diamonds, so the amounts before the claim are kept for
    // subtracting.
    const before = { gold: d.base().Gold.Value, diamonds: d.base().Diamond.Value, gift: d.base().GiftDiamond.Value };
    claim(d);
    expect([d.base().Gold.Value - before.gold, d.base().Diamond.Value - before.diamonds, d.base().GiftDiamond.Value - before.gift]).toEqual([got.gold, got.diamonds, got.giftDiamonds ?? 0]);
    // Items 1, 2 and 99 must stay out of the bag, or a currency would be granted in both places.
    // Expected items follow in the row's order, as with one piece of item 300 for the fourth exam.
    expect([bag(d, 1), bag(d, 2), bag(d, 99), ...(got.items ?? []).map(([item]) => bag(d, item))]).toEqual([0, 0, 0, ...(got.items ?? []).map(([, n]) => n)]);
  });
});
