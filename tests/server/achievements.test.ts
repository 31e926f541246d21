/*
 * Drives an in-process game server over a player's socket and checks three things: his
 * achievements, his weekly gift page, and which actions count toward each. A test starts a clocked
 * server, logs a player in through inLobby, moves the clock if it needs a later day, then lets
 * small action helpers play matches, follow, draw or buy. Results are read twice, from the pages
 * the player requests and from the records pushed since a version taken beforehand, so the version
 * must be taken before the action. Helpers sometimes write server records directly to set up a
 * precondition, but the counted action itself goes over the socket.
 */
import { describe, expect, it } from "vitest";
import { decodeValue, resolvePath, pathOf, ucINT64, type WireType } from "../../runtime/ucservice/index";
import { BattleParam, CBattle_RCObj, CChatData, CPlatID, CRobotInfo } from "../../assets/Script/_import/index";
import { ONE_WAY_FOLLOW, type GameServices } from "../../server-double/index";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import { designRows, logicNumber, rewardPairs } from "../../server-double/DesignTables";
import { doublesOfEachTest, PLAYED_BATTLE_MS, type ClockedDouble } from "../kit/doubleRig";
import { DB, id64, type RawPlayer } from "../kit/rawPlayer";
import { CGame_DB_RCObj } from "../../assets/Script/_import/index";

const { clocked, guest } = doublesOfEachTest();

const DAY_MS = 86_400_000;
const [CLAIMABLE, RUNNING, CLAIMED] = [1, 2, 3];
/**
 * The two state numberings differ: 1 is claimable for an achievement but running for a gift, and 2
 * is the reverse. Only 3 means claimed in both, so the constants of one set must not be used for
 * the other.
 */
const [GIFT_RUNNING, GIFT_CLAIMABLE, GIFT_CLAIMED] = [1, 2, 3];
const OK = "成功";

/** A double whose accounts are new players', as a plain run's are: the first login is today, day 1 of the gift week. */
async function newPlayers(): Promise<ClockedDouble> {
  // startNewPlayers comes before any login on this server. Tests that want the seasoned guest call
  // clocked() directly and skip it, which gives accounts whose first login lies a week back.
  const d = await clocked();
  d.services.startNewPlayers();
  return d;
}

/** A player logged in as the client does, whose lobby reads his achievements and his gift page at once. */
async function inLobby(d: ClockedDouble): Promise<RawPlayer> {
  const p = await guest(d.s);
  await p.db("OpenAchievePage");
  await p.db("OpenHeroSkillGiftPage");
  return p;
}

/** A count the client reports of an achievement condition: the call names the player by his 64-bit id and carries no key. */
const report = (p: RawPlayer, method: "AddAchiNum" | "SetAchiNum", condition: number, value: number) => p.call(DB, CGame_DB_RCObj, method, [id64(p.id), condition, value, 0]);

/** The records a cell of the player's dynamic record was pushed since the version, in order, as a pull hands them on. */
function pushes(services: GameServices, p: RawPlayer, cell: "AchiveData" | "SkillGiftData", since: number): Record<string, number>[] {
  // Changes are kept for the whole dynamic record, so the cell's path is worked out first and then
  // used to pick its entries. Paths are arrays, which === would compare by identity, hence the
  // comparison of their JSON text. A nullish change list is read as no pushes, so a test that
  // expects an empty list cannot tell the two apart.
  const host = services.playerData.dynamicData(p.id);
  const path = pathOf(host.obj, cell);
  // The wire type comes from the node at the cell's path, because the raw change has to be decoded
  // with the type of that very cell. The cast is needed as the node's declared type does not
  // expose it.
  const type = (resolvePath(host.obj, path, cell).node as unknown as { type: WireType }).type;
  return (host.changesSince(since) ?? [])
    .filter(([at]) => JSON.stringify(at) === JSON.stringify(path))
    .map(([, , raw]) => decodeValue(type, raw) as Record<string, number>);
}

/**
 * Take this just before the action under test: pushes() given the number returns what came after
 * it, so pushes from login and from earlier steps stay out of the expectation.
 */
const version = (services: GameServices, p: RawPlayer) => services.playerData.dynamicData(p.id).version;

/** The player's achievements as his page reads them: [id, count, state]. */
async function page(p: RawPlayer): Promise<number[][]> {
  // A reply is a tuple with the result text at index 1 and the output values at index 2. Reading
  // the page skips the result, while the action helpers check index 1 against OK.
  const [, , [list]] = await p.db("OpenAchievePage");
  return (list as { achiID: number; completeNum: number; state: number }[]).map((a) => [a.achiID, a.completeNum, a.state]);
}

/** The day's gift page: its day of the week and its gifts as [id, count, state]. */
async function giftPage(p: RawPlayer): Promise<[number, number[][]]> {
  const [, , [info]] = await p.db("OpenHeroSkillGiftPage");
  const { weekDay, giftList } = info as { weekDay: number; giftList: { giftID: number; completeNum: number; state: number }[] };
  return [weekDay, giftList.map((g) => [g.giftID, g.completeNum, g.state])];
}

/** What the player holds by the double's records: diamonds, gold and his heroes' skill levels. */
function holdings(services: GameServices, p: RawPlayer) {
  // Read from the server's own records and not from a reply, so a claim that answers success
  // without paying would show up as a zero difference.
  const o = services.match.userBase(p.id)!.obj;
  return { diamonds: o.Diamond.Value, gold: o.Gold.Value, skills: [...services.playerData.store(p.id).heroes.values()].map((h) => `${h.HeroID}:${h.SkillLv}`).join(",") };
}

/**
 * AchieveID goes through Number before it is compared with the id. The non-null assertion hides a
 * missing row, so an id outside the table fails later, where Value or Reward is read.
 */
const row = (id: number) => designRows("achieve").find((r) => Number(r.AchieveID) === id)!;

// ---- what a player does, over his socket ----

const RANKED_1V1 = 2;
const WIN = 1;
const LOSS = 0;
/**
 * Keys are numbered from 1 by position: params(WIN) gives key 1 the value 1 and key 2 the value 1,
 * params(LOSS) gives key 1 the value 0 and key 2 still 1. Only key 1 carries the outcome.
 */
const params = (value: number) => [value, 1].map((v, i) => Object.assign(new BattleParam(), { iKey: i + 1, iVal: ucINT64.fromNumber(v) }));
const robots = [Object.assign(new CRobotInfo(), { RobotID: 5, RobotName: "机器人甲" })];

/** A ranked match against the double's robot, played to its end and reported. */
async function rankedMatch(d: ClockedDouble, p: RawPlayer, result = LOSS): Promise<void> {
  // Each step asserts its own success, so a refused start or report fails here and not later as a
  // puzzling wrong count. The order matters: the match has to be started and played before its
  // result is reported.
  expect((await p.hall("StartMatch", "1.0.1", RANKED_1V1))[1]).toBe(OK);
  d.play();
  expect((await p.db("FinalUpRobotBattleResult", params(result), robots))[1]).toBe(OK);
}

/** A granted view: of the balloon's video while it has views left today (five), else of the main screen's daily one. */
async function view(p: RawPlayer): Promise<void> {
  // The first answer is not asserted because a refusal is an expected path once the balloon's
  // views are used up. Only the fallback must succeed; if both were refused, the helper fails.
  const [, balloon] = await p.db("UpAdPoint", 16, 1, 0);
  if (balloon !== OK) expect((await p.db("UpAdPoint", 1, 1, 0))[1]).toBe(OK);
}

/**
 * Shared by the whole file and not reset between tests, so each call of follow() logs in under a
 * new name: "followed 1", "followed 2" and so on. With a fixed name, repeated calls would not
 * stand for different players.
 */
let followed = 0;
/** A follow of a player who is there, whom the player did not follow before: another account, logged in on a connection of its own. */
async function follow(d: ClockedDouble, p: RawPlayer): Promise<RawPlayer> {
  const other = await guest(d.s, "followed " + ++followed);
  expect((await p.platform("FollowBuddy", other.plat))[1]).toBe(OK);
  return other;
}

/** The player's task 101 of the pass's day list done, and claimed. */
async function passDayTask(d: ClockedDouble, p: RawPlayer): Promise<void> {
  // Writes the task's count and a zero beside it straight into the progress record, then claims
  // over the socket. Overwriting the entry is what lets the helper be called again for the same
  // task: the gift test repeats it and expects success each time.
  d.services.progress.account(p.id).tasks.set(101, [3, 0]);
  expect((await p.db("DrawTaskReward", 101))[1]).toBe(OK);
}

/** A hero the player did not own, recruited from the pieces he was given for it. */
async function recruit(d: ClockedDouble, p: RawPlayer): Promise<void> {
  const owned = d.services.playerData.store(p.id).heroes;
  // Owned heroes are looked up afresh on each call, so repeated calls recruit different heroes in
  // table order. The number of pieces given depends on the hero's rarity through the
  // PieceToHero_Rare setting, which matches the cost of one recruitment.
  const hero = designRows("hero").find((r) => !owned.has(Number(r.HeroID)))!;
  d.services.commerce.give(p.id, [[Number(hero.MatchPiece), logicNumber("PieceToHero_Rare" + Number(hero.Rare))]]);
  expect((await p.db("PieceToHero", Number(hero.HeroID)))[1]).toBe(OK);
}

/** One world chat line. */
async function chatLine(p: RawPlayer): Promise<void> {
  await p.hall("AllocateChannel");
  expect((await p.hall("PlayerChat", 0, "", "", Object.assign(new CChatData(), { ChatChannelType: 1, Msg: "hello", PlatID: new ucINT64() })))[1]).toBe(OK);
}

/** One hero draw of pool 1, its ticket given first. */
async function draw(d: ClockedDouble, p: RawPlayer): Promise<void> {
  d.services.commerce.give(p.id, [[202, 1]]);
  expect((await p.hall("GachaHero", 1, 1))[1]).toBe(OK);
}

/** One purchase of the first goods of the shops on sale, its price given first. */
async function shopBuy(d: ClockedDouble, p: RawPlayer): Promise<void> {
  // For each shop, takes the first goods that still have stock and a non-empty content, then picks
  // the first shop where such goods exist. Stock is read on each call, so when one item sells out
  // the next purchase moves on to another. If nothing qualifies, the destructuring throws.
  const [shopId, goods] = [...d.services.commerce.account(p.id).shops].map(([id, list]) => [id, list.find((g) => g.remainCnt > 0 && g.content.length > 0)] as const).find(([, g]) => !!g)!;
  d.services.commerce.give(p.id, [[goods!.price[0], goods!.price[1]]]);
  expect((await p.db("BuyItemFromShop", shopId, goods!.cntrNO, 1))[1]).toBe(OK);
}

/** One growth level of a start hero still at growth 1 (1001 of taste 1, then 1002 of taste 2), its foods and gold given first. */
async function growth(d: ClockedDouble, p: RawPlayer): Promise<void> {
  // Works for two calls per player: the first raises 1001 from growth 1, the second finds it grown
  // and takes 1002. A third call would choose 1002 again with the costs of level 1, so a gift that
  // needs more steps than this would need more heroes here.
  const [hero, taste] = d.services.playerData.store(p.id).heroes.get(1001)!.Growth === 1 ? [1001, 1] : [1002, 2];
  const level = designRows("growthlevel").find((r) => Number(r.Growthlvl) === 1 && Number(r.TasteType) === taste)!;
  d.services.commerce.give(p.id, [...rewardPairs(level.LevelCost), ...rewardPairs(level.GoldCoinCost)]);
  expect((await p.db("FeedFood", hero))[1]).toBe(OK);
}

/** A battle of a six-seat custom room, its other seats the double's robots, played past its countdown and reported. */
async function roomBattle(d: ClockedDouble, p: RawPlayer): Promise<void> {
  const [, , [room]] = await p.hall("CreateNewLockerRoom", "", "room", 3, 0);
  expect((await p.hall("BeginSelCamp", room))[1]).toBe(OK);
  // The battle's ids are known only after selection has begun, when they appear in the player's
  // own BattleInfo. They locate the battle and form the address of its object, since selection and
  // result calls go to the battle and not to the hall.
  const info = d.services.match.gameExt(p.id).obj.BattleInfo.Value;
  const battle = d.services.match.room(info.GameID, info.BattleID)!;
  const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
  expect((await p.call(stub, CBattle_RCObj, "SelCampHeroSkill", [p.id, p.key, battle.battleId, 1001]))[1]).toBe(OK);
  // Lets 66 ms of server time pass after the hero is chosen and before the long stretch of play,
  // so that the selection can be taken up by a server frame.
  d.run(66);
  d.play(PLAYED_BATTLE_MS);
  // The report names seat 1 and passes 0, where the won team battle further down passes the
  // player's own id and 1. So this battle is reported as not won by him; the room gift counts it
  // all the same.
  expect((await p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, battle.seats[1].id, battle.battleId, 0, []]))[1]).toBe(OK);
}

describe("a new player's achievements over the double's socket", () => {
  it("his first login holds each chain's first step and each achievement outside a chain, in progress at his counts: the two heroes he starts with, nothing else yet", async () => {
    const { s } = await newPlayers();
    const p = await guest(s);
    expect(await page(p)).toEqual([[11, 2, RUNNING], [20, 0, RUNNING], [30, 0, RUNNING], [31, 0, RUNNING]]);
  });

  /**
   * Each condition of the table's rows: what moves it by one, where the player starts, its row.
   * Videos and follows are the client's counts, each sent after what the double saw.
   */
  const CONDITIONS: [string, number, number, (d: ClockedDouble, p: RawPlayer, n: number) => Promise<unknown>][] = [
    ["heroes owned (拥有10位英雄), from the two he starts with, by heroes recruited", 11, 2, (d, p) => recruit(d, p)],
    ["the pass's day tasks claimed (领取1个通行证每日任务)", 20, 0, (d, p) => passDayTask(d, p)],
    ["players followed (关注5位玩家), five accounts, as his client counts its follow list after each follow", 30, 0, async (d, p, n) => {
      // The follow comes first because the client's number is accepted only as far as the server's
      // own follow list bears it out. SetAchiNum sends the new total n, unlike AddAchiNum in the
      // next row, which sends an increase of 1.
      await follow(d, p);
      await report(p, "SetAchiNum", 21, n);
    }],
    ["rewarded videos (观看3次视频), as his client counts each granted one", 31, 0, async (_d, p) => {
      await view(p);
      await report(p, "AddAchiNum", 12, 1);
    }],
  ];

  // The loop stops one short of the row's value to prove the achievement is still running there.
  // For the hero row it starts at 2 and needs 10, so seven recruits lead to 9 and the eighth, made
  // separately, reaches 10.
  it.each(CONDITIONS)("%s: each count moves it and is pushed, its value makes it claimable, its claim pays its row once", async (_what, id, start, act) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    const value = Number(row(id).Value);
    const v0 = version(d.services, p);
    for (let n = start + 1; n < value; n++) await act(d, p, n);
    expect((await page(p)).find(([a]) => a === id)).toEqual([id, value - 1, RUNNING]);
    await act(d, p, value);
    expect((await page(p)).find(([a]) => a === id)).toEqual([id, value, CLAIMABLE]);
    // every step was pushed, the last one claimable
    const pushed = pushes(d.services, p, "AchiveData", v0).filter((a) => a.achiID === id);
    // One push per step is expected, with the state flipping on the last. From 2 to 10 that is
    // eight records: k = 0 gives count 3 running, k = 7 gives count 10 claimable. A push that
    // merged two steps or came twice would break the match.
    expect(pushed.map((a) => [a.completeNum, a.state])).toEqual(Array.from({ length: value - start }, (_, k) => [start + k + 1, start + k + 1 >= value ? CLAIMABLE : RUNNING]));
    const before = holdings(d.services, p);
    // The elements are awaited from left to right, so the second claim is sent after the first has
    // been answered. It must be refused, and since the holdings are read after both, a double
    // payment would also show.
    const claims = [(await p.db("GetAchiReward", id))[1], (await p.db("GetAchiReward", id))[1]];
    const after = holdings(d.services, p);
    // Item 1 is counted as diamonds and any other item as gold, which fits only rows that pay in
    // these two. A currency missing from the row defaults to 0 below, so the test also checks that
    // nothing extra was paid.
    const paid = Object.fromEntries(rewardPairs(row(id).Reward).map(([item, n]) => [item === 1 ? "diamonds" : "gold", n]));
    expect([claims, after.diamonds - before.diamonds, after.gold - before.gold]).toEqual([[OK, "不可领取"], paid.diamonds ?? 0, paid.gold ?? 0]);
  });

  it("a chain's claimed step gives its place to the next step, pushed with the count so far; outside a chain the claim leaves it claimed, and counts after it change nothing", async () => {
    const d = await newPlayers();
    const p = await inLobby(d);
    // Eight recruits on top of the two starting heroes make 10, the value of step 11, so the claim
    // below can succeed.
    for (let n = 0; n < 8; n++) await recruit(d, p);
    await passDayTask(d, p);
    const v0 = version(d.services, p);
    await p.db("GetAchiReward", 11);
    await p.db("GetAchiReward", 20);
    // Order is part of the check: step 11 is pushed as claimed before step 12 appears. Step 12
    // starts at 10 and not at 0, because the count of heroes carries over along the chain.
    expect(pushes(d.services, p, "AchiveData", v0).map((a) => [a.achiID, a.completeNum, a.state])).toEqual([[11, 10, CLAIMED], [12, 10, RUNNING], [20, 1, CLAIMED]]);
    // one more hero moves the chain's new step; another day task moves nothing
    const v1 = version(d.services, p);
    await recruit(d, p);
    d.services.progress.account(p.id).tasks.set(101, [3, 0]);
    await p.db("DrawTaskReward", 101);
    // The new step 12 stands at the end of the page, after 31, and not in the place that 11 had.
    // The push list holds only step 12, which shows that the second claimed day task left
    // achievement 20 untouched.
    expect([await page(p), pushes(d.services, p, "AchiveData", v1).map((a) => [a.achiID, a.completeNum, a.state])]).toEqual([
      [[20, 1, CLAIMED], [30, 0, RUNNING], [31, 0, RUNNING], [12, 11, RUNNING]],
      [[12, 11, RUNNING]],
    ]);
  });

  it("a chain's last step claimed stays claimed: heroes past it change nothing", async () => {
    const d = await newPlayers();
    // Replaces what a new account is filled with, so the account holds only step 13, already at
    // its full count. It has to be set before inLobby, whose login creates the account; this saves
    // recruiting about a hundred heroes.
    d.services.achieves.newAccount = (a) => a.achieves.set(13, { completeNum: 100, state: CLAIMABLE });
    const p = await inLobby(d);
    expect((await p.db("GetAchiReward", 13))[1]).toBe(OK);
    const v0 = version(d.services, p);
    await recruit(d, p);
    expect([await page(p), pushes(d.services, p, "AchiveData", v0)]).toEqual([[[13, 100, CLAIMED]], []]);
  });

  it.each<[string, (p: RawPlayer) => Promise<unknown>, number]>([
    ["videos his client counts that the double never granted", (p) => report(p, "AddAchiNum", 12, 3), 31],
    ["follows his client counts that his follow list does not hold", (p) => report(p, "SetAchiNum", 21, 5), 30],
    ["a count of a condition the double counts itself", (p) => report(p, "SetAchiNum", 3, 10), 11],
  ])("%s move nothing", async (_what, report, id) => {
    // Inside this callback report is the function from the row and hides the file-level helper of
    // the same name. The rows themselves are built outside it and use the helper.
    const d = await newPlayers();
    const p = await inLobby(d);
    const before = (await page(p)).find(([a]) => a === id);
    await report(p);
    expect([(await page(p)).find(([a]) => a === id), (await p.db("GetAchiReward", id))[1]]).toEqual([before, "不可领取"]);
  });

  it("the seasoned guest's records add up with what he holds: his two heroes, and the eight videos of his ladder's days before today, which met 观看3次视频", async () => {
    const d = await clocked();
    const p = await inLobby(d);
    // The last ladder entry is today's and is left out. The earlier days add up to 8 views, and
    // the achievement shows that 8 although 3 is enough: unlike a gift's count, this one is not
    // cut off at the value.
    const ladder = d.services.commerce.account(p.id).ladder.slice(0, -1).reduce((n, day) => n + day.todayCnt, 0);
    expect([ladder, await page(p)]).toEqual([8, [[11, 2, RUNNING], [20, 0, RUNNING], [30, 0, RUNNING], [31, 8, CLAIMABLE]]]);
  });
});

describe("a new player's gift week over the double's socket", () => {
  // The gift day is the number of days since first login modulo 7, plus 1: 13 days gives 6 + 1 =
  // 7, and 14 days gives 0 + 1 = 1. Day 2 has no gifts in the table, so its page is an empty list
  // and not an error.
  it.each([
    [0, 1, [31, 32]], [1, 2, []], [2, 3, [33]], [3, 4, [41, 42, 43, 44]], [4, 5, [51]], [5, 6, [61, 62, 63, 64]], [6, 7, [71, 72, 73]],
    [7, 1, [31, 32]], [13, 7, [71, 72, 73]], [14, 1, [31, 32]],
  ])("%i days after his first login the page is of day %i: its gifts of the table, each running from nothing", async (days, weekDay, gifts) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    // The page is read on day 1 before time moves, so the later rows check that an already opened
    // page is replaced when the day changes.
    await giftPage(p);
    d.play(days * DAY_MS);
    expect(await giftPage(p)).toEqual([weekDay, gifts.map((g) => [g, 0, GIFT_RUNNING])]);
  });

  it("day 1's gifts come back on day 8 fresh: a claimed gift of the first week runs again from nothing in the second", async () => {
    const d = await newPlayers();
    const p = await inLobby(d);
    await p.db("SignIn");
    // A single sign-in is enough for gift 32, so its claim succeeds at once. The claim matters for
    // the test: a leftover claimed state would be visible a week later.
    expect((await p.db("DrawHeroSkillGift", 32))[1]).toBe(OK);
    d.play(7 * DAY_MS);
    expect(await giftPage(p)).toEqual([1, [[31, 0, GIFT_RUNNING], [32, 0, GIFT_RUNNING]]]);
  });

  /**
   * Each gift task of the table's rows: its gift, the days after the first login its day comes,
   * and what moves it by one (the tasks the client counts: its report of the new total, after
   * the view or the follow the double saw).
   */
  const TASKS: [string, number, number, (d: ClockedDouble, p: RawPlayer, n: number) => Promise<unknown>][] = [
    // a second sign-in of the day is refused
    ["the day's sign-in", 32, 0, (_d, p) => p.db("SignIn")],
    ["world chat lines", 31, 0, (_d, p) => chatLine(p)],
    ["training games his client counts", 44, 3, (_d, p, n) => p.db("UpOutSkillGift", 44, n)],
    ["rewarded videos his client counts", 41, 3, async (_d, p, n) => {
      // The report gives the total n and not an increase, and the view comes first because the
      // server takes a step only when it granted a view that day.
      await view(p);
      await p.db("UpOutSkillGift", 41, n);
    }],
    ["follows of accounts his client counts", 43, 3, async (d, p, n) => {
      await follow(d, p);
      await p.db("UpOutSkillGift", 43, n);
    }],
    ["ranked matches", 61, 5, (d, p) => rankedMatch(d, p)],
    ["ranked wins", 62, 5, (d, p) => rankedMatch(d, p, WIN)],
    ["draws", 63, 5, (d, p) => draw(d, p)],
    ["the pass's tasks claimed", 64, 5, (d, p) => passDayTask(d, p)],
    ["shop purchases", 71, 6, (d, p) => shopBuy(d, p)],
    ["a hero's growth", 72, 6, (d, p) => growth(d, p)],
    ["custom-room battles", 73, 6, (d, p) => roomBattle(d, p)],
  ];

  // The action runs value + 1 times in all: up to one short of the value, once to reach it, and
  // once more beyond it. The last run must change neither the page nor the list of pushes.
  it.each(TASKS)("%s move the day's gift and are pushed, its value makes it claimable, its claim gives its hero's skill once", async (_what, giftId, days, act) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    d.play(days * DAY_MS);
    const gift = designRows("herogift").find((r) => Number(r.GiftID) === giftId)!;
    const value = Number(gift.Value);
    const of = async () => (await giftPage(p))[1].find(([g]) => g === giftId);
    expect(await of()).toEqual([giftId, 0, GIFT_RUNNING]);
    const v0 = version(d.services, p);
    for (let n = 1; n < value; n++) await act(d, p, n);
    expect(await of()).toEqual([giftId, value - 1, GIFT_RUNNING]);
    await act(d, p, value);
    // past its value nothing moves it
    await act(d, p, value + 1);
    expect(await of()).toEqual([giftId, value, GIFT_CLAIMABLE]);
    const pushed = pushes(d.services, p, "SkillGiftData", v0).filter((g) => g.giftID === giftId);
    // Expects as many pushes as the value, even though one more action was made. Gift 43 needs 3,
    // so the list is 1 running, 2 running, 3 claimable, and the fourth follow adds nothing.
    expect(pushed.map((g) => [g.completeNum, g.state])).toEqual(Array.from({ length: value }, (_, k) => [k + 1, k + 1 >= value ? GIFT_CLAIMABLE : GIFT_RUNNING]));
    const hero = Number(gift.GiftHero);
    const skill = () => d.services.playerData.store(p.id).heroes.get(hero)?.SkillLv;
    const before = skill();
    const claims = [(await p.db("DrawHeroSkillGift", giftId))[1], (await p.db("DrawHeroSkillGift", giftId))[1]];
    // The skill level is read before the claims and again after them, and must go from 0 to 1
    // although two claims were sent. A hero the player does not own would give undefined and fail
    // the first element.
    expect([before, claims, skill(), (await of())?.[2], pushes(d.services, p, "SkillGiftData", v0).at(-1)?.state]).toEqual([0, [OK, "不可领取"], 1, GIFT_CLAIMED, GIFT_CLAIMED]);
  });

  // The first three rows answer success although the reported total is not taken over, so the
  // answer alone says nothing about progress. Only the gift whose task the server counts itself is
  // refused outright; the page is therefore checked in each case.
  it.each<[string, number, number, string, number[]]>([
    ["a video gift's report of a total past the views the double granted today", 41, 1, OK, [41, 0, GIFT_RUNNING]],
    ["a follow gift's report of a total past the follows the double saw today", 43, 1, OK, [43, 0, GIFT_RUNNING]],
    ["a training gift's report of its whole value at once, which moves it by one only,", 44, 2, OK, [44, 1, GIFT_RUNNING]],
    ["a report of a gift whose task the server counts", 33, 1, "任务未进行", [33, 0, GIFT_RUNNING]],
  ])("%s is not taken as it stands", async (_what, giftId, total, answer, after) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    // day 4, the day of the gifts the client counts; day 3 for the server's
    d.play((giftId === 33 ? 2 : 3) * DAY_MS);
    await giftPage(p);
    const [, result] = await p.db("UpOutSkillGift", giftId, total);
    expect([result, (await giftPage(p))[1].find(([g]) => g === giftId)]).toEqual([answer, after]);
  });

  it("a report of another day's gift is refused", async () => {
    const d = await newPlayers();
    const p = await inLobby(d);
    // Gift 44 belongs to day 4 and the player is on day 1. Besides the refusal, the account's gift
    // list must still be that of day 1, so the report has not added the foreign gift.
    expect([(await p.db("UpOutSkillGift", 44, 1))[1], d.services.achieves.account(p.id).heroGifts.map((g) => g.giftID)]).toEqual(["任务未进行", [31, 32]]);
  });

  it("the seasoned guest, a week after his first login, is on day 1 of his second week: its gifts running from nothing", async () => {
    const d = await clocked();
    const p = await inLobby(d);
    expect(await giftPage(p)).toEqual([1, [[31, 0, GIFT_RUNNING], [32, 0, GIFT_RUNNING]]]);
  });
});


describe("follows counted as they happened, over the double's socket", () => {
  /** Day 4 of a new player's week, whose gifts include 'follow 3' (43), his page and his gift page read. */
  async function onFollowDay(): Promise<{ d: ClockedDouble; p: RawPlayer }> {
    const d = await newPlayers();
    const p = await inLobby(d);
    d.play(3 * DAY_MS);
    await giftPage(p);
    return { d, p };
  }
  // Gives achievement 30 and gift 43 side by side, both read anew. They draw on the same follows
  // but are reported by separate calls, so a test can see one move without the other.
  const of = async (p: RawPlayer) => [(await page(p)).find(([a]) => a === 30), (await giftPage(p))[1].find(([g]) => g === 43)];

  // The number in each row is both the step expected and the %i of the title. A target may be a
  // plain id or a promise of one, which the await in the test body covers alike.
  it.each<[string, number, (d: ClockedDouble, p: RawPlayer) => CPlatID | Promise<CPlatID>]>([
    ["another account", 1, async (d) => (await guest(d.s, "followed")).plat],
    // a player of the platform as the double seeds him for its guests
    ["a player the platform holds, 球星大卫,", 1, (d) => {
      d.services.social.addPlayer(ONE_WAY_FOLLOW);
      return CPlatID.of(ONE_WAY_FOLLOW.plat.DBIndex, ONE_WAY_FOLLOW.plat.Index);
    }],
    ["a platform id no one holds", 0, () => CPlatID.of(6, 9001)],
    ["himself", 0, (_d, p) => p.plat],
  ])("a follow of %s, as his client counts it, moves 关注5位玩家 and the day's 'follow 3' by %i", async (_what, n, target) => {
    const { d, p } = await onFollowDay();
    // The follow call succeeds even for an id no one holds and for the player himself. What
    // separates the rows is thus the count after the reports, not the answer to the follow.
    expect((await p.platform("FollowBuddy", await target(d, p)))[1]).toBe(OK);
    await report(p, "SetAchiNum", 21, 1);
    await p.db("UpOutSkillGift", 43, 1);
    expect(await of(p)).toEqual([[30, n, RUNNING], [43, n, GIFT_RUNNING]]);
  });

  it("five platform ids no one holds, followed and counted by his client, meet neither 关注5位玩家 nor 'follow 3': both stay at nothing and their claims are refused", async () => {
    const { p } = await onFollowDay();
    for (let n = 1; n <= 5; n++) {
      expect((await p.platform("FollowBuddy", CPlatID.of(6, 9100 + n)))[1]).toBe(OK);
      await report(p, "SetAchiNum", 21, n);
      // The achievement needs five follows and the gift three, so the gift's reported total is
      // held at 3 and runs 1, 2, 3, 3, 3 over the loop.
      await p.db("UpOutSkillGift", 43, Math.min(n, 3));
    }
    const claims = [(await p.db("GetAchiReward", 30))[1], (await p.db("DrawHeroSkillGift", 43))[1]];
    expect([await of(p), claims]).toEqual([[[30, 0, RUNNING], [43, 0, GIFT_RUNNING]], ["不可领取", "不可领取"]]);
  });

  it("one player followed, unfollowed and followed again three times counts once: 'follow 3' stands at 1 and is not claimable, 关注5位玩家 at 1", async () => {
    const { d, p } = await onFollowDay();
    const other = await guest(d.s, "followed");
    for (let n = 1; n <= 3; n++) {
      // From the second round on, the earlier follow is undone first and the client's total goes
      // back to 0. The gift reports still climb 1, 2, 3, so a server that counted follow calls and
      // not distinct players would make the gift claimable.
      if (n > 1) {
        expect((await p.platform("UnfollowBuddy", other.plat))[1]).toBe(OK);
        await report(p, "SetAchiNum", 21, 0);
      }
      expect((await p.platform("FollowBuddy", other.plat))[1]).toBe(OK);
      await report(p, "SetAchiNum", 21, 1);
      await p.db("UpOutSkillGift", 43, n);
    }
    expect([await of(p), (await p.db("DrawHeroSkillGift", 43))[1]]).toEqual([[[30, 1, RUNNING], [43, 1, GIFT_RUNNING]], "不可领取"]);
  });

  it("a player followed on one day 4, unfollowed, and followed again on the next week's day 4 counts on that new day", async () => {
    const { d, p } = await onFollowDay();
    const other = await guest(d.s, "followed");
    expect((await p.platform("FollowBuddy", other.plat))[1]).toBe(OK);
    await p.db("UpOutSkillGift", 43, 1);
    expect((await p.platform("UnfollowBuddy", other.plat))[1]).toBe(OK);
    // Seven days lead from day 4 of the first week to day 4 of the second, so the same four gifts
    // return at 0. The same account may then count again, because repeats are ruled out within a
    // day and not for good.
    d.play(7 * DAY_MS);
    expect(await giftPage(p)).toEqual([4, [[41, 0, GIFT_RUNNING], [42, 0, GIFT_RUNNING], [43, 0, GIFT_RUNNING], [44, 0, GIFT_RUNNING]]]);
    expect((await p.platform("FollowBuddy", other.plat))[1]).toBe(OK);
    await p.db("UpOutSkillGift", 43, 1);
    expect((await giftPage(p))[1].find(([g]) => g === 43)).toEqual([43, 1, GIFT_RUNNING]);
  });

  it("the views and follows of day 3 back no report of day 4; day 4's own back one step each", async () => {
    const d = await newPlayers();
    const p = await inLobby(d);
    d.play(2 * DAY_MS);
    await giftPage(p);
    await view(p);
    await follow(d, p);
    d.play(DAY_MS);
    // Sends a total of 1 for both gifts each time it is called. The same report is thus refused
    // progress when only day 3's actions stand behind it, and accepted once day 4 has a view and a
    // follow of its own.
    const reports = async () => {
      for (const g of [41, 43]) await p.db("UpOutSkillGift", g, 1);
      return (await giftPage(p))[1].filter(([g]) => g === 41 || g === 43);
    };
    expect(await reports()).toEqual([[41, 0, GIFT_RUNNING], [43, 0, GIFT_RUNNING]]);
    await view(p);
    await follow(d, p);
    expect(await reports()).toEqual([[41, 1, GIFT_RUNNING], [43, 1, GIFT_RUNNING]]);
  });
});

describe("what the double counts of the gift tasks moves only its own gifts, over the double's socket", () => {
  /** A ranked two-against-two match of the player's own team, alone with a robot beside him, played to its end and won. */
  async function rankTeamBattle(d: ClockedDouble, p: RawPlayer): Promise<void> {
    expect((await p.hall("CreateMatchTeam", 18, ""))[1]).toBe(OK);
    expect((await p.hall("StartMatchRankTeam", d.services.rankTeams.teamOf(p.id)!.id))[1]).toBe(OK);
    // Waits out the whole team search plus 66 ms, so that the player, alone in his team, has a
    // battle by the time BattleInfo is read.
    d.run(SEARCH_WAIT_MS + 66);
    const info = d.services.match.gameExt(p.id).obj.BattleInfo.Value;
    const battle = d.services.match.room(info.GameID, info.BattleID)!;
    const stub = `Gate//dom://Game_${battle.gameId}//Battle_RCObj/${battle.battleId}.call`;
    // The hero must be chosen before the player reports ready, so the order of the two names
    // matters. Only the selection call carries the extra argument 1001; the other sends just the
    // player, his key and the battle.
    for (const method of ["RankTeamSelCamp", "RankTeamReady"]) expect((await p.call(stub, CBattle_RCObj, method, [p.id, p.key, battle.battleId, ...(method === "RankTeamSelCamp" ? [1001] : [])]))[1]).toBe(OK);
    d.run(66);
    d.play(PLAYED_BATTLE_MS);
    expect((await p.call(stub, CBattle_RCObj, "FinalUpBattleResult", [p.id, p.key, p.id, battle.battleId, 1, []]))[1]).toBe(OK);
    // Confirms that the battle really was recorded as a win. Without this, the test that room
    // gifts stay at 0 would also pass if the battle had not been counted at all.
    expect(d.services.match.userBase(p.id)!.obj.TotalWinCnt.Value).toBe(1);
  }

  /** A ten-draw of pool 1, its ten tickets given first. */
  async function tenDraw(d: ClockedDouble, p: RawPlayer): Promise<void> {
    d.services.commerce.give(p.id, [[202, 10]]);
    expect((await p.hall("GachaHero", 1, 2))[1]).toBe(OK);
  }

  const R = GIFT_RUNNING;
  it.each<[string, number, (d: ClockedDouble, p: RawPlayer) => Promise<unknown>, number[][]]>([
    ["a ranked loss moves the ranked-match gift and no ranked-win gift", 5, (d, p) => rankedMatch(d, p, LOSS), [[61, 1, R], [62, 0, R], [63, 0, R], [64, 0, R]]],
    ["a custom-room battle moves no ranked gift", 5, (d, p) => roomBattle(d, p), [[61, 0, R], [62, 0, R], [63, 0, R], [64, 0, R]]],
    ["a ranked team battle won moves no room-battle gift", 6, (d, p) => rankTeamBattle(d, p), [[71, 0, R], [72, 0, R], [73, 0, R]]],
    ["a ten-draw counts ten draws at once, and the draw gift of two stops at its value", 5, (d, p) => tenDraw(d, p), [[61, 0, R], [62, 0, R], [63, 2, GIFT_CLAIMABLE], [64, 0, R]]],
    ["a granted view and a follow of an account move none of the gifts his client counts, without its reports", 3, async (d, p) => {
      await view(p);
      await follow(d, p);
    }, [[41, 0, R], [42, 0, R], [43, 0, R], [44, 0, R]]],
  ])("%s", async (_what, days, act, gifts) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    d.play(days * DAY_MS);
    await giftPage(p);
    const v0 = version(d.services, p);
    await act(d, p);
    // The expected pushes are derived from the expected page: each gift above 0 must have been
    // pushed exactly once. For the ten-draw that is the single record 63 with count 2, so ten
    // draws arrive as one step and not as two. Rows with only zeros expect no push.
    const moved = gifts.filter(([, n]) => n > 0).map(([g, n, state]) => [g, n, state]);
    const pushed = pushes(d.services, p, "SkillGiftData", v0).map((g) => [g.giftID, g.completeNum, g.state]);
    expect([(await giftPage(p))[1], pushed]).toEqual([gifts, moved]);
  });

  // The middle number only fills in the title and is not compared with the table. Tasks of types 1
  // and 2 move the achievement, those of types 3 to 6 do not, although all six claims succeed.
  it.each([
    [101, 1, 1], [102, 2, 1], [113, 3, 0], [120, 4, 0], [131, 5, 0], [111, 6, 0],
  ])("a claimed pass task %i of type %i moves 领取1个通行证每日任务 by %i", async (taskId, _type, n) => {
    const d = await newPlayers();
    const p = await inLobby(d);
    const task = designRows("codextask").find((r) => Number(r.TaskID) === taskId)!;
    // Sets the task's count to the value its own table row asks for, so tasks with different
    // targets can all be claimed without being played.
    d.services.progress.account(p.id).tasks.set(taskId, [Number(task.value), 0]);
    expect((await p.db("DrawTaskReward", taskId))[1]).toBe(OK);
    expect((await page(p)).find(([a]) => a === 20)).toEqual([20, n, n >= 1 ? CLAIMABLE : RUNNING]);
  });
});
