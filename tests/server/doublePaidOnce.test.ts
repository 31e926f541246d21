/*
 * Checks that the double pays each reward or order once, and by its own records and clock instead
 * of the numbers a client sends. The tests read a player's balances, send calls in a chosen order,
 * then compare the reply texts and the differences. Where time matters, the double's now reads a
 * clock object that the test moves by hand, so hours pass without waiting. Orders are made with an
 * empty wallet when they have to wait, and are then settled through a receipt or a top-up.
 */
import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CGame_DB_RCObj, CUserGameID, VellAppChargeRequest, VellInnerChargeRequest } from "../../assets/Script/_import/index";
import { ORDER_LIFE_MS } from "../../server-double/CommerceServices";
import type { GameServerDouble, GameServices } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { mutualFriend } from "../kit/friends";
import { answers, DB, id64, type RawPlayer, type RawReply } from "../kit/rawPlayer";
import { heapAfterCollection, MIB } from "../kit/heap";

const { double, clocked, guest, person } = doublesOfEachTest();

const HOUR_MS = 3_600_000;
const gold = (s: GameServices, p: RawPlayer) => s.match.userBase(p.id)!.obj.Gold.Value;
const offline = (p: RawPlayer, hours: number) => p.db("GetOfflineBonus", hours);
/**
 * Type 3 is the offline bonus type, and the hours are only what the client says it was away.
 */
const offlineAd = (p: RawPlayer, hours: number, ad = 1) => p.db("UpAdPoint", ad, 3, hours);

/** Closes the player's socket and waits until the double has seen it close: the player is offline. */
async function leave(s: GameServerDouble, p: RawPlayer): Promise<void> {
  p.close();
  // Closing a socket is seen by the double only later, so the loop yields to the event loop on
  // each turn. A login sent before that would find the player still online, and no absence would
  // be counted.
  while (s.isOnline(p.id.DBIndex + "_" + p.id.Index)) await new Promise((resolve) => setImmediate(resolve));
}

/** A double on a clock the test moves, and a guest that logs in, leaves and comes back after so many hours. */
async function away(hours: number): Promise<{ services: GameServices; p: RawPlayer; clock: { now: number } }> {
  const { s, services } = await double();
  const clock = { now: Date.UTC(2026, 11, 16, 4) };
  // The clock is replaced before the first login, so that login, leaving and return are all
  // stamped on the same clock.
  services.match.now = () => clock.now;
  await leave(s, await guest(s, "traveller"));
  // The clock moves only while the player is offline, so the whole step counts as absence. The
  // second login uses the same name and so reaches the same account.
  clock.now += hours * HOUR_MS;
  const p = await guest(s, "traveller");
  return { services, p, clock };
}

describe("the hours away, measured by the double", () => {
  it("a new account was never away: no number of hours it names pays, by the bonus or by the offline ad", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = gold(services, p);
    // The claims run one after another, from the largest number of hours to the smallest that
    // could pay, and the set below expects one refusal text for them all.
    const replies = [await offline(p, 2 ** 31 - 1), await offline(p, 8), await offlineAd(p, 8), await offline(p, 1)].map((r) => r[1]);
    expect([new Set(replies), gold(services, p) - before]).toEqual([new Set(["没有可领取的奖励"]), 0]);
  });

  it("ten hours away: the base record names the absence's start; 8 hours at 60 are paid once, however often or however many hours are asked", async () => {
    const { services, p, clock } = await away(10);
    const before = gold(services, p);
    // the client counts the minutes it shows from this cell
    expect(services.match.userBase(p.id)!.obj.OfflineTime.Value).toBe(Math.floor(clock.now / 1000) - 10 * 3600);
    const replies: string[] = [];
    // The requests above the 8 payable hours go first: they are refused, not cut down to 8, and
    // must not use up the absence. The first request for 8 then pays 8 x 60 = 480, and the repeats
    // find nothing left.
    for (const hours of [9, 2 ** 31 - 1, 8, 8, 8, 8, 8]) replies.push((await offline(p, hours))[1]);
    replies.push((await offlineAd(p, 8))[1]);
    expect([replies, gold(services, p) - before]).toEqual([["没有可领取的奖励", "没有可领取的奖励", "成功", ...Array<string>(5).fill("没有可领取的奖励")], 480]);
    // a paid absence is over: the offline time starts again
    expect(services.match.userBase(p.id)!.obj.OfflineTime.Value).toBe(Math.floor(clock.now / 1000));
  });

  // The numbers are the hours away, the ad and the hours asked, then come the two replies and the
  // gold paid. Three hours doubled are 3 x 60 x 2 = 360. Two asked of three pay 240 and still end
  // the absence, so the third hour is lost. 59 minutes hold no whole hour.
  it.each<[string, number, number, number, [string, string], number]>([
    ["three hours, doubled by the offline ad's view", 3, 1, 3, ["成功", "没有可领取的奖励"], 360],
    ["two hours asked of three, doubled: the absence is over", 3, 1, 2, ["成功", "没有可领取的奖励"], 240],
    ["59 minutes: nothing to double", 59 / 60, 1, 1, ["没有可领取的奖励", "没有可领取的奖励"], 0],
    // another ad's view with the offline bonus type pays that ad's row (100 gold), and the hours stay to be claimed
    ["three hours, the bonus type named on another ad", 3, 5, 3, ["成功", "成功"], 100 + 180],
  ])("%s: the view pays twice the hours of the double's own absence, once; the plain claim after it", async (_what, hours, ad, asked, results, paid) => {
    const { services, p } = await away(hours);
    const before = gold(services, p);
    // The view is sent before the plain claim, so the second reply tells whether the view has used
    // up the absence.
    const replies = [(await offlineAd(p, asked, ad))[1], (await offline(p, asked))[1]];
    expect([replies, gold(services, p) - before]).toEqual([results, paid]);
  });

  it("the absence starts at the last call: a player back an hour after its last one, or still online on another connection, was away an hour, or not at all", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    const p = await guest(s, "stayer");
    clock.now += 5 * HOUR_MS;
    // This call five hours in moves the start of the absence forward, so the later return counts
    // one hour and not six.
    await p.db("OpenChargeCntAry");
    await leave(s, p);
    clock.now += HOUR_MS;
    const back = await guest(s, "stayer");
    // Two hours are asked first and refused, which must leave the one owed hour to be claimed. The
    // owed hours are read last, after the claim has brought them to 0.
    expect([(await offline(back, 2))[1], (await offline(back, 1))[1], services.settings.owedHours(back.id)]).toEqual(["没有可领取的奖励", "成功", 0]);
    clock.now += 5 * HOUR_MS;
    // The earlier connection is still open here, so the five hours since are no absence although a
    // new login follows them.
    const second = await guest(s, "stayer");
    expect([(await offline(second, 1))[1], services.settings.owedHours(second.id)]).toEqual(["没有可领取的奖励", 0]);
  });
});

describe("the time online, measured by the double", () => {
  const MINUTE_MS = 60_000;
  // A multiple of 1 asks for the tier's plain pay and 2 for the doubled one.
  const online = (p: RawPlayer, tier: number, multiple: number) => p.db("GetOnlineBonus", tier, multiple);
  const view = (p: RawPlayer, ad: number, type: number, extra = 0) => p.db("UpAdPoint", ad, type, extra);
  /** A guest on a double whose clock the test moves, logged in at its start. */
  async function stay() {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    const p = await guest(s, "stayer");
    // Only the diamonds and the gold are kept. The purse is declared further down, which works
    // because this runs inside a test, after the whole module has loaded.
    const held = () => purse(services, p).slice(0, 2);
    return { s, services, clock, p, held };
  }

  it("a player connected ten hours without a call, who logs in again once the connection closed, was not away", async () => {
    const { s, services, clock, p } = await stay();
    // No call is made in these ten hours, so it is the open connection alone that must keep them
    // from counting as absence.
    clock.now += 10 * HOUR_MS;
    await leave(s, p);
    const back = await guest(s, "stayer");
    expect([services.settings.owedHours(back.id), (await offline(back, 1))[1]]).toEqual([0, "没有可领取的奖励"]);
  });

  // tier 1 (5 minutes) pays 50 gold, tier 2 (12) 80 gold and 5 diamonds, tier 3 (20) 120 gold; ad 1's view pays 100 gold and 5 diamonds
  it.each<[string, number, [string, number, number][], string[], [number, number]]>([
    ["just logged in: no tier is reached", 0, [["", 3, 1], ["", 1, 1], ["", 1, 2]], ["没有可领取的奖励", "没有可领取的奖励", "没有可领取的奖励"], [0, 0]],
    ["six minutes: the first tier, once; the second is not reached", 6, [["", 2, 1], ["", 1, 1], ["", 1, 1]], ["没有可领取的奖励", "成功", "没有可领取的奖励"], [0, 50]],
    ["thirteen minutes: one claim of the second tier pays the first two", 13, [["", 2, 1], ["", 3, 1]], ["成功", "没有可领取的奖励"], [5, 130]],
    ["six minutes, doubled with no view", 6, [["", 1, 2], ["", 1, 2]], ["出现异常，广告未看满，不可领奖", "出现异常，广告未看满，不可领奖"], [0, 0]],
    ["six minutes, doubled after the tier's view: the view's pay is part of the double, once", 6, [["view 1", 1, 1], ["", 1, 2], ["", 1, 2]], ["成功", "成功", "没有可领取的奖励"], [0, 100]],
    ["six minutes, doubled after the offline ad's view: that view doubled the hours away, not the tier", 6, [["offline", 1, 3], ["", 1, 2]], ["成功", "出现异常，广告未看满，不可领奖"], [0, 120]],
  ])("%s", async (_what, minutes, claims, results, moved) => {
    const { services, clock, p, held } = await stay();
    // an hour away before the stay, which the offline ad's view doubles
    if (claims.some(([what]) => what === "offline")) services.settings.wasAway(p.id, 3600);
    // The clock moves after the login, so these minutes are time online, apart from any absence
    // noted above.
    clock.now += minutes * MINUTE_MS;
    const before = held();
    const replies: string[] = [];
    for (const [what, tier, multiple] of claims) {
      // The two named steps are ad views and ignore the numbers beside them; an unnamed step is a
      // claim with its tier and multiple. The offline view always asks for one hour.
      const reply = what === "view 1" ? await view(p, 1, 1) : what === "offline" ? await view(p, 1, 3, 1) : await online(p, tier, multiple);
      replies.push(reply[1]);
    }
    // At thirteen minutes the claim of tier 2 also pays tier 1, giving 50 + 80 = 130 gold and 5
    // diamonds. Six minutes doubled give 2 x 50 = 100 in all. The offline view gives 2 x 60 = 120
    // for its hour, and the tier's double after it stays refused.
    expect([replies, held().map((n, k) => n - before[k])]).toEqual([results, moved]);
  });
});

/** What the double holds of a player's diamonds, gold and stamina. */
const purse = (s: GameServices, p: RawPlayer) => {
  // Common and gift diamonds are added up, so the checks do not depend on which of the two cells a
  // reward goes to.
  const b = s.match.userBase(p.id)!.obj;
  return [b.Diamond.Value + b.GiftDiamond.Value, b.Gold.Value, b.PhyStrength.Value];
};
/**
 * Only the chapter and the number of cleared stages vary; the other figures are the same for every
 * result sent.
 */
const result = (p: RawPlayer, chapter: number, cleared: number) => p.db("SinglePVEBattleUpResult", 1, chapter, cleared, 1, 65, 3, 0);
const begin = (p: RawPlayer, chapter: number, stage = 1) => p.db("BeginSinglePVEBattle", 1, chapter, stage, 1001);

/** A double whose clock the test moves, and `play`, which moves it by so long, by default a battle played to its end. */
const played = () => clocked();

describe("a chapter stage's result, for its battle", () => {
  // a new guest has reached chapter 2 and holds 30 stamina; a chapter's first stage costs 6
  it("ten results of chapter 4 with no battle begun pay nothing and take no stamina", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = purse(services, p);
    const replies = [];
    // Chapter 4 lies past the guest's progress, and no battle is open, so each of the ten results
    // must be turned away without touching the stamina.
    for (let n = 0; n < 10; n++) replies.push((await result(p, 4, 3))[1]);
    expect([new Set(replies), purse(services, p)]).toEqual([new Set(["没有进行中的战斗"]), before]);
  });

  // chapter 1's stages pay 200 diamonds and 15 gold, its fixed 100 diamonds in place of their sum; chapter 2's 120 and 30
  it.each<[string, number[], number[], string[], number[]]>([
    ["chapter 1 begun, its result sent twice", [1], [1, 1], ["成功", "没有进行中的战斗"], [100, 15, -6]],
    ["chapter 1 begun, a result of chapter 2 first", [1], [2, 1], ["没有进行中的战斗", "成功"], [100, 15, -6]],
    ["chapter 2 begun twice, two results", [2, 2], [2, 2], ["成功", "没有进行中的战斗"], [120, 30, -12]],
  ])("%s: the begun battle's result is paid once, by its stage rows", async (_what, begun, reported, results, moved) => {
    const { s, services, play } = await played();
    const p = await guest(s);
    const before = purse(services, p);
    // Each begin must succeed and takes 6 stamina, also when a battle is already open.
    for (const chapter of begun) expect((await begin(p, chapter))[1]).toBe("成功");
    // The clock moves on to a played battle's end, as a result sent at once would be refused for
    // being too soon.
    play();
    const replies = [];
    for (const chapter of reported) replies.push((await result(p, chapter, 3))[1]);
    // Chapter 2 begun twice costs 2 x 6 = 12 stamina but leaves one battle to report, so the
    // second result is refused. In the case with the wrong chapter first, that refusal must leave
    // the open battle of chapter 1 payable.
    expect([replies, purse(services, p).map((n, k) => n - before[k])]).toEqual([results, moved]);
  });

  it.each([3, 4])("a battle of chapter %i, past the guest's chapter 2, is refused at its begin with the chapter screen's text and takes no stamina; its result then pays nothing", async (chapter) => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = purse(services, p);
    // The result is sent after the refused begin to show that the refusal opened no battle.
    const replies = [(await begin(p, chapter))[1], (await result(p, chapter, 3))[1]];
    expect([replies, purse(services, p)]).toEqual([["please_pass_chapter", "没有进行中的战斗"], before]);
  });

  it("a battle of a stage the chapter does not have is refused and takes no stamina; the chapter's result then pays nothing", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = purse(services, p);
    // Stage 4 lies past the chapter's last stage and stage 0 before its first, so both ends of the
    // range are tried. Neither may open a battle for the result that follows.
    const replies = [(await begin(p, 1, 4))[1], (await begin(p, 1, 0))[1], (await result(p, 1, 3))[1]];
    expect([replies, purse(services, p)]).toEqual([["关卡未开放", "关卡未开放", "没有进行中的战斗"], before]);
  });

  it("a result refused after a paid one leaves the result page's video its doubling of the paid stage bonus", async () => {
    const { s, services, play } = await played();
    const p = await guest(s);
    const before = purse(services, p);
    await begin(p, 1);
    play();
    // The refused result of chapter 2 comes between the paid one and the video on purpose: it must
    // not wipe what the video doubles. The gold ends at 15 + 15 = 30, while the diamonds stay at
    // 100.
    const replies = [(await result(p, 1, 3))[1], (await result(p, 2, 3))[1], (await p.db("UpAdPoint", 34, 1, 0))[1]];
    // the video doubles the pushed 15 gold; the chapter's fixed diamonds keep their count
    expect([replies, purse(services, p).map((n, k) => n - before[k])]).toEqual([["成功", "没有进行中的战斗", "成功"], [100, 30, -6]]);
  });
});

// One stage with one phase takes 4 + 2.5 + 20 + 5 = 31.5 s. All three stages hold four phases, so
// they take 4 + 3 x 2.5 + 4 x 20 + 3 x 5 = 106.5 s. The cases sit one millisecond below each limit
// and exactly on it, where the result is already accepted.
describe("a chapter stage's result, no sooner than its battle could have cleared its stages", () => {
  // the battle's 4 s opening, then each stage's first phase 2.5 s in, its phases of 20 s and its boss judged 5 s
  // after he falls: chapter 2's stages hold one, two and one phase, so clearing one takes 31.5 s, all three 106.5 s;
  // what is paid is what the result page shows, the chapter's fixed 120 diamonds in place of the stages' sum
  it.each<[string, number, number, string, number[]]>([
    ["chapter 2 passed as soon as its battle began", 3, 0, "战斗尚未结束", [0, 0, -6]],
    ["chapter 2 passed 106.499 s after its battle began", 3, 106_499, "战斗尚未结束", [0, 0, -6]],
    ["chapter 2 passed 106.5 s after its battle began", 3, 106_500, "成功", [120, 30, -6]],
    ["chapter 2's first stage cleared 31.499 s after its battle began", 1, 31_499, "战斗尚未结束", [0, 0, -6]],
    ["chapter 2's first stage cleared 31.5 s after its battle began", 1, 31_500, "成功", [120, 10, -6]],
    ["chapter 2 lost in its first stage 4 s after its battle began, its opening over", 0, 4_000, "成功", [0, 0, -6]],
  ])("%s is answered as its stages could have been cleared, and paid only then", async (_what, cleared, after, answer, moved) => {
    const { s, services, play } = await played();
    const p = await guest(s);
    const before = purse(services, p);
    expect((await begin(p, 2))[1]).toBe("成功");
    // The clock moves by exactly the case's milliseconds, counted from the begin, as nothing else
    // moves it in between.
    play(after);
    const reply = (await result(p, 2, cleared))[1];
    // The stamina stays taken when the result is refused, because the begin took it. One cleared
    // stage pays 10 of the 30 gold but the full 120 diamonds, and a battle lost in its first stage
    // is accepted and pays nothing.
    expect([reply, purse(services, p).map((n, k) => n - before[k])]).toEqual([answer, moved]);
  });

  it("a result refused as too soon leaves its battle open: its result once the battle could have ended is paid, once", async () => {
    const { s, services, play } = await played();
    const p = await guest(s);
    const before = purse(services, p);
    await begin(p, 2);
    // Sent without moving the clock, so it is too soon, and the battle has to survive this
    // refusal.
    const replies = [(await result(p, 2, 3))[1]];
    play();
    // The arguments are awaited from left to right: the first result is paid and closes the
    // battle, the second finds none open.
    replies.push((await result(p, 2, 3))[1], (await result(p, 2, 3))[1]);
    expect([replies, purse(services, p).map((n, k) => n - before[k])]).toEqual([["战斗尚未结束", "成功", "没有进行中的战斗"], [120, 30, -6]]);
  });

  it("an operator's result sent as soon as his battle began is paid, as a tester's battle console brings and clears each boss; a player's beside it is refused", async () => {
    const { s, services } = await played();
    const p = await guest(s, "player");
    // Switched on between the two logins, so the first guest remains a plain player and only the
    // second becomes an operator.
    services.newOperators = true;
    const tester = await guest(s, "tester");
    const replies: string[] = [];
    for (const who of [p, tester]) {
      const before = purse(services, who);
      // The clock is not moved after this begin for either of them, so the two differ only in who
      // they are.
      await begin(who, 2);
      replies.push((await result(who, 2, 3))[1]);
      // The rise in diamonds is kept as text beside the reply: 0 for the refused player, 120 for
      // the operator.
      replies.push(String(purse(services, who)[0] - before[0]));
    }
    expect(replies).toEqual(["战斗尚未结束", "0", "成功", "120"]);
  });
});

describe("the stamina a chapter's battle took, given back on the double's clock", () => {
  const MINUTE_MS = 60_000;
  const recharge = (p: RawPlayer) => p.db("UpOnlineTime");
  /** What the double holds of the guest's stamina: the count, and the seconds from the cost to the time the next point is counted from. */
  const stamina = (s: GameServices, p: RawPlayer, from: number) => {
    const b = s.match.userBase(p.id)!.obj;
    // Shown relative to the cost, so 600 means that the next point is counted from ten minutes
    // after it.
    return [b.PhyStrength.Value, b.PhyStrengthTime.Value - from];
  };

  // "PowerRechargeSpeed" gives a point each 600 s, up to "PowerLimit" 30; a chapter's first stage costs 6
  it("a cost from the limit starts the clock: a point each ten minutes the client asks after, a cost below the limit keeps the clock, and a login after hours away finds it full", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    const p = await guest(s, "traveller");
    // his client links his record as it logs in; five minutes later he begins a chapter's battle
    expect(await p.link(services.basePathOf(p.id), "data")).toBeGreaterThan(0);
    clock.now += 5 * MINUTE_MS;
    expect((await begin(p, 1))[1]).toBe("成功");
    // Taken right after the begin with the clock unmoved, so it is the very second at which the
    // stamina fell below its limit.
    const from = Math.floor(clock.now / 1000);
    const seen: number[][] = [stamina(services, p, from)];
    // After 9.99 minutes there is no point yet, and 0.01 more completes the 600 s: 25. Fifteen
    // minutes later 1500 s have passed, which gives 26 and keeps 300 s towards the next point. The
    // begin takes 6, leaving 20 with the same clock, so five more minutes are enough for 21.
    for (const [minutes, asks] of [[9.99, recharge], [0.01, recharge], [15, recharge], [0, (q: RawPlayer) => begin(q, 1)], [5, recharge]] as const) {
      clock.now += minutes * MINUTE_MS;
      expect((await asks(p))[1]).toBe("成功");
      seen.push(stamina(services, p, from));
    }
    expect(seen).toEqual([[24, 0], [24, 0], [25, 600], [26, 1200], [20, 1200], [21, 1800]]);
    // three hours away bring it back to the limit as the guest logs in, before he asks; its clock stops there
    await leave(s, p);
    // Three hours are 10800 s, or 18 points. From 21 that would make 39, so the count has to stop
    // at the limit of 30.
    clock.now += 3 * HOUR_MS;
    const back = await guest(s, "traveller");
    expect(stamina(services, back, from)).toEqual([30, Math.floor(clock.now / 1000) - from]);
  });
});

describe("the chapter sweep, for its video", () => {
  const sweep = (p: RawPlayer, chapter = 1) => p.db("PVEStagePopUp", chapter);
  // chapter 1's sweep pays 600 diamonds and 10 gold: its bonus lines and its fixed line
  it("ten sweeps with no view of its video pay nothing; each granted view pays one sweep", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = purse(services, p);
    const replies = [];
    // Each attempt is refused for the missing view, and together they must leave diamonds, gold
    // and stamina unchanged.
    for (let n = 0; n < 10; n++) replies.push((await sweep(p))[1]);
    expect([new Set(replies), purse(services, p)]).toEqual([new Set(["出现异常，广告未看满，不可领奖"]), before]);
    // One view is granted, which is enough for one sweep; the differences below show that the view
    // itself pays nothing.
    expect((await p.db("UpAdPoint", 39, 1, 0))[1]).toBe("成功");
    // a chapter not passed keeps the view for a passed one
    const after = [(await sweep(p, 2))[1], (await sweep(p))[1], (await sweep(p))[1]];
    // The chapter not yet passed is asked first and refused without spending the view. The sweep
    // of chapter 1 then uses it for 600 diamonds and 10 gold, and the third request has no view
    // left.
    expect([after, purse(services, p).map((n, k) => n - before[k])]).toEqual([["章节未通关", "成功", "出现异常，广告未看满，不可领奖"], [600, 10, 0]]);
  });
});

describe("a division's rise reward, for the division reached", () => {
  // the server's season 3: division 2 pays 20 gold after 3 of the season's wins, division 6 600 diamonds and more after 20; the ladder's levels go to 3
  it("a division the stars have not reached, or short of its wins, is refused and pays nothing; reached with its wins, it pays once", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    // This is the record itself and not its obj, because the test changes its cells through set.
    const base = services.match.userBase(p.id)!;
    const before = purse(services, p);
    const rise = async (division: number) => (await p.db("RiseDivisionReward", division))[1];
    // With no stars and no wins set by the test, both divisions are refused.
    const replies = [await rise(6), await rise(2)];
    // seven stars stand in silver, the second division level
    base.set("Star", 7);
    // Now the stars suffice for division 2 but the wins do not, and it is still refused with the
    // same text.
    replies.push(await rise(2), await rise(6));
    base.set("SeasonWinCnt", 20);
    // Only the wins changed since the last attempt, so the success of division 2 shows that they
    // were what was missing. Division 6 has its 20 wins but lies above the ladder's top level of
    // 3. The second claim of division 2 gets a text of its own.
    replies.push(await rise(6), await rise(2), await rise(2));
    expect([replies, purse(services, p).map((n, k) => n - before[k]), base.obj.SeasonRewardDivision.Value]).toEqual([
      ["段位未达到", "段位未达到", "段位未达到", "段位未达到", "段位未达到", "成功", "奖励已领取"],
      [0, 20, 0],
      2,
    ]);
  });
});

describe("the recharge rebate, for what was paid today", () => {
  // row 1 pays 60 gold from 6 yuan recharged today, row 2 300 gold from 30; the tab sends its debug number 3200 with each action
  it("no row is taken on the number the tab sends; the 6 yuan pack bought today opens the first row, once, and shows as today's recharge", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const before = purse(services, p);
    // The last argument is the number the tab sends; it stays 3200 even before anything is paid,
    // so it cannot be what opens a row.
    const rebate = (row: number) => p.db("FestivalCaiYuanGunGunInterface", 2, row, 3200);
    const replies = [(await rebate(1))[1], (await rebate(2))[1]];
    // the desktop's wallet pays the pack at once
    replies.push((await order(p, 101, 6, { chargePlat: 0 }))[1]);
    // The whole reply is kept, since the figure shown as today's recharge is read from it below.
    const taken = await rebate(1);
    replies.push(taken[1], (await rebate(1))[1], (await rebate(2))[1]);
    // The figure counts hundredths of a yuan, so 6 yuan read 600. That is enough for row 1 but not
    // for the 30 yuan of row 2, which stays refused.
    const shown = (taken[2][1] as { nowRechargeNumber: number }).nowRechargeNumber;
    // the pack itself pays 60 diamonds and its first-purchase 60
    expect([replies, shown, purse(services, p).map((n, k) => n - before[k])]).toEqual([["未达成条件", "未达成条件", "成功", "成功", "未达成条件", "未达成条件"], 600, [120, 60, 0]]);
  });
});

/** An order of a goods as a host's client makes it: the amount its charge platform counts (QQ's tenths of a yuan, the native app's yuan). */
const order = (p: RawPlayer, goods: number, amount: number, more: Partial<VellInnerChargeRequest> = {}) =>
  p.db("WxChargeCreateOrder", 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: goods, amount, chargePlat: 6, ...more }));
/**
 * The order's number is the first of the values returned after the code and the text; a refused
 * order should not be passed here.
 */
const orderId = (reply: RawReply) => Number(reply[2][0]);
/**
 * Takes a bare id instead of a player, since the total belongs to the account and needs no
 * connection.
 */
const paidTotal = (s: GameServices, p: { DBIndex: number; Index: number }) => s.match.userBase(p)!.obj.ChargeAmount.Value;

describe("an order, paid once by its buyer", () => {
  // skin 30015 is sold as goods 506 (36 yuan) and 507 (24 yuan with a ticket); the host pays through its Receipt
  it("a skin ordered twice before its Receipt: the second order, by either goods, is refused; the Receipt credits it once and the paid total rises by its price", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    // With an empty wallet the order cannot be paid at once, so it waits for its receipt, which is
    // the state under test.
    services.commerce.account(p.id).wallet = 0;
    // the buyer holds one of the skin's discount tickets, which its ticket price asks
    services.commerce.give(p.id, [[30, 1]]);
    const before = paidTotal(services, p.id);
    const first = await order(p, 506, 360);
    // Both are sent while the first order waits. The second names the other goods, so the check
    // has to go by the skin and not by the goods number.
    const replies = [(await order(p, 506, 360))[1], (await order(p, 507, 240))[1]];
    services.commerce.receipt(orderId(first));
    // The same receipt again must change nothing: the paid total rises by 36, not by 72, and the
    // buyer holds one skin.
    services.commerce.receipt(orderId(first));
    const after = (await order(p, 506, 360))[1];
    const skins = services.playerData.store(p.id).skins.filter((k) => k.skinId === 30015).length;
    expect([first[1], replies, after, skins, paidTotal(services, p.id) - before]).toEqual(["成功", ["该皮肤已有订单等待支付", "该皮肤已有订单等待支付"], "已有此皮肤", 1, 36]);
  });

  it("a skin's ticket price is taken only from a buyer who holds one of its tickets, its time-limited price only while its activity runs", async () => {
    const { s, services } = await double();
    // the skin discount activity runs through June 2026
    const clock = { now: new Date(2026, 6, 2).getTime() };
    // The test starts after the activity's month: the month argument counts from zero, so 6 is
    // July and the 5 used below is June.
    services.match.now = () => clock.now;
    const [p, q] = [await guest(s, "buyer"), await guest(s, "other")];
    for (const x of [p, q]) services.commerce.account(x.id).wallet = 0;
    // skin 30015: 36 yuan (goods 506), 24 with either of its tickets 20 and 30 (goods 507), 18 while its activity runs (goods 508)
    const refused = [(await order(p, 507, 240))[1], (await order(p, 508, 180))[1]];
    // Only the first buyer gets a ticket; the other player is kept for the time-limited price.
    services.commerce.give(p.id, [[30, 1]]);
    const ticket = (await order(p, 507, 240))[1];
    clock.now = new Date(2026, 5, 15).getTime();
    // The order comes from the other player, because the first already has one waiting for this
    // skin and would be refused for that reason instead.
    const limited = (await order(q, 508, 180))[1];
    // The list holds only the two taken orders, so the refused ones left nothing waiting.
    expect([refused, ticket, limited, services.commerce.orders.map((o) => o.goodsId)]).toEqual([["没有可用的折扣券", "活动已结束"], "成功", "成功", [507, 508]]);
  });

  it("the one-yuan pack is sold once, as its page offers it: a second order while the first waits, or once it is paid, is refused; its page reads it bought; past its activity nothing is sold", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    const p = await guest(s);
    services.commerce.account(p.id).wallet = 0;
    // the low-price pack (goods 30, 1 yuan) of activity 1006, once, for 30 days from yesterday
    const first = await order(p, 30, 10);
    const replies = [first[1], (await order(p, 30, 10))[1]];
    services.commerce.receipt(orderId(first));
    // The waiting order is settled by now, so this refusal has to come from the count of packs
    // bought.
    replies.push((await order(p, 30, 10))[1]);
    const [, , [info]] = await p.db("GetActivityInfo", 1006);
    // past the activity's window, even with nothing bought
    clock.now += 30 * 24 * HOUR_MS;
    // The bought count is set back to 0 so that it cannot cause the refusal; the answer must then
    // come from the activity's window being over.
    services.commerce.account(p.id).activities.find((a) => a.activityID === 1006)!.boughtNum = 0;
    replies.push((await order(p, 30, 10))[1]);
    expect([replies, (info as { boughtNum: number }).boughtNum, services.commerce.account(p.id).chargeCnt.get(30)]).toEqual([["成功", "剩余次数不足", "剩余次数不足", "活动已结束"], 1, 1]);
  });

  it("WeChat for Android: the one-yuan pack's repeated order, which the top-up covers, is the one its waiting order waited for: taken, and paid once", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    services.commerce.account(p.id).wallet = 0;
    // With no coins held, this order waits. The amount 10 is one yuan in the platform's coins, ten
    // to a yuan.
    const first = orderId(await order(p, 30, 10, { chargePlat: 1 }));
    services.commerce.topUp(p.id, 1, 10);
    // The repeated order is not refused as a second pack, because the top-up now covers it and it
    // stands for the waiting one.
    const repeated = await order(p, 30, 10, { chargePlat: 1 });
    // A receipt for the first order arrives after the repeated one was paid. The pack's count must
    // stay at 1, or one purchase would be credited twice.
    services.commerce.receipt(first);
    expect([repeated[1], repeated[2][1], services.commerce.account(p.id).chargeCnt.get(30), (await order(p, 30, 10, { chargePlat: 1 }))[1]]).toEqual(["成功", 4, 1, "剩余次数不足"]);
  });

  it("a skin whose order waits for its Receipt is not sold for diamonds meanwhile: the skin is paid once, by the order", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    services.commerce.account(p.id).wallet = 0;
    const before = [purse(services, p)[0], paidTotal(services, p.id)];
    // the skin shop sells skin 30015 in its third slot for 300 diamonds
    const buy = async () => (await p.db("BuyItemFromShop", 9, 3, 1))[1];
    const first = await order(p, 506, 360);
    // The guest has diamonds enough for the price of 300, so the refusal comes from the waiting
    // order and not from a short balance.
    const meanwhile = await buy();
    services.commerce.receipt(orderId(first));
    const after = await buy();
    const skins = services.playerData.store(p.id).skins.filter((k) => k.skinId === 30015).length;
    // No diamonds moved in either attempt, and the paid total rose once by 36: the skin came from
    // the order alone.
    expect([meanwhile, after, skins, purse(services, p)[0] - before[0], paidTotal(services, p.id) - before[1]]).toEqual(["该皮肤已有订单等待支付", "已有此皮肤", 1, 0, 36]);
  });

  it("a skin given twice before its Receipt: the second present to the same friend is refused, his gifts hold one; a present to another friend is taken", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    services.mail.newAccount = null;
    services.commerce.account(p.id).wallet = 0;
    // The friends are plain ids that never connect, so their gifts are read from the double's mail
    // accounts.
    const [friend, another] = [CUserGameID.of(3, 60_001), CUserGameID.of(3, 60_002)];
    mutualFriend(services, p.id, friend, "friend");
    mutualFriend(services, p.id, another, "another");
    const give = (to: { DBIndex: number; Index: number }) => order(p, 501, 300, { isPresent: 1, toUser: new ucINT64(to.Index, to.DBIndex), toUserName: "friend" });
    const first = await give(friend);
    // The second present to the same friend is refused while the first waits; the other friend's
    // goes through, so the limit is held per receiver and skin, not per buyer.
    const replies = [(await give(friend))[1], (await give(another))[1]];
    services.commerce.receipt(orderId(first));
    const gifts = services.mail.account(friend).gifts.get(3)?.filter((g) => g.skinId === 30011).length;
    // Only the first present gets its receipt. The one for the other friend is still waiting, so
    // the total stands 30 above the starting figure and not 60.
    expect([first[1], replies, gifts, paidTotal(services, p.id)]).toEqual(["成功", ["该皮肤已有订单等待支付", "成功"], 1, services.commerce.seedVip.charged + 30]);
  });

  it("WeChat for Android: the repeated order of a skin, which the top-up covers, is paid, and the order it repeats is paid by no later notice; past its time a waiting order is paid by none", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    const p = await guest(s);
    services.commerce.account(p.id).wallet = 0;
    const before = paidTotal(services, p.id);
    const first = orderId(await order(p, 506, 360, { chargePlat: 1 }));
    // 360 coins are exactly the 36 yuan of the skin, so the repeated order can be paid in full.
    services.commerce.topUp(p.id, 1, 360);
    const repeated = await order(p, 506, 360, { chargePlat: 1 });
    // The receipt for the order that was repeated arrives late and must add nothing: the total
    // below is 36, not 72.
    services.commerce.receipt(first);
    const late = orderId(await order(p, 101, 60, { chargePlat: 1 }));
    // The clock moves by exactly an order's lifetime, so the order counts as lapsed at that very
    // moment and not only after it.
    clock.now += ORDER_LIFE_MS;
    services.commerce.receipt(late);
    expect([repeated[1], repeated[2][1], paidTotal(services, p.id) - before, services.commerce.account(p.id).chargeCnt.get(101)]).toEqual(["成功", 4, 36, undefined]);
  });

  it("a host's notice credits an order only for its own buyer and its goods' price", async () => {
    const { s, services } = await double();
    const [p, q] = [await guest(s, "buyer"), await guest(s, "other")];
    for (const x of [p, q]) services.commerce.account(x.id).wallet = 0;
    // On this platform the amount is counted in yuan, so the goods' price of 6 is sent as 6.
    const made = orderId(await order(p, 101, 6, { chargePlat: 9 }));
    const uid = (x: RawPlayer) => new ucINT64(x.id.Index, x.id.DBIndex).toString();
    services.commerce.receipt(made, "sn-1", { buyer: uid(q), amount: 6 });
    // The right buyer with 0.06 instead of 6. Every notice has its own serial, so none can be
    // turned away as a repeat of an earlier one.
    services.commerce.receipt(made, "sn-2", { buyer: uid(p), amount: 0.06 });
    // Read between the notices, to show that the wrong ones credited nothing while the order
    // stayed open for the right one.
    const before = services.commerce.account(p.id).chargeCnt.get(101);
    services.commerce.receipt(made, "sn-3", { buyer: uid(p), amount: 6 });
    expect([before, services.commerce.account(p.id).chargeCnt.get(101), services.commerce.account(q.id).chargeCnt.get(101)]).toEqual([undefined, 1, undefined]);
  });

  it("a goods priced in dollars is refused, nothing moved; a price of 0.99 yuan is taken from the wallet to the fen", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    const state = () => [services.commerce.account(p.id).wallet, services.commerce.balance(p.id, 1), paidTotal(services, p.id), services.match.userBase(p.id)!.obj.VipLv.Value];
    const before = state();
    const dollars = [];
    // Tried three times, so that a small loss on each refusal would show up in the state compared
    // below.
    for (let n = 0; n < 3; n++) dollars.push((await order(p, 102, 1, { chargePlat: 0 }))[1]);
    expect([new Set(dollars), state()]).toEqual([new Set(["该商品不支持人民币支付"]), before]);
    // the same pack at 0.99 yuan, three times from the desktop's wallet of 100
    services.commerce.money.set(102, { ...services.commerce.money.get(102)!, currency: 3 });
    for (let n = 0; n < 3; n++) expect((await order(p, 102, 1, { chargePlat: 0 }))[1]).toBe("成功");
    // 100 - 3 x 0.99 = 97.03. toBe compares exactly, so the wallet must hold this very number,
    // without the small remainder that repeated binary subtraction can leave.
    expect(services.commerce.account(p.id).wallet).toBe(97.03);
  });

  it.each(["{not json", "null", "[1]", "7"])("a native order whose extra info is %j is refused with a failure its client reads; the connection goes on", async (extraInfo) => {
    const { s } = await double();
    const p = await guest(s);
    // The first text is broken JSON, while the other three parse to null, an array and a number.
    // Catching parse errors alone would therefore let three of them through.
    const native = (extra: string) => p.db("VellChargeCreateOrder", 0, 0, Object.assign(new VellAppChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9, extraInfo: extra }));
    // The second order goes over the same connection, so its success shows that the bad one
    // neither closed nor blocked it.
    expect([(await native(extraInfo)).slice(0, 2), (await native("")).slice(0, 2)]).toEqual([[0, "订单信息错误"], [0, "成功"]]);
  });
});

describe("the waiting orders, bounded by buyer, by a present's receiver and in all", () => {
  // Replies are reduced to the distinct ones, so a thousand calls come back as one success and one
  // refusal. The orders are sent together, and the wallets of the players who send them are empty.
  const flood = async (p: RawPlayer, n: number) => answers(await p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: n }, () => [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9 })])));
  const FULL: [number, string] = [1, "订单过多，请稍后再试"];

  it("one player's 1,000 orders above its wallet, and then six other persons' on their own connections: another player's own order is still taken, and the first player's again once its orders' time has passed", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    // Runs for each account as it is made, so it has to be set before the first guest logs in.
    services.commerce.newAccount = (a) => (a.wallet = 0);
    const first = await guest(s, "filler");
    const floods = [await flood(first, 1000)];
    for (let k = 0; k < 6; k++) floods.push(await flood(await guest(s, "filler-" + k), 1000));
    const other = await guest(s, "buyer");
    const taken = await order(other, 101, 6, { chargePlat: 9 });
    // Seven players keep 20 orders each and the buyer adds one, which makes 141. The other 980 of
    // each player's thousand leave no order behind.
    expect([floods, taken[1], services.commerce.orders.length]).toEqual([Array(7).fill([[0, "成功"], FULL]), "成功", 7 * 20 + 1]);
    clock.now += ORDER_LIFE_MS;
    // The count falls from 141 to 1: lapsed orders are dropped when a new one is made, and all
    // players' orders go, not only the caller's.
    expect([(await order(first, 101, 6, { chargePlat: 9 }))[1], services.commerce.orders.length]).toEqual(["成功", 1]);
  });

  it("a person's accounts wait their orders together and receive their presents together: past the share the buyer's order, and any buyer's present to that person, is refused; another's is taken", async () => {
    // With a share of one, the second order of a person already goes past it.
    const { s, services } = await double({ ordersPerPlayer: 1 });
    services.commerce.newAccount = (a) => (a.wallet = 0);
    // Two accounts of one person, so that a limit held per account would let the second order
    // through.
    const [a, b] = await person(s, "a", "b");
    const [r1, r2] = await person(s, "r1", "r2");
    const [c, e] = [await guest(s, "c"), await guest(s, "e")];
    // Each giver and receiver follow each other, so that the presents below go between mutual
    // friends.
    for (const [x, y] of [[c, r1], [e, r2]]) for (const [u, v] of [[x, y], [y, x]]) expect((await u.platform("FollowBuddy", v.plat))[1]).toBe("成功");
    const own = (p: RawPlayer) => order(p, 101, 6, { chargePlat: 9 });
    // skin 30015 (goods 506), which neither receiver owns
    const give = (p: RawPlayer, to: RawPlayer) => order(p, 506, 36, { chargePlat: 9, isPresent: 1, toUser: id64(to.id), toUserName: "朋友" });
    // The order of the calls matters: a uses up the share that b needs, and the present to r1 the
    // one that r2 needs. The last call shows that e can still order for himself, so his present
    // was refused because of its receiver.
    const replies = [await own(a), await own(b), await give(c, r1), await give(e, r2), await own(e)];
    expect([replies.map((r) => r.slice(0, 2)), s.log.filter((x) => x.refused).map((x) => x.refused)]).toEqual([
      [[0, "成功"], FULL, [0, "成功"], FULL, [0, "成功"]],
      ["a player's waiting orders reached 1", "the presents waiting for a receiver reached 1"],
    ]);
  });
  it("fifty people who each leave their share of orders waiting, and renew it as it lapses, fill only their own shares: a bystander's order above his wallet waits too", async () => {
    const { s, services } = await double();
    const clock = { now: Date.UTC(2026, 11, 16, 4) };
    services.match.now = () => clock.now;
    services.commerce.newAccount = (a) => (a.wallet = 0);
    const fillers = await Promise.all(Array.from({ length: 50 }, (_, k) => guest(s, "filler-" + k)));
    const floods: string[] = [];
    // One order more than the share of 20, so the replies hold both a success and a refusal. They
    // are kept as text because a set compares arrays by identity and would not merge equal ones.
    for (const p of fillers) floods.push(JSON.stringify(await flood(p, 21)));
    clock.now += ORDER_LIFE_MS;
    // The second round is taken only because the first has lapsed, and it must replace those
    // orders instead of adding to them.
    for (const p of fillers) floods.push(JSON.stringify(await flood(p, 21)));
    const taken = await order(await guest(s, "bystander"), 101, 6, { chargePlat: 9 });
    // each person's share of 20 among the 500 accounts the double makes, whose shares the bound of all holds
    expect([new Set(floods), taken.slice(0, 2), taken[2][1], services.commerce.orders.length]).toEqual([new Set([JSON.stringify([[0, "成功"], FULL])]), [0, "成功"], 1, 50 * 20 + 1]);
  });

  it("the orders fifty people leave waiting, each naming a receiver of 60,000 characters, keep no more of the names than a nickname's: the memory stays as it was", async () => {
    const { s, services } = await double();
    services.commerce.newAccount = (a) => (a.wallet = 0);
    const fillers = await Promise.all(Array.from({ length: 50 }, (_, k) => guest(s, "filler-" + k)));
    // The number at the start makes the names differ within one person's batch, so the kept orders
    // cannot all point to one long string.
    const named = (p: RawPlayer, k: number) => [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: 101, amount: 6, chargePlat: 9, toUserName: String(k).padEnd(60_000, "x") })];
    // each filler's first order warms the double's code and buffers
    for (const p of fillers) await p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", [named(p, 0)]);
    // Measured after every connection has sent an order once, so that first-time costs do not
    // count as growth.
    const before = heapAfterCollection();
    const replies: RawReply[] = [];
    // 19 more orders bring each person to exactly 20, so none is refused and all 1,000 are kept.
    // The bound of 4 MiB leaves the 950 new ones about 4,400 bytes each, far less than one name of
    // 60,000 characters.
    for (const p of fillers) replies.push(...(await p.calls(DB, CGame_DB_RCObj, "WxChargeCreateOrder", Array.from({ length: 19 }, (_, k) => named(p, k + 1)))));
    // the whole names would hold some 57 MiB
    expect([answers(replies), services.commerce.orders.length, heapAfterCollection() - before < 4 * MIB]).toEqual([[[0, "成功"]], 1000, true]);
  });
});
