import { describe, expect, it } from "vitest";
import { prepareTreeSnapshot, ucINT64 } from "../../runtime/ucservice/index";
import { BattleParam, CRobotInfo, type SelectGiftDatabase, type StoreInfoIDDatabase } from "../../assets/Script/_import/index";
import { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import type { GameServices } from "../../server-double/index";
import { doublesOfEachTest, type ClockedDouble } from "../kit/doubleRig";
import type { RawPlayer } from "../kit/rawPlayer";
import { askFrame } from "../kit/peers";

const { clocked, guest, person } = doublesOfEachTest();

/**
 * A double set up as a person's run sets it up (the social world, the task points and the bag
 * seeded), whose accounts are the seasoned guest's, or new players' as a plain run's are.
 */
async function runDouble(seasoned: boolean): Promise<ClockedDouble> {
  const d = await clocked();
  d.services.socialSeeds.enabled = true;
  d.services.progress.taskSeeds = true;
  d.services.bagSeeds.enabled = true;
  if (!seasoned) d.services.startNewPlayers();
  return d;
}

/** What a player holds by the double's records: his currencies, experience, bag and skins. */
function holdings(services: GameServices, p: RawPlayer) {
  const o = services.match.userBase(p.id)!.obj;
  const store = services.playerData.store(p.id);
  return {
    gold: o.Gold.Value, diamonds: o.Diamond.Value, giftDiamonds: o.GiftDiamond.Value, exp: o.Exp.Value,
    bag: store.items.map((e) => `${e.itemId}x${e.count}`).join(","), skins: store.skins.length,
    skills: [...store.heroes.values()].map((h) => h.SkillLv).join(","),
  };
}

/** The first battle's steps as the client stores them, done up to its end panel. */
const FIRST_BATTLE = "1|2|3|4|6|7|8|9|10";
/** ... and the lobby's first guide, which the main screen stores once the first match's result pages are passed. */
const PAST_FIRST_MATCH = FIRST_BATTLE + "|101";
/** the design table's "FirstBattleBonus": 200 gold and 20 diamonds */
const BONUS = { gold: 200, diamonds: 20 };
const storeTutorial = (p: RawPlayer, list: string) => p.db("UpPlayerBaseData", ["TutorialKey"], [list]);

describe("the first battle's bonus, which the first match's result page shows and sends nothing for", () => {
  it("is paid once the lobby stores its first guide after the first battle was stored done, not before: the page's balances are the ones before it, the bars' after it", async () => {
    const { s, services } = await runDouble(false);
    const p = await guest(s);
    const start = holdings(services, p);
    await storeTutorial(p, "1|2|3|4");
    await storeTutorial(p, FIRST_BATTLE);
    // the first match is played now, and its result page reads the balances it reports
    expect(holdings(services, p)).toEqual(start);
    await storeTutorial(p, PAST_FIRST_MATCH);
    expect(holdings(services, p)).toEqual({ ...start, gold: start.gold + BONUS.gold, diamonds: start.diamonds + BONUS.diamonds });
  });

  it.each<[string, (d: ClockedDouble, p: RawPlayer) => Promise<unknown>]>([
    ["the same stores replayed", async (_d, p) => {
      await storeTutorial(p, FIRST_BATTLE);
      await storeTutorial(p, PAST_FIRST_MATCH);
    }],
    ["a later guide stored, or the list sent again after a login again", async (d, p) => {
      await storeTutorial(p, PAST_FIRST_MATCH + "|103");
      const again = await guest(d.s);
      await storeTutorial(again, PAST_FIRST_MATCH + "|103");
    }],
    ["a second account of the same person playing his own first battle", async (_d, p) => {
      const other = await p.also("guest-second");
      await storeTutorial(other, FIRST_BATTLE);
      await storeTutorial(other, PAST_FIRST_MATCH);
    }],
  ])("is not paid again for %s", async (_name, more) => {
    const d = await runDouble(false);
    await person(d.s, "guest", "guest-second");
    const p = await guest(d.s);
    await storeTutorial(p, FIRST_BATTLE);
    await storeTutorial(p, PAST_FIRST_MATCH);
    const paid = holdings(d.services, p);
    await more(d, p);
    expect(holdings(d.services, p)).toEqual(paid);
    expect(d.services.playerData.firstBattle.paid.size).toBe(1);
  });

  it.each<[string, boolean, string[]]>([
    ["the seasoned guest, whose record held the first battle done when it was made, storing the lobby's first guide", true, [PAST_FIRST_MATCH]],
    ["a new player whose first guide came with the first battle in one store, which no result page showed the bonus past", false, [PAST_FIRST_MATCH]],
    ["a new player who stored the first battle done and no guide yet", false, [FIRST_BATTLE]],
  ])("is not paid to %s", async (_name, seasoned, stores) => {
    const { s, services } = await runDouble(seasoned);
    const p = await guest(s);
    const start = holdings(services, p);
    for (const list of stores) await storeTutorial(p, list);
    expect(holdings(services, p)).toEqual(start);
  });
});

/** the month card's item, the card a claim names */
const MONTH_CARD = 409;

/** The claims of the seasoned guest's records, each as its page sends it. */
const CLAIMS: [string, (p: RawPlayer) => Promise<unknown>][] = [
  ["the achievement 观看3次视频, which the eight videos of his ladder's days before met", (p) => p.db("GetAchiReward", 31)],
  ["the mails' items, a season's reward among them", (p) => p.hall("PlayerReadOldEmail", ["m-welcome", "m-season", "m-read"])],
  ["the month card's day", (p) => p.db("MonthCardReward", MONTH_CARD)],
  ["the login fund's third day", (p) => p.db("DrawFundAward", 202, [0])],
  ["the video ladder's second day", (p) => p.db("RecvAdSevenDayAward", 2)],
  ["the day's second activity chest", (p) => p.db("ReceiveDailyAcReward", 1)],
  ["chapter 1's second bonus", (p) => p.db("PVEStageReward", 1)],
  ["the pass's fourth level", (p) => p.db("ReceiveCodexReward", 4, 1)],
  ["the invitation ladder's task", (p) => p.db("RecieveShareTaskReward", 401)],
];

describe("a new account's record over the double's socket: what a new account has, nothing earned, bought or given before his first login", () => {
  it.each(CLAIMS.flatMap(([name, claim]) => [[name, "the seasoned guest's pays", true, claim], [name, "a new player's pays nothing", false, claim]] as const))(
    "%s: %s",
    async (_name, _says, seasoned, claim) => {
      const { s, services } = await runDouble(seasoned);
      const p = await guest(s);
      const before = holdings(services, p);
      await claim(p);
      if (seasoned) expect(holdings(services, p)).not.toEqual(before);
      else expect(holdings(services, p)).toEqual(before);
    },
  );

  it("a new player's records: no VIP nor payment, his first login today and one day of it, the pass at no level, no returning player, no achievement met, no mail, gift, request, greeting, card, video day, point, fan or follow; the seasoned guest holds each", async () => {
    const records = async (seasoned: boolean) => {
      const { s, services } = await runDouble(seasoned);
      const p = await guest(s);
      const o = services.match.userBase(p.id)!.obj;
      const [, , [achieves]] = await p.db("OpenAchievePage");
      const [, , [mails]] = await p.hall("GetPlayerOldEmail", 0);
      const [, , [, received]] = await p.hall("QueryPeasonalSkinGiftList", 3, 0);
      const [, , [requests]] = await p.db("GetReqFriendsAry");
      const [, , [greetings]] = await p.db("OpenStrangerMsg");
      const [, , [card]] = await p.db("GetMonthCardInfo");
      const [, , [ladder]] = await p.db("OpenAdSevenDayAward");
      const [, , [, actives]] = await p.db("OpenDailyTaskPage");
      const plat = (p.plat.DBIndex * 2 ** 32 + p.plat.Index).toString();
      const daysAgo = (Math.floor(services.match.now() / 1000) - services.playerData.dynamicData(p.id).obj.FirstLoginTime.Value) / 86400;
      const record = {
        vip: o.VipLv.Value, paid: o.ChargeAmount.Value, firstLoginDaysAgo: daysAgo, loginDays: o.LoginDayCnt.Value, pass: o.CodexLv.Value, returning: o.IsOldPlayerRet.Value,
        achieves: (achieves as { state: number }[]).filter((a) => a.state === 1).length, mails: (mails as unknown[]).length, gifts: (received as unknown[]).length,
        requests: (requests as unknown[]).length, greetings: (greetings as unknown[]).length, monthCard: (card as { commonBuyTime: number }).commonBuyTime > 0,
        videoDays: (ladder as unknown[]).length, points: (actives as { activeVal: number }[]).map((a) => a.activeVal).join(","),
        fans: services.social.fans.get(plat)?.length ?? 0, follows: services.social.platUserData(p.plat).obj.GridFollowing.Data.size,
      };
      await s.stop();
      return record;
    };
    const seasoned = await records(true);
    const fresh = await records(false);
    expect(fresh).toEqual({
      vip: 0, paid: 0, firstLoginDaysAgo: 0, loginDays: 1, pass: 0, returning: 0,
      achieves: 0, mails: 0, gifts: 0, requests: 0, greetings: 0, monthCard: false, videoDays: 1, points: "0,0", fans: 0, follows: 0,
    });
    expect(Object.keys(fresh).filter((k) => seasoned[k as keyof typeof fresh] === fresh[k as keyof typeof fresh])).toEqual([]);
  });

  it("the seasoned guest's received gifts add up: the one drawn before gave him a skin he owns, the one waiting gives one he has not", async () => {
    const { s, services } = await runDouble(true);
    const p = await guest(s);
    const [, , [, received]] = await p.hall("QueryPeasonalSkinGiftList", 3, 0);
    const owned = new Set(services.playerData.store(p.id).skins.map((k) => k.skinId));
    const gifts = (received as { skinID: number; isDrawn: number }[]).map((g) => [g.isDrawn === 1, owned.has(g.skinID)]);
    expect(gifts.sort()).toEqual([[false, false], [true, true]]);
  });
});

const RANKED_1V1 = 2;
const WIN = 1;
const params = (value: number) => [value, 1].map((v, i) => Object.assign(new BattleParam(), { iKey: i + 1, iVal: ucINT64.fromNumber(v) }));
const robots = [Object.assign(new CRobotInfo(), { RobotID: 5, RobotName: "机器人甲" })];
/** the daily task 进行3场排位赛 and the condition it counts, ranked matches */
const THREE_RANKED = 204;
const RANKED_CONDITION = 5;

describe("the daily task of three ranked matches counts the ranked matches the double settled, as the profile's matches do", () => {
  it("the first match, of which no result reaches the double, and a client's count of it move neither; two ranked matches read 2 in both", async () => {
    const { s, services, play } = await runDouble(false);
    const p = await guest(s);
    const daily = async () => {
      const [, , [tasks]] = await p.db("OpenDailyTaskPage");
      return (tasks as { TaskID: number; Progress: number }[]).find((t) => t.TaskID === THREE_RANKED)?.Progress;
    };
    const matches = () => services.match.userBase(p.id)!.obj.TotalBatlleCnt.Value;
    // the first match's statistics page counts a ranked match of its own
    await p.db("TriggerDailyTaskByClient", RANKED_CONDITION, 1);
    expect([await daily(), matches()]).toEqual([0, 0]);
    for (let match = 0; match < 2; match++) {
      await p.hall("StartMatch", "1.0.1", RANKED_1V1);
      play();
      await p.db("FinalUpRobotBattleResult", params(WIN), robots);
      await p.db("TriggerDailyTaskByClient", RANKED_CONDITION, 1);
    }
    expect([await daily(), matches()]).toEqual([2, 2]);
    // the task is not done, and claims nothing
    const [, claimed] = await p.db("ReceiveDailyTaskReward", THREE_RANKED);
    expect(claimed).not.toBe("成功");
  });
});

/** A raw list of the wire as plain rows, so that two reads compare by their fields. */
const rows = (list: unknown) => (list as object[]).map((r) => ({ ...r }));
let linkSeq = 900_000;

/** The player's base record as the client reads it: linked over his socket, its snapshot laid into the client's layout. */
async function baseRecord(services: GameServices, p: RawPlayer): Promise<CUserData_RDObj> {
  const [answer] = (await askFrame(p.ws, [["L", ++linkSeq, services.basePathOf(p.id), "data"]]))!;
  const record = new CUserData_RDObj();
  prepareTreeSnapshot(record, answer[5], "base")();
  return record;
}

/** What a bag read answers of each item: its id and count, in the bag's order. */
async function bag(p: RawPlayer): Promise<string[]> {
  const [, , [list]] = await p.db("OpenItemBagPage");
  return (list as StoreInfoIDDatabase[]).map((e) => `${e.ItemID}x${e.Num}`);
}
const heldOf = async (p: RawPlayer, itemId: number) => (await bag(p)).filter((e) => e.startsWith(itemId + "x"));

/** the climb's coin, whose count against its level's price lights the festival's climb tab, and the festival's token */
const CLIMB_COIN_ITEM = 7019;
const FESTIVAL_TOKEN = 7005;
/** the festival task page's activity and the hero task page's */
const FESTIVAL_TASKS = 3004;
const HERO_TASKS = 3301;
/** the festival task page's cheapest exchange, for ten tokens */
const CHEAPEST_EXCHANGE = 3011;
/** the draws' trial pool and the hero of its trial */
const TRIAL_POOL = 9;
const TRIAL_HERO = 1003;
/** the linked game's activity, whose tasks its page reads */
const LINKED_GAME_ACTIVITY = 1733;
/** the activity running under "ActivityNow", whose tasks the lobby reads at entry */
const RUNNING_ACTIVITY = 1002;

type Read = (p: RawPlayer, services: GameServices) => Promise<unknown>;

/**
 * Each area of a new account as the client reads it over his socket, and what a new player's
 * read holds: only what every account starts with, nothing under way, nothing to claim.
 */
const NEW_RECORDS: [string, Read, unknown][] = [
  // the first basketball, court and ball companion (the ones in use until he picks others) and the
  // ten tickets of the hero draw: no box, pass, piece, food, card, trumpet, emoji or festival item
  ["his bag holds only what every account starts with", (p) => bag(p), ["4001x1", "901x1", "5001x1", "202x10"]],
  ["no equipment", async (p) => rows((await p.db("OpenEquipBagPage", 0))[2][1]), []],
  ["no holy relic", async (p) => rows((await p.db("OpenHolyRelicBagPage", 0))[2][1]), []],
  ["no main emoji and no clothes coin", async (p) => [...(await heldOf(p, 1804)), ...(await heldOf(p, 203))], []],
  ["no fashion point and no flower to send", async (p, services) => {
    const base = await baseRecord(services, p);
    return [base.HotPower.Value, base.FlowerCnt.Value];
  }, [0, 0]],
  ["no climb coin and no festival token: the climb's safe spin is refused and the festival's exchange unaffordable", async (p) => {
    const held = { coins: await heldOf(p, CLIMB_COIN_ITEM), tokens: await heldOf(p, FESTIVAL_TOKEN) };
    const [, spin] = await p.db("FestivalDayDayUpInterface", 1);
    const [, exchange] = await p.db("ExchangeGenericAcReward", FESTIVAL_TASKS, CHEAPEST_EXCHANGE);
    return { ...held, spin, exchange };
  }, { coins: [], tokens: [], spin: "物品数量不足", exchange: "货币不足" }],
  ["no hero trial played, so no trial reward to claim", async (p) => {
    const [, , [trials]] = await p.db("OpenUpBossProbationPage", TRIAL_POOL);
    const [, claim] = await p.db("GetProbationReward", TRIAL_POOL, TRIAL_HERO);
    return { trials: rows(trials), claimed: claim === "成功" };
  }, { trials: [], claimed: false }],
  ["no game-circle sign-in day counted, yesterday or ever, so no sign-in reward is claimable", async (p) => {
    const [, , [sign]] = await p.db("OpenCircleSignPage");
    const [, claim] = await p.db("RecvCircleSignReward", 1);
    const { signTimeSec, totalSignDayCnt } = sign as { signTimeSec: number; totalSignDayCnt: number };
    return { signTimeSec, totalSignDayCnt, claimed: claim === "成功" };
  }, { signTimeSec: 0, totalSignDayCnt: 0, claimed: false }],
  ["no game-circle task, invited friend or linked game's task counted", async (p) => {
    const progress = (list: unknown, key: string) => (list as Record<string, number>[]).map((t) => t[key]);
    const [, , [circle]] = await p.db("OpenCircleTaskPage");
    const [, , [invited]] = await p.db("OpenShareTaskPage");
    const [, , [, , linked]] = await p.hall("GetLinkGameTaskList", 0, LINKED_GAME_ACTIVITY);
    return [...progress(circle, "Progress"), ...progress(invited, "Progress"), ...progress(linked, "count")].filter((n) => n !== 0);
  }, []],
  ["no festival task nor hero task under way", async (p) => rows((await p.db("OpenGenericActivityTask", [FESTIVAL_TASKS, HERO_TASKS]))[2][0]), []],
  ["no level of the pass claimed", async (p) => [...new Set(rows((await p.db("OpenCodexRewardBag"))[2][0]).map((r) => (r as { status: number }).status))], [0]],
  ["no task of the running activity begun", async (p) => rows((await p.db("OpenGenericActivityTask", [RUNNING_ACTIVITY]))[2][0]), []],
  ["no gift triggered", async (p) => rows((await p.db("OpenCondGiftPage"))[2][0]), []],
  ["no item picked in a pick-your-own pack", async (p) => {
    const [, , [packs]] = await p.hall("OpenSelectGiftPage");
    return (packs as SelectGiftDatabase[]).flatMap((g) => [...g.poolOneSelItemAry, ...g.poolTwoSelItemAry, ...g.poolThreeSelItemAry]);
  }, []],
  ["no returning player's sign-in", async (p) => (await p.db("GetOldPlayerSignData"))[1], "不是回归玩家"],
];

describe("a new player's records", () => {
  it.each(NEW_RECORDS)("%s; the seasoned guest's read holds his own", async (_area, read, fresh) => {
    const readOf = async (seasoned: boolean) => {
      const d = await runDouble(seasoned);
      const value = await read(await guest(d.s), d.services);
      await d.s.stop();
      return value;
    };
    expect(await readOf(false)).toEqual(fresh);
    expect(await readOf(true)).not.toEqual(fresh);
  });
});
